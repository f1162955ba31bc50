import { createAction } from '@ngrx/store';
import { PaymentInitiation } from '../api/payment-records';

export enum HostedPaymentPageActionTypes {
  setGlobalPayRequestJson = '[globalPayState] setGlobalPayRequestJson',
  setGlobalPayRequestJsonSuccess = '[globalPayState] setGlobalPayRequestJsonSuccess',
  setRmsRequestJson = '[rmsState] setRmsRequestJson',
  setRmsRequestJsonSuccess = '[rmsState] setRmsRequestJsonSuccess',
  redirectPaymentProviderPage = '[realexPaymentState] redirectPaymentProviderPage',
}

export const setGlobalPayRequestJson = createAction(
  HostedPaymentPageActionTypes.setGlobalPayRequestJson,
  (requestJSON: PaymentInitiation) => ({ requestJSON }),
);

export const setGlobalPayRequestJsonSuccess = createAction(HostedPaymentPageActionTypes.setGlobalPayRequestJsonSuccess);

export const setRmsRequestJson = createAction(
  HostedPaymentPageActionTypes.setRmsRequestJson,
  (requestJSON: PaymentInitiation) => ({ requestJSON }),
);

export const setRmsRequestJsonSuccess = createAction(HostedPaymentPageActionTypes.setRmsRequestJsonSuccess);

/** `jsonFromRequestEndpoint`: the request JSON text that the hosted page is opened with. */
export const redirectPaymentProviderPage = createAction(
  HostedPaymentPageActionTypes.redirectPaymentProviderPage,
  (hppUrl: string, responseUrl: string, jsonFromRequestEndpoint: string) => ({
    hppUrl,
    responseUrl,
    jsonFromRequestEndpoint,
  }),
);
