import { invalidInput } from '../errors';
import { isRecord, jsonReply } from '../http';
import { parseOrderItemRequest } from '../order-lines';
import type { OrderEntry, UpdateKind } from '../orders';
import type { Route } from '../router';
import type { DevApiState } from '../state';
import type { Store } from '../stores';
import { zoneAnswer, zoneForPostcode } from '../zones';

const ORDER = '/stores/:storeId/orders/:orderUuid';
/** What names, reaches or finds the customer of an order. */
const CUSTOMER_FIELDS = [
  'customerName',
  'customerPhoneNumber',
  'customerEmail',
  'deliveryStreetAddress',
  'floorNumber',
  'doorbell',
  'buzzerNumber',
  'billingStreetAddress',
  'billingHouseNo',
] as const;
const COORDINATES = ['latitude', 'longitude'] as const;
const MASK = '***';

/**
 * The order with its customer's details masked: a text they gave shows as "***", their position not at all. Nor
 * does its uuid, which reads the order in full.
 */
function withoutCustomer<T extends object>(view: T): T {
  const { uuid: _key, ...masked }: Record<string, unknown> = { ...(view as Record<string, unknown>) };
  for (const field of CUSTOMER_FIELDS) {
    if (typeof masked[field] === 'string' && masked[field] !== '') masked[field] = MASK;
  }
  for (const field of COORDINATES) {
    if (field in masked) masked[field] = null;
  }
  return masked as T;
}
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Orders and their lines: every answer is the order as the dev-api recomputed it. */
export function orderRoutes(state: DevApiState): Route[] {
  const withOrder = (params: Record<string, string>): { store: Store; entry: OrderEntry } => {
    const store = state.stores.get(params.storeId);
    return { store, entry: state.orders.get(store, params.orderUuid) };
  };
  const update =
    (kind: UpdateKind): Route['handle'] =>
    ({ params, body }) => {
      const { store, entry } = withOrder(params);
      return jsonReply(200, state.orders.update(store, entry, body, kind));
    };
  const create =
    (staffCapture: boolean): Route['handle'] =>
    ({ params, body }) =>
      jsonReply(200, state.orders.create(state.stores.get(params.storeId), body, staffCapture));

  return [
    {
      // The receipt by e-mail names the order alone.
      method: 'POST',
      pattern: '/api/v1/stores/order/:orderUuid/email',
      handle: ({ params, body }) => {
        const email = isRecord(body) ? body.email : undefined;
        if (typeof email !== 'string' || !EMAIL_PATTERN.test(email)) throw invalidInput('Expected {email}.');
        const { entry } = state.orders.getAnywhere(params.orderUuid);
        const { uuid: orderUuid, orderToken } = entry.order;
        state.receipts.add({ orderUuid, orderToken, email, at: new Date().toISOString() });
        return jsonReply(200, { message: `Order ${orderToken} was sent to ${email}.` });
      },
    },
    { method: 'POST', pattern: '/api/v1/stores/:storeId/orders', handle: create(false) },
    // Staff order capture creates the order on the staff path.
    { method: 'POST', pattern: '/api/v2/user/stores/:storeId/orders', handle: create(true) },
    {
      method: 'GET',
      pattern: `/api/v1${ORDER}`,
      handle: ({ params, query }) => {
        const { store, entry } = withOrder(params);
        const view = state.orders.view(store, entry, { locale: query.locale, simplified: query.simplified === 'true' });
        // An order number is short and counted up, so anyone can read an order by it: not whose it is, though.
        return jsonReply(200, params.orderUuid === entry.order.uuid ? view : withoutCustomer(view));
      },
    },
    { method: 'PUT', pattern: `/api/v1${ORDER}`, handle: update('v1') },
    { method: 'PUT', pattern: `/api/v2${ORDER}`, handle: update('v2') },
    { method: 'PATCH', pattern: `/api/v2/user${ORDER}`, handle: update('staff') },
    {
      // The card provider's return confirms the payment and submits the order; it asks for nothing else.
      method: 'PATCH',
      pattern: `/api/v2${ORDER}`,
      handle: ({ params, body }) => {
        const { store, entry } = withOrder(params);
        const status = isRecord(body) ? body.status : undefined;
        const paymentInfo = isRecord(body) ? body.paymentInfo : undefined;
        const intentId = isRecord(paymentInfo) ? paymentInfo.paymentIntentId : undefined;
        if (status !== 'SUBMITTED' || typeof intentId !== 'string' || intentId === '') {
          throw invalidInput('Expected {status: "SUBMITTED", paymentInfo: {paymentIntentId}}.');
        }
        return jsonReply(200, state.orders.completeCardPayment(store, entry, intentId));
      },
    },
    {
      method: 'PUT',
      pattern: `/api/v1${ORDER}/status`,
      handle: ({ params, body }) => {
        const { store, entry } = withOrder(params);
        return jsonReply(200, state.orders.setStatus(store, entry, body));
      },
    },
    {
      // One line, or a list of them.
      method: 'PUT',
      pattern: `/api/v1${ORDER}/orderItems`,
      handle: ({ params, body }) => {
        const { store, entry } = withOrder(params);
        const requests = (Array.isArray(body) ? body : [body]).map((line: unknown) => parseOrderItemRequest(line));
        const added = state.orders.addLines(store, entry, requests);
        return jsonReply(200, Array.isArray(body) ? added : added[0]);
      },
    },
    {
      method: 'PUT',
      pattern: `/api/v1${ORDER}/orderItems/actions/updateQuantities`,
      handle: ({ params, body }) => {
        const { store, entry } = withOrder(params);
        return jsonReply(200, state.orders.updateQuantities(store, entry, body));
      },
    },
    {
      method: 'PUT',
      pattern: `/api/v1${ORDER}/orderItems/:itemUuid`,
      handle: ({ params, body }) => {
        const { store, entry } = withOrder(params);
        return jsonReply(200, state.orders.updateLine(store, entry, params.itemUuid, parseOrderItemRequest(body)));
      },
    },
    {
      method: 'DELETE',
      pattern: `/api/v1${ORDER}/orderItems/:itemUuid`,
      handle: ({ params }) => {
        const { store, entry } = withOrder(params);
        return jsonReply(200, state.orders.removeLine(store, entry, params.itemUuid));
      },
    },
    {
      method: 'GET',
      pattern: `/api/v2${ORDER}/associatedZone`,
      handle: ({ params }) => {
        const { store, entry } = withOrder(params);
        return jsonReply(200, zoneAnswer(zoneForPostcode(store, entry.order.deliveryPostCode)));
      },
    },
    {
      method: 'POST',
      pattern: '/api/v1/stores/:storeId/order/:orderUuid/returnTime',
      handle: ({ params, body }) => {
        const { store, entry } = withOrder(params);
        return jsonReply(200, state.orders.setReturnTime(store, entry, isRecord(body) ? body.returnTime : undefined));
      },
    },
  ];
}
