/*
 * Exercises the store page against a mocked store, a hand-driven window and stubbed child
 * components, while the list layout renders for real. A test calls open() with a store, a cart,
 * opening info and surroundings; configure() builds the testing module, and createPage() renders
 * the page and moves the actions sent so far into `opening`, so that `dispatch` holds just what
 * the test itself sets off. Dispatched actions are recorded but change no state, so a test moves
 * the state on with change() or setCart() and reads the result from sent(), from the router spy or
 * from the DOM. Tests that depend on delays must switch to fake timers before open(), so that the
 * page's timers are booked on the fake clock.
 */
import { Location } from '@angular/common';
import { DestroyRef, ErrorHandler } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { PageLanguage } from '../../../core/translation/page-language';
import { OfferFocusReturn } from '../layout-shared/offer-focus-return';
import { PageJump } from '../layout-shared/page-jump';
import { provideLocationMocks, SpyLocation } from '@angular/common/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { Action, MemoizedSelector } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { ToastrService } from 'ngx-toastr';
import type { MockInstance } from 'vitest';
import { environment } from '../../../../environments/environment';
import { WINDOW } from '../../../core/config/window.token';
import { HelperService } from '../../../core/helper/helper.service';
import { LocationService } from '../../location/location.service';
import { NativePlugins } from '../../../core/platform/native-plugins';
import { DeliveryMethod, DeliveryMethodCode } from '../../../core/shared/delivery-method';
import { LocationType } from '../../../core/shared/location-type';
import { StoreSaveMode } from '../../../core/shared/store-save-mode';
import { LangLoaderService } from '../../../core/translation/lang-loader.service';
import { SetCurrentSelectedCategory, SetCurrentSelectedTopCategory } from '../../state/actions/catalog.actions';
import { UpdateLocation } from '../../state/actions/checkout.actions';
import { AddOrderMeta } from '../../state/actions/order-meta.actions';
import { AddOrderItem, RemoveOrderItem, UpdateOrderItem } from '../../state/actions/order-item.actions';
import { CheckExistingOrder } from '../../state/actions/order.actions';
import { LoadStore } from '../../state/actions/selected-store.actions';
import { FetchSlots, SlotSelected } from '../../state/actions/slots.actions';
import { ValidateStoreLocations } from '../../state/actions/store-location.actions';
import { SaveStoreByAlias } from '../../state/actions/store-storage.actions';
import { CheckoutService } from '../../state/checkout.service';
import { CartStatus } from '../../state/models/cart-status';
import { Category } from '../../state/models/catalog';
import { DiscountType } from '../../state/models/discount-type';
import { Order, OrderItem, OrderItemHierarchyLevel } from '../../state/models/order';
import { SpecialSchedule } from '../../state/models/schedule';
import { Slot, StoreOpeningInfo } from '../../state/models/slots';
import { Store, StoreSettings } from '../../state/models/store';
import { StoreLocation } from '../../state/models/store-location';
import { CatalogListState } from '../../state/reducers/catalog-list.reducer';
import {
  selectCartOrder,
  selectCartOrderItems,
  selectCartStatus,
  selectCartUuid,
} from '../../state/selectors/cart.selectors';
import { selectSelectedTopLevelCategory } from '../../state/selectors/current-category.selectors';
import { selectCustomerFooterHeight } from '../../state/selectors/customer-footer-height.selectors';
import { selectOrderMetaDeliveryMethod, selectStoreOpeningInfo } from '../../state/selectors/order-meta.selectors';
import {
  selectCatalogList,
  selectSelectedCatalogLanguage,
  selectSelectedCategory,
  selectSelectedStore,
  selectSelectedStoreStatus,
} from '../../state/selectors/selected-store-catalog.selectors';
import {
  selectStoreLocationState,
  selectValidateStoreLocationState,
} from '../../state/selectors/store-location.selectors';
import { selectUserInterfaceLanguage } from '../../state/selectors/view-state.selectors';
import { CatalogLayoutListComponent } from '../list-layout/catalog-layout-list.component';
import { QuickAddRequest } from '../offer-widgets/quick-add-request';
import { StoreCheckoutOrderTimeSelectorComponent } from '../order-time-selector/order-time-selector.component';
import { BISTRO, DRAFT_ORDER, ORDER_UUID } from '../shell/testing/shell-state';
import { provideEnglishTexts } from '../shell/testing/translations';
import { StorePageHeaderComponent } from '../store-header/store-page-header.component';
import { CatalogLayoutTilesComponent } from '../tiles-layout/catalog-layout-tiles.component';
import { TopCatalogViewComponent } from '../top-catalog-view/top-catalog-view.component';
import { ViewOrderButtonComponent } from '../view-order-button/view-order-button.component';
import { StorePageComponent } from './store-page.component';
import {
  OrderTimeSelectorStub,
  StorePageHeaderStub,
  TilesLayoutStub,
  TopCatalogViewStub,
  ViewOrderButtonStub,
} from './testing/child-stubs';
import { FakeLocation, ManualResizeObserver, PageWindow } from './testing/page-fakes';

/**
 * Category 30 stands before 20 on purpose: a page that sorted by id instead of keeping the
 * catalogue's order would fail. As the first category, 30 is also the one selected when the
 * address names none.
 */
const CATEGORIES: Category[] = [
  {
    categoryId: 30,
    name: 'Mains',
    offers: [
      { offerId: 1, categoryId: 30, name: 'Moussaka', price: 9, inStock: true, isOrderable: true },
      { offerId: 2, categoryId: 30, name: 'Gyros plate', price: 12.5, inStock: true, isOrderable: true },
    ],
  },
  { categoryId: 20, name: 'Drinks', offers: [{ offerId: 3, categoryId: 20, name: 'Ouzo', price: 4, inStock: true }] },
];

/**
 * Builds a loaded catalogue around the given data. The defaults come first, so a caller can
 * replace the categories and still keep catalogue id 5, which the order bar is expected to
 * receive.
 */
const catalogOf = (data: Partial<CatalogListState['data']>): CatalogListState => ({
  status: 'LOADED',
  data: { catalogId: 5, currency: 'EUR', categories: CATEGORIES, ...data },
  selectedCategory: null,
  selectedLang: 'en',
  loadedLang: 'en',
  errorMessage: '',
});

/**
 * The catalogue without groups that configure() falls back to when a test names none.
 */
const CATALOG = catalogOf({});

/** Food (1) with starters, Drinks (2) with wines and beers, Desserts (3) without categories, and loose extras. */
const GROUPED = catalogOf({
  topLevelCategories: [
    { categoryId: 1, name: 'Food' },
    { categoryId: 2, name: 'Drinks' },
    { categoryId: 3, name: 'Desserts' },
  ],
  categories: [
    {
      categoryId: 10,
      name: 'Starters',
      topLevelCategoryId: 1,
      offers: [{ offerId: 11, categoryId: 10, name: 'Dolmades', price: 3 }],
    },
    {
      categoryId: 20,
      name: 'Wines',
      topLevelCategoryId: 2,
      offers: [{ offerId: 21, categoryId: 20, name: 'Retsina', price: 3 }],
    },
    {
      categoryId: 21,
      name: 'Beers',
      topLevelCategoryId: 2,
      offers: [{ offerId: 22, categoryId: 21, name: 'Mythos', price: 3 }],
    },
    { categoryId: 40, name: 'Extras', offers: [{ offerId: 41, categoryId: 40, name: 'Bread', price: 3 }] },
  ],
});

/**
 * The given settings replace those of BISTRO as a whole instead of being merged with them. A test
 * that wants one more setting on top of ONE_CLICK therefore has to spread ONE_CLICK.settings
 * itself.
 */
const storeWith = (settings: StoreSettings): Store => ({
  ...BISTRO,
  locale: 'en-IE',
  currency: { id: 1, name: 'Euro', isoCode: 'EUR', symbol: '€' },
  settings,
});

/**
 * The store that open() uses by default: "+" may put an offer straight into the basket.
 */
const ONE_CLICK = storeWith({ ADD_BASKET_ONE_CLICK: true, BASKET_ENABLED: true });
/**
 * This setting alone does not bring up the pay-online button. It also takes a store with OPEN_TAP
 * or a checked location with an open tab.
 */
const OPEN_TAP = { ENABLE_STANDALONE_PAYMENT: 'ENABLE_OPEN_TAP' };
/**
 * The default mode NO_LOCATION is the one that the page writes as delivery method '1', which is
 * why the slot tests below expect that code.
 */
const DATE_UPFRONT = {
  DELIVERY_REQUEST_ORDER_DATE_UPFRONT: true,
  DEFAULT_DELIVERY_MODE: 'NO_LOCATION',
  DELIVERY_NO_LOCATION: true,
};

/**
 * An order line whose totals follow from the quantity: line('a', 2) costs 2 * 9 = 18. `extra` is
 * spread last and nothing is worked out again after it, so a line with another price has to bring
 * its own totals.
 */
const line = (uuid: string, quantity: number, extra: Partial<OrderItem> = {}): OrderItem => ({
  uuid,
  offerId: 1,
  itemName: 'Moussaka',
  quantity,
  offerPrice: 9,
  discountedOfferPrice: 9,
  totalDiscountedPrice: 9 * quantity,
  totalNonDiscountedPrice: 9 * quantity,
  ...extra,
});

/** The "+" request of an offer that can go straight into the basket. */
const PLAIN: QuickAddRequest = {
  offerId: 1,
  categoryId: 30,
  inStock: true,
  isDirectlyOrderable: true,
  isOrderable: true,
  basketEnabled: true,
};

/**
 * The start is taken as it stands, so the same helper makes slots from an instant, from a bare day
 * such as 2027-01-01 and from text that is no readable time.
 */
const slotAt = (startTime: string): Slot => ({ startTime, endTime: null, isDisabled: false, totalOrders: 0 });

/**
 * The available and the selected slot are two equal but separate objects, so code that recognised
 * the slot in force by object identity would not get through. `openInDate` tells whether the store
 * takes orders on the chosen day.
 */
const openingInfo = (openInDate: boolean, start = '2026-12-31T12:00:00.000Z'): StoreOpeningInfo => ({
  slots: { availableSlots: [slotAt(start)], selectedSlot: slotAt(start), slotDurationEnabled: false },
  date: '2026-12-31',
  openInDate,
  deliveryMethod: null,
});

/**
 * These hours only make the store object a changed one. Whether the page counts as closed is
 * answered by the mocked checkout service, not worked out from this schedule.
 */
const LUNCH_ONLY: SpecialSchedule = {
  type: 'OPENING_HOURS',
  schedule: { availabilities: [{ type: 'DAYS_OF_WEEK', startTime: '12:00', endTime: '14:00' }] },
};

/**
 * The id 12 and the label T5 come back in the expected cookie, `<order>_T5_12`, and the id alone
 * in the payment address, `/l/12`.
 */
const T5: StoreLocation = {
  id: 12,
  label: 'T5',
  isValid: true,
  locationType: LocationType.TABLE,
  deliveryFeeApply: false,
};

/**
 * The source that the page attaches to its actions. Actions are compared by content, so the
 * wording of a description is part of what the tests pin down.
 */
const ev = (description: string) => ({ src: 'StorePageComponent', description });

/** What a test changes of the page's surroundings at opening. */
interface Surroundings {
  /**
   * Left out, the router reports its own address; given, it replaces what `router.url` returns.
   */
  url?: string;
  /**
   * Falls back to CATALOG, which has no groups.
   */
  catalog?: CatalogListState;
  /**
   * Becomes the selected category in the state, as if the address had named it. With null the page
   * picks the first category itself.
   */
  addressCategory?: number | null;
  /**
   * Leaving this out and passing null mean different things: undefined becomes -1, no group chosen
   * yet, while null is the "others" group.
   */
  topCategory?: number | null;
  /**
   * Feeds both location selectors, the plain one and the one that carries the status, so that the
   * two cannot contradict each other.
   */
  locationCheck?: StoreLocation | null;
  /**
   * Separate from the cart's lines: a test that needs the order's own total or its location has to
   * pass it here as well.
   */
  order?: Order | null;
  /**
   * Undefined stands for an order without a method yet, the case in which the page writes the
   * store's default.
   */
  deliveryMethod?: DeliveryMethodCode;
  /**
   * Any string, even an empty one, replaces the activated route by a snapshot with that alias;
   * left out, the router's own route stays in place.
   */
  routeAlias?: string;
  /**
   * Has to be known before the page is created, because the scrolling service chooses the source
   * of the footer height once, while it is being constructed.
   */
  customerApp?: boolean;
  /**
   * Runs at the end of configure(): services can be injected and spied on by then, and the page
   * does not exist yet.
   */
  before?: () => void;
}

// The variables below are filled anew for a test by beforeEach, configure() and createPage(). The
// mocks declared as constants are shared by all tests, so what a test changes on them has to be
// put back.
describe('StorePageComponent', () => {
  let fixture: ComponentFixture<StorePageComponent>;
  let store: MockStore;
  /** Typed by the one overload the page uses: an action object. */
  let dispatch: MockInstance<(action: Action) => void>;
  let navigate: MockInstance<Router['navigateByUrl']>;
  /** The actions the page sent while it opened; `dispatch` then starts afresh. */
  let opening: Action[];
  // Given to the page through the WINDOW token. Its scroll() both moves the page and raises the
  // scroll event, while setting `scrollY` alone moves it silently.
  let win: PageWindow;
  let location: FakeLocation;
  let helper: HelperService;
  // Shared by all tests. Clearing mocks forgets their calls but keeps a value set with
  // mockReturnValue, so a test that closes the store would leave it closed for the next one if
  // beforeEach did not open it again.
  const checkout = {
    isClosedForOrdering: vi.fn(() => false),
    isTimeShowDisabled: vi.fn(() => false),
    isShowParentItemPrice: vi.fn(() => false),
    proceedToCheckout: vi.fn(),
  };
  const langLoader = {};
  const toastr = { error: vi.fn() };
  // Consulted on iOS only. The top inset of 44 is the number that the safe-area test finds again
  // in the header's style.
  const plugins = {
    safeArea: {
      getSafeAreaInsets: vi.fn(async () => ({ insets: { top: 44, right: 0, bottom: 0, left: 0 } })),
      addListener: vi.fn(async () => ({ remove: vi.fn(async () => undefined) })),
    },
  };

  // The fakes have to exist before configure(), which hands these very objects to the providers.
  // That also lets a test set a cookie, a location type or a port before it calls open().
  beforeEach(() => {
    win = new PageWindow();
    location = new FakeLocation();
    checkout.isClosedForOrdering.mockReturnValue(false);
    toastr.error.mockClear();
    // Emptied in place because the array belongs to the class and outlives a test. Otherwise
    // headerObserver() would also search the observers of pages that are gone.
    ManualResizeObserver.observers.length = 0;
    // The scrolling service skips its size watching when ResizeObserver is undefined. The stub
    // makes it take that path, and a test reports a size change by hand with resize().
    vi.stubGlobal('ResizeObserver', ManualResizeObserver);
  });

  // Prepares everything up to, but not including, the page itself. Keeping the two apart lets one
  // test create two pages one after the other on the same services.
  function configure(
    shop: Store | null,
    cart: { status: CartStatus; items: OrderItem[] },
    info: StoreOpeningInfo | null,
    more: Surroundings,
  ) {
    // Selector results are fixed here instead of being computed from a state, so selectors that
    // belong together, such as the cart's status, lines and order, have to be kept consistent by
    // the test.
    TestBed.configureTestingModule({
      providers: [
        ...provideEnglishTexts(),
        provideRouter([]),
        provideLocationMocks(),
        provideMockStore({
          selectors: [
            { selector: selectSelectedStore, value: shop },
            { selector: selectSelectedStoreStatus, value: 'LOADED' },
            { selector: selectCatalogList, value: more.catalog ?? CATALOG },
            { selector: selectSelectedCategory, value: more.addressCategory ?? null },
            { selector: selectSelectedTopLevelCategory, value: more.topCategory === undefined ? -1 : more.topCategory },
            { selector: selectSelectedCatalogLanguage, value: 'en' },
            { selector: selectUserInterfaceLanguage, value: 'en' },
            { selector: selectStoreOpeningInfo, value: info },
            { selector: selectOrderMetaDeliveryMethod, value: more.deliveryMethod },
            { selector: selectCartStatus, value: cart.status },
            { selector: selectCartUuid, value: ORDER_UUID },
            { selector: selectCartOrderItems, value: cart.items },
            { selector: selectCartOrder, value: more.order ?? null },
            { selector: selectStoreLocationState, value: more.locationCheck ?? null },
            {
              selector: selectValidateStoreLocationState,
              value: { storeLocationsState: { status: 'LOADED', locationState: more.locationCheck ?? null } },
            },
            { selector: selectCustomerFooterHeight, value: 56 },
          ],
        }),
        { provide: LocationService, useValue: location },
        { provide: CheckoutService, useValue: checkout },
        { provide: LangLoaderService, useValue: langLoader },
        OfferFocusReturn,
        { provide: NativePlugins, useValue: plugins },
        { provide: WINDOW, useValue: win },
        { provide: ToastrService, useValue: toastr },
        ...(more.routeAlias !== undefined
          ? [
              {
                provide: ActivatedRoute,
                useValue: { snapshot: { paramMap: convertToParamMap({ storeAlias: more.routeAlias }) } },
              },
            ]
          : []),
      ],
    });
    // Swaps the child components for stubs that expose their inputs and outputs. The list layout
    // is left out of the swap, so sections, tabs and focus are tested on real markup. This has to
    // come before the first inject, which fixes the testing module.
    TestBed.overrideComponent(StorePageComponent, {
      remove: {
        imports: [
          StorePageHeaderComponent,
          StoreCheckoutOrderTimeSelectorComponent,
          CatalogLayoutTilesComponent,
          TopCatalogViewComponent,
          ViewOrderButtonComponent,
        ],
      },
      add: {
        imports: [StorePageHeaderStub, OrderTimeSelectorStub, TilesLayoutStub, TopCatalogViewStub, ViewOrderButtonStub],
      },
    });
    store = TestBed.inject(MockStore);
    // The spy passes the action on, but the mock store has no reducers, so nothing changes until a
    // test overrides a selector.
    dispatch = vi.spyOn(store, 'dispatch') as unknown as MockInstance<(action: Action) => void>;
    const router = TestBed.inject(Router);
    // No navigation takes place: the spy just answers that it succeeded. The page therefore stays
    // alive after it has "left" for an offer, and a test can look at what it does in the meantime.
    navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    if (more.url) {
      vi.spyOn(router, 'url', 'get').mockReturnValue(more.url);
    }
    // The helper is spied on before the page exists, since the scrolling service reads
    // isPlatformApp() while it is constructed and isIOS() when it connects.
    helper = TestBed.inject(HelperService);
    vi.spyOn(helper, 'getDeviceID').mockReturnValue('device-1');
    vi.spyOn(helper, 'isPlatformApp').mockReturnValue(!!more.customerApp);
    // Last, so that a test's own spies win over the ones set above.
    more.before?.();
  }

  // The defaults replace undefined but not null: open(null) really opens without a store, while
  // undefined for the cart gives a loaded, empty one.
  async function open(
    shop: Store | null = ONE_CLICK,
    cart: { status: CartStatus; items: OrderItem[] } = { status: 'LOADED', items: [] },
    info: StoreOpeningInfo | null = null,
    more: Surroundings = {},
  ) {
    configure(shop, cart, info, more);
    await createPage();
  }

  // Can be called again after fixture.destroy(); `opening` then holds the second page's actions
  // alone.
  async function createPage() {
    fixture = TestBed.createComponent(StorePageComponent);
    await settle();
    // sent() builds a new array, so clearing the spy on the next line does not empty `opening`.
    opening = sent();
    dispatch.mockClear();
  }

  /** Lets the page render; under fake timers the renderer's own timers are run without moving the clock. */
  async function settle() {
    if (vi.isFakeTimers()) {
      // Advancing by 0 ms runs what is due now and lets promises settle. Anything booked for
      // later, such as the first scroll after 300 ms, stays pending until the test moves the
      // clock.
      await vi.advanceTimersByTimeAsync(0);
    } else {
      // Waits for the page's pending work, including promises such as the safe-area answer, before
      // a test looks at the DOM.
      await fixture.whenStable();
    }
  }

  // The actions since the last clearing, oldest first.
  const sent = () => dispatch.mock.calls.map(([action]) => action);
  // The real layout component, so tests can both read what the page hands it and emit its outputs
  // as a user's action would.
  const layout = () =>
    fixture.debugElement.query(By.directive(CatalogLayoutListComponent))
      .componentInstance as CatalogLayoutListComponent;
  // Despite its type this gives undefined when no such component is rendered, and some tests rely
  // on that to show that a child is gone.
  const child = <T>(type: new (...args: never[]) => T): T =>
    fixture.debugElement.query(By.directive(type))?.componentInstance as T;
  // In the order in which the components stand in the rendered tree, or an empty array when there
  // are none.
  const children = <T>(type: new (...args: never[]) => T): T[] =>
    fixture.debugElement.queryAll(By.directive(type)).map((debug) => debug.componentInstance as T);
  const element = () => fixture.nativeElement as HTMLElement;
  // Looks inside the page's own element and reads afresh at each call, so an element that has been
  // rendered again is not held on to.
  const byId = (id: string) => element().querySelector<HTMLElement>(`#${id}`);
  const texts = (selector: string) => [...element().querySelectorAll(selector)].map((node) => node.textContent?.trim());
  // Its `urlChanges` marks an entry written with replaceState by "replace: ", which is how the
  // tests tell a rewritten address from a new history entry.
  const spyLocation = () => TestBed.inject(Location) as SpyLocation;

  /** A new state; the group selector also carries null, the "others" group. */
  async function change<T>(selector: MemoizedSelector<object, T>, value: T | null) {
    // Overriding a selector sets its result but tells nobody; refreshState() then makes the store
    // emit again, and settle() lets the page render what came.
    store.overrideSelector(selector, value as T);
    store.refreshState();
    await settle();
  }

  // Status and lines are overridden before the one refresh, so the page meets both in the same
  // state. Without `items` the former lines stay.
  async function setCart(status: CartStatus, items?: OrderItem[]) {
    store.overrideSelector(selectCartStatus, status);
    if (items) {
      store.overrideSelector(selectCartOrderItems, items);
    }
    store.refreshState();
    await settle();
  }

  /** Lays the category sections out on the page: each id with its top on the page and its height. */
  function placeSections(layoutOnPage: Record<string, [number, number]>) {
    // The elements get their rectangles from spies, so the page has to be rendered first, and a
    // section that is rendered anew would lose its place.
    for (const [id, [pageTop, height]] of Object.entries(layoutOnPage)) {
      const section = byId(id)!;
      // The top is worked out at each call from the current scroll position: a section at 500 on
      // the page reports 100 once the window has scrolled to 400.
      vi.spyOn(section, 'getBoundingClientRect').mockImplementation(
        () => ({ top: pageTop - win.scrollY, height }) as DOMRect,
      );
    }
  }

  // Found by what it watches, because the page has a second observer, the one that follows the
  // tiles navigation and the host element.
  const headerObserver = () =>
    ManualResizeObserver.observers.find((observer) => observer.observed.includes(byId('content-header')!))!;

  // The property is put on the element itself and hides the inherited getter; `configurable`
  // allows a later call to set another height. The page notices at its next measurement, not at
  // once.
  function setHeight(id: string, height: number) {
    Object.defineProperty(byId(id)!, 'offsetHeight', { configurable: true, value: height });
  }

  // Clearing resets the calls of the shared mocks, and the real timers come back because settle()
  // chooses its way of waiting by the kind of timers in force.
  afterEach(() => {
    vi.clearAllMocks();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  describe('what it shows', () => {
    // The ids 30 and 20 have to appear in this order in the layout's input, in the sections and in
    // the tab strip alike.
    it('heads with the store header and hands the categories in catalogue order to the list layout', async () => {
      await open();

      expect(child(StorePageHeaderStub)).toBeTruthy();
      expect(element().querySelector('[data-view="LOADED"]')).not.toBeNull();
      expect(layout().menuCategories()).toEqual(CATEGORIES);
      expect([...element().querySelectorAll('app-catalog-layout-list section')].map((section) => section.id)).toEqual([
        'category30',
        'category20',
      ]);
      expect(texts('#nav-tab-wrapper .strip-entry')).toEqual(['Mains', 'Drinks']);
    });

    // The number format follows the store's locale en-IE, the currency its own code and symbol:
    // 12.5 becomes €12.50.
    it("prices the offers in the store's currency", async () => {
      await open();

      expect([layout().selectedStoreLocale(), layout().selectedStoreCurrency()]).toEqual(['en-IE', 'EUR']);
      expect(layout().selectedStoreCurrencySymbol()).toBe('€');
      expect(element().querySelector('app-catalog-layout-list')?.textContent).toContain('€12.50');
    });

    // Two pieces at 9 and one line discounted from 4 to 3 make 18 + 3 = 21, so the discounted
    // totals count. The quantity is 2 + 1 = 3 pieces, not 2 lines, and the 5 is the id of the
    // loaded catalogue.
    it('hands the lines of the last loaded order with their total to the basket column and the order bar', async () => {
      const lines = [
        line('a', 2),
        line('b', 1, {
          itemName: 'Ouzo',
          discountType: DiscountType.MONETARY,
          totalDiscountedPrice: 3,
          totalNonDiscountedPrice: 4,
        }),
      ];
      await open(ONE_CLICK, { status: 'LOADED', items: lines });

      expect([layout().cartItems(), layout().totalValue(), layout().gutterBottom()]).toEqual([lines, 21, true]);
      const bar = child(ViewOrderButtonStub);
      expect([bar.cartItems(), bar.cartItemsTotalValue(), bar.totalQuantity(), bar.selectedCatalog()]).toEqual([
        lines,
        21,
        3,
        5,
      ]);
      expect(element().querySelector('aside.basket')).toBeNull();
    });

    // The line adds up to 18 while the order says 18.9. The difference shows that the order's
    // total has precedence over the sum of its lines.
    it("hands the order's own total, service charge included, to the basket column and the order bar", async () => {
      const lines = [line('a', 2)];
      await open(ONE_CLICK, { status: 'LOADED', items: lines }, null, {
        order: { uuid: ORDER_UUID, orderItems: lines, totalDiscountedPrice: 18.9 } as unknown as Order,
      });

      expect([layout().totalValue(), child(ViewOrderButtonStub).cartItemsTotalValue()]).toEqual([18.9, 18.9]);
    });

    it('shows the loading panel over an invisible catalogue until the cart has answered, and during a language change', async () => {
      await open(ONE_CLICK, { status: 'INITIAL', items: [] });
      // Looked up once and used throughout: the catalogue is made invisible but stays in the DOM
      // while the panel is up.
      const container = element().querySelector('.catalog-container')!;
      const loading = () => [
        !!element().querySelector('app-loading-panel'),
        container.classList.contains('is-invisible'),
      ];

      // A cart in its initial status does not bring up the panel by itself. The header's signal
      // does, and a loaded cart takes it away again although the header has not reported the end
      // of loading.
      expect(loading()).toEqual([false, false]);
      child(StorePageHeaderStub).isLoadingStatus.emit(true);
      await settle();
      expect(loading()).toEqual([true, true]);
      await setCart('LOADED');
      expect(loading()).toEqual([false, false]);
    });

    // Two sources decide: the checkout service for "closed now" and the opening info for the
    // chosen day. The third case, with both in the store's favour, shows no notice at all.
    it.each<[string, boolean, boolean, string | null]>([
      ['closed for ordering', true, true, 'The store is currently closed'],
      ['closed on the chosen day', false, false, 'The store is closed at the selected time'],
      ['open', false, true, null],
    ])('tells a customer when the store is %s', async (_case, closed, openInDate, notice) => {
      checkout.isClosedForOrdering.mockReturnValue(closed);
      await open(ONE_CLICK, undefined, openingInfo(openInDate));

      expect(element().querySelector('.closed-notice')?.textContent?.trim() ?? null).toBe(notice);
    });

    // Both cases change the service's answer first, which the page cannot notice by itself. It has
    // to ask again, either because a minute has passed or because the store object is a new one.
    it.each<[string, () => Promise<unknown>]>([
      ['at the minute its opening hours end', () => vi.advanceTimersByTimeAsync(60_000)],
      [
        'when it comes back with other opening hours',
        () => change(selectSelectedStore, { ...ONE_CLICK, specialSchedules: [LUNCH_ONLY] }),
      ],
    ])('tells a customer that the store has closed %s, with nothing else changing', async (_case, closes) => {
      // Before open(), so that the page's own timer runs on the fake clock and 60 seconds can pass
      // at once.
      vi.useFakeTimers();
      await open();
      expect(element().querySelector('.closed-notice')).toBeNull();

      checkout.isClosedForOrdering.mockReturnValue(true);
      await closes();
      expect(element().querySelector('.closed-notice')?.textContent?.trim()).toBe('The store is currently closed');
    });

    // Both selectors are in the DOM together and have to show the same slot, or the choice would
    // seem to change with the window's width. One of them stands inside the search bar.
    it('offers the day and slot choice twice, one for each width, with the same bindings', async () => {
      await open(storeWith(DATE_UPFRONT), undefined, openingInfo(true));

      const selectors = children(OrderTimeSelectorStub);
      expect(selectors).toHaveLength(2);
      for (const selector of selectors) {
        expect([
          selector.deliveryTime()?.startTime,
          selector.availableSlots()?.length,
          selector.showSlotSelection(),
        ]).toEqual(['2026-12-31T12:00:00.000Z', 1, true]);
      }
      expect(element().querySelector('#search-bar app-store-checkout-order-time-selector')).not.toBeNull();
    });

    // The store without a basket gets the centred header, the one with a basket does not. The
    // tiles layout, tested at the end, is not centred either.
    it('centres the header only where nothing stands beside the catalogue', async () => {
      await open(storeWith({}));
      expect(byId('content-header')!.classList.contains('center-header')).toBe(true);

      // A testing module cannot be configured again once it has been used, so it is reset before
      // the second store is opened in the same test.
      TestBed.resetTestingModule();
      await open(storeWith({ BASKET_ENABLED: true }));
      expect(byId('content-header')!.classList.contains('center-header')).toBe(false);
    });
  });

  describe('opening', () => {
    // The table's label comes from the fragment "l/T5". The order of the first two actions matters
    // here, method first and then the check of the table; later actions are left out of the
    // comparison.
    it('serves at the table named in the address and asks whether it exists', async () => {
      await open(ONE_CLICK, undefined, null, { url: '/#l/T5' });

      expect(opening.slice(0, 2)).toEqual([
        AddOrderMeta('deliveryMethod', '0', ev('Delivery method changed to IN_STORE_LOCATION')),
        ValidateStoreLocations(7, 'T5'),
      ]);
    });

    // With no store in the state, the alias of the route is all the page has. It saves the store
    // under that alias with its address and then loads it, and sends nothing else.
    it('asks for the store again when it is missing', async () => {
      await open(null, undefined, null, { routeAlias: 'bistro' });

      expect(opening).toEqual([
        SaveStoreByAlias('bistro', `https://bistro.${environment.envDomain}`, StoreSaveMode.URL),
        LoadStore('bistro'),
      ]);
    });

    // The mirroring follows the language of the texts that are really shown, not the one asked for
    // in the address, as the two cases with ulang=ar and different results show.
    it.each<[string, string, boolean]>([
      ['?ulang=ar&clang=ar', 'ar', true],
      ['?ulang=ar', 'ar', true],
      ['?ulang=he&clang=he', 'he', true],
      // The Arabic texts could not be had: the English ones are shown, and read left to right.
      ['?ulang=ar&clang=ar', 'en', false],
      ['?ulang=el', 'el', false],
    ])('at %s with the %s texts shown, mirrors its controls: %s', async (query, shown, mirrored) => {
      await open(ONE_CLICK, undefined, null, { url: `/public/bistro${query}` });
      const translate = TestBed.inject(TranslateService);
      // The test ties the page language to the translator itself, before it switches the language.
      // Waiting for use() makes sure that the texts are in force before the page is rendered
      // again.
      TestBed.inject(PageLanguage).follow(translate, TestBed.inject(DestroyRef));
      await firstValueFrom(translate.use(shown));
      await settle();

      expect(element().querySelector('.store-page')!.classList.contains('rtl')).toBe(mirrored);
    });

    it.each<[string, boolean, boolean]>([
      ['fell to the page, gives it to the store heading', false, true],
      // That offer's row is drawn later than the first rows: the heading must not take the focus meanwhile.
      ['fell to the page while an offer is to take it back, leaves it', true, false],
    ])('the focus %s', async (_case, offerWaits, focused) => {
      // Focus left behind by an earlier test would count as held by something else, so the test
      // starts with the focus on the page itself.
      (document.activeElement as HTMLElement | null)?.blur();
      await open(ONE_CLICK, undefined, null, {
        // Offer 999 is not in the catalogue, so nobody takes the focus back during the test. It
        // has to be announced before the page opens, since the page decides about the heading
        // while opening.
        before: () => offerWaits && TestBed.inject(OfferFocusReturn).leaveFor(999, 'name'),
      });

      const heading = element().querySelector('app-store-page-header h1');
      expect(document.activeElement === heading).toBe(focused);
    });

    it('opens with an empty search, searches for the trimmed word and forgets it when cleared', async () => {
      // A word left from an earlier visit. The page has to discard it, or the catalogue would open
      // filtered.
      localStorage.setItem('categorySearch', JSON.stringify('ouzo'));
      await open();
      expect(localStorage.getItem('categorySearch')).toBeNull();

      const field = element().querySelector<HTMLInputElement>('.search-input')!;
      field.value = '  moussaka ';
      field.dispatchEvent(new Event('input'));
      await settle();
      // The word is stored as JSON, hence the inner quotes, and without the blanks around it.
      expect([layout().categorySearch(), localStorage.getItem('categorySearch')]).toEqual(['moussaka', '"moussaka"']);

      // With a word in the field the button clears the search. The stored entry is then removed,
      // not kept as an empty string.
      element().querySelector<HTMLButtonElement>('.search-button')!.click();
      await settle();
      expect([layout().categorySearch(), localStorage.getItem('categorySearch')]).toEqual(['', null]);
    });
  });

  describe('"+" on an offer', () => {
    // The action goes out during emit(), so the test need not settle. The request has no options,
    // an empty comment and no wish time, and the details of the offer are not opened.
    it('adds one piece of an offer without choices to the order', async () => {
      await open();
      layout().itemAddedToCart.emit(PLAIN);

      expect(dispatch).toHaveBeenCalledExactlyOnceWith(
        AddOrderItem(7, ORDER_UUID, { offerId: 1, quantity: 1, comment: '', childItemRequests: [], wishTime: null }),
      );
      expect(navigate).not.toHaveBeenCalled();
    });

    // The wish time is the start of the slot selected in the opening info. The store's other
    // settings have to be spread in, since storeWith() would otherwise drop one-click adding.
    it('gives the line the chosen time when the store asks for a date per item', async () => {
      await open(
        storeWith({ ...ONE_CLICK.settings, WISH_DATE_PER_ORDER_ITEM: 'ENABLED' }),
        undefined,
        openingInfo(true),
      );
      layout().itemAddedToCart.emit(PLAIN);

      expect(dispatch).toHaveBeenCalledWith(
        AddOrderItem(7, ORDER_UUID, {
          offerId: 1,
          quantity: 1,
          comment: '',
          childItemRequests: [],
          wishTime: '2026-12-31T12:00:00.000Z',
        }),
      );
    });

    // The closed day matters here because the line would carry that day's time. The page warns and
    // sends nothing, rather than adding a line for a time that cannot be served.
    it('adds nothing and warns when the store does not take orders on the chosen day', async () => {
      await open(
        storeWith({ ...ONE_CLICK.settings, WISH_DATE_PER_ORDER_ITEM: 'ENABLED' }),
        undefined,
        openingInfo(false),
      );
      layout().itemAddedToCart.emit(PLAIN);

      expect(win.alert).toHaveBeenCalledWith('The store is closed at the selected time');
      expect(dispatch).not.toHaveBeenCalled();
    });

    // The same closed day as in the test before, but without a date per item. The line goes out
    // with wishTime null and without a warning.
    it('adds without a wish time on such a day when the store does not ask for a date per item', async () => {
      await open(ONE_CLICK, undefined, openingInfo(false));
      layout().itemAddedToCart.emit(PLAIN);

      expect(win.alert).not.toHaveBeenCalled();
      expect(dispatch).toHaveBeenCalledExactlyOnceWith(
        AddOrderItem(7, ORDER_UUID, { offerId: 1, quantity: 1, comment: '', childItemRequests: [], wishTime: null }),
      );
    });

    // Two independent reasons lead to the details: the offer needs a choice, or the store does not
    // allow one-click adding.
    it.each<[string, Store, Partial<QuickAddRequest>]>([
      ['an offer with choices', ONE_CLICK, { offerId: 2, isDirectlyOrderable: false }],
      ['a store without one-click adding', storeWith({ BASKET_ENABLED: true }), { offerId: 2 }],
    ])('opens the details of %s, the category one step back in history', async (_case, shop, change) => {
      await open(shop);
      layout().itemAddedToCart.emit({ ...PLAIN, ...change });
      await settle();

      // The category is entered first and the offer second, so one step back from the details
      // leads to the offer's category.
      expect(navigate.mock.calls.map(([url]) => url)).toEqual(['/public/bistro#category/30', '/public/bistro#offer/2']);
      expect(dispatch).toHaveBeenCalledExactlyOnceWith(SetCurrentSelectedCategory(30));
    });

    // Busy means from the press until the cart is loaded again, not merely until the add has been
    // sent. A second press in between is dropped, not queued.
    it('sends one add of an offer at a time, and shows the offer busy until the order has been read again', async () => {
      await open();
      layout().itemAddedToCart.emit(PLAIN);
      await setCart('ITEMADDING', []);
      // The busy set carries offer ids, not line ids, because the new line has no id yet.
      expect(layout().busyOfferIds()).toEqual(new Set([1]));

      // A second press before the first add is through, as the picture under a busy plus would pass it on.
      layout().itemAddedToCart.emit(PLAIN);
      expect(dispatch).toHaveBeenCalledExactlyOnceWith(
        AddOrderItem(7, ORDER_UUID, { offerId: 1, quantity: 1, comment: '', childItemRequests: [], wishTime: null }),
      );

      await setCart('LOADED', [line('a', 1)]);
      expect(layout().busyOfferIds().size).toBe(0);
    });

    // Being out of stock outweighs everything else on the request, even that it is directly
    // orderable: there is neither an add nor a look at the details.
    it('neither adds nor opens an offer that is out of stock', async () => {
      await open();
      layout().itemAddedToCart.emit({ ...PLAIN, inStock: false });
      await settle();

      expect(dispatch).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    });

    it('opens the details instead of adding while the store is closed for ordering', async () => {
      await open();
      // Set after the opening and good for one answer, so the press itself gets the "closed". If
      // the page asked for something else first, the answer would be used up and the offer would
      // be added after all.
      checkout.isClosedForOrdering.mockReturnValueOnce(true);
      layout().itemAddedToCart.emit(PLAIN);
      await settle();

      expect(navigate).toHaveBeenLastCalledWith('/public/bistro#offer/1');
      // Opening the details also sends the selected category, so the test excludes the add alone
      // and not every action.
      expect(dispatch).not.toHaveBeenCalledWith(expect.objectContaining({ type: AddOrderItem.type }));
    });
  });

  describe('after a change of the order', () => {
    // All three successful changes lead to the same request to read the order. The empty list that
    // comes with the status must not reach the screen, or the basket would flash empty between the
    // change and the fresh order.
    it.each<CartStatus>(['ITEMADDED', 'ITEMUPDATED', 'ITEMREMOVED'])('reads the order again at %s', async (status) => {
      await open(ONE_CLICK, { status: 'LOADED', items: [line('a', 1)] });
      await setCart(status, []);

      expect(dispatch).toHaveBeenCalledExactlyOnceWith(
        CheckExistingOrder(7, ORDER_UUID, 'CHECKEXISTING', 'en', null, {
          src: 'StorePageComponent',
          description: 'Cart status changed',
        }),
      );
      // The lines shown change only with the next loaded order.
      expect(layout().cartItems()).toEqual([line('a', 1)]);
    });

    // A failed removal is reported with the same words as a failed change; the add has a message
    // of its own.
    it.each<[string, CartStatus, CartStatus, string]>([
      [
        'an add',
        'ITEMADDING',
        'ITEMADDFAILED',
        'We were unable to add the item to your order. Please try again later!',
      ],
      [
        'a change',
        'ITEMUPDATING',
        'ITEMUPDATEFAILED',
        'We were unable to update the item from your order. Please try again later!',
      ],
      [
        'a removal',
        'ITEMREMOVING',
        'ITEMREMOVEFAILED',
        'We were unable to update the item from your order. Please try again later!',
      ],
    ])(
      'keeps the menu when %s did not go through: says so once and reads the order again',
      async (_case, sent, failed, told) => {
        await open(ONE_CLICK, { status: 'LOADED', items: [line('a', 1)] });
        await setCart(sent);
        await setCart(failed, []);
        // The same failure once more, with a new empty array. Neither the message nor the reading
        // of the order may be repeated, because the status has not changed.
        await setCart(failed, []);

        expect(toastr.error).toHaveBeenCalledExactlyOnceWith(told);
        expect(dispatch).toHaveBeenCalledExactlyOnceWith(
          CheckExistingOrder(7, ORDER_UUID, 'CHECKEXISTING', 'en', null, {
            src: 'StorePageComponent',
            description: 'Cart status changed',
          }),
        );
        expect(layout().cartItems()).toEqual([line('a', 1)]);
      },
    );

    // A status of "on its way" is passed on to the layout but starts no reading: the order would
    // still be the old one.
    it('waits while the change is on its way', async () => {
      await open();
      await setCart('ITEMADDING');

      expect(dispatch).not.toHaveBeenCalled();
      expect(layout().currentCartStatus()).toBe('ITEMADDING');
    });
  });

  describe('"−" and "+" on a line', () => {
    // The last piece is not lowered to a quantity of 0; the line is removed by its id.
    it('removes a line of one piece', async () => {
      const single = line('line-1', 1);
      await open(ONE_CLICK, { status: 'LOADED', items: [single] });
      layout().decreaseItemQty.emit(single);

      expect(dispatch).toHaveBeenCalledExactlyOnceWith(RemoveOrderItem(7, ORDER_UUID, 'line-1'));
    });

    // Changing a quantity sends the whole line again, so whatever is left out would be lost. From
    // 3 pieces the line goes to 2, option 40 keeps its quantity of 2, and variant 11 travels along
    // as one more child request, with quantity 2.
    it('lowers a line of more pieces by one, keeping its variant and options, and shows it at once', async () => {
      const many = line('line-2', 3, {
        variantOfferId: 11,
        comment: 'no onions',
        childOrderItems: [line('opt', 2, { offerId: 40 })],
      });
      await open(ONE_CLICK, { status: 'LOADED', items: [many] });
      layout().decreaseItemQty.emit(many);
      await settle();

      expect(dispatch).toHaveBeenCalledExactlyOnceWith(
        UpdateOrderItem(7, ORDER_UUID, 'line-2', {
          childItemRequests: [
            { offerId: 40, quantity: 2 },
            { offerId: 11, quantity: 2 },
          ],
          comment: 'no onions',
          offerId: 1,
          quantity: 2,
          wishTime: null,
        }),
      );
      // The cart selector still holds 3, so the 2 comes from the page itself, which shows the new
      // quantity without waiting for the answer.
      expect(layout().cartItems()?.[0].quantity).toBe(2);
    });

    // The wish time of the line has to be handed back with the change, and a line without a
    // comment sends an empty one. The order bar shows 2 pieces before the state has changed.
    it('raises a line of one piece by one from the basket column', async () => {
      const single = line('line-1', 1, { wishTime: '2026-12-31T12:00:00.000Z' });
      await open(ONE_CLICK, { status: 'LOADED', items: [single] });
      layout().increaseItemQty.emit(single);
      await settle();

      expect(dispatch).toHaveBeenCalledExactlyOnceWith(
        UpdateOrderItem(7, ORDER_UUID, 'line-1', {
          childItemRequests: [],
          comment: '',
          offerId: 1,
          quantity: 2,
          wishTime: '2026-12-31T12:00:00.000Z',
        }),
      );
      expect(child(ViewOrderButtonStub).totalQuantity()).toBe(2);
    });

    // The name of the output picks the emitter, so both directions go through the same check. With
    // one piece, "−" would otherwise remove the line in the middle of an update.
    it.each(['increaseItemQty', 'decreaseItemQty'] as const)(
      'ignores %s while an earlier change is on its way',
      async (output) => {
        const single = line('line-1', 1);
        await open(ONE_CLICK, { status: 'LOADED', items: [single] });
        await setCart('ITEMUPDATING');
        layout()[output].emit(single);

        expect(dispatch).not.toHaveBeenCalled();
      },
    );
  });

  describe('order lines and the order', () => {
    // Only a line of level PARENT has details to open. A RULE line or one without a level leads
    // nowhere, and the page stays as it is.
    it.each<[OrderItemHierarchyLevel | undefined, string[]]>([
      [OrderItemHierarchyLevel.PARENT, ['/public/bistro#orderItem/line-1']],
      [OrderItemHierarchyLevel.RULE, []],
      [undefined, []],
    ])('opens the details of a line of level %s from the basket column', async (hierarchyLevel, urls) => {
      await open();
      layout().viewOrderDetails.emit(line('line-1', 1, { hierarchyLevel }));

      expect(navigate.mock.calls.map(([url]) => url)).toEqual(urls);
    });

    it('leads to the order with the selected category kept for the way back', async () => {
      await open();
      // The event has to be cancelable, because preventDefault() has no effect on one that is not
      // and `defaultPrevented` would stay false.
      const click = new MouseEvent('click', { cancelable: true });
      child(ViewOrderButtonStub).viewOrder.emit(click);

      expect(click.defaultPrevented).toBe(true);
      // 30 is the category selected by default. It is written to the state before the page is
      // left, so that the way back can find it.
      expect(sent()).toEqual([SetCurrentSelectedCategory(30)]);
      expect(checkout.proceedToCheckout).toHaveBeenCalledOnce();
    });
  });

  describe('day and slot', () => {
    // A slot 400 ms later counts as the same and sends nothing, while one an hour later is
    // written. The fraction would otherwise cause another write each time the opening info is read
    // again.
    it('writes the wish time of the proposed slot once, compared to the second', async () => {
      await open(storeWith({}), undefined, openingInfo(true));
      expect(opening).toEqual([AddOrderMeta('wishTime', '2026-12-31T12:00:00.000Z', ev('Store opening info changed'))]);

      await change(selectStoreOpeningInfo, openingInfo(true, '2026-12-31T12:00:00.400Z'));
      expect(sent()).toEqual([]);

      await change(selectStoreOpeningInfo, openingInfo(true, '2026-12-31T13:00:00.000Z'));
      expect(sent()).toEqual([AddOrderMeta('wishTime', '2026-12-31T13:00:00.000Z', ev('Store opening info changed'))]);
    });

    // The store's default fills a gap but does not overrule a method that the order already has.
    it.each<[string, DeliveryMethodCode | undefined, Action[]]>([
      ['without a method', undefined, [AddOrderMeta('deliveryMethod', '1', ev('Store opening info changed'))]],
      ['with a method', '2', []],
    ])('sets the default method on an order %s', async (_case, method, expected) => {
      await open(
        storeWith({ DEFAULT_DELIVERY_MODE: 'NO_LOCATION', DELIVERY_NO_LOCATION: true }),
        undefined,
        openingInfo(true),
        {
          deliveryMethod: method,
        },
      );

      // The opening also writes the wish time, so the actions are narrowed to those for the
      // delivery method.
      expect(opening.filter((action) => (action as { key?: string }).key === 'deliveryMethod')).toEqual(expected);
    });

    // Without a default method the order's method is cleared with null, while the slots are still
    // fetched for a definite mode, NO_LOCATION. With ADDRESS the code '2' and the mode go
    // together.
    it.each<[string, StoreSettings, DeliveryMethodCode | null, DeliveryMethod]>([
      [
        'its default method',
        { DELIVERY_REQUEST_ORDER_DATE_UPFRONT: true, DEFAULT_DELIVERY_MODE: 'ADDRESS', DELIVERY_ADDRESS: true },
        '2',
        DeliveryMethod.ADDRESS,
      ],
      ['pickup, without a default method', { WISH_DATE_PER_ORDER_ITEM: 'ENABLED' }, null, DeliveryMethod.NO_LOCATION],
    ])('fetches the slots of the next day for %s', async (_case, settings, code, mode) => {
      await open(storeWith(settings), undefined, openingInfo(true));
      // The selector reports a new day as a slot whose start is the bare date, and this date goes
      // into the request for the slots unchanged.
      child(OrderTimeSelectorStub).dateChanged.emit(slotAt('2027-01-01'));
      await settle();

      expect(sent()).toEqual([
        AddOrderMeta('deliveryMethod', code, ev('Date changed')),
        FetchSlots(7, mode, '2027-01-01', ev('Date changed')),
      ]);
      // The chosen day is displayed at once, although the opening info in the state still names
      // the old slot.
      expect(child(OrderTimeSelectorStub).deliveryTime()?.startTime).toBe('2027-01-01');
    });

    // A location that came with the address already fixes how the order is served, so in that case
    // the slot does not bring a delivery method with it.
    it.each<[string, '' | 'url-location', Action[]]>([
      ['without a location', '', [AddOrderMeta('deliveryMethod', '1', ev('Slot changed'))]],
      ['at a location of the address', 'url-location', []],
    ])('takes a chosen slot %s', async (_case, type, method) => {
      location.type = type;
      await open(storeWith(DATE_UPFRONT), undefined, openingInfo(true));
      const slot = slotAt('2026-12-31T14:30:00.000Z');
      child(OrderTimeSelectorStub).selectedSlotChanged.emit(slot);

      // The comparison includes the order: the method, where there is one, then the wish time,
      // then the chosen slot.
      expect(sent()).toEqual([
        ...method,
        AddOrderMeta('wishTime', '2026-12-31T14:30:00.000Z', ev('Slot changed')),
        SlotSelected(slot),
      ]);
    });
    // Both selectors report to the same page, so one choice may arrive twice. The page has to
    // recognise the repetition, and also the slot that is already in force.
    it('sends nothing for the slot in force that each selector reports when it is created, and a new choice once', async () => {
      await open(storeWith(DATE_UPFRONT), undefined, openingInfo(true));
      const [narrow, wide] = children(OrderTimeSelectorStub);
      for (const selector of [narrow, wide]) {
        // A new object each time, equal to the slot in force by its time alone.
        selector.selectedSlotChanged.emit(slotAt('2026-12-31T12:00:00.000Z'));
      }
      expect(sent()).toEqual([]);

      const later = slotAt('2026-12-31T14:30:00.000Z');
      // In the reverse order of the first round, so that the result does not depend on which of
      // the two selectors reports first.
      for (const selector of [wide, narrow]) {
        selector.selectedSlotChanged.emit(later);
      }
      expect(sent()).toEqual([
        AddOrderMeta('deliveryMethod', '1', ev('Slot changed')),
        AddOrderMeta('wishTime', '2026-12-31T14:30:00.000Z', ev('Slot changed')),
        SlotSelected(later),
      ]);
    });
  });

  describe('a slot start that is not a readable instant', () => {
    // Read with the month first, 31 is not a month, so a Date made from this text is invalid and
    // its toISOString() would throw.
    const UNREADABLE = '31/12/2026 14:30';

    it('leaves the wish time as it is and still follows the next proposed slot', async () => {
      // Under fake timers an error that the state subscription reports later surfaces in the test.
      vi.useFakeTimers();
      // The order has a delivery method already, so an unexpected action could only concern the
      // wish time.
      await open(storeWith(DATE_UPFRONT), undefined, openingInfo(true), { deliveryMethod: '1' });

      await change(selectStoreOpeningInfo, openingInfo(true, UNREADABLE));
      expect(sent()).toEqual([]);
      expect(child(OrderTimeSelectorStub).deliveryTime()?.startTime).toBe(UNREADABLE);

      // The next readable slot has to get through: an error thrown while the unreadable one was
      // handled could have ended the page's subscription.
      await change(selectStoreOpeningInfo, openingInfo(true, '2026-12-31T13:00:00.000Z'));
      expect(sent()).toEqual([AddOrderMeta('wishTime', '2026-12-31T13:00:00.000Z', ev('Store opening info changed'))]);
    });

    it('takes a chosen slot without a wish time', async () => {
      await open(storeWith(DATE_UPFRONT), undefined, openingInfo(true));
      // An error in an output's listener may be handed to Angular's ErrorHandler instead of
      // reaching the test, so the handler is watched.
      const errors = vi.spyOn(TestBed.inject(ErrorHandler), 'handleError');
      child(OrderTimeSelectorStub).selectedSlotChanged.emit(slotAt(UNREADABLE));
      await settle();

      expect(errors).not.toHaveBeenCalled();
      // Only the delivery method goes out; neither the wish time nor the chosen slot is written.
      // The selector still displays the text that was chosen.
      expect(sent()).toEqual([AddOrderMeta('deliveryMethod', '1', ev('Slot changed'))]);
      expect(child(OrderTimeSelectorStub).deliveryTime()?.startTime).toBe(UNREADABLE);
    });
  });

  describe('the location of the address', () => {
    // Paying online needs the bill payment setting together with an open tab, kept by the store or
    // reported for the location. The last case has both signs of an open tab but not the setting,
    // so nothing is offered.
    it.each<[string, StoreSettings, boolean | undefined, boolean]>([
      ['a store that keeps open tabs', { ...OPEN_TAP, OPEN_TAP: true }, undefined, true],
      ['a location with an open tab', OPEN_TAP, true, true],
      ['neither', OPEN_TAP, false, false],
      ['a store without bill payment', { OPEN_TAP: true }, true, false],
    ])(
      'keeps the checked table for the order and offers paying online for %s',
      async (_case, settings, tab, offered) => {
        await open(storeWith(settings), undefined, null, {
          url: '/#l/T5',
          locationCheck: { ...T5, openTab: tab },
        });

        // The cookie joins the order's id, the label and the location's id with underscores.
        // Having the order in it lets a later visit tell whether the table still belongs to the
        // current order.
        expect(location.locationOrder).toBe(`${ORDER_UUID}_T5_12`);
        // Once the table has been taken over, its label is removed from the address, and this
        // happens once.
        expect([location.type, location.removeLocationFromUrl.mock.calls]).toEqual(['url-location', [['T5']]]);
        expect(child(ViewOrderButtonStub).showPayOnlineButton()).toBe(offered);
      },
    );

    // On a later visit the address names no table and the cookie has to do. It counts when its
    // first part is the current order and its last part is not empty; in no case is it rewritten
    // here.
    it.each<[string, string, boolean]>([
      ['the same order', `${ORDER_UUID}_T5_12`, true],
      ['another order', 'other-uuid_T5_12', false],
      ['a cookie without location id', `${ORDER_UUID}_T5_`, false],
    ])('offers paying online again on a later visit for %s', async (_case, cookie, offered) => {
      // Set before the opening, since the page reads it while it starts.
      location.locationOrder = cookie;
      await open(storeWith(OPEN_TAP));

      expect(child(ViewOrderButtonStub).showPayOnlineButton()).toBe(offered);
      expect(location.locationOrder).toBe(cookie);
    });

    // The 12 is the last part of the cookie, the location's id and not its label. The customer
    // stays in the same window.
    it('pays online inside the storefront', async () => {
      location.locationOrder = `${ORDER_UUID}_T5_12`;
      await open(storeWith(OPEN_TAP));
      child(ViewOrderButtonStub).payOnline.emit();

      expect(navigate).toHaveBeenCalledExactlyOnceWith('/standalone-payment/l/12');
      expect(win.open).not.toHaveBeenCalled();
    });

    // During a capture the staff's window must not navigate away, so the payment opens in a new
    // one that has no access to its opener. The host comes from the route's alias.
    it("opens the bill payment on the store's own address during a staff capture", async () => {
      location.locationOrder = `${ORDER_UUID}_T5_12`;
      location.captures = true;
      win.location.port = '4200';
      await open(storeWith(OPEN_TAP), undefined, null, { routeAlias: 'bistro' });
      layout().onlinePayment.emit();

      // Only a local environment carries the port over, so the expectation is worked out from the
      // environment the tests run in.
      const port = environment.name === 'local' ? ':4200' : '';
      expect(win.open).toHaveBeenCalledExactlyOnceWith(
        `https://bistro.${environment.envDomain}${port}/standalone-payment/l/12`,
        '_blank',
        'noopener',
      );
      expect(navigate).not.toHaveBeenCalled();
    });

    // The output is emitted although the button is not offered, to show that the page checks for a
    // location itself.
    it('pays nothing without a location', async () => {
      await open(storeWith(OPEN_TAP));
      child(ViewOrderButtonStub).payOnline.emit();

      expect([navigate.mock.calls, win.open.mock.calls]).toEqual([[], []]);
    });
  });

  describe('location and device identifier of the order', () => {
    // The table's id 12 is compared with the order's location. From 3 the order is moved, and from
    // 12 nothing is sent, so opening the page again does not cause a needless update.
    it.each<[string, number | undefined, Action[]]>([
      ['an order elsewhere', 3, [UpdateLocation(12, 'device-1')]],
      ['an order at that table already', 12, []],
    ])('moves %s to the checked table of the address', async (_case, orderLocation, expected) => {
      location.label = 'T5';
      location.type = 'url-location';
      await open(ONE_CLICK, { status: 'INITIAL', items: [] }, null, {
        locationCheck: T5,
        order: { ...DRAFT_ORDER, location: orderLocation },
      });

      expect(opening.filter((action) => action.type === UpdateLocation.type)).toEqual(expected);
    });

    // What has been sent is remembered in the helper, which outlives the page. Without a checked
    // table the update carries -1 as its location and serves to deliver the device identifier
    // alone.
    it('sends the device identifier once per order, also across pages', async () => {
      location.type = 'url-location';
      configure(ONE_CLICK, { status: 'INITIAL', items: [] }, null, { order: DRAFT_ORDER });
      await createPage();
      expect(opening.filter((action) => action.type === UpdateLocation.type)).toEqual([UpdateLocation(-1, 'device-1')]);

      // A second page on the same services, as when a customer comes back: configure() is not
      // called again, since a new module would bring a helper without a memory.
      fixture.destroy();
      await createPage();
      expect(opening.filter((action) => action.type === UpdateLocation.type)).toEqual([]);
      expect(helper.deviceIdentifierCheck).toEqual({ flag: true, orderId: ORDER_UUID });
    });
  });

  describe('groups and categories', () => {
    // "Desserts" is missing because no category belongs to it, and "Others" appears because Extras
    // has no group. The state still has no chosen group, so the page shows the categories of the
    // first one on its own.
    it('opens the first group with its first category and lists the groups that have categories', async () => {
      await open(ONE_CLICK, undefined, null, { catalog: GROUPED });

      expect(opening).toEqual([SetCurrentSelectedTopCategory(1), SetCurrentSelectedCategory(10)]);
      expect(texts('#top-level-nav-tab-wrapper .strip-entry')).toEqual(['Food', 'Drinks', 'Others']);
      expect(element().querySelector('#top-level-nav-tab-wrapper .grid-button')).not.toBeNull();
      expect(texts('#nav-tab-wrapper .strip-entry')).toEqual(['Starters']);
    });

    // Without groups there is nothing to choose at the opening, so no action is sent at all.
    it('hides the strip of groups for a catalogue without them', async () => {
      await open();

      expect(byId('top-level-nav-tab-wrapper')).toBeNull();
      expect(opening).toEqual([]);
    });

    it('jumps to the top for another group and follows its first category without a history entry', async () => {
      await open(ONE_CLICK, undefined, null, { catalog: GROUPED, topCategory: 1 });
      win.scrollY = 800;
      // The anchor lies 640 above the window's top at a scroll position of 800, which makes its
      // place on the page -640 + 800 = 160, with no breadcrumb bar to subtract.
      vi.spyOn(byId('top-anchor')!, 'getBoundingClientRect').mockReturnValue({ top: -640 } as DOMRect);
      byId('tab2')!.click();
      await settle();

      expect(win.scrollTo).toHaveBeenCalledExactlyOnceWith({ top: 160, behavior: 'instant' });
      expect(sent()).toEqual([SetCurrentSelectedTopCategory(2)]);

      // The click only asks for the group. Its first category is selected and the address
      // rewritten when the state reports the new group, which the test has to bring about itself.
      dispatch.mockClear();
      await change(selectSelectedTopLevelCategory, 2);
      expect(sent()).toEqual([SetCurrentSelectedCategory(20)]);
      expect(texts('#nav-tab-wrapper .strip-entry')).toEqual(['Wines', 'Beers']);
      expect(spyLocation().urlChanges).toEqual(['replace: /public/bistro#category/20']);

      // Group 2 is now the current one, so another click on it is ignored.
      dispatch.mockClear();
      byId('tab2')!.click();
      expect(sent()).toEqual([]);
    });

    // The "others" group is null in the state, not -1, which stands for no choice yet. Selecting
    // it has to survive this difference.
    it('shows the loose categories under "Others"', async () => {
      await open(ONE_CLICK, undefined, null, { catalog: GROUPED, topCategory: 1 });
      byId('other-top-category')!.click();
      expect(sent()).toEqual([{ type: SetCurrentSelectedTopCategory.type, selectedTopCategory: null }]);

      await change(selectSelectedTopLevelCategory, null);
      expect(texts('#nav-tab-wrapper .strip-entry')).toEqual(['Extras']);
      expect(byId('other-top-category')!.classList.contains('active')).toBe(true);
    });

    // The list is hidden and stays in the DOM, as does the strip of groups, while the strip of
    // categories is taken out. The grid closes at the choice itself, before the state has
    // followed.
    it('replaces the catalogue by the grid of groups and brings back the group chosen there', async () => {
      await open(ONE_CLICK, undefined, null, { catalog: GROUPED, topCategory: 1 });
      element().querySelector<HTMLButtonElement>('.grid-button')!.click();
      await settle();

      expect(
        child(TopCatalogViewStub)
          .topLevelCategories()
          ?.map((top) => top.name),
      ).toEqual(['Food', 'Drinks']);
      expect(child(TopCatalogViewStub).hasOtherTopLevelCategories()).toBe(true);
      expect(element().querySelector('.top-level-strip')!.classList.contains('is-hidden')).toBe(true);
      expect(byId('nav-tab-wrapper')).toBeNull();
      expect(element().querySelector('app-catalog-layout-list')!.classList.contains('is-hidden')).toBe(true);

      child(TopCatalogViewStub).categorySelected.emit(2);
      await settle();
      expect(sent()).toEqual([SetCurrentSelectedTopCategory(2)]);
      expect(child(TopCatalogViewStub)).toBeUndefined();
      expect(byId('nav-tab-wrapper')).not.toBeNull();
    });

    // Category 21 is the second of group 2. The opening announces the group and its first
    // category, 20, yet once the group is in force the category of the address is the active one
    // and is expanded.
    it('opens the group of the category named in the address, expands it and scrolls to it 300 ms later', async () => {
      vi.useFakeTimers();
      await open(ONE_CLICK, undefined, null, { catalog: GROUPED, addressCategory: 21 });

      expect(opening).toEqual([SetCurrentSelectedTopCategory(2), SetCurrentSelectedCategory(20)]);
      await change(selectSelectedTopLevelCategory, 2);
      expect(byId('tab21')!.classList.contains('active')).toBe(true);
      expect(layout().isCategoryExpanded(21)).toBe(true);
      expect(win.scrollTo).not.toHaveBeenCalled();

      // The elements have no layout here, so the section and the body both report a top of 0, and
      // the header's 120 leaves 0 - 0 - 120 = -120. The address already names the category and is
      // left alone.
      vi.advanceTimersByTime(300);
      expect(win.scrollTo).toHaveBeenCalledExactlyOnceWith({ top: -120, behavior: 'smooth' });
      expect(spyLocation().urlChanges).toEqual([]);
    });
  });

  describe('choosing a category', () => {
    beforeEach(() => vi.useFakeTimers());

    it('scrolls a chosen tab under the header, selects it and rewrites the address in place', async () => {
      await open();
      const expanded: unknown[] = [];
      // Subscribed before the click, so that the request is heard when it is made.
      layout()
        .expandCategory()
        ?.subscribe((request) => expanded.push(request));
      // A top of 900 less the header's 120 gives the 780 expected below, with the body's own top
      // at 0.
      vi.spyOn(byId('category20')!, 'getBoundingClientRect').mockReturnValue({ top: 900 } as DOMRect);
      byId('tab20')!.click();

      expect(expanded).toEqual([{ categoryId: 20, toggle: 'off' }]);
      expect(win.scrollTo).toHaveBeenCalledExactlyOnceWith({ top: 780, behavior: 'smooth' });
      expect(sent()).toEqual([SetCurrentSelectedCategory(20)]);
      expect(spyLocation().urlChanges).toEqual(['replace: /public/bistro#category/20']);

      // Choosing the same tab again is a wish to return to its section, so the page scrolls once
      // more, but there is no new selection and no second rewrite of the address.
      dispatch.mockClear();
      byId('tab20')!.click();
      expect(win.scrollTo).toHaveBeenCalledTimes(2);
      expect(sent()).toEqual([]);
      expect(spyLocation().urlChanges).toHaveLength(1);
    });

    // The section's header is already in view when it is pressed, so the page flips and selects
    // without moving. "toggle" replaces the "off" that a chosen tab sends.
    it('flips a section from its header and selects it without scrolling', async () => {
      await open();
      const expanded: unknown[] = [];
      layout()
        .expandCategory()
        ?.subscribe((request) => expanded.push(request));
      layout().categorySelected.emit({ categoryId: 20, toggle: 'toggle' });

      expect(expanded).toEqual([{ categoryId: 20, toggle: 'toggle' }]);
      expect(win.scrollTo).not.toHaveBeenCalled();
      expect(sent()).toEqual([SetCurrentSelectedCategory(20)]);
    });

    // A change of the basket must not be followed by a jump that takes the offer from under the
    // customer's finger. The block ends at exactly 1500 ms: a click at 1499 does not scroll, one
    // at 1500 does.
    it.each<[string, (page: StorePageComponent, lines: OrderItem[]) => void]>([
      ['a one-click add', (page) => page.onOneClickAddToCart(PLAIN)],
      ['a quantity change', (page, lines) => page.onIncreaseItemQty(lines[0])],
    ])('does not scroll to a category chosen within 1500 ms after %s', async (_case, act) => {
      const lines = [line('a', 1)];
      await open(ONE_CLICK, { status: 'LOADED', items: lines });
      act(fixture.componentInstance, lines);
      vi.advanceTimersByTime(1499);
      byId('tab20')!.click();
      expect(win.scrollTo).not.toHaveBeenCalled();

      vi.advanceTimersByTime(1);
      byId('tab30')!.click();
      expect(win.scrollTo).toHaveBeenCalledOnce();
    });

    // The offer's address is on its way by then, and a replacement would put the category's
    // address in its place. The choice itself still reaches the state.
    it('no longer rewrites the address once the details of an item are opening', async () => {
      await open();
      layout().productDetailsViewed.emit({
        offerId: 2,
        categoryId: 30,
        inStock: true,
        isOrderable: true,
        basketEnabled: true,
      });
      await settle();
      byId('tab20')!.click();

      expect(sent()).toEqual([SetCurrentSelectedCategory(30), SetCurrentSelectedCategory(20)]);
      expect(spyLocation().urlChanges).toEqual([]);
    });
  });

  describe('scroll-spy', () => {
    beforeEach(() => vi.useFakeTimers());

    // The sections are placed after the opening, because the rectangles belong to rendered
    // elements. The strip's scrollTo is replaced so that centring can be counted apart from the
    // window's scrolling.
    async function openWithSections() {
      await open();
      // Mains from 0 to 500 on the page, Drinks from 500 to 900; the header is 120 high.
      placeSections({ category30: [0, 500], category20: [500, 400] });
      strip().scrollTo = vi.fn();
    }

    /** The strip of categories; centring a tab moves it, never the window, whose smooth scroll would stop. */
    const strip = () => byId('nav-tab-wrapper')!;

    it('highlights the section under the header as the window scrolls, and centres its tab', async () => {
      await openWithSections();
      // At 400 Drinks lies at 500 - 400 = 100, above the header's lower edge at 120, and Mains
      // ends at 100, so Drinks is the section under the header.
      win.scroll(400);

      expect(sent()).toEqual([SetCurrentSelectedCategory(20)]);
      expect(spyLocation().urlChanges).toEqual(['replace: /public/bistro#category/20']);
      // A step of 400 counts as a long jump, and its tab is centred after 150 ms.
      vi.advanceTimersByTime(149);
      expect(strip().scrollTo).not.toHaveBeenCalled();
      vi.spyOn(strip(), 'getBoundingClientRect').mockReturnValue({
        left: 0,
        top: 100,
        width: 300,
        height: 40,
      } as DOMRect);
      Object.defineProperties(strip(), { clientWidth: { value: 300 }, clientHeight: { value: 40 } });
      // The tab's centre is at 400 + 40 = 440 and half the strip is 150, so the strip goes to 290.
      // Vertically both centres lie at 120, which leaves the top at 0.
      vi.spyOn(byId('tab20')!, 'getBoundingClientRect').mockReturnValue({
        left: 400,
        top: 104,
        width: 80,
        height: 32,
      } as DOMRect);
      win.scrollTo.mockClear();
      vi.advanceTimersByTime(1);
      expect(strip().scrollTo).toHaveBeenCalledExactlyOnceWith({ left: 290, top: 0, behavior: 'instant' });
      expect(win.scrollTo).not.toHaveBeenCalled();

      dispatch.mockClear();
      // Back at 0 the section of Mains is under the header again, and the selection returns to 30
      // without a delay.
      win.scroll(0);
      expect(sent()).toEqual([SetCurrentSelectedCategory(30)]);
    });

    // The first call sees a step of 0 and books 300 ms. The second, 100 ms later with a step of
    // 30, replaces that booking, so nothing happens until 400 ms after the start; a surviving
    // first booking would already show after 300 ms.
    it('centres a tab 300 ms after a short step, and only the last one booked', async () => {
      await openWithSections();
      const page = fixture.componentInstance;
      page.scrollNavTo(20);
      vi.advanceTimersByTime(100);
      win.scrollY = 30;
      page.scrollNavTo(20);
      vi.advanceTimersByTime(299);
      expect(strip().scrollTo).not.toHaveBeenCalled();

      vi.advanceTimersByTime(1);
      expect(strip().scrollTo).toHaveBeenCalledOnce();
    });

    // The spy would otherwise highlight every section that the smooth scroll passes. 800 ms after
    // the click it is still held back, both at the scroll event and at the next frame.
    it('keeps the highlight still while a chosen tab scrolls into place, and runs once more after scrolling stops', async () => {
      await openWithSections();
      vi.spyOn(byId('category20')!, 'getBoundingClientRect').mockReturnValue({ top: 500, height: 400 } as DOMRect);
      byId('tab20')!.click();
      dispatch.mockClear();
      vi.advanceTimersByTime(800);
      placeSections({ category30: [0, 500], category20: [500, 400] });

      win.scroll(0);
      vi.advanceTimersByTime(16);
      expect(sent()).toEqual([]);

      // 16 + 284 makes 300 ms after the last scroll event, when the delayed run is due. The window
      // stands at 0, so the highlight leaves the chosen Drinks for Mains, where the scrolling
      // really ended.
      vi.advanceTimersByTime(284);
      expect(sent()).toEqual([SetCurrentSelectedCategory(30)]);
    });

    // The first event books the frame and the next two find it booked. After the frame has run, 16
    // ms later, the following event may book again.
    it('books one run for the next frame, however many scroll events come first', async () => {
      await openWithSections();
      win.scroll(10);
      win.scroll(20);
      win.scroll(30);
      expect(win.requestAnimationFrame).toHaveBeenCalledOnce();

      vi.advanceTimersByTime(16);
      win.scroll(40);
      expect(win.requestAnimationFrame).toHaveBeenCalledTimes(2);
    });

    // 576 px is the last width that counts as narrow. There the first scroll has no earlier
    // position to compare with and leaves the header in place, 100 to 200 is down and hides the 56
    // px of the search bar, and 200 to 150 is up and brings it back.
    it.each<[number, string[]]>([
      [576, ['0px', '-56px', '0px']],
      [577, ['0px', '0px', '0px']],
    ])('at %i px moves the header up while scrolling down and back while scrolling up', async (width, tops) => {
      win.innerWidth = width;
      await openWithSections();
      setHeight('search-bar', 56);
      const header = byId('content-header')!;
      const seen: string[] = [];
      for (const position of [100, 200, 150]) {
        win.scroll(position);
        // The offset is a signal bound to the header's style, so the page has to render before the
        // style can be read.
        await settle();
        seen.push(header.style.top);
      }

      expect(seen).toEqual(tops);
    });

    it('measures the header whenever its size changes and hands the height to the layout', async () => {
      await open();
      setHeight('content-header', 180);
      const observer = headerObserver();
      expect(observer.observed).toEqual([byId('content-header')]);

      // The observer reports nothing by itself; this call stands for the browser's notice. The
      // layout gets 180 in place of the 120 that the signal starts with.
      observer.resize();
      await settle();
      expect(layout().contentHeaderHeight()).toBe(180);
    });
  });

  describe('what waits for a jump to land', () => {
    beforeEach(() => vi.useFakeTimers());

    // Taken from the page's own injector, because the scrolling service is provided per page and
    // not for the whole application.
    const pageJump = () => fixture.debugElement.injector.get(PageJump);

    it('runs once the jump to the address’s category is over, and at once when no jump is under way', async () => {
      await open(ONE_CLICK, undefined, null, { addressCategory: 20 });
      const landed = vi.fn();
      // The first scroll is still booked at this moment, not yet under way, and that is enough to
      // make the callback wait.
      pageJump().whenLanded(landed);

      vi.advanceTimersByTime(300);
      expect(win.scrollTo).toHaveBeenCalledWith(expect.objectContaining({ behavior: 'smooth' }));
      // Still moving at each check.
      for (const position of [200, 400, 600]) {
        win.scroll(position);
        vi.advanceTimersByTime(150);
      }
      expect(landed).not.toHaveBeenCalled();

      // The window has not moved since the last check, so the jump counts as landed and the
      // waiting callback is run.
      vi.advanceTimersByTime(150);
      expect(landed).toHaveBeenCalledOnce();
      const later = vi.fn();
      // With nothing booked or moving, the callback runs inside whenLanded() itself, so the test
      // need not advance the clock.
      pageJump().whenLanded(later);
      expect(later).toHaveBeenCalledOnce();
    });

    // After the flip, the booked scroll does not move the window, so no landing will ever be
    // reported. The waiting callbacks are therefore released by the timer itself, right after it
    // has tried to scroll, at 300 ms.
    it('runs when the booked jump does not scroll, after a header’s flip', async () => {
      await open(ONE_CLICK, undefined, null, { addressCategory: 20 });
      const landed = vi.fn();
      pageJump().whenLanded(landed);
      layout().categorySelected.emit({ categoryId: 20, toggle: 'toggle' });

      vi.advanceTimersByTime(299);
      expect(landed).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(win.scrollTo).not.toHaveBeenCalled();
      expect(landed).toHaveBeenCalledOnce();
    });

    it('never runs for a page closed before its jump landed', async () => {
      await open(ONE_CLICK, undefined, null, { addressCategory: 20 });
      // Fetched while the page is alive and kept, so that whenLanded() can also be called after
      // the page is gone. Waiting callbacks are dropped at the closing, and later ones are not
      // accepted.
      const jump = pageJump();
      const landed = vi.fn();
      jump.whenLanded(landed);

      fixture.destroy();
      vi.advanceTimersByTime(2000);
      jump.whenLanded(landed);
      expect(landed).not.toHaveBeenCalled();
    });
  });

  describe('a closed page', () => {
    // Everything that could act later is pending when the page closes: the first scroll to the
    // address's category, the delayed spy run and a booked frame.
    it('never moves the window nor selects anything after it is closed', async () => {
      vi.useFakeTimers();
      await open(ONE_CLICK, undefined, null, { addressCategory: 20 });
      placeSections({ category30: [0, 500], category20: [500, 400] });
      // Books the frame and the delayed run, without which there would be nothing to cancel and
      // the test would prove little.
      win.scroll(0);
      dispatch.mockClear();
      // Looked up before the closing, because the search goes through the header element of the
      // rendered page.
      const observer = headerObserver();

      fixture.destroy();
      vi.advanceTimersByTime(2000);
      // A new scroll after the closing reaches nobody if the page has removed its listeners, as it
      // has to, since the window outlives it.
      win.scroll(400);
      vi.advanceTimersByTime(2000);

      expect(win.scrollTo).not.toHaveBeenCalled();
      expect(sent()).toEqual([]);
      expect(win.cancelAnimationFrame).toHaveBeenCalledOnce();
      expect(observer.disconnected).toBe(true);
    });
  });

  describe('the tiles layout', () => {
    // The layout setting puts the tiles in place of the list and its strip of categories; the
    // groups of tests above all run on the list.
    const TILES = storeWith({ CATALOG_LAYOUT_VIEW: 'ENABLED', BASKET_ENABLED: true });

    // The footer height of 56 arrives because the page runs as the customer app; elsewhere the
    // same selector value would be ignored and 0 handed on. The order bar of the page is absent,
    // or there would be two.
    it('hands the catalogue, the order and the header offsets to the tiles, which carry their own order bar', async () => {
      await open(TILES, { status: 'LOADED', items: [line('a', 2)] }, null, { customerApp: true });
      const tiles = child(TilesLayoutStub);

      expect([tiles.menuCategories(), tiles.selectedCat(), tiles.totalQuantity(), tiles.cartItemsTotalValue()]).toEqual(
        [CATEGORIES, 30, 2, 18],
      );
      expect([tiles.contentHeaderHeight(), tiles.searchBarTopHidden(), tiles.customerFooterHeight()]).toEqual([
        120, 0, 56,
      ]);
      expect(byId('nav-tab-wrapper')).toBeNull();
      expect(child(ViewOrderButtonStub)).toBeUndefined();
      expect(byId('content-header')!.classList.contains('center-header')).toBe(false);
    });

    it('follows the safe area of an iOS device', async () => {
      // The spy goes into `before` because the page asks once, while connecting, whether it runs
      // on iOS. `helper` is already filled at that point.
      await open(TILES, undefined, null, { before: () => vi.spyOn(helper, 'isIOS').mockReturnValue(true) });

      // The inset comes from a promise that open() has waited for. Besides reaching the tiles, it
      // moves the header down by the same 44 px.
      expect(child(TilesLayoutStub).safeAreaHeight()).toBe(44);
      expect(byId('content-header')!.style.top).toBe('44px');
    });
  });
});
