/** How a badge icon is drawn: a green or black one-colour mask, or the picture itself. */
export type BadgeTone = 'green' | 'black' | 'picture';

/**
 * One entry of the badge table. The component filters the table by the offer's attributes, so
 * table order is display order, and it tracks drawn badges by `key`, which therefore has to be
 * unique. Tooltip keys may repeat: the three SPICY entries share one text and differ in key and
 * icon.
 */
export interface AllergenBadge {
  /** Attribute key of the offer. */
  key: string;
  /** Under `public.store.catalog.offer.characteristics.`. */
  tooltipKey: string;
  /**
   * File name with its extension, appended as it stands to `BADGE_ICON_DIR`; "Vegan.svg" becomes
   * "assets/img/offer-characteristics/Customer/Vegan.svg".
   */
  icon: string;
  /**
   * Chooses the element as well as the colour: "picture" draws an `img`, while the other tones
   * draw a masked `span` and serve as its CSS class. A new one-colour tone needs a style rule of
   * the same name in the component, or the mask has no background to show through.
   */
  tone: BadgeTone;
}

/**
 * The trailing slash is needed, because the icon name is joined on without a separator. The path
 * is relative, so the browser resolves it against the page's base address.
 */
export const BADGE_ICON_DIR = 'assets/img/offer-characteristics/Customer/';

/** Every badge, in the order customers always see them: diets first, then allergens. */
export const ALLERGEN_BADGES: readonly AllergenBadge[] = [
  { key: 'VEGETARIAN', tooltipKey: 'vegetarian', icon: 'Vegetarian.svg', tone: 'green' },
  { key: 'VEGAN', tooltipKey: 'vegan', icon: 'Vegan.svg', tone: 'green' },
  { key: 'HALAL', tooltipKey: 'halal', icon: 'Halal.svg', tone: 'black' },
  { key: 'NUT_FREE', tooltipKey: 'nutFree', icon: 'Nut-Free.svg', tone: 'green' },
  { key: 'GLUTEN_FREE', tooltipKey: 'glutenFree', icon: 'Gluten-Free.svg', tone: 'green' },
  { key: 'DAIRY_FREE', tooltipKey: 'dairyFree', icon: 'Dairy-Free.svg', tone: 'green' },
  { key: 'SUGAR_FREE', tooltipKey: 'sugarFree', icon: 'Suger-Free.svg', tone: 'green' },
  { key: 'WITH_STEVIA', tooltipKey: 'withStevia', icon: 'With-Stevia.svg', tone: 'green' },
  { key: 'SPICY1', tooltipKey: 'spicy', icon: 'Spicy_1.svg', tone: 'picture' },
  { key: 'SPICY2', tooltipKey: 'spicy', icon: 'Spicy_2.svg', tone: 'picture' },
  { key: 'SPICY3', tooltipKey: 'spicy', icon: 'Spicy_3.svg', tone: 'picture' },
  { key: 'FROZEN_INGREDIENTS', tooltipKey: 'frozenIngredients', icon: 'Frozen-Ingredients.svg', tone: 'black' },
  { key: 'CELERY', tooltipKey: 'celery', icon: 'Celery.svg', tone: 'black' },
  { key: 'CEREALS_WITH_WHEAT', tooltipKey: 'wheat', icon: 'Wheat.svg', tone: 'black' },
  { key: 'CRUSTACEANS', tooltipKey: 'crustaceans', icon: 'Crustaceans.svg', tone: 'black' },
  { key: 'EGG', tooltipKey: 'eggs', icon: 'Eggs.svg', tone: 'black' },
  { key: 'FISH', tooltipKey: 'fish', icon: 'Fish.svg', tone: 'black' },
  { key: 'LUPIN', tooltipKey: 'lupin', icon: 'Lupin.svg', tone: 'black' },
  { key: 'MILK', tooltipKey: 'milk', icon: 'Milk.svg', tone: 'black' },
  { key: 'MOLLUSCS', tooltipKey: 'molluscs', icon: 'Molluscs.svg', tone: 'black' },
  { key: 'MUSTARD', tooltipKey: 'mustard', icon: 'Mustard.svg', tone: 'black' },
  { key: 'NUTS', tooltipKey: 'nuts', icon: 'Nuts.svg', tone: 'black' },
  { key: 'PEANUT', tooltipKey: 'peanuts', icon: 'Peanuts.svg', tone: 'black' },
  { key: 'SESAME', tooltipKey: 'sesame', icon: 'Sesame.svg', tone: 'black' },
  { key: 'SOYA', tooltipKey: 'soya', icon: 'Soya.svg', tone: 'black' },
  { key: 'SULPHUR_DIOXIDE', tooltipKey: 'sulphurDioxide', icon: 'Sulphur_Dioxide.svg', tone: 'black' },
  { key: 'BARLEY', tooltipKey: 'barley', icon: 'Barley.svg', tone: 'black' },
  { key: 'CINNAMON', tooltipKey: 'cinnamon', icon: 'Cinnamon.svg', tone: 'black' },
  { key: 'CITRIC_ACID', tooltipKey: 'citricAcid', icon: 'Citric-Acid.svg', tone: 'black' },
];
