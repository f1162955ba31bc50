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

/**
 * A line whose discounted total differs from its full one. A line without a discount may carry its full
 * total as the discounted one; it shows one price, not the same price struck through above itself.
 */
export function isDiscountedLine(item: OrderItem): boolean {
  return item.totalDiscountedPrice !== 0 && item.totalDiscountedPrice !== item.totalNonDiscountedPrice;
}

/** The discounted total shows below the full one when it is a discount, or alone when there is no full one. */
export function showsDiscountedTotal(item: OrderItem): boolean {
  return item.totalDiscountedPrice > 0 && (isDiscountedLine(item) || item.totalNonDiscountedPrice === 0);
}
