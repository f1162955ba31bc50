import { withKeysToUpdate } from '../../../payments/order-update-request.mapper';
import { PaymentProviderId } from '../../state/checkout-enums';
import { OrderUpdateRequest } from '../../state/models/order-update-request';

const P = PaymentProviderId;

/** The name the back end knows each payment provider by. */
export const PAYMENT_METHOD_CODES: Readonly<Partial<Record<PaymentProviderId, string>>> = {
  [P.STRIPE]: 'CREDIT_CARD_STRIPE',
  [P.PAYPAL]: 'PAYPAL',
  [P.SQUARE]: 'CREDIT_CARD_SQUARE',
  [P.VIVA]: 'CREDIT_CARD_VIVA',
  [P.PAYMENTSENSE]: 'CREDIT_CARD_PAYMENTSENSE',
  [P.RMS]: 'CREDIT_CARD_RMS',
  [P.TRUSTPAYMENTS]: 'CREDIT_CARD_TRUSTPAYMENTS',
  [P.JCC]: 'CREDIT_CARD_JCC',
  [P.KOVREX]: 'CREDIT_CARD_KORVEX',
  [P.GLOBALPAY]: 'CREDIT_CARD_GLOBALPAY',
  [P.MOLLIE]: 'CREDIT_CARD_MOLLIE',
  [P.FYGARO]: 'CREDIT_CARD_FYGARO',
  [P.EPAY]: 'CREDIT_CARD_EPAY',
  [P.APCOPAY]: 'CREDIT_CARD_APCOPAY',
  [P.HOBEX]: 'CREDIT_CARD_HOBEX',
  [P.RYFT]: 'CREDIT_CARD_RYFT',
  [P.ABAPAYWAY]: 'CREDIT_CARD_ABAPAYWAY',
  [P.ROOTLINE]: 'CREDIT_CARD_ROOTLINE',
  [P.SOLIDGATE]: 'CREDIT_CARD_SOLIDGATE',
  [P.EMERCHANTPAY]: 'CREDIT_CARD_EMERCHANT_PAY',
  [P.NEOSOFT]: 'CREDIT_CARD_NEOSOFT',
};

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
  const code = PAYMENT_METHOD_CODES[extras.paymentMethod];
  if (code) {
    request.paymentMethod = code;
  }
  return withKeysToUpdate(request);
}
