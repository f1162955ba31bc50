import { ParamMap } from '@angular/router';
import { StorageService } from '../../core/storage/storage.service';
import { StandalonePayment } from '../../storefront/state/models/standalone-payment';
import { BillPaymentKey } from '../../core/storage/bill-payment-keys';

/** How the guest came to the bill: by an order's token, by a location, or with a free amount. */
export type BillModeName = 'orderToken' | 'l' | 'amount';

export interface BillMode {
  name: BillModeName;
  /** The order token, the location id or the amount, as the address writes it. */
  value: string;
}

const MODE_NAMES: readonly string[] = ['orderToken', 'l', 'amount'];

/** The mode of the address's first parameter; none inside the storefront shell, whose route has none of them. */
export function billModeOf(params: ParamMap): BillMode | null {
  const name = params.keys[0];
  return name !== undefined && MODE_NAMES.includes(name)
    ? { name: name as BillModeName, value: params.get(name) ?? '' }
    : null;
}

/** What one step writes into browser storage and what it removes, so that the keys name one bill only. */
export interface BillKeys {
  write: readonly (readonly [key: string, value: unknown])[];
  remove: readonly string[];
}

/** The keys written each time the bill payment is loaded or updated. */
export function billKeysOnPayment(mode: BillMode, payment: StandalonePayment): BillKeys {
  switch (mode.name) {
    case 'amount':
      return {
        write: [
          [BillPaymentKey.AMOUNT_PAYMENT, `${payment.id}/${payment.storeId}`],
          [BillPaymentKey.AMOUNT, mode.value],
        ],
        remove: [BillPaymentKey.ORDER, BillPaymentKey.LOCATION, BillPaymentKey.LOCATION_PAYMENT],
      };
    case 'l':
      return { write: [[BillPaymentKey.LOCATION_PAYMENT, payment.id]], remove: [] };
    case 'orderToken':
      return { write: [], remove: [] };
  }
}

/** The keys written on each search answer of a bill; a free amount is never searched. */
export function billKeysOnSearch(mode: BillMode): BillKeys {
  switch (mode.name) {
    case 'orderToken':
      return {
        write: [[BillPaymentKey.ORDER, mode.value]],
        remove: [
          BillPaymentKey.LOCATION,
          BillPaymentKey.LOCATION_PAYMENT,
          BillPaymentKey.AMOUNT_PAYMENT,
          BillPaymentKey.AMOUNT,
        ],
      };
    case 'l':
      return {
        write: [[BillPaymentKey.LOCATION, mode.value]],
        remove: [BillPaymentKey.ORDER, BillPaymentKey.AMOUNT_PAYMENT, BillPaymentKey.AMOUNT],
      };
    case 'amount':
      return { write: [], remove: [] };
  }
}

export function storeBillKeys(storage: StorageService, keys: BillKeys): void {
  keys.write.forEach(([key, value]) => storage.setSavedState(value, key));
  keys.remove.forEach((key) => storage.removeSavedState(key));
}
