import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_ENVIRONMENT } from '../../environments/app-environment.token';
import { environment } from '../../environments/environment';
import { WindowRefService } from '../core/config/window-ref.service';
import { TenantConfig } from '../core/tenant/tenant-config';
import { WhiteLabelService } from '../core/tenant/whitelabel.service';
import { provideStoreOwnDomain } from '../storefront/state/store-own-domain';
import { StoreService } from '../storefront/state/store.service';
import {
  DEPLOYMENT_PROVIDER_HOSTS,
  PaymentAddressCheck,
  providerHostsOf,
  VIVA_CHECKOUT_ADDRESSES,
  VivaCheckoutAddresses,
} from './payment-address-check';

const PAGE = 'https://shop.current.example/payment-routing/viva?x=1';

const tenant = { code: 'brand', name: 'Brand', domainUri: 'tenant.example', adminSubdomain: 'office' } as TenantConfig;

describe('PaymentAddressCheck', () => {
  let storeRead: ReturnType<typeof vi.fn>;

  function check(
    viva: VivaCheckoutAddresses = { demo: 'https://viva-demo.example' },
    page = PAGE,
    deploymentHosts: readonly string[] = [],
  ) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        {
          provide: APP_ENVIRONMENT,
          useValue: {
            ...environment,
            envDomain: 'storefront.example',
            hostURL: 'https://storefront.example',
            adminHostURL: 'https://admin.storefront.example',
          },
        },
        { provide: WindowRefService, useValue: { nativeWindowLocation: new URL(page) } },
        { provide: StoreService, useValue: { load: storeRead } },
        provideStoreOwnDomain(),
        { provide: VIVA_CHECKOUT_ADDRESSES, useValue: viva },
        { provide: DEPLOYMENT_PROVIDER_HOSTS, useValue: deploymentHosts },
      ],
    });
    TestBed.inject(WhiteLabelService).useTenant(tenant);
    return TestBed.inject(PaymentAddressCheck);
  }

  const allowed = (address: string | null | undefined, storeAlias?: string) =>
    firstValueFrom(check().allowed(address, storeAlias));

  beforeEach(() => {
    storeRead = vi.fn().mockReturnValue(of({ settings: { EXTERNAL_DOMAIN: 'order.bistro.example' } }));
  });

  it.each([
    ['a foreign host', 'https://evil.example/pay'],
    ['a look-alike of the platform domain', 'https://evil-storefront.example/'],
    ['the platform domain glued to another name', 'https://evilstorefront.example/'],
    ['the platform domain as a subdomain of a foreign host', 'https://bistro.storefront.example.evil.example/'],
    ['the tenant domain as a subdomain of a foreign host', 'https://bistro.tenant.example.evil/'],
    ['a provider host as a subdomain of a foreign host', 'https://www.fygaro.com.evil.example/'],
    ['a subdomain of an exact host', 'https://x.viva-demo.example/'],
    ['a subdomain of the store domain', 'https://x.order.bistro.example/'],
    ['the store domain glued to another name', 'https://evilorder.bistro.example/'],
    ['the store domain as a subdomain of a foreign host', 'https://order.bistro.example.evil.example/'],
    ['user information before a foreign host', 'https://good@evil.example/'],
    ['user information before an allowed host', 'https://user:pw@bistro.storefront.example/'],
    ['an allowed host name as user information', 'https://bistro.storefront.example@evil.example/'],
    ['a protocol-relative foreign address', '//evil.example/x'],
    ['the scheme javascript:', 'javascript:alert(1)'],
    ['javascript: split by tabs and newlines', '\tjava\nscript:alert(1)'],
    ['the scheme data:', 'data:text/html,<script>alert(1)</script>'],
    ['a file address', 'file:///etc/passwd'],
    ['text that is no address on a foreign base', 'http://[not-an-address'],
  ])('refuses %s, even for a store with its own domain', async (_case, address) => {
    expect(await allowed(address, 'bistro')).toBeNull();
  });

  it.each([
    [
      'a store under the platform domain',
      'https://bistro.storefront.example/cart?x=1#top',
      'https://bistro.storefront.example/cart?x=1#top',
    ],
    ['the platform domain itself', 'http://storefront.example', 'http://storefront.example/'],
    ['the admin host', 'https://admin.storefront.example/payment-routing/epay', null],
    ['the tenant domain', 'https://tenant.example/', null],
    ['a store under the tenant domain', 'https://bistro.tenant.example/#checkout', null],
    ["the tenant's own staff host", 'https://office.tenant.example/payment-routing/epay', null],
    ['the current host on another port', 'http://shop.current.example:4372/#paymentProgress', null],
    ['a provider host', 'https://www.fygaro.com/en/pb/1', null],
    ["the deployment's Viva checkout", 'https://viva-demo.example/web/checkout?ref=7', null],
    ['a host in capitals', 'https://BISTRO.Storefront.EXAMPLE/', 'https://bistro.storefront.example/'],
    [
      'a path on the current page',
      '/payment-routing/epay/cancel',
      'https://shop.current.example/payment-routing/epay/cancel',
    ],
    ['a protocol-relative store address', '//bistro.storefront.example/#paymentProgress', null],
  ])('lets %s pass without reading the store', async (_case, address, expected) => {
    expect(await allowed(address, 'bistro')).toBe(expected ?? new URL(address, PAGE).href);
    expect(storeRead).not.toHaveBeenCalled();
  });

  it("lets the own domain of the payment's store pass, read from the back end", async () => {
    expect(await allowed('https://order.bistro.example/standalone-payment/x', 'bistro')).toBe(
      'https://order.bistro.example/standalone-payment/x',
    );
    expect(storeRead).toHaveBeenCalledWith('bistro', expect.anything());
  });

  it.each([
    ['no store is named', undefined, () => of({})],
    ['the store has no domain of its own', 'bistro', () => of({ settings: {} })],
    ['another store has it', 'harbour', () => of({ settings: { EXTERNAL_DOMAIN: 'harbour.example' } })],
    ['the store cannot be read', 'bistro', () => throwError(() => new Error('503'))],
  ])("refuses a store's domain when %s", async (_case, alias, answer) => {
    storeRead.mockImplementation(answer);
    expect(await allowed('https://order.bistro.example/', alias)).toBeNull();
  });

  it.each([null, undefined, ''])('refuses %j', async (address) => {
    expect(await allowed(address, 'bistro')).toBeNull();
  });

  it('trusts no Viva host when the deployment names none', async () => {
    expect(await firstValueFrom(check({}).allowed('https://viva-demo.example/web/checkout'))).toBeNull();
  });

  it('trusts the hosts the deployment adds, exactly', async () => {
    const withHosts = () => check(undefined, PAGE, providerHostsOf(' Pay.Rootline.example , ,checkout.korvex.example'));
    expect(await firstValueFrom(withHosts().allowed('https://pay.rootline.example/c/1'))).toBe(
      'https://pay.rootline.example/c/1',
    );
    TestBed.resetTestingModule();
    expect(await firstValueFrom(withHosts().allowed('https://x.pay.rootline.example/c/1'))).toBeNull();
  });
});
