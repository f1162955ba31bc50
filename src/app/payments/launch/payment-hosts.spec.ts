import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { APP_ENVIRONMENT } from '../../../environments/app-environment.token';
import { environment } from '../../../environments/environment';
import { WindowRefService } from '../../core/config/window-ref.service';
import { allowedPaymentAddress, PAYMENT_PROVIDER_HOSTS, PaymentAddressCheck, PaymentHostList } from './payment-hosts';

const BASE = 'https://shop.current.example/payment-routing/viva?x=1';
const hosts: PaymentHostList = {
  platformDomain: 'storefront.example',
  exactHosts: ['admin.storefront.example', 'shop.current.example', ...PAYMENT_PROVIDER_HOSTS],
};

describe('allowedPaymentAddress', () => {
  it.each([
    ['a foreign host', 'https://evil.example/pay'],
    ['a look-alike of the platform domain', 'https://evil-storefront.example/'],
    ['the platform domain glued to another name', 'https://evilstorefront.example/'],
    ['the platform domain as a subdomain of a foreign host', 'https://bistro.storefront.example.evil.example/'],
    ['a provider host as a subdomain of a foreign host', 'https://www.fygaro.com.evil.example/'],
    ['a subdomain of an exact host', 'https://x.www.vivapayments.com/'],
    ['user information before a foreign host', 'https://good@evil.example/'],
    ['user information before an allowed host', 'https://user:pw@bistro.storefront.example/'],
    ['an allowed host name as user information', 'https://bistro.storefront.example@evil.example/'],
    ['a protocol-relative foreign address', '//evil.example/x'],
    ['the scheme javascript:', 'javascript:alert(1)'],
    ['javascript: split by tabs and newlines', '\tjava\nscript:alert(1)'],
    ['the scheme data:', 'data:text/html,<script>alert(1)</script>'],
    ['a file address', 'file:///etc/passwd'],
    ['text that is no address on a foreign base', 'http://[not-an-address'],
  ])('refuses %s', (_case, address) => {
    expect(allowedPaymentAddress(address, BASE, hosts)).toBeNull();
  });

  it.each([
    [
      'a store subdomain',
      'https://bistro.storefront.example/cart?x=1#top',
      'https://bistro.storefront.example/cart?x=1#top',
    ],
    ['the platform domain itself', 'http://storefront.example', 'http://storefront.example/'],
    ['the admin host', 'https://admin.storefront.example/payment-routing/epay', null],
    ['the current host on another port', 'http://shop.current.example:4372/#paymentProgress', null],
    ['a provider host', 'https://www.vivapayments.com/web/checkout?ref=7', null],
    ['a host in capitals', 'https://BISTRO.Storefront.EXAMPLE/', 'https://bistro.storefront.example/'],
    [
      'a path on the current page',
      '/payment-routing/epay/cancel',
      'https://shop.current.example/payment-routing/epay/cancel',
    ],
    ['a protocol-relative store address', '//bistro.storefront.example/#paymentProgress', null],
  ])('lets %s pass', (_case, address, expected) => {
    const allowed = allowedPaymentAddress(address, BASE, hosts);
    expect(allowed).not.toBeNull();
    expect(allowed!.href).toBe(expected ?? new URL(address, BASE).href);
  });
});

describe('PaymentAddressCheck', () => {
  function check(env: { envDomain: string; adminHostURL: string }) {
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_ENVIRONMENT, useValue: { ...environment, ...env } },
        {
          provide: WindowRefService,
          useValue: { nativeWindowLocation: new URL('http://page.localhost:4372/payment-routing/fygaro') },
        },
      ],
    });
    return TestBed.inject(PaymentAddressCheck);
  }

  it('trusts the configured domain, the admin host and the current host, and nothing when given nothing', () => {
    const addresses = check({ envDomain: 'storefront.example', adminHostURL: 'https://staff.other.example' });
    expect(addresses.allowed('https://bistro.storefront.example/x')).toBe('https://bistro.storefront.example/x');
    expect(addresses.allowed('https://staff.other.example/cb')).toBe('https://staff.other.example/cb');
    expect(addresses.allowed('http://page.localhost:4372/#paymentProgress')).toBe(
      'http://page.localhost:4372/#paymentProgress',
    );
    expect(addresses.allowed('https://other.example/')).toBeNull();
    expect(addresses.allowed('')).toBeNull();
    expect(addresses.allowed(null)).toBeNull();
    expect(addresses.allowed(undefined)).toBeNull();
  });

  it('adds no host when the admin host is not configured as an address', () => {
    const addresses = check({ envDomain: '', adminHostURL: '' });
    expect(addresses.allowed('https://storefront.example/')).toBeNull();
    expect(addresses.allowed('https://www.fygaro.com/pay')).toBe('https://www.fygaro.com/pay');
  });
});
