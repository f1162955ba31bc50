/** Day codes of an availability, Monday first. */
export type WeekDay = 'MON' | 'TUE' | 'WED' | 'THU' | 'FRI' | 'SAT' | 'SUN';

/** One opening window of a store's schedule. */
export interface Availability {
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
