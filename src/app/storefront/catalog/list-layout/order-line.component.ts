import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { MatIcon } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { FormatPricePipe } from '../../../core/shared/format-price.pipe';
import { CheckoutService } from '../../state/checkout.service';
import { OrderItem, OrderItemHierarchyLevel } from '../../state/models/order';
import { MAX_ITEM_QTY } from '../../item-details/selection/cart-line';
import { hasLineDiscount, showsLineTotal } from './basket-lines';
import { OrderLinePartsComponent } from './order-line-parts.component';

/** The basket beside the catalogue, or the checkout's list of the order. */
export type OrderLineLook = 'basket' | 'checkout';

/**
 * One line of the order as the basket and the checkout list it: the quantity buttons of a customer's
 * line, its name, what it is made of and its total. It sits inside the list item its host draws, and
 * reports the buttons only; a click elsewhere on the line is the host's.
 */
@Component({
  selector: 'app-order-line',
  imports: [MatIcon, NgTemplateOutlet, OrderLinePartsComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './order-line.component.html',
  styleUrl: './order-line.component.scss',
  host: { '[class.checkout-look]': "look() === 'checkout'" },
})
export class OrderLineComponent {
  readonly line = input.required<OrderItem>();
  /** The quantity to show, when the host shows one asked for before the back end has it. */
  readonly quantity = input<number | undefined>();
  readonly look = input<OrderLineLook>('basket');
  /** Whether the line opens its details: its name is then the button that does it. */
  readonly opens = input(true);
  readonly locale = input<string | null | undefined>();
  readonly currency = input<string | null | undefined>();
  readonly currencySymbol = input<string | null | undefined>();
  /** The store's `TIME_FORMAT_SELECTION`. */
  readonly timeFormat = input<string | null | undefined>();
  /** The store's own locale, for wish times. */
  readonly timeLocale = input<string | null | undefined>();
  /** The interface language, for wish dates. */
  readonly language = input<string | null | undefined>();

  readonly decreaseItemQty = output<OrderItem>();
  readonly increaseItemQty = output<OrderItem>();

  private readonly checkout = inject(CheckoutService);
  private readonly formatPrice = inject(FormatPricePipe);

  protected readonly isParent = computed(() => this.line().hierarchyLevel === OrderItemHierarchyLevel.PARENT);
  protected readonly shownQuantity = computed(() => this.quantity() ?? this.line().quantity);
  protected readonly atMost = computed(() => this.look() === 'checkout' && this.shownQuantity() >= MAX_ITEM_QTY);
  protected readonly hasDiscount = computed(() => hasLineDiscount(this.line()));
  /** The checkout names a discounted line's unit price too. */
  protected readonly unitPrice = computed(() => {
    const line = this.line();
    const checkout = this.look() === 'checkout';
    return line.offerPrice !== 0 && ((checkout && !!line.discountType) || this.checkout.isShowParentItemPrice(line));
  });
  /** The checkout marks every customer's line as one to edit; the basket those whose price it names. */
  protected readonly editMark = computed(() => (this.look() === 'checkout' ? this.isParent() : this.unitPrice()));
  /** The checkout shows no wish time on a discounted line. */
  protected readonly showWishTime = computed(() => this.look() === 'basket' || !this.line().discountType);
  protected readonly showsTotal = computed(() =>
    this.look() === 'checkout' ? showsCheckoutLineTotal(this.line()) : showsLineTotal(this.line()),
  );

  /** The buttons act on the quantity only; the line's own click opens its details. */
  protected onDecrease(event: Event): void {
    event.stopPropagation();
    this.decreaseItemQty.emit(this.line());
  }

  protected onIncrease(event: Event): void {
    event.stopPropagation();
    this.increaseItemQty.emit(this.line());
  }

  protected price(amount: number | null | undefined): string {
    return this.formatPrice.transform(amount, this.locale(), this.currency(), this.currencySymbol());
  }
}

/**
 * The checkout's total of a line, on every line that costs something. A fee-rule line (packaging) shows
 * its own price rather than hiding it in the delivery fee.
 */
function showsCheckoutLineTotal(line: OrderItem): boolean {
  if (line.hierarchyLevel === OrderItemHierarchyLevel.RULE_DELIVERY_FEE) {
    return line.totalNonDiscountedPrice !== 0;
  }
  if (!line.discountType) {
    return showsLineTotal(line);
  }
  return (
    (line.hierarchyLevel === OrderItemHierarchyLevel.PARENT || line.hierarchyLevel === OrderItemHierarchyLevel.RULE) &&
    line.totalNonDiscountedPrice > 0
  );
}
