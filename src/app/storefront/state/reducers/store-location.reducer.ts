/*
 * Keeps the location found by the latest label check with a status beside it. A success replaces
 * both, a failure removes the location, and a clear goes back to the start.
 */
import { combineReducers, createFeature, createReducer, on } from '@ngrx/store';
import {
  ClearStoreLocation,
  ValidateStoreLocations,
  ValidateStoreLocationsFail,
  ValidateStoreLocationsSuccess,
} from '../actions/store-location.actions';
import { StoreLocation } from '../models/store-location';

/** The result of the last check of an in-store location label. */
export interface StoreLocationsState {
  status: 'INITIAL' | 'LOADING' | 'LOADED';
  /**
   * Starting a new check does not empty this, so the previous location stays readable while the
   * status is "LOADING".
   */
  locationState: StoreLocation | null;
}

export interface ValidateStoreLocationState {
  storeLocationsState: StoreLocationsState;
}

/**
 * ClearStoreLocation returns this very object, so clearing twice keeps the same reference and
 * selectors see no change.
 */
export const initialStoreLocationsState: StoreLocationsState = { status: 'INITIAL', locationState: null };

export const storeLocationsReducer = createReducer(
  initialStoreLocationsState,
  on(ValidateStoreLocations, (state): StoreLocationsState => ({ ...state, status: 'LOADING' })),
  on(ValidateStoreLocationsSuccess, (_state, { locations }): StoreLocationsState => ({
    status: 'LOADED',
    locationState: locations,
  })),
  on(ValidateStoreLocationsFail, (state): StoreLocationsState => ({ ...state, locationState: null })),
  on(ClearStoreLocation, (): StoreLocationsState => initialStoreLocationsState),
);

export const validateStoreLocationFeature = createFeature({
  name: 'validateStoreLocation',
  reducer: combineReducers<ValidateStoreLocationState>({ storeLocationsState: storeLocationsReducer }),
});
