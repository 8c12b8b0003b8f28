import type { SqlRow } from './SqlExecutor';

/** A text column; NULL reads as absent. A number in a text column is read as its text. */
export function readTextColumn(row: SqlRow, column: string): string | undefined {
  const value = row[column];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return undefined;
}

/** An integer column; NULL, or anything that is not a whole number, reads as absent. */
export function readIntColumn(row: SqlRow, column: string): number | undefined {
  const value = row[column];
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'bigint') return Number(value);
  return undefined;
}
