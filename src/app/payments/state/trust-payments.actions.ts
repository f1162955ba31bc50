import { createAction } from '@ngrx/store';
import { WithShowLoader, WithTriggerAction } from '../../core/loader/loader-markers';

export enum TrustPaymentsActionTypes {
  CompleteTrustPaymentsPayment = '[TrustPayments] CompleteTrustPaymentsPayment',
  CompleteTrustPaymentsPaymentSuccess = '[TrustPayments] CompleteTrustPaymentsPaymentSuccess',
  CompleteTrustPaymentsPaymentFailed = '[TrustPayments] CompleteTrustPaymentsPaymentFailed',
  CompleteTrustPaymentsPaymentUnknown = '[TrustPayments] CompleteTrustPaymentsPaymentUnknown',
}

/**
 * `paymentInfo`: the return parameters of the Trust Payments hosted page, as texts. The page is covered while the
 * verification and the reads after it are under way, so that the payer does not take the menu for the outcome.
 */
export const CompleteTrustPaymentsPayment = WithShowLoader(
  createAction(
    TrustPaymentsActionTypes.CompleteTrustPaymentsPayment,
    (storeId: number, orderUuid: string, paymentInfo: Record<string, string>) => ({ storeId, orderUuid, paymentInfo }),
  ),
);

/** The order is paid: the verification said so, or the order or its payment did after an unread verification. */
export const CompleteTrustPaymentsPaymentSuccess = WithTriggerAction(
  TrustPaymentsActionTypes.CompleteTrustPaymentsPayment,
  createAction(TrustPaymentsActionTypes.CompleteTrustPaymentsPaymentSuccess, (storeId: number, orderUuid: string) => ({
    storeId,
    orderUuid,
  })),
);

export const CompleteTrustPaymentsPaymentFailed = WithTriggerAction(
  TrustPaymentsActionTypes.CompleteTrustPaymentsPayment,
  createAction(TrustPaymentsActionTypes.CompleteTrustPaymentsPaymentFailed),
);

/** Neither the verification's answer nor the order and its payment could say whether the order is paid. */
export const CompleteTrustPaymentsPaymentUnknown = WithTriggerAction(
  TrustPaymentsActionTypes.CompleteTrustPaymentsPayment,
  createAction(TrustPaymentsActionTypes.CompleteTrustPaymentsPaymentUnknown, (storeId: number, orderUuid: string) => ({
    storeId,
    orderUuid,
  })),
);
