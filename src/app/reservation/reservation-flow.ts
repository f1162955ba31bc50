import { Reservation, ReservationStatus } from '../storefront/state/models/reservation';
import { Store, StoreSettings } from '../storefront/state/models/store';
import { FieldSelection } from '../storefront/state/settings/field-selection';
import { StoreSettingKey } from '../storefront/state/settings/store-setting-key';
import { choiceSetting, isSettingEnabled, numberSetting } from '../storefront/state/settings/store-settings';

/** Step 1 to step 2 (and the data of the staff dialog): where, when and for how many. */
export interface ReservationSearch {
  storeName: string;
  storeDesc: string;
  selectedStore: Store;
  /** "yyyy-MM-dd", a day of the store's calendar. */
  date: string;
  numOfPeople: number;
  /** Minutes. */
  defaultDuration: number;
  storeId: number;
  slotInterval: number;
  storeSettings: StoreSettings;
}

/** Step 2 to step 3: the search with the chosen start time. */
export interface ReservationSlotChoice {
  date: string;
  peopleNumberSelected: number;
  /** "HH:mm" as the back end gave it: the store's wall-clock time. */
  time: string;
  storeName: string;
  storeDesc: string;
  selectedStore: Store;
  storeId: number;
  /** Minutes. */
  defaultDurationTime: number;
  storeSettings: StoreSettings;
}

/** Step 3 to step 4: the stored reservation. */
export interface ReservationConfirmation {
  storeName: string;
  storeDesc: string;
  reservationId: number | undefined;
  reservation: Reservation;
}

/** The party sizes offered. */
export const PEOPLE_LIST: readonly number[] = Array.from({ length: 10 }, (_, index) => index + 1);

/** The numbers a step holds before a store says otherwise, and keeps when a store gives no number. */
export interface ReservationNumbers {
  numOfPeople: number;
  /** Minutes. */
  defaultDuration: number;
  slotInterval: number;
}

export const RESERVATION_FALLBACKS: Readonly<ReservationNumbers> = {
  numOfPeople: 3,
  defaultDuration: 90,
  slotInterval: 30,
};

/** The numbers that govern a store's search; a missing or unreadable setting keeps its fallback. */
export function reservationNumbers(settings: StoreSettings | null | undefined): ReservationNumbers {
  return {
    numOfPeople:
      numberSetting(settings, StoreSettingKey.RESERVATION_DEFAULT_NUMBER_OF_PEOPLE) ??
      RESERVATION_FALLBACKS.numOfPeople,
    defaultDuration:
      numberSetting(settings, StoreSettingKey.RESERVATION_DEFAULT_SLOT_DURATION) ??
      RESERVATION_FALLBACKS.defaultDuration,
    slotInterval:
      numberSetting(settings, StoreSettingKey.RESERVATION_TIME_INTERVAL) ?? RESERVATION_FALLBACKS.slotInterval,
  };
}

export function allowsCustomerReservation(settings: StoreSettings | null | undefined): boolean {
  return isSettingEnabled(settings, StoreSettingKey.RESERVATION_ALLOW_CUSTOMER);
}

/** The status a new reservation gets: assigned to a table at once, else confirmed at once, else open. */
export function reservationStatusOf(settings: StoreSettings | null | undefined): ReservationStatus {
  if (isSettingEnabled(settings, StoreSettingKey.RESERVATION_AUTO_ASSIGNED)) {
    return ReservationStatus.ASSIGNED;
  }
  if (isSettingEnabled(settings, StoreSettingKey.RESERVATION_AUTO_CONFIRM)) {
    return ReservationStatus.ACCEPTED;
  }
  return ReservationStatus.REQUESTED;
}

/** A contact field's setting; undefined when the store has none, which shows the field unmarked and optional. */
export function reservationField(
  settings: StoreSettings | null | undefined,
  key: StoreSettingKey,
): FieldSelection | undefined {
  return choiceSetting(settings, key, Object.values(FieldSelection));
}

/** The store's name, with " | " and its description when it has one. */
export function storeTitle(name: string, description: string | null | undefined): string {
  return description ? `${name} | ${description}` : name;
}
