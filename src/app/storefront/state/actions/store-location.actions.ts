import { createAction } from '@ngrx/store';
import { ActionEvent } from '../../../core/shared/action-event';
import { StoreLocation } from '../models/store-location';
import { SelectedStoreActionTypes } from './selected-store-action-types';

/** `storeLocation`: the label of the in-store location to check. */
export const ValidateStoreLocations = createAction(
  SelectedStoreActionTypes.ValidateStoreLocations,
  (storeId: number, storeLocation: string) => ({ storeId, storeLocation }),
);

export const ValidateStoreLocationsSuccess = createAction(
  SelectedStoreActionTypes.ValidateStoreLocationsSuccess,
  (locations: StoreLocation, event?: ActionEvent) => ({ locations, event }),
);

export const ValidateStoreLocationsFail = createAction(SelectedStoreActionTypes.ValidateStoreLocationsFail);

export const ClearStoreLocation = createAction(SelectedStoreActionTypes.ClearStoreLocation);
