import { combineReducers, createFeature, createReducer, on } from '@ngrx/store';
import { GetCombinedOrder, GetCombinedOrderFailed, GetCombinedOrderSuccess } from '../actions/order-status.actions';
import {
  InitializeCartState,
  InitializeOrder,
  InitializeOrderFailed,
  InitializeOrderSuccess,
} from '../actions/order.actions';
import { CombinedOrder } from '../models/combined-order';
import { LoadStatus } from '../models/load-status';
import { BlankOrder, Order } from '../models/order';

/**
 * The open orders of one location joined into one, for paying the location's bill. A new cart order
 * replaces it too. Readers look at `data` only once "LOADED" and at `errorCode` only once "FAILED".
 */
export interface CombinedOrderSliceState {
  status: LoadStatus;
  data?: CombinedOrder | Order | BlankOrder;
  /** The back end's code of the last failure ("ORDER_NOT_FOUND", ...), empty when it gave none. */
  errorCode?: string | null;
}

export interface CombinedOrderFeatureState {
  combinedOrderState: CombinedOrderSliceState;
}

export const initialCombinedOrderState: CombinedOrderSliceState = {
  status: 'INITIAL',
  data: { location: -1, uuid: null, orderItems: [], createdAt: '' },
  errorCode: null,
};

export const combinedOrderReducer = createReducer(
  initialCombinedOrderState,
  on(InitializeOrder, GetCombinedOrder, (state): CombinedOrderSliceState => ({ ...state, status: 'LOADING' })),
  on(InitializeOrderSuccess, GetCombinedOrderSuccess, (_state, { order }): CombinedOrderSliceState => ({
    status: 'LOADED',
    data: order,
  })),
  on(InitializeOrderFailed, (): CombinedOrderSliceState => ({ status: 'FAILED' })),
  on(InitializeCartState, (): CombinedOrderSliceState => ({ status: 'INITIAL' })),
  on(GetCombinedOrderFailed, (_state, { errorCode }): CombinedOrderSliceState => ({ status: 'FAILED', errorCode })),
);

export const combinedOrderStateFeature = createFeature({
  name: 'combinedOrderState',
  reducer: combineReducers<CombinedOrderFeatureState>({ combinedOrderState: combinedOrderReducer }),
});
