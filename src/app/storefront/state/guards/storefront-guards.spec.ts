import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, convertToParamMap, Router } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { CookieService } from 'ngx-cookie-service';
import { APP_ENVIRONMENT } from '../../../../environments/app-environment.token';
import { environment } from '../../../../environments/environment';
import { selectLoggedInUser } from '../../../accounts/state/auth.reducer';
import { WindowRefService } from '../../../core/config/window-ref.service';
import { HelperService } from '../../../core/helper/helper.service';
import { LocationService } from '../../location/location.service';
import { TenantConfig } from '../../../core/tenant/tenant-config';
import { WhiteLabelService } from '../../../core/tenant/whitelabel.service';
import { InitCookieMessage } from '../actions/cookie.actions';
import { SetMobileStore } from '../actions/customer-app.actions';
import { InitializeCartState } from '../actions/order.actions';
import { LoadStore } from '../actions/selected-store.actions';
import { Store } from '../models/store';
import { blankStore } from '../reducers/store.reducer';
import { selectMobileStoreAlias } from '../selectors/mobile-store.selectors';
import { selectSelectedStore } from '../selectors/selected-store-catalog.selectors';
import { BasketParamGuard } from './basket-param.guard';
import { KIOSK_STORE_COOKIE } from '../kiosk-store-cookie';
import { MobileAppEntryGuard } from './mobile-app-entry.guard';
import { StoreAliasGuard } from './store-alias.guard';
import { StoreSubdomainGuard } from './store-subdomain.guard';

// Unit tests run the development build, whose platform domain is "localhost".
const DOMAIN = environment.envDomain;

const tenant = {
  code: 'storefront',
  name: 'Storefront Demo',
  domainUri: DOMAIN,
  adminSubdomain: 'office',
  cookiesLink: 'https://storefront.example/cookies',
} as TenantConfig;

type Mode = 'Web' | 'Customer' | 'Template' | 'Kiosk' | 'Admin';

interface Setup {
  mode?: Mode;
  hostname?: string;
  href?: string;
  mobileAlias?: string;
  selected?: Store | null;
  cookies?: Record<string, string>;
  routerUrl?: string;
  templateStoreAlias?: string;
  staffLocale?: string;
}

const page = { hostname: '', href: '', replace: vi.fn(), assign: vi.fn() };
const router = { url: '/', navigate: vi.fn(), navigateByUrl: vi.fn() };
const cookieJar = new Map<string, string>();
const cookies = {
  get: (name: string) => cookieJar.get(name) ?? '',
  set: vi.fn((name: string, value: string) => cookieJar.set(name, value)),
};
const locationService = { setLocale: vi.fn() };
let dispatch: { mock: { calls: unknown[][] } };

function setUp({
  mode = 'Web',
  hostname = `bistro.${DOMAIN}`,
  href = `http://${hostname}/`,
  mobileAlias = '',
  selected = null,
  cookies: jar = {},
  routerUrl = '/',
  templateStoreAlias = '',
  staffLocale = '',
}: Setup = {}): void {
  Object.assign(page, { hostname, href });
  router.url = routerUrl;
  cookieJar.clear();
  for (const [name, value] of Object.entries(jar)) {
    cookieJar.set(name, value);
  }
  vi.clearAllMocks();
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        selectors: [
          { selector: selectMobileStoreAlias, value: mobileAlias },
          { selector: selectSelectedStore, value: selected },
          {
            selector: selectLoggedInUser,
            value: { preferredLanguage: { id: 3, name: 'Greek', locale: staffLocale, covered_admin_ui: true } },
          },
        ],
      }),
      { provide: WindowRefService, useValue: { nativeWindowLocation: page } },
      { provide: Router, useValue: router },
      { provide: CookieService, useValue: cookies },
      { provide: LocationService, useValue: locationService },
      { provide: APP_ENVIRONMENT, useValue: { ...environment, templateStoreAlias } },
      {
        provide: HelperService,
        useValue: {
          isMobileApp: () => mode !== 'Web',
          isPlatformApp: () => mode === 'Customer',
          isPlatformTemplateApp: () => mode === 'Template',
          isPlatformAdminApp: () => mode === 'Admin',
          isPlatformKioskApp: () => mode === 'Kiosk',
        },
      },
    ],
  });
  TestBed.inject(WhiteLabelService).useTenant(tenant);
  dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
}

const dispatched = (): Action[] => dispatch.mock.calls.map(([action]) => action as Action);
const types = () => dispatched().map((action) => action.type);

/** A route of the store guard; the customer app's store route names its store. */
function hostRoute(params: Record<string, string> = {}): ActivatedRouteSnapshot {
  return { paramMap: convertToParamMap(params) } as ActivatedRouteSnapshot;
}

function aliasRoute(storeAlias: string, query: Record<string, string> = {}): ActivatedRouteSnapshot {
  return {
    paramMap: convertToParamMap({ storeAlias }),
    queryParamMap: convertToParamMap(query),
  } as ActivatedRouteSnapshot;
}

describe('StoreSubdomainGuard on the web', () => {
  it.each([
    ['www', `www.${DOMAIN}`],
    ['a bare host', DOMAIN],
    ['an "example" host', `example.${DOMAIN}`],
    ['the platform\'s "admin" host', `admin.${DOMAIN}`],
    ["the tenant's staff host", `office.${DOMAIN}`],
  ])('sends %s to the staff back office and loads nothing', (_case, hostname) => {
    setUp({ hostname });

    expect(TestBed.inject(StoreSubdomainGuard).canActivate(hostRoute())).toBe(false);
    expect(page.assign).toHaveBeenCalledWith('/manager');
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(dispatched()).toEqual([]);
  });

  it.each([
    ["a store's subdomain", `bistro.${DOMAIN}`, 'bistro'],
    ["a store's own domain", 'order.bistro-athens.gr', 'order.bistro-athens.gr'],
  ])('loads the store of %s with a fresh cart, then sets the consent', (_case, hostname, alias) => {
    setUp({ hostname, cookies: { cookieEnabled: 'ACCEPT' } });

    expect(TestBed.inject(StoreSubdomainGuard).canActivate(hostRoute())).toBe(true);
    expect(dispatched()).toEqual([InitializeCartState(), LoadStore(alias), InitCookieMessage('ACCEPT')]);
    expect(page.assign).not.toHaveBeenCalled();
  });

  it.each([
    ['ACCEPT', 'ACCEPT'],
    ['REJECT', 'REJECT'],
    ['VISITED', 'UNSET'],
    [undefined, 'UNSET'],
  ])('turns the consent cookie %s into the consent state %s', (stored, expected) => {
    setUp({ cookies: stored ? { cookieEnabled: stored } : {} });

    TestBed.inject(StoreSubdomainGuard).canActivate(hostRoute());

    expect(dispatched().at(-1)).toEqual(InitCookieMessage(expected as 'ACCEPT' | 'REJECT' | 'UNSET'));
  });

  it('reloads every activation, even for the store already shown', () => {
    setUp({ selected: { ...blankStore, id: 7, aliasName: 'bistro' } });

    TestBed.inject(StoreSubdomainGuard).canActivate(hostRoute());

    expect(types()).toContain(LoadStore.type);
  });

  it.each([
    ['#payment-redirect/jcc/', 'payment-redirect/jcc/7/9c1e'],
    ['#payment-redirect/sp/jcc/', 'payment-redirect/sp/jcc/7/9c1e'],
  ])('reloads a JCC return (%s) with its fragment made a path', (_mark, path) => {
    const hostname = `bistro.${DOMAIN}`;
    setUp({ hostname, href: `http://${hostname}/#${path}` });

    TestBed.inject(StoreSubdomainGuard).canActivate(hostRoute());

    expect(page.replace).toHaveBeenCalledWith(`http://${hostname}/${path}`);
  });

  it('leaves other fragments alone', () => {
    setUp({ href: `http://bistro.${DOMAIN}/#cart` });

    TestBed.inject(StoreSubdomainGuard).canActivate(hostRoute());

    expect(page.replace).not.toHaveBeenCalled();
  });
});

describe('StoreSubdomainGuard in a phone app', () => {
  it.each(['', 'undefined'])('passes without loading anything when the saved alias is %j', (mobileAlias) => {
    setUp({ mode: 'Customer', hostname: 'localhost', mobileAlias });

    expect(TestBed.inject(StoreSubdomainGuard).canActivate(hostRoute())).toBe(true);
    expect(dispatched()).toEqual([]);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('takes the saved alias, not the host name', () => {
    setUp({ mode: 'Customer', hostname: 'localhost', mobileAlias: 'bistro' });

    TestBed.inject(StoreSubdomainGuard).canActivate(hostRoute());

    expect(dispatched()).toEqual([InitializeCartState(), LoadStore('bistro'), InitCookieMessage('UNSET')]);
  });

  const loads = (alias: string) => [InitializeCartState(), LoadStore(alias), InitCookieMessage('UNSET')];

  // A reload forgets the store the app recorded; the address or the device still names it.
  it.each<[string, Setup, Record<string, string>, Action[]]>([
    ['a kiosk on its store address', { mode: 'Kiosk' }, { storeAlias: 'bistro' }, loads('bistro')],
    ['the customer app on a store address', { mode: 'Customer' }, { storeAlias: 'bistro' }, loads('bistro')],
    [
      'a kiosk on an address without its store',
      { mode: 'Kiosk', cookies: { [KIOSK_STORE_COOKIE]: 'bistro' } },
      {},
      loads('bistro'),
    ],
    [
      'the template app of a build for one store, on an address without it',
      { mode: 'Template', templateStoreAlias: 'bistro' },
      {},
      loads('bistro'),
    ],
    [
      'an address naming another store than the recorded one',
      { mode: 'Customer', mobileAlias: 'cafe01' },
      { storeAlias: 'bistro' },
      loads('bistro'),
    ],
  ])('reloaded, %s records and loads that store', (_case, setup, params, actions) => {
    setUp({ hostname: 'localhost', ...setup });

    expect(TestBed.inject(StoreSubdomainGuard).canActivate(hostRoute(params))).toBe(true);
    expect(dispatched()).toEqual([SetMobileStore('bistro'), ...actions]);
  });

  it('does not load the same store twice', () => {
    setUp({ mode: 'Customer', mobileAlias: 'bistro', selected: { ...blankStore, id: 7, aliasName: 'bistro' } });

    expect(TestBed.inject(StoreSubdomainGuard).canActivate(hostRoute())).toBe(true);
    expect(dispatched()).toEqual([]);
  });

  it('sends the alias "admin" to the back office inside the app', () => {
    setUp({ mode: 'Customer', mobileAlias: 'admin' });

    expect(TestBed.inject(StoreSubdomainGuard).canActivate(hostRoute())).toBe(false);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/manager');
    expect(page.assign).not.toHaveBeenCalled();
  });
});

describe('StoreAliasGuard', () => {
  it.each([
    ['an empty alias', ''],
    ['"admin"', 'admin'],
    ["the tenant's staff subdomain", 'office'],
  ])('sends %s to the staff back office', (_case, alias) => {
    setUp();

    expect(TestBed.inject(StoreAliasGuard).canActivate(aliasRoute(alias))).toBe(false);
    expect(page.assign).toHaveBeenCalledWith('/manager');
    expect(dispatched()).toEqual([]);
  });

  it('loads the store of the path with a fresh cart', () => {
    setUp({ selected: { ...blankStore, id: 3, aliasName: 'cafe01' } });

    expect(TestBed.inject(StoreAliasGuard).canActivate(aliasRoute('bistro'))).toBe(true);
    expect(dispatched()).toEqual([InitializeCartState(), LoadStore('bistro')]);
  });

  it('keeps the store and the cart when the same alias comes again', () => {
    setUp({ selected: { ...blankStore, id: 7, aliasName: 'bistro' } });

    expect(TestBed.inject(StoreAliasGuard).canActivate(aliasRoute('bistro'))).toBe(true);
    expect(dispatched()).toEqual([]);
  });

  it.each([
    ['an order a staff member is editing', '/manager/stores/7/orders/9c1e', [LoadStore('bistro')]],
    [
      'an address whose fragment only names an order',
      '/public/bistro#x/orders/9c1e',
      [InitializeCartState(), LoadStore('bistro')],
    ],
  ])('keeps the cart only for %s', (_case, routerUrl, actions) => {
    setUp({ routerUrl });

    TestBed.inject(StoreAliasGuard).canActivate(aliasRoute('bistro'));

    expect(dispatched()).toEqual(actions);
  });

  it.each([
    ['a signed-in staff member', 'el', 'el'],
    ['no staff member', '', ''],
  ])('hands the language of %s to the fragment router and leaves the consent alone', (_case, locale, expected) => {
    setUp({ staffLocale: locale });

    TestBed.inject(StoreAliasGuard).canActivate(aliasRoute('bistro'));

    expect(locationService.setLocale).toHaveBeenCalledWith(expected);
    expect(types()).not.toContain(InitCookieMessage.type);
  });

  it('reloads a JCC return under the alias with its fragment made a path', () => {
    setUp({ hostname: DOMAIN, href: `http://${DOMAIN}/public/bistro/#payment-redirect/jcc/7/9c1e` });

    TestBed.inject(StoreAliasGuard).canActivate(aliasRoute('bistro'));

    expect(page.replace).toHaveBeenCalledWith(`http://${DOMAIN}/public/bistro/payment-redirect/jcc/7/9c1e`);
  });
});

describe('BasketParamGuard', () => {
  it.each([
    ['bistro', 'false', 'false'],
    ['bistro', 'true', 'true'],
    ['admin', 'false', undefined],
    ['office', 'false', undefined],
  ])('on /public/%s?basket=%s keeps the cookie as %s', (alias, basket, expected) => {
    setUp();

    expect(TestBed.inject(BasketParamGuard).canActivate(aliasRoute(alias, { basket }))).toBe(true);

    expect(cookies.set.mock.calls).toEqual(expected === undefined ? [] : [['basketEnabled', expected, 1]]);
  });

  it('writes nothing without the parameter', () => {
    setUp({ cookies: { basketEnabled: 'false' } });

    expect(TestBed.inject(BasketParamGuard).canActivate(aliasRoute('bistro'))).toBe(true);
    expect(cookies.set).not.toHaveBeenCalled();
  });
});

describe('MobileAppEntryGuard', () => {
  it.each<[string, Setup, unknown[] | null, string | null]>([
    ['the web', { mode: 'Web' }, null, null],
    ['the customer app with a chosen store', { mode: 'Customer', mobileAlias: 'bistro' }, null, null],
    ['the customer app without one', { mode: 'Customer' }, null, '/public/customer'],
    ['the template app with a chosen store', { mode: 'Template', mobileAlias: 'bistro' }, null, null],
    ['the template app of a build without a store', { mode: 'Template' }, null, null],
    ['the staff app', { mode: 'Admin', mobileAlias: 'bistro' }, null, '/manager'],
    ['a kiosk without a store', { mode: 'Kiosk' }, null, '/public/customer'],
    [
      'a kiosk with its store',
      { mode: 'Kiosk', cookies: { [KIOSK_STORE_COOKIE]: 'bistro' } },
      ['/public/customer/store', 'bistro'],
      null,
    ],
    [
      'the template app of a build for one store',
      { mode: 'Template', templateStoreAlias: 'bistro' },
      ['/public/template', 'bistro'],
      null,
    ],
  ])('in %s passes, navigating as needed', (_case, setup, commands, url) => {
    setUp(setup);

    expect(TestBed.inject(MobileAppEntryGuard).canActivate()).toBe(true);

    expect(router.navigate.mock.calls).toEqual(commands ? [[commands]] : []);
    expect(router.navigateByUrl.mock.calls).toEqual(url ? [[url]] : []);
  });

  it('keeps the kiosk store for another year and records it as the store to load', () => {
    setUp({ mode: 'Kiosk', cookies: { [KIOSK_STORE_COOKIE]: 'bistro' } });

    TestBed.inject(MobileAppEntryGuard).canActivate();

    expect(cookies.set).toHaveBeenCalledWith(KIOSK_STORE_COOKIE, 'bistro', 365, '/');
    expect(dispatched()).toEqual([SetMobileStore('bistro')]);
  });

  it('records the template store as the app store', () => {
    setUp({ mode: 'Template', templateStoreAlias: 'bistro' });

    TestBed.inject(MobileAppEntryGuard).canActivate();

    expect(dispatched()).toEqual([SetMobileStore('bistro')]);
  });
});
