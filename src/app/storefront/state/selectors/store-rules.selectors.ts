import { storeRulesStateFeature } from '../reducers/store-rules.reducer';

/** The feature record `{storeRulesState}`. */
export const selectStoreRulesState = storeRulesStateFeature.selectStoreRulesStateState;
