import { describe, expect, it } from 'vitest';
import { qrPaymentLink, QrPaymentLinkInput } from './qr-payment-link';

const order: QrPaymentLinkInput = {
  externalDomain: undefined,
  protocol: 'https:',
  storeAlias: 'bistro',
  host: 'storefront.example',
  storeId: 12,
  referenceId: 'uuid-1',
  referenceType: 'ORDER',
};

describe('qrPaymentLink', () => {
  it.each<[string, Partial<QrPaymentLinkInput>, string]>([
    ['an order on the store host', {}, 'https://bistro.storefront.example/payment-pay/12/uuid-1/ORDER/complete'],
    [
      'a page served over http',
      { protocol: 'http:' },
      'http://bistro.storefront.example/payment-pay/12/uuid-1/ORDER/complete',
    ],
    [
      "the phone-app shell's own scheme",
      { protocol: 'capacitor:', host: 'storefront.example' },
      'https://bistro.storefront.example/payment-pay/12/uuid-1/ORDER/complete',
    ],
    [
      'an external domain without scheme',
      { externalDomain: 'pay.bistro.ie' },
      'https://pay.bistro.ie/payment-pay/12/uuid-1/ORDER/complete',
    ],
    [
      'an external domain over http',
      { externalDomain: 'http://pay.bistro.ie' },
      'http://pay.bistro.ie/payment-pay/12/uuid-1/ORDER/complete',
    ],
    [
      'a bill payment',
      { referenceId: '845', referenceType: 'STANDALONE_PAYMENT' },
      'https://bistro.storefront.example/payment-pay/12/845/STANDALONE_PAYMENT/complete',
    ],
    [
      'segments that could add a path',
      { storeAlias: 'evil.example/x', referenceId: '../a?b' },
      'https://evil.example%2Fx.storefront.example/payment-pay/12/..%2Fa%3Fb/ORDER/complete',
    ],
  ])('for %s', (_case, change, link) => {
    expect(qrPaymentLink({ ...order, ...change })).toBe(link);
  });
});
