import { Currency, Store } from './models/store';
import { DeliveryMethodCodeToName, DeliveryMethodNameToCode } from '../../core/shared/delivery-method';
import { StoreUtils } from './store-utils';

const euro: Currency = { id: 1, name: 'Euro', isoCode: 'EUR', symbol: '€' };
const pound: Currency = { id: 2, name: 'Pound', isoCode: 'GBP', symbol: '£', locale: 'en-GB' };

function store(overrides: Partial<Store> = {}): Store {
  return {
    id: 7,
    aliasName: 'bistro',
    name: 'Bistro',
    locale: 'nl-NL',
    currency: euro,
    settings: {},
    ...overrides,
  };
}

describe('StoreUtils', () => {
  describe.each([
    ['isAsapOrderEnabled', StoreUtils.isAsapOrderEnabled, 'CHOOSE_ASAP_ORDER_DATE'],
    ['isFutureOrderEnabled', StoreUtils.isFutureOrderEnabled, 'CHOOSE_FUTURE_ORDER_DATE'],
  ])('%s', (_name, isEnabled, suffix) => {
    const onlyAddress = store({ settings: { [`DELIVERY_ADDRESS_${suffix}`]: true } });

    it.each([
      ['ADDRESS', true],
      ['NO_LOCATION', false],
      ['IN_STORE_LOCATION', false],
      ['PIGEON', false],
      ['', false],
      [null, false],
      [undefined, false],
    ])('reads only the setting of %j', (method, expected) => {
      expect(isEnabled(onlyAddress, method)).toBe(expected);
    });

    it.each([
      [true, true],
      ['true', true],
      [false, false],
      ['false', false],
      ['', false],
      [undefined, false],
    ])('takes the setting value %j as %s', (value, expected) => {
      const withValue = store({ settings: { [`DELIVERY_NO_LOCATION_${suffix}`]: value } });
      expect(isEnabled(withValue, 'NO_LOCATION')).toBe(expected);
    });

    it('is false without a method whatever the settings say', () => {
      const allOn = store({
        settings: {
          [`DELIVERY_IN_STORE_LOCATION_${suffix}`]: true,
          [`DELIVERY_NO_LOCATION_${suffix}`]: true,
          [`DELIVERY_ADDRESS_${suffix}`]: true,
        },
      });
      expect(isEnabled(allOn, undefined)).toBe(false);
    });
  });

  it('formats prices in the selected currency when the store has one', () => {
    const selected = store({ selectedCurrency: pound });

    expect(StoreUtils.getCurrencySymbol(selected)).toBe('£');
    expect(StoreUtils.getCurrencyIsoCode(selected)).toBe('GBP');
    expect(StoreUtils.getStoreLocale(selected)).toBe('en-GB');
  });

  it.each([
    ['no selected currency', store()],
    ['a null selected currency', store({ selectedCurrency: null })],
  ])('formats prices in the store currency and locale with %s', (_case, plain) => {
    expect(StoreUtils.getCurrencySymbol(plain)).toBe('€');
    expect(StoreUtils.getCurrencyIsoCode(plain)).toBe('EUR');
    expect(StoreUtils.getStoreLocale(plain)).toBe('nl-NL');
  });

  it.each([
    ['no relation', store(), undefined],
    [
      'no parent',
      store({
        relation: { childStores: [], siblingStores: [], parentStore: null, isIndependent: false },
      }),
      undefined,
    ],
    [
      'a parent',
      store({
        relation: {
          childStores: [],
          siblingStores: [],
          parentStore: {
            storeId: 3,
            storeAlias: 'group',
            storeName: 'Group',
            isIndependent: false,
          },
          isIndependent: false,
        },
      }),
      3,
    ],
  ])('gives the parent store id of a store with %s', (_case, record, expected) => {
    expect(StoreUtils.getParentStoreId(record)).toBe(expected);
  });
});

describe('delivery method maps', () => {
  it.each([
    ['IN_STORE_LOCATION', '0'],
    ['NO_LOCATION', '1'],
    ['ADDRESS', '2'],
  ] as const)('map %s to the code text %s and back', (name, code) => {
    expect(DeliveryMethodNameToCode[name]).toBe(code);
    expect(DeliveryMethodCodeToName[Number(code) as 0 | 1 | 2]).toBe(name);
  });
});
