import { combineReducers, createFeature, createReducer, on } from '@ngrx/store';
import { SetMobileStore } from '../actions/customer-app.actions';

/** The store the customer phone app has open. */
export interface MobileStoreSliceState {
  storeAlias: string;
}

export interface MobileStoreFeatureState {
  mobileStoreState: MobileStoreSliceState;
}

export const initialMobileStoreState: MobileStoreSliceState = { storeAlias: '' };

export const mobileStoreReducer = createReducer(
  initialMobileStoreState,
  on(SetMobileStore, (_state, { storeAlias }): MobileStoreSliceState => ({ storeAlias })),
);

export const mobileStoreStateFeature = createFeature({
  name: 'mobileStoreState',
  reducer: combineReducers<MobileStoreFeatureState>({ mobileStoreState: mobileStoreReducer }),
});
