import { createReducer, on } from '@ngrx/store';
import {
  LoadCatalog,
  LoadCatalogFailed,
  LoadCatalogSuccess,
  SelectCatalogLanguage,
  SelectCategory,
  SelectCategoryFailed,
} from '../actions/catalog.actions';
import { CheckExistingOrderSuccess } from '../actions/order.actions';
import { LoadStore } from '../actions/selected-store.actions';
import { Catalog } from '../models/catalog';
import { LoadStatus } from '../models/load-status';

export interface CatalogListState {
  status: LoadStatus;
  data: Catalog;
  /** The category named by the address; null once a catalogue has loaded. */
  selectedCategory: number | null;
  /** The chosen catalogue language; a re-read order without a language leaves it undefined. */
  selectedLang: string | null | undefined;
  /** The language the shown catalogue was loaded in. */
  loadedLang: string | null;
  errorMessage: string;
}

export const initialCatalogListState: CatalogListState = {
  status: 'INITIAL',
  data: { categories: [], offers: [], catalogId: -1, currency: '' },
  selectedCategory: -1,
  selectedLang: null,
  loadedLang: null,
  errorMessage: '',
};

export const catalogListReducer = createReducer(
  initialCatalogListState,
  on(LoadStore, (): CatalogListState => initialCatalogListState),
  // The previous catalogue stays on screen while the next one loads.
  on(LoadCatalog, (state): CatalogListState => ({ ...state, status: 'LOADING' })),
  on(LoadCatalogSuccess, (state, { catalog, lang }): CatalogListState => ({
    ...state,
    status: 'LOADED',
    data: catalog,
    selectedCategory: null,
    loadedLang: lang,
    errorMessage: '',
  })),
  on(LoadCatalogFailed, (): CatalogListState => ({ ...initialCatalogListState, status: 'FAILED' })),
  on(SelectCategory, (state, { selectedCategoryId }): CatalogListState => ({
    ...state,
    selectedCategory: selectedCategoryId,
  })),
  on(SelectCategoryFailed, (): CatalogListState => ({ ...initialCatalogListState, selectedCategory: null })),
  on(SelectCatalogLanguage, (state, { selectedLanguage }): CatalogListState => ({
    ...state,
    selectedLang: selectedLanguage,
  })),
  on(CheckExistingOrderSuccess, (state, { order }): CatalogListState => ({
    ...state,
    selectedLang: order.catalogLanguageLocale,
  })),
);
