import { createAction } from '@ngrx/store';

export enum PaymentDialogActionTypes {
  PaymentMessageDialogFailed = '[paymentMessageDialogState] PaymentMessageDialogFailed',
  ClearPaymentMessageDialog = '[paymentMessageDialogState] ClearPaymentMessageDialog',
}

/** One line of the payment error dialog: a catalogue key to translate, or the back end's own text. */
export type PaymentDialogError = { code: string } | { message: string };

/** `title`: shown instead of the dialog's default title; the payment start sends none. */
export const PaymentMessageDialogFailed = createAction(
  PaymentDialogActionTypes.PaymentMessageDialogFailed,
  (errors: PaymentDialogError[], title?: string) => ({ errors, title }),
);

export const ClearPaymentMessageDialog = createAction(PaymentDialogActionTypes.ClearPaymentMessageDialog);
