/** The answer of a payment start: what the payment provider's hand-off needs. */
export interface PaymentInitiation {
  paymentTransactionId: string | number;
  referenceType: string;
  paymentMethod: string;
  integrationProvider?: string | null;
  checkoutUrl?: string | null;
  intentId?: string | null;
  paymentParams?: Record<string, unknown> | null;
  paymentFormParams?: Record<string, unknown> | null;
}
