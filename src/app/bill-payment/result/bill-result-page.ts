import { DestroyRef, Directive, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { createSelector, Store } from '@ngrx/store';
import { filter } from 'rxjs';
import { WindowRefService } from '../../core/config/window-ref.service';
import { ActionEvent } from '../../core/shared/action-event';
import { ShellInterfaceLanguage } from '../../storefront/catalog/shell/shell-interface-language';
import { LocationService } from '../../storefront/location/location.service';
import { ViewOrderStatus } from '../../storefront/state/actions/order-status.actions';
import { InitializeOrder } from '../../storefront/state/actions/order.actions';
import { clearLastOrder } from '../../storefront/state/clear-last-order';
import { OrderInitService } from '../../storefront/state/initial-order';
import { InitialOrderRequest } from '../../storefront/state/models/initial-order-request';
import { OrderStatusSliceState } from '../../storefront/state/reducers/order-status.reducer';
import { selectOrderStatus } from '../../storefront/state/selectors/order-status.selectors';
import {
  selectSelectedCatalogLanguage,
  selectSelectedStore,
} from '../../storefront/state/selectors/selected-store-catalog.selectors';
import { selectStoreLocationState } from '../../storefront/state/selectors/store-location.selectors';
import { BillStoreStart } from './store-start';

/** The poll is weighed again whenever the order, the location check or the catalogue language changes. */
const selectPollInputs = createSelector(
  selectOrderStatus,
  selectStoreLocationState,
  selectSelectedCatalogLanguage,
  (orderStatus, location, language) => ({ orderStatus, location, language }),
);

/** Order statuses that may still change while a result page is open. */
const POLLED_STATUSES: ReadonlySet<string | undefined> = new Set(['SUBMITTED', 'RECEIVED', 'DRAFT']);

/**
 * What the success and error pages of a bill payment share: the interface texts of the browser's language,
 * the poll that keeps an open order current, and the way back to the menu with a fresh order, which the
 * browser's back button takes as well.
 */
@Directive()
export abstract class BillResultPage implements OnInit {
  protected readonly store = inject(Store);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly router = inject(Router);
  private readonly orderInit = inject(OrderInitService);
  private readonly location = inject(LocationService);
  private readonly windowRef = inject(WindowRefService);
  private readonly interfaceLanguage = inject(ShellInterfaceLanguage);
  private readonly storeStart = inject(BillStoreStart);

  /** The `src` of the events this page attaches to its actions. */
  protected abstract readonly src: string;

  protected readonly selectedStore = this.store.selectSignal(selectSelectedStore);
  /** Polling period of an open order's status, in milliseconds. */
  readonly interval = 5000;
  private timer: ReturnType<typeof setInterval> | null = null;
  private orderStatus: OrderStatusSliceState | undefined;
  private selectedLang: string | null = null;

  constructor() {
    this.destroyRef.onDestroy(() => this.stopStatusListener());
  }

  ngOnInit(): void {
    this.store
      .select(selectPollInputs)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ orderStatus, language }) => {
        this.orderStatus = orderStatus;
        this.selectedLang = language;
        const order = orderStatus?.data;
        if (order && 'status' in order && POLLED_STATUSES.has(order.status)) {
          this.startStatusListener();
        } else {
          this.stopStatusListener();
        }
      });
    // The browser's back and forward buttons lead back to the menu as the page's own link does.
    this.router.events
      .pipe(
        filter((event): event is NavigationStart => event instanceof NavigationStart),
        filter((event) => event.navigationTrigger === 'popstate'),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.onGoToDashboard());
    const browserLanguage = this.windowRef.nativeWindow.navigator.language ?? '';
    this.interfaceLanguage.load(browserLanguage.split('-')[0] || 'en');
  }

  startStatusListener(): void {
    this.timer ??= setInterval(() => this.readOrderStatus(), this.interval);
  }

  stopStatusListener(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  /** A fresh order, then the store's menu; the click's own navigation (to "#") is cancelled. */
  onGoToDashboard(event?: Event): void {
    event?.preventDefault();
    const storeId = this.storeId();
    const request = this.getInitOrder();
    if (storeId !== null) {
      this.store.dispatch(InitializeOrder(storeId, request, this.event('Initialize order')));
    }
    this.location.setOrderUuid('');
    this.storeStart.open(this.menuFragment());
  }

  /** The body of the fresh order, after clearing what the last order kept. */
  getInitOrder(): InitialOrderRequest {
    const request = this.orderInit.getInitOrder();
    clearLastOrder(this.store, this.storeId(), request, this.event('Init order'));
    return request;
  }

  /** The fragment the menu opens with; none unless a page knows the guest's location. */
  protected menuFragment(): string {
    return '';
  }

  protected event(description: string): ActionEvent {
    return { src: this.src, description };
  }

  private storeId(): number | null {
    const id = Number(this.selectedStore()?.id);
    return id > 0 ? id : null;
  }

  private readOrderStatus(): void {
    const storeId = this.storeId();
    const order = this.orderStatus?.data;
    // An order read by its reference comes masked, without its uuid: it is read again by that reference.
    const key = order?.uuid || (order && 'orderToken' in order ? order.orderToken : undefined);
    if (storeId === null || !key) {
      return;
    }
    this.store.dispatch(ViewOrderStatus(storeId, key, 'CHECKEXISTING', this.selectedLang));
  }
}
