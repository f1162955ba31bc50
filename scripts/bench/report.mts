export interface Row {
  metric: string;
  value: string;
  /** The value as a multiple of the reference shell's, where one is measured. */
  ratio?: string;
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

/** `value` as a multiple of `shell`; a shell figure of 0 has no multiple. */
export function ratio(value: number, shell: number): string {
  return shell === 0 ? 'n/a' : `${(value / shell).toFixed(2)}x`;
}

/** A row judged against the reference shell's figure: at most `times` it (or, for a floor, at least it `minus`). */
export function shellTargetRow(
  metric: string,
  value: number,
  shell: number,
  format: (value: number) => string,
  target: { atMostTimes: number } | { atLeastMinus: number },
): Row {
  if ('atMostTimes' in target) {
    const ceiling = shell * target.atMostTimes;
    return {
      metric,
      value: format(value),
      ratio: ratio(value, shell),
      target: `≤ ${target.atMostTimes}x shell (${format(ceiling)})`,
      met: value <= ceiling,
    };
  }
  const floor = shell - target.atLeastMinus;
  return {
    metric,
    value: format(value),
    ratio: ratio(value, shell),
    target: `≥ shell - ${target.atLeastMinus} (${format(floor)})`,
    met: value >= floor,
  };
}

export function formatTable(rows: readonly Row[]): string {
  const cells = rows.map((row) => [
    row.metric,
    row.value,
    row.ratio ?? '',
    `${row.target ?? ''}${row.met === false ? '  (missed)' : ''}`,
  ]);
  const all = [['metric', 'value', 'x shell', 'target'], ...cells];
  const widths = [0, 1, 2, 3].map((column) => Math.max(...all.map((cell) => cell[column].length)));
  const rightAligned = (column: number) => column === 1 || column === 2;
  const line = (cell: string[]) =>
    cell
      .map((text, column) => (rightAligned(column) ? text.padStart(widths[column]) : text.padEnd(widths[column])))
      .join('  ')
      .trimEnd();
  return [line(all[0]), widths.map((width) => '-'.repeat(width)).join('  '), ...cells.map(line)].join('\n');
}
