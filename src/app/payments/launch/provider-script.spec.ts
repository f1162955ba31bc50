/*
 * Drives the real script loader against the test document and checks where a script lands, which
 * address it gets and how its promise settles. A loader is built inside Angular's injection
 * context, since its fields call inject() while it is constructed. Placement happens synchronously
 * inside load, so a test can query the script element right after the call and then play the
 * browser's part by dispatching load or error on it.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserProviderScript, HOSTED_PAYMENT_PAGE_LIBRARY, PROVIDER_SCRIPT_ADDRESSES } from './provider-script';

describe('BrowserProviderScript', () => {
  // Later tests take the first script found under the body, or expect none, so one left behind
  // would decide their result.
  afterEach(() => (document.body.innerHTML = ''));

  function load(): { script: HTMLScriptElement; done: Promise<string> } {
    const parent = document.body.appendChild(document.createElement('form'));
    // Both outcomes become plain strings here, so a rejection is already handled when the error
    // event fires and the test can compare text.
    const done = TestBed.runInInjectionContext(() => new BrowserProviderScript())
      .load({
        name: 'paymentsenseTest',
        parent,
        className: 'connect-checkout-btn',
        attributes: { 'data-amount': '10&5"', 'data-currency-code': 'GBP' },
      })
      .then(
        () => 'loaded',
        () => 'failed',
      );
    return { script: parent.querySelector('script')!, done };
  }

  it('puts the named script from its fixed address into the element, in order, with its data attributes', async () => {
    const { script, done } = load();
    expect(script.src).toBe(PROVIDER_SCRIPT_ADDRESSES.paymentsenseTest);
    // Scripts created through the DOM are async unless told otherwise, so this fails if the loader
    // stops setting the flag.
    expect(script.async).toBe(false);
    expect(script.className).toBe('connect-checkout-btn');
    expect(script.getAttribute('data-amount')).toBe('10&5"');
    expect(script.getAttribute('data-currency-code')).toBe('GBP');
    script.dispatchEvent(new Event('load'));
    expect(await done).toBe('loaded');
  });

  it('rejects when the script fails to load', async () => {
    const { script, done } = load();
    script.dispatchEvent(new Event('error'));
    expect(await done).toBe('failed');
  });

  it.each([
    ['served beside the app by default', [], `${location.origin}/assets/js/rxp-hpp.js`],
    ['served where the deployment says', ['/pay/lib/hpp.js'], `${location.origin}/pay/lib/hpp.js`],
    ['served from another host', ['https://cdn.example/hpp.js'], 'https://cdn.example/hpp.js'],
  ])('puts the hosted-payment-page library on the page, %s', (_case, configured, expected) => {
    // An empty list registers no provider, which leaves the token's own root factory to supply the
    // default address.
    TestBed.configureTestingModule({
      providers: configured.map((address) => ({ provide: HOSTED_PAYMENT_PAGE_LIBRARY, useValue: address })),
    });
    void TestBed.runInInjectionContext(() => new BrowserProviderScript()).load({
      name: 'realexHpp',
      parent: document.body,
      className: '',
      attributes: {},
    });
    expect(document.body.querySelector('script')?.src).toBe(expected);
  });

  it('rejects, placing nothing, when the library has no usable address', async () => {
    // This text cannot be parsed even against a base address, so the URL constructor throws and
    // load rejects before it reaches appendChild.
    TestBed.configureTestingModule({ providers: [{ provide: HOSTED_PAYMENT_PAGE_LIBRARY, useValue: 'http://[' }] });
    const loading = TestBed.runInInjectionContext(() => new BrowserProviderScript()).load({
      name: 'realexHpp',
      parent: document.body,
      className: '',
      attributes: {},
    });
    await expect(loading).rejects.toThrow('no usable address');
    expect(document.body.querySelector('script')).toBeNull();
  });

  it('adds query values to the fixed address without letting them change its host or path', () => {
    const parent = document.body.appendChild(document.createElement('div'));
    void TestBed.runInInjectionContext(() => new BrowserProviderScript()).load({
      name: 'hobexTest',
      parent,
      className: '',
      attributes: { id: 'hobex-checkout-payment' },
      query: { checkoutId: 'a&b=c#//evil.example/x' },
    });
    const address = new URL(parent.querySelector('script')!.src);
    const fixed = new URL(PROVIDER_SCRIPT_ADDRESSES.hobexTest);
    expect(address.origin + address.pathname).toBe(fixed.origin + fixed.pathname);
    // Set through searchParams, the "&", "=", "#" and "/" are percent-encoded, so the value reads
    // back whole as one parameter and no fragment appears.
    expect([...address.searchParams]).toEqual([['checkoutId', 'a&b=c#//evil.example/x']]);
    expect(address.hash).toBe('');
  });
});
