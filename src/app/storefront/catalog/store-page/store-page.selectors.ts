import { createSelector } from '@ngrx/store';
import {
  selectCartOrder,
  selectCartOrderItems,
  selectCartStatus,
  selectCartUuid,
} from '../../state/selectors/cart.selectors';
import { selectSelectedTopLevelCategory } from '../../state/selectors/current-category.selectors';
import { selectOrderMetaDeliveryMethod, selectStoreOpeningInfo } from '../../state/selectors/order-meta.selectors';
import {
  selectCatalogList,
  selectSelectedCategory,
  selectSelectedStore,
} from '../../state/selectors/selected-store-catalog.selectors';
import {
  selectStoreLocationState,
  selectValidateStoreLocationState,
} from '../../state/selectors/store-location.selectors';

// Each combination emits once per state change, however many of its parts changed with it.

/** The cart as the store page follows it, with the location check that its address rules read. */
export const selectStorePageCart = createSelector(
  selectCartStatus,
  selectCartUuid,
  selectCartOrderItems,
  selectCartOrder,
  selectStoreLocationState,
  (status, uuid, items, order, location) => ({
    status,
    uuid,
    items,
    total: order && 'totalDiscountedPrice' in order ? order.totalDiscountedPrice : undefined,
    location,
  }),
);

/** The catalogue with the category the address names and the group kept in the state. */
export const selectStorePageCatalog = createSelector(
  selectCatalogList,
  selectSelectedCategory,
  selectSelectedTopLevelCategory,
  (catalog, addressCategory, chosenTopCategory) => ({ catalog, addressCategory, chosenTopCategory }),
);

/** The day and slot chosen for the order, with the order's delivery method. */
export const selectStorePageSlots = createSelector(
  selectStoreOpeningInfo,
  selectOrderMetaDeliveryMethod,
  (openingInfo, deliveryMethod) => ({ openingInfo, deliveryMethod }),
);

/** What decides whether the order still has to learn its location or this device. */
export const selectStorePageLocation = createSelector(
  selectValidateStoreLocationState,
  selectCartOrder,
  selectSelectedStore,
  (locationCheck, order, store) => ({ locationCheck, order, store }),
);
