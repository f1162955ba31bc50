import { Location, NgTemplateOutlet } from '@angular/common';
import {
  afterNextRender,
  AfterViewChecked,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  inject,
  Injector,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { WINDOW } from '../../../core/config/window.token';
import { HelperService } from '../../../core/helper/helper.service';
import { LocationService } from '../../location/location.service';
import { locationLabelInAddress } from '../../location/storefront-hash-route';
import { NativePlugins } from '../../../core/platform/native-plugins';
import { ActionEvent } from '../../../core/shared/action-event';
import { DeliveryMethodCode, DeliveryMethodNameToCode } from '../../../core/shared/delivery-method';
import { StoreSaveMode } from '../../../core/shared/store-save-mode';
import { StorageService } from '../../../core/storage/storage.service';
import { LangLoaderService } from '../../../core/translation/lang-loader.service';
import { LoadingPanelComponent } from '../../../core/widgets/loading-panel/loading-panel';
import { ArabicLayoutUtils } from '../../state/arabic-layout-utils';
import { SetCurrentSelectedCategory, SetCurrentSelectedTopCategory } from '../../state/actions/catalog.actions';
import { AddOrderMeta } from '../../state/actions/order-meta.actions';
import { AddOrderItem, RemoveOrderItem, UpdateOrderItem } from '../../state/actions/order-item.actions';
import { CheckExistingOrder } from '../../state/actions/order.actions';
import { LoadStore } from '../../state/actions/selected-store.actions';
import { FetchSlots, SlotSelected } from '../../state/actions/slots.actions';
import { ValidateStoreLocations } from '../../state/actions/store-location.actions';
import { SaveStoreByAlias } from '../../state/actions/store-storage.actions';
import { CheckoutService } from '../../state/checkout.service';
import { quantityChangeRequest } from '../../state/quantity-change-request';
import { CartStatus } from '../../state/models/cart-status';
import { Category, TopLevelCategory } from '../../state/models/catalog';
import { OrderItem } from '../../state/models/order';
import { Slot, StoreOpeningInfo } from '../../state/models/slots';
import { Store as StorefrontStore } from '../../state/models/store';
import { StoreLocation } from '../../state/models/store-location';
import { CatalogListState } from '../../state/reducers/catalog-list.reducer';
import { selectCustomerFooterHeight } from '../../state/selectors/customer-footer-height.selectors';
import { selectOpenInDate } from '../../state/selectors/order-meta.selectors';
import {
  selectSelectedCatalogLanguage,
  selectSelectedStore,
  selectSelectedStoreStatus,
} from '../../state/selectors/selected-store-catalog.selectors';
import { selectUserInterfaceLanguage } from '../../state/selectors/view-state.selectors';
import { StoreSettingKey } from '../../state/settings/store-setting-key';
import { isSettingEnabled, isSettingOn, textSetting } from '../../state/settings/store-settings';
import { StorePageHeaderComponent } from '../store-header/store-page-header.component';
import { CatalogLayoutListComponent } from '../list-layout/catalog-layout-list.component';
import { CategoryExpandRequest, ProductDetailsRequest } from '../list-layout/category-expand-request';
import { QuickAddRequest } from '../offer-widgets/quick-add-request';
import { StoreCheckoutOrderTimeSelectorComponent } from '../order-time-selector/order-time-selector.component';
import { storeMoney } from '../store-money';
import { CatalogLayoutTilesComponent } from '../tiles-layout/catalog-layout-tiles.component';
import { TopCatalogViewComponent } from '../top-catalog-view/top-catalog-view.component';
import { ViewOrderButtonComponent } from '../view-order-button/view-order-button.component';
import { chooseCategory, TopGroup } from './category-choice';
import {
  defaultDeliveryCode,
  sameSecond,
  shouldDisplayDateSelection,
  shouldDisplaySlotSelection,
  slotsDeliveryMode,
} from './delivery-choice';
import {
  categoryIdOf,
  categoryImageViewHeight,
  CHEVRON_STEP,
  HeaderHeights,
  isMobileView,
  ScrollDirection,
  scrollDirectionOf,
  searchBarHeight,
  searchBarTopHidden,
  spyCandidate,
  spyOffset,
  stripEnds,
  tabCentringDelay,
  tilesNavHeight,
} from './scroll-spy';
import {
  RestartableTimer,
  SKIP_HIDE_SEARCH_BAR_MS,
  SKIP_SCROLL_SPY_MS,
  SKIP_SCROLL_TO_MS,
  SkipWindow,
} from './skip-window';
import { StorePageLocation } from './store-page-location';
import {
  selectStorePageCart,
  selectStorePageCatalog,
  selectStorePageLocation,
  selectStorePageSlots,
} from './store-page.selectors';
import { catalogLayoutSettings } from '../layout-shared/layout-settings';
import { MatIcon } from '@angular/material/icon';

const SRC = 'StorePageComponent';
/** Statuses after which the back end has recomputed the order, so it is read again. */
const CHANGED_CART_STATUSES: readonly CartStatus[] = ['ITEMADDED', 'ITEMUPDATED', 'ITEMREMOVED'];
/** Interface languages written right to left that the address may switch on. */
const RTL_LANGUAGES = ['fa', 'ar', 'iw', 'ku', 'ur'];
const TOP_STRIP = 'top-level-nav-tab-wrapper';
const CATEGORY_STRIP = 'nav-tab-wrapper';
const FIRST_SCROLL_DELAY_MS = 300;
const SPY_AFTER_SCROLL_MS = 300;
const TILES_NAV_AFTER_GROUP_MS = 100;

type CatalogLayoutView = 'LIST' | 'TILES';
type StripFlags = Readonly<Record<string, boolean>>;

const event = (description: string): ActionEvent => ({ src: SRC, description });

/**
 * The catalogue screen of one store: header, date or slot choice, a sticky header with search and the
 * category strips, the catalogue in the list or tiles layout (or the grid of top-level groups) and the
 * order bar. It keeps the customer's place in the catalogue in step with the scrolling and turns every
 * click of its children into an action.
 */
@Component({
  selector: 'app-store-page',
  imports: [
    MatIcon,
    CatalogLayoutListComponent,
    CatalogLayoutTilesComponent,
    LoadingPanelComponent,
    NgTemplateOutlet,
    StoreCheckoutOrderTimeSelectorComponent,
    StorePageHeaderComponent,
    TopCatalogViewComponent,
    TranslatePipe,
    ViewOrderButtonComponent,
  ],
  providers: [StorePageLocation],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './store-page.component.html',
  styleUrl: './store-page.component.scss',
})
export class StorePageComponent implements AfterViewChecked {
  /** The cookie consent bar is on show. */
  readonly acceptTermVisible = input(false);

  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(LocationService);
  private readonly platformLocation = inject(Location);
  private readonly checkout = inject(CheckoutService);
  private readonly translate = inject(TranslateService);
  private readonly helper = inject(HelperService);
  private readonly storage = inject(StorageService);
  private readonly langLoader = inject(LangLoaderService);
  private readonly plugins = inject(NativePlugins);
  private readonly window = inject(WINDOW);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  // The store and the catalogue.
  protected readonly selectedStore = signal<StorefrontStore | null>(null);
  protected readonly storeStatus = this.store.selectSignal(selectSelectedStoreStatus);
  private readonly catalogLanguage = this.store.selectSignal(selectSelectedCatalogLanguage);
  protected readonly userLang$ = this.store.select(selectUserInterfaceLanguage);
  private readonly settings = computed(() => this.selectedStore()?.settings);
  protected readonly catalogLayoutView = computed<CatalogLayoutView>(() =>
    isSettingEnabled(this.settings(), StoreSettingKey.CATALOG_LAYOUT_VIEW) ? 'TILES' : 'LIST',
  );
  protected readonly isAdminOrderCaptureUpdate = signal(false);
  protected readonly catalog = signal<CatalogListState | null>(null);
  protected readonly selectedCatalog = computed(() => this.catalog()?.data.catalogId ?? -1);
  protected readonly topLevelCategories = signal<TopLevelCategory[]>([]);
  protected readonly hasOtherTopLevelCategories = signal(false);
  protected readonly selectedTopCat = signal<TopGroup | undefined>(-1);
  /** None and absent both stand for the categories without a group. */
  protected readonly othersSelected = computed(() => (this.selectedTopCat() ?? null) === null);
  protected readonly menuCategories = signal<Category[] | undefined>(undefined);
  protected readonly selectedCat = signal<number | null | undefined>(undefined);
  protected readonly topCatalogView = signal(false);
  private topLevelChanged = false;
  /** Opening an item's details has begun: the address is no longer rewritten to categories. */
  private isProductDetailsAction = false;
  /** Requests to open or flip a category's panel in the layout. */
  protected readonly expandCategory = new Subject<CategoryExpandRequest>();

  // Search.
  protected readonly categorySearch = signal('');
  protected readonly searchSelectedCatList = signal<readonly number[]>([]);

  // The order.
  protected readonly currentCartStatus = signal<CartStatus | undefined>(undefined);
  /** The lines as of the last settled read of the order. */
  protected readonly cartItems = signal<readonly OrderItem[]>([]);
  private currentCartUuid = '';
  protected readonly cartItemsTotalValue = computed(() =>
    this.cartItems().reduce(
      (sum, item) => sum + (item.discountType ? item.totalDiscountedPrice : item.totalNonDiscountedPrice),
      0,
    ),
  );
  protected readonly getTotalQuantity = computed(() =>
    this.cartItems().reduce((sum, item) => sum + (item.quantity ?? 0), 0),
  );
  protected readonly isLoading = signal(true);

  // The location and its bill payment.
  private readonly addressLocation = inject(StorePageLocation);
  protected readonly showPayOnlineButton = this.addressLocation.showPayOnlineButton;
  /** Leaves the room below the catalogue that the order bar takes. */
  protected readonly gutterBottom = computed(() => this.showPayOnlineButton() || this.cartItems().length > 0);

  // Day and slot.
  protected readonly deliveryTime = signal<Slot | null>(null);
  protected readonly availableSlots = signal<Slot[] | null>(null);
  /** The wish time this page last wrote from the slot state, so the same one is written once. */
  private wishDeliveryTime: string | null = null;
  protected readonly openInDate = signal(true);
  protected readonly shouldDisplayDateSelection = computed(() => shouldDisplayDateSelection(this.settings()));
  protected readonly shouldDisplaySlotSelection = computed(() => shouldDisplaySlotSelection(this.selectedStore()));
  protected readonly showTimeSelectors = computed(
    () => !!this.selectedStore() && this.shouldDisplayDateSelection() && this.availableSlots() !== null,
  );
  protected readonly timeFormat = computed(() => textSetting(this.settings(), StoreSettingKey.TIME_FORMAT_SELECTION));

  private readonly money = computed(() => storeMoney(this.selectedStore()));
  protected readonly selectedStoreLocale = computed(() => this.money()?.locale);
  protected readonly selectedStoreCurrency = computed(() => this.money()?.currency);
  protected readonly selectedStoreCurrencySymbol = computed(() => this.money()?.symbol);

  /** Right-to-left arrangement of the category and search controls. */
  protected readonly isCategoryAction = signal(false);
  protected readonly customerFooterHeight = signal(0);
  private readonly layoutSettings = computed(() =>
    catalogLayoutSettings(this.selectedStore(), this.location.isBasketEnabled()),
  );
  protected readonly basketEnabled = computed(() => this.layoutSettings().basketEnabled);
  protected readonly orderingEnabled = computed(() => this.layoutSettings().orderingEnabled);
  protected readonly collapseCategories = computed(() => this.layoutSettings().collapseCategories);
  protected readonly backgroundImage = computed(() => this.layoutSettings().backgroundImage);
  /** The header is centred where nothing stands beside the catalogue. */
  protected readonly centerHeader = computed(
    () => this.catalogLayoutView() !== 'TILES' && !this.isAdminOrderCaptureUpdate() && !this.basketEnabled(),
  );
  protected readonly showLoadingPanel = computed(
    () =>
      !this.menuCategories() || this.storeStatus() !== 'LOADED' || this.selectedCatalog() === -1 || this.isLoading(),
  );

  // Sizes, scrolling and the tab strips.
  protected readonly topStrip = TOP_STRIP;
  protected readonly categoryStrip = CATEGORY_STRIP;
  protected readonly contentHeaderHeight = signal(120);
  protected readonly tilesNavHeight = signal(0);
  protected readonly safeAreaHeight = signal(0);
  protected readonly searchBarTopHidden = signal(0);
  protected readonly cookieBarHeight = signal(0);
  protected readonly topCategoryContainerMarginBottom = signal<number | undefined>(undefined);
  protected readonly navMaxLeftScroll = signal<StripFlags>({});
  protected readonly navMaxRightScroll = signal<StripFlags>({});
  private readonly skipScrollSpy = new SkipWindow();
  private readonly skipScrollTo = new SkipWindow();
  private readonly skipHideSearchBar = new SkipWindow();
  private scrollOnLoad = true;
  private lastScrollTop = 0;
  private previousScrollPosition: number | undefined;
  private readonly tabCentring = new RestartableTimer();
  private readonly delayedScrollSpy = new RestartableTimer();
  private readonly firstScroll = new RestartableTimer();
  private readonly tilesNavAfterGroup = new RestartableTimer();
  private frameRequest: number | null = null;
  private destroyed = false;

  constructor() {
    const addressLabel = locationLabelInAddress(this.router.url);
    if (addressLabel) {
      this.store.dispatch(
        AddOrderMeta(
          'deliveryMethod',
          DeliveryMethodNameToCode.IN_STORE_LOCATION,
          event('Delivery method changed to IN_STORE_LOCATION'),
        ),
      );
    }
    this.followSafeArea();
    this.store
      .select(selectSelectedStore)
      .pipe(takeUntilDestroyed())
      .subscribe((store) => this.onStore(store, addressLabel));
    this.store
      .select(selectStorePageSlots)
      .pipe(takeUntilDestroyed())
      .subscribe(({ openingInfo, deliveryMethod }) => this.onSlotState(openingInfo, deliveryMethod));
    this.store
      .select(selectOpenInDate)
      .pipe(takeUntilDestroyed())
      .subscribe((open) => {
        if (open != null) {
          this.openInDate.set(open);
        }
      });
    this.store
      .select(selectStorePageCatalog)
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: ({ catalog, addressCategory, chosenTopCategory }) =>
          this.onCatalog(catalog, addressCategory, chosenTopCategory),
        error: (error: unknown) => console.error('Error:', error),
      });
    this.store
      .select(selectStorePageCart)
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: ({ status, uuid, items, location }) => this.onCart(status, uuid, items, location),
        error: (error: unknown) => console.error('Error:', error),
      });
    this.store
      .select(selectStorePageLocation)
      .pipe(takeUntilDestroyed())
      .subscribe(({ locationCheck, order, store }) =>
        this.addressLocation.informOrder(locationCheck?.storeLocationsState, order, store),
      );
    if (this.helper.isPlatformApp()) {
      this.store
        .select(selectCustomerFooterHeight)
        .pipe(takeUntilDestroyed())
        .subscribe((height) => this.customerFooterHeight.set(height ?? 0));
    }
    this.clearSearchCategory();
    this.followAddressLanguage();
    this.isCategoryAction.set(ArabicLayoutUtils.checkUrl(this.router.url));
    this.attachScrollHandler();
    afterNextRender(() => this.afterViewBuilt());
    this.destroyRef.onDestroy(() => this.stopTimers());
  }

  // The closed state follows the clock and the opening hours, so the view asks each time it is checked.
  protected isClosedForOrdering(): boolean {
    return this.checkout.isClosedForOrdering();
  }

  protected showStoreClosedMessage(): boolean {
    return this.isClosedForOrdering() || !this.openInDate();
  }

  protected isTimeShowDisabled(): boolean {
    return this.checkout.isTimeShowDisabled();
  }

  ngAfterViewChecked(): void {
    this.topCategoryContainerMarginBottom.set(this.customerFooterHeight() + this.heightOf('button-wrapper'));
    this.cookieBarHeight.set(this.helper.getCookieBarHeight());
    this.calculateTilesNavHeight();
  }

  // Opening and the state the page follows.

  private onStore(store: StorefrontStore | null, addressLabel: string | null): void {
    this.selectedStore.set(store);
    this.isAdminOrderCaptureUpdate.set(this.location.isAdminOrderCaptureUpdate());
    if (store?.id != null && addressLabel) {
      this.store.dispatch(ValidateStoreLocations(store.id, addressLabel));
    }
    if (!store) {
      const alias = this.route.snapshot.paramMap.get('storeAlias');
      // Without an alias there is nothing to ask for; the guards send such visits elsewhere.
      if (alias) {
        // The recent-stores list and the store slice each follow their own action.
        /* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially */
        this.store.dispatch(SaveStoreByAlias(alias, `https://${alias}.${environment.envDomain}`, StoreSaveMode.URL));
        this.store.dispatch(LoadStore(alias));
        /* eslint-enable @ngrx/avoid-dispatching-multiple-actions-sequentially */
      }
    }
  }

  private onSlotState(openingInfo: StoreOpeningInfo | undefined, deliveryMethod: DeliveryMethodCode | undefined): void {
    const slots = openingInfo?.slots;
    const selected = slots?.selectedSlot;
    if (!selected?.startTime) {
      this.deliveryTime.set({ startTime: openingInfo?.date ?? '', endTime: null, totalOrders: 0, isDisabled: false });
      this.availableSlots.set([]);
      return;
    }
    this.deliveryTime.set(selected);
    this.availableSlots.set(slots?.availableSlots ?? []);
    const settings = this.settings();
    if (textSetting(settings, StoreSettingKey.DEFAULT_DELIVERY_MODE) && !deliveryMethod) {
      this.store.dispatch(
        AddOrderMeta('deliveryMethod', defaultDeliveryCode(settings), event('Store opening info changed')),
      );
    }
    if (!sameSecond(selected.startTime, this.wishDeliveryTime)) {
      const wishTime = new Date(selected.startTime).toISOString();
      this.wishDeliveryTime = wishTime;
      this.store.dispatch(AddOrderMeta('wishTime', wishTime, event('Store opening info changed')));
    }
  }

  private onCart(
    status: CartStatus | undefined,
    uuid: string | null | undefined,
    items: OrderItem[] | undefined,
    location: StoreLocation | null,
  ): void {
    this.currentCartStatus.set(status);
    if (status === 'LOADED') {
      this.currentCartUuid = uuid ?? '';
      this.cartItems.set(items ?? []);
      this.addressLocation.takeAddressLocation(this.selectedStore(), this.currentCartUuid, location);
    } else if (status && CHANGED_CART_STATUSES.includes(status)) {
      this.reReadOrder();
    }
    this.isLoading.set(false);
  }

  private reReadOrder(): void {
    const storeId = this.selectedStore()?.id;
    if (storeId == null) {
      return;
    }
    this.store.dispatch(
      CheckExistingOrder(
        storeId,
        this.currentCartUuid,
        'CHECKEXISTING',
        this.catalogLanguage(),
        null,
        event('Cart status changed'),
      ),
    );
  }

  private followSafeArea(): void {
    if (!this.helper.isIOS()) {
      return;
    }
    const safeArea = this.plugins.safeArea;
    safeArea.getSafeAreaInsets().then(
      ({ insets }) => {
        if (!this.destroyed) {
          this.safeAreaHeight.set(insets.top);
        }
      },
      (error: unknown) => console.error('Safe area insets unavailable', error),
    );
    safeArea
      .addListener('safeAreaChanged', ({ insets }) => this.safeAreaHeight.set(insets.top))
      .then(
        (handle) => {
          // A page closed before the shell answered lets the listener go at once.
          if (this.destroyed) {
            void handle.remove();
          } else {
            this.destroyRef.onDestroy(() => void handle.remove());
          }
        },
        (error: unknown) => console.error('Safe area changes unavailable', error),
      );
  }

  /** An address asking for the same right-to-left language for catalogue and interface switches to it. */
  private followAddressLanguage(): void {
    const params = this.router.parseUrl(this.router.url).queryParamMap;
    const interfaceLanguage = params.get('ulang');
    if (interfaceLanguage && interfaceLanguage === params.get('clang') && RTL_LANGUAGES.includes(interfaceLanguage)) {
      this.langLoader.setLanguage(interfaceLanguage);
    }
  }

  // Date and slot.

  onDateChanged(day: Slot): void {
    const store = this.selectedStore();
    this.deliveryTime.set(day);
    if (store?.id == null) {
      return;
    }
    const settings = store.settings;
    // The order meta and the slots are separate slices with their own effects.
    /* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially */
    this.store.dispatch(AddOrderMeta('deliveryMethod', defaultDeliveryCode(settings), event('Date changed')));
    this.store.dispatch(FetchSlots(store.id, slotsDeliveryMode(settings), day.startTime, event('Date changed')));
    /* eslint-enable @ngrx/avoid-dispatching-multiple-actions-sequentially */
  }

  onSelectedSlotChanged(slot: Slot | null | undefined): void {
    if (!slot) {
      return;
    }
    this.deliveryTime.set(slot);
    /* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially */
    if (!this.location.getLocationType()) {
      this.store.dispatch(AddOrderMeta('deliveryMethod', defaultDeliveryCode(this.settings()), event('Slot changed')));
    }
    if (slot.startTime) {
      this.store.dispatch(AddOrderMeta('wishTime', new Date(slot.startTime).toISOString(), event('Slot changed')));
      this.store.dispatch(SlotSelected(slot));
    }
    /* eslint-enable @ngrx/avoid-dispatching-multiple-actions-sequentially */
  }

  // Search.

  onKeypressSearchCategory(input: Event): void {
    const text = (input.target as HTMLInputElement | null)?.value.trim() ?? '';
    this.categorySearch.set(text);
    this.storage.setSavedState(text, 'categorySearch');
    if (!text) {
      this.searchSelectedCatList.set([]);
    }
  }

  clearSearchCategory(): void {
    this.categorySearch.set('');
    this.searchSelectedCatList.set([]);
    this.storage.removeSavedState('categorySearch');
  }

  // The order.

  /** "+" on an offer: one piece straight into the basket where the store allows it, else its details. */
  onOneClickAddToCart(request: QuickAddRequest): void {
    this.doSkipScrollTo();
    const store = this.selectedStore();
    const settings = store?.settings;
    const addable =
      isSettingOn(settings, StoreSettingKey.ADD_BASKET_ONE_CLICK) &&
      request.isDirectlyOrderable &&
      request.isOrderable &&
      request.inStock &&
      request.basketEnabled &&
      !this.checkout.isClosedForOrdering();
    if (!addable || store?.id == null) {
      void this.viewProductDetails({ ...request, categoryId: request.categoryId ?? null });
      return;
    }
    const wishTime = isSettingEnabled(settings, StoreSettingKey.WISH_DATE_PER_ORDER_ITEM)
      ? this.deliveryTime()?.startTime || null
      : null;
    if (wishTime && !this.openInDate()) {
      this.window.alert(this.translate.instant('public.store.time.closed'));
      return;
    }
    this.store.dispatch(
      AddOrderItem(store.id, this.currentCartUuid, {
        offerId: request.offerId,
        quantity: 1,
        comment: '',
        childItemRequests: [],
        wishTime,
      }),
    );
  }

  /**
   * Opens an offer's details when it may be opened here. The category's address goes into the
   * history first, so that the back button leads from the item to its category.
   */
  async viewProductDetails(request: Omit<ProductDetailsRequest, 'categoryId'> & { categoryId: number | null }) {
    const openable =
      request.inStock &&
      (request.isExpandable || (request.isOrderable && (request.basketEnabled || this.isAdminOrderCaptureUpdate())));
    if (!openable) {
      return;
    }
    this.isProductDetailsAction = true;
    if (request.categoryId !== null) {
      this.store.dispatch(SetCurrentSelectedCategory(request.categoryId));
      await this.router.navigateByUrl(this.location.base_url(`category/${request.categoryId}`));
    }
    await this.router.navigateByUrl(this.location.base_url(`offer/${request.offerId}`));
  }

  onIncreaseItemQty(line: OrderItem): void {
    this.changeQuantity(line, +1);
  }

  /** "−" on a line: one piece fewer, or the line gone at one piece. */
  onDecreaseItemQty(line: OrderItem): void {
    this.changeQuantity(line, -1);
  }

  viewOrderItemDetails(line: OrderItem): void {
    if (line.hierarchyLevel === 'PARENT') {
      void this.router.navigateByUrl(this.location.base_url(`orderItem/${line.uuid}`));
    }
  }

  onViewOrder(click: Event): void {
    click.preventDefault();
    this.store.dispatch(SetCurrentSelectedCategory(this.selectedCat() ?? -1));
    this.checkout.proceedToCheckout();
  }

  payOnline(): void {
    // A store opened by its subdomain has no alias in the route.
    const alias = this.route.snapshot.paramMap.get('storeAlias') || this.selectedStore()?.aliasName || '';
    this.addressLocation.payOnline(this.isAdminOrderCaptureUpdate(), alias);
  }

  /** Quantity changes wait for the order to settle, so a second click during a change is dropped. */
  private changeQuantity(line: OrderItem, by: 1 | -1): void {
    this.doSkipScrollTo();
    const storeId = this.selectedStore()?.id;
    if (this.currentCartStatus() !== 'LOADED' || storeId == null) {
      return;
    }
    const quantity = line.quantity + by;
    // The layout shows the new quantity before the back end answers.
    this.cartItems.update((items) => items.map((item) => (item.uuid === line.uuid ? { ...item, quantity } : item)));
    if (quantity < 1) {
      this.store.dispatch(RemoveOrderItem(storeId, this.currentCartUuid, line.uuid));
      return;
    }
    this.store.dispatch(
      UpdateOrderItem(storeId, this.currentCartUuid, line.uuid, quantityChangeRequest(line, quantity)),
    );
  }

  // The customer's place in the catalogue.

  private onCatalog(
    catalog: CatalogListState | null,
    addressCategory: number | null,
    chosenTopCategory: TopGroup | undefined,
  ): void {
    if (!catalog) {
      return;
    }
    const choice = chooseCategory({
      catalog: catalog.data,
      addressCategory,
      chosenTopCategory,
      selectedTopCat: this.selectedTopCat(),
      selectedCat: this.selectedCat(),
      topLevelChanged: this.topLevelChanged,
    });
    // Everything is taken before any action goes out: an action can bring the next emission at once.
    this.catalog.set(catalog);
    this.topLevelCategories.set(choice.topLevelCategories);
    this.hasOtherTopLevelCategories.set(choice.hasOtherTopLevelCategories);
    this.selectedTopCat.set(choice.selectedTopCat);
    this.menuCategories.set(choice.menuCategories);
    this.selectedCat.set(choice.selectedCat);
    this.topLevelChanged = choice.topLevelChanged;
    if (choice.sendTopCategory) {
      this.sendTopCategory(choice.sendTopCategory.group);
    }
    if (choice.rewriteAddressTo !== null) {
      this.updateUrlWithoutNavigating(choice.rewriteAddressTo);
    }
    if (choice.sendCategory !== null) {
      this.store.dispatch(SetCurrentSelectedCategory(choice.sendCategory));
    }
    if (choice.scrollNow) {
      this.scrollToCategory(choice.selectedCat);
    }
    if (choice.expand !== null) {
      this.expandAfterRender({ categoryId: choice.expand, toggle: 'off' });
      if (this.scrollOnLoad) {
        this.scrollOnLoad = false;
        this.firstScroll.schedule(FIRST_SCROLL_DELAY_MS, () => {
          const selected = this.selectedCat();
          if (selected != null) {
            this.scrollToCategory(selected);
          }
        });
      }
    }
    // The strips hold the new entries only once they are drawn.
    afterNextRender(() => this.observeStrips(), { injector: this.injector });
  }

  /** The layout learns of new categories only when it is drawn next, so the request waits for that. */
  private expandAfterRender(request: CategoryExpandRequest): void {
    afterNextRender(() => this.expandCategory.next(request), { injector: this.injector });
  }

  private observeStrips(): void {
    this.observeNavScroll(TOP_STRIP);
    this.observeNavScroll(CATEGORY_STRIP);
  }

  onSelectCategory(categoryId: number, toggle: CategoryExpandRequest['toggle'] = 'off'): void {
    this.expandCategory.next({ categoryId, toggle });
    if (toggle === 'toggle') {
      // A header click flips its panel where it stands.
      this.doSkipScrollTo(SKIP_SCROLL_TO_MS);
    }
    this.doSkipHideSearchBar(SKIP_HIDE_SEARCH_BAR_MS);
    this.scrollToCategory(categoryId);
    this.selectCategory(categoryId);
  }

  onSelectTopLevelCategory(group: TopGroup): void {
    this.topCatalogView.set(false);
    this.selectTopLevelCategory(group);
    this.tilesNavAfterGroup.schedule(TILES_NAV_AFTER_GROUP_MS, () => this.calculateTilesNavHeight());
  }

  onSelectTopCatalogView(): void {
    this.topCatalogView.set(true);
  }

  selectCategory(categoryId: number): void {
    if (this.selectedCat() === categoryId) {
      return;
    }
    this.selectedCat.set(categoryId);
    if (!this.isProductDetailsAction) {
      this.updateUrlWithoutNavigating(categoryId);
    }
    this.store.dispatch(SetCurrentSelectedCategory(categoryId));
  }

  selectTopLevelCategory(group: TopGroup): void {
    if ((this.selectedTopCat() ?? null) === group) {
      return;
    }
    this.scroolToTop();
    this.topLevelChanged = true;
    this.sendTopCategory(group);
  }

  /** Replaces the current history entry, so the back button does not step through categories. */
  updateUrlWithoutNavigating(categoryId: number): void {
    this.platformLocation.replaceState(this.location.base_url(`category/${categoryId}`));
  }

  private sendTopCategory(group: TopGroup): void {
    this.store.dispatch(SetCurrentSelectedTopCategory(group));
  }

  // Scrolling.

  scrollToCategory(categoryId: number): void {
    if (this.skipScrollTo.isOpen) {
      return;
    }
    const section = this.document.getElementById(`category${categoryId}`);
    // A missing section counts as lying at the window's top edge.
    const sectionTop = section?.getBoundingClientRect().top ?? 0;
    let target = sectionTop - this.document.body.getBoundingClientRect().top - this.offset();
    this.doSkipScrollSpy(SKIP_SCROLL_SPY_MS);
    if (!this.helper.isAdminUI()) {
      this.window.scrollTo({ top: target, behavior: 'smooth' });
      return;
    }
    target -=
      this.getCategoryImageViewHeight() +
      this.helper.getAdminBreadcrumbNavigationHeight() +
      this.safeAreaHeight() +
      (this.isMobileView() ? this.helper.getAdminHeaderHeight() : 0);
    this.getAppBody()?.scrollBy({ top: target, behavior: 'smooth' });
  }

  scroolToTop(): void {
    const anchor = this.document.getElementById('top-anchor');
    if (!anchor) {
      return;
    }
    const top =
      anchor.getBoundingClientRect().top + this.scrollPosition() - this.helper.getAdminBreadcrumbNavigationHeight();
    this.window.scrollTo({ top, behavior: 'instant' });
  }

  /** Centres the tab of a category in its strip, soon after a long jump, a little later after a short step. */
  scrollNavTo(categoryId: number): void {
    const position = this.scrollPosition();
    const step = position - this.lastScrollTop;
    this.lastScrollTop = position;
    const tab = this.document.getElementById(`tab${categoryId}`);
    if (categoryId === this.selectedCat() || !tab) {
      return;
    }
    const behavior: ScrollBehavior = this.helper.isIOS() ? 'smooth' : 'instant';
    this.tabCentring.schedule(tabCentringDelay(step), () =>
      tab.scrollIntoView({ behavior, block: 'nearest', inline: 'center' }),
    );
  }

  scrollNavToLeft(stripId: string): void {
    this.scrollStrip(stripId, -1);
  }

  scrollNavToRight(stripId: string): void {
    this.scrollStrip(stripId, 1);
  }

  doScrollSpy(): void {
    if (this.skipScrollSpy.isOpen) {
      return;
    }
    const elements = Array.from(this.document.getElementsByClassName('category-tab'));
    if (!elements.length) {
      return;
    }
    const sections = elements.map((element) => {
      const { top, height } = element.getBoundingClientRect();
      return { id: element.id, top, height };
    });
    const candidate = spyCandidate(sections, this.scrollPosition(), this.offset());
    const categoryId = candidate ? categoryIdOf(candidate.id) : null;
    if (categoryId === null || categoryId === this.selectedCat()) {
      return;
    }
    this.scrollNavTo(categoryId);
    this.selectCategory(categoryId);
  }

  offset(): number {
    return spyOffset({
      contentHeaderHeight: this.contentHeaderHeight(),
      adminHeaderHeight: this.helper.isAdminUI() ? this.helper.getAdminHeaderHeight() : 0,
      tilesNavHeight: this.tilesNavHeight(),
      hiddenHeights: this.getCategoryImageViewHeight() + this.getSearchBarHeight(),
    });
  }

  doSkipScrollSpy(durationMs: number): void {
    this.skipScrollSpy.open(durationMs);
  }

  doSkipHideSearchBar(durationMs = SKIP_HIDE_SEARCH_BAR_MS): void {
    this.skipHideSearchBar.open(durationMs);
  }

  doSkipScrollTo(durationMs = SKIP_SCROLL_TO_MS): void {
    this.skipScrollTo.open(durationMs);
  }

  /** Every scroll of the scrolling container: the spy at once and again once scrolling has stopped. */
  onWindowScroll(): void {
    this.doScrollSpy();
    const position = this.scrollPosition();
    const direction = scrollDirectionOf(
      position,
      this.previousScrollPosition,
      this.skipHideSearchBar.isOpen && !this.helper.isAdminUI(),
    );
    this.previousScrollPosition = position;
    this.handleSearchBarVisibility(direction);
    this.delayedScrollSpy.schedule(SPY_AFTER_SCROLL_MS, () => this.doScrollSpy());
  }

  /** Books one spy run for the next display frame, however many scroll events come before it. */
  trackScrolling(): void {
    if (this.frameRequest !== null) {
      return;
    }
    this.frameRequest = this.window.requestAnimationFrame(() => {
      this.frameRequest = null;
      this.doScrollSpy();
    });
  }

  observeNavScroll(stripId: string): void {
    const strip = this.document.getElementById(stripId);
    if (!strip) {
      return;
    }
    const ends = stripEnds(strip.scrollLeft, strip.scrollWidth, strip.clientWidth);
    this.navMaxLeftScroll.update((flags) => withFlag(flags, stripId, ends.left));
    this.navMaxRightScroll.update((flags) => withFlag(flags, stripId, ends.right));
  }

  calculateTilesNavHeight(): void {
    const nav = this.document.getElementById('category-nav');
    this.tilesNavHeight.set(
      tilesNavHeight(this.catalogLayoutView() === 'TILES', this.window.innerWidth, nav ? nav.offsetHeight : null),
    );
  }

  getSearchBarHeight(): number {
    return searchBarHeight(this.isMobileView(), this.headerHeights());
  }

  getCategoryImageViewHeight(): number {
    return categoryImageViewHeight(this.isMobileView(), this.headerHeights(), this.catalogLayoutView() === 'TILES');
  }

  handleSearchBarVisibility(direction: ScrollDirection): void {
    const hidden = this.getSearchBarHeight() + this.getCategoryImageViewHeight();
    this.searchBarTopHidden.set(searchBarTopHidden(this.isMobileView(), direction, hidden));
  }

  isMobileView(): boolean {
    return isMobileView(this.window.innerWidth);
  }

  /** Whether a strip fits its box: then it needs no chevrons and its grid button is a plain last entry. */
  protected stripFits(stripId: string): boolean {
    return !!this.navMaxLeftScroll()[stripId] && !!this.navMaxRightScroll()[stripId];
  }

  private scrollStrip(stripId: string, direction: 1 | -1): void {
    const strip = this.document.getElementById(stripId);
    strip?.scrollTo({ left: strip.scrollLeft + direction * CHEVRON_STEP * strip.clientWidth, behavior: 'smooth' });
  }

  private headerHeights(): HeaderHeights {
    return {
      searchBar: this.heightOf('search-bar'),
      siblingSelector: this.heightOf('sibling-selector'),
      topLevelStrip: this.heightOf(TOP_STRIP),
    };
  }

  private heightOf(id: string): number {
    return this.document.getElementById(id)?.offsetHeight ?? 0;
  }

  private scrollPosition(): number {
    return this.window.scrollY || this.document.documentElement.scrollTop || 0;
  }

  /** The staff area scrolls inside its own container rather than the window. */
  private getAppBody(): HTMLElement | null {
    return this.document.querySelector<HTMLElement>('.app-body.admin');
  }

  private attachScrollHandler(): void {
    const target: EventTarget = (this.helper.isAdminUI() && this.getAppBody()) || this.window;
    const handler = () => this.onWindowScroll();
    target.addEventListener('scroll', handler, { passive: true });
    this.destroyRef.onDestroy(() => target.removeEventListener('scroll', handler));
  }

  private afterViewBuilt(): void {
    const handler = () => this.trackScrolling();
    this.window.addEventListener('scroll', handler, { passive: true });
    this.destroyRef.onDestroy(() => this.window.removeEventListener('scroll', handler));
    const header = this.document.getElementById('content-header');
    if (!header || typeof ResizeObserver === 'undefined') {
      return;
    }
    const observer = new ResizeObserver(() => {
      this.contentHeaderHeight.set(header.offsetHeight);
      this.calculateTilesNavHeight();
      this.observeStrips();
    });
    observer.observe(header);
    this.destroyRef.onDestroy(() => observer.disconnect());
  }

  private stopTimers(): void {
    this.destroyed = true;
    for (const timer of [this.tabCentring, this.delayedScrollSpy, this.firstScroll, this.tilesNavAfterGroup]) {
      timer.cancel();
    }
    for (const skip of [this.skipScrollSpy, this.skipScrollTo, this.skipHideSearchBar]) {
      skip.dispose();
    }
    if (this.frameRequest !== null) {
      this.window.cancelAnimationFrame(this.frameRequest);
      this.frameRequest = null;
    }
    this.expandCategory.complete();
  }
}

function withFlag(flags: StripFlags, key: string, value: boolean): StripFlags {
  return flags[key] === value ? flags : { ...flags, [key]: value };
}
