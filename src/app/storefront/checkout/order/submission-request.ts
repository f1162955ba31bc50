import { withKeysToUpdate } from '../../../payments/order-update-request.mapper';
import { paymentProviderNames } from '../../../payments/payment-vocabulary';
import { PaymentProviderId } from '../../state/checkout-enums';
import { OrderUpdateRequest } from '../../state/models/order-update-request';

const P = PaymentProviderId;

/** The card providers for which the cart offers "Proceed to Payment" instead of "Submit your order". */
export const ONLINE_METHODS: readonly PaymentProviderId[] = [
  P.STRIPE,
  P.RMS,
  P.PAYMENTSENSE,
  P.SQUARE,
  P.VIVA,
  P.JCC,
  P.TRUSTPAYMENTS,
  P.GLOBALPAY,
  P.MOLLIE,
  P.FYGARO,
  P.EPAY,
  P.APCOPAY,
  P.HOBEX,
  P.RYFT,
  P.ABAPAYWAY,
  P.ROOTLINE,
  P.SOLIDGATE,
  P.EMERCHANTPAY,
  P.NEOSOFT,
];

/** The providers with which "Proceed to Payment" may be pressed. */
export const PROCEED_METHODS: readonly PaymentProviderId[] = [
  ...ONLINE_METHODS.slice(0, ONLINE_METHODS.indexOf(P.GLOBALPAY)),
  P.KOVREX,
  ...ONLINE_METHODS.slice(ONLINE_METHODS.indexOf(P.GLOBALPAY)),
];

/** A provider is chosen: STRIPE's id 0 counts, -1 is none. */
export function isPaymentMethodChosen(method: PaymentProviderId | null | undefined): method is PaymentProviderId {
  return method !== undefined && method !== null && method !== P.UNDEFINED;
}

/** What the cart adds to the order update that its metadata maps to. */
export interface SubmissionExtras {
  deviceIdentifier: string;
  tapId?: string;
  paymentMethod?: PaymentProviderId;
  /** The signed-in staff member who places the order for the customer. */
  staffUserId?: number | null;
}

/**
 * The submission. Paid later, the order is submitted at once. Paid online, it is only updated with the
 * provider, and `keysToUpdate` names every field it carries (an empty text too) plus the wish time, so
 * that the back end also takes over an "as soon as possible" that has no wish time.
 */
export function submissionRequest(mapped: OrderUpdateRequest, extras: SubmissionExtras): OrderUpdateRequest {
  const request: OrderUpdateRequest = { ...mapped, validateOrder: true, deviceIdentifier: extras.deviceIdentifier };
  if (extras.tapId) {
    request.tapId = extras.tapId;
  }
  if (!isPaymentMethodChosen(extras.paymentMethod)) {
    request.status = 'SUBMITTED';
    const customerUserId = extras.staffUserId ?? mapped.customerUserId;
    if (customerUserId !== undefined) {
      request.customerUserId = customerUserId;
    }
    return request;
  }
  const code = paymentProviderNames(extras.paymentMethod)?.methodCode;
  if (code) {
    request.paymentMethod = code;
  }
  return withKeysToUpdate(request);
}
