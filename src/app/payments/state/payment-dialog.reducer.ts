import { combineReducers, createFeature, createReducer, createSelector, on } from '@ngrx/store';
import { ClearPaymentMessageDialog, PaymentDialogError, PaymentMessageDialogFailed } from './payment-dialog.actions';

/** What the payment error dialog shows: nothing until a payment could not be started. */
export interface PaymentDialogState {
  status: 'INITIAL' | 'FAILED';
  errors: PaymentDialogError[];
  title?: string;
}

export interface PaymentDialogFeatureState {
  paymentDialogState: PaymentDialogState;
}

export const initialPaymentDialogState: PaymentDialogState = { status: 'INITIAL', errors: [] };

export const paymentDialogReducer = createReducer(
  initialPaymentDialogState,
  on(PaymentMessageDialogFailed, (_state, { errors, title }): PaymentDialogState => ({
    status: 'FAILED',
    errors,
    ...(title !== undefined && { title }),
  })),
  on(ClearPaymentMessageDialog, (): PaymentDialogState => initialPaymentDialogState),
);

export const paymentDialogStateFeature = createFeature({
  name: 'paymentDialogState',
  reducer: combineReducers<PaymentDialogFeatureState>({ paymentDialogState: paymentDialogReducer }),
});

/** The `paymentDialogState` slice; its initial value before the feature is registered. */
export const selectPaymentDialogState = createSelector(
  paymentDialogStateFeature.selectPaymentDialogStateState,
  (feature): PaymentDialogState => feature?.paymentDialogState ?? initialPaymentDialogState,
);
