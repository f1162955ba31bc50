import { Catalog, Category } from '../../state/models/catalog';
import { CategoryChoice, CategoryChoiceInput, chooseCategory } from './category-choice';

const category = (categoryId: number, topLevelCategoryId?: number | null): Category => ({
  categoryId,
  name: `C${categoryId}`,
  topLevelCategoryId,
  offers: [],
});

/** Groups A (1) and B (2) with two categories each, group C (3) that no category names, and one loose category. */
const GROUPED: Catalog = {
  catalogId: 5,
  currency: 'EUR',
  topLevelCategories: [
    { categoryId: 1, name: 'A' },
    { categoryId: 3, name: 'C' },
    { categoryId: 2, name: 'B' },
  ],
  categories: [category(10, 1), category(11, 1), category(20, 2), category(21, 2), category(30, null)],
};

const FLAT: Catalog = { catalogId: 6, currency: 'EUR', categories: [category(40), category(41), category(42)] };

const start: Omit<CategoryChoiceInput, 'catalog'> = {
  addressCategory: null,
  chosenTopCategory: -1,
  selectedTopCat: -1,
  selectedCat: undefined,
  topLevelChanged: false,
};

const ids = (choice: CategoryChoice) => choice.menuCategories.map((entry) => entry.categoryId);

describe('chooseCategory', () => {
  it('keeps only the groups that some category names, in catalogue order, and tells whether "others" exists', () => {
    const choice = chooseCategory({ ...start, catalog: GROUPED });

    expect(choice.topLevelCategories.map((top) => top.name)).toEqual(['A', 'B']);
    expect(choice.hasOtherTopLevelCategories).toBe(true);
    expect(
      chooseCategory({ ...start, catalog: { ...GROUPED, categories: GROUPED.categories.slice(0, 4) } })
        .hasOtherTopLevelCategories,
    ).toBe(false);
  });

  it.each<[string, Partial<CategoryChoiceInput>, number | null, number[], number]>([
    ['a fresh page opens the first group', {}, 1, [10, 11], 10],
    ['the address names a category of B', { addressCategory: 21 }, 2, [20, 21], 21],
    ['the address names a loose category', { addressCategory: 30 }, null, [30], 30],
    ['the address names a category that is gone', { addressCategory: 99 }, 1, [10, 11], 99],
  ])('without a kept group, %s and tells the state', (_case, given, group, menu, selected) => {
    const choice = chooseCategory({ ...start, ...given, catalog: GROUPED });

    expect(choice.sendTopCategory).toEqual({ group });
    expect([choice.selectedTopCat, ids(choice), choice.selectedCat]).toEqual([group, menu, selected]);
  });

  it.each<[string, number | null, number[]]>([
    ['group B', 2, [20, 21]],
    ['the "others" group', null, [30]],
  ])('with %s kept in the state, shows its categories and tells nothing about the group', (_case, kept, menu) => {
    const choice = chooseCategory({ ...start, chosenTopCategory: kept, selectedTopCat: kept, catalog: GROUPED });

    expect(choice.sendTopCategory).toBeNull();
    expect([choice.selectedTopCat, ids(choice), choice.selectedCat]).toEqual([kept, menu, menu[0]]);
    expect(choice.sendCategory).toBe(menu[0]);
  });

  it('after a group change selects its first category and rewrites the address to it, once', () => {
    const changed = chooseCategory({
      ...start,
      chosenTopCategory: 2,
      selectedTopCat: 1,
      selectedCat: 11,
      topLevelChanged: true,
      catalog: GROUPED,
    });

    expect([changed.selectedCat, changed.rewriteAddressTo, changed.sendCategory]).toEqual([20, 20, 20]);
    expect(changed.topLevelChanged).toBe(false);

    const again = chooseCategory({ ...start, ...changed, chosenTopCategory: 2, catalog: GROUPED });
    expect([again.rewriteAddressTo, again.sendCategory, again.sendTopCategory]).toEqual([null, null, null]);
  });

  it('selects a category of the group without touching the address when no group change is pending', () => {
    const choice = chooseCategory({ ...start, chosenTopCategory: 2, selectedTopCat: 2, catalog: GROUPED });

    expect(choice.rewriteAddressTo).toBeNull();
    expect(choice.sendCategory).toBe(20);
  });

  it('shows every category of a catalogue without groups and selects the first', () => {
    const choice = chooseCategory({ ...start, catalog: FLAT });

    expect(ids(choice)).toEqual([40, 41, 42]);
    expect(choice.topLevelCategories).toEqual([]);
    expect([choice.selectedCat, choice.sendCategory, choice.sendTopCategory]).toEqual([40, null, null]);
  });

  it.each<[string, Partial<CategoryChoiceInput>, number, boolean, number | null]>([
    ['the address names the second category', { addressCategory: 41 }, 41, false, 41],
    ['the spy moved on to the third', { selectedCat: 42 }, 42, true, null],
    ['the first category is selected', { selectedCat: 40 }, 40, false, null],
    ['the address differs from the selection', { selectedCat: 42, addressCategory: 41 }, 41, false, 41],
  ])('when %s: selected, scroll at once, expanded', (_case, given, selected, scrollNow, expand) => {
    const choice = chooseCategory({ ...start, ...given, catalog: FLAT });

    expect([choice.selectedCat, choice.scrollNow, choice.expand]).toEqual([selected, scrollNow, expand]);
  });

  it('selects none in an empty catalogue', () => {
    const choice = chooseCategory({ ...start, catalog: { catalogId: -1, currency: '', categories: [] } });

    expect([choice.selectedCat, choice.scrollNow, choice.expand]).toEqual([-1, false, null]);
  });
});
