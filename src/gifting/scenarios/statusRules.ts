/**
 * The rule tables of the scenario status screens: which status line a gift's card shows and
 * whether it carries a tick box, both by the screen's member type, the gift's status letter and
 * the status the screen lists; and the tick state that the actions send.
 */

/** A status line: for `memberType`, a gift at `gift` on a screen listing one of `statuses`. */
export interface LabelRow {
  readonly memberType: string;
  readonly gift: string;
  readonly statuses: readonly string[];
  readonly label: string;
}

export type TickMode = 'multiple' | 'single';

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

/**
 * What is ticked: the ids in the order ticked (sent joined by ","), one flag per list position
 * (multiple mode; a position without a flag is unticked), the one position of single-choice mode,
 * and the select-all box. It outlives re-fetches and sub-tab switches.
 */
export interface Ticks {
  readonly ids: readonly string[];
  readonly flags: readonly boolean[];
  readonly position: number | undefined;
  readonly selectAll: boolean;
}

export const noTicks: Ticks = { ids: [], flags: [], position: undefined, selectAll: false };

function withoutFirst(ids: readonly string[], id: string): string[] {
  const at = ids.indexOf(id);
  return at < 0 ? [...ids] : [...ids.slice(0, at), ...ids.slice(at + 1)];
}

/** A box of multiple mode: its flag follows the tap; a tick appends the id, an untick removes its first copy. */
export function tickMultiple(ticks: Ticks, index: number, id: string, ticked: boolean): Ticks {
  const flags = [...ticks.flags];
  while (flags.length <= index) flags.push(false);
  flags[index] = ticked;
  return { ...ticks, flags, ids: ticked ? [...ticks.ids, id] : withoutFirst(ticks.ids, id) };
}

/** A box of single-choice mode: a tick makes it the one ticked position and keeps only its id. */
export function tickSingle(ticks: Ticks, index: number, id: string, ticked: boolean): Ticks {
  if (!ticked) return { ...ticks, position: undefined, ids: withoutFirst(ticks.ids, id) };
  const ids = [...ticks.ids, id];
  return { ...ticks, position: index, ids: ids.length > 1 ? ids.slice(1) : ids };
}

/** The select-all box: ticks every gift in list order, or clears every tick. */
export function tickAll(ticks: Ticks, ids: readonly string[], ticked: boolean): Ticks {
  if (!ticked) return { ...ticks, selectAll: false, ids: [], flags: ticks.flags.map(() => false) };
  return { ...ticks, selectAll: true, ids: [...ids], flags: ids.map(() => true) };
}

/** A card is ticked in single-choice mode when it is the ticked position, otherwise by its flag. */
export const isTicked = (ticks: Ticks, mode: TickMode, index: number): boolean =>
  mode === 'single' ? ticks.position === index : (ticks.flags[index] ?? false);
