/*
 * Sends a full reply, an empty reply and mistyped counts through `RetailerResponseModel`, covering
 * the round trip and the refusal of bad numbers.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/api_service/json';
import { RetailerResponseModel } from './RetailerResponseModel';

/**
 * `Id` is 0 on purpose of the round trip: it must come back as 0, so a zero may not be treated as
 * a missing value.
 */
const REPLY = {
  Id: 0,
  ErrorCode: '0',
  ErrorMessage: 'Success',
  MobileNo: '9876543210',
  MemberType: 'L',
  Name: 'Ravi',
  NameoftheFirm: 'Ravi Electricals',
  TotalScannedCoupon: 42,
  TotalEarnedPoints: 1250,
  TotalPayout: '300.50',
  Last7daysScanCount: 3,
  MissedScans: 1,
  LastScanDate: '05-Mar-2024',
};

describe('RetailerResponseModel', () => {
  it('reads the points card and writes the same keys back in order', () => {
    const card = RetailerResponseModel.fromJson(REPLY);
    expect(card.nameOfTheFirm).toBe('Ravi Electricals');
    expect(card.totalEarnedPoints).toBe(1250);
    // Comparing entries as arrays makes the key order count, which comparing the two objects would
    // not.
    expect(Object.entries(card.toJson())).toEqual(Object.entries(REPLY));
  });

  it('reads an empty reply as a card with nothing set', () => {
    expect(Object.values(RetailerResponseModel.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
  });

  it.each(['TotalScannedCoupon', 'TotalEarnedPoints', 'Last7daysScanCount', 'MissedScans'])(
    'refuses a reply whose %s is not a whole number',
    (key) => {
      // The text '12' is refused rather than converted to the number 12.
      expect(() => RetailerResponseModel.fromJson({ ...REPLY, [key]: '12' })).toThrow(RecordFormatError);
    },
  );
});
