/**
 * The amount check of the instant payout. Limits and amounts are whole numbers of any size: they
 * are compared as BigInt, never as JavaScript numbers, which lose digits past 2^53.
 */

export interface PayoutLimits {
  minimum: string;
  maximum: string;
  /** The unit's balance at the payout service. */
  balance: string;
}

export type AmountCheck =
  | { readonly ok: true }
  /** A banner of texts joined by blanks: a key to translate, or a figure as stored. */
  | { readonly ok: false; readonly message: ReadonlyArray<{ key: string } | { text: string }> };

const wholeNumber = /^[0-9]+$/;

function whole(text: string): bigint | undefined {
  return wholeNumber.test(text) ? BigInt(text) : undefined;
}

/**
 * Checks the typed amount against the limits, in the order the member is told of them: empty
 * field, below the minimum, above the balance, above the maximum. While a limit is unknown (its
 * request failed, or its text is not a whole number) nothing can be checked, and the member is told.
 */
export function checkAmount(amount: string, limits: PayoutLimits): AmountCheck {
  if (amount === '') return { ok: false, message: [{ key: 'errorAmount' }] };
  const value = whole(amount);
  const minimum = whole(limits.minimum);
  const maximum = whole(limits.maximum);
  const balance = whole(limits.balance);
  if (value === undefined) return { ok: false, message: [{ key: 'errorAmount' }] };
  if (minimum === undefined || maximum === undefined || balance === undefined) {
    return { ok: false, message: [{ key: 'errorPayoutLimitsUnknown' }] };
  }
  if (value < minimum) {
    return {
      ok: false,
      message: [{ key: 'hintMinimum' }, { text: limits.minimum }, { key: 'hintRewardsPointRedeem' }],
    };
  }
  if (value > balance) return { ok: false, message: [{ key: 'errorInsufficientBalance' }] };
  if (value > maximum) {
    return {
      ok: false,
      message: [{ key: 'hintMaximum' }, { text: limits.maximum }, { key: 'hintRewardsPointRedeem' }],
    };
  }
  return { ok: true };
}

export interface UnitPoints {
  FansPoints?: number;
  AppliancesPoints?: number;
  LightingPoints?: number;
  SwitchgearPoints?: number;
}

/** The units in the order they are offered; the first with at least one point is the one redeemed. */
const unitOrder: ReadonlyArray<{ key: keyof UnitPoints; id: number }> = [
  { key: 'AppliancesPoints', id: 2 },
  { key: 'FansPoints', id: 1 },
  { key: 'SwitchgearPoints', id: 4 },
  { key: 'LightingPoints', id: 3 },
];

export function chooseUnit(points: UnitPoints): { id: number; points: number } | undefined {
  for (const { key, id } of unitOrder) {
    const value = points[key];
    if (value !== undefined && value >= 1) return { id, points: value };
  }
  return undefined;
}
