import { inject, Injectable } from '@angular/core';
import { catchError, map, Observable, of } from 'rxjs';
import { StandalonePayment, StandalonePaymentSearchResult } from '../../storefront/state/models/standalone-payment';
import { StoreService } from '../../storefront/state/store.service';
import { BillMode } from './bill-mode';

/** `payable`: the amount fits what is left; else the fresh answer, or null when the bill could not be read. */
export type BalanceCheck = { payable: true } | { payable: false; fresh: StandalonePaymentSearchResult | null };

/**
 * Reads the bill afresh right before the hand-over: another guest may have paid part of it since the page
 * loaded, and the amount chosen then must not take more than is left.
 */
@Injectable({ providedIn: 'root' })
export class BillBalanceCheck {
  private readonly storeService = inject(StoreService);

  check(mode: BillMode, payment: StandalonePayment, tapId: string | null): Observable<BalanceCheck> {
    if (mode.name === 'amount') {
      return of({ payable: true });
    }
    const search =
      mode.name === 'orderToken' ? { orderToken: mode.value } : { orderToken: null, locationId: mode.value, tapId };
    return this.storeService.customerStandalonePaymentSearch(Number(payment.storeId), search).pipe(
      map((fresh): BalanceCheck =>
        payment.amountSelected <= fresh.openBalance ? { payable: true } : { payable: false, fresh },
      ),
      catchError(() => of<BalanceCheck>({ payable: false, fresh: null })),
    );
  }
}
