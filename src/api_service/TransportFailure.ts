export type TransportFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** What a backend call raises when it produced no usable reply. */
export class TransportFailure extends Error {
  readonly kind: TransportFailureKind;
  /** Present when a reply arrived. */
  readonly statusCode?: number;
  readonly body?: unknown;
  /** The reason phrase of the reply's status line, when one arrived with it. */
  readonly statusMessage?: string;

  constructor(
    kind: TransportFailureKind,
    message: string,
    reply?: { statusCode?: number; body?: unknown; statusMessage?: string },
  ) {
    super(message);
    this.name = 'TransportFailure';
    this.kind = kind;
    this.statusCode = reply?.statusCode;
    this.body = reply?.body;
    this.statusMessage = reply?.statusMessage;
  }
}

export function isTransportFailure(error: unknown): error is TransportFailure {
  return error instanceof TransportFailure;
}
