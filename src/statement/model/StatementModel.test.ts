/*
 * Checks that a statement row survives being read and written back, that missing texts stay unset,
 * and that values of another type are refused.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/api_service/json';
import { AccountList } from './StatementModel';

describe('AccountList', () => {
  // Every key the row writes back, each with its own text.
  const keys = Object.keys(new AccountList().toJson());
  // Giving each key a different text exposes two fields swapped in reading, which equal texts
  // would hide.
  const full = Object.fromEntries(keys.map((key, i) => [key, `text ${i}`]));

  it('reads every text it writes back, and leaves an absent or null one unset', () => {
    expect(AccountList.fromJson(full).toJson()).toEqual(full);
    const sparse = AccountList.fromJson({ TransactionId: 'TRN1', PointsEarned: null });
    expect(sparse.TransactionId).toBe('TRN1');
    expect(sparse.PointsEarned).toBeUndefined();
    expect(sparse.toJson()).toEqual({ ...Object.fromEntries(keys.map((key) => [key, null])), TransactionId: 'TRN1' });
  });

  it.each(keys)('refuses a %s that is not a text', (key) => {
    expect(() => AccountList.fromJson({ ...full, [key]: 12 })).toThrow(RecordFormatError);
  });
});
