import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { createEnvironmentInjector, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject } from 'rxjs';
import { WindowRefService } from '../../core/config/window-ref.service';
import { CartStatusUpdate } from '../../storefront/state/actions/cart.actions';
import { OriginType, PaymentReferenceType } from '../payment-vocabulary';
import {
  FetchIntegrationPaymentStatus,
  IntegrationCompletePayment,
  IntegrationCompletePaymentFailed,
  IntegrationCompletePaymentSuccess,
  IntegrationInitiatePayment,
  IntegrationInitiatePaymentFailed,
  IntegrationInitiatePaymentSuccess,
  IntegrationPaymentNavigation,
} from './integration-payment.actions';
import { CompleteOrderPaymentFailed, CompleteOrderPaymentSuccess, FetchPaymentStatus } from './order-payment.actions';
import { PaymentMessageDialogFailed } from './payment-dialog.actions';
import {
  completePayment$,
  fetchIntegrationPaymentStatus$,
  fetchOrderPaymentStatus$,
  initiatePayment$,
  INTEGRATION_PAYMENT_COMPLETED_KEY,
  PaymentEffects,
  paymentNavigation$,
} from './payment.effects';

const START = 'api/v3/integration/stores/5/ORDER/u1/initiatePayment';
const COMPLETE = 'api/v3/integration/stores/5/901/completePayment/SUCCESS';
const STATUS = 'api/v3/integration/stores/5/901/getPayment';
const start = IntegrationInitiatePayment(PaymentReferenceType.ORDER, 5, 'u1', OriginType.WEB, 'https://b.example', '');
const refusal = (errors: object[]) => [{ errors }, { status: 400, statusText: 'Bad Request' }] as const;
const location = { href: 'https://bistro.example/#cart' };

describe('PaymentEffects', () => {
  let actions$: Subject<Action>;
  let http: HttpTestingController;
  let emitted: Action[];

  beforeEach(() => {
    localStorage.clear();
    location.href = 'https://bistro.example/#cart';
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        provideMockActions(() => actions$),
        provideMockStore(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: WindowRefService, useValue: { nativeWindow: { location, localStorage } } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    emitted = [];
  });

  afterEach(() => http.verify());

  const watch = (effect: () => Observable<Action>) =>
    TestBed.runInInjectionContext(effect).subscribe((action) => emitted.push(action));
  const completedFlag = () => localStorage.getItem(INTEGRATION_PAYMENT_COMPLETED_KEY);

  describe('the start of a payment', () => {
    beforeEach(() => watch(initiatePayment$));

    it('sends the body of the action and answers with the start', () => {
      actions$.next(
        IntegrationInitiatePayment(
          PaymentReferenceType.STANDALONE_PAYMENT,
          5,
          17,
          OriginType.APP,
          'app.id',
          'X',
          'abapay',
        ),
      );
      const request = http.expectOne('api/v3/integration/stores/5/STANDALONE_PAYMENT/17/initiatePayment');
      expect(request.request.body).toEqual({
        paymentMethod: 'X',
        originType: 'APP',
        originDomain: 'app.id',
        subPaymentMethod: 'abapay',
      });
      request.flush({ paymentTransactionId: 901 });
      expect(emitted).toEqual([IntegrationInitiatePaymentSuccess({ paymentTransactionId: 901 } as never)]);
    });

    it.each<[string, object[], Action[]]>([
      [
        'a payment error lists every message in order',
        [
          { code: 'PAYMENT_ERROR', message: 'A' },
          { code: 'OTHER', message: 'B' },
          { code: 'PAYMENT_ERROR', message: '' },
        ],
        [CartStatusUpdate('LOADED'), PaymentMessageDialogFailed([{ message: 'A' }, { message: 'B' }])],
      ],
      [
        'a payment error without a message fails',
        [{ code: 'PAYMENT_ERROR', message: '' }],
        [IntegrationInitiatePaymentFailed()],
      ],
      ['another refusal fails', [{ code: 'STORE_CLOSED', message: 'Closed' }], [IntegrationInitiatePaymentFailed()]],
    ])('%s', (_case, errors, expected) => {
      actions$.next(start);
      http.expectOne(START).flush(...refusal(errors));
      expect(emitted).toEqual(expected);

      actions$.next(start);
      http.expectOne(START).flush({ paymentTransactionId: 902 });
      expect(emitted.at(-1)?.type).toBe(IntegrationInitiatePaymentSuccess.type);
    });

    it('abandons a pending start for the next', () => {
      actions$.next(start);
      actions$.next(start);
      const [first, second] = http.match(START);
      expect(first.cancelled).toBe(true);
      second.flush({ paymentTransactionId: 902 });
      expect(emitted).toHaveLength(1);
    });
  });

  describe('the completion of a payment', () => {
    beforeEach(() => {
      watch(completePayment$);
      watch(paymentNavigation$);
    });

    it('always completes as a success with the return parameters, and sets the flag', () => {
      actions$.next(IntegrationCompletePayment(5, 901, { s: 'failed', orderCode: '7' }));
      const request = http.expectOne(COMPLETE);
      expect(request.request.body).toEqual({ s: 'failed', orderCode: '7' });
      request.flush({ paymentStatus: 'COMPLETED' });
      expect(emitted).toEqual([IntegrationCompletePaymentSuccess({ paymentStatus: 'COMPLETED' })]);
      expect(completedFlag()).toBe('true');
    });

    it('leads the browser on to the redirect address of the answer', () => {
      actions$.next(IntegrationCompletePayment(5, 901, {}));
      http.expectOne(COMPLETE).flush({ paymentStatus: 'IN_PROGRESS', redirectUrl: 'https://pay.example/wait?a=1' });
      expect(emitted).toEqual([IntegrationPaymentNavigation('https://pay.example/wait?a=1')]);
      actions$.next(emitted[0]);
      expect(location.href).toBe('https://pay.example/wait?a=1');
      expect(completedFlag()).toBe('true');
    });

    it.each<[string, (request: ReturnType<HttpTestingController['expectOne']>) => void]>([
      ['a refused completion', (request) => request.flush(...refusal([{ code: 'PAYMENT_ERROR', message: 'No' }]))],
      ['a failed payment', (request) => request.flush({ paymentStatus: 'FAILED' })],
      ['a cancelled payment', (request) => request.flush({ paymentStatus: 'CANCELLED' })],
    ])('sets no completion flag after %s', (_case, answer) => {
      actions$.next(IntegrationCompletePayment(5, 901, {}));
      answer(http.expectOne(COMPLETE));
      expect(completedFlag()).toBeNull();
      expect(emitted).toHaveLength(1);
    });

    it.each([
      ['a failed payment removes', { paymentStatus: 'FAILED' }, null],
      ['an open payment keeps', { paymentStatus: 'IN_PROGRESS' }, 'true'],
    ])('%s the flag an earlier completion stored', (_case, answer, flag) => {
      localStorage.setItem(INTEGRATION_PAYMENT_COMPLETED_KEY, 'true');
      actions$.next(IntegrationCompletePayment(5, 901, {}));
      http.expectOne(COMPLETE).flush(answer);
      expect(completedFlag()).toBe(flag);
    });

    it('reports a refused completion with its error', () => {
      actions$.next(IntegrationCompletePayment(5, 901, {}));
      http.expectOne(COMPLETE).flush(...refusal([]));
      expect(emitted).toMatchObject([{ type: IntegrationCompletePaymentFailed.type, payment: { status: 400 } }]);
    });
  });

  describe('the status of an integration payment', () => {
    beforeEach(() => watch(fetchIntegrationPaymentStatus$));

    it.each<[string, (payment: object) => Action]>([
      ['COMPLETED', IntegrationCompletePaymentSuccess as never],
      ['CANCELLED', IntegrationCompletePaymentFailed],
      ['FAILED', IntegrationCompletePaymentFailed],
      ['IN_PROGRESS', IntegrationCompletePaymentFailed],
    ])('%s', (paymentStatus, outcome) => {
      actions$.next(FetchIntegrationPaymentStatus(5, 901));
      const request = http.expectOne(STATUS);
      expect(request.request.params.keys()).toEqual([]);
      request.flush({ paymentStatus });
      expect(emitted).toEqual([outcome({ paymentStatus })]);
    });
  });

  describe('the status of an order or a bill payment', () => {
    beforeEach(() => watch(fetchOrderPaymentStatus$));

    it.each<[string, boolean, string, string, boolean]>([
      ['a paid order', false, 'api/v1/stores/5/orders/u1', 'SUCCESSFULLY_COMPLETED', true],
      ['an order that is only "COMPLETED"', false, 'api/v1/stores/5/orders/u1', 'COMPLETED', false],
      ['a paid bill payment', true, 'api/v1/stores/5/standalone-payment/u1', 'COMPLETED', true],
      [
        'a bill payment "SUCCESSFULLY_COMPLETED"',
        true,
        'api/v1/stores/5/standalone-payment/u1',
        'SUCCESSFULLY_COMPLETED',
        false,
      ],
    ])('%s', (_case, standalone, url, paymentStatus, paid) => {
      actions$.next(FetchPaymentStatus(5, 'u1', standalone));
      http.expectOne(url).flush({ paymentStatus });
      expect(emitted).toEqual([(paid ? CompleteOrderPaymentSuccess : CompleteOrderPaymentFailed)({ paymentStatus })]);
    });

    it('reports a failed read with its error, then serves the next', () => {
      actions$.next(FetchPaymentStatus(5, 'u1', false));
      http.expectOne('api/v1/stores/5/orders/u1').flush(null, { status: 404, statusText: 'Not Found' });
      expect(emitted).toMatchObject([{ type: CompleteOrderPaymentFailed.type, order: { status: 404 } }]);
      actions$.next(FetchPaymentStatus(5, 'u1', false));
      http.expectOne('api/v1/stores/5/orders/u1').flush({ paymentStatus: 'SUCCESSFULLY_COMPLETED' });
      expect(emitted.at(-1)?.type).toBe(CompleteOrderPaymentSuccess.type);
    });
  });
});

describe('PaymentEffects registered twice', () => {
  it('act once per action', () => {
    TestBed.configureTestingModule({
      providers: [provideStore(), provideHttpClient(), provideHttpClientTesting(), provideEffects(PaymentEffects)],
    });
    TestBed.inject(Store);
    createEnvironmentInjector([provideEffects(PaymentEffects)], TestBed.inject(EnvironmentInjector));
    TestBed.inject(ActionsSubject).next(FetchIntegrationPaymentStatus(5, 901));
    const http = TestBed.inject(HttpTestingController);
    expect(http.match(STATUS)).toHaveLength(1);
  });
});
