import { combineReducers, createFeature, createReducer, on } from '@ngrx/store';
import {
  SaveStoreByAlias,
  SaveStoreByAliasFailed,
  SaveStoreByAliasSuccess,
  UpdateLastOpen,
} from '../actions/store-storage.actions';
import { LoadStatus } from '../models/load-status';
import { StoreRecent } from '../models/store-recent';

/** The stores the customer app opened, in the order first opened; never shortened or reordered. */
export interface StoreRecentsState {
  status: LoadStatus;
  storeRecentsList: StoreRecent[];
}

export interface StoreRecentsFeatureState {
  storeRecents: StoreRecentsState;
}

export const initialStoreRecentsState: StoreRecentsState = { status: 'INITIAL', storeRecentsList: [] };

/** Aliases are compared exactly, case included. */
function touch(list: StoreRecent[], storeAlias: string, lastOpen: string): StoreRecent[] {
  return list.map((recent) => (recent.storeAlias === storeAlias ? { ...recent, lastOpen } : recent));
}

const isKnown = (list: StoreRecent[], storeAlias: string) => list.some((recent) => recent.storeAlias === storeAlias);

export const storeRecentsReducer = createReducer(
  initialStoreRecentsState,
  on(SaveStoreByAlias, (state): StoreRecentsState => ({ ...state, status: 'LOADING' })),
  on(SaveStoreByAliasSuccess, (state, { type: _type, ...recent }): StoreRecentsState => {
    const list = state.storeRecentsList;
    return {
      status: 'LOADED',
      // A known store keeps what was first saved about it; only the time of the visit changes.
      storeRecentsList: isKnown(list, recent.storeAlias)
        ? touch(list, recent.storeAlias, recent.lastOpen)
        : [...list, recent],
    };
  }),
  on(SaveStoreByAliasFailed, (state): StoreRecentsState => ({ ...state, status: 'FAILED' })),
  on(UpdateLastOpen, (state, { storeAlias, lastOpen }): StoreRecentsState =>
    isKnown(state.storeRecentsList, storeAlias)
      ? { ...state, storeRecentsList: touch(state.storeRecentsList, storeAlias, lastOpen) }
      : state,
  ),
);

export const storeRecentsFeature = createFeature({
  name: 'storeRecents',
  reducer: combineReducers<StoreRecentsFeatureState>({ storeRecents: storeRecentsReducer }),
});
