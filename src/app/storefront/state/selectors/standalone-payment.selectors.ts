import { createSelector } from '@ngrx/store';
import { standalonePaymentStateFeature } from '../reducers/standalone-payment.reducer';

export const selectStandalonePaymentOrderState = createSelector(
  standalonePaymentStateFeature.selectStandalonePaymentStateState,
  (feature) => feature?.standalonePaymentOrderState,
);
