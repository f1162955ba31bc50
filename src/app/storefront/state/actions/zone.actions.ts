import { createAction } from '@ngrx/store';
import { Zone } from '../models/zone';
import { SelectedStoreActionTypes } from './selected-store-action-types';

export const GetZonePerZipcode = createAction(
  SelectedStoreActionTypes.GetZonePerZipcode,
  (storeId: number, zipCode: string) => ({ storeId, zipCode }),
);

export const GetZonePerZipcodeSuccess = createAction(
  SelectedStoreActionTypes.GetZonePerZipcodeSuccess,
  (zone: Zone) => ({
    zone,
  }),
);

export const GetZonePerZipcodeFail = createAction(SelectedStoreActionTypes.GetZonePerZipcodeFail);

export const ClearZonePerZipcode = createAction(SelectedStoreActionTypes.ClearZonePerZipcode);
