import { NgTemplateOutlet } from '@angular/common';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatIcon } from '@angular/material/icon';
import { Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { delay } from 'rxjs';
import { WINDOW } from '../../../core/config/window.token';
import { HelperService } from '../../../core/helper/helper.service';
import { ActionEvent } from '../../../core/shared/action-event';
import { FormatPricePipe } from '../../../core/shared/format-price.pipe';
import { LoadingPanelComponent } from '../../../core/widgets/loading-panel/loading-panel';
import { StoreCatalogLanguageSelectorComponent } from '../../catalog/catalog-language-selector/store-catalog-language-selector.component';
import { hasLineDiscount, showsLineTotal } from '../../catalog/list-layout/basket-lines';
import { OrderLinePartsComponent } from '../../catalog/list-layout/order-line-parts.component';
import { storeMoney } from '../../catalog/store-money';
import { MAX_ITEM_QTY } from '../../item-details/selection/cart-line';
import { LocationService } from '../../location/location.service';
import { ClearCheckoutState, InvalidSubmit } from '../../state/actions/checkout.actions';
import { ErrorMessage } from '../../state/actions/error.actions';
import { RemoveOrderItem, UpdateOrderItem } from '../../state/actions/order-item.actions';
import { ClearOrderMeta } from '../../state/actions/order-meta.actions';
import { CheckExistingOrder } from '../../state/actions/order.actions';
import { PaymentProviderId } from '../../state/checkout-enums';
import { CheckoutService } from '../../state/checkout.service';
import { quantityChangeRequest } from '../../state/quantity-change-request';
import { CartStatus } from '../../state/models/cart-status';
import { DiscountType } from '../../state/models/discount-type';
import { BlankOrder, Order, OrderItem, OrderItemHierarchyLevel, OrderStatus } from '../../state/models/order';
import { OrderMeta } from '../../state/models/order-meta';
import { selectCartStatus, selectCartUuid } from '../../state/selectors/cart.selectors';
import { selectCurrentCategoryState } from '../../state/selectors/current-category.selectors';
import { selectOrderMetaState } from '../../state/selectors/order-meta.selectors';
import {
  selectSelectedCatalogLanguage,
  selectSelectedStore,
} from '../../state/selectors/selected-store-catalog.selectors';
import { selectSocialLoginState } from '../../state/selectors/social-login.selectors';
import { selectUserInterfaceLanguage } from '../../state/selectors/view-state.selectors';
import { StoreSettingKey } from '../../state/settings/store-setting-key';
import { isSettingExactly, textSetting } from '../../state/settings/store-settings';
import { AskedQuantities, checkoutLineOrder, isRuleLine, pendingAsked } from './checkout-lines';
import { selectCheckoutCart, selectCheckoutOrder } from './checkout-page.selectors';
import { StoreCheckoutDeliveryComponent } from '../customer-details/checkout-delivery/checkout-delivery.component';
import { REFUSAL_DIALOGS } from './refusal-dialogs/refusal-dialogs';
import { StoreCheckoutSpecialNoteComponent } from './special-note/special-note.component';
import { StoreCheckoutFeeRulesComponent } from './store-rules/fee-rules.component';
import { StoreCheckoutPromotionComponent } from './store-rules/promotion.component';
import { StoreCheckoutOrderWishTimePanelComponent } from './wish-time-panel/wish-time-panel.component';
import { StoreCheckoutVoucherCodeComponent } from './voucher-code/voucher-code.component';

const SRC = 'StoreCheckoutComponent';
const event = (description: string): ActionEvent => ({ src: SRC, description });

/** An invalid submission first shows its messages, then the first invalid field takes the focus. */
const INVALID_FOCUS_DELAY_MS = 100;
const SCROLL_MS = 700;
/** A scroll to the delivery choice leaves this much of what comes before it in view. */
const DELIVERY_CHOICE_MARGIN = 60;

const LOADING_STATUSES: readonly (CartStatus | undefined)[] = [undefined, 'INITIAL', 'LOADING', 'ORDERSUBMITTED'];
const WAITING_STATUSES: readonly (CartStatus | undefined)[] = ['ITEMUPDATING', 'ITEMREMOVING', 'CHECKEXISTING'];
const INVALID_FIELD = 'input.ng-invalid, textarea.ng-invalid, select.ng-invalid';

const heldOrder = (order: Order | BlankOrder | null | undefined): Order | null =>
  order && order.uuid !== null ? order : null;

/**
 * The cart: the order's lines with their quantities, the amounts and totals the back end computed,
 * and the sections that gather what the order still needs. The order is read again when the page
 * opens and after every change of a line.
 */
@Component({
  selector: 'app-store-checkout',
  imports: [
    ...REFUSAL_DIALOGS,
    StoreCheckoutDeliveryComponent,
    StoreCheckoutFeeRulesComponent,
    StoreCheckoutPromotionComponent,
    StoreCheckoutSpecialNoteComponent,
    StoreCheckoutOrderWishTimePanelComponent,
    StoreCheckoutVoucherCodeComponent,
    LoadingPanelComponent,
    MatIcon,
    NgTemplateOutlet,
    OrderLinePartsComponent,
    StoreCatalogLanguageSelectorComponent,
    TranslatePipe,
  ],
  templateUrl: './store-checkout.component.html',
  styleUrl: './store-checkout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(window:resize)': 'onResize()',
  },
})
export class StoreCheckoutComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly location = inject(LocationService);
  private readonly helper = inject(HelperService);
  protected readonly checkout = inject(CheckoutService);
  private readonly formatPrice = inject(FormatPricePipe);
  private readonly window = inject(WINDOW);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** A staff member captures an order: the page keeps the window's height and no transaction fee is charged. */
  protected readonly isAdminOrderCaptureUpdate = this.location.isAdminOrderCaptureUpdate();
  /** A staff member edits an existing order: its wish time stays as it is. */
  protected readonly isAdminOrderUpdate = this.location.isAdminOrderUpdate();
  /** The store is closed at the chosen future time; kept with the wish-time panel. */
  protected readonly showClosedStoreMessage = signal(false);
  private readonly wishTimeComponent = viewChild<StoreCheckoutOrderWishTimePanelComponent>('wishTimeComponent');
  /** At a table on a phone, or in the customer app, the page grows with its content. */
  protected readonly isTableOrdering =
    (this.window.innerWidth <= 420 && this.router.url.includes('/#l/')) || this.helper.isPlatformApp();

  protected readonly selectedStore = this.store.selectSignal(selectSelectedStore);
  private readonly orderUuid = this.store.selectSignal(selectCartUuid);
  protected readonly cartStatus = this.store.selectSignal(selectCartStatus);
  private readonly cartOrder = this.store.selectSignal(selectCheckoutOrder);
  private readonly orderMeta = this.store.selectSignal(selectOrderMetaState);
  private readonly selectedLang = this.store.selectSignal(selectSelectedCatalogLanguage);
  private readonly currentCategory = this.store.selectSignal(selectCurrentCategoryState);
  protected readonly userLang = this.store.selectSignal(selectUserInterfaceLanguage);
  private readonly socialLogin = this.store.selectSignal(selectSocialLoginState);

  protected readonly cartData = computed(() => heldOrder(this.cartOrder().order));
  protected readonly cartItems = computed(() => checkoutLineOrder(this.cartData()?.orderItems));
  /** Set by the quantity buttons and shown at once; the order read back takes over when it shows them. */
  private readonly asked = signal<AskedQuantities>(new Map());
  protected readonly shownLines = computed(() => {
    const asked = this.asked();
    return this.cartItems()
      .map((line) => ({ line, quantity: asked.get(line.uuid) ?? line.quantity }))
      .filter(({ quantity }) => quantity > 0);
  });
  private readonly backToCurrentCat = computed(
    () => this.currentCategory()?.currentCategoryState?.selectedCategory ?? null,
  );

  private readonly settings = computed(() => this.selectedStore()?.settings);
  protected readonly money = computed(() => storeMoney(this.selectedStore()));
  protected readonly timeFormat = computed(() => textSetting(this.settings(), StoreSettingKey.TIME_FORMAT_SELECTION));
  /** Only an explicit false shows the note; a store without the setting has none. */
  protected readonly showSpecialNote = computed(() =>
    isSettingExactly(this.settings(), StoreSettingKey.HIDE_ORDER_COMMENTS, false),
  );

  protected readonly showLoading = computed(() => LOADING_STATUSES.includes(this.cartStatus()));
  protected readonly enableScreenBlur = computed(
    () => this.showLoading() && this.orderMeta()?.data.paymentMethod !== PaymentProviderId.VIVA,
  );
  protected readonly showWaitingSreen = computed(
    () =>
      WAITING_STATUSES.includes(this.cartStatus()) ||
      this.socialLogin()?.socialLoginState?.socialAuthStatus === 'LOADING',
  );

  protected readonly innerHeight = signal(this.helper.calcInnerHeight());
  private readonly scrollContainer = viewChild.required<ElementRef<HTMLElement>>('scrollContainer');

  protected readonly PARENT = OrderItemHierarchyLevel.PARENT;
  protected readonly PERCENTILE = DiscountType.PERCENTILE;
  protected readonly maxItemQty = MAX_ITEM_QTY;
  protected readonly hasDiscount = hasLineDiscount;
  protected readonly showsPlainTotal = showsLineTotal;

  constructor() {
    this.store
      .select(selectCheckoutOrder)
      .pipe(takeUntilDestroyed())
      .subscribe(({ store, uuid, order }) => this.onOrder(store?.id, uuid, heldOrder(order)));

    // Always the back end's own view of the order when the page opens. Sent before the cart status is
    // watched, so that a status left over from an earlier page is not reacted to.
    this.reReadOrder(event('OnInit'));

    this.store
      .select(selectCartStatus)
      .pipe(takeUntilDestroyed())
      .subscribe((status) => {
        if (status === 'ITEMUPDATED' || status === 'ITEMREMOVED') {
          this.reReadOrder(event('Item changed'));
        }
      });
    this.store
      .select(selectCheckoutCart)
      .pipe(takeUntilDestroyed())
      .subscribe(({ status, order }) => this.onCartStatus(status, heldOrder(order)));

    inject(Actions)
      .pipe(ofType(InvalidSubmit), delay(INVALID_FOCUS_DELAY_MS), takeUntilDestroyed())
      .subscribe(() => this.host.querySelector<HTMLElement>(INVALID_FIELD)?.focus());

    afterNextRender(() => this.helper.scrollTo(0, SCROLL_MS, this.scrollContainer().nativeElement));
  }

  /** The back arrow: to the category the store page showed last, else to the store page. */
  protected onGoBack(click: Event): void {
    click.preventDefault();
    const category = this.backToCurrentCat();
    const path = category !== null && category !== -1 ? `category/${category}` : '';
    void this.router.navigateByUrl(this.location.base_url(path), { state: { clearCart: false } });
  }

  /** A line of the customer's opens its details; a line of a store rule opens nothing. */
  protected viewProductDetails(line: OrderItem): void {
    if (this.opensDetails(line)) {
      void this.router.navigateByUrl(this.location.base_url(`orderItem/${line.uuid}`));
    }
  }

  protected opensDetails(line: OrderItem): boolean {
    return !isRuleLine(line) && !this.checkout.ifOfferRule(line.offerId);
  }

  protected onIncreaseItemQty(click: Event, line: OrderItem): void {
    click.stopPropagation();
    const quantity = this.shownQuantity(line) + 1;
    if (quantity <= MAX_ITEM_QTY) {
      this.changeQuantity(line, quantity);
    }
  }

  /** One piece fewer, or at one piece the line is removed. */
  protected onDecreaseItemQty(click: Event, line: OrderItem): void {
    click.stopPropagation();
    const shown = this.shownQuantity(line);
    if (shown > 1) {
      this.changeQuantity(line, shown - 1);
      return;
    }
    const storeId = this.selectedStore()?.id;
    const uuid = this.orderUuid();
    if (shown === 1 && storeId != null && uuid) {
      this.ask(line, 0);
      this.store.dispatch(RemoveOrderItem(storeId, uuid, line.uuid));
    }
  }

  /** A staff member's capture keeps the page as high as the window. */
  protected onResize(): void {
    this.innerHeight.set(this.helper.calcInnerHeight());
  }

  /** Brings the delivery section's choice into view, with a little of what comes before it. */
  protected scrollTo(choice: HTMLElement | null | undefined): void {
    const container = this.scrollContainer().nativeElement;
    if (!choice) {
      return;
    }
    const offset = choice.getBoundingClientRect().top - container.getBoundingClientRect().top;
    this.helper.scrollTo(container.scrollTop + offset - DELIVERY_CHOICE_MARGIN, SCROLL_MS, container);
  }

  protected scrollToWish(): void {
    const wrapper = this.wishTimeComponent()?.wishWrapper()?.nativeElement;
    if (!wrapper) {
      return;
    }
    const container = this.scrollContainer().nativeElement;
    const offset = wrapper.getBoundingClientRect().top - container.getBoundingClientRect().top;
    this.helper.scrollTo(container.scrollTop + offset, SCROLL_MS, container);
  }

  /** The sections show while the store takes orders, or while staff capture one for a store that lets them. */
  protected showSections(): boolean {
    return (
      this.checkout.ifEnabledOrder() ||
      (this.isAdminOrderCaptureUpdate &&
        this.checkout.ifEnabledOrderCapture() &&
        !this.checkout.ifNoDeliveryAvailable())
    );
  }

  protected minimumAmountMissing(): boolean {
    return (
      !this.checkout.ifMinimumOrderAmountMet('onlyDelivery') ||
      !this.checkout.ifMinimumOrderAmountMet('onlyLocation') ||
      !this.checkout.ifMinimumOrderAmountMet()
    );
  }

  protected showDeliveryFee(order: Order): boolean {
    return !!order.deliveryFee && (this.checkout.ifOnlyDeliveryToAddress() || order.deliveryFeeApply === true);
  }

  protected showParentPrice(line: OrderItem): boolean {
    return line.offerPrice !== 0 && (!!line.discountType || this.checkout.isShowParentItemPrice(line));
  }

  /** A discounted line's total, on ordinary and promotion lines that cost something. */
  protected showsDiscountTotal(line: OrderItem): boolean {
    return (
      (line.hierarchyLevel === OrderItemHierarchyLevel.PARENT ||
        line.hierarchyLevel === OrderItemHierarchyLevel.RULE) &&
      line.totalNonDiscountedPrice > 0
    );
  }

  protected price(amount: number | null | undefined): string {
    const money = this.money();
    return this.formatPrice.transform(amount, money?.locale, money?.currency, money?.symbol);
  }

  private onOrder(storeId: number | null | undefined, uuid: string | null | undefined, order: Order | null): void {
    if (!order) {
      return;
    }
    this.asked.update((asked) => pendingAsked(asked, order.orderItems ?? []));
    const empty = !order.orderItems?.length;
    if (storeId != null && uuid && order.status && order.status !== OrderStatus.SUBMITTED && empty) {
      void this.router.navigateByUrl(this.location.base_url('emptycart'));
    }
  }

  private onCartStatus(status: CartStatus | undefined, order: Order | null): void {
    const cause = event(`Cart status changed: ${status}`);
    switch (status) {
      case 'FINISHED_ONLINE_PAYMENT':
        this.cleanup();
        void this.router.navigateByUrl(`${this.location.public_url()}#thankyou/e/${order?.uuid ?? this.orderUuid()}`);
        break;
      // "INIT_ONLINE_PAYMENT" sends the order before the payment starts, and "ORDERSUBMITTED" goes on to
      // the thank-you page: both belong to the order's submission, which this page does not carry yet.
      case 'RULE_OFFERS_ADDED':
      case 'RULE_OFFERS_REMOVED':
      case 'ORDERSUBMITFAILED':
        this.reReadOrder(cause);
        break;
      case 'ORDERUPDATEFAILED':
        this.store.dispatch(
          ErrorMessage('public.checkout.errors.couldNotWriteOrderDetails', '', undefined, undefined, cause),
        );
        break;
    }
  }

  /** The order metadata starts afresh for the next order, except the table or room and the payment option. */
  private cleanup(): void {
    const location = this.checkout.getValidLocations();
    const paymentOption = this.checkout.getPaymentOptions();
    const kept: OrderMeta = {
      ...(location && { location: location.label }),
      ...(paymentOption !== undefined && { paymentOption }),
    };
    // Two slices, each cleared by its own action.
    /* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially */
    this.store.dispatch(ClearOrderMeta(kept));
    this.store.dispatch(ClearCheckoutState());
    /* eslint-enable @ngrx/avoid-dispatching-multiple-actions-sequentially */
  }

  private reReadOrder(cause: ActionEvent): void {
    const storeId = this.selectedStore()?.id;
    const uuid = this.orderUuid();
    if (storeId != null && uuid) {
      this.store.dispatch(CheckExistingOrder(storeId, uuid, 'CHECKEXISTING', this.selectedLang(), null, cause));
    }
  }

  private shownQuantity(line: OrderItem): number {
    return this.asked().get(line.uuid) ?? line.quantity;
  }

  private ask(line: OrderItem, quantity: number): void {
    this.asked.update((asked) => new Map(asked).set(line.uuid, quantity));
  }

  /** Sent at once, also while an earlier change is under way: the changes of lines go out in order. */
  private changeQuantity(line: OrderItem, quantity: number): void {
    const storeId = this.selectedStore()?.id;
    const uuid = this.orderUuid();
    if (storeId == null || !uuid) {
      return;
    }
    this.ask(line, quantity);
    this.store.dispatch(UpdateOrderItem(storeId, uuid, line.uuid, quantityChangeRequest(line, quantity)));
  }
}
