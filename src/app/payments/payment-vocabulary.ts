import { PaymentProviderId } from '../storefront/state/checkout-enums';

export { OriginType } from '../core/shared/origin-type';
export { PaymentOption, PaymentProviderId } from '../storefront/state/checkout-enums';

/**
 * The integration payment API's numbering of providers. Only the member names travel: in payment
 * answers and in the provider segment of a return address.
 */
export enum IntegrationProvider {
  STRIPE = 0,
  PAYPAL = 1,
  RYFT = 2,
  SOLIDGATE = 3,
  EMERCHANTPAY = 4,
  PAYMENTSENSE = 5,
  JCC = 6,
  KORVEX = 7,
  RMS = 8,
  TRUST = 9,
  SQUARE = 10,
  GLOBALPAY = 11,
  MOLLIE = 12,
  FYGARO = 13,
  EPAY = 14,
  APCOPAY = 15,
  VIVA = 16,
  HOBEX = 17,
  ABAPAYWAY = 18,
  ROOTLINE = 19,
  NEOSOFT = 20,
}

/** The method text of order updates and payment answers; each value is its name. */
export const PaymentMethodCode = {
  PAYPAL: 'PAYPAL',
  CREDIT_CARD_STRIPE: 'CREDIT_CARD_STRIPE',
  CREDIT_CARD_SQUARE: 'CREDIT_CARD_SQUARE',
  CREDIT_CARD_VIVA: 'CREDIT_CARD_VIVA',
  CREDIT_CARD_PAYMENTSENSE: 'CREDIT_CARD_PAYMENTSENSE',
  CREDIT_CARD_RMS: 'CREDIT_CARD_RMS',
  CREDIT_CARD_TRUSTPAYMENTS: 'CREDIT_CARD_TRUSTPAYMENTS',
  CREDIT_CARD_JCC: 'CREDIT_CARD_JCC',
  CREDIT_CARD_KORVEX: 'CREDIT_CARD_KORVEX',
  CREDIT_CARD_GLOBALPAY: 'CREDIT_CARD_GLOBALPAY',
  CREDIT_CARD_MOLLIE: 'CREDIT_CARD_MOLLIE',
  CREDIT_CARD_FYGARO: 'CREDIT_CARD_FYGARO',
  CREDIT_CARD_EPAY: 'CREDIT_CARD_EPAY',
  CREDIT_CARD_APCOPAY: 'CREDIT_CARD_APCOPAY',
  CREDIT_CARD_HOBEX: 'CREDIT_CARD_HOBEX',
  CREDIT_CARD_RYFT: 'CREDIT_CARD_RYFT',
  CREDIT_CARD_ABAPAYWAY: 'CREDIT_CARD_ABAPAYWAY',
  CREDIT_CARD_ROOTLINE: 'CREDIT_CARD_ROOTLINE',
  CREDIT_CARD_SOLIDGATE: 'CREDIT_CARD_SOLIDGATE',
  CREDIT_CARD_EMERCHANT_PAY: 'CREDIT_CARD_EMERCHANT_PAY',
  CREDIT_CARD_NEOSOFT: 'CREDIT_CARD_NEOSOFT',
} as const;

export type PaymentMethodCode = (typeof PaymentMethodCode)[keyof typeof PaymentMethodCode];

/** What a payment pays for; the member name is what paths and answers carry. */
export enum PaymentReferenceType {
  ORDER = 0,
  STANDALONE_PAYMENT = 1,
}

/** The outcome a completion reports; the member name is the last segment of its path. */
export enum PaymentResult {
  SUCCESS = 0,
  FAILURE = 1,
  CANCELLED = 2,
}

/** The store settings that switch payment features on; each holds true when enabled. */
export const PaymentSettingKey = {
  PAYMENT_RMS_CREDIT_CARD_ENABLED: 'PAYMENT_RMS_CREDIT_CARD_ENABLED',
  PAYMENT_SQUARE_CREDIT_CARD_ENABLED: 'PAYMENT_SQUARE_CREDIT_CARD_ENABLED',
  PAYMENT_STRIPE_CREDIT_CARD_ENABLED: 'PAYMENT_STRIPE_CREDIT_CARD_ENABLED',
  PAYMENT_TRUSTPAYMENTS_CREDIT_CARD_ENABLED: 'PAYMENT_TRUSTPAYMENTS_CREDIT_CARD_ENABLED',
  PAYMENT_VIVA_CREDIT_CARD_ENABLED: 'PAYMENT_VIVA_CREDIT_CARD_ENABLED',
  PAYMENT_KORVEX_CREDIT_CARD_ENABLED: 'PAYMENT_KORVEX_CREDIT_CARD_ENABLED',
  PAYMENT_GLOBAL_PAY_CREDIT_CARD_ENABLED: 'PAYMENT_GLOBAL_PAY_CREDIT_CARD_ENABLED',
  PAYMENT_PAYMENTSENSE_CREDIT_CARD_ENABLED: 'PAYMENT_PAYMENTSENSE_CREDIT_CARD_ENABLED',
  PAYMENT_JCC_CREDIT_CARD_ENABLED: 'PAYMENT_JCC_CREDIT_CARD_ENABLED',
  PAYMENT_MOLLIE_CREDIT_CARD_ENABLED: 'PAYMENT_MOLLIE_CREDIT_CARD_ENABLED',
  PAYMENT_FYGARO_CREDIT_CARD_ENABLED: 'PAYMENT_FYGARO_CREDIT_CARD_ENABLED',
  PAYMENT_APCOPAY_CREDIT_CARD_ENABLED: 'PAYMENT_APCOPAY_CREDIT_CARD_ENABLED',
  PAYMENT_ABA_PAYWAY_CREDIT_CARD_ENABLED: 'PAYMENT_ABA_PAYWAY_CREDIT_CARD_ENABLED',
  PAYMENT_ROOTLINE_CREDIT_CARD_ENABLED: 'PAYMENT_ROOTLINE_CREDIT_CARD_ENABLED',
  PAYMENT_SOLIDGATE_CREDIT_CARD_ENABLED: 'PAYMENT_SOLIDGATE_CREDIT_CARD_ENABLED',
  PAYMENT_PAYPAL_ENABLED: 'PAYMENT_PAYPAL_ENABLED',
  POST_ORDER_PAYMENT_LINK_GENERAL_ENABLED: 'POST_ORDER_PAYMENT_LINK_GENERAL_ENABLED',
  POST_ORDER_PAYMENT_LINK_PAYPALME_ENABLED: 'POST_ORDER_PAYMENT_LINK_PAYPALME_ENABLED',
  PAYMENT_RYFT_ENABLED: 'PAYMENT_RYFT_ENABLED',
  PAYMENT_HOBEX_CREDIT_CARD_ENABLED: 'PAYMENT_HOBEX_CREDIT_CARD_ENABLED',
  PAYMENT_EPAY_CREDIT_CARD_ENABLED: 'PAYMENT_EPAY_CREDIT_CARD_ENABLED',
  PAYMENT_EMERCHANT_PAY_CREDIT_CARD_ENABLED: 'PAYMENT_EMERCHANT_PAY_CREDIT_CARD_ENABLED',
  PAYMENT_NEOSOFT_ENABLED: 'PAYMENT_NEOSOFT_ENABLED',
} as const;

export type PaymentSettingKey = (typeof PaymentSettingKey)[keyof typeof PaymentSettingKey];

/** How one provider is named in each of the three numberings, which must never be mixed. */
export interface PaymentProviderNames {
  settingKey: PaymentSettingKey;
  /** Absent where the order update carries no method for the provider. */
  methodCode?: PaymentMethodCode;
  integrationProvider: IntegrationProvider;
}

type OnlineProviderId = Exclude<PaymentProviderId, PaymentProviderId.UNDEFINED>;

const P = PaymentProviderId;
const S = PaymentSettingKey;
const M = PaymentMethodCode;
const I = IntegrationProvider;

/** The one table that ties the checkout's provider ids to the settings, the method texts and the API names. */
export const PAYMENT_PROVIDER_TABLE: Readonly<Record<OnlineProviderId, Readonly<PaymentProviderNames>>> = {
  [P.STRIPE]: {
    settingKey: S.PAYMENT_STRIPE_CREDIT_CARD_ENABLED,
    methodCode: M.CREDIT_CARD_STRIPE,
    integrationProvider: I.STRIPE,
  },
  [P.PAYPAL]: { settingKey: S.PAYMENT_PAYPAL_ENABLED, methodCode: M.PAYPAL, integrationProvider: I.PAYPAL },
  [P.SQUARE]: {
    settingKey: S.PAYMENT_SQUARE_CREDIT_CARD_ENABLED,
    methodCode: M.CREDIT_CARD_SQUARE,
    integrationProvider: I.SQUARE,
  },
  [P.VIVA]: {
    settingKey: S.PAYMENT_VIVA_CREDIT_CARD_ENABLED,
    methodCode: M.CREDIT_CARD_VIVA,
    integrationProvider: I.VIVA,
  },
  [P.PAYMENTSENSE]: {
    settingKey: S.PAYMENT_PAYMENTSENSE_CREDIT_CARD_ENABLED,
    methodCode: M.CREDIT_CARD_PAYMENTSENSE,
    integrationProvider: I.PAYMENTSENSE,
  },
  [P.RMS]: { settingKey: S.PAYMENT_RMS_CREDIT_CARD_ENABLED, methodCode: M.CREDIT_CARD_RMS, integrationProvider: I.RMS },
  [P.JCC]: { settingKey: S.PAYMENT_JCC_CREDIT_CARD_ENABLED, methodCode: M.CREDIT_CARD_JCC, integrationProvider: I.JCC },
  [P.TRUSTPAYMENTS]: {
    settingKey: S.PAYMENT_TRUSTPAYMENTS_CREDIT_CARD_ENABLED,
    methodCode: M.CREDIT_CARD_TRUSTPAYMENTS,
    integrationProvider: I.TRUST,
  },
  // The order submission sends KORVEX's method when it is chosen to pay now.
  [P.KOVREX]: {
    settingKey: S.PAYMENT_KORVEX_CREDIT_CARD_ENABLED,
    methodCode: M.CREDIT_CARD_KORVEX,
    integrationProvider: I.KORVEX,
  },
  [P.GLOBALPAY]: {
    settingKey: S.PAYMENT_GLOBAL_PAY_CREDIT_CARD_ENABLED,
    methodCode: M.CREDIT_CARD_GLOBALPAY,
    integrationProvider: I.GLOBALPAY,
  },
  [P.MOLLIE]: {
    settingKey: S.PAYMENT_MOLLIE_CREDIT_CARD_ENABLED,
    methodCode: M.CREDIT_CARD_MOLLIE,
    integrationProvider: I.MOLLIE,
  },
  [P.FYGARO]: {
    settingKey: S.PAYMENT_FYGARO_CREDIT_CARD_ENABLED,
    methodCode: M.CREDIT_CARD_FYGARO,
    integrationProvider: I.FYGARO,
  },
  [P.EPAY]: {
    settingKey: S.PAYMENT_EPAY_CREDIT_CARD_ENABLED,
    methodCode: M.CREDIT_CARD_EPAY,
    integrationProvider: I.EPAY,
  },
  [P.APCOPAY]: {
    settingKey: S.PAYMENT_APCOPAY_CREDIT_CARD_ENABLED,
    methodCode: M.CREDIT_CARD_APCOPAY,
    integrationProvider: I.APCOPAY,
  },
  [P.HOBEX]: {
    settingKey: S.PAYMENT_HOBEX_CREDIT_CARD_ENABLED,
    methodCode: M.CREDIT_CARD_HOBEX,
    integrationProvider: I.HOBEX,
  },
  [P.RYFT]: { settingKey: S.PAYMENT_RYFT_ENABLED, methodCode: M.CREDIT_CARD_RYFT, integrationProvider: I.RYFT },
  [P.ABAPAYWAY]: {
    settingKey: S.PAYMENT_ABA_PAYWAY_CREDIT_CARD_ENABLED,
    methodCode: M.CREDIT_CARD_ABAPAYWAY,
    integrationProvider: I.ABAPAYWAY,
  },
  [P.ROOTLINE]: {
    settingKey: S.PAYMENT_ROOTLINE_CREDIT_CARD_ENABLED,
    methodCode: M.CREDIT_CARD_ROOTLINE,
    integrationProvider: I.ROOTLINE,
  },
  [P.SOLIDGATE]: {
    settingKey: S.PAYMENT_SOLIDGATE_CREDIT_CARD_ENABLED,
    methodCode: M.CREDIT_CARD_SOLIDGATE,
    integrationProvider: I.SOLIDGATE,
  },
  [P.EMERCHANTPAY]: {
    settingKey: S.PAYMENT_EMERCHANT_PAY_CREDIT_CARD_ENABLED,
    methodCode: M.CREDIT_CARD_EMERCHANT_PAY,
    integrationProvider: I.EMERCHANTPAY,
  },
  [P.NEOSOFT]: {
    settingKey: S.PAYMENT_NEOSOFT_ENABLED,
    methodCode: M.CREDIT_CARD_NEOSOFT,
    integrationProvider: I.NEOSOFT,
  },
};

/** The row of a provider id; none for "no provider" and for ids that no provider has (2, 3, 6, ...). */
export function paymentProviderNames(id: number): Readonly<PaymentProviderNames> | undefined {
  return Object.hasOwn(PAYMENT_PROVIDER_TABLE, id) ? PAYMENT_PROVIDER_TABLE[id as OnlineProviderId] : undefined;
}

/** The setting that switches a provider id on; none for ids without a provider. */
export function paymentSettingKey(id: number): PaymentSettingKey | undefined {
  return paymentProviderNames(id)?.settingKey;
}

/**
 * The member of a numeric enumeration that a text names, compared without regard to case. Only member names
 * take part, never their numbers.
 */
export function enumFromStringValue<E extends Record<string, string | number>>(
  enumeration: E,
  text: string | null | undefined,
): E[keyof E] | undefined {
  if (!text) {
    return undefined;
  }
  const wanted = text.toUpperCase();
  const member = Object.keys(enumeration).find((key) => Number.isNaN(Number(key)) && key.toUpperCase() === wanted);
  return member === undefined ? undefined : enumeration[member as keyof E];
}

/** The provider that a name from an answer or a return address names, compared without regard to case. */
export function integrationProviderByName(name: string | null | undefined): IntegrationProvider | undefined {
  return enumFromStringValue(IntegrationProvider, name);
}
