import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { catchError, finalize, Observable, of, take, tap, throwError } from 'rxjs';
import { LogoutSuccess, RefreshTokenFailed, RefreshTokenSuccess } from './auth.actions';
import { AuthTokens } from './auth.models';
import { isCustomerPage } from '../../core/routing/customer-pages';
import { selectIsStaffSignedIn } from './auth.reducer';

export const REFRESH_TOKEN_API = '/api/v1/auth/token/refresh';

/** Staff authentication: sign-in state and the token renewal shared with the token interceptor. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(Store);
  private readonly router = inject(Router);

  isRefreshingToken = false;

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
        // Only the platform's refusal ends the session; an outage (no answer, a server error) keeps it,
        // and the next refused request tries the renewal again.
        const status = error instanceof HttpErrorResponse ? error.status : undefined;
        if (status !== 401) {
          return throwError(() => error);
        }
        this.store.dispatch(LogoutSuccess({ src: 'AuthService', description: '401 error from refresh token' }));
        if (!isCustomerPage(this.router.url)) {
          void this.router.navigate(['/login']);
        }
        return of({});
      }),
      finalize(() => (this.isRefreshingToken = false)),
    );
  }
}
