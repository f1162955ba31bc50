import { createSelector } from '@ngrx/store';
import { selectCartOrderItems, selectCartStatus, selectCartUuid } from '../../state/selectors/cart.selectors';

/** The cart as the store page follows it: one emission per state change, however many parts changed. */
export const selectStorePageCart = createSelector(
  selectCartStatus,
  selectCartUuid,
  selectCartOrderItems,
  (status, uuid, items) => ({ status, uuid, items }),
);
