/*
 * Sends requests through the whole interceptor chain against Angular's testing back end, and
 * checks both what leaves the chain and what comes back to the caller. `setup` builds the injector
 * with a mock store, a made-up location and a stubbed router address, and its `send` records the
 * outcome of a request, which a test reads after flushing the captured request. `twoRefused`
 * builds on it to bring two requests to the point where both wait on one token renewal. The groups
 * cover the choice of token, addresses and X-Referer, renewal with its failures, and the staff
 * error pages. Verification after each test turns an unexpected request into a failure.
 */
import {
  HttpClient,
  HttpContext,
  HttpErrorResponse,
  HttpHeaders,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Subscription } from 'rxjs';
import { LogoutSuccess } from '../../accounts/state/auth.actions';
import { AuthTokens } from '../../accounts/state/auth.models';
import { jwtExpiringAt } from '../../accounts/state/auth-testing';
import { AuthService, REFRESH_TOKEN_API, RENEWAL_RETRIES } from '../../accounts/state/auth.service';
import { environment } from '../../../environments/environment';
import { WindowRefService } from '../config/window-ref.service';
import { ErrorService } from '../errors/error.service';
import { HelperService } from '../helper/helper.service';
import { FAILURE_HANDLED_BY_CALLER } from './failure-handled-by-caller';
import { HTTP_INTERCEPTOR_PROVIDERS } from './http-interceptors';
import { provideStorefrontBridge } from '../../storefront/state/storefront-bridge';

/**
 * Expected addresses put a slash right after this value, so it must not end in one.
 */
const ADMIN = environment.adminHostURL;
/**
 * The host unless a test names another. It is not the staff host, so a failure here must leave the
 * page alone.
 */
const STOREFRONT_HOST = 'bistro.storefront.example';
/** The staff host of this build's configuration. */
const STAFF_HOST = new URL(ADMIN).hostname;

/**
 * What a test can vary. A field left out, or passed as undefined, takes the default in `setup`, so
 * table rows can hand their columns straight on.
 */
interface Setup {
  mobile?: boolean;
  /** The router's address; a customer's store page unless given. */
  page?: string;
  /**
   * Decides whether the page counts as a staff page for errors; those cases pass STAFF_HOST.
   */
  hostname?: string;
  /**
   * Laid over null tokens: `{ jwt: 'old' }` alone means a session without a refresh token.
   */
  staff?: Partial<AuthTokens>;
  /** The customer's tokens; leave out to run without the storefront state. */
  customer?: Partial<AuthTokens>;
}

/**
 * What became of one request. Both `value` and `error` stay undefined while it is unanswered or
 * waits on a renewal.
 */
interface Outcome {
  value?: unknown;
  error?: HttpErrorResponse;
  subscription: Subscription;
}

/**
 * Call it once in a test: it injects services at its end, and TestBed takes no further
 * configuration after that.
 */
function setup({
  mobile = false,
  hostname = STOREFRONT_HOST,
  staff = {},
  customer,
  page = '/public/bistro',
}: Setup = {}) {
  const location = { hostname, href: `https://${hostname}/menu?name=Ann&table=4#cart` } as Location;
  // Without `customer` the spread adds nothing and the state has no `socialLoginState` key at all,
  // while `{ jwt: null }` gives the key with an empty token. The two are separate cases for the
  // customer's token.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      HTTP_INTERCEPTOR_PROVIDERS,
      provideStorefrontBridge(),
      provideRouter([]),
      provideMockStore({
        initialState: {
          auth: { tokens: { jwt: null, refreshToken: null, ...staff } },
          ...(customer && { socialLoginState: { socialLoginState: { tokens: customer } } }),
        },
      }),
      { provide: HelperService, useValue: { isMobileApp: () => mobile } },
      { provide: WindowRefService, useValue: { nativeWindow: window, nativeWindowLocation: location } },
    ],
  });
  const http = TestBed.inject(HttpClient);
  const router = TestBed.inject(Router);
  // No routes are configured, so the address is stubbed on the getter instead of being reached by
  // navigation.
  vi.spyOn(router, 'url', 'get').mockReturnValue(page);
  const store = TestBed.inject(Store);
  // `navigate` is replaced, since there is no route to go to, while `dispatch` is only watched.
  // The mock store runs no reducers, so its tokens stay as given even after a renewal is
  // dispatched; the new jwt on a repeated request must therefore come from somewhere other than
  // the store's state.
  return {
    httpMock: TestBed.inject(HttpTestingController),
    navigate: vi.spyOn(router, 'navigate').mockResolvedValue(true),
    dispatch: vi.spyOn(store, 'dispatch'),
    errorService: TestBed.inject(ErrorService),
    authService: TestBed.inject(AuthService),
    location,
    // Subscribing sends the request at once, so a test can look for it on the next line. The
    // object returned is filled in later by the callbacks; read its fields after the flush instead
    // of destructuring them early.
    send(url: string, headers?: HttpHeaders, context?: HttpContext): Outcome {
      const outcome = {} as Outcome;
      // The object exists before the subscription is made, so a callback that runs during
      // `subscribe` has somewhere to write.
      outcome.subscription = http.get(url, { headers, context }).subscribe({
        next: (value) => (outcome.value = value),
        error: (error: HttpErrorResponse) => (outcome.error = error),
      });
      return outcome;
    },
  };
}

const unauthorised = { status: 401, statusText: 'Unauthorized' };

/** Two staff requests, both refused with 401, so that both wait on one renewal. */
function twoRefused(options: Setup = {}) {
  // Options come last, so a `staff` passed in replaces both default tokens instead of merging with
  // them.
  const context = setup({ staff: { jwt: 'old', refreshToken: 'rt-1' }, ...options });
  const first = context.send('api/v1/a');
  const second = context.send('api/v1/b');
  // Both refusals arrive before any renewal is answered; otherwise the second request could not be
  // waiting on the first one's renewal.
  context.httpMock.expectOne('api/v1/a').flush(null, unauthorised);
  context.httpMock.expectOne('api/v1/b').flush(null, unauthorised);
  // Each address is paired with its outcome, so that a loop can tell whose error or answer it is
  // looking at.
  return { ...context, refused: [['api/v1/a', first] as const, ['api/v1/b', second] as const] };
}

/**
 * One row of the error page table. The address requested is the same for every row; host, app,
 * status and body make the difference.
 */
interface ErrorPageCase {
  title: string;
  hostname?: string;
  /**
   * In the phone app the staff error is still recorded, but no navigation follows.
   */
  mobile?: boolean;
  status: number;
  /**
   * The `path` in the error body, which is what the error interceptor goes by, not the address
   * requested. Left out, the answer has a null body.
   */
  path?: string;
  /** The arguments of the one navigation expected, or null for none. */
  navigation: unknown[] | null;
  /** Whether the error is kept for the staff error page. */
  kept?: boolean;
  /**
   * Left out, `isAccessDenied` must still be undefined after the failure.
   */
  denied?: boolean;
}

describe('HTTP interceptor chain', () => {
  // A request that no expectation has picked up fails the test here. Several tests rely on this to
  // prove that nothing more was sent, for example no renewal after a refused sign-in.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('which token goes on which request', () => {
    // `sentTo` is given where the address changes on its way. A null `bearer` means no
    // Authorization header at all, since `headers.get` returns null for a missing one. The foreign
    // addresses are refused a token even with both tokens stored, including one that merely begins
    // with the staff host's address.
    it.each<{ title: string; url: string; sentTo?: string; mobile?: boolean } & Setup & { bearer: string | null }>([
      {
        title: 'staff token on current user',
        url: '/api/v1/auth/currentuser',
        staff: { jwt: 'S' },
        bearer: 'Bearer S',
      },
      { title: 'staff token on profile update', url: '/api/v1/auth/profile', staff: { jwt: 'S' }, bearer: 'Bearer S' },
      { title: 'no staff token on sign-in', url: '/api/v1/auth/login', staff: { jwt: 'S' }, bearer: null },
      { title: 'auth API in any letter case', url: 'api/V1/Auth/register', staff: { jwt: 'S' }, bearer: null },
      {
        title: 'staff beats customer',
        url: 'api/v1/stores/1',
        staff: { jwt: 'S' },
        customer: { jwt: 'C' },
        bearer: 'Bearer S',
      },
      { title: 'customer alone', url: '/api/v1/stores/1', customer: { jwt: 'C' }, bearer: 'Bearer C' },
      { title: 'nothing stored', url: '/api/v1/stores/1', customer: { jwt: null }, bearer: null },
      { title: 'no storefront state', url: '/api/v1/stores/1', bearer: null },
      {
        title: 'absolute address on the staff host',
        url: `${ADMIN}/api/v1/stores/1`,
        staff: { jwt: 'S' },
        bearer: 'Bearer S',
      },
      {
        title: 'foreign host',
        url: 'https://geo.example/api/json',
        staff: { jwt: 'S' },
        customer: { jwt: 'C' },
        bearer: null,
      },
      {
        title: 'foreign host that starts like the staff host',
        url: `${ADMIN}.evil.example/api/v1/stores/1`,
        staff: { jwt: 'S' },
        customer: { jwt: 'C' },
        bearer: null,
      },
      {
        title: 'protocol-relative foreign host',
        url: '//evil.example/api/v1/stores/1',
        staff: { jwt: 'S' },
        customer: { jwt: 'C' },
        bearer: null,
      },
      {
        title: 'phone app: token before the staff host is put in front',
        url: 'api/v1/stores/1',
        mobile: true,
        sentTo: `${ADMIN}/api/v1/stores/1`,
        staff: { jwt: 'S' },
        bearer: 'Bearer S',
      },
    ])('$title', ({ url, sentTo, mobile, staff, customer, bearer }) => {
      // The page is on the storefront host in every row, so the staff token's use here depends on
      // the stored tokens and the address requested.
      const { httpMock, send } = setup({ mobile, staff, customer });
      send(url);
      // A string is matched against the full address, so a wrong or missing host prefix fails
      // here, before the header is looked at.
      const request = httpMock.expectOne(sentTo ?? url).request;
      expect(request.headers.get('Authorization')).toBe(bearer);
    });
  });

  describe('addresses and X-Referer', () => {
    // `referer` is a list because the check reads every value of the header: one entry also shows
    // that it was added once. In the phone app the staff host is put in front of API addresses
    // only; an asset and a foreign address go out as written.
    it.each([
      { mobile: true, url: 'api/v1/x', sentTo: `${ADMIN}/api/v1/x`, referer: [ADMIN] },
      { mobile: true, url: '/api/v1/x', sentTo: `${ADMIN}/api/v1/x`, referer: [ADMIN] },
      { mobile: true, url: 'https://geo.example/api/json', sentTo: 'https://geo.example/api/json', referer: [ADMIN] },
      { mobile: true, url: 'assets/config.json', sentTo: 'assets/config.json', referer: [ADMIN] },
      // Origin and path only: the query and fragment may hold what a link filled in.
      { mobile: false, url: 'api/v1/x', sentTo: 'api/v1/x', referer: [`https://${STOREFRONT_HOST}/menu`] },
      { mobile: false, url: '/api/v1/x', sentTo: '/api/v1/x', referer: [`https://${STOREFRONT_HOST}/menu`] },
    ])('mobile $mobile: $url goes to $sentTo', ({ mobile, url, sentTo, referer }) => {
      const { httpMock, send } = setup({ mobile });
      send(url);
      expect(httpMock.expectOne(sentTo).request.headers.getAll('X-Referer')).toEqual(referer);
    });

    // Header names ignore case, so `x-referer` and X-Referer are one header. The caller's value
    // has to survive and stay first.
    it('appends X-Referer to one the caller set', () => {
      const { httpMock, send } = setup({ mobile: true });
      send('/api/v1/refdata/tenants/current-tenant', new HttpHeaders({ 'x-referer': 'storefront.example' }));
      const request = httpMock.expectOne(`${ADMIN}/api/v1/refdata/tenants/current-tenant`).request;
      expect(request.headers.getAll('X-Referer')).toEqual(['storefront.example', ADMIN]);
    });
  });

  describe('token renewal', () => {
    it.each([false, true])('renews once for two refused requests and sends both again (phone app: %s)', (mobile) => {
      const { httpMock, send } = setup({ mobile, staff: { jwt: 'old', refreshToken: 'rt-1' } });
      // The requests are written without a leading slash, so their prefix ends in one; the renewal
      // address is joined straight to the host.
      const base = mobile ? `${ADMIN}/` : '';
      const first = send('api/v1/a');
      const second = send('api/v1/b');
      httpMock.expectOne(`${base}api/v1/a`).flush(null, unauthorised);
      httpMock.expectOne(`${base}api/v1/b`).flush(null, unauthorised);

      // Fails if each refused request had started a renewal of its own.
      const renewal = httpMock.expectOne(`${mobile ? ADMIN : ''}${REFRESH_TOKEN_API}`);
      expect(renewal.request.body).toBe('rt-1');
      // The renewal must go out without the jwt that was just refused.
      expect(renewal.request.headers.has('Authorization')).toBe(false);
      renewal.flush({ jwt: 'new', refreshToken: 'rt-2' });

      for (const [url, outcome] of [
        ['api/v1/a', first],
        ['api/v1/b', second],
      ] as const) {
        // Answering the renewal releases the waiting requests at once, so no time has to pass
        // before they can be found.
        const again: TestRequest = httpMock.expectOne(`${base}${url}`);
        expect(again.request.headers.get('Authorization')).toBe('Bearer new');
        // The repeat has to start from the request as it was before the later interceptors changed
        // it. Sending the finished request again would append a second X-Referer value.
        expect(again.request.headers.getAll('X-Referer')).toHaveLength(1);
        again.flush({ url });
        expect(outcome.value).toEqual({ url });
        expect(outcome.error).toBeUndefined();
      }
    });

    // The last column is the full list of `navigate` calls: `[[['/login']]]` is one call, with one
    // argument, which is the array `['/login']`; an empty list is no call. The session ends on all
    // four pages, but only the staff page is left for the sign-in page.
    it.each([
      ['a staff page', '/password/update', [[['/login']]]],
      ["a customer's store page", '/public/bistro#cart', []],
      ['the store page on its subdomain', '/', []],
      ['a bill payment', '/standalone-payment/amount/12', []],
    ])(
      'signs out and fails the request with its 401 when no refresh token is stored, on %s',
      (_page, page, navigations) => {
        const { httpMock, send, dispatch, navigate } = setup({ staff: { jwt: 'old' }, page });
        const outcome = send('api/v1/a');
        httpMock.expectOne('api/v1/a').flush({ message: 'expired' }, unauthorised);

        expect(dispatch).toHaveBeenCalledWith(
          LogoutSuccess({ src: 'TokenInterceptor', description: 'No refresh token' }),
        );
        expect(navigate.mock.calls).toEqual(navigations);
        expect(outcome.error?.status).toBe(401);
        // The body keeps its own message and gains an empty `errors` list, so callers can read the
        // list without checking for it.
        expect(outcome.error?.error).toEqual({ message: 'expired', errors: [] });
      },
    );

    // With no staff tokens there is nothing to renew or to sign out of; the customer's 401 is for
    // the caller to handle.
    it('lets a storefront 401 through without a staff session: no renewal, no sign-out', () => {
      const { httpMock, send, dispatch, navigate } = setup({ customer: { jwt: 'C' } });
      const outcome = send('api/v1/stores/1/customers/me');
      httpMock.expectOne('api/v1/stores/1/customers/me').flush(null, unauthorised);
      httpMock.expectNone(REFRESH_TOKEN_API);
      expect(outcome.error?.status).toBe(401);
      expect(dispatch).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    });

    // A refresh token is stored, so it is the sign-in address alone that rules out a renewal. Here
    // a 401 speaks of the credentials sent, not of an expired session.
    it('does not renew for a refused sign-in', () => {
      const { httpMock, send, dispatch } = setup({ staff: { jwt: 'old', refreshToken: 'rt-1' } });
      const outcome = send('/api/v1/auth/login');
      httpMock.expectOne('/api/v1/auth/login').flush(null, unauthorised);
      expect(outcome.error?.status).toBe(401);
      expect(dispatch).not.toHaveBeenCalled();
    });

    // Both statuses are a refusal of the refresh token itself, in contrast to the outages below,
    // which leave the user signed in.
    it.each([
      { title: 'refused with 401', status: 401 },
      { title: 'refused with 400', status: 400 },
    ])('signs out and ends every waiting request with its 401 when the renewal is $title', ({ status }) => {
      const { httpMock, dispatch, navigate, refused } = twoRefused({ page: '/manager/stores' });
      httpMock.expectOne(REFRESH_TOKEN_API).flush({ message: 'no' }, { status, statusText: 'Refused' });

      for (const [url, outcome] of refused) {
        // The callers get 401 even when the renewal was refused with 400: each request ends with
        // its own first failure, as its address on the next line confirms.
        expect(outcome.error?.status).toBe(401);
        expect(outcome.error?.url).toBe(url);
        expect(outcome.error?.error.errors).toEqual([]);
      }
      expect(dispatch).toHaveBeenCalledWith(
        LogoutSuccess({ src: 'AuthService', description: '401 error from refresh token' }),
      );
      expect(navigate).toHaveBeenCalledWith(['/login']);
    });

    describe('through an outage', () => {
      // Switched on before `setup`, so that any timer the services start runs on the fake clock.
      beforeEach(() => vi.useFakeTimers());
      afterEach(() => vi.useRealTimers());

      /** Fails the renewal request with that status (-1: no answer at all). */
      const fail = (request: TestRequest, status: number) =>
        status === -1 ? request.error(new ProgressEvent('error')) : request.flush(null, { status, statusText: 'x' });

      // No answer and status 0 reach the callers alike, as status 0.
      it.each([
        ['no answer', -1],
        ['status 0', 0],
        ['500', 500],
        ['503', 503],
      ])(
        '(%s) ends the waiting requests with it, still signed in, and never sends its refresh token again',
        (_case, status) => {
          const { httpMock, dispatch, navigate, refused, send } = twoRefused({ page: '/manager/stores' });
          fail(httpMock.expectOne(REFRESH_TOKEN_API), status);
          // Gives a retry time to show itself: one scheduled within ten seconds would have sent a
          // second renewal by now.
          vi.advanceTimersByTime(10000);
          httpMock.expectNone(REFRESH_TOKEN_API);
          for (const [, outcome] of refused) {
            // Turns the marker -1 into the 0 that callers see; 503 stays 503. The waiting requests
            // end with the renewal's failure, not with their own 401, so a caller can tell an
            // outage from a refusal.
            expect(outcome.error?.status).toBe(Math.max(status, 0));
            expect(outcome.error?.error.errors).toEqual([]);
          }
          expect(dispatch).not.toHaveBeenCalled();
          expect(navigate).not.toHaveBeenCalled();

          // Refused again, the jwt cannot be renewed with a refresh token that may be spent: the session ends.
          const later = send('api/v1/c');
          httpMock.expectOne('api/v1/c').flush(null, unauthorised);
          // The store still holds `rt-1`, as nothing was dispatched, so the knowledge that it was
          // already sent has to be kept outside the store's state.
          httpMock.expectNone(REFRESH_TOKEN_API);
          expect(later.error?.status).toBe(401);
          expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: LogoutSuccess.type }));
          expect(navigate).toHaveBeenCalledWith(['/login']);
        },
      );

      // Unlike the outages above, a 429 means the renewal was put off, so the same refresh token
      // may be sent again.
      it('sends the waiting requests once a renewal put off (429) answers, still signed in', () => {
        const { httpMock, dispatch, navigate, refused } = twoRefused({ page: '/manager/stores' });
        // The waits double: 1000 ms after the first 429, 2000 after the second, 4000 after a
        // third. Each pass needs a renewal to be open, so a retry that comes later than this fails
        // at `expectOne`.
        for (let attempt = 0; attempt < RENEWAL_RETRIES; attempt++) {
          fail(httpMock.expectOne(REFRESH_TOKEN_API), 429);
          vi.advanceTimersByTime(1000 * 2 ** attempt);
        }
        // The attempt after the last permitted wait still counts, which makes one more request
        // than RENEWAL_RETRIES.
        httpMock.expectOne(REFRESH_TOKEN_API).flush({ jwt: 'new', refreshToken: 'rt-2' });

        for (const [url, outcome] of refused) {
          const again = httpMock.expectOne(url);
          expect(again.request.headers.get('Authorization')).toBe('Bearer new');
          again.flush({ url });
          expect(outcome.value).toEqual({ url });
        }
        // Compares the whole list of calls, so a sign-out or a second renewal success would fail
        // it too.
        expect(dispatch.mock.calls).toEqual([[expect.objectContaining({ type: '[auth] RefreshTokenSuccess' })]]);
        expect(navigate).not.toHaveBeenCalled();
      });

      it("sends a request refused during the timer's renewal again with that renewal's jwt", () => {
        const { httpMock, send, authService } = setup({ staff: { jwt: 'old', refreshToken: 'rt-1' } });
        // Starts a renewal by hand, before any request is refused, in place of the timer. The
        // refusal that follows has to join it.
        authService.refreshToken('rt-1').subscribe();
        const outcome = send('api/v1/a');
        httpMock.expectOne('api/v1/a').flush(null, unauthorised);
        const [renewal] = httpMock.match(REFRESH_TOKEN_API);
        renewal.flush({ jwt: 'new', refreshToken: 'rt-2' });

        const again = httpMock.expectOne('api/v1/a');
        expect(again.request.headers.get('Authorization')).toBe('Bearer new');
        again.flush({ ok: true });
        expect(outcome.value).toEqual({ ok: true });
        // Once the repeat has succeeded, no other renewal may be open with the spent `rt-1`.
        httpMock.expectNone(REFRESH_TOKEN_API);
      });

      it('a renewal due at page load and dropped ends the requests that wait on it, still signed in', async () => {
        // Fixes the clock before the token is made: the jwt expires at 09:59:59, one second before
        // the page loads.
        vi.setSystemTime(Date.parse('2026-03-02T10:00:00Z'));
        const { httpMock, send, dispatch } = setup({
          hostname: STAFF_HOST,
          page: '/manager/stores',
          staff: { jwt: jwtExpiringAt(Date.now() - 1000), refreshToken: 'rt-1' },
        });
        // Loading a module is not driven by the fake clock. Waiting here lets work that follows a
        // dynamic import set its timers before time is moved on.
        await vi.dynamicImportSettled();
        vi.advanceTimersByTime(100);
        // No request has been sent yet, so this renewal comes from start-up alone.
        const renewal = httpMock.expectOne(REFRESH_TOKEN_API);
        // Sent while that renewal is still open, so its 401 has to wait on it instead of starting
        // another.
        const outcome = send('/api/v1/auth/currentuser');
        httpMock.expectOne('/api/v1/auth/currentuser').flush(null, unauthorised);
        renewal.error(new ProgressEvent('error'));

        vi.advanceTimersByTime(10000);
        httpMock.expectNone(REFRESH_TOKEN_API);
        // Status 0 is the dropped renewal's; the request's own refusal was a 401.
        expect(outcome.error?.status).toBe(0);
        // Rules out the sign-out only, leaving other actions dispatched at page load free to
        // occur.
        expect(dispatch).not.toHaveBeenCalledWith(expect.objectContaining({ type: LogoutSuccess.type }));
      });
    });

    it('keeps the renewal running when the request that started it is given up, and sends the waiting one again', () => {
      const { httpMock, send, dispatch } = setup({ staff: { jwt: 'old', refreshToken: 'rt-1' } });
      const first = send('api/v1/a');
      const second = send('api/v1/b');
      httpMock.expectOne('api/v1/a').flush(null, unauthorised);
      httpMock.expectOne('api/v1/b').flush(null, unauthorised);
      const renewal = httpMock.expectOne(REFRESH_TOKEN_API);

      // The first request's refusal started the renewal. If its subscription owned the renewal,
      // giving it up would cancel the request that the second one waits on.
      first.subscription.unsubscribe();

      expect(renewal.cancelled).toBe(false);
      renewal.flush({ jwt: 'new', refreshToken: 'rt-2' });
      // The new tokens must be dispatched whoever is still listening, because `rt-1` has been used
      // by now.
      expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: '[auth] RefreshTokenSuccess' }));
      // A request that was given up is not sent again.
      httpMock.expectNone('api/v1/a');
      const again = httpMock.expectOne('api/v1/b');
      expect(again.request.headers.get('Authorization')).toBe('Bearer new');
      again.flush({ ok: true });
      expect(second.value).toEqual({ ok: true });
    });
  });

  describe('error pages', () => {
    // The arguments of `router.navigate`. With `skipLocationChange` the address bar keeps the
    // address of the page that failed.
    const staffPage = [['/manager/expectederror'], { skipLocationChange: true }];

    // The storefront rows expect no navigation whatever the status. On the staff host 404, 500 and
    // 403 open the error page, while a 400 or a 404 for an order is left to the caller.
    it.each<ErrorPageCase>([
      { title: 'order of a store', status: 404, path: '/api/v1/stores/1/orders/abc-123', navigation: null },
      { title: 'loyalty of a store', status: 404, path: '/api/v1/stores/1/loyalty', navigation: null },
      { title: 'customer of a store', status: 404, path: '/api/v1/stores/1/customers/5', navigation: null },
      { title: 'auth API', status: 404, path: '/api/v1/auth/currentuser', navigation: null },
      // A storefront page stays where it is: the caller shows its error view, never the not-found page.
      { title: 'the store itself', status: 404, path: '/api/v1/stores/1', navigation: null },
      { title: 'a 404 without body', status: 404, navigation: null },
      { title: 'forbidden', status: 403, path: '/api/v1/stores/1', navigation: null },
      { title: 'server error', status: 500, path: '/api/v1/stores/1', navigation: null },
      { title: 'phone app', mobile: true, status: 404, path: '/api/v1/stores/1', navigation: null },
      {
        title: 'staff: 404',
        hostname: STAFF_HOST,
        status: 404,
        path: '/api/v1/stores/1',
        navigation: staffPage,
        kept: true,
      },
      { title: 'staff: 500', hostname: STAFF_HOST, status: 500, navigation: staffPage, kept: true },
      { title: 'staff: 403', hostname: STAFF_HOST, status: 403, navigation: staffPage, denied: true },
      { title: 'staff: 400', hostname: STAFF_HOST, status: 400, navigation: null },
      {
        title: 'staff: order 404',
        hostname: STAFF_HOST,
        status: 404,
        path: '/api/v1/stores/1/orders/x',
        navigation: null,
      },
      { title: 'staff phone app: 404', hostname: STAFF_HOST, mobile: true, status: 404, navigation: null, kept: true },
      {
        title: 'staff phone app: 403',
        hostname: STAFF_HOST,
        mobile: true,
        status: 403,
        navigation: null,
        denied: true,
      },
    ])('$title', ({ hostname, mobile, status, path, navigation, kept, denied }) => {
      const { httpMock, send, navigate, errorService } = setup({ hostname, mobile });
      // The address is the same throughout; a 404 counts as handled by the `path` in its body.
      const outcome = send('api/v1/stores/1/thing');
      const body = path ? { message: 'failed', status, path } : null;
      // Accepts any address, since the phone app puts the staff host in front, but still fails on
      // more than one request.
      httpMock.expectOne(() => true).flush(body, { status, statusText: 'Failed' });

      if (navigation) {
        expect(navigate).toHaveBeenCalledExactlyOnceWith(...navigation);
      } else {
        expect(navigate).not.toHaveBeenCalled();
      }
      // `toBe` asks for the very object the caller received, not a copy. The empty string is what
      // the service holds before any error is kept.
      expect(errorService.currentError).toBe(kept ? outcome.error : '');
      expect(errorService.isAccessDenied).toBe(denied ? true : undefined);
      expect(outcome.error?.status).toBe(status);
      // Spreading a null body adds nothing, so an answer without a body is expected as `{ errors:
      // [] }`.
      expect(outcome.error?.error).toEqual({ ...body, errors: [] });
    });

    it('leaves the staff page where it is for a look-up whose caller handles its failure', () => {
      const { httpMock, send, navigate, errorService } = setup({ hostname: STAFF_HOST });
      // Without this flag the failure would open the staff error page: it is a 404 on the staff
      // host, and `/api/v1/stores/x` contains none of the handled store paths.
      const outcome = send('api/v1/stores/x', undefined, new HttpContext().set(FAILURE_HANDLED_BY_CALLER, true));
      httpMock
        .expectOne('api/v1/stores/x')
        .flush({ status: 404, path: '/api/v1/stores/x' }, { status: 404, statusText: 'Not Found' });

      expect(navigate).not.toHaveBeenCalled();
      expect(errorService.currentError).toBe('');
      expect(outcome.error?.status).toBe(404);
    });

    it('hands a network failure on with an errors list and no page change', () => {
      const { httpMock, send, navigate } = setup();
      const outcome = send('api/v1/stores/1');
      httpMock.expectOne('api/v1/stores/1').error(new ProgressEvent('error'));
      expect(outcome.error?.status).toBe(0);
      // The ProgressEvent is replaced by a plain object, so callers can read `errors` after a
      // dropped connection as well.
      expect(outcome.error?.error).toEqual({ errors: [] });
      expect(navigate).not.toHaveBeenCalled();
    });

    // The list is filled in only where the answer brings none; one sent by the back end passes
    // through with its codes and details.
    it('keeps the errors the back end listed', () => {
      const { httpMock, send } = setup();
      const errors = [
        { code: 'ORDER_MINIMUM_AMOUNT_NOT_MET', message: 'Too little', additionalInfo: { after: '12:00' } },
      ];
      const outcome = send('api/v1/stores/1/orders');
      httpMock
        .expectOne('api/v1/stores/1/orders')
        .flush({ errors, status: 422 }, { status: 422, statusText: 'Unprocessable' });
      expect(outcome.error?.error.errors).toEqual(errors);
    });
  });
});
