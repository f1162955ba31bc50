/** A category section as the layout shows it: how many offers it holds now (after the search). */
export interface ShownSection {
  categoryId: number;
  offers: number;
}

/** How many of its first offers each category has drawn; a category not in the map has none drawn. */
export type DrawnCounts = ReadonlyMap<number, number>;

export const NOTHING_DRAWN: DrawnCounts = new Map();

/** Offers drawn of a section: never more than it shows. */
export function drawnOf(drawn: DrawnCounts, section: ShownSection): number {
  return Math.min(drawn.get(section.categoryId) ?? 0, section.offers);
}

/**
 * The first `count` offers of the page, in page order, drawn besides what already is. The same map comes
 * back when nothing is added, so a signal holding it sees no change.
 */
export function drawFirst(sections: readonly ShownSection[], drawn: DrawnCounts, count: number): DrawnCounts {
  let next: Map<number, number> | null = null;
  let left = count;
  for (const section of sections) {
    if (left <= 0) {
      break;
    }
    const wanted = Math.min(section.offers, left);
    left -= section.offers;
    if (drawnOf(drawn, section) < wanted) {
      next ??= new Map(drawn);
      next.set(section.categoryId, wanted);
    }
  }
  return next ?? drawn;
}

/**
 * Up to `budget` more offers, taken in page order from the undrawn ones, beginning at the section of
 * `fromCategoryId` (the first section when it is not shown).
 */
export function drawMore(
  sections: readonly ShownSection[],
  drawn: DrawnCounts,
  budget: number,
  fromCategoryId?: number,
): DrawnCounts {
  const start = Math.max(
    0,
    sections.findIndex((section) => section.categoryId === fromCategoryId),
  );
  let next: Map<number, number> | null = null;
  let left = budget;
  for (const section of sections.slice(start)) {
    if (left <= 0) {
      break;
    }
    const done = drawnOf(drawn, section);
    const added = Math.min(section.offers - done, left);
    if (added > 0) {
      next ??= new Map(drawn);
      next.set(section.categoryId, done + added);
      left -= added;
    }
  }
  return next ?? drawn;
}

/**
 * A jump to a category: its own offers and `after` more below it for the screen it opens; what lies
 * above it is skipped and keeps its room.
 */
export function drawAround(
  sections: readonly ShownSection[],
  drawn: DrawnCounts,
  categoryId: number,
  after: number,
): DrawnCounts {
  const target = sections.find((section) => section.categoryId === categoryId);
  if (!target) {
    return drawn;
  }
  return drawMore(sections, drawn, target.offers - drawnOf(drawn, target) + after, categoryId);
}

/** Whether every shown offer is drawn. */
export function allDrawn(sections: readonly ShownSection[], drawn: DrawnCounts): boolean {
  return sections.every((section) => drawnOf(drawn, section) >= section.offers);
}

/** Offers for `screens` window heights, at least one. */
export function offersForScreens(screens: number, windowHeight: number, offerHeight: number): number {
  return Math.max(1, Math.ceil((screens * windowHeight) / Math.max(1, offerHeight)));
}

/**
 * Offers to draw in `timeLeftMs` of idle time when one took `offerMs` the last time: at least one, so
 * that the drawing goes on, and never more than `most`; one while nothing has been measured yet.
 */
export function offersForIdleTime(timeLeftMs: number, offerMs: number, most: number): number {
  if (!(offerMs > 0)) {
    return 1;
  }
  return Math.max(1, Math.min(most, Math.floor(timeLeftMs / offerMs)));
}
