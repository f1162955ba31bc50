/*
 * Drives the Trust Payments effects through a mocked action stream and checks what they emit or
 * where they navigate. The first suite runs the completion effect against faked HTTP: it sends a
 * completion action, answers the verification, then answers the order and payment reads that
 * follow an unreadable answer, and compares the emitted actions. The second suite leaves HTTP out
 * and feeds outcome actions to the three navigation effects, with the router's methods spied. The
 * tests run synchronously, so each HTTP answer has taken full effect before the next expectation.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';
import { CartStatusUpdate } from '../../storefront/state/actions/cart.actions';
import { CONFIRMATION_READ_WAITS_MS } from '../../storefront/state/effects/unknown-outcome';
import {
  CompleteTrustPaymentsPayment,
  CompleteTrustPaymentsPaymentFailed,
  CompleteTrustPaymentsPaymentSuccess,
  CompleteTrustPaymentsPaymentUnknown,
} from './trust-payments.actions';
import {
  completeTrustPaymentsPayment$,
  trustPaymentsPaid$,
  trustPaymentsRefused$,
  trustPaymentsUnconfirmed$,
} from './trust-payments.effects';

const paymentInfo = { transactionreference: '56-9-1234', errorcode: '0', orderreference: 'B-1006' };
/**
 * A string passed to `expectOne` must equal the whole request address, query included, so these
 * three constants also pin the API version and path of each call.
 */
const VERIFY = 'api/v2/stores/1/orders/7f3e-6/verifyPayment';
const ORDER = 'api/v1/stores/1/orders/7f3e-6';
const PAYMENT = 'api/v3/integration/stores/1/7001/getPayment';

/**
 * The order inside the array matters, as `toEqual` compares position by position: the cart status
 * has to change before the success action goes out.
 */
const paid = [CartStatusUpdate('FINISHED_ONLINE_PAYMENT'), CompleteTrustPaymentsPaymentSuccess(1, '7f3e-6')];
const refused = [CompleteTrustPaymentsPaymentFailed()];
const unknown = [CompleteTrustPaymentsPaymentUnknown(1, '7f3e-6')];

type Answer = { body: object } | { status: number };
/**
 * The order always carries transaction 7001, the id in `PAYMENT`. With 'NO_PAYMENT' the effect
 * therefore goes on to read that payment; with a final status such as 'FAILED' it stops at the
 * order, and a payment request would be left open and fail `verify`.
 */
const order = (paymentStatus: string): Answer => ({
  body: { uuid: '7f3e-6', paymentStatus, paymentTransaction: { id: 7001 } },
});
const payment = (paymentStatus: string): Answer => ({ body: { paymentStatus } });

describe('Trust Payments completion', () => {
  let actions$: Subject<Action>;
  let http: HttpTestingController;
  let emitted: Action[];

  beforeEach(() => {
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        provideMockActions(() => actions$),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        // Two reads, one straight after the other.
        { provide: CONFIRMATION_READ_WAITS_MS, useValue: [0, 0] },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    emitted = [];
    // The effect's default parameters call `inject`, hence the injection context. The subscription
    // must come before any `next`, because a plain Subject does not replay earlier actions.
    TestBed.runInInjectionContext(completeTrustPaymentsPayment$).subscribe((action) => emitted.push(action));
  });

  afterEach(() => http.verify());

  function answer(url: string, reply: Answer): void {
    const request = http.expectOne(url);
    if ('body' in reply) {
      request.flush(reply.body);
    } else {
      request.flush(null, { status: reply.status, statusText: 'Fault' });
    }
  }

  it('posts the return parameters as JSON text and finishes the online payment', () => {
    actions$.next(CompleteTrustPaymentsPayment(1, '7f3e-6', paymentInfo));
    const request = http.expectOne(VERIFY);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBe(JSON.stringify(paymentInfo));
    // The body is already a string, which HttpClient would label as plain text by default, so the
    // JSON type has to be set explicitly.
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    // An empty success body still means paid: the effect looks at the arrival of an answer, not at
    // its content.
    request.flush(null);
    expect(emitted).toEqual(paid);
  });

  it.each([
    ['a refusal', 400],
    ['an order the back end does not know', 404],
    ['a conflict', 409],
  ])('on %s reports the failure without reading the order, then serves the next return', (_case, status) => {
    actions$.next(CompleteTrustPaymentsPayment(1, '7f3e-6', paymentInfo));
    http.expectOne(VERIFY).flush({ errors: [{ code: 'PAYMENT_ERROR' }] }, { status, statusText: 'Refused' });
    expect(emitted).toEqual(refused);

    // A second return still gets through only because the effect catches errors inside the inner
    // stream of each verification. Caught on the outer stream, the first refusal would complete
    // the effect and this request would never be made.
    actions$.next(CompleteTrustPaymentsPayment(1, '7f3e-6', { ...paymentInfo, transactionreference: '56-9-1235' }));
    http.expectOne(VERIFY).flush({});
    expect(emitted).toEqual([...refused, ...paid]);
  });

  // The verification is never sent again: `verify` fails on any request not answered here.
  it.each<[string, number, [string, Answer][], Action[]]>([
    ['a 503, the order paid', 503, [[ORDER, order('SUCCESSFULLY_COMPLETED')]], paid],
    [
      'a lost answer, the order open and its payment completed',
      0,
      [
        [ORDER, order('NO_PAYMENT')],
        [PAYMENT, payment('COMPLETED')],
      ],
      paid,
    ],
    ['a time-out of the gateway, the order failed', 504, [[ORDER, order('FAILED')]], refused],
    [
      'a 502, the order open and its payment cancelled',
      502,
      [
        [ORDER, order('NO_PAYMENT')],
        [PAYMENT, payment('CANCELLED')],
      ],
      refused,
    ],
    [
      'a 500, the order unreadable once and then paid',
      500,
      [
        [ORDER, { status: 503 }],
        [ORDER, order('SUCCESSFULLY_COMPLETED')],
      ],
      paid,
    ],
    [
      'a 503, the payment unfinished at every read',
      503,
      [
        [ORDER, order('NO_PAYMENT')],
        [PAYMENT, payment('IN_PROGRESS')],
        [ORDER, order('NO_PAYMENT')],
        [PAYMENT, payment('IN_PROGRESS')],
      ],
      unknown,
    ],
    [
      'a lost answer, nothing readable',
      0,
      [
        [ORDER, { status: 503 }],
        [ORDER, { status: 0 }],
      ],
      unknown,
    ],
  ])('after %s, acts on what the order and its payment say', (_case, status, reads, expected) => {
    actions$.next(CompleteTrustPaymentsPayment(1, '7f3e-6', paymentInfo));
    http.expectOne(VERIFY).flush(null, { status, statusText: 'Fault' });
    // The list is the exact sequence of requests, since each one is issued only after the previous
    // reply. With two reads allowed, an order at 'NO_PAYMENT' and a payment at 'IN_PROGRESS' give
    // four requests before the outcome is unknown. An unreadable order takes up one read and
    // yields no payment request, as no transaction id was received.
    for (const [url, reply] of reads) {
      // Nothing may be emitted while reads remain, so an early verdict fails here rather than
      // being hidden by the final comparison.
      expect(emitted).toEqual([]);
      answer(url, reply);
    }
    expect(emitted).toEqual(expected);
  });

  it('keeps the literal types of the Part', () => {
    expect(CompleteTrustPaymentsPayment(1, 'u', {}).type).toBe('[TrustPayments] CompleteTrustPaymentsPayment');
    expect(CompleteTrustPaymentsPaymentFailed()).toEqual({
      type: '[TrustPayments] CompleteTrustPaymentsPaymentFailed',
    });
  });
});

describe('Trust Payments outcome views', () => {
  let actions$: Subject<Action>;
  let navigate: ReturnType<typeof vi.spyOn>;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({ providers: [provideMockActions(() => actions$), provideRouter([])] });
    const router = TestBed.inject(Router);
    // The stubs resolve without navigating, so the router's address stays at '/' throughout the
    // suite.
    navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    // All three effects listen in every test, so the `not.toHaveBeenCalled` checks also show that
    // the others ignore an action that is not theirs. The cast gives their differing output types
    // one common signature.
    for (const effect of [
      trustPaymentsPaid$,
      trustPaymentsRefused$,
      trustPaymentsUnconfirmed$,
    ] as (() => Observable<unknown>)[]) {
      TestBed.runInInjectionContext(effect).subscribe();
    }
  });

  it('opens the thank-you view of a paid order on the store page', () => {
    actions$.next(CompleteTrustPaymentsPaymentSuccess(1, '7f3e-6'));
    // The address is built from the current page: '/' has no fragment to cut off, so appending
    // '#thankyou/e/7f3e-6' gives '/#thankyou/e/7f3e-6'.
    expect(navigateByUrl).toHaveBeenCalledWith('/#thankyou/e/7f3e-6');
  });

  it('shows the cart view after a refusal', () => {
    actions$.next(CompleteTrustPaymentsPaymentFailed());
    expect(navigate).toHaveBeenCalledWith([''], { fragment: 'cart' });
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('hands an unknown outcome to the order return page, which says it is being confirmed', () => {
    actions$.next(CompleteTrustPaymentsPaymentUnknown(1, '7f3e-6'));
    // The effect URI-encodes both the store id and the order's uuid; 1 and '7f3e-6' contain
    // nothing to escape and appear unchanged.
    expect(navigateByUrl).toHaveBeenCalledWith('/payment-redirect/trust/1/7f3e-6');
    expect(navigate).not.toHaveBeenCalled();
  });
});
