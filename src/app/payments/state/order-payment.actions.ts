import { createAction } from '@ngrx/store';
import { ActionEvent } from '../../core/shared/action-event';

export enum OrderPaymentActionTypes {
  FetchPaymentStatus = '[orderPaymentState] FetchPaymentStatus',
  CompleteOrderPaymentSuccess = '[orderPaymentState] CompleteOrderPaymentSuccess',
  CompleteOrderPaymentFailed = '[orderPaymentState] CompleteOrderPaymentFailed',
  CompleteOrderPaymentUnknown = '[orderPaymentState] CompleteOrderPaymentUnknown',
  ClearOrderPayment = '[orderPaymentState] ClearOrderPayment',
}

/** `paymentId`: the order uuid, or the bill payment's id when `isStandalonePayment`. */
export const FetchPaymentStatus = createAction(
  OrderPaymentActionTypes.FetchPaymentStatus,
  (storeId: number, paymentId: number | string, isStandalonePayment: boolean) => ({
    storeId,
    paymentId,
    isStandalonePayment,
  }),
);

/** `order`: the paid order or bill payment. */
export const CompleteOrderPaymentSuccess = createAction(
  OrderPaymentActionTypes.CompleteOrderPaymentSuccess,
  (order: unknown) => ({ order }),
);

/** `order`: the unpaid record, or the error of the request. */
export const CompleteOrderPaymentFailed = createAction(
  OrderPaymentActionTypes.CompleteOrderPaymentFailed,
  (order: unknown) => ({ order }),
);

/** `order`: a record that is neither paid nor failed yet, or the error of a read that got no answer. */
export const CompleteOrderPaymentUnknown = createAction(
  OrderPaymentActionTypes.CompleteOrderPaymentUnknown,
  (order: unknown) => ({ order }),
);

export const ClearOrderPayment = createAction(OrderPaymentActionTypes.ClearOrderPayment, (event?: ActionEvent) => ({
  event,
}));
