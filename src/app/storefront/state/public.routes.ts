import { DestroyRef, inject, provideEnvironmentInitializer, Provider } from '@angular/core';
import { MAT_DATE_LOCALE, MatDateFormats } from '@angular/material/core';
import { MAT_LUXON_DATE_FORMATS, provideLuxonDateAdapter } from '@angular/material-luxon-adapter';
import { Route, Routes } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { TranslateService } from '@ngx-translate/core';
import { BILL_PAYMENT_ROUTES } from '../../bill-payment/bill-payment.routes';
import { PAYMENT_RETURN_ROUTES } from '../../payments/return/payment-return.routes';
import { PaymentEffects } from '../../payments/state/payment.effects';
import { toCanActivateGuards } from '../../core/routing/to-can-activate-guards';
import { PageLanguage } from '../../core/translation/page-language';
import { SelectedStoresEffects } from './effects/selected-stores.effects';
import { BasketParamGuard } from './guards/basket-param.guard';
import { MobileAppEntryGuard } from './guards/mobile-app-entry.guard';
import { StoreAliasGuard } from './guards/store-alias.guard';
import { StoreSubdomainGuard } from './guards/store-subdomain.guard';
import { provideStorefrontState } from './storefront-state.providers';
import { provideStorefrontTranslations } from './storefront-translations';
import { loadStoreShell } from '../loading/store-shell-code';

/** Date pickers of the storefront: local time, short numeric dates typed and shown, long dates read aloud. */
const STOREFRONT_DATE_FORMATS: MatDateFormats = {
  ...MAT_LUXON_DATE_FORMATS,
  display: { ...MAT_LUXON_DATE_FORMATS.display, dateA11yLabel: 'DDD' },
};

/** The date set-up of the storefront's date pickers, for the route groups that show them. */
export function provideStorefrontDateAdapter(): Provider[] {
  return [provideLuxonDateAdapter(STOREFRONT_DATE_FORMATS), { provide: MAT_DATE_LOCALE, useValue: 'en-US' }];
}

const storeByHost = toCanActivateGuards([StoreSubdomainGuard]);

/** A route to the storefront shell, by default for the store that the host or the phone app names. */
export const shellRoute = (path: string, canActivate = storeByHost): Route => ({
  path,
  loadComponent: loadStoreShell,
  canActivate,
});

/**
 * The storefront's routes, shared by the five root paths that mount it; the first match wins. The providers
 * come with the first of them to load.
 */
export const PUBLIC_ROUTES: Routes = [
  {
    path: '',
    providers: [
      provideStorefrontTranslations(),
      provideStorefrontState(),
      // The payment effects start with the store page: its checkout view starts payments, and a provider's return
      // to the store's address completes them there.
      provideEffects(SelectedStoresEffects, PaymentEffects),
      provideStorefrontDateAdapter(),
      provideEnvironmentInitializer(() => inject(PageLanguage).follow(inject(TranslateService), inject(DestroyRef))),
    ],
    children: [
      {
        path: 'customer',
        loadChildren: () => import('../catalog/customer-app/customer-app.routes').then((m) => m.CUSTOMER_APP_ROUTES),
      },
      {
        path: ':storeId/:referenceId/:referenceType/complete',
        loadComponent: () => import('../../payments/qr/qr-payment-pay.component').then((m) => m.QrPaymentPayComponent),
        canActivate: storeByHost,
      },
      ...PAYMENT_RETURN_ROUTES,
      ...BILL_PAYMENT_ROUTES,
      { ...shellRoute('', toCanActivateGuards([MobileAppEntryGuard, StoreSubdomainGuard])), pathMatch: 'full' },
      shellRoute('location/:locationid'),
      shellRoute(':storeAlias', toCanActivateGuards([StoreAliasGuard, BasketParamGuard])),
    ],
  },
];
