import { PaymentTransaction } from './order';

/** A tip the bill payment offers; `tipPercentage` is a fraction (0.1 for ten percent). */
export interface PossibleTip {
  tipPercentage: number;
  tipAmount: number;
}

/** A bill payment at a location or for an order, with amounts as numbers and as formatted texts. */
export interface StandalonePayment {
  id: number;
  storeId: number;
  /** The `orderToken` of the order paid for, when the payment is for an order. */
  order?: string | null;
  tapId?: string | null;
  paymentType?: string;
  customerName?: string | null;
  deviceIdentifier?: string;
  createdAt?: string;
  updatedAt?: string;
  paymentTransactionId?: string | null;
  paymentMethod?: string | null;
  paymentProviderIdentifier?: string | null;
  referenceType?: string;
  paymentStatus?: string;
  amountReference: number;
  amountSelected: number;
  amountTip: number;
  amountTotal: number;
  /** In percent. */
  tipPercentage: number | null;
  /** Number of people sharing the bill; 0 for the whole bill. */
  divideBillBy: number;
  currency?: number;
  location?: number | null;
  possibleTips?: PossibleTip[];
  formattedAmountReference?: string;
  formattedAmountSelected?: string;
  formattedAmountTip?: string;
  formattedAmountTotal?: string;
  /** The store's logo, shown above the bill. */
  storeLogo?: string | null;
  paymentTransaction?: PaymentTransaction | null;
}

/** A bill payment as a page shows it: with the store's price formatting added, which is never sent. */
export interface ShownStandalonePayment extends StandalonePayment {
  locale: string;
  currencyIsoCode: string;
  currencySymbol: string;
}

/** A dish chosen for a bill payment. */
export interface StandalonePaymentItem {
  itemReference: string;
  quantity: number;
  standalonePaymentId: number;
}

export interface StandalonePaymentItems {
  standalonePaymentItemList: StandalonePaymentItem[];
}

/** The answer of a bill-payment search: the open bill with its balance and earlier payments. */
export interface StandalonePaymentSearchResult {
  openBalance: number;
  totalPaid: number;
  formattedOpenBalance: string;
  formattedTotalPaid: string;
  standalonePaymentOrders: StandalonePayment[];
  openStandalonePaymentOrder: StandalonePayment | null;
  standalonePaymentItems?: StandalonePaymentItems;
}

/** One changed choice of a bill payment. */
export type StandalonePaymentUpdateRequest =
  | { divideBillBy: number }
  | { amountSelected: number }
  // With no percentage (null), the typed tip stands on a newly chosen amount.
  | { tipPercentage: number | null }
  | { amountTip: number; tipPercentage: null }
  | { customerName: string };

/** The dishes picked for a bill payment, one entry per order line (unpicked ones at quantity 0). */
export interface StandalonePaymentItemsRequest {
  items: { itemReference: string; quantity: number; amount: number }[];
}

/**
 * The body that creates a bill payment: for an order (`orderReference`, its token) or for a location
 * (`locationReference`, its id, with the location's `tapId`).
 */
export interface StandalonePaymentCreateRequest {
  /** Null for a free amount that is not a number. */
  amountReference: number | null;
  deviceIdentifier: string;
  referenceType: 'STANDALONE_PAYMENT';
  orderReference?: string;
  locationReference?: number;
  tapId?: string;
}

/** What a bill is searched by: an order token, or else a location with its tap id. */
export interface StandalonePaymentSearch {
  orderToken?: string | null;
  locationId?: number | string | null;
  tapId?: string | null;
}

/** The body that starts the online payment of a bill. */
export interface StandalonePaymentInitiateRequest {
  /** "APP" or "WEB". */
  originType: string;
  /** The phone app's address scheme or the web origin, where the provider sends the payer back. */
  originDomain: string;
  subPaymentMethod?: string | null;
}
