import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { describe, expect, it, vi } from 'vitest';
import { StorageService } from '../../core/storage/storage.service';
import { LocationService } from '../../storefront/location/location.service';
import { ErrorMessage } from '../../storefront/state/actions/error.actions';
import { Store as SelectedStore } from '../../storefront/state/models/store';
import { PaymentInitiation } from '../api/payment-records';
import { CartStatusUpdate } from '../../storefront/state/actions/cart.actions';
import { ClearIntegrationPayment } from '../state/integration-payment.actions';
import { PaymentMessageDialogFailed } from '../state/payment-dialog.actions';
import { billLaunchVariant, orderLaunchVariant } from './launch-variants';

const record: PaymentInitiation = {
  paymentTransactionId: 1,
  referenceType: 'ORDER',
  paymentMethod: 'CREDIT_CARD_VIVA',
  paymentFormParams: { storeAlias: 'bistro', successUrl: 'https://bistro.example.com/thanks' },
};

function page(): Location {
  return {
    origin: 'https://pay.example.com',
    protocol: 'https:',
    pathname: '/public/bistro',
    hash: '#cart',
    href: 'https://pay.example.com/public/bistro#cart',
  } as Location;
}

describe('order launch', () => {
  function variant() {
    const dispatch = vi.fn();
    const navigateByUrl = vi.fn(() => Promise.resolve(true));
    const launch = orderLaunchVariant({
      store: { dispatch } as unknown as Store,
      router: { navigateByUrl } as unknown as Router,
      location: { base_url: (path: string) => `/public/bistro#${path}` } as LocationService,
      page: page(),
      envDomain: 'example.com',
      selectedStore: undefined,
      backToCurrentCat: 9,
    });
    return { launch, dispatch, navigateByUrl };
  }

  it('comes back to the current page on the store’s subdomain and thanks on the order’s success address', () => {
    const { launch } = variant();
    expect(launch.getPaymentRoutingUrl(record)).toBe('https://bistro.example.com/public/bistro#cart');
    expect(launch.getPaymentRoutingThankYouUrl(record)).toBe('https://bistro.example.com/thanks');
    expect(launch.getPaymentDetails()).toEqual({ backToCurrentCat: 9 });
  });

  it('opens the pay page and the terminal view within the storefront', () => {
    const { launch, navigateByUrl } = variant();
    launch.redirectPaymentPay();
    launch.redirectPhysicalPaymentProgress();
    expect(navigateByUrl.mock.calls).toEqual([['/public/bistro#paymentPay'], ['/public/bistro#paymentProgress']]);
  });

  it('clears the failed payment and says the processor could not be reached', () => {
    const { launch, dispatch } = variant();
    const event = { src: 'QrPaymentPayComponent', description: 'Payment Status: INITIATE_PAYMENT_FAILURE' };
    launch.onInitiatePaymentFailure(event);
    expect(dispatch.mock.calls).toEqual([
      [ClearIntegrationPayment(event)],
      [ErrorMessage('public.payment.errorCouldNotConnect')],
    ]);
  });

  it('brings the checkout back from its waiting state, keeping the choice, and says the payment could not start', () => {
    const { launch, dispatch } = variant();
    const event = { src: 'StoreCheckoutPaymentComponent', description: 'Payment Status: LAUNCH_PAYMENT_FAILURE' };
    launch.onLaunchFailure(event);
    expect(dispatch.mock.calls).toEqual([
      [ClearIntegrationPayment(event)],
      [CartStatusUpdate('LOADED', event)],
      [PaymentMessageDialogFailed([{ code: 'public.payment.errorCouldNotConnect' }])],
    ]);
  });
});

describe('bill launch', () => {
  const bill = { id: 41, paymentTransaction: { id: 7005, referenceType: 'STANDALONE_PAYMENT' } };
  const store = {
    id: 1,
    aliasName: 'bistro',
    name: 'Bistro',
    description: 'Greek kitchen',
    locale: 'el-GR',
    phoneNumber: '+30 210 000 0000',
    settings: { EXTERNAL_DOMAIN: 'pay.bistro.example', PAYMENT_METHOD_ENTRY: 'QR_CODE', STRIPE_ACCOUNT_ID: 'acct_1' },
  } as unknown as SelectedStore;

  function variant(routeParam?: { name: string; value: string }) {
    const stored = new Map<string, unknown>([
      ['standalone-location', 'L'],
      ['standalone-id', 'I'],
      ['standalone-order', 'O'],
      ['sp-amount', 'A'],
    ]);
    const storage = {
      setSavedState: (value: unknown, key: string) => stored.set(key, value),
      removeSavedState: (key: string) => stored.delete(key),
    } as unknown as StorageService;
    const location = page();
    return {
      launch: billLaunchVariant({ storage, page: location, selectedStore: store, payment: bill, routeParam }),
      stored,
      location,
    };
  }

  it.each([
    ['pay page', 'redirectPaymentPay', 'pay'],
    ['terminal view', 'redirectPhysicalPaymentProgress', 'progress'],
    ['failed launch', 'onLaunchFailure', 'error'],
  ] as const)('loads its own %s as a fresh page', (_view, operation, last) => {
    const { launch, location } = variant();
    launch[operation]({ src: 's', description: 'd' });
    expect(location.href).toBe(`https://pay.example.com/standalone-payment/standalone-payment-${last}`);
  });

  it('stays on the bill when the payment did not start, for the bill’s page to say so', () => {
    const { launch, location } = variant();
    const before = location.href;
    launch.onInitiatePaymentFailure({ src: 's', description: 'd' });
    expect(location.href).toBe(before);
  });

  it('comes back to its error and success pages and names the bill payment in the pay page’s record', () => {
    const { launch } = variant();
    expect(launch.getPaymentRoutingUrl(record)).toBe(
      'https://pay.example.com/standalone-payment/standalone-payment-error',
    );
    expect(launch.getPaymentRoutingThankYouUrl(record)).toBe(
      'https://pay.example.com/standalone-payment/standalone-payment-success',
    );
    expect(launch.getPaymentDetails()).toEqual({ orderId: 41, paymentTransaction: bill.paymentTransaction });
  });

  it('keeps of the store only what the pay and QR-code pages read', () => {
    expect(variant().launch.selectedStore).toEqual({
      id: 1,
      aliasName: 'bistro',
      name: 'Bistro',
      description: 'Greek kitchen',
      settings: { EXTERNAL_DOMAIN: 'pay.bistro.example', PAYMENT_METHOD_ENTRY: 'QR_CODE' },
    });
  });

  it.each([
    { name: 'amount', left: { 'sp-amount': 'v' } },
    { name: 'orderToken', left: { 'standalone-order': 'v' } },
    { name: 'l', left: { 'standalone-id': 'I', 'standalone-location': 'v' } },
    {
      name: 'storeId',
      left: { 'standalone-location': 'L', 'standalone-id': 'I', 'standalone-order': 'O', 'sp-amount': 'A' },
    },
  ])('records the bill-payment entry of a JCC payment under the route parameter "$name"', ({ name, left }) => {
    const { launch, stored } = variant({ name, value: 'v' });
    launch.onInitiateJccPayment();
    expect(Object.fromEntries(stored)).toEqual(left);
  });
});
