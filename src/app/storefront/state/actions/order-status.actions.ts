/*
 * Defines the messages that read one order's status by its uuid, or the combined order of a
 * location, and report the result.
 */
import { createAction } from '@ngrx/store';
import { CombinedOrder } from '../models/combined-order';
import { Order } from '../models/order';
import { CartIntent } from './order.actions';
import { SelectedStoreActionTypes } from './selected-store-action-types';

/**
 * Defaults replace only undefined: `ViewOrderStatus(5, 'a')` yields 'CHECKEXISTING', 'en' and
 * false, whereas an explicit null intent or locale stays null.
 */
export const ViewOrderStatus = createAction(
  SelectedStoreActionTypes.ViewOrderStatus,
  (
    storeId: number,
    orderUuid: string,
    cartIntent: CartIntent | null = 'CHECKEXISTING',
    locale: string | null = 'en',
    simplified = false,
  ) => ({ storeId, orderUuid, cartIntent, locale, simplified }),
);

export const ViewOrderStatusSuccess = createAction(SelectedStoreActionTypes.ViewOrderStatusSuccess, (order: Order) => ({
  order,
}));

export const ViewOrderStatusFailed = createAction(SelectedStoreActionTypes.ViewOrderStatusFailed);

/**
 * `locationId` may be a number or a string, so handlers should not rely on one form.
 */
export const GetCombinedOrder = createAction(
  SelectedStoreActionTypes.GetCombinedOrder,
  (storeId: number, locationId: number | string) => ({ storeId, locationId }),
);

export const GetCombinedOrderSuccess = createAction(
  SelectedStoreActionTypes.GetCombinedOrderSuccess,
  (order: CombinedOrder) => ({ order }),
);

/** `errorCode`: the first error code of the back end's answer, or empty. */
export const GetCombinedOrderFailed = createAction(
  SelectedStoreActionTypes.GetCombinedOrderFailed,
  (errorCode: string) => ({ errorCode }),
);
