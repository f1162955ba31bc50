import { inject, Injectable } from '@angular/core';
import { GuardResult, Router } from '@angular/router';
import { HelperService } from '../helper/helper.service';
import { CanActivateGuard } from './to-can-activate-guards';

/** The empty path shows the storefront on the web only; the phone apps start elsewhere. */
@Injectable({ providedIn: 'root' })
export class WebOnlyGuard implements CanActivateGuard {
  private readonly helper = inject(HelperService);
  private readonly router = inject(Router);

  canActivate(): GuardResult {
    if (!this.helper.isMobileApp()) {
      return true;
    }
    void this.router.navigate([this.helper.isPlatformAdminApp() ? '/manager' : '/public']);
    return false;
  }
}
