/*
 * Checks how store switches become a number of payment choices, and how numeric ids map to setting
 * keys. The counting cases go through the whole path from provider id to key to switch, while the
 * id cases call the two lookups directly, including ids that belong to no provider.
 */
import { PaymentProviderId } from '../checkout-enums';
import { StoreSettings } from '../models/store';
import { StoreSettingKey as Key } from '../settings/store-setting-key';
import { countEnabledPaymentMethods, isKnownPaymentProvider, paymentMethodKey } from './payment-methods';

/**
 * Keys that are not listed stay absent rather than false.
 */
const on = (...keys: Key[]): StoreSettings => Object.fromEntries(keys.map((key) => [key, true]));

describe('countEnabledPaymentMethods', () => {
  // With JCC, STRIPE and PAYPAL on, a leading card provider is present, so both card entries are
  // filtered out, PAYPAL remains and one is added for the group: 1 + 1 = 2. VIVA with
  // TRUSTPAYMENTS has no leading provider, so nothing is filtered and both count.
  it.each<[string, StoreSettings | null, number]>([
    ['no store', null, 0],
    ['nothing on', {}, 0],
    [
      'JCC, STRIPE and PAYPAL: the card providers count once',
      on(Key.PAYMENT_JCC_CREDIT_CARD_ENABLED, Key.PAYMENT_STRIPE_CREDIT_CARD_ENABLED, Key.PAYMENT_PAYPAL_ENABLED),
      2,
    ],
    [
      'STRIPE with TRUSTPAYMENTS: one card form',
      on(Key.PAYMENT_STRIPE_CREDIT_CARD_ENABLED, Key.PAYMENT_TRUSTPAYMENTS_CREDIT_CARD_ENABLED),
      1,
    ],
    [
      'VIVA with TRUSTPAYMENTS alone: each counts',
      on(Key.PAYMENT_VIVA_CREDIT_CARD_ENABLED, Key.PAYMENT_TRUSTPAYMENTS_CREDIT_CARD_ENABLED),
      2,
    ],
    [
      'all seven card providers with MOLLIE',
      on(
        Key.PAYMENT_JCC_CREDIT_CARD_ENABLED,
        Key.PAYMENT_STRIPE_CREDIT_CARD_ENABLED,
        Key.PAYMENT_RMS_CREDIT_CARD_ENABLED,
        Key.PAYMENT_PAYMENTSENSE_CREDIT_CARD_ENABLED,
        Key.PAYMENT_SQUARE_CREDIT_CARD_ENABLED,
        Key.PAYMENT_VIVA_CREDIT_CARD_ENABLED,
        Key.PAYMENT_TRUSTPAYMENTS_CREDIT_CARD_ENABLED,
        Key.PAYMENT_MOLLIE_CREDIT_CARD_ENABLED,
      ),
      2,
    ],
    [
      'providers outside the card group count one each',
      on(Key.PAYMENT_PAYPAL_ENABLED, Key.PAYMENT_RYFT_ENABLED, Key.PAYMENT_NEOSOFT_ENABLED),
      3,
    ],
    [
      'a switch written as text, and one switched off',
      { [Key.PAYMENT_PAYPAL_ENABLED]: 'true', [Key.PAYMENT_MOLLIE_CREDIT_CARD_ENABLED]: false },
      1,
    ],
  ])('%s', (_case, settings, expected) => {
    expect(countEnabledPaymentMethods(settings)).toBe(expected);
  });
});

describe('payment provider ids', () => {
  it.each([
    [PaymentProviderId.STRIPE, Key.PAYMENT_STRIPE_CREDIT_CARD_ENABLED],
    [PaymentProviderId.KOVREX, Key.PAYMENT_KORVEX_CREDIT_CARD_ENABLED],
    [PaymentProviderId.NEOSOFT, Key.PAYMENT_NEOSOFT_ENABLED],
    [PaymentProviderId.UNDEFINED, undefined],
    [2, undefined],
    [6, undefined],
    [99, undefined],
  ])('id %s is switched on by %s', (id, key) => {
    expect(paymentMethodKey(id)).toBe(key);
  });

  // Zero must be accepted because it is STRIPE's id, so a truthiness test would break the first
  // case. The text '0' is refused since the check demands a number.
  it.each<[unknown, boolean]>([
    [0, true],
    [23, true],
    [-1, false],
    [2, false],
    [undefined, false],
    ['0', false],
  ])('%j names a provider: %s', (id, known) => {
    expect(isKnownPaymentProvider(id)).toBe(known);
  });
});
