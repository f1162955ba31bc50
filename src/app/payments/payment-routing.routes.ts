import { Routes } from '@angular/router';
import { PendingPageComponent } from '../core/pending/pending-page.component';
import { providePaymentRedirectInfoFeature } from './state/payment-redirect-info-persistence';

export const PAYMENT_ROUTING_ROUTES: Routes = [
  {
    path: '',
    providers: [providePaymentRedirectInfoFeature()],
    children: ['viva', 'fygaro', 'epay', 'epay/cancel'].map((path) => ({
      path,
      component: PendingPageComponent,
      data: { page: `payment-routing/${path}` },
    })),
  },
];
