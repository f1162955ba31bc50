import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { CookieService } from 'ngx-cookie-service';
import { catchError, map, of, switchMap } from 'rxjs';
import { HelperService } from '../../../core/helper/helper.service';
import { SaveStoreByAlias, SaveStoreByAliasFailed, SaveStoreByAliasSuccess } from '../actions/store-storage.actions';
import { StoreSettingKey } from '../settings/store-setting-key';
import { textSetting } from '../settings/store-settings';
import { KIOSK_STORE_COOKIE, KIOSK_STORE_DAYS } from '../kiosk-store-cookie';
import { StoreService } from '../store.service';

/** Looks the chosen store up and hands it to the recent stores; a kiosk also remembers it as its own. */
export const saveStoreByAlias$ = createEffect(
  (
    actions$ = inject(Actions),
    storeService = inject(StoreService),
    helper = inject(HelperService),
    cookies = inject(CookieService),
  ) => {
    return actions$.pipe(
      ofType(SaveStoreByAlias),
      switchMap(({ storeAlias, storeUrl, saveMode }) =>
        storeService.load(storeAlias).pipe(
          map((store) => {
            // Only the blank store of the state has no id; an answer without one cannot be reopened.
            if (store.id === null) {
              return SaveStoreByAliasFailed();
            }
            if (helper.isPlatformKioskApp()) {
              // On the root path: the entry guard that reads it runs on other pages than this one.
              cookies.set(KIOSK_STORE_COOKIE, storeAlias, { expires: KIOSK_STORE_DAYS, path: '/' });
            }
            return SaveStoreByAliasSuccess(
              store.id,
              store.aliasName,
              store.name,
              storeUrl,
              saveMode,
              textSetting(store.settings, StoreSettingKey.LOGO) ?? '',
            );
          }),
          catchError(() => of(SaveStoreByAliasFailed())),
        ),
      ),
    );
  },
  { functional: true },
);

/** For `SelectedStoresEffects`: saving a store among the recent stores. */
export const storeRecentsEffects = { saveStoreByAlias$ };
