/*
 * Pins down the arithmetic and text behind the bench's report, without a browser or a server. Most
 * cases are tables of inputs and expected results, chosen at the edges: exact limits, overlaps,
 * empty input and rounding. The expected strings are compared whole, so a change of format or
 * column spacing fails here too.
 */
import { describe, expect, it } from 'vitest';
import { busyTime } from './intervals.mts';
import { formatTable, median, ms, ratio, shellTargetRow, targetRow } from './report.mts';

describe('median', () => {
  // With four values the two middle ones are averaged: 4, 1, 3, 2 sorts to 1, 2, 3, 4 and gives (2
  // + 3) / 2 = 2.5.
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, -1, 10], 10],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  // The sort works on a copy, so callers may go on using their array in its own order.
  it('leaves its input in order and refuses no values', () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
    expect(() => median([])).toThrow();
  });
});

describe('busyTime', () => {
  const window = { start: 100, end: 200 };
  // Overlaps add only what reaches past the time already counted: 110–150 gives 40, then 120–160
  // adds 10. Unsorted input is sorted first: 110–155 gives 45 and 150–160 adds 5. Clipping to the
  // window leaves 100–120 and 190–200, so 30.
  it.each([
    ['nothing', [], 0],
    ['one request', [{ start: 110, end: 130 }], 20],
    [
      'requests one after another',
      [
        { start: 110, end: 130 },
        { start: 150, end: 160 },
      ],
      30,
    ],
    [
      'overlapping requests once',
      [
        { start: 110, end: 150 },
        { start: 120, end: 160 },
      ],
      50,
    ],
    [
      'a request inside another once',
      [
        { start: 110, end: 190 },
        { start: 120, end: 130 },
      ],
      80,
    ],
    [
      'requests in any order',
      [
        { start: 150, end: 160 },
        { start: 110, end: 155 },
      ],
      50,
    ],
    [
      'only the part inside the window',
      [
        { start: 50, end: 120 },
        { start: 190, end: 250 },
      ],
      30,
    ],
    [
      'nothing outside the window',
      [
        { start: 10, end: 90 },
        { start: 210, end: 220 },
      ],
      0,
    ],
  ])('counts %s', (_case, intervals, expected) => {
    expect(busyTime(intervals, window)).toBe(expected);
  });
});

describe('targetRow', () => {
  // Both limits are inclusive: exactly 50 or exactly 90 meets its target.
  it.each([
    [{ atMost: 50 }, 50, true, '≤ 50 ms'],
    [{ atMost: 50 }, 50.6, false, '≤ 50 ms'],
    [{ atLeast: 90 }, 90, true, '≥ 90 ms'],
    [{ atLeast: 90 }, 89.9, false, '≥ 90 ms'],
  ])('with %j meets it at %d: %s', (target, value, met, shown) => {
    expect(targetRow('m', value, ms, target)).toMatchObject({ met, target: shown });
  });

  // 50.4 prints as 50 ms, the same text as its limit, yet is missed because the comparison uses
  // the unrounded number.
  it('judges the value itself, not its rounded text', () => {
    expect(targetRow('m', 50.4, ms, { atMost: 50 })).toMatchObject({ value: '50 ms', met: false });
  });
});

describe('shellTargetRow', () => {
  // 1201 against 1000 also prints as 1.20x, but the ceiling is 1000 * 1.2 = 1200, so it is missed.
  // The floor is a difference, not a multiple: 90 - 5 = 85.
  it.each([
    ['at the ceiling', 1200, 1000, { atMostTimes: 1.2 }, true, '1.20x', '≤ 1.2x shell (1200 ms)'],
    ['above the ceiling', 1201, 1000, { atMostTimes: 1.2 }, false, '1.20x', '≤ 1.2x shell (1200 ms)'],
    ['at the floor', 85, 90, { atLeastMinus: 5 }, true, '0.94x', '≥ shell - 5 (85 ms)'],
    ['below the floor', 84, 90, { atLeastMinus: 5 }, false, '0.93x', '≥ shell - 5 (85 ms)'],
  ])('%s', (_case, value, shell, target, met, shownRatio, shownTarget) => {
    expect(shellTargetRow('m', value, shell, ms, target)).toMatchObject({
      met,
      ratio: shownRatio,
      target: shownTarget,
    });
  });

  // Dividing by 0 would otherwise print "Infinityx".
  it('gives no multiple of a shell figure of 0', () => {
    expect(ratio(5, 0)).toBe('n/a');
  });
});

describe('formatTable', () => {
  it('aligns the columns, right-aligns values and multiples, and marks only missed targets', () => {
    const table = formatTable([
      { metric: 'score', value: '95', ratio: '1.05x', target: '≥ 90', met: true },
      { metric: 'bytes without pictures', value: '312.4 kB', target: '≤ 300.0 kB', met: false },
      { metric: 'heap', value: '8.1 MB' },
    ]).split('\n');
    // Each column is as wide as its longest cell, heading and "(missed)" included, with two spaces
    // between columns. A missing multiple keeps its blank column when a target follows, while
    // trailing blanks are trimmed, so the heap line ends at its value.
    expect(table).toEqual([
      'metric                     value  x shell  target',
      '----------------------  --------  -------  --------------------',
      'score                         95    1.05x  ≥ 90',
      'bytes without pictures  312.4 kB           ≤ 300.0 kB  (missed)',
      'heap                      8.1 MB',
    ]);
  });
});
