/*
 * Covers the life of a one-time request whose reply may be missing: its entry in the preferences,
 * the class its ending falls into, the time it has waited, the days a look-up asks for and the
 * verdict drawn from these. The store tests run over an in-memory preference store, while the
 * other functions take clocks, run names and evidence as arguments, so their rows need no fake
 * timers.
 */
import { describe, expect, it } from 'vitest';
import { TransportFailure } from '@/api_service/TransportFailure';
import { MemoryPreferenceStore } from '@/manager/MemoryPreferenceStore';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { RecordFormatError } from '@/api_service/json';
import {
  judgeUnclear,
  lookUpDays,
  sendEndOf,
  unclearSettleMs,
  UnclearOutcomeStore,
  waitedMs,
  type UnclearIntent,
} from './unclearOutcome';

/**
 * The key equals the operation, which is what find and clear assume when they are given no key.
 */
const payout = (memberId: string, sentAt = 1000): UnclearIntent => ({
  operation: 'payout',
  memberId,
  key: 'payout',
  sentAt,
  ids: { amount: '450', buId: '1' },
});

describe('UnclearOutcomeStore', () => {
  it('keeps one entry per operation, member and key, and clears only the send it looked at', async () => {
    const values = new MemoryPreferenceStore();
    const store = new UnclearOutcomeStore(new PreferenceManager(values));
    await store.record(payout('1001', 1000));
    await store.record(payout('1003', 1000));
    await store.record({ ...payout('1001', 2000), operation: 'delivery', key: 'G7' });
    // A newer send of the same intent replaces the older one.
    await store.record(payout('1001', 3000));
    // Recording filters out the entry of the same name and appends the new one, so the payout of
    // 1001 moves from first place to last.
    expect((await store.all()).map((e) => [e.operation, e.memberId, e.sentAt])).toEqual([
      ['payout', '1003', 1000],
      ['delivery', '1001', 2000],
      ['payout', '1001', 3000],
    ]);
    expect(await store.find('payout', '1001')).toMatchObject({ sentAt: 3000 });
    // The stored delivery has the key G7; a look-up under another key must not return it.
    expect(await store.find('delivery', '1001', 'G8')).toBeUndefined();

    // A look-up of the send at 1000 that ends after the send at 3000 leaves the newer one.
    await store.clear('payout', '1001', 'payout', 1000);
    expect(await store.find('payout', '1001')).toMatchObject({ sentAt: 3000 });
    // The send time is part of the match here, so only the entry sent at 3000 is marked.
    await store.markReplied(payout('1001', 3000));
    expect(await store.find('payout', '1001')).toMatchObject({ replied: true });
    // Without a send time, clear removes the entry whenever it was sent.
    await store.clear('payout', '1001');
    await store.clear('payout', '1003');
    await store.clear('delivery', '1001', 'G7');
    // Nothing left to check leaves no key behind.
    expect(values.values.has('UnclearOutcomes')).toBe(false);
  });

  it('survives a logout, while every other preference goes', async () => {
    const values = new MemoryPreferenceStore();
    const preferences = new PreferenceManager(values);
    await preferences.setMobileNumber('9000000001');
    await new UnclearOutcomeStore(preferences).record(payout('1001'));
    await preferences.clearPreference();
    expect([...values.values.keys()]).toEqual(['UnclearOutcomes']);
    // A second store finds the entry because the store keeps nothing in memory and reads the
    // preferences at each call.
    expect(await new UnclearOutcomeStore(preferences).find('payout', '1001')).toMatchObject({ ids: { amount: '450' } });
  });

  // Each row stops at a different step: JSON.parse throws, the parsed value is not an array, or
  // the shape check filters the elements out one by one.
  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"operation":"payout"}'],
    ['entries of the wrong shape', '[{"operation":"payout"},7,null]'],
  ])('reads %s as nothing pending', async (_name, text) => {
    const values = new MemoryPreferenceStore();
    // Set directly on the underlying store, since record could write only well-formed JSON.
    await values.set('UnclearOutcomes', text);
    expect(await new UnclearOutcomeStore(new PreferenceManager(values)).all()).toEqual([]);
  });
});

describe('judgeUnclear', () => {
  const settle = 60_000;
  // The settle limit is inclusive: at 59,999 ms the verdict is still open, at 60,000 ms it is not
  // made. A listed result or a reply skips the wait.
  it.each([
    ['listed: made, whenever looked at', { made: true, note: '#R1' }, {}, 10, { kind: 'made', note: '#R1' }],
    ['not listed, no reply, early: still checking', { made: false }, {}, settle - 1, { kind: 'checking' }],
    ['not listed, no reply, settled: not made', { made: false }, {}, settle, { kind: 'notMade' }],
    [
      "not listed after the backend's own reply: not made at once",
      { made: false },
      { replied: true },
      10,
      { kind: 'notMade' },
    ],
  ] as const)('%s', (_name, evidence, intent, waited, verdict) => {
    expect(judgeUnclear(intent, evidence, waited, settle)).toEqual(verdict);
  });

  it('waits ten minutes where no test build shortens the timeout', () => {
    // One millisecond short of the limit: 540,000 + 59,999 = 599,999 ms against 600,000.
    expect(judgeUnclear({}, { made: false }, 9 * 60_000 + 59_999, unclearSettleMs())).toEqual({ kind: 'checking' });
    expect(judgeUnclear({}, { made: false }, 10 * 60_000, unclearSettleMs())).toEqual({ kind: 'notMade' });
  });
});

describe('waitedMs', () => {
  const sentAt = Date.UTC(2026, 11, 27, 10, 0);
  const minutes = (n: number) => n * 60_000;
  // Columns are the entry, the device clock, the monotonic clock, the current run and the expected
  // wait. In the same run, 3000 - 1000 gives 2000 whatever the device clock says. In another run
  // the largest of the stored wait, the device clock's difference and zero wins: with the clock an
  // hour back, the stored four minutes stand.
  it.each([
    // Within the run that sent it, the monotonic clock alone counts, wherever the device's clock went.
    [
      'same run, the clock jumped 11 minutes ahead',
      { run: 'A', startedMono: 1000 },
      sentAt + minutes(11),
      1000 + 2000,
      'A',
      2000,
    ],
    [
      'same run, the clock set back a day',
      { run: 'A', startedMono: 1000 },
      sentAt - minutes(24 * 60),
      1000 + 2000,
      'A',
      2000,
    ],
    // After a restart only the device's clock spans the gap, never below what was already waited.
    [
      'another run, the clock right',
      { run: 'A', startedMono: 1000, waitedMs: 500 },
      sentAt + minutes(3),
      5,
      'B',
      minutes(3),
    ],
    [
      'another run, the clock set back',
      { run: 'A', startedMono: 1000, waitedMs: minutes(4) },
      sentAt - minutes(60),
      5,
      'B',
      minutes(4),
    ],
    ['an entry of no run', {}, sentAt - 1, 5, 'B', 0],
  ] as const)('%s', (_name, entry, now, mono, run, waited) => {
    expect(waitedMs({ sentAt, ...entry }, now, mono, run)).toBe(waited);
  });
});

describe('sendEndOf', () => {
  // Builds a failure that carries an HTTP status and body, the two things that can turn a failed
  // send into a replied one.
  const status = (statusCode: number, body: unknown) => new TransportFailure('badResponse', 'no', { statusCode, body });
  // The 502 row carries a backend-like body on purpose: gateway statuses are ruled out before the
  // body is looked at. For the 500 rows the body decides, and { message: 'proxy' } has none of the
  // fields that mark a backend reply.
  it.each([
    ['accepted', undefined, 'accepted'],
    ['refused', undefined, 'refused'],
    ['noConnection', undefined, 'refused'],
    ['failed', new TransportFailure('receiveTimeout', 'late'), 'unanswered'],
    ['failed', new TransportFailure('connectionError', 'cut'), 'unanswered'],
    // A gateway answers while the backend may still be at work behind it, whatever it sends along.
    ['failed', status(502, { ErrorCode: '-1' }), 'unanswered'],
    ['failed', status(503, ''), 'unanswered'],
    ['failed', status(504, '<html>Gateway Timeout</html>'), 'unanswered'],
    ['failed', status(500, '<html>Internal error</html>'), 'unanswered'],
    ['failed', status(500, { message: 'proxy' }), 'unanswered'],
    // The backend's own JSON under an error status: it is done with the request.
    ['failed', status(500, { ErrorCode: '-1', ErrorMessage: 'Failed' }), 'replied'],
    ['failed', status(400, { isSuccess: false, errorCode: '-1', message: 'Bad' }), 'replied'],
    // A reply that could not be read tells nothing of what the backend did.
    ['failed', new TransportFailure('unknown', 'The reply is not a JSON object', { body: '' }), 'unanswered'],
    ['failed', new TransportFailure('unknown', 'odd'), 'unanswered'],
    ['failed', new RecordFormatError('ErrorCode', 'a text', 7), 'unanswered'],
  ] as const)('%s (%o) is %s', (status, error, end) => {
    expect(sendEndOf(status, error)).toBe(end);
  });
});

describe('lookUpDays', () => {
  // Local time, not UTC, because the look-up cuts its days at local midnight; month 11 is
  // December.
  const at = (day: number, hour = 10) => new Date(2026, 11, day, hour).getTime();
  // The range runs from the day before the start to the day after today. Sent on the 27th with the
  // clock then moved to the 26th, it starts on the 26th and ends on the 27th, so from stays before
  // to. An older newest row, the 20th, pulls the start back to the 19th.
  it.each([
    ['a right clock', at(27), undefined, at(27, 10), '26-Dec-2026', '28-Dec-2026'],
    // The device a day behind: the backend's today (the 27th) is still asked for.
    ['a clock set back a day', at(26), undefined, at(26, 11), '25-Dec-2026', '27-Dec-2026'],
    ['a clock set back while waiting', at(27), undefined, at(26), '26-Dec-2026', '27-Dec-2026'],
    [
      'a newest row listed before, earlier than the send',
      at(27),
      new Date(2026, 11, 20),
      at(27),
      '19-Dec-2026',
      '28-Dec-2026',
    ],
  ] as const)('%s: never inverted', (_name, sentAt, newest, now, from, to) => {
    expect(lookUpDays(sentAt, newest, now)).toEqual({ from, to });
  });
});
