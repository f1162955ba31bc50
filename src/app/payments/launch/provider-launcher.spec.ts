import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_ENVIRONMENT } from '../../../environments/app-environment.token';
import { environment } from '../../../environments/environment';
import { WindowRefService } from '../../core/config/window-ref.service';
import { StorageService } from '../../core/storage/storage.service';
import { WhiteLabelService } from '../../core/tenant/whitelabel.service';
import { PaymentInitiation } from '../api/payment-records';
import { setGlobalPayRequestJson, setRmsRequestJson } from '../state/hosted-payment-page.actions';
import { IntegrationPaymentLaunchFailed } from '../state/integration-payment.actions';
import { FakeHiddenFormPost, HiddenFormPost } from './hidden-form-post';
import { FakePageRedirect, PageRedirect } from './page-redirect';
import { PaymentsenseService } from './paymentsense.service';
import { LaunchVariant, ProviderLauncher } from './provider-launcher';

describe('ProviderLauncher', () => {
  let redirect: FakePageRedirect;
  let forms: FakeHiddenFormPost;
  let saved: Record<string, unknown>;
  let dispatch: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let paymentsense: { handlePaymentSenseFlow: ReturnType<typeof vi.fn> };
  let variant: LaunchVariant;

  function initiation(paymentMethod: string, params: Record<string, unknown> = {}): PaymentInitiation {
    return {
      paymentTransactionId: 31,
      referenceType: 'ORDER',
      paymentMethod,
      integrationProvider: 'X',
      checkoutUrl: 'https://provider.example/checkout?s=1&t=2',
      paymentFormParams: { orderId: 'o-1', storeId: 4, responseUrl: 'https://api.example/r', ...params },
    };
  }

  function launch(record: PaymentInitiation): void {
    TestBed.inject(ProviderLauncher).launch(record, variant);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    redirect = new FakePageRedirect();
    forms = new FakeHiddenFormPost();
    saved = {};
    dispatch = vi.fn();
    navigate = vi.fn(() => Promise.resolve(true));
    paymentsense = { handlePaymentSenseFlow: vi.fn() };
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
    TestBed.configureTestingModule({
      providers: [
        { provide: PageRedirect, useValue: redirect },
        { provide: HiddenFormPost, useValue: forms },
        { provide: PaymentsenseService, useValue: paymentsense },
        { provide: Store, useValue: { dispatch } },
        { provide: Router, useValue: { navigateByUrl: navigate } },
        { provide: StorageService, useValue: { setSavedState: (value: unknown, key: string) => (saved[key] = value) } },
        { provide: WhiteLabelService, useValue: { getAdminHostURL: () => 'https://admin.example' } },
        { provide: WindowRefService, useValue: { nativeWindowLocation: { host: 'bistro.example' } } },
        { provide: APP_ENVIRONMENT, useValue: { ...environment, name: 'staging' } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('stores a terminal payment for the waiting view as JSON text and opens it', () => {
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
    });
    expect(variant.redirectPhysicalPaymentProgress).toHaveBeenCalledTimes(1);
    expect(variant.redirectPaymentPay).not.toHaveBeenCalled();
  });

  it('hands a Ryft payment to the pay page with the variant’s own fields', () => {
    const record = initiation('CREDIT_CARD_RYFT');
    launch(record);
    expect(JSON.parse(saved['paymentPayDetails'] as string)).toEqual({
      backToCurrentCat: 7,
      requestJSON: record,
      isStandalonePayment: false,
    });
    expect(variant.redirectPaymentPay).toHaveBeenCalledTimes(1);
  });

  it('goes to the Viva routing page within the app, after storing a terminal payment', () => {
    launch(initiation('CREDIT_CARD_VIVA', { providerPaymentType: 'PHYSICAL' }));
    expect(saved['physicalPaymentDetails']).toBeDefined();
    const link = navigate.mock.calls[0][0] as string;
    expect(link.startsWith('/payment-routing/viva?ordercode=null&url=https%3A%2F%2Fbistro.example%2Fcart')).toBe(true);
    expect(link).toContain('&tenantDomain=bistro.example&');
    expect(link).toContain('&thankUrl=https%3A%2F%2Fbistro.example%2Fok');
    expect(redirect.addresses).toEqual([]);
  });

  it.each([
    ['CREDIT_CARD_FYGARO', 'https://admin.example/payment-routing/fygaro?'],
    ['CREDIT_CARD_EPAY', 'https://admin.example/payment-routing/epay?'],
    ['PAYPAL', 'https://provider.example/checkout?s=1&t=2'],
    ['CREDIT_CARD_KORVEX', 'https://provider.example/checkout?s=1&t=2'],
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
    expect(dispatch).toHaveBeenCalledExactlyOnceWith(action(record));
  });

  it('opens the Paymentsense overlay with the bill-payment flag of the variant', () => {
    const record = initiation('CREDIT_CARD_PAYMENTSENSE');
    launch(record);
    expect(paymentsense.handlePaymentSenseFlow).toHaveBeenCalledExactlyOnceWith({ dispatch }, record, false);
  });

  it.each([
    ['CREDIT_CARD_TRUSTPAYMENTS', 'trustpaymentsForm', 0],
    ['CREDIT_CARD_APCOPAY', 'apcopayPaymentsForm', 0],
    ['CREDIT_CARD_JCC', 'jccForm', 10],
  ])('posts the %s form after %s ms', async (method, id, delay) => {
    launch(initiation(method));
    expect(forms.forms).toEqual([]);
    await vi.advanceTimersByTimeAsync(delay === 0 ? 0 : delay - 1);
    expect(forms.forms.length).toBe(delay === 0 ? 1 : 0);
    await vi.advanceTimersByTimeAsync(1);
    expect(forms.forms.map((form) => form.id)).toEqual([id]);
    expect(variant.onInitiateJccPayment).toHaveBeenCalledTimes(method === 'CREDIT_CARD_JCC' ? 1 : 0);
  });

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
});
