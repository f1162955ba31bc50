import {
  IntegrationProvider,
  enumFromStringValue,
  integrationProviderByName,
  PAYMENT_PROVIDER_TABLE,
  PaymentProviderId,
  PaymentReferenceType,
  paymentProviderNames,
  PaymentSettingKey,
  paymentSettingKey,
} from './payment-vocabulary';

describe('the payment provider table', () => {
  it.each([-1, 2, 3, 6, 24, 0.5])('id %s has no settings key and no method code', (id) => {
    expect(paymentSettingKey(id)).toBeUndefined();
    expect(paymentProviderNames(id)?.methodCode).toBeUndefined();
  });

  it.each([
    [PaymentProviderId.STRIPE, 'PAYMENT_STRIPE_CREDIT_CARD_ENABLED', 'CREDIT_CARD_STRIPE', 'STRIPE'],
    [PaymentProviderId.PAYPAL, 'PAYMENT_PAYPAL_ENABLED', 'PAYPAL', 'PAYPAL'],
    [
      PaymentProviderId.TRUSTPAYMENTS,
      'PAYMENT_TRUSTPAYMENTS_CREDIT_CARD_ENABLED',
      'CREDIT_CARD_TRUSTPAYMENTS',
      'TRUST',
    ],
    [PaymentProviderId.KOVREX, 'PAYMENT_KORVEX_CREDIT_CARD_ENABLED', 'CREDIT_CARD_KORVEX', 'KORVEX'],
    [PaymentProviderId.GLOBALPAY, 'PAYMENT_GLOBAL_PAY_CREDIT_CARD_ENABLED', 'CREDIT_CARD_GLOBALPAY', 'GLOBALPAY'],
    [PaymentProviderId.RYFT, 'PAYMENT_RYFT_ENABLED', 'CREDIT_CARD_RYFT', 'RYFT'],
    [PaymentProviderId.ABAPAYWAY, 'PAYMENT_ABA_PAYWAY_CREDIT_CARD_ENABLED', 'CREDIT_CARD_ABAPAYWAY', 'ABAPAYWAY'],
    [
      PaymentProviderId.EMERCHANTPAY,
      'PAYMENT_EMERCHANT_PAY_CREDIT_CARD_ENABLED',
      'CREDIT_CARD_EMERCHANT_PAY',
      'EMERCHANTPAY',
    ],
    [PaymentProviderId.NEOSOFT, 'PAYMENT_NEOSOFT_ENABLED', 'CREDIT_CARD_NEOSOFT', 'NEOSOFT'],
  ])('id %s: %s, %s, %s', (id, settingKey, methodCode, provider) => {
    const names = paymentProviderNames(id);
    expect(paymentSettingKey(id)).toBe(settingKey);
    expect(names?.methodCode).toBe(methodCode);
    expect(IntegrationProvider[names!.integrationProvider]).toBe(provider);
  });

  it('names every provider id but "no provider", each with its own key and its own API name', () => {
    const ids = Object.values(PaymentProviderId).filter((id) => typeof id === 'number' && id !== -1);
    expect(
      Object.keys(PAYMENT_PROVIDER_TABLE)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual(ids);
    const rows = Object.values(PAYMENT_PROVIDER_TABLE);
    expect(new Set(rows.map((row) => row.settingKey)).size).toBe(ids.length);
    expect(new Set(rows.map((row) => row.integrationProvider)).size).toBe(ids.length);
    // Only the two pay-after links switch something that is no provider.
    expect(Object.values(PaymentSettingKey).filter((key) => !rows.some((row) => row.settingKey === key))).toEqual([
      'POST_ORDER_PAYMENT_LINK_GENERAL_ENABLED',
      'POST_ORDER_PAYMENT_LINK_PAYPALME_ENABLED',
    ]);
  });
});

describe('integrationProviderByName', () => {
  it.each<[string | null | undefined, IntegrationProvider | undefined]>([
    ['viva', IntegrationProvider.VIVA],
    ['Viva', IntegrationProvider.VIVA],
    ['VIVA', 16],
    ['trust', IntegrationProvider.TRUST],
    ['stripe', 0],
    ['trustpayments', undefined],
    ['16', undefined],
    ['', undefined],
    [null, undefined],
    ['toString', undefined],
  ])('%j names %s', (name, provider) => {
    expect(integrationProviderByName(name)).toBe(provider);
  });
});

describe('enumFromStringValue', () => {
  it.each<[string | undefined, PaymentReferenceType | undefined]>([
    ['standalone_payment', PaymentReferenceType.STANDALONE_PAYMENT],
    ['Order', PaymentReferenceType.ORDER],
    ['1', undefined],
    ['STANDALONE', undefined],
    [undefined, undefined],
  ])('%j names the reference type %s', (text, member) => {
    expect(enumFromStringValue(PaymentReferenceType, text)).toBe(member);
  });
});
