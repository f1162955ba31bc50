import { combineReducers, createFeature, createReducer, createSelector, on } from '@ngrx/store';
import { ClearCheckoutState } from '../../storefront/state/actions/checkout.actions';
import {
  ClearOrderPayment,
  CompleteOrderPaymentFailed,
  CompleteOrderPaymentSuccess,
  CompleteOrderPaymentUnknown,
  FetchPaymentStatus,
} from './order-payment.actions';

export type OrderPaymentStatus =
  | 'INITIAL'
  | 'FETCH_PAYMENT_STATUS'
  | 'COMPLETE_ORDER_PAYMENT_SUCCESS'
  | 'COMPLETE_ORDER_PAYMENT_FAILURE'
  | 'COMPLETE_ORDER_PAYMENT_UNKNOWN';

/** The outcome of a provider's return to an order-payment address: the order or bill payment, or the error. */
export interface OrderPaymentState {
  status: OrderPaymentStatus;
  requestJSON: unknown;
}

export interface OrderPaymentFeatureState {
  orderPaymentState: OrderPaymentState;
}

export const initialOrderPaymentState: OrderPaymentState = { status: 'INITIAL', requestJSON: null };

export const orderPaymentReducer = createReducer(
  initialOrderPaymentState,
  on(FetchPaymentStatus, (state): OrderPaymentState => ({ ...state, status: 'FETCH_PAYMENT_STATUS' })),
  on(CompleteOrderPaymentSuccess, (_state, { order }): OrderPaymentState => ({
    status: 'COMPLETE_ORDER_PAYMENT_SUCCESS',
    requestJSON: order,
  })),
  on(CompleteOrderPaymentFailed, (_state, { order }): OrderPaymentState => ({
    status: 'COMPLETE_ORDER_PAYMENT_FAILURE',
    requestJSON: order,
  })),
  on(CompleteOrderPaymentUnknown, (_state, { order }): OrderPaymentState => ({
    status: 'COMPLETE_ORDER_PAYMENT_UNKNOWN',
    requestJSON: order,
  })),
  on(ClearOrderPayment, ClearCheckoutState, (): OrderPaymentState => initialOrderPaymentState),
);

export const orderPaymentStateFeature = createFeature({
  name: 'orderPaymentState',
  reducer: combineReducers<OrderPaymentFeatureState>({ orderPaymentState: orderPaymentReducer }),
});

/** The whole feature, `{orderPaymentState}`. */
export const selectOrderPaymentState = orderPaymentStateFeature.selectOrderPaymentStateState;

export const selectOrderPayment = createSelector(
  selectOrderPaymentState,
  (feature): OrderPaymentState => feature?.orderPaymentState ?? initialOrderPaymentState,
);
