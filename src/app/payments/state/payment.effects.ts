import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { catchError, map, Observable, of, switchMap, tap } from 'rxjs';
import { StoreOrderService } from '../../back-office/store-order.service';
import { WindowRefService } from '../../core/config/window-ref.service';
import { StorageService } from '../../core/storage/storage.service';
import { CartStatusUpdate } from '../../storefront/state/actions/cart.actions';
import { apiErrorsOf } from '../../storefront/state/effects/submission-errors';
import { StoreService } from '../../storefront/state/store.service';
import { IntegrationPaymentService } from '../api/integration-payment.service';
import { PaymentAddressCheck } from '../payment-address-check';
import { PaymentResult } from '../payment-vocabulary';
import {
  FetchIntegrationPaymentStatus,
  IntegrationCompletePayment,
  IntegrationCompletePaymentFailed,
  IntegrationCompletePaymentSuccess,
  IntegrationInitiatePayment,
  IntegrationInitiatePaymentFailed,
  IntegrationInitiatePaymentSuccess,
  IntegrationPaymentNavigation,
} from './integration-payment.actions';
import { CompleteOrderPaymentFailed, CompleteOrderPaymentSuccess, FetchPaymentStatus } from './order-payment.actions';
import { INTEGRATION_PAYMENT_COMPLETED_KEY, isFailedPayment, recordCompletion } from './completion-flag';
import { PaymentMessageDialogFailed } from './payment-dialog.actions';
import { trustPaymentsEffects } from './trust-payments.effects';

export { INTEGRATION_PAYMENT_COMPLETED_KEY } from './completion-flag';

// Every effect follows its latest trigger: an answer to an older request is no longer wanted.

/** The back end's own texts for the payer when it refused the start as a payment error, in its order. */
function paymentErrorMessages(error: unknown): { message: string }[] {
  const errors = apiErrorsOf(error) ?? [];
  if (!errors.some((entry) => entry?.code === 'PAYMENT_ERROR')) {
    return [];
  }
  return errors
    .filter((entry) => typeof entry?.message === 'string' && entry.message !== '')
    .map(({ message }) => ({ message }));
}

export const initiatePayment$ = createEffect(
  (actions$ = inject(Actions), payments = inject(IntegrationPaymentService)) => {
    return actions$.pipe(
      ofType(IntegrationInitiatePayment),
      switchMap(({ referenceType, storeId, referenceId, paymentMethod, originType, originDomain, subPaymentMethod }) =>
        payments
          .initiatePayment(referenceType, storeId, referenceId, {
            paymentMethod,
            originType,
            originDomain,
            subPaymentMethod,
          })
          .pipe(
            map((answer) => IntegrationInitiatePaymentSuccess(answer)),
            catchError((error: unknown): Observable<Action> => {
              const messages = paymentErrorMessages(error);
              return messages.length > 0
                ? of(CartStatusUpdate('LOADED'), PaymentMessageDialogFailed(messages))
                : of(IntegrationInitiatePaymentFailed());
            }),
          ),
      ),
    );
  },
  { functional: true },
);

/**
 * The provider's return always completes as a success: the back end decides from the parameters. An answer
 * still open counts as completed for the flag: the return address reads the final status.
 */
export const completePayment$ = createEffect(
  (
    actions$ = inject(Actions),
    payments = inject(IntegrationPaymentService),
    storage = inject(StorageService),
    addresses = inject(PaymentAddressCheck),
  ) => {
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
          // The back end's next address is followed only to a host the routing pages allow; a refused one is not.
          switchMap((payment) =>
            addresses
              .allowed(payment.redirectUrl, payment.storeAliasName)
              .pipe(
                map((next) =>
                  next === null ? IntegrationCompletePaymentSuccess(payment) : IntegrationPaymentNavigation(next),
                ),
              ),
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
  initiatePayment$,
  completePayment$,
  paymentNavigation$,
  fetchIntegrationPaymentStatus$,
  fetchOrderPaymentStatus$,
  ...trustPaymentsEffects,
};
