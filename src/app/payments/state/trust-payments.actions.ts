import { createAction } from '@ngrx/store';

export enum TrustPaymentsActionTypes {
  CompleteTrustPaymentsPayment = '[TrustPayments] CompleteTrustPaymentsPayment',
  CompleteTrustPaymentsPaymentFailed = '[TrustPayments] CompleteTrustPaymentsPaymentFailed',
}

/** `paymentInfo`: the return parameters of the Trust Payments hosted page, as texts. */
export const CompleteTrustPaymentsPayment = createAction(
  TrustPaymentsActionTypes.CompleteTrustPaymentsPayment,
  (storeId: number, orderUuid: string, paymentInfo: Record<string, string>) => ({ storeId, orderUuid, paymentInfo }),
);

export const CompleteTrustPaymentsPaymentFailed = createAction(
  TrustPaymentsActionTypes.CompleteTrustPaymentsPaymentFailed,
);
