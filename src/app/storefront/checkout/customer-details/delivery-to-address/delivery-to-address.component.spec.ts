/*
 * Drives the checkout's address form through DOM events and checks what it writes to a real NgRx
 * store holding the storefront state, while location, helper, reference data and address
 * suggestions are faked. Each test calls render first: it seeds the store, starts the action log
 * and only then creates the component, so the log also covers what the form sends as it starts.
 * The small helpers then type, leave fields or choose a suggestion, and read back the log, the
 * order meta and the rendered fields. The clock is faked, so delayed work happens only when a test
 * advances it.
 */
import { withoutSignInPanel } from '../../../../accounts/customer/customer-login/testing/without-sign-in-panel';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { of } from 'rxjs';
import { HelperService } from '../../../../core/helper/helper.service';
import { ReferenceDataService } from '../../../../core/refdata/reference-data.service';
import { loadPhoneNumberCheck } from '../../../../core/widgets/phone-input/phone-number-check';
import { isEmail } from '../../../../core/helper/text-checks';
import { provideEnglishTexts } from '../../../catalog/shell/testing/translations';
import { LocationService } from '../../../location/location.service';
import {
  AddCheckoutState,
  GeocodeAddress,
  GeocodeAddressFailed,
  GeocodeAddressSuccess,
  GetAssociatedZone,
  GetAssociatedZoneSuccess,
  InvalidSubmit,
  UpdateZipCode,
} from '../../../state/actions/checkout.actions';
import { CustomerDetailsUpdate, SocialLoginSuccess } from '../../../state/actions/customer.actions';
import { AddOrderMeta } from '../../../state/actions/order-meta.actions';
import { InitializeOrderSuccess } from '../../../state/actions/order.actions';
import { LoadStoreSuccess } from '../../../state/actions/selected-store.actions';
import { CompletedPlace } from '../../../state/address-completion';
import { CheckoutService } from '../../../state/checkout.service';
import { Order } from '../../../state/models/order';
import { OrderMeta } from '../../../state/models/order-meta';
import { StoreSettings } from '../../../state/models/store';
import { blankStore } from '../../../state/reducers/store.reducer';
import { selectOrderMetaState } from '../../../state/selectors/order-meta.selectors';
import { provideStorefrontState } from '../../../state/storefront-state.providers';
import { FakeAddressCompletion, provideFakeAddressCompletion } from '../../../state/testing/fake-address-completion';
import { ADDRESS_DEBOUNCE_MS, StoreCheckoutDeliveryToAddressComponent } from './delivery-to-address.component';

/**
 * The actions are compared as a whole, event included, so this source name and the descriptions
 * must match the component's letter for letter. The name also separates the component's own writes
 * from those a test dispatches.
 */
const SRC = 'StoreCheckoutDeliveryToAddressComponent';
const event = (description: string) => ({ src: SRC, description });

/** A store that delivers to addresses only, at any time. */
const ADDRESS_ONLY: StoreSettings = { DELIVERY_ADDRESS: true, DELIVERY_ADDRESS_CHOOSE_FUTURE_ORDER_DATE: true };
/**
 * With the restriction, an answer without a zone type blocks the order; with ADDRESS_ONLY the same
 * answer leaves it ready to submit.
 */
const ZONES: StoreSettings = { ...ADDRESS_ONLY, DELIVERY_ZONE_RESTRICTION: true };

/** Everything the form asks for, valid. */
const FILLED: OrderMeta = {
  deliveryMethod: '2',
  customerName: 'Ann Lee',
  customerStreet: 'Upper Street 12',
  customerZip: 'N1 1AA',
  customerTown: 'London',
  customerEmail: 'ann@example.com',
  customerPhoneNumber: '+442071234567',
};

/**
 * The seeded store's country, id 4, must be in this list, because its code 44 is the prefix
 * expected when a national number is typed.
 */
const COUNTRIES = [
  { id: 4, name: 'United Kingdom', code: 'GB', phoneCode: '44' },
  { id: 2, name: 'Greece', code: 'GR', phoneCode: '30' },
];

/**
 * Builds a place from pairs of name and types. The order of the types matters, because
 * placeAddress looks only at the first two when it picks the town and the postcode. The default
 * position is the one the GeocodeAddressSuccess expectation repeats.
 */
const place = (components: [string, string[]][], position = { lat: 51.54, lng: -0.1 }): CompletedPlace => ({
  address_components: components.map(([name, types]) => ({ long_name: name, short_name: name, types })),
  geometry: { location: position },
});

describe('StoreCheckoutDeliveryToAddressComponent', () => {
  // All four are assigned by render, so the helpers below work only after it has run in the
  // current test.
  let fixture: ComponentFixture<StoreCheckoutDeliveryToAddressComponent>;
  let store: Store;
  let actions: Action[];
  let completion: FakeAddressCompletion;

  beforeEach(async () => {
    // The phone input's number check loads once; loaded here, the field has it from the start.
    await loadPhoneNumberCheck();
    // Installed after the awaited load, which therefore runs on real time, and before render, so
    // that the timers the component starts are under the test's control.
    vi.useFakeTimers();
  });
  // Without this the next test's load would be awaited under a stopped clock.
  afterEach(() => vi.useRealTimers());

  // Call it once per test, because TestBed cannot be configured again after something has been
  // injected. Settings and order meta are in the store before the component exists; a test that
  // needs a change during the component's life dispatches it afterwards.
  function render(settings: StoreSettings = ADDRESS_ONLY, meta: OrderMeta = {}, { staffCapture = false } = {}): void {
    TestBed.configureTestingModule({
      providers: [
        provideEnglishTexts(),
        provideRouter([]),
        provideStore(),
        provideStorefrontState(),
        provideFakeAddressCompletion(),
        {
          provide: LocationService,
          useValue: {
            // Both answers follow the one option, so a test is either wholly a customer's checkout
            // or wholly staff capturing an order, which decides whether the e-mail is required.
            isAdminOrderCaptureUpdate: () => staffCapture,
            isOrderCapture: () => staffCapture,
            getUrlStoreLocation: () => '',
            getLocationType: () => '',
          },
        },
        { provide: HelperService, useValue: { isEmail, getDeviceID: () => 'device-1' } },
        { provide: ReferenceDataService, useValue: { getCountries: () => of({ data: COUNTRIES }) } },
      ],
    });
    withoutSignInPanel(StoreCheckoutDeliveryToAddressComponent);
    store = TestBed.inject(Store);
    completion = TestBed.inject(FakeAddressCompletion);
    const country = { id: 4, name: 'United Kingdom', code: 'GB', phoneCode: '44', europeanCountry: true };
    // Expectations further down repeat these values: store 7 and order-1 in the zone request, and
    // GB in the geocoding request and the attached suggestions.
    store.dispatch(LoadStoreSuccess({ ...blankStore, id: 7, address: { ...blankStore.address!, country }, settings }));
    store.dispatch(InitializeOrderSuccess({ uuid: 'order-1', storeId: 7, orderItems: [] } as unknown as Order));
    for (const [key, value] of Object.entries(meta)) {
      // Written without an event, so these seeding writes cannot be mistaken for the component's.
      // A key left out of the meta is never written and stays unset.
      store.dispatch(AddOrderMeta(key as keyof OrderMeta, value));
    }
    // The log starts after the seeding but before the component is created, so it catches what the
    // form sends while starting. ActionsSubject replays its latest action to a new subscriber, so
    // the first entry can be a seeding action; the tests therefore filter by type, source or
    // description instead of comparing the raw log.
    actions = [];
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
    fixture = TestBed.createComponent(StoreCheckoutDeliveryToAddressComponent);
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  // Null when the field is not rendered, which is how the tests tell a hidden floor or doorbell
  // from a shown one.
  const input = (name: string) => element().querySelector(`#address-${name}`) as HTMLInputElement | null;
  // Reads the store at the moment of the call, so it shows a write even before change detection
  // has run.
  const metaData = () => store.selectSignal(selectOrderMetaState)()!.data;
  const sent = (type: string) => actions.filter((action) => action.type === type);
  // Takes the newest AddCheckoutState in the log, whatever its key, and gives undefined while none
  // has been sent. It is only as fresh as the last report, so most tests settle or advance the
  // clock first.
  const lastValidity = () => (sent(AddCheckoutState.type).at(-1) as ReturnType<typeof AddCheckoutState>)?.value;
  // Climbs from the input to its wrapper and looks there for the error. The result is undefined
  // when the field, the wrapper or the error is absent, and runs of white space are collapsed so
  // that line breaks in a template do not affect the comparison.
  const fieldText = (name: string) =>
    input(name)
      ?.closest('app-input-text, .street')
      ?.querySelector('.input-text__error, .street__error')
      ?.textContent?.replace(/\s+/g, ' ')
      .trim();
  // Kept apart from the error text because a field can be marked invalid without showing one, as
  // the one-letter name does after a refused submit.
  const marked = (name: string) => input(name)?.getAttribute('aria-invalid') === 'true';

  // Setting a value from code fires no events, so the ones a browser would send are dispatched by
  // hand. With change set to false the customer is still in the middle of typing, and the value
  // can move on only through the quiet time.
  function type(name: string, value: string, { change = true } = {}): void {
    const field = input(name)!;
    field.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    field.value = value;
    field.dispatchEvent(new Event('input'));
    if (change) {
      field.dispatchEvent(new Event('change', { bubbles: true }));
    }
    fixture.detectChanges();
  }

  /** The phone input's number check arrives a moment after the form is built; the form then reports again. */
  async function settle(): Promise<void> {
    // The async form also lets pending promises run between timers, which the plain one does not.
    // Using the component's own constant keeps the wait in step with its delay.
    await vi.advanceTimersByTimeAsync(ADDRESS_DEBOUNCE_MS);
    fixture.detectChanges();
  }

  // A browser sends both events when a field loses focus: blur does not bubble, focusout does, so
  // handlers on the field and on its ancestors are both reached.
  function leave(name: string): void {
    input(name)!.dispatchEvent(new FocusEvent('blur'));
    input(name)!.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    fixture.detectChanges();
  }

  describe('delivery method', () => {
    it.each<[string, StoreSettings, string]>([
      ['a store that only delivers to addresses puts the order back on delivery', ADDRESS_ONLY, '2'],
      [
        'a store that also offers pickup leaves the choice to the customer',
        { ...ADDRESS_ONLY, DELIVERY_NO_LOCATION: true, DELIVERY_NO_LOCATION_CHOOSE_FUTURE_ORDER_DATE: true },
        '1',
      ],
    ])('with "1" in the order meta, %s', (_case, settings, method) => {
      // Starts at "2" so that the "1" arrives while the component is running; the next test covers
      // a "1" that is there from the beginning.
      render(settings, { deliveryMethod: '2' });
      store.dispatch(AddOrderMeta('deliveryMethod', '1'));

      expect(metaData().deliveryMethod).toBe(method);
      // The "1" dispatched above is an AddOrderMeta too, but has no event, so filtering by source
      // leaves just the component's answer to it.
      const written = sent(AddOrderMeta.type).filter(
        (action) => (action as ReturnType<typeof AddOrderMeta>).event?.src === SRC,
      );
      expect(written).toEqual(
        method === '2' ? [AddOrderMeta('deliveryMethod', '2', event('Delivery method changed to address'))] : [],
      );
    });

    it('changes "1" to "2" as it starts', () => {
      render(ADDRESS_ONLY, { deliveryMethod: '1' });
      expect(metaData().deliveryMethod).toBe('2');
    });
  });

  describe('postcode and zone', () => {
    const zoneRequests = () => sent(UpdateZipCode.type) as ReturnType<typeof UpdateZipCode>[];

    it('sends one zone request per postcode, 500 ms after the last change, and only when it changed', () => {
      render(ZONES, FILLED);
      // Both requests are in the log before the clock has moved, so the postcode known at the
      // start does not wait for the quiet time.
      expect(zoneRequests()).toEqual([
        UpdateZipCode('N1 1AA', event('Check Zone Data | Order uuid changed')),
        UpdateZipCode('N1 1AA', event('Zip value changed')),
      ]);
      actions.length = 0;

      type('zip', 'N1 1AB', { change: false });
      // The second change comes at 300 ms and restarts the wait: nothing has gone out at 799 ms,
      // and at 800 ms only N1 1AC is sent. The order meta keeps the old postcode just as long.
      vi.advanceTimersByTime(300);
      type('zip', 'N1 1AC', { change: false });
      vi.advanceTimersByTime(499);
      expect(zoneRequests()).toEqual([]);
      expect(metaData().customerZip).toBe('N1 1AA');

      vi.advanceTimersByTime(1);
      expect(zoneRequests()).toEqual([UpdateZipCode('N1 1AC', event('Zip value changed'))]);
      expect(metaData().customerZip).toBe('N1 1AC');

      // Back and forth within the quiet time: the postcode passed on has not changed.
      type('zip', 'N1 1A', { change: false });
      // When the quiet time ends the value is again N1 1AC, the one last passed on, so the count
      // stays at one.
      type('zip', 'N1 1AC', { change: false });
      vi.advanceTimersByTime(1000);
      expect(zoneRequests()).toHaveLength(1);
    });

    it('keeps what the customer types into another field while the postcode is passed on', () => {
      render(ZONES, FILLED);
      type('zip', 'N1 2AA', { change: false });
      type('town', 'Islington', { change: false });
      // At this point the postcode is written to the order meta, where the town is still London
      // because no change event was sent for it. Refilling the whole form from the order meta here
      // would overwrite Islington.
      vi.advanceTimersByTime(500);
      fixture.detectChanges();

      expect(metaData().customerZip).toBe('N1 2AA');
      expect(input('town')!.value).toBe('Islington');
    });

    it('asks for the zone of a known postcode once the order is loaded', () => {
      render(ZONES, FILLED);
      // Exactly one request is expected, although the start sends UpdateZipCode twice for this
      // postcode.
      expect(sent(GetAssociatedZone.type)).toEqual([
        GetAssociatedZone(7, 'order-1', 'N1 1AA', event('Get Associated Zone')),
      ]);
    });

    // The checks before the zone's pass: only the zone decides.
    const readyForTheZone = () => {
      store.dispatch(AddCheckoutState('storeRuleFormValid', true));
      store.dispatch(AddCheckoutState('feeRuleFormValid', true));
      store.dispatch(AddCheckoutState('timeSelectionValid', true));
    };

    // The columns are the settings, the answer that arrives, the error at the street, the error at
    // the postcode, and whether the order can be submitted. The second and fourth rows get the
    // same answer and differ only in the zone restriction.
    it.each<[string, StoreSettings, Action, string | undefined, string | undefined, boolean]>([
      [
        'a zone for the postcode',
        ZONES,
        GetAssociatedZoneSuccess({ type: 'POSTCODES' }, 'N1 1AA'),
        undefined,
        undefined,
        true,
      ],
      [
        'an answer without a zone type',
        ZONES,
        GetAssociatedZoneSuccess({}, 'N1 1AA'),
        undefined,
        'You cannot place an online delivery order to this postal code. Please contact the store for more information',
        false,
      ],
      [
        'an address the geocoder cannot place',
        ZONES,
        GeocodeAddressFailed(),
        'The address cannot be found. Please select a street address from the suggestions.',
        undefined,
        false,
      ],
      [
        'no zone type where zones are not restricted',
        ADDRESS_ONLY,
        GetAssociatedZoneSuccess({}, 'N1 1AA'),
        undefined,
        undefined,
        true,
      ],
    ])('%s', async (_case, settings, answer, streetText, zipText, ready) => {
      render(settings, FILLED);
      // The form's own report has to be in before the answer arrives, or the order would not be
      // ready for a reason other than the zone.
      await settle();
      readyForTheZone();
      store.dispatch(answer);
      fixture.detectChanges();

      expect(fieldText('street')).toBe(streetText);
      expect(marked('street')).toBe(!!streetText);
      expect(fieldText('zip')).toBe(zipText);
      expect(marked('zip')).toBe(!!zipText);
      expect(lastValidity()).toBe(true);
      expect(TestBed.inject(CheckoutService).ifSubmitOrderReady()).toBe(ready);
    });
  });

  describe('geocoding', () => {
    const GPS: StoreSettings = { ...ZONES, DELIVERY_ADDRESS_GPS_COORDINATES: 'MANDATORY' };

    it.each<[string, StoreSettings, OrderMeta, boolean]>([
      ['street, town and postcode', GPS, FILLED, true],
      ['no street', GPS, { ...FILLED, customerStreet: '' }, false],
      ['no town', GPS, { ...FILLED, customerTown: '' }, false],
      ['no postcode', GPS, { ...FILLED, customerZip: '' }, false],
      [
        'everything, at a store that does not ask for the position',
        { ...ZONES, DELIVERY_ADDRESS_GPS_COORDINATES: 'OPTIONAL' },
        FILLED,
        false,
      ],
    ])('with %s places the address: %s', (_case, settings, meta, asked) => {
      render(settings, meta);
      leave('town');

      // The address is street and town joined by a space, with the postcode and the store's
      // country code passed separately.
      const expected = GeocodeAddress('Upper Street 12 London', 'N1 1AA', 'GB', event('Zip value changed'));
      // Rendering and leaving the town together give two equal requests when street, town and
      // postcode are all filled and the position is mandatory; otherwise there is none.
      expect(sent(GeocodeAddress.type)).toEqual(asked ? [expected, expected] : []);
    });
  });

  describe('address suggestions', () => {
    const SUGGESTING: StoreSettings = { ...ZONES, DELIVERY_ADDRESS_AUTOCOMPLETE: true };

    // The focus comes first because suggestions attach on it. The zero-length advance then runs
    // the timer that writes the street, so the order meta is complete when this returns.
    function choose(inputText: string, chosen: CompletedPlace): void {
      input('street')!.dispatchEvent(new FocusEvent('focus'));
      completion.choose(inputText, chosen);
      vi.advanceTimersByTime(0);
      fixture.detectChanges();
    }

    // In the first row the town begins at index 15 of the text; the 15 characters before it, less
    // the closing comma and space, leave "Main Street 5". In the last row the country marks the
    // same spot. In the second row neither name occurs, the cut stays at 0 and the street is
    // empty.
    it.each<[string, string, CompletedPlace, Partial<Record<'street' | 'town' | 'zip', string | undefined>>]>([
      [
        'the street is the text before the town',
        'Main Street 5, Springfield, Country',
        place([
          ['5', ['street_number']],
          ['Springfield', ['locality', 'political']],
          ['AB1 2CD', ['postal_code']],
          ['Country', ['country', 'political']],
        ]),
        { street: 'Main Street 5', town: 'Springfield', zip: 'AB1 2CD' },
      ],
      [
        'a text that names neither town nor country gives no street',
        'Main Street 5',
        place([
          ['Springfield', ['postal_town']],
          ['AB1 2CD', ['postal_code']],
          ['Country', ['country']],
        ]),
        { street: '', town: 'Springfield', zip: 'AB1 2CD' },
      ],
      [
        'a place without a postcode empties the postcode',
        'Main Street 5, Springfield, Country',
        place([
          ['Springfield', ['locality']],
          ['Country', ['country']],
        ]),
        { street: 'Main Street 5', town: 'Springfield', zip: '' },
      ],
      [
        'a place without a town removes the town',
        'Main Street 5, Country',
        place([
          ['AB1 2CD', ['postal_code']],
          ['Country', ['country']],
        ]),
        { street: 'Main Street 5', town: undefined, zip: 'AB1 2CD' },
      ],
    ])('%s', (_case, inputText, chosen, expected) => {
      // Every address field starts out filled, so an empty expectation proves that the old value
      // was removed.
      render(SUGGESTING, FILLED);
      choose(inputText, chosen);

      expect(metaData()).toMatchObject({
        customerStreet: expected.street,
        customerZip: expected.zip,
      });
      // A missing town is null in the result of placeAddress but has to end up undefined in the
      // order meta, and as an empty string in the input.
      expect(metaData().customerTown).toBe(expected.town);
      expect([input('street')!.value, input('town')!.value, input('zip')!.value]).toEqual([
        expected.street,
        expected.town ?? '',
        expected.zip,
      ]);
    });

    it('writes town and postcode, reports, places the address, and writes the street after the run', () => {
      render(SUGGESTING, FILLED);
      input('street')!.dispatchEvent(new FocusEvent('focus'));
      actions.length = 0;
      const chosen = place([
        ['Islington', ['postal_town']],
        ['N1 2AA', ['postal_code']],
        ['United Kingdom', ['country']],
      ]);
      // Calls the fake directly instead of the choose helper, which would advance the clock and
      // hide the moment before the street is written.
      completion.choose('Essex Road 3, Islington, United Kingdom', chosen);
      const selected = (field: string) => event(`Google Maps Address selected, ${field} value changed`);
      const sequence = () =>
        actions.filter((action) =>
          (action as { event?: { description: string } }).event?.description.startsWith('Google Maps Address selected'),
        );

      // The order is part of the expectation: town, postcode, the validity report, then the
      // position taken from the place itself.
      expect(sequence()).toEqual([
        AddOrderMeta('customerTown', 'Islington', selected('Town')),
        AddOrderMeta('customerZip', 'N1 2AA', selected('Zip')),
        AddCheckoutState('personalFormValid', false, selected('Zip')),
        GeocodeAddressSuccess(51.54, -0.1, event('Google Maps Address selected')),
      ]);
      // The street waits for a zero-delay timer, so the old one is still in the order meta here.
      expect(metaData().customerStreet).toBe('Upper Street 12');

      vi.advanceTimersByTime(0);
      expect(sequence().at(-1)).toEqual(AddOrderMeta('customerStreet', 'Essex Road 3', selected('Street')));
      // The new postcode is passed on after its quiet time.
      vi.advanceTimersByTime(500);
      expect(sent(UpdateZipCode.type).at(-1)).toEqual(UpdateZipCode('N1 2AA', event('Zip value changed')));
    });

    it('ignores a place without a position', () => {
      render(SUGGESTING, FILLED);
      // With no geometry the whole choice is dropped, so the earlier street and town both survive.
      choose('Main Street 5, Springfield', { address_components: [] });
      expect(metaData()).toMatchObject({ customerStreet: 'Upper Street 12', customerTown: 'London' });
    });

    it('attaches once on the first focus, in the store’s country, keeps the autofill hint and detaches at the end', async () => {
      render(SUGGESTING);
      const street = input('street')!;
      expect(street.getAttribute('autocomplete')).toBe('street-address');

      street.dispatchEvent(new FocusEvent('focus'));
      // A second focus must not attach again; the list below holds a single entry.
      street.dispatchEvent(new FocusEvent('focus'));
      await vi.advanceTimersByTimeAsync(0);

      expect(completion.attached.map(({ input, countryCode }) => [input, countryCode])).toEqual([[street, 'GB']]);
      expect(street.getAttribute('autocomplete')).toBe('street-address');
      // Typing is what switches the browser's autofill off, and it does so for street, postcode
      // and town together. Until then the street keeps its hint, even with suggestions attached.
      type('street', 'Upper Street 12');
      expect([street, input('zip'), input('town')].map((field) => field!.getAttribute('autocomplete'))).toEqual([
        'none',
        'none',
        'none',
      ]);

      fixture.destroy();
      expect(completion.detached).toBe(1);
    });

    it.each<[string, StoreSettings, boolean]>([
      ['the store does not offer suggestions', ZONES, true],
      ['no maps key is configured', SUGGESTING, false],
    ])('attaches nothing where %s', (_case, settings, available) => {
      render(settings);
      // Has to be set before the focus, which is when attaching would take place.
      completion.available = available;
      input('street')!.dispatchEvent(new FocusEvent('focus'));
      expect(completion.attached).toEqual([]);
    });
  });

  describe('fields', () => {
    it.each<[string, 'floor' | 'doorbell', string, boolean, boolean]>([
      ['FLOOR_NUMBER_SELECTION', 'floor', 'HIDDEN', false, false],
      ['FLOOR_NUMBER_SELECTION', 'floor', 'OPTIONAL', true, false],
      ['FLOOR_NUMBER_SELECTION', 'floor', 'MANDATORY', true, true],
      ['DOORBELL_SELECTION', 'doorbell', 'HIDDEN', false, false],
      ['DOORBELL_SELECTION', 'doorbell', 'OPTIONAL', true, false],
      ['DOORBELL_SELECTION', 'doorbell', 'MANDATORY', true, true],
    ])('%s "%s" %s: shown %s, required %s', async (setting, field, selection, shown, required) => {
      render({ ...ADDRESS_ONLY, [setting]: selection }, FILLED);
      await settle();

      expect(input(field) !== null).toBe(shown);
      // FILLED has neither floor nor doorbell, so the form is valid here exactly when the field is
      // not required.
      expect(lastValidity()).toBe(!required);
      if (shown) {
        expect(input(field)!.getAttribute('aria-required')).toBe(String(required));
        // Blanks count as empty: they do not satisfy a required field and do not spoil an optional
        // one.
        type(field, '   ');
        expect(lastValidity()).toBe(!required);
        // Too long a text makes the form invalid even where the field is optional; 51 characters
        // are already too many.
        type(field, 'x'.repeat(51));
        vi.advanceTimersByTime(500);
        expect(lastValidity()).toBe(false);
      }
    });

    it('keeps a hidden floor in the order meta, and the form valid', async () => {
      render({ ...ADDRESS_ONLY, FLOOR_NUMBER_SELECTION: 'HIDDEN' }, { ...FILLED, customerFloor: '3rd' });
      await settle();
      expect(metaData().customerFloor).toBe('3rd');
      expect(lastValidity()).toBe(true);
    });

    it.each<[string, boolean, boolean]>([
      ['a customer', false, false],
      ['staff capturing an order', true, true],
    ])('for %s, an empty e-mail leaves the form valid: %s', async (_case, staffCapture, valid) => {
      render(ADDRESS_ONLY, { ...FILLED, customerEmail: '' }, { staffCapture });
      await settle();
      expect(lastValidity()).toBe(valid);
      expect(input('email')!.getAttribute('aria-required')).toBe(String(!staffCapture));
    });

    it('shows the errors after a refused submit, and a malformed e-mail at once', () => {
      render(ADDRESS_ONLY, { deliveryMethod: '2', customerName: 'A' });
      // A malformed e-mail shows its error without a submit, while the empty street stays quiet
      // until one is refused.
      type('email', 'ann@');
      expect(fieldText('email')).toBe('The value provided is not valid');
      expect(fieldText('street')).toBeUndefined();

      store.dispatch(InvalidSubmit());
      fixture.detectChanges();
      expect(marked('name')).toBe(true);
      expect(fieldText('name')).toBeUndefined();
      expect(fieldText('street')).toBe('This field is required.');
      expect(['zip', 'town'].map(fieldText)).toEqual(['This field is required', 'This field is required']);
    });

    it('writes the phone in international form when the browser reports its change', async () => {
      render(ADDRESS_ONLY, { ...FILLED, customerPhoneNumber: '' });
      // The number check has to be in place before the number is typed, since the conversion
      // depends on it: the leading 0 gives way to the store country's +44.
      await settle();
      type('phone', '02071234567');

      expect(metaData().customerPhoneNumber).toBe('+442071234567');
      expect(lastValidity()).toBe(true);
    });

    it('trims a typed field before writing it', () => {
      render(ADDRESS_ONLY, FILLED);
      type('street', '  Essex Road 3 ');
      expect(metaData().customerStreet).toBe('Essex Road 3');
      expect(input('street')!.value).toBe('Essex Road 3');
    });
  });

  describe('profile', () => {
    const profile = {
      userId: 9,
      userName: 'Ann Lee',
      email: 'ann@profile.example',
      phoneNumber: '+441234567890',
      streetAddress: 'Profile Street 1',
      city: 'Leeds',
      postCode: 'LS1 1AA',
      doorbell: 'Lee',
      tokens: { jwt: 'customer-jwt', refreshToken: 'refresh' },
    };

    it('fills empty address fields and the e-mail, has the zone of its postcode checked, and saves without the e-mail', () => {
      // Only the street is filled beforehand, so it shows that a typed value wins over the
      // profile's while the empty fields take theirs from it.
      render(ZONES, { deliveryMethod: '2', customerStreet: 'Typed Street 2' });
      actions.length = 0;
      store.dispatch(SocialLoginSuccess(profile));
      fixture.detectChanges();

      expect(metaData()).toMatchObject({
        customerStreet: 'Typed Street 2',
        customerTown: 'Leeds',
        customerZip: 'LS1 1AA',
        customerEmail: 'ann@profile.example',
        customerName: 'Ann Lee',
        doorbell: 'Lee',
      });
      // Looks for this request among any others, as the new postcode can also be passed on by the
      // field itself.
      expect(sent(UpdateZipCode.type)).toContainEqual(
        UpdateZipCode('LS1 1AA', event('Check Zone Data | Order uuid changed')),
      );

      element().querySelector<HTMLButtonElement>('app-customer-details-save button')!.click();
      // What is saved is the form's state, not the profile as it came: the typed street replaces
      // Profile Street 1, and a floor nobody entered goes out as an empty string.
      expect(sent(CustomerDetailsUpdate.type)).toEqual([
        CustomerDetailsUpdate({
          tokens: profile.tokens,
          userName: 'Ann Lee',
          streetAddress: 'Typed Street 2',
          doorbell: 'Lee',
          postCode: 'LS1 1AA',
          city: 'Leeds',
          floorNumber: '',
          phoneNumber: '+441234567890',
        }),
      ]);
    });
  });
});
