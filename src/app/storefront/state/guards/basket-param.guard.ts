import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, GuardResult } from '@angular/router';
import { CookieService } from 'ngx-cookie-service';
import { CanActivateGuard } from '../../../core/routing/to-can-activate-guards';
import { WhiteLabelService } from '../../../core/tenant/whitelabel.service';

export const BASKET_COOKIE = 'basketEnabled';

/** Keeps the `basket` parameter of a store address for a day, for the item details to read. */
@Injectable({ providedIn: 'root' })
export class BasketParamGuard implements CanActivateGuard {
  private readonly cookies = inject(CookieService);
  private readonly whiteLabel = inject(WhiteLabelService);

  canActivate(route: ActivatedRouteSnapshot): GuardResult {
    const alias = route.paramMap.get('storeAlias') ?? '';
    if (alias === 'admin' || this.whiteLabel.isWhiteLabelDomainBySubDomain(alias)) {
      return true;
    }
    const basket = route.queryParamMap.get('basket');
    if (basket !== null) {
      this.cookies.set(BASKET_COOKIE, basket, 1);
    }
    return true;
  }
}
