import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, GuardResult, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { selectLoggedInUser } from '../../../accounts/state/auth.reducer';
import { WindowRefService } from '../../../core/config/window-ref.service';
import { LocationService } from '../../location/location.service';
import { CanActivateGuard } from '../../../core/routing/to-can-activate-guards';
import { WhiteLabelService } from '../../../core/tenant/whitelabel.service';
import { InitializeCartState } from '../actions/order.actions';
import { LoadStore } from '../actions/selected-store.actions';
import { selectSelectedStore } from '../selectors/selected-store-catalog.selectors';
import { isJccReturn } from './jcc-return';
import { StaffBackOffice } from '../../../core/routing/staff-back-office';
import { hasPathStep } from '../../location/path-steps';

/** Loads the store that the path names (`/public/<alias>`), unless it is the one already shown. */
@Injectable({ providedIn: 'root' })
export class StoreAliasGuard implements CanActivateGuard {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly whiteLabel = inject(WhiteLabelService);
  private readonly windowRef = inject(WindowRefService);
  private readonly locationService = inject(LocationService);
  private readonly backOffice = inject(StaffBackOffice);

  private readonly selectedStore = this.store.selectSignal(selectSelectedStore);
  private readonly loggedInUser = this.store.selectSignal(selectLoggedInUser);

  canActivate(route: ActivatedRouteSnapshot): GuardResult {
    this.reloadJccReturn();
    const alias = route.paramMap.get('storeAlias') ?? '';
    if (!alias || alias === 'admin' || this.whiteLabel.isWhiteLabelDomainBySubDomain(alias)) {
      this.backOffice.open();
      return false;
    }
    if (this.selectedStore()?.aliasName !== alias) {
      // A staff member editing an order keeps the order being edited.
      if (!hasPathStep(this.router.url, 'orders')) {
        this.store.dispatch(InitializeCartState());
      }
      this.store.dispatch(LoadStore(alias));
    }
    // The shell shows a signed-in staff member's own language unless the address names one.
    this.locationService.setLocale(this.loggedInUser()?.preferredLanguage?.locale ?? '');
    return true;
  }

  /** `/public/<alias>/#payment-redirect/jcc/...` becomes a path that the payment-return routes take. */
  private reloadJccReturn(): void {
    const page = this.windowRef.nativeWindowLocation;
    if (isJccReturn(page.href)) {
      page.replace(page.href.replace('/#', '/'));
    }
  }
}
