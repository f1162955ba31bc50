import { HttpClient, HttpContext, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { DestroyRef, inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import {
  BehaviorSubject,
  catchError,
  Observable,
  of,
  retry,
  shareReplay,
  Subscription,
  take,
  tap,
  throwError,
  timer,
} from 'rxjs';
import { LogoutSuccess, RefreshTokenFailed, RefreshTokenSuccess } from './auth.actions';
import { AuthTokens } from './auth.models';
import { isCustomerPage } from '../../core/routing/customer-pages';
import { WhiteLabelService } from '../../core/tenant/whitelabel.service';
import { selectAuthTokens, selectIsStaffSignedIn } from './auth.reducer';
import { isUnknownOutcome } from '../../core/http/outage';
import { TIME_LIMIT_MS } from '../../core/http/time-limit.interceptor';

export const REFRESH_TOKEN_API = '/api/v1/auth/token/refresh';

/** A renewal that the back end asks to make later is tried again this often, waiting 1, 2 and 4 s. */
export const RENEWAL_RETRIES = 3;
const RENEWAL_BACKOFF_MS = 1000;
/**
 * How long a renewal may go unanswered. Longer than other requests: once sent, its refresh token may be spent,
 * so a renewal ended early can never be made again, and a late answer still carries the new pair.
 */
export const RENEWAL_TIME_LIMIT_MS = 60000;

/** The platform's own refusal of the refresh token: only this ends the session. */
function endsSession(error: unknown): boolean {
  const status = error instanceof HttpErrorResponse ? error.status : undefined;
  return status === 401 || status === 400;
}

/** The back end asked to be asked later (429): it spent nothing, so the same refresh token may go again. */
export function isRenewalPutOff(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 429;
}

/** How a renewal ended, for the requests that wait on it: the new jwt, or the failure to end them with. */
export type RenewalOutcome = { jwt: string } | { failure: unknown };

/** Staff authentication: sign-in state and the token renewal shared with the token interceptor. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(Store);
  private readonly router = inject(Router);

  isRefreshingToken = false;
  /**
   * The outcome of the last renewal, whoever started it (the timer or the token interceptor); null while
   * one runs. Requests refused meanwhile wait on it.
   */
  readonly renewal$ = new BehaviorSubject<RenewalOutcome | null>(null);
  private running: Observable<Partial<AuthTokens>> | undefined;
  /**
   * Refresh tokens sent in a renewal whose outcome is unknown (no answer, a time-out, a server error): the back
   * end may have spent them, so they are never sent again. The session goes on with its jwt until that expires.
   */
  private readonly unsettled = new Set<string>();

  constructor() {
    const whiteLabel = inject(WhiteLabelService);
    const destroyRef = inject(DestroyRef);
    let refreshTimer: Subscription | undefined;
    let destroyed = false;
    // An injector torn down meanwhile (a test's, an app's destroyed on hot reload) schedules nothing.
    destroyRef.onDestroy(() => {
      destroyed = true;
      refreshTimer?.unsubscribe();
    });
    // Only the staff pages keep their session alive; the timer's code loads only there. Whether this is the
    // tenant's staff host is known once the tenant record has loaded (or failed to).
    void Promise.resolve()
      .then(() => whiteLabel.waitForInit())
      .catch(() => undefined)
      .then(async () => {
        if (destroyed || !whiteLabel.isStaffHost()) {
          return;
        }
        const { scheduleTokenRefresh } = await import('./token-refresh-timer');
        if (!destroyed) {
          refreshTimer = scheduleTokenRefresh(
            this.store.select(selectAuthTokens),
            (token) => this.refreshToken(token),
            isRenewalPutOff,
          );
        }
      });
  }

  isLoggedIn(): Observable<boolean> {
    return this.store.select(selectIsStaffSignedIn).pipe(take(1));
  }

  refreshToken(refreshToken: string): Observable<Partial<AuthTokens>> {
    // One renewal at a time: a second one would send a refresh token that the first has already spent.
    if (this.isRefreshingToken && this.running) {
      return this.running;
    }
    if (this.unsettled.has(refreshToken)) {
      // Asked for once the jwt is refused: with a refresh token that may be spent the session cannot go on.
      this.endSession();
      this.renewal$.next({ failure: undefined });
      return of({});
    }
    this.isRefreshingToken = true;
    this.renewal$.next(null);
    const event = { src: 'AuthService', description: 'Refresh token' };
    const headers = new HttpHeaders({ 'Content-Type': 'text/plain' });
    const settle = (outcome: RenewalOutcome) => {
      this.isRefreshingToken = false;
      this.renewal$.next(outcome);
    };
    const context = new HttpContext().set(TIME_LIMIT_MS, RENEWAL_TIME_LIMIT_MS);
    const renewal = this.http.post<AuthTokens>(REFRESH_TOKEN_API, refreshToken, { headers, context }).pipe(
      retry({
        count: RENEWAL_RETRIES,
        delay: (error: unknown, attempt) =>
          isRenewalPutOff(error) ? timer(RENEWAL_BACKOFF_MS * 2 ** (attempt - 1)) : throwError(() => error),
      }),
      tap((tokens) =>
        this.store.dispatch(tokens?.refreshToken ? RefreshTokenSuccess(tokens, event) : RefreshTokenFailed(event)),
      ),
      catchError((error: unknown) => {
        // An unknown outcome keeps the session and its tokens, but the refresh token is not sent again.
        if (isUnknownOutcome(error)) {
          this.unsettled.add(refreshToken);
        }
        if (!endsSession(error)) {
          return throwError(() => error);
        }
        this.endSession();
        return of({});
      }),
      tap({
        next: (answer: Partial<AuthTokens>) => settle(answer?.jwt ? { jwt: answer.jwt } : { failure: undefined }),
        error: (error: unknown) => settle({ failure: error }),
      }),
      // Runs to its end even when the request that asked for it is given up: the refresh token is spent
      // by sending it, and every other waiting request needs the new pair.
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    this.running = renewal;
    renewal.subscribe({ error: () => undefined });
    return renewal;
  }

  private endSession(): void {
    this.store.dispatch(LogoutSuccess({ src: 'AuthService', description: '401 error from refresh token' }));
    if (!isCustomerPage(this.router.url)) {
      void this.router.navigate(['/login']);
    }
  }
}
