import { OrderItem } from '../../state/models/order';

/** The one thing the order bar offers, if any. */
export type OrderBarAction =
  { kind: 'payOnline' } | { kind: 'viewOrder'; badge: number; showTotal: boolean } | { kind: 'none' };

/**
 * Pay online only while nothing is ordered yet; once the order has lines it is always "View order".
 * With a total the badge counts pieces; an order that costs nothing counts its lines instead.
 */
export function orderBarAction(
  showPayOnlineButton: boolean,
  cartItemsTotalValue: number,
  cartItems: readonly OrderItem[],
  totalQuantity: number,
): OrderBarAction {
  if (cartItems.length === 0) {
    return showPayOnlineButton && cartItemsTotalValue === 0 ? { kind: 'payOnline' } : { kind: 'none' };
  }
  if (cartItemsTotalValue > 0) {
    return { kind: 'viewOrder', badge: totalQuantity, showTotal: true };
  }
  if (cartItemsTotalValue === 0) {
    return { kind: 'viewOrder', badge: cartItems.length, showTotal: false };
  }
  return { kind: 'none' };
}
