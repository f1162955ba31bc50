/*
 * These tests render the delivery choice of the checkout against the real storefront state and one
 * real effect, with the location and helper services replaced by stubs. A scene is turned into
 * dispatched store, order and location actions before the component is created, because its
 * constructor picks the opening method from that state. The tests then compare what the component
 * dispatched, what the order meta holds and what the page shows. Actions sent during creation
 * count as results, while those of the setup are kept out by starting the recording late and
 * filtering by type.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { HelperService } from '../../../../core/helper/helper.service';
import { DeliveryMethod } from '../../../../core/shared/delivery-method';
import { LocationType } from '../../../../core/shared/location-type';
import { provideEnglishTexts } from '../../../catalog/shell/testing/translations';
import { LocationService } from '../../../location/location.service';
import { InvalidSubmit, UpdateDeliveryMethod } from '../../../state/actions/checkout.actions';
import { CheckExistingOrderSuccess } from '../../../state/actions/order.actions';
import { LoadStoreSuccess } from '../../../state/actions/selected-store.actions';
import { ValidateStoreLocations, ValidateStoreLocationsSuccess } from '../../../state/actions/store-location.actions';
import { line } from '../../../state/checkout-rules/checkout-scene.testing';
import { updateDeliveryMethod$ } from '../../../state/effects/order-meta.effects';
import { Order, OrderStatus } from '../../../state/models/order';
import { Store as StoreRecord, StoreSettings } from '../../../state/models/store';
import { StoreLocation } from '../../../state/models/store-location';
import { blankStore } from '../../../state/reducers/store.reducer';
import { selectOrderMetaDeliveryMethod } from '../../../state/selectors/order-meta.selectors';
import { provideStorefrontState } from '../../../state/storefront-state.providers';
import { StoreCheckoutDeliveryComponent } from './checkout-delivery.component';

/**
 * None of these settings names a default mode, so an order without a method opens with nothing
 * chosen. The tests that click a radio rely on this, since their expected actions then come from
 * the click alone.
 */
const ALL_METHODS: StoreSettings = {
  DELIVERY_IN_STORE_LOCATION: true,
  DELIVERY_NO_LOCATION: true,
  DELIVERY_ADDRESS: true,
};
const TABLE_OR_PICKUP: StoreSettings = { DELIVERY_IN_STORE_LOCATION: true, DELIVERY_NO_LOCATION: true };
const T5: StoreLocation = {
  id: 5,
  label: 'T5',
  isValid: true,
  locationType: LocationType.TABLE,
  deliveryFeeApply: false,
};
/**
 * The draft carries no delivery method unless a scene passes one, which is what leaves room for
 * the default mode or an address label to decide. The passed fields are spread last and so win
 * over the ones here.
 */
const draft = (fields: Partial<Order> = {}): Order => ({
  uuid: 'order-1',
  storeId: 7,
  status: OrderStatus.DRAFT,
  orderItems: [],
  totalDiscountedPrice: 0,
  totalNonDiscountedPrice: 0,
  ...fields,
});
/**
 * Actions are compared by deep equality, so both texts must match what setPickupMethod puts into
 * UpdateDeliveryMethod.
 */
const EVENT = { src: 'StoreCheckoutDeliveryComponent', description: 'Delivery method updated' };

interface Scene {
  settings: StoreSettings;
  store?: Partial<StoreRecord>;
  order?: Partial<Order>;
  /** The label of `#l/<label>` or of its cookie. */
  label?: string;
  /**
   * When set, it is dispatched as a successful validation before the component exists, so the
   * label counts as confirmed at opening. A scene with only a label still has to send it for
   * validation.
   */
  locationCheck?: StoreLocation;
  staffOrderUpdate?: boolean;
}

describe('StoreCheckoutDeliveryComponent', () => {
  let fixture: ComponentFixture<StoreCheckoutDeliveryComponent>;
  let store: Store;
  let actions: Action[];

  // Call it once per test and before the helpers below, which read the fixture, store and actions
  // it assigns. The order of its steps matters: state first, then recording, then the component.
  async function render(scene: Scene): Promise<void> {
    TestBed.configureTestingModule({
      imports: [StoreCheckoutDeliveryComponent],
      providers: [
        provideEnglishTexts(),
        provideRouter([]),
        provideStore(),
        provideStorefrontState(),
        provideEffects({ updateDeliveryMethod$ }),
        {
          provide: LocationService,
          useValue: {
            // An empty label is falsy, so the component skips its validation step when the scene
            // has none.
            getUrlStoreLocation: () => scene.label ?? '',
            getLocationType: () => (scene.label ? 'url-location' : ''),
            // The component reads this once, in a field initializer, so the scene has to fix it
            // before creation.
            isAdminOrderUpdate: () => !!scene.staffOrderUpdate,
            isAdminOrderCaptureUpdate: () => false,
            isOrderCapture: () => false,
          },
        },
        { provide: HelperService, useValue: { getDeviceID: () => 'device-1' } },
      ],
    });
    store = TestBed.inject(Store);
    // The scene's store fields override the defaults above them, and its settings come last so
    // that they replace the blank store's settings as a whole. The id 7 is the one expected later
    // in ValidateStoreLocations.
    store.dispatch(
      LoadStoreSuccess({
        ...blankStore,
        id: 7,
        aliasName: 'bistro',
        locale: 'en-GB',
        currency: { id: 1, name: 'Euro', isoCode: 'EUR', symbol: '€' },
        address: {
          addressLine1: 'Odos 1',
          addressLine2: '',
          postCode: '10558',
          city: 'Athens',
          region: '',
          country: { id: 1, name: 'Greece', code: 'GR', phoneCode: '30', europeanCountry: true },
        },
        ...scene.store,
        settings: scene.settings,
      }),
    );
    store.dispatch(CheckExistingOrderSuccess(draft(scene.order)));
    if (scene.locationCheck) {
      store.dispatch(ValidateStoreLocationsSuccess(scene.locationCheck));
    }
    actions = [];
    // ActionsSubject hands its latest action to a new subscriber, so the list starts with the last
    // setup action. That one is of neither type kept by sent(), so it never reaches an
    // expectation.
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
    fixture = TestBed.createComponent(StoreCheckoutDeliveryComponent);
    await fixture.whenStable();
  }

  const element = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  // Gives undefined, not null, when nothing matches, and collapses whitespace so that template
  // line breaks do not affect the comparison.
  const text = (selector: string) => element(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const radio = (id: string) => element(`#${id}`) as HTMLInputElement | null;
  const sent = () =>
    actions.filter(({ type }) => type === UpdateDeliveryMethod.type || type === ValidateStoreLocations.type);
  // Reads the order meta at the time of the call. A dispatched method gets there through the
  // provided effect, so this checks the round trip and not just the dispatch.
  const orderMethod = () => store.selectSignal(selectOrderMetaDeliveryMethod)();

  describe('the method the checkout opens with', () => {
    // Each row holds a name, the scene, the actions expected in order, the method left in the
    // order and whether the choice shows. In the first row the order has 2 while only pickup is
    // on: 2 differs from 1, so "1" is sent, and the later steps find a method and stay quiet. A
    // default mode that is off sends nothing and leaves the method undefined.
    it.each<[string, Scene, Action[], string | undefined, boolean]>([
      [
        'only pickup on: an order that had "2" is switched to "1"',
        { settings: { DELIVERY_NO_LOCATION: true }, order: { deliveryMethod: DeliveryMethod.ADDRESS } },
        [UpdateDeliveryMethod('1', EVENT)],
        '1',
        false,
      ],
      [
        'a #l/ label the back end confirmed: "0", even with other methods on',
        {
          settings: ALL_METHODS,
          label: 'T5',
          locationCheck: T5,
          order: { deliveryMethod: DeliveryMethod.NO_LOCATION },
        },
        [UpdateDeliveryMethod('0', EVENT)],
        '0',
        false,
      ],
      [
        'an address label, service at a location on and no method: "0" and the label sent for confirmation',
        { settings: { ...TABLE_OR_PICKUP, DEFAULT_DELIVERY_MODE: DeliveryMethod.NO_LOCATION }, label: 'T5' },
        [ValidateStoreLocations(7, 'T5'), UpdateDeliveryMethod('0', EVENT)],
        '0',
        true,
      ],
      [
        'a default mode naming an available method',
        { settings: { ...TABLE_OR_PICKUP, DEFAULT_DELIVERY_MODE: DeliveryMethod.NO_LOCATION } },
        [UpdateDeliveryMethod('1', EVENT)],
        '1',
        true,
      ],
      [
        'a default mode naming a method that is off: no method',
        { settings: { ...TABLE_OR_PICKUP, DEFAULT_DELIVERY_MODE: DeliveryMethod.ADDRESS } },
        [],
        undefined,
        true,
      ],
      [
        'an existing choice: kept against the default mode',
        {
          settings: { ...ALL_METHODS, DEFAULT_DELIVERY_MODE: DeliveryMethod.ADDRESS },
          order: { deliveryMethod: DeliveryMethod.NO_LOCATION },
        },
        [],
        '1',
        true,
      ],
      [
        'a staff order update: nothing is sent and nothing shows',
        {
          settings: { DELIVERY_NO_LOCATION: true },
          order: { deliveryMethod: DeliveryMethod.ADDRESS },
          staffOrderUpdate: true,
        },
        [],
        '2',
        false,
      ],
    ])('%s', async (_case, scene, expected, method, shown) => {
      await render(scene);

      // Order counts here: for an unconfirmed label the validation goes out before the method
      // update.
      expect(sent()).toEqual(expected);
      expect(orderMethod()).toBe(method);
      expect(element('fieldset') !== null).toBe(shown);
      if (shown) {
        const checked = fixture.nativeElement.querySelector('input:checked') as HTMLInputElement | null;
        // With no method there is no checked radio, so both sides are undefined and the row still
        // proves that nothing is preselected.
        expect(checked?.value).toBe(method);
      }
    });

    it('without a method asks for one after a refused submit', async () => {
      // The default mode names delivery to an address, which these settings leave off, so the
      // required form control stays null and the form is invalid from the start.
      await render({ settings: { ...TABLE_OR_PICKUP, DEFAULT_DELIVERY_MODE: DeliveryMethod.ADDRESS } });
      expect(element('.delivery-choice__error')).toBeNull();
      expect(fixture.componentInstance.checkoutOptionsForm.valid).toBe(false);

      // The message needs both a refused submit and a missing method, hence its absence before
      // this dispatch.
      store.dispatch(InvalidSubmit());
      await fixture.whenStable();
      expect(text('.delivery-choice__error')).toBe('You must select one value');
    });
  });

  // A seat has one text for every fulfilment method, so its option still says "receive", while the
  // title, pickup and address texts switch to collecting.
  it('words the options after a seat and collecting items', async () => {
    await render({
      settings: {
        ...ALL_METHODS,
        DEFUALT_LOCATION_TYPE: LocationType.SEAT,
        ORDER_FULFILMENT_METHOD: 'PICKUP_AND_RETURN',
      },
    });

    expect(text('legend')).toBe('How should we collect your items?');
    expect(text('label[for="var-pickup-table"]')).toBe('I want to receive it at my seat');
    expect(text('label[for="var-pickup-self"]')).toBe('I will drop off the items myself');
    expect(text('label[for="var-deliver-at-address"]')).toBe('Collect items from my address');
  });

  // A sunbed has a single text that needs no fulfilment method, whereas a room or table would get
  // none here. The other two options fall back to the wording for delivering.
  it('names every option of a sunbed store that sets no fulfilment method', async () => {
    await render({ settings: { ...ALL_METHODS, DEFUALT_LOCATION_TYPE: LocationType.SUNBED } });

    // Each radio takes its name from its label: an empty label leaves it without one.
    expect(radio('var-pickup-table')?.labels?.[0]?.textContent?.trim()).toBe('I am on a sunbed');
    expect(text('label[for="var-pickup-self"]')).toBe('I will pick it up myself');
    expect(text('label[for="var-deliver-at-address"]')).toBe('I want to receive it at my address');
  });

  it('shows the store address under pickup when the store asks for it', async () => {
    await render({ settings: { ...TABLE_OR_PICKUP, DELIVERY_NO_LOCATION_SHOW_ADDRESS: true } });

    // The blank second line and region are dropped, leaving two lines from the address set up in
    // render.
    const lines = fixture.nativeElement.querySelectorAll('address .delivery-choice__address-line');
    expect(Array.from(lines, (shown: Element) => shown.textContent?.trim())).toEqual(['Odos 1', '10558 Athens']);
  });

  it('below the minimum amount disables delivery to an address; pickup is still chosen, sent and scrolled to', async () => {
    // The items come to 12 against a minimum of 20, so the address option is below the minimum.
    // Pickup is never subject to it.
    await render({
      settings: ALL_METHODS,
      store: { orderMinAmountDelivery: 20 },
      order: { orderItems: [line({ totalNonDiscountedPrice: 12 })] },
    });
    const scrolls: string[] = [];
    fixture.componentInstance.scrollTo.subscribe((value) => scrolls.push(value));

    expect(radio('var-deliver-at-address')?.disabled).toBe(true);
    expect(text('#var-deliver-at-address-minimum')).toBe('A minimum order amount of €20.00 is required for delivery');
    expect(radio('var-pickup-table')?.disabled).toBe(false);

    radio('var-pickup-self')!.click();
    await fixture.whenStable();
    expect(sent()).toEqual([UpdateDeliveryMethod('1', EVENT)]);
    expect(orderMethod()).toBe('1');
    // The emitted value carries no information; one entry shows that the click asked for scrolling
    // exactly once.
    expect(scrolls).toEqual(['']);
  });

  it('shows the delivery fee under delivery to an address once it is chosen', async () => {
    await render({ settings: ALL_METHODS, order: { deliveryFee: 2.5 } });
    // A fee of 2.5 is already on the order, but the note also needs the address method to be the
    // order's current one.
    expect(text('.delivery-choice__note')).toBeUndefined();

    radio('var-deliver-at-address')!.click();
    await fixture.whenStable();
    expect(text('.delivery-choice__note')).toBe('Delivery fee: €2.50');
  });

  it('follows the order’s method once the order is read again', async () => {
    await render({ settings: ALL_METHODS, order: { deliveryMethod: DeliveryMethod.NO_LOCATION } });
    // The component skips the value present when it subscribes and follows later changes, so the
    // second order must carry a different method: "1" becomes "2".
    store.dispatch(CheckExistingOrderSuccess(draft({ deliveryMethod: DeliveryMethod.ADDRESS })));
    await fixture.whenStable();

    expect(radio('var-deliver-at-address')?.checked).toBe(true);
    expect(fixture.componentInstance.deliveryMethod()).toBe('2');
    // The same choice is held twice, as the code "2" and as the number 2, and both must move
    // together with the radio.
    expect(fixture.componentInstance.selectedPickupMethod()).toBe(2);
  });
});
