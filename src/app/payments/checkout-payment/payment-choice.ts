import { PaymentProviderId as P } from '../payment-vocabulary';
import { isPaymentProviderOn, PAYMENT_PROVIDERS } from '../../storefront/state/checkout-rules/payment-methods';
import { StoreSettings } from '../../storefront/state/models/store';
import { StoreSettingKey as Key } from '../../storefront/state/settings/store-setting-key';
import { PAY_LATER_OPTIONS, PayLaterOption } from '../../storefront/state/settings/store-setting-values';
import { choiceSetting, isSettingOn } from '../../storefront/state/settings/store-settings';

/** What the payment radios offer: paying online now, or later (and, for staff, paid on the spot). */
export type PaymentChoice =
  'PAY_ONLINE' | 'PAY_LATER' | 'PAY_LATER_CARD' | 'PAY_LATER_CASH' | 'PAY_NOW_CASH' | 'PAY_NOW_CARD';

type Settings = StoreSettings | null | undefined;

export function payLaterOption(settings: Settings): PayLaterOption | undefined {
  return choiceSetting(settings, Key.PAY_LATER_OPTION, PAY_LATER_OPTIONS);
}

/** The choice the radios show before the customer picks one. */
export function defaultPaymentChoice(settings: Settings): PaymentChoice {
  const payLater = payLaterOption(settings);
  if (isSettingOn(settings, Key.OPTIONAL_PAYMENT_PRESELECTED)) {
    return 'PAY_ONLINE';
  }
  if (payLater === 'CARD' || payLater === 'CASH_CARD') {
    return 'PAY_LATER_CARD';
  }
  return payLater === 'CASH' ? 'PAY_LATER_CASH' : 'PAY_LATER';
}

/** How the customer means to pay later; null removes it from the order. */
export function preferredModeOf(choice: PaymentChoice): 'CARD' | 'CASH' | null {
  return choice === 'PAY_LATER_CARD' ? 'CARD' : choice === 'PAY_LATER_CASH' ? 'CASH' : null;
}

/** How a staff member's order was paid on the spot; null removes it from the order. */
export function paymentStatusOf(choice: PaymentChoice): 'PAID_CARD' | 'PAID_OFFLINE' | null {
  return choice === 'PAY_NOW_CARD' ? 'PAID_CARD' : choice === 'PAY_NOW_CASH' ? 'PAID_OFFLINE' : null;
}

/** Card providers that show the customer the same card form: only the first one switched on is offered. */
const SAME_CARD_FORM: readonly P[] = [P.JCC, P.STRIPE, P.RMS, P.PAYMENTSENSE, P.SQUARE, P.VIVA];

/**
 * The one method left once overlapping providers are folded, or undefined when none or several
 * remain. Global Pay takes over RMS's stores, so RMS gives way to it.
 */
export function singlePaymentMethod(settings: Settings): P | undefined {
  if (!settings) {
    return undefined;
  }
  const on = PAYMENT_PROVIDERS.filter((id) => isPaymentProviderOn(settings, id));
  const firstCard = SAME_CARD_FORM.find((id) => on.includes(id));
  const dropped = (id: P) =>
    (SAME_CARD_FORM.includes(id) && id !== firstCard) || (id === P.RMS && on.includes(P.GLOBALPAY));
  const candidates = on.filter((id) => !dropped(id));
  return candidates.length === 1 ? candidates[0] : undefined;
}
