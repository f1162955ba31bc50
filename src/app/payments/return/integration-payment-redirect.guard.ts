/*
 * Supplies the integration payment's slice, actions and status names to the shared return flow in
 * `PaymentRedirectGuard`. The base class dispatches the fetch built here, waits for one of the
 * three statuses and then navigates.
 */
import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { enumFromStringValue, PaymentReferenceType } from '../payment-vocabulary';
import { ClearIntegrationPayment, FetchIntegrationPaymentStatus } from '../state/integration-payment.actions';
import { selectIntegrationPaymentState } from '../state/integration-payment.reducer';
import { INTEGRATION_PAYMENT_COMPLETED_KEY } from '../state/completion-flag';
import { PaymentRedirectGuard } from './payment-redirect.guard';

/** The long return addresses, with the payment transaction: the outcome comes from the provider-neutral API. */
@Injectable({ providedIn: 'root' })
export class IntegrationPaymentRedirectGuard extends PaymentRedirectGuard {
  protected readonly completionFlag = INTEGRATION_PAYMENT_COMPLETED_KEY;
  /**
   * Base class fields are initialised first, so `store` is already there.
   */
  protected readonly paymentState$ = this.store.select(selectIntegrationPaymentState);

  /** None for an absent or unknown query: the payment is then an order's. */
  protected getReferenceType(route: ActivatedRouteSnapshot): PaymentReferenceType | undefined {
    return enumFromStringValue(PaymentReferenceType, route.queryParamMap.get('referenceType'));
  }

  /**
   * Looks the payment up by its transaction id; the order id and reference type that the base also
   * passes are not used.
   */
  protected getFetchPaymentAction(storeId: number, paymentId: string | undefined) {
    return FetchIntegrationPaymentStatus(storeId, paymentId ?? '');
  }

  /**
   * The three status names must match what the slice reports, or the base class goes on waiting.
   */
  protected getCompletePaymentSuccessStatus(): string {
    return 'COMPLETE_PAYMENT_SUCCESS';
  }

  protected getCompletePaymentFailureStatus(): string {
    return 'COMPLETE_PAYMENT_FAILURE';
  }

  protected getCompletePaymentUnknownStatus(): string {
    return 'COMPLETE_PAYMENT_UNKNOWN';
  }

  /**
   * Called on failure, not for an unknown outcome.
   */
  protected onCompletePaymentFailure(): void {
    this.store.dispatch(ClearIntegrationPayment());
  }
}
