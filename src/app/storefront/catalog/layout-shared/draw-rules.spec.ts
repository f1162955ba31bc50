/*
 * Checks the pure drawing rules with tables of cases, each row giving the starting counts, the
 * arguments and the expected result. The map-building rules run against the same three sections,
 * and their results become plain objects for comparison. Unchanged input is checked by identity
 * instead, because callers rely on getting the same map back.
 */
import {
  allDrawn,
  drawFirst,
  DrawnCounts,
  drawMore,
  drawAround,
  NOTHING_DRAWN,
  offersForIdleTime,
  offersForScreens,
} from './draw-rules';

// Three sections of 3, 5 and 2 offers.
const SECTIONS = [
  { categoryId: 1, offers: 3 },
  { categoryId: 2, offers: 5 },
  { categoryId: 3, offers: 2 },
];
/**
 * Takes [categoryId, offers drawn] pairs; a category left out has none drawn.
 */
const drawn = (...pairs: [number, number][]): DrawnCounts => new Map(pairs);
const asObject = (counts: DrawnCounts) => Object.fromEntries(counts);

describe('draw rules', () => {
  // The count is a depth from the top of the page, not an amount to add: 4 covers all 3 offers of
  // category 1 and 1 of category 2.
  it.each([
    ['the first offers of the page, across sections', NOTHING_DRAWN, 4, { 1: 3, 2: 1 }],
    ['no more than the page holds', NOTHING_DRAWN, 50, { 1: 3, 2: 5, 3: 2 }],
    ['what is drawn stays drawn', drawn([2, 4]), 2, { 1: 2, 2: 4 }],
  ])('drawFirst: %s', (_case, before, count, after) => {
    expect(asObject(drawFirst(SECTIONS, before, count))).toEqual(after);
  });

  // Here the number is a budget of new offers. In the first row category 1 is full and costs
  // nothing, category 2 takes 4 and category 3 the last 1.
  it.each([
    ['from the first undrawn offer on, in page order', drawn([1, 3], [2, 1]), 5, undefined, { 1: 3, 2: 5, 3: 1 }],
    ['from the section come near, not above it', NOTHING_DRAWN, 4, 2, { 2: 4 }],
    ['on past the near section when it is done', drawn([2, 4]), 3, 2, { 2: 5, 3: 2 }],
    ['from the top when the near section is not shown', NOTHING_DRAWN, 2, 9, { 1: 2 }],
  ])('drawMore: %s', (_case, before, budget, from, after) => {
    expect(asObject(drawMore(SECTIONS, before, budget, from))).toEqual(after);
  });

  // The budget is the category's undrawn offers plus the screen below: 1 + 2 = 3 in the third row.
  it.each([
    ['the category and the screen below it, nothing above', NOTHING_DRAWN, 2, 1, { 2: 5, 3: 1 }],
    ['the first category and the screen below', NOTHING_DRAWN, 1, 2, { 1: 3, 2: 2 }],
    ['the rest of a category begun, then the screen below', drawn([2, 4]), 2, 2, { 2: 5, 3: 2 }],
    ['nothing for a category not shown', NOTHING_DRAWN, 9, 2, {}],
  ])('drawAround: %s', (_case, before, categoryId, after, result) => {
    expect(asObject(drawAround(SECTIONS, before, categoryId, after))).toEqual(result);
  });

  it('gives back the same counts when nothing is added, so a signal sees no change', () => {
    const all = drawn([1, 3], [2, 5], [3, 2]);
    expect(drawFirst(SECTIONS, all, 10)).toBe(all);
    expect(drawMore(SECTIONS, all, 8)).toBe(all);
    expect(drawAround(SECTIONS, all, 3, 8)).toBe(all);
    expect(allDrawn(SECTIONS, all)).toBe(true);
    // A search that shows fewer offers than were drawn leaves them all drawn.
    expect(allDrawn([{ categoryId: 2, offers: 1 }], drawn([2, 4]))).toBe(true);
    // Category 3 is missing from the map, so 0 of its 2 offers count.
    expect(allDrawn(SECTIONS, drawn([1, 3], [2, 5]))).toBe(false);
  });

  // Rounds up: 1600 / 300 gives 6. An offer height of 0 is taken as 1.
  it.each([
    [2, 800, 100, 16],
    [2, 800, 300, 6],
    [2, 0, 100, 1],
    [1, 500, 0, 500],
  ])('offersForScreens(%s screens, %s px high, %s px an offer) is %s', (screens, height, offer, count) => {
    expect(offersForScreens(screens, height, offer)).toBe(count);
  });

  // Rounds down: 8 / 1.5 gives 5.
  it.each([
    ['one while nothing has been measured', 8, 0, 1],
    ['as many as fit the time left', 8, 1.5, 5],
    ['one when a single offer takes longer than the time left', 8, 20, 1],
    ['one when no idle time is left', 0, 1, 1],
    ['never more than the most', 50, 0.5, 8],
    ['one for an unreadable measure', 8, Number.NaN, 1],
  ])('offersForIdleTime: %s', (_case, timeLeft, offerMs, count) => {
    expect(offersForIdleTime(timeLeft, offerMs, 8)).toBe(count);
  });
});
