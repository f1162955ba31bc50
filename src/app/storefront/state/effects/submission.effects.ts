import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import {
  catchError,
  concat,
  concatMap,
  filter,
  map,
  mergeMap,
  Observable,
  of,
  switchMap,
  tap,
  withLatestFrom,
} from 'rxjs';
import { ApiError } from '../../../core/http/api-error';
import { LocationService } from '../../location/location.service';
import { LoggingService } from '../../../core/logging/logging.service';
import { TrackingService } from '../../catalog/tracking/tracking.service';
import { CartStatusUpdate } from '../actions/cart.actions';
import { ProceedToCheckout, ToggleOrderSubmitError } from '../actions/checkout.actions';
import { TrackingEvent } from '../actions/customer-app.actions';
import { ErrorMessage } from '../actions/error.actions';
import { ViewOrderStatus, ViewOrderStatusFailed, ViewOrderStatusSuccess } from '../actions/order-status.actions';
import {
  ConfirmingWrite,
  OrderUpdateStatus,
  OrderUpdateStatusFailed,
  OrderUpdateStatusSuccess,
  SubmitOrder,
  SubmitOrderFailed,
  SubmitOrderSuccess,
} from '../actions/order.actions';
import { Order, OrderStatus } from '../models/order';
import { isPlacedOrder } from '../placed-order';
import { selectCartOrder } from '../selectors/cart.selectors';
import { selectSelectedStore } from '../selectors/selected-store-catalog.selectors';
import { selectValidateStoreLocationState } from '../selectors/store-location.selectors';
import { StoreService } from '../store.service';
import { apiErrorsOf, expectedError, submitRefusal } from './submission-errors';
import {
  CONFIRMATION_READ_WAITS_MS,
  isUnknownOutcome,
  mayStillLand,
  readUntilShown,
  retryReadOutage,
} from './unknown-outcome';
import { SUBMISSION_OUTCOME_UNKNOWN } from './write-confirmation.effects';

/** Refusals that a submission meets when the back end already took the order (its answer lost, the press repeated). */
const MAYBE_ALREADY_SUBMITTED = ['BUSINESS_ERROR', 'ORDER_UPDATE_NOT_ALLOWED', 'ORDER_STATUS_CHANGE_NOT_ALLOWED'];

/** What the answer to a submission says: the order taken, a refusal, or nothing the app can rely on. */
type Answer =
  | { kind: 'taken'; order: Order }
  | { kind: 'refused'; error: unknown; maybeTaken: boolean }
  | { kind: 'unknown' }
  | { kind: 'unanswered' };

/**
 * Sends the checkout's submission. Submissions are queued, never abandoned for a later one: the back
 * end may already have taken the first, and its answer (an order or a refusal) must reach the customer.
 * When the answer is lost, or does not show the order taken, the order is read and decides: a placed
 * order has its thank-you view; a draft stays in the checkout, to be sent with a new press. A submission
 * left without an answer may still be under way on the back end, so its order is read a few times over a
 * while before a draft counts as not sent.
 */
export const submitOrder$ = createEffect(
  (
    actions$ = inject(Actions),
    store = inject(Store),
    storeService = inject(StoreService),
    locationService = inject(LocationService),
    logger = inject(LoggingService),
    waitsMs = inject(CONFIRMATION_READ_WAITS_MS),
  ) => {
    return actions$.pipe(
      ofType(SubmitOrder),
      withLatestFrom(store.select(selectSelectedStore), store.select(selectValidateStoreLocationState)),
      concatMap(([{ storeId, orderUuid, payload, v2Support }, selected, locationCheck]) => {
        const submits = payload.status === OrderStatus.SUBMITTED;
        const taken = (order: Order): Action => {
          // The submitted order is remembered with the in-store location it was sent from.
          const location = locationCheck?.storeLocationsState.locationState;
          if (selected?.aliasName && location?.isValid) {
            locationService.setLocationOrder(
              selected.aliasName,
              order.uuid,
              location.label,
              location.id,
              location.locationType,
            );
            locationService.setLocationLabel(selected.aliasName, location.label);
          }
          return SubmitOrderSuccess(order);
        };
        const refused = (error: unknown): Action[] => {
          const { reaction, dialogEntries } = submitRefusal(error);
          if (dialogEntries) {
            logger.error(
              'onSubmitOrder errors during submission',
              `Store id: ${selected?.id}, Store alias: ${selected?.aliasName}`,
              dialogEntries,
            );
          }
          return [SubmitOrderFailed(), reaction];
        };
        // Pressing again is safe: a placed order is refused as already submitted, and read again.
        const notConfirmed = (): Action[] => [
          SubmitOrderFailed(),
          ToggleOrderSubmitError(true, [{ code: 'orderNotConfirmed' }]),
        ];
        const confirm = (refusal?: unknown): Observable<Action> =>
          storeService.checkExistingOrder(storeId, orderUuid).pipe(
            retryReadOutage(),
            mergeMap((order): Action[] => {
              if (!isPlacedOrder(order)) {
                return refusal === undefined ? notConfirmed() : refused(refusal);
              }
              // An update for an online payment found the order placed already: no payment is started again.
              return submits ? [taken(order)] : [CartStatusUpdate('FINISHED_ONLINE_PAYMENT', CONFIRMED)];
            }),
            catchError(() => (refusal === undefined ? notConfirmed() : refused(refusal))),
          );
        // Neither placed nor known to be a draft: pressing again sends it if it is not placed, and is
        // refused and read again if it is, so the press is also the way to check.
        const unreadable = (): Action[] => [
          SubmitOrderFailed(),
          ToggleOrderSubmitError(true, [{ code: SUBMISSION_OUTCOME_UNKNOWN }]),
        ];
        // A submission that may still land on the back end is read a few times over a while.
        const confirmLate = (): Observable<Action> =>
          concat(
            of(ConfirmingWrite('submission')),
            readUntilShown(
              waitsMs,
              () => storeService.checkExistingOrder(storeId, orderUuid),
              (order) => (isPlacedOrder(order) ? order : undefined),
            ).pipe(
              mergeMap((confirmation): Action[] => {
                if ('found' in confirmation) {
                  return [taken(confirmation.found)];
                }
                return 'absent' in confirmation ? notConfirmed() : unreadable();
              }),
            ),
          );
        return storeService.orderUpdate(storeId, orderUuid, payload, v2Support).pipe(
          map((answer): Answer =>
            confirmsSubmission(answer, orderUuid, submits) ? { kind: 'taken', order: answer } : { kind: 'unknown' },
          ),
          catchError((error: unknown) =>
            of<Answer>(
              isUnknownOutcome(error)
                ? { kind: submits && mayStillLand(error) ? 'unanswered' : 'unknown' }
                : { kind: 'refused', error, maybeTaken: !!apiErrorsOf(error)?.some(mayMeanTaken) },
            ),
          ),
          concatMap((answer): Observable<Action> => {
            switch (answer.kind) {
              case 'taken':
                return of(taken(answer.order));
              case 'refused':
                return answer.maybeTaken ? confirm(answer.error) : of(...refused(answer.error));
              case 'unknown':
                return confirm();
              case 'unanswered':
                return confirmLate();
            }
          }),
        );
      }),
    );
  },
  { functional: true },
);

const CONFIRMED = { src: 'SubmissionEffects', description: 'Submission confirmed by reading the order' };

/**
 * Only an order record of this order counts as the back end's acceptance, and for a submission only
 * one that is no longer a draft: a draft in answer to "SUBMITTED" was not sent.
 */
function confirmsSubmission(answer: unknown, orderUuid: string, submits: boolean): answer is Order {
  if (typeof answer !== 'object' || answer === null || (answer as Partial<Order>).uuid !== orderUuid) {
    return false;
  }
  return !submits || isPlacedOrder(answer as Order);
}

function mayMeanTaken(entry: ApiError): boolean {
  return MAYBE_ALREADY_SUBMITTED.includes(entry.code);
}

export const trackPurchase$ = createEffect(
  (actions$ = inject(Actions), store = inject(Store), tracking = inject(TrackingService)) => {
    return actions$.pipe(
      ofType(SubmitOrderSuccess),
      withLatestFrom(store.select(selectCartOrder)),
      map(([, order]) => order),
      filter((order) => order !== null),
      tap((order) => tracking.registerPurchase(order)),
      map(() => TrackingEvent('registerPurchase')),
    );
  },
  { functional: true },
);

export const trackInitiateCheckout$ = createEffect(
  (actions$ = inject(Actions), store = inject(Store), tracking = inject(TrackingService)) => {
    return actions$.pipe(
      ofType(ProceedToCheckout),
      withLatestFrom(store.select(selectCartOrder)),
      map(([, order]) => order),
      filter((order) => order !== null),
      tap((order) => tracking.registerInitiateCheckout(order)),
      map(() => TrackingEvent('registerInitiateCheckout')),
    );
  },
  { functional: true },
);

export const viewOrderStatus$ = createEffect(
  (actions$ = inject(Actions), storeService = inject(StoreService)) => {
    return actions$.pipe(
      ofType(ViewOrderStatus),
      switchMap(({ storeId, orderUuid, locale, simplified }) =>
        storeService.checkExistingOrder(storeId, orderUuid, locale ?? undefined, simplified).pipe(
          map((order) => ViewOrderStatusSuccess(order)),
          catchError(() => of(ViewOrderStatusFailed())),
        ),
      ),
    );
  },
  { functional: true },
);

/** A status change is a write: queued, so that every change reaches the back end in order. */
export const orderUpdateStatus$ = createEffect(
  (actions$ = inject(Actions), storeService = inject(StoreService)) => {
    return actions$.pipe(
      ofType(OrderUpdateStatus),
      concatMap(({ storeId, orderUuid, orderStatus }) =>
        storeService.orderUpdateStatus(storeId, orderUuid, orderStatus).pipe(
          map((order) => OrderUpdateStatusSuccess(order)),
          catchError((error: unknown) =>
            of(
              OrderUpdateStatusFailed(),
              apiErrorsOf(error)?.[0]?.code === 'OUT_OF_STOCK'
                ? ErrorMessage('public.checkout.itemsOutOfStock', '210')
                : expectedError('208', error),
            ),
          ),
        ),
      ),
    );
  },
  { functional: true },
);

export const submissionEffects = {
  submitOrder$,
  trackPurchase$,
  trackInitiateCheckout$,
  viewOrderStatus$,
  orderUpdateStatus$,
};
