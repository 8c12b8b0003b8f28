/**
 * The rule tables of the scenario status screens: which status line a gift's card shows and
 * whether it carries a tick box, both by the screen's member type, the gift's status letter and
 * the status the screen lists. The tick state itself is the gift lists' own (`giftTicks`).
 */

import type { TickMode } from '@/gifting/widget/giftTicks';

/** A status line: for `memberType`, a gift at `gift` on a screen listing one of `statuses`. */
export interface LabelRow {
  readonly memberType: string;
  readonly gift: string;
  readonly statuses: readonly string[];
  readonly label: string;
}

/** A tick box: for `memberType`, a gift at `gift` on a screen listing `status`. */
export interface TickRow {
  readonly memberType: string;
  readonly gift: string;
  readonly status: string;
  readonly mode: TickMode;
}

/** The label key of a gift's status line, or undefined for none. A gift without a status matches no row. */
export function labelFor(
  rows: readonly LabelRow[],
  memberType: string,
  gift: string | undefined,
  status: string,
): string | undefined {
  return rows.find((r) => r.memberType === memberType && r.gift === gift && r.statuses.includes(status))?.label;
}

/** How a gift's tick box works, or undefined when its card has none. */
export function tickModeFor(
  rows: readonly TickRow[],
  memberType: string,
  gift: string | undefined,
  status: string,
): TickMode | undefined {
  return rows.find((r) => r.memberType === memberType && r.gift === gift && r.status === status)?.mode;
}

/** Builds label rows from compact entries: [member type, gift status, screen statuses, label key]. */
export const labelRows = (entries: ReadonlyArray<readonly [string, string, readonly string[], string]>): LabelRow[] =>
  entries.map(([memberType, gift, statuses, label]) => ({ memberType, gift, statuses, label }));

/** Builds tick rows from compact entries: [member type, gift status, screen status, mode]. */
export const tickRows = (entries: ReadonlyArray<readonly [string, string, string, TickMode]>): TickRow[] =>
  entries.map(([memberType, gift, status, mode]) => ({ memberType, gift, status, mode }));

/** A pair of chips above the list, each listing its own status; shown for the (member type, status) pairs of `when`. */
export interface SubTabRow {
  readonly when: ReadonlyArray<readonly [string, string]>;
  readonly left: { readonly label: string; readonly status: string };
  readonly right: { readonly label: string; readonly status: string };
}

export const subTabShown = (row: SubTabRow, memberType: string, status: string): boolean =>
  row.when.some(([m, s]) => m === memberType && s === status);

/** The action button under the list for one (member type, status). */
export interface ButtonRow {
  readonly memberType: string;
  readonly status: string;
  readonly label: string;
  readonly action: 'accept' | 'dispatch' | 'happyCode';
}

export const buttonFor = (rows: readonly ButtonRow[], memberType: string, status: string): ButtonRow | undefined =>
  rows.find((r) => r.memberType === memberType && r.status === status);
