import { Category } from '../../state/models/catalog';
import { Offer } from '../../state/models/offer';

/** Whether an offer's name holds the search text, ignoring letter case; no name never matches. */
export function offerMatchesSearch(offer: Offer, search: string): boolean {
  if (!search) {
    return true;
  }
  return !!offer.name && offer.name.toLocaleLowerCase().includes(search.toLocaleLowerCase());
}

/** The categories that get a panel: those with offers, and during a search those with a matching offer. */
export function visibleCategories(categories: readonly Category[], search: string): Category[] {
  return categories.filter(
    (category) => category.offers?.length > 0 && category.offers.some((offer) => offerMatchesSearch(offer, search)),
  );
}
