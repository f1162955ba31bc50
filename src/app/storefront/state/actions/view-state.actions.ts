import { createAction } from '@ngrx/store';
import { ActionEvent } from '../../../core/shared/action-event';
import { StoreView } from '../models/view-state';
import { SelectedStoreActionTypes } from './selected-store-action-types';

export const ViewStateUpdate = createAction(
  SelectedStoreActionTypes.ViewStateUpdate,
  (viewState: StoreView, event?: ActionEvent) => ({ viewState, event }),
);

/** `ulang`: the interface language code. */
export const ViewStateUpdateUserLanguage = createAction(
  SelectedStoreActionTypes.ViewStateUpdateUserLanguage,
  (ulang: string, event?: ActionEvent) => ({ ulang, event }),
);

export const InitialViewState = createAction(SelectedStoreActionTypes.InitialViewState);

export const ViewStateUpdateSuccess = createAction(SelectedStoreActionTypes.ViewStateUpdateSuccess);

export const ViewStateUpdateFailed = createAction(SelectedStoreActionTypes.ViewStateUpdateFailed);
