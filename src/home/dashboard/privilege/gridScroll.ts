import type { CSSProperties } from 'react';

/** The part of a scroll box that tells where it stands. */
export interface ScrollBox {
  readonly scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

/** Where the grid's box stands: at its first row, at its last, or between. */
export type GridPlace = 'top' | 'end' | 'between';

/** The grid's ends, which the dashboard follows. */
export type GridEdge = Exclude<GridPlace, 'between'>;

/** How long the dashboard takes to follow the grid to an end. */
export const kGridFollowMs = 1000;

// Phones scroll by fractions of a pixel; a box this close to an end stands at it.
const tolerance = 1;

/** Where `box` stands; a box with nothing to scroll stands at its top. */
export function gridPlace(box: ScrollBox): GridPlace {
  if (box.scrollTop <= tolerance) return 'top';
  if (box.scrollTop + box.clientHeight >= box.scrollHeight - tolerance) return 'end';
  return 'between';
}

/** What of the grid lies outside its box: rows above it, rows below it. */
export interface HiddenRows {
  readonly above: boolean;
  readonly below: boolean;
}

export function hiddenRows(box: ScrollBox): HiddenRows {
  return {
    above: box.scrollTop > tolerance,
    below: box.scrollTop + box.clientHeight < box.scrollHeight - tolerance,
  };
}

const kFadeHeight = 44;

/**
 * The box fades out at an edge beyond which rows are hidden, so that the member sees the grid
 * goes on and scrolls; the edges of a grid that fits stay sharp.
 */
export function edgeFade({ above, below }: HiddenRows): CSSProperties {
  if (!above && !below) return {};
  const mask = `linear-gradient(to bottom, ${above ? 'transparent' : '#000'} 0, #000 ${kFadeHeight}px, #000 calc(100% - ${kFadeHeight}px), ${below ? 'transparent' : '#000'} 100%)`;
  return { maskImage: mask, WebkitMaskImage: mask };
}
