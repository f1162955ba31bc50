import { Offer } from '../../state/models/offer';

/** An offer as the back end may send it, with its options beside the record's fields. */
export type OfferWithOptions = Offer & { options?: readonly unknown[] | null };

/** Whether an offer gets the quick-add control: it has details to show, or can be ordered here. */
export function showPlusButton(offer: OfferWithOptions, basketEnabled: boolean, orderingEnabled: boolean): boolean {
  return (
    !!offer.longDescription ||
    (offer.options?.length ?? 0) > 0 ||
    offer.isExpandable === true ||
    (offer.isOrderable === true && (basketEnabled || orderingEnabled))
  );
}
