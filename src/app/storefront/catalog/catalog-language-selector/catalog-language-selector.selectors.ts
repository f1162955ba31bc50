import { createSelector } from '@ngrx/store';
import { selectCartUuid } from '../../state/selectors/cart.selectors';
import {
  selectAvailableCatalogLanguages,
  selectSelectedCatalogLanguage,
  selectSelectedStore,
} from '../../state/selectors/selected-store-catalog.selectors';

/** Everything the language selector follows, read together so that each change reaches it with all inputs current. */
export const selectCatalogLanguageSelectorInputs = createSelector(
  selectSelectedStore,
  selectCartUuid,
  selectAvailableCatalogLanguages,
  selectSelectedCatalogLanguage,
  (store, uuid, languages, selected) => ({ store, uuid, languages, selected }),
);
