import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { catchError, map, Observable, of, switchMap, take, withLatestFrom } from 'rxjs';
import { CartStatusUpdate } from '../../storefront/state/actions/cart.actions';
import { apiErrorsOf } from '../../storefront/state/effects/submission-errors';
import { isUnknownOutcome, retryReadOutage } from '../../storefront/state/effects/unknown-outcome';
import { PaymentTransaction } from '../../storefront/state/models/order';
import { selectCartOrder } from '../../storefront/state/selectors/cart.selectors';
import { selectStandalonePaymentOrderState } from '../../storefront/state/selectors/standalone-payment.selectors';
import { StoreService } from '../../storefront/state/store.service';
import { IntegrationPaymentService } from '../api/integration-payment.service';
import { PaymentInitiation } from '../api/payment-records';
import { PaymentReferenceType } from '../payment-vocabulary';
import { qrPaymentContext } from '../qr/qr-payment-context';
import {
  IntegrationInitiatePayment,
  IntegrationInitiatePaymentFailed,
  IntegrationInitiatePaymentSuccess,
} from './integration-payment.actions';
import { PaymentMessageDialogFailed } from './payment-dialog.actions';

type PaymentStart = ReturnType<typeof IntegrationInitiatePayment>;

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

/**
 * Starts a payment once. A start whose outcome the app could not read is not sent again, since a second start
 * would open a second transaction: the order or bill payment is read, and a transaction that the start made is
 * taken up with the start the back end kept of it. Without one, the start counts as failed and the payer may try
 * again.
 */
export const initiatePayment$ = createEffect(
  (
    actions$ = inject(Actions),
    store = inject(Store),
    payments = inject(IntegrationPaymentService),
    storeService = inject(StoreService),
  ) => {
    const knownTransaction$ = (action: PaymentStart): Observable<string | undefined> =>
      store.select(selectCartOrder).pipe(
        take(1),
        withLatestFrom(store.select(selectStandalonePaymentOrderState)),
        map(([order, bill]) => {
          const record =
            action.referenceType === PaymentReferenceType.ORDER
              ? order?.uuid === action.referenceId
                ? order
                : null
              : String(bill?.data?.id) === String(action.referenceId)
                ? bill?.data
                : null;
          return transactionId(record?.paymentTransaction);
        }),
      );
    return actions$.pipe(
      ofType(IntegrationInitiatePayment),
      switchMap((action) =>
        knownTransaction$(action).pipe(
          switchMap((before) =>
            payments
              .initiatePayment(action.referenceType, action.storeId, action.referenceId, {
                paymentMethod: action.paymentMethod,
                originType: action.originType,
                originDomain: action.originDomain,
                subPaymentMethod: action.subPaymentMethod,
              })
              .pipe(
                map((answer) => IntegrationInitiatePaymentSuccess(answer)),
                catchError((error: unknown): Observable<Action> => {
                  if (isUnknownOutcome(error)) {
                    return startMade(storeService, action, before).pipe(
                      map((initiation) =>
                        initiation ? IntegrationInitiatePaymentSuccess(initiation) : IntegrationInitiatePaymentFailed(),
                      ),
                    );
                  }
                  const messages = paymentErrorMessages(error);
                  return messages.length > 0
                    ? of(CartStatusUpdate('LOADED'), PaymentMessageDialogFailed(messages))
                    : of(IntegrationInitiatePaymentFailed());
                }),
              ),
          ),
        ),
      ),
    );
  },
  { functional: true },
);

function transactionId(transaction: PaymentTransaction | null | undefined): string | undefined {
  return transaction?.id == null ? undefined : String(transaction.id);
}

/**
 * The start the back end kept of a transaction that is new since the start was sent; undefined when the record
 * names none, keeps no start of it, or cannot be read.
 */
function startMade(
  storeService: StoreService,
  { referenceType, storeId, referenceId }: PaymentStart,
  before: string | undefined,
): Observable<PaymentInitiation | undefined> {
  const record$: Observable<{ paymentTransaction?: PaymentTransaction | null }> =
    referenceType === PaymentReferenceType.ORDER
      ? storeService.checkExistingOrder(storeId, String(referenceId))
      : storeService.getStandaloneOrderPayment(storeId, referenceId);
  return record$.pipe(
    retryReadOutage(),
    map(({ paymentTransaction }) => {
      const made = transactionId(paymentTransaction);
      const kept = qrPaymentContext(paymentTransaction) ?? undefined;
      return made !== undefined && made !== before && String(kept?.paymentTransactionId) === made ? kept : undefined;
    }),
    catchError(() => of(undefined)),
  );
}

/** For `PaymentEffects`: the start of a payment. */
export const integrationPaymentEffects = { initiatePayment$ };
