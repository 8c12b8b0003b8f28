/*
 * Runs PanCheck against the service that withStandin provides, or against a fetch passed in where
 * the reply has to be controlled by hand. The cases follow a check from the request it sends,
 * through the reading of the reply, to the answer returned and the calls made on the overlay and
 * banner. The failure cases share one result, valid false with an empty name, and differ in the
 * banner text. PanCheck counts running checks in a module-level variable, so a check left
 * unfinished by one test would keep the overlay up in the next.
 */
import { createServer, type Server } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { panCheckPath, standinPanCredential } from '../../../../standin/operations/pan';
import { logger } from '@/logger';
import { withStandin } from '@/testing/standin';
import { basicAuthorization, PanCheck, type PanCheckOptions } from './PanCheck';

const standin = withStandin();
let logged: string[];
let restoreSink: (line: string) => void;

// setSink hands back the sink it replaces; keeping it lets afterEach undo the capture.
beforeEach(() => {
  logged = [];
  restoreSink = logger.setSink((line) => logged.push(line));
});
afterEach(() => {
  logger.setSink(restoreSink);
});

/**
 * The caller's options are spread last, so they win over the address, credential and spies set
 * here. The spies are new on each call, which keeps call counts separate between checks.
 */
function panCheck(options: PanCheckOptions = {}) {
  const ui = { showProgressbar: vi.fn(), dismissProgressbar: vi.fn(), showErrorMessage: vi.fn() };
  const check = new PanCheck({
    url: `${standin.url}${panCheckPath}`,
    credential: standinPanCredential,
    ui,
    ...options,
  });
  return { check, ui };
}

describe('the request', () => {
  it('is a JSON POST of {"pan"} with the Basic credential, outside the backend client', async () => {
    const { check } = panCheck();
    await check.check('ABCPK1234F');
    const [sent] = standin.store.requests.filter((r) => r.path === panCheckPath);
    expect(sent.method).toBe('POST');
    expect(sent.body).toEqual({ pan: 'ABCPK1234F' });
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.authorization).toBe(`Basic ${Buffer.from(standinPanCredential).toString('base64')}`);
  });

  // The two umlauts take two bytes each in UTF-8, so the 13 characters become 15 bytes. Passing
  // the string straight to btoa would encode one byte per character and give a different header.
  it('encodes a credential as UTF-8 before Base64', () => {
    expect(basicAuthorization('user:pässwörd')).toBe(
      `Basic ${Buffer.from('user:pässwörd', 'utf8').toString('base64')}`,
    );
  });
});

describe('the answer', () => {
  it.each([
    ['a confirmed PAN with its holder', 'ABCPK1234F', { valid: true, name: 'RAVI KUMAR' }],
    ['a confirmed PAN without a name', 'AAAPZ9999Z', { valid: true, name: '' }],
    ['a PAN the service does not know', 'ZZZZZ0000Z', { valid: false, name: '' }],
  ])('%s', async (_label, pan, answer) => {
    const { check, ui } = panCheck();
    expect(await check.check(pan)).toEqual(answer);
    expect(ui.showProgressbar).toHaveBeenCalledTimes(1);
    expect(ui.dismissProgressbar).toHaveBeenCalledTimes(1);
    expect(ui.showErrorMessage).not.toHaveBeenCalled();
  });

  const unexpected = 'Unexpected error occurred';
  // The Response is built inside fetch, when the check runs, because its body can be read only
  // once.
  const answering = (body: BodyInit) => async () =>
    panCheck({ fetch: async () => new Response(body, { status: 200 }) });
  it.each([
    ['a wrong credential (401)', async () => panCheck({ credential: 'pancheck:wrong' }), 'Unauthorized'],
    [
      'a status 500',
      async () => {
        // Set inside the factory, so the override takes effect when this case runs, not while the
        // table is being built.
        standin.store.overrides.set('pan', { failStatus: 500 });
        return panCheck();
      },
      'Internal server error',
    ],
    [
      'a status 404 with a message',
      async () => {
        standin.store.overrides.set('pan', { failStatus: 404, failBody: { message: 'No such page' } });
        return panCheck();
      },
      'No such page',
    ],
    [
      'a body that is not JSON',
      async () => {
        standin.store.overrides.set('pan', { malformedBody: '{"valid": true,' });
        return panCheck();
      },
      unexpected,
    ],
    ['a body that is a list', answering('[{"valid":true}]'), unexpected],
    ['a body that is null', answering('null'), unexpected],
    ['a body without "valid"', answering('{}'), unexpected],
    ['"valid" that is not a flag', answering('{"valid":"true","name":"X"}'), unexpected],
    ['malformed UTF-8', answering(new Uint8Array([0x7b, 0xff, 0x7d])), unexpected],
    [
      'a refused connection',
      async () => panCheck({ url: `http://127.0.0.1:${await closedPort()}/${panCheckPath}` }),
      'Something went wrong',
    ],
  ])('is "not confirmed" for %s, with the overlay gone and the reason told', async (_label, make, told) => {
    // The factories are async because the refused-connection case must first obtain a port.
    const { check, ui } = await make();
    expect(await check.check('ABCPK1234F')).toEqual({ valid: false, name: '' });
    expect(ui.dismissProgressbar).toHaveBeenCalledTimes(1);
    expect(ui.showErrorMessage).toHaveBeenCalledExactlyOnceWith(told);
  });

  it('gives up on a service that does not answer in 60 s', async () => {
    // Fake timers have to be in place before the check starts, since request sets its timeout with
    // setTimeout at once.
    vi.useFakeTimers();
    try {
      const { check, ui } = panCheck({
        // This fetch settles only through the abort signal. It rejects with the name AbortError,
        // which request turns into a receive timeout; another name would be told as a connection
        // error.
        fetch: (_url, init) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      });
      const answer = check.check('ABCPK1234F');
      // One millisecond short of the default 60,000 the check must still be waiting; the next one
      // fires the abort.
      await vi.advanceTimersByTimeAsync(59_999);
      expect(ui.dismissProgressbar).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(await answer).toEqual({ valid: false, name: '' });
      expect(ui.dismissProgressbar).toHaveBeenCalledTimes(1);
      expect(ui.showErrorMessage).toHaveBeenCalledExactlyOnceWith('Receive timeout in connection with API server');
    } finally {
      vi.useRealTimers();
    }
  });

  // Both checks reach fetch before their first await, so replies[0] belongs to the first and
  // replies[1] to the second. The shared count goes 1, 2, then 1 when the second is answered, and
  // the overlay goes only when it reaches 0.
  it('leaves the overlay up until the last of overlapping checks has answered', async () => {
    const replies: Array<(r: Response) => void> = [];
    const { check, ui } = panCheck({ fetch: () => new Promise<Response>((resolve) => replies.push(resolve)) });
    const first = check.check('ABCPK1234F');
    const second = check.check('AAKPS5678M');
    replies[1](new Response('{"valid":false}', { status: 200 }));
    await second;
    expect(ui.dismissProgressbar).not.toHaveBeenCalled();
    replies[0](new Response('{"valid":true}', { status: 200 }));
    await first;
    expect(ui.dismissProgressbar).toHaveBeenCalledTimes(1);
  });

  // The wrong credential takes the path that logs a warning, the right one the path that succeeds.
  // The search is case-sensitive, so the warning's own "PAN check" does not match "pancheck".
  it('writes neither the credential nor the PAN to the log', async () => {
    await panCheck({ credential: 'pancheck:wrong' }).check.check('ABCPK1234F');
    await panCheck().check.check('ABCPK1234F');
    const log = logged.join('\n');
    expect(log).not.toContain('pancheck');
    expect(log).not.toContain(Buffer.from(standinPanCredential).toString('base64'));
    expect(log).not.toContain('ABCPK1234F');
  });
});

/**
 * Listening on port 0 makes the system pick a free port. Waiting for close before returning means
 * nothing listens there any more, so a connection to it is refused.
 */
async function closedPort(): Promise<number> {
  const server: Server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}
