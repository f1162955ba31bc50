import { isLocationLabel } from '../../location/storefront-hash-route';

/** How an address's fragment opens with respect to a location pair "#l/<label>". */
export interface FragmentLocation {
  /** The fragment begins with "#l". */
  opensWithLocation: boolean;
  /** The label that follows, when it is one a customer could have typed; null otherwise. */
  label: string | null;
}

/** Reads the location pair at the start of an address's fragment. */
export function fragmentLocation(address: string): FragmentLocation {
  const hash = address.indexOf('#');
  const parts = hash < 0 ? [] : address.substring(hash).split('/');
  const opensWithLocation = parts[0] === '#l';
  let label: string | null = null;
  if (opensWithLocation && parts[1]) {
    const text = parts[1].split('?')[0];
    try {
      const decoded = decodeURIComponent(text);
      label = isLocationLabel(decoded) ? decoded : null;
    } catch {
      label = null;
    }
  }
  return { opensWithLocation, label };
}

/** The order and the location id kept in a location-order cookie "<uuid>_<label>_<locationId>". */
export interface LocationOrder {
  orderUuid: string;
  locationId: string;
}

/**
 * Labels may hold "_" themselves, so the order is what stands before the first "_" and the location id
 * what stands after the last one. Null when the value has fewer than three parts.
 */
export function parseLocationOrder(value: string): LocationOrder | null {
  const first = value.indexOf('_');
  const last = value.lastIndexOf('_');
  if (first < 0 || last === first) {
    return null;
  }
  return { orderUuid: value.substring(0, first), locationId: value.substring(last + 1) };
}

/** The bill payment of a location within the storefront. */
export function standalonePaymentPath(locationId: number | string): string {
  return `standalone-payment/l/${locationId}`;
}
