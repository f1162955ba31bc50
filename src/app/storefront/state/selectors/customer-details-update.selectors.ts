import { createSelector } from '@ngrx/store';
import { customerDetailsUpdateStateFeature } from '../reducers/customer-details-update.reducer';

/** The feature record `{customerDetailsUpdateState}`. */
export const selectCustomerDetailsUpdateState = customerDetailsUpdateStateFeature.selectCustomerDetailsUpdateStateState;

/** The answer of the last profile update with its `customerDetailsUpdateStatus`. */
export const selectCustomerDetailsUpdate = createSelector(
  selectCustomerDetailsUpdateState,
  (feature) => feature?.customerDetailsUpdateState,
);
