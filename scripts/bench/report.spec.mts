import { describe, expect, it } from 'vitest';
import { busyTime } from './intervals.mts';
import { formatTable, median, ms, targetRow } from './report.mts';

describe('median', () => {
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, -1, 10], 10],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('leaves its input in order and refuses no values', () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
    expect(() => median([])).toThrow();
  });
});

describe('busyTime', () => {
  const window = { start: 100, end: 200 };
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
  it.each([
    [{ atMost: 50 }, 50, true, '≤ 50 ms'],
    [{ atMost: 50 }, 50.6, false, '≤ 50 ms'],
    [{ atLeast: 90 }, 90, true, '≥ 90 ms'],
    [{ atLeast: 90 }, 89.9, false, '≥ 90 ms'],
  ])('with %j meets it at %d: %s', (target, value, met, shown) => {
    expect(targetRow('m', value, ms, target)).toMatchObject({ met, target: shown });
  });

  it('judges the value itself, not its rounded text', () => {
    expect(targetRow('m', 50.4, ms, { atMost: 50 })).toMatchObject({ value: '50 ms', met: false });
  });
});

describe('formatTable', () => {
  it('aligns the columns, right-aligns values and marks only missed targets', () => {
    const table = formatTable([
      { metric: 'score', value: '95', target: '≥ 90', met: true },
      { metric: 'bytes without pictures', value: '312.4 kB', target: '≤ 300.0 kB', met: false },
      { metric: 'heap', value: '8.1 MB' },
    ]).split('\n');
    expect(table).toEqual([
      'metric                     value  target',
      '----------------------  --------  --------------------',
      'score                         95  ≥ 90',
      'bytes without pictures  312.4 kB  ≤ 300.0 kB  (missed)',
      'heap                      8.1 MB',
    ]);
  });
});
