import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService, TranslatePipe } from '@ngx-translate/core';
import { provideMockStore } from '@ngrx/store/testing';
import { provideStoreOwnDomain } from '../../storefront/state/store-own-domain';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScriptLoaderService } from '../../core/scripts/script-loader.service';
import { FakePageRedirect, PageRedirect } from '../launch/page-redirect';
import { PAYMENT_PROGRESS_LOGO_ID, PaymentProgressLogoComponent } from './payment-progress-logo.component';
import { PAYMENT_PROGRESS_LOGO_SCRIPT, PaymentProgressComponent } from './payment-progress.component';
import { PAYMENT_STATUS_POLLING } from './payment-status-poller-base';

/** Shows what the page hands to the language selector, whose own specs cover it. */
@Component({
  selector: 'app-store-catalog-language-selector',
  template: '',
  host: { '[attr.data-background]': 'haveBackground()' },
})
class LanguageSelectorStub {
  readonly haveBackground = input(true);
}

const KEY = 'physicalPaymentDetails';
const STATUS = 'api/v3/integration/stores/4/31/getPayment';

const record = {
  orderId: 'o-1',
  storeId: 4,
  paymentTransactionId: 31,
  referenceType: 'ORDER',
  isStandalonePayment: false,
  redirectUrl: null as string | null,
  paymentMethod: 'CREDIT_CARD_STRIPE',
  provider: 'STRIPE',
};

describe('PaymentProgressComponent', () => {
  let redirect: FakePageRedirect;
  let http: HttpTestingController;
  let scripts: { loadScript: ReturnType<typeof vi.fn>; removeScript: ReturnType<typeof vi.fn> };
  let navigate: ReturnType<typeof vi.fn>;

  /** As the launch writes it: JSON text inside the stored JSON value. */
  const store = (details: object) => localStorage.setItem(KEY, JSON.stringify(JSON.stringify(details)));

  function open() {
    const fixture = TestBed.createComponent(PaymentProgressComponent);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    redirect = new FakePageRedirect();
    scripts = { loadScript: vi.fn(() => Promise.resolve()), removeScript: vi.fn() };
    navigate = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideStoreOwnDomain(),
        provideMockStore(),
        provideTranslateService({ lang: 'en' }),
        { provide: PageRedirect, useValue: redirect },
        { provide: ScriptLoaderService, useValue: scripts },
        { provide: Router, useValue: { navigateByUrl: navigate } },
      ],
    });
    TestBed.overrideComponent(PaymentProgressComponent, {
      set: { imports: [TranslatePipe, LanguageSelectorStub, PaymentProgressLogoComponent] },
    });
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('shows the title, the terminal line, the selector without background and the element the script draws in', () => {
    store(record);
    const page: HTMLElement = open().nativeElement;
    expect(page.querySelector('h1')?.textContent).toBe('public.checkout.payment');
    expect(page.querySelector('p')?.textContent).toBe('public.checkout.payUsingCard');
    expect(page.querySelector('app-store-catalog-language-selector')?.getAttribute('data-background')).toBe('false');
    expect(page.querySelector(`#${PAYMENT_PROGRESS_LOGO_ID}`)?.childNodes).toHaveLength(0);
  });

  const returnRoute = `${location.origin}/payment-redirect/STRIPE/4/31/o-1?referenceType=ORDER`;

  it.each([
    ['the return route of its provider without a return address', null, returnRoute],
    ['a return address on its own host', `${location.origin}/thanks/31`, `${location.origin}/thanks/31`],
    ["a return address on a provider's host", 'https://checkout.stripe.com/r/31', 'https://checkout.stripe.com/r/31'],
    [
      "a return address on the store's own domain",
      'https://order.bistro.example/done',
      'https://order.bistro.example/done',
    ],
    ['the return route instead of a foreign host', 'https://evil.example/return/31', returnRoute],
    ["the return route instead of a provider's look-alike", 'https://checkout.stripe.com.evil.example/r', returnRoute],
    ['the return route instead of a script address', 'javascript:alert(1)', returnRoute],
  ])('a decided terminal payment removes the record, then leaves once for %s', (_, redirectUrl, address) => {
    store({ ...record, storeAlias: 'bistro', redirectUrl });
    const leaving: [string, string | null][] = [];
    vi.spyOn(redirect, 'go').mockImplementation((to) => leaving.push([to, localStorage.getItem(KEY)]));
    open();
    http.expectOne(STATUS).flush({ paymentStatus: 'IN_PROGRESS', provider: 'OTHER' });
    vi.advanceTimersByTime(PAYMENT_STATUS_POLLING.intervalMs);
    http.expectOne(STATUS).flush({ paymentStatus: 'COMPLETED', provider: 'OTHER' });
    http
      .match((request) => request.url.endsWith('api/v1/stores/bistro'))
      .forEach((request) => request.flush({ settings: { EXTERNAL_DOMAIN: 'order.bistro.example' } }));
    expect(leaving).toEqual([[address, null]]);

    vi.advanceTimersByTime(PAYMENT_STATUS_POLLING.timeoutMs);
    http.verify();
    expect(leaving).toHaveLength(1);
  });

  it('the return route carries every value as one path segment', () => {
    store({ ...record, orderId: 'a/b?c', referenceType: 'STANDALONE_PAYMENT' });
    open();
    vi.advanceTimersByTime(PAYMENT_STATUS_POLLING.timeoutMs);
    expect(redirect.addresses).toEqual([
      `${location.origin}/payment-redirect/STRIPE/4/31/a%2Fb%3Fc?referenceType=STANDALONE_PAYMENT`,
    ]);
  });

  it('without a record it asks nothing and goes back to the store', () => {
    open();
    vi.advanceTimersByTime(PAYMENT_STATUS_POLLING.timeoutMs);
    http.verify();
    expect(navigate).toHaveBeenCalledWith('/');
    expect(redirect.addresses).toEqual([]);
  });

  it('loads the animation script on start and removes it when the page goes, so each visit loads it anew', async () => {
    store(record);
    const fixture = open();
    expect(scripts.loadScript).toHaveBeenCalledWith(PAYMENT_PROGRESS_LOGO_SCRIPT);
    await Promise.resolve();
    expect(console.log).toHaveBeenCalledWith('Script loaded for the component', PAYMENT_PROGRESS_LOGO_SCRIPT);
    expect(scripts.removeScript).not.toHaveBeenCalled();
    fixture.destroy();
    expect(scripts.removeScript).toHaveBeenCalledWith(PAYMENT_PROGRESS_LOGO_SCRIPT);
  });

  it('a script that fails to load only reaches the console; the page still waits for the payment', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    scripts.loadScript.mockImplementation(() => Promise.reject(new Event('error')));
    store(record);
    open();
    await Promise.resolve();
    await Promise.resolve();
    expect(error).toHaveBeenCalledWith('Error loading script:', PAYMENT_PROGRESS_LOGO_SCRIPT);
    expect(http.match(STATUS)).toHaveLength(1);
  });
});
