import { BISTRO } from './shell/testing/shell-state';
import { storeMoney } from './store-money';

describe('storeMoney', () => {
  const pound = { id: 2, name: 'Pound', isoCode: 'GBP', symbol: '£', locale: 'en-GB' };
  const euro = { id: 1, name: 'Euro', isoCode: 'EUR', symbol: '€' };

  it.each([
    ['no store', null],
    ['a store without an address', { ...BISTRO, address: undefined }],
  ])('gives nothing for %s', (_case, store) => {
    expect(storeMoney(store)).toBeNull();
  });

  it('takes locale, code and symbol from the selected currency where there is one', () => {
    expect(storeMoney({ ...BISTRO, locale: 'nl-NL', currency: euro, selectedCurrency: pound })).toEqual({
      locale: 'en-GB',
      currency: 'GBP',
      symbol: '£',
    });
    expect(storeMoney({ ...BISTRO, locale: 'nl-NL', currency: euro })).toEqual({
      locale: 'nl-NL',
      currency: 'EUR',
      symbol: '€',
    });
  });
});
