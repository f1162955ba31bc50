/*
 * Shows one offer and turns the customer's choices into order-line actions dispatched to the NgRx
 * store. Two store subscriptions drive it: view and offer state reset the page's signals in
 * onViewOrOfferChanged, and the cart status, handled in onCartStatus, decides when the page closes
 * or reports a failure. In between, computed signals derive prices, groups and button states from
 * an ItemSelection that is changed in place. Adding, updating or removing raises lineRequestSent
 * before the dispatch, because onCartStatus ignores cart outcomes while that flag is down.
 */
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { watchInactivity } from '../catalog/inactivity/inactivity-watch';
import {
  afterEveryRender,
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  inject,
  linkedSignal,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DateTime } from 'luxon';
import { CookieService } from 'ngx-cookie-service';
import { ToastrService } from 'ngx-toastr';
import { WINDOW } from '../../core/config/window.token';
import { HelperService } from '../../core/helper/helper.service';
import { NoteFieldComponent } from '../../core/widgets/note-field/note-field';
import { LocationService } from '../location/location.service';
import { ActionEvent } from '../../core/shared/action-event';
import { cssImageUrl } from '../../core/shared/css-image-url';
import { FormatPricePipe } from '../../core/shared/format-price.pipe';
import { FormattedTimePipe } from '../../core/shared/formatted-time.pipe';
import { PreventDoubleClickDirective } from '../../core/shared/prevent-double-click.directive';
import { LocalizedDatePipe } from '../catalog/localized-date/localized-date.pipe';
import { ALLERGEN_BADGES, BADGE_ICON_DIR } from '../catalog/offer-widgets/allergen-badges';
import { attributeValue, isAttributeSet } from '../catalog/offer-widgets/offer-attributes';
import { StoreCheckoutOrderTimeSelectorComponent } from '../catalog/order-time-selector/order-time-selector.component';
import { LazyDialogService } from '../../core/widgets/lazy-dialog/lazy-dialog.service';
import { storeMoney } from '../catalog/store-money';
import {
  defaultDeliveryCode,
  shouldDisplaySlotSelection,
  slotsDeliveryMode,
  wishTimeOf,
} from '../catalog/store-page/delivery-choice';
import { CartStatusUpdate } from '../state/actions/cart.actions';
import { AddOrderMeta } from '../state/actions/order-meta.actions';
import { AddOrderItem, RemoveOrderItem, UpdateOrderItem } from '../state/actions/order-item.actions';
import { CheckExistingOrder } from '../state/actions/order.actions';
import { FetchSlots, SlotSelected } from '../state/actions/slots.actions';
import { CheckoutService } from '../state/checkout.service';
import { CartStatus } from '../state/models/cart-status';
import { Offer, OptionGroup } from '../state/models/offer';
import { OrderItem } from '../state/models/order';
import { OrderItemRequest } from '../state/models/order-item-request';
import { Slot } from '../state/models/slots';
import { StoreView, StoreViewName } from '../state/models/view-state';
import { OfferItemState } from '../state/reducers/offer-item.reducer';
import { selectCartOrderItems, selectCartUuid } from '../state/selectors/cart.selectors';
import { selectCustomerFooterHeight } from '../state/selectors/customer-footer-height.selectors';
import { selectOpenInDate, selectStoreOpeningInfo } from '../state/selectors/order-meta.selectors';
import { selectSelectedStore } from '../state/selectors/selected-store-catalog.selectors';
import { selectUserInterfaceLanguage } from '../state/selectors/view-state.selectors';
import { StoreSettingKey } from '../state/settings/store-setting-key';
import { isSettingEnabled, isSettingExactly, isSettingOn, textSetting } from '../state/settings/store-settings';
import { descriptionLinkAddress } from './description-link';
import { selectItemDetailsCart, selectItemDetailsLanguage, selectItemDetailsView } from './item-details.selectors';
import { NUTRITION_VALUES } from './nutrition-values';
import {
  OptionGroupPickerComponent,
  OptionStep,
  OptionToggle,
} from './option-group-picker/option-group-picker.component';
import {
  buildOrderItemRequest,
  childItemRequests,
  clampQuantity,
  isNoteValid,
  lineComment,
  lineWishTime,
  MAX_COMMENT_LENGTH,
  MAX_ITEM_QTY,
} from './selection/cart-line';
import { groupKind } from './selection/group-kind';
import { addButtonAmount, itemPrices, updateButtonAmount, variantPricePart } from './selection/item-price';
import { ItemSelection } from './selection/item-selection';
import { shownDeliveryTime, shownSlots } from './shown-delivery-time';
import { MatIcon } from '@angular/material/icon';
import { ViewHeadingDirective } from '../../core/shared/view-heading.directive';
import { ADD_LINE_FAILED, UPDATE_LINE_FAILED } from '../state/line-failure-texts';

const SRC = 'StoreItemDetailsComponent';
const DESCRIPTION_LIMIT = 500;
/** The page settles its height before the scroll state is measured. */
const SCROLL_STATE_DELAY_MS = 120;

/**
 * Tags a dispatched action with this component as its source and a short reason.
 */
const event = (description: string): ActionEvent => ({ src: SRC, description });

/**
 * One offer in full: its picture, texts, diet marks and nutrition, its variants and option groups,
 * a note, the quantity and the button that puts the configured line into the order, or, opened from
 * the cart, replaces or removes that line. The page closes once the order has been read again.
 */
@Component({
  selector: 'app-store-item-details',
  imports: [
    ViewHeadingDirective,
    MatIcon,
    AsyncPipe,
    FormatPricePipe,
    FormattedTimePipe,
    LocalizedDatePipe,
    NgTemplateOutlet,
    NoteFieldComponent,
    OptionGroupPickerComponent,
    PreventDoubleClickDirective,
    StoreCheckoutOrderTimeSelectorComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './store-item-details.component.html',
  styleUrl: './store-item-details.component.scss',
  host: {
    '(window:resize)': 'refreshScrollState()',
  },
})
export class StoreItemDetailsComponent {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly toastr = inject(ToastrService);
  private readonly router = inject(Router);
  private readonly location = inject(LocationService);
  private readonly helper = inject(HelperService);
  private readonly checkout = inject(CheckoutService);
  private readonly cookies = inject(CookieService);
  private readonly dialog = inject(LazyDialogService);
  private readonly window = inject(WINDOW);
  private readonly document = inject(DOCUMENT);

  protected readonly selectedStore = this.store.selectSignal(selectSelectedStore);
  private readonly settings = computed(() => this.selectedStore()?.settings);
  private readonly cartUuid = this.store.selectSignal(selectCartUuid);
  private readonly cartItems = this.store.selectSignal(selectCartOrderItems);
  private readonly openingInfo = this.store.selectSignal(selectStoreOpeningInfo);
  protected readonly userLang$ = this.store.select(selectItemDetailsLanguage);
  protected readonly userLang = this.store.selectSignal(selectUserInterfaceLanguage);
  protected readonly browserTimeZone = DateTime.local().zoneName;
  protected readonly isPlatformApp = this.helper.isPlatformApp();
  /**
   * Outside the platform app this is a constant zero signal, so readers call it the same way in
   * both cases.
   */
  protected readonly customerFooterHeight = this.isPlatformApp
    ? this.store.selectSignal(selectCustomerFooterHeight)
    : signal(0).asReadonly();

  protected readonly currentViewState = signal<StoreView | undefined>(undefined);
  /**
   * The raw state as last accepted. When onViewOrOfferChanged skips a re-read, this keeps its
   * LOADED value, and that keeps the offer on show while the store is loading.
   */
  private readonly offerState = signal<OfferItemState | undefined>(undefined);
  /** Only a loaded offer is shown: while another loads, the state still holds the previous one. */
  protected readonly offer = computed(() => {
    const state = this.offerState();
    return state?.status === 'LOADED' ? state.data : null;
  });
  /**
   * Null unless the page was opened from the cart and the matching line was found; update and
   * remove do nothing without it.
   */
  protected readonly orderItemInView = signal<OrderItem | null>(null);
  protected readonly addedToCart = computed(() => this.orderItemInView() !== null);
  /** Changed in place by the selection rules; every change is announced. */
  protected readonly selection = signal(new ItemSelection(), { equal: () => false });

  protected readonly maxItemQty = MAX_ITEM_QTY;
  protected readonly maxCommentLength = MAX_COMMENT_LENGTH;
  /**
   * OnDecreaseQty stops at 1 and OnIncreaseQty at MAX_ITEM_QTY; a quantity taken from a cart line
   * passes through clampQuantity first.
   */
  protected readonly qty = signal(1);
  protected readonly specialNote = signal('');
  /** Per group without options, what the customer wrote in its box. */
  protected readonly groupTexts = signal<ReadonlyMap<number, string>>(new Map());
  /**
   * Merges the note and the group boxes into the single text the order line carries. Validity is
   * judged on this merged text, so what is typed into a group box counts as well as the note
   * itself.
   */
  private readonly comment = computed(() =>
    lineComment(this.specialNote(), this.selection().categories, this.groupTexts()),
  );
  protected readonly noteValid = computed(() => isNoteValid(this.comment()));
  /** Set while an add is on its way: the bottom bar goes, so no second add can follow. */
  protected readonly isOrderItemAdding = signal(false);
  protected readonly descriptionExpanded = signal(false);
  protected readonly showStickyScroll = signal(false);
  protected readonly innerHeight = signal(500);
  private readonly scrollArea = viewChild<ElementRef<HTMLElement>>('scrollArea');

  /** The cookie decides when there is one; otherwise only a visit opened without basket switches it off. */
  private readonly visitBasketEnabled = this.cookies.check('basketEnabled')
    ? this.cookies.get('basketEnabled') === 'true'
    : this.location.isBasketEnabled() !== false;
  /**
   * The visit's flag can veto the basket whatever the store says. Until settings are there it
   * decides alone; after that, either of the two settings is enough to keep the basket on.
   */
  protected readonly basketEnabled = computed(() => {
    const settings = this.settings();
    return (
      this.visitBasketEnabled &&
      (!settings ||
        isSettingOn(settings, StoreSettingKey.ENABLE_ORDERING) ||
        isSettingOn(settings, StoreSettingKey.BASKET_ENABLED))
    );
  });
  /** Taken again with every store, as the router address it reads may have changed in between. */
  protected readonly isAdminOrderCaptureUpdate = computed(() => {
    this.selectedStore();
    return this.location.isAdminOrderCaptureUpdate();
  });
  /**
   * False as well while no offer is loaded, which also takes the bar and the note away during
   * loading.
   */
  protected readonly isOrderable = computed(() => !!this.offer()?.isOrderable);
  /** The customer may configure and order here; otherwise the offer is shown for information only. */
  protected readonly canOrder = computed(
    () => (this.basketEnabled() || this.isAdminOrderCaptureUpdate()) && this.isOrderable() && this.orderingOpen(),
  );
  protected readonly showBar = computed(() => this.canOrder() && !this.isOrderItemAdding());
  protected readonly showNote = computed(
    () =>
      (this.basketEnabled() || this.isAdminOrderCaptureUpdate()) &&
      this.isOrderable() &&
      isSettingExactly(this.settings(), StoreSettingKey.HIDE_ORDER_ITEM_COMMENTS, false) &&
      this.orderingOpen(),
  );

  /**
   * May be undefined; locale, currency and symbol then become undefined together.
   */
  private readonly money = computed(() => storeMoney(this.selectedStore()));
  protected readonly priceLocale = computed(() => this.money()?.locale);
  protected readonly priceCurrency = computed(() => this.money()?.currency);
  protected readonly priceSymbol = computed(() => this.money()?.symbol);

  /**
   * Picks the first picture there is: the offer's own, then the store's, then none. The kind tells
   * the cases apart, and only the plain case has a null background.
   */
  protected readonly header = computed(() => {
    const image = this.offer()?.standardImage;
    if (image) {
      return { kind: 'offer' as const, image, background: cssImageUrl(image) };
    }
    const storeImage = textSetting(this.settings(), StoreSettingKey.IMAGE);
    return storeImage
      ? { kind: 'store' as const, image: storeImage, background: cssImageUrl(storeImage) }
      : { kind: 'plain' as const, image: '', background: null };
  });
  /**
   * Null for a missing or empty text. The short flag uses a strict comparison: 499 characters
   * count as short, 500 do not.
   */
  protected readonly description = computed(() => {
    const text = this.offer()?.longDescription;
    if (!text) {
      return null;
    }
    const { excerpt, reminder } = this.helper.getExcerpt(text, DESCRIPTION_LIMIT);
    return { excerpt, reminder, short: text.length < DESCRIPTION_LIMIT };
  });
  /**
   * Filters the fixed badge list rather than the offer's attributes, so badges keep the list's
   * order and an attribute without a badge entry is passed over.
   */
  protected readonly badges = computed(() => {
    const attributes = this.offer()?.attributeDtos;
    return attributes?.length ? ALLERGEN_BADGES.filter((badge) => isAttributeSet(attributes, badge.key)) : [];
  });
  protected readonly nutrition = computed(() => {
    const attributes = this.offer()?.attributeDtos;
    return NUTRITION_VALUES.filter((value) => isAttributeSet(attributes, value.key)).map((value) => ({
      ...value,
      amount: String(attributeValue(attributes, value.key)),
    }));
  });
  protected readonly badgeIconDir = BADGE_ICON_DIR;

  /**
   * The first entry is marked as the base, so the order of offerVariants in the selection matters
   * here.
   */
  protected readonly variants = computed(() =>
    this.selection().offerVariants.map((entry, index) => ({ entry, base: index === 0, part: variantPricePart(entry) })),
  );
  protected readonly chosenVariantId = computed(() => this.selection().radioVariantsFg?.offerVariants ?? '');
  protected readonly variantMissing = computed(() => this.selection().isVariantMissing());
  /**
   * Joins each option group with its current values and whether its requirement is still unmet. A
   * group with no entry in the form gets an empty map.
   */
  protected readonly groups = computed(() => {
    const selection = this.selection();
    return selection.categories.map((group) => ({
      group,
      // A copy, so that the picker sees a new value after every change.
      values: new Map(selection.radioCategoriesFg?.get(group.categoryId) ?? []),
      unmet: selection.isGroupUnmet(group),
    }));
  });
  protected readonly addToCartDisabled = computed(() => this.selection().IsAddToCartDisabled());
  /**
   * Computed once per selection change and shared by both button amounts, which then follow the
   * quantity without pricing the selection again.
   */
  private readonly prices = computed(() => itemPrices(this.selection()));
  protected readonly addAmount = computed(() =>
    addButtonAmount(this.prices(), this.qty(), this.selection().showPriceDisabled),
  );
  protected readonly updateAmount = computed(() => updateButtonAmount(this.prices(), this.qty()));

  private readonly perItemWish = computed(() =>
    isSettingEnabled(this.settings(), StoreSettingKey.WISH_DATE_PER_ORDER_ITEM),
  );
  /**
   * A cart line that already has a wish time hides the selector; that time is offered through
   * editedWishTime instead.
   */
  protected readonly showTimeSelector = computed(
    () => this.selectedStore()?.id != null && this.perItemWish() && !this.orderItemInView()?.wishTime,
  );
  protected readonly editedWishTime = computed(() => this.orderItemInView()?.wishTime || null);
  /**
   * Writable, so picking a day or a slot overrides it, but a new opening info value discards the
   * pick and derives the time again.
   */
  protected readonly deliveryTime = linkedSignal<Slot>(() => shownDeliveryTime(this.openingInfo()));
  protected readonly availableSlots = computed(() => shownSlots(this.openingInfo()));
  /** Follows the known answers only; false until the first. */
  private readonly openInDate = linkedSignal<boolean | null | undefined, boolean>({
    source: this.store.selectSignal(selectOpenInDate),
    // Null and undefined mean not known yet and keep the last answer: true followed by null stays
    // true, null at the start gives false, and a later false replaces an earlier true.
    computation: (open, previous) => open ?? previous?.value ?? false,
  });
  protected readonly showSlotSelection = computed(() => shouldDisplaySlotSelection(this.selectedStore()));
  protected readonly timeFormat = computed(() => textSetting(this.settings(), StoreSettingKey.TIME_FORMAT_SELECTION));

  /** Set while a line request of this page awaits its outcome; other screens' outcomes are not this page's. */
  private lineRequestSent = false;
  private scrollStateTimer?: ReturnType<typeof setTimeout>;

  /**
   * takeUntilDestroyed without an argument, inject and the render hooks need the injection
   * context, so they belong here and not in a later callback. A store selection emits its current
   * value on subscription, so both handlers can run before the constructor ends; they rely on the
   * field initialisers above having run. lineRequestSent is still false then, so a cart status
   * left over from an earlier action is ignored.
   */
  constructor() {
    watchInactivity();
    this.store
      .select(selectItemDetailsView)
      .pipe(takeUntilDestroyed())
      .subscribe(({ view, offerState }) => this.onViewOrOfferChanged(view, offerState));
    this.store
      .select(selectItemDetailsCart)
      .pipe(takeUntilDestroyed())
      .subscribe(({ status, language }) => this.onCartStatus(status, language));
    // Without this, a pending measurement would still run after the page is gone.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.scrollStateTimer));
    // Waits for the first render because the scrollArea query has no element before it.
    afterNextRender(() => this.helper.scrollTo(0, 700, this.scrollArea()?.nativeElement));
    // The bottom bar stays clear of the cookie notice, whose height changes with the customer's choice.
    afterEveryRender(() =>
      this.document.documentElement.style.setProperty('--cookie-bar-height', `${this.helper.getCookieBarHeight()}px`),
    );
  }

  protected timeShowEnabled(): boolean {
    return !this.checkout.isTimeShowDisabled();
  }

  /**
   * The click's default action is cancelled so that it does not compete with the navigation back.
   */
  protected OnCloseItemDetails(click: Event): void {
    click.preventDefault();
    this.location.goBack('');
  }

  /** A click on a link of the description opens it; any other click shows the whole text. */
  protected OnExpandLongDescription(click: Event): void {
    // The click may land on an element nested inside the link, such as bold text, so the search
    // goes up from the target to the nearest anchor.
    const link = (click.target as Element | null)?.closest('a');
    if (link) {
      click.preventDefault();
      // With noopener the opened page gets no reference back to this window.
      this.window.open(descriptionLinkAddress(link.getAttribute('href') ?? ''), '_blank', 'noopener');
      return;
    }
    this.descriptionExpanded.set(true);
  }

  protected onSelectOfferVariant(offerId: number): void {
    this.changeSelection((selection) => selection.onSelectOfferVariant(offerId));
    this.helper.scrollToId('variant-anchor');
  }

  protected onOptionChosen(group: OptionGroup, option: Offer): void {
    this.changeSelection((selection) => selection.OnRequireChildOfferPrice(group.categoryId, option));
    this.helper.scrollToId(`anchor${group.categoryId}`);
  }

  protected onOptionToggled(group: OptionGroup, { option, checked }: OptionToggle): void {
    // Groups of this kind use the selection's single-choice toggle and scroll to the group's
    // anchor afterwards; the other toggled groups leave the page where it is.
    if (groupKind(group) === 'optionalSingle') {
      this.changeSelection((selection) => selection.OnToggleSingleChildOfferPrice(checked, option, group.categoryId));
      this.helper.scrollToId(`anchor${group.categoryId}`);
      return;
    }
    this.changeSelection((selection) => selection.OnToggleChildOfferPrice(checked, option, group.categoryId));
  }

  /**
   * Only the sign of delta picks the direction; its size is not passed on to the selection.
   */
  protected onOptionStepped(group: OptionGroup, { option, delta }: OptionStep): void {
    this.changeSelection((selection) =>
      delta > 0
        ? selection.increaseItemQuantity(option, group.categoryId)
        : selection.decreaseItemQuantity(option, group.categoryId),
    );
  }

  /**
   * Builds a new map instead of changing the old one: the signal compares by reference, so an
   * in-place change would leave the merged comment and its validity stale.
   */
  protected onGroupText(group: OptionGroup, text: string): void {
    this.groupTexts.update((texts) => new Map(texts).set(group.categoryId, text));
  }

  protected OnDecreaseQty(): void {
    if (this.qty() > 1) {
      this.qty.update((qty) => qty - 1);
    }
  }

  protected OnIncreaseQty(): void {
    if (this.qty() < MAX_ITEM_QTY) {
      this.qty.update((qty) => qty + 1);
    }
  }

  protected scrollDown(): void {
    this.helper.scrollPage(this.scrollArea()?.nativeElement);
  }

  /**
   * Checks the line, then the opening time, then sends. Nothing has changed on the page if either
   * check stops it, so the customer can correct the choices and press again.
   */
  protected OnAddToCart(): void {
    const storeId = this.selectedStore()?.id;
    if (storeId == null || !this.isLineAcceptable()) {
      return;
    }
    const line = this.buildLine(false);
    // Only a line that carries a wish time depends on the open-in-date answer. As that answer is
    // false until the first one is known, such a line leads to the dialog until then.
    if (line.wishTime && !this.openInDate()) {
      this.openStoreCloseDialog();
      return;
    }
    // Both flags go up before the dispatch, so an outcome that arrives while dispatching is still
    // taken as this page's own. The bar stays hidden until a failure brings it back; on success
    // the page closes.
    this.isOrderItemAdding.set(true);
    this.lineRequestSent = true;
    this.store.dispatch(AddOrderItem(storeId, this.cartUuid() ?? '', line));
  }

  /**
   * Replaces the line identified by the edited item's uuid. It applies the same acceptance check
   * as an add, and passes true to buildLine so that the wish time is worked out for an update.
   */
  protected OnUpdateCart(): void {
    const storeId = this.selectedStore()?.id;
    const edited = this.orderItemInView();
    if (storeId == null || !edited || !this.isLineAcceptable()) {
      return;
    }
    this.lineRequestSent = true;
    this.store.dispatch(UpdateOrderItem(storeId, this.cartUuid() ?? '', edited.uuid, this.buildLine(true)));
  }

  /**
   * Skips isLineAcceptable on purpose of the action itself: a line can be removed even when its
   * note or its options would not be accepted for sending.
   */
  protected OnRemoveFromCart(click: Event): void {
    click.preventDefault();
    const storeId = this.selectedStore()?.id;
    const edited = this.orderItemInView();
    if (storeId == null || !edited) {
      return;
    }
    this.lineRequestSent = true;
    this.store.dispatch(RemoveOrderItem(storeId, this.cartUuid() ?? '', edited.uuid));
  }

  /**
   * The dialog's code is imported on demand, when the dialog opens. The returned promise is
   * deliberately not awaited.
   */
  protected openStoreCloseDialog(): void {
    void this.dialog.open(() =>
      import('../catalog/store-closed-dialog/store-close-dialog.component').then((m) => m.StoreCloseDialogComponent),
    );
  }

  /**
   * The chosen day is shown at once, even with no store id, in which case nothing is dispatched.
   * Otherwise the default delivery method is recorded first, if there is one, and then the slots
   * of that day are requested from its start time.
   */
  protected onDateChanged(day: Slot): void {
    const store = this.selectedStore();
    this.deliveryTime.set(day);
    if (store?.id == null) {
      return;
    }
    const code = defaultDeliveryCode(store.settings);
    if (code) {
      this.store.dispatch(AddOrderMeta('deliveryMethod', code, event('Date changed')));
    }
    this.store.dispatch(FetchSlots(store.id, slotsDeliveryMode(store.settings), day.startTime, event('Date changed')));
  }

  /**
   * An empty slot leaves the previous delivery time in place.
   */
  protected onSelectedSlotChanged(slot: Slot | null | undefined): void {
    if (!slot) {
      return;
    }
    this.deliveryTime.set(slot);
    const code = defaultDeliveryCode(this.settings());
    const wishTime = wishTimeOf(slot.startTime);
    /* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially */
    if (code && !this.location.getLocationType()) {
      // Sent only when the location reports no type of its own, so a type already given there is
      // not overridden by the store's default.
      this.store.dispatch(AddOrderMeta('deliveryMethod', code, event('Slot changed')));
    }
    // The wish time and the selected slot are recorded together or not at all, which keeps the two
    // from disagreeing when the slot yields no wish time.
    if (wishTime) {
      this.store.dispatch(AddOrderMeta('wishTime', wishTime, event('Slot changed')));
      this.store.dispatch(SlotSelected(slot));
    }
    /* eslint-enable @ngrx/avoid-dispatching-multiple-actions-sequentially */
  }

  /**
   * Runs on window resize and, after a delay, whenever a new view or offer has been taken over.
   * Both values are measured from the page, so they go stale until the next call.
   */
  protected refreshScrollState(): void {
    this.showStickyScroll.set(this.helper.scrollCalc(this.scrollArea()?.nativeElement));
    this.innerHeight.set(this.helper.calcInnerHeight());
  }

  /** The store is open now, or takes orders for later; the checkout rules answer from the store they mirror. */
  private orderingOpen(): boolean {
    // The value is dropped, but reading it makes canOrder and showNote, which call this method,
    // recompute when the store changes. The checkout service is asked through plain method calls,
    // so this read states the dependency openly.
    this.selectedStore();
    return !this.checkout.ifStoreClosed() || this.checkout.isFutureOrderingEnabled();
  }

  /**
   * The way to change the selection: it hands back the same instance, and the signal's equality
   * function, which returns false, announces it anyway. Changing the object without going through
   * update would leave prices, groups and button states at their old values.
   */
  private changeSelection(change: (selection: ItemSelection) => void): void {
    this.selection.update((selection) => {
      change(selection);
      return selection;
    });
  }

  /**
   * Guards both add and update: the merged note must be valid, an offer must be loaded into the
   * selection, and the selection itself must not block the button.
   */
  private isLineAcceptable(): boolean {
    return this.noteValid() && this.selection().offer !== null && !this.selection().IsAddToCartDisabled();
  }

  /**
   * Takes selection and quantity once, so the line and its child items are built from the same
   * numbers. The updating flag affects only the wish time. The fallback offer id of 0 covers a
   * null offer, which both callers have already ruled out through isLineAcceptable.
   */
  private buildLine(updating: boolean): OrderItemRequest {
    const selection = this.selection();
    const qty = this.qty();
    return buildOrderItemRequest({
      offerId: selection.offer?.offerId ?? 0,
      qty,
      note: this.comment(),
      childItemRequests: childItemRequests(selection, qty),
      wishTime: lineWishTime({
        perItem: this.perItemWish(),
        deliveryStart: this.deliveryTime().startTime,
        editedWishTime: this.orderItemInView()?.wishTime,
        updating,
      }),
    });
  }

  /**
   * Takes over a new view or offer and resets the customer's input to match. The re-read test must
   * come first, since it compares the incoming state with the signals that are overwritten right
   * after it.
   */
  private onViewOrOfferChanged(view: StoreView | undefined, state: OfferItemState | undefined): void {
    // The storefront reads the offer on show again each time the order settles; the customer's choices stay.
    if (this.isRereadOfShownOffer(view, state)) {
      return;
    }
    this.currentViewState.set(view);
    this.offerState.set(state);
    // Read after offerState is set, because offer is computed from it. It is null while another
    // offer loads, and the selection is then loaded with null.
    const offer = this.offer();
    const editing = view?.state === StoreViewName.VIEWPRODUCTDETAILSFROMCARTVIEW;
    const uuid = state?.selectedOrderItemUuid ?? '';
    // Both the offer and the uuid must match: two cart lines can hold the same offer with
    // different options, and only the uuid separates them.
    const line =
      editing && offer
        ? ((this.cartItems() ?? []).find((item) => item.offerId === offer.offerId && item.uuid === uuid) ?? null)
        : null;
    this.orderItemInView.set(line);
    // Only a visit from the cart sets the quantity, falling back to 1 when the line is not found.
    // In other views the signal keeps the value it has.
    if (editing) {
      this.qty.set(clampQuantity(line?.quantity ?? 1));
    }
    this.changeSelection((selection) => selection.load(offer, editing, line));
    // A line is sent with the note and the group texts merged into one comment, so an edited
    // line's comment comes back whole into the note. The group boxes start empty; otherwise their
    // text would be merged in a second time.
    this.specialNote.set(line?.comment ?? '');
    this.groupTexts.set(new Map());
    if (view && state) {
      // Restarting the timer means that several changes in quick succession lead to one
      // measurement, taken after the last of them.
      clearTimeout(this.scrollStateTimer);
      this.scrollStateTimer = setTimeout(() => this.refreshScrollState(), SCROLL_STATE_DELAY_MS);
    }
  }

  /**
   * True means the incoming state is the offer already on show, so the customer's selection,
   * quantity and notes must survive. The view state and the selected cart line must be unchanged;
   * after that the answer depends on whether the offer is loading or loaded.
   */
  private isRereadOfShownOffer(view: StoreView | undefined, state: OfferItemState | undefined): boolean {
    const shown = this.offer();
    if (!shown || !state || view?.state !== this.currentViewState()?.state) {
      return false;
    }
    // A missing uuid and an empty one count as the same, so a change between those two does not
    // reset the page.
    if ((state.selectedOrderItemUuid ?? '') !== (this.offerState()?.selectedOrderItemUuid ?? '')) {
      return false;
    }
    // While loading, the state still holds the offer read before: it stays on show only if the address names it.
    const named = view?.state !== StoreViewName.VIEWPRODUCTDETAILS || namesOffer(this.router.url, shown.offerId);
    if (state.status === 'LOADING') {
      return named && state.data?.offerId === shown.offerId;
    }
    // Compares the whole content, not just the id: if the re-read brings, say, a changed price,
    // the texts differ and the page loads the offer afresh with the choices reset.
    return state.status === 'LOADED' && named && JSON.stringify(state.data) === JSON.stringify(shown);
  }

  /**
   * Follows a line request to its end. After an add or update, ITEMADDED or ITEMUPDATED asks for
   * the order again with the flag still up, and the REFRESHED that follows closes the page.
   * Statuses are ignored while no request of this page is pending, or while the store, cart uuid
   * or language is missing.
   */
  private onCartStatus(status: CartStatus | undefined, language: string | null): void {
    const storeId = this.selectedStore()?.id;
    const uuid = this.cartUuid();
    if (!status || !language || !this.lineRequestSent || storeId == null || !uuid) {
      return;
    }
    const cause = event(`Cart state updated: ${status}`);
    switch (status) {
      case 'ITEMADDED':
      case 'ITEMUPDATED':
        this.store.dispatch(CheckExistingOrder(storeId, uuid, 'REFRESH', language, null, cause));
        break;
      case 'REFRESHED':
        // Lowered before the dispatch, since that changes the very status this handler listens to;
        // the resulting LOADED is then ignored.
        this.lineRequestSent = false;
        this.store.dispatch(CartStatusUpdate('LOADED', cause));
        this.location.goBack('');
        break;
      // Unlike an add or update, a removal does not wait for the order to be read: it asks for the
      // read and returns to the cart straight away.
      case 'ITEMREMOVED':
        this.lineRequestSent = false;
        this.store.dispatch(CheckExistingOrder(storeId, uuid, 'CHECKEXISTING', language, null, cause));
        this.location.goBack('#cart');
        break;
      case 'ITEMADDFAILED':
      case 'ITEMUPDATEFAILED':
      case 'ITEMREMOVEFAILED':
        // The page stays: the customer is told, and may send it again once the order has been read.
        this.lineRequestSent = false;
        // Brings the bottom bar back after a failed add; for a failed update or removal it was
        // never hidden, so this changes nothing.
        this.isOrderItemAdding.set(false);
        this.toastr.error(
          this.translate.instant(status === 'ITEMADDFAILED' ? ADD_LINE_FAILED : UPDATE_LINE_FAILED) as string,
        );
        // The flag is already down, so the outcome of this read does not close the page.
        this.store.dispatch(CheckExistingOrder(storeId, uuid, 'CHECKEXISTING', language, null, cause));
        break;
    }
  }
}

/** The address's fragment opens this offer. */
function namesOffer(url: string, offerId: number): boolean {
  // The id must be followed by a slash, a question mark or the end, so for offer 12 both
  // "#offer/12" and "#menu/offer/12?x=1" match while "#offer/123" does not. The word offer must
  // directly follow the hash or a slash, which rules out "#special-offer/12".
  return new RegExp(`#(?:.*/)?offer/${offerId}(?:[/?]|$)`).test(url);
}
