import { createSelector } from '@ngrx/store';
import { storedCustomerStateFeature } from '../reducers/order-prefill.reducer';

/** The feature record `{storedCustomerState}`: the order prefill from the customer-detail cookies. */
export const selectStoredCustomerState = storedCustomerStateFeature.selectStoredCustomerStateState;

export const selectStoredCustomerStatus = createSelector(
  selectStoredCustomerState,
  (feature) => feature?.storedCustomerState.status,
);
