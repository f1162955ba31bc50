/*
 * Exercises the four prefill effects in two ways. The first suite feeds hand-made actions to one
 * effect at a time, over a mock store whose selectors return fixed states, and compares the
 * emitted actions. The second runs the real reducers together with the order, order-meta and
 * prefill effects against a small in-memory back end, so that ordering and repetition between
 * effects show up in the requests sent. Both suites share the draft order and the cookie fake, and
 * in both the state or cookies have to be in place before the action that reads them.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action, provideStore, Store as StateStore } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { CookieService } from 'ngx-cookie-service';
import { defer, delay, EMPTY, Observable, of, Subject } from 'rxjs';
import { WindowRefService } from '../../../core/config/window-ref.service';
import { HelperService } from '../../../core/helper/helper.service';
import { LocationService } from '../../location/location.service';
import { DeliveryMethod } from '../../../core/shared/delivery-method';
import { mapToOrderUpdateRequest } from '../../../payments/order-update-request.mapper';
import { CheckExistingOrder, InitializeOrder, OrderUpdate } from '../actions/order.actions';
import { UpdateLocation } from '../actions/checkout.actions';
import {
  ApplyLinkCode,
  ApplyStoredCustomerData,
  LinkCodeSet,
  LoadLinkCode,
  LoadLinkCodeFailed,
  LoadLinkCodeSuccess,
  LoadStoredCustomerData,
  LoadStoredCustomerDataSuccess,
  StoredCustomerDataSet,
} from '../actions/order-prefill.actions';
import { LoadStoreSuccess } from '../actions/selected-store.actions';
import { CheckoutService } from '../checkout.service';
import { Order } from '../models/order';
import { LinkCodeData, StoredCustomerData } from '../models/order-prefill';
import { OrderUpdateRequest } from '../models/order-update-request';
import { selectLinkCodeState } from '../selectors/link-code.selectors';
import { selectSelectedStore } from '../selectors/selected-store-catalog.selectors';
import { selectStoredCustomerState, selectStoredCustomerStatus } from '../selectors/stored-customer.selectors';
import { StoreService } from '../store.service';
import { provideStorefrontState } from '../storefront-state.providers';
import { orderMetaEffects } from './order-meta.effects';
import {
  applyLinkCode$,
  applyStoredCustomerData$,
  loadLinkCode$,
  loadStoredCustomerData$,
  orderPrefillEffects,
} from './order-prefill.effects';
import { orderEffects } from './order.effects';
import { bistro, draftOrder, src, UUID } from './testing/effect-fixtures';

/**
 * Handed to the apply actions in the first suite and copied as the back end's starting order in
 * the second.
 */
const draft = draftOrder({
  deliveryMethod: DeliveryMethod.ADDRESS,
  catalogLanguageLocale: 'de',
  uiLanguageLocale: 'de',
});

/**
 * Closes over the jar object itself, so a key added later is still seen, while assigning a new
 * object to the caller's variable is not.
 */
function cookieStore(jar: Record<string, string>) {
  return {
    // A missing cookie reads as an empty text, the case in which the effect must leave the field
    // out rather than blank the order's own value.
    get: (name: string) => jar[name] ?? '',
    getAll: () => ({ ...jar }),
    set: vi.fn(),
    delete: vi.fn(),
  };
}

describe('order prefill effects', () => {
  let actions$: Subject<Action>;
  let store: MockStore;
  // Tests may replace this object only before the effect is created: the cookie factory runs when
  // CookieService is first injected and keeps the jar it finds then.
  let jar: Record<string, string>;
  // Read through an arrow function at each call, so a test can switch it after the module has been
  // configured.
  let staffEdit: boolean;

  beforeEach(() => {
    actions$ = new Subject<Action>();
    jar = {};
    staffEdit = false;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        provideMockActions(() => actions$),
        provideMockStore({
          selectors: [
            { selector: selectSelectedStore, value: bistro },
            { selector: selectLinkCodeState, value: { linkCodeState: { status: 'INITIAL', data: null } } },
            { selector: selectStoredCustomerState, value: { storedCustomerState: { status: 'INITIAL', data: null } } },
            { selector: selectStoredCustomerStatus, value: 'INITIAL' },
          ],
        }),
        { provide: CookieService, useFactory: () => cookieStore(jar) },
        { provide: LocationService, useValue: { isAdminOrderUpdate: () => staffEdit } },
      ],
    });
    store = TestBed.inject(MockStore);
  });

  // Overridden selectors stay overridden beyond the test unless reset.
  afterEach(() => store.resetSelectors());

  // The effects get their dependencies from inject() in default parameters, which works only
  // inside an injection context. Call this before sending an action: the Subject does not replay,
  // so an earlier action would be lost.
  const collect = (effect: () => Observable<Action>): Action[] => {
    const emitted: Action[] = [];
    TestBed.runInInjectionContext(effect).subscribe((action) => emitted.push(action));
    return emitted;
  };

  describe('link code', () => {
    // Text and position keys treat unusable values differently. The empty comment is a text and is
    // kept as given, while "north" is no number, so latitude is dropped from the prefill yet still
    // removed from the address.
    it('takes the prefill out of the address, keeping the other parameters and the fragment', async () => {
      const router = TestBed.inject(Router);
      await router.navigateByUrl('/public/bistro?customerName=Ann%20Lee&latitude=north&comment=&basket=false#cart');
      // Spied on only after the first navigation, so that call 0 is the one the effect makes.
      const navigate = vi.spyOn(router, 'navigateByUrl');
      const emitted = collect(loadLinkCode$);
      actions$.next(LoadLinkCode());
      // The effect starts its navigation without waiting for it. Awaiting the promise that call
      // returned lets router.url settle before it is compared.
      await navigate.mock.results[0]?.value;

      expect(emitted).toEqual([LoadLinkCodeSuccess({ customerName: 'Ann Lee', comment: '' })]);
      expect(router.url).toBe('/public/bistro?basket=false#cart');
      // Without replaceUrl the address holding the customer's details would remain one step back
      // in the history.
      expect(navigate.mock.calls[0][1]).toEqual({ replaceUrl: true });
    });

    // The encoded longitude decodes to " 13.405 ", and Number() ignores the surrounding blanks,
    // giving 13.405.
    it('reads positions as decimal numbers', async () => {
      await TestBed.inject(Router).navigateByUrl('/?latitude=52.52&longitude=%2013.405%20');
      const emitted = collect(loadLinkCode$);
      actions$.next(LoadLinkCode());

      expect(emitted).toEqual([LoadLinkCodeSuccess({ latitude: 52.52, longitude: 13.405 })]);
    });

    it('does nothing without prefill parameters', async () => {
      const router = TestBed.inject(Router);
      await router.navigateByUrl('/?basket=false#cart');
      const navigate = vi.spyOn(router, 'navigateByUrl');
      const emitted = collect(loadLinkCode$);
      actions$.next(LoadLinkCode());

      expect(emitted).toEqual([]);
      expect(navigate).not.toHaveBeenCalled();
    });

    // The router parses a repeated key into an array, here ["Ann", "Bob"], which the reader
    // refuses by throwing. The navigation has been started before the values are read, so the
    // address is cleared on this path too.
    it('fails a parameter given twice, and still takes it out of the address', async () => {
      const router = TestBed.inject(Router);
      await router.navigateByUrl('/?customerName=Ann&customerName=Bob&basket=false');
      const navigate = vi.spyOn(router, 'navigateByUrl');
      const emitted = collect(loadLinkCode$);
      actions$.next(LoadLinkCode());
      await navigate.mock.results[0]?.value;

      expect(emitted).toEqual([LoadLinkCodeFailed()]);
      expect(router.url).toBe('/?basket=false');
    });

    // Three asks walk through the guard: the first finds the link code still INITIAL, the second
    // finds it LOADED but the remembered details LOADED as well, and the third passes because the
    // details have become SET.
    it('is applied only while loaded and once remembered details are applied', () => {
      const link: LinkCodeData = { customerName: 'Link Name', comment: '' };
      const emitted = collect(applyLinkCode$);
      actions$.next(ApplyLinkCode(draft));
      store.overrideSelector(selectLinkCodeState, { linkCodeState: { status: 'LOADED', data: link } });
      store.overrideSelector(selectStoredCustomerStatus, 'LOADED');
      // Pushes the overridden results to the effect's live subscriptions, since withLatestFrom
      // would otherwise go on using the values it received earlier.
      store.refreshState();
      actions$.next(ApplyLinkCode(draft));
      expect(emitted).toEqual([]);

      store.overrideSelector(selectStoredCustomerStatus, 'SET');
      store.refreshState();
      const action = ApplyLinkCode(draft);
      actions$.next(action);

      // The comparison also fixes the order, with LinkCodeSet ahead of the update. The empty
      // comment of the link goes into the mapper with the rest.
      expect(emitted).toEqual([
        LinkCodeSet(),
        OrderUpdate(1, UUID, mapToOrderUpdateRequest(draft, link), null, {
          src: src(action),
          description: 'ApplyLinkCode called',
        }),
      ]);
    });
  });

  describe('remembered customer details', () => {
    // Unlike a link, a cookie with an empty text counts as absent, so customerEmail is left out.
    // "52.5" becomes 52.5, while "east" is no number and longitude disappears.
    it('reads the customer cookies, positions as numbers, leaving out what is missing', () => {
      jar = { customerName: 'Ann', deliveryCity: 'Berlin', customerEmail: '', latitude: '52.5', longitude: 'east' };
      const emitted = collect(loadStoredCustomerData$);
      actions$.next(LoadStoredCustomerData());

      expect(emitted).toEqual([
        LoadStoredCustomerDataSuccess({ customerName: 'Ann', deliveryCity: 'Berlin', latitude: 52.5 }),
      ]);
    });

    // A calling code with no number after it is dropped by itself; the name next to it is still
    // read.
    it.each([
      ['+44', { customerName: 'Ann' }],
      ['+447911 123456', { customerName: 'Ann', customerPhoneNumber: '+447911 123456' }],
    ])('reads the phone number %s as %j', (customerPhoneNumber, read) => {
      jar = { customerName: 'Ann', customerPhoneNumber };
      const emitted = collect(loadStoredCustomerData$);
      actions$.next(LoadStoredCustomerData());

      expect(emitted).toEqual([LoadStoredCustomerDataSuccess(read)]);
    });

    // In the first three rows no usable field remains, and the effect stays silent instead of
    // reporting an empty set of details. In the last row the name would be usable, but the staff
    // check stops the action before any cookie is read.
    it.each<[string, Record<string, string>, boolean]>([
      ['no customer cookie', { basketEnabled: 'true' }, false],
      ['only empty customer cookies', { customerName: '', doorbell: '' }, false],
      ['only a calling code for the phone', { customerPhoneNumber: '+30' }, false],
      ['a staff member editing an order', { customerName: 'Ann' }, true],
    ])('reads nothing with %s', (_case, cookies, staff) => {
      jar = cookies;
      staffEdit = staff;
      const emitted = collect(loadStoredCustomerData$);
      actions$.next(LoadStoredCustomerData());

      expect(emitted).toEqual([]);
    });

    // The first ask arrives while the state is still INITIAL and must leave no trace, so the two
    // expected actions both stem from the second.
    it('is applied only while loaded', () => {
      const stored: StoredCustomerData = { customerName: 'Ann', deliveryCity: 'Berlin' };
      const emitted = collect(applyStoredCustomerData$);
      actions$.next(ApplyStoredCustomerData(draft));
      store.overrideSelector(selectStoredCustomerState, { storedCustomerState: { status: 'LOADED', data: stored } });
      store.refreshState();
      const action = ApplyStoredCustomerData(draft);
      actions$.next(action);

      const event = { src: src(action), description: 'ApplyStoredCustomerData called' };
      expect(emitted).toEqual([
        StoredCustomerDataSet(event),
        OrderUpdate(1, UUID, mapToOrderUpdateRequest(draft, stored), null, event),
      ]);
    });

    // The mark counts only when both the store alias in the cookie name and the uuid in its value
    // match the order. A mark differing in either one leaves the details to be applied as usual.
    it.each([
      ['an order opened from a link', { 'orderFromLink-bistro': UUID }, false],
      [
        'another order than the one a link opened',
        { 'orderFromLink-bistro': 'b1c2d3e4-0000-4000-8000-000000000002' },
        true,
      ],
      ['the link mark of another store', { 'orderFromLink-harbour-bar': UUID }, true],
    ])('with %s writes the remembered details: %s', (_case, cookies, written) => {
      jar = cookies;
      store.overrideSelector(selectStoredCustomerState, {
        storedCustomerState: { status: 'LOADED', data: { customerName: 'Ann', customerEmail: 'ann@example.com' } },
      });
      store.refreshState();
      const emitted = collect(applyStoredCustomerData$);
      actions$.next(ApplyStoredCustomerData(draft));

      // Kept out of a link order, the remembered details are spent all the same: nothing waits for them.
      expect(emitted.map((action) => action.type)).toEqual(
        written ? [StoredCustomerDataSet.type, OrderUpdate.type] : [StoredCustomerDataSet.type],
      );
    });
  });
});

describe('prefilling a new order, against the store', () => {
  // What the back end currently holds. Each update merges into it, and later reads return the
  // merged order.
  let serverOrder: Order;
  // The body of each update request in the order sent, which is how repeated or misplaced prefills
  // are noticed.
  let sent: OrderUpdateRequest[];
  // The cookie fake keeps a reference to this object, so a test has to add keys to it and not
  // assign a new one.
  let cookies: Record<string, string>;

  beforeEach(() => {
    sent = [];
    cookies = { customerName: 'Remembered Name', deliveryCity: 'Remembered City', doorbell: 'Lee' };
    serverOrder = { ...draft };
    // The back end answers a moment later, as a real one does.
    const answer = (order: Order) => of(order).pipe(delay(10));
    const storeService = {
      initializeEmptyOrder: () => answer(serverOrder),
      // defer() looks up serverOrder on subscription, so a read returns the order as it stands
      // when the request is really made.
      checkExistingOrder: () => defer(() => answer(serverOrder)),
      orderUpdate: (_storeId: number, _uuid: string, request: OrderUpdateRequest) => {
        sent.push(request);
        // Stops a loop after a few rounds, so that a regression fails instead of hanging.
        if (sent.length > 6) {
          // Completes without an order, so the seventh request gets no answer to continue from,
          // and its entry in the list makes the length checks fail.
          return EMPTY;
        }
        // The user id is split off and does not become part of the stored order; the remaining
        // fields overwrite it.
        const { customerUserId: _userId, ...fields } = request;
        // Builds a new object, because the state may still hold the order answered before, which
        // must not change underneath it.
        serverOrder = { ...serverOrder, ...(fields as Partial<Order>) };
        return answer(serverOrder);
      },
      validateStoreLocation: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        provideStore(),
        provideStorefrontState(),
        provideEffects(orderEffects, orderMetaEffects, orderPrefillEffects),
        { provide: StoreService, useValue: storeService },
        { provide: CookieService, useValue: cookieStore(cookies) },
        {
          provide: LocationService,
          useValue: {
            getUrlStoreLocation: () => null,
            getLocationType: () => '',
            isAdminOrderUpdate: () => false,
            setLocationLabel: vi.fn(),
            removeLocationLabel: vi.fn(),
          },
        },
        { provide: CheckoutService, useValue: { clearValidLocations: vi.fn(), ifDeliveryMethodEnabled: () => false } },
        { provide: HelperService, useValue: { isMobileApp: () => false, getDeviceID: () => 'device-1' } },
        { provide: WindowRefService, useValue: { nativeWindowLocation: { href: 'http://localhost/', hostname: 'x' } } },
        { provide: TranslateService, useValue: { getCurrentLang: () => 'en' } },
      ],
    });
  });

  // The link is already loaded when the order is created, so it would be ready first. It still has
  // to wait until the remembered details are spent.
  it('applies the remembered details first, then the link, whose values win; each once', async () => {
    await TestBed.inject(Router).navigateByUrl('/?customerName=Link%20Name&deliveryCity=Link%20City');
    const store = TestBed.inject(StateStore);
    // Has to come first: the apply effects emit nothing while no store with an id is selected.
    store.dispatch(LoadStoreSuccess(bistro));
    store.dispatch(LoadLinkCode());
    // Switched on only after the awaited router navigation, so that just the back end's 10 ms
    // delays run on the fake clock.
    vi.useFakeTimers();
    // No separate action loads the cookies here, because the creation effect asks for the
    // remembered details itself.
    store.dispatch(InitializeOrder(1, { orderItems: [] }));
    // Each answer can set off another request with its own timer, so timers are run until none is
    // left.
    await vi.runAllTimersAsync();
    vi.useRealTimers();

    const prefills = sent.filter((request) => request.customerName !== undefined);
    expect(prefills.map(({ customerName, deliveryCity }) => ({ customerName, deliveryCity }))).toEqual([
      { customerName: 'Remembered Name', deliveryCity: 'Remembered City' },
      { customerName: 'Link Name', deliveryCity: 'Link City' },
    ]);
    // The doorbell comes from the cookies alone. It survives because the link names no doorbell
    // and its update leaves that field as it was.
    expect(serverOrder).toMatchObject({ customerName: 'Link Name', deliveryCity: 'Link City', doorbell: 'Lee' });
    // The two prefills and one request without a customer name. A prefill applied again after a
    // re-read would raise the count.
    expect(sent).toHaveLength(3);
  });

  it('sends the location of an order opened from a link, whose remembered details stay out of it', async () => {
    // Set before the details are applied, as the mark is looked up at that moment.
    cookies['orderFromLink-bistro'] = UUID;
    const store = TestBed.inject(StateStore);
    store.dispatch(LoadStoreSuccess(bistro));
    // Brings the details to LOADED, the status that holds back location updates until they are
    // marked as spent.
    store.dispatch(LoadStoredCustomerData());
    vi.useFakeTimers();
    store.dispatch(CheckExistingOrder(1, UUID, 'CHECKEXISTING', 'en'));
    // Lets the re-read finish, and the details with it, before the location changes.
    await vi.runAllTimersAsync();
    store.dispatch(UpdateLocation(41, 'device-1'));
    await vi.runAllTimersAsync();
    vi.useRealTimers();

    // A single request in total, and it carries the location. Had the details stayed LOADED, the
    // list would be empty.
    expect(sent.map((request) => request.location)).toEqual([41]);
    expect(sent.some((request) => request.customerName !== undefined)).toBe(false);
  });
});
