import { DestroyRef, ErrorHandler, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, Subscription, take } from 'rxjs';
import { isOutage } from '../../core/http/outage';
import { StoreOrderService } from '../../back-office/store-order.service';
import { StoreService } from '../../storefront/state/store.service';
import { IntegrationPaymentService } from '../api/integration-payment.service';
import { PageRedirect } from '../launch/page-redirect';
import { PaymentAddressCheck } from '../payment-address-check';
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
  /** Lets a return address on the store's own domain pass. */
  storeAlias?: string | null;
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
  private readonly addressCheck = inject(PaymentAddressCheck);

  protected stopped = false;
  /** The provider named by the last status answer. */
  protected provider: string | undefined;

  private ticks: ReturnType<typeof setInterval> | undefined;
  private timeLimit: ReturnType<typeof setTimeout> | undefined;
  private readonly requests = new Subscription();
  private leaving: Subscription | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.cleanup();
      this.leaving?.unsubscribe();
    });
  }

  protected abstract getPollingConfig(): PollingConfig;
  /** Read afresh before every request; null when the page has nothing to wait for. */
  protected abstract getPaymentDetails(): PollingPaymentDetails | null;
  /** The return address once the wait is over. */
  protected abstract getRedirectUrl(provider: string | undefined): string;
  /** The return route of this app, whose guard shows the outcome; taken when the return address is refused. */
  protected abstract getReturnRoute(provider: string | undefined): string;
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
    // The next tick asks again. An outage says nothing of the payment and is not reported: the report would
    // replace this page with the error view and end the wait. A refusal is the application's to report.
    this.requests.add(
      status$.subscribe({
        next: ({ paymentStatus, provider }) => this.validatePaymentStatus(paymentStatus, redirectUrl, provider),
        error: (error: unknown) => {
          if (!isOutage(error)) {
            this.errorHandler.handleError(error);
          }
        },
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
   * remove it, and it can hold a provider's session secret. A return address from the back end is followed only
   * to a host the address check allows; otherwise the page goes to its own return route, so the customer still
   * sees the outcome.
   */
  private leave(address: string): void {
    const fallback = this.getReturnRoute(this.provider);
    const storeAlias = this.getPaymentDetails()?.storeAlias;
    this.cleanup();
    this.onStopFetchPaymentStatus();
    this.leaving = this.addressCheck
      .allowed(address, storeAlias)
      .pipe(take(1))
      .subscribe((next) => this.pageRedirect.go(next ?? fallback));
  }

  /** Stops every timer and forgets the answers still awaited. */
  protected cleanup(): void {
    clearInterval(this.ticks);
    clearTimeout(this.timeLimit);
    this.requests.unsubscribe();
  }
}
