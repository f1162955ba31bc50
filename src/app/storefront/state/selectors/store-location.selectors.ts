import { createSelector } from '@ngrx/store';
import { validateStoreLocationFeature } from '../reducers/store-location.reducer';

export const selectValidateStoreLocationState = validateStoreLocationFeature.selectValidateStoreLocationState;

/** The result of the last in-store location check, or null. */
export const selectStoreLocationState = createSelector(
  selectValidateStoreLocationState,
  (feature) => feature?.storeLocationsState?.locationState ?? null,
);
