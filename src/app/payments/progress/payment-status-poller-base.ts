import { DestroyRef, ErrorHandler, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, Subscription } from 'rxjs';
import { StoreOrderService } from '../../back-office/store-order.service';
import { StoreService } from '../../storefront/state/store.service';
import { IntegrationPaymentService } from '../api/integration-payment.service';
import { PageRedirect } from '../launch/page-redirect';
import { IntegrationPaymentInProgress } from '../state/integration-payment.actions';

export interface PollingConfig {
  intervalMs: number;
  timeoutMs: number;
}

/** Every waiting page asks this often and gives up after this long; the return guard then reads the outcome. */
export const PAYMENT_STATUS_POLLING: Readonly<PollingConfig> = { intervalMs: 500, timeoutMs: 180000 };

/** What a waiting page knows of the payment it waits for. */
export interface PollingPaymentDetails {
  storeId: number | string;
  /** The order's uuid, or the bill payment's id. */
  orderId: string;
  isStandalonePayment: boolean;
  redirectUrl?: string | null;
  paymentTransactionId?: string | number | null;
  referenceType: string;
}

/** Statuses of a payment that is still open. */
const OPEN_STATUSES: ReadonlySet<string | undefined> = new Set(['DRAFT', 'IN_PROGRESS']);

/**
 * A page that waits while the payment is made elsewhere (at a terminal, on another device): it asks for the status
 * until the payment is decided or the time limit passes, then hands over to the payment's return address.
 */
export abstract class PaymentStatusPollerBase {
  private readonly store = inject(Store);
  private readonly integrationPayments = inject(IntegrationPaymentService);
  private readonly storeService = inject(StoreService);
  private readonly storeOrderService = inject(StoreOrderService);
  private readonly pageRedirect = inject(PageRedirect);
  private readonly errorHandler = inject(ErrorHandler);

  protected stopped = false;
  /** The provider named by the last status answer. */
  protected provider: string | undefined;

  private ticks: ReturnType<typeof setInterval> | undefined;
  private timeLimit: ReturnType<typeof setTimeout> | undefined;
  private readonly requests = new Subscription();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.cleanup());
  }

  protected abstract getPollingConfig(): PollingConfig;
  /** Read afresh before every request; null when the page has nothing to wait for. */
  protected abstract getPaymentDetails(): PollingPaymentDetails | null;
  /** The return address once the wait is over. */
  protected abstract getRedirectUrl(provider: string | undefined): string;
  /** Removes the stored payment record. */
  protected abstract onStopFetchPaymentStatus(): void;

  protected onInit(): void {
    this.store.dispatch(IntegrationPaymentInProgress());
    this.fetchPaymentStatus();
    this.startPolling();
  }

  protected startPolling(): void {
    const { intervalMs, timeoutMs } = this.getPollingConfig();
    // Both timers end when the payment is decided, so neither outlives the wait.
    this.ticks = setInterval(() => this.fetchPaymentStatus(), intervalMs);
    this.timeLimit = setTimeout(() => this.stopPolling(), timeoutMs);
  }

  protected fetchPaymentStatus(): void {
    const details = this.getPaymentDetails();
    if (!details) {
      return;
    }
    const { storeId, orderId, paymentTransactionId, isStandalonePayment, redirectUrl } = details;
    const status$: Observable<{ paymentStatus?: string; provider?: string }> = paymentTransactionId
      ? this.integrationPayments.fetchPaymentStatus(storeId, paymentTransactionId)
      : isStandalonePayment
        ? this.storeService.getStandaloneOrderPayment(Number(storeId), orderId)
        : this.storeOrderService.get(storeId, orderId);
    // A failed request is the application's to report; the next tick asks again.
    this.requests.add(
      status$.subscribe({
        next: ({ paymentStatus, provider }) => this.validatePaymentStatus(paymentStatus, redirectUrl, provider),
        error: (error: unknown) => this.errorHandler.handleError(error),
      }),
    );
  }

  protected validatePaymentStatus(
    status: string | undefined,
    redirectUrl: string | null | undefined,
    provider: string | undefined,
  ): void {
    this.provider = provider;
    if (OPEN_STATUSES.has(status)) {
      return;
    }
    this.stopped = true;
    this.leave(redirectUrl || this.getRedirectUrl(this.provider));
  }

  protected stopPolling(): void {
    this.stopped = true;
    this.leave(this.getRedirectUrl(this.provider));
  }

  /**
   * Once the wait is over the stored record goes before the page does: the next page may never come back to
   * remove it, and it can hold a provider's session secret.
   */
  private leave(address: string): void {
    this.cleanup();
    this.onStopFetchPaymentStatus();
    this.pageRedirect.go(address);
  }

  /** Stops every timer and forgets the answers still awaited. */
  protected cleanup(): void {
    clearInterval(this.ticks);
    clearTimeout(this.timeLimit);
    this.requests.unsubscribe();
  }
}
