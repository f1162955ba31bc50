import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { environment } from '../../../environments/environment';
import { HelperService } from '../../core/helper/helper.service';
import { StoreSaveMode } from '../../core/shared/store-save-mode';
import { PaymentService } from '../../payments/api/payment.service';
import { SaveStoreByAlias } from '../../storefront/state/actions/store-storage.actions';
import { selectSelectedStore } from '../../storefront/state/selectors/selected-store-catalog.selectors';

/**
 * The store's own start, which the bill-payment pages lead back to: the site root on the web, the app's
 * start page of the store in a phone app, which then lists the store among the recent ones.
 */
@Injectable({ providedIn: 'root' })
export class BillStoreStart {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly helper = inject(HelperService);
  private readonly paymentService = inject(PaymentService);

  /** `fragment` (e.g. "#l/T7") follows the start address. */
  open(fragment = ''): void {
    if (!this.helper.isMobileApp()) {
      void this.router.navigateByUrl(`/${fragment}`);
      return;
    }
    this.store
      .select(selectSelectedStore)
      .pipe(take(1))
      .subscribe((store) => {
        if (!store) {
          return;
        }
        const alias = store.aliasName;
        this.store.dispatch(SaveStoreByAlias(alias, `https://${alias}.${environment.envDomain}`, StoreSaveMode.URL));
        const path = this.helper.generateBasePath(
          '',
          store.id,
          this.paymentService.getOriginType(),
          this.paymentService.getOriginDomain(),
          alias,
        );
        void this.router.navigateByUrl(path + fragment);
      });
  }
}
