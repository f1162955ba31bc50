/** Day codes of an availability, Monday first. */
export type WeekDay = 'MON' | 'TUE' | 'WED' | 'THU' | 'FRI' | 'SAT' | 'SUN';

/**
 * How an availability counts: a weekly window, or a dated exception that opens ("DATE_INCLUSIVE") or
 * closes ("DATE_EXCLUSIVE") the store within its window on its `date`.
 */
export type AvailabilityType = 'DAYS_OF_WEEK' | 'DATE_INCLUSIVE' | 'DATE_EXCLUSIVE';

/** One opening window of a store's schedule. */
export interface Availability {
  /** Only "DAYS_OF_WEEK" entries are weekly windows when the store is tested for being open. */
  type?: AvailabilityType;
  /** The weekdays it repeats on; absent for a window that holds every day or only on `date`. */
  daysOfWeek?: WeekDay[] | null;
  /** Set for a dated exception (a single day's opening or closing). */
  date?: string | null;
  /** Time of day, HH:MM or HH:MM:SS, on the store's wall clock. */
  startTime: string;
  endTime: string;
}

export interface Schedule {
  availabilities: Availability[];
}

/** A schedule of a store; the storefront reads only the one of type "OPENING_HOURS". */
export interface SpecialSchedule {
  type: string;
  schedule: Schedule;
}
