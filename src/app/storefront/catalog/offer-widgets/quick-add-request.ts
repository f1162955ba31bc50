import { Offer } from '../../state/models/offer';

/** What the store page needs to choose between adding one piece and opening the details. */
export interface QuickAddRequest {
  offerId: number;
  categoryId?: number;
  inStock?: boolean;
  isDirectlyOrderable?: boolean;
  isExpandable?: boolean;
  isOrderable?: boolean;
  basketEnabled: boolean;
}

export function quickAddRequest(offer: Offer, basketEnabled: boolean): QuickAddRequest {
  return {
    offerId: offer.offerId,
    categoryId: offer.categoryId,
    inStock: offer.inStock,
    isDirectlyOrderable: offer.isDirectlyOrderable,
    isExpandable: offer.isExpandable,
    isOrderable: offer.isOrderable,
    basketEnabled,
  };
}
