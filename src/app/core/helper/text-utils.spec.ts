import { removeSlashAndCapitalizeString, slugify, wrapLabel } from './text-utils';

describe('slugify', () => {
  it.each<[unknown, string]>([
    [' Crème Brûlée & Co ', 'creme-brulee-and-co'],
    ['Pizza   Margherita', 'pizza-margherita'],
    ['Ærø Smørrebrød', 'aro-smorrebrod'],
    ['Straße · Łódź', 'strase-lodz'],
    ['a/b_c,d:e;f', 'a-b-c-d-e-f'],
    ['--Hello!!--World?--', 'hello-world'],
    ['Déjà vu — 100%', 'deja-vu-100'],
    [42, '42'],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (value, expected) => {
    expect(slugify(value)).toBe(expected);
  });
});

describe('wrapLabel', () => {
  it.each<[string, number, string[]]>([
    ['Fresh pasta with tomato sauce', 10, ['Fresh', 'pasta with', 'tomato', 'sauce']],
    ['short', 10, ['short']],
    ['a supercalifragilistic word', 8, ['a', 'supercalifragilistic', 'word']],
    ['exactly ten', 11, ['exactly ten']],
    ['  spaced   out  ', 20, ['spaced out']],
    ['', 10, []],
  ])('%j at %i characters', (text, maxLength, expected) => {
    expect(wrapLabel(text, maxLength)).toEqual(expected);
  });
});

describe('removeSlashAndCapitalizeString', () => {
  it.each<[string | null | undefined, string | undefined]>([
    ['CREDIT_CARD', 'CreditCard'],
    ['credit_card', 'CreditCard'],
    ['PAYPAL', 'Paypal'],
    ['APPLE__PAY_', 'ApplePay'],
    ['', ''],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %j', (text, expected) => {
    expect(removeSlashAndCapitalizeString(text)).toBe(expected);
  });
});
