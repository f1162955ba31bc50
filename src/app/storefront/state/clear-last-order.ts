import { Store } from '@ngrx/store';
import { ActionEvent } from '../../core/shared/action-event';
import { ClearCheckoutState } from './actions/checkout.actions';
import { ClearOrderByEmail } from './actions/order-email.actions';
import { ClearOrderMeta } from './actions/order-meta.actions';
import { FetchSlots } from './actions/slots.actions';
import { ClearZonePerZipcode } from './actions/zone.actions';
import { InitialOrderRequest } from './models/initial-order-request';

/**
 * Before a fresh order: each slice that kept the last order's checkout clears itself, and the slots of the
 * fresh order's delivery method are asked for. Without a method the store page asks once the customer chooses.
 */
export function clearLastOrder(
  store: Store,
  storeId: number | null,
  request: InitialOrderRequest,
  event: ActionEvent,
): void {
  store.dispatch(ClearOrderMeta({}));
  store.dispatch(ClearCheckoutState());
  store.dispatch(ClearZonePerZipcode());
  store.dispatch(ClearOrderByEmail());
  if (storeId !== null && request.deliveryMethod) {
    store.dispatch(FetchSlots(storeId, request.deliveryMethod, null, event));
  }
}
