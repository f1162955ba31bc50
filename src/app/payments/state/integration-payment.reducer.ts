import { combineReducers, createFeature, createReducer, createSelector, on } from '@ngrx/store';
import { ClearCheckoutState } from '../../storefront/state/actions/checkout.actions';
import { IntegrationPayment, PaymentInitiation } from '../api/payment-records';
import {
  ClearIntegrationPayment,
  FetchIntegrationPaymentStatus,
  IntegrationCompletePaymentFailed,
  IntegrationCompletePaymentSuccess,
  IntegrationCompletePaymentUnknown,
  IntegrationInitiatePayment,
  IntegrationInitiatePaymentFailed,
  IntegrationInitiatePaymentSuccess,
  IntegrationPaymentInProgress,
  IntegrationPaymentLaunchFailed,
} from './integration-payment.actions';

export type IntegrationPaymentStatus =
  | 'INITIAL'
  | 'INITIATE_PAYMENT'
  | 'INITIATE_PAYMENT_SUCCESS'
  | 'INITIATE_PAYMENT_FAILURE'
  | 'LAUNCH_PAYMENT_FAILURE'
  | 'PAYMENT_IN_PROGRESS'
  | 'FETCH_PAYMENT_STATUS'
  | 'COMPLETE_PAYMENT_SUCCESS'
  | 'COMPLETE_PAYMENT_FAILURE'
  | 'COMPLETE_PAYMENT_UNKNOWN';

/** The payment being started or finished; `requestJSON` is the latest answer, or a failed request's error. */
export interface IntegrationPaymentState {
  status: IntegrationPaymentStatus;
  requestJSON: PaymentInitiation | IntegrationPayment | unknown;
}

export interface IntegrationPaymentFeatureState {
  paymentState: IntegrationPaymentState;
}

export const initialIntegrationPaymentState: IntegrationPaymentState = { status: 'INITIAL', requestJSON: null };

const status =
  (next: IntegrationPaymentStatus) =>
  (state: IntegrationPaymentState): IntegrationPaymentState => ({ ...state, status: next });

export const integrationPaymentReducer = createReducer(
  initialIntegrationPaymentState,
  // A second start keeps the first answer readable until its own arrives.
  on(IntegrationInitiatePayment, status('INITIATE_PAYMENT')),
  on(IntegrationInitiatePaymentSuccess, (_state, { integrationInitiatePaymentResponse }): IntegrationPaymentState => ({
    status: 'INITIATE_PAYMENT_SUCCESS',
    requestJSON: integrationInitiatePaymentResponse,
  })),
  on(IntegrationInitiatePaymentFailed, (): IntegrationPaymentState => ({
    status: 'INITIATE_PAYMENT_FAILURE',
    requestJSON: null,
  })),
  // The started payment stays readable: the page that launched it decides what the payer sees.
  on(IntegrationPaymentLaunchFailed, status('LAUNCH_PAYMENT_FAILURE')),
  on(IntegrationPaymentInProgress, status('PAYMENT_IN_PROGRESS')),
  on(FetchIntegrationPaymentStatus, status('FETCH_PAYMENT_STATUS')),
  on(IntegrationCompletePaymentSuccess, (_state, { payment }): IntegrationPaymentState => ({
    status: 'COMPLETE_PAYMENT_SUCCESS',
    requestJSON: payment,
  })),
  on(IntegrationCompletePaymentFailed, (_state, { payment }): IntegrationPaymentState => ({
    status: 'COMPLETE_PAYMENT_FAILURE',
    requestJSON: payment,
  })),
  on(IntegrationCompletePaymentUnknown, (_state, { payment }): IntegrationPaymentState => ({
    status: 'COMPLETE_PAYMENT_UNKNOWN',
    requestJSON: payment,
  })),
  on(ClearIntegrationPayment, ClearCheckoutState, (): IntegrationPaymentState => initialIntegrationPaymentState),
);

export const integrationPaymentStateFeature = createFeature({
  name: 'integrationPaymentState',
  reducer: combineReducers<IntegrationPaymentFeatureState>({ paymentState: integrationPaymentReducer }),
});

/** The whole feature, `{paymentState}`. */
export const selectIntegrationPaymentFeature = integrationPaymentStateFeature.selectIntegrationPaymentStateState;

export const selectIntegrationPaymentState = createSelector(
  selectIntegrationPaymentFeature,
  (feature): IntegrationPaymentState => feature?.paymentState ?? initialIntegrationPaymentState,
);
