/*
 * Turns a store's catalogue and rule fixtures into API answers in one language, and looks up
 * single offers by id. A `CatalogTexts`, built for one store and locale, and a reference time are
 * handed down through the render functions. The whole catalogue and the single-offer read both end
 * in `renderOffer`, so an offer looks the same in either. The lookups return the fixture objects
 * themselves, and the rendered answers share attribute lists and rule conditions with the
 * fixtures, so a caller that changes a result changes the store's data.
 */
import { failure, invalidInput } from './errors';
import { localize, type Localized } from './localized';
import { isWithinDailyWindow } from './schedule';
import type { RuleFixture, RuleOfferFixture, Store } from './stores';

/*
 * The catalogue fixtures name things for people reading them (`optionGroups`,
 * `options`, `attributes`, texts per language); the answers use the
 * platform's names (`categories`, `offers`, `attributeDtos`, one text).
 */

export interface Attribute {
  key: string;
  value: string;
}

export type DiscountType = 'MONETARY' | 'PERCENTILE';

export interface OptionFixture {
  offerId: number;
  name: Localized;
  price: number;
  attributes?: Attribute[];
}

export interface OptionGroupFixture {
  categoryId: number;
  name: Localized;
  /**
   * Zero or less makes the group optional: `renderOffer` then still lets the offer be ordered
   * directly.
   */
  min: number;
  /** -1 for no upper limit. */
  max: number;
  orderMultipleSameItem?: boolean;
  options: OptionFixture[];
}

export interface VariantFixture {
  offerId: number;
  price: number;
  priceDescription?: Localized;
  /**
   * Rendered as 0 when absent, with a null `discountType`, so the answer carries both members
   * either way.
   */
  discount?: number;
  discountType?: DiscountType;
  /** Replace the offer's groups when given. */
  optionGroups?: OptionGroupFixture[];
}

export interface OfferFixture {
  offerId: number;
  name: Localized;
  shortDescription?: Localized;
  longDescription?: Localized;
  standardImage?: string;
  price: number;
  priceDescription?: Localized;
  discount?: number;
  discountType?: DiscountType;
  variants?: VariantFixture[];
  optionGroups?: OptionGroupFixture[];
  attributes?: Attribute[];
  /** Daily hours in the store's time zone outside which the offer cannot be ordered. */
  availability?: { startTime: string; endTime: string };
}

export interface CategoryFixture {
  categoryId: number;
  /**
   * Refers to an entry of `topLevelCategories`; rendered as null when absent.
   */
  topLevelCategoryId?: number;
  name: Localized;
  shortDescription?: Localized;
  standardImage?: string;
  offers: OfferFixture[];
}

export interface CatalogLanguage {
  id: number;
  name: string;
  locale: string;
}

export interface CatalogFixture {
  catalogId: number;
  languages: CatalogLanguage[];
  topLevelCategories: { categoryId: number; name: Localized; standardImage?: string }[];
  categories: CategoryFixture[];
  /** Offers beside the categories. */
  offers: OfferFixture[];
}

/** Renders texts of one catalogue language, falling back to the store's default one. */
export class CatalogTexts {
  private readonly fallback: string;

  constructor(
    store: Store,
    readonly locale: string,
  ) {
    this.fallback = store.record.language.locale;
  }

  text(value: Localized | undefined): string {
    return localize(value, this.locale, this.fallback);
  }
}

/** The option groups in force for the chosen variant: its own when it has any, else the offer's. */
export function groupsInForce(offer: OfferFixture, variant?: VariantFixture): OptionGroupFixture[] {
  // Testing the length rather than the presence makes an empty list count as none: a variant with
  // `optionGroups: []` gets the offer's groups, and so does a call without a variant. The result
  // is a list in every case, empty when neither side has groups.
  return variant?.optionGroups?.length ? variant.optionGroups : (offer.optionGroups ?? []);
}

/**
 * Searches the categories in their order, then the offers beside them, so an offer listed in two
 * categories is reported under the first. Only the ids of offers themselves are compared; the id
 * of a variant or an option finds nothing here.
 */
export function findCatalogOffer(
  store: Store,
  offerId: number,
): { offer: OfferFixture; categoryId: number } | undefined {
  const { categories, offers } = store.fixture.catalog;
  for (const category of categories) {
    const offer = category.offers.find((candidate) => candidate.offerId === offerId);
    if (offer) return { offer, categoryId: category.categoryId };
  }
  const free = offers.find((candidate) => candidate.offerId === offerId);
  // Category 0 marks an offer that stands in no category, the same value `renderCatalog` passes
  // for these offers.
  return free && { offer: free, categoryId: 0 };
}

export interface RuleOfferMatch {
  ruleIndex: number;
  rule: RuleFixture;
  action: RuleFixture['actions'][number];
  offer: RuleOfferFixture;
}

/**
 * Walks rules, actions and offers in fixture order and stops at the first hit. Inactive rules are
 * searched too; the match carries the whole rule, so `isActive` can be read from it. `ruleIndex`
 * is the position in the store's rule list, which `renderRules` keeps in its answer.
 */
export function findRuleOffer(store: Store, offerId: number): RuleOfferMatch | undefined {
  const rules = store.fixture.rules;
  for (const [ruleIndex, rule] of rules.entries()) {
    for (const action of rule.actions) {
      const offer = action.data.offers.find((candidate) => candidate.offerId === offerId);
      if (offer) return { ruleIndex, rule, action, offer };
    }
  }
  return undefined;
}

/**
 * An offer without `availability` has no daily limit and is available at any time.
 */
export function isAvailableAt(store: Store, offer: OfferFixture, at: Date): boolean {
  return (
    !offer.availability || isWithinDailyWindow(store, offer.availability.startTime, offer.availability.endTime, at)
  );
}

/** The reference time of a catalogue request: an ISO date or date-time, else now. */
export function referenceTime(value: string | undefined, now: Date): Date {
  if (value === undefined || value === '') return now;
  // A date alone is read as midnight UTC, while a date-time without an offset is read in the
  // server's own time zone: `2024-05-01` means 00:00 UTC whatever the machine is set to.
  const at = Date.parse(value);
  if (Number.isNaN(at)) throw invalidInput(`referenceTime ${JSON.stringify(value)} is not an ISO date-time.`);
  return new Date(at);
}

/**
 * Options take the shape of offers here. They have no discount in the fixtures, so the answer
 * states 0 and null, and a `max` of -1 goes out unchanged.
 */
function renderGroup(group: OptionGroupFixture, texts: CatalogTexts) {
  return {
    categoryId: group.categoryId,
    name: texts.text(group.name),
    min: group.min,
    max: group.max,
    orderMultipleSameItem: group.orderMultipleSameItem ?? false,
    offers: group.options.map((option) => ({
      offerId: option.offerId,
      name: texts.text(option.name),
      price: option.price,
      discount: 0,
      discountType: null,
      attributeDtos: option.attributes ?? [],
    })),
  };
}

function renderOffer(store: Store, offer: OfferFixture, categoryId: number, texts: CatalogTexts, at: Date) {
  // The offer's own groups, sent even when variants exist; each variant lists its own groups
  // separately, as an empty list when it has none.
  const groups = offer.optionGroups ?? [];
  const hasVariants = (offer.variants?.length ?? 0) > 0;
  // Undefined means no stock count applies and the offer is in stock; a count of 0 makes it out of
  // stock.
  const units = store.stockOf(offer.offerId);
  // The last two flags are independent. An offer without variants and with one group of `min` 1 is
  // expandable but not directly orderable; with `min` 0 it is both. Without any groups `every`
  // holds on the empty list, so a plain offer can be ordered directly. `isOrderable` depends on
  // the ordering switch and the daily hours, while stock is reported only in `inStock`.
  return {
    offerId: offer.offerId,
    categoryId,
    name: texts.text(offer.name),
    shortDescription: texts.text(offer.shortDescription),
    longDescription: texts.text(offer.longDescription),
    standardImage: offer.standardImage ?? '',
    price: offer.price,
    priceDescription: texts.text(offer.priceDescription),
    discount: offer.discount ?? 0,
    discountType: offer.discountType ?? null,
    // An empty list would read as "choose a variant first", so an offer without variants sends none.
    ...(hasVariants && {
      variants: offer.variants?.map((variant) => ({
        offerId: variant.offerId,
        price: variant.price,
        priceDescription: texts.text(variant.priceDescription),
        discount: variant.discount ?? 0,
        discountType: variant.discountType ?? null,
        categories: (variant.optionGroups ?? []).map((group) => renderGroup(group, texts)),
      })),
    }),
    categories: groups.map((group) => renderGroup(group, texts)),
    attributeDtos: offer.attributes ?? [],
    inStock: units === undefined || units > 0,
    isOrderable: store.isOn('ENABLE_ORDERING') && isAvailableAt(store, offer, at),
    isExpandable: hasVariants || groups.length > 0 || offer.longDescription !== undefined,
    isDirectlyOrderable: !hasVariants && groups.every((group) => group.min <= 0),
  };
}

/** The catalogue in one language, with availability and stock as of the reference time. */
export function renderCatalog(store: Store, texts: CatalogTexts, at: Date) {
  const catalog = store.fixture.catalog;
  return {
    catalogId: catalog.catalogId,
    currency: store.record.currency.isoCode,
    categories: catalog.categories.map((category) => ({
      categoryId: category.categoryId,
      name: texts.text(category.name),
      shortDescription: texts.text(category.shortDescription),
      standardImage: category.standardImage ?? '',
      topLevelCategoryId: category.topLevelCategoryId ?? null,
      offers: category.offers.map((offer) => renderOffer(store, offer, category.categoryId, texts, at)),
    })),
    offers: catalog.offers.map((offer) => renderOffer(store, offer, 0, texts, at)),
    topLevelCategories: catalog.topLevelCategories.map((category) => ({
      categoryId: category.categoryId,
      name: texts.text(category.name),
      standardImage: category.standardImage ?? '',
    })),
  };
}

/** One offer of the catalogue with its variants and option groups (the item-details read). */
export function renderCatalogOffer(store: Store, catalogId: number, offerId: number, texts: CatalogTexts, at: Date) {
  // The catalogue is checked before the offer, so a wrong catalogue id is reported as such even
  // when the offer id exists.
  if (catalogId !== store.fixture.catalog.catalogId) {
    throw failure(404, 'CATALOG_NOT_FOUND', `Store ${store.id} has no catalogue ${catalogId}.`);
  }
  const found = findCatalogOffer(store, offerId);
  if (!found) throw failure(404, 'OFFER_NOT_FOUND', `No offer ${offerId} in catalogue ${catalogId}.`);
  return renderOffer(store, found.offer, found.categoryId, texts, at);
}

/** The store's rules as the checkout reads them, in one language. */
export function renderRules(store: Store, texts: CatalogTexts) {
  // Inactive rules are included with their flag, and the order is kept. Names and descriptions are
  // rendered in the language of `texts`, while conditions pass through as they are.
  return store.fixture.rules.map((rule) => ({
    isActive: rule.isActive,
    conditions: rule.conditions,
    actions: rule.actions.map((action) => ({
      type: action.type,
      data: {
        categoryId: action.data.categoryId,
        name: texts.text(action.data.name),
        min: action.data.min,
        max: action.data.max,
        offers: action.data.offers.map((offer) => ({
          offerId: offer.offerId,
          name: texts.text(offer.name),
          price: offer.price,
          shortDescription: texts.text(offer.shortDescription),
        })),
      },
    })),
  }));
}
