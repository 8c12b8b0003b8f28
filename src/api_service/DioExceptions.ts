import { isJsonObject, RecordFormatError } from './json';
import { isTransportFailure, type TransportFailure } from './TransportFailure';

/** Turns a transport failure into the English text the screens show as it is. */
export class DioExceptions extends Error {
  override message = '';

  private constructor() {
    super('');
    this.name = 'DioExceptions';
  }

  static fromDioError(failure: TransportFailure): DioExceptions {
    const e = new DioExceptions();
    e.message = textFor(failure);
    return e;
  }
}

function textFor(failure: Pick<TransportFailure, 'kind' | 'statusCode' | 'body'>): string {
  switch (failure.kind) {
    case 'connectionTimeout':
      return 'Connection timeout with API server';
    case 'sendTimeout':
      return 'Send timeout in connection with API server';
    case 'receiveTimeout':
      return 'Receive timeout in connection with API server';
    case 'badCertificate':
      return 'Something went wrong';
    case 'badResponse':
      return handleError(failure.statusCode, failure.body);
    case 'cancel':
      return 'Request to API server was cancelled';
    case 'connectionError':
      return 'Something went wrong';
    case 'unknown':
      return 'Unexpected error occurred';
  }
}

const fallback = 'Oops something went wrong';

function handleError(statusCode: number | undefined, body: unknown): string {
  switch (statusCode) {
    case 400:
      return 'Bad request';
    case 401:
      return 'Unauthorized';
    case 403:
      return 'Forbidden';
    case 404: {
      const message = isJsonObject(body) ? body.message : undefined;
      return typeof message === 'string' && message.length > 0 ? message : fallback;
    }
    case 500:
      return 'Internal server error';
    case 502:
      return 'Bad gateway';
    default:
      return fallback;
  }
}

/**
 * What a `Repository` call can fail with that the member is told about: no usable reply
 * (`TransportFailure`), or a reply that cannot be read into its record (`RecordFormatError`).
 * Anything else is a fault of the app, which its callers do not hide.
 */
export type RequestFailure = TransportFailure | RecordFormatError;

export function isRequestFailure(error: unknown): error is RequestFailure {
  return isTransportFailure(error) || error instanceof RecordFormatError;
}

/**
 * The text shown for a failed request: a transport failure's own text; for anything else (a
 * reply that cannot be read) the text of the 'unknown' kind, "Unexpected error occurred".
 */
export function transportFailureText(error: unknown): string {
  return textFor(isTransportFailure(error) ? error : { kind: 'unknown' });
}

/**
 * The one text rule of every banner: the reply's message; else, after a failure, the failure's
 * text; else the text of a reply the app could not use ("Unexpected error occurred"). So no
 * banner is ever empty. The overlay applies it to every banner it shows.
 */
export function bannerText(message: string | null | undefined, failure?: unknown): string {
  return message || transportFailureText(failure);
}

/**
 * The banner of a refused reply: the backend's message, or, for a refusal that names no reason,
 * the text of a reply the app could not use (the banner rule, `bannerText`).
 */
export function refusalMessage(message: string | undefined): string {
  return bannerText(message);
}
