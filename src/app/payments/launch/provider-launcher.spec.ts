/*
 * Runs the launcher with fakes for redirect, form post, storage, router and store, and checks
 * where each payment method takes the payer. A case launches an initiation, lets the fake clock
 * run where a form is posted late, then reads what the fakes recorded. The address check is not
 * replaced, so the hosts it accepts follow from the faked tenant service, page location and store
 * settings below. The fakes are built anew before each case, so counts and recorded addresses
 * start from zero.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_ENVIRONMENT } from '../../../environments/app-environment.token';
import { environment } from '../../../environments/environment';
import { WindowRefService } from '../../core/config/window-ref.service';
import { StorageService } from '../../core/storage/storage.service';
import { Store as SelectedStore } from '../../storefront/state/models/store';
import { StoreService } from '../../storefront/state/store.service';
import { WhiteLabelService } from '../../core/tenant/whitelabel.service';
import { PaymentInitiation } from '../api/payment-records';
import { setGlobalPayRequestJson, setRmsRequestJson } from '../state/hosted-payment-page.actions';
import { IntegrationPaymentLaunchFailed } from '../state/integration-payment.actions';
import { FakeHiddenFormPost, HiddenFormPost } from './hidden-form-post';
import { FakePageRedirect, PageRedirect } from './page-redirect';
import { PaymentsenseService } from './paymentsense.service';
import { LaunchVariant, ProviderLauncher } from './provider-launcher';
import { provideStoreOwnDomain } from '../../storefront/state/store-own-domain';

describe('ProviderLauncher', () => {
  let redirect: FakePageRedirect;
  let forms: FakeHiddenFormPost;
  // Values the launcher stored, by storage key.
  let saved: Record<string, unknown>;
  let dispatch: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let paymentsense: { handlePaymentSenseFlow: ReturnType<typeof vi.fn> };
  // Read when launch is called, so a case may replace it first.
  let variant: LaunchVariant;
  // Stands for reading a store's settings; cases use it to tell whether a store was looked up at
  // all.
  let storeRead: ReturnType<typeof vi.fn>;

  // The default address is one the address check accepts, so a case fails on its address just when
  // it sets another. The params come last in the spread and can override the defaults, and they
  // are also how a case names the payment's store.
  function initiation(paymentMethod: string, params: Record<string, unknown> = {}): PaymentInitiation {
    return {
      paymentTransactionId: 31,
      referenceType: 'ORDER',
      paymentMethod,
      integrationProvider: 'X',
      checkoutUrl: 'https://checkout.stripe.com/c/pay?s=1&t=2',
      paymentFormParams: { orderId: 'o-1', storeId: 4, responseUrl: 'https://api.example/r', ...params },
    };
  }

  // The launcher is created at the first call in a case, after the providers are in place.
  function launch(record: PaymentInitiation): void {
    TestBed.inject(ProviderLauncher).launch(record, variant);
  }

  beforeEach(() => {
    // Forms are posted from a timer, so the cases move the clock themselves instead of waiting.
    vi.useFakeTimers();
    redirect = new FakePageRedirect();
    forms = new FakeHiddenFormPost();
    saved = {};
    dispatch = vi.fn();
    navigate = vi.fn(() => Promise.resolve(true));
    paymentsense = { handlePaymentSenseFlow: vi.fn() };
    // Answers at once and for whichever alias is asked; the domain it gives is in neither the
    // tenant list nor the page's own host.
    storeRead = vi.fn(() => of({ settings: { EXTERNAL_DOMAIN: 'order.bistro.example' } }));
    variant = {
      isStandalonePayment: false,
      selectedStore: undefined,
      onInitiatePaymentFailure: vi.fn(),
      onLaunchFailure: vi.fn(),
      redirectPaymentPay: vi.fn(),
      redirectPhysicalPaymentProgress: vi.fn(),
      getPaymentRoutingUrl: vi.fn(() => 'https://bistro.example/cart'),
      getPaymentRoutingThankYouUrl: vi.fn(() => 'https://bistro.example/ok'),
      onInitiateJccPayment: vi.fn(),
      getPaymentDetails: vi.fn(() => ({ backToCurrentCat: 7 })),
    };
    // The page location is a URL object, which has the host, hostname and origin of a real
    // location but cannot navigate. The deployment is named 'staging', so a JCC form built here
    // goes to the test host.
    TestBed.configureTestingModule({
      providers: [
        { provide: PageRedirect, useValue: redirect },
        { provide: HiddenFormPost, useValue: forms },
        { provide: PaymentsenseService, useValue: paymentsense },
        { provide: Store, useValue: { dispatch } },
        { provide: Router, useValue: { navigateByUrl: navigate } },
        { provide: StorageService, useValue: { setSavedState: (value: unknown, key: string) => (saved[key] = value) } },
        {
          provide: WhiteLabelService,
          useValue: {
            getAdminHostURL: () => 'https://admin.example',
            // Accepts exact host names: the two fixed ones plus the domains the caller passes as
            // the store's own.
            isTenantOrPlatformHost: (host: string, own: (string | undefined)[] = []) =>
              ['admin.example', 'bistro.storefront.example', ...own].includes(host),
          },
        },
        { provide: StoreService, useValue: { load: storeRead } },
        provideStoreOwnDomain(),
        {
          provide: WindowRefService,
          useValue: { nativeWindowLocation: new URL('https://bistro.example/#checkout') },
        },
        { provide: APP_ENVIRONMENT, useValue: { ...environment, name: 'staging' } },
      ],
    });
  });

  // Gives later tests the real clock back.
  afterEach(() => vi.useRealTimers());

  // The stored value is itself JSON text, hence the parse before comparing. Its redirectUrl is the
  // responseUrl parameter, its isStandalonePayment follows from the reference type 'ORDER', and
  // its storeAlias falls back to the selected store because the initiation names none.
  it('stores a terminal payment for the waiting view as JSON text, with its store, and opens it', () => {
    variant = { ...variant, selectedStore: { aliasName: 'bistro' } as SelectedStore };
    launch(initiation('CREDIT_CARD_HOBEX', { providerPaymentType: 'PHYSICAL', paymentServerUrl: 'https://t.example' }));
    expect(JSON.parse(saved['physicalPaymentDetails'] as string)).toEqual({
      orderId: 'o-1',
      storeId: 4,
      paymentTransactionId: 31,
      referenceType: 'ORDER',
      isStandalonePayment: false,
      redirectUrl: 'https://api.example/r',
      paymentMethod: 'CREDIT_CARD_HOBEX',
      paymentServerUrl: 'https://t.example',
      provider: 'X',
      storeAlias: 'bistro',
    });
    expect(variant.redirectPhysicalPaymentProgress).toHaveBeenCalledTimes(1);
    // A terminal payment must lead to one view; opening the pay page as well would navigate twice.
    expect(variant.redirectPaymentPay).not.toHaveBeenCalled();
  });

  it('hands a Ryft payment to the pay page with the variant’s own fields', () => {
    const record = initiation('CREDIT_CARD_RYFT');
    launch(record);
    // The undefined selectedStore is absent here because JSON text drops undefined properties.
    expect(JSON.parse(saved['paymentPayDetails'] as string)).toEqual({
      backToCurrentCat: 7,
      requestJSON: record,
      isStandalonePayment: false,
    });
    expect(variant.redirectPaymentPay).toHaveBeenCalledTimes(1);
  });

  // Storing and routing both happen for one launch: the terminal details are written before the
  // choice of page is acted on.
  it('goes to the Viva routing page within the app, after storing a terminal payment', () => {
    launch(initiation('CREDIT_CARD_VIVA', { providerPaymentType: 'PHYSICAL' }));
    expect(saved['physicalPaymentDetails']).toBeDefined();
    const link = navigate.mock.calls[0][0] as string;
    // Both addresses inside the link must be percent-encoded, so that '://' appears as '%3A%2F%2F'
    // and their own characters cannot split the query.
    expect(link.startsWith('/payment-routing/viva?ordercode=null&url=https%3A%2F%2Fbistro.example%2Fcart')).toBe(true);
    expect(link).toContain('&tenantDomain=bistro.example&');
    expect(link).toContain('&thankUrl=https%3A%2F%2Fbistro.example%2Fok');
    // An order's Viva page is reached through the router, so the browser's address must not be
    // replaced.
    expect(redirect.addresses).toEqual([]);
  });

  // The two routing pages are opened on the admin host, whereas PayPal and CREDIT_CARD_KORVEX go
  // straight to the initiation's checkout address.
  it.each([
    ['CREDIT_CARD_FYGARO', 'https://admin.example/payment-routing/fygaro?'],
    ['CREDIT_CARD_EPAY', 'https://admin.example/payment-routing/epay?'],
    ['PAYPAL', 'https://checkout.stripe.com/c/pay?s=1&t=2'],
    ['CREDIT_CARD_KORVEX', 'https://checkout.stripe.com/c/pay?s=1&t=2'],
  ])('sends %s to %s', (method, start) => {
    launch(initiation(method));
    expect(redirect.addresses).toHaveLength(1);
    expect(redirect.addresses[0].startsWith(start)).toBe(true);
  });

  it.each([
    ['CREDIT_CARD_RMS', setRmsRequestJson],
    ['CREDIT_CARD_GLOBALPAY', setGlobalPayRequestJson],
  ])('starts the hosted page of %s through its slice', (method, action) => {
    const record = initiation(method);
    launch(record);
    // The launcher passes on a copy holding the checked address. It still equals the record
    // because checking this address leaves its text unchanged.
    expect(dispatch).toHaveBeenCalledExactlyOnceWith(action(record));
  });

  it('opens the Paymentsense overlay with the bill-payment flag of the variant', () => {
    const record = initiation('CREDIT_CARD_PAYMENTSENSE');
    launch(record);
    // The first argument matches the provided store by its shape, a lone dispatch function. The
    // last is the variant's isStandalonePayment.
    expect(paymentsense.handlePaymentSenseFlow).toHaveBeenCalledExactlyOnceWith({ dispatch }, record, false);
  });

  // The third value is the delay in milliseconds before the form is posted.
  it.each([
    ['CREDIT_CARD_TRUSTPAYMENTS', 'trustpaymentsForm', 0],
    ['CREDIT_CARD_APCOPAY', 'apcopayPaymentsForm', 0],
    ['CREDIT_CARD_JCC', 'jccForm', 10],
  ])('posts the %s form after %s ms', async (method, id, delay) => {
    launch(initiation(method));
    // Nothing may be posted within the launch call itself, even with a delay of 0.
    expect(forms.forms).toEqual([]);
    // For JCC the clock stops at 9 ms with no form yet, and the next millisecond posts it. For a
    // delay of 0 the form is there at once, and the extra millisecond must not add a second.
    await vi.advanceTimersByTimeAsync(delay === 0 ? 0 : delay - 1);
    expect(forms.forms.length).toBe(delay === 0 ? 1 : 0);
    await vi.advanceTimersByTimeAsync(1);
    expect(forms.forms.map((form) => form.id)).toEqual([id]);
    // The callback belongs to JCC alone; the other two forms must leave it untouched.
    expect(variant.onInitiateJccPayment).toHaveBeenCalledTimes(method === 'CREDIT_CARD_JCC' ? 1 : 0);
  });

  // One failure action is the whole outcome: the timers are run to the end so that a form posted
  // late would be noticed too.
  it.each(['CREDIT_CARD_STRIPE', 'CREDIT_CARD_TRUSTPAYMENTS', 'CREDIT_CARD_APCOPAY'])(
    'reports a %s start without the provider’s address as a failed launch, leaving the page where it is',
    async (method) => {
      launch({ ...initiation(method), checkoutUrl: null });
      await vi.runAllTimersAsync();
      expect(dispatch).toHaveBeenCalledExactlyOnceWith(IntegrationPaymentLaunchFailed());
      expect(redirect.addresses).toEqual([]);
      expect(forms.forms).toEqual([]);
    },
  );

  describe('the address a started payment leads to', () => {
    /** Where the payer went: the page's new address, or a posted form's action, or the hosted page's address. */
    async function followed(method: string, checkoutUrl: string, storeAlias?: string): Promise<string | null> {
      launch({ ...initiation(method, { storeAlias }), checkoutUrl });
      await vi.runAllTimersAsync();
      // A hosted page leaves no address in the redirect or form fakes; its address travels inside
      // the dispatched action. The failure action carries no requestJSON and is passed over.
      const hosted = dispatch.mock.calls
        .map(([action]) => action as { type: string; requestJSON?: PaymentInitiation })
        .find((action) => action.requestJSON);
      const left = [...redirect.addresses, ...forms.forms.map((form) => form.action)];
      if (hosted?.requestJSON?.checkoutUrl) {
        left.push(hosted.requestJSON.checkoutUrl);
      }
      // Going nowhere counts as a refusal just when the failure was dispatched exactly once, so a
      // launch that silently does nothing fails the case.
      if (left.length === 0) {
        expect(dispatch).toHaveBeenCalledExactlyOnceWith(IntegrationPaymentLaunchFailed());
        return null;
      }
      expect(dispatch).not.toHaveBeenCalledWith(IntegrationPaymentLaunchFailed());
      // A payer can leave by one way only; a redirect together with a form would give two entries.
      expect(left).toHaveLength(1);
      return left[0];
    }

    // One method for each kind of launch that leaves for the checkout address: a redirect, two
    // posted forms and two hosted pages. A kind added to the launcher's set needs a method here to
    // be covered.
    const METHODS = [
      'CREDIT_CARD_STRIPE',
      'CREDIT_CARD_TRUSTPAYMENTS',
      'CREDIT_CARD_APCOPAY',
      'CREDIT_CARD_RMS',
      'CREDIT_CARD_GLOBALPAY',
    ];

    // Pairs each of the 5 methods with each of the 11 addresses, 55 cases in all. The near misses
    // show that a host must match whole: a longer ending, a glued prefix and a subdomain are
    // refused. In the address with '@', the text before it is user information and the host is
    // evil.example; the one starting with '//' takes the page's scheme but names a foreign host.
    it.each(
      METHODS.flatMap((method) =>
        [
          'javascript:alert(document.cookie)',
          ' JavaScript:alert(1)',
          'data:text/html,<script>alert(1)</script>',
          'https://evil.example/checkout',
          'http://evil.example/checkout',
          'https://checkout.stripe.com.evil.example/c/pay',
          'https://evilcheckout.stripe.com/c/pay',
          'https://x.checkout.stripe.com/c/pay',
          'https://checkout.stripe.com@evil.example/',
          '//evil.example/checkout',
          'ftp://checkout.stripe.com/c/pay',
        ].map((address) => [method, address]),
      ),
    )('%s refuses %s as a failed launch and leaves nothing', async (method, address) => {
      expect(await followed(method, address)).toBeNull();
    });

    it.each([
      [
        'a provider host',
        'CREDIT_CARD_STRIPE',
        'https://checkout.stripe.com/c/pay#x',
        'https://checkout.stripe.com/c/pay#x',
      ],
      ['a provider host in plain http', 'CREDIT_CARD_TRUSTPAYMENTS', 'http://payments.securetrading.net/p', null],
      ['a provider host in capitals', 'CREDIT_CARD_APCOPAY', 'https://WWW.APSP.BIZ/pay', 'https://www.apsp.biz/pay'],
      ['the hosted page of RMS', 'CREDIT_CARD_RMS', 'https://pay.sandbox.realexpayments.com/pay', null],
      [
        "the page's own host on another port",
        'CREDIT_CARD_MOLLIE',
        'http://bistro.example:4437/__dev/provider/1',
        null,
      ],
      [
        "a path on the page's own host",
        'CREDIT_CARD_SQUARE',
        '/__dev/provider/1',
        'https://bistro.example/__dev/provider/1',
      ],
      ['a platform host', 'CREDIT_CARD_SOLIDGATE', 'https://bistro.storefront.example/pay', null],
    ])('follows %s', async (_case, method, address, expected) => {
      expect(await followed(method, address)).toBe(expected ?? address);
      // These launches name no store, and none may be looked up: the hosts are accepted without
      // any store's settings.
      expect(storeRead).not.toHaveBeenCalled();
    });

    // The alias travels in the payment's parameters, which come before the initiation's own alias
    // and the selected store. The host is accepted through the EXTERNAL_DOMAIN setting that the
    // store read returns.
    it("follows the own domain of the payment's store only for that store", async () => {
      expect(await followed('CREDIT_CARD_NEOSOFT', 'https://order.bistro.example/pay', 'bistro')).toBe(
        'https://order.bistro.example/pay',
      );
      expect(storeRead).toHaveBeenCalledWith('bistro', expect.anything());
    });

    it('refuses a host that the payment’s store does not own', async () => {
      // Must be set before the launch, which reads the store. With no domain in the settings, the
      // address accepted in the previous case is refused.
      storeRead.mockReturnValue(of({ settings: {} }));
      expect(await followed('CREDIT_CARD_NEOSOFT', 'https://order.bistro.example/pay', 'bistro')).toBeNull();
    });
  });
});
