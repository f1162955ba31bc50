import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { CartStatus } from '../../state/models/cart-status';
import { OrderItem } from '../../state/models/order';
import { OfferWithOptions, showPlusButton } from './show-plus-button';
import { QuickAddRequest, quickAddRequest } from './quick-add-request';
import { MatIcon } from '@angular/material/icon';

/**
 * The quick-add control of an offer: a plus button, a stepper for a single line, or just the
 * total when the offer was ordered with different choices (those lines are changed elsewhere).
 * Hints are native titles, as the badges' are: the control is drawn once per offer.
 */
@Component({
  selector: 'app-offer-actions',
  imports: [MatIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (showPlusButton()) {
      @let quantity = getQuantity();
      @let stepper = quantity > 0 && cartItems().length === 1;
      <div class="actions" [class.small]="size() === 'small'">
        <!-- One plus button before and after the first add: it keeps the focus and is not redrawn. -->
        @if (quantity <= 0 || stepper) {
          <div class="stepper">
            @if (stepper) {
              <button
                type="button"
                class="circle minus"
                [attr.aria-label]="'Decrease ' + itemName()"
                title="click to decrease quantity"
                (click)="onDecreaseItemQty($event)"
              >
                <mat-icon svgIcon="remove" />
              </button>
              <span class="quantity" title="total quantity">{{ quantity }}</span>
            }
            <button
              type="button"
              class="circle plus"
              [attr.aria-label]="'Add ' + itemName()"
              [attr.title]="stepper ? 'click to add more' : null"
              (click)="onPlusClick($event)"
            >
              <mat-icon svgIcon="add" />
            </button>
          </div>
        } @else {
          <span class="circle quantity total" title="total quantity">{{ quantity }}</span>
        }
      </div>
    }
  `,
  styles: `
    .actions {
      --offer-action-size: 40px;
      --offer-action-icon: 20px;
      --offer-action-quantity: 30px;
      display: inline-flex;
    }
    .actions.small {
      --offer-action-size: 24px;
      --offer-action-icon: 16px;
      --offer-action-quantity: 27px;
      font-size: 13px;
    }
    .stepper {
      display: inline-flex;
      align-items: center;
      gap: 2px;
    }
    .circle {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: var(--offer-action-size);
      height: var(--offer-action-size);
      padding: 0;
      border: none;
      border-radius: 50%;
      background: var(--strong-background-color-background, #000);
      color: var(--strong-background-color-foreground, #fff);
      cursor: pointer;
    }
    .circle mat-icon {
      font-size: var(--offer-action-icon);
    }
    .quantity {
      display: inline-flex;
      justify-content: center;
      min-width: var(--offer-action-quantity);
    }
    .total {
      width: auto;
      min-width: var(--offer-action-size);
      cursor: default;
    }
  `,
})
export class OfferActionsComponent {
  readonly offer = input.required<OfferWithOptions>();
  /** Only the order lines of this offer. */
  readonly cartItems = input<readonly OrderItem[]>([]);
  readonly currentCartStatus = input<CartStatus | null | undefined>();
  readonly basketEnabled = input(true);
  readonly orderingEnabled = input(true);
  readonly size = input<'regular' | 'small'>('regular');

  readonly itemAddedToCart = output<QuickAddRequest>();
  readonly decreaseItemQty = output<OrderItem>();

  /** Many offers show these buttons side by side: each is named with its item. */
  protected readonly itemName = computed(() => this.offer().name ?? '');
  protected readonly quantity = computed(() => this.cartItems().reduce((sum, item) => sum + item.quantity, 0));

  getQuantity(): number {
    return this.quantity();
  }

  showPlusButton(): boolean {
    return showPlusButton(this.offer(), this.basketEnabled(), this.orderingEnabled());
  }

  /** While a change is under way the click is left alone, so the row or image box around handles it. */
  protected onPlusClick(event: Event): void {
    if (this.currentCartStatus() === 'LOADED') {
      this.onOneClickAddToCart(event);
    }
  }

  onOneClickAddToCart(event: Event): void {
    // The surrounding row or tile opens the item details on a click.
    event.stopPropagation();
    this.itemAddedToCart.emit(quickAddRequest(this.offer(), this.basketEnabled()));
  }

  onDecreaseItemQty(event: Event): void {
    event.stopPropagation();
    const line = this.cartItems()[0];
    if (line) {
      this.decreaseItemQty.emit(line);
    }
  }
}
