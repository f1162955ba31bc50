/*
 * Tests the pure link functions first, then the handler from the opened link to its navigations
 * and actions. setUp builds the handler on mocks and captures the listener it registers; openLink
 * calls that listener and moves the fake clock on. Navigations and dispatched actions are recorded
 * in order in two lists, which the tests compare whole. The back end's answer to a store search
 * comes only when a test sends it on the actions subject.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { of, Subject, throwError } from 'rxjs';
import { APP_ENVIRONMENT } from '../../environments/app-environment.token';
import { StoresService } from '../back-office/stores.service';
import { HelperService } from '../core/helper/helper.service';
import { LoggingService } from '../core/logging/logging.service';
import { NativePlugins } from '../core/platform/native-plugins';
import { AppUrlOpenEvent } from '../core/platform/shell-plugins';
import { StoreSaveMode } from '../core/shared/store-save-mode';
import { ClearIntegrationPayment } from '../payments/state/integration-payment.actions';
import { SetMobileStore } from '../storefront/state/actions/customer-app.actions';
import {
  SaveStoreByAlias,
  SaveStoreByAliasFailed,
  SaveStoreByAliasSuccess,
} from '../storefront/state/actions/store-storage.actions';
import { AppDeepLink, DeepLinkRouteType, extractRouteFromUrl, extractRouteType } from './app-deep-link';
import { DeepLinkHandler } from './deep-link-handler';

/**
 * The app that the mocked HelperService reports. "Web" answers false to all four questions; the
 * handler asks them for thank-you links only, so for other links the mode changes nothing.
 */
type Mode = 'Customer' | 'Kiosk' | 'Template' | 'Admin' | 'Web';

/**
 * The suffix "platform" is one of the platform's own words, so the store comes from the first part
 * of the host. "bistro" below contains none of these words, so such a link gets the build's store
 * instead. The handler cuts the suffix off with APP_ID_PREFIX, so both schemes must begin with
 * that prefix and a dot.
 */
const CUSTOMER_APP = 'example.storefront.platform://';
const TEMPLATE_APP = 'example.storefront.bistro://';
/**
 * Compared by content, so source and description must match what the handler dispatches.
 */
const CLEARED = ClearIntegrationPayment({ src: 'AppComponent', description: 'Payment Status: INITIAL' });
/**
 * The address is built from the alias and the envDomain given in setUp; a change to one needs the
 * other.
 */
const savedByLink = (alias: string) =>
  SaveStoreByAlias(alias, `https://${alias}.platform.test`, StoreSaveMode.DEEPLINK);

describe('app links', () => {
  describe('taking a link apart', () => {
    it.each<[string, string, Partial<AppDeepLink>]>([
      [
        'a link into the customer app',
        `${CUSTOMER_APP}bistro.platform.test/public/customer/store/bistro?a=1&a=2&b=x#cart`,
        {
          path: '/public/customer/store/bistro',
          queryParams: { a: '2', b: 'x' },
          fragment: 'cart',
          storeAlias: 'bistro',
          appEnvironment: 'platform',
          url: 'https://bistro.platform.test/public/customer/store/bistro?a=1&a=2&b=x#cart',
        },
      ],
      [
        'a link into the kiosk app',
        'example.storefront.kioskdev://corner-shop.platform.test/public',
        { storeAlias: 'corner-shop', appEnvironment: 'kioskdev', fragment: '', queryParams: {} },
      ],
      [
        'a link into a store of its own, whatever host it names',
        `${TEMPLATE_APP}someone.example/public/bistro#cart`,
        { storeAlias: 'bistro', appEnvironment: 'template', path: '/public/bistro' },
      ],
    ])('%s', (_case, link, expected) => {
      // Fields a row leaves out are not compared. The alias passed here is "bistro", so
      // "corner-shop" in the second row can only come from the host, and "bistro" in the third
      // only from this argument.
      expect(extractRouteFromUrl(link, 'example.storefront', 'bistro')).toMatchObject(expected);
    });

    it.each<[string, DeepLinkRouteType]>([
      ['/api/v1/payments/complete', 'api'],
      ['/stripe/verification', 'stripe-verification'],
      ['/public/bistro#thankyou/e/1', 'thankyou-redirect'],
      ['/public/bistro?paymentError=1', 'payment-error'],
      ['/public/customer/store/bistro', 'customer-app'],
      ['/public/bistro', 'template-app'],
      ['/payment-redirect/stripe/1/2', 'payment-redirect'],
      ['/manager/stores/1/orders', 'admin-app'],
      ['/standalone-payment/orderToken/abc', 'standalone-payment'],
      ['/somewhere', 'unknown'],
    ])('classifies %s as %s', (path, type) => {
      // Several paths match more than one rule, which pins the order:
      // "/public/bistro#thankyou/e/1" also contains "/public", and "/public/customer/store/bistro"
      // would be a template link if the shorter rule came first.
      expect(
        extractRouteType(extractRouteFromUrl(`${CUSTOMER_APP}bistro.platform.test${path}`, 'example.storefront', '')),
      ).toBe(type);
    });
  });

  describe('opening a link', () => {
    // Filled when the handler registers its listener, so setUp has to run before a test calls it.
    let opened: (event: AppUrlOpenEvent) => void;
    let dispatched: Action[];
    let navigations: string[];
    let actions: Subject<Action>;
    // These mocks outlive a single test, unlike the lists filled in setUp; the beforeEach below
    // clears their calls.
    const logged = vi.fn();
    const info = vi.fn();
    const checkCompletePaymentStatus = vi.fn();

    function setUp(mode: Mode, templateStoreAlias = '') {
      vi.useFakeTimers();
      // Plays the back end's answers. A Subject replays nothing, so a test must send an answer
      // after opening the link, once the handler has subscribed.
      actions = new Subject();
      navigations = [];
      // The address stays "/public/customer" whatever is navigated to. That is why a general
      // redirect, which adds the fragment to the current address, is expected to end at
      // "/public/customer#cart" and not at "/#cart".
      const router = {
        url: '/public/customer',
        navigateByUrl: vi.fn(async (url: string, extras?: { skipLocationChange?: boolean }) => {
          // The mark makes a silent navigation differ from a shown one in the expected lists.
          navigations.push(url + (extras?.skipLocationChange ? ' (not shown)' : ''));
          return true;
        }),
        navigate: vi.fn(async ([path]: string[], { queryParams }: { queryParams: Record<string, string> }) => {
          // Joins path and parameters into one text, so a row can state them as
          // "/stripe/verification?setup_intent=si_1&state=b".
          navigations.push(`${path}?${new URLSearchParams(queryParams)}`);
          return true;
        }),
      };
      TestBed.configureTestingModule({
        providers: [
          provideMockStore(),
          provideMockActions(() => actions),
          { provide: Router, useValue: router },
          {
            provide: NativePlugins,
            useValue: { app: { addListener: async (_name: string, listener: typeof opened) => (opened = listener) } },
          },
          {
            provide: HelperService,
            useValue: {
              isPlatformApp: () => mode === 'Customer',
              isPlatformKioskApp: () => mode === 'Kiosk',
              isPlatformTemplateApp: () => mode === 'Template',
              isPlatformAdminApp: () => mode === 'Admin',
            },
          },
          { provide: LoggingService, useValue: { error: logged } },
          { provide: StoresService, useValue: { checkCompletePaymentStatus } },
          { provide: APP_ENVIRONMENT, useValue: { templateStoreAlias, envDomain: 'platform.test' } },
          { provide: ToastrService, useValue: { info } },
          { provide: TranslateService, useValue: { instant: (key: string) => key } },
        ],
      });
      dispatched = [];
      // Records actions instead of passing them to the store; set before the handler exists, so
      // that none is missed.
      vi.spyOn(TestBed.inject(MockStore), 'dispatch').mockImplementation(((action: Action) => {
        dispatched.push(action);
      }) as never);
      // Needs no await: the mocked addListener stores the listener as soon as it is called, before
      // its promise settles.
      void TestBed.inject(DeepLinkHandler).initializeDeepLinks();
    }

    async function openLink(url: string) {
      opened({ url });
      // The listener returns nothing to wait for. Moving the clock by the full redirect delay also
      // lets the promises between two navigations settle.
      await vi.advanceTimersByTimeAsync(1000);
    }

    beforeEach(() => vi.clearAllMocks());
    afterEach(() => vi.useRealTimers());

    // Each row holds the app, the link, the navigations and the actions, both in order. Where a
    // row expects SaveStoreByAlias it expects no navigation, because no answer is sent and the
    // store page opens only after one.
    it.each<[string, Mode, string, string[], Action[]]>([
      [
        'a card verification returns with its query',
        'Customer',
        `${CUSTOMER_APP}bistro.platform.test/stripe/verification?setup_intent=si_1&state=a&state=b`,
        ['/stripe/verification?setup_intent=si_1&state=b'],
        [],
      ],
      [
        'a thank-you link in the kiosk opens the start, then the page with the fragment',
        'Kiosk',
        'example.storefront.kiosk://bistro.platform.test/public/bistro#thankyou/e/42',
        ['/', '/public/customer#thankyou/e/42'],
        [],
      ],
      [
        'a thank-you link in the customer app opens the store it names',
        'Customer',
        `${CUSTOMER_APP}bistro.platform.test/public/bistro#thankyou/e/42`,
        [],
        [CLEARED, savedByLink('bistro')],
      ],
      [
        'a thank-you link in the staff app opens its path inside the staff area',
        'Admin',
        'example.storefront.platformadmin://admin.platform.test/public/bistro#thankyou/e/42',
        ['/manager (not shown)', '/public/bistro#thankyou/e/42'],
        [CLEARED],
      ],
      ['a thank-you link on the web does nothing', 'Web', `${CUSTOMER_APP}bistro.platform.test/x#thankyou`, [], []],
      [
        'a payment-error link opens the start, then the fragment',
        'Customer',
        `${CUSTOMER_APP}bistro.platform.test/public/bistro?paymentError=1#cart`,
        ['/', '/public/customer#cart'],
        [],
      ],
      [
        'a store link in the customer app loads that store, a cart fragment clearing the payment',
        'Kiosk',
        `${CUSTOMER_APP}corner-shop.platform.test/public/customer/store/corner-shop#cart`,
        [],
        [CLEARED, savedByLink('corner-shop')],
      ],
      [
        'a store link of a one-store app opens the start, then the path with the fragment',
        'Template',
        `${TEMPLATE_APP}bistro.example/public/bistro#cart`,
        ['/ (not shown)', '/public/bistro#cart'],
        [CLEARED],
      ],
      [
        'a capture link of a one-store app opens the staff area first',
        'Template',
        `${TEMPLATE_APP}bistro.example/public/manager/stores/1/capture/bistro`,
        ['/manager (not shown)', '/public/manager/stores/1/capture/bistro'],
        [CLEARED],
      ],
      [
        'a payment return leaves its query and fragment behind',
        'Customer',
        `${CUSTOMER_APP}bistro.platform.test/payment-redirect/stripe/1/2?x=1#y`,
        ['/payment-redirect/stripe/1/2'],
        [],
      ],
      [
        'a bill payment opens the start, then its path',
        'Customer',
        `${CUSTOMER_APP}bistro.platform.test/standalone-payment/orderToken/abc?x=1`,
        ['/', '/standalone-payment/orderToken/abc'],
        [],
      ],
    ])('%s', async (_case, mode, link, expectedNavigations, expectedActions) => {
      // Every row gets "bistro" as the build's store. It decides the rows with a template scheme;
      // links with a platform suffix still take their store from the host, as "corner-shop" shows.
      setUp(mode, 'bistro');
      await openLink(link);
      expect(navigations).toEqual(expectedNavigations);
      expect(dispatched).toEqual(expectedActions);
      expect(logged).not.toHaveBeenCalled();
    });

    // The link carries the platform suffix on purpose: its store "bistro" is read from the host
    // and differs from "harbour-bar". With a template scheme the link would get the build's own
    // alias and always match.
    it('a one-store app does nothing with a link naming another store', async () => {
      setUp('Template', 'harbour-bar');
      await openLink(`${CUSTOMER_APP}bistro.platform.test/public/bistro#cart`);
      expect([navigations, dispatched]).toEqual([[], []]);
    });

    // "/manager" is classified as "admin-app" and the other path as "unknown"; the handler has no
    // case for either, so both reach its default branch.
    it.each([['/manager/stores/1/orders'], ['/somewhere/else']])('only logs a link to %s', async (path) => {
      setUp('Admin');
      await openLink(`${CUSTOMER_APP}bistro.platform.test${path}`);
      expect(logged).toHaveBeenCalledWith('No Route Matched', `https://bistro.platform.test${path}`);
      expect([navigations, dispatched]).toEqual([[], []]);
    });

    it('a payment completion link posts its path and opens the path of the answer', async () => {
      setUp('Customer');
      // The answer has a host, a query and a fragment, and the link a fragment of its own; the
      // single expected navigation shows that all of them are dropped on success.
      checkCompletePaymentStatus.mockReturnValue(
        of({ redirectUrl: 'https://bistro.platform.test/public/bistro?x=1#thankyou' }),
      );
      await openLink(`${CUSTOMER_APP}bistro.platform.test/api/v1/payments/complete/7#cart`);
      expect(checkCompletePaymentStatus).toHaveBeenCalledWith('/api/v1/payments/complete/7');
      expect(navigations).toEqual(['/public/bistro']);
    });

    it('a payment completion that fails opens the start, and a second later the link fragment', async () => {
      setUp('Customer');
      checkCompletePaymentStatus.mockReturnValue(throwError(() => new Error('refused')));
      // Calls the listener directly, since openLink would pass the whole second at once. At 999 ms
      // only the start is open; one more millisecond completes the wait.
      opened({ url: `${CUSTOMER_APP}bistro.platform.test/api/v1/payments/complete/7#cart` });
      await vi.advanceTimersByTimeAsync(999);
      expect(navigations).toEqual(['/']);
      await vi.advanceTimersByTimeAsync(1);
      expect(navigations).toEqual(['/', '/public/customer#cart']);
    });

    it('a store found by its link becomes the app store and opens with the fragment; the first answer only', async () => {
      setUp('Customer');
      await openLink(`${CUSTOMER_APP}bistro.platform.test/public/customer/store/bistro#offer/5`);
      // An answer to a save of another mode is filtered out before it is counted, so it does not
      // use up the one answer the handler takes.
      actions.next(SaveStoreByAliasSuccess(1, 'bistro', 'Bistro', '', StoreSaveMode.URL, ''));
      expect(navigations).toEqual([]);
      actions.next(SaveStoreByAliasSuccess(1, 'bistro', 'Bistro', '', StoreSaveMode.DEEPLINK, ''));
      // The same answer again must change nothing, as the subscription ended with the first match.
      actions.next(SaveStoreByAliasSuccess(1, 'bistro', 'Bistro', '', StoreSaveMode.DEEPLINK, ''));
      await vi.advanceTimersByTimeAsync(0);
      // No payment is cleared here: "offer/5" contains neither "thankyou" nor "cart".
      expect(dispatched).toEqual([savedByLink('bistro'), SetMobileStore('bistro')]);
      expect(navigations).toEqual(['/public/customer (not shown)', '/public/customer/store/bistro#offer/5']);
    });

    it('a store the back end does not know is told once', async () => {
      setUp('Customer');
      await openLink(`${CUSTOMER_APP}nowhere.platform.test/public/customer/store/nowhere`);
      actions.next(SaveStoreByAliasFailed());
      // A second failure finds no subscriber left, so the notice shows once. The mocked
      // translation returns its key, which is why the expected texts are keys.
      actions.next(SaveStoreByAliasFailed());
      expect(info).toHaveBeenCalledOnce();
      expect(info).toHaveBeenCalledWith('public.main.storeNotFound', 'public.global.information');
      expect(navigations).toEqual([]);
    });
  });
});
