import { TestBed } from '@angular/core/testing';
import { FormatPricePipe } from './format-price.pipe';

// Intl separates amount and currency with no-break spaces, which the expectations spell out.
const NBSP = '\u00a0';

describe('FormatPricePipe', () => {
  const pipe = new FormatPricePipe();

  it.each([
    ['a locale that already shows the symbol', 12.5, 'nl-NL', 'EUR', '€', `€${NBSP}12,50`],
    ['a locale that writes the code first', 12.5, 'de-CH', 'CHF', 'Fr.', `Fr.${NBSP}12.50`],
    ['an English locale writing the code first', 12.5, 'en-CH', 'CHF', 'Fr.', `Fr.${NBSP}12.50`],
    ['a code written after the amount', 12.5, 'fr-CH', 'CHF', 'Fr.', `12.50${NBSP}Fr.`],
    ['a symbol taken literally', 12.5, 'en-US', 'UYU', '$$', `$$${NBSP}12.50`],
    ['a foreign code the locale shows as symbol', 3, 'nl-NL', 'USD', '$', `US$${NBSP}3,00`],
    ['the currency usual decimals', 1234.5, 'en-US', 'JPY', '¥', '¥1,235'],
    ['BBD in a locale that shows "$"', 12.5, 'en-BB', 'BBD', 'Bds$', 'BBD $12.50'],
    ['BBD in a locale that shows the code', 12.5, 'en-US', 'BBD', 'Bds$', `BBD${NBSP}12.50`],
    ['no symbol to put in', 12.5, 'de-CH', 'CHF', undefined, `CHF${NBSP}12.50`],
  ])('formats %s', (_case, value, locale, isoCode, symbol, expected) => {
    expect(pipe.transform(value, locale, isoCode, symbol)).toBe(expected);
  });

  it.each([
    ['a text of digits', '12.5', 'nl-NL', 'EUR'],
    ['no value', undefined, 'nl-NL', 'EUR'],
    ['NaN', Number.NaN, 'nl-NL', 'EUR'],
    ['an empty locale', 12.5, '', 'EUR'],
    ['no locale', 12.5, null, 'EUR'],
    ['no ISO code', 12.5, 'nl-NL', undefined],
    ['an ISO code the formatter rejects', 12.5, 'nl-NL', 'EURO'],
    ['a locale the formatter rejects', 12.5, 'nl_NL', 'EUR'],
  ])('gives an empty text for %s', (_case, value, locale, isoCode) => {
    expect(pipe.transform(value, locale, isoCode, '€')).toBe('');
  });

  it('can be injected where prices are built in code', () => {
    expect(TestBed.inject(FormatPricePipe).transform(12.5, 'nl-NL', 'EUR', '€')).toBe(`€${NBSP}12,50`);
  });
});
