import { PaymentTransaction } from '../../storefront/state/models/order';
import { Store as SelectedStore } from '../../storefront/state/models/store';
import { PaymentInitiation } from '../api/payment-records';

/** A bill payment's or an order's payment transaction, as the QR hand-over and the records carry it. */
export type HandedOverTransaction = PaymentTransaction;

/** The pay-page and QR hand-over record ("paymentPayDetails") as the launch wrote it. */
export interface PaymentPayDetails {
  requestJSON?: PaymentInitiation;
  isStandalonePayment?: boolean;
  selectedStore?: SelectedStore;
  /** The category the order's customer goes back to. */
  backToCurrentCat?: number | string | null;
  /** The order's uuid, or the bill payment's id. */
  orderId?: string;
  paymentTransaction?: HandedOverTransaction;
  redirectUrl?: string | null;
}
