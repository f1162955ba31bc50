import { OrderItem, OrderItemHierarchyLevel } from '../../storefront/state/models/order';

/** An ordered line of 5.00 without options. */
export const orderLine = (uuid: string, extra: Partial<OrderItem> = {}): OrderItem => ({
  uuid,
  offerId: 1,
  itemName: uuid,
  quantity: 1,
  offerPrice: 5,
  discountedOfferPrice: 5,
  totalDiscountedPrice: 5,
  totalNonDiscountedPrice: 5,
  hierarchyLevel: OrderItemHierarchyLevel.PARENT,
  childOrderItems: [],
  ...extra,
});

// A unit of the moussaka is 8.00 and two portions of bread at 1.50: 11.00. A unit of the water sums to 0.30,
// which in floating point would be 0.30000000000000004.
export const MOUSSAKA = orderLine('Moussaka', {
  quantity: 3,
  offerPrice: 8,
  discountedOfferPrice: 8,
  childOrderItems: [orderLine('Bread', { quantity: 2, offerPrice: 1.5, discountedOfferPrice: 1.5 })],
  totalDiscountedPrice: 33,
  totalNonDiscountedPrice: 33,
});
export const WATER = orderLine('Water', {
  offerPrice: 0.1,
  discountedOfferPrice: 0.1,
  childOrderItems: [orderLine('Lemon', { offerPrice: 0.2, discountedOfferPrice: 0.2 })],
  totalDiscountedPrice: 0.3,
  totalNonDiscountedPrice: 0.3,
});
