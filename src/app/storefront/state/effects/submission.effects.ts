import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, concatMap, filter, map, of, switchMap, tap, withLatestFrom } from 'rxjs';
import { LocationService } from '../../location/location.service';
import { LoggingService } from '../../../core/logging/logging.service';
import { TrackingService } from '../../catalog/tracking/tracking.service';
import { ProceedToCheckout } from '../actions/checkout.actions';
import { TrackingEvent } from '../actions/customer-app.actions';
import { ErrorMessage } from '../actions/error.actions';
import { ViewOrderStatus, ViewOrderStatusFailed, ViewOrderStatusSuccess } from '../actions/order-status.actions';
import {
  OrderUpdateStatus,
  OrderUpdateStatusFailed,
  OrderUpdateStatusSuccess,
  SubmitOrder,
  SubmitOrderFailed,
  SubmitOrderSuccess,
} from '../actions/order.actions';
import { selectCartOrder } from '../selectors/cart.selectors';
import { selectSelectedStore } from '../selectors/selected-store-catalog.selectors';
import { selectValidateStoreLocationState } from '../selectors/store-location.selectors';
import { StoreService } from '../store.service';
import { apiErrorsOf, expectedError, submitRefusal } from './submission-errors';

/**
 * Sends the checkout's submission. Submissions are queued, never abandoned for a later one: the back
 * end may already have taken the first, and its answer (an order or a refusal) must reach the customer.
 */
export const submitOrder$ = createEffect(
  (
    actions$ = inject(Actions),
    store = inject(Store),
    storeService = inject(StoreService),
    locationService = inject(LocationService),
    logger = inject(LoggingService),
  ) => {
    return actions$.pipe(
      ofType(SubmitOrder),
      withLatestFrom(store.select(selectSelectedStore), store.select(selectValidateStoreLocationState)),
      concatMap(([{ storeId, orderUuid, payload, v2Support }, selected, locationCheck]) =>
        storeService.orderUpdate(storeId, orderUuid, payload, v2Support).pipe(
          map((order) => {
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
          }),
          catchError((error: unknown) => {
            const { reaction, dialogEntries } = submitRefusal(error);
            if (dialogEntries) {
              logger.error(
                'onSubmitOrder errors during submission',
                `Store id: ${selected?.id}, Store alias: ${selected?.aliasName}`,
                dialogEntries,
              );
            }
            return of(SubmitOrderFailed(), reaction);
          }),
        ),
      ),
    );
  },
  { functional: true },
);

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
