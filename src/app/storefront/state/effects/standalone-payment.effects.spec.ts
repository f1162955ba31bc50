import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, of, Subject, throwError } from 'rxjs';
import { WindowRefService } from '../../../core/config/window-ref.service';
import { StorageService } from '../../../core/storage/storage.service';
import { ErrorMessage } from '../actions/error.actions';
import { GetCombinedOrder, GetCombinedOrderFailed, GetCombinedOrderSuccess } from '../actions/order-status.actions';
import {
  CompleteStandalonePayment,
  CreateStandalonePayment,
  CreateStandalonePaymentFailed,
  CreateStandalonePaymentSuccess,
  CustomerStandalonePaymentSearch,
  CustomerStandalonePaymentSearchFailed,
  CustomerStandalonePaymentSearchSuccess,
  InitiateStandalonePayment,
  InitiateStandalonePaymentFailed,
  InitiateStandalonePaymentSuccess,
  UpdateStandalonePayment,
  UpdateStandalonePaymentFailed,
  UpdateStandalonePaymentItems,
  UpdateStandalonePaymentItemsFailed,
  UpdateStandalonePaymentItemsSuccess,
  UpdateStandalonePaymentSuccess,
} from '../actions/standalone-payment.actions';
import { CombinedOrder } from '../models/combined-order';
import { StandalonePayment, StandalonePaymentSearchResult } from '../models/standalone-payment';
import { CombinedOrderSliceState } from '../reducers/combined-order.reducer';
import { selectCombinedOrderState } from '../selectors/combined-order.selectors';
import { StoreService } from '../store.service';
import {
  completeStandalonePayment$,
  createStandalonePayment$,
  customerStandalonePaymentSearch$,
  getCombinedOrder$,
  initiateStandalonePayment$,
  updateStandalonePayment$,
  updateStandalonePaymentItems$,
} from './standalone-payment.effects';

const payment = { id: 17, storeId: 1, amountReference: 42, amountSelected: 42, amountTotal: 42 } as StandalonePayment;
const combined = { uuid: 'c-1', storeId: 1, tapId: 7007 as unknown as string } as CombinedOrder;
const refused = (status: number, errors?: unknown[]) =>
  new HttpErrorResponse({ status, error: errors ? { errors, status: 'NOT_FOUND' } : null });

type Fn = ReturnType<typeof vi.fn>;

describe('bill-payment effects', () => {
  let actions$: Subject<Action>;
  let store: MockStore;
  let storeService: Record<
    | 'createStandalonePayment'
    | 'updateStandalonePayment'
    | 'updateStandalonePaymentItems'
    | 'customerStandalonePaymentSearch'
    | 'initiateStandalonePayment'
    | 'completeStandalonePayment'
    | 'getCombinedOrders',
    Fn
  >;
  let setSavedState: Fn;
  let page: { origin: string; href: string };

  beforeEach(() => {
    actions$ = new Subject<Action>();
    storeService = {
      createStandalonePayment: vi.fn(() => of(payment)),
      updateStandalonePayment: vi.fn(() => of(payment)),
      updateStandalonePaymentItems: vi.fn(() => of([{ itemReference: 'l-1', quantity: 1 }])),
      customerStandalonePaymentSearch: vi.fn(),
      initiateStandalonePayment: vi.fn(),
      completeStandalonePayment: vi.fn(() => of({})),
      getCombinedOrders: vi.fn(() => of(combined)),
    };
    setSavedState = vi.fn();
    page = {
      origin: 'https://bistro.storefront.example',
      href: 'https://bistro.storefront.example/standalone-payment',
    };
    TestBed.configureTestingModule({
      providers: [
        provideMockActions(() => actions$),
        provideMockStore(),
        { provide: StoreService, useValue: storeService },
        { provide: StorageService, useValue: { setSavedState } },
        { provide: WindowRefService, useValue: { nativeWindowLocation: page } },
      ],
    });
    store = TestBed.inject(MockStore);
  });

  const collect = (effect: () => Observable<Action>): Action[] => {
    const emitted: Action[] = [];
    TestBed.runInInjectionContext(effect).subscribe((action) => emitted.push(action));
    return emitted;
  };

  describe('creation', () => {
    const loaded: CombinedOrderSliceState = { status: 'LOADED', data: combined };

    it.each<[string, ReturnType<typeof CreateStandalonePayment>, object]>([
      [
        'for a location names it by number, with its tab as text',
        CreateStandalonePayment(1, null, '7', 'device-1', 42),
        {
          amountReference: 42,
          deviceIdentifier: 'device-1',
          referenceType: 'STANDALONE_PAYMENT',
          locationReference: 7,
          tapId: '7007',
        },
      ],
      [
        'for a free amount names neither an order nor a location',
        CreateStandalonePayment(1, null, null, 'device-1', 12.5),
        { amountReference: 12.5, deviceIdentifier: 'device-1', referenceType: 'STANDALONE_PAYMENT' },
      ],
      [
        'for an order names its token and no location',
        CreateStandalonePayment(1, 'tok-9', 7, 'device-1', 42),
        {
          amountReference: 42,
          deviceIdentifier: 'device-1',
          referenceType: 'STANDALONE_PAYMENT',
          orderReference: 'tok-9',
        },
      ],
    ])('%s', (_case, action, body) => {
      store.overrideSelector(selectCombinedOrderState, loaded);
      const emitted = collect(createStandalonePayment$);
      actions$.next(action);
      expect(storeService.createStandalonePayment).toHaveBeenCalledWith(1, body);
      expect(emitted).toEqual([CreateStandalonePaymentSuccess(payment)]);
    });

    it('leaves the tab out while the combined order has none', () => {
      store.overrideSelector(selectCombinedOrderState, { status: 'FAILED', errorCode: 'ORDER_NOT_FOUND' });
      collect(createStandalonePayment$);
      actions$.next(CreateStandalonePayment(1, null, 7, 'device-1', 42));
      expect(storeService.createStandalonePayment).toHaveBeenCalledWith(1, {
        amountReference: 42,
        deviceIdentifier: 'device-1',
        referenceType: 'STANDALONE_PAYMENT',
        locationReference: 7,
      });
    });

    it('reports a refusal', () => {
      store.overrideSelector(selectCombinedOrderState, loaded);
      storeService.createStandalonePayment.mockReturnValue(throwError(() => refused(400, [])));
      const emitted = collect(createStandalonePayment$);
      actions$.next(CreateStandalonePayment(1, 'tok-9', null, 'device-1', 42));
      expect(emitted).toEqual([CreateStandalonePaymentFailed()]);
    });
  });

  describe('changes', () => {
    it('sends every change in order, even while the previous one is pending', () => {
      const tip = new Subject<StandalonePayment>();
      const named = { ...payment, customerName: 'Anna' };
      storeService.updateStandalonePayment.mockReturnValueOnce(tip).mockReturnValueOnce(of(named));
      const emitted = collect(updateStandalonePayment$);

      actions$.next(UpdateStandalonePayment(1, 17, { tipPercentage: 10 }));
      actions$.next(UpdateStandalonePayment(1, 17, { customerName: 'Anna' }));
      expect(storeService.updateStandalonePayment).toHaveBeenCalledTimes(1);
      tip.next({ ...payment, tipPercentage: 10 });
      tip.complete();

      expect(storeService.updateStandalonePayment.mock.calls).toEqual([
        [1, 17, { tipPercentage: 10 }],
        [1, 17, { customerName: 'Anna' }],
      ]);
      expect(emitted).toEqual([
        UpdateStandalonePaymentSuccess({ ...payment, tipPercentage: 10 }),
        UpdateStandalonePaymentSuccess(named),
      ]);
    });

    it('reports a refused change', () => {
      storeService.updateStandalonePayment.mockReturnValue(throwError(() => refused(400, [])));
      const emitted = collect(updateStandalonePayment$);
      actions$.next(UpdateStandalonePayment(1, 17, { divideBillBy: 3 }));
      expect(emitted).toEqual([UpdateStandalonePaymentFailed()]);
    });

    it('sends the dishes picked and hands the answer on as it came', () => {
      const emitted = collect(updateStandalonePaymentItems$);
      const picked = { items: [{ itemReference: 'l-1', quantity: 1, amount: 9.5 }] };
      actions$.next(UpdateStandalonePaymentItems(1, 17, picked));
      storeService.updateStandalonePaymentItems.mockReturnValue(throwError(() => refused(500)));
      actions$.next(UpdateStandalonePaymentItems(1, 17, picked));
      expect(storeService.updateStandalonePaymentItems).toHaveBeenCalledWith(1, 17, picked);
      expect(emitted).toEqual([
        UpdateStandalonePaymentItemsSuccess([{ itemReference: 'l-1', quantity: 1 }]),
        UpdateStandalonePaymentItemsFailed(),
      ]);
    });
  });

  describe('search', () => {
    const found = { openBalance: 20, totalPaid: 22 } as StandalonePaymentSearchResult;

    it('searches by what the action names and follows the latest search only', () => {
      const first = new Subject<StandalonePaymentSearchResult>();
      storeService.customerStandalonePaymentSearch.mockReturnValueOnce(first).mockReturnValueOnce(of(found));
      const emitted = collect(customerStandalonePaymentSearch$);

      actions$.next(CustomerStandalonePaymentSearch(1, 'tok-9', null, null));
      actions$.next(CustomerStandalonePaymentSearch(1, null, 7, '7007'));
      first.next({ ...found, openBalance: 99 });

      expect(storeService.customerStandalonePaymentSearch.mock.calls).toEqual([
        [1, { orderToken: 'tok-9', locationId: null, tapId: null }],
        [1, { orderToken: null, locationId: 7, tapId: '7007' }],
      ]);
      expect(emitted).toEqual([CustomerStandalonePaymentSearchSuccess(found)]);
    });

    it('reports a failed search', () => {
      storeService.customerStandalonePaymentSearch.mockReturnValue(throwError(() => refused(404, [])));
      const emitted = collect(customerStandalonePaymentSearch$);
      actions$.next(CustomerStandalonePaymentSearch(1, 'tok-9', null, null));
      expect(emitted).toEqual([CustomerStandalonePaymentSearchFailed()]);
    });
  });

  describe('payment start', () => {
    it('sends the origin and the sub-method, and keeps the answer', () => {
      const initiation = { paymentTransactionId: 'pt-1', checkoutUrl: 'https://pay.example/1' };
      storeService.initiateStandalonePayment.mockReturnValueOnce(of(initiation));
      storeService.initiateStandalonePayment.mockReturnValueOnce(throwError(() => refused(400, [])));
      const emitted = collect(initiateStandalonePayment$);

      actions$.next(InitiateStandalonePayment(1, 17, 'WEB', 'https://bistro.storefront.example', 'CARD'));
      actions$.next(InitiateStandalonePayment(1, 17, 'APP', 'com.example.app'));

      expect(storeService.initiateStandalonePayment.mock.calls).toEqual([
        [1, 17, { originType: 'WEB', originDomain: 'https://bistro.storefront.example', subPaymentMethod: 'CARD' }],
        [1, 17, { originType: 'APP', originDomain: 'com.example.app', subPaymentMethod: undefined }],
      ]);
      expect(emitted).toEqual([
        InitiateStandalonePaymentSuccess(initiation as unknown as StandalonePayment),
        InitiateStandalonePaymentFailed(),
      ]);
    });
  });

  it('starts one payment for a second press made while the first start is under way', () => {
    const started = new Subject<unknown>();
    storeService.initiateStandalonePayment.mockReturnValue(started);
    const emitted = collect(initiateStandalonePayment$);
    actions$.next(InitiateStandalonePayment(1, 17, 'WEB', 'https://bistro.storefront.example', 'CARD'));
    actions$.next(InitiateStandalonePayment(1, 17, 'WEB', 'https://bistro.storefront.example', 'CARD'));
    started.next({ paymentTransactionId: 'pt-1' });
    started.complete();

    expect(storeService.initiateStandalonePayment).toHaveBeenCalledTimes(1);
    expect(emitted).toEqual([
      InitiateStandalonePaymentSuccess({ paymentTransactionId: 'pt-1' } as unknown as StandalonePayment),
    ]);
  });

  describe('completion', () => {
    const providerReply = { transactionreference: 't-1', errorcode: '0' };

    it('hands the reply on, marks the completion and goes to the return page without an action', () => {
      const emitted = collect(completeStandalonePayment$);
      actions$.next(CompleteStandalonePayment(1, 17, providerReply, 'trust'));
      expect(storeService.completeStandalonePayment).toHaveBeenCalledWith(1, 17, providerReply);
      expect(setSavedState).toHaveBeenCalledWith(true, 'standalone-payment-completed');
      expect(page.href).toBe('https://bistro.storefront.example/payment-redirect/sp/trust/1/17');
      expect(emitted).toEqual([]);
    });

    it('on a refusal leaves the completion unmarked, goes to the error page and says the payment failed', () => {
      storeService.completeStandalonePayment.mockReturnValue(throwError(() => refused(400, [])));
      const emitted = collect(completeStandalonePayment$);
      actions$.next(CompleteStandalonePayment(1, 17, providerReply, 'trust'));
      expect(setSavedState).not.toHaveBeenCalled();
      expect(page.href).toBe('https://bistro.storefront.example/standalone-payment/standalone-payment-error');
      expect(emitted).toEqual([ErrorMessage('public.checkout.errors.paymentFailed')]);
    });

    it('sends an empty record when the provider gave nothing', () => {
      collect(completeStandalonePayment$);
      actions$.next(CompleteStandalonePayment(1, 17, undefined, 'stripe'));
      expect(storeService.completeStandalonePayment).toHaveBeenCalledWith(1, 17, {});
    });
  });

  describe('combined order of a location', () => {
    it.each<[string, unknown, Action]>([
      [
        'an order that is not found',
        refused(404, [{ code: 'ORDER_NOT_FOUND', message: 'gone' }]),
        GetCombinedOrderFailed('ORDER_NOT_FOUND'),
      ],
      ['a failure without errors', refused(500), GetCombinedOrderFailed('')],
      ['an empty error list', refused(400, []), GetCombinedOrderFailed('')],
    ])('%s carries the first error code', (_case, error, failure) => {
      storeService.getCombinedOrders.mockReturnValue(throwError(() => error));
      const emitted = collect(getCombinedOrder$);
      actions$.next(GetCombinedOrder(1, 7));
      expect(emitted).toEqual([failure]);
    });

    it('hands the combined order on', () => {
      const emitted = collect(getCombinedOrder$);
      actions$.next(GetCombinedOrder(1, 7));
      expect(storeService.getCombinedOrders).toHaveBeenCalledWith(1, 7);
      expect(emitted).toEqual([GetCombinedOrderSuccess(combined)]);
    });
  });
});
