import { DOCUMENT, inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, GuardResult } from '@angular/router';
import { Store } from '@ngrx/store';
import { CookieService } from 'ngx-cookie-service';
import { APP_ENVIRONMENT } from '../../../../environments/app-environment.token';
import { WindowRefService } from '../../../core/config/window-ref.service';
import { HelperService } from '../../../core/helper/helper.service';
import { CanActivateGuard } from '../../../core/routing/to-can-activate-guards';
import { WhiteLabelService } from '../../../core/tenant/whitelabel.service';
import { InitCookieMessage } from '../actions/cookie.actions';
import { SetMobileStore } from '../actions/customer-app.actions';
import { InitializeCartState } from '../actions/order.actions';
import { LoadStore } from '../actions/selected-store.actions';
import { KIOSK_STORE_COOKIE } from '../kiosk-store-cookie';
import { selectMobileStoreAlias } from '../selectors/mobile-store.selectors';
import { selectSelectedStore } from '../selectors/selected-store-catalog.selectors';
import { cookiesEnabled } from './cookies-enabled';
import { isJccReturn } from './jcc-return';
import { StaffBackOffice } from '../../../core/routing/staff-back-office';
import { CONSENT_COOKIE, storedConsent } from './stored-consent';

/**
 * Loads the store that the host name names on the web, or the store the phone app keeps, and sets the
 * cookie consent from the customer's earlier answer.
 */
@Injectable({ providedIn: 'root' })
export class StoreSubdomainGuard implements CanActivateGuard {
  private readonly store = inject(Store);
  private readonly helper = inject(HelperService);
  private readonly whiteLabel = inject(WhiteLabelService);
  private readonly windowRef = inject(WindowRefService);
  private readonly cookies = inject(CookieService);
  private readonly document = inject(DOCUMENT);
  private readonly backOffice = inject(StaffBackOffice);
  private readonly environment = inject(APP_ENVIRONMENT);

  private readonly mobileStoreAlias = this.store.selectSignal(selectMobileStoreAlias);
  private readonly selectedStore = this.store.selectSignal(selectSelectedStore);

  canActivate(route: ActivatedRouteSnapshot): GuardResult {
    const inApp = this.helper.isMobileApp();
    const alias = (inApp ? this.appStoreAlias(route) : this.whiteLabel.getSubdomain()) ?? '';
    this.reloadJccReturn();
    if ((!alias && !inApp) || alias === 'admin' || (alias && this.whiteLabel.isWhiteLabelDomainBySubDomain(alias))) {
      this.backOffice.open();
      return false;
    }
    if (inApp && (!alias || alias === 'undefined')) {
      return true;
    }
    if (inApp) {
      this.recordAppStore(alias);
      // The app keeps its store across screens; it is loaded again only when another one is chosen.
      if (this.selectedStore()?.aliasName === alias) {
        return true;
      }
    }
    // Three slices' contracts, in this order: a fresh cart, the store's load, the customer's earlier answer.
    /* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially */
    this.store.dispatch(InitializeCartState());
    this.store.dispatch(LoadStore(alias));
    const consent = storedConsent(cookiesEnabled(this.document), this.cookies.get(CONSENT_COOKIE));
    this.store.dispatch(InitCookieMessage(consent));
    /* eslint-enable @ngrx/avoid-dispatching-multiple-actions-sequentially */
    return true;
  }

  /**
   * The app's store: the one its address names, else the one it has recorded. A reload forgets the record, so
   * without an alias in the address the device's own store stands in (a kiosk's, a single-store build's).
   */
  private appStoreAlias(route: ActivatedRouteSnapshot): string {
    return route.paramMap.get('storeAlias') || this.mobileStoreAlias() || this.deviceStoreAlias();
  }

  private deviceStoreAlias(): string {
    if (this.helper.isPlatformKioskApp()) {
      return this.cookies.get(KIOSK_STORE_COOKIE);
    }
    return this.helper.isPlatformTemplateApp() ? this.environment.templateStoreAlias : '';
  }

  /** The screens that follow (the entry guard, the store switches) read the app's store from the record. */
  private recordAppStore(alias: string): void {
    if (this.mobileStoreAlias() !== alias) {
      this.store.dispatch(SetMobileStore(alias));
    }
  }

  /** After the reload the fragment is a path, which the payment-return routes take. */
  private reloadJccReturn(): void {
    const page = this.windowRef.nativeWindowLocation;
    if (isJccReturn(page.href)) {
      page.replace(page.href.replace('#', ''));
    }
  }
}
