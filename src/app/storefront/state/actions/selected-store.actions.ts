import { createAction } from '@ngrx/store';
import { Store } from '../models/store';
import { SelectedStoreActionTypes } from './selected-store-action-types';

export const LoadStore = createAction(SelectedStoreActionTypes.LoadStore, (storeAlias: string) => ({ storeAlias }));

export const LoadStoreSuccess = createAction(SelectedStoreActionTypes.LoadStoreSuccess, (store: Store) => ({ store }));

export const LoadStoreFailed = createAction(SelectedStoreActionTypes.LoadStoreFailed);

export const LoadStoreSeveralTimes = createAction(SelectedStoreActionTypes.LoadStoreSeveralTimes);

export const InitializeState = createAction(SelectedStoreActionTypes.InitializeState);
