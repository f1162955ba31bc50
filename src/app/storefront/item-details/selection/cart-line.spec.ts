import { Offer } from '../../state/models/offer';
import {
  buildOrderItemRequest,
  childItemRequests,
  clampQuantity,
  isNoteValid,
  lineComment,
  lineWishTime,
  LineWishTimeContext,
} from './cart-line';
import { ItemSelection } from './item-selection';
import { group, offerWith, option } from './selection-fixtures.testing';

const size = group(1, 1, 1, [option(11), option(12)]);
const toppings = group(2, 0, -1, [option(21), option(22), option(23)]);
const dips = group(3, 0, -1, [option(31), option(32)], true);
const pizza: Offer = offerWith({
  categories: [size, toppings, dips],
  variants: [{ offerId: 101, price: 12 }],
});

function configured(variantId: number): ItemSelection {
  const selection = new ItemSelection();
  selection.load(pizza, false, null);
  selection.onSelectOfferVariant(variantId);
  selection.OnRequireChildOfferPrice(1, size.offers[1]);
  selection.OnToggleChildOfferPrice(true, toppings.offers[2], 2);
  selection.OnToggleChildOfferPrice(true, toppings.offers[0], 2);
  selection.increaseItemQuantity(dips.offers[1], 3);
  selection.increaseItemQuantity(dips.offers[1], 3);
  selection.increaseItemQuantity(dips.offers[0], 3);
  selection.decreaseItemQuantity(dips.offers[0], 3);
  return selection;
}

describe('cart line', () => {
  it.each([
    [
      'a variant other than the base comes first, with the line’s quantity',
      101,
      [
        { offerId: 101, quantity: 3 },
        { offerId: 12, quantity: 1 },
        { offerId: 21, quantity: 1 },
        { offerId: 23, quantity: 1 },
        { offerId: 32, quantity: 2 },
      ],
    ],
    [
      'the base entry adds no child',
      100,
      [
        { offerId: 12, quantity: 1 },
        { offerId: 21, quantity: 1 },
        { offerId: 23, quantity: 1 },
        { offerId: 32, quantity: 2 },
      ],
    ],
  ])('%s; options follow in group and option order, with 1 or their counts', (_case, variantId, expected) => {
    expect(childItemRequests(configured(variantId), 3)).toEqual(expected);
  });

  it('builds the body with the offer’s own id and an empty comment when there is no note', () => {
    const selection = configured(101);
    expect(
      buildOrderItemRequest({
        offerId: pizza.offerId,
        qty: 2,
        note: undefined,
        childItemRequests: childItemRequests(selection, 2),
        wishTime: null,
      }),
    ).toEqual({
      offerId: 100,
      quantity: 2,
      comment: '',
      childItemRequests: [
        { offerId: 101, quantity: 2 },
        { offerId: 12, quantity: 1 },
        { offerId: 21, quantity: 1 },
        { offerId: 23, quantity: 1 },
        { offerId: 32, quantity: 2 },
      ],
      wishTime: null,
    });
  });

  it.each([
    [0, 1],
    [1, 1],
    [2.7, 2],
    [999, 999],
    [1000, 999],
    [NaN, 1],
  ])('sends quantity %s as %s', (qty, expected) => {
    expect(clampQuantity(qty)).toBe(expected);
  });

  it.each([
    ['', true],
    ['x'.repeat(256), true],
    ['x'.repeat(257), false],
  ])('accepts a note of %#: %s', (note, valid) => {
    expect(isNoteValid(note)).toBe(valid);
  });

  const allergens = group(8, 0, 0, []);
  const origin = group(9, 0, 0, undefined);
  it.each<[string, string, [number, string][], string]>([
    ['the note alone', 'No onions', [], 'No onions'],
    ['a described group’s text after the note', 'No onions', [[8, 'Nut allergy']], 'No onions; Nut allergy'],
    ['a described group’s text without a note', '', [[8, '  Nut allergy ']], 'Nut allergy'],
    [
      'texts in group order, blank ones left out',
      '',
      [
        [9, 'Local'],
        [8, 'Nut allergy'],
      ],
      'Nut allergy; Local',
    ],
    ['a blank text adds nothing', 'No onions', [[8, '   ']], 'No onions'],
    ['a group with options takes no text', '', [[2, 'typed elsewhere']], ''],
  ])('comment: %s', (_case, note, texts, expected) => {
    expect(lineComment(note, [size, allergens, toppings, origin], new Map(texts))).toBe(expected);
  });

  it.each<[string, LineWishTimeContext, string | null]>([
    ['off: none, whatever is shown', { perItem: false, deliveryStart: '2026-12-31', updating: false }, null],
    [
      'an added line takes the shown day',
      { perItem: true, deliveryStart: '2026-12-31', updating: false },
      '2026-12-31',
    ],
    [
      'an added line takes the shown slot’s start',
      { perItem: true, deliveryStart: '2026-12-31T12:00:00.000Z', updating: false },
      '2026-12-31T12:00:00.000Z',
    ],
    [
      'an updated line keeps its own',
      { perItem: true, deliveryStart: '2027-01-02', editedWishTime: '2026-12-31T12:00:00.000Z', updating: true },
      '2026-12-31T12:00:00.000Z',
    ],
    [
      'an updated line without its own takes the shown day',
      { perItem: true, deliveryStart: '2027-01-02', editedWishTime: null, updating: true },
      '2027-01-02',
    ],
    ['nothing shown yet', { perItem: true, deliveryStart: '', updating: false }, null],
  ])('wish time: %s', (_case, context, expected) => {
    expect(lineWishTime(context)).toBe(expected);
  });
});
