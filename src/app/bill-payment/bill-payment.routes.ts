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

const page = (path: string, loadComponent: Route['loadComponent']): Route => ({
  path,
  loadComponent,
  canActivate: toCanActivateGuards([StoreSubdomainGuard]),
});

/** Paying an open bill without a cart: of an order by its token, of a location, or a free amount. */
export const BILL_PAYMENT_ROUTES: Routes = [
  ...['orderToken/:orderToken', 'amount/:amount', 'l/:l'].map((path) =>
    page(path, () => import('./page/standalone-payment.component').then((m) => m.StandAlonePaymentComponent)),
  ),
  // The payment views of an order, on pages of their own for a bill payment.
  page('standalone-payment-progress', () =>
    import('../payments/progress/payment-progress.component').then((m) => m.PaymentProgressComponent),
  ),
  page('standalone-payment-pay', () =>
    import('../payments/pay/store-payment-pay.component').then((m) => m.StorePaymentPayComponent),
  ),
  page('standalone-qr-payment-pay', () =>
    import('../payments/qr/qr-payment.component').then((m) => m.QrPaymentComponent),
  ),
  billPaymentPage('standalone-payment-success', 'standalone-payment-success'),
  billPaymentPage('standalone-payment-error', 'standalone-payment-error'),
];
