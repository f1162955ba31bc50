import { describe, expect, it } from 'vitest';
import { PaymentInitiation } from '../api/payment-records';
import { PaymentMethodCode } from '../payment-vocabulary';
import { chooseLaunch, LaunchKind } from './launch-choice';

const ONLINE: Record<PaymentMethodCode, LaunchKind> = {
  PAYPAL: 'checkoutUrl',
  CREDIT_CARD_STRIPE: 'checkoutUrl',
  CREDIT_CARD_SQUARE: 'checkoutUrl',
  CREDIT_CARD_VIVA: 'vivaRouting',
  CREDIT_CARD_PAYMENTSENSE: 'paymentsense',
  CREDIT_CARD_RMS: 'rmsHostedPage',
  CREDIT_CARD_TRUSTPAYMENTS: 'trustPaymentsForm',
  CREDIT_CARD_JCC: 'jccForm',
  CREDIT_CARD_KORVEX: 'checkoutUrl',
  CREDIT_CARD_GLOBALPAY: 'globalPayHostedPage',
  CREDIT_CARD_MOLLIE: 'checkoutUrl',
  CREDIT_CARD_FYGARO: 'fygaroRouting',
  CREDIT_CARD_EPAY: 'epayRouting',
  CREDIT_CARD_APCOPAY: 'apcopayForm',
  CREDIT_CARD_HOBEX: 'payPage',
  CREDIT_CARD_RYFT: 'payPage',
  CREDIT_CARD_ABAPAYWAY: 'checkoutUrl',
  CREDIT_CARD_ROOTLINE: 'checkoutUrl',
  CREDIT_CARD_SOLIDGATE: 'checkoutUrl',
  CREDIT_CARD_EMERCHANT_PAY: 'checkoutUrl',
  CREDIT_CARD_NEOSOFT: 'checkoutUrl',
};

function initiation(paymentMethod: string, providerPaymentType?: string): PaymentInitiation {
  return { paymentTransactionId: 1, referenceType: 'ORDER', paymentMethod, paymentFormParams: { providerPaymentType } };
}

describe('chooseLaunch', () => {
  // Every method twice: paid online, and on a card terminal, where only Viva keeps its own way.
  const rows = (Object.keys(PaymentMethodCode) as PaymentMethodCode[]).flatMap((method) => [
    { method, type: 'ONLINE', kind: ONLINE[method], writesPhysicalDetails: false },
    {
      method,
      type: 'PHYSICAL',
      kind: method === 'CREDIT_CARD_VIVA' ? 'vivaRouting' : 'terminalProgress',
      writesPhysicalDetails: true,
    },
  ]);

  it.each(rows)('$method paid $type launches $kind', ({ method, type, kind, writesPhysicalDetails }) => {
    expect(chooseLaunch(initiation(method, type))).toEqual({ kind, writesPhysicalDetails });
  });

  it('sends a method it does not know to the checkout address', () => {
    expect(chooseLaunch(initiation('SOMETHING_NEW')).kind).toBe('checkoutUrl');
  });
});
