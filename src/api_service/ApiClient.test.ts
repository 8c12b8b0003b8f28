import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StatusReply } from '../../standin/operations/types';
import { deferred } from '@/testing/deferred';
import { withStandin } from '@/testing/standin';
import { nextTask } from '@/utility/utils/requests/nextTask';
import { _ApiClient } from './ApiClient';
import { DioConfig } from './DioConfig';
import { transportFailureText } from './DioExceptions';
import { readString, RecordFormatError, type JsonObject } from './json';
import { operation, readInOwnTask } from './operations';
import { TransportFailure } from './TransportFailure';

// The task boundary a long reply's reading waits for, held by the test where it needs it.
vi.mock('@/utility/utils/requests/nextTask', () => ({ nextTask: vi.fn(() => Promise.resolve()) }));

/**
 * The replies differ in the layer that stops them: `null` and the list are valid JSON but not an
 * object, the 404 fails on its status, and the numeric `ErrorCode: 7` passes the client and fails
 * only in the record reader.
 */
const standin = withStandin({
  handlers: {
    'APIV5/AllServices.svc/GetUpdateVersionAPI': () => ({
      ErrorCode: '0',
      ErrorMessage: '',
      Response: { VersionCode: '7' },
    }),
    'APIV5/AllServices.svc/GetOfflineQRCodeAPI': () => ({ ErrorCode: '-1031', ErrorMessage: 'No record found' }),
    'APIV5/AllServices.svc/AboutUs': () => null,
    'APIV5/AllServices.svc/GetBannerAPI': () => [{ ErrorCode: '0' }],
    'APIV5/AllServices.svc/TermandCondition': () => new StatusReply(404, { message: 'Page not published' }),
    'APIV5/AllServices.svc/ListRedemptionPointRangeAPI': () => ({ ErrorCode: '0', ErrorMessage: '' }),
    'APIV5/AllServices.svc/GetNotification': () => ({ ErrorCode: 7 }),
  },
});

/**
 * Hands its fields over untouched, so a test decides the exact keys, their order and any null.
 */
class EchoRequest {
  constructor(private readonly fields: JsonObject) {}
  toJson(): JsonObject {
    return this.fields;
  }
}

/**
 * `readString` checks the two text fields and throws on a wrong type, while `Response` passes
 * through unchecked. The tests of unreadable records depend on that throw.
 */
const readEnvelope = (json: JsonObject) => ({
  ErrorCode: readString(json, 'ErrorCode'),
  ErrorMessage: readString(json, 'ErrorMessage'),
  Response: json.Response,
});

/**
 * The default address is evaluated at each call, so `standin.url` is read when a test asks for a
 * client. Without `timeoutMs`, `DioConfig` falls back to its sixty seconds.
 */
function client(baseUrl = standin.url, timeoutMs?: number): _ApiClient {
  return new _ApiClient(new DioConfig().getDio({ baseUrl, timeoutMs }));
}

/**
 * Uses plain `fetch`, so arranging a fault does not pass through the client being tested. It must
 * be awaited before the call it is meant to affect.
 */
async function control(path: string, body: unknown): Promise<void> {
  await fetch(`${standin.url}__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * The final throw stands outside the `try`: inside it, the `catch` would take it and report a
 * wrong error type instead of a call that succeeded.
 */
async function failureOf(promise: Promise<unknown>): Promise<TransportFailure> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(TransportFailure);
    return error as TransportFailure;
  }
  throw new Error('the call succeeded');
}

// Many tests set faults on the same `GetUpdateVersionAPI`, so a delay or status left behind would
// change the outcome of the next one.
afterEach(() => control('clear', {}));

describe('a backend call against a real server', () => {
  it('returns the record of a 200 reply, a "no records" code included', async () => {
    const api = client();
    const ok = await api.operation('GetUpdateVersionAPI', new EchoRequest({}), readEnvelope);
    expect(ok).toEqual({ ErrorCode: '0', ErrorMessage: '', Response: { VersionCode: '7' } });
    // `post` judges the HTTP status and the JSON shape, never `ErrorCode`, so "-1031" resolves
    // like any other record.
    const none = await api.operation('GetOfflineQRCodeAPI', new EchoRequest({}), readEnvelope);
    expect(none.ErrorCode).toBe('-1031');
  });

  it('reads a long reply into its records only after a task boundary, and any other reply at once', async () => {
    const boundary = deferred();
    // Clearing drops the calls counted by earlier tests, which the exact counts below need. The
    // held promise serves one call; later calls get the mock's resolved default.
    vi.mocked(nextTask).mockClear().mockReturnValueOnce(boundary.promise);
    const readFor: string[] = [];
    const reader = (name: string) => (json: JsonObject) => {
      readFor.push(name);
      return readEnvelope(json);
    };
    const api = client();

    const long = api.send(
      readInOwnTask(operation<EchoRequest>()('GetUpdateVersionAPI', reader('long'))),
      new EchoRequest({}),
    );
    // The reply crosses a real socket, so the test polls until `post` reaches `nextTask`. At that
    // point the body has arrived but the reader must not have run.
    await vi.waitFor(() => expect(nextTask).toHaveBeenCalledTimes(1));
    expect(readFor).toEqual([]);
    boundary.resolve();
    expect((await long).Response).toEqual({ VersionCode: '7' });

    await api.send(operation<EchoRequest>()('GetUpdateVersionAPI', reader('short')), new EchoRequest({}));
    expect(readFor).toEqual(['long', 'short']);
    // Still one call: an operation not wrapped in `readInOwnTask` goes straight from the reply to
    // its reader.
    expect(nextTask).toHaveBeenCalledTimes(1);
  });

  it("sends the body keys in the record's order with both content headers", async () => {
    // The keys are deliberately out of alphabetical order and one value is null, so sorting the
    // body or dropping nulls would both show.
    await client().operation(
      'GetUpdateVersionAPI',
      new EchoRequest({ Zeta: '1', Alpha: null, Mid: 'x' }),
      readEnvelope,
    );
    // The store may hold requests of earlier tests to the same operation, so the latest one is
    // taken.
    const [sent] = standin.store.requests.filter((r) => r.operation === 'GetUpdateVersionAPI').slice(-1);
    expect(sent.path).toBe('APIV5/AllServices.svc/GetUpdateVersionAPI');
    expect(sent.method).toBe('POST');
    expect(Object.keys(sent.body as object)).toEqual(['Zeta', 'Alpha', 'Mid']);
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(sent.headers.accept).toBe('application/json; charset=utf-8');
  });

  it('sends a body-less operation with an empty body and both content headers', async () => {
    await client().operation('ListRedemptionPointRangeAPI', undefined, readEnvelope);
    const sent = standin.store.requests.find((r) => r.operation === 'ListRedemptionPointRangeAPI')!;
    expect(sent.body).toBeUndefined();
    // An empty body may be sent with a length of 0 or with no length header; both are accepted.
    expect(sent.headers['content-length'] ?? '0').toBe('0');
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(sent.headers.accept).toBe('application/json; charset=utf-8');
  });

  it.each([
    [
      'a body that is not JSON',
      () => control('malformed', { operation: 'GetUpdateVersionAPI' }),
      'GetUpdateVersionAPI',
    ],
    ['JSON null', async () => {}, 'AboutUs'],
    ['a JSON list', async () => {}, 'GetBannerAPI'],
    [
      'an empty body',
      () => control('malformed', { operation: 'GetUpdateVersionAPI', body: '' }),
      'GetUpdateVersionAPI',
    ],
  ] as const)('reports %s as an unexpected failure', async (_what, arrange, operation) => {
    // The two rows with an empty arrange step rely on the fixed handlers. In the others, text that
    // does not parse stays a string because of `silentJSONParsing`, so all four end at the
    // `isJsonObject` check in `post`.
    await arrange();
    const failure = await failureOf(client().operation(operation, new EchoRequest({}), readEnvelope));
    expect(failure.kind).toBe('unknown');
    expect(transportFailureText(failure)).toBe('Unexpected error occurred');
  });

  it.each([
    [400, 'Bad request'],
    [401, 'Unauthorized'],
    [500, 'Internal server error'],
    [503, 'Oops something went wrong'],
  ])('maps a reply with status %i to its text', async (status, text) => {
    await control('fail', { operation: 'GetUpdateVersionAPI', status });
    const failure = await failureOf(client().operation('GetUpdateVersionAPI', new EchoRequest({}), readEnvelope));
    // `kindOf` looks at the response before the error code, so any status outside 200 to 299
    // becomes `badResponse`.
    expect(failure.kind).toBe('badResponse');
    expect(failure.statusCode).toBe(status);
    expect(transportFailureText(failure)).toBe(text);
  });

  it('keeps the reason phrase of a failed reply for callers that show it', async () => {
    await control('fail', { operation: 'GetUpdateVersionAPI', status: 500 });
    const failure = await failureOf(client().operation('GetUpdateVersionAPI', new EchoRequest({}), readEnvelope));
    expect(failure.statusMessage).toBe('Internal Server Error');
  });

  it('shows the text under "message" of a 404 reply', async () => {
    const failure = await failureOf(client().operation('TermandCondition', new EchoRequest({}), readEnvelope));
    expect(transportFailureText(failure)).toBe('Page not published');
  });

  it('passes a record-reading failure on unchanged, not as a transport failure', async () => {
    // One request serves both expectations, since a rejected promise can be awaited again. The
    // reader runs after the `try` in `post`, so its error is not converted.
    const call = client().operation('GetNotification', new EchoRequest({}), readEnvelope);
    await expect(call).rejects.not.toBeInstanceOf(TransportFailure);
    await expect(call).rejects.toThrow(/ErrorCode/);
  });

  it('reads a wrong-typed body set through the control API, and refuses it as a record', async () => {
    // `{ ErrorCode: 0 }` is a proper JSON object, so it gets past the client's shape check and is
    // refused by `readString`.
    await control('malformed', { operation: 'GetUpdateVersionAPI', body: { ErrorCode: 0 } });
    const call = client().operation('GetUpdateVersionAPI', new EchoRequest({}), readEnvelope);
    await expect(call).rejects.toBeInstanceOf(RecordFormatError);
    await expect(call).rejects.toThrow('"ErrorCode": expected text, got number');
  });

  it('reports a refused connection as "Something went wrong"', async () => {
    // The port was just released and nothing listens there, so the connection is refused rather
    // than timed out.
    const port = await freePort();
    const failure = await failureOf(
      client(`http://127.0.0.1:${port}/`).operation('GetUpdateVersionAPI', new EchoRequest({}), readEnvelope),
    );
    expect(failure.kind).toBe('connectionError');
    expect(transportFailureText(failure)).toBe('Something went wrong');
  });

  it('reports a server that stays silent past the timeout as a receive timeout', async () => {
    // The delay of 1500 ms is well past the client's 100 ms. `clarifyTimeoutError` gives the
    // failure the code `ETIMEDOUT`, which `kindOf` maps to `receiveTimeout`.
    await control('delay', { operation: 'GetUpdateVersionAPI', ms: 1500 });
    const failure = await failureOf(
      client(standin.url, 100).operation('GetUpdateVersionAPI', new EchoRequest({}), readEnvelope),
    );
    expect(transportFailureText(failure)).toBe('Receive timeout in connection with API server');
  });

  it('lets replies of one repository complete in any order', async () => {
    // The call started first is held for 300 ms, so "-1031" can come before "0" only if the second
    // call does not wait for the first.
    await control('delay', { operation: 'GetUpdateVersionAPI', ms: 300 });
    const api = client();
    const order: string[] = [];
    await Promise.all([
      api.operation('GetUpdateVersionAPI', new EchoRequest({}), readEnvelope).then((r) => order.push(r.ErrorCode!)),
      api.operation('GetOfflineQRCodeAPI', new EchoRequest({}), readEnvelope).then((r) => order.push(r.ErrorCode!)),
    ]);
    expect(order).toEqual(['-1031', '0']);
  });
});

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves in the callback
 * of `close`, once the port has been given up.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server: Server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const port = (server.address() as { port: number }).port;
      server.close(() => resolve(port));
    });
  });
}
