/*
 * Sends sign-ins and profile saves to `StoreService` and turns each answer into a success or
 * failure action. A successful save goes one step further: its success action is picked up here
 * again to bring the order meta up to date.
 */
import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, concatMap, map, of, switchMap } from 'rxjs';
import {
  CustomerDetailsUpdate,
  CustomerDetailsUpdateFailed,
  CustomerDetailsUpdateSuccess,
  SocialLogin,
  SocialLoginFailed,
  SocialLoginSuccess,
} from '../actions/customer.actions';
import { UpdateCustomerDetailsInOrderMetaState } from '../actions/order-meta.actions';
import { StoreService } from '../store.service';
import { eventHelper } from './event-helper';

/**
 * A newer sign-in replaces one still pending, whose answer is then ignored. Catching the error
 * inside the request keeps the effect listening after a refusal.
 */
export const socialLogin$ = createEffect(
  (actions$ = inject(Actions), storeService = inject(StoreService)) => {
    return actions$.pipe(
      ofType(SocialLogin),
      switchMap((action) =>
        storeService.socialLogin(action.login).pipe(
          map((profile) =>
            SocialLoginSuccess(profile, eventHelper.getEvent(action, 'StoreService Social Login Success')),
          ),
          catchError(() => of(SocialLoginFailed())),
        ),
      ),
    );
  },
  { functional: true },
);

/** Profile saves are queued: each form sends only its own fields, so none may be dropped for the next. */
export const customerDetailsUpdate$ = createEffect(
  (actions$ = inject(Actions), storeService = inject(StoreService)) => {
    // A failed save becomes an action within its own request, so the saves queued behind it still
    // run.
    return actions$.pipe(
      ofType(CustomerDetailsUpdate),
      concatMap(({ customerDetails }) =>
        storeService.customerDetailsUpdate(customerDetails).pipe(
          map((profile) => CustomerDetailsUpdateSuccess(profile)),
          catchError(() => of(CustomerDetailsUpdateFailed())),
        ),
      ),
    );
  },
  { functional: true },
);

/**
 * Copies just these four fields; others in the saved profile, such as a street address, are not
 * passed on.
 */
export const customerDetailsUpdateSuccess$ = createEffect(
  (actions$ = inject(Actions)) => {
    return actions$.pipe(
      ofType(CustomerDetailsUpdateSuccess),
      map(({ response: { userName, email, phoneNumber, tokens } }) =>
        UpdateCustomerDetailsInOrderMetaState({ userName, email, phoneNumber, tokens }),
      ),
    );
  },
  { functional: true },
);

export const customerEffects = { socialLogin$, customerDetailsUpdate$, customerDetailsUpdateSuccess$ };
