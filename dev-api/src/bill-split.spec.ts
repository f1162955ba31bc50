import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { splitShare } from './bill-payments';

describe('splitShare', () => {
  it('shares add up to the bill exactly, and the last guest pays the leftover cents', () => {
    fc.assert(
      // From 10 cents on every share is at least a cent.
      fc.property(fc.integer({ min: 10, max: 10_000_000 }), fc.integer({ min: 2, max: 10 }), (totalCents, count) => {
        const total = totalCents / 100;
        const paid: number[] = [];
        let openCents = totalCents;
        for (let guest = 0; guest < count; guest++) {
          const share = splitShare(total, count, openCents / 100);
          paid.push(share);
          openCents -= Math.round(share * 100);
        }
        const cents = paid.map((share) => Math.round(share * 100));
        expect(cents.every((share, index) => share === cents[0] || index === count - 1)).toBe(true);
        expect(cents.reduce((sum, share) => sum + share, 0)).toBe(totalCents);
        expect(cents.at(-1)! - cents[0]).toBe(totalCents % count);
        // Every share is a whole number of cents.
        expect(paid.every((share) => Math.round(share * 100) / 100 === share)).toBe(true);
      }),
    );
  });

  it.each([
    // 10.00 three ways: 3.33, 3.33 and 3.34.
    [10, 3, 10, 3.33],
    [10, 3, 3.34, 3.34],
    // 0.07 in cents is 7, not 7.000000000000001.
    [0.07, 2, 0.07, 0.03],
    [0.07, 2, 0.04, 0.04],
    // Another guest paid more than a share: the next pays no more than is open.
    [30, 3, 5, 5],
  ])('a bill of %d split %d ways with %d open: %d', (reference, count, balance, share) => {
    expect(splitShare(reference, count, balance)).toBe(share);
  });
});
