import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { CookieService } from 'ngx-cookie-service';
import { catchError, filter, finalize, map, mergeMap, of, switchMap, withLatestFrom } from 'rxjs';
import { withKeysToUpdate } from '../../../payments/order-update-request.mapper';
import { isOutage, retryOutage } from '../../../core/http/outage';
import { HelperService } from '../../../core/helper/helper.service';
import { LocationService } from '../../location/location.service';
import { ActionEvent } from '../../../core/shared/action-event';
import { DeliveryMethod, DeliveryMethodCode, DeliveryMethodNameToCode } from '../../../core/shared/delivery-method';
import { GetAssociatedZone, UpdateDeliveryMethod, UpdateLocation } from '../actions/checkout.actions';
import { AddOrderMeta } from '../actions/order-meta.actions';
import { StoredCustomerDataChanged } from '../actions/order-prefill.actions';
import { OrderUpdate } from '../actions/order.actions';
import {
  ValidateStoreLocations,
  ValidateStoreLocationsFail,
  ValidateStoreLocationsSuccess,
} from '../actions/store-location.actions';
import { CheckoutService } from '../checkout.service';
import { BlankOrder, Order } from '../models/order';
import { OrderMeta } from '../models/order-meta';
import { OrderUpdateRequest } from '../models/order-update-request';
import { selectCartOrder } from '../selectors/cart.selectors';
import { selectCookieStatus } from '../selectors/cookie.selectors';
import { selectLinkCodeStatus } from '../selectors/link-code.selectors';
import { contextRequest, selectOrderUpdateContext } from '../selectors/order-update-context.selectors';
import { selectSelectedStore } from '../selectors/selected-store-catalog.selectors';
import { selectStoredCustomerStatus } from '../selectors/stored-customer.selectors';
import { StoreSettingKey } from '../settings/store-setting-key';
import { choiceSetting } from '../settings/store-settings';
import { StoreService } from '../store.service';
import { CONSENT_COOKIE } from '../guards/stored-consent';
import { eventHelper } from './event-helper';
import { isOrderAtLocation, NO_LOCATION_ID } from '../order-location';
import { CUSTOMER_COOKIES, CustomerCookies, isRememberedDetail } from '../customer-cookies';

// Where the checkout's data changes together with an update (delivery method, default delivery
// mode, signed-in customer) the request is mapped from a changed copy of the frozen order meta. The
// delivery method also goes into the order meta at once: an update queued behind this one is mapped
// before the order is read back, and with the old method it would undo the customer's choice.

const DELIVERY_METHODS: readonly DeliveryMethod[] = Object.values(DeliveryMethod);

function placedOrder(order: Order | BlankOrder | null): Order | null {
  return order && order.uuid !== null ? order : null;
}

/** A location id as the form or the check gives it; anything that is no id means no location. */
function locationIdOf(id: number | string): number {
  const number = typeof id === 'number' ? id : id.trim() === '' ? Number.NaN : Number(id);
  return Number.isInteger(number) ? number : NO_LOCATION_ID;
}

/** Writes a method that the order meta does not hold yet, ahead of the update that sends it. */
function keepDeliveryMethod(meta: OrderMeta, method: DeliveryMethodCode | undefined, event: ActionEvent): Action[] {
  return method && method !== meta.deliveryMethod ? [AddOrderMeta('deliveryMethod', method, event)] : [];
}

export const updateDeliveryMethod$ = createEffect(
  (actions$ = inject(Actions), store = inject(Store), translate = inject(TranslateService)) => {
    return actions$.pipe(
      ofType(UpdateDeliveryMethod),
      withLatestFrom(store.select(selectOrderUpdateContext)),
      mergeMap(([action, context]) => {
        const { storeId, cartUuid } = context;
        if (context.cartStatus === 'LOADING' || !cartUuid || storeId === null) {
          return [];
        }
        const meta = { ...context.meta, deliveryMethod: action.deliveryMethod };
        const event = eventHelper.getEvent(action, 'Delivery method updated');
        return [
          ...keepDeliveryMethod(context.meta, action.deliveryMethod, event),
          OrderUpdate(storeId, cartUuid, contextRequest(context, translate.getCurrentLang(), meta), null, event),
        ];
      }),
    );
  },
  { functional: true },
);

export const updateWishTime$ = createEffect(
  (actions$ = inject(Actions), store = inject(Store), translate = inject(TranslateService)) => {
    return actions$.pipe(
      ofType(AddOrderMeta),
      filter(({ key }) => key === 'wishTime'),
      withLatestFrom(store.select(selectOrderUpdateContext)),
      mergeMap(([action, context]) => {
        const { storeId, cartUuid } = context;
        if (!cartUuid || storeId === null) {
          return [];
        }
        const request = contextRequest(context, translate.getCurrentLang());
        // An update without a wish time leaves the back end's in place, and the order read after it
        // would bring the cleared time back: a cleared wish time is named so that it is cleared there too.
        const sent = action.value ? request : withKeysToUpdate(request);
        return [OrderUpdate(storeId, cartUuid, sent, null, eventHelper.getEvent(action, 'WishTime updated'))];
      }),
    );
  },
  { functional: true },
);

export const updateCustomerUserId$ = createEffect(
  (actions$ = inject(Actions), store = inject(Store), translate = inject(TranslateService)) => {
    return actions$.pipe(
      ofType(AddOrderMeta),
      filter(({ key }) => key === 'customerUserId'),
      withLatestFrom(store.select(selectOrderUpdateContext)),
      mergeMap(([action, context]) => {
        const { storeId, cartUuid } = context;
        if (context.cartStatus === 'ORDERUPDATING' || !cartUuid || storeId === null) {
          return [];
        }
        // A signed-out customer is user 0, which the request sends as no user.
        const meta = { ...context.meta, customerUserId: Number(action.value ?? 0) };
        const event = eventHelper.getEvent(action, 'CustomerUserId updated');
        return [OrderUpdate(storeId, cartUuid, contextRequest(context, translate.getCurrentLang(), meta), null, event)];
      }),
    );
  },
  { functional: true },
);

/**
 * Remembers the customer's details for the next order, only with the customer's own consent to cookies
 * ("ACCEPT" in the state and in the consent cookie; a store without trackers accepts in the state alone)
 * and never for a staff member editing someone's order.
 */
export const rememberCustomerDetails$ = createEffect(
  (
    actions$ = inject(Actions),
    store = inject(Store),
    cookies = inject(CookieService),
    customerCookies = inject(CustomerCookies),
    locationService = inject(LocationService),
  ) => {
    return actions$.pipe(
      ofType(AddOrderMeta),
      withLatestFrom(store.select(selectCookieStatus)),
      mergeMap(([action, consent]) => {
        const cookieName = CUSTOMER_COOKIES[action.key];
        const { value } = action;
        if (
          consent !== 'ACCEPT' ||
          cookies.get(CONSENT_COOKIE) !== 'ACCEPT' ||
          !cookieName ||
          value === null ||
          value === undefined ||
          !isRememberedDetail(cookieName, String(value)) ||
          locationService.isAdminOrderUpdate()
        ) {
          return [];
        }
        customerCookies.remember(cookieName, String(value));
        const event = eventHelper.getEvent(action, `${cookieName} set to ${value}`);
        return [StoredCustomerDataChanged(cookieName, value, event)];
      }),
    );
  },
  { functional: true },
);

/**
 * Checks a location label, asking again through an outage; away from the cart, a label the back end refuses
 * leaves the store page. A check that stays unanswered keeps the table.
 */
export const validateStoreLocations$ = createEffect(
  (
    actions$ = inject(Actions),
    store = inject(Store),
    storeService = inject(StoreService),
    checkoutService = inject(CheckoutService),
    router = inject(Router),
  ) => {
    // Several places ask for the same label at start-up; one answer serves them all.
    let pending: string | null = null;
    return actions$.pipe(
      ofType(ValidateStoreLocations),
      filter(({ storeId, storeLocation }) => `${storeId}|${storeLocation}` !== pending),
      withLatestFrom(store.select(selectSelectedStore)),
      switchMap(([action, selected]) => {
        const alias = selected?.aliasName ?? '';
        const awayFromCart = () => !router.url.includes('cart');
        const check = `${action.storeId}|${action.storeLocation}`;
        pending = check;
        return storeService.validateStoreLocation(action.storeId, action.storeLocation).pipe(
          retryOutage(),
          map((answer) => {
            if (!answer.isValid && awayFromCart()) {
              checkoutService.handleInvalidLocation(alias);
            }
            return ValidateStoreLocationsSuccess(answer);
          }),
          catchError((error: unknown) => {
            // Only the back end's answer says a label is no location; an outage or a time-out says nothing
            // about the table, which keeps its cookies and its order.
            if (!isOutage(error) && awayFromCart()) {
              checkoutService.handleInvalidLocation(alias);
            }
            return of(ValidateStoreLocationsFail());
          }),
          finalize(() => {
            if (pending === check) {
              pending = null;
            }
          }),
        );
      }),
    );
  },
  { functional: true },
);

/** Moves an order served in the store to the checked location; an order already at it is not sent again. */
export const moveOrderToCheckedLocation$ = createEffect(
  (actions$ = inject(Actions), store = inject(Store), helper = inject(HelperService)) => {
    return actions$.pipe(
      ofType(ValidateStoreLocationsSuccess),
      withLatestFrom(store.select(selectCartOrder)),
      mergeMap(([{ locations }, cart]) => {
        const order = placedOrder(cart);
        if (
          !locations.isValid ||
          order?.deliveryMethod !== DeliveryMethod.IN_STORE_LOCATION ||
          isOrderAtLocation(order.location, locations)
        ) {
          return [];
        }
        return [UpdateLocation(locations.id, helper.getDeviceID())];
      }),
    );
  },
  { functional: true },
);

/** An order already at a location that is charged like a delivery needs that location's zone. */
export const checkedLocationZone$ = createEffect(
  (actions$ = inject(Actions), store = inject(Store)) => {
    return actions$.pipe(
      ofType(ValidateStoreLocationsSuccess),
      withLatestFrom(store.select(selectCartOrder)),
      mergeMap(([action, cart]) => {
        const { locations } = action;
        const order = placedOrder(cart);
        if (
          !locations.deliveryFeeApply ||
          order?.deliveryMethod !== DeliveryMethod.IN_STORE_LOCATION ||
          !isOrderAtLocation(order.location, locations)
        ) {
          return [];
        }
        const event = eventHelper.getEvent(action, 'GetAssociatedZone called from ValidateStoreLocationsSuccess');
        return [GetAssociatedZone(order.storeId, order.uuid, order.deliveryPostCode ?? '', event)];
      }),
    );
  },
  { functional: true },
);

/**
 * Sends a new location to the order. Held back while a prefill waits to be applied, so that the
 * prefill's update goes first, and before the order exists.
 */
export const updateLocation$ = createEffect(
  (
    actions$ = inject(Actions),
    store = inject(Store),
    translate = inject(TranslateService),
    locationService = inject(LocationService),
    checkoutService = inject(CheckoutService),
  ) => {
    return actions$.pipe(
      ofType(UpdateLocation),
      withLatestFrom(
        store.select(selectOrderUpdateContext),
        store.select(selectLinkCodeStatus),
        store.select(selectStoredCustomerStatus),
      ),
      mergeMap(([action, context, linkCodeStatus, storedStatus]) => {
        const { store: selected, cartUuid, location } = context;
        if (linkCodeStatus === 'LOADED' || storedStatus === 'LOADED' || !cartUuid || selected?.id == null) {
          return [];
        }
        if (location?.isValid) {
          locationService.setLocationLabel(selected.aliasName, location.label);
        } else {
          locationService.removeLocationLabel(selected.aliasName);
        }
        const meta: OrderMeta = { ...context.meta };
        const defaultMode = choiceSetting(selected.settings, StoreSettingKey.DEFAULT_DELIVERY_MODE, DELIVERY_METHODS);
        if (!meta.deliveryMethod && defaultMode && checkoutService.ifDeliveryMethodEnabled(defaultMode)) {
          meta.deliveryMethod = DeliveryMethodNameToCode[defaultMode];
        }
        const request: OrderUpdateRequest = {
          ...contextRequest(context, translate.getCurrentLang(), meta),
          location: locationIdOf(action.locationId),
          deviceIdentifier: action.deviceIdentifier,
        };
        const updateType = location?.deliveryFeeApply ? 'UpdateZipCode' : null;
        const event = eventHelper.getEvent(action, 'Location updated');
        return [
          ...keepDeliveryMethod(context.meta, meta.deliveryMethod, event),
          OrderUpdate(selected.id, cartUuid, request, updateType, event),
        ];
      }),
    );
  },
  { functional: true },
);

/** For `SelectedStoresEffects`: the order's own fields, its in-store location and the remembered customer. */
export const orderMetaEffects = {
  updateDeliveryMethod$,
  updateWishTime$,
  updateCustomerUserId$,
  rememberCustomerDetails$,
  validateStoreLocations$,
  moveOrderToCheckedLocation$,
  checkedLocationZone$,
  updateLocation$,
};
