/*
 * Checks how failures of backend calls become the texts shown to the member. Failures built by
 * hand, with no network, go through the DioExceptions helpers, and the exact English wording is
 * compared. A bad response is tabled apart from the other kinds because its text also depends on
 * status and body. The last two groups cover errors that are not transport failures and refusals
 * that arrive in a readable reply.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from './json';
import { DioExceptions, isRequestFailure, refusalMessage, transportFailureText } from './DioExceptions';
import { TransportFailure, type TransportFailureKind } from './TransportFailure';

describe('DioExceptions.fromDioError', () => {
  it.each<[TransportFailureKind, string]>([
    ['connectionTimeout', 'Connection timeout with API server'],
    ['sendTimeout', 'Send timeout in connection with API server'],
    ['receiveTimeout', 'Receive timeout in connection with API server'],
    ['badCertificate', 'Something went wrong'],
    ['cancel', 'Request to API server was cancelled'],
    ['connectionError', 'Something went wrong'],
    ['unknown', 'Unexpected error occurred'],
  ])('maps the kind %s', (kind, text) => {
    expect(DioExceptions.fromDioError(new TransportFailure(kind, 'x')).message).toBe(text);
  });

  // Only a 404 looks at the body: a non-empty text under message is shown as it stands, while {}
  // or a plain string falls back to the general text. A status without a case of its own, such as
  // 503, 418 or undefined, gets that same text.
  it.each<[number | undefined, unknown, string]>([
    [400, {}, 'Bad request'],
    [401, {}, 'Unauthorized'],
    [403, {}, 'Forbidden'],
    [404, { message: 'No member with this number' }, 'No member with this number'],
    [404, {}, 'Oops something went wrong'],
    [404, 'plain text', 'Oops something went wrong'],
    [500, {}, 'Internal server error'],
    [502, {}, 'Bad gateway'],
    [503, {}, 'Oops something went wrong'],
    [418, {}, 'Oops something went wrong'],
    [undefined, undefined, 'Oops something went wrong'],
  ])('maps a bad response with status %s', (statusCode, body, text) => {
    const failure = new TransportFailure('badResponse', 'x', { statusCode, body });
    expect(DioExceptions.fromDioError(failure).message).toBe(text);
  });
});

describe('transportFailureText', () => {
  it.each<[string, unknown, string]>([
    [
      'a transport failure',
      new TransportFailure('badResponse', 'x', { statusCode: 404, body: { message: 'Page not published' } }),
      'Page not published',
    ],
    ['a reply that cannot be read', new RecordFormatError('ErrorCode', 'text', 0), 'Unexpected error occurred'],
    ['any other error', new TypeError('x is undefined'), 'Unexpected error occurred'],
  ])('tells %s', (_what, error, text) => {
    expect(transportFailureText(error)).toBe(text);
  });

  // An unreadable reply counts although it is no TransportFailure; a TypeError must not, so that a
  // caller can tell an app fault from a failed request.
  it.each<[string, unknown, boolean]>([
    ['a transport failure', new TransportFailure('cancel', 'x'), true],
    ['a reply that cannot be read', new RecordFormatError('Response', 'an object', []), true],
    ['a fault of the app', new TypeError('x is undefined'), false],
  ])('counts %s as a request failure: %s', (_what, error, counted) => {
    expect(isRequestFailure(error)).toBe(counted);
  });
});

describe('refusalMessage', () => {
  // The empty message is the edge case: it counts as missing, so '' gives the text of the unknown
  // kind and not a blank banner.
  it.each([
    ['its message', 'This mobile number is already registered.', 'This mobile number is already registered.'],
    ['no message', undefined, 'Unexpected error occurred'],
    ['an empty message', '', 'Unexpected error occurred'],
  ])('tells a refusal with %s', (_label, message, shown) => {
    expect(refusalMessage(message)).toBe(shown);
  });
});
