import { TestBed } from '@angular/core/testing';
import { Action, provideStore, Store } from '@ngrx/store';
import { StoreSaveMode } from '../../../core/shared/store-save-mode';
import { StorageService } from '../../../core/storage/storage.service';
import { SetMobileStore } from '../actions/customer-app.actions';
import {
  SaveStoreByAlias,
  SaveStoreByAliasFailed,
  SaveStoreByAliasSuccess,
  UpdateLastOpen,
} from '../actions/store-storage.actions';
import { StoreRecent } from '../models/store-recent';
import { provideStorefrontState } from '../storefront-state.providers';
import { initialStoreRecentsState, storeRecentsFeature, StoreRecentsState } from './store-recents.reducer';

const MONDAY = 'Mon, 29 Dec 2025 10:00:00 GMT';
const TUESDAY = 'Tue, 30 Dec 2025 10:00:00 GMT';

const bistro: StoreRecent = {
  storeId: 7,
  storeAlias: 'bistro',
  storeName: 'Bistro',
  storeUrl: 'https://bistro.example.com',
  saveMode: StoreSaveMode.QRSCAN,
  storeLogoUrl: 'https://img/bistro.png',
  lastOpen: MONDAY,
};

const saved = (recent: StoreRecent) =>
  SaveStoreByAliasSuccess(
    recent.storeId,
    recent.storeAlias,
    recent.storeName,
    recent.storeUrl,
    recent.saveMode,
    recent.storeLogoUrl,
    recent.lastOpen,
  );

function after(start: StoreRecentsState, ...actions: Action[]): StoreRecentsState {
  return actions.reduce(
    (state, action) => storeRecentsFeature.reducer({ storeRecents: state }, action).storeRecents,
    start,
  );
}

describe('recent stores', () => {
  const known: StoreRecentsState = { status: 'LOADED', storeRecentsList: [bistro] };

  it.each<[string, StoreRecentsState, Action[], StoreRecentsState]>([
    ['a save under way', known, [SaveStoreByAlias('cafe', 'u', StoreSaveMode.URL)], { ...known, status: 'LOADING' }],
    [
      'a new store, appended at the end',
      known,
      [saved({ ...bistro, storeId: 8, storeAlias: 'cafe', lastOpen: TUESDAY })],
      {
        status: 'LOADED',
        storeRecentsList: [bistro, { ...bistro, storeId: 8, storeAlias: 'cafe', lastOpen: TUESDAY }],
      },
    ],
    [
      'a known store saved again, which changes only its last-open time',
      known,
      [
        saved({
          ...bistro,
          storeId: 70,
          storeName: 'Bistro Nuovo',
          storeUrl: 'other',
          saveMode: StoreSaveMode.DEEPLINK,
          storeLogoUrl: 'new.png',
          lastOpen: TUESDAY,
        }),
      ],
      { status: 'LOADED', storeRecentsList: [{ ...bistro, lastOpen: TUESDAY }] },
    ],
    [
      'an alias that differs in case only, which is another store',
      known,
      [saved({ ...bistro, storeAlias: 'Bistro', lastOpen: TUESDAY })],
      { status: 'LOADED', storeRecentsList: [bistro, { ...bistro, storeAlias: 'Bistro', lastOpen: TUESDAY }] },
    ],
    ['a failed save, which keeps the list', known, [SaveStoreByAliasFailed()], { ...known, status: 'FAILED' }],
    [
      'a visit of a known store',
      known,
      [UpdateLastOpen('bistro', TUESDAY)],
      { ...known, storeRecentsList: [{ ...bistro, lastOpen: TUESDAY }] },
    ],
    ['a visit of an unknown store', known, [UpdateLastOpen('cafe', TUESDAY)], known],
  ])('after %s', (_case, start, actions, expected) => {
    expect(after(start, ...actions)).toEqual(expected);
  });

  it('starts empty', () => {
    expect(storeRecentsFeature.reducer(undefined, { type: '@ngrx/store/init' })).toEqual({
      storeRecents: initialStoreRecentsState,
    });
  });
});

describe('recent stores across a reload', () => {
  const KEY = '__store_recents_storage__';
  let stored: Map<string, unknown>;
  let writes: unknown[];

  const fakeStorage: Pick<StorageService, 'getSavedState' | 'setSavedState'> = {
    getSavedState: <T>(key: string) => (stored.has(key) ? (stored.get(key) as T) : null),
    setSavedState: (value: unknown, key: string) => {
      stored.set(key, value);
      if (key === KEY) writes.push(value);
    },
  };

  function openStorefront() {
    TestBed.configureTestingModule({
      providers: [provideStore(), provideStorefrontState(), { provide: StorageService, useValue: fakeStorage }],
    });
    const store = TestBed.inject(Store);
    return { store, recents: store.selectSignal(storeRecentsFeature.selectStoreRecents) };
  }

  beforeEach(() => {
    stored = new Map();
    writes = [];
  });

  it('has the saved recent stores in the state before any action of the visit', () => {
    stored.set(KEY, { storeRecents: { status: 'LOADED', storeRecentsList: [bistro] } });
    const { recents } = openStorefront();
    expect(recents()).toEqual({ status: 'LOADED', storeRecentsList: [bistro] });
  });

  it('writes the slice after a later action that changed it, and not after one that left it as it was', () => {
    stored.set(KEY, { storeRecents: { status: 'LOADED', storeRecentsList: [bistro] } });
    const { store } = openStorefront();
    writes = [];

    store.dispatch(UpdateLastOpen('bistro', TUESDAY));
    store.dispatch(SetMobileStore('bistro'));

    const touched = { storeRecents: { status: 'LOADED', storeRecentsList: [{ ...bistro, lastOpen: TUESDAY }] } };
    expect(writes).toEqual([touched]);
    expect(stored.get(KEY)).toEqual(touched);
  });

  it('starts empty without a saved value and then saves the empty slice', () => {
    const { store, recents } = openStorefront();
    expect(recents()).toEqual(initialStoreRecentsState);

    store.dispatch(SetMobileStore('bistro'));
    expect(stored.get(KEY)).toEqual({ storeRecents: initialStoreRecentsState });
  });

  it('registers every feature of the storefront state', () => {
    const { store } = openStorefront();
    let state: Record<string, unknown> = {};
    store.subscribe((value) => (state = value as Record<string, unknown>)).unsubscribe();
    expect(Object.keys(state).sort()).toEqual(
      [
        'selectedStore',
        'selectedStoreCatalog',
        'currentOfferItem',
        'currentStoreViewState',
        'errorState',
        'validateStoreLocation',
        'linkCodeState',
        'storedCustomerState',
        'cookieState',
        'currentCatState',
        'storeRulesState',
        'mobileStoreState',
        'customerFooterHeightState',
        'storeRecents',
        'currentCartState',
        'orderStatus',
        'currentOrderMetaState',
        'checkoutState',
        'zoneState',
        'socialLoginState',
        'customerDetailsUpdateState',
        'customerLoyaltyState',
        'customerInfo',
        'orderEmailStatus',
        'integrationPaymentState',
        'orderPaymentState',
        'paymentDialogState',
        'globalPayState',
        'rmsState',
        'realexPaymentState',
      ].sort(),
    );
  });
});
