import { combineReducers, createFeature, createReducer, on } from '@ngrx/store';
import { ViewOrderStatus, ViewOrderStatusFailed, ViewOrderStatusSuccess } from '../actions/order-status.actions';
import {
  InitializeCartState,
  InitializeOrder,
  InitializeOrderFailed,
  InitializeOrderSuccess,
} from '../actions/order.actions';
import { LoadStatus } from '../models/load-status';
import { BlankOrder, Order } from '../models/order';

/**
 * The order the status pages look at. A new cart order is also this order until another is viewed.
 * Readers look at `data` only once "LOADED": a failure or a new visit leaves none.
 */
export interface OrderStatusSliceState {
  status: LoadStatus;
  data?: Order | BlankOrder;
}

export interface OrderStatusFeatureState {
  orderStatus: OrderStatusSliceState;
}

export const initialOrderStatusState: OrderStatusSliceState = {
  status: 'INITIAL',
  data: { location: -1, uuid: null, orderItems: [], createdAt: '' },
};

export const orderStatusReducer = createReducer(
  initialOrderStatusState,
  on(InitializeOrder, ViewOrderStatus, (state): OrderStatusSliceState => ({ ...state, status: 'LOADING' })),
  on(InitializeOrderSuccess, ViewOrderStatusSuccess, (_state, { order }): OrderStatusSliceState => ({
    status: 'LOADED',
    data: order,
  })),
  on(InitializeOrderFailed, ViewOrderStatusFailed, (): OrderStatusSliceState => ({ status: 'FAILED' })),
  on(InitializeCartState, (): OrderStatusSliceState => ({ status: 'INITIAL' })),
);

export const orderStatusFeature = createFeature({
  name: 'orderStatus',
  reducer: combineReducers<OrderStatusFeatureState>({ orderStatus: orderStatusReducer }),
});
