import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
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
  IntegrationCompletePaymentUnknown,
  IntegrationInitiatePayment,
  IntegrationInitiatePaymentFailed,
  IntegrationInitiatePaymentSuccess,
  IntegrationPaymentNavigation,
} from './integration-payment.actions';
import {
  CompleteOrderPaymentFailed,
  CompleteOrderPaymentSuccess,
  CompleteOrderPaymentUnknown,
  FetchPaymentStatus,
} from './order-payment.actions';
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
const location = { href: 'https://bistro.example/#cart', hostname: 'bistro.example' };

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
        {
          provide: WindowRefService,
          useValue: { nativeWindow: { location, localStorage }, nativeWindowLocation: location },
        },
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

    it.each<[string, (payment: object) => Action]>([
      ['COMPLETED', IntegrationCompletePaymentSuccess as never],
      ['FAILED', IntegrationCompletePaymentFailed],
      ['CANCELLED', IntegrationCompletePaymentFailed],
      ['IN_PROGRESS', IntegrationCompletePaymentUnknown],
    ])('tells an answer %s without an address to follow as its record says', (paymentStatus, outcome) => {
      actions$.next(IntegrationCompletePayment(5, 901, {}));
      http.expectOne(COMPLETE).flush({ paymentStatus });
      expect(emitted).toEqual([outcome({ paymentStatus })]);
    });

    it('leads the browser on to the redirect address of the answer', () => {
      actions$.next(IntegrationCompletePayment(5, 901, {}));
      http.expectOne(COMPLETE).flush({ paymentStatus: 'IN_PROGRESS', redirectUrl: 'https://bistro.example/wait?a=1' });
      expect(emitted).toEqual([IntegrationPaymentNavigation('https://bistro.example/wait?a=1')]);
      actions$.next(emitted[0]);
      expect(location.href).toBe('https://bistro.example/wait?a=1');
      expect(completedFlag()).toBe('true');
    });

    it.each(['https://evil.example/wait', 'https://bistro.example.evil.example/', 'javascript:alert(1)'])(
      'does not follow the redirect address %s, and keeps the answer',
      (redirectUrl) => {
        actions$.next(IntegrationCompletePayment(5, 901, {}));
        http.expectOne(COMPLETE).flush({ paymentStatus: 'COMPLETED', redirectUrl });
        expect(emitted).toEqual([IntegrationCompletePaymentSuccess({ paymentStatus: 'COMPLETED', redirectUrl })]);
        expect(location.href).toBe('https://bistro.example/#cart');
      },
    );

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
      ['IN_PROGRESS', IntegrationCompletePaymentUnknown],
      ['DRAFT', IntegrationCompletePaymentUnknown],
    ])('%s', (paymentStatus, outcome) => {
      actions$.next(FetchIntegrationPaymentStatus(5, 901));
      const request = http.expectOne(STATUS);
      expect(request.request.params.keys()).toEqual([]);
      request.flush({ paymentStatus });
      expect(emitted).toEqual([outcome({ paymentStatus })]);
    });
  });

  it.each([403, 404])('reports an integration status read refused with %i as failed, not retried', (status) => {
    watch(fetchIntegrationPaymentStatus$);
    actions$.next(FetchIntegrationPaymentStatus(5, 901));
    http.expectOne(STATUS).flush(null, { status, statusText: 'Refused' });
    http.expectNone(STATUS);
    expect(emitted).toMatchObject([{ type: IntegrationCompletePaymentFailed.type, payment: { status } }]);
  });

  describe('the status of an order or a bill payment', () => {
    beforeEach(() => watch(fetchOrderPaymentStatus$));

    const ORDER = 'api/v1/stores/5/orders/u1';
    const BILL = 'api/v1/stores/5/standalone-payment/u1';
    it.each<[string, boolean, string, string, (order: unknown) => Action]>([
      ['a paid order', false, ORDER, 'SUCCESSFULLY_COMPLETED', CompleteOrderPaymentSuccess],
      ['a failed order', false, ORDER, 'FAILED', CompleteOrderPaymentFailed],
      ['a cancelled order', false, ORDER, 'CANCELLED', CompleteOrderPaymentFailed],
      // Not paid, but not failed either: the payment may still be confirmed.
      ['an order that is only "COMPLETED"', false, ORDER, 'COMPLETED', CompleteOrderPaymentUnknown],
      ['an order with no payment yet', false, ORDER, 'NO_PAYMENT', CompleteOrderPaymentUnknown],
      ['a paid bill payment', true, BILL, 'COMPLETED', CompleteOrderPaymentSuccess],
      ['a failed bill payment', true, BILL, 'FAILED', CompleteOrderPaymentFailed],
      ['a bill payment "SUCCESSFULLY_COMPLETED"', true, BILL, 'SUCCESSFULLY_COMPLETED', CompleteOrderPaymentUnknown],
      ['a bill payment in progress', true, BILL, 'IN_PROGRESS', CompleteOrderPaymentUnknown],
    ])('%s', (_case, standalone, url, paymentStatus, outcome) => {
      actions$.next(FetchPaymentStatus(5, 'u1', standalone));
      http.expectOne(url).flush({ paymentStatus });
      expect(emitted).toEqual([outcome({ paymentStatus })]);
    });

    it('reports a refused read as failed, not retried, then serves the next', () => {
      actions$.next(FetchPaymentStatus(5, 'u1', false));
      http.expectOne('api/v1/stores/5/orders/u1').flush(null, { status: 404, statusText: 'Not Found' });
      expect(emitted).toMatchObject([{ type: CompleteOrderPaymentFailed.type, order: { status: 404 } }]);
      actions$.next(FetchPaymentStatus(5, 'u1', false));
      http.expectOne('api/v1/stores/5/orders/u1').flush({ paymentStatus: 'SUCCESSFULLY_COMPLETED' });
      expect(emitted.at(-1)?.type).toBe(CompleteOrderPaymentSuccess.type);
    });
  });
});

describe('PaymentEffects reading an outcome through an outage', () => {
  let actions$: Subject<Action>;
  let http: HttpTestingController;
  let emitted: Action[];

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [provideMockActions(() => actions$), provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    emitted = [];
    for (const effect of [completePayment$, fetchIntegrationPaymentStatus$, fetchOrderPaymentStatus$]) {
      TestBed.runInInjectionContext(effect).subscribe((action) => emitted.push(action));
    }
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  type Answer = (request: TestRequest) => void;
  const unavailable: Answer = (request) => request.flush(null, { status: 503, statusText: 'Service Unavailable' });
  const noAnswer: Answer = (request) => request.error(new ProgressEvent('error'), { status: 0 });
  const record =
    (paymentStatus: string): Answer =>
    (request) =>
      request.flush({ paymentStatus });

  /** Answers the reads of `url` in turn, waiting out each backoff; returns how many reads were made. */
  async function answerReads(url: string, answers: Answer[]): Promise<number> {
    for (const answer of answers) {
      answer(http.expectOne(url));
      await vi.advanceTimersByTimeAsync(2000);
    }
    http.expectNone(url);
    return answers.length;
  }

  const ORDER = 'api/v1/stores/5/orders/u1';
  const BILL = 'api/v1/stores/5/standalone-payment/u1';
  const orderPaid = { paymentStatus: 'SUCCESSFULLY_COMPLETED' };
  it.each<[string, Action, string, Answer[], (emitted: Action[]) => void]>([
    [
      'an order read that fails once, then reads paid, is paid',
      FetchPaymentStatus(5, 'u1', false),
      ORDER,
      [unavailable, record('SUCCESSFULLY_COMPLETED')],
      (out) => expect(out).toEqual([CompleteOrderPaymentSuccess(orderPaid)]),
    ],
    [
      'an order read with no answer three times, then paid, is paid',
      FetchPaymentStatus(5, 'u1', false),
      ORDER,
      [noAnswer, noAnswer, unavailable, record('SUCCESSFULLY_COMPLETED')],
      (out) => expect(out).toEqual([CompleteOrderPaymentSuccess(orderPaid)]),
    ],
    [
      'an order read that never answers is unknown, not failed',
      FetchPaymentStatus(5, 'u1', false),
      ORDER,
      [unavailable, unavailable, noAnswer, unavailable],
      (out) => expect(out).toMatchObject([{ type: CompleteOrderPaymentUnknown.type, order: { status: 503 } }]),
    ],
    [
      'a bill payment read that fails once, then reads failed, is failed',
      FetchPaymentStatus(5, 'u1', true),
      BILL,
      [unavailable, record('FAILED')],
      (out) => expect(out).toEqual([CompleteOrderPaymentFailed({ paymentStatus: 'FAILED' })]),
    ],
    [
      'an integration status that fails once, then reads completed, is paid',
      FetchIntegrationPaymentStatus(5, 901),
      STATUS,
      [unavailable, record('COMPLETED')],
      (out) => expect(out).toEqual([IntegrationCompletePaymentSuccess({ paymentStatus: 'COMPLETED' })]),
    ],
    [
      'an integration status that never answers is unknown',
      FetchIntegrationPaymentStatus(5, 901),
      STATUS,
      [unavailable, unavailable, unavailable, noAnswer],
      (out) => expect(out).toMatchObject([{ type: IntegrationCompletePaymentUnknown.type, payment: { status: 0 } }]),
    ],
    [
      'an integration status that fails once, then reads cancelled, is failed',
      FetchIntegrationPaymentStatus(5, 901),
      STATUS,
      [noAnswer, record('CANCELLED')],
      (out) => expect(out).toEqual([IntegrationCompletePaymentFailed({ paymentStatus: 'CANCELLED' })]),
    ],
  ])('%s', async (_case, trigger, url, answers, check) => {
    actions$.next(trigger);
    await answerReads(url, answers);
    check(emitted);
  });

  it.each<[string, Answer, Action]>([
    ['paid', record('COMPLETED'), IntegrationCompletePaymentSuccess({ paymentStatus: 'COMPLETED' })],
    ['failed', record('FAILED'), IntegrationCompletePaymentFailed({ paymentStatus: 'FAILED' })],
    ['still open', record('IN_PROGRESS'), IntegrationCompletePaymentUnknown({ paymentStatus: 'IN_PROGRESS' })],
  ])('a completion whose answer is lost is not sent again: the payment read says %s', async (_case, read, outcome) => {
    actions$.next(IntegrationCompletePayment(5, 901, { s: 'ok' }));
    unavailable(http.expectOne(COMPLETE));
    await answerReads(STATUS, [noAnswer, read]);
    http.expectNone(COMPLETE);
    expect(emitted).toEqual([outcome]);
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
