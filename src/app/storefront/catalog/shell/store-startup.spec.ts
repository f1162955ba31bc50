import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, DefaultUrlSerializer, NavigationEnd, Router } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { CookieService } from 'ngx-cookie-service';
import { of, Subject } from 'rxjs';
import { WindowRefService } from '../../../core/config/window-ref.service';
import { WINDOW } from '../../../core/config/window.token';
import { LocationService } from '../../location/location.service';
import { DeliveryMethod } from '../../../core/shared/delivery-method';
import { StorefrontCatalogueLoader } from '../../../core/translation/storefront-catalogue-loader';
import { LoadCatalog, LoadCatalogLanguages, SelectCatalogLanguage } from '../../state/actions/catalog.actions';
import { ErrorMessage } from '../../state/actions/error.actions';
import { CheckExistingOrder, InitializeOrder } from '../../state/actions/order.actions';
import { GetStoreRules } from '../../state/actions/rules.actions';
import { FetchSlots, UpdateOrderWish } from '../../state/actions/slots.actions';
import { ViewStateUpdateUserLanguage } from '../../state/actions/view-state.actions';
import { CheckoutService } from '../../state/checkout.service';
import { OrderInitService } from '../../state/initial-order';
import { CatalogLanguagesState } from '../../state/reducers/catalog-languages.reducer';
import { initialErrorState } from '../../state/reducers/error.reducer';
import { Store } from '../../state/models/store';
import { StoreViewName } from '../../state/models/view-state';
import { TrackingService } from '../tracking/tracking.service';
import { UserInterfaceLanguage } from './interface-language';
import { ShellInterfaceLanguage } from './shell-interface-language';
import { StoreStartup } from './store-startup';
import { BISTRO, DRAFT_ORDER, languagesOf, ORDER_UUID, ShellPicture, shellState } from './testing/shell-state';
import { recordDispatches } from './testing/dispatched';
import { customerAuthProvider, fakeCustomerAuth } from './testing/fake-customer-auth';
import { UserInterfaceLanguages } from './user-interface-languages';

const NOW = '2026-05-04T10:00:00.000Z';
const LANGUAGES_CHANGED = { src: 'StoreLoadingComponent', description: 'Change in available catalog languages' };
const STARTUP_CHANGED = {
  src: 'StoreLoadingComponent',
  description: 'Change in store, language, cartStatus, catalog, currentOrder',
};
const STARTING_ORDER = { orderItems: [], deliveryMethod: DeliveryMethod.NO_LOCATION };
const OFFERED: UserInterfaceLanguage[] = [
  { name: 'English', locale: 'en' },
  { name: 'French', locale: 'fr' },
  { name: 'German', locale: 'de' },
];

interface Setup {
  href?: string;
  query?: Record<string, string>;
  browserLanguages?: string[];
  cookies?: Record<string, string>;
  fragmentUuid?: string;
  adminOrderUpdate?: boolean;
  chosenMethod?: DeliveryMethod | null;
}

const routerEvents = new Subject<unknown>();
const navigateByUrl = vi.fn();
let customerAuth: ReturnType<typeof fakeCustomerAuth>;
const cookieJar = new Map<string, string>();
const cookies = {
  get: (name: string) => cookieJar.get(name) ?? '',
  set: vi.fn((name: string, value: string) => void cookieJar.set(name, value)),
};
const locationService = {
  locale: '',
  loadView: vi.fn(),
  setOrderUuid: vi.fn(),
  getOrderUuid: vi.fn(() => ''),
  isAdminOrderUpdate: vi.fn(() => false),
  base_url: (path: string) => `/public/bistro#${path}`,
};
const catalogues = { loadLanguage: vi.fn((_lang: string) => Promise.resolve()) };
const tracking = { addGoogleAnalytics: vi.fn() };

let store: MockStore;
let dispatched: () => Action[];

function setUp({
  href = 'http://bistro.localhost/',
  query = {},
  browserLanguages = ['en-US'],
  cookies: jar = {},
  fragmentUuid = '',
  adminOrderUpdate = false,
  chosenMethod = null,
}: Setup = {}): StoreStartup {
  vi.clearAllMocks();
  customerAuth = fakeCustomerAuth();
  cookieJar.clear();
  for (const [name, value] of Object.entries(jar)) {
    cookieJar.set(name, value);
  }
  locationService.getOrderUuid.mockReturnValue(fragmentUuid);
  locationService.isAdminOrderUpdate.mockReturnValue(adminOrderUpdate);
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: shellState({ store: null, storeStatus: 'INITIAL' }) }),
      StoreStartup,
      ShellInterfaceLanguage,
      { provide: StorefrontCatalogueLoader, useValue: catalogues },
      {
        provide: Router,
        useValue: {
          events: routerEvents,
          parseUrl: (url: string) => new DefaultUrlSerializer().parse(url),
          navigateByUrl,
        },
      },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
      { provide: WindowRefService, useValue: { nativeWindowLocation: { href } } },
      { provide: WINDOW, useValue: { navigator: { languages: browserLanguages, language: browserLanguages[0] } } },
      { provide: CookieService, useValue: cookies },
      { provide: LocationService, useValue: locationService },
      { provide: CheckoutService, useValue: { getPickupMethodStr: () => chosenMethod } },
      { provide: OrderInitService, useValue: { getInitOrder: () => STARTING_ORDER } },
      { provide: TrackingService, useValue: tracking },
      { provide: UserInterfaceLanguages, useValue: { getUserInterfaceLanguages: () => of(OFFERED) } },
      customerAuthProvider(customerAuth),
    ],
  });
  store = TestBed.inject(MockStore);
  dispatched = recordDispatches(store);
  const startup = TestBed.inject(StoreStartup);
  startup.followNavigation();
  startup.start();
  return startup;
}

/** Sets the state and returns what the shell dispatched in answer to it. */
function answerTo(picture: ShellPicture): Action[] {
  const before = dispatched().length;
  store.setState(shellState(picture));
  return dispatched().slice(before);
}

const withSettings = (settings: Store['settings']): Store => ({ ...BISTRO, settings });
// The same records each time: the shell reacts to a slice only when it changes.
const EN = languagesOf(7, 'en');
const EN_DE = languagesOf(7, 'en', 'de');
const DE = languagesOf(7, 'de');

/** The order asked for, in the catalogue language chosen. */
const making = (picture: ShellPicture = {}): ShellPicture => ({
  languages: EN,
  selectedLang: 'en',
  cartStatus: 'LOADING',
  ...picture,
});
const loaded = (picture: ShellPicture = {}): ShellPicture => ({
  ...making(),
  cartStatus: 'LOADED',
  order: DRAFT_ORDER,
  ...picture,
});
const interfaceLanguageLoaded = () => catalogues.loadLanguage.mock.calls.map(([lang]) => lang);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(NOW));
});

afterEach(() => vi.useRealTimers());

describe('StoreStartup: the start-up sequence', () => {
  it('asks for the languages, chooses one, starts an order and asks for the rules, then loads the catalogue', async () => {
    const startup = setUp();

    expect(answerTo({ languages: null })).toEqual([LoadCatalogLanguages(7)]);
    expect(tracking.addGoogleAnalytics).toHaveBeenCalledTimes(2);

    expect(answerTo({ languages: EN_DE, cartStatus: 'LOADING' })).toEqual([
      SelectCatalogLanguage('en', LANGUAGES_CHANGED),
      InitializeOrder(7, STARTING_ORDER, LANGUAGES_CHANGED),
      GetStoreRules(7, 'en', LANGUAGES_CHANGED),
    ]);

    // The language the start-up selected was read with it: the rules are asked for once. The interface texts
    // load while the order is made, so that the store's header can draw before it is in.
    expect(answerTo(making({ languages: EN_DE }))).toEqual([]);
    expect(interfaceLanguageLoaded()).toEqual(['en']);
    expect(startup.viewsReady()).toBe(false);

    expect(answerTo(loaded({ languages: EN_DE }))).toEqual([LoadCatalog(7, 'en', NOW, STARTUP_CHANGED)]);
    expect(interfaceLanguageLoaded()).toEqual(['en']);
    expect(startup.viewsReady()).toBe(true);
    await vi.waitFor(() =>
      expect(dispatched().at(-1)).toEqual(
        ViewStateUpdateUserLanguage('en', {
          src: 'StoreLoadingComponent',
          description: 'Load language file and set user language to view state',
        }),
      ),
    );
  });

  it('does not ask again for the languages of the store it has them for', () => {
    setUp();

    expect(answerTo({ languages: EN, cartStatus: 'LOADING' })).not.toContainEqual(LoadCatalogLanguages(7));
  });

  it('waits for the languages of this store, not those of the store before', () => {
    setUp();

    expect(answerTo({ languages: languagesOf(3, 'en') })).toEqual([LoadCatalogLanguages(7)]);
  });

  it.each<[string, Setup, string]>([
    [
      'the uuid of the page query, over the cookie',
      { href: `http://bistro.localhost/?uuid=${ORDER_UUID}`, cookies: { 'orderUuid-bistro': 'cookie-uuid' } },
      ORDER_UUID,
    ],
    [
      'the uuid of the fragment, over the cookie',
      { fragmentUuid: 'fragment-uuid', cookies: { 'orderUuid-bistro': 'cookie-uuid' } },
      'fragment-uuid',
    ],
    [
      'the uuid of the page query, over the fragment',
      { href: `http://bistro.localhost/?uuid=${ORDER_UUID}`, fragmentUuid: 'fragment-uuid' },
      ORDER_UUID,
    ],
    ['the order cookie of the store', { cookies: { 'orderUuid-bistro': 'cookie-uuid' } }, 'cookie-uuid'],
    [
      "a staff member's order cookie",
      { adminOrderUpdate: true, cookies: { 'orderUuid-bistro': 'x', 'orderUuid-admin-bistro': 'staff-uuid' } },
      'staff-uuid',
    ],
  ])('resumes %s', (_case, setup, uuid) => {
    setUp(setup);

    const answer = answerTo({ languages: EN });

    expect(answer).toContainEqual(
      CheckExistingOrder(7, uuid, 'CHECKEXISTING', 'en', STARTING_ORDER, LANGUAGES_CHANGED),
    );
    expect(answer.map((action) => action.type)).not.toContain(InitializeOrder.type);
  });

  it.each<[string, Setup, string | undefined]>([
    [
      'an order of a link this browser does not hold',
      { href: `http://bistro.localhost/?uuid=${ORDER_UUID}`, cookies: { 'orderUuid-bistro': 'cookie-uuid' } },
      ORDER_UUID,
    ],
    ['an order of a link in a new browser', { href: `http://bistro.localhost/?uuid=${ORDER_UUID}` }, ORDER_UUID],
    [
      'the order this browser holds, named by a link',
      { href: `http://bistro.localhost/?uuid=${ORDER_UUID}`, cookies: { 'orderUuid-bistro': ORDER_UUID } },
      undefined,
    ],
    ['the order of its cookie', { cookies: { 'orderUuid-bistro': 'cookie-uuid' } }, undefined],
  ])('marks as opened from a link: %s', (_case, setup, marked) => {
    setUp(setup);
    answerTo({ languages: EN });

    expect(cookieJar.get('orderFromLink-bistro')).toBe(marked);
  });

  it('starts a fresh order when the check of the existing one failed', () => {
    setUp({ cookies: { 'orderUuid-bistro': 'gone' } });
    answerTo(making());

    expect(answerTo(making({ cartStatus: 'CHECKEXISTINGFAILED' }))).toEqual([
      InitializeOrder(7, STARTING_ORDER, { src: 'StoreLoadingComponent', description: 'Existing order check failed' }),
    ]);
  });

  it('takes the wish date of the address unless the state has it already', () => {
    setUp({ href: 'http://bistro.localhost/#category/4?wish=2026-05-08' });

    expect(answerTo({ languages: EN })[0]).toEqual(
      UpdateOrderWish(new Date(2026, 4, 8), { src: 'StoreLoadingComponent', description: 'Change in wish date' }),
    );
    const again = answerTo({ languages: EN_DE, wish: new Date(2026, 4, 8) });
    expect(again.map((action) => action.type)).not.toContain(UpdateOrderWish.type);
  });
});

describe('StoreStartup: the catalogue language', () => {
  const chosen = (actions: Action[]) => actions.find((action) => action.type === SelectCatalogLanguage.type);
  const DE_EN = languagesOf(7, 'de', 'en');

  it.each<[string, Setup, string, string]>([
    [
      "a browser-preferred store takes the browser's first offered language",
      { browserLanguages: ['fr-FR', 'de-DE'] },
      'BROWSER-PREFERRED',
      'de',
    ],
    ['any other store keeps its own language', { browserLanguages: ['fr-FR', 'de-DE'] }, '', 'en'],
    ['clang is lower-cased and taken', { href: 'http://bistro.localhost/?clang=DE' }, '', 'de'],
    ['clang is taken even when not offered', { href: 'http://bistro.localhost/?clang=it' }, '', 'it'],
    ['a clang of more than three letters is ignored', { href: 'http://bistro.localhost/?clang=deutsch' }, '', 'en'],
    [
      "the fragment's clang wins over the page query's",
      { href: 'http://bistro.localhost/?clang=it#cart?clang=de' },
      '',
      'de',
    ],
  ])('%s', (_case, setup, option, expected) => {
    setUp(setup);
    const store = option ? withSettings({ CUSTOMER_UI_LANGUAGE_OPTION: option }) : BISTRO;

    expect(chosen(answerTo({ store, languages: DE_EN }))).toEqual(SelectCatalogLanguage(expected, LANGUAGES_CHANGED));
  });

  it('chooses nothing when the language is the selected one already', () => {
    setUp();

    expect(chosen(answerTo({ languages: EN, selectedLang: 'en' }))).toBeUndefined();
  });

  it.each([
    ['offers no catalogue language', { status: 'FETCHED', data: [], loadedStoreId: 7 } as CatalogLanguagesState],
    ['language list cannot be had', { status: 'FAILED' } as CatalogLanguagesState],
  ])('raises error 101 and starts no order when the store %s', (_case, languages) => {
    setUp();

    const answer = answerTo({ languages });

    expect(answer).toContainEqual(
      ErrorMessage('public.global.errorExpected', '101', undefined, undefined, LANGUAGES_CHANGED),
    );
    const orderSteps: string[] = [
      SelectCatalogLanguage.type,
      InitializeOrder.type,
      CheckExistingOrder.type,
      GetStoreRules.type,
    ];
    expect(answer.filter((action) => orderSteps.includes(action.type))).toEqual([]);
  });
});

describe('StoreStartup: rules per catalogue language', () => {
  it('reads the rules again for each language the customer changes to, once each', () => {
    setUp();
    answerTo({ languages: EN_DE, cartStatus: 'LOADING' });
    const change = { src: 'StoreLoadingComponent', description: 'Change in selected language' };
    const rulesAsked = (picture: ShellPicture) =>
      answerTo(picture).filter((action) => action.type === GetStoreRules.type);

    expect(rulesAsked(loaded({ languages: EN_DE }))).toEqual([]);
    expect(rulesAsked(loaded({ languages: EN_DE, selectedLang: 'de' }))).toEqual([GetStoreRules(7, 'de', change)]);
    expect(rulesAsked(loaded({ languages: EN_DE, selectedLang: 'en' }))).toEqual([GetStoreRules(7, 'en', change)]);
  });
});

describe('StoreStartup: slots, interface language and catalogue', () => {
  const upfront = withSettings({ DELIVERY_REQUEST_ORDER_DATE_UPFRONT: true, DEFAULT_DELIVERY_MODE: 'NO_LOCATION' });

  it('fetches the slots before the catalogue when the store asks for a date up front', () => {
    setUp({ href: 'http://bistro.localhost/?wish=2026-05-08' });
    answerTo(making({ store: upfront }));

    expect(answerTo(loaded({ store: upfront }))).toEqual([
      FetchSlots(7, DeliveryMethod.NO_LOCATION, '2026-05-08', STARTUP_CHANGED),
    ]);

    expect(answerTo(loaded({ store: upfront, slotsFor: DeliveryMethod.NO_LOCATION }))).toEqual([
      LoadCatalog(7, 'en', NOW, STARTUP_CHANGED),
    ]);
    expect(interfaceLanguageLoaded()).toEqual(['en']);
  });

  it('fetches the slots of the method the customer chose, when they are for another one', () => {
    setUp({ chosenMethod: DeliveryMethod.ADDRESS });
    answerTo(making({ store: upfront }));

    expect(answerTo(loaded({ store: upfront, slotsFor: DeliveryMethod.NO_LOCATION }))).toEqual([
      FetchSlots(7, DeliveryMethod.ADDRESS, null, STARTUP_CHANGED),
    ]);
  });

  it('fetches slots for a date per order item too', () => {
    const perItem = withSettings({ WISH_DATE_PER_ORDER_ITEM: 'ENABLED', DEFAULT_DELIVERY_MODE: 'ADDRESS' });
    setUp();
    answerTo(making({ store: perItem }));

    expect(answerTo(loaded({ store: perItem }))).toEqual([
      FetchSlots(7, DeliveryMethod.ADDRESS, null, STARTUP_CHANGED),
    ]);
  });

  it('loads the catalogue at the wish time of the order when it has one', () => {
    setUp();
    answerTo(making());

    expect(answerTo(loaded({ wishTime: '2026-05-08T09:00:00.000Z' }))).toEqual([
      LoadCatalog(7, 'en', '2026-05-08T09:00:00.000Z', STARTUP_CHANGED),
    ]);
  });

  it('does not ask again for slots that failed', () => {
    setUp();
    answerTo(making({ store: upfront }));
    answerTo(loaded({ store: upfront }));

    expect(answerTo(loaded({ store: upfront, wishTime: '2026-05-08T09:00:00.000Z' }))).toEqual([]);
  });

  it('shows error 102 for a catalogue that failed, and does not ask for it again', () => {
    setUp();
    answerTo(making());
    answerTo(loaded());

    expect(answerTo(loaded({ catalogStatus: 'FAILED' }))).toEqual([
      ErrorMessage('public.global.errorExpected', '102', undefined, undefined, {
        src: 'StoreLoadingComponent',
        description: 'Catalog load failed',
      }),
    ]);
  });

  it('leaves a catalogue that is loading, or loaded in the selected language, alone', () => {
    setUp();
    answerTo(making());

    expect(answerTo(loaded({ catalogStatus: 'LOADING' }))).toEqual([]);
    expect(answerTo(loaded({ catalogStatus: 'LOADED', loadedLang: 'en' }))).toEqual([]);
  });

  it.each<[string, Setup, Store['settings'], string]>([
    ['the ulang of the route', { query: { ulang: 'fr' }, browserLanguages: ['de-DE'] }, {}, 'fr'],
    [
      'the catalogue language under SELECTED-CATALOG',
      { browserLanguages: ['fr-FR'] },
      { CUSTOMER_UI_LANGUAGE_OPTION: 'SELECTED-CATALOG' },
      'de',
    ],
    ["the browser's first offered language", { browserLanguages: ['it-IT', 'fr-FR', 'de'] }, {}, 'fr'],
    ['English when the browser offers none', { browserLanguages: ['it-IT'] }, {}, 'en'],
  ])('loads as interface language %s', (_case, setup, settings, expected) => {
    setUp(setup);
    const store = withSettings(settings);
    // Chosen while the order is still being made, and once.
    answerTo(making({ store, languages: DE, selectedLang: 'de' }));
    expect(interfaceLanguageLoaded()).toEqual([expected]);

    answerTo(loaded({ store, languages: DE, selectedLang: 'de' }));

    expect(interfaceLanguageLoaded()).toEqual([expected]);
  });

  it.each<[string, ShellPicture]>([
    [
      'a failed store load',
      { store: null, storeStatus: 'FAILED', error: { ...initialErrorState, status: 'EMITTED', errorCode: '100' } },
    ],
    ['a failed order creation', making({ cartStatus: 'FAILED' })],
    ['error 101', { error: { ...initialErrorState, status: 'EMITTED', errorCode: '101' } }],
  ])('loads the interface language at once after %s, so that the error view has its words', (_case, picture) => {
    setUp({ browserLanguages: ['fr-FR'] });

    answerTo(picture);

    expect(interfaceLanguageLoaded()).toEqual(['fr']);
  });
});

describe('StoreStartup: the order and the view', () => {
  it('keeps the loaded order in a cookie for a day', () => {
    setUp();

    answerTo(loaded());

    expect(cookies.set).toHaveBeenCalledWith('orderUuid-bistro', ORDER_UUID, 1, '/');
    expect(locationService.setOrderUuid).toHaveBeenCalledWith('');
  });

  it('keeps the order in the fragment when the browser takes no cookies', () => {
    const cookieFlag = vi.spyOn(navigator, 'cookieEnabled', 'get').mockReturnValue(false);
    setUp();

    answerTo(loaded());

    expect(cookies.set).not.toHaveBeenCalled();
    expect(locationService.setOrderUuid).toHaveBeenCalledWith(ORDER_UUID);
    cookieFlag.mockRestore();
  });

  it('shows the view of each navigation, and again when the cart has settled', () => {
    setUp();
    answerTo(making());
    routerEvents.next(new NavigationEnd(1, '/public/bistro#cart', '/public/bistro#cart'));
    expect(locationService.loadView.mock.calls.at(-1)).toEqual(['cart']);
    locationService.loadView.mockClear();

    answerTo(loaded({ cartStatus: 'ITEMREMOVING' }));
    answerTo(loaded({ cartStatus: 'ITEMREMOVED' }));
    expect(locationService.loadView).not.toHaveBeenCalled();

    answerTo(loaded({ cartStatus: 'ITEMADDED' }));
    expect(locationService.loadView.mock.calls).toEqual([['cart']]);

    routerEvents.next(new NavigationEnd(2, '/public/bistro', '/public/bistro'));
    expect(locationService.loadView.mock.calls.at(-1)).toEqual([null]);
  });

  it('leaves an error on show when the cart settles, and shows the next navigation', () => {
    setUp();
    answerTo(making());
    routerEvents.next(new NavigationEnd(1, '/public/bistro#cart', '/public/bistro#cart'));
    locationService.loadView.mockClear();
    const refused = { ...initialErrorState, status: 'EMITTED' as const, errorCode: '207' };

    answerTo(loaded({ cartStatus: 'ORDERSUBMITFAILED', error: refused, view: StoreViewName.ERRORPAGE }));
    answerTo(loaded({ cartStatus: 'CHECKEXISTING', error: refused, view: StoreViewName.ERRORPAGE }));
    answerTo(loaded({ error: refused, view: StoreViewName.ERRORPAGE }));
    expect(locationService.loadView).not.toHaveBeenCalled();

    routerEvents.next(new NavigationEnd(2, '/public/bistro', '/public/bistro'));
    expect(locationService.loadView.mock.calls).toEqual([[null]]);
  });
});

describe('StoreStartup: customer sign-in', () => {
  it('restores the saved customer each time the store has loaded', () => {
    setUp();
    answerTo({ storeStatus: 'LOADING' });
    expect(customerAuth.checkCurrentSession).not.toHaveBeenCalled();
    answerTo({ storeStatus: 'LOADED' });
    answerTo({ storeStatus: 'LOADING' });
    answerTo({ storeStatus: 'LOADED' });
    expect(customerAuth.checkCurrentSession).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the cart, sign-in required, nobody signed in', StoreViewName.VIEWCART, true, false, true],
    ['the cart, sign-in required, a customer signed in', StoreViewName.VIEWCART, true, true, false],
    ['the cart, sign-in offered only', StoreViewName.VIEWCART, false, false, false],
    ['the store page, sign-in required', StoreViewName.LOADED, true, false, false],
  ])('%s: sent to the sign-in view %s', (_case, view, required, signedIn, sent) => {
    setUp();
    customerAuth.required = required;
    customerAuth.signedIn.next(signedIn);
    answerTo({ storeStatus: 'LOADED', view });
    expect(navigateByUrl.mock.calls).toEqual(sent ? [['/public/bistro#login']] : []);
  });

  it('lets the customer through once signed in, and sends them back after signing out', () => {
    setUp();
    customerAuth.required = true;
    customerAuth.signedIn.next(true);
    answerTo({ storeStatus: 'LOADED', view: StoreViewName.VIEWCART });
    expect(navigateByUrl).not.toHaveBeenCalled();
    customerAuth.signedIn.next(false);
    expect(navigateByUrl.mock.calls).toEqual([['/public/bistro#login']]);
  });
});
