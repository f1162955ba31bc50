import { NgTemplateOutlet } from '@angular/common';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DOCUMENT,
  ElementRef,
  inject,
  input,
  output,
} from '@angular/core';
import { Offer } from '../../state/models/offer';
import { OrderItem } from '../../state/models/order';
import { focusFellToPage } from '../../../core/shared/view-heading.directive';
import { OfferFocusReturn } from '../layout-shared/offer-focus-return';
import { NO_LINES } from '../layout-shared/offer-lines';
import { PageJump } from '../layout-shared/page-jump';
import { AllergensComponent } from '../offer-widgets/allergens.component';
import { CartStatusReader, NO_CART_STATUS } from '../offer-widgets/cart-status-reader';
import { HighlightedTextComponent } from '../offer-widgets/highlighted-text.component';
import { OfferActionsComponent } from '../offer-widgets/offer-actions.component';
import { OfferCaloriesComponent } from '../offer-widgets/offer-calories.component';
import { OfferPriceComponent } from '../offer-widgets/offer-price.component';
import { QuickAddRequest, quickAddRequest } from '../offer-widgets/quick-add-request';
import { opensDetails } from '../offer-widgets/opens-details';
import { showPlusButton } from '../offer-widgets/show-plus-button';

/** A row of the list layout, or a tile of the tiles layout. */
export type OfferRowLayout = 'list' | 'tile';

/**
 * One offer of the catalogue with its picture, texts, price, badges and quick-add control, drawn as a
 * row of the list or a tile of the grid. It draws from its inputs alone and reports clicks; the layout
 * and the store page decide what they mean.
 */
@Component({
  selector: 'app-offer-row',
  imports: [
    AllergensComponent,
    HighlightedTextComponent,
    NgTemplateOutlet,
    OfferActionsComponent,
    OfferCaloriesComponent,
    OfferPriceComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './offer-row.component.html',
  styleUrl: './offer-row.component.scss',
  host: {
    '[class.offer-row]': "layout() === 'list'",
    '[class.tile]': "layout() === 'tile'",
    '[attr.title]': "layout() === 'list' ? 'click to add to cart' : null",
    '[attr.data-offer-id]': 'offer().offerId',
    '[class.in-cart]': "layout() === 'list' && lines().length > 0",
    '[class.out-of-stock]': 'offer().inStock === false',
    '[class.pointer]': 'hasPointer()',
    // The whole row opens the item for a pointer; its name is the button for keys and readers.
    '(click)': 'opened.emit()',
  },
})
export class OfferRowComponent {
  readonly offer = input.required<Offer>();
  /** Only the order lines of this offer. */
  readonly lines = input<readonly OrderItem[]>(NO_LINES);
  readonly layout = input<OfferRowLayout>('list');
  /** The search text, marked in the name of a list row. */
  readonly search = input<string | null | undefined>('');
  readonly locale = input<string | null | undefined>();
  readonly currency = input<string | null | undefined>();
  readonly currencySymbol = input<string | null | undefined>();
  readonly currentCartStatus = input<CartStatusReader>(NO_CART_STATUS);
  readonly basketEnabled = input(true);
  readonly orderingEnabled = input(true);
  readonly isAdminOrderCaptureUpdate = input(false);
  /** A change of this offer's lines is under way. */
  readonly busy = input(false);

  /** A click on the row or tile outside its controls. */
  readonly opened = output<void>();
  readonly itemAddedToCart = output<QuickAddRequest>();
  readonly increaseItemQty = output<OrderItem>();
  readonly decreaseItemQty = output<OrderItem>();

  constructor() {
    const focusReturn = inject(OfferFocusReturn, { optional: true });
    const jump = inject(PageJump, { optional: true });
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const document = inject(DOCUMENT);
    afterNextRender(() => {
      // Focus that fell to the page with the details comes back to the control that opened them.
      const opener = focusFellToPage(document) ? focusReturn?.claim(this.offer().offerId) : null;
      if (!opener) {
        return;
      }
      const plus = host.querySelector<HTMLButtonElement>('button.plus:not(:disabled)');
      const control = opener === 'plus' && plus ? plus : host.querySelector<HTMLElement>('button.offer-open');
      if (control) {
        // The page may be about to jump to the offer's category: scrolling to the control now would cut that short.
        control.focus({ preventScroll: true });
        if (jump) {
          jump.whenLanded(() => revealIfFocused(control));
        } else {
          revealIfFocused(control);
        }
      }
    });
  }

  /** A click on the name opens the details, as the store page decides. */
  protected readonly opens = computed(() =>
    opensDetails(this.offer(), this.basketEnabled(), this.isAdminOrderCaptureUpdate()),
  );

  protected readonly hasPointer = computed(() => {
    const offer = this.offer();
    const basket = this.basketEnabled();
    if (!offer.inStock) {
      return false;
    }
    if (this.layout() === 'tile') {
      return showPlusButton(offer, basket, this.orderingEnabled());
    }
    return !!offer.isExpandable || (!!offer.isOrderable && basket) || (!basket && this.isAdminOrderCaptureUpdate());
  });

  /**
   * Offers not yet ordered are added from their picture, in any cart status, so that a plus click the
   * control ignores while another change is under way still lands here; while this offer's own change is
   * under way the press is taken by no one. Ordered ones open as a row click does.
   */
  protected onPictureClick(event: Event): void {
    if (this.busy()) {
      event.stopPropagation();
      return;
    }
    if (this.lines().length > 0) {
      return;
    }
    event.stopPropagation();
    this.itemAddedToCart.emit(quickAddRequest(this.offer(), this.basketEnabled()));
  }
}

/** Brings a control that still holds the focus into view when it is not wholly in the window, as a focus does. */
function revealIfFocused(control: HTMLElement): void {
  const view = control.ownerDocument.defaultView;
  if (control.ownerDocument.activeElement !== control || !view) {
    return;
  }
  const { top, bottom } = control.getBoundingClientRect();
  if (top < 0 || bottom > view.innerHeight) {
    control.scrollIntoView({ block: 'center' });
  }
}
