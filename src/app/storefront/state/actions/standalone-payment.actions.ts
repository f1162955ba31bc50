import { createAction } from '@ngrx/store';
import {
  StandalonePayment,
  StandalonePaymentItemsRequest,
  StandalonePaymentSearchResult,
  StandalonePaymentUpdateRequest,
} from '../models/standalone-payment';
import { SelectedStoreActionTypes } from './selected-store-action-types';

/** A bill payment refers either to an order (by its token) or to a location. */
export const CreateStandalonePayment = createAction(
  SelectedStoreActionTypes.CreateStandalonePayment,
  (
    storeId: number,
    orderToken: string | null,
    locationId: number | string | null,
    deviceIdentifier: string,
    amountReference: number | null,
  ) => ({ storeId, orderToken, locationId, deviceIdentifier, amountReference }),
);

export const CreateStandalonePaymentSuccess = createAction(
  SelectedStoreActionTypes.CreateStandalonePaymentSuccess,
  (standaloneOrder: StandalonePayment) => ({ standaloneOrder }),
);

export const CreateStandalonePaymentFailed = createAction(SelectedStoreActionTypes.CreateStandalonePaymentFailed);

export const CustomerStandalonePaymentSearch = createAction(
  SelectedStoreActionTypes.CustomerStandalonePaymentSearch,
  (storeId: number, orderToken: string | null, locationId: number | string | null, tapId: string | null) => ({
    storeId,
    orderToken,
    locationId,
    tapId,
  }),
);

export const CustomerStandalonePaymentSearchSuccess = createAction(
  SelectedStoreActionTypes.CustomerStandalonePaymentSearchSuccess,
  (res: StandalonePaymentSearchResult) => ({ res }),
);

export const CustomerStandalonePaymentSearchFailed = createAction(
  SelectedStoreActionTypes.CustomerStandalonePaymentSearchFailed,
);

export const UpdateStandalonePayment = createAction(
  SelectedStoreActionTypes.UpdateStandalonePayment,
  (storeId: number, paymentId: number, payload: StandalonePaymentUpdateRequest) => ({ storeId, paymentId, payload }),
);

export const UpdateStandalonePaymentSuccess = createAction(
  SelectedStoreActionTypes.UpdateStandalonePaymentSuccess,
  (standaloneOrder: StandalonePayment) => ({ standaloneOrder }),
);

export const UpdateStandalonePaymentFailed = createAction(SelectedStoreActionTypes.UpdateStandalonePaymentFailed);

export const UpdateStandalonePaymentItems = createAction(
  SelectedStoreActionTypes.UpdateStandalonePaymentItems,
  (storeId: number, paymentId: number, payload: StandalonePaymentItemsRequest) => ({ storeId, paymentId, payload }),
);

/** Carries the back end's item list as it came; nothing reads it. */
export const UpdateStandalonePaymentItemsSuccess = createAction(
  SelectedStoreActionTypes.UpdateStandalonePaymentItemsSuccess,
  (standaloneItemsOrder: unknown) => ({ standaloneItemsOrder }),
);

export const UpdateStandalonePaymentItemsFailed = createAction(
  SelectedStoreActionTypes.UpdateStandalonePaymentItemsFailed,
);

/** `originType` "APP" or "WEB"; `originDomain` the phone app's address scheme or the web origin. */
export const InitiateStandalonePayment = createAction(
  SelectedStoreActionTypes.InitiateStandalonePayment,
  (storeId: number, paymentId: number, originType: string, originDomain: string, subPaymentMethod?: string | null) => ({
    storeId,
    paymentId,
    originType,
    originDomain,
    subPaymentMethod,
  }),
);

export const InitiateStandalonePaymentSuccess = createAction(
  SelectedStoreActionTypes.InitiateStandalonePaymentSuccess,
  (standaloneOrder: StandalonePayment) => ({ standaloneOrder }),
);

export const InitiateStandalonePaymentFailed = createAction(SelectedStoreActionTypes.InitiateStandalonePaymentFailed);

/** `paymentResponse`: the provider's reply; `paymentMethod`: the provider name of the return address. */
export const CompleteStandalonePayment = createAction(
  SelectedStoreActionTypes.CompleteStandalonePayment,
  (storeId: number, paymentId: number, paymentResponse: unknown, paymentMethod: string) => ({
    storeId,
    paymentId,
    paymentResponse,
    paymentMethod,
  }),
);

export const CompleteStandalonePaymentSuccess = createAction(
  SelectedStoreActionTypes.CompleteStandalonePaymentSuccess,
  (standaloneOrder: StandalonePayment) => ({ standaloneOrder }),
);
