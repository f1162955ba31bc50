import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { catchError, map, mergeMap, of, switchMap, withLatestFrom } from 'rxjs';
import { retryOutage } from '../../../core/http/outage';
import {
  LoadCatalog,
  LoadCatalogFailed,
  LoadCatalogLanguages,
  LoadCatalogLanguagesFailed,
  LoadCatalogLanguagesSuccess,
  LoadCatalogSuccess,
  SelectCatalogLanguage,
  ViewOrderItem,
  ViewOrderItemSuccess,
} from '../actions/catalog.actions';
import { OrderUpdate } from '../actions/order.actions';
import { GetStoreRules, GetStoreRulesFail, GetStoreRulesSuccess } from '../actions/rules.actions';
import { selectOrderMetaState } from '../selectors/order-meta.selectors';
import { StoreService } from '../store.service';
import { expectAnswer, isCatalogRecord } from './answer-shapes';
import { eventHelper } from './event-helper';
import { expectedError } from './submission-errors';
import { retryReadOutage } from './unknown-outcome';
import { contextRequest, selectOrderUpdateContext } from '../selectors/order-update-context.selectors';

/** An outage is tried again a few times; the start-up shows the error view for the failure that remains. */
export const loadCatalogLanguages$ = createEffect(
  (actions$ = inject(Actions), storeService = inject(StoreService)) => {
    return actions$.pipe(
      ofType(LoadCatalogLanguages),
      switchMap((action) =>
        storeService.getAvailableLanguages(action.storeId).pipe(
          retryOutage(),
          map((languages) =>
            // An answer without its list is no list of languages: the store then has none to show.
            Array.isArray(languages?.data)
              ? LoadCatalogLanguagesSuccess(
                  languages,
                  action.storeId,
                  eventHelper.getEvent(action, 'Fetched catalog languages'),
                )
              : LoadCatalogLanguagesFailed(),
          ),
          catchError(() => of(LoadCatalogLanguagesFailed())),
        ),
      ),
    );
  },
  { functional: true },
);

/** The order's texts follow the newly chosen catalogue language; before an order exists there is nothing to update. */
export const selectCatalogLanguage$ = createEffect(
  (actions$ = inject(Actions), store = inject(Store), translate = inject(TranslateService)) => {
    return actions$.pipe(
      ofType(SelectCatalogLanguage),
      withLatestFrom(store.select(selectOrderUpdateContext)),
      mergeMap(([action, context]) =>
        context.storeId === null || !context.cartUuid
          ? []
          : [
              OrderUpdate(
                context.storeId,
                context.cartUuid,
                contextRequest(context, translate.getCurrentLang(), context.meta, action.selectedLanguage),
                null,
                eventHelper.getEvent(action, 'SelectCatalogLanguage called'),
              ),
            ],
      ),
    );
  },
  { functional: true },
);

/** An outage is tried again a few times; the shell shows the error view for the failure that remains. */
export const loadCatalog$ = createEffect(
  (actions$ = inject(Actions), storeService = inject(StoreService)) => {
    return actions$.pipe(
      ofType(LoadCatalog),
      switchMap((action) =>
        storeService.getcatalog(action.id, action.selectedLang, action.referenceTime).pipe(
          retryReadOutage(),
          expectAnswer('catalogue', isCatalogRecord),
          map((catalog) =>
            LoadCatalogSuccess(catalog, action.selectedLang, eventHelper.getEvent(action, 'Fetched catalog')),
          ),
          catchError(() => of(LoadCatalogFailed())),
        ),
      ),
    );
  },
  { functional: true },
);

/** The offer opened in item details, priced and available as at the order's planned time. */
export const viewOrderItem$ = createEffect(
  (actions$ = inject(Actions), store = inject(Store), storeService = inject(StoreService)) => {
    return actions$.pipe(
      ofType(ViewOrderItem),
      withLatestFrom(store.select(selectOrderMetaState)),
      switchMap(([{ storeId, catalogId, offerId, locale }, orderMeta]) =>
        storeService
          .retrieveOfferItem(storeId, catalogId, offerId, locale, orderMeta?.data.wishTime ?? new Date().toISOString())
          .pipe(
            map((offer) => ViewOrderItemSuccess(offer)),
            catchError((error: unknown) => of(expectedError('200', error))),
          ),
      ),
    );
  },
  { functional: true },
);

/** The promotions and fee rules, read through an outage as the catalogue is; what still fails shows its error. */
export const getStoreRules$ = createEffect(
  (actions$ = inject(Actions), storeService = inject(StoreService)) => {
    return actions$.pipe(
      ofType(GetStoreRules),
      switchMap((action) =>
        storeService.getStoreRules(action.storeId, action.langId).pipe(
          retryReadOutage(),
          map((rules) => GetStoreRulesSuccess(rules, eventHelper.getEvent(action, 'Fetched store rules'))),
          catchError((error: unknown) => of(GetStoreRulesFail(), expectedError('603', error))),
        ),
      ),
    );
  },
  { functional: true },
);

/** For `SelectedStoresEffects`: the catalogue, its languages, the offer in item details and the store rules. */
export const catalogEffects = {
  loadCatalogLanguages$,
  selectCatalogLanguage$,
  loadCatalog$,
  viewOrderItem$,
  getStoreRules$,
};
