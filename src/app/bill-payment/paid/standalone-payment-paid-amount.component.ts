import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { StandalonePayment } from '../../storefront/state/models/standalone-payment';
import { selectStandalonePaymentOrderState } from '../../storefront/state/selectors/standalone-payment.selectors';

/** Who has already paid what of the bill, the total paid and what remains, as the last search answered. */
@Component({
  selector: 'app-standalone-payment-paid-amount',
  imports: [TranslatePipe],
  templateUrl: './standalone-payment-paid-amount.component.html',
  styleUrl: './standalone-payment-paid-amount.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StandalonePaymentPaidAmountComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);

  readonly standalonePaymentOrders = signal<StandalonePayment[]>([]);
  readonly formattedPaidAmount = signal('');
  readonly formattedRemainingAmount = signal('');
  readonly remainingAmount = signal<number | undefined>(undefined);

  ngOnInit(): void {
    this.store
      .select(selectStandalonePaymentOrderState)
      .pipe(
        filter((slice) => slice?.status === 'ITEMSEARCHSUCCESS'),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((slice) => {
        this.standalonePaymentOrders.set(slice.standalonePaymentOrders ?? []);
        this.formattedPaidAmount.set(slice.formattedTotalPaid ?? '');
        this.formattedRemainingAmount.set(slice.formattedOpenBalance ?? '');
        this.remainingAmount.set(slice.openBalance);
      });
  }
}
