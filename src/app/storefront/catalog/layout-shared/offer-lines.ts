import { OrderItem } from '../../state/models/order';

/** The lines of an offer not in the order: one shared list, so its controls see no change. */
export const NO_LINES: readonly OrderItem[] = [];

/** No offer: the set of busy offers while nothing is being changed. */
export const NO_OFFERS: ReadonlySet<number> = new Set();

export type LinesByOffer = ReadonlyMap<number, readonly OrderItem[]>;

/**
 * The order lines of each offer, one list per offer. An offer whose lines read the same as in
 * `previous` keeps its list from there: every answer of the back end brings new line objects, and a
 * row checks itself again only when its own list changes.
 */
export function linesByOffer(lines: readonly OrderItem[], previous?: LinesByOffer): LinesByOffer {
  const byOffer = new Map<number, readonly OrderItem[]>();
  for (const item of lines) {
    byOffer.set(item.offerId, [...(byOffer.get(item.offerId) ?? []), item]);
  }
  for (const [offerId, offerLines] of byOffer) {
    const kept = previous?.get(offerId);
    if (kept && sameValue(kept, offerLines)) {
      byOffer.set(offerId, kept);
    }
  }
  return byOffer;
}

/** Equality of plain data such as the back end's answers: the same keys with the same values, at any depth. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return false;
  }
  if (Array.isArray(a) !== Array.isArray(b)) {
    return false;
  }
  const aEntries = Object.entries(a);
  const bRecord = b as Record<string, unknown>;
  return (
    aEntries.length === Object.keys(b).length &&
    aEntries.every(([key, value]) => key in bRecord && sameValue(value, bRecord[key]))
  );
}
