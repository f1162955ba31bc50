import { OriginType } from '../../core/shared/origin-type';

/** The body that starts a payment. */
export interface PaymentInitiationRequest {
  /** A `PaymentMethodCode`, or "" when the back end knows the method from the order. */
  paymentMethod: string;
  originType: OriginType;
  /** The phone app's application id, or the page origin on the web. */
  originDomain: string;
  subPaymentMethod?: string;
}

/** The provider's form and routing parameters; the back end decides which are present. */
export interface PaymentFormParams {
  /** "PHYSICAL": a card-terminal payment. */
  providerPaymentType?: string;
  storeId?: number | string;
  storeAlias?: string;
  orderId?: string;
  paymentId?: string;
  callbackUrl?: string;
  responseUrl?: string;
  successUrl?: string;
  cancelUrl?: string;
  paymentServerUrl?: string;
  currency?: string;
  [param: string]: unknown;
}

/** The answer that starts a payment: what the hand-over to the provider needs. */
export interface PaymentInitiation {
  paymentTransactionId: string | number;
  /** The `PaymentReferenceType` name. */
  referenceType: string;
  referenceId?: string | number;
  storeId?: number;
  storeAliasName?: string;
  /** The `PaymentMethodCode`. */
  paymentMethod: string;
  /** The `IntegrationProvider` name. */
  integrationProvider?: string | null;
  checkoutUrl?: string | null;
  intentId?: string | null;
  paymentProviderIdentifier?: string | null;
  paymentParams?: Record<string, unknown> | null;
  paymentFormParams?: PaymentFormParams | null;
}

/** The payment record of a status request or a completion. */
export interface IntegrationPayment {
  /** "COMPLETED" paid; "DRAFT" and "IN_PROGRESS" unfinished; "CANCELLED"; anything else failed. */
  paymentStatus: string;
  /** The `IntegrationProvider` name. */
  provider?: string;
  originType?: OriginType;
  originDomain?: string;
  storeAliasName?: string;
  /** Where the browser must move on to after a completion. */
  redirectUrl?: string | null;
}

/** The answer of the transaction look-up by a provider's order code. */
export interface PaymentTransactionDetails {
  storeId: number;
  paymentTransactionId: string | number;
}
