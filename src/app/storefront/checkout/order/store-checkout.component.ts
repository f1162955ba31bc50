import { ViewHeadingDirective } from '../../../core/shared/view-heading.directive';
import {
  afterNextRender,
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MatIcon } from '@angular/material/icon';
import { Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { delay } from 'rxjs';
import { WINDOW } from '../../../core/config/window.token';
import { HelperService } from '../../../core/helper/helper.service';
import { ActionEvent } from '../../../core/shared/action-event';
import { FormatPricePipe } from '../../../core/shared/format-price.pipe';
import { PreventDoubleClickDirective } from '../../../core/shared/prevent-double-click.directive';
import { LoadingPanelComponent } from '../../../core/widgets/loading-panel/loading-panel';
import { StoreCheckoutPaymentComponent } from '../../../payments/checkout-payment/store-checkout-payment.component';
import { AcceptedCardLogosComponent } from '../../../payments/logos/accepted-card-logos.component';
import { IntegrationInitiatePaymentFailed } from '../../../payments/state/integration-payment.actions';
import { PaymentMessageDialogFailed } from '../../../payments/state/payment-dialog.actions';
import { StoreCatalogLanguageSelectorComponent } from '../../catalog/catalog-language-selector/store-catalog-language-selector.component';
import { OrderLineComponent } from '../../catalog/list-layout/order-line.component';
import { storeMoney } from '../../catalog/store-money';
import { MAX_ITEM_QTY } from '../../item-details/selection/cart-line';
import { LocationService } from '../../location/location.service';
import { InvalidSubmit } from '../../state/actions/checkout.actions';
import { ErrorMessage } from '../../state/actions/error.actions';
import { RemoveOrderItem, UpdateOrderItem } from '../../state/actions/order-item.actions';
import { CheckExistingOrder } from '../../state/actions/order.actions';
import { PaymentOption, PaymentProviderId } from '../../state/checkout-enums';
import { CheckoutService } from '../../state/checkout.service';
import { ADD_LINE_FAILED, UPDATE_LINE_FAILED } from '../../state/line-failure-texts';
import { quantityChangeRequest } from '../../state/quantity-change-request';
import { CartStatus } from '../../state/models/cart-status';
import { DiscountType } from '../../state/models/discount-type';
import { BlankOrder, isRuleLine, Order, OrderItem, OrderStatus } from '../../state/models/order';
import { PaymentWindow } from '../../state/payment-window';
import { selectCartStatus, selectCartUuid } from '../../state/selectors/cart.selectors';
import { selectCurrentCategoryState } from '../../state/selectors/current-category.selectors';
import { selectOrderMetaState } from '../../state/selectors/order-meta.selectors';
import {
  selectSelectedCatalogLanguage,
  selectSelectedStore,
} from '../../state/selectors/selected-store-catalog.selectors';
import { selectSocialLoginState } from '../../state/selectors/social-login.selectors';
import { selectUserInterfaceLanguage, selectViewStateStatus } from '../../state/selectors/view-state.selectors';
import { StoreViewName } from '../../state/models/view-state';
import { StoreSettingKey } from '../../state/settings/store-setting-key';
import { isSettingExactly, textSetting } from '../../state/settings/store-settings';
import { EPAY_ONLINE } from '../../state/settings/store-setting-values';
import { AskedQuantities, checkoutLineOrder, pendingAsked } from './checkout-lines';
import { selectCheckoutCart, selectCheckoutOrder } from './checkout-page.selectors';
import { StoreCheckoutDeliveryComponent } from '../customer-details/checkout-delivery/checkout-delivery.component';
import { PAYMENT_SECTION, WISH_TIME_PANEL } from './checkout-sections';
import { StoreCheckoutCustomerDetailsComponent } from '../customer-details/customer-block/customer-block.component';
import { CheckoutSubmission, SubmittingPage, WAITING_STATUSES } from './checkout-submission';
import {
  CheckoutTermsComponent,
  TermsDocumentRequest,
  termsAcceptance,
} from './checkout-terms/checkout-terms.component';
import { REFUSAL_DIALOGS } from './refusal-dialogs/refusal-dialogs';
import { StoreCheckoutSpecialNoteComponent } from './special-note/special-note.component';
import { StoreCheckoutFeeRulesComponent } from './store-rules/fee-rules.component';
import { StoreCheckoutPromotionComponent } from './store-rules/promotion.component';
import { StoreCheckoutOrderWishTimePanelComponent } from './wish-time-panel/wish-time-panel.component';
import { StoreCheckoutVoucherCodeComponent } from './voucher-code/voucher-code.component';
import { ONLINE_METHODS, PROCEED_METHODS } from './submission-request';
import { TermsPrivacyComponent } from './terms-privacy/terms-privacy.component';
import { watchInactivity } from '../../catalog/inactivity/inactivity-watch';

const SRC = 'StoreCheckoutComponent';
const event = (description: string): ActionEvent => ({ src: SRC, description });

/** An invalid submission first shows its messages, then the first invalid field takes the focus. */
const INVALID_FOCUS_DELAY_MS = 100;
const SCROLL_MS = 700;
/** The scroll aids wait this long for the first layout. */
const SCROLL_AIDS_DELAY_MS = 20;
/** One press sends the order; presses within this window after it are swallowed. */
const SUBMIT_GUARD_MS = 5000;
/** A scroll to the delivery choice leaves this much of what comes before it in view. */
const DELIVERY_CHOICE_MARGIN = 60;

const LOADING_STATUSES: readonly (CartStatus | undefined)[] = [undefined, 'INITIAL', 'LOADING', 'ORDERSUBMITTED'];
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
    ViewHeadingDirective,
    AcceptedCardLogosComponent,
    CheckoutTermsComponent,
    StoreCheckoutCustomerDetailsComponent,
    StoreCheckoutDeliveryComponent,
    StoreCheckoutFeeRulesComponent,
    StoreCheckoutPromotionComponent,
    StoreCheckoutSpecialNoteComponent,
    StoreCheckoutOrderWishTimePanelComponent,
    StoreCheckoutPaymentComponent,
    StoreCheckoutVoucherCodeComponent,
    LoadingPanelComponent,
    MatIcon,
    OrderLineComponent,
    PreventDoubleClickDirective,
    StoreCatalogLanguageSelectorComponent,
    TermsPrivacyComponent,
    TranslatePipe,
  ],
  providers: [CheckoutSubmission],
  templateUrl: './store-checkout.component.html',
  styleUrl: './store-checkout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(window:resize)': 'onResize()',
  },
})
export class StoreCheckoutComponent implements SubmittingPage {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly location = inject(LocationService);
  private readonly helper = inject(HelperService);
  protected readonly checkout = inject(CheckoutService);
  private readonly formatPrice = inject(FormatPricePipe);
  private readonly window = inject<PaymentWindow>(WINDOW);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly submission = inject(CheckoutSubmission);
  private readonly translate = inject(TranslateService);
  private readonly toastr = inject(ToastrService);

  /**
   * A staff member captures an order: the page keeps the window's height, no transaction fee is
   * charged and no terms are asked for.
   */
  protected readonly isAdminOrderCaptureUpdate = this.location.isAdminOrderCaptureUpdate();
  /** A staff member edits a placed order. */
  protected readonly isAdminOrderUpdate = this.submission.isAdminOrderUpdate;
  /** At a table on a phone, or in the customer app, the page grows with its content. */
  protected readonly isTableOrdering =
    (this.window.innerWidth <= 420 && this.router.url.includes('/#l/')) || this.helper.isPlatformApp();

  protected readonly selectedStore = this.store.selectSignal(selectSelectedStore);
  private readonly orderUuid = this.store.selectSignal(selectCartUuid);
  protected readonly cartStatus = this.store.selectSignal(selectCartStatus);
  private readonly view = this.store.selectSignal(selectViewStateStatus);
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
  /** The chosen delivery-method code as a number; null while none is chosen ("0" is a choice). */
  private readonly selectedPickupMethod = computed(() => {
    const code = this.orderMeta()?.data.deliveryMethod;
    const method = code === undefined ? NaN : parseInt(code, 10);
    return Number.isNaN(method) ? null : method;
  });
  private readonly backToCurrentCat = computed(
    () => this.currentCategory()?.currentCategoryState?.selectedCategory ?? null,
  );

  private readonly settings = computed(() => this.selectedStore()?.settings);
  protected readonly money = computed(() => storeMoney(this.selectedStore()));
  protected readonly timeFormat = computed(() => textSetting(this.settings(), StoreSettingKey.TIME_FORMAT_SELECTION));
  /** Only an explicit false shows the note; a store without the setting has none. */
  protected readonly showCardLogos = computed(
    () => textSetting(this.settings(), StoreSettingKey.EPAY_PAYMENT_TYPE) === EPAY_ONLINE,
  );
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
  /** The totals have scrolled out of view: the button shows the amount. */
  protected readonly showTotalInButton = signal(false);
  /** More of the page lies below: an arrow above the button scrolls on. */
  protected readonly showStickyScroll = signal(false);
  private readonly scrollContainer = viewChild.required<ElementRef<HTMLElement>>('scrollContainer');

  protected readonly termsAcceptance = computed(() => termsAcceptance(this.settings()));
  readonly termsAcceptedForm = new FormGroup({
    termsAccepted: new FormControl<boolean | null>(null, Validators.requiredTrue),
  });
  protected readonly termsAccepted = this.termsAcceptedForm.controls.termsAccepted;
  protected readonly termsError = signal(false);
  /** The store is closed at the chosen later time; the wish-time panel sets it. */
  readonly showClosedStoreMessage = signal(false);
  readonly wishTimeComponent = viewChild(WISH_TIME_PANEL);
  readonly paymentComponent = viewChild(PAYMENT_SECTION);
  private readonly termsPrivacyComponent = viewChild.required(TermsPrivacyComponent);
  private readonly submitGuard = viewChild(PreventDoubleClickDirective);
  protected readonly submitGuardMs = SUBMIT_GUARD_MS;

  protected readonly PERCENTILE = DiscountType.PERCENTILE;

  constructor() {
    watchInactivity();
    this.submission.connect(this);

    // Always the back end's own view of the order when the page opens. Sent before the order and the
    // cart status are watched, so that neither an order nor a status left over from an earlier page is
    // reacted to.
    this.reReadOrder(event('OnInit'));
    this.store
      .select(selectCheckoutOrder)
      .pipe(takeUntilDestroyed())
      .subscribe(({ store, uuid, order }) => this.onOrder(store?.id, uuid, heldOrder(order)));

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

    const actions = inject(Actions);
    actions
      .pipe(ofType(InvalidSubmit), delay(INVALID_FOCUS_DELAY_MS), takeUntilDestroyed())
      .subscribe(() => this.host.querySelector<HTMLElement>(INVALID_FIELD)?.focus());
    // A payment start the back end refused: pressing again is a new try, not a double press.
    actions
      .pipe(ofType(PaymentMessageDialogFailed, IntegrationInitiatePaymentFailed), takeUntilDestroyed())
      .subscribe(() => this.submitGuard()?.release());

    afterNextRender(() => this.helper.scrollTo(0, SCROLL_MS, this.scrollContainer().nativeElement));
    const firstScrollAids = setTimeout(() => this.scrollCalc(), SCROLL_AIDS_DELAY_MS);
    inject(DestroyRef).onDestroy(() => clearTimeout(firstScrollAids));
    // The order arrives after the first layout, and every change of its lines changes the page's length.
    afterRenderEffect({
      read: () => {
        this.shownLines();
        this.scrollCalc();
      },
    });
  }

  /**
   * The customer sends the order. Nothing goes while a submission is under way, while the store is
   * closed at the chosen time, or while the checkout's forms or the terms hold it back; a press that
   * sends nothing lets the next press through at once.
   */
  OnSubmitOrder(click: Event): void {
    click.preventDefault();
    if (this.submission.refreshing()) {
      this.submitGuard()?.release();
      return;
    }
    // What the customer typed last (a note, a label being checked) goes before the gate judges the forms.
    this.submission.afterHeldChanges(() => this.submitAsShown());
  }

  private submitAsShown(): void {
    // The overlays take clicks; a key press on the focused button still comes here.
    if (
      this.showLoading() ||
      this.showWaitingSreen() ||
      this.submission.refreshing() ||
      this.showClosedStoreMessage()
    ) {
      this.submitGuard()?.release();
      return;
    }
    if (!this.submission.ready() || this.selectedPickupMethod() === null) {
      this.store.dispatch(InvalidSubmit());
      this.termsAndConditions();
      this.submitGuard()?.release();
      return;
    }
    if (
      (!this.isAdminOrderCaptureUpdate && !this.termsAndConditions()) ||
      !this.selectedStore() ||
      !this.cartData() ||
      this.submission.pendingOffersBlock()
    ) {
      this.submitGuard()?.release();
      return;
    }
    this.submission.send();
  }

  /** Whether the terms count as accepted; a box to tick shows its error from now on while it is not ticked. */
  termsAndConditions(): boolean {
    if (this.termsAcceptance() !== 'EXPLICIT') {
      return true;
    }
    const control = this.termsAccepted;
    control.markAsTouched();
    control.markAsDirty();
    control.updateValueAndValidity();
    this.termsError.set(control.invalid);
    return control.value === true;
  }

  protected openTermsDocument({ event, document }: TermsDocumentRequest): void {
    this.termsPrivacyComponent().openReadMoreModal(event, document);
  }

  /**
   * The payment section, never in a staff order update. A staff member capturing an order is asked
   * how it is paid only when there is something to pay.
   */
  protected showPaymentSection(): boolean {
    if (this.isAdminOrderUpdate) {
      return false;
    }
    const checkout = this.checkout;
    if (!this.isAdminOrderCaptureUpdate) {
      return checkout.isPaymentComponent();
    }
    const offered =
      checkout.ifEnabledPaymentSelection() ||
      checkout.ifEnabledPaymentMandatory() ||
      checkout.ifInactivePaymentSelection();
    return offered && (this.cartData()?.totalDiscountedPrice ?? 0) > 0;
  }

  /** The button area: while the store takes orders (or staff capture one) and some way of receiving it is open. */
  protected showButtonArea(): boolean {
    return (
      (this.checkout.ifEnabledOrder() || (this.isAdminOrderCaptureUpdate && this.checkout.ifEnabledOrderCapture())) &&
      this.checkout.ifNoDeliveryAvailable() === false
    );
  }

  /** A later time is chosen at which the store is closed: neither button can be pressed. */
  protected checkSubmitReadyAndStoreClose(): boolean {
    return (
      this.wishTimeComponent()?.getControl('wishOrderDeliveryTime')?.value === '1' && this.showClosedStoreMessage()
    );
  }

  // The button reads the payment choice from the order meta's signal, so that it follows every change.
  protected isOnlinePaymentMethodSelected(): boolean {
    const method = this.orderMeta()?.data.paymentMethod;
    return method !== undefined && ONLINE_METHODS.includes(method);
  }

  /** The order is paid by card now: the button proceeds to the payment. */
  protected isPaymentMethodOnline(): boolean {
    return (
      !this.isAdminOrderUpdate &&
      (this.checkout.ifEnabledPaymentMandatory() || this.orderMeta()?.data.paymentOption === PaymentOption.PAY_NOW) &&
      this.checkout.getCartTotal() > 0 &&
      this.isOnlinePaymentMethodSelected()
    );
  }

  protected disableProceedToPaymentButton(): boolean {
    const method = this.orderMeta()?.data.paymentMethod;
    return this.checkSubmitReadyAndStoreClose() || method === undefined || !PROCEED_METHODS.includes(method);
  }

  /** The scroll aids: the amount in the button once the totals are out of view, and the arrow while more lies below. */
  protected scrollCalc(): void {
    const container = this.scrollContainer().nativeElement;
    // At a table on a phone the window scrolls, not the page's container.
    const scroller = this.isTableOrdering ? null : container;
    this.showStickyScroll.set(this.helper.scrollCalc(scroller));
    const totals = this.host.querySelector('#totalOrderPrice');
    const top = scroller ? scroller.getBoundingClientRect().top : 0;
    this.showTotalInButton.set(!!totals && totals.getBoundingClientRect().bottom < top);
  }

  protected scrollPage(): void {
    this.helper.scrollPage(this.isTableOrdering ? null : this.scrollContainer().nativeElement);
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

  protected onIncreaseItemQty(line: OrderItem): void {
    const quantity = this.shownQuantity(line) + 1;
    if (quantity <= MAX_ITEM_QTY) {
      this.changeQuantity(line, quantity);
    }
  }

  /** One piece fewer, or at one piece the line is removed. */
  protected onDecreaseItemQty(line: OrderItem): void {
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
    this.scrollCalc();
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

  protected showDeliveryFee(order: Order, fee: number): boolean {
    return fee !== 0 && (this.checkout.ifOnlyDeliveryToAddress() || order.deliveryFeeApply === true);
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
    // The cart may still be drawn for a moment after the customer was sent on (a kiosk starting the next
    // customer's fresh order); only the cart on show leaves for the empty-cart page.
    const onShow = this.view()?.state === StoreViewName.VIEWCART;
    // While the order is being read again, the lines held may be out of date (lines added elsewhere);
    // the answer decides.
    const reading = this.cartStatus() === 'CHECKEXISTING';
    if (
      onShow &&
      !reading &&
      storeId != null &&
      uuid &&
      order.status &&
      order.status !== OrderStatus.SUBMITTED &&
      empty
    ) {
      void this.router.navigateByUrl(this.location.base_url('emptycart'));
    }
  }

  private onCartStatus(status: CartStatus | undefined, order: Order | null): void {
    const cause = event(`Cart status changed: ${status}`);
    const uuid = order?.uuid ?? this.orderUuid() ?? '';
    switch (status) {
      case 'FINISHED_ONLINE_PAYMENT':
        this.submission.toThankYou(uuid);
        break;
      case 'INIT_ONLINE_PAYMENT':
        this.submission.onInitOnlinePayment(cause);
        break;
      case 'ORDERSUBMITTED':
        this.submission.afterSubmitted(uuid, cause);
        break;
      case 'ORDERSUBMITFAILED':
        // The back end has answered: pressing again is a new try, not a double press.
        this.submitGuard()?.release();
        this.reReadOrder(cause);
        break;
      case 'RULE_OFFERS_ADDED':
      case 'RULE_OFFERS_REMOVED':
        this.reReadOrder(cause);
        break;
      case 'ITEMUPDATEFAILED':
      case 'ITEMREMOVEFAILED':
        // The cart stays: the lines show what the order holds again, and the customer may change them again.
        this.asked.set(new Map());
        this.toastr.error(this.translate.instant(UPDATE_LINE_FAILED) as string);
        this.reReadOrder(cause);
        break;
      case 'RULE_OFFERS_ADD_FAILED':
        // The rule sections show what the order holds again: the pick is unticked and can be made again.
        this.toastr.error(this.translate.instant(ADD_LINE_FAILED) as string);
        this.reReadOrder(cause);
        break;
      case 'ORDERUPDATEFAILED':
        this.store.dispatch(
          ErrorMessage('public.checkout.errors.couldNotWriteOrderDetails', '', undefined, undefined, cause),
        );
        break;
    }
    // The error view reads it when the browser's back or forward button is used.
    this.window.isPaymentStarted = this.submission.isPaymentStarted();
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
