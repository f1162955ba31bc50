import { createSelector } from '@ngrx/store';
import { selectCartStatus, selectCurrentCartState } from '../../state/selectors/cart.selectors';
import { selectCookieStatus } from '../../state/selectors/cookie.selectors';
import { selectErrorState } from '../../state/selectors/error.selectors';
import { selectOrderMetaState } from '../../state/selectors/order-meta.selectors';
import {
  selectAvailableCatalogLanguages,
  selectSelectedCatalogLanguage,
  selectSelectedStore,
  selectSelectedStoreCatalogState,
  selectSelectedStoreStatus,
} from '../../state/selectors/selected-store-catalog.selectors';

import { selectSocialLoginCustomer } from '../../state/selectors/social-login.selectors';
import { selectViewStateStatus } from '../../state/selectors/view-state.selectors';

// Each reaction of the shell reads its inputs through one selector, so that one change of state reaches it
// once and with every input current.

export const selectOrderStepInputs = createSelector(
  selectSelectedStore,
  selectSelectedStoreStatus,
  selectAvailableCatalogLanguages,
  (store, storeStatus, languages) => ({ store, storeStatus, languages }),
);

export const selectSelectedLanguageInputs = createSelector(
  selectSelectedStore,
  selectSelectedCatalogLanguage,
  (store, selectedLanguage) => ({ store, selectedLanguage }),
);

export const selectCatalogStepInputs = createSelector(
  selectSelectedStore,
  selectSelectedCatalogLanguage,
  selectCartStatus,
  selectSelectedStoreCatalogState,
  selectOrderMetaState,
  (store, selectedLanguage, cartStatus, catalogState, orderMeta) => ({
    store,
    selectedLanguage,
    cartStatus,
    catalogList: catalogState?.cataloglist ?? null,
    orderMeta,
  }),
);

/** Where the catalogue's load stands; a failed load is what the shell turns into the error view. */
export const selectCatalogLoadStatus = createSelector(
  selectSelectedStoreCatalogState,
  (catalogState) => catalogState?.cataloglist.status ?? null,
);

/** A failure that stops the start-up before the order is there. */
export const selectEarlyFailure = createSelector(
  selectSelectedStoreStatus,
  selectCartStatus,
  selectErrorState,
  (storeStatus, cartStatus, error) =>
    storeStatus === 'FAILED' || cartStatus === 'FAILED' || (!!error && error.status !== 'INITIAL'),
);

export const selectConsentInputs = createSelector(
  selectSelectedStore,
  selectSelectedStoreStatus,
  selectCartStatus,
  selectCookieStatus,
  (store, storeStatus, cartStatus, consent) => ({ store, storeStatus, cartStatus, consent }),
);

/** The cart slice `{status, data}`. */
export const selectCartSlice = createSelector(selectCurrentCartState, (feature) => feature?.cartState);

/** What the sign-in requirement follows: the store, the view and the customer's sign-in. */
export const selectSignInGateInputs = createSelector(
  selectSelectedStore,
  selectViewStateStatus,
  selectSocialLoginCustomer,
  (store, view, customer) => ({ store, view: view?.state ?? null, customer }),
);
