/*
 * Tests the customer's sign-in from start to end: which settings switch it on, which window
 * messages start it, the login request, the saved session, the membership check and signing out.
 * `setup` builds the service over a mock store whose sign-in slice is run through the real
 * reducer, so a dispatched action changes what the service reads next. Requests are answered by
 * hand, which lets a test look at the state before and after each answer. Saved sessions go into
 * `localStorage` before `setup` is called.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { WINDOW_PROVIDERS } from '../../core/config/window.token';
import { WhiteLabelService } from '../../core/tenant/whitelabel.service';
import { LocationService } from '../../storefront/location/location.service';
import {
  SocialLoginSliceState,
  initialSocialLoginState,
  socialLoginReducer,
} from '../../storefront/state/reducers/social-login.reducer';
import { Store as StoreRecord } from '../../storefront/state/models/store';
import { selectSelectedStore } from '../../storefront/state/selectors/selected-store-catalog.selectors';
import { selectSocialLoginCustomer } from '../../storefront/state/selectors/social-login.selectors';
import { CUSTOMER_SESSION_KEY, CustomerAuthService } from './customer-auth.service';

/**
 * The faked white-label service returns this origin, so it is both the accepted sender of sign-in
 * messages and the target of the sign-out message.
 */
const SIGN_IN_ORIGIN = 'https://admin.example.test';
/**
 * The HTTP mock compares the whole URL, so the service must request exactly this relative path.
 */
const LOGIN_PATH = 'api/v1/auth/login/customer';
const MEMBERSHIP_PATH = 'api/v1/auth/check-membership/customer';

/**
 * `jwt-anna` has no payload to read an expiry from, and the restore tests rely on such a token
 * being accepted.
 */
const profile = {
  userId: 501,
  userName: 'Anna',
  email: 'anna@example.com',
  phoneNumber: '+30691',
  tokens: { jwt: 'jwt-anna', refreshToken: 'refresh-anna' },
};

/**
 * The provider is in capitals on purpose: the login request is expected to carry `google` in lower
 * case.
 */
const googleResult = {
  mode: 'customer-login',
  provider: 'GOOGLE',
  idToken: 'google-credential',
  authToken: 'google-credential',
  email: 'g@example.com',
  firstName: 'Gina',
  lastName: 'Lo',
};

/** A token whose payload names its expiry, as the back end issues them. */
const tokenExpiringAt = (ms: number) =>
  `header.${btoa(JSON.stringify({ sub: '501', exp: Math.floor(ms / 1000) })).replace(/=+$/, '')}.signature`;

/**
 * The values come back in the requests: `GR` as `countryId` at login and 7 as `storeId` in the
 * membership check. The cast allows a record with only the fields these tests need.
 */
function storeWith(settings: Record<string, unknown>): StoreRecord {
  return { id: 7, address: { country: { code: 'GR' } }, settings } as unknown as StoreRecord;
}

describe('CustomerAuthService', () => {
  let http: HttpTestingController;
  let store: MockStore;
  let dispatched: Action[];
  let slice: SocialLoginSliceState;
  let toastError: ReturnType<typeof vi.fn>;
  let capture: boolean;

  // Builds a fresh service for one test. The settings have to be passed here, because the selected
  // store is fixed before the service is created; the default allows sign-in without requiring it.
  function setup(settings: Record<string, unknown> = { CUSTOMER_AUTHENTICATION_SELECTION: 'OPTIONAL' }) {
    dispatched = [];
    slice = initialSocialLoginState;
    toastError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMockStore(),
        WINDOW_PROVIDERS,
        { provide: WhiteLabelService, useValue: { getSignInOrigin: () => SIGN_IN_ORIGIN } },
        { provide: LocationService, useValue: { isAdminOrderCaptureUpdate: () => capture } },
        { provide: ToastrService, useValue: { error: toastError } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(MockStore);
    store.overrideSelector(selectSelectedStore, storeWith(settings));
    // The returned selector is kept so that its result can be replaced after each action.
    const customer = store.overrideSelector(selectSocialLoginCustomer, slice);
    // The sign-in slice follows the actions as its reducer does, so the service's reaction sees them.
    (store as { dispatch: (action: Action) => void }).dispatch = (action: Action) => {
      // The action is recorded before it is reduced, so `dispatched` keeps the order in which the
      // service sent them.
      dispatched.push(action);
      slice = socialLoginReducer(slice, action);
      customer.setResult(slice);
      // `setResult` alone notifies nobody; the refresh makes the mock store emit again, and
      // subscribers then receive the new slice.
      store.refreshState();
    };
    // Injected last, so that the service meets the overridden selectors and the replaced
    // `dispatch` from its construction on.
    return TestBed.inject(CustomerAuthService);
  }

  const types = () => dispatched.map((action) => action.type);
  const saved = () => localStorage.getItem(CUSTOMER_SESSION_KEY);
  // Encodes once. A test that passes text already made with `JSON.stringify` therefore stores it
  // encoded twice, which is the form the service itself writes.
  const save = (value: unknown) => localStorage.setItem(CUSTOMER_SESSION_KEY, JSON.stringify(value));

  // The order-capture fake reads `capture` when it is called, so a test can set it before `setup`.
  // Clearing the storage keeps one test's session out of the next.
  beforeEach(() => {
    capture = false;
    localStorage.clear();
  });
  // Fails a test that leaves a request unclaimed, so an unexpected login or membership call shows
  // up even where no test line looks for it.
  afterEach(() => http.verify());

  // The selection decides whether sign-in is enabled and required, and the members-only setting
  // counts only while sign-in is enabled: `OPTIONAL` with `yes` gives true, false, true, but
  // `HIDDEN` with `yes` gives three times false. Order capture switches everything off, even for
  // `MANDATORY`. Missing settings behave like `HIDDEN`.
  it.each([
    ['MANDATORY', '', false, [true, true, false]],
    ['OPTIONAL', 'yes', false, [true, false, true]],
    ['OPTIONAL', '', false, [true, false, false]],
    ['HIDDEN', 'yes', false, [false, false, false]],
    [undefined, undefined, false, [false, false, false]],
    ['MANDATORY', 'yes', true, [false, false, false]],
  ])(
    'selection %s, members only %j, order capture %s: enabled, required, members only',
    (selection, memberOnly, isCapture, expected) => {
      capture = isCapture;
      const auth = setup({ CUSTOMER_AUTHENTICATION_SELECTION: selection, MEMBER_ONLY_AUTHENTICATION: memberOnly });
      expect([auth.enableCustomerAuth(), auth.customerAuthRequired(), auth.membershipRequired()]).toEqual(expected);
    },
  );

  describe('window messages', () => {
    // A message has to pass on several points: its origin is the sign-in host or the page itself,
    // its data is an object with the customer mode, and it names a provider. Each refused row
    // breaks just one of these.
    it.each([
      ['a result from the sign-in host', SIGN_IN_ORIGIN, googleResult, true],
      ['a result from the page itself (native sign-in)', window.location.origin, googleResult, true],
      ['a result from a foreign origin', 'https://evil.example', googleResult, false],
      ['a result of the staff sign-in', SIGN_IN_ORIGIN, { ...googleResult, mode: 'admin-login' }, false],
      ['a result without provider', SIGN_IN_ORIGIN, { ...googleResult, provider: undefined }, false],
      ['a text', SIGN_IN_ORIGIN, 'googleSignIn', false],
    ])('%s: signs in %s', (_case, origin, data, signsIn) => {
      const auth = setup();
      window.dispatchEvent(new MessageEvent('message', { origin, data }));
      // `match` accepts finding nothing, where `expectOne` would throw, so one body serves the
      // accepted and the refused rows.
      const requests = http.match(LOGIN_PATH);
      expect(requests.length).toBe(signsIn ? 1 : 0);
      // Checked before the request is answered: a customer already counts as signed in while the
      // login is pending.
      expect(auth.isUserLoggedIn()).toBe(signsIn);
      requests.forEach((request) => request.flush(profile));
    });
  });

  describe('social sign-in', () => {
    it.each([
      ['Google, by its auth token', googleResult, { provider: 'google', accessToken: 'google-credential' }],
      [
        'Apple, by its access token and code',
        { mode: 'customer-login', provider: 'apple', accessToken: 'apple-id', appleCode: 'c1', email: 'a@x.y' },
        { provider: 'apple', accessToken: 'apple-id', appleCode: 'c1' },
      ],
    ])('%s', (_case, result, expected) => {
      const auth = setup();
      auth.login(result);
      const request = http.expectOne(LOGIN_PATH);
      // A partial match, so the body may hold further fields; the country comes from the selected
      // store's address.
      expect(request.request.body).toMatchObject({ ...expected, countryId: 'GR' });
      request.flush(profile);
    });

    it('keeps nothing while the answer is pending, then the confirmed profile encoded twice', () => {
      const auth = setup();
      auth.login(googleResult);
      // The exact list shows that no success is reported before the back end has answered.
      expect(types()).toEqual(['[selectedStore] AddOrderMeta', '[selectedStore] SocialLoginLoading']);
      expect(saved()).toBeNull();
      http.expectOne(LOGIN_PATH).flush(profile);
      // The first parse yields a text and the second the profile; a session encoded only once
      // would fail here.
      expect(JSON.parse(JSON.parse(saved()!) as string)).toEqual(profile);
      expect(slice).toMatchObject({ socialAuthStatus: 'SUCCESS', tokens: profile.tokens });
      // The user id is also copied into the order's details, where signing out later sets it to
      // null.
      expect(dispatched).toContainEqual(expect.objectContaining({ key: 'customerUserId', value: 501 }));
    });

    it('a refused login signs the customer out', () => {
      const auth = setup();
      auth.login(googleResult);
      http.expectOne(LOGIN_PATH).flush({ status: 'UNAUTHORIZED' }, { status: 401, statusText: 'Unauthorized' });
      expect(types()).toContain('[selectedStore] SocialLoginFailed');
      // The failure is reported first and the sign-out comes last, so the slice ends in its
      // signed-out state.
      expect(types().at(-1)).toBe('[selectedStore] SocialLogout');
      expect(auth.isUserLoggedIn()).toBe(false);
      expect(saved()).toBeNull();
    });
  });

  describe('restoring the session', () => {
    it.each([
      ['a token that names no expiry', profile.tokens.jwt],
      ['a token still valid', tokenExpiringAt(Date.now() + 3_600_000)],
    ])('restores a saved profile with %s', (_case, jwt) => {
      const saved = { ...profile, tokens: { ...profile.tokens, jwt } };
      // Together with the encoding inside `save`, this gives the doubly encoded form that a real
      // sign-in leaves behind.
      save(JSON.stringify(saved));
      const auth = setup();
      auth.checkCurrentSession();
      expect(auth.isUserLoggedIn()).toBe(true);
      expect(slice).toMatchObject({ socialAuthStatus: 'SUCCESS', email: profile.email, tokens: saved.tokens });
      expect(dispatched).toContainEqual(expect.objectContaining({ key: 'customerEmail', value: profile.email }));
      auth.checkCurrentSession();
      // The second call finds the customer signed in already and must not report another success.
      expect(types().filter((type) => type === '[selectedStore] SocialLoginSuccess')).toHaveLength(1);
    });

    // Each value fails at a different step: `profile` is encoded only once, so the first parse
    // gives an object instead of text; `{not json` fails the second parse; the others parse well
    // but lack a usable token. The expired one ended a second ago.
    it.each([
      ['a plain object instead of JSON text', profile],
      ['text that is not JSON', '{not json'],
      ['a pending social result without tokens', JSON.stringify(googleResult)],
      ['a profile whose token is empty', JSON.stringify({ ...profile, tokens: { jwt: '', refreshToken: '' } })],
      [
        'a profile whose token has expired',
        JSON.stringify({ ...profile, tokens: { ...profile.tokens, jwt: tokenExpiringAt(Date.now() - 1000) } }),
      ],
    ])('removes %s and signs nobody in', (_case, value) => {
      // Keeps errors logged for unreadable values out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      save(value);
      const auth = setup();
      auth.checkCurrentSession();
      expect(saved()).toBeNull();
      expect(auth.isUserLoggedIn()).toBe(false);
      expect(types()).not.toContain('[selectedStore] SocialLoginSuccess');
    });
  });

  describe('membership', () => {
    // Members-only mode adds a second condition: a valid saved token is not enough until the
    // membership check has answered.
    const membersOnly = { CUSTOMER_AUTHENTICATION_SELECTION: 'MANDATORY', MEMBER_ONLY_AUTHENTICATION: 'yes' };

    it('a restored member counts as signed in once the check says so', () => {
      save(JSON.stringify(profile));
      const auth = setup(membersOnly);
      auth.checkCurrentSession();
      // The profile is restored by now, but the check is still open, so the customer does not
      // count as signed in yet.
      expect(auth.isUserLoggedIn()).toBe(false);
      const check = http.expectOne(MEMBERSHIP_PATH);
      expect(check.request.body).toEqual({ storeId: 7 });
      check.flush({ isMember: true });
      expect(auth.isUserLoggedIn()).toBe(true);
    });

    // A failed check is treated like a plain no, so a server error does not let anybody through as
    // a member.
    it.each([
      [
        'a negative answer',
        (check: ReturnType<HttpTestingController['expectOne']>) => check.flush({ isMember: false }),
      ],
      [
        'a failed check',
        (check: ReturnType<HttpTestingController['expectOne']>) =>
          check.flush({}, { status: 500, statusText: 'Server Error' }),
      ],
    ])('%s shows the error and signs out', (_case, answer) => {
      save(JSON.stringify(profile));
      const auth = setup(membersOnly);
      auth.checkCurrentSession();
      answer(http.expectOne(MEMBERSHIP_PATH));
      // The translation fake returns the key itself, so the toast is compared with the key and not
      // with a text.
      expect(toastError).toHaveBeenCalledWith('public.checkout.memberOnlyError');
      expect(auth.isUserLoggedIn()).toBe(false);
      expect(saved()).toBeNull();
      expect(slice.tokens).toEqual(initialSocialLoginState.tokens);
    });
  });

  describe('signing out', () => {
    // Removes the frame, as the test for a missing one depends on finding none, and gives the real
    // clock back after the fake timers.
    afterEach(() => {
      document.body.innerHTML = '';
      vi.useRealTimers();
    });

    it('deletes the tokens and the saved details and signs the frame out at its origin', () => {
      save(JSON.stringify(profile));
      const auth = setup();
      auth.checkCurrentSession();
      const frame = document.createElement('iframe');
      frame.id = 'user-login';
      document.body.appendChild(frame);
      // A frame has a `contentWindow` only once it is in the document, so the spy must come after
      // `appendChild`.
      const post = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => undefined);
      auth.logout();
      expect(saved()).toBeNull();
      expect(slice.tokens).toEqual(initialSocialLoginState.tokens);
      expect(slice.email).toBe(initialSocialLoginState.email);
      expect(dispatched).toContainEqual(expect.objectContaining({ key: 'customerUserId', value: null }));
      // The message names the sign-in origin as its target, so the browser delivers it only if the
      // frame shows a page of that origin.
      expect(post).toHaveBeenCalledExactlyOnceWith({ logout: true }, SIGN_IN_ORIGIN);
    });

    it('looks for a missing frame four times, a second apart, then gives up', () => {
      // The fake clock has to be in place before `logout` starts its timers, or advancing it would
      // not move them.
      vi.useFakeTimers();
      const auth = setup();
      const lookUp = vi.spyOn(document, 'getElementById');
      auth.logout();
      // Ten seconds is well beyond four looks a second apart, so a fifth would be counted too.
      vi.advanceTimersByTime(10_000);
      // Other code may look up elements as well, so only calls for the frame's id count.
      expect(lookUp.mock.calls.filter(([id]) => id === 'user-login')).toHaveLength(4);
    });
  });
});
