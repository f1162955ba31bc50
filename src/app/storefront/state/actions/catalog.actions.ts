/*
 * Defines the messages for reading a catalogue and its languages, choosing a category or language,
 * and opening an offer. Each creator turns positional arguments into a plain object that NgRx
 * merges with the action's type, so the property names are what reducers and effects read. Loading
 * is split into a request, a success that brings the data, and a failure that brings only its
 * type. In `LoadCatalog` an omitted language becomes null, while an omitted time or event stays
 * undefined.
 */
import { createAction } from '@ngrx/store';
import { ActionEvent } from '../../../core/shared/action-event';
import { Catalog, CatalogLanguageList } from '../models/catalog';
import { Offer } from '../models/offer';
import { SelectedStoreActionTypes } from './selected-store-action-types';

/** `referenceTime`: the instant (ISO 8601) for which the catalogue's availability is computed. */
export const LoadCatalog = createAction(
  SelectedStoreActionTypes.LoadCatalog,
  (id: number, selectedLang: string | null = null, referenceTime?: string | null, event?: ActionEvent) => ({
    id,
    selectedLang,
    referenceTime,
    event,
  }),
);

/**
 * `lang` travels beside the catalogue and may be null, so a reader has to handle an answer without
 * a named language.
 */
export const LoadCatalogSuccess = createAction(
  SelectedStoreActionTypes.LoadCatalogSuccess,
  (catalog: Catalog, lang: string | null, event?: ActionEvent) => ({ catalog, lang, event }),
);

export const LoadCatalogFailed = createAction(SelectedStoreActionTypes.LoadCatalogFailed);

/**
 * Only the category's id is sent, and the two outcome actions that follow do not repeat it.
 */
export const SelectCategory = createAction(
  SelectedStoreActionTypes.SelectCategory,
  (selectedCategoryId: number, event?: ActionEvent) => ({ selectedCategoryId, event }),
);

export const SelectCategorySuccess = createAction(SelectedStoreActionTypes.SelectCategorySuccess);

export const SelectCategoryFailed = createAction(SelectedStoreActionTypes.SelectCategoryFailed);

export const SelectCatalogLanguage = createAction(
  SelectedStoreActionTypes.SelectCatalogLanguage,
  (selectedLanguage: string, event?: ActionEvent) => ({ selectedLanguage, event }),
);

export const LoadCatalogLanguages = createAction(SelectedStoreActionTypes.LoadCatalogLanguages, (storeId: number) => ({
  storeId,
}));

/**
 * `storeId` comes back with the list, so a reader can tell which store the languages belong to
 * without matching the answer to its request.
 */
export const LoadCatalogLanguagesSuccess = createAction(
  SelectedStoreActionTypes.LoadCatalogLanguagesSuccess,
  (availableLanguageList: CatalogLanguageList, storeId: number, event?: ActionEvent) => ({
    availableLanguageList,
    storeId,
    event,
  }),
);

export const LoadCatalogLanguagesFailed = createAction(SelectedStoreActionTypes.LoadCatalogLanguagesFailed);

export const InitializeOrderItem = createAction(SelectedStoreActionTypes.InitializeOrderItem);

/** `selectedItemOrderUuid`: the cart line being edited, or null for a new line. */
export const ViewOrderItem = createAction(
  SelectedStoreActionTypes.ViewOrderItem,
  (storeId: number, catalogId: number, offerId: number, selectedItemOrderUuid: string | null, locale: string) => ({
    storeId,
    catalogId,
    offerId,
    selectedItemOrderUuid,
    locale,
  }),
);

export const ViewOrderItemSuccess = createAction(SelectedStoreActionTypes.ViewOrderItemSuccess, (offerItem: Offer) => ({
  offerItem,
}));

export const ViewOrderItemFailed = createAction(SelectedStoreActionTypes.ViewOrderItemFailed);

export const SetCurrentSelectedCategory = createAction(
  SelectedStoreActionTypes.SetCurrentSelectedCategory,
  (selectedCategory: number, event?: ActionEvent) => ({ selectedCategory, event }),
);

/**
 * Null is accepted here, unlike in `SetCurrentSelectedCategory`, so the top category can be set to
 * none while the category itself needs a number.
 */
export const SetCurrentSelectedTopCategory = createAction(
  SelectedStoreActionTypes.SetCurrentSelectedTopCategory,
  (selectedTopCategory: number | null, event?: ActionEvent) => ({ selectedTopCategory, event }),
);
