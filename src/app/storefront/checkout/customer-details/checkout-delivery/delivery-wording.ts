import { LocationType } from '../../../../core/shared/location-type';
import { Address } from '../../../state/models/store';
import { OrderFulfilmentMethod } from '../../../state/settings/store-setting-values';

// The words of the delivery method choice follow the store's kind of location and whether it
// delivers orders or collects items and brings them back.

/** One text for every fulfilment method, none set included, or one per method. */
type Wording = string | Partial<Record<OrderFulfilmentMethod, string>>;

const LOCATION_OPTION: Readonly<Record<LocationType, Wording>> = {
  [LocationType.ROOM]: {
    DELIVER: 'public.checkout.serveOption.room',
    PICKUP_AND_RETURN: 'public.checkout.collectAtMyRoom',
  },
  [LocationType.POLE]: 'public.checkout.serveOption.pole',
  [LocationType.SEAT]: 'public.checkout.serveOption.seat',
  [LocationType.SUNBED]: 'public.checkout.serveOption.sunbed',
  [LocationType.UMBRELLA]: 'public.checkout.serveOption.umbrella',
  [LocationType.SOFA]: 'public.checkout.serveOption.sofa',
  [LocationType.AIRBNB]: 'public.checkout.serveOption.airbnb',
  [LocationType.LOCATION]: {
    DELIVER: 'public.checkout.serveOption.location',
    PICKUP_AND_RETURN: 'public.checkout.collectAtMyLocation',
  },
  [LocationType.TABLE]: {
    DELIVER: 'public.checkout.option.serve.location',
    PICKUP_AND_RETURN: 'public.checkout.collectAtMyTable',
  },
};

export function deliveryTitleKey(method: OrderFulfilmentMethod | undefined): string {
  return method === 'PICKUP_AND_RETURN'
    ? 'public.checkout.howToCollectYourOrder'
    : 'public.checkout.howToReceiveYourOrder';
}

/**
 * The text of the option of service at a location; none for a pair the store's words do not
 * cover (a type the store page does not know, or a room or table without a fulfilment method).
 */
export function locationOptionKey(type: string | undefined, method: OrderFulfilmentMethod | undefined): string | null {
  const kind = type || LocationType.TABLE;
  const wording = Object.hasOwn(LOCATION_OPTION, kind) ? LOCATION_OPTION[kind as LocationType] : undefined;
  if (typeof wording === 'string') {
    return wording;
  }
  return (method && wording?.[method]) || null;
}

export function pickupOptionKey(method: OrderFulfilmentMethod | undefined): string {
  // The catalogue holds this key with two zero-width spaces at its end.
  return method === 'PICKUP_AND_RETURN'
    ? 'public.checkout.dropItemMyself\u200b\u200b'
    : 'public.checkout.option.pickup';
}

export function addressOptionKey(method: OrderFulfilmentMethod | undefined): string {
  return method === 'PICKUP_AND_RETURN'
    ? 'public.checkout.collectAtMyAddress'
    : 'public.checkout.option.addressDelivery';
}

/** The store's address as shown under self pickup: the street, its second line, then postcode, town and region. */
export function storeAddressLines(address: Address | undefined): string[] {
  if (!address) {
    return [];
  }
  const place = [address.postCode, address.city, address.region].filter((part) => !!part).join(' ');
  return [address.addressLine1, address.addressLine2, place].filter((line) => !!line);
}
