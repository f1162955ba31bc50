import { createSelector } from '@ngrx/store';
import { checkoutStateFeature } from '../reducers/checkout.reducer';

/** The feature record `{checkoutState}`. */
export const selectCheckoutState = checkoutStateFeature.selectCheckoutStateState;

/** The answer to the last voucher check: null or nothing while none is known. */
export const selectVoucherValidation = createSelector(
  selectCheckoutState,
  (state) => state?.checkoutState.data.voucherValidation,
);

/** The errors of the last refused submission, while its dialog is up. */
export const selectOrderSubmitErrors = createSelector(
  selectCheckoutState,
  (state) => state?.checkoutState.data.orderSubmitError.errors,
);
