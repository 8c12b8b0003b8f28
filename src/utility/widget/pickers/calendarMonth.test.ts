/*
 * Checks the month arithmetic as plain functions, without drawing anything: cutting a month into
 * weeks, stopping at both ends of the span, and telling which days may be chosen. Months count
 * from 0 in the keys, as they do in Date.
 */
import { describe, expect, it } from 'vitest';
import { addMonths, canGoBack, canGoForward, clampMonth, isSelectableDay, monthWeeks } from './calendarMonth';

describe('month calendar arithmetic', () => {
  it('lays a month out in Sunday-first weeks with empty places for other months', () => {
    // March 2024 starts on a Friday and has 31 days.
    const weeks = monthWeeks({ year: 2024, month: 2 });
    // Five empty places and 31 days make 36 cells, filled up to 42, hence six rows.
    expect(weeks).toHaveLength(6);
    expect(weeks[0].slice(0, 5)).toEqual([null, null, null, null, null]);
    expect(weeks[0][5]?.getDate()).toBe(1);
    expect(weeks[5][0]?.getDate()).toBe(31);
    expect(weeks[5].slice(1)).toEqual([null, null, null, null, null, null]);
  });

  it('never moves before January 1950 or after December 2050', () => {
    expect(canGoBack({ year: 1950, month: 0 })).toBe(false);
    expect(canGoForward({ year: 2050, month: 11 })).toBe(false);
    expect(addMonths({ year: 1950, month: 0 }, -1)).toEqual({ year: 1950, month: 0 });
    expect(addMonths({ year: 2050, month: 11 }, 1)).toEqual({ year: 2050, month: 11 });
    // Crossing a year: 1999 * 12 + 11 + 1 is 24000, which divides back into year 2000, month 0.
    expect(addMonths({ year: 1999, month: 11 }, 1)).toEqual({ year: 2000, month: 0 });
    expect(clampMonth({ year: 1949, month: 5 })).toEqual({ year: 1950, month: 0 });
    expect(clampMonth({ year: 2051, month: 0 })).toEqual({ year: 2050, month: 11 });
  });

  it('lets today and earlier days be chosen, not later ones', () => {
    const now = new Date(2024, 2, 5, 9, 30);
    expect(isSelectableDay(new Date(2024, 2, 5), now)).toBe(true);
    expect(isSelectableDay(new Date(2024, 2, 4), now)).toBe(true);
    // Midnight of the 6th is after 9:30 on the 5th and on another date, so both conditions fail.
    expect(isSelectableDay(new Date(2024, 2, 6), now)).toBe(false);
    // Just after midnight today is still today.
    expect(isSelectableDay(new Date(2024, 2, 5), new Date(2024, 2, 5, 0, 0, 1))).toBe(true);
  });
});
