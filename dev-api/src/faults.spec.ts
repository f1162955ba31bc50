/*
 * Checks how faults are read from control requests and how the book hands them out. `parseFault`
 * answers with a text for a refusal and an object otherwise, so the type of the result tells the
 * two apart.
 */
import { describe, expect, it } from 'vitest';
import { FaultBook, parseFault } from './faults';

describe('parseFault', () => {
  it.each([
    ['a list', []],
    ['no path', { status: 500 }],
    ['an invalid regular expression', { path: '^[' }],
    ['a status out of range', { path: '/api', status: 99 }],
    ['a fractional status', { path: '/api', status: 500.5 }],
    ['a negative delay', { path: '/api', delayMs: -1 }],
    ['times of zero', { path: '/api', times: 0 }],
    ['drop as text', { path: '/api', drop: 'yes' }],
    ['loseAnswer as text', { path: '/api', loseAnswer: 'yes' }],
    ['a lost answer that is also dropped', { path: '/api', loseAnswer: true, drop: true }],
    ['a lost answer with a status', { path: '/api', loseAnswer: true, status: 500 }],
  ])('refuses %s', (_case, value) => {
    expect(parseFault(value)).toEqual(expect.any(String));
  });

  it('keeps only the given members, with the method in capitals', () => {
    expect(parseFault({ path: '/api/v1/log', method: 'post', times: 1 })).toEqual({
      path: '/api/v1/log',
      method: 'POST',
      times: 1,
    });
  });
});

describe('FaultBook', () => {
  it('applies the first matching fault, by prefix or pattern and method', () => {
    const book = new FaultBook();
    // The order matters: this narrow pattern precedes a prefix that covers the same path, so a PUT
    // of an order must stop here and leave the single use of the second fault untouched.
    book.add({ path: '^/api/v1/stores/\\d+/orders$', method: 'PUT', status: 409 });
    book.add({ path: '/api/v1/stores', status: 500, times: 1 });

    expect(book.take('PUT', '/api/v1/stores/1/orders')?.status).toBe(409);
    expect(book.take('GET', '/api/v1/refdata/countries')).toBeUndefined();
    // The prefix matches, but a fault without a method passes over preflights. The 500 that
    // follows shows that its one use was not spent.
    expect(book.take('OPTIONS', '/api/v1/stores/1')).toBeUndefined();
    expect(book.take('GET', '/api/v1/stores/1')?.status).toBe(500);
    expect(book.take('GET', '/api/v1/stores/1')).toBeUndefined();
    // Without `times` the first fault still applies after the other is used up.
    expect(book.take('PUT', '/api/v1/stores/1/orders')?.status).toBe(409);
  });
});
