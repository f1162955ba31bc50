import { inject, Injectable } from '@angular/core';
import { GuardResult, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { CookieService } from 'ngx-cookie-service';
import { APP_ENVIRONMENT } from '../../../../environments/app-environment.token';
import { HelperService } from '../../../core/helper/helper.service';
import { CanActivateGuard } from '../../../core/routing/to-can-activate-guards';
import { SetMobileStore } from '../actions/customer-app.actions';
import { KIOSK_STORE_COOKIE, KIOSK_STORE_DAYS } from '../kiosk-store-cookie';
import { selectMobileStoreAlias } from '../selectors/mobile-store.selectors';
import { StaffBackOffice } from '../../../core/routing/staff-back-office';

const STORE_FINDER = '/public/customer';

/** Sends each phone app to its start before the storefront's empty route opens; the web passes. */
@Injectable({ providedIn: 'root' })
export class MobileAppEntryGuard implements CanActivateGuard {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly helper = inject(HelperService);
  private readonly cookies = inject(CookieService);
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly backOffice = inject(StaffBackOffice);

  private readonly mobileStoreAlias = this.store.selectSignal(selectMobileStoreAlias);

  canActivate(): GuardResult {
    if (!this.helper.isMobileApp()) {
      return true;
    }
    const customerApp = this.helper.isPlatformApp();
    const templateApp = this.helper.isPlatformTemplateApp();
    if ((customerApp || templateApp) && this.mobileStoreAlias()) {
      return true;
    }
    if (customerApp) {
      void this.router.navigateByUrl(STORE_FINDER);
    } else if (this.helper.isPlatformAdminApp()) {
      this.backOffice.open();
    } else if (this.helper.isPlatformKioskApp()) {
      this.openKioskStore();
    } else if (templateApp && this.environment.templateStoreAlias) {
      const alias = this.environment.templateStoreAlias;
      void this.router.navigate(['/public/template', alias]);
      this.store.dispatch(SetMobileStore(alias));
    }
    return true;
  }

  /**
   * A kiosk device keeps its store for a year from its last start. The store is recorded as the app's
   * store, which is the one the storefront loads in the apps; without that, the page stayed empty.
   */
  private openKioskStore(): void {
    const alias = this.cookies.get(KIOSK_STORE_COOKIE);
    if (!alias) {
      void this.router.navigateByUrl(STORE_FINDER);
      return;
    }
    this.cookies.set(KIOSK_STORE_COOKIE, alias, KIOSK_STORE_DAYS, '/');
    this.store.dispatch(SetMobileStore(alias));
    void this.router.navigate(['/public/customer/store', alias]);
  }
}
