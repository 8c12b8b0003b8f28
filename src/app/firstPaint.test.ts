/*
 * Checks both ways `afterFirstPaint` can end, a reported paint and the fallback timer, on a fake
 * clock with paint reports fired by hand. `track` turns the promise into a flag that can be read
 * between steps of that clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint } from './firstPaint';

/** Paint timing that reports when told to, and says whether it is still observed. */
function fakePaintTiming() {
  let report: (() => void) | undefined;
  let observing = false;
  return {
    timing: {
      observe(onPaint: () => void) {
        report = onPaint;
        observing = true;
        return () => {
          observing = false;
        };
      },
    },
    paint: () => report?.(),
    observing: () => observing,
  };
}

/**
 * The flag is set in a promise callback, so a test must let microtasks run, as
 * `advanceTimersByTimeAsync(0)` does, before reading it.
 */
function track(promise: Promise<void>) {
  const state = { settled: false };
  void promise.then(() => (state.settled = true));
  return state;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('afterFirstPaint', () => {
  it('settles at the first paint, long before the fallback, and stops observing', async () => {
    const paint = fakePaintTiming();
    const wait = track(afterFirstPaint(1500, paint.timing));
    await vi.advanceTimersByTimeAsync(100);
    expect(wait.settled).toBe(false);
    paint.paint();
    await vi.advanceTimersByTimeAsync(0);
    expect(wait.settled).toBe(true);
    expect(paint.observing()).toBe(false);
    // The paint also cleared the 1500 ms fallback, so no timer is left behind.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['a page that paints nothing', () => fakePaintTiming().timing],
    ['a browser without paint timing', () => undefined],
  ])('settles at the fallback for %s', async (_, timing) => {
    // An undefined `timing` brings in the default parameter, so the second case rests on what
    // `browserPaintTiming` finds where the test runs.
    const wait = track(afterFirstPaint(1500, timing()));
    await vi.advanceTimersByTimeAsync(1499);
    expect(wait.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(wait.settled).toBe(true);
  });

  it('takes a paint reported while the observer is made', async () => {
    // The paint arrives before `observe` has returned its stop function, so the wait finishes
    // before it has that function to call.
    const wait = track(afterFirstPaint(1500, { observe: (onPaint) => (onPaint(), () => undefined) }));
    await vi.advanceTimersByTimeAsync(0);
    expect(wait.settled).toBe(true);
  });
});
