import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { defer, Observable, of, Subject, throwError } from 'rxjs';
import { TrackingService } from '../../catalog/tracking/tracking.service';
import { LoadCatalog } from '../actions/catalog.actions';
import {
  ToggleOffersOutOfStock,
  ToggleOffersUnavailable,
  UpdateOrderItemQuantities,
  UpdateOrderItemQuantitiesFailed,
  UpdateOrderItemQuantitiesSuccess,
} from '../actions/checkout.actions';
import { ErrorMessage } from '../actions/error.actions';
import {
  AddOrderItem,
  AddOrderItemFailed,
  AddOrderItemSuccess,
  AddRuleOrderItem,
  AddRuleOrderItemFailed,
  AddRuleOrderItemSuccess,
  RemoveOrderItem,
  RemoveOrderItemFailed,
  RemoveOrderItemSuccess,
  RemoveRuleOrderItem,
  RemoveRuleOrderItemSuccess,
  UpdateOrderItem,
  UpdateOrderItemFailed,
  UpdateOrderItemSuccess,
} from '../actions/order-item.actions';
import { CheckExistingOrder, ConfirmingWrite, UnansweredWrite } from '../actions/order.actions';
import { Catalog } from '../models/catalog';
import { Offer } from '../models/offer';
import { OrderItem, OrderItemHierarchyLevel } from '../models/order';
import { OrderItemRequest } from '../models/order-item-request';
import { Store } from '../models/store';
import { selectCartOrder, selectCartUuid } from '../selectors/cart.selectors';
import { selectOrderMetaState } from '../selectors/order-meta.selectors';
import {
  selectCatalogList,
  selectSelectedCatalogLanguage,
  selectSelectedStore,
} from '../selectors/selected-store-catalog.selectors';
import { StoreService } from '../store.service';
import {
  addOrderItem$,
  changeOrderItem$,
  changeRuleOrderItem$,
  updateOrderItemQuantities$,
  updateOrderItemQuantitiesSuccess$,
} from './order-item.effects';
import { draftOrder, UUID } from './testing/effect-fixtures';
import { CONFIRMATION_READ_WAITS_MS } from './unknown-outcome';

const order = draftOrder();

const offer = (offerId: number, name: string, price: number): Offer => ({ offerId, name, price });

const catalog: Catalog = {
  catalogId: 3,
  currency: 'EUR',
  offers: [offer(7, 'Lemonade', 2.5)],
  categories: [{ categoryId: 1, name: 'Mains', offers: [offer(11, 'Burger', 9), offer(12, 'Salad', 7)] }],
};

const line = (offerId: number): OrderItemRequest => ({
  offerId,
  quantity: 1,
  comment: '',
  childItemRequests: [],
  wishTime: null,
});

const bistro = { id: 1, aliasName: 'bistro', settings: {} } as unknown as Store;

/** The reads that confirm an unanswered line request: at once, then 1 s and 2 s later. */
const WAITS = [0, 1000, 2000];
const ALL_READS_MS = 3000;

describe('order item effects', () => {
  let actions$: Subject<Action>;
  let store: MockStore;
  let storeService: Record<
    'addOrderItem' | 'updateOrderItem' | 'removeOrderItem' | 'orderUpdateQuantities' | 'checkExistingOrder',
    ReturnType<typeof vi.fn>
  >;
  let tracking: { registerAddToCart: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    actions$ = new Subject<Action>();
    storeService = {
      addOrderItem: vi.fn(() => of({ uuid: 'line' })),
      updateOrderItem: vi.fn(() => of({ uuid: 'line' })),
      removeOrderItem: vi.fn(() => of({})),
      orderUpdateQuantities: vi.fn(() => of({})),
      checkExistingOrder: vi.fn(() => of(order)),
    };
    tracking = { registerAddToCart: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideMockActions(() => actions$),
        provideMockStore({
          selectors: [
            { selector: selectSelectedStore, value: bistro },
            { selector: selectCartUuid, value: UUID },
            { selector: selectCartOrder, value: order },
            { selector: selectCatalogList, value: { data: catalog } },
            { selector: selectSelectedCatalogLanguage, value: 'de' },
            { selector: selectOrderMetaState, value: { data: { wishTime: '2030-01-01T12:00:00Z' } } },
          ],
        }),
        { provide: StoreService, useValue: storeService },
        { provide: TrackingService, useValue: tracking },
        { provide: CONFIRMATION_READ_WAITS_MS, useValue: WAITS },
      ],
    });
    store = TestBed.inject(MockStore);
    vi.useFakeTimers();
  });

  // Overridden selectors stay overridden beyond the test unless reset.
  afterEach(() => {
    store.resetSelectors();
    vi.useRealTimers();
  });

  const collect = (effect: () => Observable<Action>): Action[] => {
    const emitted: Action[] = [];
    TestBed.runInInjectionContext(effect).subscribe((action) => emitted.push(action));
    return emitted;
  };

  /**
   * The request of `action` fails with `error`; every read of the order after it holds `lines`, which decide
   * the outcome once all reads are done.
   */
  function expectConfirmedByReading(
    effect: () => Observable<Action>,
    [action, write]: [Action, UnansweredWrite],
    operation: 'addOrderItem' | 'updateOrderItem' | 'removeOrderItem',
    error: unknown,
    lines: OrderItem[],
    outcome: Action,
  ): void {
    storeService[operation].mockReturnValueOnce(throwError(() => error));
    storeService.checkExistingOrder.mockReturnValue(of(draftOrder({ orderItems: lines })));
    const emitted = collect(effect);

    actions$.next(action);
    vi.advanceTimersByTime(ALL_READS_MS);

    expect(storeService[operation]).toHaveBeenCalledTimes(1);
    expect(storeService.checkExistingOrder).toHaveBeenCalledWith(1, UUID, 'de');
    // Only a request that may still land is read over a while, with a notice; a server's error is read once.
    const late = !(error instanceof HttpErrorResponse) || error.status === 0;
    expect(emitted).toEqual(late ? [ConfirmingWrite(write), outcome] : [outcome]);
  }

  describe('adding lines', () => {
    it('sends two quick adds both, in order, the second once the first is answered', () => {
      const first = new Subject<unknown>();
      const second = new Subject<unknown>();
      storeService.addOrderItem.mockReturnValueOnce(first).mockReturnValueOnce(second);
      const emitted = collect(addOrderItem$);

      actions$.next(AddOrderItem(1, UUID, line(11)));
      actions$.next(AddOrderItem(1, UUID, line(12)));
      expect(storeService.addOrderItem).toHaveBeenCalledTimes(1);

      first.next({ uuid: 'line-11' });
      first.complete();
      second.next({ uuid: 'line-12' });
      second.complete();

      expect(storeService.addOrderItem.mock.calls).toEqual([
        [1, UUID, line(11)],
        [1, UUID, line(12)],
      ]);
      expect(emitted).toEqual([AddOrderItemSuccess({ uuid: 'line-11' }), AddOrderItemSuccess({ uuid: 'line-12' })]);
    });

    it.each<[string, number, object]>([
      [
        'an offer beside the categories',
        7,
        { name: 'Lemonade', itemName: 'Lemonade', price: 2.5, discountedOfferPrice: 2.5 },
      ],
      ['an offer of a category', 12, { name: 'Salad', itemName: 'Salad', price: 7, discountedOfferPrice: 7 }],
      ['an offer missing from the catalogue', 99, {}],
    ])('reports %s to tracking before the success', (_case, offerId, named) => {
      let emittedWhenTracked = -1;
      const emitted = collect(addOrderItem$);
      tracking.registerAddToCart.mockImplementation(() => (emittedWhenTracked = emitted.length));
      actions$.next(AddOrderItem(1, UUID, line(offerId)));

      expect(tracking.registerAddToCart).toHaveBeenCalledWith(order, { ...line(offerId), ...named });
      expect(emittedWhenTracked).toBe(0);
      expect(emitted).toHaveLength(1);
    });

    it('names a line from the catalogue when some category comes without offers', () => {
      const withEmptyCategory = {
        ...catalog,
        categories: [{ categoryId: 2, name: 'Soon' } as Catalog['categories'][number], ...catalog.categories],
      };
      store.overrideSelector(selectCatalogList, { data: withEmptyCategory } as ReturnType<typeof selectCatalogList>);
      const emitted = collect(addOrderItem$);
      actions$.next(AddOrderItem(1, UUID, line(12)));

      expect(tracking.registerAddToCart).toHaveBeenCalledWith(order, expect.objectContaining({ name: 'Salad' }));
      expect(emitted).toEqual([AddOrderItemSuccess({ uuid: 'line' })]);
    });

    describe('when the answer to an add is lost', () => {
      const lost = new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' });
      const burgerWithCheese: OrderItemRequest = { ...line(11), childItemRequests: [{ offerId: 31, quantity: 1 }] };
      const stored = (uuid: string, offerId: number, fields: Partial<OrderItem> = {}) =>
        ({ uuid, offerId, quantity: 1, comment: '', childOrderItems: [], ...fields }) as OrderItem;
      const before = stored('earlier', 11);

      beforeEach(() => {
        store.overrideSelector(selectCartOrder, draftOrder({ orderItems: [before] }));
        storeService.addOrderItem.mockReturnValueOnce(throwError(() => lost));
      });

      it.each<[string, HttpErrorResponse | Error, OrderItemRequest, OrderItem[], 'found' | 'failed']>([
        ['no answer, the line made', lost, line(11), [before, stored('new', 11)], 'found'],
        [
          'a 503, the line made',
          new HttpErrorResponse({ status: 503 }),
          line(11),
          [before, stored('new', 11)],
          'found',
        ],
        [
          'a time-out, the line made',
          new Error('Timeout has occurred'),
          line(11),
          [before, stored('new', 11)],
          'found',
        ],
        [
          'no answer, the line with its choices made',
          lost,
          burgerWithCheese,
          [before, stored('new', 11, { childOrderItems: [stored('cheese', 31)] })],
          'found',
        ],
        ['no answer, only the line there before', lost, line(11), [before], 'failed'],
        ['no answer, a line of another offer', lost, line(11), [before, stored('new', 12)], 'failed'],
        ['no answer, the line without its choices', lost, burgerWithCheese, [before, stored('new', 11)], 'failed'],
        ['no answer, another quantity', lost, line(11), [before, stored('new', 11, { quantity: 2 })], 'failed'],
      ])('%s: reads the order and sends nothing again', (_case, failure, request, lines, outcome) => {
        storeService.addOrderItem.mockReset().mockReturnValueOnce(throwError(() => failure));
        storeService.checkExistingOrder.mockReturnValue(of(draftOrder({ orderItems: lines })));
        const emitted = collect(addOrderItem$);

        actions$.next(AddOrderItem(1, UUID, request));
        vi.advanceTimersByTime(ALL_READS_MS);

        expect(storeService.addOrderItem).toHaveBeenCalledTimes(1);
        expect(storeService.checkExistingOrder).toHaveBeenCalledWith(1, UUID, 'de');
        const late = !(failure instanceof HttpErrorResponse) || failure.status === 0;
        expect(storeService.checkExistingOrder).toHaveBeenCalledTimes(outcome === 'found' || !late ? 1 : WAITS.length);
        expect(emitted).toEqual([
          ...(late ? [ConfirmingWrite('add')] : []),
          outcome === 'found' ? AddOrderItemSuccess(lines[lines.length - 1]) : AddOrderItemFailed(),
        ]);
      });

      it('counts a line answered earlier, before the order was read again, as there before', () => {
        storeService.addOrderItem.mockReset().mockReturnValueOnce(of(stored('answered', 11)));
        storeService.addOrderItem.mockReturnValueOnce(throwError(() => lost));
        storeService.checkExistingOrder.mockReturnValue(
          of(draftOrder({ orderItems: [before, stored('answered', 11)] })),
        );
        const emitted = collect(addOrderItem$);

        actions$.next(AddOrderItem(1, UUID, line(11)));
        actions$.next(AddOrderItem(1, UUID, line(11)));
        vi.advanceTimersByTime(ALL_READS_MS);

        expect(storeService.addOrderItem).toHaveBeenCalledTimes(2);
        expect(emitted).toEqual([
          AddOrderItemSuccess(stored('answered', 11)),
          ConfirmingWrite('add'),
          AddOrderItemFailed(),
        ]);
      });
    });

    it('tells a refused add apart, without reading or sending it again', () => {
      const refused = new HttpErrorResponse({ status: 400, error: { errors: [{ code: 'OFFER_NOT_AVAILABLE' }] } });
      storeService.addOrderItem.mockReturnValueOnce(throwError(() => refused));
      const emitted = collect(addOrderItem$);

      actions$.next(AddOrderItem(1, UUID, line(11)));
      actions$.next(AddOrderItem(1, UUID, line(11)));

      expect(storeService.checkExistingOrder).not.toHaveBeenCalled();
      expect(emitted).toEqual([AddOrderItemFailed(), AddOrderItemSuccess({ uuid: 'line' })]);
    });

    it('sends every promotion line of a loop', () => {
      const answers = [new Subject<unknown>(), new Subject<unknown>(), new Subject<unknown>()];
      answers.forEach((answer) => storeService.addOrderItem.mockReturnValueOnce(answer));
      const emitted = collect(changeRuleOrderItem$);

      for (const offerId of [21, 22, 23]) {
        actions$.next(AddRuleOrderItem(1, UUID, { offerId, quantity: 1, comment: '' }));
      }
      answers.forEach((answer, index) => {
        answer.next({ index });
        answer.complete();
      });

      expect(storeService.addOrderItem.mock.calls.map((call) => (call[2] as OrderItemRequest).offerId)).toEqual([
        21, 22, 23,
      ]);
      expect(emitted).toEqual([0, 1, 2].map((index) => AddRuleOrderItemSuccess({ index })));
    });
  });

  it('adds the new pick of a category only once the removal of the earlier one is answered', () => {
    const removal = new Subject<unknown>();
    storeService.removeOrderItem.mockReturnValueOnce(removal);
    const emitted = collect(changeRuleOrderItem$);

    actions$.next(RemoveRuleOrderItem(1, UUID, 'l-21'));
    actions$.next(AddRuleOrderItem(1, UUID, { offerId: 22, quantity: 1, comment: '' }));
    expect(storeService.addOrderItem).not.toHaveBeenCalled();

    removal.next({});
    removal.complete();

    expect(storeService.addOrderItem).toHaveBeenCalledWith(
      1,
      UUID,
      expect.objectContaining({ offerId: 22, childItemRequests: [], wishTime: null }),
    );
    expect(emitted.map(({ type }) => type)).toEqual([RemoveRuleOrderItemSuccess.type, AddRuleOrderItemSuccess.type]);
  });

  describe('changing lines', () => {
    it('sends a removal only once the change queued before it is answered', () => {
      const change = new Subject<unknown>();
      storeService.updateOrderItem.mockReturnValueOnce(change);
      const emitted = collect(changeOrderItem$);

      actions$.next(UpdateOrderItem(1, UUID, 'l-11', { ...line(11), quantity: 1 }));
      actions$.next(RemoveOrderItem(1, UUID, 'l-11'));
      expect(storeService.removeOrderItem).not.toHaveBeenCalled();

      change.next({ uuid: 'l-11' });
      change.complete();

      expect(storeService.removeOrderItem).toHaveBeenCalledWith(1, UUID, 'l-11');
      expect(emitted).toEqual([UpdateOrderItemSuccess({ uuid: 'l-11' }), RemoveOrderItemSuccess({})]);
    });

    it('sends two quick changes of a line both, in order', () => {
      const first = new Subject<unknown>();
      storeService.updateOrderItem.mockReturnValueOnce(first);
      collect(changeOrderItem$);

      actions$.next(UpdateOrderItem(1, UUID, 'l-11', { ...line(11), quantity: 2 }));
      actions$.next(UpdateOrderItem(1, UUID, 'l-11', { ...line(11), quantity: 3 }));
      expect(storeService.updateOrderItem).toHaveBeenCalledTimes(1);
      first.next({ uuid: 'l-11' });
      first.complete();

      expect(storeService.updateOrderItem.mock.calls.map((call) => (call[3] as OrderItemRequest).quantity)).toEqual([
        2, 3,
      ]);
    });
  });

  describe('when the answer to a change or removal is lost', () => {
    const held = (quantity: number) => ({ uuid: 'l-11', offerId: 11, quantity }) as OrderItem;
    const other = { uuid: 'l-12', offerId: 12, quantity: 1 } as OrderItem;
    const toThree = UpdateOrderItem(1, UUID, 'l-11', { ...line(11), quantity: 3 });
    const removal = RemoveOrderItem(1, UUID, 'l-11');

    it.each<[string, Action, 'updateOrderItem' | 'removeOrderItem', unknown, OrderItem[], Action]>([
      [
        'a change, no answer, the new quantity held',
        toThree,
        'updateOrderItem',
        0,
        [held(3), other],
        UpdateOrderItemSuccess(held(3)),
      ],
      [
        'a change, a 503, the new quantity held',
        toThree,
        'updateOrderItem',
        503,
        [held(3)],
        UpdateOrderItemSuccess(held(3)),
      ],
      [
        'a change, a time-out, the new quantity held',
        toThree,
        'updateOrderItem',
        'timeout',
        [held(3)],
        UpdateOrderItemSuccess(held(3)),
      ],
      [
        'a change, no answer, the old quantity held',
        toThree,
        'updateOrderItem',
        0,
        [held(2), other],
        UpdateOrderItemFailed(),
      ],
      ['a change, no answer, the line gone', toThree, 'updateOrderItem', 0, [other], UpdateOrderItemFailed()],
      ['a removal, no answer, the line gone', removal, 'removeOrderItem', 0, [other], RemoveOrderItemSuccess({})],
      ['a removal, a 502, the line gone', removal, 'removeOrderItem', 502, [], RemoveOrderItemSuccess({})],
      [
        'a removal, no answer, the line still there',
        removal,
        'removeOrderItem',
        0,
        [held(2), other],
        RemoveOrderItemFailed(),
      ],
    ])('%s: reads the order and sends nothing again', (_case, action, operation, failure, lines, outcome) => {
      const error =
        failure === 'timeout'
          ? new Error('Timeout has occurred')
          : new HttpErrorResponse({ status: failure as number });
      expectConfirmedByReading(changeOrderItem$, [action, 'change'], operation, error, lines, outcome);
    });

    it.each<[string, Action, 'updateOrderItem' | 'removeOrderItem', Action]>([
      ['a change', toThree, 'updateOrderItem', UpdateOrderItemFailed()],
      ['a removal', removal, 'removeOrderItem', RemoveOrderItemFailed()],
    ])(
      'leaves %s unconfirmed when the order cannot be read, and keeps the queue going',
      (_case, action, operation, told) => {
        storeService[operation].mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 0 })));
        let reads = 0;
        storeService.checkExistingOrder.mockReturnValue(
          defer(() => {
            reads += 1;
            return throwError(() => new HttpErrorResponse({ status: 503 }));
          }),
        );
        const emitted = collect(changeOrderItem$);

        actions$.next(action);
        actions$.next(action);
        vi.advanceTimersByTime(ALL_READS_MS);

        expect(storeService[operation]).toHaveBeenCalledTimes(2);
        expect(reads).toBe(WAITS.length);
        expect(emitted).toEqual([
          ConfirmingWrite('change'),
          told,
          expect.objectContaining({ type: `${action.type}Success` }),
        ]);
      },
    );
  });

  describe('when the answer to a promotion or fee line is lost', () => {
    const ruleLine = {
      uuid: 'l-21',
      offerId: 21,
      quantity: 1,
      hierarchyLevel: OrderItemHierarchyLevel.RULE,
    } as OrderItem;
    const ownLine = {
      uuid: 'l-own',
      offerId: 21,
      quantity: 1,
      hierarchyLevel: OrderItemHierarchyLevel.PARENT,
    } as OrderItem;
    const pick = AddRuleOrderItem(1, UUID, { offerId: 21, quantity: 1, comment: '' });
    const removal = RemoveRuleOrderItem(1, UUID, 'l-21');

    it.each<[string, Action, 'addOrderItem' | 'removeOrderItem', number, OrderItem[], Action]>([
      [
        'an add, no answer, the rule line held',
        pick,
        'addOrderItem',
        0,
        [ownLine, ruleLine],
        AddRuleOrderItemSuccess(ruleLine),
      ],
      [
        "an add, a 503, only the customer's own line of the offer",
        pick,
        'addOrderItem',
        503,
        [ownLine],
        AddRuleOrderItemFailed(),
      ],
      [
        'a removal, a 502, the rule line gone',
        removal,
        'removeOrderItem',
        502,
        [ownLine],
        RemoveRuleOrderItemSuccess({}),
      ],
      [
        'a removal, no answer, the rule line still there',
        removal,
        'removeOrderItem',
        0,
        [ruleLine],
        RemoveOrderItemFailed(),
      ],
    ])('%s: reads the order and sends nothing again', (_case, action, operation, status, lines, outcome) => {
      expectConfirmedByReading(
        changeRuleOrderItem$,
        [action, operation === 'addOrderItem' ? 'add' : 'change'],
        operation,
        new HttpErrorResponse({ status }),
        lines,
        outcome,
      );
    });
  });

  describe('a line request the back end leaves without an answer in time', () => {
    const timedOut = new HttpErrorResponse({ status: 0, statusText: 'Request timeout' });
    const lines = {
      burger: { uuid: 'l-11', offerId: 11, quantity: 1, comment: '', childOrderItems: [] } as unknown as OrderItem,
      burgers: { uuid: 'l-11', offerId: 11, quantity: 3 } as OrderItem,
      rule: { uuid: 'l-21', offerId: 21, quantity: 1, hierarchyLevel: OrderItemHierarchyLevel.RULE } as OrderItem,
    };
    interface Write {
      effect: () => Observable<Action>;
      action: Action;
      operation: 'addOrderItem' | 'updateOrderItem' | 'removeOrderItem';
      write: UnansweredWrite;
      /** The order's lines before and after the back end has carried the request out. */
      before: OrderItem[];
      after: OrderItem[];
      done: Action;
      failed: Action;
    }
    const writes: Record<string, Write> = {
      add: {
        effect: addOrderItem$,
        action: AddOrderItem(1, UUID, line(11)),
        operation: 'addOrderItem',
        write: 'add',
        before: [],
        after: [lines.burger],
        done: AddOrderItemSuccess(lines.burger),
        failed: AddOrderItemFailed(),
      },
      change: {
        effect: changeOrderItem$,
        action: UpdateOrderItem(1, UUID, 'l-11', { ...line(11), quantity: 3 }),
        operation: 'updateOrderItem',
        write: 'change',
        before: [lines.burger],
        after: [lines.burgers],
        done: UpdateOrderItemSuccess(lines.burgers),
        failed: UpdateOrderItemFailed(),
      },
      removal: {
        effect: changeOrderItem$,
        action: RemoveOrderItem(1, UUID, 'l-11'),
        operation: 'removeOrderItem',
        write: 'change',
        before: [lines.burger],
        after: [],
        done: RemoveOrderItemSuccess({}),
        failed: RemoveOrderItemFailed(),
      },
      'rule line': {
        effect: changeRuleOrderItem$,
        action: AddRuleOrderItem(1, UUID, { offerId: 21, quantity: 1, comment: '' }),
        operation: 'addOrderItem',
        write: 'add',
        before: [],
        after: [lines.rule],
        done: AddRuleOrderItemSuccess(lines.rule),
        failed: AddRuleOrderItemFailed(),
      },
    };
    // The back end's fault, and the read (0 = the one at once) from which the order shows the request carried
    // out: never, or unreadable when every read fails.
    const faults: [string, HttpErrorResponse, number | 'never' | 'unreadable'][] = [
      ['the answer lost, the request done', new HttpErrorResponse({ status: 0 }), 0],
      ['the answer after 25 s, past the time limit', timedOut, 2],
      ['no answer at all, nothing done', timedOut, 'never'],
      ['no answer, the order unreadable', timedOut, 'unreadable'],
    ];
    const table = Object.keys(writes).flatMap((name) =>
      faults.map(([fault, error, landsAt]) => [name, fault, error, landsAt] as const),
    );

    it.each(table)(
      '%s, %s: says it is being checked, keeps it under way until a read decides, sends it once',
      (name, _fault, error, landsAt) => {
        const { effect, action, operation, write, before, after, done, failed } = writes[name];
        store.overrideSelector(selectCartOrder, draftOrder({ orderItems: before }));
        storeService[operation].mockReturnValueOnce(throwError(() => error));
        let reads = 0;
        storeService.checkExistingOrder.mockReturnValue(
          defer(() => {
            reads += 1;
            if (landsAt === 'unreadable') {
              return throwError(() => new HttpErrorResponse({ status: 0 }));
            }
            const carriedOut = landsAt !== 'never' && reads > landsAt;
            return of(draftOrder({ orderItems: carriedOut ? after : before }));
          }),
        );
        const emitted = collect(effect);

        actions$.next(action);
        // Until the last read, nothing but the notice that the request is being checked.
        const decidedAt = typeof landsAt === 'number' ? landsAt : WAITS.length - 1;
        if (WAITS[decidedAt] > 0) {
          vi.advanceTimersByTime(WAITS[decidedAt] - 1);
          expect(emitted).toEqual([ConfirmingWrite(write)]);
        }
        vi.advanceTimersByTime(ALL_READS_MS);

        expect(emitted).toEqual([ConfirmingWrite(write), typeof landsAt === 'number' ? done : failed]);
        expect(reads).toBe(decidedAt + 1);
        expect(storeService[operation]).toHaveBeenCalledTimes(1);
      },
    );

    // The server's own error: it is done with the request, so one read decides at once.
    it.each(Object.keys(writes))('%s, a 503 once, nothing done: one read tells it not done, sent once', (name) => {
      const { effect, action, operation, before, failed } = writes[name];
      store.overrideSelector(selectCartOrder, draftOrder({ orderItems: before }));
      storeService[operation].mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 503 })));
      storeService.checkExistingOrder.mockReturnValue(of(draftOrder({ orderItems: before })));
      const emitted = collect(effect);

      actions$.next(action);

      expect(emitted).toEqual([failed]);
      expect(storeService.checkExistingOrder).toHaveBeenCalledTimes(1);
      expect(storeService[operation]).toHaveBeenCalledTimes(1);
    });
  });

  it.each<[string, () => Observable<Action>, 'addOrderItem' | 'updateOrderItem' | 'removeOrderItem', Action, string]>([
    [
      'a rule line cannot be added',
      changeRuleOrderItem$,
      'addOrderItem',
      AddRuleOrderItem(1, UUID, { offerId: 21, quantity: 1, comment: '' }),
      '209',
    ],
    [
      'a line cannot be changed',
      changeOrderItem$,
      'updateOrderItem',
      UpdateOrderItem(1, UUID, 'l-11', line(11)),
      '204',
    ],
    ['a line cannot be removed', changeOrderItem$, 'removeOrderItem', RemoveOrderItem(1, UUID, 'l-11'), '205'],
    [
      'a rule line cannot be removed',
      changeRuleOrderItem$,
      'removeOrderItem',
      RemoveRuleOrderItem(1, UUID, 'l-21'),
      '211',
    ],
  ])(
    'shows the numbered error on a refusal when %s, reads nothing and keeps listening',
    (_case, effect, operation, action, code) => {
      const failure = new HttpErrorResponse({ status: 400, error: { errors: [] } });
      storeService[operation].mockReturnValueOnce(throwError(() => failure));
      const emitted = collect(effect);
      actions$.next(action);
      actions$.next(action);

      expect(emitted).toHaveLength(2);
      expect(emitted[0]).toEqual(
        ErrorMessage('public.global.errorExpected', code, [], failure as unknown as Record<string, unknown>),
      );
      expect(emitted[1].type).toBe(`${action.type}Success`);
      expect(storeService.checkExistingOrder).not.toHaveBeenCalled();
    },
  );

  describe('quantity corrections', () => {
    const offers = [{ uuid: 'line-11', quantity: 2 }];

    it('sends the new quantities for the cart', () => {
      const emitted = collect(updateOrderItemQuantities$);
      actions$.next(UpdateOrderItemQuantities(offers));

      expect(storeService.orderUpdateQuantities).toHaveBeenCalledWith(1, UUID, offers);
      expect(emitted).toEqual([UpdateOrderItemQuantitiesSuccess()]);
    });

    it('reports a failure, and a correction without an order', () => {
      storeService.orderUpdateQuantities.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 500 })));
      const emitted = collect(updateOrderItemQuantities$);
      actions$.next(UpdateOrderItemQuantities(offers));
      store.overrideSelector(selectCartUuid, null);
      store.refreshState();
      actions$.next(UpdateOrderItemQuantities(offers));

      expect(emitted).toEqual([UpdateOrderItemQuantitiesFailed(), UpdateOrderItemQuantitiesFailed()]);
      expect(storeService.orderUpdateQuantities).toHaveBeenCalledTimes(1);
    });

    it('reads order and catalogue again and closes the dialogs after a correction', () => {
      const emitted = collect(updateOrderItemQuantitiesSuccess$);
      const action = UpdateOrderItemQuantitiesSuccess();
      actions$.next(action);

      const event = { src: `SelectedStoresEffects | ${action.type}`, description: 'Order Item Quantities Updated' };
      expect(emitted).toEqual([
        CheckExistingOrder(1, UUID, 'CHECKEXISTING', 'de', null, event),
        LoadCatalog(1, 'de', '2030-01-01T12:00:00Z', event),
        ToggleOffersUnavailable(false),
        ToggleOffersOutOfStock(false),
      ]);
    });
  });
});
