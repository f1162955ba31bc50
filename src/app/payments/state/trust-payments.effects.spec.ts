import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { CartStatusUpdate } from '../../storefront/state/actions/cart.actions';
import { CompleteTrustPaymentsPayment, CompleteTrustPaymentsPaymentFailed } from './trust-payments.actions';
import { completeTrustPaymentsPayment$ } from './trust-payments.effects';

const paymentInfo = { transactionreference: '56-9-1234', errorcode: '0', orderreference: 'B-1006' };

describe('Trust Payments completion', () => {
  let actions$: Subject<Action>;
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.spyOn>;
  let emitted: Action[];

  beforeEach(() => {
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        provideMockActions(() => actions$),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    emitted = [];
    TestBed.runInInjectionContext(completeTrustPaymentsPayment$).subscribe((action) => emitted.push(action));
  });

  afterEach(() => http.verify());

  it('posts the return parameters as JSON text and finishes the online payment', () => {
    actions$.next(CompleteTrustPaymentsPayment(1, '7f3e-6', paymentInfo));
    const request = http.expectOne('api/v2/stores/1/orders/7f3e-6/verifyPayment');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBe(JSON.stringify(paymentInfo));
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush(null);
    expect(emitted).toEqual([CartStatusUpdate('FINISHED_ONLINE_PAYMENT')]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('on a refusal shows the cart view and reports the failure, then serves the next return', () => {
    actions$.next(CompleteTrustPaymentsPayment(1, '7f3e-6', paymentInfo));
    http
      .expectOne('api/v2/stores/1/orders/7f3e-6/verifyPayment')
      .flush({ errors: [{ code: 'PAYMENT_ERROR' }] }, { status: 400, statusText: 'Bad Request' });
    expect(navigate).toHaveBeenCalledWith([''], { fragment: 'cart' });
    expect(emitted).toEqual([CompleteTrustPaymentsPaymentFailed()]);

    actions$.next(CompleteTrustPaymentsPayment(1, '7f3e-6', { ...paymentInfo, transactionreference: '56-9-1235' }));
    http.expectOne('api/v2/stores/1/orders/7f3e-6/verifyPayment').flush({});
    expect(emitted).toEqual([CompleteTrustPaymentsPaymentFailed(), CartStatusUpdate('FINISHED_ONLINE_PAYMENT')]);
  });

  it('keeps the literal type of the failure', () => {
    expect(CompleteTrustPaymentsPaymentFailed()).toEqual({
      type: '[TrustPayments] CompleteTrustPaymentsPaymentFailed',
    });
  });
});
