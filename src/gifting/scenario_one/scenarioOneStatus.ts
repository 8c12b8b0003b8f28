/**
 * What the scenario-one status screen shows and allows, by the member type it was opened with,
 * a gift's status letter ("TEStatus") and the letter of the list shown ("0" for all).
 */

type Rows<T> = ReadonlyArray<readonly [memberType: string, giftStatus: string, screenStatuses: string, value: T]>;

// The screen statuses of a row: "0G" means "0" or "G".
const labels: Rows<string> = [
  ['D', 'A', '0', 'hintPending'],
  ['D', 'B', '0B', 'hintRejectByDistributor'],
  ['D', 'C', '0', 'hintHoldByDistributor'],
  ['D', 'D', '0', 'hintPendingPO'],
  ['D', 'E', '0', 'hintPendingForSH'],
  ['D', 'F', '0', 'hintPendingForSE'],
  ['D', 'G', '0G', 'hintDispatched'],
  ['D', 'H', '0H', 'hintDelivered'],
  ['D', 'J', '0', 'hintRejectSE'],
  ['D', 'K', '0', 'hintShipped'],
  ['B', 'E', '0', 'hintPending'],
  ['B', 'F', '0F', 'hintOtpVerificationPending'],
  ['B', 'G', '0G', 'hintSEDispatched'],
  ['B', 'H', '0H', 'hintDelivered'],
  ['B', 'I', '0I', 'hintShDispatch'],
  ['B', 'J', '0', 'hintRejectSE'],
  ['M', 'F', '0', 'hintPending'],
  ['M', 'G', '0', 'hintSEGenerateHappyCode'],
  ['M', 'H', '0H', 'hintDelivered'],
];

export type TickMode = 'multiple' | 'single';

const ticks: Rows<TickMode> = [
  ['D', 'A', 'A', 'multiple'],
  ['D', 'C', 'C', 'multiple'],
  ['B', 'E', 'E', 'multiple'],
  ['B', 'I', 'I', 'multiple'],
  ['B', 'J', 'I', 'multiple'],
  ['M', 'G', 'G', 'single'],
  ['M', 'K', 'G', 'single'],
];

function lookUp<T>(rows: Rows<T>, memberType: string, giftStatus: string | undefined, screenStatus: string) {
  // A screen status is one letter (or "0"): it never matches a part of another's row by accident.
  return rows.find(
    ([type, gift, screens]) =>
      type === memberType && gift === giftStatus && screenStatus.length === 1 && screens.includes(screenStatus),
  )?.[3];
}

/** The label key of a gift's status line, or undefined for no status line. */
export function statusLabelKey(memberType: string, giftStatus: string | undefined, screenStatus: string) {
  return lookUp(labels, memberType, giftStatus, screenStatus);
}

/** Whether a gift's card has a tick box, and how it ticks. */
export function tickModeOf(memberType: string, giftStatus: string | undefined, screenStatus: string) {
  return lookUp(ticks, memberType, giftStatus, screenStatus);
}

export type ScenarioOneAction = 'approve' | 'reject' | 'hold' | 'accept' | 'dispatch' | 'happyCode';

export const actionLabels: Record<ScenarioOneAction, string> = {
  approve: 'hintApprove',
  reject: 'hintReject',
  hold: 'hintHold',
  accept: 'hintAccept',
  dispatch: 'hintDispatchSeGenerateOtp',
  happyCode: 'hintGenerateHappyCode',
};

const actions: Record<string, readonly ScenarioOneAction[]> = {
  'D A': ['approve', 'reject', 'hold'],
  'D C': ['approve', 'reject'],
  'B E': ['accept'],
  'B I': ['dispatch'],
  'M G': ['happyCode'],
};

/** The buttons under the list, left to right. */
export function actionsOf(memberType: string, status: string): readonly ScenarioOneAction[] {
  return actions[`${memberType} ${status}`] ?? [];
}

/** Whether the list has a "select all" box (when it is not empty). */
export function hasSelectAll(memberType: string, status: string): boolean {
  return ['D A', 'D C', 'B E'].includes(`${memberType} ${status}`);
}

export interface SubTab {
  label: string;
  status: string;
}

const dispatchTabs: readonly [SubTab, SubTab] = [
  { label: 'hintShDispatch', status: 'I' },
  { label: 'hintUnderTransfer', status: 'F' },
];
const orderTabs: readonly [SubTab, SubTab] = [
  { label: 'hintPODispatch', status: 'D' },
  { label: 'hintUnderDispatch', status: 'E' },
];

/** The pair of sub-tab chips above the list, if the screen has one for its current status. */
export function subTabsOf(memberType: string, status: string): readonly [SubTab, SubTab] | undefined {
  const key = `${memberType} ${status}`;
  if (['D I', 'B I', 'B F'].includes(key)) return dispatchTabs;
  if (['D D', 'D E'].includes(key)) return orderTabs;
  return undefined;
}
