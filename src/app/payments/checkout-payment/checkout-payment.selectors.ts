import { createSelector } from '@ngrx/store';
import { selectCartPaymentTransaction, selectCartUuid } from '../../storefront/state/selectors/cart.selectors';
import { selectSelectedStore } from '../../storefront/state/selectors/selected-store-catalog.selectors';

/** What the payment section weighs its choices again on: the store, the order and its payment transaction. */
export const selectPaymentSectionInputs = createSelector(
  selectSelectedStore,
  selectCartUuid,
  selectCartPaymentTransaction,
  (store, uuid, paymentTransaction) => ({ store, uuid, paymentTransaction }),
);
