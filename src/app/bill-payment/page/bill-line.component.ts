import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FormatPricePipe } from '../../core/shared/format-price.pipe';
import { OrderItem } from '../../storefront/state/models/order';
import { ShownStandalonePayment } from '../../storefront/state/models/standalone-payment';
import { isDiscountedLine, isShowParentItemPrice, showsDiscountedTotal } from './bill-lines';

/**
 * An order line of a bill: its name and unit price, its discount and options, and its price. The bill and
 * the dish pick show lines alike; a pick counts the picked units and prices only those.
 */
@Component({
  selector: 'app-bill-line',
  imports: [FormatPricePipe, TranslatePipe],
  templateUrl: './bill-line.component.html',
  styleUrl: './bill-line.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BillLineComponent {
  readonly item = input.required<OrderItem>();
  /** Prices are written in the payment's locale and currency. */
  readonly payment = input.required<ShownStandalonePayment>();
  /** The units written before an ordered line's name ("2 x"); none when left out. */
  readonly count = input<number | null>(null);
  /** The price of the picked units in place of the line's own totals. */
  readonly pickedPrice = input<number | null>(null);
  /** The line's price description and the guest's comment, which the bill shows and a pick leaves out. */
  readonly withNotes = input(false);

  protected readonly isShowParentItemPrice = isShowParentItemPrice;
  protected readonly isDiscountedLine = isDiscountedLine;
  protected readonly showsDiscountedTotal = showsDiscountedTotal;
}
