import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Action, ActionsSubject, provideState, provideStore, Store as NgrxStore } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { CookieService } from 'ngx-cookie-service';
import { CompleteTrustPaymentsPayment } from '../../payments/state/trust-payments.actions';
import { LoadCatalogSuccess, SelectCategory, ViewOrderItem } from '../state/actions/catalog.actions';
import { ErrorMessage } from '../state/actions/error.actions';
import { ViewOrderStatus } from '../state/actions/order-status.actions';
import { LoadStoreSuccess } from '../state/actions/selected-store.actions';
import { ValidateStoreLocations, ValidateStoreLocationsSuccess } from '../state/actions/store-location.actions';
import { ViewStateUpdate } from '../state/actions/view-state.actions';
import { Order, OrderStatus } from '../state/models/order';
import { Store } from '../state/models/store';
import { StoreLocation } from '../state/models/store-location';
import { StoreViewName } from '../state/models/view-state';
import { currentCartStateFeature } from '../state/reducers/cart.reducer';
import { initialCatalogListState } from '../state/reducers/catalog-list.reducer';
import { errorStateFeature, ErrorSliceState, initialErrorState } from '../state/reducers/error.reducer';
import { selectedStoreCatalogFeature } from '../state/reducers/selected-store-catalog.reducer';
import { validateStoreLocationFeature } from '../state/reducers/store-location.reducer';
import { blankStore } from '../state/reducers/store.reducer';
import { WindowRefService } from '../../core/config/window-ref.service';
import { LocationType } from '../../core/shared/location-type';
import { WhiteLabelService } from '../../core/tenant/whitelabel.service';
import { LocationService } from './location.service';

const U1 = '3f2b8c1e-9d4a-4b6f-8e21-5a7c9d0e1f23';
const U2 = 'a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d';
const CART = '0c9e7a52-1b3d-4f6a-9e8c-7d5b3a1f2e4c';
const LINE = '5d4c3b2a-1f0e-4d9c-8b7a-6f5e4d3c2b1a';

const BISTRO: Store = { ...blankStore, id: 7, aliasName: 'bistro' };

const ORDER: Order = {
  uuid: CART,
  storeId: 7,
  status: OrderStatus.DRAFT,
  totalDiscountedPrice: 9,
  totalNonDiscountedPrice: 9,
  orderItems: [
    {
      uuid: LINE,
      offerId: 42,
      itemName: 'Soup',
      quantity: 1,
      offerPrice: 9,
      discountedOfferPrice: 9,
      totalDiscountedPrice: 9,
      totalNonDiscountedPrice: 9,
    },
  ],
};

const TABLE_T5: StoreLocation = {
  id: 11,
  label: 'T5',
  isValid: true,
  locationType: LocationType.TABLE,
  deliveryFeeApply: false,
};

interface Picture {
  store?: Store | null;
  /** -1: no catalogue loaded. */
  catalogId?: number;
  order?: Order | null;
  locationCheck?: StoreLocation | null;
  error?: ErrorSliceState;
  language?: string | null;
}

function stateOf({
  store = null,
  catalogId = -1,
  order = null,
  locationCheck = null,
  error = initialErrorState,
  language = 'de',
}: Picture = {}) {
  return {
    selectedStoreCatalog: {
      cataloglist: {
        ...initialCatalogListState,
        status: catalogId === -1 ? 'INITIAL' : 'LOADED',
        data: { ...initialCatalogListState.data, catalogId },
        selectedLang: language,
      },
      availableCatalogLanguages: null,
      selectedStore: store && { status: 'LOADED', firstLoading: true, data: store },
    },
    validateStoreLocation: { storeLocationsState: { status: 'LOADED', locationState: locationCheck } },
    errorState: { errorState: error },
    currentCartState: { cartState: { status: 'LOADED', data: order ?? { location: -1, uuid: null, orderItems: [] } } },
  };
}

/** The store and its catalogue are loaded. */
const READY: Picture = { store: BISTRO, catalogId: 3 };

const view = (state: StoreViewName, description: string) =>
  ViewStateUpdate({ state }, { src: 'LocationService', description });

describe('LocationService', () => {
  let service: LocationService;
  let store: MockStore;
  let router: Router;
  let location: Location;
  let cookies: CookieService;
  let page: { href: string; origin: string };
  let browser: { navigator: { userAgent: string }; history: { length: number; back: () => void } };
  let subdomain: string;
  let actions: Action[];

  /** The actions dispatched since the last call. */
  const dispatched = () => actions.splice(0);

  beforeEach(() => {
    page = { href: 'https://bistro.example.com/', origin: 'https://bistro.example.com' };
    browser = {
      navigator: { userAgent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/130.0 Safari/537.36' },
      history: { length: 1, back: vi.fn() },
    };
    subdomain = 'bistro';
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: stateOf() }),
        provideRouter([{ path: '**', children: [] }]),
        provideLocationMocks(),
        {
          provide: WindowRefService,
          useValue: {
            get nativeWindow() {
              return browser;
            },
            get nativeWindowLocation() {
              return page;
            },
          },
        },
        {
          provide: WhiteLabelService,
          useValue: {
            getSubdomain: () => subdomain,
            isWhiteLabelDomainBySubDomain: (text: string) => text === 'office',
          },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    router = TestBed.inject(Router);
    location = TestBed.inject(Location);
    cookies = TestBed.inject(CookieService);
    actions = [];
    TestBed.inject(ActionsSubject).subscribe((action) => {
      if (!action.type.startsWith('@ngrx/')) {
        actions.push(action);
      }
    });
    service = TestBed.inject(LocationService);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The order uuid and booking id belong to the class, not to one instance.
    service.setOrderUuid('');
    service.setEventBookingId(null);
    cookies.deleteAll();
    vi.useRealTimers();
  });

  describe('loadView', () => {
    it.each([
      [undefined, StoreViewName.LOADED, 'Load view, thank you page'],
      ['', StoreViewName.LOADED, 'Load view, thank you page'],
      ['no/such/view', StoreViewName.LOADED, 'Load view, thank you page'],
      ['standalone-payment/amount/12', StoreViewName.STANDALONEPAYMENT, 'Load view, standalone payment'],
      ['cart', StoreViewName.VIEWCART, 'Load view, cart'],
      ['cart?ulang=de', StoreViewName.VIEWCART, 'Load view, cart'],
      ['login', StoreViewName.LOGIN, 'Load view, login'],
      ['emptycart', StoreViewName.EMPTYCARTPAGE, 'Load view, empty cart page'],
      ['checkout', StoreViewName.CHECKOUT, 'Load view, checkout'],
      ['paymentError', StoreViewName.ERRORPAGE, 'Load view, payment error'],
      ['paymentProgress', StoreViewName.PAYMENTPROGRESS, 'Load payment progress screen'],
      ['paymentPay', StoreViewName.PAYMENTPAY, 'Load payment pay screen'],
      ['qrCodePay', StoreViewName.QRCODEPAY, 'Load qr code pay screen'],
    ])('shows %j at once, before any store: %s', (fragment, state, description) => {
      service.loadView(fragment);
      expect(dispatched()).toEqual([view(state, description)]);
    });

    it.each(['', 'cart', 'category/12'])(
      'keeps the error page for %j after an error met before the store came',
      (fragment) => {
        const error = { ...initialErrorState, status: 'EMITTED' as const };
        store.setState(stateOf({ error }));
        expect(dispatched()).toEqual([view(StoreViewName.ERRORPAGE, 'Error has occured')]);

        service.loadView(fragment);
        store.setState(stateOf({ store: BISTRO, error }));
        expect(dispatched()).toEqual([]);
      },
    );

    it('shows the views again once the store has come after an error and the customer moves on', async () => {
      store.setState(stateOf({ ...READY, error: { ...initialErrorState, status: 'EMITTED' } }));
      dispatched();
      await router.navigateByUrl('/#cart');
      service.loadView('cart');
      expect(dispatched()).toEqual([view(StoreViewName.VIEWCART, 'Load view, cart')]);
    });

    it.each<[string, Action[]]>([
      ['', []],
      ['cart', []],
      ['category/12', [SelectCategory(12)]],
    ])(
      'keeps an error raised on the store page over the start-up passing %j again, until a navigation',
      async (fragment, alongside) => {
        const error = { ...initialErrorState, status: 'EMITTED' as const };
        store.setState(stateOf(READY));
        await router.navigateByUrl('/');
        service.loadView(fragment);
        dispatched();
        store.setState(stateOf({ ...READY, error }));
        expect(dispatched()).toEqual([view(StoreViewName.ERRORPAGE, 'Error has occured')]);

        service.loadView(fragment);
        store.setState(stateOf({ ...READY, language: 'fr', error }));
        expect(dispatched()).toEqual(alongside);

        // The error view's way back, or any other navigation, leaves it.
        await router.navigateByUrl('/', { onSameUrlNavigation: 'reload' });
        service.loadView(fragment);
        expect(dispatched()).toEqual([...alongside, expect.objectContaining({ type: ViewStateUpdate.type })]);
      },
    );

    it('holds nothing after the error page of a payment address, which no error raised', () => {
      store.setState(stateOf(READY));
      service.loadView('paymentError');
      service.loadView('cart');
      expect(dispatched()).toEqual([
        view(StoreViewName.ERRORPAGE, 'Load view, payment error'),
        view(StoreViewName.VIEWCART, 'Load view, cart'),
      ]);
    });

    it('leaves the view alone for an unrecognised fragment while the thank-you page is shown', () => {
      page.href = `https://bistro.example.com/#thankyou/${U2}`;
      service.loadView('whatever');
      expect(dispatched()).toEqual([]);
    });

    it('holds category/12 until the store and its catalogue are loaded', () => {
      service.loadView('category/12');
      store.setState(stateOf({ store: BISTRO }));
      expect(dispatched()).toEqual([]);

      store.setState(stateOf(READY));
      expect(dispatched()).toEqual([SelectCategory(12), view(StoreViewName.LOADED, 'Load view, category')]);

      store.setState(stateOf({ ...READY, language: 'fr' }));
      expect(dispatched()).toEqual([]);
    });

    it('shows the store page without selecting anything for a category id that is not a number', () => {
      store.setState(stateOf(READY));
      service.loadView('category/12abc');
      expect(dispatched()).toEqual([view(StoreViewName.LOADED, 'Load view, category')]);
    });

    it('opens an offer in the selected catalogue language', () => {
      store.setState(stateOf(READY));
      service.loadView('offer/5');
      expect(dispatched()).toEqual([
        ViewOrderItem(7, 3, 5, '', 'de'),
        view(StoreViewName.VIEWPRODUCTDETAILS, 'Load view, offer'),
      ]);
    });

    it.each(['offer/0', 'offer/abc', 'offer/5x', 'offer'])(
      'answers %s with the error message and the error page',
      (fragment) => {
        store.setState(stateOf(READY));
        service.loadView(fragment);
        expect(dispatched()).toEqual([ErrorMessage('public.global.errorExpected')]);

        store.setState(stateOf({ ...READY, error: { ...initialErrorState, status: 'EMITTED' } }));
        expect(dispatched()).toEqual([view(StoreViewName.ERRORPAGE, 'Error has occured')]);
      },
    );

    it('opens a cart line once the cart has its order, and refuses a uuid no line has', () => {
      store.setState(stateOf(READY));
      service.loadView(`orderItem/${LINE}`);
      expect(dispatched()).toEqual([]);

      store.setState(stateOf({ ...READY, order: ORDER }));
      expect(dispatched()).toEqual([
        ViewOrderItem(7, 3, 42, LINE, 'de'),
        view(StoreViewName.VIEWPRODUCTDETAILSFROMCARTVIEW, 'Load view, order item'),
      ]);

      service.loadView(`orderItem/${U1}`);
      expect(dispatched()).toEqual([ErrorMessage('public.global.errorExpected')]);
      service.loadView('orderItem');
      expect(dispatched()).toEqual([ErrorMessage('public.global.errorExpected')]);
    });

    it('asks for the status of a thank-you order once the store is there', () => {
      service.loadView(`thankyou/${U2}`);
      expect(dispatched()).toEqual([]);

      store.setState(stateOf(READY));
      expect(dispatched()).toEqual([
        ViewOrderStatus(7, U2, 'CHECKEXISTING', 'de'),
        view(StoreViewName.THANKYOUPAGE, 'Load view'),
      ]);
      expect(service.getOrderUuid()).toBe('');
    });

    it("thankyou/e/<uuid> asks for that order and carries the current cart's uuid", () => {
      store.setState(stateOf({ ...READY, order: ORDER }));
      service.loadView(`thankyou/e/${U2}`);
      expect(dispatched()).toEqual([
        ViewOrderStatus(7, U2, 'CHECKEXISTING', 'de'),
        view(StoreViewName.THANKYOUPAGE, 'Load view'),
      ]);
      expect(service.getOrderUuid()).toBe(CART);
      expect(service.base_url('cart')).toBe(`/#orderUuid/${CART}/cart`);
    });

    it.each(['thankyou', 'thankyou/e', 'thankyou/not-a-uuid', "thankyou/e/x'onload='y"])(
      'answers %s with the error message',
      (fragment) => {
        store.setState(stateOf(READY));
        service.loadView(fragment);
        expect(dispatched()).toEqual([ErrorMessage('public.global.errorExpected')]);
      },
    );

    it('orderUuid/<uuid>/l/<label>/cart carries the uuid, checks the label and shows the cart at once', () => {
      store.setState(stateOf(READY));
      service.loadView(`orderUuid/${U1}/l/T5/cart`);
      expect(service.getOrderUuid()).toBe(U1);
      expect(cookies.get('location-order-type-bistro')).toBe('url-location');
      expect(dispatched()).toEqual([ValidateStoreLocations(7, 'T5'), view(StoreViewName.VIEWCART, 'Load view, cart')]);

      // Once the back end confirms the label the fragment is read again, without a second check.
      store.setState(stateOf({ ...READY, locationCheck: TABLE_T5 }));
      const replayed = dispatched();
      expect(replayed).toContainEqual(view(StoreViewName.VIEWCART, 'Load view, cart'));
      expect(replayed.filter((action) => action.type === ValidateStoreLocations.type)).toEqual([]);
      expect(service.getStoreLocation()).toBe('T5');

      service.loadView(`orderUuid/${U1}/l/T5/cart`);
      expect(dispatched()).toEqual([view(StoreViewName.VIEWCART, 'Load view, cart')]);
    });

    it('takes the label but starts no check before the store is there', () => {
      service.loadView(`orderUuid/${U1}/l/T5/cart`);
      expect(service.getOrderUuid()).toBe(U1);
      expect(dispatched()).toEqual([view(StoreViewName.VIEWCART, 'Load view, cart')]);
      expect(cookies.check('location-order-type-bistro')).toBe(false);
    });

    it.each(['l/T5', `orderUuid/${U1}/l/T5`, 'l/T5/cart'])(
      'checks a label of %s taken before the store was there once the store comes, and once only',
      (fragment) => {
        service.loadView(fragment);
        dispatched();

        store.setState(stateOf(READY));
        expect(dispatched().filter((action) => action.type === ValidateStoreLocations.type)).toEqual([
          ValidateStoreLocations(7, 'T5'),
        ]);
        expect(cookies.get('location-order-type-bistro')).toBe('url-location');

        // The shell parses the fragment again once the cart has settled: the check is under way already.
        service.loadView(fragment);
        store.setState(stateOf({ ...READY, catalogId: 4 }));
        expect(dispatched().filter((action) => action.type === ValidateStoreLocations.type)).toEqual([]);
      },
    );

    it.each([
      ['a label with markup', `l/T5"><img src=x>/cart`],
      ['a label longer than ten characters', 'l/ABCDEFGHIJK/cart'],
      ['an order uuid that is not a uuid', 'orderUuid/..%2F..%2Fadmin/cart'],
    ])('uses %s nowhere', (_case, fragment) => {
      store.setState(stateOf(READY));
      service.loadView(fragment);
      expect(dispatched()).toEqual([view(StoreViewName.VIEWCART, 'Load view, cart')]);
      expect(service.getOrderUuid()).toBe('');
      expect(cookies.getAll()).toEqual({});
      expect(service.base_url('cart')).toBe('/#cart');
    });

    it('takes up a label remembered in the url-location cookie when the address has none', () => {
      cookies.set('location-order-label-bistro', 'T5');
      cookies.set('location-order-type-bistro', 'url-location');
      store.setState(stateOf(READY));
      expect(dispatched()).toEqual([ValidateStoreLocations(7, 'T5')]);

      service.loadView('cart');
      expect(dispatched()).toEqual([view(StoreViewName.VIEWCART, 'Load view, cart')]);
    });

    it('drops the waiting fragments and takes the label out of the address when the location is refused', async () => {
      await router.navigateByUrl('/#l/T9/cart');
      store.setState(stateOf(READY));
      service.loadView('l/T9/cart');
      dispatched();
      const go = vi.spyOn(location, 'go');

      store.setState(stateOf({ ...READY, locationCheck: { ...TABLE_T5, label: 'T9', isValid: false } }));
      expect(go).toHaveBeenCalledWith('/#cart');
      expect(dispatched()).toEqual([]);
      expect(service.getStoreLocation()).toBeNull();
    });
  });

  describe('verifyPayment', () => {
    const query = 'transactionreference=56-9-1&settlestatus=0&errorcode=0';
    const record = { transactionreference: '56-9-1', settlestatus: '0', errorcode: '0' };

    it('completes a Trust Payments return once per transaction reference', () => {
      service.loadView(`verifyPayment/7/${U1}/success?${query}`);
      expect(dispatched()).toEqual([CompleteTrustPaymentsPayment(7, U1, record)]);

      service.loadView(`verifyPayment/7/${U1}/success?${query}`);
      expect(dispatched()).toEqual([]);

      service.loadView(`verifyPayment/7/${U1}/declined?transactionreference=56-9-2`);
      expect(dispatched()).toEqual([CompleteTrustPaymentsPayment(7, U1, { transactionreference: '56-9-2' })]);
    });

    it('sends nothing for a result other than error, declined or success', () => {
      service.loadView(`verifyPayment/7/${U1}/cancelled?${query}`);
      expect(dispatched()).toEqual([]);
    });

    it('refuses a return for another store than the one shown', () => {
      store.setState(stateOf(READY));
      service.loadView(`verifyPayment/8/${U1}/success?${query}`);
      expect(dispatched()).toEqual([ErrorMessage('public.global.errorExpected')]);
    });

    it.each([
      ['without a query', `verifyPayment/7/${U1}/success`],
      ['with an order uuid that is no uuid', `verifyPayment/7/${U1}x/success?${query}`],
      ['with a store id that is no number', `verifyPayment/7a/${U1}/success?${query}`],
      ['with a query that cannot be decoded', `verifyPayment/7/${U1}/success?a=%E0%A4%A`],
    ])('reports a return %s as unexpected and reads it again once the store is there', (_case, fragment) => {
      service.loadView(fragment);
      expect(dispatched()).toEqual([ErrorMessage('public.global.errorExpected')]);

      store.setState(stateOf(READY));
      expect(dispatched()).toEqual([ErrorMessage('public.global.errorExpected')]);
    });
  });

  describe('base_url', () => {
    it.each([
      ['/', '', '', '/'],
      ['/', 'cart', '', '/#cart'],
      ['/', 'cart', U1, `/#orderUuid/${U1}/cart`],
      ['/', '', U1, `/#orderUuid/${U1}/`],
      ['/public/bistro?clang=de#category/3', 'offer/5', '', '/public/bistro?clang=de#offer/5'],
    ])('from %j gives for %j with carried uuid %j: %j', async (address, path, uuid, expected) => {
      await router.navigateByUrl(address);
      service.setOrderUuid(uuid);
      expect(service.base_url(path)).toBe(expected);
    });

    it('leads every path back to the plain store page while the thank-you page is shown', async () => {
      await router.navigateByUrl(`/public/bistro#thankyou/${U2}`);
      page.href = `https://bistro.example.com/public/bistro#thankyou/${U2}`;
      service.setOrderUuid(U1);
      expect(service.base_url('cart')).toBe('/public/bistro');
    });

    it('keeps the plain path in the staff order capture once a location is confirmed', async () => {
      await router.navigateByUrl('/manager/stores/7/capture/bistro#cart');
      service.setOrderUuid(U1);
      expect(service.base_url('checkout')).toBe(`/manager/stores/7/capture/bistro#orderUuid/${U1}/checkout`);

      service.setStoreLocation('T5');
      expect(service.base_url('checkout')).toBe('/manager/stores/7/capture/bistro#checkout');
    });
  });

  describe('location cookies', () => {
    const NOW = new Date('2026-03-01T12:00:00Z');

    function written(run: () => void): string[] {
      const writes: string[] = [];
      const setter = vi.spyOn(document, 'cookie', 'set').mockImplementation((text: string) => writes.push(text));
      run();
      setter.mockRestore();
      return writes;
    }

    it.each([
      [LocationType.ROOM, 'Sun, 08 Mar 2026 12:00:00 GMT'],
      [LocationType.LOCATION, 'Sun, 08 Mar 2026 12:00:00 GMT'],
      [LocationType.TABLE, 'Mon, 02 Mar 2026 12:00:00 GMT'],
      [LocationType.SUNBED, 'Mon, 02 Mar 2026 12:00:00 GMT'],
    ])('keeps the order cookie of a %s until %s', (type, expires) => {
      vi.useFakeTimers({ toFake: ['Date'], now: NOW });
      const writes = written(() => service.setLocationOrder('bistro', CART, 'T5', 11, type));
      expect(writes).toEqual([
        `location-order-bistro=${encodeURIComponent(`${CART}_T5_11`)};Expires=${expires};SameSite=Lax;`,
      ]);
    });

    it('writes no order cookie without a label or a location id', () => {
      expect(written(() => service.setLocationOrder('bistro', CART, '', 11, LocationType.ROOM))).toEqual([]);
      expect(written(() => service.setLocationOrder('bistro', CART, 'T5', null, LocationType.ROOM))).toEqual([]);
      expect(written(() => service.setLocationOrder('bistro', CART, 'T5', '', LocationType.ROOM))).toEqual([]);
    });

    it('writes the label and type cookies until the browser closes, and nothing when a part is empty', () => {
      const writes = written(() => {
        service.setLocationLabel('bistro', 'T5');
        service.setLocationUrlType('bistro', 'cart-location');
        service.setLocationLabel('', 'T5');
        service.setLocationLabel('bistro', '');
        service.setLocationUrlType('bistro', '');
      });
      expect(writes).toEqual([
        'location-order-label-bistro=T5;SameSite=Lax;',
        'location-order-type-bistro=cart-location;SameSite=Lax;',
      ]);
    });

    it("reads the selected store's cookies", () => {
      store.setState(stateOf(READY));
      expect(service.getLocationOrderUuid()).toBeNull();
      service.setLocationOrder('bistro', CART, 'T5', 11, LocationType.TABLE);
      service.setLocationLabel('bistro', 'T5');
      expect(service.getLocationOrder()).toBe(`${CART}_T5_11`);
      expect(service.getLocationOrderUuid()).toBe(CART);
      expect(service.getLocationLabel()).toBe('T5');

      service.clearStoreLocationUrl();
      expect(service.getLocationLabel()).toBe('');
    });

    it.each(['T5"><img src=x onerror=alert(1)>', '../../x', 'a'.repeat(300)])(
      'reads no label from a cookie holding %j, as from such an address',
      (written) => {
        store.setState(stateOf(READY));
        cookies.set('location-order-label-bistro', written);
        expect(service.getLocationLabel()).toBe('');
        expect(service.getUrlStoreLocation()).toBe('');
      },
    );

    it('prefers a well-formed label of the address to the cookie', async () => {
      store.setState(stateOf(READY));
      cookies.set('location-order-label-bistro', 'null');
      expect(service.getUrlStoreLocation()).toBeNull();

      await router.navigateByUrl('/#l/T5/cart');
      expect(service.getUrlStoreLocation()).toBe('T5');

      await router.navigateByUrl('/#l/T5%22%3E/cart');
      expect(service.getLocationLabel()).toBe('null');
    });
  });

  it('removes the location pair from the current address without navigating', async () => {
    await router.navigateByUrl('/public/bistro?clang=de#l/T5/cart');
    const replace = vi.spyOn(location, 'replaceState');
    const navigate = vi.spyOn(router, 'navigateByUrl');
    service.removeLocationFromUrl('T5');
    expect(replace).toHaveBeenCalledWith('/public/bistro?clang=de#cart');
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['/?basket=false', READY, false],
    ['/?basket=true', READY, null],
    ['/?basket=FALSE', READY, null],
    ['/', READY, null],
    ['/?basket=false', {}, null],
  ])('%s with %j sets the basket flag to %j', async (address, picture, flag) => {
    store.setState(stateOf(picture));
    await router.navigateByUrl(address);
    expect(service.isBasketEnabled()).toBe(flag);
  });

  it('turns the basket back over to the store once the parameter is gone', async () => {
    store.setState(stateOf(READY));
    await router.navigateByUrl('/?basket=false');
    await router.navigateByUrl('/#cart');
    expect(service.isBasketEnabled()).toBeNull();
  });

  describe('goBack', () => {
    it('sends Safari to the application root when it has no earlier page of its own', async () => {
      browser.navigator.userAgent = 'Mozilla/5.0 (iPhone) Version/17.0 Mobile/15E148 Safari/604.1';
      await router.navigateByUrl('/#cart');
      page.href = 'https://bistro.example.com/#cart';
      const navigate = vi.spyOn(router, 'navigateByUrl');
      service.goBack();
      expect(navigate).toHaveBeenCalledWith('');
    });

    it('steps back in the router history after a navigation of its own', async () => {
      await router.navigateByUrl('/#cart');
      await router.navigateByUrl('/#checkout');
      const back = vi.spyOn(location, 'back');
      service.goBack();
      expect(back).toHaveBeenCalled();
      expect(browser.history.back).not.toHaveBeenCalled();
    });

    it('steps back in the browser history on the first page, else opens the store page', async () => {
      await router.navigateByUrl('/public/bistro#cart');
      const navigate = vi.spyOn(router, 'navigateByUrl');
      browser.history.length = 2;
      service.goBack();
      expect(browser.history.back).toHaveBeenCalled();

      browser.history.length = 1;
      service.goBack('#cart');
      expect(navigate).toHaveBeenCalledWith('/public/bistro#cart');
    });

    it('opens the store page when stepping back fails', async () => {
      await router.navigateByUrl('/public/bistro#cart');
      browser.history.length = 2;
      vi.mocked(browser.history.back).mockImplementation(() => {
        throw new Error('blocked');
      });
      const navigate = vi.spyOn(router, 'navigateByUrl');
      service.goBack();
      expect(navigate).toHaveBeenCalledWith('/public/bistro');
    });
  });

  it.each([
    ['/manager/stores/7/capture/bistro', true, true, false],
    ['/manager/stores/7/orders/9', false, false, true],
    ['/public/bistro#cart', false, false, false],
    ['/public/bistro#x/orders/9/capture/bistro', false, false, false],
    ['/public/bistro?next=/orders/9&from=/capture/bistro', false, false, false],
    ['/public/bistro/orders', false, false, false],
  ])('on %s: order capture %s, capture update %s, order update %s', async (address, capture, update, edit) => {
    await router.navigateByUrl(address);
    expect(service.isOrderCapture()).toBe(capture);
    expect(service.isAdminOrderCaptureUpdate()).toBe(update);
    expect(service.isAdminOrderUpdate()).toBe(edit);
  });

  it.each([
    ['bistro', true],
    ['', false],
    ['admin', false],
    ['office', false],
  ])('subdomain %j is a customer storefront: %s', (name, expected) => {
    subdomain = name;
    expect(service.isCustomerUI()).toBe(expected);
  });
});

describe('LocationService over the real state store', () => {
  it('asks once for a label under check, however often a fragment waiting for it is replayed', () => {
    TestBed.configureTestingModule({
      providers: [
        provideStore(),
        provideState(selectedStoreCatalogFeature),
        provideState(validateStoreLocationFeature),
        provideState(errorStateFeature),
        provideState(currentCartStateFeature),
        provideRouter([]),
        provideLocationMocks(),
        { provide: WhiteLabelService, useValue: {} },
      ],
    });
    const seen: Action[] = [];
    TestBed.inject(ActionsSubject).subscribe((action) => seen.push(action));
    const service = TestBed.inject(LocationService);
    const store = TestBed.inject(NgrxStore);
    store.dispatch(LoadStoreSuccess(BISTRO));
    store.dispatch(LoadCatalogSuccess({ ...initialCatalogListState.data, catalogId: 3 }, 'de'));
    const count = (type: string) => seen.filter((action) => action.type === type).length;

    // Selecting the category changes the catalogue slice, which replays the fragment waiting for the check.
    service.loadView('l/T5/category/12');
    expect(count(ValidateStoreLocations.type)).toBe(1);
    expect(count(SelectCategory.type)).toBe(2);

    store.dispatch(ValidateStoreLocationsSuccess(TABLE_T5));
    expect(count(ValidateStoreLocations.type)).toBe(1);
    expect(count(SelectCategory.type)).toBe(3);
    expect(service.getStoreLocation()).toBe('T5');
    TestBed.inject(CookieService).deleteAll();
  });
});
