import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, filter, map, of, switchMap, withLatestFrom } from 'rxjs';
import {
  LoadCustomerLoyalty,
  LoadCustomerLoyaltyFailed,
  LoadCustomerLoyaltySuccess,
  SocialLoginSuccess,
} from '../actions/customer.actions';
import { Store as StoreRecord } from '../models/store';
import { selectSelectedStore } from '../selectors/selected-store-catalog.selectors';
import { StoreSettingKey } from '../settings/store-setting-key';
import { StoreService } from '../store.service';
import { eventHelper } from './event-helper';

/** The loyalty switch is only tested for being set: any value but an empty one turns it on. */
export function hasLoyaltyScheme(store: StoreRecord | null): boolean {
  const value = store?.settings?.[StoreSettingKey.LOYALTY_SCHEME];
  return value !== undefined && value !== null && value !== '' && value !== false;
}

export const loadLoyaltyAfterSignIn$ = createEffect(
  (actions$ = inject(Actions), store = inject(Store)) => {
    return actions$.pipe(
      ofType(SocialLoginSuccess),
      withLatestFrom(store.select(selectSelectedStore)),
      filter(([, selected]) => hasLoyaltyScheme(selected)),
      map(([action]) => LoadCustomerLoyalty(eventHelper.getEvent(action, 'Social Login Successful'))),
    );
  },
  { functional: true },
);

export const loadCustomerLoyalty$ = createEffect(
  (actions$ = inject(Actions), store = inject(Store), storeService = inject(StoreService)) => {
    return actions$.pipe(
      ofType(LoadCustomerLoyalty),
      withLatestFrom(store.select(selectSelectedStore)),
      switchMap(([action, selected]) => {
        const failed = () =>
          of(LoadCustomerLoyaltyFailed(eventHelper.getEvent(action, 'Load Customer Loyalty Failed')));
        // Without a loaded store there is no account to ask for.
        if (selected?.id == null) {
          return failed();
        }
        return storeService.getCustomerLoyalty(selected.id).pipe(
          map((loyalty) =>
            LoadCustomerLoyaltySuccess(loyalty, eventHelper.getEvent(action, 'Load Customer Loyalty Success')),
          ),
          catchError(failed),
        );
      }),
    );
  },
  { functional: true },
);

export const loyaltyEffects = { loadLoyaltyAfterSignIn$, loadCustomerLoyalty$ };
