import { StandalonePayment } from '../../storefront/state/models/standalone-payment';
import { BillMode } from './bill-mode';

export interface BillSearchView {
  openStandalonePaymentOrder: StandalonePayment | null;
  /** The bill's first earlier payment, shown when the bill is paid. */
  paidOrder: StandalonePayment | null;
  isAmountRemaining: boolean;
}

/**
 * The bill payment to show again, or null when a new one must be made. The open one is taken only while it
 * belongs to this bill and was made for the bill's current total; a paid bill shows what it has.
 */
export function reusableBillPayment(
  mode: BillMode,
  search: BillSearchView,
  billTotal: number | undefined,
): StandalonePayment | null {
  const open = search.openStandalonePaymentOrder;
  const ofThisBill =
    !!open &&
    (mode.name === 'orderToken' ? open.order === mode.value : String(open.location) === mode.value) &&
    open.amountReference === billTotal;
  if (ofThisBill || !search.isAmountRemaining) {
    return open ?? search.paidOrder;
  }
  return null;
}
