import { PaymentMethodCode } from '../payment-vocabulary';
import { PaymentInitiation } from '../api/payment-records';

/** How the payer is taken to the provider once a payment has started. */
export type LaunchKind =
  | 'terminalProgress'
  | 'payPage'
  | 'apcopayForm'
  | 'vivaRouting'
  | 'fygaroRouting'
  | 'epayRouting'
  | 'paymentsense'
  | 'rmsHostedPage'
  | 'trustPaymentsForm'
  | 'jccForm'
  | 'globalPayHostedPage'
  | 'checkoutUrl';

export interface LaunchChoice {
  kind: LaunchKind;
  /** A card-terminal payment: its details go to storage for the waiting view. */
  writesPhysicalDetails: boolean;
}

const M = PaymentMethodCode;

/** Methods with their own launch; every other method goes to the initiation's `checkoutUrl`. */
const LAUNCH_BY_METHOD: readonly (readonly [readonly string[], LaunchKind])[] = [
  [[M.CREDIT_CARD_HOBEX, M.CREDIT_CARD_RYFT], 'payPage'],
  [[M.CREDIT_CARD_APCOPAY], 'apcopayForm'],
  [[M.CREDIT_CARD_VIVA], 'vivaRouting'],
  [[M.CREDIT_CARD_FYGARO], 'fygaroRouting'],
  [[M.CREDIT_CARD_EPAY], 'epayRouting'],
  [[M.CREDIT_CARD_PAYMENTSENSE], 'paymentsense'],
  [[M.CREDIT_CARD_RMS], 'rmsHostedPage'],
  [[M.CREDIT_CARD_TRUSTPAYMENTS], 'trustPaymentsForm'],
  [[M.CREDIT_CARD_JCC], 'jccForm'],
  [[M.CREDIT_CARD_GLOBALPAY], 'globalPayHostedPage'],
];

/**
 * The first matching way wins: a terminal payment goes to the terminal view whatever its provider, except an
 * order's Viva one. A bill payment's Viva payment keeps its details for the routing page in any case.
 */
export function chooseLaunch(initiation: PaymentInitiation, isBillPayment = false): LaunchChoice {
  const physical = initiation.paymentFormParams?.providerPaymentType === 'PHYSICAL';
  const method = initiation.paymentMethod;
  if (physical && (method !== M.CREDIT_CARD_VIVA || isBillPayment)) {
    return { kind: 'terminalProgress', writesPhysicalDetails: true };
  }
  const kind = LAUNCH_BY_METHOD.find(([methods]) => methods.includes(method))?.[1] ?? 'checkoutUrl';
  return { kind, writesPhysicalDetails: physical || (isBillPayment && kind === 'vivaRouting') };
}
