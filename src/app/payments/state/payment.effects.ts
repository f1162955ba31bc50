import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, Observable, of, switchMap, tap } from 'rxjs';
import { StoreOrderService } from '../../back-office/store-order.service';
import { WindowRefService } from '../../core/config/window-ref.service';
import { StorageService } from '../../core/storage/storage.service';
import { StoreService } from '../../storefront/state/store.service';
import { IntegrationPaymentService } from '../api/integration-payment.service';
import { PaymentResult } from '../payment-vocabulary';
import {
  FetchIntegrationPaymentStatus,
  IntegrationCompletePayment,
  IntegrationCompletePaymentFailed,
  IntegrationCompletePaymentSuccess,
  IntegrationPaymentNavigation,
} from './integration-payment.actions';
import { CompleteOrderPaymentFailed, CompleteOrderPaymentSuccess, FetchPaymentStatus } from './order-payment.actions';
import { INTEGRATION_PAYMENT_COMPLETED_KEY, isFailedPayment, recordCompletion } from './completion-flag';
import { integrationPaymentEffects } from './integration-payment.effects';
import { trustPaymentsEffects } from './trust-payments.effects';

export { INTEGRATION_PAYMENT_COMPLETED_KEY } from './completion-flag';
export { initiatePayment$ } from './integration-payment.effects';

// Every effect follows its latest trigger: an answer to an older request is no longer wanted.

/**
 * The provider's return always completes as a success: the back end decides from the parameters. An answer
 * still open counts as completed for the flag: the return address reads the final status.
 */
export const completePayment$ = createEffect(
  (actions$ = inject(Actions), payments = inject(IntegrationPaymentService), storage = inject(StorageService)) => {
    return actions$.pipe(
      ofType(IntegrationCompletePayment),
      switchMap(({ storeId, paymentTransactionId, data }) =>
        payments.completePayment(storeId, paymentTransactionId, PaymentResult.SUCCESS, data).pipe(
          tap((payment) =>
            recordCompletion(
              storage,
              INTEGRATION_PAYMENT_COMPLETED_KEY,
              isFailedPayment(payment) ? 'failed' : 'completed',
            ),
          ),
          map((payment) =>
            payment.redirectUrl
              ? IntegrationPaymentNavigation(payment.redirectUrl)
              : IntegrationCompletePaymentSuccess(payment),
          ),
          catchError((error: unknown) => of(IntegrationCompletePaymentFailed(error))),
        ),
      ),
    );
  },
  { functional: true },
);

/** A full page load, so that the provider's or the back end's page takes over. */
export const paymentNavigation$ = createEffect(
  (actions$ = inject(Actions), windowRef = inject(WindowRefService)) => {
    return actions$.pipe(
      ofType(IntegrationPaymentNavigation),
      tap(({ navigationUrl }) => (windowRef.nativeWindow.location.href = navigationUrl)),
    );
  },
  { functional: true, dispatch: false },
);

export const fetchIntegrationPaymentStatus$ = createEffect(
  (actions$ = inject(Actions), payments = inject(IntegrationPaymentService)) => {
    return actions$.pipe(
      ofType(FetchIntegrationPaymentStatus),
      switchMap(({ storeId, paymentId }) =>
        payments.fetchPaymentStatus(storeId, paymentId).pipe(
          map((payment) =>
            payment.paymentStatus === 'COMPLETED'
              ? IntegrationCompletePaymentSuccess(payment)
              : IntegrationCompletePaymentFailed(payment),
          ),
          catchError((error: unknown) => of(IntegrationCompletePaymentFailed(error))),
        ),
      ),
    );
  },
  { functional: true },
);

/** An order is paid when "SUCCESSFULLY_COMPLETED", a bill payment when "COMPLETED". */
export const fetchOrderPaymentStatus$ = createEffect(
  (actions$ = inject(Actions), storeService = inject(StoreService), orders = inject(StoreOrderService)) => {
    return actions$.pipe(
      ofType(FetchPaymentStatus),
      switchMap(({ storeId, paymentId, isStandalonePayment }) => {
        const [record$, paid]: [Observable<{ paymentStatus?: string }>, string] = isStandalonePayment
          ? [storeService.getStandaloneOrderPayment(storeId, paymentId), 'COMPLETED']
          : [orders.get(storeId, String(paymentId)), 'SUCCESSFULLY_COMPLETED'];
        return record$.pipe(
          map((record) =>
            record.paymentStatus === paid ? CompleteOrderPaymentSuccess(record) : CompleteOrderPaymentFailed(record),
          ),
          catchError((error: unknown) => of(CompleteOrderPaymentFailed(error))),
        );
      }),
    );
  },
  { functional: true },
);

/**
 * The payment side of the store's effects. The storefront and the payment-routing pages both register
 * this one record, so that the effects act once per action when both are loaded.
 */
export const PaymentEffects = {
  ...integrationPaymentEffects,
  completePayment$,
  paymentNavigation$,
  fetchIntegrationPaymentStatus$,
  fetchOrderPaymentStatus$,
  ...trustPaymentsEffects,
};
