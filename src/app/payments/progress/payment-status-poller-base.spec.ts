import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { Component, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePageRedirect, PageRedirect } from '../launch/page-redirect';
import { IntegrationPaymentInProgress } from '../state/integration-payment.actions';
import { PAYMENT_STATUS_POLLING, PaymentStatusPollerBase, PollingPaymentDetails } from './payment-status-poller-base';

let details: PollingPaymentDetails | null;
const returnAddresses: (string | undefined)[] = [];
/** How many addresses the page had gone to when each removal came. */
const removedRecords: number[] = [];
let redirect: FakePageRedirect;

@Component({ selector: 'app-test-poller', template: '' })
class TestPollerComponent extends PaymentStatusPollerBase {
  start(): void {
    this.onInit();
  }
  protected getPollingConfig() {
    return PAYMENT_STATUS_POLLING;
  }
  protected getPaymentDetails() {
    return details;
  }
  protected getRedirectUrl(provider: string | undefined): string {
    returnAddresses.push(provider);
    return `/return/${provider ?? 'none'}`;
  }
  protected getReturnRoute(provider: string | undefined): string {
    return `/own/${provider ?? 'none'}`;
  }
  protected onStopFetchPaymentStatus(): void {
    removedRecords.push(redirect.addresses.length);
  }
}

const TRANSACTION_STATUS = 'api/v3/integration/stores/4/77/getPayment';

describe('PaymentStatusPollerBase', () => {
  let http: HttpTestingController;
  let errors: unknown[];

  function start() {
    const fixture = TestBed.createComponent(TestPollerComponent);
    fixture.componentInstance.start();
    return fixture;
  }

  /** Answers every open request to the address, oldest first, and says how many there were. */
  function answerAll(url: string, body: object): number {
    const open = http.match(url);
    open.forEach((request) => request.flush(body));
    return open.length;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    details = {
      storeId: 4,
      orderId: 'o-1',
      isStandalonePayment: false,
      referenceType: 'ORDER',
      paymentTransactionId: 77,
      redirectUrl: null,
    };
    returnAddresses.length = 0;
    removedRecords.length = 0;
    redirect = new FakePageRedirect();
    errors = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMockStore(),
        { provide: PageRedirect, useValue: redirect },
        { provide: ErrorHandler, useValue: { handleError: (error: unknown) => errors.push(error) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('says the payment is in progress and asks at once', () => {
    const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
    start();
    expect(dispatch).toHaveBeenCalledWith(IntegrationPaymentInProgress());
    expect(http.match(TRANSACTION_STATUS)).toHaveLength(1);
  });

  it.each([
    ['a transaction id', { paymentTransactionId: 77 }, TRANSACTION_STATUS],
    [
      'a bill payment',
      { paymentTransactionId: null, isStandalonePayment: true },
      'api/v1/stores/4/standalone-payment/o-1',
    ],
    ['an order', { paymentTransactionId: undefined }, 'api/v1/stores/4/orders/o-1'],
  ])('with %s asks its own address and reads the record afresh each time', (_, change, url) => {
    details = { ...details!, ...change };
    start();
    expect(http.match(url)).toHaveLength(1);
    details = { ...details, storeId: 5 };
    vi.advanceTimersByTime(PAYMENT_STATUS_POLLING.intervalMs);
    expect(http.match(url.replace('/4/', '/5/'))).toHaveLength(1);
  });

  it.each([
    ['with the record address', 'https://checkout.stripe.com/return', 'https://checkout.stripe.com/return'],
    ['without it, with the return address of the answering provider', null, `${location.origin}/return/VIVA`],
  ])('in progress three times, then completed: leaves after 1500 ms %s', (_, redirectUrl, expected) => {
    details = { ...details!, redirectUrl };
    start();
    for (let tick = 0; tick < 3; tick++) {
      answerAll(TRANSACTION_STATUS, { paymentStatus: 'IN_PROGRESS', provider: 'VIVA' });
      vi.advanceTimersByTime(PAYMENT_STATUS_POLLING.intervalMs);
      expect(redirect.addresses).toEqual([]);
    }
    answerAll(TRANSACTION_STATUS, { paymentStatus: 'COMPLETED', provider: 'VIVA' });
    // The record goes before the page does; nothing is asked or visited after.
    expect(removedRecords).toEqual([0]);
    expect(redirect.addresses).toEqual([expected]);
    vi.advanceTimersByTime(PAYMENT_STATUS_POLLING.timeoutMs);
    expect(http.match(TRANSACTION_STATUS)).toEqual([]);
    expect(redirect.addresses).toEqual([expected]);
    expect(removedRecords).toHaveLength(1);
  });

  it.each([['FAILED'], ['CANCELLED'], ['SUCCESSFULLY_COMPLETED'], [undefined]])(
    'a status of %s decides the payment at the first answer',
    (paymentStatus) => {
      details = { ...details!, paymentTransactionId: null };
      start();
      answerAll('api/v1/stores/4/orders/o-1', paymentStatus === undefined ? {} : { paymentStatus });
      expect(redirect.addresses).toEqual([`${location.origin}/return/none`]);
    },
  );

  it('a draft payment is still open', () => {
    start();
    answerAll(TRANSACTION_STATUS, { paymentStatus: 'DRAFT' });
    vi.advanceTimersByTime(PAYMENT_STATUS_POLLING.intervalMs);
    expect(redirect.addresses).toEqual([]);
  });

  it('the return address names the provider of the last answer, also when it named none', () => {
    start();
    answerAll(TRANSACTION_STATUS, { paymentStatus: 'IN_PROGRESS', provider: 'VIVA' });
    vi.advanceTimersByTime(PAYMENT_STATUS_POLLING.intervalMs);
    answerAll(TRANSACTION_STATUS, { paymentStatus: 'COMPLETED' });
    expect(redirect.addresses).toEqual([`${location.origin}/return/none`]);
  });

  it('when every request meets an outage, reports none of them, keeps asking and still leaves at the time limit', () => {
    start();
    let asked = 0;
    const outages = [
      (request: TestRequest) => request.flush('down', { status: 503, statusText: 'Unavailable' }),
      (request: TestRequest) => request.error(new ProgressEvent('error'), { status: 0 }),
      (request: TestRequest) => request.flush('slow', { status: 504, statusText: 'Gateway Timeout' }),
    ];
    const failAll = () => {
      const open = http.match(TRANSACTION_STATUS).filter((request) => !request.cancelled);
      open.forEach((request) => outages[asked++ % outages.length](request));
    };
    failAll();
    for (let elapsed = 0; elapsed < PAYMENT_STATUS_POLLING.timeoutMs - 1; elapsed += 500) {
      vi.advanceTimersByTime(Math.min(500, PAYMENT_STATUS_POLLING.timeoutMs - 1 - elapsed));
      failAll();
    }
    expect(redirect.addresses).toEqual([]);
    expect(errors).toEqual([]);
    // One at the start and one per tick before the limit.
    expect(asked).toBe(360);

    vi.advanceTimersByTime(1);
    failAll();
    expect(redirect.addresses).toEqual([`${location.origin}/return/none`]);
    expect(removedRecords).toEqual([0]);
    vi.advanceTimersByTime(PAYMENT_STATUS_POLLING.timeoutMs);
    expect(http.match(TRANSACTION_STATUS)).toEqual([]);
    expect(redirect.addresses).toHaveLength(1);
  });

  it('an outage between open answers leaves the wait on, and the decided status ends it', () => {
    start();
    http.expectOne(TRANSACTION_STATUS).flush('down', { status: 503, statusText: 'Unavailable' });
    vi.advanceTimersByTime(PAYMENT_STATUS_POLLING.intervalMs);
    http.expectOne(TRANSACTION_STATUS).error(new ProgressEvent('error'), { status: 0 });
    vi.advanceTimersByTime(PAYMENT_STATUS_POLLING.intervalMs);
    answerAll(TRANSACTION_STATUS, { paymentStatus: 'COMPLETED', provider: 'VIVA' });
    expect(errors).toEqual([]);
    expect(redirect.addresses).toEqual([`${location.origin}/return/VIVA`]);
  });

  it('a refusal is handed to the application to report', () => {
    start();
    http.expectOne(TRANSACTION_STATUS).flush('gone', { status: 404, statusText: 'Not Found' });
    expect(errors).toEqual([expect.objectContaining({ status: 404 })]);
  });

  it('leaving the page stops the timers and ignores an answer still on its way', () => {
    const fixture = start();
    const pending = http.expectOne(TRANSACTION_STATUS);
    fixture.destroy();
    expect(pending.cancelled).toBe(true);
    vi.advanceTimersByTime(PAYMENT_STATUS_POLLING.timeoutMs * 2);
    expect(http.match(TRANSACTION_STATUS)).toEqual([]);
    expect(redirect.addresses).toEqual([]);
    expect(removedRecords).toEqual([]);
  });

  it('without a record it sends nothing and leaves at the time limit', () => {
    details = null;
    start();
    vi.advanceTimersByTime(PAYMENT_STATUS_POLLING.timeoutMs);
    http.verify();
    expect(redirect.addresses).toEqual([`${location.origin}/return/none`]);
  });
});
