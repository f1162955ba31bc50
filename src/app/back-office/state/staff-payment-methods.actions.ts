import { createAction } from '@ngrx/store';
import { StoreSettings } from '../../storefront/state/models/store';

/** Type strings of the staff payment-method actions; compared literally. */
export enum StoresPaymentMethodsActionTypes {
  ToggleStripe = '[storesPaymentMethods] ToggleStripe',
  ToggleStripeSuccess = '[storesPaymentMethods] ToggleStripeSuccess',
  ToggleStripeFailed = '[storesPaymentMethods] ToggleStripeFailed',
  ConnectStripe = '[storesPaymentMethods] ConnectStripe',
  DisconnectStripe = '[storesPaymentMethods] DisconnectStripe',
  DisconnectStripeSuccess = '[storesPaymentMethods] DisconnectStripeSuccess',
  DisconnectStripeFailed = '[storesPaymentMethods] DisconnectStripeFailed',
  TogglePaypal = '[storesPaymentMethods] TogglePaypal',
  TogglePaypalSuccess = '[storesPaymentMethods] TogglePaypalSuccess',
  TogglePaypalFailed = '[storesPaymentMethods] TogglePaypalFailed',
  ConnectPaypal = '[storesPaymentMethods] ConnectPaypal',
  DisconnectPaypal = '[storesPaymentMethods] DisconnectPaypal',
  DisconnectPaypalSuccess = '[storesPaymentMethods] DisconnectPaypalSuccess',
  DisconnectPaypalFailed = '[storesPaymentMethods] DisconnectPaypalFailed',
  ToggleSquare = '[storesPaymentMethods] ToggleSquare',
  ToggleSquareSuccess = '[storesPaymentMethods] ToggleSquareSuccess',
  ToggleSquareFailed = '[storesPaymentMethods] ToggleSquareFailed',
  ConnectPaymentsense = '[storesPaymentMethods] ConnectPaymentsense',
  ConnectPaymentsenseSuccess = '[storesPaymentMethods] ConnectPaymentsenseSuccess',
  ConnectPaymentsenseFailed = '[storesPaymentMethods] ConnectPaymentsenseFailed',
  ConnectRMS = '[storesPaymentMethods] ConnectRMS',
  ConnectRMSSuccess = '[storesPaymentMethods] ConnectRMSSuccess',
  ConnectRMSFailed = '[storesPaymentMethods] ConnectRMSFailed',
  ConnectJCC = '[storesPaymentMethods] ConnectJCC',
  ConnectJCCSuccess = '[storesPaymentMethods] ConnectJCCSuccess',
  ConnectJCCFailed = '[storesPaymentMethods] ConnectJCCFailed',
  DisConnectJCC = '[storesPaymentMethods] DisConnectJCC',
  DisConnectJCCSuccess = '[storesPaymentMethods] DisConnectJCCSuccess',
  DisConnectJCCFailed = '[storesPaymentMethods] DisConnectJCCFailed',
  ConnectTrustPayments = '[storesPaymentMethods] ConnectTrustPayments',
  ConnectTrustPaymentsSuccess = '[storesPaymentMethods] ConnectTrustPaymentsSuccess',
  ConnectTrustPaymentsFailed = '[storesPaymentMethods] ConnectTrustPaymentsFailed',
  DisconnectTrustPayments = '[storesPaymentMethods] DisconnectTrustPayments',
  DisconnectTrustPaymentsSuccess = '[storesPaymentMethods] DisconnectTrustPaymentsSuccess',
  DisconnectTrustPaymentsFailed = '[storesPaymentMethods] DisconnectTrustPaymentsFailed',
  ConnectVivaPayments = '[storesPaymentMethods] ConnectVivaPayments',
  ConnectVivaPaymentsSuccess = '[storesPaymentMethods] ConnectVivaPaymentsSuccess',
  ConnectVivaPaymentsFailed = '[storesPaymentMethods] ConnectVivaPaymentsFailed',
  DisconnectVivaPayments = '[storesPaymentMethods] DisconnectVivaPayments',
  DisconnectVivaPaymentsSuccess = '[storesPaymentMethods] DisconnectVivaPaymentsSuccess',
  DisconnectVivaPaymentsFailed = '[storesPaymentMethods] DisconnectVivaPaymentsFailed',
  ConnectKorvex = '[storesPaymentMethods] ConnectKorvex',
  ConnectKorvexSuccess = '[storesPaymentMethods] ConnectKorvexSuccess',
  ConnectKorvexFailed = '[storesPaymentMethods] ConnectKorvexFailed',
  DisConnectKorvex = '[storesPaymentMethods] DisConnectKorvex',
  DisConnectKorvexSuccess = '[storesPaymentMethods] DisConnectKorvexSuccess',
  DisConnectKorvexFailed = '[storesPaymentMethods] DisConnectKorvexFailed',
  ConnectGlobalPay = '[storesPaymentMethods] ConnectGlobalPay',
  ConnectGlobalPayFailed = '[storesPaymentMethods] ConnectGlobalPayFailed',
  DisConnectGlobalPay = '[storesPaymentMethods] DisConnectGlobalPay',
  DisConnectGlobalPayFailed = '[storesPaymentMethods] DisConnectGlobalPayFailed',
  ConnectMollie = '[storesPaymentMethods] ConnectMollie',
  ConnectMollieFailed = '[storesPaymentMethods] ConnectMollieFailed',
  DisConnectMollie = '[storesPaymentMethods] DisConnectMollie',
  DisConnectMollieFailed = '[storesPaymentMethods] DisConnectMollieFailed',
  ConnectFygaro = '[storesPaymentMethods] ConnectFygaro',
  ConnectFygaroFailed = '[storesPaymentMethods] ConnectFygaroFailed',
  DisConnectFygaro = '[storesPaymentMethods] DisConnectFygaro',
  DisConnectFygaroFailed = '[storesPaymentMethods] DisConnectFygaroFailed',
  ConnectEpay = '[storesPaymentMethods] ConnectEpay',
  ConnectEpayFailed = '[storesPaymentMethods] ConnectEpayFailed',
  DisConnectEpay = '[storesPaymentMethods] DisConnectEpay',
  DisConnectEpayFailed = '[storesPaymentMethods] DisConnectEpayFailed',
  ConnectApcopay = '[storesPaymentMethods] ConnectApcopay',
  ConnectApcopayFailed = '[storesPaymentMethods] ConnectApcopayFailed',
  DisConnectApcopay = '[storesPaymentMethods] DisConnectApcopay',
  DisConnectApcopayFailed = '[storesPaymentMethods] DisConnectApcopayFailed',
  ConnectHobex = '[storesPaymentMethods] ConnectHobex',
  ConnectHobexFailed = '[storesPaymentMethods] ConnectHobexFailed',
  DisconnectHobex = '[storesPaymentMethods] DisconnectHobex',
  DisconnectHobexFailed = '[storesPaymentMethods] DisconnectHobexFailed',
  ConnectRyft = '[storesPaymentMethods] ConnectRyft',
  ConnectRyftFailed = '[storesPaymentMethods] ConnectRyftFailed',
  DisconnectRyft = '[storesPaymentMethods] DisconnectRyft',
  DisconnectRyftFailed = '[storesPaymentMethods] DisconnectRyftFailed',
  ConnectAbaPayway = '[storesPaymentMethods] ConnectAbaPayway',
  ConnectAbaPaywayFailed = '[storesPaymentMethods] ConnectAbaPaywayFailed',
  DisConnectAbaPayway = '[storesPaymentMethods] DisConnectAbaPayway',
  DisConnectAbaPaywayFailed = '[storesPaymentMethods] DisConnectAbaPaywayFailed',
  ConnectRootline = '[storesPaymentMethods] ConnectRootline',
  ConnectRootlineFailed = '[storesPaymentMethods] ConnectRootlineFailed',
  DisConnectRootline = '[storesPaymentMethods] DisConnectRootline',
  DisConnectRootlineFailed = '[storesPaymentMethods] DisConnectRootlineFailed',
  ConnectSolidgate = '[storesPaymentMethods] ConnectSolidgate',
  ConnectSolidgateFailed = '[storesPaymentMethods] ConnectSolidgateFailed',
  DisconnectSolidgate = '[storesPaymentMethods] DisconnectSolidgate',
  DisconnectSolidgateFailed = '[storesPaymentMethods] DisconnectSolidgateFailed',
  ConnectEmerchantPay = '[storesPaymentMethods] ConnectEmerchantPay',
  ConnectEmerchantPayFailed = '[storesPaymentMethods] ConnectEmerchantPayFailed',
  DisConnectEmerchantPay = '[storesPaymentMethods] DisConnectEmerchantPay',
  DisConnectEmerchantPayFailed = '[storesPaymentMethods] DisConnectEmerchantPayFailed',
  ConnectIntegrationPayment = '[storesPaymentMethods] ConnectIntegrationPayment',
  ConnectIntegrationPaymentFailed = '[storesPaymentMethods] ConnectIntegrationPaymentFailed',
  DisConnectIntegrationPayment = '[storesPaymentMethods] DisConnectIntegrationPayment',
  DisConnectIntegrationPaymentFailed = '[storesPaymentMethods] DisConnectIntegrationPaymentFailed',
  IntegrationAdminPaymentNavigation = '[storesPaymentMethods] IntegrationPaymentNavigation',
  ToggleActivePayment = '[storesPaymentMethods] ToggleActivePayment',
  ToggleActivePaymentSuccess = '[storesPaymentMethods] ToggleActivePaymentSuccess',
  ToggleActivePaymentFailed = '[storesPaymentMethods] ToggleActivePaymentFailed',
}

export const ToggleStripe = createAction(StoresPaymentMethodsActionTypes.ToggleStripe);
export const ToggleStripeSuccess = createAction(
  StoresPaymentMethodsActionTypes.ToggleStripeSuccess,
  (settings: StoreSettings) => ({ settings }),
);
export const ToggleStripeFailed = createAction(StoresPaymentMethodsActionTypes.ToggleStripeFailed);
export const ConnectStripe = createAction(StoresPaymentMethodsActionTypes.ConnectStripe);
export const DisconnectStripe = createAction(StoresPaymentMethodsActionTypes.DisconnectStripe);
export const DisconnectStripeSuccess = createAction(StoresPaymentMethodsActionTypes.DisconnectStripeSuccess);
export const DisconnectStripeFailed = createAction(StoresPaymentMethodsActionTypes.DisconnectStripeFailed);
export const TogglePaypal = createAction(StoresPaymentMethodsActionTypes.TogglePaypal);
export const TogglePaypalSuccess = createAction(
  StoresPaymentMethodsActionTypes.TogglePaypalSuccess,
  (settings: StoreSettings) => ({ settings }),
);
export const TogglePaypalFailed = createAction(StoresPaymentMethodsActionTypes.TogglePaypalFailed);
export const ConnectPaypal = createAction(StoresPaymentMethodsActionTypes.ConnectPaypal);
export const DisconnectPaypal = createAction(StoresPaymentMethodsActionTypes.DisconnectPaypal);
export const DisconnectPaypalSuccess = createAction(StoresPaymentMethodsActionTypes.DisconnectPaypalSuccess);
export const DisconnectPaypalFailed = createAction(StoresPaymentMethodsActionTypes.DisconnectPaypalFailed);
export const ToggleSquare = createAction(StoresPaymentMethodsActionTypes.ToggleSquare);
export const ToggleSquareSuccess = createAction(
  StoresPaymentMethodsActionTypes.ToggleSquareSuccess,
  (settings: StoreSettings) => ({ settings }),
);
export const ToggleSquareFailed = createAction(StoresPaymentMethodsActionTypes.ToggleSquareFailed);
export const ConnectPaymentsense = createAction(StoresPaymentMethodsActionTypes.ConnectPaymentsense);
export const ConnectPaymentsenseSuccess = createAction(
  StoresPaymentMethodsActionTypes.ConnectPaymentsenseSuccess,
  (settings: StoreSettings) => ({ settings }),
);
export const ConnectPaymentsenseFailed = createAction(StoresPaymentMethodsActionTypes.ConnectPaymentsenseFailed);
export const ConnectRMS = createAction(StoresPaymentMethodsActionTypes.ConnectRMS);
export const ConnectRMSSuccess = createAction(StoresPaymentMethodsActionTypes.ConnectRMSSuccess);
export const ConnectRMSFailed = createAction(StoresPaymentMethodsActionTypes.ConnectRMSFailed);
export const ConnectJCC = createAction(StoresPaymentMethodsActionTypes.ConnectJCC);
export const ConnectJCCSuccess = createAction(
  StoresPaymentMethodsActionTypes.ConnectJCCSuccess,
  (settings: StoreSettings) => ({ settings }),
);
export const ConnectJCCFailed = createAction(StoresPaymentMethodsActionTypes.ConnectJCCFailed);
export const DisConnectJCC = createAction(StoresPaymentMethodsActionTypes.DisConnectJCC);
export const DisConnectJCCSuccess = createAction(StoresPaymentMethodsActionTypes.DisConnectJCCSuccess);
export const DisConnectJCCFailed = createAction(StoresPaymentMethodsActionTypes.DisConnectJCCFailed);
export const ConnectTrustPayments = createAction(StoresPaymentMethodsActionTypes.ConnectTrustPayments);
export const ConnectTrustPaymentsSuccess = createAction(
  StoresPaymentMethodsActionTypes.ConnectTrustPaymentsSuccess,
  (settings: StoreSettings) => ({ settings }),
);
export const ConnectTrustPaymentsFailed = createAction(StoresPaymentMethodsActionTypes.ConnectTrustPaymentsFailed);
export const DisconnectTrustPayments = createAction(StoresPaymentMethodsActionTypes.DisconnectTrustPayments);
export const DisconnectTrustPaymentsSuccess = createAction(
  StoresPaymentMethodsActionTypes.DisconnectTrustPaymentsSuccess,
);
export const DisconnectTrustPaymentsFailed = createAction(
  StoresPaymentMethodsActionTypes.DisconnectTrustPaymentsFailed,
);
export const ConnectVivaPayments = createAction(StoresPaymentMethodsActionTypes.ConnectVivaPayments);
export const ConnectVivaPaymentsSuccess = createAction(
  StoresPaymentMethodsActionTypes.ConnectVivaPaymentsSuccess,
  (settings: StoreSettings) => ({ settings }),
);
export const ConnectVivaPaymentsFailed = createAction(StoresPaymentMethodsActionTypes.ConnectVivaPaymentsFailed);
export const DisconnectVivaPayments = createAction(StoresPaymentMethodsActionTypes.DisconnectVivaPayments);
export const DisconnectVivaPaymentsSuccess = createAction(
  StoresPaymentMethodsActionTypes.DisconnectVivaPaymentsSuccess,
);
export const DisconnectVivaPaymentsFailed = createAction(StoresPaymentMethodsActionTypes.DisconnectVivaPaymentsFailed);
export const ConnectKorvex = createAction(StoresPaymentMethodsActionTypes.ConnectKorvex);
export const ConnectKorvexSuccess = createAction(
  StoresPaymentMethodsActionTypes.ConnectKorvexSuccess,
  (settings: StoreSettings) => ({ settings }),
);
export const ConnectKorvexFailed = createAction(StoresPaymentMethodsActionTypes.ConnectKorvexFailed);
export const DisConnectKorvex = createAction(StoresPaymentMethodsActionTypes.DisConnectKorvex);
export const DisConnectKorvexSuccess = createAction(StoresPaymentMethodsActionTypes.DisConnectKorvexSuccess);
export const DisConnectKorvexFailed = createAction(StoresPaymentMethodsActionTypes.DisConnectKorvexFailed);
export const ConnectGlobalPay = createAction(StoresPaymentMethodsActionTypes.ConnectGlobalPay);
export const ConnectGlobalPayFailed = createAction(StoresPaymentMethodsActionTypes.ConnectGlobalPayFailed);
export const DisConnectGlobalPay = createAction(StoresPaymentMethodsActionTypes.DisConnectGlobalPay);
export const DisConnectGlobalPayFailed = createAction(StoresPaymentMethodsActionTypes.DisConnectGlobalPayFailed);
export const ConnectMollie = createAction(StoresPaymentMethodsActionTypes.ConnectMollie);
export const ConnectMollieFailed = createAction(StoresPaymentMethodsActionTypes.ConnectMollieFailed);
export const DisConnectMollie = createAction(StoresPaymentMethodsActionTypes.DisConnectMollie);
export const DisConnectMollieFailed = createAction(StoresPaymentMethodsActionTypes.DisConnectMollieFailed);
export const ConnectFygaro = createAction(StoresPaymentMethodsActionTypes.ConnectFygaro);
export const ConnectFygaroFailed = createAction(StoresPaymentMethodsActionTypes.ConnectFygaroFailed);
export const DisConnectFygaro = createAction(StoresPaymentMethodsActionTypes.DisConnectFygaro);
export const DisConnectFygaroFailed = createAction(StoresPaymentMethodsActionTypes.DisConnectFygaroFailed);
export const ConnectEpay = createAction(StoresPaymentMethodsActionTypes.ConnectEpay);
export const ConnectEpayFailed = createAction(StoresPaymentMethodsActionTypes.ConnectEpayFailed);
export const DisConnectEpay = createAction(StoresPaymentMethodsActionTypes.DisConnectEpay);
export const DisConnectEpayFailed = createAction(StoresPaymentMethodsActionTypes.DisConnectEpayFailed);
export const ConnectApcopay = createAction(StoresPaymentMethodsActionTypes.ConnectApcopay);
export const ConnectApcopayFailed = createAction(StoresPaymentMethodsActionTypes.ConnectApcopayFailed);
export const DisConnectApcopay = createAction(StoresPaymentMethodsActionTypes.DisConnectApcopay);
export const DisConnectApcopayFailed = createAction(StoresPaymentMethodsActionTypes.DisConnectApcopayFailed);
export const ConnectHobex = createAction(StoresPaymentMethodsActionTypes.ConnectHobex);
export const ConnectHobexFailed = createAction(StoresPaymentMethodsActionTypes.ConnectHobexFailed);
export const DisconnectHobex = createAction(StoresPaymentMethodsActionTypes.DisconnectHobex);
export const DisconnectHobexFailed = createAction(StoresPaymentMethodsActionTypes.DisconnectHobexFailed);
export const ConnectRyft = createAction(StoresPaymentMethodsActionTypes.ConnectRyft);
export const ConnectRyftFailed = createAction(StoresPaymentMethodsActionTypes.ConnectRyftFailed);
export const DisconnectRyft = createAction(StoresPaymentMethodsActionTypes.DisconnectRyft);
export const DisconnectRyftFailed = createAction(StoresPaymentMethodsActionTypes.DisconnectRyftFailed);
export const ConnectAbaPayway = createAction(StoresPaymentMethodsActionTypes.ConnectAbaPayway);
export const ConnectAbaPaywayFailed = createAction(StoresPaymentMethodsActionTypes.ConnectAbaPaywayFailed);
export const DisConnectAbaPayway = createAction(StoresPaymentMethodsActionTypes.DisConnectAbaPayway);
export const DisConnectAbaPaywayFailed = createAction(StoresPaymentMethodsActionTypes.DisConnectAbaPaywayFailed);
export const ConnectRootline = createAction(StoresPaymentMethodsActionTypes.ConnectRootline);
export const ConnectRootlineFailed = createAction(StoresPaymentMethodsActionTypes.ConnectRootlineFailed);
export const DisConnectRootline = createAction(StoresPaymentMethodsActionTypes.DisConnectRootline);
export const DisConnectRootlineFailed = createAction(StoresPaymentMethodsActionTypes.DisConnectRootlineFailed);
export const ConnectSolidgate = createAction(StoresPaymentMethodsActionTypes.ConnectSolidgate);
export const ConnectSolidgateFailed = createAction(StoresPaymentMethodsActionTypes.ConnectSolidgateFailed);
export const DisconnectSolidgate = createAction(StoresPaymentMethodsActionTypes.DisconnectSolidgate);
export const DisconnectSolidgateFailed = createAction(StoresPaymentMethodsActionTypes.DisconnectSolidgateFailed);
export const ConnectEmerchantPay = createAction(StoresPaymentMethodsActionTypes.ConnectEmerchantPay);
export const ConnectEmerchantPayFailed = createAction(StoresPaymentMethodsActionTypes.ConnectEmerchantPayFailed);
export const DisConnectEmerchantPay = createAction(StoresPaymentMethodsActionTypes.DisConnectEmerchantPay);
export const DisConnectEmerchantPayFailed = createAction(StoresPaymentMethodsActionTypes.DisConnectEmerchantPayFailed);
export const ConnectIntegrationPayment = createAction(StoresPaymentMethodsActionTypes.ConnectIntegrationPayment);
export const ConnectIntegrationPaymentFailed = createAction(
  StoresPaymentMethodsActionTypes.ConnectIntegrationPaymentFailed,
);
export const DisConnectIntegrationPayment = createAction(StoresPaymentMethodsActionTypes.DisConnectIntegrationPayment);
export const DisConnectIntegrationPaymentFailed = createAction(
  StoresPaymentMethodsActionTypes.DisConnectIntegrationPaymentFailed,
);
export const IntegrationAdminPaymentNavigation = createAction(
  StoresPaymentMethodsActionTypes.IntegrationAdminPaymentNavigation,
);
export const ToggleActivePayment = createAction(StoresPaymentMethodsActionTypes.ToggleActivePayment);
export const ToggleActivePaymentSuccess = createAction(StoresPaymentMethodsActionTypes.ToggleActivePaymentSuccess);
export const ToggleActivePaymentFailed = createAction(StoresPaymentMethodsActionTypes.ToggleActivePaymentFailed);
