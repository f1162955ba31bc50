import { TestBed } from '@angular/core/testing';
import { Event as RouterEvent, NavigationStart, Router } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject } from 'rxjs';
import { WindowRefService } from '../../core/config/window-ref.service';
import { HelperService } from '../../core/helper/helper.service';
import { WhiteLabelService } from '../../core/tenant/whitelabel.service';
import { BISTRO } from '../../storefront/catalog/shell/testing/shell-state';
import { recordDispatches } from '../../storefront/catalog/shell/testing/dispatched';
import { GetCombinedOrder } from '../../storefront/state/actions/order-status.actions';
import {
  CompleteStandalonePaymentSuccess,
  CustomerStandalonePaymentSearch,
} from '../../storefront/state/actions/standalone-payment.actions';
import { StandalonePayment } from '../../storefront/state/models/standalone-payment';
import {
  CombinedOrderSliceState,
  initialCombinedOrderState,
} from '../../storefront/state/reducers/combined-order.reducer';
import {
  initialStandalonePaymentOrderState,
  StandalonePaymentOrderState,
} from '../../storefront/state/reducers/standalone-payment.reducer';
import { selectCombinedOrderState } from '../../storefront/state/selectors/combined-order.selectors';
import { selectSelectedStore } from '../../storefront/state/selectors/selected-store-catalog.selectors';
import { selectStandalonePaymentOrderState } from '../../storefront/state/selectors/standalone-payment.selectors';
import { StoreService } from '../../storefront/state/store.service';
import { paidBillPayment } from './bill-result-testing';
import { StandaloneSuccessGuard } from './standalone-success.guard';

const ERROR_PAGE = 'https://bistro.localhost/standalone-payment/standalone-payment-error';

const payment = (id: number | string, status = 'COMPLETED'): StandalonePayment =>
  paidBillPayment({ id: id as number, paymentStatus: status });

const COMPLETION = { storeId: 7, standalonePaymentId: 'P1' };

describe('StandaloneSuccessGuard', () => {
  let store: MockStore;
  let dispatched: () => Action[];
  let replies: Subject<StandalonePayment | null>;
  let read: ReturnType<typeof vi.fn>;
  let load: ReturnType<typeof vi.fn>;
  let page: { origin: string; href: string };
  let routerEvents: Subject<RouterEvent>;

  function setUp(
    options: { subdomain?: string; storage?: Record<string, unknown>; read?: () => Observable<never> } = {},
  ) {
    localStorage.clear();
    for (const [key, value] of Object.entries(options.storage ?? {})) {
      localStorage.setItem(key, JSON.stringify(value));
    }
    replies = new Subject();
    read = vi.fn(options.read ?? (() => replies));
    load = vi.fn(() => new Subject());
    page = { origin: 'https://bistro.localhost', href: '' };
    routerEvents = new Subject();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          selectors: [
            { selector: selectStandalonePaymentOrderState, value: initialStandalonePaymentOrderState },
            { selector: selectCombinedOrderState, value: initialCombinedOrderState },
            { selector: selectSelectedStore, value: BISTRO },
          ],
        }),
        { provide: StoreService, useValue: { load, getStandaloneOrderPayment: read } },
        { provide: HelperService, useValue: { isMobileApp: () => false } },
        { provide: WhiteLabelService, useValue: { getSubdomain: () => options.subdomain ?? 'bistro' } },
        { provide: WindowRefService, useValue: { nativeWindow: window, nativeWindowLocation: page } },
        { provide: Router, useValue: { events: routerEvents } },
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = recordDispatches(store);
  }

  function ask(): { answer: () => boolean | undefined } {
    let answer: boolean | undefined;
    void TestBed.inject(StandaloneSuccessGuard)
      .canActivate()
      .then((admit) => (answer = admit));
    return { answer: () => answer };
  }

  const flush = () => new Promise((resolve) => setTimeout(resolve));
  const stored = (key: string) => localStorage.getItem(key);

  function setBill(state: Partial<StandalonePaymentOrderState>): void {
    store.overrideSelector(selectStandalonePaymentOrderState, { ...initialStandalonePaymentOrderState, ...state });
    store.refreshState();
  }

  function setCombined(state: CombinedOrderSliceState): void {
    store.overrideSelector(selectCombinedOrderState, state);
    store.refreshState();
  }

  describe('reads the paid bill payment that the stored keys name', () => {
    it.each([
      ['the bill completion', { 'standalone-payment-completed': true, ...COMPLETION }, [7, 'P1']],
      ['the integration completion', { 'integration-payment-completed': true, ...COMPLETION }, [7, 'P1']],
      ["a free amount's payment", { 'standalone-amount': 'P2/7' }, [7, 'P2']],
      [
        'a completion before a free amount',
        { 'standalone-payment-completed': true, ...COMPLETION, 'standalone-amount': 'P2/7' },
        [7, 'P1'],
      ],
    ])('%s', async (_, storage, ids) => {
      setUp({ storage });
      const guard = ask();

      expect(read.mock.calls).toEqual([ids]);
      // The keys stay until the reply is there.
      expect(Object.keys(storage).every((key) => stored(key) !== null)).toBe(true);
      const record = payment(ids[1]);
      replies.next(record);
      await flush();

      expect(Object.keys(storage).map(stored)).toEqual(Object.keys(storage).map(() => null));
      expect(dispatched()).toContainEqual(CompleteStandalonePaymentSuccess(record));
      expect(guard.answer()).toBe(true);
      expect(page.href).toBe('');
      expect(read).toHaveBeenCalledTimes(1);
    });
  });

  it("without keys reads the bill's newest earlier payment that a search finds", async () => {
    setUp({ storage: { 'standalone-order': 'B-1005' } });
    const guard = ask();
    expect(read).not.toHaveBeenCalled();

    setBill({
      status: 'ITEMSEARCHSUCCESS',
      standalonePaymentOrders: [{ ...payment(31), storeId: '7' as unknown as number }, payment(30)],
      openStandalonePaymentOrder: payment(32, 'DRAFT'),
    });
    replies.next(payment(31));
    await flush();

    expect(read.mock.calls).toEqual([[7, 31]]);
    expect(guard.answer()).toBe(true);
  });

  describe('ends on the error page when nothing paid can be shown', () => {
    it.each([
      ['no record', () => replies.next(null)],
      ['a record with an error', () => replies.next({ ...payment('P1'), error: 'NOT_FOUND' } as StandalonePayment)],
      ['a payment that did not go through', () => replies.next(payment('P1', 'FAILED'))],
      ['a payment still open', () => replies.next(payment('P1', 'DRAFT'))],
      ['a read that fails', () => replies.error(new Error('503'))],
    ])('%s', async (_, reply) => {
      setUp({ storage: { 'standalone-payment-completed': true, ...COMPLETION } });
      const guard = ask();

      reply();
      await flush();

      expect(page.href).toBe(ERROR_PAGE);
      expect(guard.answer()).toBe(false);
      expect(dispatched().map(({ type }) => type)).not.toContain(CompleteStandalonePaymentSuccess.type);
      expect(stored('standalone-payment-completed')).toBeNull();
    });

    it.each([
      ['the store loads and no key names a bill', {}, (store: Subject<unknown>) => store.next(BISTRO)],
      ['the store read fails', { 'standalone-order': 'B-1005' }, (store: Subject<unknown>) => store.error(new Error())],
      ['the store answers without an id', { 'standalone-location': '9' }, (store: Subject<unknown>) => store.next({})],
    ])('and when %s', async (_, storage, answerStore) => {
      setUp({ storage });
      const guard = ask();
      answerStore(load.mock.results[0].value as Subject<unknown>);
      await flush();

      expect(read).not.toHaveBeenCalled();
      expect(page.href).toBe(ERROR_PAGE);
      expect(guard.answer()).toBe(false);
    });

    it("and when the bill's search finds no payment of it", async () => {
      setUp({ storage: { 'standalone-order': 'B-1005' } });
      const guard = ask();
      (load.mock.results[0].value as Subject<unknown>).next(BISTRO);
      setBill({ status: 'ITEMSEARCHSUCCESS', standalonePaymentOrders: [], openStandalonePaymentOrder: null });
      await flush();

      expect(page.href).toBe(ERROR_PAGE);
      expect(guard.answer()).toBe(false);
    });

    it('and when there is no store and no key to read by', async () => {
      setUp({ subdomain: '' });
      const guard = ask();
      await flush();

      expect(load).not.toHaveBeenCalled();
      expect(read).not.toHaveBeenCalled();
      expect(page.href).toBe(ERROR_PAGE);
      expect(guard.answer()).toBe(false);
    });
  });

  it('on a www host requests no store, and the completion keys still decide', async () => {
    setUp({ subdomain: '', storage: { 'integration-payment-completed': true, ...COMPLETION } });
    const guard = ask();
    replies.next(payment('P1'));
    await flush();

    expect(load).not.toHaveBeenCalled();
    expect(guard.answer()).toBe(true);
  });

  it('opens the page at once for a missing combined order, and a read in flight still fills the slice', async () => {
    setUp({ storage: { 'standalone-location': '9', 'standalone-payment-completed': true, ...COMPLETION } });
    const guard = ask();

    setCombined({ ...initialCombinedOrderState, status: 'FAILED', errorCode: 'ORDER_NOT_FOUND' });
    await flush();
    expect(guard.answer()).toBe(true);

    replies.next(payment('P1'));
    expect(dispatched()).toContainEqual(CompleteStandalonePaymentSuccess(payment('P1')));
    expect(stored('storeId')).toBeNull();
  });

  describe('searches the bill', () => {
    const loadedStore = () => load.mock.results[0].value as Subject<unknown>;

    it('of an order by its token', () => {
      setUp({ storage: { 'standalone-order': 'B-1005', 'standalone-location': '9' } });
      ask();
      loadedStore().next(BISTRO);

      expect(load).toHaveBeenCalledWith('bistro');
      expect(dispatched()).toEqual([CustomerStandalonePaymentSearch(7, 'B-1005', null, null)]);
    });

    it("of a location by its combined order's tap id, again on every reload until the page is left", () => {
      setUp({ storage: { 'standalone-location': '9' } });
      ask();
      loadedStore().next(BISTRO);
      const combined = { status: 'LOADED', data: { storeId: 7, tapId: 7007 } } as unknown as CombinedOrderSliceState;
      setCombined(combined);
      setCombined({ ...combined });
      routerEvents.next(new NavigationStart(2, '/'));
      setCombined({ ...combined });

      const search = CustomerStandalonePaymentSearch(7, null, '9', '7007');
      expect(dispatched()).toEqual([GetCombinedOrder(7, '9'), search, search]);
    });

    it('of a location without a tab id, sent as absent', () => {
      setUp({ storage: { 'standalone-location': '9' } });
      ask();
      loadedStore().next(BISTRO);
      setCombined({ status: 'LOADED', data: { storeId: 7, tapId: null } } as unknown as CombinedOrderSliceState);

      expect(dispatched()).toEqual([GetCombinedOrder(7, '9'), CustomerStandalonePaymentSearch(7, null, '9', null)]);
    });
  });

  it('reads once per navigation, however often the slices change', () => {
    setUp({ storage: { 'standalone-amount': 'P2/7' } });
    ask();
    setBill({ status: 'ITEMSEARCHSUCCESS', standalonePaymentOrders: [payment(30)], openStandalonePaymentOrder: null });
    setBill({ status: 'ITEMSEARCHSUCCESS', standalonePaymentOrders: [payment(31)], openStandalonePaymentOrder: null });

    expect(read.mock.calls).toEqual([[7, 'P2']]);
  });
});
