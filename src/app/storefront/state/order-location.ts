import { StoreLocation } from './models/store-location';

/** The location id that names no location, in the order and in its update. */
export const NO_LOCATION_ID = -1;

/** Whether an order's location field names a location at all. */
export function hasOrderLocation(orderLocation: number | string | null | undefined): boolean {
  return orderLocation != null && orderLocation !== NO_LOCATION_ID;
}

/** The label by which an order answer names its location; empty for an id or no location. */
export function orderLocationLabel(orderLocation: number | string | null | undefined): string {
  return typeof orderLocation === 'string' ? orderLocation : '';
}

/**
 * Whether the order is already served at the location. The order answers name the location by its label,
 * requests by its id; either form counts, so that a location is never sent again for an order that has it.
 */
export function isOrderAtLocation(
  orderLocation: number | string | null | undefined,
  location: Pick<StoreLocation, 'id' | 'label'>,
): boolean {
  if (!hasOrderLocation(orderLocation) || orderLocation === '') {
    return false;
  }
  const text = String(orderLocation);
  return text === location.label || text === String(location.id);
}
