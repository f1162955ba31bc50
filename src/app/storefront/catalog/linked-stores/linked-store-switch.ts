import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { StoreNotFoundNotice } from '../../state/store-not-found-notice';
import { filter, merge, take } from 'rxjs';
import { APP_ENVIRONMENT } from '../../../../environments/app-environment.token';
import { HelperService } from '../../../core/helper/helper.service';
import { StoreSaveMode } from '../../../core/shared/store-save-mode';
import { WindowRefService } from '../../../core/config/window-ref.service';
import { WhiteLabelService } from '../../../core/tenant/whitelabel.service';
import { LocationService } from '../../location/location.service';
import { StoreService } from '../../state/store.service';
import { SetMobileStore } from '../../state/actions/customer-app.actions';
import { LoadStore } from '../../state/actions/selected-store.actions';
import {
  SaveStoreByAlias,
  SaveStoreByAliasFailed,
  SaveStoreByAliasSuccess,
} from '../../state/actions/store-storage.actions';

/** A store of the same group that the customer chose. */
export interface LinkedStore {
  id: number;
  alias: string;
  /** `EXTERNAL_DOMAIN` of the store, when it has its own. */
  externalDomain?: string;
}

const captureAddress = (store: LinkedStore) => `/manager/stores/${store.id}/capture/${store.alias}`;

/** Switches the storefront to a linked store: a child of the group or a sibling, by mode. */
@Injectable({ providedIn: 'root' })
export class LinkedStoreSwitch {
  private readonly store = inject(Store);
  private readonly actions = inject(Actions);
  private readonly router = inject(Router);
  private readonly helper = inject(HelperService);
  private readonly location = inject(LocationService);
  private readonly storeService = inject(StoreService);
  private readonly whiteLabel = inject(WhiteLabelService);
  private readonly windowRef = inject(WindowRefService);
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly notFound = inject(StoreNotFoundNotice);

  /** The web address of a linked store, as the page would open it now. */
  webAddress(store: LinkedStore): string {
    return this.storeService.getSiblingUrl(
      store.id,
      store.alias,
      this.whiteLabel.getWhiteLabelDomainUri(),
      this.whiteLabel.getAdminHostURL(),
      store.externalDomain,
    );
  }

  /** Leaves the page for another one (a full load). */
  openPage(address: string): void {
    this.windowRef.nativeWindowLocation.href = address;
  }

  /**
   * In the phone apps: saves the store among the recent ones at `savedAddress` and, once the back end knows
   * it, opens it in the way of the app.
   */
  openInApp(store: LinkedStore, savedAddress: string): void {
    // Whichever answer comes first.
    merge(
      this.actions.pipe(
        ofType(SaveStoreByAliasSuccess),
        filter((found) => found.saveMode === StoreSaveMode.URL),
      ),
      this.actions.pipe(ofType(SaveStoreByAliasFailed)),
    )
      .pipe(take(1))
      .subscribe((outcome) => {
        if (outcome.type === SaveStoreByAliasFailed.type) {
          this.notFound.show();
        } else if (this.location.isOrderCapture()) {
          this.openInOrderCapture(store);
        } else if ('storeAlias' in outcome && outcome.storeAlias) {
          this.openInCustomerOrTemplateApp(store, outcome.storeAlias);
        }
      });
    this.store.dispatch(SaveStoreByAlias(store.alias, savedAddress, StoreSaveMode.URL));
  }

  /** Inside the staff's order capture: the capture of the chosen store, with a fresh order. */
  openInOrderCapture(store: LinkedStore): void {
    void this.router.navigateByUrl(captureAddress(store));
    this.store.dispatch(LoadStore(store.alias));
    this.location.setOrderUuid('');
  }

  /** Whether the order capture of that store is the page on show. */
  isCaptureOf(store: LinkedStore): boolean {
    return this.router.url === captureAddress(store);
  }

  private openInCustomerOrTemplateApp(store: LinkedStore, alias: string): void {
    const reloadStart = () =>
      void this.router.navigateByUrl('/', { skipLocationChange: true, onSameUrlNavigation: 'reload' });
    if (this.helper.isPlatformApp()) {
      reloadStart();
      this.store.dispatch(SetMobileStore(alias));
      if (this.environment.templateStoreAlias !== alias) {
        this.setTemplateStoreAlias(alias);
        const address = store.externalDomain
          ? `https://${store.externalDomain}`
          : `https://${alias}.${this.whiteLabel.getHost()}`;
        this.store.dispatch(SaveStoreByAlias(alias, address, StoreSaveMode.URL));
        void this.router.navigateByUrl(`/public/customer/store/${alias}`);
      }
    } else if (this.helper.isPlatformTemplateApp() && this.environment.templateStoreAlias !== alias) {
      this.setTemplateStoreAlias(alias);
      this.store.dispatch(SetMobileStore(alias));
      reloadStart();
      void this.router.navigateByUrl(`/public/${alias}`);
    }
  }

  // The running configuration follows the store the app now shows.
  private setTemplateStoreAlias(alias: string): void {
    (this.environment as { templateStoreAlias: string }).templateStoreAlias = alias;
  }
}
