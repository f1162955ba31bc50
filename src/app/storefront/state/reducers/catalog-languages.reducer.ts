import { createReducer, on } from '@ngrx/store';
import { LoadCatalogLanguagesFailed, LoadCatalogLanguagesSuccess } from '../actions/catalog.actions';
import { CatalogLanguage } from '../models/catalog';

/** Null until the first answer; a failure keeps the languages loaded before. */
export interface CatalogLanguagesState {
  status: 'FETCHED' | 'FAILED';
  data?: CatalogLanguage[];
  /** The store the languages belong to. */
  loadedStoreId?: number;
}

export const catalogLanguagesReducer = createReducer<CatalogLanguagesState | null>(
  null,
  on(LoadCatalogLanguagesSuccess, (_state, { availableLanguageList, storeId }): CatalogLanguagesState => ({
    status: 'FETCHED',
    data: availableLanguageList.data,
    loadedStoreId: storeId,
  })),
  on(LoadCatalogLanguagesFailed, (state): CatalogLanguagesState => ({ ...state, status: 'FAILED' })),
);
