import { DOCUMENT, inject, Injectable } from '@angular/core';
import { GuardResult } from '@angular/router';
import { Store } from '@ngrx/store';
import { CookieService } from 'ngx-cookie-service';
import { WindowRefService } from '../../../core/config/window-ref.service';
import { HelperService } from '../../../core/helper/helper.service';
import { CanActivateGuard } from '../../../core/routing/to-can-activate-guards';
import { WhiteLabelService } from '../../../core/tenant/whitelabel.service';
import { InitCookieMessage } from '../actions/cookie.actions';
import { InitializeCartState } from '../actions/order.actions';
import { LoadStore } from '../actions/selected-store.actions';
import { selectMobileStoreAlias } from '../selectors/mobile-store.selectors';
import { selectSelectedStore } from '../selectors/selected-store-catalog.selectors';
import { cookiesEnabled } from './cookies-enabled';
import { isJccReturn } from './jcc-return';
import { StaffBackOffice } from './staff-back-office';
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

  private readonly mobileStoreAlias = this.store.selectSignal(selectMobileStoreAlias);
  private readonly selectedStore = this.store.selectSignal(selectSelectedStore);

  canActivate(): GuardResult {
    const inApp = this.helper.isMobileApp();
    const alias = (inApp ? this.mobileStoreAlias() : this.whiteLabel.getSubdomain()) ?? '';
    this.reloadJccReturn();
    if ((!alias && !inApp) || alias === 'admin' || (alias && this.whiteLabel.isWhiteLabelDomainBySubDomain(alias))) {
      this.backOffice.open();
      return false;
    }
    // The app keeps its store across screens; it is loaded again only when another one is chosen.
    if (inApp && (!alias || alias === 'undefined' || this.selectedStore()?.aliasName === alias)) {
      return true;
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

  /** After the reload the fragment is a path, which the payment-return routes take. */
  private reloadJccReturn(): void {
    const page = this.windowRef.nativeWindowLocation;
    if (isJccReturn(page.href)) {
      page.replace(page.href.replace('#', ''));
    }
  }
}
