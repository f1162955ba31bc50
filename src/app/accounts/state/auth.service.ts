import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { catchError, finalize, Observable, of, shareReplay, take, tap, throwError } from 'rxjs';
import { LogoutSuccess, RefreshTokenFailed, RefreshTokenSuccess } from './auth.actions';
import { AuthTokens } from './auth.models';
import { isCustomerPage } from '../../core/routing/customer-pages';
import { WindowRefService } from '../../core/config/window-ref.service';
import { selectAuthTokens, selectIsStaffSignedIn } from './auth.reducer';

export const REFRESH_TOKEN_API = '/api/v1/auth/token/refresh';

/** A renewal that failed this way cannot succeed by trying again: the session ends. */
function endsSession(error: unknown): boolean {
  const status = error instanceof HttpErrorResponse ? error.status : undefined;
  return status === undefined || status === null || status === 0 || status === 401 || (status >= 500 && status < 600);
}

/** Staff authentication: sign-in state and the token renewal shared with the token interceptor. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(Store);
  private readonly router = inject(Router);

  isRefreshingToken = false;

  constructor() {
    // Only the staff pages keep their session alive; the timer's code loads only there.
    if (inject(WindowRefService).nativeWindowLocation.href.includes('admin')) {
      void import('./token-refresh-timer').then(({ scheduleTokenRefresh }) =>
        scheduleTokenRefresh(this.store.select(selectAuthTokens), (token) => this.refreshToken(token)),
      );
    }
  }

  isLoggedIn(): Observable<boolean> {
    return this.store.select(selectIsStaffSignedIn).pipe(take(1));
  }

  refreshToken(refreshToken: string): Observable<Partial<AuthTokens>> {
    this.isRefreshingToken = true;
    const event = { src: 'AuthService', description: 'Refresh token' };
    const headers = new HttpHeaders({ 'Content-Type': 'text/plain' });
    return this.http.post<AuthTokens>(REFRESH_TOKEN_API, refreshToken, { headers }).pipe(
      tap((tokens) =>
        this.store.dispatch(tokens?.refreshToken ? RefreshTokenSuccess(tokens, event) : RefreshTokenFailed(event)),
      ),
      catchError((error: unknown) => {
        if (!endsSession(error)) {
          return throwError(() => error);
        }
        this.store.dispatch(LogoutSuccess({ src: 'AuthService', description: '401 error from refresh token' }));
        if (!isCustomerPage(this.router.url)) {
          void this.router.navigate(['/login']);
        }
        return of({});
      }),
      finalize(() => (this.isRefreshingToken = false)),
      // Runs to its end even when the request that asked for it is given up: the refresh token is spent
      // by sending it, and every other waiting request needs the new pair.
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }
}
