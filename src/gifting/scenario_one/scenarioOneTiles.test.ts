/*
 * Checks how a summary row becomes a scenario-one card. The member type picks the card kind, the
 * kind picks the tiles, and the tiles supply both the total and the route that a tap opens. One
 * shared row feeds the totals and the routes, while smaller rows cover counts that are absent or
 * malformed.
 */
import { describe, expect, it } from 'vitest';
import { DistributorGiftingSummaryData } from '@/gifting/model/GiftingSummaryModel';
import { cardKindOf, cardTiles, cardTotal, kTotalStatus, tileRoute, type CardKind } from './scenarioOneTiles';

const row = (json: Record<string, string>) => DistributorGiftingSummaryData.fromJson(json);

/**
 * The seven counts all differ, so a tile that reads another tile's field changes the sum. The
 * distributor card adds all of them for 28, the BH card 1+5+6+4 for 16, and the SE card 4+1+6 for
 * 11.
 */
const oneToSeven = row({
  SchemeId: '12',
  SchemeName: 'Festive',
  EligibleRet: '1',
  OnHoldCount: '2',
  RejectedCount: '3',
  DeliveredCount: '4',
  DispatchedSHCount: '5',
  DispatchedSECount: '6',
  TEAprovalCount: '7',
});

const member = { mobileNo: '9000000004', memberType: 'M' };

describe('scenario-one cards', () => {
  // The match is exact and case-sensitive: lower-case "m" and an empty type fall through to the BH
  // card just as an unknown letter does.
  it.each([
    ['M', 'se'],
    ['D', 'distributor'],
    ['B', 'bh'],
    ['Z', 'bh'],
    ['E', 'bh'],
    ['m', 'bh'],
    ['', 'bh'],
  ] as const)('member type %j gets the %s card', (memberType, kind) => {
    expect(cardKindOf(memberType)).toBe(kind);
  });

  it.each([
    ['distributor', 28],
    ['bh', 16],
    ['se', 11],
  ] as const)('the %s card adds its own counts: %i', (kind, total) => {
    expect(cardTotal(oneToSeven, kind)).toBe(total);
  });

  // "007" is read in base 10 as 7, so the first sum is 7+1+2. "2.5" and "x" fail the whole-number
  // pattern and add 0 each instead of turning the total into NaN, which leaves 6.
  it.each([
    ['leading zeros', { EligibleRet: '007', DeliveredCount: '1', DispatchedSECount: '2' }, 10],
    ['an absent count', { DeliveredCount: '4', DispatchedSECount: '6' }, 10],
    ['a count that is not a whole number', { EligibleRet: '2.5', DeliveredCount: 'x', DispatchedSECount: '6' }, 6],
  ])('on the SE card, %s', (_, counts, total) => {
    expect(cardTotal(row(counts), 'se')).toBe(total);
  });

  /** Every tile of a card as [label key, count key, status sent, route opened], the total bar last. */
  const table = (kind: CardKind) =>
    [...cardTiles[kind].map((t) => [t.labelKey, t.count, t.status]), ['hintTotal', 'total', kTotalStatus]].map(
      ([label, count, status]) => [label, count, status, tileRoute(status, oneToSeven, member).route],
    );

  // Rows are compared in layout order, so moving a tile fails here too. The undefined status of
  // the SE card's pending tile is the only thing that sends its tap to a different route.
  it.each([
    [
      'se',
      [
        ['hintDelivered', 'DeliveredCount', 'H', 'GiftingStatusScenarioOneScreen'],
        ['hintActionPending', 'EligibleRet', undefined, 'GiftingDataScenarioOneScreen'],
        ['hintWithSE', 'DispatchedSECount', 'G', 'GiftingStatusScenarioOneScreen'],
        ['hintTotal', 'total', '0', 'GiftingStatusScenarioOneScreen'],
      ],
    ],
    [
      'distributor',
      [
        ['hintActionPending', 'EligibleRet', 'A', 'GiftingStatusScenarioOneScreen'],
        ['hintOnHold', 'OnHoldCount', 'C', 'GiftingStatusScenarioOneScreen'],
        ['hintRejected', 'RejectedCount', 'B', 'GiftingStatusScenarioOneScreen'],
        ['hintDelivered', 'DeliveredCount', 'H', 'GiftingStatusScenarioOneScreen'],
        ['hintWithSH', 'DispatchedSHCount', 'I', 'GiftingStatusScenarioOneScreen'],
        ['hintWithSE', 'DispatchedSECount', 'G', 'GiftingStatusScenarioOneScreen'],
        ['hintUnderProCurrent', 'TEAprovalCount', 'D', 'GiftingStatusScenarioOneScreen'],
        ['hintTotal', 'total', '0', 'GiftingStatusScenarioOneScreen'],
      ],
    ],
    [
      'bh',
      [
        ['hintActionPending', 'EligibleRet', 'E', 'GiftingStatusScenarioOneScreen'],
        ['hintWithSH', 'DispatchedSHCount', 'I', 'GiftingStatusScenarioOneScreen'],
        ['hintWithSE', 'DispatchedSECount', 'G', 'GiftingStatusScenarioOneScreen'],
        ['hintDelivered', 'DeliveredCount', 'H', 'GiftingStatusScenarioOneScreen'],
        ['hintTotal', 'total', '0', 'GiftingStatusScenarioOneScreen'],
      ],
    ],
  ] as const)('the %s card: label, count, status and route of each tile', (kind, expected) => {
    expect(table(kind)).toEqual(expected);
  });

  it('a tile sends "Status", "SchemeId", "MemberType", "MobileNo" in this order; SE action pending no "Status"', () => {
    const withSh = tileRoute('I', oneToSeven, { mobileNo: '9000000005', memberType: 'B' });
    expect(withSh.route).toBe('GiftingStatusScenarioOneScreen');
    // Entries are compared instead of the object because toEqual ignores key order, and the order
    // is part of what is checked.
    expect(Object.entries(withSh.args)).toEqual([
      ['Status', 'I'],
      ['SchemeId', '12'],
      ['MemberType', 'B'],
      ['MobileNo', '9000000005'],
    ]);
    expect(Object.entries(tileRoute(undefined, oneToSeven, member).args)).toEqual([
      ['SchemeId', '12'],
      ['MemberType', 'M'],
      ['MobileNo', '9000000004'],
    ]);
    // toHaveProperty also notices a key that is present with the value undefined, which toEqual
    // would let pass.
    expect(tileRoute('0', row({}), member).args).not.toHaveProperty('SchemeId');
  });
});
