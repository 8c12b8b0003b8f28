/*
 * Checks the loader's curves and radius as plain arithmetic, passing in times in milliseconds
 * instead of running a clock.
 */
import { describe, expect, it } from 'vitest';
import { elasticIn, elasticOut, loaderRadius, loaderValue } from './loaderCurves';

describe('loader ring timing', () => {
  it('runs the elastic curves from 0 to 1 with an overshoot on the way', () => {
    expect(elasticOut(0)).toBe(0);
    expect(elasticOut(1)).toBe(1);
    expect(elasticIn(0)).toBe(0);
    expect(elasticIn(1)).toBe(1);
    // Period 0.4: a quarter past the start out overshoots to 1.25; in dips to -0.25 before the end.
    expect(elasticOut(0.2)).toBeCloseTo(1.25, 10);
    expect(elasticIn(0.8)).toBeCloseTo(-0.25, 10);
  });

  it('holds the opened ring through the middle half of each cycle', () => {
    let radius = 30;
    // Each result is fed back as the next `previous`, as the loader does; 750 ms gives 0.25, where
    // the opening curve ends at exactly 1.
    for (let ms = 0; ms <= 750; ms += 50) radius = loaderRadius(loaderValue(ms), 30, radius);
    expect(radius).toBeCloseTo(30, 5);
    for (const ms of [800, 1500, 2200]) {
      expect(loaderRadius(loaderValue(ms), 30, radius)).toBe(radius);
    }
  });

  it('springs open from the centre and shut again, in every 3-second cycle', () => {
    expect(loaderRadius(loaderValue(0), 30, 30)).toBe(0);
    // 3000 wraps to 0, so this is already the next cycle's opening; 2999.9 below stays in the
    // closing quarter.
    expect(loaderRadius(loaderValue(3000), 30, 30)).toBe(0);
    expect(loaderRadius(loaderValue(2250), 30, 0)).toBeCloseTo(30, 5);
    expect(loaderRadius(loaderValue(2999.9), 30, 30)).toBeCloseTo(0, 1);
  });
});
