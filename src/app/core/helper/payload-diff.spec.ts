/*
 * Checks which parts of a new record are reported as changed against a previous one, and the
 * `isObject` test that decides between comparing key by key and comparing by identity. The two
 * belong together: lists fail `isObject`, so they are never compared by content.
 */
import { computePayloadDiff, isObject } from './payload-diff';

describe('computePayloadDiff', () => {
  // One shared array, so that a row can hold the very same list on both sides; the row after it
  // builds an equal list anew, which counts as changed.
  const lines = [{ id: 1 }];

  it.each<[string, Record<string, unknown> | null | undefined, Record<string, unknown>, Record<string, unknown>]>([
    ['no previous record: everything differs', undefined, { a: 1, b: { c: 2 } }, { a: 1, b: { c: 2 } }],
    ['a null previous record: everything differs', null, { a: undefined }, { a: undefined }],
    ['unchanged values are left out', { a: 1, b: 'x' }, { a: 1, b: 'y' }, { b: 'y' }],
    ['nested records give their own difference', { s: { a: 1, b: 2 } }, { s: { a: 1, b: 3 } }, { s: { b: 3 } }],
    ['an unchanged nested record is left out', { s: { a: { b: 1 } } }, { s: { a: { b: 1 } } }, {}],
    ['the very same list is unchanged', { lines }, { lines }, {}],
    ['an equal but new list has changed', { lines }, { lines: [{ id: 1 }] }, { lines: [{ id: 1 }] }],
    ['a record replacing a plain value is kept whole', { s: 'none' }, { s: { a: 1 } }, { s: { a: 1 } }],
    ['null replacing a record is kept', { s: { a: 1 } }, { s: null }, { s: null }],
    ['keys only the previous record has are not reported', { gone: 1, a: 1 }, { a: 1 }, {}],
    ['a new key is reported', { a: 1 }, { a: 1, b: 0 }, { b: 0 }],
  ])('%s', (_case, previous, next, expected) => {
    expect(computePayloadDiff(previous, next)).toEqual(expected);
  });
});

describe('isObject', () => {
  // Null and lists need rows of their own because `typeof` gives "object" for both.
  it.each<[unknown, boolean]>([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    [undefined, false],
    ['text', false],
    [3, false],
  ])('%j: %s', (value, expected) => {
    expect(isObject(value)).toBe(expected);
  });
});
