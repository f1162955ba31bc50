import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Action, ActionsSubject } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HideLoader, ShowLoader } from '../../core/loader/loader.actions';
import { loaderFeature } from '../../core/loader/loader.reducer';
import { LoadCatalogLanguages } from '../../storefront/state/actions/catalog.actions';
import { selectSelectedStore } from '../../storefront/state/selectors/selected-store-catalog.selectors';
import { PaymentInitiation } from '../api/payment-records';
import { CheckoutPaymentOrderComponent } from '../launch/checkout-payment-order.component';
import { CheckoutPaymentStandaloneComponent } from '../launch/checkout-payment-standalone.component';
import { PaymentPageLanguage } from '../pay/payment-page-language';
import { StorePaymentPayComponent } from '../pay/store-payment-pay.component';
import { PaymentProgressComponent } from '../progress/payment-progress.component';
import {
  IntegrationInitiatePaymentSuccess,
  IntegrationPaymentLaunchFailed,
} from '../state/integration-payment.actions';
import { QR_PAYMENT_PAY_LOADER, QrPaymentPayComponent } from './qr-payment-pay.component';

/** The launchers keep their own specs; here they show only the store they were given. */
@Component({ selector: 'app-checkout-payment-order', template: '{{ selectedStore()?.name }}' })
class OrderLauncherStub {
  readonly selectedStore = input<{ name: string }>();
}
@Component({ selector: 'app-checkout-payment-standalone', template: '{{ selectedStore()?.name }}' })
class BillLauncherStub {
  readonly selectedStore = input<{ name: string }>();
}
@Component({ selector: 'app-store-payment-pay', template: '' })
class PayPageStub {}
@Component({ selector: 'app-payment-progress', template: '' })
class ProgressPageStub {}

const initiation = {
  paymentTransactionId: 61,
  referenceType: 'ORDER',
  paymentMethod: 'CREDIT_CARD_VIVA',
} as PaymentInitiation;
const withContext = (context: unknown) => ({
  paymentTransaction: { id: 61, referenceType: 'ORDER', paymentParams: { QR_PAYMENT_CONTEXT: context } },
});

describe('QrPaymentPayComponent', () => {
  let http: HttpTestingController;
  let actions: Action[];
  let catalogueFound: boolean;
  let fragment: BehaviorSubject<string | null>;

  beforeEach(() => {
    actions = [];
    fragment = new BehaviorSubject<string | null>(null);
    catalogueFound = true;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  async function open(referenceType: string) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ lang: 'en' }),
        provideMockStore({ selectors: [{ selector: selectSelectedStore, value: { id: 12, name: 'Bistro' } }] }),
        { provide: PaymentPageLanguage, useValue: { load: () => Promise.resolve(catalogueFound) } },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { paramMap: convertToParamMap({ storeId: '12', referenceId: 'ref-1', referenceType }) },
            fragment,
          },
        },
      ],
    });
    TestBed.overrideComponent(QrPaymentPayComponent, {
      remove: {
        imports: [
          CheckoutPaymentOrderComponent,
          CheckoutPaymentStandaloneComponent,
          StorePaymentPayComponent,
          PaymentProgressComponent,
        ],
      },
      add: { imports: [OrderLauncherStub, BillLauncherStub, PayPageStub, ProgressPageStub] },
    });
    // The handed-over views are deferred.
    await TestBed.compileComponents();
    const store = TestBed.inject(MockStore);
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void actions.push(action)) as never);
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(QrPaymentPayComponent);
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  const loaderTypes = () =>
    actions
      .filter((action) => action.type.startsWith('[loader]'))
      .map((action) => `${action.type} ${(action as unknown as { payload: Action }).payload.type}`);
  const starts = () => actions.filter((action) => action.type === IntegrationInitiatePaymentSuccess.type);

  it.each([
    ['ORDER', 'api/v1/stores/12/orders/ref-1', 'app-checkout-payment-order'],
    ['STANDALONE_PAYMENT', 'api/v1/stores/12/standalone-payment/ref-1', 'app-checkout-payment-standalone'],
  ])(
    'for %s reads the record, covers the page and hands its payment start to the launcher',
    async (type, path, launcher) => {
      const { element } = await open(type);
      expect(element.querySelector(launcher)?.textContent).toBe('Bistro');
      expect(loaderTypes()).toEqual([]);
      http.expectOne(path).flush(withContext(JSON.stringify({ initiatePaymentResponse: initiation })));
      expect(loaderTypes()).toEqual(['[loader] HideLoader qr-payment-pay done', '[loader] ShowLoader qr-payment-pay']);
      expect(starts()).toEqual([IntegrationInitiatePaymentSuccess(initiation)]);
    },
  );

  // The order's launch moves to the storefront's fragment of a card form or a terminal payment.
  it.each([
    ['orderUuid/u-9/paymentPay', 'app-store-payment-pay'],
    ['paymentProgress', 'app-payment-progress'],
  ])('shows the view the launch handed over to at #%s, without the overlay', async (view, selector) => {
    const { fixture, element } = await open('ORDER');
    http
      .expectOne('api/v1/stores/12/orders/ref-1')
      .flush(withContext(JSON.stringify({ initiatePaymentResponse: initiation })));
    expect(element.querySelector(selector)).toBeNull();
    fragment.next(view);
    await fixture.whenStable();
    expect(element.querySelector(selector)).not.toBeNull();
    expect(loaderTypes().slice(-2)).toEqual([
      '[loader] ShowLoader qr-payment-pay',
      '[loader] HideLoader qr-payment-pay done',
    ]);
  });

  it('shows no other view at another fragment', async () => {
    const { fixture, element } = await open('ORDER');
    fragment.next('cart');
    await fixture.whenStable();
    expect(element.querySelector('app-store-payment-pay, app-payment-progress')).toBeNull();
  });

  it('reads nothing and shows no launcher for a reference type in other case', async () => {
    const { element } = await open('order');
    http.verify();
    expect(element.querySelector('app-checkout-payment-order, app-checkout-payment-standalone')).toBeNull();
  });

  it.each([
    ['no context', undefined],
    ['a context that is no JSON', '{not json'],
    ['a context without a payment start', JSON.stringify({ other: 1 })],
  ])('starts nothing with %s, takes the overlay away and says the payment could not start', async (_case, context) => {
    const { fixture, element } = await open('ORDER');
    expect(element.querySelector('[role="alert"]')).toBeNull();
    http.expectOne('api/v1/stores/12/orders/ref-1').flush(withContext(context));
    await fixture.whenStable();
    expect(starts()).toEqual([]);
    expect(loaderTypes().at(-1)).toBe('[loader] HideLoader qr-payment-pay done');
    expect(element.querySelector('[role="alert"]')?.textContent).toBe('public.payment.errorCouldNotConnect');
  });

  it('only logs a failed read', async () => {
    await open('ORDER');
    http.expectOne('api/v1/stores/12/orders/ref-1').flush(null, { status: 404, statusText: 'Not Found' });
    expect(console.error).toHaveBeenCalledWith('Failed to load payment transaction');
    expect(starts()).toEqual([]);
    expect(loaderTypes()).toEqual([]);
  });

  it('asks for the store catalogue languages when the browser language has no storefront texts', async () => {
    catalogueFound = false;
    await open('ORDER');
    await Promise.resolve();
    expect(actions).toContainEqual(LoadCatalogLanguages(12));
  });

  it('takes the overlay away when the provider page could not be opened, leaving the launcher’s message', async () => {
    await open('ORDER');
    http
      .expectOne('api/v1/stores/12/orders/ref-1')
      .flush(withContext(JSON.stringify({ initiatePaymentResponse: initiation })));
    TestBed.inject(ActionsSubject).next(IntegrationPaymentLaunchFailed());
    expect(loaderTypes().at(-1)).toBe('[loader] HideLoader qr-payment-pay done');
  });

  it('takes the overlay away when the page goes', async () => {
    const { fixture } = await open('ORDER');
    fixture.destroy();
    expect(loaderTypes()).toEqual(['[loader] HideLoader qr-payment-pay done']);
  });

  it("the page's loader entry is ended by its own hide", () => {
    const shown = loaderFeature.reducer(undefined, ShowLoader({ type: QR_PAYMENT_PAY_LOADER }));
    expect(shown.active).toBe(1);
    expect(loaderFeature.reducer(shown, HideLoader({ type: 'qr-payment-pay done' })).active).toBe(0);
  });
});
