export interface Row {
  metric: string;
  value: string;
  /** Blank where nothing is aimed at. */
  target?: string;
  /** Whether the value meets the target; unset without a target. */
  met?: boolean;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('no values to take the median of');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Bytes in kB of 1024 bytes, as Angular's budgets and Lighthouse count them. */
export const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
export const ms = (milliseconds: number) => `${Math.round(milliseconds)} ms`;
export const seconds = (milliseconds: number) => `${(milliseconds / 1000).toFixed(2)} s`;
export const MB = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** A row with a ceiling (`at most`) or a floor to reach. */
export function targetRow(
  metric: string,
  value: number,
  format: (value: number) => string,
  target: { atMost: number } | { atLeast: number },
): Row {
  return 'atMost' in target
    ? { metric, value: format(value), target: `≤ ${format(target.atMost)}`, met: value <= target.atMost }
    : { metric, value: format(value), target: `≥ ${format(target.atLeast)}`, met: value >= target.atLeast };
}

export function formatTable(rows: readonly Row[]): string {
  const cells = rows.map((row) => [
    row.metric,
    row.value,
    `${row.target ?? ''}${row.met === false ? '  (missed)' : ''}`,
  ]);
  const all = [['metric', 'value', 'target'], ...cells];
  const widths = [0, 1, 2].map((column) => Math.max(...all.map((cell) => cell[column].length)));
  const line = (cell: string[]) =>
    cell
      .map((text, column) => (column === 1 ? text.padStart(widths[column]) : text.padEnd(widths[column])))
      .join('  ')
      .trimEnd();
  return [line(all[0]), widths.map((width) => '-'.repeat(width)).join('  '), ...cells.map(line)].join('\n');
}
