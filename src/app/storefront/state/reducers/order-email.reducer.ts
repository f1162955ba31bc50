import { combineReducers, createFeature, createReducer, on } from '@ngrx/store';
import {
  ClearOrderByEmail,
  SendOrderByEmail,
  SendOrderByEmailFail,
  SendOrderByEmailSuccess,
  SendStandaloneOrderByEmail,
  SendStandaloneOrderByEmailFail,
  SendStandaloneOrderByEmailSuccess,
} from '../actions/order-email.actions';

/** The sending of a receipt by e-mail, which the thank-you pages follow. */
export interface OrderEmailSliceState {
  status: 'INITIAL' | 'SENDING' | 'SENT' | 'FAILED';
  /** The back end's answer to the last successful send. */
  emailState: unknown;
  /** A send without feedback on screen is under way. */
  isSilent: boolean;
}

export interface OrderEmailFeatureState {
  orderEmail: OrderEmailSliceState;
}

export const initialOrderEmailState: OrderEmailSliceState = { status: 'INITIAL', emailState: null, isSilent: false };

export const orderEmailReducer = createReducer(
  initialOrderEmailState,
  on(SendOrderByEmail, (state, { sendSilent }): OrderEmailSliceState => ({
    ...state,
    status: 'SENDING',
    isSilent: sendSilent,
  })),
  // A silent send leaves no trace once answered.
  on(SendOrderByEmailSuccess, (state, { message }): OrderEmailSliceState =>
    state.isSilent ? initialOrderEmailState : { ...state, status: 'SENT', emailState: message },
  ),
  on(SendOrderByEmailFail, (state): OrderEmailSliceState =>
    state.isSilent ? initialOrderEmailState : { ...state, status: 'FAILED', emailState: null },
  ),
  on(ClearOrderByEmail, (): OrderEmailSliceState => initialOrderEmailState),
  on(SendStandaloneOrderByEmail, (state): OrderEmailSliceState => ({ ...state, status: 'SENDING' })),
  on(SendStandaloneOrderByEmailSuccess, (state, { message }): OrderEmailSliceState => ({
    ...state,
    status: 'SENT',
    emailState: message,
  })),
  on(SendStandaloneOrderByEmailFail, (state): OrderEmailSliceState => ({
    ...state,
    status: 'FAILED',
    emailState: null,
  })),
);

export const orderEmailStatusFeature = createFeature({
  name: 'orderEmailStatus',
  reducer: combineReducers<OrderEmailFeatureState>({ orderEmail: orderEmailReducer }),
});
