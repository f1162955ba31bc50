import { createSelector } from '@ngrx/store';
import { currentCartStateFeature } from '../reducers/cart.reducer';

export const selectCurrentCartState = currentCartStateFeature.selectCurrentCartStateState;

const selectCartSlice = createSelector(selectCurrentCartState, (feature) => feature?.cartState);

export const selectCartStatus = createSelector(selectCartSlice, (cart) => cart?.status);

/** The held order; before one exists, the blank cart record (uuid null, no lines). */
export const selectCartOrder = createSelector(selectCartSlice, (cart) => cart?.data ?? null);

export const selectCartOrderItems = createSelector(selectCartSlice, (cart) => cart?.data.orderItems);

export const selectCartUuid = createSelector(selectCartSlice, (cart) => cart?.data.uuid);

/** The order that is the cart, known from the ask on (`CartOrder`). */
export const selectCartCurrentOrder = createSelector(selectCartSlice, (cart) => cart?.current);

export const selectCartPaymentTransaction = createSelector(selectCartOrder, (order) =>
  order && order.uuid !== null ? (order.paymentTransaction ?? null) : null,
);
