/*
 * Defines the requests that add, change and remove order lines, with their outcomes. Ordinary
 * lines and rule lines have separate actions, since adding them takes different request types. A
 * request names the store, the order and, for an existing line, the line as well. The creators
 * pass the line through untouched, and the failure actions carry neither the line nor a reason.
 */
import { createAction } from '@ngrx/store';
import { OrderItemRequest, RuleOrderItemRequest } from '../models/order-item-request';
import { SelectedStoreActionTypes } from './selected-store-action-types';

// The success actions carry the back end's answer for the line as it came; nothing reads it.

export const AddOrderItem = createAction(
  SelectedStoreActionTypes.AddOrderItem,
  (storeId: number, uuid: string, orderItem: OrderItemRequest) => ({ storeId, uuid, orderItem }),
);

export const AddOrderItemSuccess = createAction(SelectedStoreActionTypes.AddOrderItemSuccess, (orderItem: unknown) => ({
  orderItem,
}));

export const AddOrderItemFailed = createAction(SelectedStoreActionTypes.AddOrderItemFailed);

/**
 * Has no payload, unlike `AddOrderItem`, so the lines to add must come from somewhere other than
 * the action.
 */
export const AddOrderItems = createAction(SelectedStoreActionTypes.AddOrderItems);

export const AddRuleOrderItem = createAction(
  SelectedStoreActionTypes.AddRuleOrderItem,
  (storeId: number, uuid: string, orderItem: RuleOrderItemRequest) => ({ storeId, uuid, orderItem }),
);

export const AddRuleOrderItemSuccess = createAction(
  SelectedStoreActionTypes.AddRuleOrderItemSuccess,
  (orderItem: unknown) => ({ orderItem }),
);

export const AddRuleOrderItemFailed = createAction(SelectedStoreActionTypes.AddRuleOrderItemFailed);

/**
 * The order is called `cartUuid` here but `uuid` in the add actions. It stands next to `itemUuid`
 * and both are strings, so exchanging them compiles and would address the wrong things.
 */
export const UpdateOrderItem = createAction(
  SelectedStoreActionTypes.UpdateOrderItem,
  (storeId: number, cartUuid: string, itemUuid: string, orderItem: OrderItemRequest) => ({
    storeId,
    cartUuid,
    itemUuid,
    orderItem,
  }),
);

export const UpdateOrderItemSuccess = createAction(
  SelectedStoreActionTypes.UpdateOrderItemSuccess,
  (orderItem: unknown) => ({ orderItem }),
);

export const UpdateOrderItemFailed = createAction(SelectedStoreActionTypes.UpdateOrderItemFailed);

export const RemoveOrderItem = createAction(
  SelectedStoreActionTypes.RemoveOrderItem,
  (storeId: number, orderUuid: string, itemUuid: string) => ({ storeId, orderUuid, itemUuid }),
);

export const RemoveOrderItemSuccess = createAction(
  SelectedStoreActionTypes.RemoveOrderItemSuccess,
  (orderItem: unknown) => ({ orderItem }),
);

export const RemoveOrderItemFailed = createAction(SelectedStoreActionTypes.RemoveOrderItemFailed);

/**
 * Takes the same three values as `RemoveOrderItem`, but the order's key is `uuid` instead of
 * `orderUuid`; a handler shared by both must read the right one.
 */
export const RemoveRuleOrderItem = createAction(
  SelectedStoreActionTypes.RemoveRuleOrderItem,
  (storeId: number, uuid: string, itemUuid: string) => ({ storeId, uuid, itemUuid }),
);

export const RemoveRuleOrderItemSuccess = createAction(
  SelectedStoreActionTypes.RemoveRuleOrderItemSuccess,
  (orderItem: unknown) => ({ orderItem }),
);
