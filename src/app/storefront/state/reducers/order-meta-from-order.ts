import { DeliveryMethodNameToCode } from '../../../core/shared/delivery-method';
import { PaymentProviderId } from '../checkout-enums';
import { Order } from '../models/order';
import { OrderMeta, OrderMetaKey } from '../models/order-meta';

/** Order meta keys filled from the order's fields of these names. */
const FILLED_FROM_ORDER: readonly (readonly [OrderMetaKey, keyof Order])[] = [
  ['customerEmail', 'customerEmail'],
  ['customerName', 'customerName'],
  ['customerPhoneNumber', 'customerPhoneNumber'],
  ['customerTown', 'deliveryCity'],
  ['customerZip', 'deliveryPostCode'],
  ['customerStreet', 'deliveryStreetAddress'],
  ['customerFloor', 'floorNumber'],
  ['doorbell', 'doorbell'],
  ['billingStreetAddress', 'billingStreetAddress'],
  ['billingHouseNo', 'billingHouseNo'],
  ['billingPostCode', 'billingPostCode'],
  ['billingCity', 'billingCity'],
  ['billingState', 'billingState'],
  ['billingCountryId', 'billingCountryId'],
  ['comment', 'comment'],
  ['location', 'location'],
  ['latitude', 'latitude'],
  ['longitude', 'longitude'],
  ['voucherCode', 'voucherCode'],
  ['deliveryComment', 'deliveryComment'],
];

const hasValue = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0;

/** The order meta keeps the location id as text. */
const metaValue = (key: OrderMetaKey, value: unknown): unknown => (key === 'location' ? String(value) : value);

const isNowOrLater = (time: string, now: string): boolean => Date.parse(time) >= Date.parse(now);

/**
 * The order meta completed from an order just created or read. What the customer already typed is
 * kept, except on a staff edit, where the order's values win. An order's past wish time is not taken
 * over; `receivedAt` is the moment the order arrived.
 */
export function fillFromOrder(meta: OrderMeta, order: Order, receivedAt: string, staffEdit: boolean): OrderMeta {
  const data: Record<string, unknown> = { ...meta };
  const mayWrite = (key: OrderMetaKey) => staffEdit || !hasValue(data[key]);
  for (const [key, field] of FILLED_FROM_ORDER) {
    if (hasValue(order[field]) && mayWrite(key)) {
      data[key] = metaValue(key, order[field]);
    }
  }
  // A signed-out order (null) is taken over too.
  if (order.customerUserId !== undefined && mayWrite('customerUserId')) {
    data['customerUserId'] = order.customerUserId;
  }
  if (order.deliveryMethod && order.deliveryMethod in DeliveryMethodNameToCode) {
    data['deliveryMethod'] = DeliveryMethodNameToCode[order.deliveryMethod];
  }
  if (order.wishTime && isNowOrLater(order.wishTime, receivedAt)) {
    data['wishTime'] = order.wishTime;
  }
  return data as OrderMeta;
}

/** The order meta after an order update: payment, location and position follow the answer. */
export function afterOrderUpdate(meta: OrderMeta, order: Order): OrderMeta {
  const { location: _location, latitude: _latitude, longitude: _longitude, ...data } = meta;
  return {
    ...data,
    // An order that costs nothing is not paid online.
    ...(order.totalDiscountedPrice === 0 && { paymentMethod: PaymentProviderId.UNDEFINED }),
    ...(order.location != null && { location: String(order.location) }),
    ...(order.latitude != null && { latitude: order.latitude }),
    ...(order.longitude != null && { longitude: order.longitude }),
  };
}
