import { OrderMetaKey } from './models/order-meta';

/** Order meta keys remembered in cookies, with the cookie each is kept in. */
export const CUSTOMER_COOKIES: Partial<Record<OrderMetaKey, string>> = {
  customerName: 'customerName',
  customerPhoneNumber: 'customerPhoneNumber',
  customerEmail: 'customerEmail',
  customerZip: 'deliveryPostCode',
  customerStreet: 'deliveryStreetAddress',
  customerTown: 'deliveryCity',
  latitude: 'latitude',
  longitude: 'longitude',
  customerFloor: 'floorNumber',
  doorbell: 'doorbell',
  buzzerNumber: 'buzzerNumber',
};

/** Every cookie in which a customer's details are remembered. */
export const CUSTOMER_COOKIE_NAMES: readonly string[] = Object.values(CUSTOMER_COOKIES);
