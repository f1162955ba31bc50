import { OrderItem } from '../../state/models/order';

/** The lines of an offer not in the order: one shared list, so its controls see no change. */
export const NO_LINES: readonly OrderItem[] = [];

/** No offer: the set of busy offers while nothing is being changed. */
export const NO_OFFERS: ReadonlySet<number> = new Set();

/** The order lines of each offer, one list per offer, so an offer's controls see a stable input. */
export function linesByOffer(lines: readonly OrderItem[]): ReadonlyMap<number, readonly OrderItem[]> {
  const byOffer = new Map<number, OrderItem[]>();
  for (const item of lines) {
    const offerLines = byOffer.get(item.offerId);
    if (offerLines) {
      offerLines.push(item);
    } else {
      byOffer.set(item.offerId, [item]);
    }
  }
  return byOffer;
}
