import { Routes } from '@angular/router';
import { PendingPageComponent } from '../core/pending/pending-page.component';

export const RESERVATION_ROUTES: Routes = [
  { path: '**', component: PendingPageComponent, data: { page: 'reservation' } },
];
