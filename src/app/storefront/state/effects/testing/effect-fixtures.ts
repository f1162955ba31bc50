import { Action } from '@ngrx/store';
import { Order, OrderStatus } from '../../models/order';
import { Store } from '../../models/store';
import { blankStore } from '../../reducers/store.reducer';

/** The uuid of the customer's order in the effect specs. */
export const UUID = '3f2b8c1e-0000-4000-8000-000000000001';

/** The store the effect specs run in: id 1, alias "bistro", no settings. */
export const bistro: Store = { ...blankStore, id: 1, aliasName: 'bistro' };

/** An empty draft order of the bistro, with the given fields changed. */
export const draftOrder = (fields: Partial<Order> = {}): Order => ({
  uuid: UUID,
  storeId: 1,
  status: OrderStatus.DRAFT,
  orderItems: [],
  totalDiscountedPrice: 0,
  totalNonDiscountedPrice: 0,
  ...fields,
});

/** The event source that the storefront effects put on the actions they emit. */
export const src = (action: Action) => `SelectedStoresEffects | ${action.type}`;
