/*
 * Drives the payment return routes through the Angular router and an NgRx store, with a fake in
 * place of the page redirect. A case opens a return address, whose guard dispatches a status
 * fetch; the test then dispatches the outcome itself and checks the router's address, the fake's
 * addresses, local storage and the dispatched actions. Until a test answers, the fetch stays open,
 * which is how the waiting page can be examined. The recorded actions, the redirect and the router
 * are shared variables, set anew before each case together with an empty local storage.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, Routes } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartStatusUpdate } from '../../storefront/state/actions/cart.actions';
import { ErrorMessage } from '../../storefront/state/actions/error.actions';
import { IntegrationPayment } from '../api/payment-records';
import { FakePageRedirect, PageRedirect } from '../launch/page-redirect';
import { OriginType } from '../payment-vocabulary';
import {
  ClearIntegrationPayment,
  FetchIntegrationPaymentStatus,
  IntegrationCompletePaymentFailed,
  IntegrationCompletePaymentSuccess,
  IntegrationCompletePaymentUnknown,
} from '../state/integration-payment.actions';
import {
  ClearOrderPayment,
  CompleteOrderPaymentFailed,
  CompleteOrderPaymentSuccess,
  CompleteOrderPaymentUnknown,
  FetchPaymentStatus,
} from '../state/order-payment.actions';
import { providePaymentState } from '../state/payment-state.providers';
import { PAYMENT_RETURN_ROUTES } from './payment-return.routes';

// The storefront's return routes under the root paths that mount them, and somewhere for the guards to go.
const ROUTES: Routes = [
  { path: 'payment-redirect', children: PAYMENT_RETURN_ROUTES },
  { path: 'public', children: PAYMENT_RETURN_ROUTES },
  { path: 'manager/stores/12/capture/myshop', children: PAYMENT_RETURN_ROUTES },
  { path: '**', children: [] },
];

const OWN_APP = 'example.storefront.platform';

describe('the payment return routes', () => {
  let dispatched: Action[];
  let redirect: FakePageRedirect;
  let router: Router;

  // A zero timeout fires after the promise callbacks already queued, so a navigation that a guard
  // starts on an outcome can finish before the test looks at the router.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  // Entries are kept as JSON, so they are parsed here; a missing key reads as null, and null in
  // the expectations below therefore means that nothing is stored.
  const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');
  const page = window.location;

  // Resolves once the navigation has ended, not once the payment's outcome is known; the outcome
  // comes from `answer`.
  async function open(url: string): Promise<void> {
    await router.navigateByUrl(url);
  }

  /** The effect's answer to the fetch; the guard moves on from it. */
  async function answer(action: Action): Promise<void> {
    // Goes through the real store, so the answer itself also lands in `dispatched`.
    TestBed.inject(Store).dispatch(action);
    await settle();
  }

  beforeEach(() => {
    // Entries such as "sp-amount" or a completed flag decide where a payer goes, so one left
    // behind would change the next case's landing.
    localStorage.clear();
    redirect = new FakePageRedirect();
    TestBed.configureTestingModule({
      providers: [
        provideRouter(ROUTES),
        provideLocationMocks(),
        provideStore(),
        providePaymentState(),
        { provide: PageRedirect, useValue: redirect },
        provideTranslateService({ lang: 'en' }),
      ],
    });
    router = TestBed.inject(Router);
    dispatched = [];
    // The callback reads the variable at each action, so a case may empty the list midway with
    // `length = 0` and see just what follows.
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
    // The subject replays the store's start action.
    dispatched.length = 0;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => localStorage.clear());

  // The number of segments picks the fetch: "stripe/12/abc" asks by order id, and "VIVA/12/77/abc"
  // asks by payment id "77". The last argument of the short form's fetch is true just for
  // addresses with "sp". Store ids arrive as numbers, payment ids stay strings, and the provider's
  // letter case does not matter. A null row is an address whose provider or store id is refused.
  it.each<[string, Action | null]>([
    ['/payment-redirect/sp/stripe/12/abc', FetchPaymentStatus(12, 'abc', true)],
    ['/payment-redirect/stripe/12/abc', FetchPaymentStatus(12, 'abc', false)],
    ['/payment-redirect/sTrIpE/12/abc', FetchPaymentStatus(12, 'abc', false)],
    ['/public/myshop/payment-redirect/stripe/12/abc', FetchPaymentStatus(12, 'abc', false)],
    ['/public/myshop/payment-redirect/sp/Viva/12/abc', FetchPaymentStatus(12, 'abc', true)],
    ['/payment-redirect/VIVA/12/77/abc?referenceType=standalone_payment', FetchIntegrationPaymentStatus(12, '77')],
    ['/payment-redirect/sp/trust/12/77/abc', FetchIntegrationPaymentStatus(12, '77')],
    ['/public/myshop/payment-redirect/viva/12/77/abc', FetchIntegrationPaymentStatus(12, '77')],
    ['/public/myshop/payment-redirect/sp/viva/12/77/abc?referenceType=ORDER', FetchIntegrationPaymentStatus(12, '77')],
    // Four segments after "sp" are a short bill-payment address, so "12" would be its provider.
    ['/payment-redirect/sp/12/77/abc', null],
    ['/payment-redirect/sp/nopay/12/abc', null],
    ['/payment-redirect/nopay/12/77/abc', null],
    ['/payment-redirect/stripe/twelve/abc', null],
  ])('%s sends %j', async (url, fetch) => {
    await open(url);
    await settle();
    if (fetch) {
      // Comparing the whole list also proves that the fetch is sent once and that nothing else
      // goes with it.
      expect(dispatched).toEqual([fetch]);
      expect(router.url).toBe(url);
    } else {
      // A refused address must not ask the back end for a payment, and the payer ends on the root
      // page instead of the waiting page.
      expect(dispatched).toEqual([]);
      expect(router.url).toBe('/');
    }
  });

  // Five segments that start with "stripe" match neither the "sp" form of that length nor a form
  // with "payment-redirect" second, so the catch-all route takes the address and no guard runs.
  it('a route with more segments than its form is no return address', async () => {
    await open('/payment-redirect/stripe/12/77/abc/extra');
    expect(dispatched).toEqual([]);
  });

  describe('the outcome', () => {
    const paid: IntegrationPayment = { paymentStatus: 'COMPLETED', originType: OriginType.WEB };
    const failed: IntegrationPayment = { paymentStatus: 'FAILED', originType: OriginType.WEB };
    const cancelled: IntegrationPayment = { paymentStatus: 'CANCELLED', originType: OriginType.WEB };
    // Turns a web payment's record into one started in a phone app. The app id serves as the
    // scheme of the way back, and the alias names the store page there.
    const fromApp = (record: IntegrationPayment, appId: string): IntegrationPayment => ({
      ...record,
      originType: OriginType.APP,
      originDomain: appId,
      storeAliasName: 'myshop',
    });

    // Each row gives the address, the answer, the landing address and the storage entries to check
    // afterwards. A paid bill payment leaves its store id 12 and its id "abc" for the result page,
    // whereas an order leaves both null. An empty object checks no entry.
    it.each<[string, string, Action, string, Record<string, unknown>]>([
      [
        'a paid bill payment, short form',
        '/payment-redirect/sp/stripe/12/abc',
        CompleteOrderPaymentSuccess(paid),
        '/standalone-payment/standalone-payment-success',
        { storeId: 12, standalonePaymentId: 'abc', 'standalone-payment-completed': true },
      ],
      [
        'a paid order, short form',
        '/payment-redirect/stripe/12/abc',
        CompleteOrderPaymentSuccess({ paymentStatus: 'SUCCESSFULLY_COMPLETED' }),
        '/#thankyou/e/abc',
        { storeId: null, standalonePaymentId: null, 'standalone-payment-completed': true },
      ],
      [
        'a paid order, long form without query',
        '/payment-redirect/stripe/12/77/abc',
        IntegrationCompletePaymentSuccess(paid),
        '/#thankyou/e/abc',
        { 'integration-payment-completed': true, 'standalone-payment-completed': null },
      ],
      [
        'a failed bill payment, long form',
        '/payment-redirect/VIVA/12/77/abc?referenceType=standalone_payment',
        IntegrationCompletePaymentFailed(failed),
        '/standalone-payment/standalone-payment-error',
        { storeId: 12, standalonePaymentId: 'abc' },
      ],
      [
        'a failed order: the request failed',
        '/payment-redirect/viva/12/77/abc?referenceType=order',
        IntegrationCompletePaymentFailed(new Error('503')),
        '/#paymentError',
        { storeId: null },
      ],
      [
        'a cancelled order',
        '/public/myshop/payment-redirect/stripe/12/abc',
        CompleteOrderPaymentFailed(cancelled),
        '/',
        { storeId: null },
      ],
      [
        'a cancelled order of the staff app keeps its order capture',
        '/manager/stores/12/capture/myshop/payment-redirect/stripe/12/abc',
        CompleteOrderPaymentFailed(cancelled),
        '/manager/stores/12/capture/myshop',
        {},
      ],
      [
        'a cancelled order started in a phone app stays in the browser',
        '/payment-redirect/stripe/12/abc',
        CompleteOrderPaymentFailed(fromApp(cancelled, OWN_APP)),
        '/',
        {},
      ],
      [
        'an order of an app that is not ours goes on in the browser',
        '/payment-redirect/stripe/12/77/abc',
        IntegrationCompletePaymentSuccess(fromApp(paid, 'javascript')),
        '/#thankyou/e/abc',
        {},
      ],
    ])('%s', async (_, url, outcome, landing, storage) => {
      await open(url);
      await answer(outcome);
      expect(router.url).toBe(landing);
      // These landings are reached within the running app, so the fake must have been asked for no
      // full page load.
      expect(redirect.addresses).toEqual([]);
      for (const [key, value] of Object.entries(storage)) {
        // The key is compared along with its value so that a failing expectation tells which entry
        // was wrong.
        expect([key, stored(key)]).toEqual([key, value]);
      }
    });

    // The completion before the return may have stored the flag already; the return's outcome has the last word.
    const SHORT_BILL = '/payment-redirect/sp/stripe/12/abc';
    // No "sp" segment marks this as a bill payment; the query's reference type does, in upper case
    // here and in lower case in the outcome cases above.
    const LONG_BILL = '/payment-redirect/viva/12/77/abc?referenceType=STANDALONE_PAYMENT';
    // The last two columns are the flag after the return when it was absent before, and when it
    // was already true. A failure or cancellation read from the record gives null and null,
    // because it removes an earlier flag. An error instead of a record gives null and true,
    // because it leaves the flag as it found it.
    it.each<[string, string, Action, string, boolean | null, boolean | null]>([
      ['paid, short form', SHORT_BILL, CompleteOrderPaymentSuccess(paid), 'standalone-payment-completed', true, true],
      [
        'failed, short form',
        SHORT_BILL,
        CompleteOrderPaymentFailed(failed),
        'standalone-payment-completed',
        null,
        null,
      ],
      [
        'cancelled, short form',
        SHORT_BILL,
        CompleteOrderPaymentFailed(cancelled),
        'standalone-payment-completed',
        null,
        null,
      ],
      [
        'paid, long form',
        LONG_BILL,
        IntegrationCompletePaymentSuccess(paid),
        'integration-payment-completed',
        true,
        true,
      ],
      [
        'failed, long form',
        LONG_BILL,
        IntegrationCompletePaymentFailed(failed),
        'integration-payment-completed',
        null,
        null,
      ],
      // A status read that failed tells nothing of the payment.
      [
        'unread, long form',
        LONG_BILL,
        IntegrationCompletePaymentFailed(new Error('503')),
        'integration-payment-completed',
        null,
        true,
      ],
    ])('a bill payment %s: %s is %s, or %s when stored before', async (_, url, outcome, flag, fresh, earlier) => {
      const results: (boolean | null)[] = [];
      for (const before of [false, true]) {
        // Both rounds share one test, so the flag written in the first must go before the second
        // starts.
        localStorage.clear();
        if (before) {
          localStorage.setItem(flag, 'true');
        }
        // Starting from the root makes the next navigation a change of address, which runs the
        // guard anew; by default the router ignores a navigation to the address it is already on.
        await open('/');
        await open(url);
        await answer(outcome);
        results.push(stored(flag));
      }
      expect(results).toEqual([fresh, earlier]);
    });

    // The order within each expected list counts: the failed payment's state is cleared before the
    // error message is sent. A cancelled payment is told in the same way as a failed one.
    it.each<[string, Action, Action[]]>([
      ['short', CompleteOrderPaymentSuccess(paid), [CartStatusUpdate('FINISHED_ONLINE_PAYMENT')]],
      [
        'short',
        CompleteOrderPaymentFailed(failed),
        [ClearOrderPayment(), ErrorMessage('public.checkout.errors.paymentFailed')],
      ],
      [
        'short',
        CompleteOrderPaymentFailed(cancelled),
        [ClearOrderPayment(), ErrorMessage('public.checkout.errors.paymentFailed')],
      ],
      ['long', IntegrationCompletePaymentSuccess(paid), [CartStatusUpdate('FINISHED_ONLINE_PAYMENT')]],
      [
        'long',
        IntegrationCompletePaymentFailed(cancelled),
        [ClearIntegrationPayment(), ErrorMessage('public.checkout.errors.paymentFailed')],
      ],
    ])('the %s form answers %j with its actions', async (form, outcome, actions) => {
      await open(form === 'short' ? '/payment-redirect/stripe/12/abc' : '/payment-redirect/stripe/12/77/abc');
      // Drops the fetch sent on opening, leaving what the outcome brings about.
      dispatched.length = 0;
      await answer(outcome);
      // The outcome is left out by identity, since the test dispatched that very object itself.
      expect(dispatched.filter((action) => action !== outcome)).toEqual(actions);
    });

    // A paid order opens its own store's page in the app, while a failed one opens the app's
    // general page without the store alias.
    it.each([
      ['a paid order', CompleteOrderPaymentSuccess, paid, OWN_APP, '/public/customer/store/myshop#thankyou/e/abc'],
      ['a failed order', CompleteOrderPaymentFailed, failed, 'example.storefront.shop', '/public#paymentError'],
    ])('%s started in one of our apps goes back into the app', async (_, outcome, record, appId, path) => {
      await open('/payment-redirect/stripe/12/abc');
      await answer(outcome(fromApp(record, appId)));
      // The address uses `hostname`, so a port in the browser's address does not reach the app.
      expect(redirect.addresses).toEqual([`${appId}://${page.hostname}${path}`]);
      // The router stays on the return address, because the redirect takes the payer out of the
      // page.
      expect(router.url).toBe('/payment-redirect/stripe/12/abc');
    });

    // The rows show which entry wins: with all three stored the amount decides, without it the
    // location does, and the order token is used when it stands alone.
    it.each([
      [
        'the amount',
        { 'sp-amount': '25', 'standalone-location': '8', 'standalone-order': 'tok' },
        '/standalone-payment/amount/25',
      ],
      ['the location', { 'standalone-location': '8', 'standalone-order': 'tok' }, '/standalone-payment/l/8'],
      ['the order token', { 'standalone-order': 'tok' }, '/standalone-payment/orderToken/tok'],
    ])('a cancelled bill payment goes back to its page by %s', async (_, entry, path) => {
      // Stored as the app stores them, so the text 25 is kept with its quotes and read back as a
      // string.
      Object.entries(entry).forEach(([key, value]) => localStorage.setItem(key, JSON.stringify(value)));
      await open('/payment-redirect/sp/stripe/12/abc');
      await answer(CompleteOrderPaymentFailed(cancelled));
      expect(redirect.addresses).toEqual([page.origin + path]);
      // The two ids serve the result pages, which a cancelled payment does not visit, so neither
      // may be left behind.
      expect([stored('storeId'), stored('standalonePaymentId')]).toEqual([null, null]);
    });

    it('follows only the outcome of its own fetch, not one left from before, and acts once', async () => {
      // This success comes before any guard has asked for a payment, so it belongs to an earlier
      // one and must not move the next return.
      await answer(CompleteOrderPaymentSuccess(paid));
      await open('/payment-redirect/stripe/12/abc');
      await settle();
      expect(router.url).toBe('/payment-redirect/stripe/12/abc');
      // The failure settles the return; the success sent after it must not replace the landing.
      await answer(CompleteOrderPaymentFailed(failed));
      await answer(CompleteOrderPaymentSuccess(paid));
      expect(router.url).toBe('/#paymentError');
    });
  });

  describe('an outcome that could not be read', () => {
    const paid: IntegrationPayment = { paymentStatus: 'COMPLETED', originType: OriginType.WEB };
    const lost = new Error('503');
    // Gives null when the waiting page is not drawn, as its button exists only inside that page.
    const checkAgain = (root: HTMLElement) => root.querySelector<HTMLButtonElement>('.confirming button');

    // An outcome counts as unknown both when the read broke down and when the record says the
    // payment is still in progress. The fetch in each row is the one every later check must
    // repeat.
    it.each<[string, string, Action, Action, Action, string]>([
      [
        'a short address',
        '/payment-redirect/stripe/12/abc',
        FetchPaymentStatus(12, 'abc', false),
        CompleteOrderPaymentUnknown(lost),
        CompleteOrderPaymentSuccess({ paymentStatus: 'SUCCESSFULLY_COMPLETED' }),
        '/#thankyou/e/abc',
      ],
      [
        'a long bill-payment address',
        '/payment-redirect/viva/12/77/abc?referenceType=STANDALONE_PAYMENT',
        FetchIntegrationPaymentStatus(12, '77'),
        IntegrationCompletePaymentUnknown({ paymentStatus: 'IN_PROGRESS' }),
        IntegrationCompletePaymentSuccess(paid),
        '/standalone-payment/standalone-payment-success',
      ],
    ])(
      'on %s says it is being confirmed, tells no failure, and moves on once a read decides',
      async (_, url, fetch, unknown, decided, landing) => {
        // Stands for a completion recorded before the return; an unknown outcome is no reason to
        // take it away.
        localStorage.setItem('standalone-payment-completed', 'true');
        // The harness supplies an outlet, so the waiting page is really drawn and its button can
        // be clicked.
        const harness = await RouterTestingHarness.create();
        await harness.navigateByUrl(url);
        await answer(unknown);
        harness.detectChanges();

        const root = harness.routeNativeElement!;
        expect(root.querySelector('h1')?.textContent).toContain('public.payment.beingConfirmed');
        expect(router.url).toBe(url);
        expect(dispatched.filter((action) => action.type === ErrorMessage.type)).toEqual([]);
        expect(dispatched.map((action) => action.type)).not.toContain(ClearOrderPayment.type);
        expect(dispatched.map((action) => action.type)).not.toContain(ClearIntegrationPayment.type);
        expect(stored('standalone-payment-completed')).toBe(true);

        // Another unknown answer keeps the page; the customer may check as often as needed.
        for (const again of [unknown, decided]) {
          // The first round answers unknown again and must leave a usable button for the second,
          // whose answer decides.
          dispatched.length = 0;
          checkAgain(root)!.click();
          expect(dispatched).toEqual([fetch]);
          harness.detectChanges();
          expect(checkAgain(root)!.disabled).toBe(true);
          // A second click while the read is under way must not send another fetch, so the list
          // below still holds one.
          checkAgain(root)!.click();
          expect(dispatched).toEqual([fetch]);
          await answer(again);
          harness.detectChanges();
        }
        expect(router.url).toBe(landing);
      },
    );

    // An order can go back to its cart and to the store. A bill payment goes back to the page it
    // was entered by, and when no entry tells which page that was, the store is the one way left.
    it.each<[string, string, Record<string, string>, string[]]>([
      ['an order', '/payment-redirect/stripe/12/abc', {}, ['/#cart', '/']],
      [
        'a bill payment entered by its amount',
        '/payment-redirect/sp/stripe/12/abc',
        { 'sp-amount': '25' },
        [`${page.origin}/standalone-payment/amount/25`, '/'],
      ],
      ['a bill payment whose way in is not known', '/payment-redirect/sp/stripe/12/abc', {}, ['/']],
    ])('on %s draws the waiting page with its ways on before the read answers', async (_, url, kept, ways) => {
      Object.entries(kept).forEach(([key, value]) => localStorage.setItem(key, JSON.stringify(value)));
      const harness = await RouterTestingHarness.create();
      await harness.navigateByUrl(url);
      harness.detectChanges();

      const root = harness.routeNativeElement!;
      expect(root.querySelector('h1')?.textContent).toContain('public.payment.beingConfirmed');
      // The guard is already reading at this point, so checking again is blocked and the status
      // text, which belongs to a failed read, is absent.
      expect(checkAgain(root)!.disabled).toBe(true);
      expect(root.querySelector('[role="status"]')).toBeNull();
      // The attribute is read as written, because the `href` property would turn "/#cart" into a
      // full address.
      expect([...root.querySelectorAll('a')].map((link) => link.getAttribute('href'))).toEqual(ways);
    });

    // Guards the border with the cases above: a record that says FAILED is a known outcome and
    // must not end on the waiting page.
    it('a payment the record says failed still goes to the payment error view', async () => {
      const harness = await RouterTestingHarness.create();
      await harness.navigateByUrl('/payment-redirect/stripe/12/abc');
      await answer(CompleteOrderPaymentFailed({ paymentStatus: 'FAILED' }));
      expect(router.url).toBe('/#paymentError');
      expect(dispatched).toContainEqual(ErrorMessage('public.checkout.errors.paymentFailed'));
    });
  });
});
