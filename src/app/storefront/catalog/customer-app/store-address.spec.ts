/*
 * Pins down which texts count as an alias and how typed and scanned addresses are reduced to one.
 * Each table calls one function directly, without Angular.
 */
import { extractStoreAlias, isStoreAlias, typedStoreAlias, urlSuggestions } from './store-address';

const DOMAIN = 'tenant.test';

describe('store addresses in the customer app', () => {
  it.each([
    ['bistro', true],
    ['corner-shop', true],
    ['a_b-c1', true],
    ['bis', false],
    ['-bistro', false],
    ['bistro_', false],
    ['κουζίνα', true],
    ['bis tro', false],
  ])('takes %s for an alias: %s', (text, alias) => {
    expect(isStoreAlias(text)).toBe(alias);
  });

  // Only the label before the first dot is kept, so a foreign domain is replaced by the tenant's
  // own.
  it.each([
    ['https://bistro.tenant.test', ['https://bistro.tenant.test']],
    ['bistro', ['https://bistro.tenant.test']],
    ['bistro.elsewhere.example', ['https://bistro.tenant.test']],
    ['bis', []],
    ['', []],
  ])('suggests for "%s": %j', (text, suggested) => {
    expect(urlSuggestions(text, DOMAIN)).toEqual(suggested);
  });

  // The last row shows that an invalid field outweighs an otherwise good name.
  it.each<[string, boolean, string | null]>([
    ['https://bistro.tenant.test', true, 'bistro'],
    ['bistro.tenant.test', true, 'bistro'],
    ['corner-shop', true, 'corner-shop'],
    ['bistro.elsewhere.example', true, null],
    ['https://bis.tenant.test', true, null],
    ['bistro', false, null],
  ])('opens "%s" (field valid: %s) as %s', (text, valid, alias) => {
    expect(typedStoreAlias(text, valid, DOMAIN)).toBe(alias);
  });

  // A path without a host keeps its inner slash, by which the finder recognises and refuses it.
  it.each([
    ['https://bistro.tenant.test/#l/T7', 'bistro'],
    ['http://corner-shop.tenant.test', 'corner-shop'],
    ['bistro', 'bistro'],
    ['https://tenant.test/public/bistro', 'tenant'],
    ['/public/bistro', 'public/bistro'],
  ])('reads the alias of a scanned %s as %s', (scanned, alias) => {
    expect(extractStoreAlias(scanned)).toBe(alias);
  });
});
