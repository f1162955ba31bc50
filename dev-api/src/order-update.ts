import { ApiFailure, failure, invalidInput } from './errors';
import { isRecord } from './http';
import { refusal } from './refusals';
import { isDeliveryMethod, type DeliveryMethod, type Store } from './stores';
import { findVoucher } from './vouchers';

/** Fields of the order-update request that are copied onto the order as texts (null clears them). */
const TEXT_FIELDS = [
  'uiLanguageLocale',
  'catalogLanguageLocale',
  'customerName',
  'customerEmail',
  'customerPhoneNumber',
  'floorNumber',
  'doorbell',
  'deliveryStreetAddress',
  'deliveryPostCode',
  'deliveryCity',
  'deliveryComment',
  'billingStreetAddress',
  'billingHouseNo',
  'billingPostCode',
  'billingCity',
  'billingState',
  'buzzerNumber',
  'preferredMode',
  'externalOrderId',
  'deviceIdentifier',
] as const;

const NUMBER_FIELDS = ['latitude', 'longitude'] as const;

/** Ids the storefront sends as numbers or as text. */
const ID_FIELDS = ['billingCountryId', 'tapId', 'paymentMethod'] as const;

/** The fields that `keysToUpdate` can clear by naming them without a value. */
const CLEARED_WHEN_NAMED: readonly string[] = [...TEXT_FIELDS, ...NUMBER_FIELDS, ...ID_FIELDS, 'wishTime'];

/** The only payment states a staff order capture may set. */
const OFFLINE_PAYMENT_STATES = ['PAID_CARD', 'PAID_OFFLINE'];

/** An order-update request, checked; absent fields leave the order as it is. */
export interface OrderUpdate {
  fields: Record<string, unknown>;
  deliveryMethod?: DeliveryMethod | null;
  /** A location id; null (or -1) takes the order off its location. */
  location?: number | null;
  voucherCode?: string | null;
  submit: boolean;
  validate: boolean;
}

function fail(field: string, wanted: string): never {
  throw invalidInput(`\`${field}\` must be ${wanted}.`);
}

export function parseOrderUpdate(body: unknown): OrderUpdate {
  if (!isRecord(body)) throw invalidInput('An order update must be a JSON object.');
  const fields: Record<string, unknown> = {};
  const has = (field: string) => Object.hasOwn(body, field) && body[field] !== undefined;

  for (const field of TEXT_FIELDS) {
    if (!has(field)) continue;
    if (body[field] !== null && typeof body[field] !== 'string') fail(field, 'a text or null');
    fields[field] = body[field];
  }
  if (has('comment')) {
    if (body.comment !== null && typeof body.comment !== 'string') fail('comment', 'a text');
    fields.comment = body.comment ?? '';
  }
  for (const field of NUMBER_FIELDS) {
    if (!has(field)) continue;
    if (body[field] !== null && !(typeof body[field] === 'number' && Number.isFinite(body[field]))) {
      fail(field, 'a number or null');
    }
    fields[field] = body[field];
  }
  for (const field of ID_FIELDS) {
    if (!has(field)) continue;
    const value = body[field];
    if (value !== null && typeof value !== 'string' && !(typeof value === 'number' && Number.isFinite(value))) {
      fail(field, 'a number, a text or null');
    }
    fields[field] = value;
  }
  if (has('customerUserId')) {
    const value = body.customerUserId;
    if (value === null || value === '' || value === 0) fields.customerUserId = null;
    else if (Number.isInteger(value)) fields.customerUserId = value;
    else if (typeof value === 'string' && /^\d+$/.test(value)) fields.customerUserId = Number(value);
    else fail('customerUserId', 'a user id, the empty text or null');
  }
  if (has('wishTime')) {
    const value = body.wishTime;
    if (value !== null && (typeof value !== 'string' || Number.isNaN(Date.parse(value)))) {
      fail('wishTime', 'an ISO date-time or null');
    }
    fields.wishTime = value;
  }
  if (has('paymentStatus')) {
    if (!OFFLINE_PAYMENT_STATES.includes(body.paymentStatus as string)) {
      fail('paymentStatus', `one of ${OFFLINE_PAYMENT_STATES.join(', ')}`);
    }
    fields.paymentStatus = body.paymentStatus;
  }
  if (
    has('keysToUpdate') &&
    !(Array.isArray(body.keysToUpdate) && body.keysToUpdate.every((k) => typeof k === 'string'))
  ) {
    fail('keysToUpdate', 'a list of field names');
  }
  // A field the update names without carrying it is cleared: an order to be paid online names
  // "wishTime" this way, so that "as soon as possible" replaces a time chosen before.
  for (const field of has('keysToUpdate') ? (body.keysToUpdate as string[]) : []) {
    if (CLEARED_WHEN_NAMED.includes(field) && !has(field)) fields[field] = null;
  }
  if (has('paymentInfo') && !isRecord(body.paymentInfo)) fail('paymentInfo', 'an object');
  if (has('validateOrder') && typeof body.validateOrder !== 'boolean') fail('validateOrder', 'true or false');
  if (has('status') && body.status !== 'SUBMITTED') fail('status', '"SUBMITTED"');

  const update: OrderUpdate = { fields, submit: body.status === 'SUBMITTED', validate: body.validateOrder === true };
  if (has('deliveryMethod')) {
    if (body.deliveryMethod !== null && !isDeliveryMethod(body.deliveryMethod)) {
      fail('deliveryMethod', '"IN_STORE_LOCATION", "NO_LOCATION", "ADDRESS" or null');
    }
    update.deliveryMethod = body.deliveryMethod;
  }
  if (has('location')) {
    if (body.location !== null && !Number.isInteger(body.location)) fail('location', 'a location id or null');
    update.location = body.location === -1 ? null : (body.location as number | null);
  }
  if (has('voucherCode')) {
    if (body.voucherCode !== null && typeof body.voucherCode !== 'string') fail('voucherCode', 'a text or null');
    update.voucherCode = body.voucherCode || null;
  }
  return update;
}

/** Writes a checked update onto an order of the store. */
export function applyOrderUpdate(store: Store, order: Record<string, unknown>, update: OrderUpdate): void {
  Object.assign(order, update.fields);
  if (update.deliveryMethod !== undefined) order.deliveryMethod = update.deliveryMethod;
  if (update.location !== undefined) {
    const location = update.location === null ? undefined : store.location(update.location);
    if (update.location !== null && !location) {
      throw failure(400, 'INVALID_INPUT', `Store ${store.id} has no location ${update.location}.`);
    }
    // The order names its location by label; requests name it by id.
    if (location) {
      order.location = location.label;
      order.locationId = location.id;
    } else {
      delete order.location;
      order.locationId = null;
    }
  }
  if (update.voucherCode !== undefined) {
    const voucher = findVoucher(store, update.voucherCode);
    if (update.voucherCode !== null && !voucher?.isActive) {
      throw new ApiFailure(400, [refusal('INVALID_CUSTOMER_VOUCHER')]);
    }
    order.voucherCode = voucher?.code ?? null;
  }
}
