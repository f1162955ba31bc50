/*
 * Checks how staff tokens are renewed, both by AuthService on demand and by the timer that asks
 * for a renewal before the jwt expires. HTTP answers are given by hand through
 * HttpTestingController, and time is faked wherever back-off, time limits or expiry matter. The
 * mock store runs no reducers, so a dispatched action changes nothing: tests read the dispatch spy
 * for outcomes and put token pairs into the state themselves. Timer tests mostly call the
 * scheduler directly with a fake refresh function; the last ones let the service start it.
 */
import { HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, throwError } from 'rxjs';
import { WindowRefService } from '../../core/config/window-ref.service';
import { REQUEST_TIME_LIMIT_MS, timeLimitInterceptor } from '../../core/http/time-limit.interceptor';
import { TenantConfig } from '../../core/tenant/tenant-config';
import { WhiteLabelService } from '../../core/tenant/whitelabel.service';
import { environment } from '../../../environments/environment';
import { LogoutSuccess, RefreshTokenFailed, RefreshTokenSuccess } from './auth.actions';
import { AuthTokens } from './auth.models';
import { initialAuthState, selectAuthTokens } from './auth.reducer';
import { jwtExpiringAt } from './auth-testing';
import { AuthService, isRenewalPutOff, REFRESH_TOKEN_API, RENEWAL_TIME_LIMIT_MS } from './auth.service';
import { MAX_OUTAGE_RETRY_MS, OUTAGE_RETRY_MS, scheduleTokenRefresh } from './token-refresh-timer';

/**
 * The timer tests set the fake clock to this instant, so that expiry times counted from it agree
 * with the current time.
 */
const NOW = Date.parse('2026-03-02T10:00:00Z');
const MINUTE = 60000;

/** A jwt whose payload expires that many milliseconds after NOW. */
const jwtExpiringIn = (ms: number) => jwtExpiringAt(NOW + ms);

/** The staff host of this build's configuration. */
const STAFF_HOST = new URL(environment.adminHostURL).hostname;

/**
 * The service is created last, after the tenant and the router spy are in place. Its constructor
 * starts the timer through promises, so within a synchronous test that timer cannot have started
 * yet; tests that want it must await the dynamic import.
 */
function setup(href = `https://${STAFF_HOST}/manager`, tenant?: Partial<TenantConfig>) {
  const { hostname } = new URL(href);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([timeLimitInterceptor])),
      provideHttpClientTesting(),
      provideRouter([]),
      provideMockStore({ initialState: { auth: initialAuthState } }),
      { provide: WindowRefService, useValue: { nativeWindowLocation: { href, hostname } } },
    ],
  });
  if (tenant) {
    TestBed.inject(WhiteLabelService).useTenant(tenant as TenantConfig);
  }
  const store = TestBed.inject(MockStore);
  const router = TestBed.inject(Router);
  // The service opens the login page only when the current URL is not a customer page, so a staff
  // path is needed for the sign-out tests to see a navigation.
  vi.spyOn(router, 'url', 'get').mockReturnValue('/manager/stores');
  return {
    store,
    dispatch: vi.spyOn(store, 'dispatch'),
    navigate: vi.spyOn(router, 'navigate').mockResolvedValue(true),
    httpMock: TestBed.inject(HttpTestingController),
    service: TestBed.inject(AuthService),
    // Replaces the whole mock state, which makes selectAuthTokens emit at once. This stands in for
    // the reducer storing a pair.
    setTokens: (tokens: AuthTokens) => store.setState({ auth: { ...initialAuthState, tokens } }),
  };
}

describe('AuthService', () => {
  describe('token refresh', () => {
    it('stores a renewed pair and ends the renewal flag', () => {
      const { service, httpMock, dispatch } = setup();
      let answer: unknown;
      service.refreshToken('rt-1').subscribe((value) => (answer = value));
      // The flag goes up synchronously within the call, so it can be observed while the request is
      // still unanswered.
      expect(service.isRefreshingToken).toBe(true);

      const request = httpMock.expectOne(REFRESH_TOKEN_API);
      // The token travels as the bare request body, not wrapped in JSON.
      expect(request.request.body).toBe('rt-1');
      request.flush({ jwt: 'j2', refreshToken: 'rt-2' });

      const event = { src: 'AuthService', description: 'Refresh token' };
      expect(dispatch).toHaveBeenCalledWith(RefreshTokenSuccess({ jwt: 'j2', refreshToken: 'rt-2' }, event));
      expect(answer).toEqual({ jwt: 'j2', refreshToken: 'rt-2' });
      expect(service.isRefreshingToken).toBe(false);
    });

    it('keeps the stored pair when the answer carries no refresh token, and still hands the answer on', () => {
      const { service, httpMock, dispatch } = setup();
      let answer: unknown;
      service.refreshToken('rt-1').subscribe((value) => (answer = value));
      httpMock.expectOne(REFRESH_TOKEN_API).flush({ jwt: 'j2' });
      // Comparing the full call list also proves that no RefreshTokenSuccess went out. Storing
      // this answer would replace a usable refresh token with none.
      expect(dispatch.mock.calls).toEqual([[RefreshTokenFailed({ src: 'AuthService', description: 'Refresh token' })]]);
      expect(answer).toEqual({ jwt: 'j2' });
    });

    it.each([
      ['refused', 401],
      ['refused as malformed', 400],
    ])('signs out and opens the login page when the renewal is %s', (_case, status) => {
      const { service, httpMock, dispatch, navigate } = setup();
      let answer: unknown;
      let failed = false;
      service.refreshToken('rt-1').subscribe({ next: (value) => (answer = value), error: () => (failed = true) });
      httpMock.expectOne(REFRESH_TOKEN_API).flush(null, { status, statusText: 'x' });

      // The description is a fixed text, so it reads 401 in the case of a 400 as well.
      expect(dispatch).toHaveBeenCalledWith(
        LogoutSuccess({ src: 'AuthService', description: '401 error from refresh token' }),
      );
      expect(navigate).toHaveBeenCalledWith(['/login']);
      // The refusal is turned into an empty answer, so callers get a value and no error.
      expect(answer).toEqual({});
      expect(failed).toBe(false);
      expect(service.isRefreshingToken).toBe(false);
      // An answer without a jwt settles as a failure with no error attached, which releases the
      // requests waiting on renewal$.
      expect(service.renewal$.value).toEqual({ failure: undefined });
    });

    describe('an outage', () => {
      // The fake clock has to be in place before a renewal starts, because the back-off and the
      // time limit run on timers created during it.
      beforeEach(() => vi.useFakeTimers());
      afterEach(() => vi.useRealTimers());

      /** Answers the renewal request with each status in turn, waiting out the back-off before each retry. */
      function answerInTurn(httpMock: HttpTestingController, statuses: number[]): void {
        // The wait before attempt n is 1000 * 2 ** (n - 1) ms, so 1000, 2000 and 4000. Checking
        // one millisecond earlier that nothing was sent pins the delay exactly. The first status
        // is answered without any wait.
        statuses.forEach((status, attempt) => {
          if (attempt > 0) {
            vi.advanceTimersByTime(1000 * 2 ** (attempt - 1) - 1);
            httpMock.expectNone(REFRESH_TOKEN_API);
            vi.advanceTimersByTime(1);
          }
          const request = httpMock.expectOne(REFRESH_TOKEN_API);
          expect(request.request.body).toBe('rt-1');
          // -1 is this helper's own mark for a network error, which Angular reports with status 0.
          if (status === -1) {
            request.error(new ProgressEvent('error'));
          } else {
            request.flush(null, { status, statusText: 'x' });
          }
        });
      }

      it.each([
        ['no answer', -1],
        ['status 0', 0],
        ['500', 500],
        ['503', 503],
      ])('(%s) keeps the session and its tokens, and never sends that refresh token again', (_case, status) => {
        const { service, httpMock, dispatch, navigate } = setup();
        let failedWith: number | undefined;
        service.refreshToken('rt-1').subscribe({ error: (error: { status: number }) => (failedWith = error.status) });
        answerInTurn(httpMock, [status]);
        // Ten minutes is far beyond the 7 seconds that all three retries would take, so verify()
        // would find any repeated request.
        vi.advanceTimersByTime(10 * MINUTE);
        httpMock.verify();

        // Maps the -1 mark to the status 0 that the caller really receives; 500 and 503 stay as
        // they are.
        expect(failedWith).toBe(Math.max(status, 0));
        expect(dispatch).not.toHaveBeenCalled();
        expect(navigate).not.toHaveBeenCalled();
        expect(service.isRefreshingToken).toBe(false);
        // The error itself is passed on, so that requests waiting for the renewal can end with it.
        expect(service.renewal$.value).toEqual({ failure: expect.objectContaining({ status: Math.max(status, 0) }) });
      });

      it('waits past the general time limit for a slow answer, and takes the pair it brings', () => {
        const { service, httpMock, dispatch } = setup();
        service.refreshToken('rt-1').subscribe();
        const request = httpMock.expectOne(REFRESH_TOKEN_API);
        // The service gives this request its own limit through the HTTP context. The step must
        // stay below RENEWAL_TIME_LIMIT_MS, or the request would be cancelled for the other
        // reason.
        vi.advanceTimersByTime(REQUEST_TIME_LIMIT_MS + 5000);
        expect(request.cancelled).toBe(false);
        request.flush({ jwt: 'j2', refreshToken: 'rt-2' });
        expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: RefreshTokenSuccess.type }));
        httpMock.verify();
      });

      it('gives up an answer that never comes after its own limit, keeping the session and sending nothing again', () => {
        const { service, httpMock, dispatch } = setup();
        // The empty error handler matters: RxJS throws an error that no subscriber handles from a
        // timer, which would break the test when the clock advances.
        service.refreshToken('rt-1').subscribe({ error: () => undefined });
        const request = httpMock.expectOne(REFRESH_TOKEN_API);
        vi.advanceTimersByTime(RENEWAL_TIME_LIMIT_MS);
        expect(request.cancelled).toBe(true);
        vi.advanceTimersByTime(10 * MINUTE);
        httpMock.verify();
        expect(dispatch).not.toHaveBeenCalled();
        // The time-out surfaces with status 0 and is treated like a lost answer, hence neither a
        // sign-out nor a second request.
        expect(service.renewal$.value).toEqual({ failure: expect.objectContaining({ status: 0 }) });
      });

      it('ends the session once the jwt is refused after such a renewal, without sending the refresh token again', () => {
        const { service, httpMock, dispatch, navigate } = setup();
        service.refreshToken('rt-1').subscribe({ error: () => undefined });
        // The lost answer puts rt-1 on the service's list of tokens that may be spent. The next
        // call with it takes the early exit, which ends the session without any request.
        answerInTurn(httpMock, [-1]);
        let answer: unknown;
        service.refreshToken('rt-1').subscribe((value) => (answer = value));
        httpMock.expectNone(REFRESH_TOKEN_API);
        expect(answer).toEqual({});
        expect(dispatch).toHaveBeenCalledWith(
          LogoutSuccess({ src: 'AuthService', description: '401 error from refresh token' }),
        );
        expect(navigate).toHaveBeenCalledWith(['/login']);
        expect(service.renewal$.value).toEqual({ failure: undefined });

        // A pair from a new sign-in renews as ever.
        service.refreshToken('rt-9').subscribe();
        // The list holds single tokens and does not block the service as a whole, so a different
        // token goes out normally.
        expect(httpMock.expectOne(REFRESH_TOKEN_API).request.body).toBe('rt-9');
      });

      it('put off (429) is tried again after 1, 2 and 4 s with the same token, then succeeds', () => {
        const { service, httpMock, dispatch, navigate } = setup();
        let answer: unknown;
        service.refreshToken('rt-1').subscribe((value) => (answer = value));
        // Three answers use up the waits of 1 and 2 seconds. The last wait of 4 seconds is stepped
        // by hand below, so that the flag can be checked during the back-off.
        answerInTurn(httpMock, [429, 429, 429]);
        expect(service.isRefreshingToken).toBe(true);
        vi.advanceTimersByTime(4000);
        httpMock.expectOne(REFRESH_TOKEN_API).flush({ jwt: 'j2', refreshToken: 'rt-2' });

        // The exact list shows that the three put-off attempts dispatched nothing.
        expect(dispatch.mock.calls).toEqual([
          [
            RefreshTokenSuccess(
              { jwt: 'j2', refreshToken: 'rt-2' },
              { src: 'AuthService', description: 'Refresh token' },
            ),
          ],
        ]);
        expect(navigate).not.toHaveBeenCalled();
        expect(answer).toEqual({ jwt: 'j2', refreshToken: 'rt-2' });
        expect(service.renewal$.value).toEqual({ jwt: 'j2' });
      });

      it('a refusal after being put off still signs out: the token sent again had not been spent', () => {
        const { service, httpMock, dispatch } = setup();
        service.refreshToken('rt-1').subscribe();
        // A 401 is not a put-off, so the retry passes it on at once and it reaches the branch that
        // signs out.
        answerInTurn(httpMock, [429, 401]);
        expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: LogoutSuccess.type }));
      });
    });

    // These statuses are neither a put-off nor a refusal of the token, so the error reaches the
    // caller unchanged and the session stays.
    it.each([403, 404, 409])('hands a %d on to the caller without retrying or signing out', (status) => {
      const { service, httpMock, dispatch, navigate } = setup();
      let failedWith: number | undefined;
      service.refreshToken('rt-1').subscribe({ error: (error: { status: number }) => (failedWith = error.status) });
      httpMock.expectOne(REFRESH_TOKEN_API).flush(null, { status, statusText: 'x' });
      httpMock.verify();

      expect(failedWith).toBe(status);
      expect(dispatch).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
      expect(service.isRefreshingToken).toBe(false);
    });

    it('joins a renewal under way instead of sending its spent refresh token again', () => {
      const { service, httpMock } = setup();
      const answers: unknown[] = [];
      service.refreshToken('rt-1').subscribe((value) => answers.push(value));
      service.refreshToken('rt-1').subscribe((value) => answers.push(value));
      // expectOne fails when two requests match, so this line is the proof that both callers share
      // one.
      httpMock.expectOne(REFRESH_TOKEN_API).flush({ jwt: 'j2', refreshToken: 'rt-2' });
      expect(answers).toEqual([
        { jwt: 'j2', refreshToken: 'rt-2' },
        { jwt: 'j2', refreshToken: 'rt-2' },
      ]);

      // The finished renewal is still remembered by the service, but its flag is down, so a later
      // call sends a new request instead of replaying the old answer.
      service.refreshToken('rt-2').subscribe();
      expect(httpMock.expectOne(REFRESH_TOKEN_API).request.body).toBe('rt-2');
    });

    it('finishes a renewal that its caller gave up', () => {
      const { service, httpMock, dispatch } = setup();
      // Unsubscribing at once leaves the request alive, because the service holds a subscription
      // of its own and the shared stream does not count subscribers.
      service.refreshToken('rt-1').subscribe().unsubscribe();
      const request = httpMock.expectOne(REFRESH_TOKEN_API);
      expect(request.cancelled).toBe(false);
      request.flush({ jwt: 'j2', refreshToken: 'rt-2' });
      expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: RefreshTokenSuccess.type }));
    });
  });

  describe('refresh timer', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(NOW);
    });
    afterEach(() => vi.useRealTimers());

    // Renewal is due 30 seconds before expiry, but no sooner than 100 ms from now. Ten minutes
    // gives 600000 - 30000 = 570000 ms; ten seconds would give -20000 and is raised to 100, as is
    // a jwt already expired.
    it.each([
      ['in ten minutes', 9.5 * MINUTE, 10 * MINUTE],
      ['in ten seconds', 100, 10000],
      ['already', 100, -MINUTE],
    ])('renews a pair whose jwt expires %s after %d ms', (_case, delay, expiresIn) => {
      const { store, setTokens } = setup();
      // A subject that stays silent keeps the renewal pending, so no outcome can lead to a further
      // call.
      const refresh = vi.fn(() => new Subject<unknown>());
      scheduleTokenRefresh(store.select(selectAuthTokens), refresh, isRenewalPutOff);
      setTokens({ jwt: jwtExpiringIn(expiresIn), refreshToken: 'rt-1' });

      vi.advanceTimersByTime(delay - 1);
      expect(refresh).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(refresh.mock.calls).toEqual([['rt-1']]);
    });

    it('drops the pending renewal of a pair that is cleared or replaced, and schedules none without a refresh token', () => {
      const { store, setTokens } = setup();
      const refresh = vi.fn(() => new Subject<unknown>());
      scheduleTokenRefresh(store.select(selectAuthTokens), refresh, isRenewalPutOff);

      setTokens({ jwt: jwtExpiringIn(MINUTE), refreshToken: 'rt-1' });
      setTokens({ jwt: null, refreshToken: null });
      // A jwt alone is not enough to schedule anything, as there would be nothing to renew it
      // with.
      setTokens({ jwt: jwtExpiringIn(MINUTE), refreshToken: null });
      vi.advanceTimersByTime(10 * MINUTE);
      expect(refresh).not.toHaveBeenCalled();

      setTokens({ jwt: jwtExpiringIn(MINUTE), refreshToken: 'rt-2' });
      // Replaces rt-2, due after 30 seconds, before its time comes. Only rt-3, due after 90
      // seconds, may be sent.
      setTokens({ jwt: jwtExpiringIn(2 * MINUTE), refreshToken: 'rt-3' });
      vi.advanceTimersByTime(10 * MINUTE);
      expect(refresh.mock.calls).toEqual([['rt-3']]);
    });

    it('renews a pair that arrives due once, not each due pair after it, and times a normal pair again', () => {
      const { store, setTokens } = setup();
      const refresh = vi.fn(() => new Subject<unknown>());
      scheduleTokenRefresh(store.select(selectAuthTokens), refresh, isRenewalPutOff);

      // A clock ahead of the back end's: every fresh pair looks expired already.
      setTokens({ jwt: jwtExpiringIn(-MINUTE), refreshToken: 'rt-1' });
      vi.advanceTimersByTime(100);
      // Expires 100 ms later than the first pair, as a pair issued after that wait would. Renewing
      // every due pair would loop here, with a request each 100 ms for as long as the clocks
      // disagree.
      setTokens({ jwt: jwtExpiringIn(-MINUTE + 100), refreshToken: 'rt-2' });
      vi.advanceTimersByTime(MINUTE);
      expect(refresh.mock.calls).toEqual([['rt-1']]);

      // The clock now stands at 60.1 seconds past NOW and this pair is due at 9.5 minutes, so the
      // ten-minute step below reaches it.
      setTokens({ jwt: jwtExpiringIn(10 * MINUTE), refreshToken: 'rt-3' });
      vi.advanceTimersByTime(10 * MINUTE);
      expect(refresh.mock.calls).toEqual([['rt-1'], ['rt-3']]);
    });

    it('renews a pair that outlives the longest browser timer in its time, not at once', () => {
      const { store, setTokens } = setup();
      const refresh = vi.fn(() => new Subject<unknown>());
      scheduleTokenRefresh(store.select(selectAuthTokens), refresh, isRenewalPutOff);
      // 30 days are 2592000000 ms, above the 2147483647 ms that a browser timer can hold. A longer
      // delay passed straight to setTimeout would fire almost immediately.
      const days30 = 30 * 24 * 60 * MINUTE;
      setTokens({ jwt: jwtExpiringIn(days30), refreshToken: 'rt-1' });

      vi.advanceTimersByTime(days30 - 30000 - 1);
      expect(refresh).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(refresh.mock.calls).toEqual([['rt-1']]);
    });

    it('tries a renewal that the back end put off again, ever later, until a new pair arrives', () => {
      const { store, setTokens } = setup();
      const outage = new HttpErrorResponse({ status: 429 });
      // Fails synchronously with a 429, the one status that isRenewalPutOff accepts, so the
      // scheduler plans its own retry each time.
      const refresh = vi.fn((_token: string) => throwError(() => outage));
      scheduleTokenRefresh(store.select(selectAuthTokens), refresh, isRenewalPutOff);
      setTokens({ jwt: jwtExpiringIn(MINUTE), refreshToken: 'rt-1' });

      vi.advanceTimersByTime(MINUTE - 30000);
      expect(refresh).toHaveBeenCalledTimes(1);
      let waited = 0;
      for (let retry = 0; retry < 8; retry++) {
        // The wait doubles from OUTAGE_RETRY_MS up to the cap. Before the wait of round `retry`
        // there have been retry + 1 calls: one in round 0, eight in round 7, and nine once the
        // loop ends.
        const delay = Math.min(MAX_OUTAGE_RETRY_MS, OUTAGE_RETRY_MS * 2 ** retry);
        vi.advanceTimersByTime(delay - 1);
        expect(refresh).toHaveBeenCalledTimes(retry + 1);
        vi.advanceTimersByTime(1);
        waited += delay;
      }
      expect(refresh).toHaveBeenCalledTimes(9);
      expect(waited).toBeLessThan(40 * MINUTE);
      expect(refresh.mock.calls.every(([token]) => token === 'rt-1')).toBe(true);

      refresh.mockReturnValue(new Subject<never>());
      // Counted from the current fake time, because the loop has moved the clock far past NOW. The
      // new pair is due after 9.5 minutes, so the check below holds only while MAX_OUTAGE_RETRY_MS
      // is shorter than that.
      setTokens({ jwt: jwtExpiringAt(Date.now() + 10 * MINUTE), refreshToken: 'rt-2' });
      vi.advanceTimersByTime(MAX_OUTAGE_RETRY_MS);
      expect(refresh).toHaveBeenCalledTimes(9);
    });

    it.each([
      ['lost', (request: TestRequest) => request.error(new ProgressEvent('error'))],
      ['a 502', (request: TestRequest) => request.flush(null, { status: 502, statusText: 'Bad Gateway' })],
    ])(
      'on a staff page keeps the session through a renewal whose answer is %s, and never sends its token again',
      async (_case, fail) => {
        const { setTokens, httpMock, dispatch } = setup();
        setTokens({ jwt: jwtExpiringIn(MINUTE), refreshToken: 'rt-1' });
        // Lets the service's constructor finish loading the timer code. The pair set before is not
        // missed, since the store hands its current state to a new subscriber.
        await vi.dynamicImportSettled();
        vi.advanceTimersByTime(MINUTE - 30000);
        fail(httpMock.expectOne(REFRESH_TOKEN_API));
        // A put-off renewal would have been tried again within this time; a lost answer or a 502
        // must not be.
        vi.advanceTimersByTime(MAX_OUTAGE_RETRY_MS);
        httpMock.expectNone(REFRESH_TOKEN_API);
        expect(dispatch).not.toHaveBeenCalled();
      },
    );

    const TENANT = { domainUri: 'tenant.example', adminSubdomain: 'office' };
    // The host name alone decides. The last two rows have a staff path, or "admin" in path and
    // query, on hosts that are not staff hosts, and expect no renewal.
    it.each([
      ['the staff host', `https://${STAFF_HOST}/manager`, undefined, 1],
      ["the tenant's staff host", 'https://office.tenant.example/manager', TENANT, 1],
      ['a storefront page', 'https://bistro.example.com/', undefined, 0],
      ['a host that only begins like a staff host', 'https://admin.example.com/manager', undefined, 0],
      ['a storefront page with "admin" in its address', 'https://bistro.tenant.example/admin?x=admin', TENANT, 0],
    ])('on %s (%s) the service itself renews a stored pair that many times', async (_case, href, tenant, renewals) => {
      const { setTokens, httpMock } = setup(href, tenant);
      setTokens({ jwt: jwtExpiringIn(MINUTE), refreshToken: 'rt-1' });
      await vi.dynamicImportSettled();
      vi.advanceTimersByTime(MINUTE);
      // match() accepts zero requests, where expectOne would throw, so one assertion covers both
      // outcomes. The renewal was due after 30 of the 60 seconds and stays unanswered, so it is
      // counted once.
      expect(httpMock.match(REFRESH_TOKEN_API)).toHaveLength(renewals);
    });
  });
});
