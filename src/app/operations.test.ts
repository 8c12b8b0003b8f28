/*
 * Exercises the repository's calls over HTTP against a local test server, then the table of
 * declared operations behind them. The request tests make a call and read back what the server
 * recorded, or what the logger wrote, instead of mocking the client. The side-effect import of
 * `./operations` has to run first, since it declares the operations the repository's methods come
 * from.
 */
import { describe, expect, it } from 'vitest';
import { _ApiClient } from '@/api_service/ApiClient';
import { DioConfig } from '@/api_service/DioConfig';
import { declareOperations, declaredOperations, operation } from '@/api_service/operations';
import { Repository } from '@/api_service/Repository';
import { logger } from '@/logger';
import { PayoutRequestModel } from '@/payout/instant_payout/model/PayoutModel';
import { TokenRequestModel } from '@/payout/instant_payout/model/TokenModel';
import { withStandin } from '@/testing/standin';
import './operations';

const standin = withStandin();

/**
 * The default is evaluated at each call, so the server's address is read when a test asks for a
 * client and not while the module loads.
 */
function client(baseUrl = standin.url): _ApiClient {
  return new _ApiClient(new DioConfig().getDio({ baseUrl }));
}

describe('payout-service calls and the document upload', () => {
  const repository = () => new Repository(client());

  it('sends no "Authorization" header when none is given, and the given one otherwise', async () => {
    standin.app.log.level = 'silent';
    const request = new PayoutRequestModel({ customerId: '1001', OTPType: '' });
    // Only the recorded request matters here, so a rejected reply is swallowed. Awaiting the calls
    // in turn fixes the order: `sent[0]` is the one without a token, `sent[1]` the one with it.
    await repository()
      .payoutAPI(request, undefined)
      .catch(() => undefined);
    await repository()
      .payoutAPI(request, 'Bearer abc')
      .catch(() => undefined);
    const sent = standin.store.requests.filter((r) => r.operation === 'PayoutAPI');
    expect(sent[0].headers.authorization).toBeUndefined();
    expect(sent[1].headers.authorization).toBe('Bearer abc');
    // Two fields were given to the model, yet the body carries 18 keys: unset fields are sent too.
    expect(Object.keys(sent[1].body as object)).toHaveLength(18);
  });

  it('names the file part after the last path segment and sends "FileFor" as passed', async () => {
    const bytes = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' });
    const reply = await repository().uploadDocument({ path: '/storage/emulated/0/DCIM/pan card.jpg', bytes }, 'PC');
    expect(reply.ErrorCode).toBe('0');
    expect(reply.storedFileName).toMatch(/^doc_\d+\.jpg$/);
    const sent = standin.store.requests.filter((r) => r.operation === 'Document').at(-1)!;
    expect(sent.body).toMatchObject({
      fields: { FileFor: 'PC' },
      file: { field: 'File', name: 'pan card.jpg', size: 4 },
    });
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers.accept).toBe('application/json; charset=utf-8');
  });

  it('masks the token in the log while the caller gets it whole', async () => {
    const lines: string[] = [];
    // The sink is shared by all users of the logger, so the previous one is kept and put back in
    // `finally`, even when an assertion fails.
    const previous = logger.setSink((line) => lines.push(line));
    try {
      const reply = await repository().getToken(new TokenRequestModel({ userName: 'Payou', password: 'Payou' }));
      expect(reply.token).toMatch(/^[0-9a-f]{32}$/);
      const log = lines.join('\n');
      expect(log).not.toContain(reply.token!);
      expect(log).not.toContain(reply.refreshToken!);
      expect(log).not.toContain('"Payou"');
      expect(log).toContain('"token":"*****"');
    } finally {
      logger.setSink(previous);
    }
  });
});

describe('the declared operations', () => {
  it('give `Repository` one method each, and refuse a method name declared twice', () => {
    // Keeps the loop below from passing on an empty table.
    expect(declaredOperations().size).toBeGreaterThan(100);
    for (const method of declaredOperations().keys())
      expect(typeof Reflect.get(Repository.prototype, method)).toBe('function');
    // `login` is already taken by the tables declared on import, so declaring it again must throw.
    const again = { login: operation()('LoginNewAPI', (json) => json) };
    expect(() => declareOperations(again)).toThrow('"login" is declared twice');
  });
});
