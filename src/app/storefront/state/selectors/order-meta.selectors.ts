import { createSelector } from '@ngrx/store';
import { currentOrderMetaStateFeature } from '../reducers/order-meta.reducer';

/** The whole order meta: `{status, data, storeOpeningInfo, wish}`. */
export const selectOrderMetaState = currentOrderMetaStateFeature.selectCurrentOrderMetaStateState;

/** The delivery method code "0", "1" or "2", or nothing while none is chosen. */
export const selectOrderMetaDeliveryMethod = createSelector(selectOrderMetaState, (meta) => meta?.data.deliveryMethod);

/** The customer's note to the order; nothing while none was written. */
export const selectOrderMetaComment = createSelector(selectOrderMetaState, (meta) => meta?.data.comment);

export const selectOrderMetaWishTime = createSelector(selectOrderMetaState, (meta) => meta?.data.wishTime);

export const selectStoreOpeningInfo = createSelector(selectOrderMetaState, (meta) => meta?.storeOpeningInfo);

export const selectOpenInDate = createSelector(selectStoreOpeningInfo, (info) => info?.openInDate);

export const selectOrderWish = createSelector(selectOrderMetaState, (meta) => meta?.wish);

/** The voucher code entered at checkout; nothing or empty while none is. */
export const selectOrderMetaVoucherCode = createSelector(selectOrderMetaState, (meta) => meta?.data.voucherCode);
