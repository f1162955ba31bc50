import { DestroyRef, inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { StoreNotFoundNotice } from '../../state/store-not-found-notice';
import { filter, merge, Subscription, take, timer } from 'rxjs';
import { StoreSaveMode } from '../../../core/shared/store-save-mode';
import { SetMobileStore } from '../../state/actions/customer-app.actions';
import {
  SaveStoreByAlias,
  SaveStoreByAliasFailed,
  SaveStoreByAliasSuccess,
} from '../../state/actions/store-storage.actions';

/**
 * Opens a store the customer app found: saved among the recent ones, then made the app's store. Provided by
 * each screen that opens stores, so that what it still waits for ends when the customer leaves it.
 */
@Injectable()
export class CustomerAppStoreOpening {
  private readonly store = inject(Store);
  private readonly actions = inject(Actions);
  private readonly router = inject(Router);
  private readonly notFound = inject(StoreNotFoundNotice);
  private readonly screen = new Subscription();
  private answer?: Subscription;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.screen.unsubscribe());
  }

  /**
   * Asks for the store and opens it once the back end has found it; `mode` tells how it was reached. Only the
   * first answer counts, and only for the latest request: the look-up itself follows the latest one.
   */
  open(alias: string, address: string, mode: StoreSaveMode, notFoundDelayMs = 0): void {
    this.answer?.unsubscribe();
    this.answer = merge(
      this.actions.pipe(
        ofType(SaveStoreByAliasSuccess),
        filter((found) => found.saveMode === mode),
      ),
      this.actions.pipe(ofType(SaveStoreByAliasFailed)),
    )
      .pipe(take(1))
      .subscribe((outcome) => {
        if (outcome.type === SaveStoreByAliasSuccess.type) {
          this.store.dispatch(SetMobileStore(outcome.storeAlias));
          void this.router.navigateByUrl(`/public/customer/store/${outcome.storeAlias}`);
        } else if (notFoundDelayMs) {
          this.screen.add(timer(notFoundDelayMs).subscribe(() => this.notFound.show()));
        } else {
          this.notFound.show();
        }
      });
    this.screen.add(this.answer);
    this.store.dispatch(SaveStoreByAlias(alias, address, mode));
  }
}
