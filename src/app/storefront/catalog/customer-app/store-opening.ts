import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { StoreNotFoundNotice } from '../../state/store-not-found-notice';
import { filter, take } from 'rxjs';
import { StoreSaveMode } from '../../../core/shared/store-save-mode';
import { SetMobileStore } from '../../state/actions/customer-app.actions';
import {
  SaveStoreByAlias,
  SaveStoreByAliasFailed,
  SaveStoreByAliasSuccess,
} from '../../state/actions/store-storage.actions';

/** Opens a store the customer app found: saved among the recent ones, then made the app's store. */
@Injectable({ providedIn: 'root' })
export class CustomerAppStoreOpening {
  private readonly store = inject(Store);
  private readonly actions = inject(Actions);
  private readonly router = inject(Router);
  private readonly notFound = inject(StoreNotFoundNotice);

  /** Opens the store once the back end has found it; `mode` tells how it was reached. */
  open(alias: string, address: string, mode: StoreSaveMode): void {
    this.whenFound(mode);
    this.whenNotFound();
    this.store.dispatch(SaveStoreByAlias(alias, address, mode));
  }

  /** Waits for the next store found in that mode; `leave` ends the wait with the screen that asked. */
  whenFound(mode: StoreSaveMode, leave?: DestroyRef): void {
    this.actions
      .pipe(
        ofType(SaveStoreByAliasSuccess),
        filter((found) => found.saveMode === mode),
        take(1),
        leave ? takeUntilDestroyed(leave) : (source) => source,
      )
      .subscribe(({ storeAlias }) => {
        this.store.dispatch(SetMobileStore(storeAlias));
        void this.router.navigateByUrl(`/public/customer/store/${storeAlias}`);
      });
  }

  whenNotFound(delay = 0, leave?: DestroyRef): void {
    this.actions
      .pipe(ofType(SaveStoreByAliasFailed), take(1), leave ? takeUntilDestroyed(leave) : (source) => source)
      .subscribe(() => (delay ? setTimeout(() => this.notFound.show(), delay) : this.notFound.show()));
  }
}
