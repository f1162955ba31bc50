import { OrderItem } from './models/order';
import { ChildItemRequest, OrderItemRequest } from './models/order-item-request';

/**
 * A line of the order at another quantity, otherwise as the order holds it: each child at its own
 * quantity, then the variant (when the line has one) at the new quantity, which the back end takes
 * as the line's variant.
 */
export function quantityChangeRequest(line: OrderItem, quantity: number): OrderItemRequest {
  const childItemRequests: ChildItemRequest[] = (line.childOrderItems ?? []).map((child) => ({
    offerId: child.offerId,
    quantity: child.quantity,
  }));
  if (line.variantOfferId) {
    childItemRequests.push({ offerId: line.variantOfferId, quantity });
  }
  return {
    childItemRequests,
    comment: line.comment ?? '',
    offerId: line.offerId,
    quantity,
    wishTime: line.wishTime ?? null,
  };
}
