import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, concatMap, map, of } from 'rxjs';
import {
  SendOrderByEmail,
  SendOrderByEmailFail,
  SendOrderByEmailSuccess,
  SendStandaloneOrderByEmail,
  SendStandaloneOrderByEmailFail,
  SendStandaloneOrderByEmailSuccess,
} from '../actions/order-email.actions';
import { StoreService } from '../store.service';

// Each requested receipt is sent: a second address asked for does not cancel the first.

/** Only the address is sent; the action's locales and silent flag stay on this side. */
export const sendOrderByEmail$ = createEffect(
  (actions$ = inject(Actions), storeService = inject(StoreService)) => {
    return actions$.pipe(
      ofType(SendOrderByEmail),
      concatMap(({ orderUuid, email }) =>
        storeService.sendOrderByEmail(orderUuid, email).pipe(
          map((answer) => SendOrderByEmailSuccess(answer)),
          catchError(() => of(SendOrderByEmailFail())),
        ),
      ),
    );
  },
  { functional: true },
);

export const sendStandaloneOrderByEmail$ = createEffect(
  (actions$ = inject(Actions), storeService = inject(StoreService)) => {
    return actions$.pipe(
      ofType(SendStandaloneOrderByEmail),
      concatMap(({ storeId, standalonePaymentId, email }) =>
        storeService.sendStandaloneOrderByEmail(storeId, standalonePaymentId, email).pipe(
          map((answer) => SendStandaloneOrderByEmailSuccess(answer)),
          catchError(() => of(SendStandaloneOrderByEmailFail())),
        ),
      ),
    );
  },
  { functional: true },
);

export const orderEmailEffects = { sendOrderByEmail$, sendStandaloneOrderByEmail$ };
