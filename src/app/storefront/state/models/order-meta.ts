import { DeliveryMethodCode } from '../../../core/shared/delivery-method';

/**
 * What the checkout gathers before the order is updated or submitted. Values stay as the screens
 * give them; the address keys differ from the order's (`customerStreet` is the order's
 * `deliveryStreetAddress`, `customerZip` its `deliveryPostCode`, `customerTown` its `deliveryCity`,
 * `customerFloor` its `floorNumber`), and `location` is text here but an id in the order.
 */
export interface OrderMeta {
  deliveryMethod?: DeliveryMethodCode;
  /** Absent for as soon as possible. */
  wishTime?: string;
  /** The order's location id as text, or the label of the validated location. */
  location?: string;
  latitude?: number;
  longitude?: number;
  customerUserId?: number | null;
  customerName?: string;
  customerEmail?: string;
  customerPhoneNumber?: string;
  customerStreet?: string;
  customerZip?: string;
  customerTown?: string;
  customerFloor?: string;
  doorbell?: string;
  buzzerNumber?: string;
  comment?: string;
  deliveryComment?: string;
  voucherCode?: string;
  billingStreetAddress?: string;
  billingHouseNo?: string;
  billingPostCode?: string;
  billingCity?: string;
  billingState?: string;
  /** Text as the billing form gives it, or the order's country id when filled from the order. */
  billingCountryId?: string | number;
  /** The table PIN of the location. */
  tapId?: string;
  /** -1 not chosen, 0 pay later, 1 pay now. */
  paymentOption?: number;
  /** The chosen payment provider's id; -1 for none. */
  paymentMethod?: number;
  preferredMode?: string;
  paymentStatus?: string;
  accountHolderName?: string;
}

export type OrderMetaKey = keyof OrderMeta;

export type OrderMetaValue = NonNullable<OrderMeta[OrderMetaKey]>;
