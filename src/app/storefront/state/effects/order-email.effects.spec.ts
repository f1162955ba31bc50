import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';
import {
  SendOrderByEmail,
  SendOrderByEmailFail,
  SendOrderByEmailSuccess,
  SendStandaloneOrderByEmail,
  SendStandaloneOrderByEmailFail,
  SendStandaloneOrderByEmailSuccess,
} from '../actions/order-email.actions';
import { provideFakeGeocoder } from '../testing/fake-geocoder';
import { sendOrderByEmail$, sendStandaloneOrderByEmail$ } from './order-email.effects';

describe('receipt e-mail effects', () => {
  let actions$: Subject<Action>;
  let http: HttpTestingController;

  beforeEach(() => {
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        provideMockActions(() => actions$),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakeGeocoder(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  const collect = (effect: () => Observable<Action>): Action[] => {
    const emitted: Action[] = [];
    TestBed.runInInjectionContext(effect).subscribe((action) => emitted.push(action));
    return emitted;
  };

  it('sends only the address of an order receipt, whatever the locales', () => {
    const emitted = collect(sendOrderByEmail$);
    actions$.next(SendOrderByEmail('7f3e-4', 'anna@example.com', 'el', 'el', false));
    const request = http.expectOne('api/v1/stores/order/7f3e-4/email');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ email: 'anna@example.com' });
    request.flush({ message: 'sent' });
    expect(emitted).toEqual([SendOrderByEmailSuccess({ message: 'sent' })]);
  });

  it('sends both receipts asked for back to back, in order', () => {
    const emitted = collect(sendOrderByEmail$);
    actions$.next(SendOrderByEmail('7f3e-4', 'anna@example.com', 'en', 'en', false));
    actions$.next(SendOrderByEmail('7f3e-4', 'ben@example.com', 'en', 'en', true));
    http.expectOne('api/v1/stores/order/7f3e-4/email').flush(null, { status: 500, statusText: 'Server Error' });
    const second = http.expectOne('api/v1/stores/order/7f3e-4/email');
    expect(second.request.body).toEqual({ email: 'ben@example.com' });
    second.flush({ message: 'sent' });
    expect(emitted).toEqual([SendOrderByEmailFail(), SendOrderByEmailSuccess({ message: 'sent' })]);
  });

  it('sends the receipt of a bill payment', () => {
    const emitted = collect(sendStandaloneOrderByEmail$);
    actions$.next(SendStandaloneOrderByEmail(1, 17, 'anna@example.com'));
    const request = http.expectOne('api/v1/stores/1/standalone-payment/17/email');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ email: 'anna@example.com' });
    request.flush({ message: 'sent' });
    actions$.next(SendStandaloneOrderByEmail(1, 18, 'anna@example.com'));
    http
      .expectOne('api/v1/stores/1/standalone-payment/18/email')
      .flush({ errors: [] }, { status: 404, statusText: 'Not Found' });
    expect(emitted).toEqual([SendStandaloneOrderByEmailSuccess({ message: 'sent' }), SendStandaloneOrderByEmailFail()]);
  });
});
