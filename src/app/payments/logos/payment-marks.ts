import { AbaPaywayPaymentMethod } from '../../storefront/state/settings/store-setting-values';

/** A payment brand's mark. */
export interface PaymentMark {
  /** The brand's name: the drawing's text alternative, and the text shown where no drawing is kept. */
  readonly name: string;
  /** The drawing, copied from the icon package at build time (see angular.json); absent where none has it. */
  readonly src?: string;
}

const drawn = (name: string, file: string): PaymentMark => ({ name, src: `assets/img/payment-logos/${file}.svg` });
const named = (name: string): PaymentMark => ({ name });

const VISA = drawn('Visa', 'visa');
const MASTERCARD = drawn('Mastercard', 'mastercard');
const JCB = drawn('JCB', 'jcb');

export const PAYPAL_MARK = drawn('PayPal', 'paypal');

/** The cards that a store taking card payments online shows it accepts, in the order shown. */
export const ACCEPTED_CARD_MARKS: readonly PaymentMark[] = [
  VISA,
  MASTERCARD,
  drawn('Maestro', 'maestro'),
  named('Visa Secure'),
  named('Mastercard ID Check'),
  named('ePay'),
];

/**
 * The drawn marks beside each ABA PayWay sub-method. A sub-method whose mark no package has shows
 * none: its label already names it.
 */
export const ABA_PAYWAY_MARKS: Readonly<Record<AbaPaywayPaymentMethod, readonly PaymentMark[]>> = {
  ABAPAY: [],
  CREDIT_CARD_VISA_MASTERCARD_JCB: [VISA, MASTERCARD, JCB],
  KHQR: [],
  WECHAT: [],
  ALIPAY: [drawn('Alipay', 'alipay')],
};
