/**
 * Condenses the figures of repeated runs into report text. Median, minimum and maximum come from
 * one function, on which the formatted spread and the ratio both build; the resulting strings can
 * then be padded into a plain text table.
 */
export interface Spread {
  median: number;
  min: number;
  max: number;
}

export function spread(values: readonly number[]): Spread {
  if (values.length === 0) return { median: NaN, min: NaN, max: NaN };
  // Sorts a copy, so the caller's order stays. An even count averages the middle pair: 10, 20, 40,
  // 50 gives 30.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

const KIB = 1024;
const MIB = 1024 * 1024;

export const formatKiB = (bytes: number) => `${Math.round(bytes / KIB).toLocaleString('en-US')} KiB`;
export const formatMiB = (bytes: number) => `${(bytes / MIB).toFixed(1)} MiB`;
export const formatMs = (ms: number) => `${Math.round(ms).toLocaleString('en-US')} ms`;
export const formatCount = (count: number) => String(Math.round(count));

/** "1,560 ms (1,480-1,720)": the median with the smallest and largest run. */
export function formatSpread(values: readonly number[], format: (value: number) => string): string {
  if (values.length === 0) return '-';
  const { median, min, max } = spread(values);
  if (min === max) return format(median);
  // The minimum loses its unit: "1,480 ms" becomes "1,480".
  return `${format(median)} (${format(min).replace(/ \w+$/, '')}-${format(max)})`;
}

export function ratio(app: readonly number[], blank: readonly number[]): string {
  const a = spread(app).median;
  const b = spread(blank).median;
  // An empty or zero blank series fails b > 0 and gives a dash instead of NaN or Infinity.
  return b > 0 && Number.isFinite(a) ? `${(a / b).toFixed(1)}x` : '-';
}

/** A table with the first column left-aligned and the others right-aligned. */
export function table(rows: string[][]): string {
  // Needs at least one row; the first row decides how many columns are measured.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => (row[column] ?? '').length)));
  return rows
    .map((row) => row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('   '))
    .join('\n');
}
