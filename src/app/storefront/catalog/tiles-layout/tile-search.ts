import { Category } from '../../state/models/catalog';
import { Offer } from '../../state/models/offer';

/**
 * The offers of a category that a search keeps: all of them without a search, else those whose name
 * holds the search text in any letter case. Lower-casing ignores the browser's language on purpose,
 * so the tiles find the same offers whatever language the customer's browser speaks.
 */
export function offersMatching(category: Category, search: string): Offer[] {
  const offers = category.offers ?? [];
  if (!search) {
    return offers;
  }
  const needle = search.toLowerCase();
  return offers.filter((offer) => !!offer.name && offer.name.toLowerCase().includes(needle));
}
