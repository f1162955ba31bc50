/*
 * Drives the item details page through its rendered DOM and compares what it shows and which
 * actions it dispatches. Each test first calls open with a Scene, which configures the TestBed,
 * creates the component and fills the shared store, loader, dispatched and element that the other
 * helpers read. The selectors are mocked, so a dispatched action changes no state: the tests play
 * the cart's answer themselves by overriding a selector and refreshing the store. The cart
 * statuses matter only after a request of the page's own, so those tests click first and set the
 * status afterwards.
 */
import { HarnessLoader } from '@angular/cdk/testing';
import { Router } from '@angular/router';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideLuxonDateAdapter } from '@angular/material-luxon-adapter';
import { MatDialog } from '@angular/material/dialog';
import { By } from '@angular/platform-browser';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { CookieService } from 'ngx-cookie-service';
import { WINDOW } from '../../core/config/window.token';
import { HelperService } from '../../core/helper/helper.service';
import { getExcerpt } from '../../core/helper/text-format';
import { LocationService } from '../location/location.service';
import { StoreCheckoutOrderTimeSelectorComponent } from '../catalog/order-time-selector/order-time-selector.component';
import { BISTRO, ORDER_UUID } from '../catalog/shell/testing/shell-state';
import { recordDispatches } from '../catalog/shell/testing/dispatched';
import { ToastrService } from 'ngx-toastr';
import { provideEnglishTexts } from '../catalog/shell/testing/translations';
import { StoreCloseDialogComponent } from '../catalog/store-closed-dialog/store-close-dialog.component';
import { CartStatusUpdate } from '../state/actions/cart.actions';
import { AddOrderMeta } from '../state/actions/order-meta.actions';
import { AddOrderItem, RemoveOrderItem, UpdateOrderItem } from '../state/actions/order-item.actions';
import { CheckExistingOrder } from '../state/actions/order.actions';
import { FetchSlots } from '../state/actions/slots.actions';
import { CheckoutService } from '../state/checkout.service';
import { CartStatus } from '../state/models/cart-status';
import { DeliveryMethod } from '../../core/shared/delivery-method';
import { DiscountType } from '../state/models/discount-type';
import { LoadStatus } from '../state/models/load-status';
import { Offer } from '../state/models/offer';
import { OrderItem } from '../state/models/order';
import { Slot, StoreOpeningInfo } from '../state/models/slots';
import { Store, StoreSettings } from '../state/models/store';
import { StoreViewName } from '../state/models/view-state';
import { selectCartOrderItems, selectCartStatus, selectCartUuid } from '../state/selectors/cart.selectors';
import { selectCustomerFooterHeight } from '../state/selectors/customer-footer-height.selectors';
import { selectCurrentOfferItemState } from '../state/selectors/offer-item.selectors';
import { selectOpenInDate, selectOrderWish, selectStoreOpeningInfo } from '../state/selectors/order-meta.selectors';
import {
  selectSelectedCatalogLanguage,
  selectSelectedStore,
} from '../state/selectors/selected-store-catalog.selectors';
import { selectUserInterfaceLanguage, selectViewStateStatus } from '../state/selectors/view-state.selectors';
import { OptionGroupPickerHarness } from './option-group-picker/testing/option-group-picker-harness';
import { group, option } from './selection/selection-fixtures.testing';
import { StoreItemDetailsComponent } from './store-item-details.component';

/**
 * Exactly one size is required (min 1, max 1), and Large adds 0.5 to the price.
 */
const SIZE = group(1, 1, 1, [option(11, 0, { name: 'Small' }), option(12, 0.5, { name: 'Large' })]);
/**
 * Optional, up to 3 in total. The final true lets the same dip be taken several times, which is
 * why the picker shows it as a stepper and not as a plain choice.
 */
const DIPS = group(3, 0, 3, [option(31, 1.5, { name: 'Garlic dip' })], true);

/**
 * Costs 10 less a discount of 2, so one piece without dips comes to 8. The attributes stand in a
 * different order from the one the page is expected to show, so a test can tell a fixed order from
 * the catalogue's own.
 */
const PIZZA: Offer = {
  offerId: 100,
  name: 'Margherita',
  shortDescription: 'Tomato and mozzarella',
  price: 10,
  discount: 2,
  discountType: DiscountType.MONETARY,
  isOrderable: true,
  categories: [DIPS],
  attributeDtos: [
    { key: 'MILK', value: 'true' },
    { key: 'VEGETARIAN', value: 'true' },
    { key: 'NUTS', value: '' },
    { key: 'PROTEIN', value: '12' },
    { key: 'CALORIES', value: '250' },
  ],
};

/**
 * The discount is taken off so that the amount on the button is the variant's plain price. Two
 * choices are open here, the variant and the required size; a test that is about the variant alone
 * empties the categories.
 */
const WITH_VARIANTS: Offer = {
  ...PIZZA,
  discount: 0,
  discountType: undefined,
  categories: [SIZE, DIPS],
  variants: [{ offerId: 101, price: 12, priceDescription: 'Family' }],
};

const SLOT: Slot = { startTime: '2026-12-31T12:00:00.000Z', endTime: null, isDisabled: false, totalOrders: 0 };

/**
 * The flag alone marks the day as open or not: the proposed slot stays in place in both cases. The
 * same flag is also fed to selectOpenInDate by open, so the two selectors agree.
 */
const openingInfo = (openInDate: boolean): StoreOpeningInfo => ({
  slots: { availableSlots: [SLOT], selectedSlot: SLOT, slotDurationEnabled: false },
  date: '2026-12-31',
  openInDate,
  deliveryMethod: null,
});

/**
 * Builds cart lines and their children alike. The amounts stay at 10 whatever quantity is passed,
 * so do not rely on them for totals.
 */
const line = (uuid: string, extra: Partial<OrderItem> = {}): OrderItem => ({
  uuid,
  offerId: 100,
  itemName: 'Margherita',
  quantity: 1,
  offerPrice: 10,
  discountedOfferPrice: 10,
  totalDiscountedPrice: 10,
  totalNonDiscountedPrice: 10,
  ...extra,
});

/**
 * The note field needs HIDE_ORDER_ITEM_COMMENTS to be explicitly false; with the setting missing
 * the note is hidden, so it has to be spelled out here.
 */
const ORDERING: StoreSettings = { BASKET_ENABLED: true, HIDE_ORDER_ITEM_COMMENTS: false };
/**
 * Locale and currency together fix the expected price texts, such as €39.00 with the symbol in
 * front and a point for the decimals.
 */
const storeWith = (settings: StoreSettings): Store => ({
  ...BISTRO,
  locale: 'en-IE',
  currency: { id: 1, name: 'Euro', isoCode: 'EUR', symbol: '€' },
  settings,
});

/**
 * What a test may vary; a field left out falls back to a LOADED, orderable PIZZA opened as a new
 * item with an empty cart.
 */
interface Scene {
  offer?: Offer;
  status?: LoadStatus;
  view?: StoreViewName;
  /**
   * The cart line being edited; null means that the offer is opened as a new item.
   */
  lineUuid?: string | null;
  cartItems?: OrderItem[];
  settings?: StoreSettings;
  /**
   * Left undefined, the cookie does not exist at all, which differs from a cookie holding the text
   * 'false'.
   */
  basketCookie?: string;
  /**
   * Staff order capture, which makes the page orderable even when the cookie switches the basket
   * off.
   */
  capture?: boolean;
  closed?: boolean;
  /**
   * Matters together with closed: a closed store still takes orders when this is true.
   */
  future?: boolean;
  info?: StoreOpeningInfo | null;
}

const add = (orderItem: AddOrderItemBody) => AddOrderItem(7, ORDER_UUID, orderItem);
/**
 * Taken from the action creator's third parameter, so a change of the request's shape shows up
 * here as a type error.
 */
type AddOrderItemBody = Parameters<typeof AddOrderItem>[2];
/**
 * The origin that the page attaches to its cart actions. It is part of the compared action, so a
 * changed wording or source fails the tests.
 */
const cause = (status: CartStatus) => ({
  src: 'StoreItemDetailsComponent',
  description: `Cart state updated: ${status}`,
});

describe('StoreItemDetailsComponent', () => {
  let fixture: ComponentFixture<StoreItemDetailsComponent>;
  let store: MockStore;
  let loader: HarnessLoader;
  let dispatched: () => Action[];
  let element: HTMLElement;
  // This and the other spies are created once for the whole suite, so open has to reset them or
  // calls from an earlier test would be counted.
  const goBack = vi.fn();
  const toastr = { error: vi.fn() };
  const openDialog = vi.fn();
  const openWindow = vi.fn();

  // Must run before any other helper, and once per test, since the TestBed cannot be configured
  // again after something has been injected from it.
  async function open(scene: Scene = {}): Promise<void> {
    // Defaults replace only undefined. A null passed on purpose, as for info or lineUuid, reaches
    // the selectors as null.
    const {
      offer = PIZZA,
      status = 'LOADED',
      view = StoreViewName.VIEWPRODUCTDETAILS,
      lineUuid = null,
      cartItems = [],
      settings = ORDERING,
      info = null,
    } = scene;
    goBack.mockReset();
    toastr.error.mockReset();
    openDialog.mockReset();
    openWindow.mockReset();
    // Each selector the page reads gets a fixed result, so no reducer, effect or request is
    // involved.
    TestBed.configureTestingModule({
      providers: [
        ...provideEnglishTexts(),
        provideLuxonDateAdapter(),
        provideMockStore({
          selectors: [
            { selector: selectSelectedStore, value: storeWith(settings) },
            { selector: selectViewStateStatus, value: { state: view } },
            {
              selector: selectCurrentOfferItemState,
              value: { offerItemState: { status, selectedOrderItemUuid: lineUuid, data: offer } },
            },
            { selector: selectUserInterfaceLanguage, value: 'en' },
            { selector: selectCartUuid, value: ORDER_UUID },
            { selector: selectCartOrderItems, value: cartItems },
            { selector: selectCartStatus, value: 'LOADED' },
            { selector: selectSelectedCatalogLanguage, value: 'en' },
            { selector: selectStoreOpeningInfo, value: info },
            { selector: selectOpenInDate, value: info?.openInDate ?? null },
            { selector: selectOrderWish, value: null },
            { selector: selectCustomerFooterHeight, value: 0 },
          ],
        }),
        { provide: ToastrService, useValue: toastr },
        {
          provide: LocationService,
          useValue: {
            goBack,
            // The same null in each scene, so the orderable cases differ only through the cookie,
            // the store settings, the offer and the other stubs.
            isBasketEnabled: () => null,
            isAdminOrderCaptureUpdate: () => scene.capture ?? false,
            getLocationType: () => '',
          },
        },
        {
          provide: CheckoutService,
          useValue: {
            // The stubs read the scene when they are called, not when they are set up.
            ifStoreClosed: () => scene.closed ?? false,
            isFutureOrderingEnabled: () => scene.future ?? false,
            isTimeShowDisabled: () => false,
          },
        },
        {
          provide: HelperService,
          useValue: {
            getExcerpt,
            isPlatformApp: () => false,
            scrollTo: vi.fn(),
            scrollToId: vi.fn(),
            scrollPage: vi.fn(),
            scrollCalc: () => false,
            calcInnerHeight: () => 400,
            getCookieBarHeight: () => 0,
            focusTextArea: vi.fn(),
          },
        },
        {
          provide: CookieService,
          useValue: {
            // Reports the one cookie the scene may carry and denies any other name, so a missing
            // cookie and one set to 'false' stay distinguishable.
            check: (name: string) => name === 'basketEnabled' && scene.basketCookie !== undefined,
            get: () => scene.basketCookie ?? '',
          },
        },
        { provide: MatDialog, useValue: { open: openDialog } },
        { provide: WINDOW, useValue: { open: openWindow } },
      ],
    });
    store = TestBed.inject(MockStore);
    // Recording starts before the component exists, so an action sent while it is being created
    // would be caught too. The tests that expect an empty list depend on this.
    dispatched = recordDispatches(store);
    fixture = TestBed.createComponent(StoreItemDetailsComponent);
    loader = TestbedHarnessEnvironment.loader(fixture);
    element = fixture.nativeElement;
    await fixture.whenStable();
  }

  // Returns null for a missing element, which keeps it apart from an empty one. Runs of white
  // space collapse to one space, so line breaks in the template do not affect the expected texts.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  // Keeps document order, so comparing the list also checks the order in which the entries are
  // shown.
  const texts = (selector: string) =>
    [...element.querySelectorAll(selector)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
  // Looks past other kinds of action; use dispatched itself where nothing else may have been sent.
  const dispatchedOf = (type: string) => dispatched().filter((action) => action.type === type);

  // A selector that matches nothing throws here, so a control that has disappeared fails the test
  // instead of being skipped.
  async function click(selector: string): Promise<void> {
    element.querySelector<HTMLElement>(selector)!.click();
    await fixture.whenStable();
  }

  // Overriding alone does not notify subscribers; refreshState makes the selectors emit.
  // Selections emit only on a change, so setting the status that already holds, such as the
  // initial LOADED, would have no effect.
  async function setCartStatus(status: CartStatus): Promise<void> {
    store.overrideSelector(selectCartStatus, status);
    store.refreshState();
    await fixture.whenStable();
  }

  // Assigning the value from code fires no event, so the input event has to be sent by hand for
  // the form to notice the text.
  async function typeNote(note: string): Promise<void> {
    const field = element.querySelector<HTMLTextAreaElement>('.note-input')!;
    field.value = note;
    field.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  }

  // MILK comes before VEGETARIAN in the data, and PROTEIN before CALORIES, yet both pairs are
  // expected the other way round. No badge is expected for NUTS.
  it('shows the offer with its badges and the nutrition values it has, in their fixed order', async () => {
    await open();
    expect(text('.item-details__name')).toBe('Margherita');
    expect(text('.item-details__short-description')).toBe('Tomato and mozzarella');
    expect(texts('.badge-label')).toEqual(['Vegetarian', 'Dairy']);
    expect(texts('.nutrition-value dt')).toEqual(['Calories', 'Protein']);
    expect(texts('.nutrition-value dd')).toEqual(['250 kcal', '12g']);
  });

  // Option quantities are counted per piece: two dips stay 2 although the line's quantity is also
  // raised to 2, and Large stays 1. The variant leads the child items and goes out with 2.
  it('adds the configured line with the variant first, and hides the bar at once', async () => {
    await open({ offer: WITH_VARIANTS });
    await click('.variant[data-offer-id="101"] input');
    const size = await loader.getHarness(OptionGroupPickerHarness.with({ title: 'Group 1' }));
    await (await size.getOption({ name: 'Large' })).click();
    const dip = await (
      await loader.getHarness(OptionGroupPickerHarness.with({ title: 'Group 3' }))
    ).getOption({
      name: 'Garlic dip',
    });
    await dip.increase();
    await dip.increase();
    await click('.quantity-increase');
    await typeNote('No basil');

    await click('.add-button');

    expect(dispatchedOf(AddOrderItem.type)).toEqual([
      add({
        offerId: 100,
        quantity: 2,
        comment: 'No basil',
        childItemRequests: [
          { offerId: 101, quantity: 2 },
          { offerId: 12, quantity: 1 },
          { offerId: 31, quantity: 2 },
        ],
        wishTime: null,
      }),
    ]);
    // The cart status is still LOADED at this point, so the bar disappears because of the click
    // itself and not because of an answer. That prevents a second add while the first is under
    // way.
    expect(element.querySelector('.item-details__bar')).toBeNull();
  });

  // Two dips add 3 per piece and the quantity is 3. In full that is (10 + 3) × 3 = 39, and with
  // the discount (8 + 3) × 3 = 33; the discount lowers the offer's price but not the dips.
  it('shows the line’s amount on the add button, the full amount struck through', async () => {
    await open();
    const dip = await (await loader.getHarness(OptionGroupPickerHarness)).getOption({ name: 'Garlic dip' });
    await dip.increase();
    await dip.increase();
    await click('.quantity-increase');
    await click('.quantity-increase');
    expect(text('.add-button .struck')).toBe('€39.00');
    expect(text('.add-button .amount')).toBe('€33.00');
  });

  // With the categories emptied, the variant is the only choice missing. The base offer is listed
  // as a variant of its own, Standard, beside Family at 12, and neither is chosen in advance.
  it('keeps an offer with variants greyed and without an amount until one is chosen, and refuses to add', async () => {
    await open({ offer: { ...WITH_VARIANTS, categories: [] } });
    expect(text('.add-button')).toBe('Add to your order');
    expect(text('.item-details__variants .selection-message')).toBe('You must select one value');
    expect(texts('.variant-description')).toEqual(['Standard', 'Family']);
    expect(element.querySelector('.item-details__bar')?.classList).toContain('disabled');
    await click('.add-button');
    expect(dispatchedOf(AddOrderItem.type)).toEqual([]);

    await click('.variant[data-offer-id="101"] input');
    expect(text('.add-button')).toContain('Add to your order');
    expect(text('.add-button .button-amount')).toBe('( €12.00 )');
    expect(element.querySelector('.item-details__bar')?.classList).not.toContain('disabled');
  });

  // Two stages of a successful add: ITEMADDED makes the page read the order again and stay, and
  // REFRESHED sets the status back to LOADED and leaves the page. A null suffix stands for no call
  // of goBack, any string for one call with exactly that string.
  it.each<[CartStatus, () => Action[], string | null]>([
    ['ITEMADDED', () => [CheckExistingOrder(7, ORDER_UUID, 'REFRESH', 'en', null, cause('ITEMADDED'))], null],
    ['REFRESHED', () => [CartStatusUpdate('LOADED', cause('REFRESHED'))], ''],
  ])('after its add, answers the cart status %s', async (status, expected, backSuffix) => {
    await open();
    await click('.add-button');
    // Counting the actions so far leaves the add itself out of the comparison, which then covers
    // only the reaction to the status.
    const before = dispatched().length;
    await setCartStatus(status);
    expect(dispatched().slice(before)).toEqual(expected());
    expect(goBack.mock.calls).toEqual(backSuffix === null ? [] : [[backSuffix]]);
  });

  it('keeps the page after an add that did not go through, says so, reads the order and lets the customer add again', async () => {
    await open();
    await click('.add-button');
    expect(element.querySelector('.item-details__bar')).toBeNull();
    const before = dispatched().length;

    await setCartStatus('ITEMADDFAILED');

    expect(toastr.error).toHaveBeenCalledExactlyOnceWith(
      'We were unable to add the item to your order. Please try again later!',
    );
    expect(dispatched().slice(before)).toEqual([
      CheckExistingOrder(7, ORDER_UUID, 'CHECKEXISTING', 'en', null, cause('ITEMADDFAILED')),
    ]);
    expect(goBack).not.toHaveBeenCalled();
    // The bar that vanished on the first click must be back, or this click would throw. The second
    // request shows that a failure ends the wait for an answer.
    await click('.add-button');
    expect(dispatchedOf(AddOrderItem.type)).toHaveLength(2);
  });

  // The cart status is shared by the whole storefront, so a change may belong to somebody else's
  // request. Reacting to it would dispatch needlessly or take the customer away from the page.
  it.each<CartStatus>(['ITEMADDED', 'REFRESHED', 'ITEMREMOVED'])(
    'leaves the outcome %s of a request it did not send alone',
    async (status) => {
      await open();
      await setCartStatus(status);
      expect(dispatched()).toEqual([]);
      expect(goBack).not.toHaveBeenCalled();
    },
  );

  describe('edit view', () => {
    // The child refers to offer 31, so the garlic dip has to start at 2.
    const EDITED = line('line-2', {
      quantity: 3,
      comment: 'Well done',
      wishTime: '2026-12-31T12:00:00.000Z',
      childOrderItems: [line('child', { offerId: 31, quantity: 2 })],
    });
    // Both lines hold offer 100, so the edited one can be found only by its uuid; a match by offer
    // would pick line-1, with quantity 1 and no note.
    const cartItems = [line('line-1'), EDITED];
    // The day is open and wish times are enabled, so a missing time selector comes from editing an
    // existing line and not from the settings.
    const editView = {
      view: StoreViewName.VIEWPRODUCTDETAILSFROMCARTVIEW,
      lineUuid: 'line-2',
      cartItems,
      settings: { ...ORDERING, WISH_DATE_PER_ORDER_ITEM: 'ENABLED' },
      info: openingInfo(true),
    };

    it('starts from the line and sends its replacement with the line’s own wish time', async () => {
      await open(editView);
      expect(text('.quantity-value')).toBe('3');
      expect(element.querySelector<HTMLTextAreaElement>('.note-input')?.value).toBe('Well done');
      const dip = await (await loader.getHarness(OptionGroupPickerHarness)).getOption({ name: 'Garlic dip' });
      expect(await dip.getCount()).toBe(2);
      expect(element.querySelector('app-store-checkout-order-time-selector')).toBeNull();
      expect(element.querySelector('.item-details__wish-time .time')).not.toBeNull();
      expect(element.querySelector('.add-button')).toBeNull();

      // Raises the dip from 2 to 3, the most its group allows, while the line's own quantity of 3
      // stays as it was.
      await dip.increase();
      await click('.update-button');
      expect(dispatchedOf(UpdateOrderItem.type)).toEqual([
        UpdateOrderItem(7, ORDER_UUID, 'line-2', {
          offerId: 100,
          quantity: 3,
          comment: 'Well done',
          childItemRequests: [{ offerId: 31, quantity: 3 }],
          wishTime: '2026-12-31T12:00:00.000Z',
        }),
      ]);
      await setCartStatus('ITEMUPDATED');
      expect(dispatchedOf(CheckExistingOrder.type)).toEqual([
        CheckExistingOrder(7, ORDER_UUID, 'REFRESH', 'en', null, cause('ITEMUPDATED')),
      ]);
    });

    // A removal is followed by CHECKEXISTING where an update uses REFRESH, and the page leaves for
    // the cart straight away without waiting for REFRESHED.
    it('removes only the edited line, then reads the order again and goes to the cart', async () => {
      await open(editView);
      await click('.remove-link');
      expect(dispatchedOf(RemoveOrderItem.type)).toEqual([RemoveOrderItem(7, ORDER_UUID, 'line-2')]);
      await setCartStatus('ITEMREMOVED');
      expect(dispatchedOf(CheckExistingOrder.type)).toEqual([
        CheckExistingOrder(7, ORDER_UUID, 'CHECKEXISTING', 'en', null, cause('ITEMREMOVED')),
      ]);
      expect(goBack).toHaveBeenCalledWith('#cart');
    });

    // Both failures share one message and one way to recover: read the order again, stay on the
    // page and bring the controls back.
    it.each<[string, string, CartStatus]>([
      ['a change', '.update-button', 'ITEMUPDATEFAILED'],
      ['a removal', '.remove-link', 'ITEMREMOVEFAILED'],
    ])(
      'keeps the line on show after %s that did not go through, says so and reads the order',
      async (_case, control, status) => {
        await open(editView);
        await click(control);
        const before = dispatched().length;

        await setCartStatus(status);

        expect(toastr.error).toHaveBeenCalledExactlyOnceWith(
          'We were unable to update the item from your order. Please try again later!',
        );
        expect(dispatched().slice(before)).toEqual([
          CheckExistingOrder(7, ORDER_UUID, 'CHECKEXISTING', 'en', null, cause(status)),
        ]);
        expect(goBack).not.toHaveBeenCalled();
        expect(element.querySelector('.update-button')).not.toBeNull();
      },
    );

    // Apart from the uuid the scene is that of the edit view, so it is the failed lookup that
    // brings back quantity 1, the add button and the time selector.
    it('treats a line that the order no longer holds as a new one', async () => {
      await open({ ...editView, lineUuid: 'gone' });
      expect(text('.quantity-value')).toBe('1');
      expect(element.querySelector('.add-button')).not.toBeNull();
      expect(element.querySelector('.remove-link')).toBeNull();
      expect(element.querySelector('app-store-checkout-order-time-selector')).not.toBeNull();
    });

    // The note field limits typing to 256 characters, but a comment already stored with the line
    // can be longer. The page therefore has to check the length itself and not rely on the field.
    it('blocks the update while a note is longer than 256 characters', async () => {
      await open({ ...editView, cartItems: [{ ...EDITED, comment: 'x'.repeat(300) }] });
      expect(text('.note-error')).toBe('The value provided is not valid');
      await click('.update-button');
      expect(dispatchedOf(UpdateOrderItem.type)).toEqual([]);
    });

    // Starts at the upper limit, so one click is enough to show that the quantity does not reach
    // 1000.
    it('keeps the quantity within 1 and 999', async () => {
      await open({ ...editView, cartItems: [{ ...EDITED, quantity: 999 }] });
      await click('.quantity-increase');
      expect(text('.quantity-value')).toBe('999');
      expect(element.querySelector('.quantity-increase')?.getAttribute('aria-disabled')).toBe('true');
    });
  });

  describe('header picture', () => {
    // Each row gives the address and the CSS value expected for it. Without quotes, url() cannot
    // hold spaces, brackets or quotes; inside double quotes only the double quote needs a
    // backslash, and the apostrophe in the last row stays as it is.
    const ODD_ADDRESSES = [
      ['a space', 'https://cdn.example/pizza 1.jpg', 'url("https://cdn.example/pizza 1.jpg")'],
      ['brackets', 'https://cdn.example/pizza(1).jpg', 'url("https://cdn.example/pizza(1).jpg")'],
      ['a quote', 'https://cdn.example/chef\'s "best".jpg', 'url("https://cdn.example/chef\'s \\"best\\".jpg")'],
    ];

    it.each(ODD_ADDRESSES)('shows an offer picture whose address has %s', async (_case, address, css) => {
      await open({ offer: { ...PIZZA, standardImage: address } });
      expect(element.querySelector<HTMLElement>('.item-details__header-blur')?.style.backgroundImage).toBe(css);
      // The image element takes the address unchanged; the quoting and escaping belong to the CSS
      // value only.
      expect(element.querySelector('.item-details__image')?.getAttribute('src')).toBe(address);
    });

    it.each(ODD_ADDRESSES)('shows a store picture whose address has %s', async (_case, address, css) => {
      await open({ settings: { ...ORDERING, IMAGE: address } });
      expect(element.querySelector<HTMLElement>('.item-details__header-backdrop')?.style.backgroundImage).toBe(css);
    });
  });

  it('keeps the quantity at 1 or more', async () => {
    await open();
    await click('.quantity-decrease');
    expect(text('.quantity-value')).toBe('1');
    expect(element.querySelector('.quantity-decrease')?.getAttribute('aria-disabled')).toBe('true');
  });

  // The last column is the expected outcome for three things at once: the option's input, the note
  // and the bar. They must appear and disappear together.
  it.each<[string, Scene, boolean]>([
    ['an orderable offer', {}, true],
    ['an offer that cannot be ordered', { offer: { ...PIZZA, isOrderable: false } }, false],
    ['the basket switched off by its cookie', { basketCookie: 'false' }, false],
    ['both ordering settings off', { settings: { HIDE_ORDER_ITEM_COMMENTS: false } }, false],
    ['staff order capture without a basket', { basketCookie: 'false', capture: true }, true],
    ['a closed store without future ordering', { closed: true }, false],
    ['a closed store with future ordering', { closed: true, future: true }, true],
  ])('with %s, offers inputs, note and bar: %s', async (_case, scene, orderable) => {
    await open(scene);
    const picker = await loader.getHarness(OptionGroupPickerHarness);
    expect(await picker.getInputType()).toBe(orderable ? 'stepper' : 'none');
    // Checked for both outcomes: option prices remain readable when nothing can be ordered.
    expect(await (await picker.getOption({ name: 'Garlic dip' })).getPrice()).toBe('(+ €1.50)');
    expect(element.querySelector('.note-input') !== null).toBe(orderable);
    expect(element.querySelector('.item-details__bar') !== null).toBe(orderable);
  });

  describe('when the storefront reads the offer on show again', () => {
    // While loading, the state can still carry the old offer, so callers pass both the status and
    // the data that go with it.
    async function reread(status: 'LOADING' | 'LOADED', offer: Offer): Promise<void> {
      store.overrideSelector(selectCurrentOfferItemState, {
        offerItemState: { status, selectedOrderItemUuid: '', data: offer },
      });
      store.refreshState();
      await fixture.whenStable();
    }

    // The fragment names offer 100, the one on show, so loading must not blank the page. The
    // second read delivers a new object with the same id; resetting the choices on a new object
    // instead of a new id would lose the dip.
    it('keeps the offer on show and the choices made', async () => {
      await open();
      await TestBed.inject(Router).navigateByUrl('/#offer/100');
      const dip = await (await loader.getHarness(OptionGroupPickerHarness)).getOption({ name: 'Garlic dip' });
      await dip.increase();

      await reread('LOADING', PIZZA);
      expect(text('.item-details__name')).toBe('Margherita');
      await reread('LOADED', { ...PIZZA });

      expect(await dip.getCount()).toBe(1);
    });

    // The state still holds offer 100 while the address already names 200, so the old offer has to
    // vanish during loading and not only once the new one arrives.
    it('shows another offer named by the address afresh', async () => {
      await open();
      await TestBed.inject(Router).navigateByUrl('/#offer/200');

      await reread('LOADING', PIZZA);
      expect(element.querySelector('.item-details__name')).toBeNull();
      await reread('LOADED', { ...PIZZA, offerId: 200, name: 'Diavola' });
      expect(text('.item-details__name')).toBe('Diavola');
    });
  });

  // The state carries PIZZA here as well, but no navigation has named it in the address, so the
  // data left in the state must not be shown.
  it('shows nothing of an offer while it loads, not even the one shown before', async () => {
    await open({ status: 'LOADING' });
    expect(element.querySelector('.item-details__name')).toBeNull();
    expect(element.querySelector('.item-details__bar')).toBeNull();
    expect(element.querySelector('.item-details__loading')).not.toBeNull();
  });

  it.each<[string, StoreSettings, boolean]>([
    ['false', { ...ORDERING, HIDE_ORDER_ITEM_COMMENTS: false }, true],
    ['true', { ...ORDERING, HIDE_ORDER_ITEM_COMMENTS: true }, false],
    ['missing', { BASKET_ENABLED: true }, false],
  ])('with HIDE_ORDER_ITEM_COMMENTS %s, shows the note: %s', async (_case, settings, shown) => {
    await open({ settings });
    expect(element.querySelector('.note-input') !== null).toBe(shown);
    if (shown) {
      expect(text('.note-label')).toBe('Add a special note to your order (optional)');
      expect(element.querySelector('.note-input')?.getAttribute('maxlength')).toBe('256');
    }
  });

  describe('wish time per item', () => {
    // With wish times enabled, a day that is not open leads to the dialog and no add, while an
    // open day sends the proposed slot's start. With the setting off the day is not consulted and
    // the wish time is null.
    it.each<[string, StoreSettings, boolean, string | null]>([
      ['a day without slots', { ...ORDERING, WISH_DATE_PER_ORDER_ITEM: 'ENABLED' }, false, null],
      ['an open day', { ...ORDERING, WISH_DATE_PER_ORDER_ITEM: 'ENABLED' }, true, SLOT.startTime],
      ['the setting off, whatever the day', ORDERING, false, null],
    ])('on %s', async (_case, settings, openDay, wishTime) => {
      await open({ settings, info: openingInfo(openDay) });
      await click('.add-button');
      const closedDay = !!settings['WISH_DATE_PER_ORDER_ITEM'] && !openDay;
      // Only the first argument is compared, so the dialog's options can change without touching
      // this test.
      expect(openDialog.mock.calls.map(([component]) => component)).toEqual(
        closedDay ? [StoreCloseDialogComponent] : [],
      );
      expect(dispatchedOf(AddOrderItem.type)).toEqual(
        closedDay ? [] : [add({ offerId: 100, quantity: 1, comment: '', childItemRequests: [], wishTime })],
      );
      // Refusing the add sends no request, so the bar has to stay and let the customer try again
      // after choosing another day.
      expect(element.querySelector('.item-details__bar') !== null).toBe(closedDay);
    });

    // The opening info carries no delivery method, so it has to come from the store settings. With
    // a default that the store offers, the method is stored first and the slots are fetched
    // second, and the comparison covers that order. Without a default only the fetch is sent, for
    // NO_LOCATION.
    it.each<[string, StoreSettings, Action[]]>([
      [
        'the default method where the store offers it',
        { ...ORDERING, WISH_DATE_PER_ORDER_ITEM: 'ENABLED', DEFAULT_DELIVERY_MODE: 'ADDRESS', DELIVERY_ADDRESS: true },
        [
          AddOrderMeta('deliveryMethod', '2', { src: 'StoreItemDetailsComponent', description: 'Date changed' }),
          FetchSlots(7, DeliveryMethod.ADDRESS, '2027-01-02', {
            src: 'StoreItemDetailsComponent',
            description: 'Date changed',
          }),
        ],
      ],
      [
        'pickup without a default method',
        { ...ORDERING, WISH_DATE_PER_ORDER_ITEM: 'ENABLED' },
        [
          FetchSlots(7, DeliveryMethod.NO_LOCATION, '2027-01-02', {
            src: 'StoreItemDetailsComponent',
            description: 'Date changed',
          }),
        ],
      ],
    ])('fetches the slots of a new day for %s', async (_case, settings, expected) => {
      await open({ settings, info: openingInfo(true) });
      const before = dispatched().length;
      const selector = fixture.debugElement.query(By.directive(StoreCheckoutOrderTimeSelectorComponent));
      // Emits from the child's output directly, without working the date picker. The page's
      // handler runs synchronously, so the actions are there on the next line without waiting.
      selector.componentInstance.dateChanged.emit({ ...SLOT, startTime: '2027-01-02' });
      expect(dispatched().slice(before)).toEqual(expected);
    });
  });

  describe('long description', () => {
    const words = (length: number) => 'word '.repeat(length / 5).slice(0, length);

    // The limit itself counts as long: a text of 500 characters starts out shortened, with the
    // control that reveals the rest.
    it.each([
      [499, true],
      [500, false],
    ])('of %s characters is shown whole at once: %s', async (length, whole) => {
      await open({ offer: { ...PIZZA, longDescription: words(length) } });
      const description = element.querySelector('.item-details__long-description')!;
      expect(description.classList.contains('full')).toBe(whole);
      expect(element.querySelector('.more') === null).toBe(whole);
    });

    // The link sits at the start of the text so that it is part of the shortened version. Its
    // click opens the address through the injected window and must not also count as a click that
    // expands the description.
    it('shows the rest after a click, and opens a link without expanding', async () => {
      await open({ offer: { ...PIZZA, longDescription: `See https://example.com/menu ${words(600)}` } });
      await click('.item-details__long-description a');
      expect(openWindow).toHaveBeenCalledWith('https://example.com/menu', '_blank', 'noopener');
      expect(element.querySelector('.item-details__long-description.full')).toBeNull();

      await click('.more');
      expect(element.querySelector('.item-details__long-description.full')).not.toBeNull();
      expect(element.querySelector('.more')).toBeNull();
    });

    // Two asterisks on each side become bold text, while HTML tags in the same description come
    // out as the characters they were written with, and no element is created from them.
    it('shows markup of the catalogue as text', async () => {
      await open({ offer: { ...PIZZA, longDescription: '<img src=x onerror="alert(1)"> **crispy**' } });
      const description = element.querySelector('.item-details__long-description')!;
      expect(description.querySelector('img')).toBeNull();
      expect(description.querySelector('strong')?.textContent).toBe('crispy');
      expect(description.textContent).toContain('<img src=x onerror="alert(1)">');
    });
  });
});
