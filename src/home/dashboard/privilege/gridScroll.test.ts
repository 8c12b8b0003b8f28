/*
 * Checks the scroll arithmetic on plain objects, without a DOM: where the box stands, which rows
 * are hidden, and the mask made from that.
 */
import { describe, expect, it } from 'vitest';
import { edgeFade, gridPlace, hiddenRows } from './gridScroll';

// A box 224 high over a grid of 450.
const at = (scrollTop: number, scrollHeight = 450) => ({ scrollTop, scrollHeight, clientHeight: 224 });

describe("the explore grid's box", () => {
  // The box can scroll to 450 - 224 = 226 at most. With one pixel of tolerance 225.4 already
  // counts as the end, since 225.4 + 224 = 449.4 is not below 449.
  it.each([
    ['at its first row', at(0), 'top', { above: false, below: true }],
    ['a fraction of a pixel from its first row', at(0.6), 'top', { above: false, below: true }],
    ['between', at(100), 'between', { above: true, below: true }],
    ['at its last row', at(226), 'end', { above: true, below: false }],
    ['a fraction of a pixel short of its last row', at(225.4), 'end', { above: true, below: false }],
    ['with a grid that fits', at(0, 224), 'top', { above: false, below: false }],
  ])('%s', (_case, box, place, hidden) => {
    expect(gridPlace(box)).toBe(place);
    expect(hiddenRows(box)).toEqual(hidden);
  });

  it('fades only the edges beyond which rows are hidden', () => {
    expect(edgeFade({ above: false, below: false })).toEqual({});
    const below = String(edgeFade({ above: false, below: true }).maskImage);
    // Only the two end stops are matched, so the fade's height can change freely.
    expect(below).toMatch(/^linear-gradient\(to bottom, #000 0,.*, transparent 100%\)$/);
    const both = String(edgeFade({ above: true, below: true }).maskImage);
    expect(both).toMatch(/^linear-gradient\(to bottom, transparent 0,.*, transparent 100%\)$/);
  });
});
