import { inject, Injectable } from '@angular/core';
import { catchError, map, Observable, of } from 'rxjs';
import { StandalonePayment, StandalonePaymentSearchResult } from '../../storefront/state/models/standalone-payment';
import { StoreService } from '../../storefront/state/store.service';
import { toCents } from '../amount/bill-amount';
import { BillMode } from './bill-mode';

/**
 * `payable`: the amount fits what is left. Otherwise the fresh answer, with whether another guest paid part of
 * the bill since `paidBefore`; or no answer, when the bill could not be read.
 */
export type BalanceCheck =
  | { payable: true }
  | { payable: false; fresh: StandalonePaymentSearchResult; paidMeanwhile: boolean }
  | { payable: false; fresh: null };

/**
 * Reads the bill afresh right before the hand-over: another guest may have paid part of it since the page
 * loaded, and the amount chosen then must not take more than is left.
 */
@Injectable({ providedIn: 'root' })
export class BillBalanceCheck {
  private readonly storeService = inject(StoreService);

  /** `paidBefore`: what the bill's earlier payments came to when the page last read it. */
  check(mode: BillMode, payment: StandalonePayment, tapId: string | null, paidBefore = 0): Observable<BalanceCheck> {
    if (mode.name === 'amount') {
      return of({ payable: true });
    }
    const search =
      mode.name === 'orderToken' ? { orderToken: mode.value } : { orderToken: null, locationId: mode.value, tapId };
    return this.storeService.customerStandalonePaymentSearch(Number(payment.storeId), search).pipe(
      map((fresh): BalanceCheck => {
        if (toCents(payment.amountSelected) <= toCents(fresh.openBalance)) {
          return { payable: true };
        }
        return { payable: false, fresh, paidMeanwhile: toCents(fresh.totalPaid ?? 0) > toCents(paidBefore) };
      }),
      catchError(() => of<BalanceCheck>({ payable: false, fresh: null })),
    );
  }
}
