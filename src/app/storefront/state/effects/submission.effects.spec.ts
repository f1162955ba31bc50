/*
 * Exercises the submission effects against a mock store and mocked services, checking which
 * actions they emit, in which order, and which service calls they make. Tests set up the mocks,
 * subscribe to one effect through collect, and then push an action into actions$; that order
 * matters, because a plain Subject does not replay actions to later subscribers. The submission
 * tests cover clear answers, refusals mapped to one visible reaction, and answers that leave the
 * outcome open, where the order is read back and its status decides. The mocks are rebuilt before
 * each test, so call counts and overridden selectors start fresh.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { defer, Observable, of, Subject, throwError } from 'rxjs';
import german from '../../../storefront-translations/translation.de.json';
import { errorLine } from '../../checkout/order/refusal-dialogs/refusal-entries';
import { LocationService } from '../../location/location.service';
import { LoggingService } from '../../../core/logging/logging.service';
import { DeliveryMethod } from '../../../core/shared/delivery-method';
import { LocationType } from '../../../core/shared/location-type';
import { TrackingService } from '../../catalog/tracking/tracking.service';
import { CartStatusUpdate } from '../actions/cart.actions';
import { ProceedToCheckout, ToggleOffersOutOfStock, ToggleOrderSubmitError } from '../actions/checkout.actions';
import { TrackingEvent } from '../actions/customer-app.actions';
import { ErrorMessage } from '../actions/error.actions';
import { ViewOrderStatus, ViewOrderStatusFailed, ViewOrderStatusSuccess } from '../actions/order-status.actions';
import {
  ConfirmingWrite,
  OrderUpdateStatus,
  OrderUpdateStatusFailed,
  OrderUpdateStatusSuccess,
  SubmitOrder,
  SubmitOrderFailed,
  SubmitOrderSuccess,
} from '../actions/order.actions';
import { Order, OrderStatus } from '../models/order';
import { OrderUpdateRequest } from '../models/order-update-request';
import { Store as StoreRecord } from '../models/store';
import { StoreLocation } from '../models/store-location';
import { ValidateStoreLocationState } from '../reducers/store-location.reducer';
import { selectCartOrder } from '../selectors/cart.selectors';
import { selectSelectedStore } from '../selectors/selected-store-catalog.selectors';
import { selectValidateStoreLocationState } from '../selectors/store-location.selectors';
import { StoreService } from '../store.service';
import {
  orderUpdateStatus$,
  submitOrder$,
  trackInitiateCheckout$,
  trackPurchase$,
  viewOrderStatus$,
} from './submission.effects';
import { draftOrder } from './testing/effect-fixtures';
import { CONFIRMATION_READ_WAITS_MS } from './unknown-outcome';

/**
 * The cast lets a partial record stand in for a full store; the alias reappears in the expected
 * cookie calls and in the logged text.
 */
const bistro = { id: 1, aliasName: 'bistro', settings: {} } as unknown as StoreRecord;
/**
 * Without a status the order counts as placed. Expectations build their own order from the same
 * uuid and status and compare it by content, not by identity.
 */
const order = (uuid: string, status = OrderStatus.SUBMITTED): Order =>
  draftOrder({
    uuid,
    status,
    deliveryMethod: DeliveryMethod.IN_STORE_LOCATION,
    totalDiscountedPrice: 12.5,
    totalNonDiscountedPrice: 12.5,
  });
/**
 * A location that passes the validity check. Its label, id and type are what the cookie
 * expectations look for, so changing them here changes those expectations too.
 */
const t3: StoreLocation = {
  id: 3,
  label: 'T3',
  isValid: true,
  locationType: LocationType.TABLE,
  deliveryFeeApply: false,
};
/**
 * Wraps a location in the loaded state the selector returns; null means that loading finished
 * without a location.
 */
const checked = (locationState: StoreLocation | null): ValidateStoreLocationState => ({
  storeLocationsState: { status: 'LOADED', locationState },
});
/**
 * Carries no payment method, unlike payNow further down. The difference shows in the result: a
 * placed order ends in SubmitOrderSuccess here, but in a cart status update there.
 */
const payLater: OrderUpdateRequest = { validateOrder: true, status: 'SUBMITTED', deviceIdentifier: 'device-1' };
/**
 * Leaving errors out gives a null body, so apiErrorsOf returns undefined; passing an empty array
 * gives a list that exists but is empty. Both lead to an error page, yet only the empty list
 * produces dialogEntries. The HTTP status can be overridden, while the status text inside the body
 * stays the same.
 */
const refused = (errors?: unknown[], status = 400) =>
  new HttpErrorResponse({ status, error: errors === undefined ? null : { errors, status: 'BAD_REQUEST' } });

type Fn = ReturnType<typeof vi.fn>;

/** The reads that confirm an unanswered submission: at once, then 1 s and 2 s later. */
const WAITS = [0, 1000, 2000];
/**
 * The sum of WAITS, 0 + 1000 + 2000, so advancing the clock by it reaches the last read even when
 * each wait starts after the previous read. It is not computed from WAITS, so change both
 * together.
 */
const ALL_READS_MS = 3000;

describe('submission effects', () => {
  let actions$: Subject<Action>;
  let store: MockStore;
  let storeService: { orderUpdate: Fn; checkExistingOrder: Fn; orderUpdateStatus: Fn };
  let locationService: { setLocationOrder: Fn; setLocationLabel: Fn };
  let logger: { error: Fn };
  let tracking: { registerPurchase: Fn; registerInitiateCheckout: Fn };

  beforeEach(() => {
    actions$ = new Subject<Action>();
    // Only orderUpdate has a default answer, a placed order with the requested uuid. The two other
    // mocks return undefined until a test gives them a value, so a test that reaches them must do
    // so first.
    storeService = {
      orderUpdate: vi.fn((_storeId: number, uuid: string) => of(order(uuid))),
      checkExistingOrder: vi.fn(),
      orderUpdateStatus: vi.fn(),
    };
    locationService = { setLocationOrder: vi.fn(), setLocationLabel: vi.fn() };
    logger = { error: vi.fn() };
    tracking = { registerPurchase: vi.fn(), registerInitiateCheckout: vi.fn() };
    // The actions come from a factory, so the effects get the Subject created for the current
    // test. The read waits are replaced with WAITS, which the timer tests below use to work out
    // when each read happens.
    TestBed.configureTestingModule({
      providers: [
        provideMockActions(() => actions$),
        provideMockStore(),
        { provide: StoreService, useValue: storeService },
        { provide: LocationService, useValue: locationService },
        { provide: LoggingService, useValue: logger },
        { provide: TrackingService, useValue: tracking },
        { provide: CONFIRMATION_READ_WAITS_MS, useValue: WAITS },
        provideTranslateService({ lang: 'de' }),
      ],
    });
    // Has to follow configureTestingModule, since injecting creates the module. These two
    // overrides are defaults; a test needing another store or location overrides the selector
    // again before it dispatches.
    store = TestBed.inject(MockStore);
    store.overrideSelector(selectSelectedStore, bistro);
    store.overrideSelector(selectValidateStoreLocationState, checked(t3));
  });

  // Runs the effect function in an injection context so that it can inject the providers above.
  // The returned array is live: it keeps filling while the test dispatches actions or advances the
  // clock, so it can be checked repeatedly.
  const collect = (effect: () => Observable<Action>): Action[] => {
    const emitted: Action[] = [];
    TestBed.runInInjectionContext(effect).subscribe((action) => emitted.push(action));
    return emitted;
  };

  describe('submitting', () => {
    it('sends the submission and remembers the order with its valid location', () => {
      const emitted = collect(submitOrder$);
      actions$.next(SubmitOrder(1, 'o-1', payLater, true));
      expect(storeService.orderUpdate).toHaveBeenCalledWith(1, 'o-1', payLater, true);
      expect(locationService.setLocationOrder).toHaveBeenCalledWith('bistro', 'o-1', 'T3', 3, LocationType.TABLE);
      expect(locationService.setLocationLabel).toHaveBeenCalledWith('bistro', 'T3');
      expect(emitted).toEqual([SubmitOrderSuccess(order('o-1'))]);
    });

    // Each case removes one thing the cookie needs: a checked location, its validity, or the store
    // that supplies the alias.
    it.each<[string, StoreRecord | null, StoreLocation | null]>([
      ['no location was checked', bistro, null],
      ['the location is not valid', bistro, { ...t3, id: -1, isValid: false }],
      ['no store is loaded', null, t3],
    ])('writes no location cookie when %s', (_case, selected, location) => {
      store.overrideSelector(selectSelectedStore, selected);
      store.overrideSelector(selectValidateStoreLocationState, checked(location));
      const emitted = collect(submitOrder$);
      actions$.next(SubmitOrder(1, 'o-1', payLater, true));
      expect(locationService.setLocationOrder).not.toHaveBeenCalled();
      expect(locationService.setLocationLabel).not.toHaveBeenCalled();
      // The missing piece affects the cookie alone; the submission still succeeds, even with no
      // selected store, because the action carries the store id itself.
      expect(emitted).toEqual([SubmitOrderSuccess(order('o-1'))]);
    });

    it('queues a second submission behind a pending one and reports both answers in order', () => {
      // A Subject keeps the first answer open until the test releases it, which makes the waiting
      // of the second submission observable.
      const first = new Subject<Order>();
      storeService.orderUpdate.mockReturnValueOnce(first).mockReturnValueOnce(throwError(() => refused([])));
      const emitted = collect(submitOrder$);

      actions$.next(SubmitOrder(1, 'o-1', payLater, true));
      actions$.next(SubmitOrder(1, 'o-1', { ...payLater, comment: 'again' }, true));
      // While the first call is pending, the second must neither run beside it nor replace it.
      expect(storeService.orderUpdate).toHaveBeenCalledTimes(1);
      // Emitting and then completing mirrors an HTTP call, which completes after its single
      // response.
      first.next(order('o-1'));
      first.complete();

      expect(storeService.orderUpdate).toHaveBeenCalledTimes(2);
      // The second refusal has an empty error list, so it yields no dialog entries and falls back
      // to the error page: a failure followed by an ErrorMessage.
      expect(emitted.map((action) => action.type)).toEqual([
        SubmitOrderSuccess.type,
        SubmitOrderFailed.type,
        ErrorMessage.type,
      ]);
    });

    it('answers a refusal with the failure, then the one reaction the errors call for', () => {
      // The ordered quantity is derived as stock plus deficit, 2 + 3 = 5. Fields left out here
      // come through as undefined, which is why the expectation uses objectContaining.
      const shortage = { id: 7, orderItemUuid: 'l-1', currentStock: 2, deficit: 3, offerName: 'Moussaka' };
      storeService.orderUpdate.mockReturnValue(
        throwError(() => refused([{ code: 'OUT_OF_STOCK', additionalInfo: { offers: [shortage] } }])),
      );
      const emitted = collect(submitOrder$);
      actions$.next(SubmitOrder(1, 'o-1', payLater, true));
      expect(emitted).toEqual([
        SubmitOrderFailed(),
        ToggleOffersOutOfStock(true, [expect.objectContaining({ offerId: 7, stockQuantity: 2, orderQuantity: 5 })]),
      ]);
      // A stock refusal has its own dialog, so submitRefusal returns no dialogEntries and there is
      // nothing to log.
      expect(logger.error).not.toHaveBeenCalled();
      expect(locationService.setLocationOrder).not.toHaveBeenCalled();
    });

    it('logs the refusals that go to the checkout error dialog', () => {
      // This code matches none of the dedicated rules, so it reaches toDialogEntry. The message is
      // dropped there, because only a BUSINESS_ERROR keeps its own text.
      storeService.orderUpdate.mockReturnValue(
        throwError(() => refused([{ code: 'TAP_ID_MISMATCH', message: 'pin' }])),
      );
      const emitted = collect(submitOrder$);
      actions$.next(SubmitOrder(1, 'o-1', payLater, true));
      expect(emitted).toEqual([SubmitOrderFailed(), ToggleOrderSubmitError(true, [{ code: 'TAP_ID_MISMATCH' }])]);
      expect(logger.error).toHaveBeenCalledWith(
        'onSubmitOrder errors during submission',
        'Store id: 1, Store alias: bistro',
        [{ code: 'TAP_ID_MISMATCH' }],
      );
    });

    it('logs an empty error list too, and shows the error page 207', () => {
      // An empty array is still an array, so submitRefusal goes through its rules and returns
      // dialogEntries as an empty list. That it is present triggers the log; that it is empty
      // selects code 207.
      const error = refused([]);
      storeService.orderUpdate.mockReturnValue(throwError(() => error));
      const emitted = collect(submitOrder$);
      actions$.next(SubmitOrder(1, 'o-1', payLater, true));
      expect(emitted).toEqual([
        SubmitOrderFailed(),
        ErrorMessage('public.global.errorExpected', '207', [], error as unknown as Record<string, unknown>),
      ]);
      expect(logger.error).toHaveBeenCalledWith(
        'onSubmitOrder errors during submission',
        'Store id: 1, Store alias: bistro',
        [],
      );
    });
  });

  describe('an outcome the answer does not tell', () => {
    // Status 0 is how Angular reports a request for which no response arrived, so the back end may
    // or may not have processed the submission.
    const lost = new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' });
    // Has an error list, yet a 503 does not prove that the order was not placed, so the order is
    // read as well.
    const overloaded = refused([{ code: 'INTERNAL_ERROR' }], 503);
    // Shares its code with an ordinary business refusal. If the read shows a placed order, the
    // customer gets the success instead of this message.
    const alreadySubmitted = refused([{ code: 'BUSINESS_ERROR', message: 'Order B-1006 has already been submitted.' }]);
    const payNow: OrderUpdateRequest = { validateOrder: true, paymentMethod: 'CREDIT_CARD_STRIPE' };
    // The outcome after a read that still shows a draft. The entry holds a code rather than a
    // message, so the dialog translates it.
    const notConfirmed = [SubmitOrderFailed(), ToggleOrderSubmitError(true, [{ code: 'orderNotConfirmed' }])];
    // The matcher accepts any second argument that is neither null nor undefined, so these cases
    // check the status and not the content passed with it. The cast only satisfies the parameter
    // type.
    const paidFor = CartStatusUpdate('FINISHED_ONLINE_PAYMENT', expect.anything() as never);

    it.each<[string, OrderUpdateRequest, Observable<unknown>, OrderStatus, Action[]]>([
      [
        "a 503 once, the server's own error, the order still a draft",
        payLater,
        throwError(() => overloaded),
        OrderStatus.DRAFT,
        notConfirmed,
      ],
      [
        '"already submitted", the order placed',
        payLater,
        throwError(() => alreadySubmitted),
        OrderStatus.SUBMITTED,
        [SubmitOrderSuccess(order('o-1'))],
      ],
      [
        'a draft in answer to the submission',
        payLater,
        of(order('o-1', OrderStatus.DRAFT)),
        OrderStatus.DRAFT,
        notConfirmed,
      ],
      [
        'an answer without an order, the order placed',
        payLater,
        of(null),
        OrderStatus.RECEIVED,
        [SubmitOrderSuccess(order('o-1', OrderStatus.RECEIVED))],
      ],
      [
        'a lost answer to an online payment update, the order placed',
        payNow,
        throwError(() => lost),
        OrderStatus.SUBMITTED,
        [paidFor],
      ],
      [
        'a lost answer to an online payment update, the order still a draft',
        payNow,
        throwError(() => lost),
        OrderStatus.DRAFT,
        notConfirmed,
      ],
    ])('%s: the order is read and decides', (_case, payload, answer, readStatus, expected) => {
      storeService.orderUpdate.mockReturnValue(answer);
      storeService.checkExistingOrder.mockReturnValue(of(order('o-1', readStatus)));
      const emitted = collect(submitOrder$);
      actions$.next(SubmitOrder(1, 'o-1', payload, true));
      // An unclear answer is settled by reading the order, not by sending the submission again.
      expect(storeService.orderUpdate).toHaveBeenCalledTimes(1);
      expect(storeService.checkExistingOrder).toHaveBeenCalledWith(1, 'o-1');
      // Checked without advancing a clock, so the first read has to decide at once. The online
      // payment cases therefore emit no ConfirmingWrite, even when the answer was lost.
      expect(emitted).toEqual(expected);
    });

    it('remembers a placed order with its location, as an answered submission does', () => {
      // Real timers are in use here, so this relies on the read with wait 0 happening
      // synchronously during the dispatch.
      storeService.orderUpdate.mockReturnValue(throwError(() => lost));
      storeService.checkExistingOrder.mockReturnValue(of(order('o-1')));
      collect(submitOrder$);
      actions$.next(SubmitOrder(1, 'o-1', payLater, true));
      expect(locationService.setLocationOrder).toHaveBeenCalledWith('bistro', 'o-1', 'T3', 3, LocationType.TABLE);
    });

    it('shows a business refusal of a draft as the back end wrote it', () => {
      // The read shows a draft, as in the notConfirmed cases, but here the back end gave a reason
      // of its own, and that text replaces the generic code.
      const refusal = refused([{ code: 'BUSINESS_ERROR', message: 'The kitchen is closed' }]);
      storeService.orderUpdate.mockReturnValue(throwError(() => refusal));
      storeService.checkExistingOrder.mockReturnValue(of(order('o-1', OrderStatus.DRAFT)));
      const emitted = collect(submitOrder$);
      actions$.next(SubmitOrder(1, 'o-1', payLater, true));
      expect(emitted).toEqual([
        SubmitOrderFailed(),
        ToggleOrderSubmitError(true, [{ message: 'The kitchen is closed' }]),
      ]);
    });

    describe('a submission the back end leaves without an answer in time', () => {
      const timedOut = new HttpErrorResponse({ status: 0, statusText: 'Request timeout' });
      // Differs from notConfirmed in what is known: there a read showed a draft, here no read
      // succeeded, so nothing can be said about the order.
      const unknown = [SubmitOrderFailed(), ToggleOrderSubmitError(true, [{ code: 'submissionOutcomeUnknown' }])];
      // The fake clock must be in place before the effect schedules its waits; restoring it
      // afterwards keeps the other tests on real time.
      beforeEach(() => vi.useFakeTimers());
      afterEach(() => vi.useRealTimers());

      // The fault, and the read (0 = the one at once) from which the order shows placed: never, or
      // unreadable when every read fails.
      it.each<[string, HttpErrorResponse, number | 'never' | 'unreadable', Action[]]>([
        ['the answer lost, placed', lost, 0, [SubmitOrderSuccess(order('o-1'))]],
        ['the answer after 25 s, past the time limit', timedOut, 2, [SubmitOrderSuccess(order('o-1'))]],
        ['no answer at all, still a draft', timedOut, 'never', notConfirmed],
        ['no answer, the order unreadable', timedOut, 'unreadable', unknown],
      ])('%s: says it is being checked, reads until the status decides, sends it once', (_c, fault, placedAt, told) => {
        storeService.orderUpdate.mockReturnValue(throwError(() => fault));
        // Counted inside defer, which runs its body on every subscription, so a read repeated by
        // resubscribing to the same observable is counted too.
        let reads = 0;
        storeService.checkExistingOrder.mockImplementation(() =>
          defer(() => {
            reads += 1;
            if (placedAt === 'unreadable') {
              return throwError(() => new HttpErrorResponse({ status: 502 }));
            }
            // With placedAt 2, reads 1 and 2 return a draft and read 3 is the first to show the
            // order placed, since 3 > 2. With placedAt 0 the first read already does.
            const placed = placedAt !== 'never' && reads > placedAt;
            return of(order('o-1', placed ? OrderStatus.SUBMITTED : OrderStatus.DRAFT));
          }),
        );
        const emitted = collect(submitOrder$);

        actions$.next(SubmitOrder(1, 'o-1', payLater, true));
        // When no read shows the order placed, all of them are used up, so the decision falls at
        // the last index, 2.
        const decidedAt = typeof placedAt === 'number' ? placedAt : WAITS.length - 1;
        // A decision at the immediate read has no earlier moment to check, so this step is skipped
        // for it.
        if (WAITS[decidedAt] > 0) {
          // For index 2 this stops at 1999 ms, before the last read, when the customer has only
          // been told that the submission is being checked.
          vi.advanceTimersByTime(WAITS[decidedAt] - 1);
          expect(emitted).toEqual([ConfirmingWrite('submission')]);
        }
        vi.advanceTimersByTime(ALL_READS_MS);

        expect(emitted).toEqual([ConfirmingWrite('submission'), ...told]);
        // Index 0 means one read and index 2 means three, so reading stops as soon as a placed
        // order is seen.
        expect(reads).toBe(decidedAt + 1);
        expect(storeService.checkExistingOrder).toHaveBeenCalledWith(1, 'o-1');
        expect(storeService.orderUpdate).toHaveBeenCalledTimes(1);
      });

      it('tells an unreadable outcome in the checkout error dialog in the language of the store page', () => {
        storeService.orderUpdate.mockReturnValue(throwError(() => timedOut));
        storeService.checkExistingOrder.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 502 })));
        const translate = TestBed.inject(TranslateService);
        // Loads the real German texts for the language set in the providers, so the test covers
        // the wording as well as the code.
        translate.setTranslation('de', german);
        const emitted = collect(submitOrder$);

        actions$.next(SubmitOrder(1, 'o-1', payLater, true));
        vi.advanceTimersByTime(ALL_READS_MS);

        // As the checkout error dialog reads its errors.
        const told = emitted.flatMap((action) =>
          action.type === ToggleOrderSubmitError.type
            ? ((action as ReturnType<typeof ToggleOrderSubmitError>).errors ?? [])
            : [],
        );
        const lines = told.map((error) => errorLine(error, 'public.checkout.errors.'));
        // instant returns the key itself when a translation is missing, so comparing with the full
        // sentence also fails if the text is absent from the file.
        expect(lines.map((line) => (line.key ? (translate.instant(line.key) as string) : line.text))).toEqual([
          'Wir konnten nicht feststellen, ob Ihre Bestellung gesendet wurde, da sie nicht abgerufen werden konnte. ' +
            'Bitte prüfen Sie Ihre Verbindung und drücken Sie die Schaltfläche erneut: Eine bereits gesendete ' +
            'Bestellung wird nicht doppelt aufgegeben, Sie sehen sie stattdessen.',
        ]);
      });
    });
  });

  describe('tracking', () => {
    it('reports the purchase of the order in the cart, then records the call', () => {
      const submitted = order('o-1');
      store.overrideSelector(selectCartOrder, submitted);
      const emitted = collect(trackPurchase$);
      actions$.next(SubmitOrderSuccess(submitted));
      expect(tracking.registerPurchase).toHaveBeenCalledWith(submitted);
      expect(emitted).toEqual([TrackingEvent('registerPurchase')]);
    });

    it('reports the start of checkout, then records the call', () => {
      const draft = order('o-1', OrderStatus.DRAFT);
      // ProceedToCheckout is dispatched without an order, so the draft passed to tracking has to
      // come from this selector.
      store.overrideSelector(selectCartOrder, draft);
      const emitted = collect(trackInitiateCheckout$);
      actions$.next(ProceedToCheckout());
      expect(tracking.registerInitiateCheckout).toHaveBeenCalledWith(draft);
      expect(emitted).toEqual([TrackingEvent('registerInitiateCheckout')]);
    });
  });

  describe('order status for the thank-you page', () => {
    it('reads the order and follows the latest read only', () => {
      // Stays unanswered while the second read is requested and answered at once.
      const first = new Subject<Order>();
      storeService.checkExistingOrder.mockReturnValueOnce(first).mockReturnValueOnce(of(order('o-1')));
      const emitted = collect(viewOrderStatus$);
      actions$.next(ViewOrderStatus(1, 'o-1', 'CHECKEXISTING', 'el', true));
      actions$.next(ViewOrderStatus(1, 'o-1'));
      // This answer arrives after a newer read has taken over and must be ignored.
      first.next(order('o-1', OrderStatus.SUBMITTED));
      // The mode argument is not passed to the service, and a request without language and flag is
      // sent with 'en' and false.
      expect(storeService.checkExistingOrder.mock.calls).toEqual([
        [1, 'o-1', 'el', true],
        [1, 'o-1', 'en', false],
      ]);
      // Both orders have the same content, so it is the single entry that shows the late answer
      // was dropped.
      expect(emitted).toEqual([ViewOrderStatusSuccess(order('o-1'))]);
    });

    it('reports a failed read', () => {
      storeService.checkExistingOrder.mockReturnValue(throwError(() => refused([{ code: 'ORDER_NOT_FOUND' }], 404)));
      const emitted = collect(viewOrderStatus$);
      actions$.next(ViewOrderStatus(1, 'o-9'));
      // The error code plays no part: a failed read gives just this action, with no error message
      // beside it.
      expect(emitted).toEqual([ViewOrderStatusFailed()]);
    });
  });

  describe('status change', () => {
    it('hands the changed order on', () => {
      storeService.orderUpdateStatus.mockReturnValue(of(order('o-1', OrderStatus.RECEIVED)));
      const emitted = collect(orderUpdateStatus$);
      actions$.next(OrderUpdateStatus(1, 'o-1', OrderStatus.RECEIVED));
      expect(storeService.orderUpdateStatus).toHaveBeenCalledWith(1, 'o-1', OrderStatus.RECEIVED);
      expect(emitted).toEqual([OrderUpdateStatusSuccess(order('o-1', OrderStatus.RECEIVED))]);
    });

    // The expected message is a function of the error because the 208 message carries that same
    // error as its parameters. Position matters in these cases: OUT_OF_STOCK counts only as the
    // first entry, whereas submitRefusal searches the whole list.
    it.each<[string, HttpErrorResponse, (error: HttpErrorResponse) => Action]>([
      [
        'out of stock as first error says so with code 210',
        refused([{ code: 'OUT_OF_STOCK' }, { code: 'INVALID_INPUT' }]),
        () => ErrorMessage('public.checkout.itemsOutOfStock', '210'),
      ],
      [
        'out of stock after another error is an unexpected error 208',
        refused([{ code: 'INVALID_INPUT' }, { code: 'OUT_OF_STOCK' }]),
        (error) => ErrorMessage('public.global.errorExpected', '208', [], error as unknown as Record<string, unknown>),
      ],
      [
        'a failure without errors is an unexpected error 208',
        refused(undefined, 502),
        (error) => ErrorMessage('public.global.errorExpected', '208', [], error as unknown as Record<string, unknown>),
      ],
    ])('a refusal with %s', (_case, error, message) => {
      storeService.orderUpdateStatus.mockReturnValue(throwError(() => error));
      const emitted = collect(orderUpdateStatus$);
      actions$.next(OrderUpdateStatus(1, 'o-1', OrderStatus.SUBMITTED));
      // As with submissions, the failure comes first and the visible message second.
      expect(emitted).toEqual([OrderUpdateStatusFailed(), message(error)]);
    });
  });
});
