import { PaymentInitiation } from '../api/payment-records';
import { HandedOverTransaction } from '../pay/payment-pay-details';

/** The payment start that the back end kept with the transaction for the phone; null when it has none. */
export function qrPaymentContext(transaction: HandedOverTransaction | null | undefined): PaymentInitiation | null {
  const context = transaction?.paymentParams?.['QR_PAYMENT_CONTEXT'];
  if (typeof context !== 'string') {
    return null;
  }
  try {
    const parsed: unknown = JSON.parse(context);
    const initiation = (parsed as { initiatePaymentResponse?: unknown } | null)?.initiatePaymentResponse;
    return typeof initiation === 'object' && initiation !== null ? (initiation as PaymentInitiation) : null;
  } catch {
    return null;
  }
}
