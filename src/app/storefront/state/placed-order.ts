import { Order, OrderStatus } from './models/order';

/**
 * The order has left the cart: the back end took it, or its online payment went through and the
 * back end is about to. Only such an order has a thank-you view; any other draft is still the cart.
 */
export function isPlacedOrder(order: Pick<Order, 'status' | 'paymentStatus'>): boolean {
  return order.status !== OrderStatus.DRAFT || order.paymentStatus === 'SUCCESSFULLY_COMPLETED';
}
