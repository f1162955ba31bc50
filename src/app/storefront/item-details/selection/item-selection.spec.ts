/*
 * Drives the selection as the item view would: load an offer, click options or variants, then read
 * what is chosen and whether adding is blocked. The cases follow choices through their three
 * sources, which are advance marks, an edited line and earlier choices carried over a rebuild.
 * Many of them compare the input values with the lists of chosen options, since a click has to
 * update both.
 */
import { Offer, OptionGroup } from '../../state/models/offer';
import { OrderItem } from '../../state/models/order';
import { EditedLine, ItemSelection } from './item-selection';
import { group, offerWith, option, preset } from './selection-fixtures.testing';

/**
 * The selection reads only the offer id and the quantity of a child; the other fields are there to
 * satisfy the type.
 */
const child = (offerId: number, quantity = 1): OrderItem => ({
  uuid: `child-${offerId}`,
  offerId,
  itemName: '',
  quantity,
  offerPrice: 0,
  discountedOfferPrice: 0,
  totalDiscountedPrice: 0,
  totalNonDiscountedPrice: 0,
});

/**
 * Uses a new selection each time, because choices and the touched list survive a second `load` on
 * the same one.
 */
function selectionOf(offer: Offer, editing = false, line: EditedLine | null = null): ItemSelection {
  const selection = new ItemSelection();
  selection.load(offer, editing, line);
  return selection;
}

/** What is chosen, group by group: the offer ids with a value, and their values. */
function chosen(selection: ItemSelection): Record<number, Record<number, number>> {
  const picture: Record<number, Record<number, number>> = {};
  // Zero values are left out, but a group with nothing chosen keeps an empty record, so `{ 2: {}
  // }` means that group 2 was built and is empty.
  selection.radioCategoriesFg?.forEach((values, categoryId) => {
    picture[categoryId] = Object.fromEntries([...values].filter(([, value]) => value > 0));
  });
  return picture;
}

/**
 * The id must exist in the group, as the assertion hides a missing option from the type checker.
 */
const optionIn = (subject: OptionGroup, offerId: number): Offer => subject.offers.find((o) => o.offerId === offerId)!;

describe('ItemSelection', () => {
  describe('choices made in advance', () => {
    // The groups can be shared between cases because the selection keeps values in its own maps
    // and does not write to the groups or their options.
    const size = group(1, 1, 1, [option(11), preset(12)]);
    const toppings = group(2, 0, -1, [preset(21), option(22), preset(23)]);
    const dips = group(3, 0, 5, [preset(31), option(32)], true);
    const pizza = offerWith({ categories: [size, toppings, dips] });

    // The edited line names 11, 22 and 32, so the marks on 12, 21, 23 and 31 have no effect, and
    // 32 takes its count of 3 from the line. A null line while editing leaves no source at all:
    // marks are ignored whenever `editing` is true.
    it.each<[string, boolean, EditedLine | null, Record<number, Record<number, number>>]>([
      ['adding takes the marked options', false, null, { 1: { 12: 1 }, 2: { 21: 1, 23: 1 }, 3: { 31: 1 } }],
      [
        'editing takes the line’s options and counts, never the marks',
        true,
        { offerId: 100, childOrderItems: [child(11), child(22), child(32, 3)] },
        { 1: { 11: 1 }, 2: { 22: 1 }, 3: { 32: 3 } },
      ],
      ['editing a line that is gone chooses nothing', true, null, { 1: {}, 2: {}, 3: {} }],
    ])('%s', (_case, editing, line, expected) => {
      expect(chosen(selectionOf(pizza, editing, line))).toEqual(expected);
    });

    // The build keeps the last matching option, here 12, and sets the others to 0, so a radio
    // group never starts with two values.
    it('starts a required single choice with the later of two marked options', () => {
      const selection = selectionOf(offerWith({ categories: [group(1, 1, 1, [preset(11), preset(12), option(13)])] }));
      expect(chosen(selection)).toEqual({ 1: { 12: 1 } });
      expect(selection.childSelectedRadioOfferItems.get(1)?.offerId).toBe(12);
    });
  });

  // Variant 101 has no groups and falls back to the offer's group 2, while 102 brings its own
  // group 5. Options 21 and 22 appear in both groups, and carrying over goes by offer id, so a
  // choice made in group 2 can turn up in group 5.
  describe('the touched list across a variant switch', () => {
    const toppings = group(2, 0, -1, [preset(21), option(22)]);
    const largeToppings = group(5, 0, -1, [preset(21), option(22), preset(51)]);
    const pizza = offerWith({
      categories: [toppings],
      variants: [
        { offerId: 101, price: 12 },
        { offerId: 102, price: 14, categories: [largeToppings] },
      ],
    });

    // One touched option stops the marks of every group that lists it. In the second row 21 and 22
    // are touched, so group 5 ignores its marks on 21 and 51 and keeps only the carried tick on
    // 22. In the third row nothing is touched, so 21 carries over and the mark on 51 applies too.
    it.each<[string, (selection: ItemSelection) => void, number, Record<number, Record<number, number>>]>([
      [
        'an unticked mark stays unticked after a switch to a variant without groups of its own',
        (s) => s.OnToggleChildOfferPrice(false, optionIn(toppings, 21), 2),
        101,
        { 2: {} },
      ],
      [
        'ticking another option of the group stops its marks, and the tick carries over',
        (s) => {
          s.OnToggleChildOfferPrice(false, optionIn(toppings, 21), 2);
          s.OnToggleChildOfferPrice(true, optionIn(toppings, 22), 2);
        },
        102,
        { 5: { 22: 1 } },
      ],
      [
        'an untouched group carries its marked choice over and takes the new group’s marks',
        () => undefined,
        102,
        { 5: { 21: 1, 51: 1 } },
      ],
    ])('%s', (_case, act, variantId, expected) => {
      const selection = selectionOf(pizza);
      act(selection);
      selection.onSelectOfferVariant(variantId);
      expect(chosen(selection)).toEqual(expected);
    });

    it('keeps only choices that exist in both sets of groups across two switches', () => {
      const selection = selectionOf(pizza);
      selection.onSelectOfferVariant(102);
      // Group 5 now holds 21, 22 and 51. Going back to the offer's groups drops 51, because a
      // rebuild keeps only options listed in the groups then in force.
      selection.OnToggleChildOfferPrice(true, optionIn(largeToppings, 22), 5);
      selection.onSelectOfferVariant(100);
      expect(selection.categories).toEqual([toppings]);
      expect(chosen(selection)).toEqual({ 2: { 21: 1, 22: 1 } });
    });
  });

  describe('count rule', () => {
    const options = [option(1), option(2), option(3)];

    // Columns are min, max, number of ticks and whether the rule is broken. A maximum of -1 sets
    // no upper limit, and both limits are inclusive: two ticks satisfy 2/-1 as well as 0/2.
    it.each([
      ['2/-1 with one tick', 2, -1, 1, true],
      ['2/-1 with two ticks', 2, -1, 2, false],
      ['0/2 with three ticks', 0, 2, 3, true],
      ['0/2 with two ticks', 0, 2, 2, false],
      ['1/3 without a tick', 1, 3, 0, true],
      ['1/3 with one tick', 1, 3, 1, false],
    ])('%s is broken: %s', (_case, min, max, ticks, broken) => {
      const subject = group(7, min, max, options);
      const selection = selectionOf(offerWith({ categories: [subject] }));
      // Ticks beyond the maximum are accepted, so the 0/2 case really reaches three and is caught
      // by the count rule alone.
      subject.offers.slice(0, ticks).forEach((o) => selection.OnToggleChildOfferPrice(true, o, 7));
      expect(selection.checkMultipleOptionsValid(subject)).toBe(broken);
      expect(selection.IsAddToCartDisabled()).toBe(broken);
    });

    it('lets a stepper go over its maximum, then blocks adding, also after a variant switch', () => {
      const dips = group(3, 0, 3, [option(31), option(32)], true);
      const selection = selectionOf(offerWith({ categories: [dips], variants: [{ offerId: 101, price: 12 }] }));
      // Chooses the base entry first, so that a missing variant cannot be what blocks adding
      // below.
      selection.onSelectOfferVariant(100);
      const dip = optionIn(dips, 31);
      for (let step = 0; step < 4; step++) {
        selection.increaseItemQuantity(dip, 3);
      }
      expect(selection.valueOf(3, 31)).toBe(4);
      expect(selection.IsAddToCartDisabled()).toBe(true);

      // Variant 101 has no groups, so the same group is rebuilt and the earlier count of 4 is
      // carried over unclipped; it still exceeds the maximum of 3.
      selection.onSelectOfferVariant(101);
      expect(selection.valueOf(3, 31)).toBe(4);
      expect(selection.IsAddToCartDisabled()).toBe(true);

      // One step down gives 3, which equals the maximum and is allowed. The existing entry is
      // updated in place, so the list still holds one entry for the option.
      selection.decreaseItemQuantity(dip, 3);
      expect(selection.IsAddToCartDisabled()).toBe(false);
      expect(selection.childSelectedCheckboxOfferItems).toEqual([{ categoryId: 3, option: dip, quantity: 3 }]);
    });

    it('leaves a stepper at 0 where it is, and drops an option stepped back to 0', () => {
      const dips = group(3, 0, -1, [option(31)], true);
      const selection = selectionOf(offerWith({ categories: [dips] }));
      const dip = optionIn(dips, 31);
      // A step down at 0 returns before the option is recorded as touched, so such a click does
      // not stop advance marks in the group.
      selection.decreaseItemQuantity(dip, 3);
      expect(selection.valueOf(3, 31)).toBe(0);
      expect(selection.childTouchedCheckboxOfferItems).toEqual([]);
      selection.increaseItemQuantity(dip, 3);
      selection.decreaseItemQuantity(dip, 3);
      expect(selection.childSelectedCheckboxOfferItems).toEqual([]);
    });

    // No choice could ever satisfy these minimums, so without the exception for such groups the
    // item could never be added.
    it.each([
      ['1/1', 1, 1],
      ['1/-1', 1, -1],
      ['3/5', 3, 5],
    ])('never lets a group without options (%s) block adding', (_case, min, max) => {
      const note = group(9, min, max, undefined);
      const selection = selectionOf(offerWith({ categories: [note] }));
      expect(selection.checkMultipleOptionsValid(note)).toBe(false);
      expect(selection.IsAddToCartDisabled()).toBe(false);
    });
  });

  describe('an optional single choice', () => {
    const sauce = group(4, 0, 1, [option(41), option(42)]);

    // Each click is an option id with its new checked state, applied in order.
    it.each<[string, [number, boolean][], Record<number, number>]>([
      [
        'a second tick clears the first',
        [
          [41, true],
          [42, true],
        ],
        { 42: 1 },
      ],
      [
        'unticking the only tick leaves the group empty',
        [
          [41, true],
          [41, false],
        ],
        {},
      ],
    ])('%s, and the group stays valid', (_case, clicks, expected) => {
      const selection = selectionOf(offerWith({ categories: [sauce] }));
      for (const [offerId, checked] of clicks) {
        selection.OnToggleSingleChildOfferPrice(checked, optionIn(sauce, offerId), 4);
      }
      expect(chosen(selection)[4]).toEqual(expected);
      // The list of chosen options must match the input values; a cleared option left in the list
      // would still be counted and priced.
      expect(selection.childSelectedCheckboxOfferItems.map((entry) => entry.option.offerId)).toEqual(
        Object.keys(expected).map(Number),
      );
      expect(selection.IsAddToCartDisabled()).toBe(false);
    });

    // The build applies every mark without enforcing the limit, so the group starts with 2 choices
    // against a maximum of 1. Ticking 42 clears 41 and does not add 42 a second time, which brings
    // the count to 1.
    it('blocks adding while two options start marked, until the customer ticks one', () => {
      const marked = group(4, 0, 1, [preset(41), preset(42)]);
      const selection = selectionOf(offerWith({ categories: [marked] }));
      expect(selection.IsAddToCartDisabled()).toBe(true);
      selection.OnToggleSingleChildOfferPrice(true, optionIn(marked, 42), 4);
      expect(chosen(selection)[4]).toEqual({ 42: 1 });
      expect(selection.IsAddToCartDisabled()).toBe(false);
    });
  });

  describe('variants', () => {
    // An empty list still counts as having variants: the base entry is then the only one, yet it
    // has to be chosen explicitly.
    it.each([
      ['a list', [{ offerId: 101, price: 12 }]],
      ['an empty list', []],
    ])('with %s: the offer itself comes first and some entry must be chosen', (_case, variants) => {
      const selection = selectionOf(offerWith({ priceDescription: '', variants }));
      expect(selection.offerVariants.map((entry) => entry.offerId)).toEqual([100, ...variants.map((v) => v.offerId)]);
      expect(selection.offerVariants[0]).toEqual({
        offerId: 100,
        price: 10,
        priceDescription: '',
        discount: 0,
        discountType: '',
      });
      expect(selection.showPriceDisabled).toBe(true);
      expect(selection.IsAddToCartDisabled()).toBe(true);
      // Id 100 matches no variant, so the offer's own groups stay in force; choosing it lifts both
      // the hidden amount and the block on adding.
      selection.onSelectOfferVariant(100);
      expect(selection.showPriceDisabled).toBe(false);
      expect(selection.IsAddToCartDisabled()).toBe(false);
    });

    // Without a list the variant choice is null rather than '', and only '' counts as a missing
    // choice.
    it('has no variant choice for an offer without a variant list, and nothing blocks it', () => {
      const selection = selectionOf(offerWith());
      expect(selection.radioVariantsFg).toBeNull();
      expect(selection.showPriceDisabled).toBe(false);
      expect(selection.IsAddToCartDisabled()).toBe(false);
    });

    it('requires a choice in a required single-choice group', () => {
      const size = group(1, 1, 1, [option(11), option(12)]);
      const selection = selectionOf(offerWith({ categories: [size] }));
      expect(selection.IsAddToCartDisabled()).toBe(true);
      // The second click replaces the first in the input values and in the map of chosen options,
      // so exactly one option remains.
      selection.OnRequireChildOfferPrice(1, optionIn(size, 11));
      selection.OnRequireChildOfferPrice(1, optionIn(size, 12));
      expect(chosen(selection)).toEqual({ 1: { 12: 1 } });
      expect(selection.IsAddToCartDisabled()).toBe(false);
    });

    it('edits a line with its variant’s own groups and the line’s options', () => {
      const large = group(5, 0, -1, [preset(51), option(52)]);
      const pizza = offerWith({
        categories: [group(2, 0, -1, [option(21)])],
        variants: [{ offerId: 102, price: 14, categories: [large] }],
      });
      // The line names the base offer as 100 and its variant as 102. Loading selects the variant
      // first, which brings group 5 into force; 52 then comes from the line, while the mark on 51
      // is ignored because this is an edit.
      const selection = selectionOf(pizza, true, { offerId: 100, variantOfferId: 102, childOrderItems: [child(52)] });
      expect(selection.radioVariantsFg).toEqual({ offerVariants: '102' });
      expect(selection.categories).toEqual([large]);
      expect(chosen(selection)).toEqual({ 5: { 52: 1 } });
      expect(selection.showPriceDisabled).toBe(false);
    });

    // A line without a variant id falls back to its own offer id, which is the id of the base
    // entry.
    it('edits a line of the base offer with the base entry chosen', () => {
      const selection = selectionOf(offerWith({ variants: [{ offerId: 101, price: 12 }] }), true, { offerId: 100 });
      expect(selection.radioVariantsFg).toEqual({ offerVariants: '100' });
      expect(selection.IsAddToCartDisabled()).toBe(false);
    });

    it('clears the variant choice on a rebuild of the add view, and keeps the option choices', () => {
      const toppings = group(2, 0, -1, [option(21)]);
      const pizza = offerWith({ categories: [toppings], variants: [{ offerId: 101, price: 12 }] });
      const selection = selectionOf(pizza);
      selection.onSelectOfferVariant(101);
      selection.OnToggleChildOfferPrice(true, optionIn(toppings, 21), 2);
      // Loading again on the same selection resets the variant to '', while the tick on 21
      // survives because the rebuild reads the previous list of chosen options before replacing
      // it.
      selection.load(pizza, false, null);
      expect(selection.radioVariantsFg).toEqual({ offerVariants: '' });
      expect(chosen(selection)).toEqual({ 2: { 21: 1 } });
    });
  });
});
