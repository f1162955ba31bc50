import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, concatMap, EMPTY, exhaustMap, map, of, switchMap, withLatestFrom } from 'rxjs';
import { WindowRefService } from '../../../core/config/window-ref.service';
import { StorageService } from '../../../core/storage/storage.service';
import { ErrorMessage } from '../actions/error.actions';
import { GetCombinedOrder, GetCombinedOrderFailed, GetCombinedOrderSuccess } from '../actions/order-status.actions';
import {
  CompleteStandalonePayment,
  CreateStandalonePayment,
  CreateStandalonePaymentFailed,
  CreateStandalonePaymentSuccess,
  CustomerStandalonePaymentSearch,
  CustomerStandalonePaymentSearchFailed,
  CustomerStandalonePaymentSearchSuccess,
  InitiateStandalonePayment,
  InitiateStandalonePaymentFailed,
  InitiateStandalonePaymentSuccess,
  UpdateStandalonePayment,
  UpdateStandalonePaymentFailed,
  UpdateStandalonePaymentItems,
  UpdateStandalonePaymentItemsFailed,
  UpdateStandalonePaymentItemsSuccess,
  UpdateStandalonePaymentSuccess,
} from '../actions/standalone-payment.actions';
import { StandalonePayment, StandalonePaymentCreateRequest } from '../models/standalone-payment';
import { CombinedOrderSliceState } from '../reducers/combined-order.reducer';
import { selectCombinedOrderState } from '../selectors/combined-order.selectors';
import { StoreService } from '../store.service';
import { apiErrorsOf } from './submission-errors';

/** Set once a bill payment has been completed; a refused completion leaves it unset. */
export const STANDALONE_PAYMENT_COMPLETED_KEY = 'standalone-payment-completed';

// Changes to a bill payment (creation, split, tip, name, dishes, completion) are queued so that none
// is lost to the next; searches, reads and payment starts follow the latest request.

/** A bill for an order names its token; one for a location names the location and its current tab. */
function creationRequest(
  action: ReturnType<typeof CreateStandalonePayment>,
  combined: CombinedOrderSliceState | undefined,
): StandalonePaymentCreateRequest {
  const request: StandalonePaymentCreateRequest = {
    amountReference: action.amountReference,
    deviceIdentifier: action.deviceIdentifier,
    referenceType: 'STANDALONE_PAYMENT',
  };
  if (action.orderToken) {
    return { ...request, orderReference: action.orderToken };
  }
  if (action.locationId !== null && action.locationId !== '') {
    const tapId = combined?.data && 'tapId' in combined.data ? combined.data.tapId : undefined;
    return {
      ...request,
      locationReference: Number(action.locationId),
      ...(tapId !== undefined && tapId !== null ? { tapId: String(tapId) } : {}),
    };
  }
  return request;
}

export const createStandalonePayment$ = createEffect(
  (actions$ = inject(Actions), store = inject(Store), storeService = inject(StoreService)) => {
    return actions$.pipe(
      ofType(CreateStandalonePayment),
      withLatestFrom(store.select(selectCombinedOrderState)),
      concatMap(([action, combined]) =>
        storeService.createStandalonePayment(action.storeId, creationRequest(action, combined)).pipe(
          map((payment) => CreateStandalonePaymentSuccess(payment)),
          catchError(() => of(CreateStandalonePaymentFailed())),
        ),
      ),
    );
  },
  { functional: true },
);

export const updateStandalonePayment$ = createEffect(
  (actions$ = inject(Actions), storeService = inject(StoreService)) => {
    return actions$.pipe(
      ofType(UpdateStandalonePayment),
      concatMap(({ storeId, paymentId, payload }) =>
        storeService.updateStandalonePayment(storeId, paymentId, payload).pipe(
          map((payment) => UpdateStandalonePaymentSuccess(payment)),
          catchError(() => of(UpdateStandalonePaymentFailed())),
        ),
      ),
    );
  },
  { functional: true },
);

export const updateStandalonePaymentItems$ = createEffect(
  (actions$ = inject(Actions), storeService = inject(StoreService)) => {
    return actions$.pipe(
      ofType(UpdateStandalonePaymentItems),
      concatMap(({ storeId, paymentId, payload }) =>
        storeService.updateStandalonePaymentItems(storeId, paymentId, payload).pipe(
          map((answer) => UpdateStandalonePaymentItemsSuccess(answer)),
          catchError(() => of(UpdateStandalonePaymentItemsFailed())),
        ),
      ),
    );
  },
  { functional: true },
);

export const customerStandalonePaymentSearch$ = createEffect(
  (actions$ = inject(Actions), storeService = inject(StoreService)) => {
    return actions$.pipe(
      ofType(CustomerStandalonePaymentSearch),
      switchMap(({ storeId, orderToken, locationId, tapId }) =>
        storeService.customerStandalonePaymentSearch(storeId, { orderToken, locationId, tapId }).pipe(
          map((result) => CustomerStandalonePaymentSearchSuccess(result)),
          catchError(() => of(CustomerStandalonePaymentSearchFailed())),
        ),
      ),
    );
  },
  { functional: true },
);

export const initiateStandalonePayment$ = createEffect(
  (actions$ = inject(Actions), storeService = inject(StoreService)) => {
    return actions$.pipe(
      ofType(InitiateStandalonePayment),
      // A write: a second ask while the first runs is dropped, not the first, which the back end carries out.
      exhaustMap(({ storeId, paymentId, originType, originDomain, subPaymentMethod }) =>
        storeService.initiateStandalonePayment(storeId, paymentId, { originType, originDomain, subPaymentMethod }).pipe(
          // The slice keeps the payment start's answer under `data` as the back end sent it.
          map((initiation) => InitiateStandalonePaymentSuccess(initiation as unknown as StandalonePayment)),
          catchError(() => of(InitiateStandalonePaymentFailed())),
        ),
      ),
    );
  },
  { functional: true },
);

function providerReply(reply: unknown): object {
  return typeof reply === 'object' && reply !== null ? reply : {};
}

/**
 * The completion hands the browser over to the payment return page, which reads the outcome; the
 * stored flag tells the success page that the payment went through, so a refusal must not set it.
 */
export const completeStandalonePayment$ = createEffect(
  (
    actions$ = inject(Actions),
    storeService = inject(StoreService),
    storage = inject(StorageService),
    windowRef = inject(WindowRefService),
  ) => {
    const goTo = (path: string) => {
      const location = windowRef.nativeWindowLocation;
      location.href = `${location.origin}${path}`;
    };
    return actions$.pipe(
      ofType(CompleteStandalonePayment),
      concatMap(({ storeId, paymentId, paymentResponse, paymentMethod }) =>
        storeService.completeStandalonePayment(storeId, paymentId, providerReply(paymentResponse)).pipe(
          concatMap(() => {
            storage.setSavedState(true, STANDALONE_PAYMENT_COMPLETED_KEY);
            goTo(`/payment-redirect/sp/${paymentMethod}/${storeId}/${paymentId}`);
            return EMPTY;
          }),
          catchError(() => {
            goTo('/standalone-payment/standalone-payment-error');
            return of(ErrorMessage('public.checkout.errors.paymentFailed'));
          }),
        ),
      ),
    );
  },
  { functional: true },
);

export const getCombinedOrder$ = createEffect(
  (actions$ = inject(Actions), storeService = inject(StoreService)) => {
    return actions$.pipe(
      ofType(GetCombinedOrder),
      switchMap(({ storeId, locationId }) =>
        storeService.getCombinedOrders(storeId, locationId).pipe(
          map((order) => GetCombinedOrderSuccess(order)),
          // The first code lets the bill-payment page tell a missing order from other failures.
          catchError((error: unknown) => of(GetCombinedOrderFailed(apiErrorsOf(error)?.[0]?.code ?? ''))),
        ),
      ),
    );
  },
  { functional: true },
);

export const standalonePaymentEffects = {
  createStandalonePayment$,
  updateStandalonePayment$,
  updateStandalonePaymentItems$,
  customerStandalonePaymentSearch$,
  initiateStandalonePayment$,
  completeStandalonePayment$,
  getCombinedOrder$,
};
