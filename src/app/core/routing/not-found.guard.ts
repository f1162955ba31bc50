import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, GuardResult, Router, RouterStateSnapshot } from '@angular/router';
import { map, Observable, of } from 'rxjs';
import { AuthService } from '../../accounts/state/auth.service';
import { ErrorService } from '../errors/error.service';
import { WhiteLabelService } from '../tenant/whitelabel.service';
import { CanActivateGuard } from './to-can-activate-guards';

export const STAFF_ERROR_PAGE = '/manager/expectederror';

/** Unknown addresses: the staff error page or the login on a staff host, the storefront elsewhere. */
@Injectable({ providedIn: 'root' })
export class NotFoundGuard implements CanActivateGuard {
  private readonly router = inject(Router);
  private readonly errorService = inject(ErrorService);
  private readonly whitelabelService = inject(WhiteLabelService);
  private readonly authService = inject(AuthService);

  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<GuardResult> {
    this.errorService.outletRouteData = route;
    if (!this.whitelabelService.isStaffHost()) {
      return of(this.router.parseUrl('/'));
    }
    return this.authService.isLoggedIn().pipe(
      map((loggedIn) => {
        if (!loggedIn) {
          return this.router.parseUrl('/login');
        }
        // The back office is not part of this build: its error page falls to this guard again,
        // so it must not be re-entered from itself or from any other address under /manager.
        if (!state.url.startsWith('/manager')) {
          void this.router.navigateByUrl(STAFF_ERROR_PAGE, { skipLocationChange: true });
        }
        return true;
      }),
    );
  }
}
