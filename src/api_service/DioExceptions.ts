import { isJsonObject } from './json';
import type { TransportFailure } from './TransportFailure';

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

function textFor(failure: TransportFailure): string {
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

/** The text shown for a transport failure caught from a `Repository` call. */
export function failureText(failure: TransportFailure): string {
  return DioExceptions.fromDioError(failure).message;
}
