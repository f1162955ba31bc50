import { LocationType } from '../../../core/shared/location-type';

/** A table, room or other place of the store, as the location check answers it. */
export interface StoreLocation {
  /** -1 means none. */
  id: number;
  /** The name the customer gave or scanned. */
  label: string;
  isValid: boolean;
  locationType: LocationType;
  /** Orders to this location are charged like deliveries, so its zone is fetched. */
  deliveryFeeApply: boolean;
  /** The location allows paying its open bill. */
  openTab?: boolean;
}
