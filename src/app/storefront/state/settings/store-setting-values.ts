// The fixed vocabularies of the settings whose value is one text of a list.

export const TIME_FORMATS = ['TIME_FORMAT_24H', 'TIME_FORMAT_12H'] as const;
export type TimeFormat = (typeof TIME_FORMATS)[number];

/** The customer ticks a box to accept the terms, or is told that ordering accepts them. */
export const TERMS_ACCEPTANCES = ['EXPLICIT', 'IMPLICIT'] as const;
export type TermsAcceptance = (typeof TERMS_ACCEPTANCES)[number];

/** The interface language follows the chosen catalogue language, or the browser's languages. */
export const CUSTOMER_UI_LANGUAGE_OPTIONS = ['SELECTED-CATALOG', 'BROWSER-PREFERRED'] as const;
export type CustomerUiLanguageOption = (typeof CUSTOMER_UI_LANGUAGE_OPTIONS)[number];

/** The order is brought to the location, or collected there and brought back later. */
export const ORDER_FULFILMENT_METHODS = ['DELIVER', 'PICKUP_AND_RETURN'] as const;
export type OrderFulfilmentMethod = (typeof ORDER_FULFILMENT_METHODS)[number];

/** Online payment: none, offered beside paying later, or required. Lower case, as stored. */
export const PAYMENT_OPTIONS = ['disabled', 'optional', 'mandatory'] as const;
export type PaymentOptionSetting = (typeof PAYMENT_OPTIONS)[number];

export const PAY_LATER_OPTIONS = ['CASH', 'CARD', 'CASH_CARD'] as const;
export type PayLaterOption = (typeof PAY_LATER_OPTIONS)[number];

/** A missing `PAYMENT_METHOD_ENTRY` means "ON_SCREEN_FORM". */
export const PAYMENT_METHOD_ENTRIES = ['QR_CODE', 'ON_SCREEN_FORM'] as const;
export type PaymentMethodEntry = (typeof PAYMENT_METHOD_ENTRIES)[number];

/** Entries of the "|"-joined `ABA_PAYWAY_PAYMENT_METHODS`; the first listed is preselected. */
export const ABA_PAYWAY_PAYMENT_METHODS = [
  'ABAPAY',
  'CREDIT_CARD_VISA_MASTERCARD_JCB',
  'KHQR',
  'WECHAT',
  'ALIPAY',
] as const;
export type AbaPaywayPaymentMethod = (typeof ABA_PAYWAY_PAYMENT_METHODS)[number];

/** `EPAY_PAYMENT_TYPE` value that shows the accepted card logos at checkout. */
export const EPAY_ONLINE = 'ONLINE';

/** `ENABLE_STANDALONE_PAYMENT` value that lets guests pay the open bill of their location. */
export const ENABLE_OPEN_TAP = 'ENABLE_OPEN_TAP';

/** The JSON object of `UI_BRANDING_STYLES`: the store's fonts and colours. */
export interface BrandingStyles {
  'primary-font-family'?: string;
  'secondary-font-family'?: string;
  'no-background-highlighted-color'?: string;
  'light-background-color-foreground'?: string;
  'light-background-color-background'?: string;
  'strong-background-color-foreground'?: string;
  'strong-background-color-background'?: string;
}
