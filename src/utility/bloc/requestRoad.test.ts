/*
 * Drives `requestRoad` with stubbed sends and connectivity, and checks the states it emits, in
 * order, along with the outcome it resolves to or the error it rejects with. States are plain
 * strings pushed into a `seen` array, so one `toEqual` compares a whole sequence. The first table
 * goes through `run`, which sets the shared fake `connection` before it starts a road; the later
 * tests build their own roads with only the parts they need. A road emits as it goes, so its
 * promise has to settle before the complete `seen` can be compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordFormatError } from '@/api_service/json';
import { TransportFailure } from '@/api_service/TransportFailure';
import { withFakeConnectivity } from '@/testing/connectivity';
import { requestRoad, type LoadingOrder, type RequestOutcome } from './requestRoad';

interface Reply {
  ErrorCode?: string;
  ErrorMessage?: string;
}

type Answer = 'accepted' | 'refused' | 'transport' | 'unreadable' | 'noConnection';

/**
 * `noConnection` has no entry because that ending comes before anything is sent. The functions are
 * async, so a `throw` in them becomes a rejected promise rather than an error at the call.
 */
const answers: Record<Exclude<Answer, 'noConnection'>, () => Promise<Reply>> = {
  accepted: async () => ({ ErrorCode: '0' }),
  refused: async () => ({ ErrorCode: '-1', ErrorMessage: 'Not allowed' }),
  transport: async () => {
    throw new TransportFailure('badResponse', 'HTTP 500', { statusCode: 500 });
  },
  // What a record's reader raises for a number where a text belongs.
  unreadable: async () => {
    throw new RecordFormatError('ErrorCode', 'text', 0);
  },
};

const connection = withFakeConnectivity();

/** A road over plain text states, so a sequence reads as what the controller emitted. */
function run(answer: Answer, order?: LoadingOrder) {
  // Has to be set before `requestRoad` is called: this road passes no `isConnected`, so it asks
  // `ConnectivityService`, and it does so synchronously within the call whatever the order.
  connection.report = answer === 'noConnection' ? ['none'] : ['wifi'];
  const seen: string[] = [];
  // Without a connection the spy would still answer with an accepted reply, so a road that sent
  // anyway would show up both in `seen` and in the call count.
  const send = vi.fn(answers[answer === 'noConnection' ? 'accepted' : answer]);
  const outcome = requestRoad<Reply, string>({
    emit: (state) => seen.push(state),
    order,
    loading: () => 'loading',
    noConnection: () => 'no connection',
    send,
    accepted: (reply) => `accepted ${reply.ErrorCode}`,
    refused: (reply) => `refused: ${reply.ErrorMessage}`,
    failed: (text) => `failed: ${text}`,
  });
  return { outcome, seen, send };
}

describe('requestRoad', () => {
  // Typed over `Answer`, so adding an answer without its ending fails to compile. The text
  // expected for `transport` is the one `transportFailureText` gives, not the error's own message
  // `HTTP 500`.
  const endings: Record<Answer, [string, RequestOutcome<Reply>['status']]> = {
    accepted: ['accepted 0', 'accepted'],
    refused: ['refused: Not allowed', 'refused'],
    transport: ['failed: Internal server error', 'failed'],
    unreadable: ['failed: Unexpected error occurred', 'failed'],
    noConnection: ['no connection', 'noConnection'],
  };

  // Only `checkFirst` depends on the connection: with none it gives `['no connection']`, while the
  // other two orders give `['loading', 'no connection']`.
  describe.each<[LoadingOrder, (last: string, connected: boolean) => string[]]>([
    ['loadingFirst', (last) => ['loading', last]],
    ['checkFirst', (last, connected) => (connected ? ['loading', last] : [last])],
    ['checkThenLoading', (last) => ['loading', last]],
  ])('in the order %s', (order, sequence) => {
    it.each(Object.keys(endings) as Answer[])(
      'ends a request that is %s in one state after loading',
      async (answer) => {
        const [last, status] = endings[answer];
        const { outcome, seen, send } = run(answer, order);
        // Awaited first because `seen` is full only once the road has ended. `toMatchObject` looks
        // at the status alone and lets the `reply` or `error` beside it pass.
        await expect(outcome).resolves.toMatchObject({ status });
        expect(seen).toEqual(sequence(last, answer !== 'noConnection'));
        expect(send).toHaveBeenCalledTimes(answer === 'noConnection' ? 0 : 1);
      },
    );
  });

  it.each<[LoadingOrder, string[]]>([
    ['loadingFirst', ['loading']],
    ['checkFirst', []],
    ['checkThenLoading', []],
  ])('in the order %s, emits %j before the connectivity check has answered', async (order, before) => {
    // The placeholder is replaced as soon as the road calls `isConnected`, which happens before
    // `requestRoad` returns its promise, so `answer(true)` below settles the check the road is
    // waiting on.
    let answer: (connected: boolean) => void = () => undefined;
    const seen: string[] = [];
    const done = requestRoad<Reply, string>({
      emit: (state) => seen.push(state),
      order,
      loading: () => 'loading',
      noConnection: () => 'no connection',
      isConnected: () => new Promise<boolean>((resolve) => (answer = resolve)),
      send: answers.accepted,
      accepted: () => 'accepted',
      refused: () => 'refused',
      failed: () => 'failed',
    });
    // Gives the road a turn to run on, so a loading state emitted without waiting for the check
    // would already be in `seen`.
    await Promise.resolve();
    expect(seen).toEqual(before);
    answer(true);
    await done;
    expect(seen).toEqual(['loading', 'accepted']);
  });

  it('hands the reply and the error to the caller with the outcome', async () => {
    const reply = { ErrorCode: '-1' };
    const failure = new RecordFormatError('Response', 'an object', []);
    const road = {
      emit: () => undefined,
      accepted: () => undefined,
      refused: () => undefined,
      failed: () => undefined,
    };
    await expect(requestRoad<Reply, string>({ ...road, send: async () => reply })).resolves.toEqual({
      status: 'refused',
      reply,
    });
    // A `RecordFormatError` counts as a request failure, so the promise resolves with status
    // `failed`; an error of another kind would reject it, as the `TypeError` test below shows.
    await expect(
      requestRoad<Reply, string>({
        ...road,
        send: async () => {
          throw failure;
        },
      }),
    ).resolves.toEqual({ status: 'failed', error: failure });
  });

  // The road has no loading state, so the accepted state is the only one it can emit, and an empty
  // `seen` means that state is still held back by `nextTask`.
  it('emits the state of a reply that may bring a long list in a task after the one that read it', async () => {
    const seen: string[] = [];
    const done = requestRoad<Reply, string>({
      emit: (state) => seen.push(state),
      drawInNextTask: true,
      send: async () => ({ ErrorCode: '0' }),
      accepted: () => 'accepted',
      refused: () => 'refused',
      failed: () => 'failed',
    });
    // However many promise steps follow the reply within its task, nothing is emitted in it.
    for (let i = 0; i < 50; i++) await Promise.resolve();
    expect(seen).toEqual([]);
    await done;
    expect(seen).toEqual(['accepted']);
  });

  it('emits nothing for a state factory that answers undefined', async () => {
    const seen: string[] = [];
    await requestRoad<Reply, string>({
      emit: (state) => seen.push(state),
      send: answers.refused,
      accepted: () => 'accepted',
      refused: () => undefined,
      failed: () => 'failed',
    });
    expect(seen).toEqual([]);
  });

  it('without a no-connection state checks nothing and sends at once', async () => {
    // A check would find no connection here. As the road has no `noConnection` factory,
    // `checkFirst` has nothing to wait for and still has to emit its loading state before sending.
    connection.report = ['none'];
    const seen: string[] = [];
    await requestRoad<Reply, string>({
      emit: (state) => seen.push(state),
      order: 'checkFirst',
      loading: () => 'loading',
      send: answers.accepted,
      accepted: () => 'accepted',
      refused: () => 'refused',
      failed: () => 'failed',
    });
    expect(seen).toEqual(['loading', 'accepted']);
    expect(connection.checks).toBe(0);
  });

  it('takes its own acceptance rule for a reply of another shape', async () => {
    const seen: string[] = [];
    // Awaited one at a time, so the entries in `seen` keep the order of the codes.
    for (const code of ['0', '-1625', '-1']) {
      await requestRoad<{ errorCode?: string }, string>({
        emit: (state) => seen.push(state),
        send: async () => ({ errorCode: code }),
        // The default rule reads `ErrorCode`, which this reply does not have, so it would refuse
        // all three. This one refuses only `-1`, and `-1625` is therefore accepted.
        isAccepted: (reply) => reply.errorCode !== '-1',
        accepted: (reply) => `accepted ${reply.errorCode}`,
        refused: (reply) => `refused ${reply.errorCode}`,
        failed: () => 'failed',
      });
    }
    expect(seen).toEqual(['accepted 0', 'accepted -1625', 'refused -1']);
  });

  it('ends a fault of the app in the failure state with the unexpected-error text, then rethrows it', async () => {
    const seen: string[] = [];
    // A `TypeError` is neither a transport failure nor an unreadable reply, so the road emits the
    // failure state first and then throws the same object on, which `toBe` checks by identity.
    const fault = new TypeError('x is undefined');
    const done = requestRoad<Reply, string>({
      emit: (state) => seen.push(state),
      loading: () => 'loading',
      send: async () => {
        throw fault;
      },
      accepted: () => 'accepted',
      refused: () => 'refused',
      failed: (text) => `failed: ${text}`,
    });
    await expect(done).rejects.toBe(fault);
    expect(seen).toEqual(['loading', 'failed: Unexpected error occurred']);
  });
});
