/*
 * Maps each return address to one shared page and one of two guards, relative to the root path
 * that mounts the table. An address with a store and an order id gets the order guard; one with a
 * payment id between them gets the integration guard. Both "sp/stripe/12/abc" and
 * "stripe/12/77/abc" have four segments, so the "sp" form has to be tried first.
 */
import { Type } from '@angular/core';
import { Route } from '@angular/router';
import { CanActivateGuard, toCanActivateGuards } from '../../core/routing/to-can-activate-guards';
import { IntegrationPaymentRedirectGuard } from './integration-payment-redirect.guard';
import { OrderPaymentRedirectGuard } from './order-payment-redirect.guard';
import { PaymentRedirectGuard } from './payment-redirect.guard';
import { PaymentReturnComponent, RETURN_GUARD } from './payment-return.component';

/**
 * The guard class is passed twice: `canActivate` runs it, and the data entry lets the page inject
 * the same class to show its reading state.
 */
const returnRoute = (path: string, guard: Type<PaymentRedirectGuard & CanActivateGuard>): Route => ({
  path,
  component: PaymentReturnComponent,
  data: { [RETURN_GUARD]: guard },
  canActivate: toCanActivateGuards([guard]),
});

/**
 * The addresses providers and waiting pages return to; their guards move on once the outcome is known. Order
 * matters: "sp/<provider>/<store>/<id>" is a bill payment, never a provider named "sp".
 */
export const PAYMENT_RETURN_ROUTES: Route[] = [
  returnRoute(':storeAlias/payment-redirect/sp/:provider/:storeId/:orderUuid', OrderPaymentRedirectGuard),
  returnRoute('sp/:provider/:storeId/:orderUuid', OrderPaymentRedirectGuard),
  returnRoute(':storeAlias/payment-redirect/:provider/:storeId/:orderUuid', OrderPaymentRedirectGuard),
  returnRoute(':provider/:storeId/:orderUuid', OrderPaymentRedirectGuard),
  returnRoute(
    ':storeAlias/payment-redirect/sp/:provider/:storeId/:paymentId/:orderUuid',
    IntegrationPaymentRedirectGuard,
  ),
  returnRoute('sp/:provider/:storeId/:paymentId/:orderUuid', IntegrationPaymentRedirectGuard),
  returnRoute(':storeAlias/payment-redirect/:provider/:storeId/:paymentId/:orderUuid', IntegrationPaymentRedirectGuard),
  returnRoute(':provider/:storeId/:paymentId/:orderUuid', IntegrationPaymentRedirectGuard),
];
