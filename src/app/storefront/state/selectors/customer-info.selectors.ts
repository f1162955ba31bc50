import { createSelector } from '@ngrx/store';
import { customerInfoFeature } from '../reducers/customer-info.reducer';

/** `{name, email, phone}` of a staff order capture; all null until set. */
export const selectCustomerInfo = createSelector(
  customerInfoFeature.selectCustomerInfoState,
  (feature) => feature?.customerInfo,
);
