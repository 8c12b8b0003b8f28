import { describe, expect, it } from 'vitest';
import { TransportFailure } from '@/api_service/TransportFailure';
import { MemoryPreferenceStore } from '@/manager/MemoryPreferenceStore';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { RecordFormatError } from '@/api_service/json';
import { judgeUnclear, sendEndOf, UnclearOutcomeStore, type UnclearIntent } from './unclearOutcome';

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
    expect((await store.all()).map((e) => [e.operation, e.memberId, e.sentAt])).toEqual([
      ['payout', '1003', 1000],
      ['delivery', '1001', 2000],
      ['payout', '1001', 3000],
    ]);
    expect(await store.find('payout', '1001')).toMatchObject({ sentAt: 3000 });
    expect(await store.find('delivery', '1001', 'G8')).toBeUndefined();

    // A look-up of the send at 1000 that ends after the send at 3000 leaves the newer one.
    await store.clear('payout', '1001', 'payout', 1000);
    expect(await store.find('payout', '1001')).toMatchObject({ sentAt: 3000 });
    await store.markReplied(payout('1001', 3000));
    expect(await store.find('payout', '1001')).toMatchObject({ replied: true });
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
    expect(await new UnclearOutcomeStore(preferences).find('payout', '1001')).toMatchObject({ ids: { amount: '450' } });
  });

  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"operation":"payout"}'],
    ['entries of the wrong shape', '[{"operation":"payout"},7,null]'],
  ])('reads %s as nothing pending', async (_name, text) => {
    const values = new MemoryPreferenceStore();
    await values.set('UnclearOutcomes', text);
    expect(await new UnclearOutcomeStore(new PreferenceManager(values)).all()).toEqual([]);
  });
});

describe('judgeUnclear', () => {
  const settle = 60_000;
  it.each([
    ['listed: made, whenever looked at', { made: true, note: '#R1' }, {}, 10, { kind: 'made', note: '#R1' }],
    ['not listed, no reply, early: still checking', { made: false }, {}, settle - 1, { kind: 'checking' }],
    ['not listed, no reply, settled: not made', { made: false }, {}, settle, { kind: 'notMade' }],
    [
      'not listed after an unreadable reply: not made at once',
      { made: false },
      { replied: true },
      10,
      { kind: 'notMade' },
    ],
  ] as const)('%s', (_name, evidence, intent, elapsed, verdict) => {
    expect(judgeUnclear({ sentAt: 5000, ...intent }, evidence, 5000 + elapsed, settle)).toEqual(verdict);
  });
});

describe('sendEndOf', () => {
  it.each([
    ['accepted', undefined, 'known'],
    ['refused', undefined, 'known'],
    ['noConnection', undefined, 'known'],
    ['failed', new TransportFailure('receiveTimeout', 'late'), 'unanswered'],
    ['failed', new TransportFailure('connectionError', 'cut'), 'unanswered'],
    ['failed', new TransportFailure('badResponse', 'no', { statusCode: 500 }), 'replied'],
    ['failed', new TransportFailure('unknown', 'The reply is not a JSON object', { body: '' }), 'replied'],
    ['failed', new TransportFailure('unknown', 'odd'), 'unanswered'],
    ['failed', new RecordFormatError('ErrorCode', 'a text', 7), 'replied'],
  ] as const)('%s (%o) is %s', (status, error, end) => {
    expect(sendEndOf(status, error)).toBe(end);
  });
});
