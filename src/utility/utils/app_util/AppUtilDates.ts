import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';

/** The form dates travel in to the backend. */
export const backendDatePattern = 'dd-MMM-yyyy';

const DAY_MS = 86_400_000;

// The ranges subtract whole 24-hour days, not calendar days, so a filter's start keeps the time
// of day it was computed at before being cut to a date.
const LAST_DAYS = 30;
const START_DAYS = 90;
const YEAR_DAYS = 365;

/** A date text that does not follow its pattern. */
export class DateFormatError extends Error {
  constructor(
    readonly text: string,
    readonly pattern: string,
  ) {
    super(`Date text "${text}" does not match the pattern "${pattern}"`);
    this.name = 'DateFormatError';
  }
}

// English month names and AM/PM whatever the phone's language; a one-digit day is accepted
// where "dd" stands, which date-fns does on its own.
function parseText(text: string, pattern: string): Date {
  const date = parse(text, pattern, new Date(0), { locale: enUS });
  if (!isValid(date)) throw new DateFormatError(text, pattern);
  return date;
}

function formatDate(date: Date, pattern: string): string {
  return format(date, pattern, { locale: enUS });
}

function ordinalSuffix(day: string): string {
  if (day.endsWith('1') && !day.endsWith('11')) return 'st';
  if (day.endsWith('2') && !day.endsWith('12')) return 'nd';
  if (day.endsWith('3') && !day.endsWith('13')) return 'rd';
  return 'th';
}

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const monthByName = new Map(monthNames.map((name, i) => [name.toLowerCase(), i]));
const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
// The plain form of the backend's dates: a day of one or two digits, an English month, a year
// from 1000 on. Anything else (and a day the month does not have) is left to date-fns.
const plainBackendDate = /^(\d{1,2})-([A-Za-z]{3})-([1-9]\d{3})$/;

/**
 * The display form of a plain "dd-MMM-yyyy" text, read without date-fns's general parser, which
 * costs a long list's first rows more than the rest of their drawing; undefined where the text
 * is not plainly of that form. Gives what the general road gives for every such text.
 */
function displayPlainBackendDate(text: string): string | undefined {
  const match = plainBackendDate.exec(text);
  if (!match) return undefined;
  const month = monthByName.get(match[2]!.toLowerCase());
  if (month === undefined) return undefined;
  const year = Number(match[3]);
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  const day = Number(match[1]);
  if (day < 1 || day > monthDays[month]! + (month === 1 && leap ? 1 : 0)) return undefined;
  const shown = String(day);
  return `${shown}${ordinalSuffix(shown)} ${monthNames[month]} • ${match[3]}`;
}

/**
 * The display form of a date text read with `pattern`: "5th Mar • 2024".
 * @throws DateFormatError when the text does not follow the pattern.
 */
export function formatCustomDate(text: string, pattern: string): string {
  const plain = pattern === backendDatePattern ? displayPlainBackendDate(text) : undefined;
  if (plain !== undefined) return plain;
  const date = parseText(text, pattern);
  const day = formatDate(date, 'd');
  return `${day}${ordinalSuffix(day)} ${formatDate(date, 'MMM')} • ${formatDate(date, 'yyyy')}`;
}

/**
 * A display-form date ("5th Mar • 2024") as the backend's "05-Mar-2024".
 * @throws DateFormatError when the text is not in the display form, so that no request goes out
 * with a failure description where a date belongs.
 */
export function convertFormat(text: string): string {
  const plain = text.replace(/(st|nd|rd|th)/g, '').replaceAll(' • ', ' ');
  return formatDate(parseText(plain, 'd MMM yyyy'), backendDatePattern);
}

/**
 * The time of a backend timestamp ("05-Mar-2024 14:05") on the 12-hour clock ("02:05 PM").
 * @throws DateFormatError when the text is not such a timestamp.
 */
export function convertDateFormat(text: string): string {
  return formatDate(parseText(text, 'dd-MMM-yyyy HH:mm'), 'hh:mm a');
}

/** A date-time as "dd-MMM-yyyy". */
export function convertStringToDate(date: Date): string {
  return formatDate(date, backendDatePattern);
}

/**
 * A "dd-MMM-yyyy" text as local midnight of that day.
 * @throws DateFormatError when the text does not follow the pattern.
 */
export function stringToDate(text: string): Date {
  return parseText(text, backendDatePattern);
}

function displayDaysBack(days: number, now: Date): string {
  const start = new Date(now.getTime() - days * DAY_MS);
  return formatCustomDate(formatDate(start, backendDatePattern), backendDatePattern);
}

/** Today in the display form. */
export function getCurrentDate(now: Date = new Date()): string {
  return displayDaysBack(0, now);
}

/** 30 days back in the display form. */
export function getLastDate(now: Date = new Date()): string {
  return displayDaysBack(LAST_DAYS, now);
}

/** 90 days back in the display form. */
export function getStartDate(now: Date = new Date()): string {
  return displayDaysBack(START_DAYS, now);
}

/** 365 days back in the display form. */
export function getFebStartDate(now: Date = new Date()): string {
  return displayDaysBack(YEAR_DAYS, now);
}

/** The millisecond part (0 to 999) of the current local time. */
export function getCurrentDateTime(now: Date = new Date()): number {
  return now.getMilliseconds();
}
