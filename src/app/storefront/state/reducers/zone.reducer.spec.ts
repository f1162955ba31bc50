import { Action } from '@ngrx/store';
import {
  GeocodeAddress,
  GeocodeAddressFailed,
  GeocodeAddressSuccess,
  GetAssociatedZoneSuccess,
} from '../actions/checkout.actions';
import { ClearZonePerZipcode, GetZonePerZipcodeFail, GetZonePerZipcodeSuccess } from '../actions/zone.actions';
import { Zone, ZoneStatus } from '../models/zone';
import { initialZoneState, ZoneFeatureState, zoneStateFeature } from './zone.reducer';

const zone: Zone = { type: 'CENTRE', orderMinAmountDelivery: 15, orderAmountFreeDelivery: 40 };
const init = zoneStateFeature.reducer(undefined, { type: '@ngrx/store/init' });
const after = (...actions: Action[]): ZoneFeatureState => actions.reduce(zoneStateFeature.reducer, init);

describe('delivery zone', () => {
  it.each<[string, Action[], ZoneStatus, Zone]>([
    ['a zone for the postcode', [GetZonePerZipcodeSuccess(zone)], ZoneStatus.DELIVERABLE, zone],
    [
      'no zone for the postcode',
      [GetZonePerZipcodeSuccess(zone), GetZonePerZipcodeFail()],
      ZoneStatus.NOTDELIVERABLE_POSTCODE,
      {},
    ],
    [
      'a geocoding under way',
      [GetZonePerZipcodeSuccess(zone), GeocodeAddress('Oudegracht 1', '3511', 'NL')],
      ZoneStatus.FETCHING_GEOCODE,
      {},
    ],
    [
      'a position found',
      [GeocodeAddress('Oudegracht 1', '3511', 'NL'), GeocodeAddressSuccess(52.1, 5.1)],
      ZoneStatus.INITIAL,
      {},
    ],
    [
      'an address not found',
      [GetZonePerZipcodeSuccess(zone), GeocodeAddressFailed()],
      ZoneStatus.NOTDELIVERABLE_ADDRESS,
      {},
    ],
    ['the zone of the position', [GetAssociatedZoneSuccess(zone, '3511')], ZoneStatus.DELIVERABLE, zone],
    [
      'a position outside every zone',
      [GetZonePerZipcodeSuccess(zone), GetAssociatedZoneSuccess({ type: null }, '3511')],
      ZoneStatus.NOTDELIVERABLE_POSTCODE,
      {},
    ],
    [
      'an empty zone answer',
      [GetAssociatedZoneSuccess(null as unknown as Zone, '3511')],
      ZoneStatus.NOTDELIVERABLE_POSTCODE,
      {},
    ],
    ['a clear', [GetZonePerZipcodeSuccess(zone), ClearZonePerZipcode()], ZoneStatus.INITIAL, {}],
  ])('after %s', (_case, actions, status, settings) => {
    expect(after(...actions).zoneState).toEqual({ status, settings });
  });

  it('leaves the same record on a second geocoding failure, so readers are not told again', () => {
    const failed = after(GeocodeAddressFailed());
    expect(zoneStateFeature.reducer(failed, GeocodeAddressFailed())).toBe(failed);
  });

  it('clears to the initial record', () => {
    expect(after(GetZonePerZipcodeSuccess(zone), ClearZonePerZipcode()).zoneState).toBe(initialZoneState);
  });
});
