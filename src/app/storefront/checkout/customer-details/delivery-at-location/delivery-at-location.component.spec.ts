/*
 * Checks when the section asks for a PIN, what a confirmed, wrong or refused PIN leaves in the
 * submit flag, the cookies and the order meta, and how a typed label is validated. render() fills
 * the state, fakes the cookies, the address and the PIN check, and records actions from just
 * before the section is created. The variables of the describe block are shared and set afresh by
 * render(), so a case calls it before any other helper. Answers to label checks are dispatched by
 * the cases themselves, in the place of the back end.
 */
import { withoutSignInPanel } from '../../../../accounts/customer/customer-login/testing/without-sign-in-panel';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Action, ActionsSubject, provideState, provideStore, Store } from '@ngrx/store';
import { CookieService } from 'ngx-cookie-service';
import { Observable, of } from 'rxjs';
import { afterEach, vi } from 'vitest';
import { FetchLoggedInUserSuccess } from '../../../../accounts/state/auth.actions';
import { authFeature, initialAuthState } from '../../../../accounts/state/auth.reducer';
import { PendingChanges } from '../../../../core/forms/pending-changes';
import { HelperService } from '../../../../core/helper/helper.service';
import { checkLocationInputValidity } from '../../../../core/helper/text-checks';
import { DeliveryMethod } from '../../../../core/shared/delivery-method';
import { LocationType } from '../../../../core/shared/location-type';
import { provideEnglishTexts } from '../../../catalog/shell/testing/translations';
import { LocationService } from '../../../location/location.service';
import { AddCheckoutState, ToggleOrderSubmitError } from '../../../state/actions/checkout.actions';
import { CheckExistingOrder, CheckExistingOrderSuccess } from '../../../state/actions/order.actions';
import { LoadStoreSuccess } from '../../../state/actions/selected-store.actions';
import { ValidateStoreLocations, ValidateStoreLocationsSuccess } from '../../../state/actions/store-location.actions';
import { Order, OrderStatus } from '../../../state/models/order';
import { StoreLocation } from '../../../state/models/store-location';
import { blankStore } from '../../../state/reducers/store.reducer';
import { selectOrderMetaState } from '../../../state/selectors/order-meta.selectors';
import { PinValidation, StoreLocationService } from '../../../state/store-location.service';
import { provideStorefrontState } from '../../../state/storefront-state.providers';
import { CheckoutDeliveryAtLocationComponent } from './delivery-at-location.component';

const STORE_ID = 7;
/**
 * Status OPEN is what makes the section ask a visitor for the PIN. Cases that need a location
 * without a PIN spread this one and change the status.
 */
const T7: StoreLocation = {
  id: 7,
  label: 'T7',
  isValid: true,
  locationType: LocationType.TABLE,
  status: 'OPEN',
  deliveryFeeApply: false,
};
/**
 * Store id first, then location id; both are 7 here.
 */
const ONE_TAP = '7_7_ONE_TAP';
/**
 * Has to equal the event that the section attaches to its validity reports, because the whole
 * action is compared, event included.
 */
const FORM_VALIDATION = { src: 'CheckoutDeliveryAtLocationComponent', description: 'Update form validation' };

interface Scene {
  /** The label of `#l/<label>` or of the location-label cookie. */
  label?: string;
  type?: '' | 'url-location' | 'cart-location';
  /**
   * The back end's answer for the location, already in the state when the section starts.
   */
  locationCheck?: StoreLocation;
  cookies?: Record<string, string>;
  /** The signed-in staff user's roles by store id. */
  staffRoles?: Record<string, string>;
  staffCapture?: boolean;
  /**
   * When left out, the PIN check answers that the PIN is wrong.
   */
  pinAnswer?: PinValidation;
  /** The order was read again before the section started. */
  startsAfterLoad?: boolean;
}

/** The cookie store, with the lifetimes it was given. */
class FakeCookies {
  readonly jar = new Map<string, string>();
  /**
   * Kept apart from the values so that a case can tell how long a cookie was meant to last.
   * Cookies that a scene brings along go straight into the jar and have no entry here.
   */
  readonly days = new Map<string, unknown>();
  /**
   * An absent cookie reads as an empty string, so only check() tells it from one stored empty.
   */
  get = (name: string) => this.jar.get(name) ?? '';
  check = (name: string) => this.jar.has(name);
  set = (name: string, value: string, days?: unknown) => {
    this.jar.set(name, value);
    this.days.set(name, days);
  };
  delete = (name: string) => void this.jar.delete(name);
}

describe('CheckoutDeliveryAtLocationComponent', () => {
  let fixture: ComponentFixture<CheckoutDeliveryAtLocationComponent>;
  let store: Store;
  let actions: Action[];
  let cookies: FakeCookies;
  // Stands in for the address and is writable: when the section sets the location type or clears
  // the label, the LocationService fake answers with the new value from then on.
  let page: { label: string; type: string };
  // Store id, location id and PIN of each request, in the order of the calls.
  let pinChecks: [number, number, string][];
  let navigated: string[];

  async function render(scene: Scene = {}): Promise<void> {
    cookies = new FakeCookies();
    for (const [name, value] of Object.entries(scene.cookies ?? {})) {
      cookies.jar.set(name, value);
    }
    // A given type wins, even an empty one. Otherwise a label implies the address: { label: 'T7' }
    // gives 'url-location', and an empty scene gives ''.
    page = { label: scene.label ?? '', type: scene.type ?? (scene.label ? 'url-location' : '') };
    pinChecks = [];
    navigated = [];
    TestBed.configureTestingModule({
      imports: [CheckoutDeliveryAtLocationComponent],
      providers: [
        provideEnglishTexts(),
        provideRouter([]),
        provideStore(),
        provideState(authFeature),
        provideStorefrontState(),
        { provide: CookieService, useValue: cookies },
        {
          provide: LocationService,
          useValue: {
            getUrlStoreLocation: () => page.label,
            getLocationType: () => page.type,
            setLocationUrlType: (_alias: string, type: string) => (page.type = type),
            clearStoreLocationUrl: () => (page.label = ''),
            base_url: (path: string) => `/#${path}`,
            isOrderCapture: () => !!scene.staffCapture,
            isAdminOrderCaptureUpdate: () => !!scene.staffCapture,
          },
        },
        { provide: HelperService, useValue: { checkLocationInputValidity, getDeviceID: () => 'device-1' } },
        {
          provide: StoreLocationService,
          useValue: {
            validPin: (storeId: number, locationId: number, pin: string): Observable<PinValidation> => {
              pinChecks.push([storeId, locationId, pin]);
              // of() answers synchronously, so the outcome of a PIN is in place as soon as type()
              // returns.
              return of(scene.pinAnswer ?? { isPinValid: false, tapId: 0 });
            },
          },
        },
      ],
    });
    withoutSignInPanel(CheckoutDeliveryAtLocationComponent);
    store = TestBed.inject(Store);
    // Records the target instead of navigating, as the router has no routes here.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation((url) => {
      navigated.push(String(url));
      return Promise.resolve(true);
    });
    // Comes before the component is created, because the section reads the store id once, in a
    // field initialiser, and keeps it.
    store.dispatch(
      LoadStoreSuccess({
        ...blankStore,
        id: STORE_ID,
        aliasName: 'bistro',
        settings: { DELIVERY_IN_STORE_LOCATION: true, DELIVERY_NO_LOCATION: true, DEFUALT_LOCATION_TYPE: 'TABLE' },
      }),
    );
    if (scene.staffRoles) {
      store.dispatch(
        FetchLoggedInUserSuccess({ ...initialAuthState.loggedInUser, id: 3, storeRoles: scene.staffRoles }),
      );
    }
    const order: Order = {
      uuid: 'order-1',
      storeId: STORE_ID,
      status: OrderStatus.DRAFT,
      orderItems: [],
      totalDiscountedPrice: 0,
      totalNonDiscountedPrice: 0,
      deliveryMethod: DeliveryMethod.IN_STORE_LOCATION,
    };
    store.dispatch(CheckExistingOrderSuccess(order));
    if (scene.locationCheck) {
      store.dispatch(ValidateStoreLocationsSuccess(scene.locationCheck));
    }
    // The cart reads the order again when it opens; the section starts while that read is out, or
    // (loading with its own code) after it came back.
    if (!scene.startsAfterLoad) {
      store.dispatch(CheckExistingOrder(STORE_ID, order.uuid, 'CHECKEXISTING'));
    }
    actions = [];
    // The subject replays its latest action to a new subscriber and nothing skips it here, so the
    // list opens with the last setup action. Keep that in mind when a case counts actions of a
    // type that the setup also dispatches.
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
    fixture = TestBed.createComponent(CheckoutDeliveryAtLocationComponent);
    // The two orders reach the label field by different paths. If the read comes back now, the
    // section's reaction to the cart status fills the field. If it came back earlier, that
    // reaction ran before the form existed, and the section fills the field itself once the form
    // is built.
    if (!scene.startsAfterLoad) {
      store.dispatch(CheckExistingOrderSuccess(order));
    }
    await fixture.whenStable();
  }

  // Runs after each case, so that a failed assertion cannot leave the fake clock on for the next
  // one.
  afterEach(() => vi.useRealTimers());

  const element = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  const input = (id: string) => element(`#${id}`) as HTMLInputElement | null;
  const errorOf = (id: string) => element(`#${id}-error`)?.textContent?.trim() ?? '';
  // The latest report counts, since the section reports its validity several times while it starts
  // and again on each change. Undefined means that it never reported.
  const submitFlag = () =>
    actions
      .filter((action): action is ReturnType<typeof AddCheckoutState> => action.type === AddCheckoutState.type)
      .filter(({ key }) => key === 'checkoutOptionsFormValid')
      .at(-1)?.value;
  const sent = (type: string) => actions.filter((action) => action.type === type);
  const tapIdInMeta = () => store.selectSignal(selectOrderMetaState)()?.data.tapId;

  function type(id: string, text: string): void {
    const field = input(id)!;
    field.value = text;
    // No key event: a pasted or autofilled value counts as much as a typed one.
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  describe('when the PIN is asked for', () => {
    // Columns: case, scene, PIN field shown, submit flag, tap id in the order meta. The PIN is
    // needed when the location is OPEN, the user is no staff of store 7 and no cookie stands in
    // for it. A role under store 8 does not count, because the section looks up the role by its
    // own store id, 7.
    it.each<[string, Scene, boolean, boolean, string | undefined]>([
      ['a visitor at an "OPEN" location of the address', { label: 'T7', locationCheck: T7 }, true, false, undefined],
      [
        'a visitor, the section starting after the order was read',
        { label: 'T7', locationCheck: T7, startsAfterLoad: true },
        true,
        false,
        undefined,
      ],
      [
        'staff of the store',
        { label: 'T7', locationCheck: T7, staffRoles: { 7: 'STORE_ADMIN' } },
        false,
        true,
        undefined,
      ],
      [
        'staff of another store',
        { label: 'T7', locationCheck: T7, staffRoles: { 8: 'STORE_ADMIN' } },
        true,
        false,
        undefined,
      ],
      [
        'a location that is not "OPEN"',
        { label: 'T7', locationCheck: { ...T7, status: 'AVAILABLE' } },
        false,
        true,
        undefined,
      ],
      [
        'a PIN remembered for the location',
        { label: 'T7', locationCheck: T7, cookies: { [ONE_TAP]: '7007' } },
        false,
        true,
        '7007',
      ],
    ])('%s', async (_case, scene, pinShown, flag, tapId) => {
      await render(scene);

      expect(element('.at-location__label')?.textContent).toBe('T7');
      // The field and the flag are worked out by separate methods, requirePin() and
      // invalidateSubmit(). In each row they must be opposites: a PIN field on view means that the
      // order may not go yet.
      expect(input('pinnumber') !== null).toBe(pinShown);
      expect(submitFlag()).toBe(flag);
      expect(tapIdInMeta()).toBe(tapId);
    });

    it('drops a remembered value that is no number and asks for the PIN', async () => {
      // The section accepts digits only. '7007<b>' fails that test as a whole, so its leading 7007
      // is not used either.
      await render({ label: 'T7', locationCheck: T7, cookies: { [ONE_TAP]: '7007<b>' } });

      expect(cookies.check(ONE_TAP)).toBe(false);
      expect(tapIdInMeta()).toBeUndefined();
      expect(input('pinnumber')).not.toBeNull();
      expect(submitFlag()).toBe(false);
    });
  });

  describe('a confirmed PIN', () => {
    it.each<[string, Scene, string | undefined]>([
      ['for a location of the address is remembered for a day', { label: 'T7', locationCheck: T7 }, '7007'],
      [
        'for a typed label goes with the order, unremembered',
        { label: '', type: 'cart-location', locationCheck: T7 },
        undefined,
      ],
    ])('%s', async (_case, scene, remembered) => {
      await render({ ...scene, pinAnswer: { isPinValid: true, tapId: 7007 } });
      // With 'cart-location' and no label the section starts with an empty field and reports it as
      // no location, which replaces the T7 answer from the setup. The label is therefore typed and
      // answered again before there is a PIN field.
      if (!input('pinnumber')) {
        type('table', 'T7');
        store.dispatch(ValidateStoreLocationsSuccess(T7));
        await fixture.whenStable();
      }
      expect(submitFlag()).toBe(false);

      type('pinnumber', '4321');

      expect(pinChecks.at(-1)).toEqual([STORE_ID, 7, '4321']);
      expect(submitFlag()).toBe(true);
      expect(actions).toContainEqual(AddCheckoutState('checkoutOptionsFormValid', true, FORM_VALIDATION));
      expect(cookies.jar.get(ONE_TAP)).toBe(remembered);
      // One day for the location from the address. For the typed label no cookie was set, so there
      // is no lifetime either.
      expect(cookies.days.get(ONE_TAP)).toBe(remembered ? 1 : undefined);
      // The tap id reaches the order in both rows; only the cookie depends on where the label came
      // from.
      expect(tapIdInMeta()).toBe('7007');
    });

    it('a wrong PIN says so and keeps the submit flag false; a short one asks nothing', async () => {
      await render({ label: 'T7', locationCheck: T7, pinAnswer: { isPinValid: false, tapId: 0 } });
      // Two digits fail the four-digit test before any request is made. The control is invalid by
      // then, but the message waits until four characters are in or a submission was refused.
      type('pinnumber', '12');
      expect(pinChecks).toEqual([]);
      expect(errorOf('pinnumber')).toBe('');

      type('pinnumber', '1234');
      expect(pinChecks).toEqual([[STORE_ID, 7, '1234']]);
      expect(errorOf('pinnumber')).toBe('The PIN number is not correct');
      expect(submitFlag()).toBe(false);
    });
  });

  it('a refusal of the tap id drops the remembered PIN and asks for it again', async () => {
    await render({ label: 'T7', locationCheck: T7, cookies: { [ONE_TAP]: '7007' } });
    // The cookie stands in for the PIN at first, so the field that shows up below is due to the
    // refusal alone.
    expect(input('pinnumber')).toBeNull();

    store.dispatch(ToggleOrderSubmitError(true, [{ code: 'TAP_ID_MISMATCH' }]));
    await fixture.whenStable();

    expect(cookies.check(ONE_TAP)).toBe(false);
    expect(input('pinnumber')).not.toBeNull();
    expect(submitFlag()).toBe(false);
  });

  describe('typing the label', () => {
    it('turns it to upper case and checks it at once and again once typing stops', async () => {
      await render();
      // Switched on after render(), so the setup runs on the real clock, and before typing, so the
      // pause is counted on the fake one.
      vi.useFakeTimers();
      type('table', 't-12');

      expect(input('table')!.value).toBe('T-12');
      // The type was empty before. Typing turns it into 'cart-location' unless the label came from
      // the address.
      expect(page.type).toBe('cart-location');
      expect(sent(ValidateStoreLocations.type)).toEqual([ValidateStoreLocations(STORE_ID, 'T-12')]);
      // The pause is 300 ms: at 299 only the immediate check has gone out, and one more
      // millisecond releases the second.
      vi.advanceTimersByTime(299);
      expect(sent(ValidateStoreLocations.type)).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(sent(ValidateStoreLocations.type)).toEqual([
        ValidateStoreLocations(STORE_ID, 'T-12'),
        ValidateStoreLocations(STORE_ID, 'T-12'),
      ]);
    });

    it('holds a press until the label is answered, sending the re-check that waits for the pause at once', async () => {
      await render();
      const pending = TestBed.inject(PendingChanges);
      type('table', 't2');
      let settled = false;
      // Not awaited, because the promise stays open until the label is answered further down; the
      // flag shows when it resolves.
      void pending.settle().then(() => (settled = true));
      await fixture.whenStable();

      // The first check was sent on typing. The second is the held one, which settle() sends
      // without waiting for the pause to run out.
      expect(sent(ValidateStoreLocations.type)).toEqual([
        ValidateStoreLocations(STORE_ID, 'T2'),
        ValidateStoreLocations(STORE_ID, 'T2'),
      ]);
      expect(settled).toBe(false);
      // One answer is enough for both checks: the section opens a single hold for a press and
      // keeps it while further checks go out.
      store.dispatch(ValidateStoreLocationsSuccess({ ...T7, id: 2, label: 'T2', status: 'AVAILABLE' }));
      // The promise resolves in a later microtask, so the flag is polled rather than read at once.
      await vi.waitFor(() => expect(settled).toBe(true));
    });

    it('refuses T#1 without asking the back end', async () => {
      await render();
      type('table', 'T#1');

      expect(sent(ValidateStoreLocations.type)).toEqual([]);
      // The section dispatches the negative answer itself, as if the back end had sent it. The
      // base Action type knows only its type property, hence the cast of the key.
      expect(sent(ValidateStoreLocationsSuccess.type).map((action) => action['locations' as keyof Action])).toEqual([
        expect.objectContaining({ isValid: false }),
      ]);
      expect(input('table')!.getAttribute('aria-invalid')).toBe('true');
      expect(errorOf('table')).toBe('The value provided is not valid');
    });

    it('sends three blanks as they are', async () => {
      await render();
      type('table', '   ');
      // Three blanks are a non-empty string and nothing trims them, so they go out like any other
      // label.
      expect(sent(ValidateStoreLocations.type)).toEqual([ValidateStoreLocations(STORE_ID, '   ')]);
    });

    it('keeps a label typed at an earlier visit and has it checked again', async () => {
      await render({ label: 'T3', type: 'cart-location' });

      expect(input('table')!.value).toBe('T3');
      // Just one check: a label that the section restores itself does not count as typing, so no
      // second check is held for the pause.
      expect(sent(ValidateStoreLocations.type)).toEqual([ValidateStoreLocations(STORE_ID, 'T3')]);
      // No answer has come yet, and the section must not have declared the label invalid on its
      // own in the meantime.
      expect(sent(ValidateStoreLocationsSuccess.type)).toEqual([]);
    });
  });

  it('lets staff capturing an order remove the location, and goes back to the cart without it', async () => {
    await render({ label: 'T7', locationCheck: T7, staffCapture: true });
    // Found by its English label, so the lookup depends on the texts provided in render().
    const remove = fixture.nativeElement.querySelector('button[aria-label="Remove this location"]') as HTMLElement;

    remove.click();

    // The fake clears the label when the section asks for it, and its base_url() puts '/#' before
    // 'cart', which gives the target expected next.
    expect(page.label).toBe('');
    expect(navigated).toEqual(['/#cart']);
  });
});
