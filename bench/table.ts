/**
 * One line of the bench table. `value` is the median of `runs` runs; `limit` is the budget it is
 * held to (a figure without a budget only informs); `baseline` is the median of the same number
 * of runs of the natural baseline, measured in the same run of the bench.
 */
export interface Row {
  group: string;
  figure: string;
  unit: 'ms' | 'ms/s' | 'KiB' | 'count' | 'yes/no';
  value: number | boolean | undefined;
  runs: number;
  /** Upper bound in the row's unit; for yes/no rows the value it must have. */
  limit?: number | boolean;
  baseline?: { name: string; value: number };
  /** Why the row has no value, or a short remark. */
  note?: string;
}

function formatValue(value: number | boolean | undefined, unit: Row['unit']): string {
  if (value === undefined || (typeof value === 'number' && Number.isNaN(value))) return 'n/a';
  if (typeof value === 'boolean') return value ? 'yes' : 'no';
  if (unit === 'count') return String(Math.round(value));
  const digits = Math.abs(value) >= 100 ? 0 : Math.abs(value) >= 10 ? 1 : 2;
  return `${value.toFixed(digits)} ${unit}`;
}

function verdict(row: Row): string {
  if (row.value === undefined) return '-';
  if (row.limit === undefined) return '';
  if (typeof row.limit === 'boolean') return row.value === row.limit ? 'ok' : 'FAIL';
  return typeof row.value === 'number' && row.value <= row.limit ? 'ok' : 'OVER';
}

function budgetText(row: Row): string {
  if (row.limit === undefined) return '-';
  if (typeof row.limit === 'boolean') return row.limit ? 'yes' : 'no';
  return `<= ${formatValue(row.limit, row.unit)}`;
}

function ratioText(row: Row): string {
  if (!row.baseline || typeof row.value !== 'number' || !(row.baseline.value > 0)) return '-';
  return `${(row.value / row.baseline.value).toFixed(2)}x ${row.baseline.name} (${formatValue(row.baseline.value, row.unit)})`;
}

/** The rows as one plain-text table: a heading line per group, then one line a figure. */
export function renderTable(rows: readonly Row[]): string {
  const header = ['figure', 'median', 'runs', 'budget', 'verdict', 'vs baseline (same run)', 'note'];
  const cells = rows.map((row) => [
    `  ${row.figure}`,
    formatValue(row.value, row.unit),
    String(row.runs),
    budgetText(row),
    verdict(row),
    ratioText(row),
    row.note ?? '',
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const format = (line: string[]) =>
    line
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  const out = [format(header), widths.map((w) => '-'.repeat(w)).join('  ')];
  let group: string | undefined;
  rows.forEach((row, i) => {
    if (row.group !== group) out.push(row.group);
    group = row.group;
    out.push(format(cells[i]));
  });
  return out.join('\n');
}
