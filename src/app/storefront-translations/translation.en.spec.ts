/*
 * Checks the English storefront texts against a reference list of key paths and against
 * expectations written out here. The JSON is flattened at load into leaves with a path and a
 * value, and the broad checks filter that list and compare what is left. Checks on a single text
 * walk the raw object by path instead. Zero-width spaces get their own cases because they make two
 * names differ that look the same on screen.
 */
import catalogue from './translation.en.json';
import { STOREFRONT_KEY_PATHS } from './key-tree';
import { isSection, leavesOf, ZWSP } from './testing/catalogue-checks';

const root: unknown = catalogue;
/**
 * A root that is not a section gives an empty list, which would satisfy the checks that expect no
 * matches; the first test therefore asserts the root itself.
 */
const leaves = isSection(root) ? leavesOf(root) : [];

/**
 * Walks one level per dot, so 'public.payment.payWithCard' takes three steps. A name that does not
 * exist gives undefined, and a path that stops early gives the section itself.
 */
function textAt(path: string): unknown {
  return path.split('.').reduce<unknown>((node, name) => (isSection(node) ? node[name] : undefined), root);
}

/**
 * Makes a placeholder name match literally: 'childCategory.min' becomes 'childCategory\.min',
 * whose dot no longer matches any character.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

describe('English storefront catalogue', () => {
  it('has exactly the two top-level keys, public first', () => {
    expect(isSection(root)).toBe(true);
    expect(Object.keys(root as object)).toEqual(['public', `${ZWSP}public`]);
  });

  it('holds exactly the reference key paths, in their order', () => {
    // Array equality covers order too, so a moved key fails just as a missing or extra one does.
    expect(leaves.map((leaf) => leaf.path)).toEqual(STOREFRONT_KEY_PATHS);
  });

  it('holds only strings as leaves', () => {
    expect(leaves.filter((leaf) => typeof leaf.value !== 'string')).toEqual([]);
  });

  it('leaves only public.checkout.acceptTerms.after empty', () => {
    expect(leaves.filter((leaf) => leaf.value === '').map((leaf) => leaf.path)).toEqual([
      'public.checkout.acceptTerms.after',
    ]);
  });

  // Empty texts are excluded here because the test above accounts for them. The zero-width space
  // is named beside \s, which does not match it.
  it('has no text made only of white space and zero-width spaces', () => {
    // The fallback treats such a text as missing, so English must never hold one.
    const blank = leaves.filter(
      ({ value }) => typeof value === 'string' && value !== '' && value.replace(/[\s\u200b]/g, '') === '',
    );
    expect(blank).toEqual([]);
  });

  describe('zero-width spaces in texts', () => {
    // Only key names carry them; in a text one is invisible but breaks an exact match of the text.
    it('are in none', () => {
      const carrying = leaves.filter(({ value }) => typeof value === 'string' && value.includes(ZWSP));
      expect(carrying.map((leaf) => leaf.path)).toEqual([]);
    });

    it.each([
      ['public.payment.inactivePaymentTitle', 'How would you like to pay?'],
      ['public.payment.payWithCard', 'With card'],
    ])('are not in %j, which reads %j', (path, text) => {
      expect(textAt(path)).toBe(text);
    });
  });

  describe('names with zero-width spaces', () => {
    it.each([
      [`public.checkout.dropItemMyself${ZWSP}${ZWSP}`, 'I will drop off the items myself'],
      [`${ZWSP}public.checkout.yourOrderServed`, 'Collection information'],
    ])('%j reads %j', (path, text) => {
      expect(textAt(path)).toBe(text);
    });

    // Lookup is by exact name: one trailing zero-width space instead of two already misses.
    it.each([
      ['public.checkout.dropItemMyself'],
      [`public.checkout.dropItemMyself${ZWSP}`],
      ['public.checkout.yourOrderServed'],
    ])('%j without its zero-width spaces finds nothing', (path) => {
      expect(textAt(path)).toBeUndefined();
    });
  });

  describe('placeholders', () => {
    // `{{ name }}` and `{{name}}` are the same placeholder.
    const placeholders: [string, string[]][] = [
      ['public.global.poweredByTrevlio', ['tenantName']],
      ['public.select.selectAtLeast', ['x']],
      ['public.select.selectAtmost', ['x']],
      ['public.select.selectAtleastAtMost', ['x', 'y']],
      ['public.select.selectBetween', ['childCategory.min', 'childCategory.max']],
      ['public.checkout.errors.ORDER_MINIMUM_AMOUNT_NOT_MET', ['AMOUNT_MISSING']],
      ['public.checkout.minimumAmount', ['amount']],
      ['public.checkout.deliveryFeeApplicable', ['amount']],
      ['public.checkout.acceptTerm', ['Terms of use', 'Privacy policy']],
      ['public.checkout.validVoucherCodeAmount', ['amount']],
      ['public.loyalty.reward', ['reward', 'amount']],
      ['public.loyalty.firstLoginVoucher', ['discountMinAmount']],
      ['public.standalonepayment.paymentpage.amountAboveBalance', ['balance']],
      ['public.standalonepayment.paymentpage.tipAboveAmount', ['tip', 'amount']],
      ['public.store.catalog.offer.add', ['name']],
      ['public.store.catalog.offer.decrease', ['name']],
    ];

    // For 'x' the pattern is \{\{\s*x\s*\}\}, which accepts the name with or without inner spaces.
    it.each(placeholders)('%s carries %j', (path, names) => {
      const text = textAt(path);
      expect(typeof text).toBe('string');
      for (const name of names) {
        expect(text).toMatch(new RegExp(`\\{\\{\\s*${escapeRegExp(name)}\\s*\\}\\}`));
      }
    });

    it('carries no placeholder in any other text', () => {
      const withBraces = leaves.filter(({ value }) => typeof value === 'string' && value.includes('{{'));
      // Both sides are sorted because the table need not follow catalogue order. A new text with
      // braces must be added to the table.
      expect(withBraces.map((leaf) => leaf.path).sort()).toEqual(placeholders.map(([path]) => path).sort());
    });
  });

  describe.each([
    ['the catalogue', leaves.map((leaf) => leaf.path)],
    ['the reference key tree', [...STOREFRONT_KEY_PATHS]],
  ])('section sizes of %s', (_source, paths) => {
    // Counts include nested sections: the 50 of public.global contain the 7 of its days, and 392
    // plus 1 gives the total of 393.
    it.each([
      ['public', 392],
      [`${ZWSP}public`, 1],
      ['public.global', 50],
      ['public.global.days', 7],
      ['public.select', 4],
      ['public.load', 1],
      ['public.itemDetails', 3],
      ['public.checkout', 148],
      ['public.checkout.errors', 47],
      ['public.payment', 45],
      ['public.thankyou', 16],
      ['public.dialog', 2],
      ['public.store', 45],
      ['public.store.catalog.offer.characteristics', 31],
      ['public.action', 1],
      ['public.cookie', 3],
      ['public.connect', 2],
      ['public.dashboard', 2],
      ['public.main', 8],
      ['public.recents', 1],
      ['public.standalonepayment', 37],
      ['public.loyalty', 10],
      ['public.reservation', 14],
    ])('%s has %i keys', (section, count) => {
      // The trailing dot keeps out sibling names that merely begin with the section's name.
      expect(paths.filter((path) => path.startsWith(`${section}.`)).length).toBe(count);
    });

    it('has 393 distinct keys', () => {
      // A duplicate path would make the set smaller than the list, so both sizes are checked.
      expect(new Set(paths).size).toBe(393);
      expect(paths.length).toBe(393);
    });
  });
});
