import { zoneStateFeature } from '../reducers/zone.reducer';

/** The feature record `{zoneState}`; a repeated geocoding failure leaves the same record. */
export const selectZoneState = zoneStateFeature.selectZoneStateState;
