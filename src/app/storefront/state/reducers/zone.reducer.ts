import { combineReducers, createFeature, createReducer, on } from '@ngrx/store';
import {
  GeocodeAddress,
  GeocodeAddressFailed,
  GeocodeAddressSuccess,
  GetAssociatedZoneSuccess,
} from '../actions/checkout.actions';
import { ClearZonePerZipcode, GetZonePerZipcodeFail, GetZonePerZipcodeSuccess } from '../actions/zone.actions';
import { Zone, ZoneStatus } from '../models/zone';

/** The delivery zone of the customer's address; `settings` holds the zone only while "DELIVERABLE". */
export interface ZoneSliceState {
  status: ZoneStatus;
  settings: Zone;
}

export interface ZoneFeatureState {
  zoneState: ZoneSliceState;
}

export const initialZoneState: ZoneSliceState = { status: ZoneStatus.INITIAL, settings: {} };

const withoutZone = (status: ZoneStatus): ZoneSliceState => ({ status, settings: {} });

export const zoneReducer = createReducer(
  initialZoneState,
  on(GetZonePerZipcodeSuccess, (_state, { zone }): ZoneSliceState => ({
    status: ZoneStatus.DELIVERABLE,
    settings: zone,
  })),
  on(GetZonePerZipcodeFail, (): ZoneSliceState => withoutZone(ZoneStatus.NOTDELIVERABLE_POSTCODE)),
  on(GeocodeAddress, (): ZoneSliceState => withoutZone(ZoneStatus.FETCHING_GEOCODE)),
  // A found position makes the zone be asked for again.
  on(GeocodeAddressSuccess, (): ZoneSliceState => withoutZone(ZoneStatus.INITIAL)),
  // The same record again, so readers are not told a second time.
  on(GeocodeAddressFailed, (state): ZoneSliceState =>
    state.status === ZoneStatus.NOTDELIVERABLE_ADDRESS ? state : withoutZone(ZoneStatus.NOTDELIVERABLE_ADDRESS),
  ),
  // An answer without a zone type (or without a body) is not deliverable.
  on(GetAssociatedZoneSuccess, (_state, { zoneData }): ZoneSliceState =>
    zoneData?.type
      ? { status: ZoneStatus.DELIVERABLE, settings: zoneData }
      : withoutZone(ZoneStatus.NOTDELIVERABLE_POSTCODE),
  ),
  on(ClearZonePerZipcode, (): ZoneSliceState => initialZoneState),
);

export const zoneStateFeature = createFeature({
  name: 'zoneState',
  reducer: combineReducers<ZoneFeatureState>({ zoneState: zoneReducer }),
});
