import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationStart } from '@angular/router';
import { Action, MemoizedSelector } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BISTRO } from '../../storefront/catalog/shell/testing/shell-state';
import { recordDispatches } from '../../storefront/catalog/shell/testing/dispatched';
import { provideEnglishTexts } from '../../storefront/catalog/shell/testing/translations';
import { ClearCheckoutState } from '../../storefront/state/actions/checkout.actions';
import { ClearOrderByEmail, SendStandaloneOrderByEmail } from '../../storefront/state/actions/order-email.actions';
import { ClearOrderMeta } from '../../storefront/state/actions/order-meta.actions';
import { GetCombinedOrder } from '../../storefront/state/actions/order-status.actions';
import { InitializeOrder } from '../../storefront/state/actions/order.actions';
import { FetchSlots } from '../../storefront/state/actions/slots.actions';
import { ClearZonePerZipcode } from '../../storefront/state/actions/zone.actions';
import { StandalonePayment } from '../../storefront/state/models/standalone-payment';
import {
  CombinedOrderSliceState,
  initialCombinedOrderState,
} from '../../storefront/state/reducers/combined-order.reducer';
import { initialOrderEmailState, OrderEmailSliceState } from '../../storefront/state/reducers/order-email.reducer';
import { initialOrderStatusState } from '../../storefront/state/reducers/order-status.reducer';
import {
  initialStandalonePaymentOrderState,
  StandalonePaymentOrderState,
} from '../../storefront/state/reducers/standalone-payment.reducer';
import { selectCombinedOrderState } from '../../storefront/state/selectors/combined-order.selectors';
import { selectOrderEmailState } from '../../storefront/state/selectors/order-email.selectors';
import { selectOrderStatus } from '../../storefront/state/selectors/order-status.selectors';
import {
  selectSelectedCatalogLanguage,
  selectSelectedStore,
} from '../../storefront/state/selectors/selected-store-catalog.selectors';
import { selectStandalonePaymentOrderState } from '../../storefront/state/selectors/standalone-payment.selectors';
import { selectStoreLocationState } from '../../storefront/state/selectors/store-location.selectors';
import { FRESH_ORDER, paidBillPayment, resultPageFakes } from './bill-result-testing';
import { StoreStandaloneThankYouComponent } from './store-standalone-thank-you.component';

const EVENT = (description: string) => ({ src: 'StoreStandaloneThankYouComponent', description });

const paid = paidBillPayment;

const completed = (data: StandalonePayment, openBalance?: number): StandalonePaymentOrderState => ({
  ...initialStandalonePaymentOrderState,
  status: 'COMPLETE_PAYMENT_SUCCESS',
  data,
  openBalance,
  formattedOpenBalance: openBalance ? `€${openBalance.toFixed(2)}` : '',
});

/** A well-formed address of exactly `length` characters: a long name, then domain labels of at most 50. */
function addressOf(length: number): string {
  let domain = '';
  for (let left = length - 64; left > 0; left -= Math.min(50, left - 1) + 1) {
    domain += `${'b'.repeat(Math.min(50, left - 1))}.`;
  }
  return `${'a'.repeat(60)}@${domain}com`;
}

describe('StoreStandaloneThankYouComponent', () => {
  let fixture: ComponentFixture<StoreStandaloneThankYouComponent>;
  let store: MockStore;
  let dispatched: () => Action[];
  let fakes: ReturnType<typeof resultPageFakes>;
  let page: HTMLElement;

  async function open(bill: StandalonePaymentOrderState, storage: Record<string, unknown> = {}) {
    localStorage.clear();
    for (const [key, value] of Object.entries(storage)) {
      localStorage.setItem(key, JSON.stringify(value));
    }
    fakes = resultPageFakes();
    TestBed.configureTestingModule({
      providers: [
        ...provideEnglishTexts(),
        ...fakes.providers,
        provideMockStore({
          selectors: [
            { selector: selectSelectedStore, value: BISTRO },
            { selector: selectStandalonePaymentOrderState, value: bill },
            { selector: selectCombinedOrderState, value: initialCombinedOrderState },
            { selector: selectOrderEmailState, value: { orderEmail: initialOrderEmailState } },
            { selector: selectOrderStatus, value: initialOrderStatusState },
            { selector: selectStoreLocationState, value: null },
            { selector: selectSelectedCatalogLanguage, value: 'en' },
          ],
        }),
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = recordDispatches(store);
    fixture = TestBed.createComponent(StoreStandaloneThankYouComponent);
    page = fixture.nativeElement;
    await fixture.whenStable();
  }

  async function change<T>(selector: MemoizedSelector<object, T>, value: NoInfer<T>) {
    store.overrideSelector(selector, value);
    store.refreshState();
    await fixture.whenStable();
  }

  const payMoreButton = () => [...page.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Pay more');
  const text = () => page.textContent ?? '';

  it('confirms the payment under the thank-you title', async () => {
    await open(completed(paid()));

    expect(page.querySelector('h1')?.textContent).toContain('Thank you');
    expect(text()).toContain('The Payment is successful');
    expect(text()).toContain('Bistro Athena');
  });

  describe('shows what is still open of the bill', () => {
    it.each([
      [undefined, false],
      [0, false],
      [20, true],
    ])('an open balance of %s: balance and "Pay more" shown %s', async (openBalance, shown) => {
      await open(completed(paid(), openBalance));

      expect(!!payMoreButton()).toBe(shown);
      expect(text().includes('Remaining Balance')).toBe(shown);
      if (shown) {
        expect(text()).toContain('€20.00');
      }
    });

    it('refreshes it in place when a later search arrives', async () => {
      await open(completed(paid()));
      await change(selectStandalonePaymentOrderState, {
        ...completed(paid(), 8.5),
        status: 'ITEMSEARCHSUCCESS',
      });

      expect(text()).toContain('€8.50');
    });
  });

  describe('"Pay more" opens the same bill again', () => {
    it.each([
      [{ location: 12, order: 'B-1005' }, '/standalone-payment/l/12'],
      [{ location: null, order: 'B-1005' }, '/standalone-payment/orderToken/B-1005'],
    ])('%o opens %s, once for two quick clicks', async (bill, address) => {
      await open(completed(paid(bill), 20));

      payMoreButton()!.click();
      payMoreButton()!.click();

      expect(fakes.navigateByUrl.mock.calls).toEqual([[address]]);
    });
  });

  describe('the receipt by e-mail', () => {
    const field = () => page.querySelector<HTMLInputElement>('input[type="email"]')!;
    const type = async (value: string) => {
      field().value = value;
      field().dispatchEvent(new Event('input'));
      await fixture.whenStable();
    };
    const submit = async () => {
      page.querySelector('form')!.dispatchEvent(new Event('submit'));
      await fixture.whenStable();
    };
    const sends = () => dispatched().filter((action) => action.type === SendStandaloneOrderByEmail.type);
    const FORMAT = 'Please enter a valid email.';

    it.each([
      ['an address of 254 characters', addressOf(254), true],
      ['an address of 255 characters', addressOf(255), false],
      ['an address with a one-letter top-level part', 'guest@example.c', false],
    ])('%s: sent %s', async (_, address, sent) => {
      await open(completed(paid()));
      await type(address);
      await submit();

      expect(sends()).toEqual(sent ? [SendStandaloneOrderByEmail(7, 31, address)] : []);
      expect(text().includes(FORMAT)).toBe(!sent);
      expect(field().value).toBe(sent ? '' : address);
    });

    it('sends nothing and says nothing for an empty field', async () => {
      await open(completed(paid()));
      await submit();

      expect(sends()).toEqual([]);
      expect(text()).not.toContain(FORMAT);
    });

    it("goes out with the stored bill's ids before a bill payment has arrived", async () => {
      await open(initialStandalonePaymentOrderState, { 'standalone-id': 44 });
      await type('guest@example.com');
      await submit();

      expect(sends()).toEqual([SendStandaloneOrderByEmail(7, 44, 'guest@example.com')]);
    });

    it.each([
      ['SENT', 'Email sent'],
      ['FAILED', 'Failed to send email'],
    ])('tells when the receipt was %s', async (status, message) => {
      await open(completed(paid()));
      const state: OrderEmailSliceState = {
        ...initialOrderEmailState,
        status: status as OrderEmailSliceState['status'],
      };
      await change(selectOrderEmailState, { orderEmail: state });

      expect(text()).toContain(message);
    });
  });

  describe('back to the menu', () => {
    const freshOrder = [
      ClearOrderMeta({}),
      ClearCheckoutState(),
      ClearZonePerZipcode(),
      ClearOrderByEmail(),
      FetchSlots(7, FRESH_ORDER.deliveryMethod, null, EVENT('Init order')),
      InitializeOrder(7, FRESH_ORDER, EVENT('Initialize order')),
    ];

    it('prepares a fresh order and opens the start, by the button or the browser back button', async () => {
      await open(completed(paid({ order: 'B-1005' })));
      const opened = dispatched().length;
      const link = [...page.querySelectorAll('a')].find((a) => a.textContent?.includes('Back to the menu'))!;
      link.click();
      fakes.routerEvents.next(new NavigationStart(2, '/', 'popstate'));

      expect(dispatched().slice(opened)).toEqual([...freshOrder, ...freshOrder]);
      expect(fakes.setOrderUuid.mock.calls).toEqual([[''], ['']]);
      expect(fakes.navigateByUrl.mock.calls).toEqual([['/'], ['/']]);
    });

    it("opens the start at the table of a location's bill", async () => {
      await open(completed(paid({ location: 9 })), { 'standalone-location': '9' });
      expect(dispatched()).toContainEqual(GetCombinedOrder(7, '9'));
      const combined = { status: 'LOADED', data: { location: 'T7', tapId: '7007' } } as CombinedOrderSliceState;
      await change(selectCombinedOrderState, combined);

      fixture.componentInstance.onGoToDashboard();

      expect(fakes.navigateByUrl.mock.calls).toEqual([['/#l/T7']]);
    });
  });
});
