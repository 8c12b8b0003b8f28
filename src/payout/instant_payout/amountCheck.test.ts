/*
 * Pins down the amount check and the choice of the unit to redeem, with tables of inputs and exact
 * results. The check's cases sit on the limits and one step beyond them, and some break two rules
 * at once to fix which message wins. Figures past 2^53 are there because the limits are compared
 * as whole numbers of any size.
 */
import { describe, expect, it } from 'vitest';
import { checkAmount, chooseUnit } from './amountCheck';

/**
 * The balance lies under the maximum, so 1201 already fails on the balance; cases that are to
 * reach the maximum raise the balance to 9000.
 */
const limits = { minimum: '100', maximum: '5000', balance: '1200' };
const huge = '9007199254740993'; // 2^53 + 1: a JavaScript number reads it as 2^53

describe('checkAmount', () => {
  it.each([
    ['the minimum', '100', limits],
    ['the balance', '1200', limits],
    ['the maximum', '5000', { ...limits, balance: '9000' }],
    ['a figure past 2^53 within limits', huge, { minimum: '1', maximum: huge, balance: huge }],
  ])('passes %s', (_label, amount, l) => {
    expect(checkAmount(amount, l)).toEqual({ ok: true });
  });

  it.each([
    ['an empty field', '', limits, [{ key: 'errorAmount' }]],
    ['below the minimum', '99', limits, [{ key: 'hintMinimum' }, { text: '100' }, { key: 'hintRewardsPointRedeem' }]],
    [
      'below the minimum and above the balance',
      '50',
      { ...limits, balance: '10' },
      [{ key: 'hintMinimum' }, { text: '100' }, { key: 'hintRewardsPointRedeem' }],
    ],
    ['above the balance', '1201', limits, [{ key: 'errorInsufficientBalance' }]],
    [
      'above the maximum',
      '5001',
      { ...limits, balance: '9000' },
      [{ key: 'hintMaximum' }, { text: '5000' }, { key: 'hintRewardsPointRedeem' }],
    ],
    [
      'one past a maximum beyond 2^53',
      '9007199254740994',
      { minimum: '1', maximum: huge, balance: '99999999999999999999' },
      [{ key: 'hintMaximum' }, { text: huge }, { key: 'hintRewardsPointRedeem' }],
    ],
    ['an empty minimum', '150', { ...limits, minimum: '' }, [{ key: 'errorPayoutLimitsUnknown' }]],
    ['an empty balance', '150', { ...limits, balance: '' }, [{ key: 'errorPayoutLimitsUnknown' }]],
    ['a maximum that is not whole', '150', { ...limits, maximum: '5000.5' }, [{ key: 'errorPayoutLimitsUnknown' }]],
  ])('refuses %s', (_label, amount, l, message) => {
    // The parts are compared in order, and the figure must come back with the limit's own digits.
    expect(checkAmount(amount, l)).toEqual({ ok: false, message });
  });
});

describe('chooseUnit', () => {
  // Position in the offered order decides, not the number of points: with 1, 2, 3 and 4 points,
  // Appliances wins with its 2.
  it.each([
    ['Fans and Lighting', { FansPoints: 10, LightingPoints: 5 }, { id: 1, points: 10 }],
    ['all four', { FansPoints: 1, AppliancesPoints: 2, LightingPoints: 3, SwitchgearPoints: 4 }, { id: 2, points: 2 }],
    ['Switchgear and Lighting', { SwitchgearPoints: 7, LightingPoints: 9, FansPoints: 0 }, { id: 4, points: 7 }],
    ['none with a point', { FansPoints: 0, AppliancesPoints: 0 }, undefined],
  ])('with points in %s', (_label, points, unit) => {
    expect(chooseUnit(points)).toEqual(unit);
  });
});
