import { customerDetailsUpdateStateFeature } from '../reducers/customer-details-update.reducer';

/** The feature record `{customerDetailsUpdateState}`. */
export const selectCustomerDetailsUpdateState = customerDetailsUpdateStateFeature.selectCustomerDetailsUpdateStateState;
