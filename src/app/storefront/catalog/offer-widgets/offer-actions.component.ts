import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  computed,
  DOCUMENT,
  ElementRef,
  inject,
  input,
  output,
} from '@angular/core';
import { OrderItem } from '../../state/models/order';
import { focusFellToPage } from '../../../core/shared/view-heading.directive';
import { CartStatusReader, NO_CART_STATUS } from './cart-status-reader';
import { OfferWithOptions, showPlusButton } from './show-plus-button';
import { QuickAddRequest, quickAddRequest } from './quick-add-request';
import { MatIcon } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';

/** Why a plus cannot act. */
const SOLD_OUT = 'public.store.catalog.offer.soldOut';
const NOT_AVAILABLE_NOW = 'public.store.catalog.offer.notAvailableNow';
/** Each control's reason has an id of its own for its button to point at. */
let nextReasonId = 0;

/**
 * The quick-add control of an offer: a plus button, a stepper for a single line, or just the
 * total when the offer was ordered with different choices (those lines are changed elsewhere).
 * A plus that cannot act is disabled and described by its reason. Hints are native titles, as the
 * badges' are: the control is drawn once per offer.
 */
@Component({
  selector: 'app-offer-actions',
  imports: [MatIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      @let quantity = getQuantity();
      @let stepper = quantity > 0 && cartItems().length === 1;
      @let reason = blocked();
      <div
        class="actions"
        [class.small]="size() === 'small'"
        [class.with-reason]="!!reason"
        [class.busy]="busy()"
        [attr.aria-busy]="busy() || null"
      >
        @if (reason) {
          <span class="reason" [id]="reasonId">{{ reason | translate }}</span>
        }
        <!-- One plus button before and after the first add: it keeps the focus and is not redrawn. -->
        @if (quantity <= 0 || stepper) {
          <div class="stepper" dir="ltr">
            @if (stepper) {
              <button
                type="button"
                class="circle minus"
                [attr.aria-label]="'public.store.catalog.offer.decrease' | translate: { name: itemName() }"
                [attr.aria-disabled]="busy() || null"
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
              [attr.aria-label]="'public.store.catalog.offer.add' | translate: { name: itemName() }"
              [attr.aria-describedby]="reason ? reasonId : null"
              [attr.aria-disabled]="busy() || null"
              [attr.title]="stepper && !reason ? 'click to add more' : null"
              [disabled]="!!reason"
              (click)="onPlusClick($event, stepper)"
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
    // The browser's own ring is lost on a dark circle over a picture; this one shows on any ground.
    .circle:focus-visible {
      outline: 2px solid transparent;
      box-shadow:
        0 0 0 2px #fff,
        0 0 0 4px var(--strong-background-color-background, #000);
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
    .actions {
      align-items: center;
      gap: 4px;
    }
    .circle:disabled {
      background: #767676;
      cursor: default;
    }
    // The reason stands above the button, within the picture it sits on.
    .with-reason {
      max-width: 100%;
      flex-direction: column;
      align-items: flex-end;
    }
    .reason {
      max-width: 100%;
      padding: 2px 8px;
      border-radius: 10px;
      background: #fff;
      color: #3d3d3d;
      font-size: 12px;
      line-height: 1.3;
      text-align: end;
    }
    // While its change is under way the control takes no press and says so.
    .busy .circle {
      cursor: progress;
      animation: offer-action-busy 0.9s ease-in-out infinite alternate;
    }
    @keyframes offer-action-busy {
      to {
        opacity: 0.45;
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .busy .circle {
        animation: none;
        opacity: 0.6;
      }
    }
  `,
})
export class OfferActionsComponent {
  readonly offer = input.required<OfferWithOptions>();
  /** Only the order lines of this offer. */
  readonly cartItems = input<readonly OrderItem[]>([]);
  readonly currentCartStatus = input<CartStatusReader>(NO_CART_STATUS);
  readonly basketEnabled = input(true);
  readonly orderingEnabled = input(true);
  readonly size = input<'regular' | 'small'>('regular');

  /** A change of this offer's lines is under way: the control takes no press until it ends. */
  readonly busy = input(false);

  readonly itemAddedToCart = output<QuickAddRequest>();
  /** The stepper's plus: one piece more on the line it shows. */
  readonly increaseItemQty = output<OrderItem>();
  readonly decreaseItemQty = output<OrderItem>();

  /** Many offers show these buttons side by side: each is named with its item. */
  protected readonly itemName = computed(() => this.offer().name ?? '');
  protected readonly quantity = computed(() => this.cartItems().reduce((sum, item) => sum + item.quantity, 0));
  protected readonly reasonId = `offer-action-reason-${nextReasonId++}`;
  private readonly stepperShown = computed(() => this.quantity() > 0 && this.cartItems().length === 1);
  /** The minus took the last piece away: it goes with its line, and the plus takes the focus it had. */
  private plusTakesFocus = false;

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const document = inject(DOCUMENT);
    afterRenderEffect(() => {
      if (this.stepperShown() || !this.plusTakesFocus) {
        return;
      }
      this.plusTakesFocus = false;
      if (focusFellToPage(document)) {
        host.querySelector<HTMLElement>('button.plus')?.focus();
      }
    });
  }

  /**
   * Why the plus cannot act, as a catalogue text: a sold-out offer, or one the store takes orders for at
   * other times only (with nothing to show in its details either).
   */
  protected readonly blocked = computed(() => {
    const offer = this.offer();
    if (offer.inStock === false) {
      return SOLD_OUT;
    }
    return this.orderableLater() && !this.showPlusButton() ? NOT_AVAILABLE_NOW : null;
  });
  /** The store takes orders, only not for this offer now. */
  private readonly orderableLater = computed(() => this.orderingEnabled() && this.offer().isOrderable === false);
  protected readonly shown = computed(() => this.showPlusButton() || this.orderableLater());

  getQuantity(): number {
    return this.quantity();
  }

  showPlusButton(): boolean {
    return showPlusButton(this.offer(), this.basketEnabled(), this.orderingEnabled());
  }

  /**
   * While a change of this offer is under way a press does nothing, and it goes no further. While
   * another change is under way the click is left alone, so the row or image box around handles it.
   */
  protected onPlusClick(event: Event, stepper: boolean): void {
    if (this.busy()) {
      event.stopPropagation();
      return;
    }
    const cartStatus = this.currentCartStatus();
    if (cartStatus() !== 'LOADED') {
      return;
    }
    const line = this.cartItems()[0];
    if (stepper && line) {
      event.stopPropagation();
      this.increaseItemQty.emit(line);
      return;
    }
    this.onOneClickAddToCart(event);
  }

  onOneClickAddToCart(event: Event): void {
    // The surrounding row or tile opens the item details on a click.
    event.stopPropagation();
    this.itemAddedToCart.emit(quickAddRequest(this.offer(), this.basketEnabled()));
  }

  onDecreaseItemQty(event: Event): void {
    event.stopPropagation();
    const line = this.cartItems()[0];
    if (line && !this.busy()) {
      this.plusTakesFocus = this.quantity() === 1;
      this.decreaseItemQty.emit(line);
    }
  }
}
