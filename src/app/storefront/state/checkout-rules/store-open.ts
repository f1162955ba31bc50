import { DateTime } from 'luxon';
import { Availability, SpecialSchedule, WeekDay } from '../models/schedule';

const WEEKDAYS: readonly WeekDay[] = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'];

/** The weekly windows of a schedule that hold on a weekday; a window without weekdays holds every day. */
export function availabilitiesInDay(schedule: SpecialSchedule | null | undefined, weekday: WeekDay): Availability[] {
  return (schedule?.schedule.availabilities ?? []).filter(
    (availability) =>
      availability.type === 'DAYS_OF_WEEK' &&
      (!availability.daysOfWeek?.length || availability.daysOfWeek.includes(weekday)),
  );
}

/** A wall-clock time ("HH:MM" or "HH:MM:SS", "24:00" allowed) on a day, in that day's zone. */
function timeOn(day: DateTime, time: string): DateTime {
  const [hours = 0, minutes = 0, seconds = 0] = time.split(':').map(Number);
  return day.plus({ hours, minutes, seconds });
}

/**
 * Whether an availability's window on a day holds an instant, both ends included, to the minute. A
 * window that closes at or before its opening time (one ending at "00:00") runs to the end of the day.
 */
function windowHolds(day: DateTime, availability: Availability, minute: DateTime): boolean {
  const start = timeOn(day, availability.startTime).startOf('minute');
  let end = timeOn(day, availability.endTime).startOf('minute');
  if (end <= start) {
    end = day.plus({ days: 1 });
  }
  return minute >= start && minute <= end;
}

/**
 * Whether the store is open at an instant: the availability that opens it, true without opening
 * hours, false when closed. The store's own calendar day decides which windows apply, so a viewer in
 * another time zone gets the store's answer. A dated exception of that day whose window holds the
 * instant decides first; otherwise one of the day's weekly windows must hold it.
 */
export function storeOpenAt(
  schedule: SpecialSchedule | null | undefined,
  timeZone: string | null | undefined,
  now: DateTime,
): Availability | boolean {
  if (!schedule) {
    return true;
  }
  const zoned = timeZone ? now.setZone(timeZone) : now;
  // An unknown zone name leaves the device's zone in charge rather than failing every test.
  const storeNow = zoned.isValid ? zoned : now;
  const minute = storeNow.startOf('minute');
  const day = storeNow.startOf('day');
  const today = day.toISODate();
  const dated = schedule.schedule.availabilities.find(
    (availability) => availability.date?.slice(0, 10) === today && windowHolds(day, availability, minute),
  );
  if (dated?.type === 'DATE_INCLUSIVE') {
    return dated;
  }
  if (dated?.type === 'DATE_EXCLUSIVE') {
    return false;
  }
  const weekly = availabilitiesInDay(schedule, WEEKDAYS[day.weekday - 1]);
  return weekly.some((availability) => windowHolds(day, availability, minute)) ? weekly[0] : false;
}
