import { DiscountType } from '../../state/models/discount-type';
import { OrderItem, OrderItemHierarchyLevel } from '../../state/models/order';

/** Lines that the back end keeps at quantity 0 are not part of what the customer ordered. */
export function listedLines(items: readonly OrderItem[]): OrderItem[] {
  return items.filter((item) => item.quantity > 0);
}

export function hasLineDiscount(item: OrderItem): boolean {
  return !!item.discountType && (item.discountValue ?? 0) > 0;
}

export function isMonetaryDiscount(item: OrderItem): boolean {
  return item.discountType === DiscountType.MONETARY;
}

/** The unit amount a percentage discount takes off. */
export function percentDiscountAmount(item: OrderItem): number {
  return (item.offerPrice * (item.discountValue ?? 0)) / 100;
}

/** Ordinary and rule lines carry a total; fee lines and free lines do not. */
export function showsLineTotal(item: OrderItem): boolean {
  return (
    (item.hierarchyLevel === OrderItemHierarchyLevel.PARENT || item.hierarchyLevel === OrderItemHierarchyLevel.RULE) &&
    item.totalNonDiscountedPrice !== 0
  );
}

/**
 * The chosen variant and options listed under a line. The variant's own child line is named by the
 * variant's price description, which the line already shows: listed again it would name the variant twice.
 */
export function listedChildLines(item: OrderItem): OrderItem[] {
  const children = item.childOrderItems ?? [];
  if (!item.priceDescription || item.variantOfferId == null) {
    return children;
  }
  return children.filter((child) => child.offerId !== item.variantOfferId);
}
