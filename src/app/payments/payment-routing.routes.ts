import { Routes } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { PaymentEffects } from './state/payment.effects';
import { providePaymentRedirectInfoFeature } from './state/payment-redirect-info-persistence';

export const PAYMENT_ROUTING_ROUTES: Routes = [
  {
    path: '',
    providers: [providePaymentRedirectInfoFeature(), provideEffects(PaymentEffects)],
    children: [
      { path: 'viva', loadComponent: () => import('./routing/viva.component').then((m) => m.VivaComponent) },
      { path: 'fygaro', loadComponent: () => import('./routing/fygaro.component').then((m) => m.FygaroComponent) },
      { path: 'epay', loadComponent: () => import('./routing/epay.component').then((m) => m.EpayComponent) },
      { path: 'epay/cancel', loadComponent: () => import('./routing/epay.component').then((m) => m.EpayComponent) },
    ],
  },
];
