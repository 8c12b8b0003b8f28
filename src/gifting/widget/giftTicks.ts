/**
 * The ticks of a gift list, for every scenario's status and receipt lists. Ids are kept in the
 * order ticked, since the actions send them so; flags are kept by list position, so a list fetched
 * again (or another sub-tab) shows the ticks its positions had.
 */
export interface GiftTicks {
  /** One flag per list position (multiple mode); a position without a flag is unticked. */
  readonly flags: readonly boolean[];
  /** The ids of the ticked gifts, oldest tick first. */
  readonly ids: readonly string[];
  /** The one position ticked in single-choice mode. */
  readonly position: number | undefined;
  readonly selectAll: boolean;
}

export type TickMode = 'multiple' | 'single';

export const noTicks: GiftTicks = Object.freeze({ flags: [], ids: [], position: undefined, selectAll: false });

/** Unticked flags for positions of a new list that have none yet; known positions keep theirs. */
export function extendFlags(ticks: GiftTicks, length: number): GiftTicks {
  if (ticks.flags.length >= length) return ticks;
  return { ...ticks, flags: [...ticks.flags, ...Array<boolean>(length - ticks.flags.length).fill(false)] };
}

function withoutFirst(ids: readonly string[], id: string): string[] {
  const index = ids.indexOf(id);
  return index < 0 ? [...ids] : [...ids.slice(0, index), ...ids.slice(index + 1)];
}

/** A tap on the box of `index` in multiple mode: a tick appends the id, an untick removes its first copy. */
export function tickMultiple(ticks: GiftTicks, index: number, id: string, ticked: boolean): GiftTicks {
  const flags = [...ticks.flags];
  while (flags.length <= index) flags.push(false);
  flags[index] = ticked;
  return { ...ticks, flags, ids: ticked ? [...ticks.ids, id] : withoutFirst(ticks.ids, id) };
}

/** A tap on the box of `index` in single-choice mode: a new tick moves the one there was, keeping only its id. */
export function tickSingle(ticks: GiftTicks, index: number, id: string, ticked: boolean): GiftTicks {
  if (!ticked) return { ...ticks, position: undefined, ids: withoutFirst(ticks.ids, id) };
  return { ...ticks, position: index, ids: [id] };
}

/** The select-all box: every gift in list order, or none. */
export function tickAll(ticks: GiftTicks, ids: readonly string[], ticked: boolean): GiftTicks {
  const length = Math.max(ticks.flags.length, ids.length);
  return {
    ...ticks,
    selectAll: ticked,
    ids: ticked ? [...ids] : [],
    flags: Array<boolean>(length).fill(ticked),
  };
}

/** A card is ticked in single-choice mode when it is the ticked position, otherwise by its flag. */
export const isTicked = (ticks: GiftTicks, mode: TickMode, index: number): boolean =>
  mode === 'single' ? ticks.position === index : (ticks.flags[index] ?? false);
