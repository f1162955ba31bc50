/*
 * Checks the effects that create, re-read and update an order, each run alone over a mock store,
 * with service, cookie and page fakes that a test adjusts before it sends an action. Most service
 * fakes answer synchronously, so the emitted actions can be compared right after the action is
 * sent; Subjects and fake timers take over where the timing of an answer or a retry matters.
 * Besides the actions, the tests watch side effects: deleted cookies, the page address and the
 * number of requests. The chain between effects is not run here, so an emitted action such as
 * CheckExistingOrder is only compared, not carried out.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { CookieService } from 'ngx-cookie-service';
import { defer, Observable, of, Subject, switchMap, throwError } from 'rxjs';
import { WindowRefService } from '../../../core/config/window-ref.service';
import { generateBasePath } from '../../../core/helper/base-path';
import { HelperService } from '../../../core/helper/helper.service';
import { LocationService } from '../../location/location.service';
import { DeliveryMethod } from '../../../core/shared/delivery-method';
import { LocationType } from '../../../core/shared/location-type';
import { GetAssociatedZone, UpdateLocation, ValidateVoucherFailed } from '../actions/checkout.actions';
import { ErrorMessage } from '../actions/error.actions';
import { AddOrderMeta } from '../actions/order-meta.actions';
import { ApplyLinkCode, ApplyStoredCustomerData, LoadStoredCustomerData } from '../actions/order-prefill.actions';
import {
  CheckExistingOrder,
  CheckExistingOrderSuccess,
  InitializeOrder,
  InitializeOrderSuccess,
  OrderUpdate,
  OrderUpdateSuccess,
} from '../actions/order.actions';
import {
  ClearStoreLocation,
  ValidateStoreLocations,
  ValidateStoreLocationsFail,
  ValidateStoreLocationsSuccess,
} from '../actions/store-location.actions';
import { CheckoutService } from '../checkout.service';
import { InitialOrderRequest } from '../models/initial-order-request';
import { Order, OrderStatus } from '../models/order';
import { StoreLocation } from '../models/store-location';
import { Store } from '../models/store';
import { selectCartCurrentOrder, selectCartUuid } from '../selectors/cart.selectors';
import { selectLinkCodeStatus } from '../selectors/link-code.selectors';
import { selectSelectedCatalogLanguage, selectSelectedStore } from '../selectors/selected-store-catalog.selectors';
import { selectSocialLoginState } from '../selectors/social-login.selectors';
import { selectStoredCustomerStatus } from '../selectors/stored-customer.selectors';
import { cartReducer, initialCartState } from '../reducers/cart.reducer';
import { StoreService } from '../store.service';
import {
  checkExistingOrder$,
  initializeOrder$,
  initializeOrderSuccess$,
  orderUpdate$,
  orderUpdateSuccess$,
  validateOrderLocation$,
} from './order.effects';
import { answerInTurn, draftOrder, src, UUID } from './testing/effect-fixtures';

/**
 * Starts out unpaid, so a row that needs a paid order has to say so itself.
 */
const draft = draftOrder({ paymentStatus: 'NO_PAYMENT' });

/**
 * The payload for a replacement order. Where a check carries it, the effect may create a new
 * order; where it carries null, it may not.
 */
const failback: InitialOrderRequest = { orderItems: [], deliveryMethod: DeliveryMethod.NO_LOCATION };

/**
 * Holds only the fields these tests need, hence the cast. The alias matters because it is part of
 * the cookie names, as in "orderUuid-bistro".
 */
const bistro = { id: 1, aliasName: 'bistro', settings: {} } as unknown as Store;

/**
 * Id and label differ on purpose: a request made with 41 instead of "T5" is then noticed.
 */
const table5: StoreLocation = {
  id: 41,
  label: 'T5',
  isValid: true,
  locationType: LocationType.TABLE,
  deliveryFeeApply: false,
};

/** An HTTP failure as it reaches the effects, after the interceptors gave it an error list. */
const httpError = (status: number, body: unknown = { errors: [] }) => new HttpErrorResponse({ status, error: body });

describe('order effects', () => {
  let actions$: Subject<Action>;
  let store: MockStore;
  let storeService: Record<
    'initializeEmptyOrder' | 'checkExistingOrder' | 'orderUpdate' | 'validateStoreLocation',
    ReturnType<typeof vi.fn>
  >;
  // Copied on each getAll() call, so a test or a nested beforeEach can still replace the whole
  // object after the module is set up.
  let cookieJar: Record<string, string>;
  let cookies: { getAll: ReturnType<typeof vi.fn>; delete: ReturnType<typeof vi.fn> };
  // A plain object in place of the browser's location: an address the effect assigns can be read
  // back, and no page is left. Change its fields rather than the variable, since the provider
  // holds this object.
  let page: { href: string; hostname: string };
  let locationService: Record<
    'getUrlStoreLocation' | 'getLocationType' | 'isAdminOrderUpdate',
    ReturnType<typeof vi.fn>
  >;
  let checkoutService: { clearValidLocations: ReturnType<typeof vi.fn> };
  // Looked up on each isMobileApp() call, so it may be set inside a test.
  let mobileApp: boolean;

  beforeEach(() => {
    actions$ = new Subject<Action>();
    // The defaults answer at once and successfully. A test that uses mockReturnValueOnce falls
    // back to them from the second call on.
    storeService = {
      initializeEmptyOrder: vi.fn(() => of(draft)),
      checkExistingOrder: vi.fn(() => of(draft)),
      orderUpdate: vi.fn(() => of(draft)),
      validateStoreLocation: vi.fn(() => of(table5)),
    };
    cookieJar = {};
    // Offers only getAll and delete; an effect calling another cookie method in these tests would
    // fail.
    cookies = { getAll: vi.fn(() => ({ ...cookieJar })), delete: vi.fn() };
    page = { href: 'https://bistro.example.com/public/bistro#cart', hostname: 'bistro.example.com' };
    locationService = {
      getUrlStoreLocation: vi.fn(() => null),
      getLocationType: vi.fn(() => ''),
      isAdminOrderUpdate: vi.fn(() => false),
    };
    checkoutService = { clearValidLocations: vi.fn() };
    mobileApp = false;
    TestBed.configureTestingModule({
      providers: [
        provideMockActions(() => actions$),
        provideMockStore({
          selectors: [
            { selector: selectSelectedStore, value: bistro },
            { selector: selectCartUuid, value: UUID },
            { selector: selectSelectedCatalogLanguage, value: 'de' },
            { selector: selectLinkCodeStatus, value: 'INITIAL' },
            { selector: selectStoredCustomerStatus, value: 'INITIAL' },
            { selector: selectSocialLoginState, value: { socialLoginState: { userId: -1 } } },
          ],
        }),
        { provide: StoreService, useValue: storeService },
        { provide: CookieService, useValue: cookies },
        { provide: WindowRefService, useValue: { nativeWindowLocation: page } },
        { provide: LocationService, useValue: locationService },
        { provide: CheckoutService, useValue: checkoutService },
        {
          provide: HelperService,
          useValue: { isMobileApp: () => mobileApp, generateBasePath, getDeviceID: () => 'device-1' },
        },
      ],
    });
    store = TestBed.inject(MockStore);
  });

  // Overridden selectors stay overridden beyond the test unless reset.
  afterEach(() => store.resetSelectors());

  // Runs the effect where inject() is allowed and subscribes at once. Actions sent before this
  // call are lost, and selector overrides made before it need no refreshState.
  const collect = (effect: () => Observable<Action>): Action[] => {
    const emitted: Action[] = [];
    TestBed.runInInjectionContext(effect).subscribe((action) => emitted.push(action));
    return emitted;
  };

  describe('InitializeOrder', () => {
    // The remembered customer is asked for ahead of the creation's result, so the details can be
    // loaded by the time the new order is there to receive them.
    it('asks for the remembered customer first, then reports the new order', () => {
      const emitted = collect(initializeOrder$);
      const action = InitializeOrder(1, failback);
      actions$.next(action);

      expect(storeService.initializeEmptyOrder).toHaveBeenCalledWith(1, failback);
      expect(emitted).toEqual([
        LoadStoredCustomerData(),
        InitializeOrderSuccess(
          draft,
          { src: src(action), description: 'Order initialized' },
          expect.any(String),
          false,
        ),
      ]);
    });

    // A second creation would leave the customer with two orders. The unanswered Subject keeps the
    // first request open while the second ask arrives, and that ask has to be dropped rather than
    // queued.
    it('creates one order for a second ask made while the first is under way', () => {
      const created = new Subject<Order>();
      storeService.initializeEmptyOrder.mockReturnValue(created);
      const emitted = collect(initializeOrder$);
      actions$.next(InitializeOrder(1, failback));
      actions$.next(InitializeOrder(1, failback));
      created.next(draft);
      created.complete();

      expect(storeService.initializeEmptyOrder).toHaveBeenCalledTimes(1);
      // Counts only the reported orders, leaving open how often the remembered customer is asked
      // for.
      expect(emitted.filter((action) => action.type === InitializeOrderSuccess.type)).toHaveLength(1);
    });

    it('shows error 201 when the order cannot be created, and keeps listening', () => {
      const failure = httpError(500);
      // Fails the first creation only. The second ask gets the default draft, which works only if
      // the error was caught inside the request and did not end the effect's stream.
      storeService.initializeEmptyOrder.mockReturnValueOnce(throwError(() => failure));
      const emitted = collect(initializeOrder$);
      actions$.next(InitializeOrder(1, failback));
      actions$.next(InitializeOrder(1, failback));

      expect(emitted.slice(0, 2)).toEqual([
        LoadStoredCustomerData(),
        ErrorMessage('public.global.errorExpected', '201', [], failure as unknown as Record<string, unknown>),
      ]);
      expect(emitted.at(-1)?.type).toBe(InitializeOrderSuccess.type);
    });

    // None of these answers carries a usable uuid, and without one no later request could name the
    // order. The double brackets are needed because it.each spreads each inner array into
    // arguments, so [[]] passes an empty array.
    it.each([[null], [{}], [[]], ['created'], [{ uuid: '' }]])(
      'shows error 201 for a creation that answers %j',
      (answer) => {
        storeService.initializeEmptyOrder.mockReturnValueOnce(of(answer));
        const emitted = collect(initializeOrder$);
        actions$.next(InitializeOrder(1, failback));

        // The answer travels inside the error passed along, so the message keeps what the back end
        // really sent.
        expect(emitted).toEqual([
          LoadStoredCustomerData(),
          ErrorMessage('public.global.errorExpected', '201', [], expect.objectContaining({ answer })),
        ]);
      },
    );
  });

  describe('InitializeOrderSuccess', () => {
    const initialized = InitializeOrderSuccess(draft);
    const event = { src: src(initialized), description: 'Order initialized' };

    // User id 42 is passed on as it is. The default state has -1, nobody signed in, for which the
    // next test expects null.
    it('takes over the signed-in customer and applies both prefills', () => {
      store.overrideSelector(selectSocialLoginState, { socialLoginState: { userId: 42 } } as never);
      const emitted = collect(initializeOrderSuccess$);
      actions$.next(initialized);

      expect(emitted).toEqual([
        AddOrderMeta('customerUserId', 42, event),
        ApplyLinkCode(draft, event),
        ApplyStoredCustomerData(draft, event),
      ]);
    });

    // Six actions are expected here: the usual three, then the label check, and at the end the two
    // that remove the typed location.
    it('checks the location label of the address, and clears a location typed at checkout last', () => {
      locationService.getUrlStoreLocation.mockReturnValue('T5');
      locationService.getLocationType.mockReturnValue('cart-location');
      const emitted = collect(initializeOrderSuccess$);
      // Starts at -1 so that a call that is never made differs from one made before the first
      // action, which would record 0.
      let emittedWhenCleared = -1;
      checkoutService.clearValidLocations.mockImplementation(() => (emittedWhenCleared = emitted.length));
      actions$.next(initialized);

      expect(emitted).toEqual([
        AddOrderMeta('customerUserId', null, event),
        ApplyLinkCode(draft, event),
        ApplyStoredCustomerData(draft, event),
        ValidateStoreLocations(1, 'T5'),
        ClearStoreLocation(),
        UpdateLocation(-1, 'device-1'),
      ]);
      // The valid locations are cleared after the fourth action, the label check, and before
      // ClearStoreLocation. Clearing them while the action list is still being built would give 0.
      expect(emittedWhenCleared).toBe(4);
    });
  });

  describe('CheckExistingOrder', () => {
    // Pass null for a check without a failback payload; undefined would bring in the default one.
    const check = (failbackPayload: InitialOrderRequest | null = failback) =>
      CheckExistingOrder(1, UUID, 'CHECKEXISTING', 'de', failbackPayload);

    describe('an order the back end cannot give', () => {
      // Two cookies name this store's order and should go. The one of another store and the
      // location cookie should stay, although the latter holds the same uuid.
      beforeEach(() => {
        cookieJar = {
          'orderUuid-bistro': UUID,
          'orderUuid-admin-bistro': UUID,
          'orderUuid-other': 'another-uuid',
          'location-order-bistro': UUID,
        };
      });

      // The body status and the error code are each enough to tell that the order is gone. The
      // HTTP status alone is not, as the next table shows.
      it.each([
        ['the body status "NOT_FOUND"', httpError(404, { errors: [{ code: 'ORDER_NOT_FOUND' }], status: 'NOT_FOUND' })],
        ['the body status "NOT_FOUND" alone', httpError(404, { errors: [], status: 'NOT_FOUND' })],
        ['the code "ORDER_NOT_FOUND" alone', httpError(404, { errors: [{ code: 'ORDER_NOT_FOUND' }], status: 404 })],
      ])('with %s loses its uuid cookies and a new order is created', (_case, failure) => {
        storeService.checkExistingOrder.mockReturnValue(throwError(() => failure));
        const emitted = collect(checkExistingOrder$);
        const action = check();
        actions$.next(action);

        // Comparing the whole call list also proves that the other two cookies were left alone.
        // The path is part of the call because a cookie is removed only under the path it was set
        // with.
        expect(cookies.delete.mock.calls).toEqual([
          ['orderUuid-bistro', '/'],
          ['orderUuid-admin-bistro', '/'],
        ]);
        expect(emitted).toEqual([
          InitializeOrder(1, failback, { src: src(action), description: 'Error and init new order' }),
        ]);
      });

      // The number is the count of requests: 4 means the first one and three retries, for failures
      // that may pass, and 1 means no retry. Mind the 404 rows: the code "NOT_FOUND" is not
      // "ORDER_NOT_FOUND", and a numeric status 404 is not the text "NOT_FOUND", so neither proves
      // the order gone.
      it.each<[string, HttpErrorResponse, number]>([
        ['a server error', httpError(500), 4],
        ['an unavailable back end', httpError(503), 4],
        ['no answer at all', new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }), 4],
        ['a timeout', httpError(408), 4],
        ['a refusal', httpError(403), 1],
        ['a bare 404', httpError(404), 1],
        ['a 404 of an unknown path', httpError(404, { errors: [{ code: 'NOT_FOUND' }], status: 404 }), 1],
        ['a 404 page of a proxy', httpError(404, '<html>Not Found</html>'), 1],
      ])(
        'after %s keeps the order and its cookies, asks %i times, then shows error 202',
        async (_case, failure, asked) => {
          vi.useFakeTimers();
          let attempts = 0;
          // A retry subscribes again to the same observable and does not call the service method
          // anew. Counting inside defer() therefore shows the real number of requests, where the
          // mock would show one.
          storeService.checkExistingOrder.mockReturnValue(
            defer(() => {
              attempts++;
              return throwError(() => failure);
            }),
          );
          const emitted = collect(checkExistingOrder$);
          actions$.next(check());
          // Long enough for all three retry waits; the first two take 1500 ms together.
          await vi.advanceTimersByTimeAsync(3500);
          vi.useRealTimers();

          expect(attempts).toBe(asked);
          // Losing the uuid over a passing failure would cost the customer a cart that still
          // exists.
          expect(cookies.delete).not.toHaveBeenCalled();
          expect(emitted).toEqual([
            ErrorMessage('public.global.errorExpected', '202', [], failure as unknown as Record<string, unknown>),
          ]);
        },
      );

      it('takes the order once the back end answers again, without a new one', async () => {
        vi.useFakeTimers();
        let attempts = 0;
        // Attempts 1 and 2 fail with 503, and attempt 3 gets the draft.
        storeService.checkExistingOrder.mockReturnValue(
          defer(() => (++attempts < 3 ? throwError(() => httpError(503)) : of(draft))),
        );
        const emitted = collect(checkExistingOrder$);
        actions$.next(check());
        // Pins the waiting time: after 1499 ms nothing has come out, and one more millisecond
        // brings the third attempt and its answer.
        await vi.advanceTimersByTimeAsync(1499);
        expect(emitted).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
        vi.useRealTimers();

        expect(attempts).toBe(3);
        expect(emitted.map((action) => action.type)).toEqual([CheckExistingOrderSuccess.type]);
      });

      // The order is known to be gone, but there is nothing to create a new one from, so the
      // customer sees the error instead.
      it('shows error 202 without a failback payload', () => {
        const failure = httpError(404, { errors: [], status: 'NOT_FOUND' });
        storeService.checkExistingOrder.mockReturnValue(throwError(() => failure));
        const emitted = collect(checkExistingOrder$);
        actions$.next(check(null));

        expect(emitted).toEqual([
          ErrorMessage('public.global.errorExpected', '202', [], failure as unknown as Record<string, unknown>),
        ]);
      });
    });

    // Unpaid like the base draft, so its replacement rests on the submitted status and not on a
    // payment.
    const submitted: Order = { ...draft, status: OrderStatus.SUBMITTED, orderToken: 'A-17' };
    const paidDraft: Order = { ...draft, orderToken: 'A-18', paymentStatus: 'SUCCESSFULLY_COMPLETED' };
    const unpaidDraft: Order = { ...draft, orderToken: 'A-19' };

    // The columns after the order are the address fragment, the failback payload, the staff edit
    // flag and whether a new order is expected. A finished order is replaced only with a payload,
    // away from the thank-you page and outside a staff edit. An order number without payment, or a
    // payment without an order number, does not make a draft finished.
    it.each<[string, Order, string, InitialOrderRequest | null, boolean, boolean]>([
      ['a submitted order', submitted, '#cart', failback, false, true],
      ['a paid draft', paidDraft, '#cart', failback, false, true],
      ['a submitted order on the thank-you page', submitted, '#thankyou/' + UUID, failback, false, false],
      ['a submitted order without a failback payload', submitted, '#cart', null, false, false],
      ['a submitted order in a staff order update', submitted, '#cart', failback, true, false],
      ['an unpaid draft with an order number', unpaidDraft, '#cart', failback, false, false],
      [
        'a draft without an order number',
        { ...draft, paymentStatus: 'SUCCESSFULLY_COMPLETED' },
        '',
        failback,
        false,
        false,
      ],
    ])('%s: replaced by a new order = %s', (_case, order, fragment, payload, staffEdit, replaced) => {
      // Changes the field of the object already provided, so the effect reads the fragment of this
      // row.
      page.href = `https://bistro.example.com/public/bistro${fragment}`;
      locationService.isAdminOrderUpdate.mockReturnValue(staffEdit);
      storeService.checkExistingOrder.mockReturnValue(of(order));
      const emitted = collect(checkExistingOrder$);
      const action = check(payload);
      actions$.next(action);

      // Holds for each row, the staff edit included, so the last argument does not follow the
      // staff flag.
      expect(storeService.checkExistingOrder).toHaveBeenCalledWith(1, UUID, 'de', false);
      const expected = replaced
        ? InitializeOrder(1, failback, { src: src(action), description: 'Failback and init new order' })
        : CheckExistingOrderSuccess(
            order,
            { src: src(action), description: 'After check existing order' },
            false,
            expect.any(String),
            false,
          );
      expect(emitted).toEqual([expected]);
    });

    // One waiting prefill is enough for both apply actions: only the link code is LOADED here, the
    // remembered details stay INITIAL. Each apply effect then decides by its own status whether
    // there is something to do.
    it.each<[string, Order, boolean]>([
      ['a draft', draft, true],
      ['a submitted order', { ...draft, status: OrderStatus.SUBMITTED }, false],
    ])('applies a waiting prefill to %s only', (_case, order, applied) => {
      store.overrideSelector(selectLinkCodeStatus, 'LOADED');
      storeService.checkExistingOrder.mockReturnValue(of(order));
      const emitted = collect(checkExistingOrder$);
      // Without a payload the replacement by a new order is ruled out, so the order status alone
      // makes the difference.
      const action = check(null);
      actions$.next(action);

      const event = { src: src(action), description: 'After check existing order' };
      expect(emitted.map((emittedAction) => emittedAction.type)).toEqual(
        applied
          ? [CheckExistingOrderSuccess.type, ApplyLinkCode.type, ApplyStoredCustomerData.type]
          : [CheckExistingOrderSuccess.type],
      );
      if (applied) {
        expect(emitted.slice(1)).toEqual([ApplyLinkCode(order, event), ApplyStoredCustomerData(order, event)]);
      }
    });

    // The app id becomes the scheme of the new address, and the fragment is kept. An app named
    // after the store opens at "/public"; the platform app serves many stores and needs the alias
    // in its path.
    it.each([
      ['example.storefront.bistro', 'example.storefront.bistro://bistro.example.com/public#cart'],
      [
        'example.storefront.platform',
        'example.storefront.platform://bistro.example.com/public/customer/store/bistro#cart',
      ],
    ])('sends a customer back into the phone app %s the order was started in', (appId, address) => {
      const appOrder: Order = { ...draft, originType: 'APP', originDomain: appId, storeAliasName: 'bistro' };
      storeService.checkExistingOrder.mockReturnValue(of(appOrder));
      const emitted = collect(checkExistingOrder$);
      actions$.next(check());

      expect(page.href).toBe(address);
      // The order is still reported to the page that is being left, with no prefill, since none is
      // waiting.
      expect(emitted.map((action) => action.type)).toEqual([CheckExistingOrderSuccess.type]);
    });

    // The text would become the scheme of an address the page is sent to, so it has to match an
    // app id as a whole. A valid id followed by more text, one without its last part and one in
    // capitals are refused just like a web or script scheme.
    it.each([
      'javascript:alert(document.cookie)//',
      'https://elsewhere.example',
      'https',
      'data:text/html,x',
      'example.storefront.bistro://evil.example/x?',
      'example.storefront.',
      'EXAMPLE.STOREFRONT.BISTRO',
      'bistroapp',
      '',
      undefined,
    ])('keeps the page for an app order naming %s, which is none of our apps', (originDomain) => {
      const appOrder: Order = { ...draft, originType: 'APP', originDomain, storeAliasName: 'bistro' };
      storeService.checkExistingOrder.mockReturnValue(of(appOrder));
      const emitted = collect(checkExistingOrder$);
      actions$.next(check());

      expect(page.href).toBe('https://bistro.example.com/public/bistro#cart');
      expect(emitted.map((action) => action.type)).toEqual([CheckExistingOrderSuccess.type]);
    });

    it('stays in the page when it already runs inside the app', () => {
      // With the same order and this flag false, the page would be sent to the app's address,
      // which from inside the app would lead back to where it already is.
      mobileApp = true;
      storeService.checkExistingOrder.mockReturnValue(
        of({ ...draft, originType: 'APP', originDomain: 'example.storefront.bistro' }),
      );
      collect(checkExistingOrder$);
      actions$.next(check());

      expect(page.href).toBe('https://bistro.example.com/public/bistro#cart');
    });

    // Two checks overlap: the first is left open while the second is answered at once. Letting the
    // older answer through would put outdated content over the newer order.
    it('follows the latest check: an earlier answer arriving late is ignored', () => {
      const first = new Subject<Order>();
      const newer: Order = { ...draft, comment: 'newer' };
      storeService.checkExistingOrder.mockReturnValueOnce(first).mockReturnValueOnce(of(newer));
      const emitted = collect(checkExistingOrder$);
      actions$.next(check(null));
      actions$.next(check(null));
      first.next({ ...draft, comment: 'older' });

      expect(emitted).toHaveLength(1);
      // Compared by identity, so the effect has to hand on the very order it received. The cast is
      // needed because a plain Action has no order field.
      expect((emitted[0] as ReturnType<typeof CheckExistingOrderSuccess>).order).toBe(newer);
    });
  });

  // While a request is under way the cart can move on to another order. An answer for the old one
  // must then start nothing: no zone request, no error page, and for an order gone, no second new
  // order.
  describe('an answer that comes once its order is no longer the cart', () => {
    it.each<[string, () => Observable<Action>, Action, 'checkExistingOrder' | 'orderUpdate', Observable<Order>]>([
      [
        'a re-read',
        checkExistingOrder$,
        CheckExistingOrder(1, UUID, 'CHECKEXISTING', 'de', failback),
        'checkExistingOrder',
        of(draft),
      ],
      [
        'an order update',
        orderUpdate$,
        OrderUpdate(1, UUID, { comment: 'Ring twice' }, 'UpdateZipCode'),
        'orderUpdate',
        of(draft),
      ],
      [
        'a failed order update',
        orderUpdate$,
        OrderUpdate(1, UUID, {}),
        'orderUpdate',
        throwError(() => httpError(500)),
      ],
      [
        'a re-read of an order gone',
        checkExistingOrder$,
        CheckExistingOrder(1, UUID, 'CHECKEXISTING', 'de', failback),
        'checkExistingOrder',
        throwError(() => httpError(404, { status: 'NOT_FOUND', errors: [] })),
      ],
    ])('leads to nothing: %s', (_case, effect, asked, request, answer) => {
      const pending = new Subject<void>();
      // Holds back the answer, success or failure alike, until pending emits, so that the cart can
      // be changed in between.
      storeService[request].mockReturnValueOnce(defer(() => pending).pipe(switchMap(() => answer)));
      const emitted = collect(effect);
      actions$.next(asked);
      // The kiosk was reset meanwhile: a new order is on its way.
      store.overrideSelector(selectCartCurrentOrder, null);
      // Makes the effect's subscriptions see the emptied cart before the answer is released in the
      // next step.
      store.refreshState();
      pending.next();

      expect(emitted).toEqual([]);
    });

    // The counterpart to the table above, showing that its silence comes from the changed cart and
    // not from the check itself.
    it('still leads on while the order is the cart', () => {
      store.overrideSelector(selectCartCurrentOrder, UUID);
      const emitted = collect(checkExistingOrder$);
      actions$.next(CheckExistingOrder(1, UUID, 'CHECKEXISTING', 'de', failback));

      expect(emitted.map((action) => action.type)).toEqual([CheckExistingOrderSuccess.type]);
    });
  });

  describe('location of a re-read order', () => {
    // The location is the numeric id 41, which cannot be checked as a label; other rows replace it
    // with a text.
    const atTable: Order = { ...draft, deliveryMethod: DeliveryMethod.IN_STORE_LOCATION, location: 41 };

    // An order's location can be an id or a label. A remembered label comes first, even against a
    // differing "T4" on the order, and with an empty one the order's own text is used. All three
    // rows therefore end in the same request for "T5".
    it.each<[string, Order, string | null]>([
      ['the label remembered for the store, not by the order’s location id', atTable, 'T5'],
      ['the label remembered for the store, before the order’s own', { ...atTable, location: 'T4' }, 'T5'],
      // A customer back at a table order after the browser closed: the label cookie is gone.
      ['the order’s own label when none is remembered', { ...atTable, location: 'T5' }, ''],
    ])('is checked by %s', (_case, order, remembered) => {
      locationService.getUrlStoreLocation.mockReturnValue(remembered);
      const emitted = collect(validateOrderLocation$);
      actions$.next(CheckExistingOrderSuccess(order));

      expect(storeService.validateStoreLocation.mock.calls).toEqual([[1, 'T5']]);
      expect(emitted).toEqual([ValidateStoreLocationsSuccess(table5)]);
    });

    // Each row lacks one condition: a label to ask for, a real location on the order (-1 means
    // none), any location at all, or a location that came from somewhere other than the checkout
    // form.
    it.each<[string, Order, string | null, string]>([
      ['no remembered label and a location id', atTable, null, 'url-location'],
      ['an order at no location', { ...atTable, location: -1 }, 'T5', 'url-location'],
      ['an order without a location', { ...draft }, 'T5', 'url-location'],
      ['a location typed at checkout', atTable, 'T5', 'cart-location'],
    ])('is not checked with %s', (_case, order, label, type) => {
      locationService.getUrlStoreLocation.mockReturnValue(label);
      locationService.getLocationType.mockReturnValue(type);
      const emitted = collect(validateOrderLocation$);
      actions$.next(CheckExistingOrderSuccess(order));

      expect(storeService.validateStoreLocation).not.toHaveBeenCalled();
      expect(emitted).toEqual([]);
    });

    // Numbers in the answer list are HTTP failures and objects are successful answers; the last
    // column counts the requests. A 400 is final and asked once, a single 503 costs one retry, and
    // a lasting 500 is given up after 1 + 3 requests.
    it.each<[string, unknown[], Action[], number]>([
      ['a refusal, at once', [400, table5], [ValidateStoreLocationsFail()], 1],
      ['one 503, then the location', [503, table5], [ValidateStoreLocationsSuccess(table5)], 2],
      ['a lasting outage, after three more tries', [500], [ValidateStoreLocationsFail()], 4],
    ])('reports the check through %s', async (_case, answers, expected, asks) => {
      vi.useFakeTimers();
      locationService.getUrlStoreLocation.mockReturnValue('T5');
      const asked = answerInTurn(storeService.validateStoreLocation, answers);
      const emitted = collect(validateOrderLocation$);
      actions$.next(CheckExistingOrderSuccess(atTable));
      // Covers the three waits between four requests, so the lasting outage reaches its final
      // report within the test.
      await vi.advanceTimersByTimeAsync(3500);
      vi.useRealTimers();

      expect(emitted).toEqual(expected);
      expect(asked()).toBe(asks);
    });
  });

  describe('OrderUpdate', () => {
    const payload = { comment: 'No onions', deliveryPostCode: '10115' };

    // The zone request comes before the success report and takes the post code from the update
    // that was sent, not from the order that came back.
    it('asks for the delivery zone after a post code or position change, then reports the order', () => {
      const emitted = collect(orderUpdate$);
      const action = OrderUpdate(1, UUID, payload, 'UpdateZipCode');
      actions$.next(action);

      expect(storeService.orderUpdate).toHaveBeenCalledWith(1, UUID, payload);
      expect(emitted).toEqual([
        GetAssociatedZone(1, UUID, '10115', {
          src: src(action),
          description: 'UpdateZipCode or UpdateZoneLocation updated',
        }),
        OrderUpdateSuccess(draft, { src: src(action), description: 'Request order update success' }),
      ]);
    });

    // The payload still contains a post code. The kind given with the action decides on the zone
    // request, not the fields that changed.
    it('reports only the order after an update of another kind', () => {
      const emitted = collect(orderUpdate$);
      actions$.next(OrderUpdate(1, UUID, payload, null));

      expect(emitted.map((action) => action.type)).toEqual([OrderUpdateSuccess.type]);
    });

    // The rows differ in what the body offers: an entry with a code, an empty list and no body at
    // all. Looking for the voucher code has to cope with all three and still end in the same
    // message.
    it.each([
      ['a refusal with an error code', httpError(400, { errors: [{ code: 'INVALID_INPUT' }] })],
      ['a network failure, without error entries', httpError(0)],
      ['a server error without a body', new HttpErrorResponse({ status: 503, error: null })],
    ])('shows error 206 for %s', (_case, failure) => {
      storeService.orderUpdate.mockReturnValue(throwError(() => failure));
      const emitted = collect(orderUpdate$);
      const action = OrderUpdate(1, UUID, payload, null);
      actions$.next(action);

      expect(emitted).toEqual([
        ErrorMessage('public.global.errorExpected', '206', [], failure as unknown as Record<string, unknown>, {
          src: src(action),
          description: 'Request order update failed',
        }),
      ]);
    });

    // A refused voucher is a customer's typing mistake, not a breakdown. The re-read carries no
    // failback payload, so settling the cart can never swap the order for a new one.
    it('shows a refused voucher as invalid, with no error page, and settles the cart by reading the order again', () => {
      storeService.orderUpdate.mockReturnValue(
        throwError(() => httpError(400, { errors: [{ code: 'INVALID_CUSTOMER_VOUCHER' }] })),
      );
      const emitted = collect(orderUpdate$);
      const action = OrderUpdate(1, UUID, { voucherCode: 'NOPE' }, null);
      actions$.next(action);

      expect(emitted).toEqual([
        ValidateVoucherFailed(),
        CheckExistingOrder(1, UUID, 'CHECKEXISTING', 'de', null, { src: src(action), description: 'Voucher refused' }),
      ]);
      // The cart leaves "ORDERUPDATING" once the order has been read again.
      const status = [action, ...emitted, CheckExistingOrderSuccess(draft)].reduce(
        cartReducer,
        initialCartState,
      ).status;
      // The re-read is not carried out here, so a success made by hand closes the sequence.
      // Without the re-read, no action would follow to take the cart out of its updating status.
      expect(status).toBe('LOADED');
    });

    // Two updates sent side by side could be answered in either order, and dropping one would lose
    // a change. The first, still open, therefore has to hold back the second.
    it('queues updates: each is sent after the one before has been answered, none is lost', () => {
      const first = new Subject<Order>();
      const second = new Subject<Order>();
      storeService.orderUpdate.mockReturnValueOnce(first).mockReturnValueOnce(second);
      const emitted = collect(orderUpdate$);
      actions$.next(OrderUpdate(1, UUID, { customerUserId: 42 }, null));
      actions$.next(OrderUpdate(1, UUID, { customerName: 'Ann' }, null));

      expect(storeService.orderUpdate).toHaveBeenCalledTimes(1);
      first.next({ ...draft, customerUserId: 42 });
      // The queue moves on when the request completes; the emitted order alone is not enough.
      first.complete();
      // Index 2 is the payload, after the store id and the uuid.
      expect(storeService.orderUpdate.mock.calls.map((call) => call[2])).toEqual([
        { customerUserId: 42 },
        { customerName: 'Ann' },
      ]);
      second.next({ ...draft, customerName: 'Ann' });
      second.complete();

      expect(emitted.map((action) => (action as ReturnType<typeof OrderUpdateSuccess>).order)).toEqual([
        { ...draft, customerUserId: 42 },
        { ...draft, customerName: 'Ann' },
      ]);
    });
  });

  describe('OrderUpdateSuccess', () => {
    // The answer to an update is followed by a fresh read in the language the customer sees, "de"
    // from the mocked selector. The null payload keeps that read from creating a new order.
    it('reads the order again in the selected catalogue language', () => {
      const emitted = collect(orderUpdateSuccess$);
      const action = OrderUpdateSuccess(draft);
      actions$.next(action);

      expect(emitted).toEqual([
        CheckExistingOrder(1, UUID, 'CHECKEXISTING', 'de', null, {
          src: src(action),
          description: 'After OrderUpdateSuccess',
        }),
      ]);
    });

    // The uuid in the cart decides: with none there the effect stays silent, although the action
    // itself brings an order.
    it('reads nothing before an order exists', () => {
      store.overrideSelector(selectCartUuid, null);
      const emitted = collect(orderUpdateSuccess$);
      actions$.next(OrderUpdateSuccess(draft));

      expect(emitted).toEqual([]);
    });
  });
});
