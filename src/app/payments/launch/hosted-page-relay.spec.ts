import { TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, provideState, provideStore, Store } from '@ngrx/store';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentInitiation } from '../api/payment-records';
import { setGlobalPayRequestJson, setRmsRequestJson } from '../state/hosted-payment-page.actions';
import {
  globalPayStateFeature,
  realexPaymentStateFeature,
  rmsStateFeature,
} from '../state/hosted-payment-page.reducer';
import { CheckoutPaymentFormsComponent } from './checkout-payment-forms.component';
import { IntegrationPaymentLaunchFailed } from '../state/integration-payment.actions';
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
  let actions: Action[];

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
    actions = [];
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    consoleError.mockClear();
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

  /** The launch failures dispatched, and the hosted page never opened. */
  function launchFailures(): unknown[] {
    expect(hpp.redirects).toEqual([]);
    return actions.filter((action) => action.type === IntegrationPaymentLaunchFailed.type);
  }

  it.each([
    ['no hosted page address', initiation({ checkoutUrl: null })],
    ['no return address', initiation({ paymentFormParams: {} })],
    ['no signed request', initiation({ paymentParams: {} })],
  ])('reports a hosted page with %s as a launch that failed', async (_, record) => {
    store.dispatch(setRmsRequestJson(record));
    await settle();
    expect(hpp.prepared).toBeNull();
    expect(launchFailures()).toHaveLength(1);
  });

  it('reports an unreadable request as a failed launch and keeps it out of the log', async () => {
    store.dispatch(setRmsRequestJson(initiation({ paymentParams: { PAYMENT_REFERENCE: '{"SHA1HASH": secret' } })));
    await settle();
    expect(launchFailures()).toHaveLength(1);
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(consoleError.mock.calls)).not.toContain('secret');
  });

  it.each([
    ['RMS', setRmsRequestJson],
    ['Global Payments', setGlobalPayRequestJson],
  ])('%s reports a library that did not load, and a page shown again does not retry it', async (_, start) => {
    hpp.loadFails = true;
    store.dispatch(start(initiation()));
    await settle();
    expect(launchFailures()).toHaveLength(1);

    const again = TestBed.createComponent(CheckoutPaymentFormsComponent);
    again.detectChanges();
    await settle();
    expect(launchFailures()).toHaveLength(1);
  });
});
