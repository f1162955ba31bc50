import { paymentSettingKey } from '../../../payments/payment-vocabulary';
import { PaymentProviderId } from '../checkout-enums';
import { StoreSettings } from '../models/store';
import { StoreSettingKey as Key } from '../settings/store-setting-key';
import { isSettingOn } from '../settings/store-settings';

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
export const paymentMethodKey: (id: number) => Key | undefined = paymentSettingKey;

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
