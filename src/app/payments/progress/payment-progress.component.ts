import { ownMainRole } from '../../core/shared/main-landmark';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { WindowRefService } from '../../core/config/window-ref.service';
import { ScriptLoaderService } from '../../core/scripts/script-loader.service';
import { StorageService } from '../../core/storage/storage.service';
import { StoreCatalogLanguageSelectorComponent } from '../../storefront/catalog/catalog-language-selector/store-catalog-language-selector.component';
import { PHYSICAL_PAYMENT_DETAILS_KEY } from '../launch/provider-launcher';
import { readHandOverRecord } from './hand-over-record';
import { PaymentProgressLogoComponent } from './payment-progress-logo.component';
import {
  PAYMENT_STATUS_POLLING,
  PaymentStatusPollerBase,
  PollingConfig,
  PollingPaymentDetails,
} from './payment-status-poller-base';

export const PAYMENT_PROGRESS_LOGO_SCRIPT = 'assets/payment-progress-logo.js';

/** What the launch of a card-terminal payment leaves for this page. */
export interface PhysicalPaymentDetails extends PollingPaymentDetails {
  paymentTransactionId: string | number;
  paymentMethod?: string;
  paymentServerUrl?: string;
  provider?: string | null;
}

/** Waits while the customer pays at the store's card terminal, then hands over to the payment's return address. */
@Component({
  selector: 'app-payment-progress',
  imports: [TranslatePipe, StoreCatalogLanguageSelectorComponent, PaymentProgressLogoComponent],
  templateUrl: './payment-progress.component.html',
  styleUrl: './payment-progress.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentProgressComponent extends PaymentStatusPollerBase implements OnInit {
  /** The main landmark, unless a layout around the page holds it. */
  protected readonly mainRole = ownMainRole();
  private readonly storage = inject(StorageService);
  private readonly scripts = inject(ScriptLoaderService);
  private readonly windowRef = inject(WindowRefService);
  private readonly router = inject(Router);

  constructor() {
    super();
    // The next visit loads the script anew, so that it draws into that visit's element.
    inject(DestroyRef).onDestroy(() => this.scripts.removeScript(PAYMENT_PROGRESS_LOGO_SCRIPT));
  }

  ngOnInit(): void {
    this.loadAnimation();
    if (!this.getPaymentDetails()) {
      // Nothing to wait for (the payment was decided before a reload, say): back to the store.
      void this.router.navigateByUrl('/');
      return;
    }
    this.onInit();
  }

  private loadAnimation(): void {
    this.scripts.loadScript(PAYMENT_PROGRESS_LOGO_SCRIPT).then(
      () => console.log('Script loaded for the component', PAYMENT_PROGRESS_LOGO_SCRIPT),
      () => console.error('Error loading script:', PAYMENT_PROGRESS_LOGO_SCRIPT),
    );
  }

  protected getPollingConfig(): PollingConfig {
    return PAYMENT_STATUS_POLLING;
  }

  protected getPaymentDetails(): PhysicalPaymentDetails | null {
    return readHandOverRecord<PhysicalPaymentDetails>(this.storage, PHYSICAL_PAYMENT_DETAILS_KEY);
  }

  /** The record's own return address, else the return route of its provider. */
  protected getRedirectUrl(): string {
    return this.getPaymentDetails()?.redirectUrl || this.getReturnRoute();
  }

  /** Built from the record alone; the provider of the status answers plays no part. */
  protected getReturnRoute(): string {
    const details = this.getPaymentDetails();
    if (!details) {
      return '/';
    }
    const { provider, storeId, paymentTransactionId, orderId, referenceType } = details;
    const path = [provider, storeId, paymentTransactionId, orderId]
      .map((segment) => encodeURIComponent(String(segment)))
      .join('/');
    const origin = this.windowRef.nativeWindowLocation.origin;
    return `${origin}/payment-redirect/${path}?referenceType=${encodeURIComponent(referenceType)}`;
  }

  protected onStopFetchPaymentStatus(): void {
    this.storage.removeSavedState(PHYSICAL_PAYMENT_DETAILS_KEY);
  }
}
