import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_ENVIRONMENT } from '../../../environments/app-environment.token';
import { environment } from '../../../environments/environment';
import { WindowRefService } from '../../core/config/window-ref.service';
import { CartStatusUpdate } from '../../storefront/state/actions/cart.actions';
import { LocationService } from '../../storefront/location/location.service';
import { PaymentInitiation } from '../api/payment-records';
import { IntegrationPaymentLaunchFailed } from '../state/integration-payment.actions';
import { PaymentsenseService } from './paymentsense.service';
import { FakeProviderScript, ProviderScript } from './provider-script';

const initiation: PaymentInitiation = {
  paymentTransactionId: 71,
  referenceType: 'ORDER',
  paymentMethod: 'CREDIT_CARD_PAYMENTSENSE',
  paymentFormParams: { callbackUrl: 'https://api.example/cb?a=1&b=2', accessToken: 'tok', currency: 'GBP' },
};

describe('PaymentsenseService', () => {
  let script: FakeProviderScript;
  let reload: ReturnType<typeof vi.fn>;
  let store: Store & { dispatch: ReturnType<typeof vi.fn> };

  function launch(options: { name?: string; capture?: boolean; standalone?: boolean } = {}): HTMLFormElement {
    TestBed.configureTestingModule({
      providers: [
        { provide: ProviderScript, useValue: script },
        { provide: APP_ENVIRONMENT, useValue: { ...environment, name: options.name ?? 'staging' } },
        { provide: LocationService, useValue: { isOrderCapture: () => options.capture ?? false } },
        { provide: WindowRefService, useValue: { nativeWindowLocation: { reload } } },
      ],
    });
    TestBed.inject(PaymentsenseService).handlePaymentSenseFlow(store, initiation, options.standalone ?? false);
    const forms = document.querySelectorAll<HTMLFormElement>('form.paymentsenseForm');
    return forms[forms.length - 1];
  }

  /** Plays the provider's script: it adds its button and, once clicked, the overlay's close control. */
  function providerAddsButton(form: HTMLFormElement): HTMLButtonElement {
    const button = document.createElement('button');
    button.className = 'connect-btn';
    button.addEventListener('click', () => {
      const close = document.createElement('span');
      close.id = 'connectClose';
      document.body.appendChild(close);
    });
    form.appendChild(button);
    return button;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    script = new FakeProviderScript();
    reload = vi.fn();
    store = { dispatch: vi.fn() } as unknown as Store & { dispatch: ReturnType<typeof vi.fn> };
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('opens the overlay once the script ran, lets the page leave its waiting state, and reloads on close', async () => {
    const form = launch();
    expect(form.method.toUpperCase()).toBe('POST');
    expect(form.action).toBe('https://api.example/cb?a=1&b=2');
    expect(script.placements).toEqual([
      {
        name: 'paymentsenseTest',
        parent: form,
        className: 'connect-checkout-btn',
        // An absent amount still gives the attribute, holding the absent value's text.
        attributes: { 'data-access-token': 'tok', 'data-amount': 'undefined', 'data-currency-code': 'GBP' },
      },
    ]);
    const button = providerAddsButton(form);
    const clicked = vi.fn();
    button.addEventListener('click', clicked);

    script.loaded();
    await vi.runAllTimersAsync();
    expect(button.hidden).toBe(true);
    expect(clicked).toHaveBeenCalledTimes(1);
    expect(store.dispatch).toHaveBeenCalledExactlyOnceWith(CartStatusUpdate('LOADED'));

    document.getElementById('connectClose')!.dispatchEvent(new MouseEvent('mouseup'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('takes the live script only in the deployment named "production"', () => {
    launch({ name: 'production' });
    expect(script.placements[0].name).toBe('paymentsenseLive');
  });

  it.each([
    ['a failed script', (form: HTMLFormElement) => (providerAddsButton(form), script.failed())],
    ['a script that added no button', () => script.loaded()],
  ])('tells the launching page that the payment could not start after %s', async (_case, settle) => {
    const form = launch();
    const clicked = vi.fn();
    form.addEventListener('click', clicked);
    settle(form);
    await vi.runAllTimersAsync();
    expect(store.dispatch).toHaveBeenCalledExactlyOnceWith(IntegrationPaymentLaunchFailed());
    expect(clicked).not.toHaveBeenCalled();
    // A new try starts from a form of its own.
    expect(document.querySelector('form.paymentsenseForm')).toBeNull();
  });

  it.each([
    { capture: true, standalone: false, margin: true },
    { capture: true, standalone: true, margin: false },
    { capture: false, standalone: false, margin: false },
  ])('lifts the overlay, below the staff header when capturing an order: %o', ({ capture, standalone, margin }) => {
    const style = launch({ capture, standalone }).querySelector('style')!.textContent!;
    expect(style).toContain('z-index: 1000');
    expect(style.includes('margin-top: 80px')).toBe(margin);
  });

  it('appends a new form for each launch', () => {
    launch();
    TestBed.inject(PaymentsenseService).handlePaymentSenseFlow(store, initiation, false);
    expect(document.querySelectorAll('form.paymentsenseForm')).toHaveLength(2);
  });
});
