import { createAction } from '@ngrx/store';
import { ActionEvent } from '../../../core/shared/action-event';
import { StoreRule } from '../models/store-rule';
import { SelectedStoreActionTypes } from './selected-store-action-types';

/** `langId`: locale of the catalogue language the rules' offers are named in. */
export const GetStoreRules = createAction(
  SelectedStoreActionTypes.GetStoreRules,
  (storeId: number, langId = '', event?: ActionEvent) => ({ storeId, langId, event }),
);

export const GetStoreRulesSuccess = createAction(
  SelectedStoreActionTypes.GetStoreRulesSuccess,
  (rules: StoreRule[], event?: ActionEvent) => ({ rules, event }),
);

export const GetStoreRulesFail = createAction(SelectedStoreActionTypes.GetStoreRulesFail, (event?: ActionEvent) => ({
  event,
}));
