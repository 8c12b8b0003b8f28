/*
 * Drives the scroll animation with a hand-moved clock and a plain object in place of an element,
 * so positions depend on time alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { animateScrollTop, type VerticalScroller } from './animateScrollTop';

/**
 * The furthest scroll position is 1000 - 400 = 600, which is where the target of 5000 ends up.
 */
const box = (scrollTop = 0): VerticalScroller => ({ scrollTop, scrollHeight: 1000, clientHeight: 400 });

beforeEach(() => {
  // The frames and `performance.now` must be faked together, because the animation subtracts one
  // from the other.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('animateScrollTop', () => {
  it('moves the box over the given time, slowly at both ends, and stops at the target', () => {
    const scroller = box();
    animateScrollTop(scroller, 600, 1000);
    vi.advanceTimersByTime(100);
    const early = scroller.scrollTop;
    vi.advanceTimersByTime(400);
    const half = scroller.scrollTop;
    expect(early).toBeGreaterThan(0);
    // The easing is cubic: a tenth of the time covers about 0.4% of the way (some 2 of 600), half
    // the time about 300.
    expect(early).toBeLessThan(half - early);
    expect(half).toBeGreaterThan(200);
    expect(half).toBeLessThan(400);
    // Ten milliseconds more than the duration, so that a frame falls at or after its end and lands
    // exactly on the target.
    vi.advanceTimersByTime(510);
    expect(scroller.scrollTop).toBe(600);
    // No frame is left waiting after the last step.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['past the end', 0, 5000, 600],
    ['above the top', 300, -50, 0],
  ])('holds a target %s within what the box can scroll', (_case, from, to, reached) => {
    const scroller = box(from);
    animateScrollTop(scroller, to, 1000);
    vi.advanceTimersByTime(1100);
    expect(scroller.scrollTop).toBe(reached);
  });

  it('leaves the box where it is when stopped', () => {
    const scroller = box();
    const stop = animateScrollTop(scroller, 600, 1000);
    vi.advanceTimersByTime(300);
    stop();
    const stoppedAt = scroller.scrollTop;
    vi.advanceTimersByTime(1000);
    expect(scroller.scrollTop).toBe(stoppedAt);
    expect(stoppedAt).toBeGreaterThan(0);
    expect(stoppedAt).toBeLessThan(600);
  });
});
