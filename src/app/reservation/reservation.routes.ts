import { Routes } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { toCanActivateGuards } from '../core/routing/to-can-activate-guards';
import { SelectedStoresEffects } from '../storefront/state/effects/selected-stores.effects';
import { StoreSubdomainGuard } from '../storefront/state/guards/store-subdomain.guard';
import { provideStorefrontDateAdapter } from '../storefront/state/public.routes';
import { provideStorefrontState } from '../storefront/state/storefront-state.providers';
import { provideReservationTranslations } from './reservation-translations';

const storeByHost = toCanActivateGuards([StoreSubdomainGuard]);

/**
 * A table reservation in four steps, each handing its data to the next with the history entry. The store state
 * and its effects are the storefront's own, registered once however the app was entered.
 */
export const RESERVATION_ROUTES: Routes = [
  {
    path: '',
    providers: [
      provideReservationTranslations(),
      provideStorefrontState(),
      provideEffects(SelectedStoresEffects),
      provideStorefrontDateAdapter(),
    ],
    children: [
      { path: '', redirectTo: 'init', pathMatch: 'full' },
      {
        path: 'init',
        canActivate: storeByHost,
        loadComponent: () =>
          import('./store-customer-reservation/store-customer-reservation.component').then(
            (m) => m.StoreCustomerReservationComponent,
          ),
      },
      {
        path: 'select',
        canActivate: storeByHost,
        loadComponent: () =>
          import('./customer-available-slots/customer-available-slots.component').then(
            (m) => m.CustomerAvailableSlotsComponent,
          ),
      },
      {
        path: 'confirm',
        canActivate: storeByHost,
        loadComponent: () =>
          import('./customer-reserve-details/customer-reserve-details.component').then(
            (m) => m.CustomerReserveDetailsComponent,
          ),
      },
      {
        path: 'thank-you',
        canActivate: storeByHost,
        loadComponent: () =>
          import('./customer-reservation-thank-u/customer-reservation-thank-u.component').then(
            (m) => m.CustomerReservationThankYouComponent,
          ),
      },
    ],
  },
];
