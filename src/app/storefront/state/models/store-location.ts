import { LocationType } from '../../../core/shared/location-type';

/** A table, room or other place of the store, as the location check answers it. */
export interface StoreLocation {
  /** -1 means none. */
  id: number;
  /** The name the customer gave or scanned. */
  label: string;
  isValid: boolean;
  /** Absent for a label the back end does not know. */
  locationType?: LocationType;
  /** "OPEN": guests who are not staff give the location's PIN. */
  status?: string;
  /** Shown to the customer under the label. */
  description?: string;
  /** Orders to this location are charged like deliveries, so its zone is fetched. */
  deliveryFeeApply: boolean;
  /** The location allows paying its open bill. */
  openTab?: boolean;
}
