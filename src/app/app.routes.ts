import { Route, Routes, UrlSegment } from '@angular/router';
import { NotFoundGuard } from './core/routing/not-found.guard';
import { StripeVerificationComponent } from './core/routing/stripe-verification.component';
import { StripeVerificationGuard } from './core/routing/stripe-verification.guard';
import { toCanActivateGuards } from './core/routing/to-can-activate-guards';
import { WebOnlyGuard } from './core/routing/web-only.guard';
import { loadPublicRoutes as loadStorefront } from './storefront/loading/storefront-code';

/** The staff account pages, one lazily loaded group that brings its effects along. */
const ACCOUNT_PAGE_SEGMENTS = ['login', 'register', 'register-user-details', 'partners', 'account', 'password'];
const accountPages: Route = {
  path: '',
  canMatch: [(_route: Route, segments: UrlSegment[]) => ACCOUNT_PAGE_SEGMENTS.includes(segments[0]?.path)],
  loadChildren: () => import('./accounts/account-pages.routes').then((m) => m.ACCOUNT_PAGE_ROUTES),
};

export const routes: Routes = [
  { path: '', pathMatch: 'full', loadChildren: loadStorefront, canActivate: toCanActivateGuards([WebOnlyGuard]) },
  { path: 'public', loadChildren: loadStorefront },
  { path: 'payment-redirect', loadChildren: loadStorefront },
  { path: 'payment-pay', loadChildren: loadStorefront },
  { path: 'standalone-payment', loadChildren: loadStorefront },
  {
    path: 'stripe/verification',
    component: StripeVerificationComponent,
    canActivate: toCanActivateGuards([StripeVerificationGuard]),
  },
  accountPages,
  {
    path: 'user-login',
    loadComponent: () => import('./accounts/pages/user-login/user-login.component').then((m) => m.UserLoginComponent),
  },
  {
    path: 'not-found',
    loadComponent: () => import('./accounts/pages/error/error.component').then((m) => m.ErrorComponent),
  },
  {
    path: 'error',
    loadComponent: () => import('./accounts/pages/error/error500.component').then((m) => m.Error500Component),
  },
  {
    path: 'payment-routing',
    loadChildren: () => import('./payments/payment-routing.routes').then((m) => m.PAYMENT_ROUTING_ROUTES),
  },
  {
    path: 'reservation',
    loadChildren: () => import('./reservation/reservation.routes').then((m) => m.RESERVATION_ROUTES),
  },
  {
    path: '**',
    loadComponent: () => import('./accounts/pages/error/error.component').then((m) => m.ErrorComponent),
    canActivate: toCanActivateGuards([NotFoundGuard]),
  },
];
