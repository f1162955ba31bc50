/*
 * Checks how actions on the order's details, delivery method, wish time and location turn into
 * cookies, order updates and location checks. The first group runs one effect at a time on a
 * MockStore: the test sets what the selectors return, starts the effect through `collect`, pushes
 * actions into a Subject and compares what came out. The last two groups run the real reducers and
 * effects together and fake the services around them, so that an emitted action goes on to trigger
 * further effects. There the outcome is read from the calls that reached the fake back end.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action, provideStore, Store as StateStore } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { CookieService } from 'ngx-cookie-service';
import { EMPTY, Observable, of, Subject } from 'rxjs';
import { WindowRefService } from '../../../core/config/window-ref.service';
import { HelperService } from '../../../core/helper/helper.service';
import { LocationService } from '../../location/location.service';
import { DeliveryMethod } from '../../../core/shared/delivery-method';
import { LocationType } from '../../../core/shared/location-type';
import { GetAssociatedZone, UpdateDeliveryMethod, UpdateLocation, UpdateZipCode } from '../actions/checkout.actions';
import { AddOrderMeta } from '../actions/order-meta.actions';
import { StoredCustomerDataChanged } from '../actions/order-prefill.actions';
import { CheckExistingOrder, CheckExistingOrderSuccess, OrderUpdate } from '../actions/order.actions';
import { LoadStoreSuccess } from '../actions/selected-store.actions';
import {
  ValidateStoreLocations,
  ValidateStoreLocationsFail,
  ValidateStoreLocationsSuccess,
} from '../actions/store-location.actions';
import { CheckoutService } from '../checkout.service';
import { CookieConsentStatus } from '../models/cookie-consent';
import { Order } from '../models/order';
import { OrderMetaKey, OrderMetaValue } from '../models/order-meta';
import { OrderUpdateRequest } from '../models/order-update-request';
import { StoreLocation } from '../models/store-location';
import { selectCartOrder, selectCartStatus, selectCartUuid } from '../selectors/cart.selectors';
import { selectCookieStatus } from '../selectors/cookie.selectors';
import { selectLinkCodeStatus } from '../selectors/link-code.selectors';
import { selectOrderMetaState } from '../selectors/order-meta.selectors';
import { selectSelectedCatalogLanguage, selectSelectedStore } from '../selectors/selected-store-catalog.selectors';
import { selectStoreLocationState } from '../selectors/store-location.selectors';
import { selectStoredCustomerStatus } from '../selectors/stored-customer.selectors';
import { StoreService } from '../store.service';
import { provideStorefrontState } from '../storefront-state.providers';
import {
  checkedLocationZone$,
  moveOrderToCheckedLocation$,
  orderMetaEffects,
  rememberCustomerDetails$,
  updateCustomerUserId$,
  updateDeliveryMethod$,
  updateLocation$,
  updateWishTime$,
  validateStoreLocations$,
} from './order-meta.effects';
import { orderEffects } from './order.effects';
import { zoneEffects } from './zone.effects';
import { answerInTurn, bistro, draftOrder, src, UUID } from './testing/effect-fixtures';

/**
 * A valid table without a delivery charge. `changes` is spread last, so it wins over these
 * defaults: `{ isValid: false }` gives the refused answer that several tests need.
 */
const table = (id: number, label: string, changes: Partial<StoreLocation> = {}): StoreLocation => ({
  id,
  label,
  isValid: true,
  locationType: LocationType.TABLE,
  deliveryFeeApply: false,
  ...changes,
});

/**
 * The postcode matters as well as the location: the zone test further down expects exactly this
 * '10115' in its request.
 */
const atTable = (location: number): Order =>
  draftOrder({ deliveryMethod: DeliveryMethod.IN_STORE_LOCATION, location, deliveryPostCode: '10115' });

/**
 * The cast checks nothing at run time. For an action of another type the result is undefined, and
 * for a missing action the read of `payload` throws, which fails the test at that point.
 */
const payloadOf = (action: Action | undefined): OrderUpdateRequest =>
  (action as ReturnType<typeof OrderUpdate>).payload;

describe('order meta effects', () => {
  // A plain Subject replays nothing, so an effect has to be subscribed before the action is
  // pushed, or it misses it.
  let actions$: Subject<Action>;
  let store: MockStore;
  let cookies: { set: ReturnType<typeof vi.fn>; get: ReturnType<typeof vi.fn> };
  // The cookie fake reads this variable at the time of the call, so a test can still change the
  // answer after the setup has run.
  let consentCookie: string;
  let storeService: { validateStoreLocation: ReturnType<typeof vi.fn> };
  let locationService: Record<
    'isAdminOrderUpdate' | 'setLocationLabel' | 'removeLocationLabel',
    ReturnType<typeof vi.fn>
  >;
  // `ifDeliveryMethodEnabled` answers false unless a test says otherwise, which keeps the store's
  // default delivery mode out of the location tests that are not about it.
  let checkoutService: Record<'handleInvalidLocation' | 'ifDeliveryMethodEnabled', ReturnType<typeof vi.fn>>;

  // The defaults describe a page where nothing holds an update back: store and order known, cart
  // loaded, consent given, no link code or stored details waiting. The order stands at location
  // 41, the same one the fake check returns. A test then changes only the condition it is about.
  beforeEach(() => {
    actions$ = new Subject<Action>();
    consentCookie = 'ACCEPT';
    cookies = { set: vi.fn(), get: vi.fn((name: string) => (name === 'cookieEnabled' ? consentCookie : '')) };
    storeService = { validateStoreLocation: vi.fn(() => of(table(41, 'T5'))) };
    locationService = {
      isAdminOrderUpdate: vi.fn(() => false),
      setLocationLabel: vi.fn(),
      removeLocationLabel: vi.fn(),
    };
    checkoutService = { handleInvalidLocation: vi.fn(), ifDeliveryMethodEnabled: vi.fn(() => false) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideMockActions(() => actions$),
        provideMockStore({
          selectors: [
            { selector: selectSelectedStore, value: bistro },
            { selector: selectCartUuid, value: UUID },
            { selector: selectCartStatus, value: 'LOADED' },
            { selector: selectCartOrder, value: atTable(41) },
            { selector: selectOrderMetaState, value: { data: { deliveryMethod: '1', customerName: 'Ann' } } },
            { selector: selectStoreLocationState, value: null },
            { selector: selectSelectedCatalogLanguage, value: 'de' },
            { selector: selectCookieStatus, value: 'ACCEPT' },
            { selector: selectLinkCodeStatus, value: 'INITIAL' },
            { selector: selectStoredCustomerStatus, value: 'INITIAL' },
          ],
        }),
        { provide: StoreService, useValue: storeService },
        { provide: CookieService, useValue: cookies },
        { provide: LocationService, useValue: locationService },
        { provide: CheckoutService, useValue: checkoutService },
        { provide: HelperService, useValue: { getDeviceID: () => 'device-1' } },
        { provide: TranslateService, useValue: { getCurrentLang: () => 'en' } },
      ],
    });
    // Injecting creates the test module, after which its providers can no longer be changed. Tests
    // therefore adjust the selectors and the fakes' return values instead.
    store = TestBed.inject(MockStore);
  });

  // Overridden selectors stay overridden beyond the test unless reset.
  afterEach(() => store.resetSelectors());

  // The effects take their dependencies as default parameters through `inject()`, which works only
  // inside an injection context. The returned array is live: it keeps growing with actions pushed
  // after this call, so a test may take it first and look at it later.
  const collect = (effect: () => Observable<Action>): Action[] => {
    const emitted: Action[] = [];
    TestBed.runInInjectionContext(effect).subscribe((action) => emitted.push(action));
    return emitted;
  };

  describe('remembering customer details', () => {
    // Status in the state, value of the 'cookieEnabled' cookie, and whether the detail is kept.
    // Both must say ACCEPT: an accepted state with an empty cookie is not enough, nor is an
    // accepting cookie with the state VISITED.
    it.each<[CookieConsentStatus, string, boolean]>([
      ['ACCEPT', 'ACCEPT', true],
      // A store without trackers accepts in the state only; the customer chose nothing.
      ['ACCEPT', '', false],
      ['REJECT', 'REJECT', false],
      ['INITIAL', '', false],
      ['UNSET', '', false],
      ['VISITED', 'ACCEPT', false],
    ])('with the consent %s and the cookie "%s": remembered = %s', (consent, cookie, remembered) => {
      // Set before `collect`, since a selection that is already open sees an overridden value only
      // after `refreshState`.
      store.overrideSelector(selectCookieStatus, consent);
      consentCookie = cookie;
      const emitted = collect(rememberCustomerDetails$);
      actions$.next(AddOrderMeta('customerName', 'Ann'));

      // Cookie and action go together: a detail that is not written to the cookie must not be
      // announced as stored either.
      expect(cookies.set).toHaveBeenCalledTimes(remembered ? 1 : 0);
      expect(emitted).toHaveLength(remembered ? 1 : 0);
    });

    // The cookie takes the name of the order's field, which may differ from the meta key:
    // 'customerZip' is kept as 'deliveryPostCode', while 'latitude' and 'buzzerNumber' keep their
    // names.
    it.each<[OrderMetaKey, OrderMetaValue, string]>([
      ['customerZip', '10115', 'deliveryPostCode'],
      ['customerStreet', 'Main St 1', 'deliveryStreetAddress'],
      ['customerTown', 'Berlin', 'deliveryCity'],
      ['customerFloor', '3', 'floorNumber'],
      ['latitude', 52.52, 'latitude'],
      ['buzzerNumber', '12', 'buzzerNumber'],
    ])('keeps %s in the cookie of its order field, for 7 days, at the root', (key, value, cookieName) => {
      const emitted = collect(rememberCustomerDetails$);
      const action = AddOrderMeta(key, value);
      actions$.next(action);

      // A cookie holds text only, so the latitude 52.52 is written as '52.52', whereas the action
      // below still carries the number.
      expect(cookies.set).toHaveBeenCalledWith(cookieName, String(value), { expires: 7, path: '/' });
      expect(emitted).toEqual([
        StoredCustomerDataChanged(cookieName, value as string | number, {
          src: src(action),
          description: `${cookieName} set to ${value}`,
        }),
      ]);
    });

    // A country code alone, such as '+44', is not a number the customer entered and is not kept;
    // with digits after it, it is kept unchanged, the space included.
    it.each([
      ['+44', false],
      ['+30', false],
      ['+447911 123456', true],
    ])('remembers the phone number %s: %s', (phoneNumber, remembered) => {
      const emitted = collect(rememberCustomerDetails$);
      actions$.next(AddOrderMeta('customerPhoneNumber', phoneNumber));

      expect(cookies.set.mock.calls).toEqual(
        remembered ? [['customerPhoneNumber', phoneNumber, { expires: 7, path: '/' }]] : [],
      );
      expect(emitted).toHaveLength(remembered ? 1 : 0);
    });

    // The staff flag is switched on only after the first two actions, so those are dropped for
    // their own reason: a key that is not remembered, and a null value. The last action would be
    // remembered if it were not for the flag.
    it('remembers no other key, no removed value and nothing of a staff edit', () => {
      const emitted = collect(rememberCustomerDetails$);
      actions$.next(AddOrderMeta('wishTime', '2030-01-01T12:00:00Z'));
      actions$.next(AddOrderMeta('customerName', null));
      locationService.isAdminOrderUpdate.mockReturnValue(true);
      actions$.next(AddOrderMeta('customerName', 'Ann'));

      expect(cookies.set).not.toHaveBeenCalled();
      expect(emitted).toEqual([]);
    });
  });

  describe('order fields', () => {
    // The order of the two actions counts: the order meta gets the new method first, then the
    // update goes out. The meta holds the method as the string '2', the request as
    // `DeliveryMethod.ADDRESS`.
    it('keeps a new delivery method and sends it', () => {
      const emitted = collect(updateDeliveryMethod$);
      const action = UpdateDeliveryMethod('2');
      actions$.next(action);

      const event = { src: src(action), description: 'Delivery method updated' };
      expect(emitted).toEqual([
        AddOrderMeta('deliveryMethod', '2', event),
        OrderUpdate(1, UUID, expect.objectContaining({ deliveryMethod: DeliveryMethod.ADDRESS }), null, event),
      ]);
      // The update carries more than the changed field: the customer name comes from the order
      // meta, and the language is the selected catalogue's 'de', not the 'en' of the translation
      // service.
      expect(payloadOf(emitted[1])).toMatchObject({ catalogLanguageLocale: 'de', customerName: 'Ann' });
    });

    // The setup's order meta already holds '1', so the write is left out, but the order still has
    // to be told.
    it('sends the delivery method the order meta already holds without writing it again', () => {
      const emitted = collect(updateDeliveryMethod$);
      actions$.next(UpdateDeliveryMethod('1'));

      expect(emitted.map(({ type }) => type)).toEqual([OrderUpdate.type]);
    });

    // The overrides are wrapped in functions because this table is built before `beforeEach` has
    // assigned `store`; `arrange` runs them inside the test.
    it.each<[string, () => void]>([
      ['while the cart loads', () => store.overrideSelector(selectCartStatus, 'LOADING')],
      ['before an order exists', () => store.overrideSelector(selectCartUuid, null)],
    ])('drops a delivery method change %s', (_case, arrange) => {
      arrange();
      const emitted = collect(updateDeliveryMethod$);
      actions$.next(UpdateDeliveryMethod('2'));

      expect(emitted).toEqual([]);
    });

    // Three actions, one update: the customer name is not this effect's key, the first wish time
    // is sent, and the second finds no order to send it to.
    it('sends a new wish time, only for an existing order', () => {
      // MockStore runs no reducers, so pushing the action does not change the order meta. The
      // state it would lead to is set by hand.
      store.overrideSelector(selectOrderMetaState, {
        data: { deliveryMethod: '1', wishTime: '2030-01-01T12:00:00Z' },
      } as never);
      const emitted = collect(updateWishTime$);
      actions$.next(AddOrderMeta('customerName', 'Ann'));
      actions$.next(AddOrderMeta('wishTime', '2030-01-01T12:00:00Z'));
      store.overrideSelector(selectCartUuid, null);
      // The effect is already running at this point, so the missing order id has to be pushed to
      // its open selections.
      store.refreshState();
      actions$.next(AddOrderMeta('wishTime', '2030-01-01T12:00:00Z'));

      expect(emitted).toHaveLength(1);
      expect(payloadOf(emitted[0]).wishTime).toBe('2030-01-01T12:00:00Z');
      expect((emitted[0] as ReturnType<typeof OrderUpdate>).event?.description).toBe('WishTime updated');
      // A time that is set travels in its own field; naming keys is needed only when a value is
      // taken away, as in the next test.
      expect(payloadOf(emitted[0]).keysToUpdate).toBeUndefined();
    });

    // Without naming it, the back end would keep the old time and the next read would bring it back.
    it('names a cleared wish time, so that the back end clears it too', () => {
      // The order meta as it stands once the wish time has been cleared: the key is gone, the
      // delivery method remains.
      store.overrideSelector(selectOrderMetaState, { data: { deliveryMethod: '1' } } as never);
      const emitted = collect(updateWishTime$);
      actions$.next(AddOrderMeta('wishTime', null));

      // An undefined `wishTime` alone would look like a field that was not touched. The list of
      // keys makes the difference, and it also names the delivery method, which still has a value.
      const sent = payloadOf(emitted[0]);
      expect(sent.wishTime).toBeUndefined();
      expect(sent.keysToUpdate).toContain('wishTime');
      expect(sent.keysToUpdate).toContain('deliveryMethod');
    });

    // The id is sent as a number even when the meta holds it as text, '42' becoming 42. Null, the
    // signed-out case, is sent as an empty string, so the field stays in the request.
    it.each<[OrderMetaValue | null, number | string]>([
      [42, 42],
      ['42', 42],
      [null, ''],
    ])('sends the signed-in customer %s as %s', (value, sent) => {
      const emitted = collect(updateCustomerUserId$);
      actions$.next(AddOrderMeta('customerUserId', value));

      expect(payloadOf(emitted[0]).customerUserId).toBe(sent);
      expect((emitted[0] as ReturnType<typeof OrderUpdate>).event?.description).toBe('CustomerUserId updated');
    });

    // The other user id cases pass under the status 'LOADED' from the setup; with an update under
    // way the same action yields nothing.
    it('does not send the signed-in customer while an order update runs', () => {
      store.overrideSelector(selectCartStatus, 'ORDERUPDATING');
      const emitted = collect(updateCustomerUserId$);
      actions$.next(AddOrderMeta('customerUserId', 42));

      expect(emitted).toEqual([]);
    });
  });

  describe('location check', () => {
    let router: Router;

    beforeEach(() => {
      router = TestBed.inject(Router);
    });

    // Both addresses have the same path and differ only in the fragment, so it is '#cart' that
    // spares the customer a reset in the middle of the cart.
    it.each<[string, string, boolean]>([
      ['on the store page', '/', true],
      ['in the cart', '/#cart', false],
    ])('a refused label %s resets the location first = %s', async (_case, address, reset) => {
      // Awaited, since navigation is asynchronous and the router must be at the address before the
      // effect looks at it.
      await router.navigateByUrl(address);
      const refused = table(-1, 'T99', { isValid: false });
      storeService.validateStoreLocation.mockReturnValue(of(refused));
      const emitted = collect(validateStoreLocations$);
      // Records how many actions had been emitted when the reset was called: 0 means the reset
      // came first, and -1, which no array length can be, means it was not called.
      let emittedWhenReset = -1;
      checkoutService.handleInvalidLocation.mockImplementation(() => (emittedWhenReset = emitted.length));
      actions$.next(ValidateStoreLocations(1, 'T99'));

      expect(storeService.validateStoreLocation).toHaveBeenCalledWith(1, 'T99');
      expect(checkoutService.handleInvalidLocation.mock.calls).toEqual(reset ? [['bistro']] : []);
      expect(emittedWhenReset).toBe(reset ? 0 : -1);
      // A refusal given as an answer still counts as a successful check; `isValid: false` carries
      // the verdict. Only a request that fails gives `ValidateStoreLocationsFail`.
      expect(emitted).toEqual([ValidateStoreLocationsSuccess(refused)]);
    });

    // The first answer is held back in a Subject, so the second request for 'T5' meets a check
    // that is still out and is dropped. The third comes after completion and asks again: three
    // requests, two calls, two results.
    it('asks once for a label whose check is still out, and again once it is answered', () => {
      const answer = new Subject<StoreLocation>();
      storeService.validateStoreLocation.mockReturnValue(answer);
      const emitted = collect(validateStoreLocations$);
      actions$.next(ValidateStoreLocations(1, 'T5'));
      actions$.next(ValidateStoreLocations(1, 'T5'));
      answer.next(table(5, 'T5'));
      answer.complete();
      // The completed Subject would give a later subscriber no value, so the repeated check needs
      // a fresh answer.
      storeService.validateStoreLocation.mockReturnValue(of(table(5, 'T5')));
      actions$.next(ValidateStoreLocations(1, 'T5'));

      expect(storeService.validateStoreLocation).toHaveBeenCalledTimes(2);
      expect(emitted).toEqual([
        ValidateStoreLocationsSuccess(table(5, 'T5')),
        ValidateStoreLocationsSuccess(table(5, 'T5')),
      ]);
    });

    describe('a check that fails on the store page', () => {
      // The repeated asks wait between attempts; fake timers let the test pass through these waits
      // at once.
      beforeEach(() => vi.useFakeTimers());
      // Real timers come back after each test, as the other groups do not expect a stopped clock.
      afterEach(() => vi.useRealTimers());

      // A number stands for a failed request with that status, 0 being a request that got no
      // answer; a location stands for a normal reply. The result is a function that gives the
      // number of asks so far.
      const answering = (...answers: (number | StoreLocation)[]) =>
        answerInTurn(storeService.validateStoreLocation, answers);

      // The last column counts the asks, the first included, so a lasting failure is given up
      // after four. Even then the location is not reset: an outage says nothing about whether the
      // label is right.
      it.each<[string, (number | StoreLocation)[], Action[], number]>([
        ['one 503, then the table', [503, table(41, 'T5')], [ValidateStoreLocationsSuccess(table(41, 'T5'))], 2],
        [
          'no answer, then a 502, then the table',
          [0, 502, table(41, 'T5')],
          [ValidateStoreLocationsSuccess(table(41, 'T5'))],
          3,
        ],
        ['a lasting 503', [503], [ValidateStoreLocationsFail()], 4],
        ['answers that never come', [0], [ValidateStoreLocationsFail()], 4],
      ])('keeps the table through %s', async (_case, answers, expected, asks) => {
        await router.navigateByUrl('/');
        const asked = answering(...answers);
        const emitted = collect(validateStoreLocations$);
        actions$.next(ValidateStoreLocations(1, 'T5'));
        // Has to be long enough for all the waits between the four asks, or the lasting failures
        // would not have ended yet. The async variant also lets promises settle between timers.
        await vi.advanceTimersByTimeAsync(3500);

        expect(emitted).toEqual(expected);
        expect(asked()).toBe(asks);
        expect(checkoutService.handleInvalidLocation).not.toHaveBeenCalled();
      });

      // No time is advanced here, so the result must come from the first ask. A valid table is
      // lined up as the second answer: an effect that asked again after a 400 or 404 would not
      // give this result.
      it.each([400, 404])('takes a refusal (%s) for a label that is no location, at once', async (status) => {
        await router.navigateByUrl('/');
        const asked = answering(status, table(41, 'T5'));
        const emitted = collect(validateStoreLocations$);
        actions$.next(ValidateStoreLocations(1, 'T5'));

        expect(checkoutService.handleInvalidLocation.mock.calls).toEqual([['bistro']]);
        expect(emitted).toEqual([ValidateStoreLocationsFail()]);
        expect(asked()).toBe(1);
      });
    });

    // Only one row sends an update: an order of the in-store kind, standing at 40 while the valid
    // check says 41. The order's `location` may be an id or a label, so both 41 and 'T5' count as
    // being there already; otherwise each check would send an update for nothing.
    it.each<[string, Order, StoreLocation, Action[]]>([
      ['the order already at the checked location (same id)', atTable(41), table(41, 'T5'), []],
      [
        'the order answered with the label of the checked location',
        { ...atTable(41), location: 'T5' },
        table(41, 'T5'),
        [],
      ],
      ['the order at another location', atTable(40), table(41, 'T5'), [UpdateLocation(41, 'device-1')]],
      ['a refused location', atTable(40), table(-1, 'T5', { isValid: false }), []],
      ['an order picked up', { ...atTable(40), deliveryMethod: DeliveryMethod.NO_LOCATION }, table(41, 'T5'), []],
    ])('moves the order after a check: %s', (_case, order, answer, expected) => {
      store.overrideSelector(selectCartOrder, order);
      const emitted = collect(moveOrderToCheckedLocation$);
      actions$.next(ValidateStoreLocationsSuccess(answer));

      expect(emitted).toEqual(expected);
    });

    // Of the three checks only the first meets both conditions. Location 42 has a delivery charge
    // but is not where the order stands, and the last one is the order's 41 without a charge.
    it('asks for the zone of a delivery-charged location the order is already at', () => {
      const emitted = collect(checkedLocationZone$);
      const charged = ValidateStoreLocationsSuccess(table(41, 'T5', { deliveryFeeApply: true }));
      actions$.next(charged);
      actions$.next(ValidateStoreLocationsSuccess(table(42, 'T6', { deliveryFeeApply: true })));
      actions$.next(ValidateStoreLocationsSuccess(table(41, 'T5')));

      expect(emitted).toEqual([
        GetAssociatedZone(1, UUID, '10115', {
          src: src(charged),
          description: 'GetAssociatedZone called from ValidateStoreLocationsSuccess',
        }),
      ]);
    });
  });

  describe('location update', () => {
    // For a location with a delivery charge the update is marked 'UpdateZipCode'; the next test
    // shows null in its place for one without.
    it('sends the location with the device, remembering the label of a valid location', () => {
      store.overrideSelector(selectStoreLocationState, table(41, 'T5', { deliveryFeeApply: true }));
      const emitted = collect(updateLocation$);
      const action = UpdateLocation(41, 'device-1');
      actions$.next(action);

      expect(locationService.setLocationLabel).toHaveBeenCalledWith('bistro', 'T5');
      expect(emitted).toEqual([
        OrderUpdate(1, UUID, expect.objectContaining({ location: 41, deviceIdentifier: 'device-1' }), 'UpdateZipCode', {
          src: src(action),
          description: 'Location updated',
        }),
      ]);
    });

    // Both -1 and an empty string mean "no location", and both go out as -1, so the back end gets
    // one form for it.
    it('takes a location off the order and forgets the label of an invalid location', () => {
      store.overrideSelector(selectStoreLocationState, table(-1, 'T99', { isValid: false }));
      const emitted = collect(updateLocation$);
      actions$.next(UpdateLocation(-1, 'device-1'));
      actions$.next(UpdateLocation('', 'device-1'));

      expect(locationService.removeLocationLabel).toHaveBeenCalledWith('bistro');
      expect(emitted.map((action) => payloadOf(action).location)).toEqual([-1, -1]);
      expect((emitted[0] as ReturnType<typeof OrderUpdate>).orderUpdateType).toBeNull();
    });

    // The default is used only because three things hold together: the store names one, the order
    // meta has no method, and the checkout service calls it usable.
    it('sends the store’s default delivery mode when none is chosen and it is usable', () => {
      store.overrideSelector(selectSelectedStore, {
        ...bistro,
        settings: { DEFAULT_DELIVERY_MODE: 'IN_STORE_LOCATION' },
      });
      // Without this the setup's method '1' would count as the customer's choice.
      store.overrideSelector(selectOrderMetaState, { data: {} } as never);
      checkoutService.ifDeliveryMethodEnabled.mockReturnValue(true);
      const emitted = collect(updateLocation$);
      actions$.next(UpdateLocation(41, 'device-1'));

      expect(checkoutService.ifDeliveryMethodEnabled).toHaveBeenCalledWith('IN_STORE_LOCATION');
      // As with a method the customer picks, the order meta is written first, here with '0' for
      // the in-store location, and the update after it carries the matching value.
      expect(emitted[0]).toEqual(AddOrderMeta('deliveryMethod', '0', expect.anything()));
      expect(payloadOf(emitted[1]).deliveryMethod).toBe(DeliveryMethod.IN_STORE_LOCATION);
    });

    // A link code or stored details with the status LOADED have still to be applied, so the
    // location waits for them. The remembered label must stay untouched too, not just the update.
    it.each<[string, () => void]>([
      ['the link code waits', () => store.overrideSelector(selectLinkCodeStatus, 'LOADED')],
      ['remembered details wait', () => store.overrideSelector(selectStoredCustomerStatus, 'LOADED')],
      ['no order exists yet', () => store.overrideSelector(selectCartUuid, null)],
    ])('is held back while %s', (_case, arrange) => {
      arrange();
      const emitted = collect(updateLocation$);
      actions$.next(UpdateLocation(41, 'device-1'));

      expect(emitted).toEqual([]);
      expect(locationService.setLocationLabel).not.toHaveBeenCalled();
      expect(locationService.removeLocationLabel).not.toHaveBeenCalled();
    });
  });
});

// Guards against a loop between the effects: reading the order starts a location check, the check
// may move the order, and the changed order is checked again. It has to come to rest once order
// and label agree.
describe('order re-read with an in-store location, against the store', () => {
  // Stands for the order on the back end. The fakes read it when called, so a test must set it
  // before `reread`, and each update changes what the next read returns.
  let serverOrder: Order;
  let storeService: Record<'checkExistingOrder' | 'orderUpdate' | 'validateStoreLocation', ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    storeService = {
      checkExistingOrder: vi.fn(() => of(serverOrder)),
      // Stops a loop after a few rounds, so that a regression fails instead of hanging.
      orderUpdate: vi.fn((_storeId: number, _uuid: string, request: OrderUpdateRequest) => {
        // The running call is already counted, so three updates are answered and from the fourth
        // on the stream ends without a value, which breaks the circle.
        if (storeService.orderUpdate.mock.calls.length > 3) {
          return EMPTY;
        }
        // A request that names no location leaves the stored one as it is; -1 is a value like any
        // other here and would replace it.
        serverOrder = { ...serverOrder, location: request.location ?? serverOrder.location };
        return of(serverOrder);
      }),
      validateStoreLocation: vi.fn(() => of(table(41, 'T5'))),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideStore(),
        provideStorefrontState(),
        provideEffects(orderEffects, orderMetaEffects),
        { provide: StoreService, useValue: storeService },
        { provide: CookieService, useValue: { getAll: () => ({}), delete: vi.fn(), set: vi.fn() } },
        {
          provide: LocationService,
          useValue: {
            // The label remembered for this visit. It is what the checks ask for, whatever
            // location the order holds.
            getUrlStoreLocation: () => 'T5',
            getLocationType: () => 'url-location',
            isAdminOrderUpdate: () => false,
            setLocationLabel: vi.fn(),
            removeLocationLabel: vi.fn(),
          },
        },
        {
          provide: CheckoutService,
          useValue: { handleInvalidLocation: vi.fn(), ifDeliveryMethodEnabled: () => false },
        },
        {
          provide: HelperService,
          useValue: { isMobileApp: () => false, getDeviceID: () => 'device-1', generateBasePath: () => '/' },
        },
        {
          provide: WindowRefService,
          useValue: { nativeWindowLocation: { href: 'http://localhost/', hostname: 'localhost' } },
        },
        { provide: TranslateService, useValue: { getCurrentLang: () => 'en' } },
      ],
    });
  });

  // The store has to be in the state before the order is read, since the follow-up effects take it
  // from there. The fakes answer synchronously, so the whole chain has run when the second
  // dispatch returns and the tests need no waiting.
  const reread = () => {
    const store = TestBed.inject(StateStore);
    store.dispatch(LoadStoreSuccess(bistro));
    store.dispatch(CheckExistingOrder(1, UUID));
  };

  // The label 'T5' resolves to 41, where the order already is, so the chain ends after a single
  // check.
  it('keeps a valid location as it is: checked once by its label, never cleared or sent again', () => {
    serverOrder = atTable(41);
    reread();

    expect(storeService.validateStoreLocation.mock.calls).toEqual([[1, 'T5']]);
    expect(storeService.orderUpdate).not.toHaveBeenCalled();
  });

  // The first check resolves 'T5' to 41 while the order is at 40, so one update is sent. Its
  // answer leads to a second check, which finds the order at 41 and sends nothing more: one
  // update, two checks.
  it('moves an order to the location of the remembered label once, then settles', () => {
    serverOrder = atTable(40);
    reread();

    expect(storeService.orderUpdate).toHaveBeenCalledTimes(1);
    expect(storeService.orderUpdate.mock.calls[0][2]).toMatchObject({ location: 41, deviceIdentifier: 'device-1' });
    expect(storeService.validateStoreLocation).toHaveBeenCalledTimes(2);
    expect(serverOrder.location).toBe(41);
  });
});

// Updates wait in a queue, and each one carries the order's other fields too. A later update built
// from old values would undo the change made by the one before it, which these cases rule out.
describe('an order update made while an earlier one waits for its answer, against the store', () => {
  const WISH = '2030-01-01T12:00:00Z';
  // Held open by the test, so that it decides when the first update is answered.
  let firstAnswer: Subject<Order>;
  let storeService: Record<'orderUpdate' | 'checkExistingOrder' | 'getAssociatedZone', ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    firstAnswer = new Subject<Order>();
    storeService = {
      // The first update's answer is held back; the later ones answer at once.
      orderUpdate: vi.fn(() => (storeService.orderUpdate.mock.calls.length === 1 ? firstAnswer : of(draftOrder()))),
      checkExistingOrder: vi.fn(() => EMPTY),
      getAssociatedZone: vi.fn(() => EMPTY),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideStore(),
        provideStorefrontState(),
        provideEffects(orderEffects, orderMetaEffects, zoneEffects),
        { provide: StoreService, useValue: storeService },
        { provide: CookieService, useValue: { get: () => '', getAll: () => ({}), delete: vi.fn(), set: vi.fn() } },
        {
          provide: LocationService,
          useValue: { isAdminOrderUpdate: () => false, setLocationLabel: vi.fn(), removeLocationLabel: vi.fn() },
        },
        {
          provide: CheckoutService,
          useValue: { handleInvalidLocation: vi.fn(), ifDeliveryMethodEnabled: () => true },
        },
        { provide: HelperService, useValue: { isMobileApp: () => false, getDeviceID: () => 'device-1' } },
        { provide: TranslateService, useValue: { getCurrentLang: () => 'en' } },
      ],
    });
  });

  // The order at the start, the action that causes the first update, and the fields that the
  // second update must still contain. In the second row no method is chosen by the customer; it
  // comes from the store's default setting.
  it.each<[string, Partial<Order>, Action, Partial<OrderUpdateRequest>]>([
    [
      'a chosen delivery method',
      { deliveryMethod: DeliveryMethod.NO_LOCATION },
      UpdateDeliveryMethod('2'),
      { deliveryMethod: DeliveryMethod.ADDRESS },
    ],
    ['the default delivery mode', {}, UpdateLocation(41, 'device-1'), { deliveryMethod: DeliveryMethod.ADDRESS }],
    [
      'a new postcode',
      { deliveryMethod: DeliveryMethod.ADDRESS, deliveryPostCode: '10115' },
      UpdateZipCode('10117'),
      { deliveryMethod: DeliveryMethod.ADDRESS, deliveryPostCode: '10117' },
    ],
  ])('carries %s into the later update', (_case, order, first, carried) => {
    const store = TestBed.inject(StateStore);
    store.dispatch(LoadStoreSuccess({ ...bistro, settings: { DEFAULT_DELIVERY_MODE: DeliveryMethod.ADDRESS } }));
    // Puts the order into the state as if it had just been read, so `orderUpdate` has not been
    // called before the first action and the call counts below start at zero.
    store.dispatch(CheckExistingOrderSuccess(draftOrder(order)));
    store.dispatch(first);
    store.dispatch(AddOrderMeta('wishTime', WISH));

    // The wish time waits behind the first update, which still has no answer.
    expect(storeService.orderUpdate).toHaveBeenCalledTimes(1);
    // The answer holds the order as it was before the change, for example still with the postcode
    // '10115'. Taking it over must not push the newer '10117' out of the update that is waiting.
    firstAnswer.next(draftOrder(order));
    // An HTTP request completes after its one value, and so must this Subject: a queue that works
    // through requests one by one moves on only at completion.
    firstAnswer.complete();

    expect(storeService.orderUpdate).toHaveBeenCalledTimes(2);
    // The third argument of the second call is its request: it must hold the change from the first
    // action and the wish time together.
    expect(storeService.orderUpdate.mock.calls[1][2]).toMatchObject({ ...carried, wishTime: WISH });
  });
});
