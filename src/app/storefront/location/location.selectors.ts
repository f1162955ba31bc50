import { createSelector } from '@ngrx/store';
import { Order } from '../state/models/order';
import { Store } from '../state/models/store';
import { StoreLocation } from '../state/models/store-location';
import { CatalogListState } from '../state/reducers/catalog-list.reducer';
import { selectCartOrder } from '../state/selectors/cart.selectors';
import {
  selectCatalogList,
  selectSelectedCatalogLanguage,
  selectSelectedStore,
} from '../state/selectors/selected-store-catalog.selectors';
import { selectStoreLocationState } from '../state/selectors/store-location.selectors';

/** The cart's order once it has one; the blank cart record counts as none. */
const selectLoadedCartOrder = createSelector(selectCartOrder, (order): Order | null =>
  order && order.uuid !== null ? (order as Order) : null,
);

export interface LocationServiceInputs {
  store: Store | null;
  catalogList: CatalogListState | null;
  order: Order | null;
  locationCheck: StoreLocation | null;
  catalogLanguage: string | null;
}

/** Everything the fragment router mirrors, so that one emission carries a consistent picture. */
export const selectLocationServiceInputs = createSelector(
  selectSelectedStore,
  selectCatalogList,
  selectLoadedCartOrder,
  selectStoreLocationState,
  selectSelectedCatalogLanguage,
  (store, catalogList, order, locationCheck, catalogLanguage): LocationServiceInputs => ({
    store,
    catalogList,
    order,
    locationCheck,
    catalogLanguage,
  }),
);
