import type { RouteRequest } from '@/app/routeArgs';
import type { DistributorGiftingSummaryData } from '@/gifting/model/GiftingSummaryModel';

/** Which card a member type gets: "M" exactly the SE card, "D" the distributor's, any other the BH card. */
export type CardKind = 'se' | 'distributor' | 'bh';

export function cardKindOf(memberType: string): CardKind {
  if (memberType === 'M') return 'se';
  if (memberType === 'D') return 'distributor';
  return 'bh';
}

export type CountKey = Exclude<keyof DistributorGiftingSummaryData, 'SchemeId' | 'SchemeName' | 'toJson'>;

/** One tile of a card: its label key, the count it shows, and the "Status" its tap sends (none: no key). */
export interface Tile {
  readonly labelKey: string;
  readonly count: CountKey;
  readonly status?: string;
}

const actionPending = (status?: string): Tile => ({ labelKey: 'hintActionPending', count: 'EligibleRet', status });
const delivered: Tile = { labelKey: 'hintDelivered', count: 'DeliveredCount', status: 'H' };
const withSh: Tile = { labelKey: 'hintWithSH', count: 'DispatchedSHCount', status: 'I' };
const withSe: Tile = { labelKey: 'hintWithSE', count: 'DispatchedSECount', status: 'G' };

/** The tiles of each card, in the order they are laid out; the total adds the counts of these tiles. */
export const cardTiles: Readonly<Record<CardKind, readonly Tile[]>> = {
  // The delivered bar, then the two tiles.
  se: [delivered, actionPending(), withSe],
  distributor: [
    actionPending('A'),
    { labelKey: 'hintOnHold', count: 'OnHoldCount', status: 'C' },
    { labelKey: 'hintRejected', count: 'RejectedCount', status: 'B' },
    delivered,
    withSh,
    withSe,
    { labelKey: 'hintUnderProCurrent', count: 'TEAprovalCount', status: 'D' },
  ],
  bh: [actionPending('E'), withSh, withSe, delivered],
};

/** The "Status" of a card's total bar. */
export const kTotalStatus = '0';

/**
 * A card's total: the sum of its tiles' counts, each read as a base-10 whole number. A count that
 * is absent or not a whole number counts 0, so one odd count does not blank the total.
 */
export function cardTotal(row: DistributorGiftingSummaryData, kind: CardKind): number {
  return cardTiles[kind].reduce((sum, tile) => sum + countValue(row[tile.count]), 0);
}

export function countValue(text: string | undefined): number {
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return 0;
  return Number.parseInt(text, 10);
}

export interface HubMember {
  readonly mobileNo: string;
  readonly memberType: string;
}

/**
 * Where a tap leads: the status screen with {"Status", "SchemeId", "MemberType", "MobileNo"}, or,
 * for a tile without a status (the SE card's action pending), the receipt screen without "Status".
 * "SchemeId" is left out when the row has none.
 */
export function tileRoute(
  status: string | undefined,
  row: DistributorGiftingSummaryData,
  member: HubMember,
): RouteRequest {
  const scheme = row.SchemeId === undefined ? {} : { SchemeId: row.SchemeId };
  const who = { MemberType: member.memberType, MobileNo: member.mobileNo };
  if (status === undefined) {
    return { route: 'GiftingDataScenarioOneScreen', args: { ...scheme, ...who } };
  }
  return { route: 'GiftingStatusScenarioOneScreen', args: { Status: status, ...scheme, ...who } };
}
