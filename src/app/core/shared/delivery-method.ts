/**
 * Ways of receiving an order. Orders and store settings use these names; the checkout's
 * order data keeps the matching code as text.
 */
export enum DeliveryMethod {
  /** Served at a location of the store (table, room ...). */
  IN_STORE_LOCATION = 'IN_STORE_LOCATION',
  /** Picked up by the customer. */
  NO_LOCATION = 'NO_LOCATION',
  /** Delivered to an address. */
  ADDRESS = 'ADDRESS',
}

export type DeliveryMethodCode = '0' | '1' | '2';

export const DeliveryMethodCodeToName: Readonly<Record<0 | 1 | 2, DeliveryMethod>> = {
  0: DeliveryMethod.IN_STORE_LOCATION,
  1: DeliveryMethod.NO_LOCATION,
  2: DeliveryMethod.ADDRESS,
};

export const DeliveryMethodNameToCode: Readonly<Record<DeliveryMethod, DeliveryMethodCode>> = {
  [DeliveryMethod.IN_STORE_LOCATION]: '0',
  [DeliveryMethod.NO_LOCATION]: '1',
  [DeliveryMethod.ADDRESS]: '2',
};
