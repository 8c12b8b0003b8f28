/*
 * Local date-time text: "2024-03-05 14:30:15.000". Accepted on reading: a date with optional
 * time, seconds and fraction, separated by a blank or "T", with or without "-" and ":", and an
 * optional "Z" or offset, which makes it a moment in UTC rather than a local time.
 */
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Reads and writes the scan moment of a stored code. */
export class DateTimeConverter {
  /** The stored text as a date-time; absent or unreadable text gives none. */
  static decode(databaseValue: string | null | undefined): Date | undefined {
    if (databaseValue === null || databaseValue === undefined) return undefined;
    const m = DATE_TIME.exec(databaseValue);
    if (!m) return undefined;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = Number(m[4] ?? 0);
    const minute = Number(m[5] ?? 0);
    const second = Number(m[6] ?? 0);
    const millisecond = Number((m[7] ?? '').slice(0, 3).padEnd(3, '0'));
    // A calendar date that does not exist is refused rather than rolled into the next month.
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    if (hour > 23 || minute > 59 || second > 59) return undefined;

    const date = new Date(0);
    if (m[8] === undefined) {
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, millisecond);
    } else {
      const sign = m[9] === '-' ? -1 : 1;
      const offsetMinutes = m[9] === undefined ? 0 : sign * (Number(m[10]) * 60 + Number(m[11] ?? 0));
      date.setUTCFullYear(year, month - 1, day);
      date.setUTCHours(hour, minute - offsetMinutes, second, millisecond);
    }
    return Number.isNaN(date.getTime()) ? undefined : date;
  }

  /** The standard text of a local date-time, to the millisecond. */
  static encode(value: Date | null | undefined): string | undefined {
    if (value === null || value === undefined || Number.isNaN(value.getTime())) return undefined;
    const date = `${pad(value.getFullYear(), 4)}-${pad(value.getMonth() + 1, 2)}-${pad(value.getDate(), 2)}`;
    const time = `${pad(value.getHours(), 2)}:${pad(value.getMinutes(), 2)}:${pad(value.getSeconds(), 2)}`;
    return `${date} ${time}.${pad(value.getMilliseconds(), 3)}`;
  }
}
