/** What decides whether an offer's details open: the offer's flags as a click reports them. */
export interface DetailsFlags {
  inStock?: boolean;
  isExpandable?: boolean;
  isOrderable?: boolean;
}

/**
 * Whether a click on an offer opens its details: it is in stock, and has choices to make or can be ordered
 * here (with the basket on, or by a staff member capturing an order).
 */
export function opensDetails(offer: DetailsFlags, basketEnabled: boolean, staffCapture: boolean): boolean {
  return !!offer.inStock && (!!offer.isExpandable || (!!offer.isOrderable && (basketEnabled || staffCapture)));
}
