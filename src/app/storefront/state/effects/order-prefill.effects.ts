import { inject } from '@angular/core';
import { Params, Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { CookieService } from 'ngx-cookie-service';
import { filter, map, mergeMap, withLatestFrom } from 'rxjs';
import { LocationService } from '../../location/location.service';
import { mapToOrderUpdateRequest } from '../../../payments/order-update-request.mapper';
import {
  ApplyLinkCode,
  ApplyStoredCustomerData,
  LinkCodeSet,
  LoadLinkCode,
  LoadLinkCodeFailed,
  LoadLinkCodeSuccess,
  LoadStoredCustomerData,
  LoadStoredCustomerDataSuccess,
  StoredCustomerDataSet,
} from '../actions/order-prefill.actions';
import { OrderUpdate } from '../actions/order.actions';
import { LinkCodeData, StoredCustomerData } from '../models/order-prefill';
import { selectLinkCodeState } from '../selectors/link-code.selectors';
import { selectSelectedStore } from '../selectors/selected-store-catalog.selectors';
import { selectStoredCustomerState, selectStoredCustomerStatus } from '../selectors/stored-customer.selectors';
import { isLinkOrder } from '../link-order';
import { isRememberedDetail } from '../customer-cookies';
import { eventHelper } from './event-helper';

// An order is prefilled once from each source, the remembered details first, so that values from
// a link override them: a link code waits while remembered details are still to be applied.

const POSITION_KEYS = ['latitude', 'longitude'] as const;

type TextKey<T> = Exclude<keyof T, (typeof POSITION_KEYS)[number]>;

/** The query parameters of a prefill link. */
const LINK_CODE_TEXT_KEYS: readonly TextKey<LinkCodeData>[] = [
  'customerName',
  'customerPhoneNumber',
  'comment',
  'deliveryStreetAddress',
  'deliveryPostCode',
  'deliveryCity',
  'deliveryComment',
  'floorNumber',
  'doorbell',
  'customerEmail',
  'externalOrderId',
];
const LINK_CODE_KEYS: readonly string[] = [...LINK_CODE_TEXT_KEYS, ...POSITION_KEYS];

/** The customer-detail cookies, each named after its field. */
const CUSTOMER_COOKIE_TEXT_KEYS: readonly TextKey<StoredCustomerData>[] = [
  'customerName',
  'customerPhoneNumber',
  'customerEmail',
  'deliveryStreetAddress',
  'deliveryPostCode',
  'deliveryCity',
  'deliveryComment',
  'floorNumber',
  'doorbell',
];

/** A decimal number of a text; undefined when the text is missing, empty or no number. */
function decimalOf(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') {
    return undefined;
  }
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The prefill of a link's query. A key given twice is no prefill the customer could have meant. */
function linkCodeOf(query: Params): LinkCodeData {
  const textOf = (key: string): string | undefined => {
    const value: unknown = query[key];
    if (value !== undefined && typeof value !== 'string') {
      throw new Error(`Link code parameter "${key}" is not one text`);
    }
    return value;
  };
  const data: LinkCodeData = {};
  for (const key of LINK_CODE_TEXT_KEYS) {
    const value = textOf(key);
    if (value !== undefined) {
      data[key] = value;
    }
  }
  for (const key of POSITION_KEYS) {
    const value = decimalOf(textOf(key));
    if (value !== undefined) {
      data[key] = value;
    }
  }
  return data;
}

/**
 * Takes the prefill out of the store's address: the link's values leave the address bar (and the
 * history entry), the other query parameters and the fragment stay.
 */
export const loadLinkCode$ = createEffect(
  (actions$ = inject(Actions), router = inject(Router)) => {
    return actions$.pipe(
      ofType(LoadLinkCode),
      map(() => router.parseUrl(router.url)),
      filter((address) => LINK_CODE_KEYS.some((key) => key in address.queryParams)),
      map((address): Action => {
        const query = address.queryParams;
        address.queryParams = Object.fromEntries(
          Object.entries(query).filter(([key]) => !LINK_CODE_KEYS.includes(key)),
        );
        void router.navigateByUrl(address, { replaceUrl: true });
        try {
          return LoadLinkCodeSuccess(linkCodeOf(query));
        } catch {
          return LoadLinkCodeFailed();
        }
      }),
    );
  },
  { functional: true },
);

export const applyLinkCode$ = createEffect(
  (actions$ = inject(Actions), store = inject(Store)) => {
    return actions$.pipe(
      ofType(ApplyLinkCode),
      withLatestFrom(
        store.select(selectLinkCodeState),
        store.select(selectSelectedStore),
        store.select(selectStoredCustomerStatus),
      ),
      mergeMap(([action, linkCode, selected, storedStatus]): Action[] => {
        const { status, data } = linkCode?.linkCodeState ?? {};
        if (status !== 'LOADED' || !data || storedStatus === 'LOADED' || selected?.id == null) {
          return [];
        }
        const request = mapToOrderUpdateRequest(action.order, data);
        const event = eventHelper.getEvent(action, 'ApplyLinkCode called');
        return [LinkCodeSet(), OrderUpdate(selected.id, action.order.uuid, request, null, event)];
      }),
    );
  },
  { functional: true },
);

/** Reads the remembered customer details, never on a staff member's edit of someone's order. */
export const loadStoredCustomerData$ = createEffect(
  (actions$ = inject(Actions), cookies = inject(CookieService), locationService = inject(LocationService)) => {
    return actions$.pipe(
      ofType(LoadStoredCustomerData),
      filter(() => !locationService.isAdminOrderUpdate()),
      mergeMap((): Action[] => {
        // A missing cookie reads as an empty text; it is no remembered value and must not blank
        // the order's own. Nor is a calling code that earlier versions kept as a phone number.
        const data: StoredCustomerData = {};
        for (const key of CUSTOMER_COOKIE_TEXT_KEYS) {
          const value = cookies.get(key);
          if (value && isRememberedDetail(key, value)) {
            data[key] = value;
          }
        }
        for (const key of POSITION_KEYS) {
          const value = decimalOf(cookies.get(key));
          if (value !== undefined) {
            data[key] = value;
          }
        }
        return Object.keys(data).length > 0 ? [LoadStoredCustomerDataSuccess(data)] : [];
      }),
    );
  },
  { functional: true },
);

export const applyStoredCustomerData$ = createEffect(
  (actions$ = inject(Actions), store = inject(Store), cookies = inject(CookieService)) => {
    return actions$.pipe(
      ofType(ApplyStoredCustomerData),
      withLatestFrom(store.select(selectStoredCustomerState), store.select(selectSelectedStore)),
      mergeMap(([action, stored, selected]): Action[] => {
        const { status, data } = stored?.storedCustomerState ?? {};
        if (status !== 'LOADED' || !data || selected?.id == null) {
          return [];
        }
        const event = eventHelper.getEvent(action, 'ApplyStoredCustomerData called');
        // Kept out of a link order, the details are still done with: left "LOADED", they would hold
        // back the link code and every location update for good.
        if (isLinkOrder(cookies, selected.aliasName, action.order.uuid)) {
          return [StoredCustomerDataSet(event)];
        }
        const request = mapToOrderUpdateRequest(action.order, data);
        return [StoredCustomerDataSet(event), OrderUpdate(selected.id, action.order.uuid, request, null, event)];
      }),
    );
  },
  { functional: true },
);

/** For `SelectedStoresEffects`: prefilling the order from a link or from remembered customer details. */
export const orderPrefillEffects = {
  loadLinkCode$,
  applyLinkCode$,
  loadStoredCustomerData$,
  applyStoredCustomerData$,
};
