/*
 * Runs singlePaymentMethod and countEnabledPaymentMethods over the same store settings and checks
 * each against its own expected value. The rows concentrate on providers that overlap, where one
 * is dropped or leads the others. An undefined choice covers both no method at all and several
 * that remain.
 */
import { PaymentProviderId as P } from '../../storefront/state/checkout-enums';
import { countEnabledPaymentMethods } from '../../storefront/state/checkout-rules/payment-methods';
import { StoreSettings } from '../../storefront/state/models/store';
import { singlePaymentMethod } from './payment-choice';

/**
 * Builds settings with the named switches set to true: on('A', 'B') gives { A: true, B: true }.
 * Rows that need text or false write the object out.
 */
const on = (...keys: string[]): StoreSettings => Object.fromEntries(keys.map((key) => [key, true]));

describe('singlePaymentMethod', () => {
  // The single-method choice folds overlapping providers differently from the method count.
  it.each<[string, StoreSettings | undefined, P | undefined, number]>([
    ['no settings', undefined, undefined, 0],
    ['only Stripe', on('PAYMENT_STRIPE_CREDIT_CARD_ENABLED'), P.STRIPE, 1],
    ['only PayPal', on('PAYMENT_PAYPAL_ENABLED'), P.PAYPAL, 1],
    ['Stripe and Mollie', on('PAYMENT_STRIPE_CREDIT_CARD_ENABLED', 'PAYMENT_MOLLIE_CREDIT_CARD_ENABLED'), undefined, 2],
    [
      'JCC, Stripe and Square: JCC leads',
      on('PAYMENT_JCC_CREDIT_CARD_ENABLED', 'PAYMENT_STRIPE_CREDIT_CARD_ENABLED', 'PAYMENT_SQUARE_CREDIT_CARD_ENABLED'),
      P.JCC,
      1,
    ],
    [
      'Stripe and Paymentsense with Mollie: only Paymentsense is dropped',
      on(
        'PAYMENT_STRIPE_CREDIT_CARD_ENABLED',
        'PAYMENT_PAYMENTSENSE_CREDIT_CARD_ENABLED',
        'PAYMENT_MOLLIE_CREDIT_CARD_ENABLED',
      ),
      undefined,
      2,
    ],
    [
      'RMS and Global Pay: RMS gives way',
      on('PAYMENT_RMS_CREDIT_CARD_ENABLED', 'PAYMENT_GLOBAL_PAY_CREDIT_CARD_ENABLED'),
      P.GLOBALPAY,
      2,
    ],
    [
      'Square, RMS and Global Pay: RMS leads the card form and gives way to Global Pay',
      on(
        'PAYMENT_SQUARE_CREDIT_CARD_ENABLED',
        'PAYMENT_RMS_CREDIT_CARD_ENABLED',
        'PAYMENT_GLOBAL_PAY_CREDIT_CARD_ENABLED',
      ),
      P.GLOBALPAY,
      2,
    ],
    [
      'Stripe and TrustPayments stay two candidates though they count once',
      on('PAYMENT_STRIPE_CREDIT_CARD_ENABLED', 'PAYMENT_TRUSTPAYMENTS_CREDIT_CARD_ENABLED'),
      undefined,
      1,
    ],
    [
      'Stripe and Viva: Viva is dropped',
      on('PAYMENT_STRIPE_CREDIT_CARD_ENABLED', 'PAYMENT_VIVA_CREDIT_CARD_ENABLED'),
      P.STRIPE,
      1,
    ],
    ['Viva alone', on('PAYMENT_VIVA_CREDIT_CARD_ENABLED'), P.VIVA, 1],
    ['a switch written as text counts', { PAYMENT_MOLLIE_CREDIT_CARD_ENABLED: 'true' }, P.MOLLIE, 1],
    ['a switch that is off', { PAYMENT_MOLLIE_CREDIT_CARD_ENABLED: false }, undefined, 0],
  ])('%s', (_case, settings, single, count) => {
    // Neither result can be derived from the other. Stripe with TrustPayments gives no single
    // method though the count is 1, while RMS with Global Pay gives Global Pay though the count is
    // 2. A change to either function's folding of providers should be checked against both
    // columns.
    expect(singlePaymentMethod(settings)).toBe(single);
    expect(countEnabledPaymentMethods(settings)).toBe(count);
  });
});
