import { TestBed } from '@angular/core/testing';
import { CHECKOUT_RETURN_KEY, CheckoutReturn } from './checkout-return';

describe('CheckoutReturn', () => {
  const payment = { choice: 'PAY_ONLINE', method: 0 };
  const stored = () => JSON.parse(localStorage.getItem(CHECKOUT_RETURN_KEY) ?? 'null') as unknown;
  let kept: CheckoutReturn;

  beforeEach(() => {
    localStorage.clear();
    kept = TestBed.inject(CheckoutReturn);
    kept.keep({ orderUuid: 'order-1', wishTime: '2037-12-30T09:00:00.000Z', payment });
  });
  afterAll(() => localStorage.clear());

  it('gives each part once, keeping the other part for its section', () => {
    expect(kept.take('order-1', 'wishTime')).toBe('2037-12-30T09:00:00.000Z');
    expect(stored()).toEqual({ orderUuid: 'order-1', payment });
    expect(kept.take('order-1', 'wishTime')).toBeUndefined();

    expect(kept.take('order-1', 'payment')).toEqual(payment);
    expect(stored()).toBeNull();
  });

  it.each([
    ['its own order', 'order-1', null],
    ['another order', 'order-2', { orderUuid: 'order-1', wishTime: '2037-12-30T09:00:00.000Z', payment }],
  ])('a placed order drops the record of %s only', (_, placed, left) => {
    kept.placed(placed);
    expect(stored()).toEqual(left);
  });

  it('gives nothing of another order, and drops its record', () => {
    expect(kept.take('order-2', 'payment')).toBeUndefined();
    expect(stored()).toBeNull();
  });
});
