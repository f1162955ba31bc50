import { StoreLocation } from './models/store-location';

/**
 * Whether the order is already served at the location. The order answers name the location by its label,
 * requests by its id; either form counts, so that a location is never sent again for an order that has it.
 */
export function isOrderAtLocation(
  orderLocation: number | string | null | undefined,
  location: Pick<StoreLocation, 'id' | 'label'>,
): boolean {
  if (orderLocation == null || orderLocation === '' || orderLocation === -1) {
    return false;
  }
  const text = String(orderLocation);
  return text === location.label || text === String(location.id);
}
