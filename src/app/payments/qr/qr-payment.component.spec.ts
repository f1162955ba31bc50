/*
 * Exercises the QR waiting screen against Angular's HTTP test back end, a recorded page redirect
 * and a fake clock. `open` stores the hand-over record, builds the page and runs the first change
 * detection, which starts the status polling. The tests then answer the pending requests by hand,
 * move the clock on, and check which address the page leaves for and whether the record is gone by
 * then. The last group builds the QR image component alone, through its own `image` helper.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, ErrorHandler, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WindowRefService } from '../../core/config/window-ref.service';
import { TenantConfig } from '../../core/tenant/tenant-config';
import { WhiteLabelService } from '../../core/tenant/whitelabel.service';
import { StoreCatalogLanguageSelectorComponent } from '../../storefront/catalog/catalog-language-selector/store-catalog-language-selector.component';
import { FakePageRedirect, PageRedirect } from '../launch/page-redirect';
import { PAYMENT_PAY_DETAILS_KEY } from '../launch/provider-launcher';
import { BackToStore } from '../pay/back-to-store';
import { PaymentPageHeaderComponent } from '../pay/payment-page-header.component';
import { PaymentPageLanguage } from '../pay/payment-page-language';
import { PaymentPayDetails } from '../pay/payment-pay-details';
import { QrCodeImageComponent } from './qr-code-image.component';
import { QrPaymentComponent } from './qr-payment.component';
import { provideStoreOwnDomain } from '../../storefront/state/store-own-domain';

/**
 * Takes over the selector of the real language selector, so the tag still resolves but renders
 * nothing. The two inputs are declared because Angular reports a binding to an input that a
 * component lacks.
 */
@Component({ selector: 'app-store-catalog-language-selector', template: '' })
class LanguageSelectorStub {
  readonly isRtl = input(false);
  readonly haveBackground = input(true);
}

/**
 * What the `waiting` record adds up to: alias bistro on the tenant host storefront.example, then
 * store 12, order uuid-1 and reference type ORDER.
 */
const LINK = 'https://bistro.storefront.example/payment-pay/12/uuid-1/ORDER/complete';
const STATUS = 'api/v3/integration/stores/12/tx-5/getPayment';
const QR_IMAGE = '/api/v1/stores/12/qr-generate-url';

/**
 * An order payment with no EXTERNAL_DOMAIN in its settings, so the link is built on the alias and
 * the tenant host. It has neither `redirectUrl` nor `requestJSON`; tests that need one spread it
 * in.
 */
const waiting: PaymentPayDetails = {
  selectedStore: {
    id: 12,
    aliasName: 'bistro',
    name: 'Bistro',
    settings: {},
  } as unknown as PaymentPayDetails['selectedStore'],
  orderId: 'uuid-1',
  isStandalonePayment: false,
  backToCurrentCat: 4,
  paymentTransaction: { id: 'tx-5', referenceType: 'ORDER' },
};

describe('QrPaymentComponent', () => {
  let http: HttpTestingController;
  let redirect: FakePageRedirect;
  let backToStore: { go: ReturnType<typeof vi.fn> };
  // Collects what reaches the application's ErrorHandler, so that a test can count the errors.
  let errors: unknown[];

  beforeEach(() => {
    localStorage.clear();
    redirect = new FakePageRedirect();
    backToStore = { go: vi.fn() };
    errors = [];
    // A fixed object address lets a test compare the image's `src` and see that the same address
    // is revoked later.
    URL.createObjectURL = vi.fn(() => 'blob:qr-1');
    URL.revokeObjectURL = vi.fn();
  });

  // Tests switch the fake clock on themselves; without this it would carry over into the next
  // test.
  afterEach(() => vi.useRealTimers());

  // The order of steps matters. The record must be stored before the first `detectChanges`,
  // because `ngOnInit` reads it there, and the providers and the override must be in place before
  // the first `inject`, which fixes the test module. With `null` the storage stays empty.
  function open(record: PaymentPayDetails | null) {
    if (record) {
      // Encoded twice: the stored value is a JSON string whose content is again JSON.
      localStorage.setItem(PAYMENT_PAY_DETAILS_KEY, JSON.stringify(JSON.stringify(record)));
    }
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMockStore(),
        provideTranslateService({ lang: 'en' }),
        { provide: PageRedirect, useValue: redirect },
        { provide: BackToStore, useValue: backToStore },
        { provide: PaymentPageLanguage, useValue: { load: () => Promise.resolve(true) } },
        provideStoreOwnDomain(),
        { provide: ErrorHandler, useValue: { handleError: (error: unknown) => errors.push(error) } },
        {
          provide: WindowRefService,
          useValue: {
            nativeWindow: window,
            nativeWindowLocation: new URL('https://bistro.storefront.example/#qrCodePay'),
          },
        },
      ],
    });
    TestBed.overrideComponent(PaymentPageHeaderComponent, {
      remove: { imports: [StoreCatalogLanguageSelectorComponent] },
      add: { imports: [LanguageSelectorStub] },
    });
    // The tenant host goes in before the page renders, since the QR link is built from it.
    TestBed.inject(WhiteLabelService).useTenant({ domainUri: 'storefront.example' } as TenantConfig);
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(QrPaymentComponent);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  // `match` takes the pending status requests out of the queue and returns an empty list when
  // there are none, so a call with nothing to answer passes quietly.
  const answerStatus = (body: object) => http.match(STATUS).forEach((request) => request.flush(body));

  it('shows the QR image of the payment link, which the back end draws', () => {
    // Set before `open`, so that the timers the page starts run on the fake clock.
    vi.useFakeTimers();
    const { fixture, element } = open(waiting);
    expect(element.querySelector('h1')?.textContent?.trim()).toBe('public.checkout.payment');
    expect(element.querySelector('.line')?.textContent?.trim()).toBe('public.checkout.payUsingQrCode');
    expect(element.querySelector('img')).toBeNull();
    // `expectOne` throws unless exactly one request is pending, so this also rules out a second
    // image request.
    const image = http.expectOne(QR_IMAGE);
    expect(image.request.body).toEqual({ url: LINK });
    image.flush(new Blob(['png'], { type: 'image/png' }));
    fixture.detectChanges();
    const img = element.querySelector('img')!;
    expect(img.alt).toBe('QR Code');
    expect(img.getAttribute('src')).toBe('blob:qr-1');
    // Destroying the page must release the object address, as the browser otherwise keeps the blob
    // in memory.
    fixture.destroy();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:qr-1');
  });

  it('waits while the payment is open and, once decided, goes to the return address of the provider that answered', () => {
    vi.useFakeTimers();
    open(waiting);
    // Three undecided answers, 500 ms apart, must not make the page leave.
    for (let tick = 0; tick < 3; tick++) {
      answerStatus({ paymentStatus: 'IN_PROGRESS', provider: 'VIVA' });
      vi.advanceTimersByTime(500);
    }
    expect(redirect.addresses).toEqual([]);
    // The record, with what the payment was started with, is gone by the time the page leaves.
    const leaving: [string, string | null][] = [];
    // Storage is read at the moment of leaving; a check after the fact could not tell whether the
    // record went before or after the redirect.
    vi.spyOn(redirect, 'go').mockImplementation((to) =>
      leaving.push([to, localStorage.getItem(PAYMENT_PAY_DETAILS_KEY)]),
    );
    answerStatus({ paymentStatus: 'COMPLETED', provider: 'VIVA' });
    expect(leaving).toEqual([
      ['https://bistro.storefront.example/payment-redirect/VIVA/12/tx-5/uuid-1?referenceType=ORDER', null],
    ]);
  });

  it('after three minutes without a decision goes to the return address and drops the record', () => {
    vi.useFakeTimers();
    open({ ...waiting, requestJSON: { integrationProvider: 'RYFT' } as PaymentPayDetails['requestJSON'] });
    // One millisecond short of the limit: three minutes are 180,000 ms. The page must still be
    // waiting with its record in place, and the single millisecond below tips it over.
    vi.advanceTimersByTime(179_999);
    answerStatus({ paymentStatus: 'IN_PROGRESS' });
    expect(redirect.addresses).toEqual([]);
    expect(localStorage.getItem(PAYMENT_PAY_DETAILS_KEY)).not.toBeNull();
    vi.advanceTimersByTime(1);
    // No status answer named a provider: the one the payment was started with.
    expect(redirect.addresses).toEqual([
      'https://bistro.storefront.example/payment-redirect/RYFT/12/tx-5/uuid-1?referenceType=ORDER',
    ]);
    expect(localStorage.getItem(PAYMENT_PAY_DETAILS_KEY)).toBeNull();
  });

  describe("the record's return address", () => {
    const returnRoute = 'https://bistro.storefront.example/payment-redirect/VIVA/12/tx-5/uuid-1?referenceType=ORDER';
    // Compares just the end of the address, so whatever base precedes the path does not matter.
    const storeRead = (request: { url: string }) => request.url.endsWith('api/v1/stores/bistro');

    // Each row gives the record's `redirectUrl` and the address the page must leave for. The
    // look-alike merely begins with the page's own host name, so a prefix comparison would wrongly
    // accept it.
    it.each([
      [
        'followed on its own host',
        'https://bistro.storefront.example/done/x',
        'https://bistro.storefront.example/done/x',
      ],
      ["followed on the store's own domain", 'https://order.bistro.example/done', 'https://order.bistro.example/done'],
      ['refused on a foreign host', 'https://evil.example/done', returnRoute],
      ['refused on a look-alike host', 'https://bistro.storefront.example.evil.example/', returnRoute],
      ['refused as a script address', 'javascript:alert(1)', returnRoute],
    ])('is %s; the record is gone before the page leaves once', (_case, redirectUrl, address) => {
      vi.useFakeTimers();
      open({ ...waiting, redirectUrl });
      const leaving: [string, string | null][] = [];
      vi.spyOn(redirect, 'go').mockImplementation((to) =>
        leaving.push([to, localStorage.getItem(PAYMENT_PAY_DETAILS_KEY)]),
      );
      // FAILED is a decision as much as COMPLETED is, so the page leaves here too.
      answerStatus({ paymentStatus: 'FAILED', provider: 'VIVA' });
      // Answers the store read, where one was made, with the domain that lets the second row
      // through.
      http
        .match(storeRead)
        .forEach((request) => request.flush({ settings: { EXTERNAL_DOMAIN: 'order.bistro.example' } }));
      expect(leaving).toEqual([[address, null]]);
      // Runs past the three-minute limit to show that a page that has already left does not leave
      // a second time.
      vi.advanceTimersByTime(180_000);
      expect(leaving).toHaveLength(1);
    });

    it('is refused at the time limit too', () => {
      vi.useFakeTimers();
      open({ ...waiting, redirectUrl: 'https://evil.example/done' });
      vi.advanceTimersByTime(180_000);
      // Settings without a domain give the foreign host nothing to match.
      http.match(storeRead).forEach((request) => request.flush({ settings: {} }));
      // No answer named a provider and the record has no `requestJSON`, so the provider segment is
      // empty and the address reads `/payment-redirect//12/tx-5/uuid-1`.
      expect(redirect.addresses).toEqual([returnRoute.replace('/VIVA/', '//')]);
      expect(localStorage.getItem(PAYMENT_PAY_DETAILS_KEY)).toBeNull();
    });
  });

  it('without a record shows no code and asks nothing', () => {
    vi.useFakeTimers();
    const { element } = open(null);
    vi.advanceTimersByTime(2000);
    // Fails if any request is still open, so neither the status nor an image was asked for in
    // those two seconds.
    http.verify();
    expect(element.querySelector('app-qr-code-image')).toBeNull();
  });

  it.each([
    ['an order back to its category', waiting, [4], []],
    ['a bill payment to its own page again', { ...waiting, isStandalonePayment: true }, [], ['']],
  ])('the back button takes %s', (_case, record, categories, addresses) => {
    vi.useFakeTimers();
    const { element } = open(record);
    element.querySelector<HTMLAnchorElement>('a.back')!.click();
    // Compares the first argument of each call: category 4 for the order, no call at all for the
    // bill payment.
    expect(backToStore.go.mock.calls.map(([category]) => category)).toEqual(categories);
    expect(redirect.addresses).toEqual(addresses);
  });

  describe('the QR image', () => {
    // Builds the image component without the page around it. Both inputs are set before the first
    // `detectChanges`, so the component starts with them.
    function image(storeId: number | null, data: string) {
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(),
          provideHttpClientTesting(),
          { provide: ErrorHandler, useValue: { handleError: (error: unknown) => errors.push(error) } },
        ],
      });
      http = TestBed.inject(HttpTestingController);
      const fixture = TestBed.createComponent(QrCodeImageComponent);
      fixture.componentRef.setInput('storeId', storeId);
      fixture.componentRef.setInput('data', data);
      fixture.detectChanges();
      return fixture;
    }

    it.each([
      ['no store', null, LINK],
      ['no text', 12, ''],
    ])('asks for nothing with %s', (_case, storeId, data) => {
      image(storeId, data);
      http.verify();
    });

    it('abandons the request when it goes before the answer, and later inputs fetch nothing', () => {
      const fixture = image(12, LINK);
      const request = http.expectOne(QR_IMAGE);
      // `expectOne` has already taken the first request out of the queue, so `expectNone` below
      // would catch a second one caused by the new text.
      fixture.componentRef.setInput('data', 'https://other.example');
      fixture.detectChanges();
      http.expectNone(QR_IMAGE);
      fixture.destroy();
      // The test request counts as cancelled once its subscriber has unsubscribed.
      expect(request.cancelled).toBe(true);
    });

    it('stays empty when the request fails, which goes to the application error handling', () => {
      const fixture = image(12, LINK);
      http.expectOne(QR_IMAGE).flush(null, { status: 500, statusText: 'Server Error' });
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).querySelector('img')).toBeNull();
      // Exactly one: the failure is neither swallowed nor reported twice.
      expect(errors).toHaveLength(1);
    });
  });
});
