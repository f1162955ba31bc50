import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { CookieService } from 'ngx-cookie-service';
import {
  catchError,
  concat,
  concatMap,
  defer,
  EMPTY,
  exhaustMap,
  filter,
  from,
  map,
  mergeMap,
  MonoTypeOperatorFunction,
  Observable,
  of,
  switchMap,
  withLatestFrom,
} from 'rxjs';
import { WindowRefService } from '../../../core/config/window-ref.service';
import { retryOutage } from '../../../core/http/outage';
import { isOwnAppId } from '../../../core/helper/base-path';
import { HelperService } from '../../../core/helper/helper.service';
import { LocationService } from '../../location/location.service';
import { OriginType } from '../../../core/shared/origin-type';
import { GetAssociatedZone, UpdateLocation, ValidateVoucherFailed } from '../actions/checkout.actions';
import { ErrorMessage } from '../actions/error.actions';
import { AddOrderMeta } from '../actions/order-meta.actions';
import { ApplyLinkCode, ApplyStoredCustomerData, LoadStoredCustomerData } from '../actions/order-prefill.actions';
import {
  CheckExistingOrder,
  CheckExistingOrderSuccess,
  InitializeOrder,
  InitializeOrderSuccess,
  OrderUpdate,
  OrderUpdateSuccess,
} from '../actions/order.actions';
import {
  ClearStoreLocation,
  ValidateStoreLocations,
  ValidateStoreLocationsFail,
  ValidateStoreLocationsSuccess,
} from '../actions/store-location.actions';
import { CheckoutService } from '../checkout.service';
import { OrderStatus } from '../models/order';
import { OrderUpdateType } from '../models/order-update-request';
import { isCartAnswer } from '../reducers/cart-order';
import { selectCartCurrentOrder, selectCartUuid } from '../selectors/cart.selectors';
import { selectLinkCodeStatus } from '../selectors/link-code.selectors';
import { selectSelectedCatalogLanguage, selectSelectedStore } from '../selectors/selected-store-catalog.selectors';
import { selectSocialLoginState } from '../selectors/social-login.selectors';
import { selectStoredCustomerStatus } from '../selectors/stored-customer.selectors';
import { StoreService } from '../store.service';
import { expectAnswer, isOrderRecord } from './answer-shapes';
import { eventHelper } from './event-helper';
import { apiErrorsOf, expectedError, requestErrorParams } from './submission-errors';
import { hasOrderLocation, NO_LOCATION_ID, orderLocationLabel } from '../order-location';
import { isOrderNotFound } from './order-not-found';
import { retryReadOutage } from './unknown-outcome';

/** Update types after which the order's delivery zone is read again. */
const ZONE_UPDATE_TYPES: readonly OrderUpdateType[] = ['UpdateZipCode', 'UpdateZoneLocation'];

/** A voucher refusal is shown by the voucher check itself, not by the error page. */
const VOUCHER_REFUSAL = 'INVALID_CUSTOMER_VOUCHER';

/** The one cookie path at which the storefront keeps the order uuid cookies. */
const ORDER_COOKIE_PATH = '/';

/** Creates the customer's cart; the remembered customer details are read first, to prefill it. */
export const initializeOrder$ = createEffect(
  (actions$ = inject(Actions), storeService = inject(StoreService)) => {
    return actions$.pipe(
      ofType(InitializeOrder),
      // A write: a second ask while the first runs is dropped, not the first, which the back end carries out.
      exhaustMap((action) =>
        concat(
          of(LoadStoredCustomerData()),
          storeService.initializeEmptyOrder(action.storeId, action.payload).pipe(
            expectAnswer('order', isOrderRecord),
            map((order) => InitializeOrderSuccess(order, eventHelper.getEvent(action, 'Order initialized'))),
            catchError((error: unknown) => of(expectedError('201', error))),
          ),
        ),
      ),
    );
  },
  { functional: true },
);

/**
 * A new order takes over the signed-in customer, the prefill and the location of the address. A
 * location the customer typed at checkout belonged to the previous order, so it is cleared.
 */
export const initializeOrderSuccess$ = createEffect(
  (
    actions$ = inject(Actions),
    store = inject(Store),
    locationService = inject(LocationService),
    checkoutService = inject(CheckoutService),
    helper = inject(HelperService),
  ) => {
    return actions$.pipe(
      ofType(InitializeOrderSuccess),
      withLatestFrom(store.select(selectSocialLoginState)),
      concatMap(([action, socialLogin]) => {
        const { order } = action;
        const event = eventHelper.getEvent(action, 'Order initialized');
        const userId = socialLogin?.socialLoginState.userId ?? 0;
        const actions: Action[] = [
          AddOrderMeta('customerUserId', userId > 0 ? userId : null, event),
          ApplyLinkCode(order, event),
          ApplyStoredCustomerData(order, event),
        ];
        const label = locationService.getUrlStoreLocation();
        if (label) {
          actions.push(ValidateStoreLocations(order.storeId, label));
        }
        const clearCartLocation =
          locationService.getLocationType() === 'cart-location'
            ? defer(() => {
                checkoutService.clearValidLocations();
                return of(ClearStoreLocation(), UpdateLocation(NO_LOCATION_ID, helper.getDeviceID()));
              })
            : EMPTY;
        return concat(from(actions), clearCartLocation);
      }),
    );
  },
  { functional: true },
);

/**
 * Reads the order again. A submitted or paid order is never reused as the cart: with a failback
 * payload it is replaced by a new order, except on the thank-you page, which shows it. An order
 * the back end no longer knows loses its cookies, so the next visit does not ask for it again.
 */
export const checkExistingOrder$ = createEffect(
  (
    actions$ = inject(Actions),
    store = inject(Store),
    storeService = inject(StoreService),
    locationService = inject(LocationService),
    helper = inject(HelperService),
    windowRef = inject(WindowRefService),
    cookies = inject(CookieService),
  ) => {
    return actions$.pipe(
      ofType(CheckExistingOrder),
      withLatestFrom(store.select(selectLinkCodeStatus), store.select(selectStoredCustomerStatus)),
      switchMap(([action, linkCodeStatus, storedCustomerStatus]) =>
        storeService
          .checkExistingOrder(action.storeId, action.orderUuid, action.locale ?? undefined, action.simplified)
          .pipe(
            retryReadOutage(),
            mergeMap((order): Action[] => {
              const page = windowRef.nativeWindowLocation;
              const address = page.href;
              // The order names the app to reopen; only the platform's own apps may be opened from it.
              if (
                !helper.isMobileApp() &&
                order.originType === OriginType.APP &&
                address.includes('#cart') &&
                isOwnAppId(order.originDomain)
              ) {
                const basePath = helper.generateBasePath(
                  '',
                  order.storeId,
                  order.originType,
                  order.originDomain,
                  order.storeAliasName,
                );
                page.href = `${order.originDomain}://${page.hostname}${basePath}#cart`;
              }
              const unpaidDraft =
                order.status === OrderStatus.DRAFT && order.paymentStatus !== 'SUCCESSFULLY_COMPLETED';
              if (
                !address.includes('#thankyou') &&
                order.orderToken &&
                action.failbackPayload &&
                !locationService.isAdminOrderUpdate() &&
                !unpaidDraft
              ) {
                return [
                  InitializeOrder(
                    action.storeId,
                    action.failbackPayload,
                    eventHelper.getEvent(action, 'Failback and init new order'),
                  ),
                ];
              }
              const event = eventHelper.getEvent(action, 'After check existing order');
              const found = CheckExistingOrderSuccess(order, event, action.simplified);
              const prefillWaiting = linkCodeStatus === 'LOADED' || storedCustomerStatus === 'LOADED';
              return order.status === OrderStatus.DRAFT && prefillWaiting
                ? [found, ApplyLinkCode(order, event), ApplyStoredCustomerData(order, event)]
                : [found];
            }),
            catchError((error: unknown) => {
              // Only the platform's word that the order is gone replaces it: after an outage the cart is
              // still there, so the cookie stays and the error view offers a reload.
              if (!isOrderNotFound(error)) {
                return of(expectedError('202', error));
              }
              forgetOrderCookies(cookies, action.orderUuid);
              return of(
                action.failbackPayload
                  ? InitializeOrder(
                      action.storeId,
                      action.failbackPayload,
                      eventHelper.getEvent(action, 'Error and init new order'),
                    )
                  : expectedError('202', error),
              );
            }),
            whileCart(store, action.orderUuid),
          ),
      ),
    );
  },
  { functional: true },
);

/**
 * Checks the in-store location of a re-read order. The back end checks labels: the label of the
 * address or the one remembered for the store goes first, since the customer may have moved to
 * it; else the label that the order answers with, so that a customer who comes back to a table
 * order after the remembered label has gone still has a checked location. An order that names its
 * location only by id has nothing to check. An outage is asked through, as the store page's check is.
 */
export const validateOrderLocation$ = createEffect(
  (
    actions$ = inject(Actions),
    store = inject(Store),
    storeService = inject(StoreService),
    locationService = inject(LocationService),
  ) => {
    return actions$.pipe(
      ofType(CheckExistingOrderSuccess),
      withLatestFrom(store.select(selectSelectedStore)),
      filter(
        ([{ order }]) => hasOrderLocation(order.location) && locationService.getLocationType() !== 'cart-location',
      ),
      switchMap(([{ order }, selected]) => {
        const label = locationService.getUrlStoreLocation() || orderLocationLabel(order.location);
        if (selected?.id == null || !label) {
          return EMPTY;
        }
        return storeService.validateStoreLocation(selected.id, label).pipe(
          retryOutage(),
          map((answer) => ValidateStoreLocationsSuccess(answer)),
          catchError(() => of(ValidateStoreLocationsFail())),
        );
      }),
    );
  },
  { functional: true },
);

/**
 * Writes the order's own fields. Updates are queued, so each reaches the back end in the order it
 * was made. Every refusal but a voucher's shows the error page, including a failure without any
 * error entry (no network, a bare server error), which would otherwise leave the cart updating.
 * A refused voucher marks the code invalid and reads the unchanged order again, which settles the cart.
 */
export const orderUpdate$ = createEffect(
  (actions$ = inject(Actions), store = inject(Store), storeService = inject(StoreService)) => {
    return actions$.pipe(
      ofType(OrderUpdate),
      withLatestFrom(store.select(selectSelectedCatalogLanguage)),
      concatMap(([action, language]) =>
        storeService.orderUpdate(action.storeId, action.orderUuid, action.payload).pipe(
          mergeMap((order): Action[] => {
            const updated = OrderUpdateSuccess(order, eventHelper.getEvent(action, 'Request order update success'));
            if (!action.orderUpdateType || !ZONE_UPDATE_TYPES.includes(action.orderUpdateType)) {
              return [updated];
            }
            const zone = GetAssociatedZone(
              action.storeId,
              action.orderUuid,
              action.payload.deliveryPostCode ?? '',
              eventHelper.getEvent(action, 'UpdateZipCode or UpdateZoneLocation updated'),
            );
            return [zone, updated];
          }),
          catchError((error: unknown): Observable<Action> => {
            if (apiErrorsOf(error)?.[0]?.code === VOUCHER_REFUSAL) {
              const event = eventHelper.getEvent(action, 'Voucher refused');
              return from([
                ValidateVoucherFailed(),
                CheckExistingOrder(action.storeId, action.orderUuid, 'CHECKEXISTING', language, null, event),
              ]);
            }
            return of(
              ErrorMessage(
                'public.global.errorExpected',
                '206',
                [],
                requestErrorParams(error),
                eventHelper.getEvent(action, 'Request order update failed'),
              ),
            );
          }),
          whileCart(store, action.orderUuid),
        ),
      ),
    );
  },
  { functional: true },
);

/** The back end computes the order's totals and lines, so the order is read again after each update. */
export const orderUpdateSuccess$ = createEffect(
  (actions$ = inject(Actions), store = inject(Store)) => {
    return actions$.pipe(
      ofType(OrderUpdateSuccess),
      withLatestFrom(
        store.select(selectCartUuid),
        store.select(selectSelectedStore),
        store.select(selectSelectedCatalogLanguage),
      ),
      mergeMap(([action, cartUuid, selected, language]) =>
        cartUuid && selected?.id != null
          ? [
              CheckExistingOrder(
                selected.id,
                cartUuid,
                'CHECKEXISTING',
                language,
                null,
                eventHelper.getEvent(action, 'After OrderUpdateSuccess'),
              ),
            ]
          : [],
      ),
    );
  },
  { functional: true },
);

/**
 * What an order's answer leads to, dropped when that order is no longer the cart by the time it
 * arrives: a reset kiosk must not take the last customer's order back into the emptied checkout.
 */
function whileCart(store: Store, orderUuid: string): MonoTypeOperatorFunction<Action> {
  return (answers) =>
    answers.pipe(
      withLatestFrom(store.select(selectCartCurrentOrder)),
      filter(([, current]) => isCartAnswer(current, orderUuid)),
      map(([answer]) => answer),
    );
}

function forgetOrderCookies(cookies: CookieService, orderUuid: string): void {
  for (const [name, value] of Object.entries(cookies.getAll())) {
    if (name.startsWith('orderUuid') && value === orderUuid) {
      cookies.delete(name, ORDER_COOKIE_PATH);
    }
  }
}

/** For `SelectedStoresEffects`: creating, reading and updating the order. */
export const orderEffects = {
  initializeOrder$,
  initializeOrderSuccess$,
  checkExistingOrder$,
  validateOrderLocation$,
  orderUpdate$,
  orderUpdateSuccess$,
};
