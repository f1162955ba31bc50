import { createAction } from '@ngrx/store';
import type { PaymentRedirectInfo } from './payment-redirect-info.reducer';

export enum PaymentRedirectInfoActionTypes {
  SetPaymentRedirectInfo = 'SetPaymentRedirectInfo',
}

/** Fields that `info` lacks become absent, so a provider page without an order code keeps none. */
export const SetPaymentRedirectInfo = createAction(
  PaymentRedirectInfoActionTypes.SetPaymentRedirectInfo,
  (info: Partial<PaymentRedirectInfo>) => ({ info }),
);
