/*
 * Opens addresses through the app's own route table and checks which top-level keys the NgRx store
 * holds afterwards. The store starts without a reducer, so the keys seen come from what opening
 * the address sets up. Guards are replaced by stubs and HTTP by Angular's testing backend, which
 * leaves the routes as the part under test. The TestBed is configured anew for each case, so state
 * set up by one address does not show up in the next.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideLocationMocks } from '@angular/common/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { provideStore, Store } from '@ngrx/store';
import { provideToastr } from 'ngx-toastr';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { AccountActivationGuard } from './accounts/guards/account-activation.guard';
import { PartnerActivationGuard } from './accounts/guards/partner-activation.guard';
import { routes } from './app.routes';
import { StandaloneSuccessGuard } from './bill-payment/result/standalone-success.guard';
import { CanActivateGuard } from './core/routing/to-can-activate-guards';
import { WebOnlyGuard } from './core/routing/web-only.guard';
import { BasketParamGuard } from './storefront/state/guards/basket-param.guard';
import { MobileAppEntryGuard } from './storefront/state/guards/mobile-app-entry.guard';
import { StoreAliasGuard } from './storefront/state/guards/store-alias.guard';
import { StoreSubdomainGuard } from './storefront/state/guards/store-subdomain.guard';

// The pages' own guards are theirs to test; here every page lets the visitor in.
const GUARDS: Type<CanActivateGuard>[] = [
  WebOnlyGuard,
  MobileAppEntryGuard,
  StoreSubdomainGuard,
  StoreAliasGuard,
  BasketParamGuard,
  StandaloneSuccessGuard,
  AccountActivationGuard,
  PartnerActivationGuard,
];

const STOREFRONT = ['selectedStore', 'currentCartState', 'integrationPaymentState', 'orderPaymentState'];
const BILL_PAYMENT = ['standalonePaymentState', 'combinedOrderState'];
const STAFF = ['menu', 'printers'];

describe('the state set up by the page an address opens', () => {
  beforeEach(() => {
    // `GUARDS.map` yields a nested provider array, which Angular flattens; each entry replaces one
    // guard class by an object whose `canActivate` returns true.
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes),
        provideLocationMocks(),
        provideStore(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ lang: 'en' }),
        provideToastr(),
        GUARDS.map((guard) => ({ provide: guard, useValue: { canActivate: () => true } })),
      ],
    });
  });

  async function stateKeysAfterOpening(url: string): Promise<string[]> {
    // The navigation must be awaited: state that a route brings along is registered while the
    // router works through that route, so an earlier read of the store would miss it.
    await TestBed.inject(Router).navigateByUrl(url);
    // The store emits its current state on subscription, so the first value is the state right
    // after the navigation.
    return Object.keys(await firstValueFrom(TestBed.inject(Store)));
  }

  it('sets up the storefront alone for a customer opening the store page', async () => {
    const keys = await stateKeysAfterOpening('/public/bistro');

    expect(keys).toEqual(expect.arrayContaining(STOREFRONT));
    // `arrayContaining` tolerates extra keys, so the "alone" of the title rests on this loop,
    // which rules out the other keys one by one.
    for (const key of [...BILL_PAYMENT, ...STAFF, 'paymentRedirectInfo']) {
      expect(keys).not.toContain(key);
    }
  });

  it.each([
    ['a bill by its order token', '/standalone-payment/orderToken/abc'],
    ['a bill of a location', '/standalone-payment/l/12'],
    ['a free amount', '/standalone-payment/amount/10'],
    ['the bill paid', '/standalone-payment/standalone-payment-success'],
  ])('sets up the bill payment for %s opened directly', async (_case, url) => {
    const keys = await stateKeysAfterOpening(url);

    // The storefront keys are expected here too: the bill payment's state comes in addition to
    // them.
    expect(keys).toEqual(expect.arrayContaining([...STOREFRONT, ...BILL_PAYMENT]));
  });

  it('sets up the staff menu for a staff page opened directly', async () => {
    expect(await stateKeysAfterOpening('/login')).toContain('menu');
  });

  it('sets up the payment return for the payment-routing pages', async () => {
    expect(await stateKeysAfterOpening('/payment-routing/viva')).toContain('paymentRedirectInfo');
  });
});
