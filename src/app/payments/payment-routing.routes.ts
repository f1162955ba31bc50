import { Routes } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { PendingPageComponent } from '../core/pending/pending-page.component';
import { PaymentEffects } from './state/payment.effects';
import { providePaymentRedirectInfoFeature } from './state/payment-redirect-info-persistence';

export const PAYMENT_ROUTING_ROUTES: Routes = [
  {
    path: '',
    providers: [providePaymentRedirectInfoFeature(), provideEffects(PaymentEffects)],
    children: ['viva', 'fygaro', 'epay', 'epay/cancel'].map((path) => ({
      path,
      component: PendingPageComponent,
      data: { page: `payment-routing/${path}` },
    })),
  },
];
