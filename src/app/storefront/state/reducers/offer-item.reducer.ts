import { combineReducers, createFeature, createReducer, on } from '@ngrx/store';
import {
  InitializeOrderItem,
  ViewOrderItem,
  ViewOrderItemFailed,
  ViewOrderItemSuccess,
} from '../actions/catalog.actions';
import { LoadStatus } from '../models/load-status';
import { Offer } from '../models/offer';

/** The offer shown in the item details, and the cart line being edited there. */
export interface OfferItemState {
  status: LoadStatus;
  selectedOrderItemUuid: string | null;
  data: Offer | null;
}

export interface CurrentOfferItemState {
  offerItemState: OfferItemState;
}

export const initialOfferItemState: OfferItemState = { status: 'INITIAL', selectedOrderItemUuid: null, data: null };

export const offerItemReducer = createReducer(
  initialOfferItemState,
  on(InitializeOrderItem, (): OfferItemState => initialOfferItemState),
  // The previous offer stays until the new one arrives.
  on(ViewOrderItem, (state, { selectedItemOrderUuid }): OfferItemState => ({
    ...state,
    status: 'LOADING',
    selectedOrderItemUuid: selectedItemOrderUuid,
  })),
  on(ViewOrderItemSuccess, (state, { offerItem }): OfferItemState => ({ ...state, status: 'LOADED', data: offerItem })),
  on(ViewOrderItemFailed, (): OfferItemState => ({ ...initialOfferItemState, status: 'FAILED' })),
);

export const currentOfferItemFeature = createFeature({
  name: 'currentOfferItem',
  reducer: combineReducers<CurrentOfferItemState>({ offerItemState: offerItemReducer }),
});
