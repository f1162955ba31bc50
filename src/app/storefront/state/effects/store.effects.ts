import { HttpErrorResponse } from '@angular/common/http';
import { DOCUMENT, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, from, mergeMap, of, switchMap } from 'rxjs';
import { HelperService } from '../../../core/helper/helper.service';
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
 * run without the store. An alias the back end does not know opens the not-found page instead: no reload can help.
 */
export const loadStore$ = createEffect(
  (
    actions$ = inject(Actions),
    storeService = inject(StoreService),
    document = inject(DOCUMENT),
    router = inject(Router),
    helper = inject(HelperService),
  ) => {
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
          catchError((error: unknown) => {
            const failed = [
              LoadStoreFailed(),
              ErrorMessage('public.global.errorExpected', '100', [], requestErrorParams(error)),
            ];
            // A phone app has no address to correct: it keeps the error view and its way on.
            if (!(error instanceof HttpErrorResponse && error.status === 404) || helper.isMobileApp()) {
              return from(failed);
            }
            // Under the address as it was typed, which the page asks the visitor to check. The load fails once the
            // store's pages have gone, so that none of them asks for the store again.
            return from(router.navigateByUrl('/not-found', { skipLocationChange: true })).pipe(
              catchError(() => of(false)),
              mergeMap((opened) => (opened ? of(LoadStoreFailed()) : from(failed))),
            );
          }),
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
