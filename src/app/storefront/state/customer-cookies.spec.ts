import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CookieService } from 'ngx-cookie-service';
import { ValidatingCookieService } from '../../core/cookies/validating-cookie.service';
import { CUSTOMER_COOKIE_NAMES, CustomerCookies } from './customer-cookies';

// Storefront addresses below the root, where a cookie written without a path is filed under the directory.
const DEEP_ADDRESSES = ['/location/1', '/public/bistro', '/public/customer/store/bistro'];

describe('CustomerCookies', () => {
  let document: Document;
  let customerCookies: CustomerCookies;
  const at = (path: string) => window.history.replaceState(null, '', path);

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: CookieService, useClass: ValidatingCookieService }] });
    document = TestBed.inject(DOCUMENT);
    customerCookies = TestBed.inject(CustomerCookies);
  });

  afterEach(() => {
    at('/');
    // Clears what a failing case may have left at any of the addresses.
    for (const path of ['/', '/location', '/public', '/public/customer', '/public/customer/store']) {
      for (const name of CUSTOMER_COOKIE_NAMES) {
        document.cookie = `${name}=; path=${path}; expires=Thu, 01 Jan 1970 00:00:01 GMT`;
      }
    }
  });

  it.each(DEEP_ADDRESSES)('a name typed at %s is forgotten, wherever the reset happens', (address) => {
    at(address);
    customerCookies.remember('customerName', 'Ada Lovelace');
    at('/');
    expect(document.cookie).toBe('customerName=Ada%20Lovelace');

    customerCookies.forgetAll();

    expect(document.cookie).toBe('');
  });

  it.each(DEEP_ADDRESSES)('forgets what an earlier version left below the root at %s', (address) => {
    at(address);
    document.cookie = 'customerName=Ada';
    document.cookie = 'doorbell=Lovelace';
    document.cookie = 'orderUuid-bistro=5b0e1c2d; path=/';

    customerCookies.forgetAll();

    expect(document.cookie).toBe('orderUuid-bistro=5b0e1c2d');
    document.cookie = 'orderUuid-bistro=; path=/; expires=Thu, 01 Jan 1970 00:00:01 GMT';
  });
});
