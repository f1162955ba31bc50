import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { catchError, concatMap, map, Observable, of, switchMap, tap } from 'rxjs';
import { StoreOrderService } from '../../back-office/store-order.service';
import { CartStatusUpdate } from '../../storefront/state/actions/cart.actions';
import { Order } from '../../storefront/state/models/order';
import {
  CONFIRMATION_READ_WAITS_MS,
  isUnknownOutcome,
  readUntilShown,
} from '../../storefront/state/effects/unknown-outcome';
import { IntegrationPaymentService } from '../api/integration-payment.service';
import { IntegrationPayment } from '../api/payment-records';
import { TrustPaymentsService } from '../api/trust-payments.service';
import { isFailedPayment } from './completion-flag';
import {
  CompleteTrustPaymentsPayment,
  CompleteTrustPaymentsPaymentFailed,
  CompleteTrustPaymentsPaymentSuccess,
  CompleteTrustPaymentsPaymentUnknown,
} from './trust-payments.actions';

type Verdict = 'paid' | 'unpaid';

const ORDER_PAID = 'SUCCESSFULLY_COMPLETED';
const ORDER_UNPAID: readonly (string | undefined)[] = ['FAILED', 'CANCELLED'];

/** What the order says of its payment; nothing while it is neither paid nor failed. */
function orderVerdict(order: Order): Verdict | undefined {
  if (order.paymentStatus === ORDER_PAID) {
    return 'paid';
  }
  return ORDER_UNPAID.includes(order.paymentStatus) ? 'unpaid' : undefined;
}

/** What the order's payment transaction says; nothing while it is unfinished. */
function paymentVerdict(payment: IntegrationPayment): Verdict | undefined {
  if (payment.paymentStatus === 'COMPLETED') {
    return 'paid';
  }
  return isFailedPayment(payment) ? 'unpaid' : undefined;
}

/** The order, and its payment transaction when the order itself does not tell yet. */
function readVerdict(
  orders: StoreOrderService,
  payments: IntegrationPaymentService,
  storeId: number,
  orderUuid: string,
): Observable<Verdict | undefined> {
  return orders.get(storeId, orderUuid).pipe(
    switchMap((order) => {
      const verdict = orderVerdict(order);
      const transactionId = order.paymentTransaction?.id;
      if (verdict !== undefined || transactionId == null) {
        return of(verdict);
      }
      return payments.fetchPaymentStatus(storeId, transactionId).pipe(map(paymentVerdict));
    }),
  );
}

/**
 * Hands the provider's return parameters to the back end, which checks them with Trust Payments; any answer
 * means the order is paid, a refusal that it is not. A verification without a readable answer (none, a time-out,
 * a 5xx) may have been carried out, and the payer may have paid: it is never sent again, and the order and its
 * payment are read instead, over about half a minute, until one of them tells. A verification is never abandoned
 * for the next one, so a paid order is not left looking unpaid.
 */
export const completeTrustPaymentsPayment$ = createEffect(
  (
    actions$ = inject(Actions),
    trustPayments = inject(TrustPaymentsService),
    orders = inject(StoreOrderService),
    payments = inject(IntegrationPaymentService),
    waits = inject(CONFIRMATION_READ_WAITS_MS),
  ) => {
    return actions$.pipe(
      ofType(CompleteTrustPaymentsPayment),
      concatMap(({ storeId, orderUuid, paymentInfo }) => {
        const paid = (): Action[] => [
          CartStatusUpdate('FINISHED_ONLINE_PAYMENT'),
          CompleteTrustPaymentsPaymentSuccess(storeId, orderUuid),
        ];
        return trustPayments.verifyPayment(storeId, orderUuid, paymentInfo).pipe(
          concatMap(() => paid()),
          catchError((error: unknown) => {
            if (!isUnknownOutcome(error)) {
              return of(CompleteTrustPaymentsPaymentFailed());
            }
            return readUntilShown(
              waits,
              () => readVerdict(orders, payments, storeId, orderUuid),
              (verdict) => verdict,
            ).pipe(
              concatMap((read): Action[] => {
                if (!('found' in read)) {
                  return [CompleteTrustPaymentsPaymentUnknown(storeId, orderUuid)];
                }
                return read.found === 'paid' ? paid() : [CompleteTrustPaymentsPaymentFailed()];
              }),
            );
          }),
        );
      }),
    );
  },
  { functional: true },
);

/** The router's address without its fragment: the store page the return came back to. */
function storePage(router: Router): string {
  return router.url.split('#')[0];
}

/** A return is a full page load with no checkout on it to move on: the order's thank-you view is opened here. */
export const trustPaymentsPaid$ = createEffect(
  (actions$ = inject(Actions), router = inject(Router)) => {
    return actions$.pipe(
      ofType(CompleteTrustPaymentsPaymentSuccess),
      tap(({ orderUuid }) => void router.navigateByUrl(`${storePage(router)}#thankyou/e/${orderUuid}`)),
    );
  },
  { functional: true, dispatch: false },
);

/** The cart view lets the customer pay again; its status stays as it was. */
export const trustPaymentsRefused$ = createEffect(
  (actions$ = inject(Actions), router = inject(Router)) => {
    return actions$.pipe(
      ofType(CompleteTrustPaymentsPaymentFailed),
      tap(() => void router.navigate([''], { fragment: 'cart' })),
    );
  },
  { functional: true, dispatch: false },
);

/**
 * Still not known after the reads: the order's return page says that the payment is being confirmed, tells the
 * payer not to pay again, and reads the order again when asked.
 */
export const trustPaymentsUnconfirmed$ = createEffect(
  (actions$ = inject(Actions), router = inject(Router)) => {
    return actions$.pipe(
      ofType(CompleteTrustPaymentsPaymentUnknown),
      tap(
        ({ storeId, orderUuid }) =>
          void router.navigateByUrl(
            `/payment-redirect/trust/${encodeURIComponent(storeId)}/${encodeURIComponent(orderUuid)}`,
          ),
      ),
    );
  },
  { functional: true, dispatch: false },
);

export const trustPaymentsEffects = {
  completeTrustPaymentsPayment$,
  trustPaymentsPaid$,
  trustPaymentsRefused$,
  trustPaymentsUnconfirmed$,
};
