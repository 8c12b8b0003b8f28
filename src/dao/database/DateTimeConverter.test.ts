/*
 * Checks the stored date-time text in both directions: what encode writes, which spellings decode
 * accepts, and what it turns away. Text without a zone is compared with dates from the local Date
 * constructor and text with a zone with Date.UTC, so the expectations hold in whatever time zone
 * the tests run.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeConverter } from './DateTimeConverter';

describe('DateTimeConverter', () => {
  it('writes a local date-time as its standard text, to the millisecond', () => {
    // Date counts months from zero, so 2 is March and is written as 03.
    expect(DateTimeConverter.encode(new Date(2024, 2, 5, 9, 4, 7))).toBe('2024-03-05 09:04:07.000');
    expect(DateTimeConverter.encode(new Date(2024, 11, 31, 23, 59, 59, 45))).toBe('2024-12-31 23:59:59.045');
  });

  it.each(['2024-03-05 14:30:15.000', '2024-02-29 00:00:00.000', '1999-12-31 23:59:59.999'])(
    'reads back exactly the text it writes: %s',
    (text) => {
      // Refused text would decode to undefined and encode to undefined, so this also proves that
      // the text was accepted.
      expect(DateTimeConverter.encode(DateTimeConverter.decode(text))).toBe(text);
    },
  );

  it('turns a moment cut to the second into stored text and back into the same moment', () => {
    const now = new Date(2024, 5, 1, 18, 45, 12);
    const decoded = DateTimeConverter.decode(DateTimeConverter.encode(now));
    expect(decoded?.getTime()).toBe(now.getTime());
  });

  // A fraction is padded or cut to three digits: .5 becomes 500 ms and .123456 becomes 123 ms.
  it.each([
    ['2024-03-05 14:30:15', new Date(2024, 2, 5, 14, 30, 15)],
    ['2024-03-05T14:30:15.5', new Date(2024, 2, 5, 14, 30, 15, 500)],
    ['2024-03-05 14:30', new Date(2024, 2, 5, 14, 30)],
    ['2024-03-05', new Date(2024, 2, 5)],
    ['20240305 143015', new Date(2024, 2, 5, 14, 30, 15)],
    ['2024-03-05 14:30:15.123456', new Date(2024, 2, 5, 14, 30, 15, 123)],
  ])('reads %s as a local date-time', (text, expected) => {
    expect(DateTimeConverter.decode(text)?.getTime()).toBe(expected.getTime());
  });

  // The offset is subtracted to reach UTC: 14:30 at +05:30 is 870 - 330 = 540 minutes, 09:00;
  // 00:10 at -0100 is 10 + 60 = 70 minutes, 01:10.
  it.each([
    ['2024-03-05T14:30:15Z', Date.UTC(2024, 2, 5, 14, 30, 15)],
    ['2024-03-05 14:30:15+05:30', Date.UTC(2024, 2, 5, 9, 0, 15)],
    ['2024-03-05 00:10:00-0100', Date.UTC(2024, 2, 5, 1, 10, 0)],
  ])('reads %s with its zone as that moment', (text, expected) => {
    expect(DateTimeConverter.decode(text)?.getTime()).toBe(expected);
  });

  // The display date and the trailing text fail the pattern; 29 February 2023, month 13 and hour
  // 25 match it and are refused by the range checks.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['a display date', '05-Mar-2024'],
    ['free text', 'yesterday'],
    ['a day that does not exist', '2023-02-29 10:00:00.000'],
    ['month 13', '2024-13-01 10:00:00.000'],
    ['hour 25', '2024-03-05 25:00:00.000'],
    ['trailing text', '2024-03-05 14:30:15.000 extra'],
  ])('gives no date-time for %s', (_what, text) => {
    expect(DateTimeConverter.decode(text)).toBeUndefined();
  });

  it('writes nothing for an absent or invalid date-time', () => {
    expect(DateTimeConverter.encode(undefined)).toBeUndefined();
    expect(DateTimeConverter.encode(new Date(Number.NaN))).toBeUndefined();
  });
});
