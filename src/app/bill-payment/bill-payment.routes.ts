import { Route, Routes } from '@angular/router';
import { toCanActivateGuards } from '../core/routing/to-can-activate-guards';
import { StoreSubdomainGuard } from '../storefront/state/guards/store-subdomain.guard';
import { StandaloneSuccessGuard } from './result/standalone-success.guard';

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
  {
    path: 'standalone-payment-success',
    loadComponent: () =>
      import('./result/store-standalone-thank-you.component').then((m) => m.StoreStandaloneThankYouComponent),
    canActivate: toCanActivateGuards([StoreSubdomainGuard, StandaloneSuccessGuard]),
  },
  page('standalone-payment-error', () =>
    import('./result/store-standalone-error.component').then((m) => m.StoreStandaloneErrorComponent),
  ),
];
