import { combineReducers, createFeature, createReducer, createSelector, on } from '@ngrx/store';
import { SubmitOrderSuccess } from '../../storefront/state/actions/order.actions';
import { SetPaymentRedirectInfo } from './payment-redirect-info.actions';

/** What the payment-routing pages keep across the browser's trip to a provider. */
export interface PaymentRedirectInfo {
  /** Where the payer goes back to. */
  currentUrl: string | null;
  storeAliasName: string;
  /** The order uuid or the bill payment's id. */
  orderUuid: string;
  paymentTransactionId: string;
  storeId: number | string;
  /** The provider's own order code. */
  orderCode: string | null;
  thankyouUrl: string | null;
  callbackUrl: string | null;
  /** The `PaymentReferenceType` name. */
  referenceType: string | null;
}

export interface PaymentRedirectInfoFeatureState {
  paymentRedirectInfo: Partial<PaymentRedirectInfo>;
}

export const initialPaymentRedirectInfo: PaymentRedirectInfo = {
  currentUrl: null,
  storeAliasName: '',
  orderUuid: '',
  paymentTransactionId: '',
  storeId: -1,
  orderCode: null,
  thankyouUrl: null,
  callbackUrl: null,
  referenceType: null,
};

const FIELDS = Object.keys(initialPaymentRedirectInfo) as (keyof PaymentRedirectInfo)[];

export const paymentRedirectInfoReducer = createReducer<Partial<PaymentRedirectInfo>>(
  initialPaymentRedirectInfo,
  on(SetPaymentRedirectInfo, (_state, { info }): Partial<PaymentRedirectInfo> =>
    Object.fromEntries(FIELDS.filter((field) => info[field] !== undefined).map((field) => [field, info[field]])),
  ),
  on(SubmitOrderSuccess, (): Partial<PaymentRedirectInfo> => initialPaymentRedirectInfo),
);

export const paymentRedirectInfoFeature = createFeature({
  name: 'paymentRedirectInfo',
  reducer: combineReducers<PaymentRedirectInfoFeatureState>({ paymentRedirectInfo: paymentRedirectInfoReducer }),
});

/** The slice; absent until the payment-routing pages have registered the feature. */
export const selectPaymentRedirectInfo = createSelector(
  paymentRedirectInfoFeature.selectPaymentRedirectInfoState,
  (feature): Partial<PaymentRedirectInfo> | undefined => feature?.paymentRedirectInfo,
);
