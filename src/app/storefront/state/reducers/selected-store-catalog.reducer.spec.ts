/*
 * Checks the store and catalogue features by folding lists of actions through their reducers,
 * without a running store or effects. Each run starts from the state a reducer gives for
 * undefined, then applies the actions from left to right. The store is held in two features, so
 * the store cases run against both and expect the same result once a load has begun. The catalogue
 * and language cases then look at what is kept, replaced or dropped by reloads, failures and store
 * changes.
 */
import { Action } from '@ngrx/store';
import {
  LoadCatalog,
  LoadCatalogFailed,
  LoadCatalogLanguagesFailed,
  LoadCatalogLanguagesSuccess,
  LoadCatalogSuccess,
  SelectCatalogLanguage,
  SelectCategory,
  SelectCategoryFailed,
} from '../actions/catalog.actions';
import { CheckExistingOrderSuccess } from '../actions/order.actions';
import { LoadStore, LoadStoreFailed, LoadStoreSeveralTimes, LoadStoreSuccess } from '../actions/selected-store.actions';
import { Catalog } from '../models/catalog';
import { Order, OrderStatus } from '../models/order';
import { Store } from '../models/store';
import { initialCatalogListState } from './catalog-list.reducer';
import { SelectedStoreCatalogState, selectedStoreCatalogFeature } from './selected-store-catalog.reducer';
import { blankStore, SelectedStoreFeatureState, selectedStoreFeature } from './store.reducer';

/**
 * The slices have no transition for this type, so passing it with an undefined state yields their
 * starting values.
 */
const init: Action = { type: '@ngrx/store/init' };

const bistro: Store = {
  id: 7,
  aliasName: 'bistro',
  name: 'Bistro',
  locale: 'nl-NL',
  currency: { id: 1, name: 'Euro', isoCode: 'EUR', symbol: '€' },
  settings: { ENABLE_ORDERING: true },
};

const catalog: Catalog = {
  catalogId: 3,
  currency: 'EUR',
  categories: [{ categoryId: 11, name: 'Pizza', offers: [] }],
};

/**
 * Builds the answer to a re-read order. The locale is spread in only when given, so without it the
 * property is missing altogether rather than present as undefined, which the test on the absent
 * language relies on.
 */
const reread = (catalogLanguageLocale?: string) =>
  CheckExistingOrderSuccess({
    uuid: 'u',
    storeId: 7,
    status: OrderStatus.DRAFT,
    orderItems: [],
    totalDiscountedPrice: 0,
    totalNonDiscountedPrice: 0,
    ...(catalogLanguageLocale ? { catalogLanguageLocale } : {}),
  } as Order);

function catalogAfter(...actions: Action[]): SelectedStoreCatalogState {
  // reduce also passes an index and the array, which the reducer ignores. Without actions the
  // result is simply the starting state.
  return actions.reduce(selectedStoreCatalogFeature.reducer, selectedStoreCatalogFeature.reducer(undefined, init));
}

/**
 * The twin of catalogAfter for the feature that holds only the store, so one action list can be
 * replayed against both.
 */
function storeAfter(...actions: Action[]): SelectedStoreFeatureState {
  return actions.reduce(selectedStoreFeature.reducer, selectedStoreFeature.reducer(undefined, init));
}

describe('store slices', () => {
  // The two copies differ only at the start. The catalogue feature hands null to its store slice
  // as initial state, and a reducer's default applies to undefined, not to null, so the blank
  // store does not appear there.
  it('holds the blank store in its own feature but nothing in the catalogue feature before a load', () => {
    expect(storeAfter().selectedStore).toEqual({ status: 'INITIAL', firstLoading: false, data: blankStore });
    expect(catalogAfter()).toEqual({
      cataloglist: initialCatalogListState,
      availableCatalogLanguages: null,
      selectedStore: null,
    });
  });

  // Formatting code can read the locale and the currency symbol before a store is loaded only
  // while these fields exist, if empty.
  it('keeps the blank store readable by price formatting', () => {
    expect(blankStore).toMatchObject({ id: null, locale: '', currency: { isoCode: '', symbol: '' }, settings: {} });
  });

  // The flag firstLoading is true right after a successful load and goes false once the store is
  // reported as loaded before. A new load puts the blank store back at once, so 'cafe' never shows
  // the data of 'bistro' while loading, whereas a failure leaves null instead of the blank store.
  it.each<[string, Action[], object]>([
    ['a load', [LoadStore('bistro')], { status: 'LOADING', firstLoading: false, data: blankStore }],
    [
      'a loaded store',
      [LoadStore('bistro'), LoadStoreSuccess(bistro)],
      { status: 'LOADED', firstLoading: true, data: bistro },
    ],
    [
      'a store loaded before',
      [LoadStore('bistro'), LoadStoreSuccess(bistro), LoadStoreSeveralTimes()],
      { status: 'LOADED', firstLoading: false, data: bistro },
    ],
    ['a failed load', [LoadStore('bistro'), LoadStoreFailed()], { status: 'FAILED', firstLoading: false, data: null }],
    [
      'the next load',
      [LoadStore('bistro'), LoadStoreSuccess(bistro), LoadStore('cafe')],
      { status: 'LOADING', firstLoading: false, data: blankStore },
    ],
  ])('passes both copies of the store through %s alike', (_case, actions, expected) => {
    expect(storeAfter(...actions).selectedStore).toEqual(expected);
    expect(catalogAfter(...actions).selectedStore).toEqual(expected);
  });

  // Spreading null gives an empty object, so setting one field on an empty copy would produce a
  // store state with only that field, and a null check by readers would no longer catch it.
  it('leaves the empty catalogue copy empty when told the store was loaded before', () => {
    expect(catalogAfter(LoadStoreSeveralTimes()).selectedStore).toBeNull();
  });
});

describe('catalogue list', () => {
  // Common starting point for the cases below: 'nl' is both the language chosen and the language
  // of the loaded catalogue.
  const loaded = [SelectCatalogLanguage('nl'), LoadCatalog(7, 'nl'), LoadCatalogSuccess(catalog, 'nl')];

  // The chosen and the loaded language are separate fields. After a re-read order in 'fr' the
  // chosen one is 'fr' while the loaded one stays 'nl', which shows that the catalogue on hand is
  // in another language.
  it.each<[string, Action[], object]>([
    [
      'a loaded catalogue',
      loaded,
      {
        status: 'LOADED',
        data: catalog,
        selectedCategory: null,
        selectedLang: 'nl',
        loadedLang: 'nl',
        errorMessage: '',
      },
    ],
    [
      'a reload, which keeps the catalogue on screen',
      [...loaded, LoadCatalog(7, 'en')],
      { status: 'LOADING', data: catalog },
    ],
    [
      'a failed load, which forgets the language too',
      [...loaded, LoadCatalogFailed()],
      { ...initialCatalogListState, status: 'FAILED' },
    ],
    ['a store change', [...loaded, LoadStore('cafe')], initialCatalogListState],
    ['a category chosen in the address', [...loaded, SelectCategory(11)], { selectedCategory: 11, data: catalog }],
    [
      'a failed category choice',
      [...loaded, SelectCategoryFailed()],
      { ...initialCatalogListState, selectedCategory: null },
    ],
    ['a re-read order in another language', [...loaded, reread('fr')], { selectedLang: 'fr', loadedLang: 'nl' }],
  ])('reflects %s', (_case, actions, expected) => {
    // toMatchObject compares only the fields listed, so the reload case makes no statement about
    // the languages.
    expect(catalogAfter(...actions).cataloglist).toMatchObject(expected);
  });

  // The earlier choice 'nl' is dropped as well. toBeUndefined would fail on null, which keeps the
  // two kinds of "no language" apart.
  it('leaves the language absent, not null, after a re-read order without one', () => {
    const { cataloglist } = catalogAfter(...loaded, reread());
    expect(cataloglist.selectedLang).toBeUndefined();
  });
});

describe('catalogue languages', () => {
  const languages = { data: [{ name: 'Nederlands', locale: 'nl' }] };

  // A store change leaves the old languages in place, so loadedStoreId is what tells which store
  // they belong to: it still says 7 after the load of 'cafe' has begun.
  it.each<[string, Action[], object]>([
    [
      'a success',
      [LoadCatalogLanguagesSuccess(languages, 7)],
      { status: 'FETCHED', data: languages.data, loadedStoreId: 7 },
    ],
    [
      'a failure after a success, which keeps the languages',
      [LoadCatalogLanguagesSuccess(languages, 7), LoadCatalogLanguagesFailed()],
      { status: 'FAILED', data: languages.data, loadedStoreId: 7 },
    ],
    ['a failure before any success', [LoadCatalogLanguagesFailed()], { status: 'FAILED' }],
    [
      'a store change',
      [LoadCatalogLanguagesSuccess(languages, 7), LoadStore('cafe')],
      { status: 'FETCHED', data: languages.data, loadedStoreId: 7 },
    ],
  ])('hold what they held after %s', (_case, actions, expected) => {
    expect(catalogAfter(...actions).availableCatalogLanguages).toEqual(expected);
  });
});
