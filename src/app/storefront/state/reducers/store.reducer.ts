import { combineReducers, createFeature, createReducer, on } from '@ngrx/store';
import { LoadStore, LoadStoreFailed, LoadStoreSeveralTimes, LoadStoreSuccess } from '../actions/selected-store.actions';
import { LoadStatus } from '../models/load-status';
import { Address, Store } from '../models/store';

export interface SelectedStoreState {
  status: LoadStatus;
  /** True after each successful load; readers use it to run a store's start-up once. */
  firstLoading: boolean;
  /** Null once a load has failed. */
  data: Store | null;
}

const blankAddress = (country: Address['country']): Address => ({
  addressLine1: '',
  addressLine2: '',
  postCode: '',
  region: '',
  city: '',
  country,
});

/** The store held before one is loaded and while one loads. */
export const blankStore: Store = {
  id: null,
  name: '',
  companyName: '',
  vatNumber: '',
  description: '',
  aliasName: '',
  phoneNumber: '',
  externalId: '',
  tag: '',
  createdAt: '',
  // Price and date formatting read these on any store, so the blank one has them too.
  locale: '',
  currency: { id: -1, name: '', isoCode: '', symbol: '' },
  companyAddress: blankAddress({
    id: 1,
    name: '',
    code: '',
    phoneCode: '',
    defaultLocale: '',
    europeanCountry: true,
  }),
  coordinates: { longitude: 0, latitude: 0 },
  address: blankAddress({ id: -1, name: '', phoneCode: '', europeanCountry: false }),
  language: { id: -1, name: '', locale: '' },
  relation: { childStores: [], parentStore: null, siblingStores: [] },
  settings: {},
  numberOfLocations: 0,
  numberOfOffers: 0,
  numberOfOrders: 0,
  specialSchedules: [],
};

export const initialSelectedStoreState: SelectedStoreState = {
  status: 'INITIAL',
  firstLoading: false,
  data: blankStore,
};

/**
 * The store slice. The same reducer also keeps the copy inside the catalogue feature, which starts
 * as null, so both copies go through the same changes.
 */
export const selectedStoreReducer = createReducer<SelectedStoreState | null>(
  initialSelectedStoreState,
  on(LoadStore, (): SelectedStoreState => ({ ...initialSelectedStoreState, status: 'LOADING' })),
  on(LoadStoreSuccess, (_state, { store }): SelectedStoreState => ({
    status: 'LOADED',
    data: store,
    firstLoading: true,
  })),
  on(LoadStoreFailed, (): SelectedStoreState => ({ status: 'FAILED', firstLoading: false, data: null })),
  on(LoadStoreSeveralTimes, (state): SelectedStoreState | null => state && { ...state, firstLoading: false }),
);

/** The copy in this feature starts from the blank store; readers use the catalogue feature's copy. */
export interface SelectedStoreFeatureState {
  selectedStore: SelectedStoreState | null;
}

export const selectedStoreFeature = createFeature({
  name: 'selectedStore',
  reducer: combineReducers<SelectedStoreFeatureState>({ selectedStore: selectedStoreReducer }),
});
