import { invalidInput } from '../errors';
import { isRecord, jsonReply } from '../http';
import type { Route } from '../router';
import type { DevApiState } from '../state';
import { initiationAnswer } from './payments';

const BILL_PAYMENTS = '/api/v1/stores/:storeId/standalone-payment';
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Paying a bill without a cart: the bill payments, a location's combined order and their online payment. */
export function billPaymentRoutes(state: DevApiState): Route[] {
  const withPayment = (params: Record<string, string>) => {
    const store = state.stores.get(params.storeId);
    return { store, payment: state.bills.get(store, params.paymentId) };
  };
  return [
    {
      method: 'GET',
      pattern: '/api/v1/stores/:storeId/location/:locationId/getCombinedOrders',
      handle: ({ params }) => {
        const locationId = Number(params.locationId);
        if (!Number.isInteger(locationId)) throw invalidInput('The location id must be a whole number.');
        return jsonReply(200, state.bills.combinedOrder(state.stores.get(params.storeId), locationId));
      },
    },
    {
      method: 'GET',
      pattern: BILL_PAYMENTS,
      handle: ({ params, query }) => {
        if (!query.orderToken && !query.l) throw invalidInput('Expected ?orderToken= or ?l=&tapId=.');
        return jsonReply(200, state.bills.search(state.stores.get(params.storeId), query));
      },
    },
    {
      method: 'POST',
      pattern: BILL_PAYMENTS,
      handle: ({ params, body }) => {
        const store = state.stores.get(params.storeId);
        return jsonReply(200, state.bills.view(store, state.bills.create(store, body)));
      },
    },
    {
      method: 'GET',
      pattern: `${BILL_PAYMENTS}/:paymentId`,
      handle: ({ params }) => {
        const { store, payment } = withPayment(params);
        return jsonReply(200, state.bills.view(store, payment));
      },
    },
    {
      method: 'PATCH',
      pattern: `${BILL_PAYMENTS}/:paymentId`,
      handle: ({ params, body }) => {
        const { store, payment } = withPayment(params);
        return jsonReply(200, state.bills.view(store, state.bills.update(store, payment, body)));
      },
    },
    {
      method: 'POST',
      pattern: `${BILL_PAYMENTS}/:paymentId/standalonePaymentItems`,
      handle: ({ params, body }) => jsonReply(200, state.bills.pickItems(withPayment(params).payment, body)),
    },
    {
      method: 'POST',
      pattern: `${BILL_PAYMENTS}/:paymentId/email`,
      handle: ({ params, body }) => {
        const email = isRecord(body) ? body.email : undefined;
        if (typeof email !== 'string' || !EMAIL_PATTERN.test(email)) throw invalidInput('Expected {email}.');
        const { payment } = withPayment(params);
        return jsonReply(200, { message: `The receipt of bill payment ${payment.id} was sent to ${email}.` });
      },
    },
    {
      method: 'POST',
      pattern: '/api/v3/integration/stores/:storeId/STANDALONE_PAYMENT/:paymentId/initiatePayment',
      handle: ({ params, body, headers }) => {
        const store = state.stores.get(params.storeId);
        const transaction = state.payments.initiateBill(store, params.paymentId, body);
        const payment = state.bills.get(store, params.paymentId);
        const answer = initiationAnswer(store, transaction, headers);
        const started = {
          ...answer,
          paymentFormParams: {
            ...(answer.paymentFormParams as Record<string, unknown>),
            cancelUrl: state.bills.address(payment, transaction.originDomain),
          },
        };
        state.bills.keepStart(store, payment, started);
        return jsonReply(200, started);
      },
    },
  ];
}
