import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { catchError, map, Observable, of } from 'rxjs';
import { LoginSuccess } from '../state/auth.actions';
import { LoginResponse } from '../state/auth.models';

/**
 * Signs the user in with the answer to an e-mailed link's token; a refused link moves on to `refusedTo`.
 * The page opens in every outcome. Call in an injection context.
 */
export function signInWithLink(
  token: string | null,
  activate: (token: string) => Observable<LoginResponse>,
  refusedTo: string,
): Observable<boolean> {
  if (!token) {
    return of(true);
  }
  const store = inject(Store);
  const router = inject(Router);
  return activate(token).pipe(
    map((response) => {
      store.dispatch(LoginSuccess(response));
      return true;
    }),
    catchError(() => {
      void router.navigate([refusedTo]);
      return of(true);
    }),
  );
}
