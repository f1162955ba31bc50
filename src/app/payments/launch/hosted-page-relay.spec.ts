import { TestBed } from '@angular/core/testing';
import { provideState, provideStore, Store } from '@ngrx/store';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentInitiation } from '../api/payment-records';
import { setGlobalPayRequestJson, setRmsRequestJson } from '../state/hosted-payment-page.actions';
import {
  globalPayStateFeature,
  realexPaymentStateFeature,
  rmsStateFeature,
} from '../state/hosted-payment-page.reducer';
import { CheckoutPaymentFormsComponent } from './checkout-payment-forms.component';
import { FakeRealexHpp, RealexHpp } from './hosted-payment-page';

const signed = { TIMESTAMP: '20261230', MERCHANT_ID: 'm&1', SHA1HASH: 'abc' };

function initiation(overrides: Partial<PaymentInitiation> = {}): PaymentInitiation {
  return {
    paymentTransactionId: 9,
    referenceType: 'ORDER',
    paymentMethod: 'CREDIT_CARD_RMS',
    checkoutUrl: 'https://hpp.example/pay',
    paymentParams: { PAYMENT_REFERENCE: JSON.stringify(signed) },
    paymentFormParams: { callbackUrl: 'https://api.example/rms/callback' },
    ...overrides,
  };
}

describe('hosted payment page hand-over', () => {
  let hpp: FakeRealexHpp;
  let store: Store;
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    hpp = new FakeRealexHpp();
    TestBed.configureTestingModule({
      providers: [
        provideStore(),
        provideState(rmsStateFeature),
        provideState(globalPayStateFeature),
        provideState(realexPaymentStateFeature),
        { provide: RealexHpp, useValue: hpp },
      ],
    });
    store = TestBed.inject(Store);
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(CheckoutPaymentFormsComponent);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
  });

  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it.each([
    ['RMS', setRmsRequestJson],
    ['Global Payments', setGlobalPayRequestJson],
  ])('%s opens the hosted page once, with its address, return address and signed request', async (_, start) => {
    store.dispatch(start(initiation()));
    await settle();
    expect(hpp.prepared).toEqual({
      elementId: 'payNow',
      responseUrl: 'https://api.example/rms/callback',
      request: signed,
    });
    expect(hpp.redirects).toEqual([{ hppUrl: 'https://hpp.example/pay', request: signed }]);
    expect(document.querySelectorAll('#payNow')).toHaveLength(1);
  });

  it.each([
    ['no hosted page address', initiation({ checkoutUrl: null })],
    ['no return address', initiation({ paymentFormParams: {} })],
    ['no signed request', initiation({ paymentParams: {} })],
  ])('does nothing with %s', async (_, record) => {
    store.dispatch(setRmsRequestJson(record));
    await settle();
    expect(hpp.prepared).toBeNull();
    expect(hpp.redirects).toEqual([]);
  });

  it('leaves an unreadable request unopened and keeps it out of the log', async () => {
    store.dispatch(setRmsRequestJson(initiation({ paymentParams: { PAYMENT_REFERENCE: '{"SHA1HASH": secret' } })));
    await settle();
    expect(hpp.redirects).toEqual([]);
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(consoleError.mock.calls)).not.toContain('secret');
  });
});
