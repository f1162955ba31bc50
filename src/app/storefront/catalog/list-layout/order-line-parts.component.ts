/*
 * Renders the small print of a single order item, with each block left out when its data is
 * missing. The template hands the item to helper functions from `basket-lines`, which decide
 * whether there is a discount, which kind it is and which child lines are listed. Amounts that get
 * drawn go through one price method fed by the locale and currency inputs. The component emits
 * nothing and changes no order data, so what it shows follows from its inputs, the checkout
 * service and the browser's time zone.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { MatIcon } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { FormatPricePipe } from '../../../core/shared/format-price.pipe';
import { FormattedTimePipe } from '../../../core/shared/formatted-time.pipe';
import { CheckoutService } from '../../state/checkout.service';
import { OrderItem } from '../../state/models/order';
import { LocalizedDatePipe } from '../localized-date/localized-date.pipe';
import { hasLineDiscount, isMonetaryDiscount, listedChildLines, percentDiscountAmount } from './basket-lines';

/**
 * What an order line says below its name, wherever the order is listed: its price description, its
 * discount, its chosen variant and options, what the host puts in, and its wish time.
 */
@Component({
  selector: 'app-order-line-parts',
  imports: [MatIcon, AsyncPipe, FormattedTimePipe, LocalizedDatePipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let item = line();
    @if (item.priceDescription) {
      <div class="price-description">
        <bdi>{{ item.priceDescription }}</bdi>
      </div>
    }
    @if (hasDiscount(item)) {
      <div class="line-discount">
        {{ 'public.global.discount' | translate }}
        @if (isMonetary(item)) {
          <span class="discount-amount" dir="auto">(-{{ price(item.discountValue) }})</span>
          <mat-icon class="line-icon" svgIcon="sell" />
        } @else {
          <span class="discount-percent" dir="ltr">{{ item.discountValue }}%</span>
          <mat-icon class="line-icon" svgIcon="sell" />
          @if (percentAmount(item) > 0) {
            <span class="discount-amount" dir="auto">(-{{ price(percentAmount(item)) }})</span>
          }
        }
      </div>
    }
    @for (child of childLines(item); track $index) {
      <div class="child-line">
        @if (child.quantity > 1) {
          <bdi>{{ child.quantity }} x</bdi>&ngsp;
        }
        <bdi>{{ child.itemName }}</bdi>&ngsp;
        @if (child.offerPrice) {
          <bdi>({{ price(child.offerPrice) }})</bdi>
        }
      </div>
    }
    <ng-content />
    @if (showWishTime() && item.wishTime) {
      <div class="wish-time">
        <mat-icon class="line-icon" svgIcon="schedule" />
        <span class="time" dir="ltr">{{
          checkout.isTimeShowDisabled() ? '' : (item.wishTime | formattedTime: timeFormat() : timeLocale())
        }}</span>
        <span class="date">{{ item.wishTime | localizedDate: 'ddd DD MMM' : language() : timeZone | async }}</span>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .price-description,
    .line-discount,
    .child-line,
    .wish-time {
      font-size: 12px;
      opacity: 0.85;
      overflow-wrap: anywhere;
    }
    .line-discount,
    .wish-time {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 4px;
    }
    .line-discount {
      color: var(--mat-sys-tertiary, #e65100);
    }
    .line-icon {
      font-size: 14px;
      vertical-align: middle;
    }
  `,
})
export class OrderLinePartsComponent {
  /**
   * Change detection is OnPush, so changing the item in place does not by itself redraw the line;
   * pass a new object instead.
   */
  readonly line = input.required<OrderItem>();
  readonly locale = input<string | null | undefined>();
  readonly currency = input<string | null | undefined>();
  readonly currencySymbol = input<string | null | undefined>();
  /** The store's `TIME_FORMAT_SELECTION`. */
  readonly timeFormat = input<string | null | undefined>();
  /** The store's own locale, for wish times. */
  readonly timeLocale = input<string | null | undefined>();
  /** The interface language, for wish dates. */
  readonly language = input<string | null | undefined>();
  /**
   * Even when true, an item without a `wishTime` gets no wish-time row.
   */
  readonly showWishTime = input(true);

  /**
   * Its `isTimeShowDisabled()` blanks only the clock time; the icon and the date stay.
   */
  protected readonly checkout = inject(CheckoutService);
  /**
   * Injected as a class because `price()` calls it from code. This component declares no provider
   * for it, so an injector further up has to supply one.
   */
  private readonly formatPrice = inject(FormatPricePipe);
  /**
   * Read once per instance from the browser and passed to the wish date's pipe.
   */
  protected readonly timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;

  /**
   * Templates reach only class members, so the imported functions are held as fields.
   */
  protected readonly hasDiscount = hasLineDiscount;
  /**
   * Chooses how `discountValue` reads: 5 is drawn as a price with a minus sign if monetary,
   * otherwise as "5%".
   */
  protected readonly isMonetary = isMonetaryDiscount;
  /**
   * The template adds this amount after the percentage only when it is above zero.
   */
  protected readonly percentAmount = percentDiscountAmount;
  /**
   * A child with quantity 2 starts with "2 x", one with quantity 1 has no count, and a zero or
   * missing `offerPrice` drops the brackets.
   */
  protected readonly childLines = listedChildLines;

  /**
   * Reads the inputs on each call, so a new locale or currency redraws the prices. The minus sign
   * and brackets come from the template.
   */
  protected price(amount: number | null | undefined): string {
    return this.formatPrice.transform(amount, this.locale(), this.currency(), this.currencySymbol());
  }
}
