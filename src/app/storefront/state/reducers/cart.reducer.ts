import { combineReducers, createFeature, createReducer, on } from '@ngrx/store';
import { CartStatusUpdate } from '../actions/cart.actions';
import { RemoveVoucher } from '../actions/checkout.actions';
import {
  AddOrderItem,
  AddOrderItemFailed,
  AddOrderItemSuccess,
  AddRuleOrderItemFailed,
  AddRuleOrderItemSuccess,
  RemoveOrderItem,
  RemoveOrderItemFailed,
  RemoveOrderItemSuccess,
  RemoveRuleOrderItemSuccess,
  UpdateOrderItem,
  UpdateOrderItemFailed,
  UpdateOrderItemSuccess,
} from '../actions/order-item.actions';
import {
  CheckExistingOrder,
  CheckExistingOrderFailed,
  CheckExistingOrderSuccess,
  InitializeCartState,
  InitializeOrder,
  InitializeOrderFailed,
  InitializeOrderSuccess,
  OrderUpdate,
  OrderUpdateFailed,
  OrderUpdateStatus,
  OrderUpdateStatusSuccess,
  OrderUpdateSuccess,
  ResetOrder,
  SubmitOrder,
  SubmitOrderFailed,
  SubmitOrderSuccess,
} from '../actions/order.actions';
import { LoadStore } from '../actions/selected-store.actions';
import { CartStatus } from '../models/cart-status';
import { BlankOrder, Order, OrderStatus } from '../models/order';
import { CartOrder, isCartAnswer } from './cart-order';

/**
 * The customer's order as the back end last answered it. Lines are never changed here: after a line
 * request the readers read the order again, so totals, fees and lines are always the back end's.
 */
export interface CartSliceState {
  status: CartStatus;
  data: Order | BlankOrder;
  /** Which order is the cart (see `CartOrder`), known from the moment it is asked for. */
  current?: CartOrder;
}

export interface CurrentCartFeatureState {
  cartState: CartSliceState;
}

export const blankCart: BlankOrder = { location: -1, uuid: null, orderItems: [] };

export const initialCartState: CartSliceState = { status: 'INITIAL', data: blankCart };

const withStatus =
  (status: CartStatus) =>
  (state: CartSliceState): CartSliceState => ({ ...state, status });

function withoutVoucher(data: Order | BlankOrder): Order | BlankOrder {
  if (data.uuid === null) {
    return data;
  }
  const { voucherCode: _code, voucherDiscount: _discount, voucherDiscountType: _type, ...order } = data;
  return order;
}

export const cartReducer = createReducer(
  initialCartState,
  on(LoadStore, ResetOrder, InitializeCartState, (): CartSliceState => initialCartState),
  // From the ask for a new order on, the order held so far is no longer the cart.
  on(InitializeOrder, (state): CartSliceState => ({ ...state, status: 'LOADING', current: null })),
  on(SubmitOrder, OrderUpdateStatus, withStatus('LOADING')),
  on(InitializeOrderSuccess, (_state, { order }): CartSliceState => ({
    status: 'LOADED',
    data: order,
    current: order.uuid,
  })),
  on(InitializeOrderFailed, (): CartSliceState => ({ status: 'FAILED', data: blankCart })),
  // Another order's lines must not stay on screen while it loads. An intent given as null is an
  // ordinary re-read.
  on(CheckExistingOrder, (state, { orderUuid, cartIntent }): CartSliceState => ({
    status: cartIntent ?? 'CHECKEXISTING',
    data: state.data.uuid === orderUuid ? state.data : blankCart,
    current: orderUuid,
  })),
  on(CheckExistingOrderSuccess, (state, { order }): CartSliceState =>
    isCartAnswer(state.current, order.uuid)
      ? { ...state, status: state.status === 'REFRESH' ? 'REFRESHED' : 'LOADED', data: order }
      : state,
  ),
  on(CheckExistingOrderFailed, (): CartSliceState => ({ status: 'CHECKEXISTINGFAILED', data: blankCart })),
  on(AddOrderItem, withStatus('ITEMADDING')),
  on(AddOrderItemSuccess, withStatus('ITEMADDED')),
  on(AddOrderItemFailed, withStatus('ITEMADDFAILED')),
  on(AddRuleOrderItemSuccess, withStatus('RULE_OFFERS_ADDED')),
  on(AddRuleOrderItemFailed, withStatus('RULE_OFFERS_ADD_FAILED')),
  on(UpdateOrderItem, withStatus('ITEMUPDATING')),
  on(UpdateOrderItemSuccess, withStatus('ITEMUPDATED')),
  on(UpdateOrderItemFailed, withStatus('ITEMUPDATEFAILED')),
  on(RemoveOrderItem, withStatus('ITEMREMOVING')),
  on(RemoveOrderItemSuccess, withStatus('ITEMREMOVED')),
  on(RemoveOrderItemFailed, withStatus('ITEMREMOVEFAILED')),
  on(RemoveRuleOrderItemSuccess, withStatus('RULE_OFFERS_REMOVED')),
  on(OrderUpdate, withStatus('ORDERUPDATING')),
  // The answer may leave fields out; the held order keeps those.
  on(OrderUpdateSuccess, (state, { order }): CartSliceState =>
    isCartAnswer(state.current, order.uuid) ? { ...state, status: 'LOADED', data: { ...state.data, ...order } } : state,
  ),
  on(OrderUpdateFailed, withStatus('ORDERUPDATEFAILED')),
  // A refused code is never written to the order: the back end keeps the voucher it had, and so does the
  // cart. A removal is written, and the order read again afterwards.
  on(RemoveVoucher, (state): CartSliceState => ({ ...state, data: withoutVoucher(state.data) })),
  on(CartStatusUpdate, (state, { cartStatus }): CartSliceState => ({ ...state, status: cartStatus })),
  on(SubmitOrderSuccess, withStatus('ORDERSUBMITTED')),
  on(SubmitOrderFailed, withStatus('ORDERSUBMITFAILED')),
  on(OrderUpdateStatusSuccess, (state): CartSliceState => ({
    status: 'LOADED',
    data: state.data.uuid === null ? state.data : { ...state.data, status: OrderStatus.SUBMITTED },
  })),
);

export const currentCartStateFeature = createFeature({
  name: 'currentCartState',
  reducer: combineReducers<CurrentCartFeatureState>({ cartState: cartReducer }),
});
