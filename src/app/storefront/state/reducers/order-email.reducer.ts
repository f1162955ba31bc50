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
  /**
   * Receipt sends not answered yet. They are answered in the order they went out, so only the answer to the
   * last one may say how the receipt went; an answer with none out belongs to a send made before a clear.
   */
  unanswered: number;
}

export interface OrderEmailFeatureState {
  orderEmail: OrderEmailSliceState;
}

export const initialOrderEmailState: OrderEmailSliceState = {
  status: 'INITIAL',
  emailState: null,
  isSilent: false,
  unanswered: 0,
};

/** The slice after the answer to the oldest send; `answered` is how the receipt went when that send was the last. */
function afterAnswer(state: OrderEmailSliceState, answered: OrderEmailSliceState): OrderEmailSliceState {
  if (state.unanswered === 0) {
    return state;
  }
  if (state.unanswered > 1) {
    return { ...state, unanswered: state.unanswered - 1 };
  }
  // A silent send leaves no trace once answered.
  return state.isSilent ? initialOrderEmailState : answered;
}

export const orderEmailReducer = createReducer(
  initialOrderEmailState,
  on(SendOrderByEmail, (state, { sendSilent }): OrderEmailSliceState => ({
    ...state,
    status: 'SENDING',
    isSilent: sendSilent,
    unanswered: state.unanswered + 1,
  })),
  on(SendOrderByEmailSuccess, (state, { message }): OrderEmailSliceState =>
    afterAnswer(state, { ...state, status: 'SENT', emailState: message, unanswered: 0 }),
  ),
  on(SendOrderByEmailFail, (state): OrderEmailSliceState =>
    afterAnswer(state, { ...state, status: 'FAILED', emailState: null, unanswered: 0 }),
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
