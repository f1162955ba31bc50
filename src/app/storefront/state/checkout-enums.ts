/** The delivery-method code of the checkout as a whole number; -1 while none is chosen. */
export enum PickupMethod {
  UNDEFINED = -1,
  AT_LOCATION = 0,
  MY_SELF = 1,
  AT_ADDRESS = 2,
}

/** The order-metadata key `paymentOption`. */
export enum PaymentOption {
  UNDEFINED = -1,
  PAY_LATER = 0,
  PAY_NOW = 1,
}

/**
 * The checkout's numbering of online payment providers, kept in the order-metadata key
 * `paymentMethod`. The ids 2, 3 and 6 belong to retired providers and stay unused.
 */
export enum PaymentProviderId {
  UNDEFINED = -1,
  STRIPE = 0,
  PAYPAL = 1,
  SQUARE = 4,
  VIVA = 5,
  PAYMENTSENSE = 7,
  RMS = 8,
  JCC = 9,
  TRUSTPAYMENTS = 10,
  KOVREX = 11,
  GLOBALPAY = 12,
  MOLLIE = 13,
  FYGARO = 14,
  EPAY = 15,
  APCOPAY = 16,
  HOBEX = 17,
  RYFT = 18,
  ABAPAYWAY = 19,
  ROOTLINE = 20,
  SOLIDGATE = 21,
  EMERCHANTPAY = 22,
  NEOSOFT = 23,
}

/** The state of sending a receipt by e-mail. */
export enum SendingStatus {
  UNDEFINED = -1,
  FAILED = 0,
  SUCCESS = 1,
  SENDING = 2,
}

export { OriginType } from '../../core/shared/origin-type';
