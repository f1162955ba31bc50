import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { WindowRefService } from '../../core/config/window-ref.service';
import { StorageService } from '../../core/storage/storage.service';
import {
  CheckoutPaymentStandaloneComponent,
  LaunchedBillPayment,
} from '../../payments/launch/checkout-payment-standalone.component';
import { LaunchVariant, ProviderLauncher } from '../../payments/launch/provider-launcher';
import {
  initialRealexPaymentState,
  initialRequestJsonState,
  selectGlobalPayState,
  selectRealexPaymentState,
  selectRmsState,
} from '../../payments/state/hosted-payment-page.reducer';
import {
  IntegrationPaymentState,
  selectIntegrationPaymentState,
} from '../../payments/state/integration-payment.reducer';
import { Store as SelectedStore } from '../../storefront/state/models/store';

const bill = { id: 41, paymentTransaction: { id: 7005, referenceType: 'STANDALONE_PAYMENT' } };
const storeWith = (entry?: string) =>
  ({
    id: 1,
    aliasName: 'bistro',
    name: 'Bistro',
    settings: entry ? { PAYMENT_METHOD_ENTRY: entry } : {},
  }) as unknown as SelectedStore;

describe('bill payment entered on the guest’s phone', () => {
  let launcher: { launch: ReturnType<typeof vi.fn>; setPaymentPayDetails: ReturnType<typeof vi.fn> };
  let page: { origin: string; href: string };

  function launchWith(store: SelectedStore, state: IntegrationPaymentState, payment: LaunchedBillPayment | undefined) {
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          selectors: [
            { selector: selectIntegrationPaymentState, value: state },
            { selector: selectRmsState, value: initialRequestJsonState },
            { selector: selectGlobalPayState, value: initialRequestJsonState },
            { selector: selectRealexPaymentState, value: initialRealexPaymentState },
          ],
        }),
        { provide: ProviderLauncher, useValue: launcher },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ l: '7' }) } } },
        { provide: WindowRefService, useValue: { nativeWindowLocation: page } },
        { provide: StorageService, useValue: { setSavedState: vi.fn(), removeSavedState: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(CheckoutPaymentStandaloneComponent);
    fixture.componentRef.setInput('selectedStore', store);
    fixture.componentRef.setInput('payment', payment);
    fixture.detectChanges();
  }

  beforeEach(() => {
    launcher = { launch: vi.fn(), setPaymentPayDetails: vi.fn() };
    page = { origin: 'https://bistro.example', href: 'https://bistro.example/standalone-payment/l/7' };
  });

  const started = {
    paymentTransactionId: 7011,
    referenceType: 'STANDALONE_PAYMENT',
    referenceId: '41',
    paymentMethod: 'CREDIT_CARD_STRIPE',
    integrationProvider: 'STRIPE',
  };

  it('opens the QR-code page once the start is answered, naming the bill payment and the transaction it made', () => {
    // The bill payment's first start: the record names no transaction yet.
    launchWith(
      storeWith('QR_CODE'),
      { status: 'INITIATE_PAYMENT_SUCCESS', requestJSON: started },
      {
        id: 41,
        paymentTransaction: null,
      },
    );

    expect(page.href).toBe('https://bistro.example/standalone-payment/standalone-qr-payment-pay');
    const [answer, variant] = launcher.setPaymentPayDetails.mock.calls[0] as [unknown, LaunchVariant];
    expect(answer).toEqual(started);
    expect(variant.getPaymentDetails()).toEqual({
      orderId: 41,
      paymentTransaction: { id: 7011, referenceType: 'STANDALONE_PAYMENT' },
    });
    expect(variant.selectedStore).toEqual({
      id: 1,
      aliasName: 'bistro',
      name: 'Bistro',
      settings: { PAYMENT_METHOD_ENTRY: 'QR_CODE' },
    });
    expect(launcher.launch).not.toHaveBeenCalled();
  });

  it.each<[string, SelectedStore, IntegrationPaymentState, LaunchedBillPayment | undefined]>([
    ['an on-screen entry', storeWith(), { status: 'INITIATE_PAYMENT', requestJSON: null }, bill],
    ['before any press', storeWith('QR_CODE'), { status: 'INITIAL', requestJSON: null }, bill],
    ['while the start is unanswered', storeWith('QR_CODE'), { status: 'INITIATE_PAYMENT', requestJSON: null }, bill],
    [
      'after a start that failed',
      storeWith('QR_CODE'),
      { status: 'INITIATE_PAYMENT_FAILURE', requestJSON: null },
      bill,
    ],
    [
      'without a bill payment',
      storeWith('QR_CODE'),
      { status: 'INITIATE_PAYMENT_SUCCESS', requestJSON: started },
      undefined,
    ],
  ])('stays on the page with %s', (_case, store, state, payment) => {
    launchWith(store, state, payment);
    expect(page.href).toBe('https://bistro.example/standalone-payment/l/7');
    expect(launcher.setPaymentPayDetails).not.toHaveBeenCalled();
  });
});
