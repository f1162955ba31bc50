import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { catchError, filter, map, mergeMap, of, switchMap, withLatestFrom } from 'rxjs';
import {
  GeocodeAddress,
  GeocodeAddressFailed,
  GeocodeAddressSuccess,
  GetAssociatedZone,
  GetAssociatedZoneSuccess,
  UpdateZipCode,
} from '../actions/checkout.actions';
import { ErrorMessage } from '../actions/error.actions';
import { AddOrderMeta } from '../actions/order-meta.actions';
import { OrderUpdate } from '../actions/order.actions';
import { GetZonePerZipcode, GetZonePerZipcodeFail, GetZonePerZipcodeSuccess } from '../actions/zone.actions';
import { ZoneStatus } from '../models/zone';
import { selectZoneState } from '../selectors/zone.selectors';
import { StoreService } from '../store.service';
import { eventHelper } from './event-helper';
import { requestErrorParams } from './submission-errors';
import { contextRequest, selectOrderUpdateContext } from '../selectors/order-update-context.selectors';

// The order meta in the state is frozen. Where the order update needs a changed postcode or position,
// the request is mapped from a changed copy, and the order meta takes the new values at once, so that
// an update queued behind this one does not send the old ones again.

/** The delivery zone of the order's address. While a position is being looked up, its outcome asks instead. */
export const getAssociatedZone$ = createEffect(
  (actions$ = inject(Actions), store = inject(Store), storeService = inject(StoreService)) => {
    return actions$.pipe(
      ofType(GetAssociatedZone),
      withLatestFrom(store.select(selectZoneState)),
      filter(([, zone]) => zone?.zoneState.status !== ZoneStatus.FETCHING_GEOCODE),
      switchMap(([action]) =>
        storeService.getAssociatedZone(action.storeId, action.orderUuid).pipe(
          map((zone) =>
            GetAssociatedZoneSuccess(
              zone,
              action.orderPostCode,
              eventHelper.getEvent(action, 'Fetched associated zone'),
            ),
          ),
          catchError((error: unknown) =>
            of(
              ErrorMessage(
                'public.global.errorExpected',
                '206',
                [],
                requestErrorParams(error),
                eventHelper.getEvent(action, 'GetAssociatedZone failed'),
              ),
            ),
          ),
        ),
      ),
    );
  },
  { functional: true },
);

export const updateZipCode$ = createEffect(
  (actions$ = inject(Actions), store = inject(Store), translate = inject(TranslateService)) => {
    return actions$.pipe(
      ofType(UpdateZipCode),
      withLatestFrom(store.select(selectOrderUpdateContext)),
      mergeMap(([action, context]) => {
        const { storeId, cartUuid } = context;
        if (storeId === null || !cartUuid) {
          return [];
        }
        const changed = { ...context.meta, customerZip: action.zipCode };
        const request = contextRequest(context, translate.getCurrentLang(), changed);
        const event = eventHelper.getEvent(action, 'Zip code updated');
        const update = OrderUpdate(storeId, cartUuid, request, 'UpdateZipCode', event);
        return context.meta.customerZip === action.zipCode
          ? [update]
          : [AddOrderMeta('customerZip', action.zipCode, event), update];
      }),
    );
  },
  { functional: true },
);

export const geocodeAddress$ = createEffect(
  (actions$ = inject(Actions), storeService = inject(StoreService)) => {
    return actions$.pipe(
      ofType(GeocodeAddress),
      switchMap((action) =>
        storeService.getLocationFromAddress(action.address, action.zipCode, action.countryCode).pipe(
          map((found) => {
            const position = found?.results[0]?.position;
            return position
              ? GeocodeAddressSuccess(
                  position.lat,
                  position.lng,
                  eventHelper.getEvent(action, 'Fetch location from address successfull'),
                )
              : GeocodeAddressFailed(eventHelper.getEvent(action, 'Fetch location from address failed (no results)'));
          }),
          catchError(() =>
            of(GeocodeAddressFailed(eventHelper.getEvent(action, 'Fetch location from address failed (error)'))),
          ),
        ),
      ),
    );
  },
  { functional: true },
);

/** A new position goes into the order (its zone follows the update); the same one only asks for the zone again. */
export const geocodeAddressSuccess$ = createEffect(
  (actions$ = inject(Actions), store = inject(Store), translate = inject(TranslateService)) => {
    return actions$.pipe(
      ofType(GeocodeAddressSuccess),
      withLatestFrom(store.select(selectOrderUpdateContext)),
      mergeMap(([action, context]) => {
        const { meta: data, order } = context;
        const { latitude, longitude } = action;
        // The blank cart (uuid null) is no order yet: there is nothing to update or to zone.
        const held = order?.uuid ? order : null;
        if (latitude === data.latitude && longitude === data.longitude) {
          return held
            ? [
                GetAssociatedZone(
                  held.storeId,
                  held.uuid,
                  held.deliveryPostCode ?? '',
                  eventHelper.getEvent(action, 'Geocode address updated'),
                ),
              ]
            : [];
        }
        const event = eventHelper.getEvent(action, 'Geocode address changed');
        const follow: Action[] = [
          AddOrderMeta('latitude', latitude, event),
          AddOrderMeta('longitude', longitude, event),
        ];
        if (context.storeId !== null && held) {
          const request = contextRequest(context, translate.getCurrentLang(), { ...data, latitude, longitude });
          follow.push(OrderUpdate(context.storeId, held.uuid, request, 'UpdateZoneLocation', event));
        }
        return follow;
      }),
    );
  },
  { functional: true },
);

/** An address that cannot be placed must not keep the order at the position of an earlier one. */
export const geocodeAddressFailed$ = createEffect(
  (actions$ = inject(Actions), store = inject(Store), translate = inject(TranslateService)) => {
    return actions$.pipe(
      ofType(GeocodeAddressFailed),
      withLatestFrom(store.select(selectOrderUpdateContext)),
      mergeMap(([action, context]) => {
        const { meta: data, storeId, cartUuid } = context;
        if ((data.latitude === undefined && data.longitude === undefined) || storeId === null || !cartUuid) {
          return [];
        }
        const { latitude: _latitude, longitude: _longitude, ...withoutPosition } = data;
        const request = contextRequest(context, translate.getCurrentLang(), withoutPosition);
        return [OrderUpdate(storeId, cartUuid, request, null, eventHelper.getEvent(action, 'Geocode address failed'))];
      }),
    );
  },
  { functional: true },
);

export const getZonePerZipcode$ = createEffect(
  (actions$ = inject(Actions), storeService = inject(StoreService)) => {
    return actions$.pipe(
      ofType(GetZonePerZipcode),
      switchMap(({ storeId, zipCode }) =>
        storeService.getZonePerZipcode(storeId, zipCode).pipe(
          map((zone) => GetZonePerZipcodeSuccess(zone)),
          catchError(() => of(GetZonePerZipcodeFail())),
        ),
      ),
    );
  },
  { functional: true },
);

/** For `SelectedStoresEffects`: delivery zones and the geocoding of a delivery address. */
export const zoneEffects = {
  getAssociatedZone$,
  updateZipCode$,
  geocodeAddress$,
  geocodeAddressSuccess$,
  geocodeAddressFailed$,
  getZonePerZipcode$,
};
