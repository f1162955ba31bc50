import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter, Router } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import type { MockInstance } from 'vitest';
import { WINDOW } from '../../../core/config/window.token';
import { LocationService } from '../../../core/location/location.service';
import { SetCurrentSelectedCategory } from '../../state/actions/catalog.actions';
import { AddOrderItem, RemoveOrderItem, UpdateOrderItem } from '../../state/actions/order-item.actions';
import { CheckExistingOrder } from '../../state/actions/order.actions';
import { CheckoutService } from '../../state/checkout.service';
import { CartStatus } from '../../state/models/cart-status';
import { Category } from '../../state/models/catalog';
import { DiscountType } from '../../state/models/discount-type';
import { OrderItem } from '../../state/models/order';
import { StoreOpeningInfo } from '../../state/models/slots';
import { Store, StoreSettings } from '../../state/models/store';
import { CatalogListState } from '../../state/reducers/catalog-list.reducer';
import { selectCartOrderItems, selectCartStatus, selectCartUuid } from '../../state/selectors/cart.selectors';
import { selectStoreOpeningInfo } from '../../state/selectors/order-meta.selectors';
import {
  selectCatalogList,
  selectSelectedCatalogLanguage,
  selectSelectedStore,
} from '../../state/selectors/selected-store-catalog.selectors';
import { CatalogLayoutListComponent } from '../list-layout/catalog-layout-list.component';
import { QuickAddRequest } from '../offer-widgets/quick-add-request';
import { BISTRO, ORDER_UUID } from '../shell/testing/shell-state';
import { provideEnglishTexts } from '../shell/testing/translations';
import { StorePageComponent } from './store-page.component';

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

const CATALOG: CatalogListState = {
  status: 'LOADED',
  data: { catalogId: 5, currency: 'EUR', categories: CATEGORIES },
  selectedCategory: null,
  selectedLang: 'en',
  loadedLang: 'en',
  errorMessage: '',
};

const storeWith = (settings: StoreSettings): Store => ({
  ...BISTRO,
  locale: 'en-IE',
  currency: { id: 1, name: 'Euro', isoCode: 'EUR', symbol: '€' },
  settings,
});

const ONE_CLICK = storeWith({ ADD_BASKET_ONE_CLICK: true, BASKET_ENABLED: true });

const line = (uuid: string, quantity: number, extra: Partial<OrderItem> = {}): OrderItem => ({
  uuid,
  offerId: 1,
  itemName: 'Moussaka',
  quantity,
  offerPrice: 9,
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

const openingInfo = (openInDate: boolean): StoreOpeningInfo => ({
  slots: {
    availableSlots: [],
    selectedSlot: { startTime: '2026-12-31T12:00:00.000Z', endTime: null, isDisabled: false, totalOrders: 0 },
    slotDurationEnabled: false,
  },
  date: '2026-12-31',
  openInDate,
  deliveryMethod: null,
});

describe('StorePageComponent', () => {
  let fixture: ComponentFixture<StorePageComponent>;
  let store: MockStore;
  let dispatch: MockInstance<MockStore['dispatch']>;
  let navigate: MockInstance<Router['navigateByUrl']>;
  const alert = vi.fn();
  const checkout = { isClosedForOrdering: vi.fn(() => false) };

  async function open(
    shop: Store = ONE_CLICK,
    cart: { status: CartStatus; items: OrderItem[] } = { status: 'LOADED', items: [] },
    info: StoreOpeningInfo | null = null,
  ) {
    TestBed.configureTestingModule({
      providers: [
        ...provideEnglishTexts(),
        provideRouter([]),
        provideMockStore({
          selectors: [
            { selector: selectSelectedStore, value: shop },
            { selector: selectCatalogList, value: CATALOG },
            { selector: selectSelectedCatalogLanguage, value: 'en' },
            { selector: selectStoreOpeningInfo, value: info },
            { selector: selectCartStatus, value: cart.status },
            { selector: selectCartUuid, value: ORDER_UUID },
            { selector: selectCartOrderItems, value: cart.items },
          ],
        }),
        {
          provide: LocationService,
          useValue: {
            base_url: (path: string) => `/public/bistro#${path}`,
            isBasketEnabled: () => null,
            isAdminOrderCaptureUpdate: () => false,
          },
        },
        { provide: CheckoutService, useValue: checkout },
        { provide: WINDOW, useValue: { alert } },
      ],
    });
    store = TestBed.inject(MockStore);
    dispatch = vi.spyOn(store, 'dispatch');
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    fixture = TestBed.createComponent(StorePageComponent);
    await fixture.whenStable();
  }

  const layout = () =>
    fixture.debugElement.query(By.directive(CatalogLayoutListComponent))
      .componentInstance as CatalogLayoutListComponent;
  const element = () => fixture.nativeElement as HTMLElement;

  async function setCart(status: CartStatus, items?: OrderItem[]) {
    store.overrideSelector(selectCartStatus, status);
    if (items) {
      store.overrideSelector(selectCartOrderItems, items);
    }
    store.refreshState();
    await fixture.whenStable();
  }

  afterEach(() => {
    store.resetSelectors();
    vi.clearAllMocks();
  });

  describe('what it shows', () => {
    it('heads with the store name and hands the categories in catalogue order to the list layout', async () => {
      await open();

      expect(element().querySelector('h1')?.textContent).toBe('Bistro Athena');
      expect(element().querySelector('[data-view="LOADED"]')).not.toBeNull();
      expect(layout().menuCategories()).toEqual(CATEGORIES);
      expect([...element().querySelectorAll('app-catalog-layout-list section')].map((section) => section.id)).toEqual([
        'category30',
        'category20',
      ]);
    });

    it("prices the offers in the store's currency", async () => {
      await open();

      expect([layout().selectedStoreLocale(), layout().selectedStoreCurrency()]).toEqual(['en-IE', 'EUR']);
      expect(layout().selectedStoreCurrencySymbol()).toBe('€');
      expect(element().querySelector('app-catalog-layout-list')?.textContent).toContain('€12.50');
    });

    it('lists the lines of the last loaded order with their total in the basket', async () => {
      await open(ONE_CLICK, {
        status: 'LOADED',
        items: [
          line('a', 2),
          line('b', 1, {
            itemName: 'Ouzo',
            discountType: DiscountType.MONETARY,
            totalDiscountedPrice: 3,
            totalNonDiscountedPrice: 4,
          }),
        ],
      });

      const basket = element().querySelector('aside.basket')!;
      const rows = [...basket.querySelectorAll('.basket-line')].map((row) =>
        [...row.children].map((cell) => cell.textContent?.trim()),
      );
      expect(rows).toEqual([
        ['2×', 'Moussaka', '€18.00'],
        ['1×', 'Ouzo', '€3.00'],
      ]);
      expect(basket.querySelector('.basket-total')?.textContent).toContain('€21.00');
    });
  });

  describe('"+" on an offer', () => {
    it('adds one piece of an offer without choices to the order', async () => {
      await open();
      layout().itemAddedToCart.emit(PLAIN);

      expect(dispatch).toHaveBeenCalledExactlyOnceWith(
        AddOrderItem(7, ORDER_UUID, { offerId: 1, quantity: 1, comment: '', childItemRequests: [], wishTime: null }),
      );
      expect(navigate).not.toHaveBeenCalled();
    });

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

    it('adds nothing and warns when the store does not take orders on the chosen day', async () => {
      await open(
        storeWith({ ...ONE_CLICK.settings, WISH_DATE_PER_ORDER_ITEM: 'ENABLED' }),
        undefined,
        openingInfo(false),
      );
      layout().itemAddedToCart.emit(PLAIN);

      expect(alert).toHaveBeenCalledWith('The store is closed at the selected time');
      expect(dispatch).not.toHaveBeenCalled();
    });

    it.each<[string, Store, Partial<QuickAddRequest>]>([
      ['an offer with choices', ONE_CLICK, { offerId: 2, isDirectlyOrderable: false }],
      ['a store without one-click adding', storeWith({ BASKET_ENABLED: true }), { offerId: 2 }],
    ])('opens the details of %s, the category one step back in history', async (_case, shop, change) => {
      await open(shop);
      layout().itemAddedToCart.emit({ ...PLAIN, ...change });
      await fixture.whenStable();

      expect(navigate.mock.calls.map(([url]) => url)).toEqual(['/public/bistro#category/30', '/public/bistro#offer/2']);
      expect(dispatch).toHaveBeenCalledExactlyOnceWith(SetCurrentSelectedCategory(30));
    });

    it('neither adds nor opens an offer that is out of stock', async () => {
      await open();
      layout().itemAddedToCart.emit({ ...PLAIN, inStock: false });
      await fixture.whenStable();

      expect(dispatch).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    });

    it('opens the details instead of adding while the store is closed for ordering', async () => {
      await open();
      checkout.isClosedForOrdering.mockReturnValueOnce(true);
      layout().itemAddedToCart.emit(PLAIN);
      await fixture.whenStable();

      expect(navigate).toHaveBeenLastCalledWith('/public/bistro#offer/1');
      expect(dispatch).not.toHaveBeenCalledWith(expect.objectContaining({ type: AddOrderItem.type }));
    });
  });

  describe('after a change of the order', () => {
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

    it('waits while the change is on its way', async () => {
      await open();
      await setCart('ITEMADDING');

      expect(dispatch).not.toHaveBeenCalled();
      expect(layout().currentCartStatus()).toBe('ITEMADDING');
    });
  });

  describe('"−" on a line', () => {
    it('removes a line of one piece', async () => {
      const single = line('line-1', 1);
      await open(ONE_CLICK, { status: 'LOADED', items: [single] });
      layout().decreaseItemQty.emit(single);

      expect(dispatch).toHaveBeenCalledExactlyOnceWith(RemoveOrderItem(7, ORDER_UUID, 'line-1'));
    });

    it('lowers a line of more pieces by one, keeping its variant and options, and shows it at once', async () => {
      const many = line('line-2', 3, {
        variantOfferId: 11,
        comment: 'no onions',
        childOrderItems: [line('opt', 2, { offerId: 40 })],
      });
      await open(ONE_CLICK, { status: 'LOADED', items: [many] });
      layout().decreaseItemQty.emit(many);
      await fixture.whenStable();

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
      expect(layout().cartItems()?.[0].quantity).toBe(2);
    });

    it('is ignored while an earlier change is on its way', async () => {
      const single = line('line-1', 1);
      await open(ONE_CLICK, { status: 'LOADED', items: [single] });
      await setCart('ITEMUPDATING');
      layout().decreaseItemQty.emit(single);

      expect(dispatch).not.toHaveBeenCalled();
    });
  });
});
