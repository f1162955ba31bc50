import { createSelector } from '@ngrx/store';
import { storeRecentsFeature } from '../reducers/store-recents.reducer';

/** The stores the customer app opened, in the order first opened. */
export const selectStoreRecentsList = createSelector(
  storeRecentsFeature.selectStoreRecentsState,
  (feature) => feature?.storeRecents.storeRecentsList,
);
