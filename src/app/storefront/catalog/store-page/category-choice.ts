import { Catalog, Category, TopLevelCategory } from '../../state/models/catalog';

/** A top-level group: its category id, or null for the categories without one ("others"). */
export type TopGroup = number | null;

/** What the store page holds of the customer's place in the catalogue. */
export interface CategoryPosition {
  selectedTopCat: TopGroup | undefined;
  selectedCat: number | null | undefined;
  /** The customer has just picked another group, so the address follows its first category. */
  topLevelChanged: boolean;
}

/** The state the choice is made from. */
export interface CategoryChoiceInput extends CategoryPosition {
  catalog: Catalog;
  /** The category the address names; -1 before a catalogue names one, null once one has loaded. */
  addressCategory: number | null;
  /** The group kept in the state store; -1 until one is chosen. */
  chosenTopCategory: TopGroup | undefined;
}

export interface CategoryChoice extends CategoryPosition {
  /** Always a category id once chosen; -1 when the group is empty. */
  selectedCat: number;
  topLevelCategories: TopLevelCategory[];
  hasOtherTopLevelCategories: boolean;
  menuCategories: Category[];
  /** The group to tell the state store, when it has to be told. */
  sendTopCategory: { group: TopGroup } | null;
  /** The category to tell the state store, when it has to be told. */
  sendCategory: number | null;
  /** The category the address is rewritten to, when it is. */
  rewriteAddressTo: number | null;
  /** Scroll at once to the selected category. */
  scrollNow: boolean;
  /** The category whose panel opens. */
  expand: number | null;
}

const belowZero = (value: number | null | undefined): boolean => value != null && value < 0;

/** Null and absent both mean "no group". */
const groupOf = (category: Category): TopGroup => category.topLevelCategoryId ?? null;

/** Picks the group and the category on show whenever the catalogue, the address or the chosen group changes. */
export function chooseCategory(input: CategoryChoiceInput): CategoryChoice {
  const { catalog, addressCategory, chosenTopCategory } = input;
  const categories = catalog.categories;
  const topLevelCategories = (catalog.topLevelCategories ?? []).filter((top) =>
    categories.some((category) => category.topLevelCategoryId === top.categoryId),
  );
  let { selectedTopCat, topLevelChanged } = input;
  let selectedCat: number | null | undefined = input.selectedCat;
  let menuCategories = categories;
  let hasOtherTopLevelCategories = false;
  let sendTopCategory: CategoryChoice['sendTopCategory'] = null;
  let sendCategory: number | null = null;
  let rewriteAddressTo: number | null = null;

  if (topLevelCategories.length) {
    if (belowZero(chosenTopCategory) || belowZero(addressCategory)) {
      const named = categories.find((category) => category.categoryId === addressCategory);
      selectedTopCat = named ? groupOf(named) : topLevelCategories[0].categoryId;
      sendTopCategory = { group: selectedTopCat };
    } else {
      selectedTopCat = chosenTopCategory;
    }
    const group = selectedTopCat ?? null;
    menuCategories = categories.filter((category) => groupOf(category) === group);
    if (!menuCategories.some((category) => category.categoryId === selectedCat)) {
      selectedCat = menuCategories[0]?.categoryId ?? -1;
      if (topLevelChanged) {
        rewriteAddressTo = selectedCat;
      }
      topLevelChanged = false;
      sendCategory = selectedCat;
    }
    hasOtherTopLevelCategories = categories.some((category) => !category.topLevelCategoryId);
  }

  let chosen: number = selectedCat == null || selectedCat <= 0 ? (menuCategories[0]?.categoryId ?? -1) : selectedCat;
  if (addressCategory !== null && addressCategory !== chosen) {
    chosen = addressCategory;
  }
  const scrollNow = chosen > 0 && chosen !== addressCategory && chosen !== menuCategories[0]?.categoryId;

  return {
    topLevelCategories,
    hasOtherTopLevelCategories,
    menuCategories,
    selectedTopCat,
    selectedCat: chosen,
    topLevelChanged,
    sendTopCategory,
    sendCategory,
    rewriteAddressTo,
    scrollNow,
    expand: addressCategory !== null && addressCategory > 0 ? addressCategory : null,
  };
}
