import { createSelector } from '@ngrx/store';
import { errorStateFeature } from '../reducers/error.reducer';

/** The last error; every new error is a new record, so an error equal to the last is reported again. */
export const selectErrorState = createSelector(
  errorStateFeature.selectErrorStateState,
  (feature) => feature?.errorState ?? null,
);
