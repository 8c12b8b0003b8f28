/*
 * Checks the per-unit sums of redeemed points: name matching, absent or fractional figures, and
 * exactness beyond what a Number holds.
 */
import { describe, expect, it } from 'vitest';
import { AccountStatementNewDetails } from './model/SettledPayoutModel';
import { redeemedPerUnit } from './settledSums';

const entry = (BU: string, PointsRedeemed?: string) => AccountStatementNewDetails.fromJson({ BU, PointsRedeemed });

describe('redeemedPerUnit', () => {
  it('sums each unit by its exact name; an absent figure counts 0 and other names are skipped', () => {
    expect(
      redeemedPerUnit([entry('Fans', '100'), entry('Fans', '50'), entry('Lighting'), entry('fans', '70')]),
    ).toEqual({ Fans: 150n, Switchgear: 0n, Appliances: 0n, Lighting: 0n });
  });

  it('keeps long figures exact and skips one that is not whole', () => {
    // The first figure is 2^53 + 1, which a Number would round to 9007199254740992. Only BigInt
    // arithmetic reaches the expected 9007199254740994 after adding 1.
    const sums = redeemedPerUnit([
      entry('Appliances', '9007199254740993'),
      entry('Appliances', '1'),
      entry('Switchgear', '12.5'),
    ]);
    expect(sums.Appliances).toBe(9007199254740994n);
    expect(sums.Switchgear).toBe(0n);
  });
});
