import { combineReducers, createFeature } from '@ngrx/store';
import { CatalogLanguagesState, catalogLanguagesReducer } from './catalog-languages.reducer';
import { CatalogListState, catalogListReducer } from './catalog-list.reducer';
import { SelectedStoreState, selectedStoreReducer } from './store.reducer';

export interface SelectedStoreCatalogState {
  cataloglist: CatalogListState;
  availableCatalogLanguages: CatalogLanguagesState | null;
  /** Null until the first store load. */
  selectedStore: SelectedStoreState | null;
}

/** The catalogue with its languages and the copy of the store that readers use. */
export const selectedStoreCatalogFeature = createFeature({
  name: 'selectedStoreCatalog',
  reducer: combineReducers<SelectedStoreCatalogState>(
    {
      cataloglist: catalogListReducer,
      availableCatalogLanguages: catalogLanguagesReducer,
      selectedStore: selectedStoreReducer,
    },
    { selectedStore: null },
  ),
});
