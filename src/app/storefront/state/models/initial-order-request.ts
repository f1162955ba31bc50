import { DeliveryMethod } from '../../../core/shared/delivery-method';
import { OrderItemRequest } from './order-item-request';

/** The body that creates a new order (the customer's cart). */
export interface InitialOrderRequest {
  /** Always empty. */
  orderItems: OrderItemRequest[];
  /** The method the store leaves no choice about, or its enabled default; absent otherwise. */
  deliveryMethod?: DeliveryMethod;
  /** The location of a location address; null when that address names no number. */
  locationId?: number | null;
}
