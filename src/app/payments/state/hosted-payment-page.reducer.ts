import { ActionCreator, combineReducers, createFeature, createReducer, on } from '@ngrx/store';
import { PaymentInitiation } from '../api/payment-records';
import {
  redirectPaymentProviderPage,
  setGlobalPayRequestJson,
  setGlobalPayRequestJsonSuccess,
  setRmsRequestJson,
  setRmsRequestJsonSuccess,
} from './hosted-payment-page.actions';
import { IntegrationPaymentLaunchFailed } from './integration-payment.actions';

/** The start answer handed to a hosted payment page; kept until the page is loaded anew or the launch fails. */
export interface RequestJsonState {
  status: 'INITIAL' | 'SET_REQUEST_JSON' | 'SET_REQUEST_JSON_SUCCESS';
  requestJSON: PaymentInitiation | null;
}

export const initialRequestJsonState: RequestJsonState = { status: 'INITIAL', requestJSON: null };

// Global Payments and RMS hand over through the same hosted page, each in a feature of its own.
function requestJsonReducer(
  set: ActionCreator<string, (requestJSON: PaymentInitiation) => { requestJSON: PaymentInitiation }>,
  done: ActionCreator,
) {
  return createReducer(
    initialRequestJsonState,
    on(set, (_state, { requestJSON }): RequestJsonState => ({ status: 'SET_REQUEST_JSON', requestJSON })),
    on(done, (state): RequestJsonState => ({ ...state, status: 'SET_REQUEST_JSON_SUCCESS' })),
    // A page that shows the hand-over again must not try the failed launch once more.
    on(IntegrationPaymentLaunchFailed, (): RequestJsonState => initialRequestJsonState),
  );
}

export const globalPayStateFeature = createFeature({
  name: 'globalPayState',
  reducer: combineReducers<{ globalPayState: RequestJsonState }>({
    globalPayState: requestJsonReducer(setGlobalPayRequestJson, setGlobalPayRequestJsonSuccess),
  }),
});

export const rmsStateFeature = createFeature({
  name: 'rmsState',
  reducer: combineReducers<{ rmsState: RequestJsonState }>({
    rmsState: requestJsonReducer(setRmsRequestJson, setRmsRequestJsonSuccess),
  }),
});

/** The hosted payment page to open. */
export interface RealexPaymentState {
  status: 'INITIAL' | 'REDIRECT_PAYMENT_PROVIDER_PAGE';
  hppUrl: string | null;
  responseUrl: string | null;
  jsonFromRequestEndpoint: string | null;
}

export const initialRealexPaymentState: RealexPaymentState = {
  status: 'INITIAL',
  hppUrl: null,
  responseUrl: null,
  jsonFromRequestEndpoint: null,
};

export const realexPaymentStateFeature = createFeature({
  name: 'realexPaymentState',
  reducer: combineReducers<{ realexPaymentState: RealexPaymentState }>({
    realexPaymentState: createReducer(
      initialRealexPaymentState,
      on(
        redirectPaymentProviderPage,
        (_state, { hppUrl, responseUrl, jsonFromRequestEndpoint }): RealexPaymentState => ({
          status: 'REDIRECT_PAYMENT_PROVIDER_PAGE',
          hppUrl,
          responseUrl,
          jsonFromRequestEndpoint,
        }),
      ),
      on(IntegrationPaymentLaunchFailed, (): RealexPaymentState => initialRealexPaymentState),
    ),
  }),
});

// Each feature keeps its record under a key of its own name; these select the record.
export const selectGlobalPayState = globalPayStateFeature.selectGlobalPayState;
export const selectRmsState = rmsStateFeature.selectRmsState;
export const selectRealexPaymentState = realexPaymentStateFeature.selectRealexPaymentState;
