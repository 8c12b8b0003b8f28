/*
 * Exercises the conversions between the backend's date texts, the display form and `Date`, then
 * the ranges counted back from today. Expected texts are written out by hand, except where
 * date-fns serves as the reference for the hand-written short road in `formatCustomDate` or where
 * one conversion has to undo another. Tests that read the clock install fake timers, and an
 * `afterEach` gives the real ones back.
 */
import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DateFormatError,
  convertDateFormat,
  convertFormat,
  convertStringToDate,
  formatCustomDate,
  getCurrentDate,
  getCurrentDateTime,
  getFebStartDate,
  getLastDate,
  getStartDate,
  stringToDate,
} from './AppUtilDates';

describe('formatCustomDate', () => {
  // 11, 12 and 13 take "th" although they end in 1, 2 and 3; 21, 22 and 23 follow their last digit
  // again.
  it.each([
    ['01-Mar-2024', '1st Mar • 2024'],
    ['02-Mar-2024', '2nd Mar • 2024'],
    ['03-Mar-2024', '3rd Mar • 2024'],
    ['04-Mar-2024', '4th Mar • 2024'],
    ['11-Mar-2024', '11th Mar • 2024'],
    ['12-Mar-2024', '12th Mar • 2024'],
    ['13-Mar-2024', '13th Mar • 2024'],
    ['21-Mar-2024', '21st Mar • 2024'],
    ['22-Mar-2024', '22nd Mar • 2024'],
    ['23-Mar-2024', '23rd Mar • 2024'],
    ['31-Mar-2024', '31st Mar • 2024'],
  ])('%s gives %s', (text, display) => {
    expect(formatCustomDate(text, 'dd-MMM-yyyy')).toBe(display);
  });

  it('separates month and year by blank, bullet U+2022, blank', () => {
    // The escape pins the exact character, since `convertFormat` looks for the same bullet with a
    // blank on each side.
    expect(formatCustomDate('05-Mar-2024', 'dd-MMM-yyyy')).toBe('5th Mar \u2022 2024');
  });

  it.each([
    ['29-Feb-2024', '29th Feb • 2024'],
    ['31-Dec-2023', '31st Dec • 2023'],
    ['01-Jan-2024', '1st Jan • 2024'],
  ])('keeps the month boundary %s', (text, display) => {
    expect(formatCustomDate(text, 'dd-MMM-yyyy')).toBe(display);
  });

  it('accepts a one-digit day where "dd" stands', () => {
    expect(formatCustomDate('5-Mar-2024', 'dd-MMM-yyyy')).toBe('5th Mar • 2024');
  });

  it('reads other patterns, such as a backend timestamp', () => {
    expect(formatCustomDate('22-Aug-2023 14:05', 'dd-MMM-yyyy HH:mm')).toBe('22nd Aug • 2023');
  });

  // 1900 divides by 100 but not by 400, so it has no 29 February. Texts the short road does not
  // take reach date-fns, whose invalid date becomes the error.
  it.each(['31-Apr-2024', '29-Feb-2023', '29-Feb-1900', '00-Mar-2024', '2024-03-05', '', '05-Mar-2024 extra'])(
    'refuses %j',
    (text) => {
      expect(() => formatCustomDate(text, 'dd-MMM-yyyy')).toThrow(DateFormatError);
    },
  );

  it('shows every backend date as date-fns reads it, in every spelling the backend may use', () => {
    // The expected text comes from date-fns alone, including its own ordinal (`do`), so nothing is
    // shared with the suffix code under test.
    const reference = (text: string) => {
      const date = parse(text, 'dd-MMM-yyyy', new Date(0), { locale: enUS });
      if (!isValid(date)) return 'refused';
      return format(date, "do MMM '•' yyyy", { locale: enUS });
    };
    const shown = (text: string) => {
      try {
        return formatCustomDate(text, 'dd-MMM-yyyy');
      } catch (e) {
        // Only a refusal of the text counts as a result; another error still fails the test.
        if (e instanceof DateFormatError) return 'refused';
        throw e;
      }
    };
    const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
    // 1900 and 2000 test both sides of the century rule for leap years. "0999" and "24" are not
    // plain four-digit years from 1000 on, so they take the general road.
    for (const year of ['1900', '2000', '2023', '2024', '0999', '24']) {
      for (const month of months) {
        // 0 and 32 lie outside every month, and 29 to 31 outside some, so refusals are compared as
        // well.
        for (let day = 0; day <= 32; day++) {
          const padded = String(day).padStart(2, '0');
          for (const text of [
            `${padded}-${month}-${year}`,
            `${day}-${month.toUpperCase()}-${year}`,
            `${padded}-${month.toLowerCase()}-${year} `,
          ]) {
            // The input stands on both sides so that a failure names the date it happened on.
            expect([text, shown(text)]).toEqual([text, reference(text)]);
          }
        }
      }
    }
  });
});

describe('convertFormat', () => {
  it.each([
    ['5th Mar • 2024', '05-Mar-2024'],
    ['21st Aug • 2023', '21-Aug-2023'],
    ['2nd Feb • 2024', '02-Feb-2024'],
    ['23rd Nov • 2023', '23-Nov-2023'],
    ['31st Dec • 2023', '31-Dec-2023'],
    ['29th Feb • 2024', '29-Feb-2024'],
  ])('%s gives %s', (display, backend) => {
    // "21st Aug • 2023" is first stripped to "21 Aug 2023", then parsed and written with a
    // two-digit day.
    expect(convertFormat(display)).toBe(backend);
  });

  it('undoes formatCustomDate for every day of a leap year', () => {
    // Starts at noon and steps by calendar day, so a clock change cannot skip or repeat a date;
    // 2024 brings 29 February in.
    const day = new Date(2024, 0, 1, 12);
    while (day.getFullYear() === 2024) {
      const backend = convertStringToDate(day);
      expect(convertFormat(formatCustomDate(backend, 'dd-MMM-yyyy'))).toBe(backend);
      day.setDate(day.getDate() + 1);
    }
  });

  // A failure description must never travel to the backend in place of a date.
  it.each(['', 'Select date', '05-Mar-2024', '32nd Mar • 2024', '5th Mar 2024 • x'])(
    'refuses %j instead of returning a text',
    (text) => {
      expect(() => convertFormat(text)).toThrow(DateFormatError);
    },
  );
});

describe('convertDateFormat', () => {
  // Midnight and noon both show as 12 on this clock: 00:30 is 12:30 AM and 12:00 is 12:00 PM.
  it.each([
    ['05-Mar-2024 14:05', '02:05 PM'],
    ['05-Mar-2024 00:30', '12:30 AM'],
    ['05-Mar-2024 12:00', '12:00 PM'],
    ['05-Mar-2024 09:59', '09:59 AM'],
    ['05-Mar-2024 23:59', '11:59 PM'],
  ])('%s gives %s', (timestamp, time) => {
    expect(convertDateFormat(timestamp)).toBe(time);
  });

  // The pattern needs both date and time, and its hours end at 23.
  it.each(['05-Mar-2024', '05-Mar-2024 24:30', '14:05'])('refuses %j', (text) => {
    expect(() => convertDateFormat(text)).toThrow(DateFormatError);
  });
});

describe('stringToDate and convertStringToDate', () => {
  it('reads a backend date as local midnight', () => {
    // Months count from 0 in the `Date` constructor, so 2 is March.
    expect(stringToDate('05-Mar-2024')).toEqual(new Date(2024, 2, 5));
  });

  it('writes a date-time without its time and with a two-digit day', () => {
    expect(convertStringToDate(new Date(2024, 2, 5, 23, 59, 59))).toBe('05-Mar-2024');
  });

  it('refuses a text that is not "dd-MMM-yyyy"', () => {
    expect(() => stringToDate('5th Mar • 2024')).toThrow(DateFormatError);
  });
});

describe('standard ranges', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Noon keeps the expected days whatever the test machine's daylight-saving rules.
  const fifthOfMarch = new Date(2024, 2, 5, 12, 0, 0);

  // February 2024 has 29 days, so 30 days before 5 March is 4 February. The same leap day makes
  // 365 days back land on 6 March 2023, not on the 5th.
  it.each([
    ['getCurrentDate', getCurrentDate, '5th Mar • 2024'],
    ['getLastDate', getLastDate, '4th Feb • 2024'],
    ['getStartDate', getStartDate, '6th Dec • 2023'],
    ['getFebStartDate', getFebStartDate, '6th Mar • 2023'],
  ])('%s on 5 March 2024 gives %s', (_name, range, display) => {
    expect(range(fifthOfMarch)).toBe(display);
  });

  it('read the clock when no date is given', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 0, 1, 12));
    expect(getCurrentDate()).toBe('1st Jan • 2024');
    expect(getLastDate()).toBe('2nd Dec • 2023');
    expect(getStartDate()).toBe('3rd Oct • 2023');
    // No leap day lies between, so 365 days back is the same date a year earlier.
    expect(getFebStartDate()).toBe('1st Jan • 2023');
  });

  it('give texts that convertFormat turns into backend dates', () => {
    expect(convertFormat(getLastDate(fifthOfMarch))).toBe('04-Feb-2024');
  });
});

describe('getCurrentDateTime', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives the millisecond part of the current time', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 5, 10, 15, 42, 317));
    expect(getCurrentDateTime()).toBe(317);
  });

  // The two ends of the range, passed as a date so that no clock is involved.
  it.each([0, 999])('keeps %i within 0 to 999', (ms) => {
    expect(getCurrentDateTime(new Date(2024, 2, 5, 10, 15, 42, ms))).toBe(ms);
  });
});
