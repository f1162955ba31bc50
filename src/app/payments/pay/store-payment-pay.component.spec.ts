import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { provideTranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WINDOW } from '../../core/config/window.token';
import { WindowRefService } from '../../core/config/window-ref.service';
import { StorefrontCatalogueLoader } from '../../core/translation/storefront-catalogue-loader';
import { StoreCatalogLanguageSelectorComponent } from '../../storefront/catalog/catalog-language-selector/store-catalog-language-selector.component';
import { LocationService } from '../../storefront/location/location.service';
import { ViewStateUpdateUserLanguage } from '../../storefront/state/actions/view-state.actions';
import { PaymentInitiation } from '../api/payment-records';
import { FakePageRedirect, PageRedirect } from '../launch/page-redirect';
import { PAYMENT_PAY_DETAILS_KEY } from '../launch/provider-launcher';
import { FakeProviderScript, PROVIDER_SCRIPT_ADDRESSES, ProviderScript } from '../launch/provider-script';
import {
  FetchIntegrationPaymentStatus,
  IntegrationCompletePayment,
  IntegrationCompletePaymentFailed,
  IntegrationCompletePaymentSuccess,
  IntegrationCompletePaymentUnknown,
} from '../state/integration-payment.actions';
import { HOBEX_SCRIPT_ID, hobexScriptOf } from './hobex.component';
import { PaymentPageHeaderComponent } from './payment-page-header.component';
import { PaymentPayDetails } from './payment-pay-details';
import { RyftPaymentResult, RyftSdk } from './ryft-sdk';
import { RYFT_SCRIPT_ID } from './ryft.component';
import { StorePaymentPayComponent } from './store-payment-pay.component';

@Component({ selector: 'app-store-catalog-language-selector', template: '' })
class LanguageSelectorStub {
  readonly isRtl = input(false);
  readonly haveBackground = input(true);
}

const SECRET = 'rs_secret_do_not_log';
const CHECKOUT_ID = 'chk-4711-secret';

const ryftPayment: PaymentInitiation = {
  paymentTransactionId: 'tx-9',
  referenceType: 'ORDER',
  referenceId: 'uuid-7',
  paymentMethod: 'CREDIT_CARD_RYFT',
  paymentParams: {
    RYFT_PAYMENT_PUBLIC_KEY: 'pk_1',
    RYFT_PAYMENT_SESSION_SECRET: SECRET,
    RYFT_PAYMENT_ACCOUNT_ID: 'ac_1',
  },
  paymentFormParams: {
    storeId: 12,
    address: '1 Quay St',
    postalCode: 'D01',
    country: 'IE',
    cartAmount: 23.5,
    currencySymbol: '€',
    cancelUrl: 'https://bistro.storefront.example/bill/cancel',
  },
};

const hobexPayment: PaymentInitiation = {
  paymentTransactionId: 'tx-3',
  referenceType: 'ORDER',
  paymentMethod: 'CREDIT_CARD_HOBEX',
  checkoutUrl: `${PROVIDER_SCRIPT_ADDRESSES.hobexTest}?checkoutId=${CHECKOUT_ID}`,
  paymentFormParams: { callbackUrl: 'https://admin.storefront.example/api/hobex/return', storeId: 12 },
};

const store = { id: 12, name: 'Bistro', description: 'Harbour side', aliasName: 'bistro' };

/** A stand-in for Ryft's SDK that answers as the provider's form does. */
class FakeRyft implements RyftSdk {
  readonly init = vi.fn();
  readonly handlers = new Map<string, (event: never) => void>();
  attempt: () => Promise<RyftPaymentResult> = () => Promise.resolve({ status: 'Approved' });
  addEventHandler(event: string, handler: (event: never) => void): void {
    this.handlers.set(event, handler);
  }
  attemptPayment(): Promise<RyftPaymentResult> {
    return this.attempt();
  }
  getUserFacingErrorMessage(error: unknown): string {
    return `Ryft says: ${String((error as { code: string }).code)}`;
  }
  emit(event: 'cardValidationChanged' | 'walletPaymentSessionResult', payload: unknown): void {
    this.handlers.get(event)?.(payload as never);
  }
}

/** Lets the provider's answer and the turn after the script's load run. */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('StorePaymentPayComponent', () => {
  let script: FakeProviderScript;
  let redirect: FakePageRedirect;
  let ryft: FakeRyft;
  let reload: ReturnType<typeof vi.fn>;
  let toastError: ReturnType<typeof vi.fn>;
  let catalogues: ReturnType<typeof vi.fn>;
  let browserLanguage: string;
  let actions$: Subject<Action>;
  const logs = { log: vi.fn(), error: vi.fn() };

  beforeEach(() => {
    localStorage.clear();
    script = new FakeProviderScript();
    redirect = new FakePageRedirect();
    ryft = new FakeRyft();
    reload = vi.fn();
    toastError = vi.fn();
    catalogues = vi.fn().mockResolvedValue(undefined);
    browserLanguage = 'en-GB';
    actions$ = new Subject<Action>();
    logs.log = vi.spyOn(console, 'log').mockImplementation(() => undefined) as never;
    logs.error = vi.spyOn(console, 'error').mockImplementation(() => undefined) as never;
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    document.getElementById(RYFT_SCRIPT_ID)?.remove();
  });

  function store_(details: PaymentPayDetails | null): void {
    if (details) {
      localStorage.setItem(PAYMENT_PAY_DETAILS_KEY, JSON.stringify(JSON.stringify(details)));
    }
  }

  async function open(details: PaymentPayDetails | null) {
    store_(details);
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        provideMockActions(() => actions$),
        provideTranslateService({ lang: 'en' }),
        { provide: ProviderScript, useValue: script },
        { provide: PageRedirect, useValue: redirect },
        { provide: ToastrService, useValue: { error: toastError } },
        { provide: StorefrontCatalogueLoader, useValue: { loadLanguage: catalogues } },
        { provide: LocationService, useValue: { base_url: (path: string) => `/public/bistro#${path}` } },
        {
          provide: WindowRefService,
          useValue: { nativeWindow: window, nativeWindowLocation: { reload } },
        },
        {
          provide: WINDOW,
          useFactory: () =>
            // Only what the pay page reads of the window: the browser's language and the provider's SDK.
            ({
              Ryft: ryft,
              navigator: { language: browserLanguage },
              location: { href: 'https://bistro.storefront.example/#paymentPay' },
            }) as unknown as Window,
        },
      ],
    });
    TestBed.overrideComponent(PaymentPageHeaderComponent, {
      remove: { imports: [StoreCatalogLanguageSelectorComponent] },
      add: { imports: [LanguageSelectorStub] },
    });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
    const fixture = TestBed.createComponent(StorePaymentPayComponent);
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement, navigate, dispatch };
  }

  const order = (requestJSON: PaymentInitiation, more: Partial<PaymentPayDetails> = {}): PaymentPayDetails => ({
    requestJSON,
    isStandalonePayment: false,
    selectedStore: store as PaymentPayDetails['selectedStore'],
    ...more,
  });

  describe('the page', () => {
    it.each([
      ['an order', order(ryftPayment), 'public.checkout.yourOrder', 'Bistro | Harbour side'],
      [
        'a bill payment of a store without description',
        order(ryftPayment, {
          isStandalonePayment: true,
          selectedStore: { ...store, description: '' } as PaymentPayDetails['selectedStore'],
        }),
        'public.standalonepayment.paymentpage.title',
        'Bistro',
      ],
    ])('shows the header of %s', async (_case, details, title, line) => {
      const { element } = await open(details);
      expect(element.querySelector('h1')?.textContent?.trim()).toBe(title);
      expect(element.querySelector('.line')?.textContent?.trim()).toBe(line);
    });

    it.each([
      ['CREDIT_CARD_HOBEX', 'app-hobex'],
      ['CREDIT_CARD_RYFT', 'app-ryft'],
      ['CREDIT_CARD_VIVA', null],
    ])('for the method %s shows %s', async (method, form) => {
      const { element } = await open(order({ ...hobexPayment, paymentMethod: method }));
      const shown = ['app-hobex', 'app-ryft'].filter((tag) => element.querySelector(tag));
      expect(shown).toEqual(form ? [form] : []);
      expect(element.querySelector('app-payment-page-header')).toBeTruthy();
    });

    it('takes the record out of storage once read, and logs nothing of it', async () => {
      await open(order(ryftPayment));
      expect(localStorage.getItem(PAYMENT_PAY_DETAILS_KEY)).toBeNull();
      const logged = JSON.stringify([...logs.log.mock.calls, ...logs.error.mock.calls]);
      expect(logged).not.toContain(SECRET);
    });

    it.each([
      ['an order back to its category', order(ryftPayment, { backToCurrentCat: 12 }), '/public/bistro#category/12'],
      ['an order without category back to the store', order(ryftPayment), '/public/bistro#'],
    ])('the back button takes %s and reloads', async (_case, details, address) => {
      const { element, navigate } = await open(details);
      const back = element.querySelector<HTMLAnchorElement>('a.back')!;
      const click = new MouseEvent('click', { cancelable: true });
      back.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(true);
      expect(navigate).toHaveBeenCalledWith(address);
      await Promise.resolve();
      expect(reload).toHaveBeenCalled();
    });

    it("the back button of a bill payment leaves for the bill's cancel address", async () => {
      const { element, navigate } = await open(order(ryftPayment, { isStandalonePayment: true }));
      element.querySelector<HTMLAnchorElement>('a.back')!.click();
      expect(redirect.addresses).toEqual(['https://bistro.storefront.example/bill/cancel']);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('without a record goes back to the store start and reloads', async () => {
      const { navigate, element } = await open(null);
      expect(navigate).toHaveBeenCalledWith('/public/bistro#');
      expect(element.querySelector('app-ryft, app-hobex')).toBeNull();
    });

    it.each([
      ['a language with catalogue and own texts', 'fr-FR', ['fr'], 'fr'],
      ['a language with catalogue but without own texts', 'de-AT', ['de'], 'en'],
      ['a language without catalogue', 'xx', ['xx', 'en'], 'en'],
    ])('loads %s', async (_case, language, loaded, told) => {
      browserLanguage = language;
      catalogues.mockImplementation((lang: string) =>
        lang === 'xx' ? Promise.reject(new Error('404')) : Promise.resolve(),
      );
      const { fixture, dispatch } = await open(order(ryftPayment));
      await fixture.whenStable();
      expect(catalogues.mock.calls.map(([lang]) => lang)).toEqual(loaded);
      expect(dispatch).toHaveBeenCalledWith(
        ViewStateUpdateUserLanguage(told, { src: 'StorePaymentPayComponent', description: 'Load language' }),
      );
    });
  });

  describe('the Ryft form', () => {
    async function openRyft(requestJSON = ryftPayment) {
      const opened = await open(order(requestJSON));
      const button = () => opened.element.querySelector<HTMLButtonElement>('#ryft-pay-btn')!;
      const loadingShown = () => opened.element.querySelector('app-ryft app-loading-panel *') !== null;
      async function loaded(): Promise<void> {
        script.loaded();
        await Promise.resolve();
        await nextTurn();
        await opened.fixture.whenStable();
      }
      async function submit(): Promise<void> {
        opened.element.querySelector('form#ryft-pay-form')!.dispatchEvent(new Event('submit', { cancelable: true }));
        await nextTurn();
        await opened.fixture.whenStable();
      }
      return { ...opened, button, loadingShown, loaded, submit };
    }

    const completions = (dispatch: { mock: { calls: unknown[][] } }) =>
      dispatch.mock.calls
        .map(([action]) => action as { type: string })
        .filter((action) => action.type === IntegrationCompletePayment.type);

    it("loads Ryft's script by name with its id, then starts the form with the session's keys and the billing address", async () => {
      const form = await openRyft();
      expect(script.placements.map(({ name, attributes }) => [name, attributes])).toEqual([
        ['ryft', { id: RYFT_SCRIPT_ID }],
      ]);
      expect(form.loadingShown()).toBe(true);
      expect(ryft.init).not.toHaveBeenCalled();
      await form.loaded();
      expect(form.loadingShown()).toBe(false);
      expect(ryft.init).toHaveBeenCalledWith({
        publicKey: 'pk_1',
        clientSecret: SECRET,
        accountId: 'ac_1',
        fieldCollection: {
          billingAddress: {
            display: 'minimum',
            value: { lineOne: '1 Quay St', postalCode: 'D01', country: 'IE', region: '' },
          },
        },
      });
      expect(form.button().textContent?.trim()).toBe('PAY €23.5');
    });

    it('enables the pay button as the provider reports the card valid or not', async () => {
      const form = await openRyft();
      await form.loaded();
      expect(form.button().disabled).toBe(true);
      ryft.emit('cardValidationChanged', { isValid: true });
      form.fixture.detectChanges();
      expect(form.button().disabled).toBe(false);
      ryft.emit('cardValidationChanged', { isValid: false });
      form.fixture.detectChanges();
      expect(form.button().disabled).toBe(true);
    });

    it.each(['Approved', 'Captured'])('completes a %s attempt with the whole result', async (status) => {
      const result = { status, id: 'ps_1', amount: 2350 };
      ryft.attempt = () => Promise.resolve(result);
      const form = await openRyft();
      await form.loaded();
      await form.submit();
      expect(completions(form.dispatch)).toEqual([IntegrationCompletePayment(12, 'tx-9', result as never)]);
      expect(toastError).not.toHaveBeenCalled();
      // An approved payment is not offered again while its completion runs.
      expect(form.button()).toBeNull();
      expect(form.loadingShown()).toBe(true);
    });

    it.each<[string, Action, string]>([
      [
        'a paid payment to the thank-you view',
        IntegrationCompletePaymentSuccess({ paymentStatus: 'COMPLETED' }),
        '#thankyou/e/uuid-7',
      ],
      [
        'a failed payment to the payment error view',
        IntegrationCompletePaymentFailed({ status: 404 }),
        '#paymentError',
      ],
    ])('leads %s of the order, and completes once', async (_case, outcome, fragment) => {
      const form = await openRyft();
      await form.loaded();
      await form.submit();
      actions$.next(outcome);
      ryft.emit('walletPaymentSessionResult', { paymentSession: { status: 'Approved', id: 'ps_w' } });
      expect(redirect.addresses).toEqual([`https://bistro.storefront.example/${fragment}`]);
      expect(completions(form.dispatch)).toHaveLength(1);
    });

    it('says that an unread outcome is being confirmed, reads it again on request and never offers to pay', async () => {
      const form = await openRyft();
      await form.loaded();
      await form.submit();
      actions$.next(IntegrationCompletePaymentUnknown({ status: 0 }));
      await form.fixture.whenStable();
      expect(form.element.querySelector('[role="status"]')?.textContent).toContain(
        'public.payment.beingConfirmedDetail',
      );
      expect(form.button()).toBeNull();
      const [checkAgain, backToStore] = Array.from(form.element.querySelectorAll<HTMLButtonElement>('app-ryft button'));
      checkAgain.click();
      await form.fixture.whenStable();
      expect(checkAgain.disabled).toBe(true);
      expect(form.dispatch).toHaveBeenCalledWith(FetchIntegrationPaymentStatus(12, 'tx-9'));
      actions$.next(IntegrationCompletePaymentUnknown({ status: 503 }));
      await form.fixture.whenStable();
      backToStore.click();
      expect(redirect.addresses).toEqual(['https://bistro.storefront.example/']);
      expect(completions(form.dispatch)).toHaveLength(1);
    });

    it.each([
      [
        'a declined attempt with an error',
        { status: 'Declined', lastError: { code: 'insufficient_funds' } },
        ['Ryft says: insufficient_funds'],
      ],
      ['any other status without error', { status: 'PendingAction' }, []],
    ])('shows %s only as a toast and keeps the form', async (_case, result, toasts) => {
      ryft.attempt = () => Promise.resolve(result);
      const form = await openRyft();
      await form.loaded();
      await form.submit();
      expect(completions(form.dispatch)).toEqual([]);
      expect(toastError.mock.calls.map(([message]) => message)).toEqual(toasts);
      expect(form.element.querySelector('#ryft-pay-form')).toBeTruthy();
    });

    it('shows a rejected attempt as a toast and stops loading', async () => {
      ryft.attempt = () => Promise.reject(new Error('network down'));
      const form = await openRyft();
      await form.loaded();
      await form.submit();
      expect(toastError).toHaveBeenCalledWith('Error: network down');
      expect(form.loadingShown()).toBe(false);
    });

    it('completes a wallet payment that the provider reports by event', async () => {
      const form = await openRyft();
      await form.loaded();
      ryft.emit('walletPaymentSessionResult', { paymentSession: { status: 'Approved', id: 'ps_w' } });
      expect(completions(form.dispatch)).toEqual([
        IntegrationCompletePayment(12, 'tx-9', { status: 'Approved', id: 'ps_w' } as never),
      ]);
    });

    it('reads PAY with the currency and 0 when the amount is missing', async () => {
      const form = await openRyft({
        ...ryftPayment,
        paymentFormParams: { ...ryftPayment.paymentFormParams, cartAmount: undefined },
      });
      expect(form.button().textContent?.trim()).toBe('PAY €0');
    });

    it('keeps the loading panel and only logs when the script fails', async () => {
      const form = await openRyft();
      script.failed();
      await nextTurn();
      form.fixture.detectChanges();
      expect(form.loadingShown()).toBe(true);
      expect(ryft.init).not.toHaveBeenCalled();
      expect(logs.error).toHaveBeenCalledWith('Error loading script:', PROVIDER_SCRIPT_ADDRESSES.ryft);
    });

    it('removes a script left by an earlier visit before loading, and its own when it goes', async () => {
      const old = document.body.appendChild(document.createElement('script'));
      old.id = RYFT_SCRIPT_ID;
      const form = await openRyft();
      expect(old.isConnected).toBe(false);
      const placed = document.body.appendChild(document.createElement('script'));
      placed.id = RYFT_SCRIPT_ID;
      form.fixture.destroy();
      expect(placed.isConnected).toBe(false);
    });
  });

  describe('the Hobex form', () => {
    it('loads the widget from the provider address with the checkout id, into a form posting to the return address', async () => {
      const { element, fixture } = await open(order(hobexPayment));
      const form = element.querySelector<HTMLFormElement>('app-hobex form.paymentWidgets')!;
      expect(form.getAttribute('data-brands')).toBe('VISA MASTER AMEX');
      expect(form.action).toBe('https://admin.storefront.example/api/hobex/return');
      const [placement] = script.placements;
      expect(placement).toMatchObject({
        name: 'hobexTest',
        attributes: { id: HOBEX_SCRIPT_ID },
        query: { checkoutId: CHECKOUT_ID },
      });
      expect(placement.parent.contains(form)).toBe(true);
      script.loaded();
      await fixture.whenStable();
      const logged = JSON.stringify([...logs.log.mock.calls, ...logs.error.mock.calls]);
      expect(logged).toContain('Script loaded for the component');
      expect(logged).not.toContain(CHECKOUT_ID);
    });

    it('loads nothing when the widget address is not one of the provider’s', async () => {
      await open(
        order({ ...hobexPayment, checkoutUrl: `https://evil.example/v1/paymentWidgets.js?checkoutId=${CHECKOUT_ID}` }),
      );
      expect(script.placements).toEqual([]);
      expect(JSON.stringify(logs.error.mock.calls)).not.toContain(CHECKOUT_ID);
    });

    it.each([
      [
        'the live address',
        `${PROVIDER_SCRIPT_ADDRESSES.hobexLive}?checkoutId=a`,
        { name: 'hobexLive', query: { checkoutId: 'a' } },
      ],
      [
        'the test address',
        `${PROVIDER_SCRIPT_ADDRESSES.hobexTest}?checkoutId=b&x=1`,
        { name: 'hobexTest', query: { checkoutId: 'b', x: '1' } },
      ],
      [
        'another path on the provider host',
        PROVIDER_SCRIPT_ADDRESSES.hobexLive.replace('paymentWidgets.js', 'evil.js'),
        null,
      ],
      ['a foreign host', 'https://checkout.hobex.at.evil.example/v1/paymentWidgets.js', null],
      ['user information', PROVIDER_SCRIPT_ADDRESSES.hobexLive.replace('https://', 'https://x@'), null],
      ['plain http', PROVIDER_SCRIPT_ADDRESSES.hobexLive.replace('https://', 'http://'), null],
      ['no address', '', null],
    ])('takes %s as the widget script: %j', (_case, address, expected) => {
      expect(hobexScriptOf(address)).toEqual(expected);
    });
  });
});
