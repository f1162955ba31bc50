import { Routes } from '@angular/router';
import { PendingPageComponent } from '../../core/pending/pending-page.component';

/** The storefront's routes, shared by the five root paths that mount it. */
export const PUBLIC_ROUTES: Routes = [{ path: '**', component: PendingPageComponent, data: { page: 'storefront' } }];
