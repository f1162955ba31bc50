/*
 * Holds the guest's pick as a map from line uuid to units, kept in one signal that starts from the
 * dialog's data. The counts, prices, recap lines and total are derived from it, and the buttons
 * change it within what was ordered. Nothing leaves the dialog until it closes, with the whole
 * pick or with no result.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatIcon } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { FormatPricePipe } from '../../core/shared/format-price.pipe';
import { Order, OrderItem } from '../../storefront/state/models/order';
import {
  ShownStandalonePayment,
  StandalonePaymentItemsRequest,
} from '../../storefront/state/models/standalone-payment';
import { BillLineComponent } from '../page/bill-line.component';
import { shouldDisplayTotal } from '../page/bill-lines';
import { dishPickResult, DishPick, pickedAmount, pickedCounts, unitPriceCents } from './picked-dishes';

/**
 * A pick's `itemReference` has to equal the `uuid` of an order line to count.
 */
export interface DishSelectionData {
  order: Pick<
    Order,
    'orderItems' | 'totalDiscountedPrice' | 'totalNonDiscountedPrice' | 'formattedTotalDiscountedPrice'
  >;
  /** Only its locale and currency, for the prices. */
  paymentData: ShownStandalonePayment;
  /** The pick so far; it is this dialog's starting point each time it opens. */
  selectedStandalonePaymentItems: readonly DishPick[];
}

/** The guest picks how many units of each line of the bill to pay; only the confirming button gives a result. */
@Component({
  selector: 'app-standalone-payment-item-selection',
  imports: [BillLineComponent, FormatPricePipe, MatDialogModule, MatIcon, TranslatePipe],
  templateUrl: './standalone-payment-item-selection.component.html',
  styleUrl: './standalone-payment-item-selection.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StandalonePaymentItemSelectionComponent {
  private readonly dialogRef =
    inject<MatDialogRef<StandalonePaymentItemSelectionComponent, StandalonePaymentItemsRequest>>(MatDialogRef);
  protected readonly data = inject<DishSelectionData>(MAT_DIALOG_DATA);

  protected readonly lines: readonly OrderItem[] = this.data.order.orderItems ?? [];
  protected readonly payment = this.data.paymentData;
  /**
   * An entry for a line that is not on the bill stays in the map but adds nothing, as totals and
   * result go through the lines.
   */
  readonly selectedItems = signal(pickedCounts(this.data.selectedStandalonePaymentItems));
  readonly selectedItemsTotal = computed(() => pickedAmount(this.lines, this.selectedItems()));
  protected readonly pickedLines = computed(() => this.lines.filter((line) => this.picked(line) > 0));
  protected readonly shouldDisplayTotal = shouldDisplayTotal(this.lines);

  protected picked(line: OrderItem): number {
    return this.selectedItems().get(line.uuid) ?? 0;
  }

  /**
   * Multiplies whole cents and divides last: a water of 10 and 20 cents gives 0.3, without a
   * floating-point remainder.
   */
  protected pickedPrice(line: OrderItem): number {
    return (this.picked(line) * unitPriceCents(line)) / 100;
  }

  /** One more unit, up to as many as were ordered. */
  onIncreaseItemQty(line: OrderItem): void {
    // A starting pick above the order is pulled down too: 5 of 3 ordered becomes 3.
    this.setPicked(line, Math.min(line.quantity, this.picked(line) + 1));
  }

  onDecreaseItemQty(line: OrderItem): void {
    // At zero the entry stays in the map and counts as unpicked.
    this.setPicked(line, Math.max(0, this.picked(line) - 1));
  }

  save(): void {
    this.dialogRef.close(dishPickResult(this.lines, this.selectedItems()));
  }

  onNoClick(): void {
    // Closing without a value is how the opener can tell a dismissal from a confirmed pick of
    // nothing.
    this.dialogRef.close();
  }

  private setPicked(line: OrderItem, count: number): void {
    if (count !== this.picked(line)) {
      // The signal compares by reference, so changing the same map in place would leave the total
      // and recap stale.
      this.selectedItems.update((counts) => new Map(counts).set(line.uuid, count));
    }
  }
}
