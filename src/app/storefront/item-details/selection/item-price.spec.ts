/*
 * Runs real selections through the price functions to check the unit price, the full price and the
 * amounts shown on the buttons. Each selection is loaded first, then options or a variant are
 * chosen, and only then are prices read, because `itemPrices` works from the selection's current
 * state. The last two tables call the discount and variant-entry functions directly, without a
 * selection.
 */
import { DiscountType } from '../../state/models/discount-type';
import { Offer } from '../../state/models/offer';
import { ItemSelection } from './item-selection';
import {
  addButtonAmount,
  getCurrentItemDiscount,
  itemPrices,
  PriceEntry,
  updateButtonAmount,
  variantPricePart,
} from './item-price';
import { group, offerWith, option } from './selection-fixtures.testing';

function selectionOf(offer: Offer): ItemSelection {
  const selection = new ItemSelection();
  selection.load(offer, false, null);
  return selection;
}

describe('item price', () => {
  it('takes an amount off the offer, never off its options, times the quantity', () => {
    const dips = group(3, 0, -1, [option(31, 1.5)], true);
    const selection = selectionOf(
      offerWith({ price: 10, discount: 2, discountType: DiscountType.MONETARY, categories: [dips] }),
    );
    // Two steps give a count of 2, so the options add 2 × 1.5 = 3. The unit price is 10 - 2 + 3 =
    // 11 and the full price 10 + 3 = 13; for a quantity of 3 that makes 33 and 39.
    selection.increaseItemQuantity(dips.offers[0], 3);
    selection.increaseItemQuantity(dips.offers[0], 3);

    const prices = itemPrices(selection);
    expect(prices).toEqual({ unit: 11, full: 13, discounted: true });
    expect(addButtonAmount(prices, 3, selection.showPriceDisabled)).toEqual({ struck: 39, amount: 33 });
  });

  it('takes a percentage off the offer only, with a required choice added in full', () => {
    const size = group(1, 1, 1, [option(11, 0.5)]);
    const selection = selectionOf(
      offerWith({ price: 8, discount: 10, discountType: DiscountType.PERCENTILE, categories: [size] }),
    );
    selection.OnRequireChildOfferPrice(1, size.offers[0]);
    // The discount touches only the 8: 8 × 0.9 + 0.5 = 7.7, against 8 + 0.5 = 8.5 in full. The
    // comparison is approximate because these are floating-point results.
    expect(itemPrices(selection).unit).toBeCloseTo(7.7, 10);
    expect(itemPrices(selection).full).toBeCloseTo(8.5, 10);
  });

  // Id 100 is the offer itself, which the selection lists as its first entry, so it is found like
  // a variant: 10 - 1 = 9, against 12 - 1 = 11 for variant 101.
  it.each([
    ['the chosen variant’s own price and discount', 101, { unit: 11, full: 12, discounted: true }],
    ['the offer’s for the base entry', 100, { unit: 9, full: 10, discounted: true }],
  ])('uses %s', (_case, variantId, expected) => {
    const selection = selectionOf(
      offerWith({
        price: 10,
        discount: 1,
        discountType: DiscountType.MONETARY,
        variants: [{ offerId: 101, price: 12, discount: 1, discountType: DiscountType.MONETARY }],
      }),
    );
    selection.onSelectOfferVariant(variantId);
    expect(itemPrices(selection)).toEqual(expected);
  });

  it('names no amount on the add button until a variant is chosen', () => {
    const selection = selectionOf(offerWith({ variants: [{ offerId: 101, price: 12 }] }));
    // `itemPrices` already falls back to the offer's own price here; only the `showPriceDisabled`
    // flag keeps the amount off the button.
    expect(addButtonAmount(itemPrices(selection), 2, selection.showPriceDisabled)).toBeNull();
    selection.onSelectOfferVariant(101);
    expect(addButtonAmount(itemPrices(selection), 2, selection.showPriceDisabled)).toEqual({
      struck: null,
      amount: 24,
    });
  });

  it.each([
    ['add', (qty: number) => addButtonAmount({ unit: 0, full: 0, discounted: false }, qty, false)],
    ['update', (qty: number) => updateButtonAmount({ unit: 0, full: 0, discounted: false }, qty)],
  ])('names no amount on the %s button for a free item', (_case, amount) => {
    expect(amount(3)).toBeNull();
  });

  // A percentage gives the share left, so 25 % off gives 1 - 0.25 = 0.75. At 100 % the share is 0,
  // which is falsy, and `itemPrices` then reports the item as not discounted.
  it.each<[string, PriceEntry, number | false]>([
    ['no discount', { price: 10 }, false],
    ['a discount of 0', { price: 10, discount: 0, discountType: DiscountType.MONETARY }, false],
    ['an amount off', { price: 10, discount: 2, discountType: DiscountType.MONETARY }, 2],
    ['a percentage off', { price: 10, discount: 25, discountType: DiscountType.PERCENTILE }, 0.75],
    ['100 % off, which reads as none', { price: 10, discount: 100, discountType: DiscountType.PERCENTILE }, 0],
    ['a discount without a type, which takes nothing off', { price: 10, discount: 2, discountType: '' }, false],
  ])('discount indicator for %s', (_case, entry, expected) => {
    expect(getCurrentItemDiscount(entry)).toBe(expected);
  });

  it.each([
    ['no discount', {}, { price: 12, discounted: null, percent: null }],
    [
      'an amount off',
      { discount: 2, discountType: DiscountType.MONETARY },
      { price: 12, discounted: 10, percent: null },
    ],
    [
      'a percentage off',
      { discount: 25, discountType: DiscountType.PERCENTILE },
      { price: 12, discounted: 9, percent: 25 },
    ],
  ] as const)('variant entry with %s', (_case, discount, expected) => {
    // The spread must come last so that a row's discount replaces the defaults of 0 and ''. With
    // 25 % off, 12 becomes 9.
    const part = variantPricePart({
      offerId: 101,
      price: 12,
      priceDescription: 'Large',
      discount: 0,
      discountType: '',
      ...discount,
    });
    expect(part).toMatchObject({ description: 'Large', ...expected });
  });
});
