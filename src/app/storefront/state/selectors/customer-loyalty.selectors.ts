import { createSelector } from '@ngrx/store';
import { customerLoyaltyStateFeature } from '../reducers/customer-loyalty.reducer';

/** The `{status, data}` of the signed-in customer's loyalty account. */
export const selectCustomerLoyalty = createSelector(
  customerLoyaltyStateFeature.selectCustomerLoyaltyStateState,
  (feature) => feature?.customerLoyaltyState,
);
