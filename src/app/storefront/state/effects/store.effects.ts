import { DOCUMENT, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, mergeMap, of, switchMap } from 'rxjs';
import { retryOutage } from '../../../core/http/outage';
import { preloadHeroPicture } from '../../catalog/store-header/hero-preload';
import { BrandingStyles, ThemeStyles } from '../../catalog/theme/theme-styles';
import { ErrorMessage } from '../actions/error.actions';
import { ClearOrderMeta } from '../actions/order-meta.actions';
import { LoadLinkCode, LoadStoredCustomerData } from '../actions/order-prefill.actions';
import { LoadStore, LoadStoreFailed, LoadStoreSuccess } from '../actions/selected-store.actions';
import { Store } from '../models/store';
import { StoreSettingKey } from '../settings/store-setting-key';
import { textSetting } from '../settings/store-settings';
import { StoreService } from '../store.service';
import { expectAnswer, isStoreRecord } from './answer-shapes';
import { requestErrorParams } from './submission-errors';

/**
 * Loads the store by its alias. Its look is applied before anything reads the new store, so the
 * first screen already shows the store's colours. An outage is tried again a few times; what remains of it, a
 * refusal, a branding text that is no JSON, or an answer that is no store, fails the load: the start-up cannot
 * run without the store.
 */
export const loadStore$ = createEffect(
  (actions$ = inject(Actions), storeService = inject(StoreService), document = inject(DOCUMENT)) => {
    return actions$.pipe(
      ofType(LoadStore),
      switchMap(({ storeAlias }) =>
        storeService.load(storeAlias).pipe(
          retryOutage(),
          expectAnswer('store', isStoreRecord),
          mergeMap((store) => {
            applyTheme(store);
            preloadHeroPicture(document, store);
            return of(LoadStoreSuccess(store), ClearOrderMeta({}), LoadLinkCode(), LoadStoredCustomerData());
          }),
          catchError((error: unknown) =>
            of(LoadStoreFailed(), ErrorMessage('public.global.errorExpected', '100', [], requestErrorParams(error))),
          ),
        ),
      ),
    );
  },
  { functional: true },
);

function applyTheme(store: Store): void {
  const branding = textSetting(store.settings, StoreSettingKey.UI_BRANDING_STYLES);
  if (!branding) {
    ThemeStyles.setDefaultStyle();
    return;
  }
  const parsed: unknown = JSON.parse(branding);
  // Valid JSON that holds no object brands nothing: every property keeps its default.
  ThemeStyles.setThemeStyles(typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as BrandingStyles) : null);
}

/** For `SelectedStoresEffects`: the store load. */
export const storeEffects = { loadStore$ };
