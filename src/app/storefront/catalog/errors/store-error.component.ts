import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { appStateFeature } from '../../../core/app-state/app-state.reducer';
import { WINDOW } from '../../../core/config/window.token';
import { LocationService } from '../../location/location.service';
import { LoggingService } from '../../../core/logging/logging.service';
import { CheckExistingOrder } from '../../state/actions/order.actions';
import { Store as StorefrontStore } from '../../state/models/store';
import { PaymentWindow } from '../../state/payment-window';
import { ErrorSliceState } from '../../state/reducers/error.reducer';
import { selectCartOrder } from '../../state/selectors/cart.selectors';
import { selectErrorState } from '../../state/selectors/error.selectors';
import { selectSelectedStore } from '../../state/selectors/selected-store-catalog.selectors';
import { errorLines } from './error-lines';
import { StateReloaderComponent } from './state-reloader.component';
import { StoreViewHeaderComponent } from './store-view-header.component';
import { watchInactivity } from '../inactivity/inactivity-watch';

const UNEXPECTED = 'public.global.errorUnexpected';
const PAYMENT_FAILED = 'public.checkout.errors.paymentFailed';
/** A payment that did not go through, or could not start: the customer may try again from the cart. */
const PAYMENT_ERRORS: readonly string[] = [PAYMENT_FAILED, 'public.payment.errorCouldNotConnect'];

/**
 * The storefront's error view: the last error with the store's name, a way back and a reload; after a
 * failed payment, the way back to the cart to pay again.
 */
@Component({
  selector: 'app-store-error',
  imports: [TranslatePipe, StateReloaderComponent, StoreViewHeaderComponent],
  templateUrl: './store-error.component.html',
  styleUrl: './store-error.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreErrorComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly locationService = inject(LocationService);
  private readonly logger = inject(LoggingService);
  private readonly window = inject<PaymentWindow>(WINDOW);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly selectedStore = signal<StorefrontStore | null>(null);
  private orderUuid: string | null = null;
  protected readonly error = signal<ErrorSliceState | null>(null);
  private readonly appVersion = this.store.selectSignal(appStateFeature.selectAppVersion);
  protected readonly newVersionAvailable = computed(() => this.appVersion()?.newVersionAvailable ?? false);

  protected readonly additionalInfo = computed(() => errorLines(this.error()?.additionalInfo));
  protected readonly uiErrors = computed(() => errorLines(this.error()?.uiErrors));

  constructor() {
    watchInactivity();
  }

  ngOnInit(): void {
    this.store
      .select(selectSelectedStore)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((store) => {
        if (store) {
          this.selectedStore.set(store);
        }
      });
    this.store
      .select(selectCartOrder)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((order) => {
        if (order?.uuid) {
          this.orderUuid = order.uuid;
        }
      });
    this.store
      .select(selectErrorState)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((error) => this.takeError(error));
    // While a payment starts, the browser's back and forward buttons lead to the checkout.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationStart && event.navigationTrigger === 'popstate'),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        if (this.window.isPaymentStarted) {
          void this.router.navigateByUrl(this.locationService.base_url('cart'));
        }
      });
  }

  protected publicUrl(): string {
    return this.locationService.public_url();
  }

  showReloadButton(): boolean {
    return this.error()?.errorMessage !== PAYMENT_FAILED;
  }

  protected showBackToCheckout(): boolean {
    return PAYMENT_ERRORS.includes(this.error()?.errorMessage ?? '');
  }

  protected cartUrl(): string {
    return this.locationService.base_url('cart');
  }

  /** The cart reads the order again when it opens, and the sections find what the customer had chosen. */
  protected onBackToCheckout(event: Event): void {
    event.preventDefault();
    void this.router.navigateByUrl(this.cartUrl());
  }

  OnGoToDashboard(event: Event): void {
    event.preventDefault();
    const storeId = this.selectedStore()?.id;
    if (storeId != null && this.orderUuid) {
      this.store.dispatch(
        CheckExistingOrder(storeId, this.orderUuid, 'CHECKEXISTING', null, null, {
          src: 'StoreErrorComponent',
          description: 'Go to dashboard',
        }),
      );
    }
    // Navigated even when the address is the store page already: the error view gives way to a navigation.
    void this.router.navigateByUrl(this.locationService.public_url(), { onSameUrlNavigation: 'reload' });
  }

  /** The global error handler's message has been logged there already; the view then shows its title alone. */
  private takeError(error: ErrorSliceState | null): void {
    if (!error || error.status === 'INITIAL' || error.errorMessage === UNEXPECTED) {
      return;
    }
    this.error.set(error);
    const store = this.selectedStore();
    const storeKnown = !!store && ((store.id !== null && store.id !== -1) || !!store.aliasName);
    const storeLine = storeKnown ? [`Store id: ${store.id}, Store alias: ${store.aliasName}`] : [];
    this.logger.error(
      'customer ui error',
      ...storeLine,
      error.errorMessage,
      error.errorMessageParams,
      error.errorCode,
      error.additionalInfo,
    );
  }
}
