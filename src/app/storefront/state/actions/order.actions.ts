import { createAction } from '@ngrx/store';
import { ActionEvent } from '../../../core/shared/action-event';
import { InitialOrderRequest } from '../models/initial-order-request';
import { Order, OrderStatus } from '../models/order';
import { OrderUpdateRequest, OrderUpdateType } from '../models/order-update-request';
import { SelectedStoreActionTypes } from './selected-store-action-types';
import { hasPathStep } from '../../location/path-steps';

/** Why the order is read again; it becomes the cart status while the read runs. */
export type CartIntent = 'CHECKEXISTING' | 'REFRESH';

export const InitializeCartState = createAction(SelectedStoreActionTypes.InitializeCartState);

export const InitializeOrder = createAction(
  SelectedStoreActionTypes.InitializeOrder,
  (storeId: number, payload: InitialOrderRequest, event?: ActionEvent) => ({ storeId, payload, event }),
);

// The order answers carry when they arrived (`receivedAt`) and whether a staff member is editing an
// existing order (`staffEdit`: the page's path holds "/orders/<uuid>"). Both are taken when the action is
// built, so the slices that fill the checkout from the order stay pure: an order's past wish time is
// not taken over, and on a staff edit the order's values win over those already in the checkout.
const receivedNow = (): string => new Date().toISOString();
const isStaffOrderEdit = (): boolean => hasPathStep(globalThis.location?.pathname ?? '', 'orders');

export const InitializeOrderSuccess = createAction(
  SelectedStoreActionTypes.InitializeOrderSuccess,
  (order: Order, event?: ActionEvent, receivedAt: string = receivedNow(), staffEdit: boolean = isStaffOrderEdit()) => ({
    order,
    event,
    receivedAt,
    staffEdit,
  }),
);

export const InitializeOrderFailed = createAction(SelectedStoreActionTypes.InitializeOrderFailed);

export const ResetOrder = createAction(SelectedStoreActionTypes.ResetOrder);

/**
 * Reads the order again. `failbackPayload` creates a new order when the one asked for cannot be
 * used; `simplified` asks for the reduced form of the order.
 */
export const CheckExistingOrder = createAction(
  SelectedStoreActionTypes.CheckExistingOrder,
  (
    storeId: number,
    orderUuid: string,
    cartIntent: CartIntent | null = 'CHECKEXISTING',
    locale: string | null = 'en',
    failbackPayload: InitialOrderRequest | null = null,
    event?: ActionEvent,
    simplified = false,
  ) => ({ storeId, orderUuid, cartIntent, locale, failbackPayload, event, simplified }),
);

export const CheckExistingOrderSuccess = createAction(
  SelectedStoreActionTypes.CheckExistingOrderSuccess,
  (
    order: Order,
    event?: ActionEvent,
    simplified = false,
    receivedAt: string = receivedNow(),
    staffEdit: boolean = isStaffOrderEdit(),
  ) => ({ order, event, simplified, receivedAt, staffEdit }),
);

export const CheckExistingOrderFailed = createAction(SelectedStoreActionTypes.CheckExistingOrderFailed);

/** `orderUpdateType` "UpdateZipCode" or "UpdateZoneLocation" fetches the delivery zone afterwards. */
export const OrderUpdate = createAction(
  SelectedStoreActionTypes.OrderUpdate,
  (
    storeId: number,
    orderUuid: string,
    payload: OrderUpdateRequest,
    orderUpdateType?: OrderUpdateType | null,
    event?: ActionEvent,
  ) => ({ storeId, orderUuid, payload, orderUpdateType, event }),
);

export const OrderUpdateSuccess = createAction(
  SelectedStoreActionTypes.OrderUpdateSuccess,
  (order: Order, event?: ActionEvent) => ({ order, event }),
);

export const OrderUpdateFailed = createAction(SelectedStoreActionTypes.OrderUpdateFailed);

/** `v2Support` submits through the second version of the order endpoint. */
export const SubmitOrder = createAction(
  SelectedStoreActionTypes.SubmitOrder,
  (storeId: number, orderUuid: string, payload: OrderUpdateRequest, v2Support = false) => ({
    storeId,
    orderUuid,
    payload,
    v2Support,
  }),
);

export const SubmitOrderSuccess = createAction(SelectedStoreActionTypes.SubmitOrderSuccess, (order: Order) => ({
  order,
}));

export const SubmitOrderFailed = createAction(SelectedStoreActionTypes.SubmitOrderFailed);

/** A write went without an answer and the order is being read until it tells; its control stays busy meanwhile. */
export type UnansweredWrite = 'add' | 'change' | 'submission';

export const ConfirmingWrite = createAction(SelectedStoreActionTypes.ConfirmingWrite, (write: UnansweredWrite) => ({
  write,
}));

export const OrderUpdateStatus = createAction(
  SelectedStoreActionTypes.OrderUpdateStatus,
  (storeId: number, orderUuid: string, orderStatus: OrderStatus) => ({ storeId, orderUuid, orderStatus }),
);

export const OrderUpdateStatusSuccess = createAction(
  SelectedStoreActionTypes.OrderUpdateStatusSuccess,
  (order: Order) => ({ order }),
);

export const OrderUpdateStatusFailed = createAction(SelectedStoreActionTypes.OrderUpdateStatusFailed);

export const OrderRemove = createAction(SelectedStoreActionTypes.OrderRemove);

export const OrderRemoveSuccess = createAction(SelectedStoreActionTypes.OrderRemoveSuccess);

export const OrderRemoveFailed = createAction(SelectedStoreActionTypes.OrderRemoveFailed);
