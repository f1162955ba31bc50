import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { ActionEvent } from '../../core/shared/action-event';
import { StorageService } from '../../core/storage/storage.service';
import { LocationService } from '../../storefront/location/location.service';
import { ErrorMessage } from '../../storefront/state/actions/error.actions';
import { PaymentTransaction } from '../../storefront/state/models/order';
import { Store as SelectedStore } from '../../storefront/state/models/store';
import { PaymentInitiation } from '../api/payment-records';
import { PaymentMessageDialogFailed } from '../state/payment-dialog.actions';
import { ClearIntegrationPayment } from '../state/integration-payment.actions';
import { CartStatusUpdate } from '../../storefront/state/actions/cart.actions';
import { LaunchVariant } from './provider-launcher';
import { BillPaymentKey } from '../../core/storage/bill-payment-keys';

export interface OrderLaunchContext {
  store: Store;
  router: Router;
  location: LocationService;
  page: Location;
  envDomain: string;
  selectedStore: SelectedStore | undefined;
  backToCurrentCat: unknown;
}

/** An order payment: the storefront's own views, and the current page on the store's subdomain to come back to. */
export function orderLaunchVariant(context: OrderLaunchContext): LaunchVariant {
  const { store, router, location, page } = context;
  return {
    isStandalonePayment: false,
    selectedStore: context.selectedStore,
    onInitiatePaymentFailure(event: ActionEvent) {
      store.dispatch(ClearIntegrationPayment(event));
      store.dispatch(ErrorMessage('public.payment.errorCouldNotConnect'));
    },
    // The checkout comes back from its waiting state with the customer's choices, so that another method or
    // a new try is one press away.
    onLaunchFailure(event: ActionEvent) {
      store.dispatch(ClearIntegrationPayment(event));
      store.dispatch(CartStatusUpdate('LOADED', event));
      store.dispatch(PaymentMessageDialogFailed([{ code: 'public.payment.errorCouldNotConnect' }]));
    },
    redirectPaymentPay: () => void router.navigateByUrl(location.base_url('paymentPay')),
    redirectPhysicalPaymentProgress: () => void router.navigateByUrl(location.base_url('paymentProgress')),
    getPaymentRoutingUrl: (initiation: PaymentInitiation) =>
      `${page.protocol}//${String(initiation.paymentFormParams?.storeAlias)}.${context.envDomain}${page.pathname}${page.hash}`,
    getPaymentRoutingThankYouUrl: (initiation: PaymentInitiation) => String(initiation.paymentFormParams?.successUrl),
    onInitiateJccPayment: () => undefined,
    getPaymentDetails: () => ({ backToCurrentCat: context.backToCurrentCat }),
  };
}

export interface BillLaunchContext {
  storage: StorageService;
  page: Location;
  selectedStore: SelectedStore | undefined;
  /** The bill payment being paid: the QR-code page names it and follows its payment transaction. */
  payment: { id: number | string; paymentTransaction?: PaymentTransaction | null } | undefined;
  /** The first parameter of the current route: it tells which bill-payment entry the payer came by. */
  routeParam: { name: string; value: string } | undefined;
}

/** What each bill-payment entry keeps, and the entries it replaces. */
const BILL_ENTRIES: Readonly<Record<string, { keep: string; drop: readonly string[] }>> = {
  amount: {
    keep: BillPaymentKey.AMOUNT,
    drop: [BillPaymentKey.LOCATION, BillPaymentKey.LOCATION_PAYMENT, BillPaymentKey.ORDER],
  },
  orderToken: {
    keep: BillPaymentKey.ORDER,
    drop: [BillPaymentKey.LOCATION, BillPaymentKey.LOCATION_PAYMENT, BillPaymentKey.AMOUNT],
  },
  l: { keep: BillPaymentKey.LOCATION, drop: [BillPaymentKey.ORDER, BillPaymentKey.AMOUNT] },
};

/** The store settings the card-form and QR-code pages read. */
const PAY_PAGE_SETTINGS = ['EXTERNAL_DOMAIN', 'INACTIVITY_OPTION', 'PAYMENT_METHOD_ENTRY'] as const;

/**
 * The store as the card-form and QR-code pages read it: its names, id, alias and the settings they use. The
 * record lies in browser storage after the payer has left, so the rest of the store record is not kept there.
 */
export function payPageStore(store: SelectedStore | undefined): SelectedStore | undefined {
  if (!store) {
    return undefined;
  }
  const settings = Object.fromEntries(
    PAY_PAGE_SETTINGS.filter((key) => store.settings?.[key] !== undefined).map((key) => [key, store.settings[key]]),
  );
  const kept = { id: store.id, aliasName: store.aliasName, name: store.name, description: store.description, settings };
  return kept as SelectedStore;
}

/** A bill payment: its own pages under "/standalone-payment", each loaded as a fresh page. */
export function billLaunchVariant(context: BillLaunchContext): LaunchVariant {
  const { page, storage } = context;
  const address = (view: string) => `${page.origin}/standalone-payment/standalone-payment-${view}`;
  const store = context.selectedStore;
  const freeAmount = context.routeParam?.name === 'amount' && store;
  return {
    isStandalonePayment: true,
    selectedStore: payPageStore(store),
    routing: { kind: 'bill', freeAmountStore: freeAmount ? { aliasName: store.aliasName, id: store.id } : undefined },
    // Nothing was charged: the bill's page says so and leads back to the bill, read afresh.
    onInitiatePaymentFailure: () => undefined,
    onLaunchFailure: () => (page.href = address('error')),
    redirectPaymentPay: () => (page.href = address('pay')),
    redirectPhysicalPaymentProgress: () => (page.href = address('progress')),
    getPaymentRoutingUrl: () => address('error'),
    getPaymentRoutingThankYouUrl: () => address('success'),
    onInitiateJccPayment() {
      const param = context.routeParam;
      const entry = param && Object.hasOwn(BILL_ENTRIES, param.name) ? BILL_ENTRIES[param.name] : undefined;
      if (param && entry) {
        storage.setSavedState(param.value, entry.keep);
        entry.drop.forEach((key) => storage.removeSavedState(key));
      }
    },
    getPaymentDetails: () => ({
      orderId: context.payment?.id,
      paymentTransaction: context.payment?.paymentTransaction ?? null,
    }),
  };
}
