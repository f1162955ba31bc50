import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FormatPricePipe } from '../../../core/shared/format-price.pipe';
import { Offer } from '../../state/models/offer';
import { offerPriceParts } from './price-parts';
import { MatIcon } from '@angular/material/icon';

/** The price line of an offer: its base price, then each variant's, discounts struck through. */
@Component({
  selector: 'app-offer-price',
  imports: [MatIcon, FormatPricePipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="price-line">
      @for (part of parts(); track $index; let first = $first) {
        @if (!first) {
          <span class="separator">|</span>
        }
        <span class="part">
          @if (part.description) {
            <span class="description" dir="auto">{{ part.description }}</span>
          }
          @if (part.discounted !== null) {
            <s class="original" dir="auto">{{ part.price | formatPrice: locale() : currency() : currencySymbol() }}</s>
            <span class="discounted" dir="auto">{{
              part.discounted | formatPrice: locale() : currency() : currencySymbol()
            }}</span>
            <mat-icon class="tag" svgIcon="sell" />
            @if (part.percent !== null) {
              <span class="percent" dir="auto"> - {{ part.percent }}%</span>
            }
          } @else if (part.price !== null) {
            <span class="amount" dir="auto">{{
              part.price | formatPrice: locale() : currency() : currencySymbol()
            }}</span>
          }
          @if (part.standard) {
            <span class="standard">{{ 'public.global.standard' | translate }}</span>
          }
        </span>
      }
    </div>
  `,
  styles: `
    .price-line {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 4px;
    }
    .part {
      display: inline-flex;
      align-items: center;
      gap: 4px;
    }
    .original {
      opacity: 0.7;
    }
    .discounted,
    .percent,
    .tag {
      color: var(--mat-sys-tertiary, #e65100);
    }
    .tag {
      font-size: 16px;
    }
  `,
})
export class OfferPriceComponent {
  readonly menuItem = input.required<Offer>();
  readonly locale = input<string | null | undefined>();
  readonly currency = input<string | null | undefined>();
  readonly currencySymbol = input<string | null | undefined>();

  protected readonly parts = computed(() => offerPriceParts(this.menuItem()));
}
