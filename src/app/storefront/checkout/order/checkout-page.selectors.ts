import { createSelector } from '@ngrx/store';
import { selectCartOrder, selectCartStatus, selectCartUuid } from '../../state/selectors/cart.selectors';
import { selectSelectedStore } from '../../state/selectors/selected-store-catalog.selectors';

/** The store, the cart's uuid and its order, as one value: the page checks them together. */
export const selectCheckoutOrder = createSelector(
  selectSelectedStore,
  selectCartUuid,
  selectCartOrder,
  (store, uuid, order) => ({ store, uuid, order }),
);

/** The cart status with the order it belongs to: a status is reacted to again when the order changes. */
export const selectCheckoutCart = createSelector(selectCartStatus, selectCartOrder, (status, order) => ({
  status,
  order,
}));
