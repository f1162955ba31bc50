import { DeliveryMethod } from '../../../core/shared/delivery-method';
import { Store, StoreSettings } from '../../state/models/store';
import { BISTRO } from '../shell/testing/shell-state';
import {
  defaultDeliveryCode,
  sameSecond,
  shouldDisplayDateSelection,
  shouldDisplaySlotSelection,
  slotsDeliveryMode,
  wishTimeOf,
} from './delivery-choice';

describe('delivery choice on the store page', () => {
  it.each<[StoreSettings, string | null, DeliveryMethod]>([
    [{ DEFAULT_DELIVERY_MODE: 'NO_LOCATION', DELIVERY_NO_LOCATION: true }, '1', DeliveryMethod.NO_LOCATION],
    [
      { DEFAULT_DELIVERY_MODE: 'IN_STORE_LOCATION', DELIVERY_IN_STORE_LOCATION: true },
      '0',
      DeliveryMethod.IN_STORE_LOCATION,
    ],
    [{ DEFAULT_DELIVERY_MODE: 'ADDRESS' }, null, DeliveryMethod.ADDRESS],
    [{ DEFAULT_DELIVERY_MODE: 'DRONE', DELIVERY_DRONE: true }, null, DeliveryMethod.NO_LOCATION],
    [{}, null, DeliveryMethod.NO_LOCATION],
  ])('with %j the default code is %s and the slots are those of %s', (settings, code, mode) => {
    expect(defaultDeliveryCode(settings)).toBe(code);
    expect(slotsDeliveryMode(settings)).toBe(mode);
  });

  it.each<[StoreSettings, boolean]>([
    [{ DELIVERY_REQUEST_ORDER_DATE_UPFRONT: true, DEFAULT_DELIVERY_MODE: 'NO_LOCATION' }, true],
    [{ DELIVERY_REQUEST_ORDER_DATE_UPFRONT: true }, false],
    [{ DEFAULT_DELIVERY_MODE: 'NO_LOCATION' }, false],
    [{ WISH_DATE_PER_ORDER_ITEM: 'ENABLED' }, true],
    [{ WISH_DATE_PER_ORDER_ITEM: true }, false],
  ])('with %j the day is asked for: %s', (settings, expected) => {
    expect(shouldDisplayDateSelection(settings)).toBe(expected);
  });

  it.each<[StoreSettings, boolean]>([
    [{ DEFAULT_DELIVERY_MODE: 'NO_LOCATION', DELIVERY_NO_LOCATION_CHOOSE_ASAP_ORDER_DATE: true }, false],
    [{ DEFAULT_DELIVERY_MODE: 'NO_LOCATION' }, true],
    [{}, true],
  ])('with %j slots are offered: %s', (settings, expected) => {
    const store: Store = { ...BISTRO, settings };
    expect(shouldDisplaySlotSelection(store)).toBe(expected);
  });

  it.each<[string | null, string | null, boolean]>([
    ['2026-12-31T12:00:00.000Z', '2026-12-31T12:00:00.999Z', true],
    ['2026-12-31T12:00:00.000Z', '2026-12-31T13:00:00.000+01:00', true],
    ['2026-12-31T12:00:00.000Z', '2026-12-31T12:00:01.000Z', false],
    ['1970-01-01T00:00:00.500Z', null, true],
    ['2026-12-31T12:00:00.000Z', null, false],
  ])('%s and %s are the same second: %s', (a, b, expected) => {
    expect(sameSecond(a, b)).toBe(expected);
  });

  it.each<[string | null | undefined, string | null]>([
    ['2026-12-31T13:00:00+01:00', '2026-12-31T12:00:00.000Z'],
    ['31/12/2026 14:30', null],
    ['', null],
    [null, null],
  ])('the start %s gives the wish time %s', (start, wishTime) => {
    expect(wishTimeOf(start)).toBe(wishTime);
  });
});
