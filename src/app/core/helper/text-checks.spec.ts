/*
 * Checks the three text validators with accepted and rejected examples on both sides of each rule.
 * Null counts as empty text and is rejected by all three.
 */
import { checkLocationInputValidity, checkValidLangIso, isEmail } from './text-checks';

describe('isEmail', () => {
  it.each<[string | null | undefined, boolean]>([
    ['ada@example.com', true],
    ['ada.lovelace+menu@mail.example.co.uk', true],
    ['a@b.c', true],
    ['ada@example', false],
    ['@example.com', false],
    ['ada@.com', false],
    ['ada@example.', false],
    ['ada@@example.com', false],
    ['ada@exa@mple.com', false],
    ['ada @example.com', false],
    [' ada@example.com', false],
    ['', false],
    [null, false],
  ])('%j is an e-mail address: %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});

describe('checkLocationInputValidity', () => {
  // Undefined bounds fall back to 0, which counts as not given. With 4 and 0 the range is
  // therefore 1 to 10, and the twelve-letter text fails although it exceeds the minimum of 4.
  it.each<[string | null, number | undefined, number | undefined, boolean]>([
    ['Table 12', undefined, undefined, true],
    ['a-b_c 9', undefined, undefined, true],
    ['X', undefined, undefined, true],
    ['1234567890', undefined, undefined, true],
    ['12345678901', undefined, undefined, false],
    ['', undefined, undefined, false],
    ['Tisch ä', undefined, undefined, false],
    ['T.1', undefined, undefined, false],
    ['<b>', undefined, undefined, false],
    [null, undefined, undefined, false],
    ['abc', 4, 12, false],
    ['abcdefghijkl', 4, 12, true],
    ['abcdefghijklm', 4, 12, false],
    // Only both bounds together replace the default range.
    ['abcdefghijkl', 0, 12, false],
    ['abcdefghijkl', 4, 0, false],
  ])('%j with %s to %s characters: %s', (text, minimum, maximum, expected) => {
    expect(checkLocationInputValidity(text, minimum, maximum)).toBe(expected);
  });
});

describe('checkValidLangIso', () => {
  // The pattern covers the whole text, so a region suffix or a fourth letter is refused, and upper
  // case is not converted.
  it.each<[string | null, boolean]>([
    ['en', true],
    ['deu', true],
    ['e', false],
    ['engl', false],
    ['EN', false],
    ['en-GB', false],
    [null, false],
  ])('%j: %s', (text, expected) => {
    expect(checkValidLangIso(text)).toBe(expected);
  });
});
