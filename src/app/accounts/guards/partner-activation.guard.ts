import { inject, Injectable, Injector, runInInjectionContext } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { Observable } from 'rxjs';
import { CanActivateGuard } from '../../core/routing/to-can-activate-guards';
import { StaffAuthApi } from '../state/staff-auth.api';
import { signInWithLink } from './sign-in-link';

/** Activates a partner account from its link (`partnerToken`); a refusal leaves the plain login, without a message. */
@Injectable({ providedIn: 'root' })
export class PartnerActivationGuard implements CanActivateGuard {
  private readonly api = inject(StaffAuthApi);
  private readonly injector = inject(Injector);

  canActivate(route: ActivatedRouteSnapshot): Observable<boolean> {
    return runInInjectionContext(this.injector, () =>
      signInWithLink(route.queryParamMap.get('partnerToken'), (token) => this.api.activatePartner(token), '/login'),
    );
  }
}
