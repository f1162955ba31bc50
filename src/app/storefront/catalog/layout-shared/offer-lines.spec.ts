/*
 * Checks that order lines are grouped per offer in their given order, and that regrouping with the
 * previous map hands back the very same list where an offer's lines read the same.
 */
import { OrderItem } from '../../state/models/order';
import { linesByOffer } from './offer-lines';

/**
 * Options are built by this same function with offer ids from 100 up; the spread comes first so
 * that the option's own name replaces `offer 100`.
 */
const line = (uuid: string, offerId: number, quantity = 1, options: string[] = []): OrderItem =>
  ({
    uuid,
    offerId,
    itemName: `offer ${offerId}`,
    quantity,
    offerPrice: 5,
    discountedOfferPrice: 5,
    totalDiscountedPrice: 5 * quantity,
    totalNonDiscountedPrice: 5 * quantity,
    childOrderItems: options.map((option, index) => ({ ...line(`${uuid}-${index}`, 100 + index), itemName: option })),
  }) as OrderItem;

describe('linesByOffer', () => {
  it('groups the lines by offer in their order', () => {
    const byOffer = linesByOffer([line('a', 1), line('b', 2), line('c', 1)]);
    expect(byOffer.get(1)?.map((item) => item.uuid)).toEqual(['a', 'c']);
    expect(byOffer.get(2)?.map((item) => item.uuid)).toEqual(['b']);
  });

  // Every answer of the back end brings new objects for every line, changed or not.
  it.each([
    ['keeps', 'an offer whose lines read the same', [line('a', 1, 1, ['mayo'])], true],
    ['renews', 'an offer whose quantity changed', [line('a', 1, 2, ['mayo'])], false],
    ['renews', 'an offer whose option changed', [line('a', 1, 1, ['ketchup'])], false],
    ['renews', 'an offer with one more line', [line('a', 1, 1, ['mayo']), line('c', 1)], false],
  ])('%s the list of %s', (_verb, _case, offerOneLines, kept) => {
    const before = linesByOffer([line('a', 1, 1, ['mayo']), line('b', 2)]);
    const after = linesByOffer([...offerOneLines, line('b', 2), line('d', 3)], before);
    // Compared with `===`, because a renewed list with equal content would pass `toEqual`. Offer 2
    // gets a fresh line object too, so its list is kept by value.
    expect(after.get(1) === before.get(1)).toBe(kept);
    expect(after.get(2)).toBe(before.get(2));
    expect(after.get(3)?.map((item) => item.uuid)).toEqual(['d']);
  });
});
