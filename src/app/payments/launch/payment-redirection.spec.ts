import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WindowRefService } from '../../core/config/window-ref.service';
import { StorageService } from '../../core/storage/storage.service';
import { provideEnglishTexts } from '../../storefront/catalog/shell/testing/translations';
import { LocationService } from '../../storefront/location/location.service';
import { ErrorMessage } from '../../storefront/state/actions/error.actions';
import { PaymentInitiation } from '../api/payment-records';
import {
  initialRealexPaymentState,
  initialRequestJsonState,
  selectGlobalPayState,
  selectRealexPaymentState,
  selectRmsState,
} from '../state/hosted-payment-page.reducer';
import { ClearIntegrationPayment } from '../state/integration-payment.actions';
import { IntegrationPaymentState, selectIntegrationPaymentState } from '../state/integration-payment.reducer';
import { CheckoutPaymentOrderComponent } from './checkout-payment-order.component';
import { CheckoutPaymentStandaloneComponent } from './checkout-payment-standalone.component';
import { LaunchVariant, ProviderLauncher } from './provider-launcher';

const record: PaymentInitiation = { paymentTransactionId: 3, referenceType: 'ORDER', paymentMethod: 'CREDIT_CARD_JCC' };

describe('payment launch components', () => {
  let launch: ReturnType<typeof vi.fn<(record: PaymentInitiation, variant: LaunchVariant) => void>>;
  let page: { origin: string; href: string; reload: ReturnType<typeof vi.fn> };
  let saved: Record<string, unknown>;

  function show<T>(
    component: new () => T,
    state: IntegrationPaymentState,
  ): { store: MockStore; component: T; fixture: ComponentFixture<T> } {
    TestBed.configureTestingModule({
      providers: [
        provideEnglishTexts(),
        provideMockStore({
          selectors: [
            { selector: selectIntegrationPaymentState, value: state },
            { selector: selectRmsState, value: initialRequestJsonState },
            { selector: selectGlobalPayState, value: initialRequestJsonState },
            { selector: selectRealexPaymentState, value: initialRealexPaymentState },
          ],
        }),
        { provide: ProviderLauncher, useValue: { launch } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ amount: '12.50' }) } } },
        { provide: WindowRefService, useValue: { nativeWindowLocation: page } },
        { provide: LocationService, useValue: {} },
        {
          provide: StorageService,
          useValue: { setSavedState: (v: unknown, k: string) => (saved[k] = v), removeSavedState: vi.fn() },
        },
      ],
    });
    const store = TestBed.inject(MockStore);
    vi.spyOn(store, 'dispatch');
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    return { store, component: fixture.componentInstance, fixture };
  }

  beforeEach(() => {
    launch = vi.fn();
    page = { origin: 'https://pay.example', href: 'https://pay.example/x', reload: vi.fn() };
    saved = {};
  });

  it.each([
    [CheckoutPaymentOrderComponent, false],
    [CheckoutPaymentStandaloneComponent, true],
  ] as const)('%o launches the started payment', (component, standalone) => {
    show<CheckoutPaymentOrderComponent | CheckoutPaymentStandaloneComponent>(component, {
      status: 'INITIATE_PAYMENT_SUCCESS',
      requestJSON: record,
    });
    expect(launch).toHaveBeenCalledTimes(1);
    const [launched, variant] = launch.mock.calls[0];
    expect(launched).toBe(record);
    expect(variant.isStandalonePayment).toBe(standalone);
  });

  it('gives a bill launch the first route parameter as the entry the payer came by', () => {
    const { component } = show(CheckoutPaymentStandaloneComponent, {
      status: 'INITIATE_PAYMENT_SUCCESS',
      requestJSON: record,
    });
    expect(component.queryParams).toEqual({ name: 'amount', value: '12.50' });
    launch.mock.calls[0][1].onInitiateJccPayment();
    expect(saved).toEqual({ 'sp-amount': '12.50' });
  });

  it('clears a failed order payment and shows the error; a bill payment that did not start stays on its page', () => {
    const { store } = show(CheckoutPaymentOrderComponent, { status: 'INITIATE_PAYMENT_FAILURE', requestJSON: null });
    const event = { src: 'QrPaymentPayComponent', description: 'Payment Status: INITIATE_PAYMENT_FAILURE' };
    expect(vi.mocked(store.dispatch).mock.calls).toEqual([
      [ClearIntegrationPayment(event)],
      [ErrorMessage('public.payment.errorCouldNotConnect')],
    ]);
    TestBed.resetTestingModule();
    const before = page.href;
    show(CheckoutPaymentStandaloneComponent, { status: 'INITIATE_PAYMENT_FAILURE', requestJSON: null });
    expect(page.href).toBe(before);
    expect(launch).not.toHaveBeenCalled();
  });

  it('on a launch that failed, the order launcher says so on its page and a bill payment loads its error page', async () => {
    const { store, fixture } = show(CheckoutPaymentOrderComponent, {
      status: 'LAUNCH_PAYMENT_FAILURE',
      requestJSON: record,
    });
    const event = { src: 'QrPaymentPayComponent', description: 'Payment Status: LAUNCH_PAYMENT_FAILURE' };
    expect(vi.mocked(store.dispatch).mock.calls).toEqual([[ClearIntegrationPayment(event)]]);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('[role="alert"]')?.textContent).toContain(
      'We were not able to connect to selected payment processor.',
    );
    host.querySelector<HTMLButtonElement>('[role="alert"] button')!.click();
    expect(page.reload).toHaveBeenCalledTimes(1);

    TestBed.resetTestingModule();
    show(CheckoutPaymentStandaloneComponent, { status: 'LAUNCH_PAYMENT_FAILURE', requestJSON: record });
    expect(page.href).toBe('https://pay.example/standalone-payment/standalone-payment-error');
    expect(launch).not.toHaveBeenCalled();
  });

  it('waits while the payment is still starting', () => {
    show(CheckoutPaymentOrderComponent, { status: 'INITIATE_PAYMENT', requestJSON: null });
    expect(launch).not.toHaveBeenCalled();
  });
});
