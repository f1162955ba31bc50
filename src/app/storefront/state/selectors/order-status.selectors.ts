import { createSelector } from '@ngrx/store';
import { orderStatusFeature } from '../reducers/order-status.reducer';

const selectOrderStatusFeature = orderStatusFeature.selectOrderStatusState;

/** `{status, data}` of the order the status pages look at; `data` is meant to be read once "LOADED". */
export const selectOrderStatus = createSelector(selectOrderStatusFeature, (feature) => feature?.orderStatus);
