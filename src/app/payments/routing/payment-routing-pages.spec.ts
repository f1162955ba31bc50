/*
 * Drives the Viva, Fygaro and ePay hand-off pages through a real router and NgRx store, and checks
 * where each sends the payer, what it saves, and when it refuses. A test sets the shared variables
 * first, then calls `open`, which builds the module, seeds a saved record and navigates; after
 * that it reads the recording fakes and the dispatched actions. Nothing leaves the test: redirects
 * and form posts are recorded, and payment outcomes are dispatched by hand. Fake timers hold back
 * the pages' delayed steps until a test advances the clock, so the order of those steps can be
 * asserted too.
 */
import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { SpyLocation } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideEffects } from '@ngrx/effects';
import { Action, ActionsSubject, provideState, provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_ENVIRONMENT } from '../../../environments/app-environment.token';
import { environment } from '../../../environments/environment';
import { WindowRefService } from '../../core/config/window-ref.service';
import { HelperService } from '../../core/helper/helper.service';
import { loaderFeature } from '../../core/loader/loader.reducer';
import { TenantConfig } from '../../core/tenant/tenant-config';
import { WhiteLabelService } from '../../core/tenant/whitelabel.service';
import { StoreService } from '../../storefront/state/store.service';
import { IntegrationPaymentService } from '../api/integration-payment.service';
import { PaymentInitiation } from '../api/payment-records';
import { FakeHiddenFormPost, HiddenFormPost } from '../launch/hidden-form-post';
import { FakePageRedirect, PageRedirect } from '../launch/page-redirect';
import { epayRoutingLink, fygaroRoutingLink, vivaRoutingLink } from '../launch/routing-links';
import {
  FetchIntegrationPaymentStatus,
  IntegrationCompletePayment,
  IntegrationCompletePaymentFailed,
  IntegrationCompletePaymentSuccess,
  IntegrationCompletePaymentUnknown,
  IntegrationPaymentNavigation,
} from '../state/integration-payment.actions';
import { SetPaymentRedirectInfo } from '../state/payment-redirect-info.actions';
import { providePaymentRedirectInfoFeature } from '../state/payment-redirect-info-persistence';
import { PaymentRedirectInfo, selectPaymentRedirectInfo } from '../state/payment-redirect-info.reducer';
import { EpayComponent } from './epay.component';
import { FygaroComponent } from './fygaro.component';
import { VIVA_CHECKOUT_ADDRESSES, VivaCheckoutAddresses } from '../payment-address-check';
import { VivaComponent } from './viva.component';
import { provideStoreOwnDomain } from '../../storefront/state/store-own-domain';

const ADMIN = 'https://admin.storefront.example';
const STORE_PAGE = 'https://bistro.storefront.example/#checkout';
const THANK_YOU = 'https://bistro.storefront.example/#thankYou';
/**
 * One address ends in a slash and the other does not, so the checkout test also proves that
 * joining the path `/web/checkout` gives a single slash in both cases.
 */
const VIVA: VivaCheckoutAddresses = { production: 'https://viva-live.example', demo: 'https://viva-demo.example/' };
const tenant = { code: 'brand', name: 'Brand', domainUri: 'tenant.example', adminSubdomain: 'office' } as TenantConfig;

/**
 * Several values hold `&`, `=`, `?`, `#` or a space on purpose: they only arrive intact if the
 * link builder encodes them and the page decodes them once. `paymentId` and `orderId` differ so
 * that a test can tell which of the two a link carries as `orderUuid`.
 */
const initiation: PaymentInitiation = {
  paymentTransactionId: 88,
  referenceType: 'ORDER',
  paymentMethod: 'CREDIT_CARD_VIVA',
  intentId: 'oc-1',
  checkoutUrl: 'https://www.fygaro.com/en/pb/abc?x=1',
  paymentFormParams: {
    storeAlias: 'bistro',
    paymentId: 'uuid-1',
    orderId: 'order-9',
    storeId: 12,
    callbackUrl: 'https://admin.storefront.example/api/callback?p=1&q=2',
    responseUrl: 'https://admin.storefront.example/api/epay-response',
    jwt: 'j.w.t',
    acquirerId: '14',
    merchantId: 'M1',
    posId: 'P1',
    username: 'shop',
    languageCode: 'el-GR',
    merchantReference: 'R&D #4',
    parameters: 'back=1&x=2',
  },
};

/**
 * Same payment, but of the terminal kind. Both added fields count: the ONLINE case below keeps the
 * server address and changes only the type, and then the terminal is not used.
 */
const physical: PaymentInitiation = {
  ...initiation,
  paymentFormParams: {
    ...initiation.paymentFormParams,
    providerPaymentType: 'PHYSICAL',
    paymentServerUrl: 'https://terminal.storefront.example/pay',
  },
};

/** The pages that return the payer to the saved page when the query holds nothing of their own. */
const RETURN_PAGES = ['/payment-routing/viva', '/payment-routing/epay/cancel'];

/** What every outward leg saves from the links above. */
const SAVED_FROM_LINK = {
  currentUrl: STORE_PAGE,
  storeAliasName: 'bistro',
  orderUuid: 'uuid-1',
  storeId: '12',
  paymentTransactionId: '88',
  referenceType: 'ORDER',
};

/** The path and query of a routing link, as the router of the page's own host sees it. */
function onPage(link: string): string {
  // The base serves links without a host. An absolute link keeps its own host in the parsing, and
  // the next line drops it, since the router navigates by path and query only.
  const url = new URL(link, ADMIN);
  return url.pathname + url.search;
}

/**
 * `host` ends up in the link as the store host to return to after a terminal payment; the terminal
 * test reads it back as `tenantDomain`. Unlike the two links below, this one is opened as it is
 * built.
 */
const vivaLink = (payment: PaymentInitiation, host = 'bistro.storefront.example') =>
  vivaRoutingLink(payment, { routing: STORE_PAGE, thankYou: THANK_YOU }, host);
const fygaroLink = (payment = initiation) => onPage(fygaroRoutingLink(payment, STORE_PAGE, ADMIN));
const epayLink = (payment = initiation) => onPage(epayRoutingLink(payment, STORE_PAGE, ADMIN));

describe('payment-routing pages', () => {
  // These variables are set anew before each test. A test that needs another value must assign it
  // before it calls `open`, because the first navigation already runs the page's logic.
  let redirect: FakePageRedirect;
  let forms: FakeHiddenFormPost;
  let dispatched: Action[];
  let mobileApp: boolean;
  let environmentName: string;
  let viva: VivaCheckoutAddresses;
  // Created once for the whole suite, so `beforeEach` has to reset them: otherwise recorded calls
  // and replaced return values would carry over into the next test.
  const transactionLookup = vi.fn();
  const storeRead = vi.fn();

  beforeEach(() => {
    // The pages post, rewrite their address and redirect in timers. With a fake clock these steps
    // wait for `advanceTimersByTimeAsync`, which also lets pending promises settle.
    vi.useFakeTimers();
    // The saved payment record lives in local storage, which outlasts the testing module; a record
    // left by one test would look like a saved payment to the next.
    localStorage.clear();
    redirect = new FakePageRedirect();
    forms = new FakeHiddenFormPost();
    dispatched = [];
    mobileApp = false;
    // With this name the payer is sent to the demo checkout; only `production` leads to the live
    // one in these tests.
    environmentName = 'staging';
    viva = VIVA;
    // By default a store read gives an own domain, whichever alias is asked for. Tests in which
    // the alias must matter replace this with an answer that depends on it.
    storeRead.mockReset().mockReturnValue(of({ settings: { EXTERNAL_DOMAIN: 'order.bistro.example' } }));
    transactionLookup.mockReset().mockReturnValue(of({ storeId: 12, paymentTransactionId: 88 }));
  });

  afterEach(() => vi.useRealTimers());

  // Builds the module, then the saved record, then navigates, in that order. `saved` is what an
  // earlier outward leg would have left; without it the page starts with no record. The promise
  // resolves once the page is active, before its timers have run, so a test can first assert that
  // nothing has been posted yet.
  async function open(url: string, saved?: Partial<PaymentRedirectInfo>): Promise<RouterTestingHarness> {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideStore(),
        provideEffects(),
        provideState(loaderFeature),
        provideRouter([
          {
            path: 'payment-routing',
            providers: [providePaymentRedirectInfoFeature()],
            children: [
              { path: 'viva', component: VivaComponent },
              { path: 'fygaro', component: FygaroComponent },
              { path: 'epay', component: EpayComponent },
              { path: 'epay/cancel', component: EpayComponent },
            ],
          },
          { path: 'elsewhere', children: [] },
          { path: '**', children: [] },
        ]),
        { provide: Location, useClass: SpyLocation },
        provideTranslateService({ lang: 'en' }),
        {
          provide: APP_ENVIRONMENT,
          // A factory rather than a value, so that `environmentName` is read when the token is
          // first injected, after the test has had its chance to change it.
          useFactory: () => ({
            ...environment,
            name: environmentName,
            envDomain: 'storefront.example',
            adminHostURL: ADMIN,
          }),
        },
        {
          provide: WindowRefService,
          useValue: { nativeWindow: window, nativeWindowLocation: new URL(`${ADMIN}${url}`) },
        },
        { provide: HelperService, useValue: { isMobileApp: () => mobileApp } },
        { provide: PageRedirect, useValue: redirect },
        { provide: HiddenFormPost, useValue: forms },
        { provide: IntegrationPaymentService, useValue: { getPaymentTransactionDetails: transactionLookup } },
        { provide: StoreService, useValue: { load: storeRead } },
        provideStoreOwnDomain(),
        { provide: VIVA_CHECKOUT_ADDRESSES, useFactory: () => viva },
      ],
    });
    // Must come before the navigation: the page may check an address as soon as it opens, and the
    // tenant's domain is part of what is allowed.
    TestBed.inject(WhiteLabelService).useTenant(tenant);
    // Subscribed before the navigation so that actions sent while the page starts are recorded as
    // well; completions are dispatched that early.
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
    if (saved) {
      // The record is nested under its feature's name, the shape in which the persisted state is
      // read back. It has to be in place before the navigation, because the feature is provided on
      // the `payment-routing` route and takes up the stored record when that route loads.
      localStorage.setItem('__paymentRedirectInfo_storage__', JSON.stringify({ paymentRedirectInfo: saved }));
    }
    // Creating the harness without an address opens no page, so the navigation on the next line is
    // the first one the router makes.
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    return harness;
  }

  const saved = () => TestBed.inject(Store).selectSignal(selectPaymentRedirectInfo)();
  // A count, not a flag: 1 means that the routing page's entry covers the screen, 0 that it was
  // taken away. A page that showed the loader twice without hiding it could be told apart.
  const loaderActive = () => TestBed.inject(Store).selectSignal(loaderFeature.selectActive)();
  // Undefined or null when no refusal is shown, hence the truthy and falsy checks in the tests.
  const refusal = (harness: RouterTestingHarness) => harness.routeNativeElement?.querySelector('[role="alert"]');
  const completions = () => dispatched.filter((action) => action.type === IntegrationCompletePayment.type);

  describe('Viva', () => {
    // The same order code `oc-1` has to reach either checkout as `ref`; only the deployment's name
    // decides between the two hosts.
    it.each([
      ['staging', 'https://viva-demo.example/web/checkout?ref=oc-1'],
      ['production', 'https://viva-live.example/web/checkout?ref=oc-1'],
    ])(
      "on %s saves where the payment belongs and sends the payer to the deployment's checkout of the order code",
      async (name, target) => {
        environmentName = name;
        await open(vivaLink(initiation));
        expect(saved()).toEqual({
          ...SAVED_FROM_LINK,
          orderCode: 'oc-1',
          thankyouUrl: THANK_YOU,
        });
        expect(redirect.addresses).toEqual([target]);
        // The loader stays up after the redirect: the browser is on its way out, and uncovering
        // the page would show it to the payer for a moment.
        expect(loaderActive()).toBe(1);
        expect(forms.forms).toEqual([]);
      },
    );

    // Steps through the clock: nothing is posted on opening, the form goes out at 0 ms, the
    // address is rewritten within the next second, and the rewritten address then leads on by
    // itself. The recorded post does not unload the page, which is why the later steps can be
    // watched in one test.
    it('posts an empty form to the terminal server on the web, then rewrites its own address for a reload', async () => {
      await open(vivaLink(physical));
      expect(forms.forms).toEqual([]);
      await vi.advanceTimersByTimeAsync(0);
      expect(forms.forms).toEqual([
        { id: 'viva-terminal-form', action: 'https://terminal.storefront.example/pay', fields: [] },
      ]);
      expect(redirect.addresses).toEqual([]);
      await vi.advanceTimersByTimeAsync(1000);
      // `Router.url` holds only path and query, so it needs a base before it can be parsed.
      const query = new URL(TestBed.inject(Router).url, ADMIN).searchParams;
      // With the order code still in the address, a reload would be the outward leg again and
      // would start the payment a second time.
      expect(query.has('ordercode')).toBe(false);
      expect(query.get('terminal_progress')).toBe('true');
      expect(query.get('tenantDomain')).toBe('bistro.storefront.example');
      // The rewritten address leads on to the terminal progress page of the store.
      await vi.advanceTimersByTimeAsync(10);
      expect(redirect.addresses).toEqual(['https://bistro.storefront.example/#paymentProgress']);
    });

    it('in a phone app sends the browser to the terminal server instead of posting', async () => {
      mobileApp = true;
      await open(vivaLink(physical));
      // Waits beyond the second that the web variant needs for its rewrite, so a late post or a
      // second redirect would show up in the expectations.
      await vi.advanceTimersByTimeAsync(2000);
      expect(redirect.addresses).toEqual(['https://terminal.storefront.example/pay']);
      expect(forms.forms).toEqual([]);
    });

    it('never uses the terminal server of a payment that is not a terminal payment', async () => {
      // Keeps `paymentServerUrl` and changes only the type, which proves that the type decides and
      // not the presence of a server address.
      const online = {
        ...physical,
        paymentFormParams: { ...physical.paymentFormParams, providerPaymentType: 'ONLINE' },
      };
      await open(vivaLink(online));
      expect(redirect.addresses).toEqual(['https://viva-demo.example/web/checkout?ref=oc-1']);
    });

    it('refuses on screen when the deployment names no checkout for its kind', async () => {
      // Staging needs the demo address, which is left out here. The page must refuse rather than
      // fall back to the production checkout, where real money would be taken.
      viva = { production: VIVA.production };
      const harness = await open(vivaLink(initiation));
      harness.detectChanges();
      expect(redirect.addresses).toEqual([]);
      expect(refusal(harness)).toBeTruthy();
    });

    it("on the provider's return looks the transaction up by the order code and completes it with the whole query", async () => {
      // Differs from the default answer of 12 and 88, and no record is saved, so the 5 and `tx-5`
      // in the completion can only come from this lookup.
      transactionLookup.mockReturnValue(of({ storeId: 5, paymentTransactionId: 'tx-5' }));
      await open('/payment-routing/viva?t=tid-1&s=oc-1&lang=en');
      expect(transactionLookup).toHaveBeenCalledWith('oc-1');
      // The lookup uses `s` alone, but the completion carries the full query, including `lang`,
      // which the page itself has no use for.
      expect(completions()).toEqual([IntegrationCompletePayment(5, 'tx-5', { t: 'tid-1', s: 'oc-1', lang: 'en' })]);
    });

    it('without its own keys returns the payer to the saved page', async () => {
      // With neither a transaction nor an order code in the query there is nothing to complete, so
      // the page goes back to the saved `currentUrl`, which passes the address check like any
      // other.
      await open('/payment-routing/viva', { currentUrl: STORE_PAGE });
      expect(redirect.addresses).toEqual([STORE_PAGE]);
    });
  });

  describe('Fygaro', () => {
    it('saves the payment, drops the token from the kept address and sends the token only to the checkout', async () => {
      await open(fygaroLink());
      // An exact comparison, so it also proves that the token is not written to the saved record,
      // which stays in local storage.
      expect(saved()).toEqual({
        ...SAVED_FROM_LINK,
        callbackUrl: 'https://admin.storefront.example/api/callback?p=1&q=2',
      });
      await vi.advanceTimersByTimeAsync(0);
      const query = new URL(TestBed.inject(Router).url, ADMIN).searchParams;
      expect(query.has('jwt')).toBe(false);
      expect(query.get('checkoutUrl')).toBe('https://www.fygaro.com/en/pb/abc?x=1');
      // The page's own query change did not send the payer to the callback.
      expect(redirect.addresses).toEqual(['https://www.fygaro.com/en/pb/abc?x=1&jwt=j.w.t']);
    });

    it('on the return leads the payer to the saved callback, and nowhere without one', async () => {
      // The record holds both a page to return to and a callback; the callback has to win here.
      await open('/payment-routing/fygaro', { currentUrl: STORE_PAGE, callbackUrl: `${ADMIN}/api/callback` });
      expect(redirect.addresses).toEqual([`${ADMIN}/api/callback`]);
    });

    it('stays on the return when nothing was saved', async () => {
      const harness = await open('/payment-routing/fygaro');
      await vi.advanceTimersByTimeAsync(0);
      expect(redirect.addresses).toEqual([]);
      expect(refusal(harness)).toBeFalsy();
    });
  });

  describe('ePay', () => {
    it("saves the payment and posts the provider's fields in its order to the checkout address", async () => {
      const epay = { ...initiation, checkoutUrl: 'https://paycenter.piraeusbank.gr/redirection/pay.aspx' };
      await open(epayLink(epay));
      // `orderUuid` is `order-9`, from `orderId`, while the Viva and Fygaro links carry
      // `paymentId`, `uuid-1`. The callback saved here is the payment's `responseUrl`, not its
      // `callbackUrl`.
      expect(saved()).toMatchObject({
        currentUrl: STORE_PAGE,
        orderUuid: 'order-9',
        callbackUrl: `${ADMIN}/api/epay-response`,
      });
      expect(forms.forms).toEqual([]);
      await vi.advanceTimersByTimeAsync(0);
      // Fields are pairs in a list, so their order is compared too. `R&D #4` and `back=1&x=2`
      // arrive whole, which shows that they survived the trip through the link's query.
      expect(forms.forms).toEqual([
        {
          id: 'epay-form',
          action: 'https://paycenter.piraeusbank.gr/redirection/pay.aspx',
          fields: [
            ['AcquirerId', '14'],
            ['MerchantId', 'M1'],
            ['PosId', 'P1'],
            ['User', 'shop'],
            ['LanguageCode', 'el-GR'],
            ['MerchantReference', 'R&D #4'],
            ['ParamBackLink', 'back=1&x=2'],
          ],
        },
      ]);
    });

    it("completes the saved payment with whatever the provider's return carries", async () => {
      // The query names no payment, so store and transaction come from the record. They are passed
      // on with the types they were saved with: 12 as a number, `88` as a string.
      await open('/payment-routing/epay?ResultCode=0&SupportReferenceID=9', {
        callbackUrl: `${ADMIN}/cb`,
        storeId: 12,
        paymentTransactionId: '88',
      });
      expect(completions()).toEqual([
        IntegrationCompletePayment(12, '88', { ResultCode: '0', SupportReferenceID: '9' }),
      ]);
    });

    it('sends no completion on a return with nothing saved', async () => {
      // The query alone cannot say which payment it belongs to; without a saved store and
      // transaction the page must not send a completion.
      await open('/payment-routing/epay?ResultCode=0');
      expect(completions()).toEqual([]);
    });

    it.each([
      ['a saved page', { currentUrl: STORE_PAGE }, [STORE_PAGE]],
      ['nothing saved', undefined, []],
    ])('"cancel" with %s hides the loader and returns to what was saved', async (_case, info, addresses) => {
      await open('/payment-routing/epay/cancel', info);
      expect(redirect.addresses).toEqual(addresses);
      expect(loaderActive()).toBe(0);
      expect(completions()).toEqual([]);
    });
  });

  describe('after a completion', () => {
    /** The provider's return to each page that completes, with what the outward leg saved. */
    const RETURNS = [
      ['Viva', '/payment-routing/viva?t=tid-1&s=oc-1'],
      ['ePay', '/payment-routing/epay?ResultCode=0'],
    ] as const;
    // `referenceType` is what turns this into a bill payment; `orderUuid` then holds the bill
    // payment's id, 31, and `currentUrl` lies on the routing page's own host.
    const BILL_SAVED = {
      ...SAVED_FROM_LINK,
      currentUrl: `${ADMIN}/standalone-payment/standalone-payment-error`,
      orderUuid: '31',
      referenceType: 'STANDALONE_PAYMENT',
    };
    // Plays the back end's answer to a completion, so each test decides when and how the payment
    // ends.
    const outcome = (action: Action) => TestBed.inject(Store).dispatch(action);
    const buttons = (harness: RouterTestingHarness) =>
      Array.from(harness.routeNativeElement?.querySelectorAll('button') ?? []);

    // Crosses the two returning pages with four outcomes, which makes eight cases. The first two
    // entries of each tuple fill the title; the casts are needed because the mixed rows would
    // otherwise be typed as a union.
    it.each(
      RETURNS.flatMap(([page, url]) =>
        [
          [
            'a paid order to its thank-you view',
            SAVED_FROM_LINK,
            IntegrationCompletePaymentSuccess({ paymentStatus: 'COMPLETED' }),
            'https://bistro.storefront.example/#thankyou/e/uuid-1',
          ],
          [
            'a failed order to the payment error view',
            SAVED_FROM_LINK,
            IntegrationCompletePaymentFailed({ status: 404 }),
            'https://bistro.storefront.example/#paymentError',
          ],
          [
            'a paid bill payment to its success page',
            BILL_SAVED,
            IntegrationCompletePaymentSuccess({ paymentStatus: 'COMPLETED' }),
            `${ADMIN}/standalone-payment/standalone-payment-success`,
          ],
          [
            'a failed bill payment to its error page',
            BILL_SAVED,
            IntegrationCompletePaymentFailed({ paymentStatus: 'FAILED' }),
            `${ADMIN}/standalone-payment/standalone-payment-error`,
          ],
        ].map(
          ([what, info, action, address]) =>
            [
              page,
              what as string,
              url,
              info as Partial<PaymentRedirectInfo>,
              action as Action,
              address as string,
            ] as const,
        ),
      ),
    )('%s leads %s', async (_page, _case, url, info, action, address) => {
      await open(url, { ...info, callbackUrl: `${ADMIN}/cb` });
      // Checked before the outcome is played, so it proves that opening the return sends exactly
      // one completion.
      expect(completions()).toHaveLength(1);
      outcome(action);
      await vi.advanceTimersByTimeAsync(0);
      if (info.referenceType === 'STANDALONE_PAYMENT') {
        // A page of this host opens within the app; the bill payment's result page reads which payment it shows.
        expect(redirect.addresses).toEqual([]);
        expect(TestBed.inject(Router).url).toBe(new URL(address).pathname);
        // The store id is kept bare, whether it came as the number 12 from the Viva lookup or as
        // the string `12` from the ePay record. The bill payment's id on the next line is kept as
        // JSON, with its quotes.
        expect(localStorage.getItem('storeId')).toBe('12');
        expect(localStorage.getItem('standalonePaymentId')).toBe('"31"');
      } else {
        expect(redirect.addresses).toEqual([address]);
      }
    });

    it.each(RETURNS)('%s leaves the next address to the effect that opens it', async (_page, url) => {
      await open(url, { ...SAVED_FROM_LINK, callbackUrl: `${ADMIN}/cb` });
      // Order matters: the navigation action comes first, so the failure after it must no longer
      // lead to the error view. Two redirects at once would race for the browser.
      outcome(IntegrationPaymentNavigation('https://bistro.storefront.example/payment-redirect/viva/12/88/uuid-1'));
      outcome(IntegrationCompletePaymentFailed({ status: 500 }));
      await vi.advanceTimersByTimeAsync(0);
      expect(redirect.addresses).toEqual([]);
    });

    it.each(RETURNS)(
      '%s says that an unread outcome is being confirmed, reads it again, and never completes again',
      async (_page, url) => {
        const harness = await open(url, { ...SAVED_FROM_LINK, callbackUrl: `${ADMIN}/cb` });
        // Status 0 is what Angular's HTTP client reports when no response arrived: the payment may
        // have gone through, so neither the success nor the error page would be right.
        outcome(IntegrationCompletePaymentUnknown({ status: 0 }));
        harness.detectChanges();
        expect(loaderActive()).toBe(0);
        expect(harness.routeNativeElement?.querySelector('[role="status"]')?.textContent).toContain(
          'public.payment.beingConfirmedDetail',
        );
        // The first button reads the payment again, the second, pressed at the end, leads back to
        // the store.
        const [checkAgain] = buttons(harness);
        checkAgain.click();
        harness.detectChanges();
        // Disabled while the read is under way, so that a second press cannot start another;
        // exactly one status request is expected below.
        expect(checkAgain.disabled).toBe(true);
        expect(dispatched.filter((action) => action.type === FetchIntegrationPaymentStatus.type)).toHaveLength(1);
        // The second read fails as well. The page must stay on the notice and enable the button
        // again, or the payer would be stuck.
        outcome(IntegrationCompletePaymentUnknown({ status: 503 }));
        harness.detectChanges();
        expect(checkAgain.disabled).toBe(false);
        // The query changing again starts nothing new.
        await harness.navigateByUrl(`${url}&again=1`);
        expect(completions()).toHaveLength(1);
        // The changed query has no `url`, so the page takes the saved record as its leg and
        // derives the store from it: the checkout address without its fragment.
        buttons(harness)[1].click();
        await vi.advanceTimersByTimeAsync(0);
        expect(redirect.addresses).toEqual(['https://bistro.storefront.example/']);
      },
    );
  });

  describe('a refused page', () => {
    const labels = (harness: RouterTestingHarness) =>
      Array.from(harness.routeNativeElement?.querySelectorAll('button') ?? []).map((button) =>
        button.textContent?.trim(),
      );
    // Finds a button by its text, which is the translation key because no translations are loaded.
    // If no button has that label nothing is clicked, and the address expected afterwards is
    // absent.
    const press = async (harness: RouterTestingHarness, label: string) => {
      Array.from(harness.routeNativeElement?.querySelectorAll('button') ?? [])
        .find((button) => button.textContent?.trim() === label)
        ?.click();
      await vi.advanceTimersByTimeAsync(0);
    };

    it("leads back to the order's checkout or its store", async () => {
      // Without either checkout address the outward leg is refused on any deployment, the simplest
      // way to reach the refused page with a leg that is otherwise valid.
      viva = {};
      const harness = await open(vivaLink(initiation));
      harness.detectChanges();
      expect(refusal(harness)).toBeTruthy();
      expect(labels(harness)).toEqual([
        'public.payment.backToCheckout',
        'public.standalonepayment.paymentSucces.backToMenu',
      ]);
      await press(harness, 'public.payment.backToCheckout');
      await press(harness, 'public.standalonepayment.paymentSucces.backToMenu');
      expect(redirect.addresses).toEqual([STORE_PAGE, 'https://bistro.storefront.example/']);
    });

    it("leads a bill payment back to its host's start, and a page that knows nothing to this host's", async () => {
      viva = {};
      // A bill payment has no checkout to go back to, so the refused page offers the store button
      // alone.
      const bill = { ...initiation, referenceType: 'STANDALONE_PAYMENT' };
      const link = vivaRoutingLink(
        bill,
        { routing: `${ADMIN}/standalone-payment/standalone-payment-error`, thankYou: '' },
        'x',
      );
      let harness = await open(link);
      harness.detectChanges();
      expect(labels(harness)).toEqual(['public.standalonepayment.paymentSucces.backToMenu']);
      await press(harness, 'public.standalonepayment.paymentSucces.backToMenu');
      // A module cannot be configured again once it has been used, and `open` configures one. The
      // redirect fake and local storage are not renewed by the reset, so the last expectation
      // lists the presses from both halves.
      TestBed.resetTestingModule();
      harness = await open('/payment-routing/viva?terminal_progress=true&tenantDomain=evil.example');
      await vi.advanceTimersByTimeAsync(0);
      harness.detectChanges();
      await press(harness, 'public.standalonepayment.paymentSucces.backToMenu');
      expect(redirect.addresses).toEqual([`${ADMIN}/`, `${ADMIN}/`]);
    });

    it('takes a foreign page to return to no further than this host', async () => {
      // The checkout button is still offered, since the saved page has a fragment, but `goBack`
      // checks the address again and goes to this host's start when it is not allowed.
      const harness = await open('/payment-routing/epay/cancel', { currentUrl: 'https://evil.example/#checkout' });
      harness.detectChanges();
      await press(harness, 'public.payment.backToCheckout');
      expect(redirect.addresses).toEqual([`${ADMIN}/`]);
    });

    it("goes back to the checkout on the browser's back button", async () => {
      viva = {};
      // Gives the history an entry to go back to, so that `back` below leaves the routing page and
      // reaches the router as a popstate navigation.
      const harness = await open('/elsewhere');
      TestBed.inject(Router).setUpLocationChangeListener();
      await harness.navigateByUrl(vivaLink(initiation));
      harness.detectChanges();
      expect(refusal(harness)).toBeTruthy();
      TestBed.inject(Location).back();
      await vi.advanceTimersByTimeAsync(10);
      expect(redirect.addresses).toEqual([STORE_PAGE]);
    });
  });

  describe('every page', () => {
    it('covers itself with the loader until it is left, and returns on a back or forward navigation', async () => {
      // The record has a page to return to but no callback, so the Fygaro return waits and the
      // back button has somewhere to lead.
      const harness = await open('/elsewhere', { currentUrl: STORE_PAGE });
      // As the application's first navigation does, the router follows the browser's history.
      TestBed.inject(Router).setUpLocationChangeListener();
      // A Fygaro return without a callback stays.
      await harness.navigateByUrl('/payment-routing/fygaro?x=1');
      // Only the query changes, so the router keeps the same component and the loader entry is
      // shown once: the count stays 1, not 2.
      await harness.navigateByUrl('/payment-routing/fygaro?x=2');
      expect(loaderActive()).toBe(1);
      expect(redirect.addresses).toEqual([]);
      // No payment is being completed and nothing was refused, so going back takes the payer to
      // the saved page rather than to the earlier query.
      TestBed.inject(Location).back();
      await vi.advanceTimersByTimeAsync(10);
      expect(redirect.addresses).toEqual([STORE_PAGE]);
      await harness.navigateByUrl('/elsewhere');
      expect(loaderActive()).toBe(0);
    });

    it.each([
      [
        'Viva, a foreign terminal server',
        vivaLink({
          ...physical,
          paymentFormParams: { ...physical.paymentFormParams, paymentServerUrl: 'https://evil.example/t' },
        }),
      ],
      [
        'Viva, a foreign store host to return to',
        '/payment-routing/viva?terminal_progress=true&tenantDomain=evil.example',
      ],
      [
        'Viva, user information before a foreign host',
        '/payment-routing/viva?terminal_progress=true&tenantDomain=bistro.storefront.example@evil.example',
      ],
      ['Fygaro, a foreign checkout', fygaroLink({ ...initiation, checkoutUrl: 'https://evil-storefront.example/pay' })],
      [
        'Fygaro, a javascript: checkout',
        fygaroLink({ ...initiation, checkoutUrl: 'javascript:alert(document.domain)' }),
      ],
      ['ePay, a foreign checkout', epayLink({ ...initiation, checkoutUrl: 'https://good@evil.example/pay' })],
    ])('refuses on screen and goes nowhere: %s', async (_case, url) => {
      const harness = await open(url);
      // Longer than the pages' own delays, so a redirect or post that was merely late would be
      // caught as well.
      await vi.advanceTimersByTimeAsync(2000);
      expect(redirect.addresses).toEqual([]);
      expect(forms.forms).toEqual([]);
      // The check comes before the saving: a refused leg must not overwrite the record of a
      // payment that is still open.
      expect(dispatched.map((action) => action.type)).not.toContain(SetPaymentRedirectInfo.type);
      harness.detectChanges();
      expect(refusal(harness)?.textContent).toContain('public.payment.addressRefused');
      // The message is not hidden under the loader.
      expect(loaderActive()).toBe(0);
    });

    // Both pages are tried with the three kinds of host that count as the store's: under the
    // tenant's domain, its own domain, and under the platform's domain.
    it.each(
      RETURN_PAGES.flatMap((page) =>
        [
          ['a store under the tenant domain', 'https://bistro.tenant.example/#checkout'],
          ["the store's own domain", 'https://order.bistro.example/standalone-payment/standalone-payment-error'],
          ['a store under the platform domain', STORE_PAGE],
        ].map(([place, currentUrl]) => [page, place, currentUrl]),
      ),
    )('%s returns the payer to %s', async (page, _case, currentUrl) => {
      await open(page, { currentUrl, storeAliasName: 'bistro' });
      expect(redirect.addresses).toEqual([currentUrl]);
    });

    it("sends a terminal payment's payer to the progress page on the store's own domain", async () => {
      // `storeAliasName` is required here: the host is allowed only because the store of that
      // alias names it as its own domain.
      await open(
        '/payment-routing/viva?terminal_progress=true&tenantDomain=order.bistro.example&storeAliasName=bistro',
      );
      await vi.advanceTimersByTimeAsync(0);
      expect(redirect.addresses).toEqual(['https://order.bistro.example/#paymentProgress']);
    });

    // Hosts are compared by whole labels, and a store's own domain must match exactly, so
    // `x.order.bistro.example` is refused although `order.bistro.example` is allowed for `bistro`.
    it.each(
      RETURN_PAGES.flatMap((page) =>
        [
          ['a foreign host', 'https://evil.example/phish', 'bistro'],
          ['a look-alike of the platform domain', 'https://evil-storefront.example/', 'bistro'],
          ['the tenant domain inside a foreign host', 'https://tenant.example.evil/', 'bistro'],
          ["a subdomain of the store's own domain", 'https://x.order.bistro.example/', 'bistro'],
          ["another store's own domain", 'https://order.bistro.example/', 'harbour'],
        ].map(([place, currentUrl, storeAliasName]) => [page, place, currentUrl, storeAliasName]),
      ),
    )('%s refuses a saved page to return to on %s', async (page, _case, currentUrl, storeAliasName) => {
      // Only `bistro` has an own domain here. With the default answer `harbour` would get the same
      // domain, and the last case could not show that a domain belongs to one store.
      storeRead.mockImplementation((alias: string) =>
        of({ settings: alias === 'bistro' ? { EXTERNAL_DOMAIN: 'order.bistro.example' } : {} }),
      );
      const harness = await open(page, { currentUrl, storeAliasName });
      harness.detectChanges();
      expect(redirect.addresses).toEqual([]);
      expect(refusal(harness)).toBeTruthy();
    });

    it("refuses the store's own domain when the store cannot be read", async () => {
      // A failed read must count as a store without an own domain: the page refuses on screen,
      // instead of letting the address through or hanging under the loader.
      storeRead.mockReturnValue(throwError(() => new Error('503')));
      const harness = await open('/payment-routing/epay/cancel', {
        currentUrl: 'https://order.bistro.example/',
        storeAliasName: 'bistro',
      });
      harness.detectChanges();
      expect(redirect.addresses).toEqual([]);
      expect(refusal(harness)).toBeTruthy();
    });

    it('takes the Fygaro token out of the address also when its checkout is refused', async () => {
      const harness = await open(fygaroLink({ ...initiation, checkoutUrl: 'https://evil.example/pay' }));
      await vi.advanceTimersByTimeAsync(2000);
      harness.detectChanges();
      const address = TestBed.inject(Router).url;
      // The router's address and the browser's are both checked, since one could change without
      // the other and leave the token in the address bar or the history.
      expect(address).not.toContain('jwt');
      // Only the token is dropped; the refused checkout address stays in the query.
      expect(new URL(address, ADMIN).searchParams.get('checkoutUrl')).toBe('https://evil.example/pay');
      expect(TestBed.inject(Location).path()).not.toContain('jwt');
      expect(refusal(harness)).toBeTruthy();
      expect(redirect.addresses).toEqual([]);
    });

    it('refuses a saved foreign callback on the Fygaro return', async () => {
      const harness = await open('/payment-routing/fygaro', {
        currentUrl: STORE_PAGE,
        callbackUrl: '//evil.example/cb',
      });
      harness.detectChanges();
      expect(redirect.addresses).toEqual([]);
      expect(refusal(harness)).toBeTruthy();
    });
  });
});
