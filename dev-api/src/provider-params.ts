import type { PaymentTransaction } from './payments';
import { trustPaymentsFormParams } from './routes/trust-payments';

/** The fields of a start answer that only some providers' hand-overs read. */
export interface ProviderParams {
  paymentParams: Record<string, unknown>;
  paymentFormParams: Record<string, unknown>;
}

/**
 * What the platform adds for the providers whose page the storefront opens itself: Paymentsense's checkout script
 * reads an access token, the amount and the currency; the hosted payment page of RMS and Global Payments takes a
 * signed request; Trust Payments' hosted page takes its return addresses. The sample values sign nothing; `callbackUrl` is where the provider reports to the platform.
 */
export function providerParams(transaction: PaymentTransaction, callbackUrl: string): ProviderParams {
  const id = transaction.paymentTransactionId;
  switch (transaction.integrationProvider) {
    case 'PAYMENTSENSE':
      return {
        paymentParams: {},
        paymentFormParams: { callbackUrl, accessToken: `dev-access-${id}`, totalAmount: '0', currency: 'EUR' },
      };
    case 'RMS':
    case 'GLOBALPAY':
      return {
        paymentParams: {
          PAYMENT_REFERENCE: JSON.stringify({ ORDER_ID: transaction.intentId, MERCHANT_ID: 'dev', SHA1HASH: 'dev' }),
        },
        paymentFormParams: { callbackUrl },
      };
    case 'TRUST':
      return { paymentParams: {}, paymentFormParams: trustPaymentsFormParams(transaction) };
    default:
      return { paymentParams: {}, paymentFormParams: {} };
  }
}
