/*
 * Renders the tiles layout with its real template over a mock store, stubbed services and a
 * stubbed order bar, and checks what it draws and which requests its clicks send up. A test calls
 * setUp, which does the first drawing and returns helpers that share one fixture: some push
 * inputs, cart statuses or expand requests in, others read the sections and tiles back from the
 * page. The helpers that push also run change detection, so the page can be read straight after
 * them. Spies from outputs have to be in place before the clicks they record, since an output does
 * not replay earlier emissions.
 */
import { Component, input, output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { HelperService } from '../../../core/helper/helper.service';
import { LocationService } from '../../location/location.service';
import { CartStatus } from '../../state/models/cart-status';
import { Category } from '../../state/models/catalog';
import { LoadStatus } from '../../state/models/load-status';
import { OrderItem } from '../../state/models/order';
import { selectCartStatus } from '../../state/selectors/cart.selectors';
import { selectSelectedStore, selectSelectedStoreStatus } from '../../state/selectors/selected-store-catalog.selectors';
import { CategoryExpandRequest } from '../list-layout/category-expand-request';
import { BISTRO } from '../shell/testing/shell-state';
import { provideEnglishTexts } from '../shell/testing/translations';
import { ViewOrderButtonComponent } from '../view-order-button/view-order-button.component';
import { CatalogLayoutTilesComponent } from './catalog-layout-tiles.component';

/**
 * Has the real bar's selector, so the layout's template binds to it unchanged. Its signal inputs
 * can be read back to see what the template handed over, and its outputs can be emitted from a
 * test as if the customer had clicked.
 */
@Component({ selector: 'app-view-order-button', template: '' })
class ViewOrderButtonStub {
  readonly customerFooterHeight = input<number>();
  readonly selectedCatalog = input<number>();
  readonly showPayOnlineButton = input<boolean>();
  readonly cartItemsTotalValue = input<number>();
  readonly cartItems = input<readonly OrderItem[]>();
  readonly totalQuantity = input<number>();
  readonly selectedStoreLocale = input<string | null>();
  readonly selectedStoreCurrency = input<string | null>();
  readonly selectedStoreCurrencySymbol = input<string | null>();
  readonly acceptTermVisible = input<boolean>();
  readonly showAlways = input<boolean>();
  readonly viewOrder = output<MouseEvent>();
  readonly payOnline = output<void>();
}

/**
 * The ids run 30, 10, 20, so an expected list in that order shows that the given order is kept and
 * not sorted. Category 10 has no offers and therefore gets no section, while the nameless offer 4
 * is kept without a search and dropped by any search text.
 */
const CATEGORIES: Category[] = [
  {
    categoryId: 30,
    name: 'Mains',
    standardImage: '/img/mains.jpg',
    offers: [
      { offerId: 1, categoryId: 30, name: 'Fish & Chips', price: 9, inStock: true, isOrderable: true },
      { offerId: 2, categoryId: 30, name: 'Pasta (Veg)', price: 8, inStock: true, isExpandable: true },
    ],
  },
  { categoryId: 10, name: 'Empty', offers: [] },
  {
    categoryId: 20,
    name: 'Drinks',
    offers: [
      { offerId: 3, categoryId: 20, name: 'ICED TEA', price: 2, inStock: true, isOrderable: true },
      { offerId: 4, categoryId: 20, name: '', price: 2, inStock: true, isOrderable: true },
    ],
  },
];

/**
 * The settings object replaces the one in BISTRO as a whole; nothing is merged. With collapsing
 * on, sections start closed, which the tests of expanding rely on.
 */
const STORE = {
  ...BISTRO,
  settings: { BASKET_ENABLED: true, ENABLE_ORDERING: true, CATALOG_CATEGORIES_COLLAPSE: true },
};

/**
 * The uuid comes from the offer id alone, so two lines made for the same offer would share it. The
 * cast lets the object carry just the fields needed here.
 */
const line = (offerId: number, quantity: number): OrderItem =>
  ({ uuid: `line-${offerId}`, offerId, quantity, itemName: 'x', offerPrice: 1 }) as OrderItem;

/**
 * The given inputs are spread last and so win over the defaults, even when their value is
 * undefined: passing menuCategories as undefined really leaves the layout without categories. The
 * store status goes in with the providers, so it is already there at the first drawing.
 */
function setUp(inputs: Record<string, unknown> = {}, storeStatus: LoadStatus = 'LOADED') {
  TestBed.configureTestingModule({
    providers: [
      provideEnglishTexts(),
      provideRouter([]),
      provideMockStore({
        selectors: [
          { selector: selectSelectedStore, value: STORE },
          { selector: selectSelectedStoreStatus, value: storeStatus },
          { selector: selectCartStatus, value: 'LOADED' },
        ],
      }),
      { provide: LocationService, useValue: { isBasketEnabled: () => null, isAdminOrderCaptureUpdate: () => false } },
      { provide: HelperService, useValue: { isMobileApp: () => false } },
    ],
  });
  // Has to run before createComponent, because the imports of a component cannot be overridden
  // once it has been instantiated. The real bar is removed as well as the stub added, since both
  // answer to the same selector.
  TestBed.overrideComponent(CatalogLayoutTilesComponent, {
    remove: { imports: [ViewOrderButtonComponent] },
    add: { imports: [ViewOrderButtonStub] },
  });
  const fixture: ComponentFixture<CatalogLayoutTilesComponent> = TestBed.createComponent(CatalogLayoutTilesComponent);
  const store = TestBed.inject(MockStore);
  const expand = new Subject<CategoryExpandRequest>();
  // Writes all the values before the one change detection, so the component sees them together.
  // Using setInput also marks this OnPush component for checking, which assigning a field would
  // not do.
  const set = (values: Record<string, unknown>) => {
    Object.entries(values).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    fixture.detectChanges();
  };
  // Overriding the selector only changes its prepared result; refreshState makes the store emit,
  // and without it the component's status signal would keep the old value.
  const setCartStatus = (status: CartStatus) => {
    store.overrideSelector(selectCartStatus, status);
    store.refreshState();
    fixture.detectChanges();
  };
  set({ menuCategories: CATEGORIES, expandCategory: expand, ...inputs });
  const element = fixture.nativeElement as HTMLElement;
  const sectionIds = () => [...element.querySelectorAll('section.category-tab')].map((section) => section.id);
  const offerIds = () =>
    [...element.querySelectorAll('.tile')].map((tile) => Number(tile.getAttribute('data-offer-id')));
  // The non-null assertion silences the compiler only. For an offer that a search has dropped this
  // returns null, and the test fails at the first use of it.
  const tile = (offerId: number) => element.querySelector<HTMLElement>(`.tile[data-offer-id="${offerId}"]`)!;
  const section = (categoryId: number) => element.querySelector<HTMLElement>(`#category${categoryId}`)!;
  // A Subject delivers synchronously, so the request has been applied by the time change detection
  // runs.
  const send = (request: CategoryExpandRequest) => {
    expand.next(request);
    fixture.detectChanges();
  };
  const outputs = () => {
    const component = fixture.componentInstance;
    const spies = { selected: vi.fn(), viewed: vi.fn(), added: vi.fn(), decreased: vi.fn() };
    component.categorySelected.subscribe(spies.selected);
    component.productDetailsViewed.subscribe(spies.viewed);
    component.itemAddedToCart.subscribe(spies.added);
    component.decreaseItemQty.subscribe(spies.decreased);
    return spies;
  };
  return { fixture, element, set, setCartStatus, sectionIds, offerIds, tile, section, send, outputs };
}

describe('CatalogLayoutTilesComponent', () => {
  // Each row breaks one half of the ready condition, which needs both a category list and the
  // store status LOADED.
  it.each([
    ['no categories yet', undefined, 'LOADED'],
    ['a store still loading', CATEGORIES, 'LOADING'],
  ] as const)('draws nothing for %s', (_case, menuCategories, storeStatus) => {
    const { element } = setUp({ menuCategories }, storeStatus);
    expect(element.querySelector('#category-nav')).toBeNull();
    expect(element.querySelector('app-view-order-button')).toBeNull();
  });

  it('lists every category in the navigation but gives a section only to those with offers', () => {
    const { element, sectionIds } = setUp({ selectedCat: 20 });
    const entries = [...element.querySelectorAll<HTMLElement>('#category-nav [role="menuitem"]')];
    expect(entries.map((entry) => entry.id)).toEqual(['tab30', 'tab10', 'tab20']);
    expect(entries.map((entry) => entry.classList.contains('active'))).toEqual([false, false, true]);
    expect(sectionIds()).toEqual(['category30', 'category20']);
  });

  // The text is matched against offer names, not category names, so "mains" finds nothing although
  // a category is called Mains. Brackets and "&" count as plain characters, and "iced" finds "ICED
  // TEA" because both sides are lower-cased. The navigation keeps its 3 entries whatever the
  // search.
  it.each([
    ['', ['category30', 'category20'], [1, 2, 3, 4]],
    ['(veg)', ['category30'], [2]],
    ['fish & c', ['category30'], [1]],
    ['iced', ['category20'], [3]],
    ['mains', [], []],
    ['zzz', [], []],
  ])('search "%s" keeps sections %j with offers %j', (categorySearch, sections, offers) => {
    const { element, sectionIds, offerIds } = setUp({ categorySearch });
    expect(sectionIds()).toEqual(sections);
    expect(offerIds()).toEqual(offers);
    expect(element.querySelectorAll('#category-nav [role="menuitem"]')).toHaveLength(3);
  });

  it('shows offer names as plain text, without search marks', () => {
    const { element, tile } = setUp({ categorySearch: 'fish' });
    expect(tile(1).querySelector('.tile-name')?.textContent?.trim()).toBe('Fish & Chips');
    expect(element.querySelector('.highlight-search')).toBeNull();
  });

  // Sending "off" twice leaves category 30 open, so it sets the state instead of flipping it,
  // while two toggles bring category 20 back to closed.
  it('expands with "off", flips with "toggle" and ignores categories without a section', () => {
    const { fixture, section, send } = setUp();
    const expanded = () => [30, 20].map((id) => section(id).classList.contains('expanded'));
    expect(expanded()).toEqual([false, false]);
    send({ categoryId: 30, toggle: 'off' });
    send({ categoryId: 30, toggle: 'off' });
    send({ categoryId: 20, toggle: 'toggle' });
    send({ categoryId: 20, toggle: 'toggle' });
    expect(expanded()).toEqual([true, false]);
    // Category 10 has no offers, so hasSection answers false for it and the request leaves no open
    // state behind.
    send({ categoryId: 10, toggle: 'off' });
    expect(fixture.componentInstance.isCategoryExpanded(10)).toBe(false);
    expect(section(30).querySelector('.expand-icon')?.getAttribute('data-mat-icon-name')).toBe('keyboard_arrow_down');
    expect(section(20).querySelector('.expand-icon')?.getAttribute('data-mat-icon-name')).toBe('chevron_right');
  });

  it('opens every section during a search and restores each own state when the search is cleared', () => {
    const { fixture, section, set, send } = setUp();
    send({ categoryId: 30, toggle: 'off' });
    // The letter is in "Pasta (Veg)" and in "ICED TEA", so both sections survive the search and
    // can be queried. A text found in one category only would make the other lookup return null.
    set({ categorySearch: 'a' });
    for (const id of [30, 20]) {
      expect(section(id).classList).toContain('searchEpanded');
      expect(section(id).querySelector('.expand-icon')?.getAttribute('data-mat-icon-name')).toBe('keyboard_arrow_down');
      expect(fixture.componentInstance.isCategoryExpanded(id)).toBe(true);
    }
    // The search opened the sections without writing to their own state, so 30 is open again
    // through its earlier request and 20 falls back to closed.
    set({ categorySearch: '' });
    expect([30, 20].map((id) => fixture.componentInstance.isCategoryExpanded(id))).toEqual([true, false]);
    expect(section(20).classList).not.toContain('searchEpanded');
  });

  // Header and tile clicks are dropped unless the cart status is LOADED, because they ask for a
  // change or for details; a navigation click merely moves the page. The entry clicked belongs to
  // the category without offers, so it also shows that an entry needs no section to emit.
  it.each([
    ['LOADED', true],
    ['ITEMADDING', false],
    ['CHECKEXISTING', false],
  ] as const)('in cart status %s: header and tile clicks pass = %s, navigation always', (status, passes) => {
    const { element, setCartStatus, tile, section, outputs } = setUp();
    const spies = outputs();
    // The handlers read the status at the moment of the click, so it has to be set before the
    // first one.
    setCartStatus(status);
    section(30).querySelector<HTMLElement>('.category-header')!.click();
    tile(2).click();
    element.querySelector<HTMLElement>('#tab10')!.click();
    expect(spies.selected.mock.calls.map(([selection]) => selection)).toEqual([
      ...(passes ? [{ categoryId: 30, toggle: 'toggle' }] : []),
      { categoryId: 10, toggle: 'off' },
    ]);
    expect(spies.viewed.mock.calls.map(([request]) => request)).toEqual(
      passes
        ? [
            {
              offerId: 2,
              categoryId: 30,
              inStock: true,
              isExpandable: true,
              isOrderable: undefined,
              basketEnabled: true,
            },
          ]
        : [],
    );
  });

  // The plus button lies inside the picture, so one click can reach both. Either the button takes
  // it or, while an item is being added, the picture does; the exact list of calls would expose a
  // click counted twice or lost.
  it.each([
    ['LOADED', 'the plus button'],
    ['ITEMADDING', 'the picture under the ignored plus button'],
  ] as const)('in cart status %s a plus click on an offer not in the order is added once, by %s', (status, _by) => {
    const { setCartStatus, tile, outputs } = setUp();
    const spies = outputs();
    setCartStatus(status);
    tile(1).querySelector<HTMLElement>('button.plus')!.click();
    expect(spies.added.mock.calls).toEqual([
      [
        {
          offerId: 1,
          categoryId: 30,
          inStock: true,
          isDirectlyOrderable: undefined,
          isExpandable: undefined,
          isOrderable: true,
          basketEnabled: true,
        },
      ],
    ]);
    // Outside LOADED viewProductDetails emits nothing anyway, so it is the LOADED row that shows
    // the click was not also taken as a tile click.
    expect(spies.viewed).not.toHaveBeenCalled();
  });

  it('treats a picture click on an ordered offer as a tile click, and the minus as its only line', () => {
    const ordered = line(1, 2);
    const { tile, outputs } = setUp({ cartItems: [ordered] });
    const spies = outputs();
    tile(1).querySelector<HTMLElement>('.tile-image')!.click();
    tile(1).querySelector<HTMLElement>('button.minus')!.click();
    expect(spies.added).not.toHaveBeenCalled();
    // Two clicks landed inside the tile in status LOADED, yet one request went out: the picture
    // click opened the details and the minus click stayed with its button.
    expect(spies.viewed).toHaveBeenCalledTimes(1);
    expect(spies.viewed).toHaveBeenCalledWith(expect.objectContaining({ offerId: 1, categoryId: 30 }));
    expect(spies.decreased.mock.calls).toEqual([[ordered]]);
  });

  // A dispatched keydown does not make the browser press the button, so any recorded call would
  // come from a key handler further up the tile.
  it('leaves Enter on a quick-add button to the button', () => {
    const { tile, outputs } = setUp();
    const spies = outputs();
    tile(1)
      .querySelector('button.plus')!
      .dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(spies.added).not.toHaveBeenCalled();
    expect(spies.viewed).not.toHaveBeenCalled();
  });

  // Offer 5 may be ordered but is out of stock, and offer 7 is in stock but neither orderable nor
  // expandable. Both therefore go without the pointer, and only offer 5 is greyed.
  it('greys offers out of stock and gives the pointer only to tiles that can be acted on', () => {
    const offers = [
      { offerId: 5, categoryId: 40, name: 'Sold out', price: 1, inStock: false, isOrderable: true },
      { offerId: 6, categoryId: 40, name: 'Orderable', price: 1, inStock: true, isOrderable: true },
      { offerId: 7, categoryId: 40, name: 'Display only', price: 1, inStock: true },
    ];
    const { tile } = setUp({ menuCategories: [{ categoryId: 40, name: 'Misc', offers }] });
    expect([5, 6, 7].map((id) => tile(id).classList.contains('out-of-stock'))).toEqual([true, false, false]);
    expect([5, 6, 7].map((id) => tile(id).classList.contains('pointer'))).toEqual([false, true, false]);
  });

  it('offers the name as a button only where it opens the details, showing the others as text', () => {
    const offers = [
      { offerId: 5, categoryId: 40, name: 'Sold out', price: 1, inStock: false, isOrderable: true, isExpandable: true },
      { offerId: 6, categoryId: 40, name: 'Orderable', price: 1, inStock: true, isOrderable: true },
      { offerId: 7, categoryId: 40, name: 'Display only', price: 1, inStock: true },
    ];
    const { tile } = setUp({ menuCategories: [{ categoryId: 40, name: 'Misc', offers }] });
    // A name without a button gives undefined, turned into null here so that the expected list can
    // name it. Offer 5 gets no button although it is expandable, because it is out of stock.
    expect([5, 6, 7].map((id) => tile(id).querySelector('.tile-name button')?.textContent?.trim() ?? null)).toEqual([
      null,
      'Orderable',
      null,
    ]);
    expect([5, 6, 7].map((id) => tile(id).querySelector('.tile-name')!.textContent!.trim())).toEqual([
      'Sold out',
      'Orderable',
      'Display only',
    ]);
  });

  // A quote becomes \22 and a backslash \5c, each followed by a space that ends the escape.
  // Without that space the next letter, b or c, would be read as a further hex digit. Percent
  // signs pass through untouched, and an empty or undefined address gives null.
  it.each([
    ['https://cdn.example/img/feta.jpg', 'url("https://cdn.example/img/feta.jpg")'],
    ['https://cdn.example/img/my%20photo.jpg', 'url("https://cdn.example/img/my%20photo.jpg")'],
    ['/img/a"b\\c.jpg', 'url("/img/a\\22 b\\5c c.jpg")'],
    ['', null],
    [undefined, null],
  ])('draws the image %j as the CSS background %j', (url, css) => {
    const { fixture } = setUp();
    expect(fixture.componentInstance.getBackgroundImage(url)).toBe(css);
  });

  describe('navigation scroll', () => {
    // Installed before setUp runs, so the debounce started by the first change detection already
    // waits on the fake clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Records each write to the panel's scrollTop and gives the entries fixed offsets, 100 for tab
    // 30, 200 for tab 10 and 300 for tab 20, so no real layout is needed. Call it once per fixture
    // and before the clock moves: properties defined this way cannot be redefined.
    function watchPanel(element: HTMLElement) {
      const scrolls: number[] = [];
      const panel = element.querySelector<HTMLElement>('#scrollable-panel')!;
      Object.defineProperty(panel, 'scrollTop', { set: (value: number) => scrolls.push(value), get: () => 0 });
      [30, 10, 20].forEach((id, index) =>
        Object.defineProperty(element.querySelector(`#tab${id}`)!, 'offsetTop', { value: 100 * (index + 1) }),
      );
      return scrolls;
    }

    // The selections fall at 0, 50 and 100 ms and each restarts the wait. At 249 ms nothing has
    // moved; at 250 ms the panel goes to 300, the offset of tab 20.
    it('follows only the last of quick selections, 150 ms after it', () => {
      const { element, set } = setUp();
      const scrolls = watchPanel(element);
      set({ selectedCat: 30 });
      vi.advanceTimersByTime(50);
      set({ selectedCat: 10 });
      vi.advanceTimersByTime(50);
      set({ selectedCat: 20 });
      vi.advanceTimersByTime(149);
      expect(scrolls).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(scrolls).toEqual([300]);
    });

    it('scrolls to the category it starts with, and not at all to one without an entry', () => {
      const { element, set } = setUp({ selectedCat: 10 });
      const scrolls = watchPanel(element);
      vi.advanceTimersByTime(150);
      expect(scrolls).toEqual([200]);
      // No entry has the id tab99, so scrollToTab leaves the panel where it is, even after twice
      // the delay.
      set({ selectedCat: 99 });
      vi.advanceTimersByTime(300);
      expect(scrolls).toEqual([200]);
    });
  });

  it('hands the order bar its values with showAlways and passes its actions on', () => {
    const cartItems = [line(1, 2), line(3, 1)];
    // The four numbers differ from one another, so two swapped bindings would show. showAlways is
    // not among these inputs; the layout's own template supplies it.
    const { fixture } = setUp({
      cartItems,
      cartItemsTotalValue: 20,
      totalQuantity: 3,
      selectedCatalog: 5,
      customerFooterHeight: 56,
      showPayOnlineButton: true,
      acceptTermVisible: true,
      selectedStoreLocale: 'en-IE',
      selectedStoreCurrency: 'EUR',
      selectedStoreCurrencySymbol: '€',
    });
    const bar = fixture.debugElement.query(By.directive(ViewOrderButtonStub)).componentInstance as ViewOrderButtonStub;
    expect({
      showAlways: bar.showAlways(),
      cartItems: bar.cartItems(),
      cartItemsTotalValue: bar.cartItemsTotalValue(),
      totalQuantity: bar.totalQuantity(),
      selectedCatalog: bar.selectedCatalog(),
      customerFooterHeight: bar.customerFooterHeight(),
      showPayOnlineButton: bar.showPayOnlineButton(),
      acceptTermVisible: bar.acceptTermVisible(),
      money: [bar.selectedStoreLocale(), bar.selectedStoreCurrency(), bar.selectedStoreCurrencySymbol()],
    }).toEqual({
      showAlways: true,
      cartItems,
      cartItemsTotalValue: 20,
      totalQuantity: 3,
      selectedCatalog: 5,
      customerFooterHeight: 56,
      showPayOnlineButton: true,
      acceptTermVisible: true,
      money: ['en-IE', 'EUR', '€'],
    });

    const viewOrder = vi.fn();
    const payOnline = vi.fn();
    fixture.componentInstance.viewOrder.subscribe(viewOrder);
    fixture.componentInstance.payOnline.subscribe(payOnline);
    // The event must be cancelable, otherwise preventDefault would have no effect and
    // defaultPrevented would stay false. The same event object is expected to come out of the
    // layout.
    const click = new MouseEvent('click', { cancelable: true });
    bar.viewOrder.emit(click);
    bar.payOnline.emit();
    expect(viewOrder).toHaveBeenCalledWith(click);
    expect(click.defaultPrevented).toBe(true);
    expect(payOnline).toHaveBeenCalledTimes(1);
  });
});
