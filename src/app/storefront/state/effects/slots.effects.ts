import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { DateTime } from 'luxon';
import { catchError, map, mergeMap, Observable, of, switchMap, withLatestFrom } from 'rxjs';
import { DeliveryMethod, DeliveryMethodCode, DeliveryMethodCodeToName } from '../../../core/shared/delivery-method';
import { LoadCatalog } from '../actions/catalog.actions';
import {
  FetchSlots,
  FetchSlotsFailed,
  FetchSlotsSuccess,
  SlotSelected,
  ToggleUnavailableDeliveryTimeError,
  UpdateOrderWishTime,
  UpdateOrderWishTimeFailed,
  UpdateOrderWishTimeSuccess,
} from '../actions/slots.actions';
import { SlotSet, SlotsResponse } from '../models/slots';
import {
  selectOrderMetaDeliveryMethod,
  selectOrderMetaWishTime,
  selectStoreOpeningInfo,
} from '../selectors/order-meta.selectors';
import { selectSelectedCatalogLanguage, selectSelectedStore } from '../selectors/selected-store-catalog.selectors';
import { StoreService } from '../store.service';
import { eventHelper } from './event-helper';
import { expectedError } from './submission-errors';

export const fetchSlots$ = createEffect(
  (actions$ = inject(Actions), store = inject(Store), storeService = inject(StoreService)) => {
    return actions$.pipe(
      ofType(FetchSlots),
      withLatestFrom(store.select(selectOrderMetaWishTime), store.select(selectStoreOpeningInfo)),
      switchMap(([action, wishTime, openingInfo]) =>
        storeService
          .getSlots(action.storeId, action.deliveryMode, slotRequestDay(action.date, wishTime, openingInfo?.date))
          .pipe(
            map((slots) =>
              FetchSlotsSuccess(
                action.deliveryMode,
                slots,
                action.date,
                eventHelper.getEvent(action, 'Fetch slots success'),
              ),
            ),
            catchError((error: unknown) => of(FetchSlotsFailed(error), expectedError('220', error))),
          ),
      ),
    );
  },
  { functional: true },
);

/** Every slot answer reloads the catalogue for the order's planned time, so availability matches it. */
export const reloadCatalogAfterSlots$ = createEffect(
  (actions$ = inject(Actions), store = inject(Store)) => {
    return actions$.pipe(
      ofType(FetchSlotsSuccess),
      withLatestFrom(store.select(selectSelectedStore), store.select(selectSelectedCatalogLanguage)),
      mergeMap(([action, selected, language]) => {
        if (selected?.id == null) {
          return [];
        }
        const [referenceTime, description] = catalogReferenceTime(
          action.deliveryMode,
          action.response,
          action.requestDate,
        );
        return [LoadCatalog(selected.id, language, referenceTime, eventHelper.getEvent(action, description))];
      }),
    );
  },
  { functional: true },
);

export const slotSelected$ = createEffect(
  (actions$ = inject(Actions), store = inject(Store)) => {
    return actions$.pipe(
      ofType(SlotSelected),
      withLatestFrom(store.select(selectSelectedStore), store.select(selectSelectedCatalogLanguage)),
      mergeMap(([action, selected, language]) =>
        selected?.id == null
          ? []
          : [
              LoadCatalog(
                selected.id,
                language,
                action.selectedSlot.startTime,
                eventHelper.getEvent(action, 'Slot selected'),
              ),
            ],
      ),
    );
  },
  { functional: true },
);

/** The customer took the slot the back end suggested: the slots of its day are read for the order's method. */
export const updateOrderWishTime$ = createEffect(
  (actions$ = inject(Actions), store = inject(Store), storeService = inject(StoreService)) => {
    return actions$.pipe(
      ofType(UpdateOrderWishTime),
      withLatestFrom(store.select(selectSelectedStore), store.select(selectOrderMetaDeliveryMethod)),
      switchMap(([{ suggestedSlot }, selected, methodCode]): Observable<Action> => {
        const method = deliveryMethodOf(methodCode);
        const day = localDay(new Date(suggestedSlot.startTime));
        if (selected?.id == null || method === undefined || day === null) {
          return of(UpdateOrderWishTimeFailed());
        }
        return storeService.getSlots(selected.id, method, day).pipe(
          map((slots) => UpdateOrderWishTimeSuccess(suggestedSlot, method, slots)),
          catchError(() => of(UpdateOrderWishTimeFailed())),
        );
      }),
    );
  },
  { functional: true },
);

/** Closes the unavailable-slot dialog once the suggested slot is the order's. */
export const updateOrderWishTimeSuccess$ = createEffect(
  (actions$ = inject(Actions)) => {
    return actions$.pipe(
      ofType(UpdateOrderWishTimeSuccess),
      map(() => ToggleUnavailableDeliveryTimeError(false)),
    );
  },
  { functional: true },
);

const SLOT_SET_OF: Readonly<Record<DeliveryMethod, keyof Omit<SlotsResponse, 'date'>>> = {
  [DeliveryMethod.IN_STORE_LOCATION]: 'inStoreLocation',
  [DeliveryMethod.NO_LOCATION]: 'noLocation',
  [DeliveryMethod.ADDRESS]: 'address',
};

/**
 * The day to ask slots for: the asked date once the opening info has a day, else the day of the
 * order's wish time (a wish time that does not parse counts as now), else none and the server picks.
 */
function slotRequestDay(
  date: string | null,
  wishTime: string | undefined,
  openingDate: string | null | undefined,
): string | null {
  if (date && openingDate) {
    return date;
  }
  if (!wishTime) {
    return null;
  }
  return localDay(new Date(wishTime)) ?? localDay(new Date());
}

/** The reference time of the catalogue after a slot answer, with the event description that says why. */
function catalogReferenceTime(
  deliveryMode: DeliveryMethod,
  slots: SlotsResponse,
  requestDate: string | null,
): [referenceTime: string | null, description: string] {
  const set: SlotSet | undefined = slots?.[SLOT_SET_OF[deliveryMode]];
  if (set?.selectedSlot?.startTime) {
    return [set.selectedSlot.startTime, `Fetch slots success | ${deliveryMode}`];
  }
  // A request date that does not parse is no date: it must not break the reload.
  const requested = requestDate ? new Date(requestDate) : null;
  if (requested && !Number.isNaN(requested.getTime())) {
    return [requested.toISOString(), 'No slot selected | Has request date'];
  }
  return [null, 'No slot selected'];
}

/** "YYYY-MM-DD" in the browser's zone; null for a date that does not parse. */
function localDay(date: Date): string | null {
  return Number.isNaN(date.getTime()) ? null : DateTime.fromJSDate(date).toISODate();
}

function deliveryMethodOf(code: DeliveryMethodCode | undefined): DeliveryMethod | undefined {
  const index = code ? Number(code) : Number.NaN;
  return index === 0 || index === 1 || index === 2 ? DeliveryMethodCodeToName[index] : undefined;
}

/** For `SelectedStoresEffects`: the slots and the catalogue reloads that follow them. */
export const slotsEffects = {
  fetchSlots$,
  reloadCatalogAfterSlots$,
  slotSelected$,
  updateOrderWishTime$,
  updateOrderWishTimeSuccess$,
};
