import { Route, Routes } from '@angular/router';
import { PendingPageComponent } from '../core/pending/pending-page.component';
import { toCanActivateGuards } from '../core/routing/to-can-activate-guards';
import { StoreSubdomainGuard } from '../storefront/state/guards/store-subdomain.guard';

/** A bill-payment page of the store the host names that shows a plain page until its own screen is built. */
const billPaymentPage = (path: string, page: string): Route => ({
  path,
  component: PendingPageComponent,
  data: { page },
  canActivate: toCanActivateGuards([StoreSubdomainGuard]),
});

/** Paying an open bill without a cart: of an order by its token, of a location, or a free amount. */
export const BILL_PAYMENT_ROUTES: Routes = [
  ...['orderToken/:orderToken', 'amount/:amount', 'l/:l'].map((path): Route => ({
    path,
    loadComponent: () => import('./page/standalone-payment.component').then((m) => m.StandAlonePaymentComponent),
    canActivate: toCanActivateGuards([StoreSubdomainGuard]),
  })),
  billPaymentPage('standalone-payment-progress', 'standalone-payment-progress'),
  billPaymentPage('standalone-payment-pay', 'standalone-payment-pay'),
  billPaymentPage('standalone-qr-payment-pay', 'standalone-qr-payment-pay'),
  billPaymentPage('standalone-payment-success', 'standalone-payment-success'),
  billPaymentPage('standalone-payment-error', 'standalone-payment-error'),
];
