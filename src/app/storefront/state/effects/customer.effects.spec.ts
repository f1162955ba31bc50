/*
 * Checks the sign-in and profile effects against a mocked `StoreService`, with actions sent by
 * hand through a subject. `collect` has to subscribe before the action is sent, since the subject
 * does not replay. The answers are either immediate or, for the queue of saves, subjects the test
 * settles itself to decide when each request ends.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, of, Subject, throwError } from 'rxjs';
import {
  CustomerDetailsUpdate,
  CustomerDetailsUpdateFailed,
  CustomerDetailsUpdateSuccess,
  SocialLogin,
  SocialLoginFailed,
  SocialLoginSuccess,
} from '../actions/customer.actions';
import { UpdateCustomerDetailsInOrderMetaState } from '../actions/order-meta.actions';
import { CustomerProfile } from '../models/customer';
import { StoreService } from '../store.service';
import { customerDetailsUpdate$, customerDetailsUpdateSuccess$, socialLogin$ } from './customer.effects';

/**
 * Holds more than the order meta takes over: `userId` and `streetAddress` are there to be left out
 * by the copy tested last.
 */
const profile: CustomerProfile = {
  userId: 501,
  userName: 'Anna',
  email: 'anna@example.com',
  phoneNumber: '+302101234567',
  streetAddress: 'Odos 1',
  tokens: { jwt: 'jwt', refreshToken: 'refresh' },
};

describe('customer effects', () => {
  let actions$: Subject<Action>;
  let storeService: { socialLogin: ReturnType<typeof vi.fn>; customerDetailsUpdate: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    actions$ = new Subject<Action>();
    storeService = { socialLogin: vi.fn(), customerDetailsUpdate: vi.fn() };
    TestBed.configureTestingModule({
      providers: [provideMockActions(() => actions$), { provide: StoreService, useValue: storeService }],
    });
  });

  // Calls the effect in an injection context, which its `inject()` default parameters need, and
  // returns a list that keeps filling as actions come out.
  const collect = (effect: () => Observable<Action>): Action[] => {
    const emitted: Action[] = [];
    TestBed.runInInjectionContext(effect).subscribe((action) => emitted.push(action));
    return emitted;
  };

  describe('social sign-in', () => {
    const login = { username: 'anna@example.com', password: 'secret123' };

    // The login is passed to the service as it came in the action, and the trail is written out in
    // full, so a changed action type or helper name fails here.
    it('hands the profile on with the event trail', () => {
      storeService.socialLogin.mockReturnValue(of(profile));
      const emitted = collect(socialLogin$);
      actions$.next(SocialLogin(login));
      expect(storeService.socialLogin).toHaveBeenCalledWith(login);
      expect(emitted).toEqual([
        SocialLoginSuccess(profile, {
          src: 'SelectedStoresEffects | [selectedStore] SocialLogin',
          description: 'StoreService Social Login Success',
        }),
      ]);
    });

    // The 401 is caught within its own request, so the second sign-in still gets through. Two
    // actions sent, two results, in that order.
    it('reports a refusal and keeps listening', () => {
      storeService.socialLogin
        .mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 401 })))
        .mockReturnValueOnce(of(profile));
      const emitted = collect(socialLogin$);
      actions$.next(SocialLogin(login));
      actions$.next(SocialLogin(login));
      expect(emitted.map((action) => action.type)).toEqual([SocialLoginFailed.type, SocialLoginSuccess.type]);
    });
  });

  describe('profile update', () => {
    // Two saves with different fields are sent while the first is open. The second call starts
    // only when the first request completes; its value alone is not enough, which is why
    // `complete()` follows `next()`. The second then fails with a 500, and the result is one
    // success followed by one failure: the failure does not undo the earlier save's action.
    it('sends every save in order, a pending one included', () => {
      const first = new Subject<CustomerProfile>();
      const second = new Subject<CustomerProfile>();
      storeService.customerDetailsUpdate.mockReturnValueOnce(first).mockReturnValueOnce(second);
      const emitted = collect(customerDetailsUpdate$);

      actions$.next(CustomerDetailsUpdate({ userName: 'Anna', phoneNumber: '+30210', tokens: null }));
      actions$.next(CustomerDetailsUpdate({ billingCity: 'Athens', tokens: null }));
      expect(storeService.customerDetailsUpdate).toHaveBeenCalledTimes(1);

      first.next(profile);
      first.complete();
      expect(storeService.customerDetailsUpdate).toHaveBeenLastCalledWith({ billingCity: 'Athens', tokens: null });
      second.error(new HttpErrorResponse({ status: 500 }));

      expect(emitted).toEqual([CustomerDetailsUpdateSuccess(profile), CustomerDetailsUpdateFailed()]);
    });

    // Four fields are copied: name, e-mail, phone and tokens. `toEqual` would reject an extra one,
    // so this also pins down that the street address stays out of the action.
    it('copies the saved name, address and phone into the order meta', () => {
      const emitted = collect(customerDetailsUpdateSuccess$);
      actions$.next(CustomerDetailsUpdateSuccess(profile));
      expect(emitted).toEqual([
        UpdateCustomerDetailsInOrderMetaState({
          userName: 'Anna',
          email: 'anna@example.com',
          phoneNumber: '+302101234567',
          tokens: { jwt: 'jwt', refreshToken: 'refresh' },
        }),
      ]);
    });
  });
});
