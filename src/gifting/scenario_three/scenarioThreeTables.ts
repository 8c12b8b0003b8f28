/*
 * Supplies scenario three's rules as plain tables and pure functions, with no state of its own.
 * The layout picks a card by member type, and its tiles carry the status letter and route that a
 * tap opens. That letter then serves as the screen status in the label, tick, sub-tab, select-all
 * and button rules, so a letter changed in one table has to match the others. Two selectors take
 * the hub rows and the gifts out of the bloc's state.
 */
import {
  GiftingTHEligibleRetailerResponse,
  GiftingThDashBoardResponse,
  type GiftingState,
} from '@/gifting/bloc/GiftingState';
import type { ScenarioTHDashboardData } from '@/gifting/model/scenario_three/ScenarioThreeHubModel';
import type { CardLayout, HubTile } from '@/gifting/scenarios/HubCards';
import { labelRows, tickRows, type ButtonRow, type SubTabRow } from '@/gifting/scenarios/statusRules';

// The two route names are crossed: this one opens the status screen ...
const status = 'GiftingDataScenarioThreeScreen';
// ... and this one the receipt screen.
const receipt = 'GiftingStatusScenarioThreeScreen';

type Tile = HubTile<ScenarioTHDashboardData>;
/**
 * Without a fourth argument the tile opens the status screen; the receipt screen has to be passed
 * in. `count` must be a key of the row type, so a misspelt count field does not compile.
 */
const tile = (labelKey: string, count: Tile['count'], letter: string, route: Tile['route'] = status): Tile => ({
  labelKey,
  count,
  status: letter,
  route,
});

const delivered = tile('hintDelivered', 'DeliveredCount', 'H');
const withDistributor = tile('hintWithDistributor', 'DispatchedDistCount', 'N');
/**
 * Under "0" the label rows cover gifts of several statuses, so the total opens a mixed list. No
 * tick or button row names "0".
 */
const total = { status: '0', route: status } as const;

/** The cards of tab three by member type: "M" exactly the SE card, "D" the distributor's, any other the BH card. */
export function scenarioThreeLayout(memberType: string): { kind: string; layout: CardLayout<ScenarioTHDashboardData> } {
  if (memberType === 'M') {
    return {
      kind: 'se',
      layout: {
        rows: [
          [tile('hintActionPending', 'EligibleRet', 'F', receipt), tile('hintWithSE', 'DispatchedSECount', 'L')],
          [withDistributor, delivered],
        ],
        total,
      },
    };
  }
  // The lead tile counts towards the total like those in `rows`: with DeliveredCount "4",
  // EligibleRet "2" and DispatchedDistCount "3" the total bar reads 9.
  if (memberType === 'D') {
    return {
      kind: 'distributor',
      layout: {
        lead: delivered,
        rows: [[tile('hintActionPending', 'EligibleRet', 'M', receipt), withDistributor]],
        total,
      },
    };
  }
  // No tile here passes a route, so a tap on this card never leads to the receipt screen.
  return {
    kind: 'bh',
    layout: {
      rows: [
        [
          tile('hintActionPending', 'EligibleRet', 'E'),
          tile('hintWithSH', 'DispatchedSHCount', 'I'),
          tile('hintWithSE', 'DispatchedSECount', 'L'),
        ],
        [withDistributor, delivered],
      ],
      total,
    },
  };
}

/**
 * A reply without its list gives undefined, the same as a state of another kind, and the hub then
 * draws no cards.
 */
export const scenarioThreeRows = (state: GiftingState) =>
  state instanceof GiftingThDashBoardResponse ? state.response.Response?.ScenarioTHDashboardData : undefined;

/**
 * Unlike the rows above, a missing list becomes an empty one here; undefined means only that the
 * state is of another kind.
 */
export const scenarioThreeGifts = (state: GiftingState) =>
  state instanceof GiftingTHEligibleRetailerResponse
    ? (state.response.Response?.ScenarioTHEligibleRetailerData ?? [])
    : undefined;

/** The status line of a gift's card: [member type, gift status, screen statuses, label key]. */
export const scenarioThreeLabels = labelRows([
  ['B', 'E', ['0', 'E'], 'hintPending'],
  ['B', 'F', ['0', 'F'], 'hintOtpVerificationPending'],
  ['B', 'H', ['0', 'H'], 'hintDelivered'],
  ['B', 'I', ['0', 'I'], 'hintShDispatch'],
  ['B', 'J', ['I'], 'hintRejectSE'],
  ['B', 'L', ['0', 'L'], 'hintSeDispatch'],
  ['B', 'N', ['0', 'N'], 'hintDistributorDispatched'],
  ['M', 'F', ['0'], 'hintPending'],
  ['M', 'H', ['0', 'H'], 'hintDelivered'],
  ['M', 'L', ['0', 'L'], 'hintSeDispatch'],
  ['M', 'M', ['L'], 'hintDistributorPendingAck'],
  ['M', 'N', ['0', 'N'], 'hintDistributorDispatched'],
  ['D', 'H', ['0', 'H'], 'hintDelivered'],
  ['D', 'M', ['0'], 'hintPending'],
  ['D', 'N', ['0', 'N'], 'hintDistributorDispatched'],
]);

/** The tick boxes: [member type, gift status, screen status, mode]. */
export const scenarioThreeTicks = tickRows([
  ['B', 'E', 'E', 'multiple'],
  ['B', 'I', 'I', 'multiple'],
  ['B', 'J', 'I', 'multiple'],
  ['M', 'L', 'L', 'multiple'],
  ['M', 'O', 'L', 'multiple'],
  ['D', 'N', 'N', 'single'],
  ['D', 'P', 'N', 'single'],
]);

/**
 * Both letters of a pair stand in `when`, so the row still matches after the user has moved to the
 * other tab.
 */
export const scenarioThreeSubTabs: readonly SubTabRow[] = [
  {
    when: [
      ['B', 'I'],
      ['B', 'F'],
    ],
    left: { label: 'hintShDispatch', status: 'I' },
    right: { label: 'hintPending', status: 'F' },
  },
  {
    when: [
      ['M', 'L'],
      ['M', 'M'],
      ['B', 'L'],
      ['B', 'M'],
    ],
    left: { label: 'hintSeDispatch', status: 'L' },
    right: { label: 'hintPending', status: 'M' },
  },
];

/**
 * ("B", "E", 3) shows the row, ("B", "E", 0) does not, and neither does "I" with any number of
 * gifts.
 */
export const scenarioThreeSelectAll = (memberType: string, letter: string, gifts: number): boolean =>
  memberType === 'B' && letter === 'E' && gifts > 0;

/**
 * Each member type and status here also has tick rows, which is how gifts get chosen for the
 * action. The happy code's rows are "single", so it concerns one gift.
 */
export const scenarioThreeButtons: readonly ButtonRow[] = [
  { memberType: 'D', status: 'N', label: 'hintGenerateHappyCode', action: 'happyCode' },
  { memberType: 'M', status: 'L', label: 'hintGenerateOtp', action: 'dispatch' },
  { memberType: 'B', status: 'E', label: 'hintAccept', action: 'accept' },
  { memberType: 'B', status: 'I', label: 'hintDispatchSeGenerateOtp', action: 'dispatch' },
];
