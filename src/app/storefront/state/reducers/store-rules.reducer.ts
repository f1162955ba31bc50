import { combineReducers, createFeature, createReducer, on } from '@ngrx/store';
import { GetStoreRulesFail, GetStoreRulesSuccess } from '../actions/rules.actions';
import { StoreRule } from '../models/store-rule';

export interface StoreRulesSliceState {
  storeRules: StoreRule[];
}

export interface StoreRulesFeatureState {
  storeRulesState: StoreRulesSliceState;
}

export const initialStoreRulesState: StoreRulesSliceState = { storeRules: [] };

export const storeRulesReducer = createReducer(
  initialStoreRulesState,
  on(GetStoreRulesSuccess, (_state, { rules }): StoreRulesSliceState => ({ storeRules: rules })),
  // Without rules no promotion or fee rule applies.
  on(GetStoreRulesFail, (): StoreRulesSliceState => initialStoreRulesState),
);

export const storeRulesStateFeature = createFeature({
  name: 'storeRulesState',
  reducer: combineReducers<StoreRulesFeatureState>({ storeRulesState: storeRulesReducer }),
});
