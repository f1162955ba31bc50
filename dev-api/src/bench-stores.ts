import type { CatalogFixture, CategoryFixture, OfferFixture } from './catalog';
import type { StoreFixture } from './stores';

/*
 * Large stores for `npm run bench`, made on start when DEV_API_BENCH_STORES asks for them: the
 * bistro's settings, tables and zones with a generated catalogue in the list layout, every offer
 * with a picture and orderable with one click, open all day so a run does not depend on the hour.
 */

export interface BenchStoreSize {
  alias: string;
  offers: number;
  categories: number;
}

export const BENCH_STORE_SIZES: readonly BenchStoreSize[] = [
  { alias: 'bench-30', offers: 30, categories: 3 },
  { alias: 'bench-300', offers: 300, categories: 30 },
  { alias: 'bench-1000', offers: 1000, categories: 50 },
];

/** Offer pictures are drawn by the dev-api under this path (`<storeId>-<offerId>.png`). */
export const PICTURE_PREFIX = '/__dev/pictures';

const BASE_ALIAS = 'bistro';
const FIRST_STORE_ID = 901;
const FIRST_OFFER_ID = 100001;

const CATEGORY_NAMES = ['Starters', 'Salads', 'Soups', 'Grill', 'Pasta', 'Oven', 'Sides', 'Desserts', 'Drinks', 'Wine'];
const DISH_STYLES = ['Grilled', 'Smoked', 'Roasted', 'Crispy', 'Slow-cooked', 'Spiced', 'Fresh', 'Stuffed', 'Baked'];
const DISH_BASES = ['aubergine', 'halloumi', 'lamb', 'sea bass', 'chicken', 'mushrooms', 'peppers', 'octopus', 'pork'];
const DISH_SIDES = ['with lemon', 'with yoghurt', 'with herbs', 'with tomato', 'with honey', 'with olive oil'];
const DESCRIPTIONS = [
  'Served with bread from our oven.',
  'A house favourite, made to order.',
  'Seasonal vegetables and a squeeze of lemon.',
  'Ask for it mild or with a kick.',
];

export function benchStoreFixtures(stores: readonly StoreFixture[]): StoreFixture[] {
  const base = stores.find((fixture) => fixture.store.aliasName === BASE_ALIAS);
  if (!base) throw new Error(`The bench stores copy the "${BASE_ALIAS}" fixture store, which is missing.`);
  return BENCH_STORE_SIZES.map((size, index) => benchStore(base, size, FIRST_STORE_ID + index));
}

function benchStore(base: StoreFixture, size: BenchStoreSize, storeId: number): StoreFixture {
  const { store, locations, zones, vouchers, ordering } = structuredClone(base);
  return {
    store: {
      ...store,
      id: storeId,
      aliasName: size.alias,
      name: `Bench Bistro ${size.offers}`,
      relation: { childStores: [], siblingStores: [], parentStore: null, isIndependent: true },
      specialSchedules: [
        {
          type: 'OPENING_HOURS',
          schedule: {
            availabilities: [
              {
                type: 'DAYS_OF_WEEK',
                daysOfWeek: ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'],
                startTime: '00:00:00',
                endTime: '23:59:00',
              },
            ],
          },
        },
      ],
      numberOfOffers: size.offers,
      numberOfOrders: 0,
    },
    catalog: benchCatalog(storeId, size),
    locations,
    zones,
    // The bistro's promotions name its own offers.
    rules: [],
    vouchers,
    ordering: { ...ordering, orderTokenPrefix: 'BN-', stock: {} },
  };
}

function benchCatalog(storeId: number, size: BenchStoreSize): CatalogFixture {
  const categories: CategoryFixture[] = [];
  for (let index = 0; index < size.categories; index++) {
    // Spread the offers as evenly as the counts allow.
    const first = Math.floor((index * size.offers) / size.categories);
    const end = Math.floor(((index + 1) * size.offers) / size.categories);
    categories.push({
      categoryId: storeId * 1000 + index + 1,
      name: `${CATEGORY_NAMES[index % CATEGORY_NAMES.length]} ${Math.floor(index / CATEGORY_NAMES.length) + 1}`,
      offers: Array.from({ length: end - first }, (_, offset) => benchOffer(storeId, first + offset)),
    });
  }
  return {
    catalogId: storeId * 100,
    languages: [{ id: 1, name: 'English', locale: 'en' }],
    topLevelCategories: [],
    categories,
    offers: [],
  };
}

function benchOffer(storeId: number, index: number): OfferFixture {
  const offerId = FIRST_OFFER_ID + index;
  const style = DISH_STYLES[index % DISH_STYLES.length];
  const dish = DISH_BASES[Math.floor(index / DISH_STYLES.length) % DISH_BASES.length];
  const side = DISH_SIDES[index % DISH_SIDES.length];
  return {
    offerId,
    // The number keeps names apart in stores larger than the word lists.
    name: `${style} ${dish} ${side} no. ${index + 1}`,
    ...(index % 3 !== 2 && { shortDescription: DESCRIPTIONS[index % DESCRIPTIONS.length] }),
    standardImage: `${PICTURE_PREFIX}/${storeId}-${offerId}.png`,
    price: (40 + ((index * 37) % 160)) / 10,
    ...(index % 9 === 4 && { discount: 10, discountType: 'PERCENTILE' as const }),
    attributes: [
      ...(index % 4 === 0 ? [{ key: 'VEGETARIAN', value: 'true' }] : []),
      ...(index % 5 === 1 ? [{ key: 'MILK', value: 'true' }] : []),
      { key: 'CALORIES', value: String(200 + ((index * 53) % 600)) },
    ],
  };
}
