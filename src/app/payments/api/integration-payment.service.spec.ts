/*
 * Checks the requests IntegrationPaymentService sends, against Angular's in-memory HTTP backend. A
 * table covers method, path, encoding and the answer passed through for each kind of call;
 * separate tests cover bodies, query parameters and errors. Every test subscribes first, then
 * claims the request through the controller, and answers it where the outcome matters.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { OriginType, PaymentReferenceType, PaymentResult } from '../payment-vocabulary';
import { IntegrationPaymentService } from './integration-payment.service';

describe('IntegrationPaymentService', () => {
  let service: IntegrationPaymentService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(IntegrationPaymentService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test in which a request went out that no expectOne claimed, so a stray second call
  // would be noticed.
  afterEach(() => http.verify());

  const body = { paymentMethod: '', originType: OriginType.WEB, originDomain: 'http://localhost:4200' };

  // Each row holds a test name, a call, the HTTP method and the expected URL. The call is wrapped
  // in a function because the table is built before beforeEach has assigned the service. Rows with
  // characters such as / ? # or a space show that an id stays within one path segment: "a/b?c"
  // becomes "a%2Fb%3Fc".
  it.each<[string, () => Observable<unknown>, string, string]>([
    [
      'starts a bill payment under its reference name',
      () => service.initiatePayment(PaymentReferenceType.STANDALONE_PAYMENT, 5, 17, body),
      'POST',
      'api/v3/integration/stores/5/STANDALONE_PAYMENT/17/initiatePayment',
    ],
    [
      'starts an order payment with an encoded uuid',
      () => service.initiatePayment(PaymentReferenceType.ORDER, 5, 'a/b?c', body),
      'POST',
      'api/v3/integration/stores/5/ORDER/a%2Fb%3Fc/initiatePayment',
    ],
    [
      'asks for a status',
      () => service.fetchPaymentStatus(5, 'tx 9'),
      'GET',
      'api/v3/integration/stores/5/tx%209/getPayment',
    ],
    [
      'completes with the result by name',
      () => service.completePayment(5, 901, PaymentResult.SUCCESS, { s: 'x' }),
      'POST',
      'api/v3/integration/stores/5/901/completePayment/SUCCESS',
    ],
    [
      'reports a cancellation by name',
      () => service.completePayment(5, 901, PaymentResult.CANCELLED, {}),
      'POST',
      'api/v3/integration/stores/5/901/completePayment/CANCELLED',
    ],
    [
      'looks a transaction up by the provider order code',
      () => service.getPaymentTransactionDetails('1234#5'),
      'GET',
      'api/v3/integration/paymentTransaction/1234%235',
    ],
  ])('%s', (_case, call, method, url) => {
    const answers: unknown[] = [];
    // Nothing is sent until this subscription. The flush below answers synchronously, so the
    // answers can be compared without waiting.
    call().subscribe((answer) => answers.push(answer));
    const request = http.expectOne(url);
    expect(request.request.method).toBe(method);
    expect(request.request.params.keys()).toEqual([]);
    request.flush({ paymentTransactionId: 901 });
    expect(answers).toEqual([{ paymentTransactionId: 901 }]);
  });

  // These requests are claimed but not answered, which is enough to inspect their bodies and to
  // satisfy the check after each test.
  it('sends the start body and the completion parameters as they are', () => {
    service.initiatePayment(PaymentReferenceType.ORDER, 5, 'u1', { ...body, subPaymentMethod: 'abapay' }).subscribe();
    expect(http.expectOne('api/v3/integration/stores/5/ORDER/u1/initiatePayment').request.body).toEqual({
      ...body,
      subPaymentMethod: 'abapay',
    });
    service.completePayment(5, 901, PaymentResult.FAILURE, { orderCode: '77', s: 'a&b' }).subscribe();
    expect(http.expectOne('api/v3/integration/stores/5/901/completePayment/FAILURE').request.body).toEqual({
      orderCode: '77',
      s: 'a&b',
    });
  });

  it('adds status query parameters only when given', () => {
    service.fetchPaymentStatus(5, 901, { t: '1' }).subscribe();
    // Matched by a function on the bare url, since a string would be compared with the URL
    // including "?t=1". The status row of the table covers the call without parameters.
    const request = http.expectOne((r) => r.url === 'api/v3/integration/stores/5/901/getPayment');
    expect(request.request.urlWithParams).toBe('api/v3/integration/stores/5/901/getPayment?t=1');
  });

  it('passes a refusal on as the error of the stream, without handling of its own', () => {
    const errors: unknown[] = [];
    service.initiatePayment(PaymentReferenceType.ORDER, 5, 'u1', body).subscribe({ error: (e) => errors.push(e) });
    // A 400 makes HttpClient raise an error response whose error field holds the flushed body. The
    // match names the status and the code and leaves the message text open.
    http
      .expectOne('api/v3/integration/stores/5/ORDER/u1/initiatePayment')
      .flush({ errors: [{ code: 'PAYMENT_ERROR', message: 'Card declined' }] }, { status: 400, statusText: 'Bad' });
    expect(errors).toMatchObject([{ status: 400, error: { errors: [{ code: 'PAYMENT_ERROR' }] } }]);
  });
});
