import { inject, Injectable } from '@angular/core';
import { StorageService } from '../../core/storage/storage.service';

/** Browser-storage key of what the customer had chosen for an order whose online payment started. */
export const CHECKOUT_RETURN_KEY = 'checkoutReturn';

/** How the customer meant to pay: the payment section's choice and the online method it had. */
export interface KeptPaymentChoice {
  choice: string;
  method: number;
}

/** The customer's choices for one order, kept while its payment is away at the provider. */
export interface CheckoutReturnRecord {
  orderUuid: string;
  /** The slot the customer chose; absent for as soon as possible. */
  wishTime?: string;
  payment?: KeptPaymentChoice;
}

type Part = 'wishTime' | 'payment';

/**
 * What the customer had chosen when an order's online payment started, so that coming back to the
 * checkout after a failed payment finds the slot and the payment choice as they were. The provider's
 * pages reload the app, so the record lives in browser storage; each checkout section takes its own
 * part once, and the record goes when the order is placed.
 */
@Injectable({ providedIn: 'root' })
export class CheckoutReturn {
  private readonly storage = inject(StorageService);

  keep(record: CheckoutReturnRecord): void {
    this.storage.setSavedState(record, CHECKOUT_RETURN_KEY);
  }

  /** The part kept for this order, taken out of the record; a record of another order is dropped. */
  take<P extends Part>(orderUuid: string, part: P): CheckoutReturnRecord[P] | undefined {
    const record = this.storage.getSavedState<CheckoutReturnRecord>(CHECKOUT_RETURN_KEY);
    if (!record) {
      return undefined;
    }
    if (record.orderUuid !== orderUuid) {
      this.forget();
      return undefined;
    }
    const rest: CheckoutReturnRecord = { ...record };
    delete rest[part];
    if (rest.wishTime === undefined && rest.payment === undefined) {
      this.forget();
    } else {
      this.keep(rest);
    }
    return record[part];
  }

  forget(): void {
    this.storage.removeSavedState(CHECKOUT_RETURN_KEY);
  }

  /**
   * The order is placed: its record goes, since the way back to its checkout is over and its uuid reads the
   * order with the customer's details. A record of another order is left alone.
   */
  placed(orderUuid: string): void {
    if (this.storage.getSavedState<CheckoutReturnRecord>(CHECKOUT_RETURN_KEY)?.orderUuid === orderUuid) {
      this.forget();
    }
  }
}
