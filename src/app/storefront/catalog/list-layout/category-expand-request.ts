import { Offer } from '../../state/models/offer';

/** "off" opens a panel, "toggle" flips it. */
export interface CategoryExpandRequest {
  categoryId: number;
  toggle: 'off' | 'toggle';
}

export interface CategorySelection {
  categoryId: number;
  toggle: 'toggle';
}

/** What the store page needs to decide whether to open an offer's details. */
export interface ProductDetailsRequest {
  offerId: number;
  categoryId: number;
  inStock?: boolean;
  isExpandable?: boolean;
  isOrderable?: boolean;
  basketEnabled: boolean;
}

export function productDetailsRequest(offer: Offer, categoryId: number, basketEnabled: boolean): ProductDetailsRequest {
  return {
    offerId: offer.offerId,
    categoryId,
    inStock: offer.inStock,
    isExpandable: offer.isExpandable,
    isOrderable: offer.isOrderable,
    basketEnabled,
  };
}
