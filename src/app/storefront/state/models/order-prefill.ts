/**
 * An order prefill passed as query parameters of the storefront page. A `latitude` or `longitude`
 * that is not a number is left out.
 */
export interface LinkCodeData {
  customerName?: string;
  customerPhoneNumber?: string;
  customerEmail?: string;
  comment?: string;
  deliveryStreetAddress?: string;
  deliveryPostCode?: string;
  deliveryCity?: string;
  deliveryComment?: string;
  floorNumber?: string;
  doorbell?: string;
  latitude?: number;
  longitude?: number;
  externalOrderId?: string;
}

/** Customer details read back from the cookies of the same names. */
export type StoredCustomerData = Omit<LinkCodeData, 'comment' | 'externalOrderId'>;
