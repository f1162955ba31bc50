import { DateTime } from 'luxon';
import { invalidInput } from './errors';
import { DELIVERY_METHODS, type Availability, type DeliveryMethod, type Store } from './stores';

export interface Slot {
  startTime: string;
  endTime: string;
  isDisabled: boolean;
  totalOrders: number;
}

export interface SlotSet {
  availableSlots: Slot[];
  selectedSlot: Slot | null;
  slotDurationEnabled: boolean;
}

export interface SlotsResponse {
  date: string;
  inStoreLocation: SlotSet;
  noLocation: SlotSet;
  address: SlotSet;
}

/** How many orders already take a slot (method and start instant in milliseconds). */
export type SlotCounter = (method: DeliveryMethod, startMs: number) => number;

const WEEKDAYS = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'];
const WHOLE_DAY: Availability = { type: 'DAYS_OF_WEEK', startTime: '00:00', endTime: '24:00' };
const DATE_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

interface Window {
  start: DateTime;
  end: DateTime;
}

function openingHours(store: Store): Availability[] | undefined {
  return store.record.specialSchedules.find((entry) => entry.type === 'OPENING_HOURS')?.schedule.availabilities;
}

function localTime(store: Store, instant: Date): DateTime {
  return DateTime.fromJSDate(instant, { zone: store.record.timeZone });
}

/** The given day's window of an availability; times are wall-clock times of the store. */
function windowOn(day: DateTime, availability: Availability): Window {
  const at = (time: string) => {
    const [hours = 0, minutes = 0, seconds = 0] = time.split(':').map(Number);
    return day.startOf('day').plus({ hours, minutes, seconds });
  };
  return { start: at(availability.startTime), end: at(availability.endTime) };
}

function contains(window: Window, instant: DateTime): boolean {
  return instant >= window.start && instant <= window.end;
}

function weekdayAvailabilities(availabilities: Availability[], day: DateTime): Availability[] {
  const weekday = WEEKDAYS[day.weekday - 1];
  return availabilities.filter(
    (availability) =>
      availability.type === 'DAYS_OF_WEEK' &&
      (!availability.daysOfWeek?.length || availability.daysOfWeek.includes(weekday)),
  );
}

/**
 * Open at an instant, to the minute, ends included: a dated exception of that
 * day decides first, then the weekday hours. A store without opening hours is
 * always open.
 */
export function isOpenAt(store: Store, instant: Date): boolean {
  const availabilities = openingHours(store);
  if (!availabilities) return true;
  const now = localTime(store, instant).startOf('minute');
  const day = now.startOf('day');
  const dated = availabilities.find(
    (availability) => availability.date === day.toISODate() && contains(windowOn(day, availability), now),
  );
  if (dated?.type === 'DATE_INCLUSIVE') return true;
  if (dated?.type === 'DATE_EXCLUSIVE') return false;
  return weekdayAvailabilities(availabilities, day).some((availability) => contains(windowOn(day, availability), now));
}

/** Whether the store's wall-clock time at an instant lies in a daily window ("HH:MM" to "HH:MM"). */
export function isWithinDailyWindow(store: Store, startTime: string, endTime: string, instant: Date): boolean {
  const local = localTime(store, instant).startOf('minute');
  return contains(windowOn(local, { type: 'DAYS_OF_WEEK', startTime, endTime }), local);
}

/** Slot starts of a day: every interval through each opening window, without the closed exceptions. */
function slotStarts(store: Store, day: DateTime): DateTime[] {
  const availabilities = openingHours(store);
  const windows = availabilities
    ? [
        ...weekdayAvailabilities(availabilities, day),
        ...availabilities.filter((a) => a.type === 'DATE_INCLUSIVE' && a.date === day.toISODate()),
      ]
    : [WHOLE_DAY];
  const interval = { minutes: store.ordering.slots.intervalMinutes };
  const starts = new Map<number, DateTime>();
  for (const availability of windows) {
    const { start, end } = windowOn(day, availability);
    for (let slot = start; slot < end; slot = slot.plus(interval)) {
      if (isOpenAt(store, slot.toJSDate())) starts.set(slot.toMillis(), slot);
    }
  }
  return [...starts.values()].sort((a, b) => a.toMillis() - b.toMillis());
}

function slotSet(store: Store, method: DeliveryMethod, day: DateTime, now: Date, counter: SlotCounter): SlotSet {
  const config = store.ordering.slots;
  const set: SlotSet = { availableSlots: [], selectedSlot: null, slotDurationEnabled: config.durationEnabled[method] };
  const today = localTime(store, now).startOf('day');
  const laterDay = day > today;
  if (
    !store.offersMethod(method) ||
    day < today ||
    day > today.plus({ days: config.daysAhead }) ||
    (laterDay && !store.isOn(`DELIVERY_${method}_CHOOSE_FUTURE_ORDER_DATE`))
  ) {
    return set;
  }
  const earliest = localTime(store, now).plus({ minutes: config.leadMinutes });
  const length = { minutes: set.slotDurationEnabled ? config.durationMinutes : config.intervalMinutes };
  set.availableSlots = slotStarts(store, day)
    .filter((start) => start >= earliest)
    .map((start) => {
      const totalOrders = counter(method, start.toMillis());
      return {
        startTime: start.toUTC().toISO() ?? '',
        endTime: start.plus(length).toUTC().toISO() ?? '',
        isDisabled: totalOrders >= config.capacity[method],
        totalOrders,
      };
    });
  set.selectedSlot = set.availableSlots.find((slot) => !slot.isDisabled) ?? null;
  return set;
}

function parseDay(store: Store, date: string): DateTime {
  const day = DATE_PATTERN.test(date) ? DateTime.fromISO(date, { zone: store.record.timeZone }) : undefined;
  if (!day?.isValid) throw invalidInput(`${JSON.stringify(date)} is not a date "YYYY-MM-DD".`);
  return day;
}

/** The first day from today with a free slot for the method; today when there is none. */
function firstOpenDay(store: Store, method: DeliveryMethod, now: Date, counter: SlotCounter): DateTime {
  const today = localTime(store, now).startOf('day');
  for (let offset = 0; offset <= store.ordering.slots.daysAhead; offset++) {
    const day = today.plus({ days: offset });
    if (slotSet(store, method, day, now, counter).selectedSlot) return day;
  }
  return today;
}

/** The answer of the slot request: one slot set per delivery method, for the day asked or picked. */
export function slotsResponse(
  store: Store,
  method: DeliveryMethod,
  date: string | null,
  now: Date,
  counter: SlotCounter,
): SlotsResponse {
  const day = date === null ? firstOpenDay(store, method, now, counter) : parseDay(store, date);
  const [inStoreLocation, noLocation, address] = DELIVERY_METHODS.map((each) =>
    slotSet(store, each, day, now, counter),
  );
  return { date: day.toISODate() ?? '', inStoreLocation, noLocation, address };
}

/** Start times of the free slots of a day, for the return time of an order. */
export function freeSlotStarts(
  store: Store,
  method: DeliveryMethod,
  date: string,
  now: Date,
  counter: SlotCounter,
): string[] {
  return slotSet(store, method, parseDay(store, date), now, counter)
    .availableSlots.filter((slot) => !slot.isDisabled)
    .map((slot) => slot.startTime);
}

/** The first free slot that starts at or after an instant, within the days the store takes orders for. */
export function nextFreeSlot(
  store: Store,
  method: DeliveryMethod,
  after: Date,
  now: Date,
  counter: SlotCounter,
): Slot | undefined {
  const from = localTime(store, after > now ? after : now).startOf('day');
  const last = localTime(store, now).startOf('day').plus({ days: store.ordering.slots.daysAhead });
  for (let day = from; day <= last; day = day.plus({ days: 1 })) {
    const slot = slotSet(store, method, day, now, counter).availableSlots.find(
      (candidate) => !candidate.isDisabled && Date.parse(candidate.startTime) >= after.getTime(),
    );
    if (slot) return slot;
  }
  return undefined;
}
