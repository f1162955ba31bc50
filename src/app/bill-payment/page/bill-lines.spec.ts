import { DiscountType } from '../../storefront/state/models/discount-type';
import { OrderItem } from '../../storefront/state/models/order';
import {
  getCartTotal,
  isDiscountedLine,
  isShowParentItemPrice,
  shouldDisplayTotal,
  showsDiscountedTotal,
} from './bill-lines';

const line = (fields: Partial<OrderItem>) =>
  ({ quantity: 1, offerPrice: 5, totalDiscountedPrice: 5, totalNonDiscountedPrice: 5, ...fields }) as OrderItem;

describe('bill lines', () => {
  it.each<[string, Partial<OrderItem>, boolean]>([
    ['one plain item', {}, false],
    ['two of it', { quantity: 2 }, true],
    ['a discount', { discountValue: 10 }, true],
    ['a priced choice', { childOrderItems: [line({ offerPrice: 1.5 })] }, true],
    ['free choices only', { childOrderItems: [line({ offerPrice: 0 })] }, false],
  ])('shows the unit price of %s: %s', (_case, fields, shown) => {
    expect(isShowParentItemPrice(line(fields))).toBe(shown);
  });

  it('totals discounted lines at their discounted price', () => {
    const items = [
      line({ totalNonDiscountedPrice: 10, totalDiscountedPrice: 8, discountType: DiscountType.MONETARY }),
      line({}),
    ];
    expect(getCartTotal(items)).toBe(13);
  });

  it.each<[string, OrderItem[], boolean]>([
    ['a bill without lines', [], false],
    ['lines that all cost nothing', [line({ totalNonDiscountedPrice: 0, totalDiscountedPrice: 0 })], false],
    ['a line that costs something', [line({})], true],
  ])('shows fees and total for %s: %s', (_case, items, shown) => {
    expect(shouldDisplayTotal(items)).toBe(shown);
  });

  it.each<[string, Partial<OrderItem>, { struck: boolean; discounted: boolean }]>([
    ['a line without a discount, both totals alike', {}, { struck: false, discounted: false }],
    [
      'a line without a discount, no discounted total',
      { totalDiscountedPrice: 0 },
      { struck: false, discounted: false },
    ],
    ['a discounted line', { totalDiscountedPrice: 4 }, { struck: true, discounted: true }],
    [
      'a line free after its discount',
      { totalDiscountedPrice: 0, discountValue: 5 },
      { struck: false, discounted: false },
    ],
    ['a line with only a discounted total', { totalNonDiscountedPrice: 0 }, { struck: true, discounted: true }],
  ])('prices %s', (_case, fields, shown) => {
    const item = line(fields);
    expect({ struck: isDiscountedLine(item), discounted: showsDiscountedTotal(item) }).toEqual(shown);
  });
});
