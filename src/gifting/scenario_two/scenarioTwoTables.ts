import {
  GiftingSHEligibleDistributorResponse,
  GiftingShDashBoardResponse,
  type GiftingState,
} from '@/gifting/bloc/GiftingState';
import type { SHDashboardData } from '@/gifting/model/scenario_two/ScenarioTwoHubModel';
import type { CardLayout, HubTile } from '@/gifting/scenarios/HubCards';
import { labelRows, tickRows, type ButtonRow, type SubTabRow } from '@/gifting/scenarios/statusRules';

const status = 'GiftingStatusScenarioTwoScreen';
const receipt = 'GiftingDataScenarioTwoScreen';

type Tile = HubTile<SHDashboardData>;
const tile = (labelKey: string, count: Tile['count'], letter: string, route: Tile['route'] = status): Tile => ({
  labelKey,
  count,
  status: letter,
  route,
});

/** The cards of tab two by member type: "M" exactly the SE card, "D" the distributor's, any other the BH card. */
export function scenarioTwoLayout(memberType: string): { kind: string; layout: CardLayout<SHDashboardData> } {
  if (memberType === 'M') {
    return {
      kind: 'se',
      layout: {
        bar: tile('hintDelivered', 'DeliveredCount', 'H'),
        rows: [[tile('hintActionPending', 'EligibleDist', 'F', receipt), tile('hintWithSE', 'DispatchedSECount', 'G')]],
        total: { status: '0', route: status },
      },
    };
  }
  if (memberType === 'D') {
    return {
      kind: 'distributor',
      layout: {
        rows: [
          [
            tile('hintPending', 'EligibleDist', 'Pending', receipt),
            tile('hintDelivered', 'DeliveredCount', 'Delivered', receipt),
          ],
        ],
        total: { status: '', route: receipt },
      },
    };
  }
  return {
    kind: 'bh',
    layout: {
      rows: [
        [tile('hintActionPending', 'EligibleDist', 'E'), tile('hintWithSH', 'DispatchedSHCount', 'I')],
        [tile('hintWithSE', 'DispatchedSECount', 'G'), tile('hintDelivered', 'DeliveredCount', 'H')],
      ],
      total: { status: '0', route: status },
    },
  };
}

export const scenarioTwoRows = (state: GiftingState) =>
  state instanceof GiftingShDashBoardResponse ? state.response.Response?.SHDashboardData : undefined;

export const scenarioTwoGifts = (state: GiftingState) =>
  state instanceof GiftingSHEligibleDistributorResponse
    ? (state.response.Response?.SHEligibleDistributorData ?? [])
    : undefined;

/** The status line of a gift's card: [member type, gift status, screen statuses, label key]. */
export const scenarioTwoLabels = labelRows([
  ['B', 'E', ['0', 'E'], 'hintPending'],
  ['B', 'F', ['0', 'F'], 'hintOtpVerificationPending'],
  ['B', 'G', ['0', 'G'], 'hintSEDispatched'],
  ['B', 'H', ['0', 'H'], 'hintDelivered'],
  ['B', 'I', ['0', 'I'], 'hintShDispatch'],
  ['B', 'J', ['0', 'I'], 'hintPending'],
  ['B', 'K', ['0', 'G'], 'hintShipped'],
  ['M', 'F', ['0'], 'hintPending'],
  ['M', 'G', ['0'], 'hintSEGenerateHappyCode'],
  ['M', 'H', ['0', 'H'], 'hintDelivered'],
]);

/** The tick boxes: [member type, gift status, screen status, mode]. A K gift on "0" is ticked for nothing. */
export const scenarioTwoTicks = tickRows([
  ['B', 'E', 'E', 'multiple'],
  ['B', 'I', 'I', 'multiple'],
  ['B', 'J', 'I', 'multiple'],
  ['M', 'G', 'G', 'single'],
  ['M', 'K', 'G', 'single'],
  ['M', 'K', '0', 'multiple'],
]);

export const scenarioTwoSubTabs: readonly SubTabRow[] = [
  {
    when: [
      ['B', 'I'],
      ['B', 'F'],
    ],
    left: { label: 'hintShDispatch', status: 'I' },
    right: { label: 'hintUnderTransfer', status: 'F' },
  },
];

/** The branch manager's select-all row: on E while there is a gift, on I always (an empty list too). */
export const scenarioTwoSelectAll = (memberType: string, letter: string, gifts: number): boolean =>
  memberType === 'B' && ((letter === 'E' && gifts > 0) || letter === 'I');

export const scenarioTwoButtons: readonly ButtonRow[] = [
  { memberType: 'M', status: 'G', label: 'hintGenerateHappyCode', action: 'happyCode' },
  { memberType: 'B', status: 'E', label: 'hintAccept', action: 'accept' },
  { memberType: 'B', status: 'I', label: 'hintDispatchSeGenerateOtp', action: 'dispatch' },
];
