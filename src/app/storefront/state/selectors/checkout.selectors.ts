import { checkoutStateFeature } from '../reducers/checkout.reducer';

/** The feature record `{checkoutState}`. */
export const selectCheckoutState = checkoutStateFeature.selectCheckoutStateState;
