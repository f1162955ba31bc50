import { convertToParamMap } from '@angular/router';
import { StorageService } from '../../core/storage/storage.service';
import { StandalonePayment } from '../../storefront/state/models/standalone-payment';
import { billKeysOnPayment, billKeysOnSearch, BillMode, billModeOf, storeBillKeys } from './bill-mode';

const payment = { id: 41, storeId: 1 } as StandalonePayment;

/** Storage holding a key of every kind of bill, as a device that paid several bills before would. */
function storageOfEveryBill() {
  const stored = new Map<string, unknown>([
    ['sp-amount', '"5"'],
    ['standalone-amount', '"1/1"'],
    ['standalone-order', '"B-1"'],
    ['standalone-location', '"3"'],
    ['standalone-id', '9'],
  ]);
  const storage = {
    setSavedState: (value: unknown, key: string) => stored.set(key, value),
    removeSavedState: (key: string) => stored.delete(key),
  } as unknown as StorageService;
  return { stored, storage };
}

describe('bill mode of the address', () => {
  it.each([
    [{ orderToken: 'B-1005' }, { name: 'orderToken', value: 'B-1005' }],
    [{ l: '7' }, { name: 'l', value: '7' }],
    [{ amount: '12.50' }, { name: 'amount', value: '12.50' }],
    [{}, null],
    [{ storeAlias: 'bistro' }, null],
  ])('reads %o as %o', (params, mode) => {
    expect(billModeOf(convertToParamMap(params))).toEqual(mode);
  });
});

describe('storage keys of a bill', () => {
  const amount: BillMode = { name: 'amount', value: '12.50' };
  const order: BillMode = { name: 'orderToken', value: 'B-1005' };
  const location: BillMode = { name: 'l', value: '7' };

  it.each<[string, BillMode, object]>([
    [
      'a free amount names itself and drops the other bills',
      amount,
      { 'sp-amount': '12.50', 'standalone-amount': '41/1' },
    ],
    [
      'a location keeps its payment id beside the other keys',
      location,
      {
        'sp-amount': '"5"',
        'standalone-amount': '"1/1"',
        'standalone-order': '"B-1"',
        'standalone-location': '"3"',
        'standalone-id': 41,
      },
    ],
    [
      'an order token writes nothing until it is searched',
      order,
      {
        'sp-amount': '"5"',
        'standalone-amount': '"1/1"',
        'standalone-order': '"B-1"',
        'standalone-location': '"3"',
        'standalone-id': '9',
      },
    ],
  ])('on a loaded payment: %s', (_case, mode, left) => {
    const { stored, storage } = storageOfEveryBill();
    storeBillKeys(storage, billKeysOnPayment(mode, payment));
    expect(Object.fromEntries(stored)).toEqual(left);
  });

  it.each<[string, BillMode, object]>([
    ['an order token drops every other bill', order, { 'standalone-order': 'B-1005' }],
    ['a location keeps its payment id', location, { 'standalone-location': '7', 'standalone-id': '9' }],
  ])('on a search answer: %s', (_case, mode, left) => {
    const { stored, storage } = storageOfEveryBill();
    storeBillKeys(storage, billKeysOnSearch(mode));
    expect(Object.fromEntries(stored)).toEqual(left);
  });

  it('lets an order-token bill after a free amount return to the order on a cancelled payment', () => {
    const { stored, storage } = storageOfEveryBill();
    storeBillKeys(storage, billKeysOnPayment(amount, payment));
    storeBillKeys(storage, billKeysOnSearch(order));
    expect([...stored.keys()]).toEqual(['standalone-order']);
  });
});
