import { failure, invalidInput } from '../errors';
import { isRecord, jsonReply } from '../http';
import type { PaymentTransaction, ProviderOutcome } from '../payments';
import type { Route } from '../router';
import type { DevApiState } from '../state';

const TRUST = 'TRUST';
type TrustResult = 'success' | 'declined' | 'error';
/** What the hosted page reports for each outcome: "0" is an authorised payment, anything else is not. */
const ERROR_CODES: Readonly<Record<TrustResult, string>> = { success: '0', declined: '70000', error: '30000' };
const RESULTS: Readonly<Record<ProviderOutcome, TrustResult>> = { pay: 'success', fail: 'declined', cancel: 'error' };

/** Trust Payments' own reference of the payment, as its return parameters carry it. */
function transactionReference(transaction: PaymentTransaction): string {
  return `56-9-${transaction.paymentTransactionId}`;
}

/** The storefront's fragment route that the hosted page returns to with its parameters appended. */
function redirectAddress(transaction: PaymentTransaction, result: TrustResult): string {
  const { originDomain, storeId, referenceId } = transaction;
  return `${originDomain}/#verifyPayment/${storeId}/${encodeURIComponent(referenceId)}/${result}`;
}

/** The hosted page's form values that the platform signs: where an order's payer returns for each outcome. */
export function trustPaymentsFormParams(transaction: PaymentTransaction): Record<string, unknown> {
  if (transaction.referenceType !== 'ORDER') return {};
  return {
    siteReference: 'dev-site',
    currencyIso3a: 'EUR',
    version: '2',
    orderReference: transaction.referenceId,
    ruleIdentifiers: ['STR-6', 'STR-7', 'STR-8'],
    stextraUrlRedirectFields: ['orderreference', 'errorcode', 'settlestatus'],
    successfulUrlRedirect: redirectAddress(transaction, 'success'),
    declinedUrlRedirect: redirectAddress(transaction, 'declined'),
    errorUrlRedirect: redirectAddress(transaction, 'error'),
    siteSecurityTimestamp: '2027-01-01 00:00:00',
    siteSecurity: 'dev',
  };
}

/**
 * Where the hosted page sends an order's payer: the return address of the outcome, with the page's parameters
 * appended as Trust Payments does (after the fragment). Nothing for another provider or for a bill payment.
 */
export function trustPaymentsReturn(transaction: PaymentTransaction, outcome: ProviderOutcome): string | undefined {
  if (transaction.integrationProvider !== TRUST || transaction.referenceType !== 'ORDER') return undefined;
  const result = RESULTS[outcome];
  const query = new URLSearchParams({
    transactionreference: transactionReference(transaction),
    orderreference: transaction.referenceId,
    errorcode: ERROR_CODES[result],
    settlestatus: result === 'success' ? '0' : '3',
  });
  return `${redirectAddress(transaction, result)}?${query.toString()}`;
}

/**
 * The verification of a hosted page's return: the parameters must name the order's Trust Payments transaction,
 * and Trust Payments must have authorised it. A verified payment marks the order paid; anything else is refused
 * and changes nothing.
 */
export function trustPaymentsRoutes(state: DevApiState): Route[] {
  return [
    {
      method: 'POST',
      pattern: '/api/v2/stores/:storeId/orders/:orderUuid/verifyPayment',
      handle: ({ params, body }) => {
        const store = state.stores.get(params.storeId);
        const entry = state.orders.get(store, params.orderUuid);
        if (!isRecord(body) || !Object.values(body).every((value) => typeof value === 'string')) {
          throw invalidInput('Expected the return parameters as an object of texts.');
        }
        // The order keeps its latest payment transaction.
        const kept: unknown = entry.order.paymentTransaction;
        const transaction = isRecord(kept) ? state.payments.get(store, String(kept.id)) : undefined;
        const names =
          transaction?.integrationProvider === TRUST &&
          transaction.referenceId === entry.order.uuid &&
          body.transactionreference === transactionReference(transaction) &&
          body.orderreference === entry.order.uuid;
        if (!names) {
          throw failure(400, 'PAYMENT_ERROR', 'The return parameters do not name this order’s payment.');
        }
        if (body.errorcode !== '0' || transaction.paymentStatus !== 'COMPLETED') {
          throw failure(400, 'PAYMENT_ERROR', 'Trust Payments has not authorised this payment.');
        }
        // Usually settled already by Trust Payments' own notification; settling again changes nothing.
        state.orders.recordPayment(store, entry, true);
        return jsonReply(200, {});
      },
    },
  ];
}
