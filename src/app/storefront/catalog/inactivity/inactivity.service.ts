import { DestroyRef, inject, Injectable, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { ActionEvent } from '../../../core/shared/action-event';
import { LazyDialogService } from '../../../core/widgets/lazy-dialog/lazy-dialog.service';
import { InitializeOrder } from '../../state/actions/order.actions';
import { clearLastOrder } from '../../state/clear-last-order';
import { ViewStateUpdate } from '../../state/actions/view-state.actions';
import { OrderInitService } from '../../state/initial-order';
import { Store as StorefrontStore } from '../../state/models/store';
import { StoreViewName } from '../../state/models/view-state';
import { CustomerDataService } from './customer-data.service';

const SOURCE = 'InactivityService';

/**
 * The idle watch of a shared terminal: after a spell without activity on a taking-part page it asks
 * whether to go on, and without an answer starts a fresh order for the next customer.
 */
@Injectable({ providedIn: 'root' })
export class InactivityService {
  private readonly dialog = inject(LazyDialogService);
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  // Found on use, so that a page taking part does not pull in the order builder and the sign-in.
  private readonly injector = inject(Injector);

  /** Idle milliseconds before the dialog opens. */
  readonly inActivityTimer = 45_000;
  /** Whether watching is on: a taking-part page turns it on at its start and off at its end. */
  private modalShown = false;
  private pending: ReturnType<typeof setTimeout> | undefined;
  private dialogOpen = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.cancel());
  }

  setModalShown(shown: boolean): void {
    this.modalShown = shown;
  }

  getModalShown(): boolean {
    return this.modalShown;
  }

  setTimeout(store: StorefrontStore): void {
    this.cancel();
    this.pending = setTimeout(() => void this.openModal(store), this.inActivityTimer);
  }

  refreshUserState(store: StorefrontStore): void {
    this.cancel();
    if (this.modalShown) {
      this.setTimeout(store);
    }
  }

  async openModal(store: StorefrontStore): Promise<void> {
    // Movement while the question is on show restarts the timer; it must not stack a second dialog.
    if (!this.modalShown || this.dialogOpen) {
      return;
    }
    this.dialogOpen = true;
    const ref = await this.dialog.open<unknown, unknown, boolean>(
      () => import('./inactivity-modal.component').then((m) => m.InactivityModalComponent),
      { width: '490px', panelClass: 'cpanel-activity' },
    );
    const keepOrder = ref ? await firstValueFrom(ref.afterClosed()) : true;
    this.dialogOpen = false;
    // A click outside or Escape gives no result and counts as going on.
    if (keepOrder !== false) {
      return;
    }
    this.injector.get(CustomerDataService).cleanCustomerData();
    this.navigateToOrderCapture();
    if (store.id != null) {
      const timeout: ActionEvent = { src: SOURCE, description: 'Inactivity timeout' };
      const request = this.injector.get(OrderInitService).getInitOrder();
      // The checkout, zone and e-mail slices of the last order clear themselves too, as after a placed order.
      clearLastOrder(this.store, store.id, request, timeout);
      this.store.dispatch(InitializeOrder(store.id, request, timeout));
    }
  }

  /** Back to the catalogue of the same store: the current path without the item, cart or checkout part. */
  navigateToOrderCapture(): void {
    const address = this.router.parseUrl(this.router.url);
    address.queryParams = {};
    address.fragment = null;
    void this.router.navigateByUrl(address, { replaceUrl: true });
    this.store.dispatch(
      ViewStateUpdate({ state: StoreViewName.LOADED }, { src: SOURCE, description: 'Navigate to order capture' }),
    );
  }

  private cancel(): void {
    clearTimeout(this.pending);
    this.pending = undefined;
  }
}
