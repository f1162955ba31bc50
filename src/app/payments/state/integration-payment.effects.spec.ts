import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { selectCartOrder } from '../../storefront/state/selectors/cart.selectors';
import { selectStandalonePaymentOrderState } from '../../storefront/state/selectors/standalone-payment.selectors';
import { OriginType, PaymentReferenceType } from '../payment-vocabulary';
import { initiatePayment$ } from './integration-payment.effects';
import {
  IntegrationInitiatePayment,
  IntegrationInitiatePaymentFailed,
  IntegrationInitiatePaymentSuccess,
} from './integration-payment.actions';

const ORDER_START = 'api/v3/integration/stores/5/ORDER/u1/initiatePayment';
const BILL_START = 'api/v3/integration/stores/5/STANDALONE_PAYMENT/17/initiatePayment';
const ORDER_READ = 'api/v1/stores/5/orders/u1';
const BILL_READ = 'api/v1/stores/5/standalone-payment/17';

const orderStart = IntegrationInitiatePayment(
  PaymentReferenceType.ORDER,
  5,
  'u1',
  OriginType.WEB,
  'https://b.example',
  '',
);
const billStart = IntegrationInitiatePayment(
  PaymentReferenceType.STANDALONE_PAYMENT,
  5,
  17,
  OriginType.WEB,
  'https://b.example',
  '',
);

/** What the back end keeps of a start for the phone that pays by QR code. */
const kept = (id: number) => ({ paymentTransactionId: id, checkoutUrl: `https://provider.example/${id}` });
const transaction = (id: number, withStart = true) => ({
  id,
  referenceType: 'ORDER',
  paymentParams: withStart ? { QR_PAYMENT_CONTEXT: JSON.stringify({ initiatePaymentResponse: kept(id) }) } : {},
});
const lost = [null, { status: 0, statusText: 'Unknown Error' }] as const;

describe('the start of a payment whose answer is lost', () => {
  let actions$: Subject<Action>;
  let http: HttpTestingController;
  let emitted: Action[];

  beforeEach(() => {
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        provideMockActions(() => actions$),
        provideMockStore({
          selectors: [
            // The order had an earlier transaction, cancelled at the provider.
            { selector: selectCartOrder, value: { uuid: 'u1', paymentTransaction: transaction(901) } },
            { selector: selectStandalonePaymentOrderState, value: { data: { id: 17, paymentTransaction: null } } },
          ],
        }),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    emitted = [];
    TestBed.runInInjectionContext(initiatePayment$).subscribe((action) => emitted.push(action));
  });

  afterEach(() => http.verify());

  it.each<[string, Action, string, string, readonly [null, { status: number; statusText: string }], object, Action]>([
    [
      'an order whose new transaction kept its start takes that start up',
      orderStart,
      ORDER_START,
      ORDER_READ,
      lost,
      { uuid: 'u1', paymentTransaction: transaction(902) },
      IntegrationInitiatePaymentSuccess(kept(902) as never),
    ],
    [
      'a bill payment whose new transaction kept its start takes that start up',
      billStart,
      BILL_START,
      BILL_READ,
      [null, { status: 504, statusText: 'Gateway Timeout' }],
      { id: 17, paymentTransaction: transaction(903) },
      IntegrationInitiatePaymentSuccess(kept(903) as never),
    ],
    [
      'an order that still names only its earlier transaction was not started',
      orderStart,
      ORDER_START,
      ORDER_READ,
      lost,
      { uuid: 'u1', paymentTransaction: transaction(901) },
      IntegrationInitiatePaymentFailed(),
    ],
    [
      'an order without any transaction was not started',
      orderStart,
      ORDER_START,
      ORDER_READ,
      [null, { status: 503, statusText: 'Service Unavailable' }],
      { uuid: 'u1', paymentTransaction: null },
      IntegrationInitiatePaymentFailed(),
    ],
    [
      'a new transaction that kept no start cannot be taken up',
      orderStart,
      ORDER_START,
      ORDER_READ,
      lost,
      { uuid: 'u1', paymentTransaction: transaction(902, false) },
      IntegrationInitiatePaymentFailed(),
    ],
  ])('%s, and starts nothing again', (_case, start, startPath, readPath, failure, record, outcome) => {
    actions$.next(start);
    http.expectOne(startPath).flush(...failure);
    http.expectOne((request) => request.method === 'GET' && request.url === readPath).flush(record);

    expect(emitted).toEqual([outcome]);
    expect(http.match(startPath)).toEqual([]);
  });

  it('fails a start whose record cannot be read, without starting it again', () => {
    actions$.next(orderStart);
    http.expectOne(ORDER_START).flush(...lost);
    http
      .expectOne((request) => request.url === ORDER_READ)
      .flush({ status: 'FORBIDDEN' }, { status: 403, statusText: 'Forbidden' });

    expect(emitted).toEqual([IntegrationInitiatePaymentFailed()]);
  });

  it('reads nothing after a refusal', () => {
    actions$.next(orderStart);
    http.expectOne(ORDER_START).flush({ errors: [] }, { status: 409, statusText: 'Conflict' });

    expect(emitted).toEqual([IntegrationInitiatePaymentFailed()]);
    http.expectNone((request) => request.url === ORDER_READ);
  });
});
