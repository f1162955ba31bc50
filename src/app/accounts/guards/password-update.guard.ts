import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { catchError, map, Observable, of } from 'rxjs';
import { LoggingService } from '../../core/logging/logging.service';
import { CanActivateGuard } from '../../core/routing/to-can-activate-guards';
import { LinkTokens } from '../pages/link-token';
import { UserForToken } from '../state/auth.actions';
import { StaffAuthApi } from '../state/staff-auth.api';

/** Opens the password update only for the link of a password-reset e-mail that the back end still accepts. */
@Injectable({ providedIn: 'root' })
export class PasswordUpdateGuard implements CanActivateGuard {
  private readonly api = inject(StaffAuthApi);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggingService);
  private readonly linkTokens = inject(LinkTokens);

  canActivate(route: ActivatedRouteSnapshot): Observable<boolean> | boolean {
    // The page takes the token out of the address; a reload of it finds the token kept for the tab.
    const token = route.queryParamMap.get('token') ?? this.linkTokens.read<string>('passwordReset');
    if (!token) {
      return false;
    }
    return this.api.verifyToken(token, 'PASSWORD_RESET').pipe(
      map((username) => {
        this.linkTokens.keep('passwordReset', token);
        this.store.dispatch(UserForToken(username, token));
        return true;
      }),
      catchError((error: unknown) => {
        this.linkTokens.clear('passwordReset');
        // The logger masks the link's token in the failed request's address.
        this.logger.error('The password reset link was refused', error);
        void this.router.navigate(['/login']);
        return of(true);
      }),
    );
  }
}
