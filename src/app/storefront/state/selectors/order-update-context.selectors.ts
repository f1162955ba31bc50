import { createSelector } from '@ngrx/store';
import { mapOrderMetadataToOrderUpdateRequest } from '../../../payments/order-update-request.mapper';
import { OrderMeta } from '../models/order-meta';
import { OrderUpdateRequest } from '../models/order-update-request';
import { selectCartOrder, selectCartStatus, selectCartUuid } from './cart.selectors';
import { selectOrderMetaState } from './order-meta.selectors';
import { selectSelectedCatalogLanguage, selectSelectedStore } from './selected-store-catalog.selectors';
import { selectStoreLocationState } from './store-location.selectors';

/** What every order update of the checkout's data is built from: the store, the order, its metadata, the checked location and the catalogue language. */
export const selectOrderUpdateContext = createSelector(
  selectSelectedStore,
  selectCartUuid,
  selectCartOrder,
  selectCartStatus,
  selectOrderMetaState,
  selectStoreLocationState,
  selectSelectedCatalogLanguage,
  (store, cartUuid, order, cartStatus, orderMeta, location, catalogLanguage) => ({
    store,
    storeId: store?.id ?? null,
    cartUuid: cartUuid ?? null,
    order,
    cartStatus,
    meta: orderMeta?.data ?? {},
    location,
    catalogLanguage: catalogLanguage ?? null,
  }),
);

export type OrderUpdateContext = ReturnType<typeof selectOrderUpdateContext>;

/** The update request for the context's checkout data, or for a changed copy of its metadata. */
export function contextRequest(
  context: OrderUpdateContext,
  uiLanguage: string | null,
  meta: OrderMeta = context.meta,
  catalogLanguage: string | null = context.catalogLanguage,
): OrderUpdateRequest {
  return mapOrderMetadataToOrderUpdateRequest(meta, uiLanguage, context.location, catalogLanguage);
}
