import { PaymentProviderId } from '../checkout-enums';
import { StoreSettings } from '../models/store';
import { StoreSettingKey as Key } from '../settings/store-setting-key';
import { isSettingOn } from '../settings/store-settings';

/** The setting that switches each online payment provider on. */
const PAYMENT_METHOD_KEYS: Readonly<Partial<Record<PaymentProviderId, Key>>> = {
  [PaymentProviderId.STRIPE]: Key.PAYMENT_STRIPE_CREDIT_CARD_ENABLED,
  [PaymentProviderId.PAYPAL]: Key.PAYMENT_PAYPAL_ENABLED,
  [PaymentProviderId.SQUARE]: Key.PAYMENT_SQUARE_CREDIT_CARD_ENABLED,
  [PaymentProviderId.VIVA]: Key.PAYMENT_VIVA_CREDIT_CARD_ENABLED,
  [PaymentProviderId.PAYMENTSENSE]: Key.PAYMENT_PAYMENTSENSE_CREDIT_CARD_ENABLED,
  [PaymentProviderId.RMS]: Key.PAYMENT_RMS_CREDIT_CARD_ENABLED,
  [PaymentProviderId.JCC]: Key.PAYMENT_JCC_CREDIT_CARD_ENABLED,
  [PaymentProviderId.TRUSTPAYMENTS]: Key.PAYMENT_TRUSTPAYMENTS_CREDIT_CARD_ENABLED,
  [PaymentProviderId.KOVREX]: Key.PAYMENT_KORVEX_CREDIT_CARD_ENABLED,
  [PaymentProviderId.GLOBALPAY]: Key.PAYMENT_GLOBAL_PAY_CREDIT_CARD_ENABLED,
  [PaymentProviderId.MOLLIE]: Key.PAYMENT_MOLLIE_CREDIT_CARD_ENABLED,
  [PaymentProviderId.FYGARO]: Key.PAYMENT_FYGARO_CREDIT_CARD_ENABLED,
  [PaymentProviderId.EPAY]: Key.PAYMENT_EPAY_CREDIT_CARD_ENABLED,
  [PaymentProviderId.APCOPAY]: Key.PAYMENT_APCOPAY_CREDIT_CARD_ENABLED,
  [PaymentProviderId.HOBEX]: Key.PAYMENT_HOBEX_CREDIT_CARD_ENABLED,
  [PaymentProviderId.RYFT]: Key.PAYMENT_RYFT_ENABLED,
  [PaymentProviderId.ABAPAYWAY]: Key.PAYMENT_ABA_PAYWAY_CREDIT_CARD_ENABLED,
  [PaymentProviderId.ROOTLINE]: Key.PAYMENT_ROOTLINE_CREDIT_CARD_ENABLED,
  [PaymentProviderId.SOLIDGATE]: Key.PAYMENT_SOLIDGATE_CREDIT_CARD_ENABLED,
  [PaymentProviderId.EMERCHANTPAY]: Key.PAYMENT_EMERCHANT_PAY_CREDIT_CARD_ENABLED,
  [PaymentProviderId.NEOSOFT]: Key.PAYMENT_NEOSOFT_ENABLED,
};

/** The online providers: every id but "no provider". */
export const PAYMENT_PROVIDERS: readonly PaymentProviderId[] = Object.values(PaymentProviderId).filter(
  (id): id is PaymentProviderId => typeof id === 'number' && id !== PaymentProviderId.UNDEFINED,
);

/**
 * Card providers that offer the customer the same card form: when one of the first five is on, they
 * are one choice for the customer. VIVA and TRUSTPAYMENTS join the group only when one of those is on.
 */
const LEADING_CARD_PROVIDERS: readonly PaymentProviderId[] = [
  PaymentProviderId.JCC,
  PaymentProviderId.STRIPE,
  PaymentProviderId.RMS,
  PaymentProviderId.PAYMENTSENSE,
  PaymentProviderId.SQUARE,
];
const CARD_PROVIDERS: readonly PaymentProviderId[] = [
  ...LEADING_CARD_PROVIDERS,
  PaymentProviderId.VIVA,
  PaymentProviderId.TRUSTPAYMENTS,
];

/** The setting key of a provider; undefined for "no provider" and for ids that no provider has. */
export function paymentMethodKey(id: number): Key | undefined {
  return PAYMENT_METHOD_KEYS[id as PaymentProviderId];
}

export function isPaymentProviderOn(settings: StoreSettings | null | undefined, id: PaymentProviderId): boolean {
  const key = paymentMethodKey(id);
  return key !== undefined && isSettingOn(settings, key);
}

/** How many payment methods the customer can choose among; overlapping card providers count once. */
export function countEnabledPaymentMethods(settings: StoreSettings | null | undefined): number {
  const on = PAYMENT_PROVIDERS.filter((id) => isPaymentProviderOn(settings, id));
  const cardGroupLed = on.some((id) => LEADING_CARD_PROVIDERS.includes(id));
  return on.filter((id) => !cardGroupLed || !CARD_PROVIDERS.includes(id)).length + (cardGroupLed ? 1 : 0);
}

/** Whether a `paymentMethod` value names an online provider; STRIPE's 0 does, -1 and a missing value do not. */
export function isKnownPaymentProvider(id: unknown): id is PaymentProviderId {
  return typeof id === 'number' && PAYMENT_PROVIDERS.includes(id);
}
