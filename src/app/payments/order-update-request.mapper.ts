import { DeliveryMethod, DeliveryMethodCodeToName } from '../core/shared/delivery-method';
import { Order } from '../storefront/state/models/order';
import { OrderMeta } from '../storefront/state/models/order-meta';
import { LinkCodeData, StoredCustomerData } from '../storefront/state/models/order-prefill';
import { OrderUpdateRequest } from '../storefront/state/models/order-update-request';
import { StoreLocation } from '../storefront/state/models/store-location';

/** Shorter than this after trimming, a phone number is only a country prefix or a slip. */
const MIN_PHONE_LENGTH = 5;

/** Sets a field only when the value is present: not absent, null, empty, 0 or false. */
function setWhenPresent<K extends keyof OrderUpdateRequest>(
  request: OrderUpdateRequest,
  key: K,
  value: OrderUpdateRequest[K] | null | undefined,
): void {
  if (value) {
    request[key] = value;
  }
}

/** Sets a field when the value is given; an empty text or 0 counts as given. */
function setWhenGiven<K extends keyof OrderUpdateRequest>(
  request: OrderUpdateRequest,
  key: K,
  value: OrderUpdateRequest[K] | null | undefined,
): void {
  if (value !== undefined && value !== null) {
    request[key] = value;
  }
}

/**
 * The order update for what the checkout has gathered. `uiLanguage` is the interface language,
 * `location` the validated store location, `catalogLanguage` the selected catalogue language.
 * Fields the order meta does not hold are left out, so the back end keeps the order's values.
 */
export function mapOrderMetadataToOrderUpdateRequest(
  orderMeta: OrderMeta,
  uiLanguage?: string | null,
  location?: StoreLocation | null,
  catalogLanguage?: string | null,
): OrderUpdateRequest {
  const request: OrderUpdateRequest = {
    catalogLanguageLocale: catalogLanguage || 'en',
    uiLanguageLocale: uiLanguage ?? 'en',
    comment: orderMeta.comment || '',
  };

  const methodCode = Number.parseInt(String(orderMeta.deliveryMethod), 10);
  // The customer's contact goes with the order only once a way of receiving it is chosen.
  if (methodCode >= 0) {
    request.customerUserId = orderMeta.customerUserId || '';
    setWhenPresent(request, 'customerEmail', orderMeta.customerEmail);
    if (orderMeta.customerPhoneNumber && orderMeta.customerPhoneNumber.trim().length >= MIN_PHONE_LENGTH) {
      request.customerPhoneNumber = orderMeta.customerPhoneNumber;
    }
  }
  if (methodCode === 0 || methodCode === 1 || methodCode === 2) {
    request.deliveryMethod = DeliveryMethodCodeToName[methodCode];
  }
  if (methodCode === 0 && location) {
    request.location = location.id;
  }

  setWhenPresent(request, 'customerName', orderMeta.customerName);
  setWhenPresent(request, 'wishTime', orderMeta.wishTime);
  setWhenPresent(request, 'floorNumber', orderMeta.customerFloor);
  setWhenPresent(request, 'doorbell', orderMeta.doorbell);
  setWhenPresent(request, 'deliveryStreetAddress', orderMeta.customerStreet);
  setWhenPresent(request, 'deliveryPostCode', orderMeta.customerZip);
  setWhenPresent(request, 'deliveryCity', orderMeta.customerTown);
  setWhenPresent(request, 'voucherCode', orderMeta.voucherCode);
  setWhenPresent(request, 'latitude', orderMeta.latitude);
  setWhenPresent(request, 'longitude', orderMeta.longitude);
  setWhenPresent(request, 'deliveryComment', orderMeta.deliveryComment);
  setWhenPresent(request, 'billingStreetAddress', orderMeta.billingStreetAddress);
  setWhenPresent(request, 'billingHouseNo', orderMeta.billingHouseNo);
  setWhenPresent(request, 'billingPostCode', orderMeta.billingPostCode);
  setWhenPresent(request, 'billingCity', orderMeta.billingCity);
  setWhenPresent(request, 'billingState', orderMeta.billingState);
  setWhenPresent(request, 'billingCountryId', orderMeta.billingCountryId);
  setWhenPresent(request, 'preferredMode', orderMeta.preferredMode);
  setWhenPresent(request, 'paymentStatus', orderMeta.paymentStatus);
  setWhenPresent(request, 'buzzerNumber', orderMeta.buzzerNumber);
  return request;
}

/**
 * The request with `keysToUpdate` naming every field it carries (an empty text too) and the wish time:
 * a wish time named without a value is cleared by the back end, which otherwise keeps the one it has.
 */
export function withKeysToUpdate(request: OrderUpdateRequest): OrderUpdateRequest {
  const keys = Object.entries(request)
    .filter(([key, value]) => key !== 'keysToUpdate' && value !== undefined && value !== null)
    .map(([key]) => key);
  return { ...request, keysToUpdate: keys.includes('wishTime') ? keys : [...keys, 'wishTime'] };
}

/**
 * The one-time prefill of an order from a link or from remembered customer details: each value of
 * `data` wins over the order's, an empty text included. Address fields go only with an order
 * delivered to an address.
 */
export function mapToOrderUpdateRequest(order: Order, data: LinkCodeData | StoredCustomerData): OrderUpdateRequest {
  const prefill: LinkCodeData = data;
  const request: OrderUpdateRequest = {};
  setWhenGiven(request, 'deliveryMethod', order.deliveryMethod);
  setWhenGiven(request, 'uiLanguageLocale', order.uiLanguageLocale);
  setWhenGiven(request, 'catalogLanguageLocale', order.catalogLanguageLocale);

  setWhenGiven(request, 'comment', prefill.comment ?? order.comment);
  setWhenGiven(request, 'latitude', prefill.latitude ?? order.latitude);
  setWhenGiven(request, 'longitude', prefill.longitude ?? order.longitude);
  setWhenGiven(request, 'externalOrderId', prefill.externalOrderId ?? order.externalOrderId);
  setWhenGiven(request, 'customerEmail', prefill.customerEmail ?? order.customerEmail);
  setWhenGiven(request, 'customerName', prefill.customerName ?? order.customerName);
  setWhenGiven(request, 'customerPhoneNumber', prefill.customerPhoneNumber ?? order.customerPhoneNumber);
  setWhenGiven(request, 'floorNumber', prefill.floorNumber ?? order.floorNumber);
  setWhenGiven(request, 'doorbell', prefill.doorbell ?? order.doorbell);

  if (order.deliveryMethod === DeliveryMethod.ADDRESS) {
    setWhenGiven(request, 'deliveryCity', prefill.deliveryCity ?? order.deliveryCity);
    setWhenGiven(request, 'deliveryComment', prefill.deliveryComment ?? order.deliveryComment);
    setWhenGiven(request, 'deliveryPostCode', prefill.deliveryPostCode ?? order.deliveryPostCode);
    setWhenGiven(request, 'deliveryStreetAddress', prefill.deliveryStreetAddress ?? order.deliveryStreetAddress);
  }
  return request;
}
