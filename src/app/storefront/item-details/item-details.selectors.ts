import { createSelector } from '@ngrx/store';
import { selectCartStatus } from '../state/selectors/cart.selectors';
import { selectCurrentOfferItemState } from '../state/selectors/offer-item.selectors';
import { selectSelectedCatalogLanguage } from '../state/selectors/selected-store-catalog.selectors';
import { selectUserInterfaceLanguage, selectViewStateStatus } from '../state/selectors/view-state.selectors';

// Each combination emits once per state change, however many of its parts changed with it.

/** The view shown with the offer it shows: the page rebuilds its choices whenever either changes. */
export const selectItemDetailsView = createSelector(
  selectViewStateStatus,
  selectCurrentOfferItemState,
  (view, offer) => ({
    view,
    offerState: offer?.offerItemState,
  }),
);

/** The cart's status with the catalogue language the order is read again in. */
export const selectItemDetailsCart = createSelector(
  selectCartStatus,
  selectSelectedCatalogLanguage,
  (status, language) => ({
    status,
    language,
  }),
);

/** The interface language as the time selector takes it: a text, empty while unknown. */
export const selectItemDetailsLanguage = createSelector(selectUserInterfaceLanguage, (language) => language ?? '');
