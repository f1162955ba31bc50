import { OrderItem } from '../../storefront/state/models/order';

/** A line shows its unit price when it is more than one, discounted, or has priced choices. */
export function isShowParentItemPrice(item: OrderItem): boolean {
  if (item.quantity > 1 || (item.discountValue ?? 0) > 0) {
    return true;
  }
  return (item.childOrderItems ?? []).some((child) => !!child.offerPrice);
}

/** The lines' own sum, discounted where a line has a discount. */
export function getCartTotal(items: readonly OrderItem[]): number {
  return items.reduce(
    (sum, item) => sum + (item.discountType ? item.totalDiscountedPrice : item.totalNonDiscountedPrice),
    0,
  );
}

/** Fees, voucher and total show only for a bill that costs something. */
export function shouldDisplayTotal(items: readonly OrderItem[]): boolean {
  return items.some((item) => item.totalNonDiscountedPrice !== 0) || getCartTotal(items) !== 0;
}
