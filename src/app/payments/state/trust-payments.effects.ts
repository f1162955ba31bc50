import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, concatMap, map, of } from 'rxjs';
import { CartStatusUpdate } from '../../storefront/state/actions/cart.actions';
import { TrustPaymentsService } from '../api/trust-payments.service';
import { CompleteTrustPaymentsPayment, CompleteTrustPaymentsPaymentFailed } from './trust-payments.actions';

/**
 * Hands the provider's return parameters to the back end, which checks them with Trust Payments; any
 * answer means the order is paid. A verification is never abandoned for the next one, so a paid order
 * is not left looking unpaid.
 */
export const completeTrustPaymentsPayment$ = createEffect(
  (actions$ = inject(Actions), trustPayments = inject(TrustPaymentsService), router = inject(Router)) => {
    return actions$.pipe(
      ofType(CompleteTrustPaymentsPayment),
      concatMap(({ storeId, orderUuid, paymentInfo }) =>
        trustPayments.verifyPayment(storeId, orderUuid, paymentInfo).pipe(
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
