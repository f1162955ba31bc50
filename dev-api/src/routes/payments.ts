import { jsonReply, type Reply } from '../http';
import { PROVIDER_OUTCOMES, type PaymentTransaction, type ProviderOutcome } from '../payments';
import type { Route } from '../router';
import type { DevApiState } from '../state';
import { providerParams } from '../provider-params';
import { trustPaymentsReturn } from './trust-payments';
import type { Store } from '../stores';

const STORE = '/api/v3/integration/stores/:storeId';
const PROVIDER_PAGE = '/__dev/provider';

/** Where the provider sends the payer back to: the return address of an integration payment. */
export function returnAddress(transaction: PaymentTransaction): string {
  const { originDomain, integrationProvider, storeId, paymentTransactionId, referenceId } = transaction;
  const path = [integrationProvider.toLowerCase(), storeId, paymentTransactionId, referenceId]
    .map((segment) => encodeURIComponent(String(segment)))
    .join('/');
  return `${originDomain}/payment-redirect/${path}?referenceType=${transaction.referenceType}`;
}

function paymentRecord(transaction: PaymentTransaction): Record<string, unknown> {
  const { outcome: _outcome, amount: _amount, integrationProvider, ...record } = transaction;
  return { ...record, provider: integrationProvider };
}

/**
 * A started payment as the platform answers it, pointing at the provider page of this dev-api. An order's
 * store and payment are named in its form parameters; a bill payment's only in the answer itself, with the
 * provider's payment id as its `paymentProviderIdentifier`.
 */
export function initiationAnswer(
  store: Store,
  transaction: PaymentTransaction,
  headers: Record<string, string>,
): Record<string, unknown> {
  const { intentId, paymentTransactionId, referenceType, referenceId, storeAliasName } = transaction;
  const checkoutUrl = `http://${headers.host}${PROVIDER_PAGE}/${paymentTransactionId}?orderCode=${intentId}`;
  const extra = providerParams(transaction, returnAddress(transaction));
  const common = {
    paymentTransactionId,
    referenceType,
    referenceId,
    storeId: store.id,
    storeAliasName,
    paymentMethod: transaction.paymentMethod,
    integrationProvider: transaction.integrationProvider,
    checkoutUrl,
    paymentProviderIdentifier: intentId,
    paymentParams: extra.paymentParams,
  };
  if (referenceType === 'STANDALONE_PAYMENT') {
    return { ...common, paymentFormParams: { storeId: store.id, orderId: referenceId, ...extra.paymentFormParams } };
  }
  return {
    ...common,
    intentId,
    paymentFormParams: {
      storeId: store.id,
      storeAlias: store.record.aliasName,
      orderId: referenceId,
      ...extra.paymentFormParams,
    },
  };
}

/** The integration payment API for order payments, with the payment starting as the platform answers it. */
export function paymentRoutes(state: DevApiState): Route[] {
  const transactionOf = (params: Record<string, string>) => {
    const store = state.stores.get(params.storeId);
    return { store, transaction: state.payments.get(store, params.paymentTransactionId) };
  };
  return [
    {
      method: 'POST',
      pattern: `${STORE}/ORDER/:orderUuid/initiatePayment`,
      handle: ({ params, body, headers }) => {
        const store = state.stores.get(params.storeId);
        const transaction = state.payments.initiate(store, params.orderUuid, body);
        const answer = initiationAnswer(store, transaction, headers);
        state.payments.keepWithOrder(store, transaction, answer);
        return jsonReply(200, answer);
      },
    },
    {
      method: 'GET',
      pattern: `${STORE}/:paymentTransactionId/getPayment`,
      handle: ({ params }) => {
        const { store, transaction } = transactionOf(params);
        state.paymentSteps.next(store, transaction);
        return jsonReply(200, paymentRecord(transaction));
      },
    },
    {
      method: 'POST',
      pattern: `${STORE}/:paymentTransactionId/completePayment/:result`,
      handle: ({ params }) => {
        const { store, transaction } = transactionOf(params);
        const completed = state.payments.complete(store, transaction, params.result);
        // As the platform does: the browser moves on to the return address, whose page reads the final status.
        return jsonReply(200, { ...paymentRecord(completed), redirectUrl: returnAddress(completed) });
      },
    },
    {
      method: 'GET',
      pattern: '/api/v3/integration/paymentTransaction/:code',
      handle: ({ params }) => {
        const { storeId, paymentTransactionId } = state.payments.byProviderCode(params.code);
        return jsonReply(200, { storeId, paymentTransactionId });
      },
    },
  ];
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

const LABELS: Record<ProviderOutcome, string> = { pay: 'Pay', fail: 'Fail', cancel: 'Cancel' };

/** A stand-in for a provider's payment page: the payer pays, fails or cancels and is sent back. */
export function providerPageRoutes(state: DevApiState): Route[] {
  const transactionOf = (id: string) => {
    const transaction = state.payments.find(id);
    return { store: state.stores.get(String(transaction.storeId)), transaction };
  };
  return [
    {
      method: 'GET',
      pattern: `${PROVIDER_PAGE}/:paymentTransactionId`,
      handle: ({ params }): Reply => {
        const { transaction } = transactionOf(params.paymentTransactionId);
        state.payments.opened(transaction);
        const id = encodeURIComponent(String(transaction.paymentTransactionId));
        const buttons = PROVIDER_OUTCOMES.map(
          (outcome) =>
            `<form method="post" action="${PROVIDER_PAGE}/${id}/${outcome}"><button type="submit">${LABELS[outcome]}</button></form>`,
        ).join('\n');
        const title = `${escapeHtml(transaction.integrationProvider)} test payment`;
        const amount = transaction.amount ? `<p>Amount to pay: ${escapeHtml(transaction.amount.formatted)}</p>\n` : '';
        return {
          status: 200,
          headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
          body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head><body><main><h1>${title}</h1><p>${transaction.referenceType === 'ORDER' ? 'Order' : 'Bill payment'} ${escapeHtml(transaction.referenceId)}</p>\n${amount}${buttons}\n</main></body></html>`,
        };
      },
    },
    ...PROVIDER_OUTCOMES.map((outcome): Route => ({
      method: 'POST',
      pattern: `${PROVIDER_PAGE}/:paymentTransactionId/${outcome}`,
      handle: ({ params }) => {
        const { store, transaction } = transactionOf(params.paymentTransactionId);
        state.payments.report(store, transaction, outcome);
        return {
          status: 303,
          headers: { Location: trustPaymentsReturn(transaction, outcome) ?? returnAddress(transaction) },
        };
      },
    })),
  ];
}
