/*
 * Drives a pager of three pages with a fake clock and checks to the millisecond when it turns,
 * waits and settles. Each test gets a fresh, inactive pager, so automatic turns begin only after
 * `setActive(true)`. Most checks stop 1 ms before a limit and then step over it, which pins both
 * the 3000 ms wait and the 350 ms move.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoPager } from './AutoPager';

let pager: AutoPager;

beforeEach(() => {
  // The fake clock has to be in place before the pager sets its first timer.
  vi.useFakeTimers();
  pager = new AutoPager(3);
});
afterEach(() => {
  // The pager's timers belong to the fake clock, so they are cleared before the real one returns.
  pager.dispose();
  vi.useRealTimers();
});

const page = () => pager.getState().page;

describe('AutoPager', () => {
  it('turns after 3 s on a page and a 350 ms move, reaching the last page at 6.7 s and staying there', () => {
    pager.setActive(true);
    vi.advanceTimersByTime(2999);
    expect(pager.getState()).toEqual({ page: 0, moving: false, dragging: false });
    vi.advanceTimersByTime(1);
    expect(pager.getState()).toEqual({ page: 1, moving: true, dragging: false });
    vi.advanceTimersByTime(350);
    expect(pager.getState().moving).toBe(false);
    vi.advanceTimersByTime(2999);
    expect(page()).toBe(1);
    // The 351 ms are the last 1 ms of the second wait and the 350 ms move: 3000 + 350 + 3000 + 350
    // = 6700 ms in all.
    vi.advanceTimersByTime(351);
    expect(pager.getState()).toEqual({ page: 2, moving: false, dragging: false });
    vi.advanceTimersByTime(60_000);
    expect(page()).toBe(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('turns nothing while inactive, and waits a full 3 s again once active', () => {
    vi.advanceTimersByTime(10_000);
    expect(page()).toBe(0);
    pager.setActive(true);
    vi.advanceTimersByTime(2000);
    pager.setActive(false);
    vi.advanceTimersByTime(10_000);
    expect(page()).toBe(0);
    pager.setActive(true);
    vi.advanceTimersByTime(2999);
    expect(page()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(page()).toBe(1);
  });

  it('lets a dot move run to its end without an automatic turn, then waits 3 s from rest', () => {
    pager.setActive(true);
    vi.advanceTimersByTime(2900);
    pager.animateToPage(1);
    expect(pager.getState()).toEqual({ page: 1, moving: true, dragging: false });
    // The turn that was due at 3 s does not happen during the move.
    vi.advanceTimersByTime(349);
    expect(page()).toBe(1);
    // The first 1 ms ends the move begun by the dot; the 2999 ms then fall just short of a full
    // wait from rest.
    vi.advanceTimersByTime(1 + 2999);
    expect(page()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(page()).toBe(2);
  });

  it('moves back to an earlier page and turns on from there', () => {
    pager.setActive(true);
    pager.animateToPage(2);
    vi.advanceTimersByTime(350);
    pager.animateToPage(0);
    vi.advanceTimersByTime(350 + 3000);
    expect(page()).toBe(1);
  });

  it('holds still while dragged, then settles on the page it was let go on', () => {
    pager.setActive(true);
    pager.startDrag();
    vi.advanceTimersByTime(10_000);
    expect(pager.getState()).toEqual({ page: 0, moving: false, dragging: true });
    // Letting go on the same page still starts a 350 ms move, so the next turn is due 3350 ms
    // later.
    pager.endDrag(0);
    expect(pager.getState()).toEqual({ page: 0, moving: true, dragging: false });
    vi.advanceTimersByTime(350 + 2999);
    expect(page()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(page()).toBe(1);
  });

  it.each([
    [-1, 0],
    [5, 2],
  ])('keeps a move to page %i within the pages (%i)', (asked, reached) => {
    pager.animateToPage(asked);
    expect(page()).toBe(reached);
  });

  it('tells its subscribers of every change', () => {
    const seen: number[] = [];
    pager.subscribe(() => seen.push(page()));
    pager.animateToPage(1);
    vi.advanceTimersByTime(350);
    // The two calls are the start and the end of one move; the pager is inactive, so no automatic
    // turn adds a third.
    expect(seen).toEqual([1, 1]);
  });
});
