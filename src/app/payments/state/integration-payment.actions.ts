import { createAction } from '@ngrx/store';
import { ActionEvent } from '../../core/shared/action-event';
import { IntegrationPayment, PaymentInitiation } from '../api/payment-records';
import { OriginType, PaymentReferenceType } from '../payment-vocabulary';

export enum IntegrationPaymentActionTypes {
  IntegrationInitiatePayment = '[integrationPaymentState] IntegrationInitiatePayment',
  IntegrationInitiatePaymentSuccess = '[integrationPaymentState] IntegrationInitiatePaymentSuccess',
  IntegrationInitiatePaymentFailed = '[integrationPaymentState] IntegrationInitiatePaymentFailed',
  IntegrationPaymentInProgress = '[integrationPaymentState] IntegrationPaymentInProgress',
  IntegrationCompletePayment = '[integrationPaymentState] IntegrationCompletePayment',
  IntegrationCompletePaymentSuccess = '[integrationPaymentState] IntegrationCompletePaymentSuccess',
  IntegrationCompletePaymentFailed = '[integrationPaymentState] IntegrationCompletePaymentFailed',
  IntegrationCompletePaymentUnknown = '[integrationPaymentState] IntegrationCompletePaymentUnknown',
  IntegrationPaymentNavigation = '[integrationPaymentState] IntegrationPaymentNavigation',
  FetchIntegrationPaymentStatus = '[integrationPaymentState] FetchIntegrationPaymentStatus',
  ClearIntegrationPayment = '[integrationPaymentState] ClearIntegrationPayment',
  IntegrationPaymentLaunchFailed = '[integrationPaymentState] IntegrationPaymentLaunchFailed',
}

/** `paymentMethod`: a `PaymentMethodCode`, or "" when the order already names its method. */
export const IntegrationInitiatePayment = createAction(
  IntegrationPaymentActionTypes.IntegrationInitiatePayment,
  (
    referenceType: PaymentReferenceType,
    storeId: number,
    referenceId: number | string,
    originType: OriginType,
    originDomain: string,
    paymentMethod: string,
    subPaymentMethod?: string,
  ) => ({ referenceType, storeId, referenceId, originType, originDomain, paymentMethod, subPaymentMethod }),
);

export const IntegrationInitiatePaymentSuccess = createAction(
  IntegrationPaymentActionTypes.IntegrationInitiatePaymentSuccess,
  (integrationInitiatePaymentResponse: PaymentInitiation) => ({ integrationInitiatePaymentResponse }),
);

export const IntegrationInitiatePaymentFailed = createAction(
  IntegrationPaymentActionTypes.IntegrationInitiatePaymentFailed,
);

export const IntegrationPaymentInProgress = createAction(IntegrationPaymentActionTypes.IntegrationPaymentInProgress);

/** `data`: the provider's return parameters. */
export const IntegrationCompletePayment = createAction(
  IntegrationPaymentActionTypes.IntegrationCompletePayment,
  (storeId: number | string, paymentTransactionId: number | string, data: Record<string, string>) => ({
    storeId,
    paymentTransactionId,
    data,
  }),
);

export const IntegrationCompletePaymentSuccess = createAction(
  IntegrationPaymentActionTypes.IntegrationCompletePaymentSuccess,
  (payment: IntegrationPayment) => ({ payment }),
);

/** `payment`: the unpaid record, or the error of the request. */
export const IntegrationCompletePaymentFailed = createAction(
  IntegrationPaymentActionTypes.IntegrationCompletePaymentFailed,
  (payment: unknown) => ({ payment }),
);

/** `payment`: a record still open, or the error of a read that got no answer: the outcome is not known yet. */
export const IntegrationCompletePaymentUnknown = createAction(
  IntegrationPaymentActionTypes.IntegrationCompletePaymentUnknown,
  (payment: unknown) => ({ payment }),
);

export const IntegrationPaymentNavigation = createAction(
  IntegrationPaymentActionTypes.IntegrationPaymentNavigation,
  (navigationUrl: string) => ({ navigationUrl }),
);

/** `paymentId`: the payment transaction id. */
export const FetchIntegrationPaymentStatus = createAction(
  IntegrationPaymentActionTypes.FetchIntegrationPaymentStatus,
  (storeId: number | string, paymentId: number | string) => ({ storeId, paymentId }),
);

export const ClearIntegrationPayment = createAction(
  IntegrationPaymentActionTypes.ClearIntegrationPayment,
  (event?: ActionEvent) => ({ event }),
);

/** The payment started but the way to the provider could not be opened (its script or library did not load). */
export const IntegrationPaymentLaunchFailed = createAction(
  IntegrationPaymentActionTypes.IntegrationPaymentLaunchFailed,
  (event?: ActionEvent) => ({ event }),
);
