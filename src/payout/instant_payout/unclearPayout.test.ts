/*
 * Checks how a listed payout is matched to a transfer whose reply never came, first row by row
 * through `isThisPayout`, then through the whole look-up. Nothing reaches a network: a stub
 * repository records each request and answers with JSON the test supplies, parsed by the real
 * response model. The cases share one sending time and one default row, so a case states just the
 * fields it is about.
 */
import { describe, expect, it } from 'vitest';
import {
  InstantPayoutDetailList,
  PreviousPayoutResponseModel,
} from '@/payout/previous_payout/model/PreviousPayoutModel';
import { MemoryPreferenceStore } from '@/manager/MemoryPreferenceStore';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { isThisPayout, lookUpPayout } from './unclearPayout';

/**
 * Months count from zero, so 11 is December. The date is built in local time, as the rows' dates
 * are parsed, so the day asked for doesn't shift with the machine's time zone.
 */
const sentAt = new Date(2026, 11, 27, 10, 30, 40).getTime();
const row = (fields: Partial<InstantPayoutDetailList>) =>
  Object.assign(new InstantPayoutDetailList(), {
    Amount: '450',
    Status: 'Success',
    TransactionDate: '27-Dec-2026 10:30',
    ...fields,
  });

describe('isThisPayout', () => {
  // Listed before the send: a payout of the same amount a minute earlier, and an older one.
  const baseline = ['ZKREF1001|27-Dec-2026 10:29|450', 'ZKREF1000|26-Dec-2026 18:00|900'];
  // The baseline's newest moment is 10:29, so a new row passes at 10:29 or later and 09:00 fails.
  // Equality has to pass because rows carry no seconds: two payouts of one minute read as the same
  // moment, and only the reference tells them apart.
  it.each([
    ['a new row of the amount, in the minute it was sent', { ReferenceID: 'ZKREF1002' }, true],
    ['a new row later that day', { ReferenceID: 'ZKREF1002', TransactionDate: '27-Dec-2026 18:02' }, true],
    [
      'a new row in the minute of the newest listed before',
      { ReferenceID: 'ZKREF1002', TransactionDate: '27-Dec-2026 10:29' },
      true,
    ],
    ['the same-amount payout listed before', { ReferenceID: 'ZKREF1001', TransactionDate: '27-Dec-2026 10:29' }, false],
    // Not there before, but older than what was: a row of a page the baseline did not reach.
    [
      'a row older than the newest listed before',
      { ReferenceID: 'ZKREF0999', TransactionDate: '27-Dec-2026 09:00' },
      false,
    ],
    ['another amount', { ReferenceID: 'ZKREF1002', Amount: '500' }, false],
    ['marked failed', { ReferenceID: 'ZKREF1002', Status: 'Failed' }, false],
    ['without a readable date', { ReferenceID: 'ZKREF1002', TransactionDate: 'today' }, false],
  ])('%s: %s', (_name, fields, expected) => {
    expect(isThisPayout(row(fields), '450', baseline)).toBe(expected);
  });

  // An empty baseline yields no newest moment, so there is no lower bound and even a row of 2020
  // matches.
  it('with nothing listed before, any payout of the amount is new', () => {
    expect(isThisPayout(row({ TransactionDate: '01-Jan-2020 00:00' }), '450', [])).toBe(true);
  });
});

describe('lookUpPayout', () => {
  // No baseline is given, so the look-up falls back to an empty one and the amount, status and a
  // readable date decide.
  const intent = { operation: 'payout' as const, memberId: '1001', key: 'payout', sentAt, ids: { amount: '450' } };
  const replying = (json: Record<string, unknown>) => {
    const sent: unknown[] = [];
    return {
      sent,
      repository: {
        getPreviousPayout: async (request: { toJson(): unknown }) => {
          sent.push(request.toJson());
          return PreviousPayoutResponseModel.fromJson(json);
        },
      },
    };
  };
  const preferences = new PreferenceManager(new MemoryPreferenceStore());

  it('asks from the day before it was sent, and names the reference of the payout found', async () => {
    const { sent, repository } = replying({
      ErrorCode: '0',
      Response: {
        InstantPayoutDetailList: [{ ReferenceID: 'ZKREF1001', Amount: '450', TransactionDate: '27-Dec-2026 10:31' }],
      },
    });
    expect(await lookUpPayout(intent, repository, preferences)).toEqual({ made: true, note: '#ZKREF1001' });
    // `Todate` is left out of the check, as the day range is also worked out from the real clock.
    expect(sent[0]).toMatchObject({ CustomerId: '1001', Fromdate: '26-Dec-2026', PageIndex: '1' });
  });

  // The two codes must stay apart: -1031 gives an empty list and so `made: false`, while -1311
  // makes `listPayouts` throw, so a refused list can't pass for proof that no transfer was made.
  it('reads "No record found" as not listed, and any other refusal as no answer', async () => {
    expect(await lookUpPayout(intent, replying({ ErrorCode: '-1031' }).repository, preferences)).toEqual({
      made: false,
    });
    await expect(lookUpPayout(intent, replying({ ErrorCode: '-1311' }).repository, preferences)).rejects.toThrow();
  });
});
