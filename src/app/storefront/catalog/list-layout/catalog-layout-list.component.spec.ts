/*
 * Tests the list layout of the catalogue through its rendered DOM: category panels, search, the
 * basket column, the pay-online bar and the stepwise drawing of long catalogues. The setUp helper
 * configures the test module with mocked services, creates the component and returns functions
 * that set inputs, send expand requests and query the page again. The tests then click real
 * elements and compare texts, classes or emitted values. Layout, timers and resize observers are
 * simulated where a test depends on them, because jsdom lays nothing out.
 */
import { MediaMatcher } from '@angular/cdk/layout';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { HelperService } from '../../../core/helper/helper.service';
import { CheckoutService } from '../../state/checkout.service';
import { Category } from '../../state/models/catalog';
import { DiscountType } from '../../state/models/discount-type';
import { OrderItem, OrderItemHierarchyLevel } from '../../state/models/order';
import { selectSelectedStore, selectSelectedStoreStatus } from '../../state/selectors/selected-store-catalog.selectors';
import { selectUserInterfaceLanguage } from '../../state/selectors/view-state.selectors';
import { BISTRO } from '../shell/testing/shell-state';
import { provideEnglishTexts } from '../shell/testing/translations';
import { OfferRowComponent } from '../offer-row/offer-row.component';
import { CategoryExpandRequest } from './category-expand-request';
import { CatalogLayoutListComponent } from './catalog-layout-list.component';

/**
 * The ids are deliberately out of numeric order, so a test can tell catalogue order from sorting
 * by id. Category 10 has no offers and should get no panel.
 */
const CATEGORIES: Category[] = [
  {
    categoryId: 30,
    name: 'Mains',
    offers: [
      { offerId: 1, categoryId: 30, name: 'Fish & Chips', price: 9, inStock: true, isOrderable: true },
      { offerId: 2, categoryId: 30, name: 'Pasta (Veg)', price: 8, inStock: true, isOrderable: true },
    ],
  },
  { categoryId: 10, name: 'Empty', offers: [] },
  { categoryId: 20, name: 'Drinks', offers: [{ offerId: 3, categoryId: 20, name: 'Cola', price: 2, inStock: true }] },
];

/**
 * Fixes locale and currency, so that expected prices such as €18.00 are exact.
 */
const MONEY = { selectedStoreLocale: 'en-IE', selectedStoreCurrency: 'EUR', selectedStoreCurrencySymbol: '€' };

/**
 * An ordinary line of one piece at 9 without a discount; a test names only what differs. Changing
 * the quantity or price does not recompute the totals, so a test sets those too where they matter.
 */
const line = (uuid: string, extra: Partial<OrderItem> = {}): OrderItem => ({
  uuid,
  offerId: 1,
  itemName: 'Fish & Chips',
  quantity: 1,
  offerPrice: 9,
  discountedOfferPrice: 9,
  totalDiscountedPrice: 9,
  totalNonDiscountedPrice: 9,
  hierarchyLevel: OrderItemHierarchyLevel.PARENT,
  ...extra,
});

/**
 * Collapses the template's white space. An element that is not there gives undefined, which lets
 * expectations tell it from an empty one.
 */
const text = (node: Element | null | undefined) => node?.textContent?.replace(/\s+/g, ' ').trim();

interface Surroundings {
  /** The window is at least 1200 pixels wide. */
  wide?: boolean;
  storeStatus?: string | null;
  checkout?: Partial<Record<'isShowParentItemPrice' | 'shouldDisplayTotal' | 'isTimeShowDisabled', () => boolean>>;
  cookieBarHeight?: () => number;
}

/**
 * Creates a fresh module and component, so it can run only once per test unless the module is
 * reset in between.
 */
function setUp(inputs: Record<string, unknown> = {}, surroundings: Surroundings = {}) {
  // These defaults apply only to undefined, so a test can still pass null as the store status.
  const { wide = false, storeStatus = 'LOADED', checkout = {}, cookieBarHeight = () => 0 } = surroundings;
  TestBed.configureTestingModule({
    providers: [
      ...provideEnglishTexts(),
      provideRouter([]),
      provideMockStore({
        selectors: [
          {
            selector: selectSelectedStore,
            value: { ...BISTRO, locale: 'en-IE', settings: { TIME_FORMAT_SELECTION: 'TIME_FORMAT_24H' } },
          },
          { selector: selectSelectedStoreStatus, value: storeStatus },
          { selector: selectUserInterfaceLanguage, value: 'en' },
        ],
      }),
      {
        provide: MediaMatcher,
        useValue: {
          // Gives the same answer to every media query and never reports a change, so the width
          // stays fixed for the life of the component.
          matchMedia: (media: string) => ({ matches: wide, media, addListener: vi.fn(), removeListener: vi.fn() }),
        },
      },
      {
        provide: HelperService,
        useValue: { isMobileApp: () => false, isPlatformApp: () => false, getCookieBarHeight: cookieBarHeight },
      },
      {
        provide: CheckoutService,
        useValue: {
          // Default answers of the checkout rules; a test's own functions are spread after them
          // and win.
          isShowParentItemPrice: () => false,
          shouldDisplayTotal: () => true,
          isTimeShowDisabled: () => false,
          ...checkout,
        },
      },
    ],
  });
  const fixture: ComponentFixture<CatalogLayoutListComponent> = TestBed.createComponent(CatalogLayoutListComponent);
  const expand = new Subject<CategoryExpandRequest>();
  // Sets all given inputs before a single change detection, so the component sees them as one
  // update. Going through setInput also marks an OnPush component for checking.
  const set = (values: Record<string, unknown>) => {
    Object.entries(values).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    fixture.detectChanges();
  };
  // The panels start collapsed and the cart loaded; the test's inputs come last and may replace
  // any of these.
  set({
    menuCategories: CATEGORIES,
    currentCartStatus: 'LOADED',
    expandCategory: expand,
    collapseCategories: true,
    ...inputs,
  });
  const element = fixture.nativeElement as HTMLElement;
  // A function and not a fixed list, because panels may appear or vanish between two checks.
  const sections = () => [...element.querySelectorAll<HTMLElement>('section.category-tab')];
  // Sends a request on the default subject; a test that passes its own expandCategory has to use
  // its own subject instead.
  const send = (request: CategoryExpandRequest) => {
    expand.next(request);
    fixture.detectChanges();
  };
  return { fixture, element, sections, set, send };
}

describe('CatalogLayoutListComponent', () => {
  it('draws a panel per category with offers, in catalogue order, with its element id', () => {
    const { sections } = setUp({ selectedCat: 20 });
    // Category 10 is skipped for lack of offers, and 30 stays before 20 as in the catalogue.
    expect(sections().map((section) => section.id)).toEqual(['category30', 'category20']);
    expect(sections().map((section) => section.classList.contains('active-cat'))).toEqual([false, true]);
  });

  it('expands with "off", flips with "toggle" and ignores categories without a panel', () => {
    const { fixture, sections, send } = setUp();
    const expanded = () => sections().map((section) => section.classList.contains('expanded'));
    expect(expanded()).toEqual([false, false]);
    send({ categoryId: 30, toggle: 'off' });
    // The repeated "off" must leave the panel open, whereas the two toggles further down cancel
    // each other out.
    send({ categoryId: 30, toggle: 'off' });
    expect(expanded()).toEqual([true, false]);
    send({ categoryId: 20, toggle: 'toggle' });
    send({ categoryId: 20, toggle: 'toggle' });
    expect(expanded()).toEqual([true, false]);
    send({ categoryId: 10, toggle: 'off' });
    // Without a panel the request must leave no trace in the component's state either.
    expect(fixture.componentInstance.isCategoryExpanded(10)).toBe(false);
    expect(sections()[0].querySelector('.expand-icon')?.getAttribute('data-mat-icon-name')).toBe('keyboard_arrow_down');
  });

  it('filters offers by name literally and opens every drawn panel during a search', () => {
    // Read as a regular expression, the brackets would form a group and the mark would cover only
    // "Veg"; the expected mark "(Veg)" includes them.
    const { element, sections } = setUp({ categorySearch: '(veg)' });
    expect(sections().map((section) => section.id)).toEqual(['category30']);
    // The search opens panels through a class of its own and leaves "expanded" alone, so the
    // search does not count as the user opening the panel.
    expect(sections()[0].classList).toContain('searchEpanded');
    expect(sections()[0].classList).not.toContain('expanded');
    expect([...element.querySelectorAll('.offer-row')].map((row) => row.getAttribute('data-offer-id'))).toEqual(['2']);
    expect(element.querySelector('.highlight-search')?.textContent).toBe('(Veg)');
  });

  it('shows "Fish & Chips" as typed and marks the match', () => {
    const { element } = setUp({ categorySearch: 'fish & c' });
    const name = element.querySelector('.offer-name')!;
    expect(name.textContent!.replace(/\s+/g, ' ').trim()).toBe('Fish & Chips');
    // Matching ignores case, but the marked text keeps the spelling of the offer's name. The
    // ampersand must neither break the match nor show up as an entity.
    expect(name.querySelector('.highlight-search')?.textContent).toBe('Fish & C');
  });

  it('reports header and row clicks only while the cart is loaded; the image box always', () => {
    const { fixture, element, set } = setUp();
    const selected = vi.fn();
    const viewed = vi.fn();
    const added = vi.fn();
    fixture.componentInstance.categorySelected.subscribe(selected);
    fixture.componentInstance.productDetailsViewed.subscribe(viewed);
    fixture.componentInstance.itemAddedToCart.subscribe(added);
    // While an item is being added the header click is dropped, but the plus button still reports
    // its offer.
    set({ currentCartStatus: 'ITEMADDING' });
    element.querySelector<HTMLElement>('.category-header')!.click();
    element.querySelector<HTMLElement>('.offer-row button.plus')!.click();
    expect(selected).not.toHaveBeenCalled();
    // The plus button lies inside the row, so this also shows that its click is not taken for
    // opening the details.
    expect(viewed).not.toHaveBeenCalled();
    expect(added).toHaveBeenCalledWith(expect.objectContaining({ offerId: 1, categoryId: 30 }));
    set({ currentCartStatus: 'LOADED' });
    element.querySelector<HTMLElement>('.category-header')!.click();
    element.querySelector<HTMLElement>('.offer-row')!.click();
    expect(selected).toHaveBeenCalledWith({ categoryId: 30, toggle: 'toggle' });
    // toHaveBeenCalledWith treats an undefined property like an absent one, so the isExpandable
    // entry only rules out a real value.
    expect(viewed).toHaveBeenCalledWith({
      offerId: 1,
      categoryId: 30,
      inStock: true,
      isExpandable: undefined,
      isOrderable: true,
      basketEnabled: true,
    });
  });
});

describe('CatalogLayoutListComponent: an add', () => {
  it('hands new inputs only to the row whose lines changed, whatever the cart status does meanwhile', () => {
    // The rows are drawn for offers 1, 2 and 3 in that order; offer 2 has no line in the cart.
    const { fixture, set } = setUp({ cartItems: [line('a', { offerId: 1 }), line('b', { offerId: 3 })] });
    const rowInputs = () =>
      fixture.debugElement.queryAll(By.directive(OfferRowComponent)).map((row) => {
        const component = row.componentInstance as OfferRowComponent;
        // The row's status input is itself a function, as the call in the last check shows; the
        // row can read the current status without receiving a new input.
        return { lines: component.lines(), cartStatus: component.currentCartStatus() };
      });
    const before = rowInputs();
    set({ currentCartStatus: 'ITEMADDING' });
    // The back end answers with new objects for every line; only offer 3's line has changed.
    set({
      currentCartStatus: 'LOADED',
      cartItems: [line('a', { offerId: 1 }), line('b', { offerId: 3, quantity: 2 })],
    });
    const after = rowInputs();
    // Lines are compared by identity. Offer 1 must keep its old array although equal new objects
    // came in, and offer 2 must keep the same value for having no lines; only offer 3, now at
    // quantity 2, gets a new one.
    expect(after.map((row, index) => row.lines === before[index].lines)).toEqual([true, true, false]);
    expect(after.every((row, index) => row.cartStatus === before[index].cartStatus)).toBe(true);
    // The unchanged function still returns the present status.
    expect(after[0].cartStatus()).toBe('LOADED');
  });
});

describe('CatalogLayoutListComponent: the basket column', () => {
  // Starts from a wide screen and a loaded catalogue, number 5; a test's own surroundings can
  // override the width.
  const open = (inputs: Record<string, unknown> = {}, surroundings: Surroundings = {}) =>
    setUp({ ...MONEY, selectedCatalog: 5, cartItems: [], ...inputs }, { wide: true, ...surroundings });
  const column = (element: HTMLElement) => element.querySelector<HTMLElement>('aside.basket-column');
  const lines = (element: HTMLElement) => [...element.querySelectorAll<HTMLElement>('.basket-line')];

  it.each([
    ['the store is loading', { storeStatus: 'LOADING' }, {}],
    ['no categories are set', {}, { menuCategories: null }],
  ])('draws nothing while %s', (_, surroundings, inputs) => {
    const { element } = open(inputs, surroundings);
    // Neither the catalogue nor the column may appear, not even as an empty frame.
    expect(element.querySelector('.catalog, aside')).toBeNull();
  });

  it('stands beside the catalogue only on wide screens, sticking below the page header', () => {
    expect(column(setUp({ ...MONEY, selectedCatalog: 5 }).element)).toBeNull();
    // The module cannot be configured again once a component has been created, so it is reset
    // before the second setUp of this test.
    TestBed.resetTestingModule();
    const { element } = open({ contentHeaderHeight: 96 });
    // The sticky offset follows the header height passed in, here 96.
    expect(column(element)?.style.top).toBe('96px');
    expect(text(column(element))).toContain('Your basket is empty');
  });

  it.each([
    ['the basket is on', true, { basketEnabled: true }],
    ['the basket is off during a staff capture', true, { basketEnabled: false, isAdminOrderCaptureUpdate: true }],
    ['the basket is off', false, { basketEnabled: false }],
    ['no catalogue is loaded', false, { selectedCatalog: -1 }],
  ])('when %s, has contents: %s', (_, shown, inputs) => {
    const { element } = open(inputs);
    // The column itself stands in all four cases; only the basket inside it depends on the inputs.
    expect(column(element)).not.toBeNull();
    expect(!!column(element)!.querySelector('app-list-basket')).toBe(shown);
  });

  it('lists the lines above 0 pieces; only ordinary lines have quantity buttons, rule lines keep their price', () => {
    const { element } = open({
      cartItems: [
        line('a', { quantity: 2, totalDiscountedPrice: 18, totalNonDiscountedPrice: 18 }),
        line('gone', { itemName: 'Cola', quantity: 0 }),
        line('rule', {
          itemName: 'Service',
          hierarchyLevel: OrderItemHierarchyLevel.RULE,
          offerPrice: 3,
          totalDiscountedPrice: 3,
          totalNonDiscountedPrice: 3,
        }),
        line('fee', { itemName: 'Delivery', hierarchyLevel: OrderItemHierarchyLevel.RULE_DELIVERY_FEE }),
      ],
    });
    expect(text(element.querySelector('.basket-header'))).toBe('Your order');
    // Undefined means that the element is absent. The delivery fee line inherits a total of 9 from
    // the line helper and still must show none, so its level decides and not its amount. The line
    // at quantity 0 must not appear at all.
    expect(
      lines(element).map((row) => [
        row.dataset['uuid'],
        row.querySelectorAll('.stepper button').length,
        text(row.querySelector('.quantity')),
        text(row.querySelector('.line-total')),
      ]),
    ).toEqual([
      ['a', 2, '2', '€18.00'],
      ['rule', 0, undefined, '€3.00'],
      ['fee', 0, undefined, undefined],
    ]);
  });

  // The percentage is taken from the unit price: 9 * 15 / 100 gives 1.35, while a price of 0 gives
  // 0 and leaves only the percentage visible. An amount is shown as it is.
  it.each([
    ['an amount', DiscountType.MONETARY, 2, 9, undefined, '(-€2.00)'],
    ['a percentage', DiscountType.PERCENTILE, 15, 9, '15%', '(-€1.35)'],
    ['a percentage that computes to nothing', DiscountType.PERCENTILE, 15, 0, '15%', undefined],
  ])('shows a discount of %s and strikes the total', (_, discountType, discountValue, offerPrice, percent, amount) => {
    // All three cases share the discounted total 7.65, so the total shown comes from the line and
    // is not recalculated from the discount.
    const { element } = open({
      cartItems: [line('a', { discountType, discountValue, offerPrice, totalDiscountedPrice: 7.65 })],
    });
    const discount = element.querySelector('.line-discount');
    expect(text(discount)).toMatch(/^Discount /);
    expect(text(discount?.querySelector('.discount-percent'))).toBe(percent);
    expect(text(discount?.querySelector('.discount-amount'))).toBe(amount);
    // The struck figure is the total before the discount, and the discounted one stands beside it.
    expect(element.querySelector('.line-total .non-discounted')?.classList).toContain('struck');
    expect(text(element.querySelector('.line-total .discounted'))).toBe('€7.65');
  });

  it('shows no discount of 0, nor one without a type', () => {
    const { element } = open({
      cartItems: [
        line('a', { discountType: DiscountType.PERCENTILE, discountValue: 0 }),
        line('b', { discountType: '', discountValue: 2 }),
      ],
    });
    expect(element.querySelector('.line-discount')).toBeNull();
    // With no discount in effect the line shows one plain total, with nothing struck and no second
    // figure.
    expect(element.querySelector('.struck, .line-total .discounted')).toBeNull();
  });

  // The unit price needs both the rule and a price other than 0, and the edit icon comes and goes
  // with it.
  it.each([
    [true, 9, ['Fish & Chips', '(€9.00)', 'edit']],
    [true, 0, ['Fish & Chips']],
    [false, 9, ['Fish & Chips']],
  ])('prices the unit after the name when the rule says %s and the price is %s', (holds, offerPrice, parts) => {
    const { element } = open(
      { cartItems: [line('a', { offerPrice })] },
      { checkout: { isShowParentItemPrice: () => holds } },
    );
    const name = element.querySelector('.line-name')!;
    const icons = [...name.querySelectorAll('mat-icon')].map((icon) => icon.getAttribute('data-mat-icon-name'));
    // The first child node holds the name's own text; unit prices are collected apart from it, so
    // the name is compared without them.
    const texts = [name.firstChild, ...name.querySelectorAll('.unit-price')].map((part) => part?.textContent?.trim());
    expect([...texts, ...icons]).toEqual(parts);
  });

  it('lists the chosen variant and options, with a count above one piece and a price when not 0', () => {
    // Large has 2 pieces at 1 and shows both count and price; Ketchup has one piece at 0 and shows
    // only its name. The line has no variantOfferId, so its price description hides no child.
    const { element } = open({
      cartItems: [
        line('a', {
          priceDescription: 'per portion',
          childOrderItems: [
            line('c1', { itemName: 'Large', quantity: 2, offerPrice: 1 }),
            line('c2', { itemName: 'Ketchup', offerPrice: 0 }),
          ],
        }),
      ],
    });
    expect(text(element.querySelector('.price-description'))).toBe('per portion');
    expect([...element.querySelectorAll('.child-line')].map(text)).toEqual(['2 x Large (€1.00)', 'Ketchup']);
  });

  // The back end names a variant's child line by the variant's price description, which the line carries too.
  const double = line('v', { offerId: 1111, itemName: 'Double', quantity: 2, offerPrice: 0 });
  // An option whose offer id differs from the variant's 1111, so it must stay listed in both
  // cases.
  const medium = line('o', { offerId: 6012, itemName: 'Medium', offerPrice: 0 });
  it.each([
    ['named once, by the price description', 'Double', ['Medium']],
    ['named by its child line when the line has no price description', '', ['2 x Double', 'Medium']],
  ])('lists a variant %s', (_case, priceDescription, children) => {
    // The variant id equals the offer id of the child "Double". That child is left out only when
    // the price description already names it; otherwise it appears with its own count, as "2 x
    // Double".
    const { element } = open({
      cartItems: [
        line('a', {
          itemName: 'Burger',
          quantity: 2,
          variantOfferId: 1111,
          priceDescription,
          childOrderItems: [double, medium],
        }),
      ],
    });
    const parts = element.querySelectorAll('app-order-line-parts > div');
    // The description comes before the children, and a line without one draws no part for it, so
    // the expected list drops that entry.
    expect([...parts].map(text)).toEqual([priceDescription, ...children].filter((part) => part !== ''));
  });

  it.each([
    [false, '12:30', 'Thu 31 Dec'],
    [true, '', 'Thu 31 Dec'],
  ])('writes the wish time (hidden: %s) and the date in the interface language', (hidden, time, date) => {
    // The 24-hour form comes from the store setting in setUp, the English day and month names from
    // the interface language there.
    const { element } = open(
      { cartItems: [line('a', { wishTime: '2026-12-31T12:30:00' })] },
      { checkout: { isTimeShowDisabled: () => hidden } },
    );
    // The fallback accepts a hidden time whether its element is absent or just empty; the date
    // must show either way.
    expect(text(element.querySelector('.wish-time .time')) ?? '').toBe(time);
    expect(text(element.querySelector('.wish-time .date'))).toBe(date);
  });

  it('hands on quantity buttons with their line, whatever the cart status, and other line clicks as details', () => {
    const items = [line('a', { quantity: 2 }), line('b', { offerId: 2, itemName: 'Pasta (Veg)' })];
    // The cart is busy on purpose: quantity buttons must go on working while an earlier change is
    // still under way.
    const { fixture, element, set } = open({ cartItems: items, currentCartStatus: 'ITEMADDING' });
    const decreased = vi.fn();
    const increased = vi.fn();
    const details = vi.fn();
    fixture.componentInstance.decreaseItemQty.subscribe(decreased);
    fixture.componentInstance.increaseItemQty.subscribe(increased);
    fixture.componentInstance.viewOrderDetails.subscribe(details);
    lines(element)[1].querySelector<HTMLElement>('button.minus')!.click();
    lines(element)[0].querySelector<HTMLElement>('button.plus')!.click();
    // Minus was clicked on the second line and plus on the first, so a mix-up of lines or of
    // directions would show.
    expect(decreased.mock.calls).toEqual([[items[1]]]);
    expect(increased.mock.calls).toEqual([[items[0]]]);
    // A click on a quantity button must not pass through to the line and open its details as well.
    expect(details).not.toHaveBeenCalled();
    set({ currentCartStatus: 'LOADED' });
    lines(element)[1].querySelector<HTMLElement>('.line-name')!.click();
    expect(details.mock.calls).toEqual([[items[1]]]);
  });

  it('opens rows and lines through their named buttons, once, with no control inside another', () => {
    // One cart line is enough, since offer rows and basket lines are checked side by side in this
    // test.
    const items = [line('a')];
    const { fixture, element } = open({ cartItems: items });
    const added = vi.fn();
    const viewed = vi.fn();
    const details = vi.fn();
    fixture.componentInstance.itemAddedToCart.subscribe(added);
    fixture.componentInstance.productDetailsViewed.subscribe(viewed);
    fixture.componentInstance.viewOrderDetails.subscribe(details);
    const pasta = element.querySelector('.offer-row[data-offer-id="2"]')!;

    // Nested controls are invalid HTML and confuse keyboards and screen readers, so none may be
    // found in rows or lines.
    expect(element.querySelectorAll('[role="button"] button, button button')).toHaveLength(0);
    expect(text(pasta.querySelector('button.offer-open')!)).toBe('Pasta (Veg)');
    pasta.querySelector<HTMLElement>('button.plus')!.click();
    lines(element)[0].querySelector<HTMLElement>('button.plus')!.click();
    // Neither plus button, in the row or in the basket line, may count as opening something.
    expect([viewed, details].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);

    pasta.querySelector<HTMLElement>('button.offer-open')!.click();
    lines(element)[0].querySelector<HTMLElement>('button.line-name')!.click();
    // Comparing the full list of calls also proves that one click reports once and not a second
    // time through an enclosing element.
    expect(viewed.mock.calls).toEqual([[expect.objectContaining({ offerId: 2, categoryId: 30 })]]);
    expect(details.mock.calls).toEqual([[items[0]]]);
    // The single add came from the plus button earlier on; opening the details has added nothing.
    expect(added).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])('shows the total when the rules ask for it (%s)', (displayed) => {
    const { element } = open(
      { cartItems: [line('a')], totalValue: 12.5 },
      { checkout: { shouldDisplayTotal: () => displayed } },
    );
    const total = element.querySelector('.basket-total');
    // Without a total element the expression is null, which is what the second case expects.
    expect(total && [...total.children].map(text)).toEqual(displayed ? ['Total', '€12.50'] : null);
  });

  it('proceeds to the order only while the cart is loaded', () => {
    // The cart is still updating, so the first click on the button must be swallowed.
    const { fixture, element, set } = open({ cartItems: [line('a')], currentCartStatus: 'ITEMUPDATING' });
    const proceeded = vi.fn();
    fixture.componentInstance.viewOrder.subscribe(proceeded);
    const proceed = () => element.querySelector<HTMLButtonElement>('button.proceed')!;
    expect(text(proceed())).toBe('Proceed');
    proceed().click();
    expect(proceeded).not.toHaveBeenCalled();
    set({ currentCartStatus: 'LOADED' });
    proceed().click();
    // The listener receives the click event itself.
    expect(proceeded).toHaveBeenCalledWith(expect.any(MouseEvent));
  });

  it('keeps the list of lines above the window bottom from where the basket stands on each scroll', () => {
    const { fixture, element } = open({ cartItems: [line('a')] });
    const list = () => element.querySelector<HTMLElement>('.basket-lines')!.style.maxHeight;
    // jsdom measures every element as 0, so the column's position has to be faked to imitate
    // scrolling.
    const top = vi.spyOn(column(element)!, 'getBoundingClientRect');
    // Before any useful measurement a fixed 600px is taken off the window height.
    expect(list()).toBe('calc(100vh - 600px)');
    for (const [measured, expected] of [
      [150, 'calc(100vh - 350px)'],
      [0, 'calc(100vh - 600px)'],
    ] as const) {
      // A top of 150 takes off 350px, 200 more than the top. A top of 0 counts as not measured and
      // brings back the 600px, not 200.
      top.mockReturnValue({ top: measured } as DOMRect);
      // The new position is read only in answer to a scroll event, so changing the fake alone
      // would have no effect.
      window.dispatchEvent(new Event('scroll'));
      fixture.detectChanges();
      expect(list()).toBe(expected);
    }
  });
});

describe('CatalogLayoutListComponent: the pay-online bar', () => {
  const bar = (element: HTMLElement) => element.querySelector<HTMLElement>('.pay-online-bar');

  // The bar needs a wide screen, the payment switched on, no total and no lines. The last case has
  // a line at quantity 0: it still counts here, although the basket would not list it.
  it.each([
    ['shows on a wide screen for an empty order', true, { showPayOnlineButton: true }, true],
    ['never on a narrow screen', false, { showPayOnlineButton: true }, false],
    ['not without the bill payment', true, {}, false],
    ['not with a total', true, { showPayOnlineButton: true, totalValue: 4 }, false],
    ['not with lines', true, { showPayOnlineButton: true, cartItems: [line('a', { quantity: 0 })] }, false],
  ])('%s', (_, wide, inputs, shown) => {
    const { element } = setUp({ ...MONEY, selectedCatalog: 5, ...inputs }, { wide });
    expect(!!bar(element)).toBe(shown);
  });

  it('raises the payment and stays above the cookie notice, which it watches until destroyed', async () => {
    // Collects every observer the component creates, so the test can count them and fire their
    // callbacks by hand.
    const watches: { observe: ReturnType<typeof vi.fn>; disconnect: ReturnType<typeof vi.fn>; resized: () => void }[] =
      [];
    // Stands in for the browser's ResizeObserver, which must be in place before the component is
    // created.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        readonly observe = vi.fn();
        readonly disconnect = vi.fn();
        constructor(readonly resized: () => void) {
          watches.push(this);
        }
      },
    );
    // The notice has to be in the document before the component looks for it.
    const notice = document.body.appendChild(Object.assign(document.createElement('div'), { id: 'cookie-bar' }));
    try {
      const { fixture, element } = setUp(
        { ...MONEY, selectedCatalog: 5, showPayOnlineButton: true },
        { wide: true, cookieBarHeight: () => 48 },
      );
      // The watch is checked only once the component has settled after rendering.
      await fixture.whenStable();
      // The three levels of brackets mean one observer, one observe call and one argument, the
      // notice.
      expect(watches.map((watch) => watch.observe.mock.calls)).toEqual([[[notice]]]);
      // Plays the browser reporting a new size; the component then takes the height of 48 from the
      // helper as the bar's distance from the bottom.
      watches[0].resized();
      await fixture.whenStable();
      expect(bar(element)!.style.bottom).toBe('48px');
      // Drawing again after the resize must not create a second observer.
      expect(watches).toHaveLength(1);

      const paid = vi.fn();
      fixture.componentInstance.onlinePayment.subscribe(paid);
      bar(element)!.querySelector<HTMLElement>('button')!.click();
      expect(text(bar(element))).toBe('Pay online for your order');
      expect(paid).toHaveBeenCalledTimes(1);

      fixture.destroy();
      // An observer left connected would go on calling a destroyed component.
      expect(watches[0].disconnect).toHaveBeenCalled();
    } finally {
      // Runs even when a check fails, so neither the notice nor the fake observer leaks into later
      // tests.
      notice.remove();
      vi.unstubAllGlobals();
    }
  });
});

describe('CatalogLayoutListComponent: a long catalogue', () => {
  // Five categories of ten offers; the first window height of jsdom's 768 px holds 8 rows of 105 px.
  const LONG: Category[] = Array.from({ length: 5 }, (_, category) => ({
    categoryId: category + 1,
    name: `Category ${category + 1}`,
    offers: Array.from({ length: 10 }, (_, index) => ({
      offerId: category * 10 + index + 1,
      categoryId: category + 1,
      name: `Offer ${category * 10 + index + 1}`,
      price: 1,
      inStock: true,
      isOrderable: true,
    })),
  }));
  // Counts the rows really drawn per section, in contrast to the room kept for the others.
  const rowsPerSection = (sections: HTMLElement[]) =>
    sections.map((section) => section.querySelectorAll('.offer-row').length);
  // Gives null for a section without a placeholder, that is, one whose offers are all drawn.
  const roomPerSection = (sections: HTMLElement[]) =>
    sections.map((section) => section.querySelector<HTMLElement>('.offers-placeholder')?.style.height ?? null);

  // Installed before the component exists, so the drawing it schedules runs on the fake clock; the
  // real timers return after each test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws the first screen at once and keeps room for the rest, which it draws while idle', () => {
    const { fixture, sections } = setUp({ menuCategories: LONG, collapseCategories: false });
    // 768 / 105 is about 7.3, rounded up to 8 rows, and all of them fall into the first category.
    expect(rowsPerSection(sections())).toEqual([8, 0, 0, 0, 0]);
    // The room kept is the number of undrawn offers times 105: 2 * 105 = 210 in the first section
    // and 10 * 105 = 1050 in each of the others.
    expect(roomPerSection(sections())).toEqual(['210px', '1050px', '1050px', '1050px', '1050px']);
    // Each idle draw takes as many offers as fit its time, at least one: 42 draws at most.
    for (let step = 0; step < 50; step++) {
      // Fifty steps leave some spare beyond the 42 offers still to draw, so the result does not
      // depend on how many fit into one idle step.
      vi.advanceTimersByTime(100);
      fixture.detectChanges();
    }
    expect(rowsPerSection(sections())).toEqual([10, 10, 10, 10, 10]);
    // Once a section is complete its placeholder goes away, so no empty room is left below the
    // rows.
    expect(roomPerSection(sections())).toEqual([null, null, null, null, null]);
  });

  it('draws a category as soon as the page asks to go there, and nothing of what the jump skips', () => {
    const expand = new Subject<CategoryExpandRequest>();
    const { sections } = setUp({ menuCategories: LONG, collapseCategories: false, expandCategory: expand });
    // Sent without a change detection afterwards: the component itself must have drawn the rows by
    // the time the request returns, so that the page has something to scroll to.
    expand.next({ categoryId: 4, toggle: 'off' });
    // The category's own offers and a window height below it; the sections above keep their room.
    expect(rowsPerSection(sections())).toEqual([8, 0, 0, 10, 8]);
    // The skipped sections keep the full height of ten rows each, so the target sits where it will
    // stay once they are drawn.
    expect(roomPerSection(sections()).slice(1, 3)).toEqual(['1050px', '1050px']);
  });

  it('draws the first matches of a search at once', () => {
    const { set, sections } = setUp({ menuCategories: LONG, collapseCategories: false });
    // Categories 2 and 3 have no match and lose their sections, which leaves three. The rows drawn
    // add up to one window height: 1 + 1 + 6 = 8.
    set({ categorySearch: 'Offer 4' });
    // "Offer 4", then "Offer 40" and "Offer 41" to "Offer 45" (a window height) from the last two, undrawn so far.
    expect(rowsPerSection(sections())).toEqual([1, 1, 6]);
  });
});
