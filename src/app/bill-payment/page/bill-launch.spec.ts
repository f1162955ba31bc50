/*
 * Sends a bill payment's Viva start through the real launcher, with a variant built for the bill,
 * and checks where the guest ends up. The ways out are replaced by recorders: the location's
 * `href`, the redirect's list of addresses and the router's mock. Each case checks the way that
 * was taken, and where it matters that the others stayed unused. What the launch stores for later
 * lands in `saved`.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { APP_ENVIRONMENT } from '../../../environments/app-environment.token';
import { environment } from '../../../environments/environment';
import { WindowRefService } from '../../core/config/window-ref.service';
import { StorageService } from '../../core/storage/storage.service';
import { WhiteLabelService } from '../../core/tenant/whitelabel.service';
import { PaymentInitiation } from '../../payments/api/payment-records';
import { HiddenFormPost, FakeHiddenFormPost } from '../../payments/launch/hidden-form-post';
import { billLaunchVariant } from '../../payments/launch/launch-variants';
import { FakePageRedirect, PageRedirect } from '../../payments/launch/page-redirect';
import { PaymentsenseService } from '../../payments/launch/paymentsense.service';
import { ProviderLauncher } from '../../payments/launch/provider-launcher';
import { Store as SelectedStore } from '../../storefront/state/models/store';

/** A bill payment's Viva start as the platform answers it: store and payment in the answer, not in the form. */
const viva = (providerPaymentType?: string): PaymentInitiation => ({
  paymentTransactionId: 7001,
  referenceType: 'STANDALONE_PAYMENT',
  referenceId: 41,
  storeId: 3,
  storeAliasName: 'taverna',
  paymentMethod: 'CREDIT_CARD_VIVA',
  integrationProvider: 'VIVA',
  paymentProviderIdentifier: 'viva-77',
  paymentFormParams: { storeId: 3, orderId: '41', providerPaymentType },
});

describe('launching a bill payment with Viva', () => {
  let redirect: FakePageRedirect;
  let navigate: ReturnType<typeof vi.fn>;
  let saved: Record<string, unknown>;
  let page: { origin: string; host: string; hostname: string; href: string };

  beforeEach(() => {
    redirect = new FakePageRedirect();
    navigate = vi.fn();
    saved = {};
    // `host` carries the port and `hostname` does not. The difference shows in the expected
    // address: the return pages keep port 4200, the tenant domain has none.
    page = {
      origin: 'https://taverna.example.com:4200',
      host: 'taverna.example.com:4200',
      hostname: 'taverna.example.com',
      href: '',
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: PageRedirect, useValue: redirect },
        { provide: HiddenFormPost, useValue: new FakeHiddenFormPost() },
        { provide: PaymentsenseService, useValue: {} },
        { provide: Store, useValue: { dispatch: vi.fn() } },
        { provide: Router, useValue: { navigateByUrl: navigate } },
        { provide: WhiteLabelService, useValue: { getAdminHostURL: () => 'https://admin.example' } },
        { provide: WindowRefService, useValue: { nativeWindowLocation: page } },
        { provide: APP_ENVIRONMENT, useValue: environment },
        { provide: StorageService, useValue: storage() },
      ],
    });
  });

  // The injected storage and the variant's are two objects writing to the same `saved`, so a test
  // need not know which of them stored a value.
  const storage = () => ({ setSavedState: (value: unknown, key: string) => (saved[key] = value) }) as StorageService;

  // The open store is 9, "bistro-two", while the answer names 3, "taverna". The different values
  // let a test tell which of the two went into the address.
  function launch(initiation: PaymentInitiation, routeParam = { name: 'l', value: '7' }): void {
    const selectedStore = {
      id: 9,
      aliasName: 'bistro-two',
      name: 'Bistro Two',
      settings: {},
    } as unknown as SelectedStore;
    const variant = billLaunchVariant({
      storage: storage(),
      page: page as Location,
      selectedStore,
      payment: { id: 41 },
      routeParam,
    });
    TestBed.inject(ProviderLauncher).launch(initiation, variant);
  }

  // Decodes the parameters into a plain object. Its values are strings, so store 3 is expected as
  // '3'.
  const query = (address: string) => Object.fromEntries(new URL(address).searchParams);

  it('takes a terminal payment to the progress page', () => {
    // The type PHYSICAL makes this a terminal payment: the page itself moves on to the progress
    // view, and neither the redirect nor the router is used.
    launch(viva('PHYSICAL'));

    expect(page.href).toBe('https://taverna.example.com:4200/standalone-payment/standalone-payment-progress');
    // The details are stored as JSON text, so they are parsed before comparing; only the two named
    // fields are checked.
    expect(JSON.parse(saved['physicalPaymentDetails'] as string)).toMatchObject({
      isStandalonePayment: true,
      paymentTransactionId: 7001,
    });
    expect(redirect.addresses).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it("loads the staff host's routing page with the answer's store and payment, keeping the details", () => {
    // Without a payment type the launch leaves for the other host, yet the details are stored here
    // as well.
    launch(viva());

    expect(saved['physicalPaymentDetails']).toBeDefined();
    expect(navigate).not.toHaveBeenCalled();
    const [address] = redirect.addresses;
    expect(address.startsWith('https://admin.example/payment-routing/viva?')).toBe(true);
    // Store 3 and "taverna" come from the answer, not from the open store 9, and the order's uuid
    // is the bill payment's id, 41.
    expect(query(address)).toMatchObject({
      ordercode: 'viva-77',
      url: 'https://taverna.example.com:4200/standalone-payment/standalone-payment-error',
      tenantDomain: 'taverna.example.com',
      storeAliasName: 'taverna',
      orderUuid: '41',
      storeId: '3',
      thankUrl: 'https://taverna.example.com:4200/standalone-payment/standalone-payment-success',
    });
  });

  it('names the open store for a free amount', () => {
    // Only the route parameter differs from the case before. With `amount` the open store 9 goes
    // into the address, although the answer still names store 3.
    launch(viva(), { name: 'amount', value: '12.50' });

    expect(query(redirect.addresses[0])).toMatchObject({ storeAliasName: 'bistro-two', storeId: '9' });
  });
});
