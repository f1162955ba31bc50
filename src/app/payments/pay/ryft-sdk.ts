/** A payment result of Ryft's embedded form; the whole result is what the completion sends on. */
export interface RyftPaymentResult {
  status?: string;
  lastError?: unknown;
  [field: string]: unknown;
}

export interface RyftInitOptions {
  publicKey: string;
  clientSecret: string;
  accountId: string;
  fieldCollection: {
    billingAddress: {
      display: 'minimum';
      value: { lineOne: string; postalCode: string; country: string; region: string };
    };
  };
}

/** The calls of Ryft's browser SDK (the global `Ryft`) that the card form uses. */
export interface RyftSdk {
  init(options: RyftInitOptions): void;
  addEventHandler(
    event: 'walletPaymentSessionResult',
    handler: (event: { paymentSession: RyftPaymentResult }) => void,
  ): void;
  addEventHandler(event: 'cardValidationChanged', handler: (event: { isValid: boolean }) => void): void;
  attemptPayment(): Promise<RyftPaymentResult>;
  getUserFacingErrorMessage(error: unknown): string;
}
