import { createSelector } from '@ngrx/store';
import { mobileStoreStateFeature } from '../reducers/mobile-store.reducer';

/** The alias of the store the customer phone app has open. */
export const selectMobileStoreAlias = createSelector(
  mobileStoreStateFeature.selectMobileStoreStateState,
  (feature) => feature?.mobileStoreState.storeAlias,
);
