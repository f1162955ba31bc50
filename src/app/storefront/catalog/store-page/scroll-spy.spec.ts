import {
  categoryIdOf,
  categoryImageViewHeight,
  isMobileView,
  scrollDirectionOf,
  searchBarHeight,
  searchBarTopHidden,
  SpySection,
  spyCandidate,
  spyOffset,
  stripEnds,
  stripScrollFor,
  tabCentringDelay,
  tilesNavHeight,
} from './scroll-spy';

/** Three sections of 400 px laid out from the page's top at 200 px, as seen at a scroll position. */
const sectionsAt = (scrollTop: number): SpySection[] =>
  [200, 600, 1000].map((pageTop, index) => ({ id: `category${index + 1}`, top: pageTop - scrollTop, height: 400 }));

describe('scroll-spy arithmetic', () => {
  it.each<[number, number, string | null]>([
    // The spy line lies `offset` below the window's top.
    [0, 100, 'category1'],
    [0, 250, 'category1'],
    [99, 100, null],
    [100, 100, 'category1'],
    [499, 100, 'category1'],
    [500, 100, 'category2'],
    [1299, 100, 'category3'],
    [1300, 100, null],
    // A section scrolled to its place lands up to half a pixel below the line when its top is fractional.
    [99.5, 100, 'category1'],
    [99.4, 100, null],
    [499.5, 100, 'category2'],
  ])('at scroll position %i with offset %i the section on show is %s', (scrollTop, offset, expected) => {
    expect(spyCandidate(sectionsAt(scrollTop), scrollTop, offset)?.id ?? null).toBe(expected);
  });

  it('at the very top prefers a section that holds the spy line over the first', () => {
    const sections: SpySection[] = [
      { id: 'category1', top: 0, height: 50 },
      { id: 'category2', top: 50, height: 400 },
    ];

    expect(spyCandidate(sections, 0, 120)?.id).toBe('category2');
    expect(spyCandidate([], 0, 120)).toBeNull();
  });

  it.each<[string, number | null]>([
    ['category12', 12],
    ['category7', 7],
    ['tab305', 305],
    ['category', null],
  ])('reads the category id of %s as %s', (id, expected) => {
    expect(categoryIdOf(id)).toBe(expected);
  });

  it.each<[number, boolean]>([
    [375, true],
    [576, true],
    [577, false],
    [1280, false],
  ])('a window %i px wide is narrow: %s', (width, narrow) => {
    expect(isMobileView(width)).toBe(narrow);
  });

  const heights = { searchBar: 56, siblingSelector: 40, topLevelStrip: 44 };

  it.each<[boolean, boolean, number, number]>([
    [true, false, 96, 44],
    [true, true, 96, 74],
    [false, false, 0, 0],
    [false, true, 0, 0],
  ])('narrow %s, tiles %s: the hiding heights are %i and %i', (narrow, tiles, searchBar, topStrip) => {
    expect(searchBarHeight(narrow, heights)).toBe(searchBar);
    expect(categoryImageViewHeight(narrow, heights, tiles)).toBe(topStrip);
  });

  it('puts the spy line under the header and the staff header, above the parts that hide', () => {
    expect(spyOffset({ contentHeaderHeight: 200, adminHeaderHeight: 60, tilesNavHeight: 0, hiddenHeights: 0 })).toBe(
      260,
    );
    expect(spyOffset({ contentHeaderHeight: 200, adminHeaderHeight: 0, tilesNavHeight: 132, hiddenHeights: 140 })).toBe(
      192,
    );
  });

  it.each<[boolean, number, number | null, number]>([
    [true, 767, 130, 132],
    [true, 768, 130, 0],
    [true, 375, null, 0],
    [false, 375, 130, 0],
  ])('tiles %s at %i px with a navigation of %s px counts %i px', (tiles, width, nav, expected) => {
    expect(tilesNavHeight(tiles, width, nav)).toBe(expected);
  });

  it.each<[number, number]>([
    [51, 150],
    [-51, 150],
    [50, 300],
    [0, 300],
  ])('centres the tab after a step of %i px in %i ms', (step, delay) => {
    expect(tabCentringDelay(step)).toBe(delay);
  });

  it.each<[number, number | undefined, boolean, string]>([
    [100, undefined, false, 'UP'],
    [100, 50, false, 'DOWN'],
    [100, 100, false, 'UP'],
    [50, 100, false, 'UP'],
    [50, 100, true, 'DOWN'],
  ])('from %s after %s (forced down: %s) the scroll goes %s', (position, previous, forced, direction) => {
    expect(scrollDirectionOf(position, previous, forced)).toBe(direction);
  });

  it.each<[boolean, 'UP' | 'DOWN', number]>([
    [true, 'DOWN', -140],
    [true, 'UP', 0],
    [false, 'DOWN', 0],
  ])('narrow %s scrolling %s moves the header by %i px', (narrow, direction, expected) => {
    expect(searchBarTopHidden(narrow, direction, 140)).toBe(expected);
  });

  it.each<[number, boolean, boolean]>([
    [0, true, false],
    [150, false, false],
    [300, false, true],
  ])('a strip scrolled to %i of 300 stands at its left end %s and right end %s', (left, atLeft, atRight) => {
    expect(stripEnds(left, 700, 400)).toEqual({ left: atLeft, right: atRight });
  });

  it('counts a strip that fits its box as standing at both ends', () => {
    expect(stripEnds(0, 400, 400)).toEqual({ left: true, right: true });
  });

  // A strip 400 px wide and 300 high, shown at (100, 50), scrolled to (200, 40).
  const strip = { box: { left: 100, top: 50, width: 400, height: 300 }, clientWidth: 400, clientHeight: 300 };
  it.each<[string, { left: number; top: number; width: number; height: number }, { left: number; top: number }]>([
    ['in view, left of the middle', { left: 150, top: 100, width: 100, height: 40 }, { left: 100, top: 40 }],
    ['right of the strip', { left: 600, top: 100, width: 100, height: 40 }, { left: 550, top: 40 }],
    ['above the strip', { left: 250, top: 20, width: 100, height: 40 }, { left: 200, top: 10 }],
    ['below the strip', { left: 250, top: 330, width: 100, height: 40 }, { left: 200, top: 60 }],
    ['taller than the strip', { left: 250, top: 80, width: 100, height: 400 }, { left: 200, top: 70 }],
  ])('scrolls a strip to centre an entry %s across, and up or down only as far as needed', (_case, entry, to) => {
    expect(stripScrollFor({ ...strip, scrollLeft: 200, scrollTop: 40 }, entry)).toEqual(to);
  });
});
