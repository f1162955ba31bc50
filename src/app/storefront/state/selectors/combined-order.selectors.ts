import { createSelector } from '@ngrx/store';
import { combinedOrderStateFeature } from '../reducers/combined-order.reducer';

export const selectCombinedOrderState = createSelector(
  combinedOrderStateFeature.selectCombinedOrderStateState,
  (feature) => feature?.combinedOrderState,
);
