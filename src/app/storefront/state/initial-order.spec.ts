import { TestBed } from '@angular/core/testing';
import { DeliveryMethod } from '../../core/shared/delivery-method';
import { CheckoutScene, MONDAY_NOON_ATHENS, setUpCheckout } from './checkout-rules/checkout-scene.testing';
import { InitialOrderRequest } from './models/initial-order-request';
import { Availability } from './models/schedule';
import { StoreSettings } from './models/store';
import { StoreSettingKey as Key } from './settings/store-setting-key';
import { locationIdOfAddress, OrderInitService } from './initial-order';

const on = (...keys: Key[]): StoreSettings => Object.fromEntries(keys.map((key) => [key, true]));
const ALL_METHODS = on(Key.DELIVERY_IN_STORE_LOCATION, Key.DELIVERY_NO_LOCATION, Key.DELIVERY_ADDRESS);
/** At noon in Athens these hours keep the store closed. */
const CLOSED_NOW: Availability[] = [{ type: 'DAYS_OF_WEEK', startTime: '18:00', endTime: '22:00' }];

const initialOrder = (scene: CheckoutScene): InitialOrderRequest => {
  setUpCheckout(scene);
  return TestBed.inject(OrderInitService).getInitOrder();
};

describe('OrderInitService', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(MONDAY_NOON_ATHENS);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, CheckoutScene, DeliveryMethod | undefined]>([
    ['a store without methods', {}, undefined],
    ['service at a location alone', { settings: on(Key.DELIVERY_IN_STORE_LOCATION) }, DeliveryMethod.IN_STORE_LOCATION],
    [
      'a pickup-only store opened at a location label',
      { settings: on(Key.DELIVERY_NO_LOCATION), label: 'T3' },
      DeliveryMethod.IN_STORE_LOCATION,
    ],
    ['self pickup alone', { settings: on(Key.DELIVERY_NO_LOCATION) }, DeliveryMethod.NO_LOCATION],
    ['address delivery alone', { settings: on(Key.DELIVERY_ADDRESS) }, DeliveryMethod.ADDRESS],
    ['three methods and no default', { settings: ALL_METHODS }, undefined],
    [
      'three methods and the default "ADDRESS"',
      { settings: { ...ALL_METHODS, [Key.DEFAULT_DELIVERY_MODE]: 'ADDRESS' } },
      DeliveryMethod.ADDRESS,
    ],
    [
      'the same store closed, without future ordering',
      { settings: { ...ALL_METHODS, [Key.DEFAULT_DELIVERY_MODE]: 'ADDRESS' }, openingHours: CLOSED_NOW },
      undefined,
    ],
    [
      'the same closed store opened at a location label',
      { settings: { ...ALL_METHODS, [Key.DEFAULT_DELIVERY_MODE]: 'ADDRESS' }, openingHours: CLOSED_NOW, label: 'T3' },
      DeliveryMethod.IN_STORE_LOCATION,
    ],
    [
      'the same closed store, where only pickup takes future orders',
      {
        settings: { ...ALL_METHODS, ...on(Key.DELIVERY_NO_LOCATION_CHOOSE_FUTURE_ORDER_DATE) },
        openingHours: CLOSED_NOW,
      },
      DeliveryMethod.NO_LOCATION,
    ],
    [
      'a default whose method is off',
      {
        settings: {
          ...on(Key.DELIVERY_NO_LOCATION, Key.DELIVERY_ADDRESS),
          [Key.DEFAULT_DELIVERY_MODE]: 'IN_STORE_LOCATION',
        },
      },
      undefined,
    ],
    [
      'a default that names no method',
      { settings: { ...ALL_METHODS, [Key.DEFAULT_DELIVERY_MODE]: 'DRONE' } },
      undefined,
    ],
  ])('%s', (_case, scene, deliveryMethod) => {
    const request = initialOrder(scene);
    expect(request).toEqual({ orderItems: [], ...(deliveryMethod && { deliveryMethod }) });
    expect('deliveryMethod' in request).toBe(deliveryMethod !== undefined);
  });

  it.each<[string, number | null | undefined]>([
    ['/public/location/42', 42],
    ['/public/customer/location/42#orderUuid/abc', 42],
    ['/public/location/42abc?uuid=1', 42],
    ['/public/location/table-4', null],
    ['/public/bistro', undefined],
    ['/public/bistro#l/T3', undefined],
  ])('opened at %s sends the location id %j', (url, locationId) => {
    const request = initialOrder({ url });
    expect(request.locationId).toBe(locationId);
    expect('locationId' in request).toBe(locationId !== undefined);
    expect(locationIdOfAddress(url)).toBe(locationId);
  });

  it('builds a new request each time', () => {
    setUpCheckout({ settings: on(Key.DELIVERY_ADDRESS) });
    const builder = TestBed.inject(OrderInitService);
    const first = builder.getInitOrder();
    first.orderItems.push({ offerId: 1, quantity: 1 } as InitialOrderRequest['orderItems'][number]);
    expect(builder.getInitOrder()).toEqual({ orderItems: [], deliveryMethod: DeliveryMethod.ADDRESS });
  });
});
