import { Location, NgTemplateOutlet } from '@angular/common';
import {
  afterNextRender,
  AfterViewChecked,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  effect,
  inject,
  Injector,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { NextCode } from '../../loading/next-code';
import { LocationService } from '../../location/location.service';
import { locationLabelInAddress, namesStorePage } from '../../location/storefront-hash-route';
import { DeliveryMethodCode, DeliveryMethodNameToCode } from '../../../core/shared/delivery-method';
import { StoreSaveMode } from '../../../core/shared/store-save-mode';
import { StorageService } from '../../../core/storage/storage.service';
import { refocusViewHeading } from '../../../core/shared/view-heading.directive';
import { HelperService } from '../../../core/helper/helper.service';
import { PageLanguage } from '../../../core/translation/page-language';
import { rightToLeftAddressLanguage } from '../../../core/translation/storefront-languages';
import { LoadingPanelComponent } from '../../../core/widgets/loading-panel/loading-panel';
import { SetCurrentSelectedCategory, SetCurrentSelectedTopCategory } from '../../state/actions/catalog.actions';
import { AddOrderMeta } from '../../state/actions/order-meta.actions';
import { LoadStore } from '../../state/actions/selected-store.actions';
import { FetchSlots, SlotSelected } from '../../state/actions/slots.actions';
import { ValidateStoreLocations } from '../../state/actions/store-location.actions';
import { SaveStoreByAlias } from '../../state/actions/store-storage.actions';
import { CheckoutService } from '../../state/checkout.service';
import { CartStatus } from '../../state/models/cart-status';
import { Category, TopLevelCategory } from '../../state/models/catalog';
import { OrderItem } from '../../state/models/order';
import { Slot, StoreOpeningInfo } from '../../state/models/slots';
import { Store as StorefrontStore } from '../../state/models/store';
import { StoreLocation } from '../../state/models/store-location';
import { CatalogListState } from '../../state/reducers/catalog-list.reducer';
import { selectOpenInDate } from '../../state/selectors/order-meta.selectors';
import { selectSelectedStore, selectSelectedStoreStatus } from '../../state/selectors/selected-store-catalog.selectors';
import { selectUserInterfaceLanguage } from '../../state/selectors/view-state.selectors';
import { StoreSettingKey } from '../../state/settings/store-setting-key';
import { isSettingEnabled, textSetting } from '../../state/settings/store-settings';
import { StorePageHeaderComponent } from '../store-header/store-page-header.component';
import { CatalogLayoutListComponent } from '../list-layout/catalog-layout-list.component';
import { OfferFocusReturn } from '../layout-shared/offer-focus-return';
import { PageJump } from '../layout-shared/page-jump';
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
  wishTimeOf,
} from './delivery-choice';
import { RestartableTimer } from './skip-window';
import { storePageEvent as event } from './store-page-event';
import { StorePageLocation } from './store-page-location';
import { StorePageOrder } from './store-page-order';
import { CATEGORY_STRIP, StorePageScrolling, TOP_STRIP } from './store-page-scrolling';
import {
  selectStorePageCart,
  selectStorePageCatalog,
  selectStorePageLocation,
  selectStorePageSlots,
} from './store-page.selectors';
import { catalogLayoutSettings } from '../layout-shared/layout-settings';
import { watchInactivity } from '../inactivity/inactivity-watch';
import { StoreSiblingSelectorComponent } from '../linked-stores/store-sibling-selector.component';
import { hasDependentSiblings } from '../store-header/sibling-stores';
import { MatIcon } from '@angular/material/icon';

const MINUTE_MS = 60_000;

type CatalogLayoutView = 'LIST' | 'TILES';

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
    StoreSiblingSelectorComponent,
  ],
  providers: [
    StorePageLocation,
    StorePageScrolling,
    StorePageOrder,
    { provide: PageJump, useExisting: StorePageScrolling },
  ],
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
  private readonly storage = inject(StorageService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly scrolling = inject(StorePageScrolling);
  private readonly order = inject(StorePageOrder);

  // The store and the catalogue.
  protected readonly selectedStore = this.store.selectSignal(selectSelectedStore);
  protected readonly shouldDisplaySiblingSelection = computed(() => hasDependentSiblings(this.selectedStore()));
  protected readonly storeStatus = this.store.selectSignal(selectSelectedStoreStatus);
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
  /** Requests to open or flip a category's panel in the layout. */
  protected readonly expandCategory = new Subject<CategoryExpandRequest>();

  // Search.
  protected readonly categorySearch = signal('');
  protected readonly searchSelectedCatList = signal<readonly number[]>([]);

  // The order.
  protected readonly currentCartStatus = this.order.currentCartStatus;
  /** The lines as of the last settled read of the order. */
  protected readonly cartItems = this.order.cartItems;
  protected readonly busyOfferIds = this.order.busyOfferIds;
  protected readonly cartItemsTotalValue = this.order.cartItemsTotalValue;
  protected readonly getTotalQuantity = this.order.getTotalQuantity;
  protected readonly isLoading = signal(true);

  // The location and its bill payment.
  private readonly addressLocation = inject(StorePageLocation);
  protected readonly showPayOnlineButton = this.addressLocation.showPayOnlineButton;
  /** Leaves the room below the catalogue that the order bar takes. */
  protected readonly gutterBottom = computed(() => this.showPayOnlineButton() || this.cartItems().length > 0);

  // Day and slot.
  protected readonly deliveryTime = signal<Slot | null>(null);
  protected readonly availableSlots = signal<Slot[] | null>(null);
  /**
   * The wish time this page last wrote, from the slot state or a slot choice, so that the same one is written
   * once: each order-time selector reports the slot in force when it is created.
   */
  private wishDeliveryTime: string | null = null;
  /** Whether the store takes orders on the chosen day; an unknown answer keeps the last one. */
  protected readonly openInDate = linkedSignal<boolean | null, boolean>({
    source: this.store.selectSignal(selectOpenInDate),
    computation: (open, previous) => open ?? previous?.value ?? true,
  });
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

  /** The page runs right to left: its category, search and grid controls change sides. */
  protected readonly isCategoryAction = inject(PageLanguage).rightToLeft;
  protected readonly customerFooterHeight = this.scrolling.customerFooterHeight;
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
  /** One more at each new minute of the clock: opening hours open and close on the minute. */
  private readonly minute = signal(0);
  private readonly minuteTick = new RestartableTimer();
  /** The checkout answers from the store and the clock, so it is asked again when either moves on. */
  protected readonly isClosedForOrdering = computed(() => {
    this.selectedStore();
    this.minute();
    return this.checkout.isClosedForOrdering();
  });
  protected readonly showStoreClosedMessage = computed(() => this.isClosedForOrdering() || !this.openInDate());
  protected readonly showLoadingPanel = computed(
    () =>
      !this.menuCategories() || this.storeStatus() !== 'LOADED' || this.selectedCatalog() === -1 || this.isLoading(),
  );

  // Sizes, scrolling and the tab strips.
  protected readonly topStrip = TOP_STRIP;
  protected readonly categoryStrip = CATEGORY_STRIP;
  protected readonly contentHeaderHeight = this.scrolling.contentHeaderHeight;
  protected readonly safeAreaHeight = this.scrolling.safeAreaHeight;
  protected readonly searchBarTopHidden = this.scrolling.searchBarTopHidden;
  protected readonly cookieBarHeight = this.scrolling.cookieBarHeight;
  protected readonly topCategoryContainerMarginBottom = this.scrolling.topCategoryContainerMarginBottom;

  constructor() {
    // The staff language loader only for a right-to-left address, and only then loaded. The page's language and
    // direction stay with the texts on screen (`PageLanguage`): an address code with no catalogue of its own shows
    // English, which must not be declared or laid out as another language.
    if (rightToLeftAddressLanguage(this.router.url)) {
      const injector = inject(Injector);
      let destroyed = false;
      inject(DestroyRef).onDestroy(() => (destroyed = true));
      void import('../../../core/translation/lang-loader.service').then(({ LangLoaderService }) => {
        if (!destroyed) injector.get(LangLoaderService);
      });
    }
    const document = inject(DOCUMENT);
    const focusReturn = inject(OfferFocusReturn, { optional: true });
    afterNextRender(() => {
      // Back from an offer's details the offer takes the focus again; from any other view the store's name.
      if (!focusReturn?.waiting()) {
        refocusViewHeading(document);
      }
    });
    this.fetchNextCodeOnceDrawn();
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
    // Both helpers are told of the page before the first state emission asks them to act.
    this.order.connect({
      deliveryTime: this.deliveryTime,
      openInDate: this.openInDate,
      isAdminOrderCaptureUpdate: this.isAdminOrderCaptureUpdate,
      selectedCat: this.selectedCat,
    });
    this.scrolling.connect({
      selectedCat: this.selectedCat,
      tilesLayout: computed(() => this.catalogLayoutView() === 'TILES'),
      selectCategory: (categoryId) => this.selectCategory(categoryId),
    });
    this.store
      .select(selectSelectedStore)
      .pipe(takeUntilDestroyed())
      .subscribe((store) => this.onStore(store, addressLabel));
    this.store
      .select(selectStorePageSlots)
      .pipe(takeUntilDestroyed())
      .subscribe(({ openingInfo, deliveryMethod }) => this.onSlotState(openingInfo, deliveryMethod));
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
        next: ({ status, uuid, items, total, location }) => this.onCart(status, uuid, items, total, location),
        error: (error: unknown) => console.error('Error:', error),
      });
    this.store
      .select(selectStorePageLocation)
      .pipe(takeUntilDestroyed())
      .subscribe(({ locationCheck, order, store }) =>
        this.addressLocation.informOrder(locationCheck?.storeLocationsState, order, store),
      );
    this.clearSearchCategory();
    this.countMinutes();
    watchInactivity({ countsActivity: () => this.cartItems().length > 0 });
    this.destroyRef.onDestroy(() => {
      this.minuteTick.cancel();
      this.expandCategory.complete();
    });
  }

  /** Once the catalogue is on screen, the views opened from it are fetched while idle; the staff area has them. */
  private fetchNextCodeOnceDrawn(): void {
    const nextCode = inject(NextCode);
    const helper = inject(HelperService);
    const watch = effect(() => {
      if (this.showLoadingPanel()) {
        return;
      }
      watch.destroy();
      if (!helper.isAdminUI()) {
        afterNextRender(() => nextCode.fetchAfterPaint(), { injector: this.injector });
      }
    });
  }

  protected isTimeShowDisabled(): boolean {
    return this.checkout.isTimeShowDisabled();
  }

  ngAfterViewChecked(): void {
    this.scrolling.measureAfterCheck();
  }

  // Opening and the state the page follows.

  private onStore(store: StorefrontStore | null, addressLabel: string | null): void {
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
    const wishTime = wishTimeOf(selected.startTime);
    if (wishTime && !sameSecond(wishTime, this.wishDeliveryTime)) {
      this.wishDeliveryTime = wishTime;
      this.store.dispatch(AddOrderMeta('wishTime', wishTime, event('Store opening info changed')));
    }
  }

  private onCart(
    status: CartStatus | undefined,
    uuid: string | null | undefined,
    items: OrderItem[] | undefined,
    total: number | undefined,
    location: StoreLocation | null,
  ): void {
    this.order.onCart(status, uuid, items, total);
    if (status === 'LOADED') {
      this.addressLocation.takeAddressLocation(this.selectedStore(), this.order.currentCartUuid, location);
    }
    this.isLoading.set(false);
  }

  /** Ticks at the start of each minute of the clock, not a minute after the page opened. */
  private countMinutes(): void {
    this.minuteTick.schedule(MINUTE_MS - (Date.now() % MINUTE_MS), () => {
      this.minute.update((count) => count + 1);
      this.countMinutes();
    });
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
    const wishTime = wishTimeOf(slot?.startTime);
    // The slot already written, its catalogue read for it: nothing to send again.
    if (!slot || (wishTime && sameSecond(wishTime, this.wishDeliveryTime))) {
      return;
    }
    this.deliveryTime.set(slot);
    /* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially */
    if (!this.location.getLocationType()) {
      this.store.dispatch(AddOrderMeta('deliveryMethod', defaultDeliveryCode(this.settings()), event('Slot changed')));
    }
    if (wishTime) {
      this.wishDeliveryTime = wishTime;
      this.store.dispatch(AddOrderMeta('wishTime', wishTime, event('Slot changed')));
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

  onOneClickAddToCart(request: QuickAddRequest): void {
    this.order.onOneClickAddToCart(request);
  }

  viewProductDetails(
    request: Omit<ProductDetailsRequest, 'categoryId'> & { categoryId: number | null },
  ): Promise<void> {
    return this.order.viewProductDetails(request);
  }

  onIncreaseItemQty(line: OrderItem): void {
    this.order.onIncreaseItemQty(line);
  }

  onDecreaseItemQty(line: OrderItem): void {
    this.order.onDecreaseItemQty(line);
  }

  viewOrderItemDetails(line: OrderItem): void {
    this.order.viewOrderItemDetails(line);
  }

  onViewOrder(click: Event): void {
    this.order.onViewOrder(click);
  }

  payOnline(): void {
    // A store opened by its subdomain has no alias in the route.
    const alias = this.route.snapshot.paramMap.get('storeAlias') || this.selectedStore()?.aliasName || '';
    this.addressLocation.payOnline(this.isAdminOrderCaptureUpdate(), alias);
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
      this.scrolling.scrollToCategory(choice.selectedCat);
    }
    if (choice.expand !== null) {
      this.expandAfterRender({ categoryId: choice.expand, toggle: 'off' });
      this.scrolling.scrollOnLoadToSelected();
    }
    // The strips hold the new entries only once they are drawn.
    afterNextRender(() => this.scrolling.observeStrips(), { injector: this.injector });
  }

  /** The layout learns of new categories only when it is drawn next, so the request waits for that. */
  private expandAfterRender(request: CategoryExpandRequest): void {
    afterNextRender(() => this.expandCategory.next(request), { injector: this.injector });
  }

  onSelectCategory(categoryId: number, toggle: CategoryExpandRequest['toggle'] = 'off'): void {
    this.expandCategory.next({ categoryId, toggle });
    if (toggle === 'toggle') {
      // A header click flips its panel where it stands.
      this.scrolling.doSkipScrollTo();
    }
    this.scrolling.doSkipHideSearchBar();
    this.scrolling.scrollToCategory(categoryId);
    this.selectCategory(categoryId);
  }

  onSelectTopLevelCategory(group: TopGroup): void {
    this.topCatalogView.set(false);
    this.selectTopLevelCategory(group);
    this.scrolling.calculateTilesNavHeightSoon();
  }

  onSelectTopCatalogView(): void {
    this.topCatalogView.set(true);
  }

  selectCategory(categoryId: number): void {
    if (this.selectedCat() === categoryId) {
      return;
    }
    this.selectedCat.set(categoryId);
    if (!this.order.isProductDetailsAction) {
      this.updateUrlWithoutNavigating(categoryId);
    }
    this.store.dispatch(SetCurrentSelectedCategory(categoryId));
  }

  selectTopLevelCategory(group: TopGroup): void {
    if ((this.selectedTopCat() ?? null) === group) {
      return;
    }
    this.scrolling.scroolToTop();
    this.topLevelChanged = true;
    this.sendTopCategory(group);
  }

  /**
   * Replaces the current history entry, so the back button does not step through categories. Once another
   * view is in the address (the cart opened while the page still scrolled), that view stays there.
   */
  updateUrlWithoutNavigating(categoryId: number): void {
    if (!namesStorePage(this.platformLocation.path(true))) {
      return;
    }
    this.platformLocation.replaceState(this.location.base_url(`category/${categoryId}`));
  }

  private sendTopCategory(group: TopGroup): void {
    this.store.dispatch(SetCurrentSelectedTopCategory(group));
  }

  // The tab strips.

  /** Centres the tab of a category in its strip. */
  scrollNavTo(categoryId: number): void {
    this.scrolling.scrollNavTo(categoryId);
  }

  scrollNavToLeft(stripId: string): void {
    this.scrolling.scrollNavToLeft(stripId);
  }

  scrollNavToRight(stripId: string): void {
    this.scrolling.scrollNavToRight(stripId);
  }

  observeNavScroll(stripId: string): void {
    this.scrolling.observeNavScroll(stripId);
  }

  protected stripFits(stripId: string): boolean {
    return this.scrolling.stripFits(stripId);
  }
}
