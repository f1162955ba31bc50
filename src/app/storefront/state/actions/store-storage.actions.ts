import { createAction } from '@ngrx/store';
import { StoreSaveMode } from '../../../core/shared/store-save-mode';
import { SelectedStoreActionTypes } from './selected-store-action-types';

/** The time of a visit as a recent store keeps it: IMF-fixdate, in GMT. */
const now = (): string => new Date().toUTCString();

export const SaveStoreByAlias = createAction(
  SelectedStoreActionTypes.SaveStoreByAlias,
  (storeAlias: string, storeUrl: string, saveMode: StoreSaveMode) => ({ storeAlias, storeUrl, saveMode }),
);

/** `lastOpen` is taken when the action is built, so the recent-stores reducer stays pure. */
export const SaveStoreByAliasSuccess = createAction(
  SelectedStoreActionTypes.SaveStoreByAliasSuccess,
  (
    storeId: number,
    storeAlias: string,
    storeName: string,
    storeUrl: string,
    saveMode: StoreSaveMode,
    storeLogoUrl: string,
    lastOpen: string = now(),
  ) => ({ storeId, storeAlias, storeName, storeUrl, saveMode, storeLogoUrl, lastOpen }),
);

export const SaveStoreByAliasFailed = createAction(SelectedStoreActionTypes.SaveStoreByAliasFailed);

export const UpdateLastOpen = createAction(
  SelectedStoreActionTypes.UpdateLastOpen,
  (storeAlias: string, lastOpen: string = now()) => ({ storeAlias, lastOpen }),
);

export const CheckIfStoreExistsByAlias = createAction(SelectedStoreActionTypes.CheckIfStoreExistsByAlias);

export const LoadSavedStoreAliases = createAction(SelectedStoreActionTypes.LoadSavedStoreAliases);

export const LoadSavedStoreAliasesSuccess = createAction(SelectedStoreActionTypes.LoadSavedStoreAliasesSuccess);

export const LoadSavedStoreAliasesFailed = createAction(SelectedStoreActionTypes.LoadSavedStoreAliasesFailed);
