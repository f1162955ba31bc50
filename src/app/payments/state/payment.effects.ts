import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { catchError, map, Observable, of, switchMap, tap } from 'rxjs';
import { StoreOrderService } from '../../back-office/store-order.service';
import { WindowRefService } from '../../core/config/window-ref.service';
import { isOutage, retryOutage } from '../../core/http/outage';
import { StorageService } from '../../core/storage/storage.service';
import { StoreService } from '../../storefront/state/store.service';
import { IntegrationPaymentService } from '../api/integration-payment.service';
import { IntegrationPayment } from '../api/payment-records';
import { PaymentAddressCheck } from '../payment-address-check';
import { PaymentResult } from '../payment-vocabulary';
import {
  FetchIntegrationPaymentStatus,
  IntegrationCompletePayment,
  IntegrationCompletePaymentFailed,
  IntegrationCompletePaymentSuccess,
  IntegrationCompletePaymentUnknown,
  IntegrationPaymentNavigation,
} from './integration-payment.actions';
import {
  CompleteOrderPaymentFailed,
  CompleteOrderPaymentSuccess,
  CompleteOrderPaymentUnknown,
  FetchPaymentStatus,
} from './order-payment.actions';
import { INTEGRATION_PAYMENT_COMPLETED_KEY, isFailedPayment, recordCompletion } from './completion-flag';
import { integrationPaymentEffects } from './integration-payment.effects';
import { trustPaymentsEffects } from './trust-payments.effects';

export { INTEGRATION_PAYMENT_COMPLETED_KEY } from './completion-flag';
export { initiatePayment$ } from './integration-payment.effects';

// Every effect follows its latest trigger: an answer to an older request is no longer wanted.

/** A read of a payment's outcome, tried again with backoff while the back end cannot be reached. */
function readOutcome<T>(read$: Observable<T>): Observable<T> {
  return read$.pipe(retryOutage());
}

/** The integration payment's outcome as the record tells it: paid, failed, or still open and so not known yet. */
function integrationOutcome(payment: IntegrationPayment): Action {
  if (payment.paymentStatus === 'COMPLETED') {
    return IntegrationCompletePaymentSuccess(payment);
  }
  return isFailedPayment(payment)
    ? IntegrationCompletePaymentFailed(payment)
    : IntegrationCompletePaymentUnknown(payment);
}

/** Only a record that says so is an unpaid order or bill payment; a status not final yet leaves it unknown. */
const UNPAID_STATUSES: readonly (string | undefined)[] = ['FAILED', 'CANCELLED'];

/**
 * The provider's return always completes as a success: the back end decides from the parameters. An answer
 * still open counts as completed for the flag: the return address reads the final status. An answer without an
 * address to follow is told as its record says: paid, failed, or not decided yet. A completion whose answer was
 * lost is not sent again: the payment is read, and its record decides.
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
          // The back end's next address is followed only to a host the routing pages allow; without one, the
          // answer's record tells the page where to go.
          switchMap((payment) =>
            addresses
              .allowed(payment.redirectUrl, payment.storeAliasName)
              .pipe(map((next) => (next === null ? integrationOutcome(payment) : IntegrationPaymentNavigation(next)))),
          ),
          catchError((error: unknown) =>
            isOutage(error)
              ? readIntegrationOutcome(payments, storeId, paymentTransactionId)
              : of(IntegrationCompletePaymentFailed(error)),
          ),
        ),
      ),
    );
  },
  { functional: true },
);

/**
 * The payment's record, read through outages; a read that still gets no answer leaves the outcome unknown. A
 * refusal (no such payment) is a definite answer: the payment failed.
 */
function readIntegrationOutcome(
  payments: IntegrationPaymentService,
  storeId: number | string,
  paymentId: number | string,
): Observable<Action> {
  return readOutcome(payments.fetchPaymentStatus(storeId, paymentId)).pipe(
    map(integrationOutcome),
    catchError((error: unknown) =>
      of(isOutage(error) ? IntegrationCompletePaymentUnknown(error) : IntegrationCompletePaymentFailed(error)),
    ),
  );
}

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
      switchMap(({ storeId, paymentId }) => readIntegrationOutcome(payments, storeId, paymentId)),
    );
  },
  { functional: true },
);

/**
 * An order is paid when "SUCCESSFULLY_COMPLETED", a bill payment when "COMPLETED"; either is unpaid only when its
 * record says "FAILED" or "CANCELLED". A read that meets an outage, after its retries, says nothing of the
 * payment; a refusal (no such order or bill payment) is a definite answer, and the payment failed.
 */
export const fetchOrderPaymentStatus$ = createEffect(
  (actions$ = inject(Actions), storeService = inject(StoreService), orders = inject(StoreOrderService)) => {
    return actions$.pipe(
      ofType(FetchPaymentStatus),
      switchMap(({ storeId, paymentId, isStandalonePayment }) => {
        const [record$, paid]: [Observable<{ paymentStatus?: string }>, string] = isStandalonePayment
          ? [storeService.getStandaloneOrderPayment(storeId, paymentId), 'COMPLETED']
          : [orders.get(storeId, String(paymentId)), 'SUCCESSFULLY_COMPLETED'];
        return readOutcome(record$).pipe(
          map((record) => {
            if (record.paymentStatus === paid) {
              return CompleteOrderPaymentSuccess(record);
            }
            return UNPAID_STATUSES.includes(record.paymentStatus)
              ? CompleteOrderPaymentFailed(record)
              : CompleteOrderPaymentUnknown(record);
          }),
          catchError((error: unknown) =>
            of(isOutage(error) ? CompleteOrderPaymentUnknown(error) : CompleteOrderPaymentFailed(error)),
          ),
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
