import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FormatPricePipe } from '../../../core/shared/format-price.pipe';
import { CheckoutService } from '../../state/checkout.service';
import { OrderItem } from '../../state/models/order';
import { listedLines } from './basket-lines';
import { OrderLineComponent } from './order-line.component';
import { MatIcon } from '@angular/material/icon';

/** Room the basket leaves below its list of lines for its header, footer and the window's edge. */
const LIST_MARGIN = 200;

/**
 * The order's lines beside the catalogue on wide screens, with their quantity buttons, the total and
 * the way on to the order. It only reports clicks; the layout and the store page decide on them.
 */
@Component({
  selector: 'app-list-basket',
  imports: [MatIcon, OrderLineComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './list-basket.component.html',
  styleUrl: './list-basket.component.scss',
})
export class ListBasketComponent {
  readonly items = input<readonly OrderItem[]>([]);
  readonly totalValue = input(0);
  readonly locale = input<string | null | undefined>();
  readonly currency = input<string | null | undefined>();
  readonly currencySymbol = input<string | null | undefined>();
  /** The store's `TIME_FORMAT_SELECTION`. */
  readonly timeFormat = input<string | null | undefined>();
  /** The store's own locale, for wish times. */
  readonly timeLocale = input<string | null | undefined>();
  /** The interface language, for wish dates. */
  readonly language = input<string | null | undefined>();
  /** Distance of the basket from the window's top, in pixels. */
  readonly cartContentPosition = input(0);

  readonly decreaseItemQty = output<OrderItem>();
  readonly increaseItemQty = output<OrderItem>();
  readonly viewOrderDetails = output<OrderItem>();
  readonly viewOrder = output<MouseEvent>();

  protected readonly checkout = inject(CheckoutService);
  private readonly formatPrice = inject(FormatPricePipe);

  protected readonly lines = computed(() => listedLines(this.items()));
  protected readonly listMaxHeight = computed(() => `calc(100vh - ${LIST_MARGIN + this.cartContentPosition()}px)`);

  protected price(amount: number | null | undefined): string {
    return this.formatPrice.transform(amount, this.locale(), this.currency(), this.currencySymbol());
  }
}
