/*
 * Pins the tile tables of the scenario two and three hubs, the totals summed from them and the
 * arguments a tile tap passes on. Each layout is flattened by `table` into plain rows, so one
 * comparison covers the tiles' order, count keys, status letters and routes. Totals are checked on
 * models built with `fromJson` from string counts, as a count only enters the total through a tile
 * of that member's layout.
 */
import { describe, expect, it } from 'vitest';
import { ScenarioTHDashboardData } from '@/gifting/model/scenario_three/ScenarioThreeHubModel';
import { SHDashboardData } from '@/gifting/model/scenario_two/ScenarioTwoHubModel';
import { scenarioThreeLayout } from '@/gifting/scenario_three/scenarioThreeTables';
import { scenarioTwoLayout } from '@/gifting/scenario_two/scenarioTwoTables';
import { hubTileRoute, layoutTotal, tilesOf, type CardLayout } from './HubCards';

const member = { mobileNo: '9000000005', memberType: 'B' };

/** Every tile as [label key, count key, status, route], then the total bar's status and route. */
const table = <R>(layout: CardLayout<R>) => [
  ...tilesOf(layout).map((t) => [t.labelKey, t.count, t.status, t.route]),
  ['hintTotal', layout.total.status, layout.total.route],
];

// Member types are matched by case: "m" does not get the "M" card but the "bh" one, which "B"
// members share in total by summing the same four counts.
describe('scenario two hub cards', () => {
  it.each([
    [
      'M',
      'se',
      [
        ['hintDelivered', 'DeliveredCount', 'H', 'GiftingStatusScenarioTwoScreen'],
        ['hintActionPending', 'EligibleDist', 'F', 'GiftingDataScenarioTwoScreen'],
        ['hintWithSE', 'DispatchedSECount', 'G', 'GiftingStatusScenarioTwoScreen'],
        ['hintTotal', '0', 'GiftingStatusScenarioTwoScreen'],
      ],
    ],
    [
      'D',
      'distributor',
      [
        ['hintPending', 'EligibleDist', 'Pending', 'GiftingDataScenarioTwoScreen'],
        ['hintDelivered', 'DeliveredCount', 'Delivered', 'GiftingDataScenarioTwoScreen'],
        ['hintTotal', '', 'GiftingDataScenarioTwoScreen'],
      ],
    ],
    [
      'm',
      'bh',
      [
        ['hintActionPending', 'EligibleDist', 'E', 'GiftingStatusScenarioTwoScreen'],
        ['hintWithSH', 'DispatchedSHCount', 'I', 'GiftingStatusScenarioTwoScreen'],
        ['hintWithSE', 'DispatchedSECount', 'G', 'GiftingStatusScenarioTwoScreen'],
        ['hintDelivered', 'DeliveredCount', 'H', 'GiftingStatusScenarioTwoScreen'],
        ['hintTotal', '0', 'GiftingStatusScenarioTwoScreen'],
      ],
    ],
  ])('"%s" gets the %s card with its tiles', (memberType, kind, tiles) => {
    const { kind: got, layout } = scenarioTwoLayout(memberType);
    expect(got).toBe(kind);
    expect(table(layout)).toEqual(tiles);
  });

  // Only counts with a tile are added. "B" gives 3 + 0 + 2 + 5 = 10; "M" has no
  // `DispatchedSHCount` tile, so its 9 is left out and 1 + 1 + 1 = 3. "007" reads as 7, giving 7 +
  // 1 = 8 for "D". In the last row "x", "2.5" and the missing count each add 0, which leaves 4.
  it.each([
    ['B', { EligibleDist: '3', DeliveredCount: '0', DispatchedSHCount: '2', DispatchedSECount: '5' }, 10],
    ['M', { EligibleDist: '1', DeliveredCount: '1', DispatchedSHCount: '9', DispatchedSECount: '1' }, 3],
    ['D', { EligibleDist: '007', DeliveredCount: '1', DispatchedSHCount: '9' }, 8],
    ['B', { EligibleDist: 'x', DeliveredCount: '2.5', DispatchedSECount: '4' }, 4],
  ])('"%s" card total of %j is %i', (memberType, counts, total) => {
    expect(layoutTotal(SHDashboardData.fromJson(counts), scenarioTwoLayout(memberType).layout)).toBe(total);
  });
});

describe('scenario three hub cards', () => {
  const status = 'GiftingDataScenarioThreeScreen';
  const receipt = 'GiftingStatusScenarioThreeScreen';
  // Lower-case "d" stands for a type that is neither "M" nor "D": it gets all five tiles, and its
  // action-pending tile keeps the same route as the others.
  it.each([
    [
      'M',
      [
        ['hintActionPending', 'EligibleRet', 'F', receipt],
        ['hintWithSE', 'DispatchedSECount', 'L', status],
        ['hintWithDistributor', 'DispatchedDistCount', 'N', status],
        ['hintDelivered', 'DeliveredCount', 'H', status],
        ['hintTotal', '0', status],
      ],
    ],
    [
      'D',
      [
        ['hintDelivered', 'DeliveredCount', 'H', status],
        ['hintActionPending', 'EligibleRet', 'M', receipt],
        ['hintWithDistributor', 'DispatchedDistCount', 'N', status],
        ['hintTotal', '0', status],
      ],
    ],
    [
      'd',
      [
        ['hintActionPending', 'EligibleRet', 'E', status],
        ['hintWithSH', 'DispatchedSHCount', 'I', status],
        ['hintWithSE', 'DispatchedSECount', 'L', status],
        ['hintWithDistributor', 'DispatchedDistCount', 'N', status],
        ['hintDelivered', 'DeliveredCount', 'H', status],
        ['hintTotal', '0', status],
      ],
    ],
  ])('"%s": only the action-pending tiles of the SE and distributor push the receipt route', (memberType, tiles) => {
    expect(table(scenarioThreeLayout(memberType).layout)).toEqual(tiles);
  });

  // "B" sums all five counts: 1 + 2 + 3 + 4 + 5 = 15. "M" has no `DispatchedSHCount` tile, so 9 is
  // skipped and four ones make 4. "D" also lacks the `DispatchedSECount` tile, which leaves 3. The
  // 9 is there to make a wrongly added count show up in the total.
  it.each([
    [
      'B',
      {
        EligibleRet: '1',
        DeliveredCount: '2',
        DispatchedSHCount: '3',
        DispatchedSECount: '4',
        DispatchedDistCount: '5',
      },
      15,
    ],
    [
      'M',
      {
        EligibleRet: '1',
        DeliveredCount: '1',
        DispatchedSHCount: '9',
        DispatchedSECount: '1',
        DispatchedDistCount: '1',
      },
      4,
    ],
    [
      'D',
      {
        EligibleRet: '1',
        DeliveredCount: '1',
        DispatchedSHCount: '9',
        DispatchedSECount: '1',
        DispatchedDistCount: '1',
      },
      3,
    ],
  ])('"%s" card total of %j is %i', (memberType, counts, total) => {
    expect(layoutTotal(ScenarioTHDashboardData.fromJson(counts), scenarioThreeLayout(memberType).layout)).toBe(total);
  });
});

describe('a tile tap', () => {
  it('sends "Status", "SchemeId", "MemberType", "MobileNo" in this order, and nothing for a row without a scheme', () => {
    // An empty status is a valid value and still gives a route, unlike a missing scheme.
    const to = hubTileRoute({ status: '', route: 'GiftingDataScenarioTwoScreen' }, { SchemeId: '12' }, member);
    expect(to?.route).toBe('GiftingDataScenarioTwoScreen');
    // Compares entries rather than the object, because `toEqual` on two objects ignores key order,
    // while on arrays the order counts.
    expect(Object.entries(to!.args)).toEqual([
      ['Status', ''],
      ['SchemeId', '12'],
      ['MemberType', 'B'],
      ['MobileNo', '9000000005'],
    ]);
    // Undefined tells the caller that there is nowhere to go; the status and route alone are not
    // enough.
    expect(hubTileRoute({ status: '0', route: 'GiftingDataScenarioThreeScreen' }, {}, member)).toBeUndefined();
  });
});
