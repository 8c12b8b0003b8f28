import { describe, expect, it } from 'vitest';
import {
  InstantPayoutDetailList,
  PreviousPayoutResponseModel,
} from '@/payout/previous_payout/model/PreviousPayoutModel';
import { MemoryPreferenceStore } from '@/manager/MemoryPreferenceStore';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { isThisPayout, lookUpPayout } from './unclearPayout';

const sentAt = new Date(2026, 11, 27, 10, 30, 40).getTime();
const row = (fields: Partial<InstantPayoutDetailList>) =>
  Object.assign(new InstantPayoutDetailList(), {
    Amount: '450',
    Status: 'Success',
    TransactionDate: '27-Dec-2026 10:30',
    ...fields,
  });

describe('isThisPayout', () => {
  it.each([
    ['the amount, in the minute it was sent', {}, true],
    ['a few minutes earlier, within the clock allowance', { TransactionDate: '27-Dec-2026 10:27' }, true],
    ['later that day', { TransactionDate: '27-Dec-2026 18:02' }, true],
    ['long before it was sent', { TransactionDate: '27-Dec-2026 09:00' }, false],
    ['another amount', { Amount: '500' }, false],
    ['marked failed', { Status: 'Failed' }, false],
    ['without a readable date', { TransactionDate: 'today' }, false],
  ])('%s: %s', (_name, fields, expected) => {
    expect(isThisPayout(row(fields), '450', sentAt)).toBe(expected);
  });
});

describe('lookUpPayout', () => {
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

  it('asks from the day it was sent, and names the reference of the payout found', async () => {
    const { sent, repository } = replying({
      ErrorCode: '0',
      Response: {
        InstantPayoutDetailList: [{ ReferenceID: 'ZKREF1001', Amount: '450', TransactionDate: '27-Dec-2026 10:31' }],
      },
    });
    expect(await lookUpPayout(intent, repository, preferences)).toEqual({ made: true, note: '#ZKREF1001' });
    expect(sent[0]).toMatchObject({ CustomerId: '1001', Fromdate: '27-Dec-2026', PageIndex: '1' });
  });

  it('reads "No record found" as not listed, and any other refusal as no answer', async () => {
    expect(await lookUpPayout(intent, replying({ ErrorCode: '-1031' }).repository, preferences)).toEqual({
      made: false,
    });
    await expect(lookUpPayout(intent, replying({ ErrorCode: '-1311' }).repository, preferences)).rejects.toThrow();
  });
});
