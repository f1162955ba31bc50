import { TestBed } from '@angular/core/testing';
import { Action, ActionReducer, provideStore, Store } from '@ngrx/store';
import { rootMetaReducers } from '../../core/state/root-meta-reducers';
import { ClearCheckoutState } from '../../storefront/state/actions/checkout.actions';
import { SubmitOrderSuccess } from '../../storefront/state/actions/order.actions';
import { Order } from '../../storefront/state/models/order';
import { PaymentInitiation } from '../api/payment-records';
import { OriginType, PaymentReferenceType } from '../payment-vocabulary';
import {
  redirectPaymentProviderPage,
  setGlobalPayRequestJson,
  setRmsRequestJsonSuccess,
} from './hosted-payment-page.actions';
import { globalPayStateFeature, realexPaymentStateFeature, rmsStateFeature } from './hosted-payment-page.reducer';
import {
  ClearIntegrationPayment,
  FetchIntegrationPaymentStatus,
  IntegrationCompletePayment,
  IntegrationCompletePaymentFailed,
  IntegrationCompletePaymentSuccess,
  IntegrationInitiatePayment,
  IntegrationInitiatePaymentFailed,
  IntegrationInitiatePaymentSuccess,
  IntegrationPaymentInProgress,
  IntegrationPaymentLaunchFailed,
  IntegrationPaymentNavigation,
} from './integration-payment.actions';
import { integrationPaymentStateFeature } from './integration-payment.reducer';
import { CompleteOrderPaymentFailed, CompleteOrderPaymentSuccess, FetchPaymentStatus } from './order-payment.actions';
import { orderPaymentStateFeature } from './order-payment.reducer';
import { PaymentMessageDialogFailed } from './payment-dialog.actions';
import { paymentDialogStateFeature } from './payment-dialog.reducer';
import { SetPaymentRedirectInfo } from './payment-redirect-info.actions';
import {
  initialPaymentRedirectInfo,
  PaymentRedirectInfo,
  selectPaymentRedirectInfo,
} from './payment-redirect-info.reducer';
import { providePaymentRedirectInfoFeature } from './payment-redirect-info-persistence';

const answer = {
  paymentTransactionId: 901,
  referenceType: 'ORDER',
  paymentMethod: 'CREDIT_CARD_VIVA',
} as PaymentInitiation;
const start = IntegrationInitiatePayment(PaymentReferenceType.ORDER, 5, 'u1', OriginType.WEB, 'http://x', '');
const paid = { paymentStatus: 'COMPLETED' };

function run<S>(reducer: ActionReducer<S>, actions: Action[]): S {
  return actions.reduce((state, action) => reducer(state, action), reducer(undefined, { type: '@ngrx/store/init' }));
}

const integration = (actions: Action[]) => run(integrationPaymentStateFeature.reducer, actions).paymentState;
const orderPayment = (actions: Action[]) => run(orderPaymentStateFeature.reducer, actions).orderPaymentState;

describe('integration payment state', () => {
  it.each<[string, Action[], string, unknown]>([
    ['a start', [start], 'INITIATE_PAYMENT', null],
    ['an answer', [start, IntegrationInitiatePaymentSuccess(answer)], 'INITIATE_PAYMENT_SUCCESS', answer],
    [
      'a second start, before its answer',
      [start, IntegrationInitiatePaymentSuccess(answer), start],
      'INITIATE_PAYMENT',
      answer,
    ],
    [
      'a failed start after an answer',
      [start, IntegrationInitiatePaymentSuccess(answer), start, IntegrationInitiatePaymentFailed()],
      'INITIATE_PAYMENT_FAILURE',
      null,
    ],
    [
      'the polling page',
      [IntegrationInitiatePaymentSuccess(answer), IntegrationPaymentInProgress()],
      'PAYMENT_IN_PROGRESS',
      answer,
    ],
    [
      'a status fetch',
      [IntegrationInitiatePaymentSuccess(answer), FetchIntegrationPaymentStatus(5, 901)],
      'FETCH_PAYMENT_STATUS',
      answer,
    ],
    ['a paid completion', [IntegrationCompletePaymentSuccess(paid)], 'COMPLETE_PAYMENT_SUCCESS', paid],
    [
      'a failed completion',
      [IntegrationCompletePaymentFailed({ status: 500 })],
      'COMPLETE_PAYMENT_FAILURE',
      { status: 500 },
    ],
    [
      'completion and navigation requests',
      [
        IntegrationInitiatePaymentSuccess(answer),
        IntegrationCompletePayment(5, 901, {}),
        IntegrationPaymentNavigation('https://p'),
      ],
      'INITIATE_PAYMENT_SUCCESS',
      answer,
    ],
    [
      'a provider launch that failed',
      [IntegrationInitiatePaymentSuccess(answer), IntegrationPaymentLaunchFailed()],
      'LAUNCH_PAYMENT_FAILURE',
      answer,
    ],
    ['a clear', [IntegrationInitiatePaymentSuccess(answer), ClearIntegrationPayment()], 'INITIAL', null],
  ])('after %s', (_case, actions, status, requestJSON) => {
    expect(integration(actions)).toEqual({ status, requestJSON });
  });
});

describe('order payment state', () => {
  const order = { uuid: 'u1', paymentStatus: 'SUCCESSFULLY_COMPLETED' } as Order;

  it.each<[string, Action[], string, unknown]>([
    [
      'a fetch',
      [CompleteOrderPaymentSuccess(order), FetchPaymentStatus(5, 'u1', false)],
      'FETCH_PAYMENT_STATUS',
      order,
    ],
    ['a paid order', [CompleteOrderPaymentSuccess(order)], 'COMPLETE_ORDER_PAYMENT_SUCCESS', order],
    [
      'a request error',
      [CompleteOrderPaymentFailed({ status: 404 })],
      'COMPLETE_ORDER_PAYMENT_FAILURE',
      { status: 404 },
    ],
  ])('after %s', (_case, actions, status, requestJSON) => {
    expect(orderPayment(actions)).toEqual({ status, requestJSON });
  });
});

describe('clearing the checkout', () => {
  it('resets the integration and order payments but not the dialog, the hosted pages or the redirect information', () => {
    const before = [
      IntegrationInitiatePaymentSuccess(answer),
      CompleteOrderPaymentSuccess({ uuid: 'u1' }),
      PaymentMessageDialogFailed([{ message: 'Declined' }]),
      setGlobalPayRequestJson(answer),
      setRmsRequestJsonSuccess(),
      redirectPaymentProviderPage('https://hpp', 'https://back', '{}'),
    ];
    const after = [...before, ClearCheckoutState()];

    expect(integration(after)).toEqual({ status: 'INITIAL', requestJSON: null });
    expect(orderPayment(after)).toEqual({ status: 'INITIAL', requestJSON: null });
    for (const feature of [
      paymentDialogStateFeature,
      globalPayStateFeature,
      rmsStateFeature,
      realexPaymentStateFeature,
    ]) {
      expect(run(feature.reducer as ActionReducer<unknown>, after)).toEqual(
        run(feature.reducer as ActionReducer<unknown>, before),
      );
    }
    expect(run(globalPayStateFeature.reducer, after).globalPayState).toEqual({
      status: 'SET_REQUEST_JSON',
      requestJSON: answer,
    });
    expect(run(rmsStateFeature.reducer, after).rmsState).toEqual({
      status: 'SET_REQUEST_JSON_SUCCESS',
      requestJSON: null,
    });
  });
});

describe('payment redirect information', () => {
  const KEY = '__paymentRedirectInfo_storage__';
  const viva: PaymentRedirectInfo = {
    currentUrl: 'https://bistro.example.com/#cart',
    storeAliasName: 'bistro',
    orderUuid: 'u1',
    paymentTransactionId: '901',
    storeId: 5,
    orderCode: '7712',
    thankyouUrl: 'https://bistro.example.com/#thankyou/u1',
    callbackUrl: null,
    referenceType: 'ORDER',
  };

  /** A fresh store, as after a page load, with the payment-routing pages' feature registered. */
  function loadPage(): Store {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [provideStore({}, { metaReducers: rootMetaReducers }), providePaymentRedirectInfoFeature()],
    });
    return TestBed.inject(Store);
  }

  const read = (store: Store) => TestBed.runInInjectionContext(() => store.selectSignal(selectPaymentRedirectInfo)());

  beforeEach(() => localStorage.clear());

  it('starts from the initial information, and what was set comes back after a reload', () => {
    let store = loadPage();
    expect(read(store)).toEqual(initialPaymentRedirectInfo);

    store.dispatch(SetPaymentRedirectInfo(viva));
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual({ paymentRedirectInfo: viva });

    store = loadPage();
    expect(read(store)).toEqual(viva);
  });

  it('leaves absent what the page does not give, and a submitted order restores the initial information', () => {
    const store = loadPage();
    const { orderCode: _code, thankyouUrl: _thanks, ...fygaro } = { ...viva, callbackUrl: 'https://api/callback' };
    store.dispatch(SetPaymentRedirectInfo(viva));
    store.dispatch(SetPaymentRedirectInfo(fygaro));
    const info = read(store)!;
    expect(info).toEqual(fygaro);
    expect('orderCode' in info || 'thankyouUrl' in info).toBe(false);

    store.dispatch(SubmitOrderSuccess({ uuid: 'u1' } as Order));
    expect(read(store)).toEqual(initialPaymentRedirectInfo);
  });

  it('is absent while the payment-routing pages have not registered it', () => {
    TestBed.configureTestingModule({ providers: [provideStore({}, { metaReducers: rootMetaReducers })] });
    expect(read(TestBed.inject(Store))).toBeUndefined();
  });
});
