/*
 * Checks, one row per case, which store alias subdomainOf reads from a host name; the last row
 * lies outside the configured domain, so the whole host name comes back.
 */
import { subdomainOf } from './subdomain';

describe('subdomainOf', () => {
  it.each([
    ['bistro.storefront.example', 'storefront.example', 'bistro'],
    ['www.storefront.example', 'storefront.example', ''],
    ['lvh.storefront.example', 'storefront.example', ''],
    ['example.storefront.example', 'storefront.example', ''],
    ['localhost', 'localhost', ''],
    ['bistro.localhost', 'localhost', 'bistro'],
    ['order.my-bistro.com', 'storefront.example', 'order.my-bistro.com'],
  ])('%s under %s gives "%s"', (host, envDomain, expected) => {
    expect(subdomainOf(host, envDomain)).toBe(expected);
  });
});
