import { isOrderAtLocation } from './order-location';

describe('isOrderAtLocation', () => {
  const t5 = { id: 5, label: 'T5' };
  it.each<[number | string | null | undefined, boolean]>([
    ['T5', true],
    [5, true],
    ['5', true],
    ['T7', false],
    [7, false],
    [-1, false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('an order at %s is at T5 (id 5): %s', (orderLocation, expected) => {
    expect(isOrderAtLocation(orderLocation, t5)).toBe(expected);
  });
});
