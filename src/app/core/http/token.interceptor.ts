import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { catchError, filter, Observable, switchMap, take, throwError } from 'rxjs';
import { LogoutSuccess } from '../../accounts/state/auth.actions';
import { AuthTokens } from '../../accounts/state/auth.models';
import { selectAuthTokens } from '../../accounts/state/auth.reducer';
import { AuthService, RenewalOutcome } from '../../accounts/state/auth.service';
import { environment } from '../../../environments/environment';
import { withErrorLists } from './api-error';
import { originOf } from '../config/origin';
import { isCustomerPage } from '../routing/customer-pages';

/** Authentication calls that still act for the signed-in staff user. */
export const STAFF_TOKEN_ADDRESSES: readonly string[] = [
  '/api/v1/auth/logout',
  '/api/v1/auth/profile',
  '/api/v1/auth/profile/password/update',
  '/api/v1/auth/profile/password/create',
  '/api/v1/auth/profile/social/google/link',
  '/api/v1/auth/profile/social/facebook/link',
  '/api/v1/auth/profile/social/apple/link',
  '/api/v1/auth/currentuser',
];

const AUTH_API = 'api/v1/auth';

/**
 * Whether a request goes to the platform's own back end: a relative API address or one on the staff host.
 * Credentials are never sent anywhere else.
 */
export function isPlatformApiUrl(url: string): boolean {
  if (url.startsWith('api/') || url.startsWith('/api/')) {
    return true;
  }
  const origin = originOf(url);
  return origin !== undefined && origin === originOf(environment.adminHostURL);
}

export function withBearerToken<T>(request: HttpRequest<T>, token: string): HttpRequest<T> {
  return request.clone({ setHeaders: { Authorization: `Bearer ${token}` } });
}

/** Sign-in, registration and token calls must not carry (or renew) a staff token. */
function needsStaffToken(url: string): boolean {
  return STAFF_TOKEN_ADDRESSES.includes(url) || !url.toLowerCase().includes(AUTH_API);
}

/** Adds the staff user's token and renews it once for all requests that the back end refuses meanwhile. */
@Injectable()
export class TokenInterceptor implements HttpInterceptor {
  private readonly store = inject(Store);
  private readonly authService = inject(AuthService);
  private readonly router = inject(Router);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isPlatformApiUrl(request.url) || !needsStaffToken(request.url)) {
      return next.handle(request);
    }
    return this.staffTokens().pipe(
      switchMap((tokens) => {
        const staffJwt = tokens?.jwt;
        return next.handle(staffJwt ? withBearerToken(request, staffJwt) : request).pipe(
          catchError((error: unknown) => {
            const failure = withErrorLists(error);
            // Only a refused staff token is renewed: a storefront customer without a staff session is
            // never signed out of it or sent to the staff login.
            if (!staffJwt || !(failure instanceof HttpErrorResponse) || failure.status !== 401) {
              return throwError(() => failure);
            }
            return this.authService.isRefreshingToken
              ? this.sendAfterRenewal(request, next, failure)
              : this.renewAndSend(request, next, failure);
          }),
        );
      }),
    );
  }

  /** Waits for the renewal under way, the timer's or another request's, and sends the request with its jwt. */
  private sendAfterRenewal(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    refused: HttpErrorResponse,
  ): Observable<HttpEvent<unknown>> {
    return this.authService.renewal$.pipe(
      filter((outcome): outcome is RenewalOutcome => outcome !== null),
      take(1),
      switchMap((outcome) =>
        'jwt' in outcome ? next.handle(withBearerToken(request, outcome.jwt)) : this.failAfterRenewal(outcome, refused),
      ),
    );
  }

  private renewAndSend(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    refused: HttpErrorResponse,
  ): Observable<HttpEvent<unknown>> {
    return this.staffTokens().pipe(
      switchMap((tokens) => {
        if (!tokens?.refreshToken) {
          this.authService.isRefreshingToken = false;
          this.authService.renewal$.next({ failure: undefined });
          this.signOut('No refresh token');
          return throwError(() => refused);
        }
        // The renewal publishes its outcome to every request that waits on it, this one included.
        this.authService.refreshToken(tokens.refreshToken);
        return this.sendAfterRenewal(request, next, refused);
      }),
    );
  }

  /**
   * A renewal that met an outage fails the request with that outage: its outcome is unknown and the session
   * stays. One that ended the session (the renewal service signed the user out) fails it with its refusal.
   */
  private failAfterRenewal(outcome: { failure: unknown }, refused: HttpErrorResponse): Observable<never> {
    const failure = outcome.failure === undefined ? refused : withErrorLists(outcome.failure);
    return throwError(() => failure);
  }

  private staffTokens(): Observable<AuthTokens | undefined> {
    return this.store.select(selectAuthTokens).pipe(take(1));
  }

  private signOut(description: string): void {
    this.store.dispatch(LogoutSuccess({ src: 'TokenInterceptor', description }));
    if (!isCustomerPage(this.router.url)) {
      void this.router.navigate(['/login']);
    }
  }
}
