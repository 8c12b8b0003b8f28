/**
 * The arithmetic of the month calendar, on local dates at midnight: which months can be shown,
 * which days of a month fill its week rows (weeks start on Sunday), and which days may be chosen.
 */

export interface MonthKey {
  readonly year: number;
  /** 0 for January. */
  readonly month: number;
}

/** The first and last days the calendar reaches. */
export const kCalendarFirstDay: MonthKey & { day: number } = { year: 1950, month: 0, day: 1 };
export const kCalendarLastDay: MonthKey & { day: number } = { year: 2050, month: 11, day: 31 };

function index(key: MonthKey): number {
  return key.year * 12 + key.month;
}

function fromIndex(i: number): MonthKey {
  return { year: Math.floor(i / 12), month: ((i % 12) + 12) % 12 };
}

export function monthOf(date: Date): MonthKey {
  return { year: date.getFullYear(), month: date.getMonth() };
}

/** The month `date` falls in, moved into the calendar's span. */
export function clampMonth(key: MonthKey): MonthKey {
  const i = Math.min(index(kCalendarLastDay), Math.max(index(kCalendarFirstDay), index(key)));
  return fromIndex(i);
}

export function canGoBack(key: MonthKey): boolean {
  return index(key) > index(kCalendarFirstDay);
}

export function canGoForward(key: MonthKey): boolean {
  return index(key) < index(kCalendarLastDay);
}

/** The month `by` months away, never beyond the calendar's span. */
export function addMonths(key: MonthKey, by: number): MonthKey {
  return clampMonth(fromIndex(index(key) + by));
}

/**
 * The week rows of a month, Sunday first; the places of the neighbouring months' days are
 * null, since the calendar leaves them empty.
 */
export function monthWeeks(key: MonthKey): (Date | null)[][] {
  const first = new Date(key.year, key.month, 1);
  const days = new Date(key.year, key.month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let d = 1; d <= days; d++) cells.push(new Date(key.year, key.month, d));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** A day can be chosen when it is before `now` or on the same calendar day: today or earlier. */
export function isSelectableDay(day: Date, now: Date): boolean {
  return day.getTime() < now.getTime() || isSameDay(day, now);
}
