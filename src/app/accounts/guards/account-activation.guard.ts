import { inject, Injectable, Injector, runInInjectionContext } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { Observable } from 'rxjs';
import { CanActivateGuard } from '../../core/routing/to-can-activate-guards';
import { StaffAuthApi } from '../state/staff-auth.api';
import { signInWithLink } from './sign-in-link';

/** Activates an account from the link of its verification e-mail (`token`), which signs the user in. */
@Injectable({ providedIn: 'root' })
export class AccountActivationGuard implements CanActivateGuard {
  private readonly api = inject(StaffAuthApi);
  private readonly injector = inject(Injector);

  canActivate(route: ActivatedRouteSnapshot): Observable<boolean> {
    return runInInjectionContext(this.injector, () =>
      signInWithLink(route.queryParamMap.get('token'), (token) => this.api.activate(token), '/account/verification'),
    );
  }
}
