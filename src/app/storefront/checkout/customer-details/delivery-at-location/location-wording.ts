import { LocationType } from '../../../../core/shared/location-type';
import { OrderFulfilmentMethod } from '../../../state/settings/store-setting-values';

const KIND_KEYS: Readonly<Partial<Record<string, string>>> = {
  [LocationType.ROOM]: 'public.checkout.yourRoom',
  [LocationType.POLE]: 'public.checkout.yourPole',
  [LocationType.SEAT]: 'public.checkout.yourSeat',
  [LocationType.SUNBED]: 'public.checkout.yourSunbed',
  [LocationType.UMBRELLA]: 'public.checkout.yourUmbrella',
  [LocationType.SOFA]: 'public.checkout.yourSofa',
  [LocationType.AIRBNB]: 'public.checkout.yourAirbnb',
  [LocationType.LOCATION]: 'public.checkout.yourLocation',
};

/** "Your table" for a table, for no kind and for a kind this storefront does not know. */
export function locationKindKey(kind: string | null | undefined): string {
  return (kind && KIND_KEYS[kind]) || 'public.checkout.yourTable';
}

/** Where the customer hands items over to be collected, the section is headed as collection information. */
const COLLECTION_TITLE = '\u200bpublic.checkout.yourOrderServed';

export function locationTitleKey(method: OrderFulfilmentMethod | undefined, knownLocation: boolean): string {
  if (method === 'PICKUP_AND_RETURN') {
    return COLLECTION_TITLE;
  }
  return knownLocation ? 'public.checkout.title.serve.known.location' : 'public.checkout.title.serve.unknown.location';
}
