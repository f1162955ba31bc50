/*
 * Plugs the order payment's slice and actions into the return flow of `PaymentRedirectGuard`. The
 * kind of payment is taken from the address alone, and that choice decides both what is fetched
 * and where the base class navigates.
 */
import { Injectable } from '@angular/core';
import { RouterStateSnapshot } from '@angular/router';
import { STANDALONE_PAYMENT_COMPLETED_KEY } from '../../storefront/state/effects/standalone-payment.effects';
import { PaymentReferenceType } from '../payment-vocabulary';
import { ClearOrderPayment, FetchPaymentStatus } from '../state/order-payment.actions';
import { selectOrderPayment } from '../state/order-payment.reducer';
import { PaymentRedirectGuard } from './payment-redirect.guard';

/** The short return addresses: the outcome is read from the order, or from the bill payment ("/sp/"). */
@Injectable({ providedIn: 'root' })
export class OrderPaymentRedirectGuard extends PaymentRedirectGuard {
  protected readonly completionFlag = STANDALONE_PAYMENT_COMPLETED_KEY;
  protected readonly paymentState$ = this.store.select(selectOrderPayment);

  /**
   * Does not look at the route or its query, and falls back to an order, so the result is defined
   * for any address.
   */
  protected getReferenceType(_route: unknown, state: RouterStateSnapshot): PaymentReferenceType {
    return state.url.includes('/sp/') ? PaymentReferenceType.STANDALONE_PAYMENT : PaymentReferenceType.ORDER;
  }

  /**
   * Finds the payment by the order id and ignores the transaction id. The last argument is true
   * for a bill payment.
   */
  protected getFetchPaymentAction(
    storeId: number,
    _paymentId: string | undefined,
    orderUuid: string,
    referenceType: PaymentReferenceType | undefined,
  ) {
    return FetchPaymentStatus(storeId, orderUuid, referenceType === PaymentReferenceType.STANDALONE_PAYMENT);
  }

  protected getCompletePaymentSuccessStatus(): string {
    return 'COMPLETE_ORDER_PAYMENT_SUCCESS';
  }

  protected getCompletePaymentFailureStatus(): string {
    return 'COMPLETE_ORDER_PAYMENT_FAILURE';
  }

  protected getCompletePaymentUnknownStatus(): string {
    return 'COMPLETE_ORDER_PAYMENT_UNKNOWN';
  }

  /**
   * The base class has already taken the outcome out of the slice, so clearing it loses nothing
   * the navigation needs.
   */
  protected onCompletePaymentFailure(): void {
    this.store.dispatch(ClearOrderPayment());
  }
}
