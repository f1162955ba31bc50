/*
 * Tracks two independent prefills, each as a status with its payload beside it. A successful load
 * stores the payload and replaces whatever was there. A failure, or the mark that the payload was
 * applied, changes only the status. The reducers accept these actions in any order, so the
 * sequence is kept by whoever dispatches them.
 */
import { combineReducers, createFeature, createReducer, on } from '@ngrx/store';
import {
  LinkCodeSet,
  LoadLinkCodeFailed,
  LoadLinkCodeSuccess,
  LoadStoredCustomerDataFailed,
  LoadStoredCustomerDataSuccess,
  StoredCustomerDataSet,
} from '../actions/order-prefill.actions';
import { LinkCodeData, StoredCustomerData } from '../models/order-prefill';

// The prefill from the page address (link code) and the one from the customer-detail cookies go
// through the same steps; "SET" means applied to the order, which the effects do only from "LOADED".

export interface PrefillState<T> {
  status: 'INITIAL' | 'LOADED' | 'FAILED' | 'SET';
  /**
   * Not cleared by a failure: a load that fails after an earlier success gives "FAILED" with the
   * old payload still here. Decide by the status, not by whether this is null.
   */
  data: T | null;
}

export interface LinkCodeFeatureState {
  linkCodeState: PrefillState<LinkCodeData>;
}

export interface StoredCustomerFeatureState {
  storedCustomerState: PrefillState<StoredCustomerData>;
}

/**
 * With never as the payload type, data can only be null, which lets this one constant start both
 * reducers. They return new objects, so sharing it is harmless.
 */
export const initialPrefillState: PrefillState<never> = { status: 'INITIAL', data: null };

/**
 * The explicit type argument is needed because the initial value alone would describe a state
 * whose data is always null.
 */
export const linkCodeReducer = createReducer<PrefillState<LinkCodeData>>(
  initialPrefillState,
  on(LoadLinkCodeSuccess, (_state, { linkCodeData }): PrefillState<LinkCodeData> => ({
    status: 'LOADED',
    data: linkCodeData,
  })),
  on(LoadLinkCodeFailed, (state): PrefillState<LinkCodeData> => ({ ...state, status: 'FAILED' })),
  on(LinkCodeSet, (state): PrefillState<LinkCodeData> => ({ ...state, status: 'SET' })),
);

/**
 * Applying the data moves "LOADED" to "SET" and keeps the payload, so it can still be read
 * afterwards.
 */
export const storedCustomerReducer = createReducer<PrefillState<StoredCustomerData>>(
  initialPrefillState,
  on(LoadStoredCustomerDataSuccess, (_state, { storedCustomerData }): PrefillState<StoredCustomerData> => ({
    status: 'LOADED',
    data: storedCustomerData,
  })),
  on(LoadStoredCustomerDataFailed, (state): PrefillState<StoredCustomerData> => ({ ...state, status: 'FAILED' })),
  on(StoredCustomerDataSet, (state): PrefillState<StoredCustomerData> => ({ ...state, status: 'SET' })),
);

/**
 * The feature name and the inner key are the same word, so the state sits at
 * linkCodeState.linkCodeState in the root store.
 */
export const linkCodeStateFeature = createFeature({
  name: 'linkCodeState',
  reducer: combineReducers<LinkCodeFeatureState>({ linkCodeState: linkCodeReducer }),
});

/**
 * Nested in the same way, under storedCustomerState.storedCustomerState.
 */
export const storedCustomerStateFeature = createFeature({
  name: 'storedCustomerState',
  reducer: combineReducers<StoredCustomerFeatureState>({ storedCustomerState: storedCustomerReducer }),
});
