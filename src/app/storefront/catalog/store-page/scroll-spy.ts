/** Up to this window width the upper part of the content header hides while scrolling down. */
export const NARROW_MAX_WIDTH = 576;
/** From this window width on the tiles navigation sits beside the catalogue, not under the header. */
export const MD_THRESHOLD = 768;
/** The tiles layout's strip of top-level categories stands this much higher than its box. */
const TILES_TOP_STRIP_EXTRA = 30;
/** The tiles navigation's border below its entries. */
const TILES_NAV_BORDER = 2;

/** 576 counts as narrow, 577 does not. */
export function isMobileView(innerWidth: number): boolean {
  return innerWidth <= NARROW_MAX_WIDTH;
}

/** A category section as the spy measures it: its top in the window and its height. */
export interface SpySection {
  id: string;
  top: number;
  height: number;
}

/**
 * Section heights are fractional while the window scrolls in whole pixels, so a section scrolled to its place
 * can stand up to half a pixel below the spy line, and still counts as under it.
 */
export const SPY_LINE_TOLERANCE = 0.5;

/**
 * The section on show: the first whose page extent, moved up by `offset`, holds the scroll position.
 * At the very top the first section counts when no other does.
 */
export function spyCandidate(sections: readonly SpySection[], scrollTop: number, offset: number): SpySection | null {
  const line = scrollTop + SPY_LINE_TOLERANCE;
  const hit = sections.find((section) => {
    const top = section.top + scrollTop - offset;
    return line >= top && line < top + section.height;
  });
  return hit ?? (scrollTop === 0 ? (sections[0] ?? null) : null);
}

/** The category id in a section's element id ("category12" gives 12); null without digits. */
export function categoryIdOf(elementId: string): number | null {
  const digits = elementId.replace(/\D/g, '');
  return digits ? Number(digits) : null;
}

/** Heights read from the page, in pixels; a missing element reads as 0. */
export interface HeaderHeights {
  searchBar: number;
  siblingSelector: number;
  topLevelStrip: number;
}

/** The part of the header made of the sibling selector and the search bar, which hides on narrow windows. */
export function searchBarHeight(narrow: boolean, heights: HeaderHeights): number {
  return narrow ? heights.searchBar + heights.siblingSelector : 0;
}

/** The strip of top-level categories, which hides with the search bar on narrow windows. */
export function categoryImageViewHeight(narrow: boolean, heights: HeaderHeights, tilesLayout: boolean): number {
  return narrow ? heights.topLevelStrip + (tilesLayout ? TILES_TOP_STRIP_EXTRA : 0) : 0;
}

/** What places the spy line below the window's top. */
export interface OffsetParts {
  contentHeaderHeight: number;
  adminHeaderHeight: number;
  tilesNavHeight: number;
  hiddenHeights: number;
}

/**
 * Distance from the window's top to the spy line: the header, less what of it hides on narrow windows,
 * plus the tiles navigation that sticks under it.
 */
export function spyOffset(parts: OffsetParts): number {
  return parts.contentHeaderHeight + parts.adminHeaderHeight + parts.tilesNavHeight - parts.hiddenHeights;
}

/** The tiles navigation counts only while it sticks under the header; null when it is missing. */
export function tilesNavHeight(tilesLayout: boolean, innerWidth: number, navHeight: number | null): number {
  if (!tilesLayout || innerWidth >= MD_THRESHOLD || navHeight === null) {
    return 0;
  }
  return navHeight + TILES_NAV_BORDER;
}

/** A long jump centres the new tab sooner than a short step does. */
export function tabCentringDelay(step: number): number {
  return Math.abs(step) > 50 ? 150 : 300;
}

export type ScrollDirection = 'UP' | 'DOWN';

/** An unchanged position and the first event count as up; a forced window counts as down. */
export function scrollDirectionOf(position: number, previous: number | undefined, forceDown: boolean): ScrollDirection {
  return forceDown || (previous !== undefined && position > previous) ? 'DOWN' : 'UP';
}

/** How far the content header moves up: on narrow windows scrolling down hides its upper part. */
export function searchBarTopHidden(narrow: boolean, direction: ScrollDirection, hiddenHeights: number): number {
  return narrow && direction === 'DOWN' ? -hiddenHeights : 0;
}

/** Whether a horizontal strip stands at its left and at its right end. */
export interface StripEnds {
  left: boolean;
  right: boolean;
}

export function stripEnds(scrollLeft: number, scrollWidth: number, clientWidth: number): StripEnds {
  return { left: scrollLeft === 0, right: scrollLeft === scrollWidth - clientWidth };
}

/** A box as the window shows it, in pixels. */
export interface ShownBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A scrolling strip: where it shows on the window, how big its visible part is and where it stands scrolled. */
export interface StripView {
  box: ShownBox;
  clientWidth: number;
  clientHeight: number;
  scrollLeft: number;
  scrollTop: number;
}

/**
 * Where a strip scrolls to put an entry in the middle across and, up and down, just inside it. Only the
 * strip moves: scrolling the entry into view would also stop a smooth scroll of the window under way.
 */
export function stripScrollFor(strip: StripView, entry: ShownBox): { left: number; top: number } {
  const left = strip.scrollLeft + entry.left - strip.box.left - (strip.clientWidth - entry.width) / 2;
  const above = entry.top - strip.box.top;
  const below = entry.top + entry.height - (strip.box.top + strip.clientHeight);
  const top = strip.scrollTop + (above < 0 ? above : below > 0 ? Math.min(below, above) : 0);
  return { left, top };
}

/** A chevron moves its strip by this share of the visible width. */
export const CHEVRON_STEP = 0.7;
