import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, concatMap, defer, map, of } from 'rxjs';
import { CartStatusUpdate } from '../../storefront/state/actions/cart.actions';
import { apiPath } from '../../storefront/state/store-api/api-path';
import { CompleteTrustPaymentsPayment, CompleteTrustPaymentsPaymentFailed } from './trust-payments.actions';

/**
 * Hands the provider's return parameters to the back end, which checks them with Trust Payments; any
 * answer means the order is paid. A verification is never abandoned for the next one, so a paid order
 * is not left looking unpaid.
 */
export const completeTrustPaymentsPayment$ = createEffect(
  (actions$ = inject(Actions), http = inject(HttpClient), router = inject(Router)) => {
    return actions$.pipe(
      ofType(CompleteTrustPaymentsPayment),
      concatMap(({ storeId, orderUuid, paymentInfo }) =>
        defer(() =>
          http.post(apiPath`api/v2/stores/${storeId}/orders/${orderUuid}/verifyPayment`, JSON.stringify(paymentInfo), {
            headers: new HttpHeaders({ 'Content-Type': 'application/json' }),
          }),
        ).pipe(
          map(() => CartStatusUpdate('FINISHED_ONLINE_PAYMENT')),
          // The cart view lets the customer pay again; its status stays as it was.
          catchError(() => {
            void router.navigate([''], { fragment: 'cart' });
            return of(CompleteTrustPaymentsPaymentFailed());
          }),
        ),
      ),
    );
  },
  { functional: true },
);

export const trustPaymentsEffects = { completeTrustPaymentsPayment$ };
