export interface Interval {
  start: number;
  end: number;
}

/**
 * How long at least one of the intervals was running inside `window`: overlapping requests (an
 * order line sent while the order is read again) count once, so their time is not taken off twice.
 */
export function busyTime(intervals: readonly Interval[], window: Interval): number {
  const clipped = intervals
    .map(({ start, end }) => ({ start: Math.max(start, window.start), end: Math.min(end, window.end) }))
    .filter(({ start, end }) => end > start)
    .sort((a, b) => a.start - b.start);
  let total = 0;
  let reached = -Infinity;
  for (const { start, end } of clipped) {
    if (end <= reached) continue;
    total += end - Math.max(start, reached);
    reached = end;
  }
  return total;
}
