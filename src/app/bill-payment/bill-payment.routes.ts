import { Route, Routes, UrlMatchResult, UrlSegment } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { toCanActivateGuards } from '../core/routing/to-can-activate-guards';
import { standalonePaymentEffects } from '../storefront/state/effects/standalone-payment.effects';
import { combinedOrderStateFeature } from '../storefront/state/reducers/combined-order.reducer';
import { standalonePaymentStateFeature } from '../storefront/state/reducers/standalone-payment.reducer';
import { StoreSubdomainGuard } from '../storefront/state/guards/store-subdomain.guard';
import { StandaloneSuccessGuard } from './result/standalone-success.guard';

const page = (path: string, loadComponent: Route['loadComponent']): Route => ({
  path,
  loadComponent,
  canActivate: toCanActivateGuards([StoreSubdomainGuard]),
});

/** Paying an open bill without a cart: of an order by its token, of a location, or a free amount. */
const BILL_PAYMENT_PAGES: Routes = [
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

const BILL_PAYMENT_SEGMENTS = new Set(BILL_PAYMENT_PAGES.map(({ path }) => path?.split('/')[0]));

/**
 * Matches by the first segment alone: the router creates a route's providers as soon as its path matches, so an
 * empty path would set the bill's state up for every storefront address tried after it.
 */
function billPaymentAddress(segments: UrlSegment[]): UrlMatchResult | null {
  return BILL_PAYMENT_SEGMENTS.has(segments[0]?.path) ? { consumed: [] } : null;
}

/** The bill payment pages with the bill's state and effects, set up when the first of them opens. */
export const BILL_PAYMENT_ROUTES: Routes = [
  {
    matcher: billPaymentAddress,
    providers: [
      provideState(standalonePaymentStateFeature),
      provideState(combinedOrderStateFeature),
      provideEffects(standalonePaymentEffects),
    ],
    children: BILL_PAYMENT_PAGES,
  },
];
