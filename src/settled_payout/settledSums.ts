import type { AccountStatementNewDetails } from './model/SettledPayoutModel';

export const settledUnits = ['Fans', 'Switchgear', 'Appliances', 'Lighting'] as const;
export type SettledUnit = (typeof settledUnits)[number];

/**
 * The points redeemed per business unit. The unit's name must match exactly; a figure that is
 * not a whole number counts as nothing. BigInt keeps long figures exact.
 */
export function redeemedPerUnit(entries: readonly AccountStatementNewDetails[]): Record<SettledUnit, bigint> {
  const sums: Record<SettledUnit, bigint> = { Fans: 0n, Switchgear: 0n, Appliances: 0n, Lighting: 0n };
  for (const entry of entries) {
    const unit = settledUnits.find((u) => u === entry.BU);
    if (!unit) continue;
    const text = (entry.PointsRedeemed ?? '0').trim();
    if (/^[0-9]+$/.test(text)) sums[unit] += BigInt(text);
  }
  return sums;
}
