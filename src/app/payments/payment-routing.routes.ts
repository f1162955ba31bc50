import { Routes } from '@angular/router';
import { PendingPageComponent } from '../core/pending/pending-page.component';

export const PAYMENT_ROUTING_ROUTES: Routes = ['viva', 'fygaro', 'epay', 'epay/cancel'].map((path) => ({
  path,
  component: PendingPageComponent,
  data: { page: `payment-routing/${path}` },
}));
