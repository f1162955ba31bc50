import { createSelector } from '@ngrx/store';
import { customerFooterHeightStateFeature } from '../reducers/customer-footer-height.reducer';

/** Height in pixels of the customer app's bottom bar. */
export const selectCustomerFooterHeight = createSelector(
  customerFooterHeightStateFeature.selectCustomerFooterHeightStateState,
  (feature) => feature?.customerFooterHeightState.customerFooterHeight,
);
