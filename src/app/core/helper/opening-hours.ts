import { DateTime } from 'luxon';

type WeekDay = 'MON' | 'TUE' | 'WED' | 'THU' | 'FRI' | 'SAT' | 'SUN';

/** The part of a schedule's opening window that the table reads; a store's availabilities fit it. */
export interface OpeningWindow {
  /** The weekdays it repeats on; absent for a window that holds every day or only on `date`. */
  daysOfWeek?: readonly WeekDay[] | null;
  /** Set for a dated exception, which is not part of the weekly table. */
  date?: string | null;
  /** Time of day, HH:MM or HH:MM:SS, on the store's wall clock. */
  startTime: string;
  endTime: string;
}

export interface OpeningHoursItem {
  startTime: string;
  endTime: string;
  /** Set only for a window that covers the whole day. */
  time24h?: boolean;
}

/** One weekday row of the opening-hours table; `title` is the weekday's translation key. */
export interface OpeningHoursDay {
  title: string;
  items: OpeningHoursItem[];
}

const WEEK: readonly { day: WeekDay; title: string }[] = [
  { day: 'MON', title: 'public.global.days.mon' },
  { day: 'TUE', title: 'public.global.days.tue' },
  { day: 'WED', title: 'public.global.days.wed' },
  { day: 'THU', title: 'public.global.days.thu' },
  { day: 'FRI', title: 'public.global.days.fri' },
  { day: 'SAT', title: 'public.global.days.sat' },
  { day: 'SUN', title: 'public.global.days.sun' },
];

const MINUTES_PER_DAY = 24 * 60;
const TIME_OF_DAY = /^([01]\d|2[0-3]):([0-5]\d)(?::[0-5]\d)?$/;
const LATEST_OVERNIGHT_END = '06:00';

interface Span {
  start: string;
  end: string;
  /** Already took over the next day's early window, so it no longer ends that day. */
  extended?: boolean;
}

/**
 * Minutes to add to the store's wall-clock time to get the viewer's: the viewer's current UTC offset minus
 * the store's. An absent or unknown time zone gives no shift.
 */
export function viewerShiftMinutes(storeTimeZone: string | null | undefined, now: DateTime = DateTime.now()): number {
  if (!storeTimeZone) {
    return 0;
  }
  const inStore = now.setZone(storeTimeZone);
  return inStore.isValid ? now.offset - inStore.offset : 0;
}

/**
 * The week's opening hours, Monday first, in the viewer's time: an evening window joined with the next
 * morning's window that continues it, then each window moved by `shiftMinutes`, and every time given to
 * `display` (which receives HH:MM on a 24-hour clock).
 */
export function openingHoursTable(
  availabilities: readonly OpeningWindow[],
  shiftMinutes: number,
  display: (time: string) => string,
): OpeningHoursDay[] {
  const storeDays: Span[][] = WEEK.map(() => []);
  for (const availability of availabilities) {
    place(availability, storeDays);
  }
  storeDays.forEach(sortByStart);
  // Joined on the store's clock, where an evening ends at 23:59 or 00:00 and its night goes on from 00:00;
  // on the viewer's clock these marks have moved and the two halves would show as touching windows.
  storeDays.forEach((spans, index) => mergeOvernight(spans, storeDays[(index + 1) % storeDays.length]));
  const days = shift(storeDays, shiftMinutes);
  return WEEK.map(({ title }, index) => ({
    title,
    items: days[index].map(({ start, end }) => ({
      startTime: display(start),
      endTime: display(end),
      ...(isWholeDay(start, end) ? { time24h: true } : {}),
    })),
  }));
}

function place(availability: OpeningWindow, days: Span[][]): void {
  const start = minutesOfDay(availability.startTime);
  const end = minutesOfDay(availability.endTime);
  // The back end sends HH:MM or HH:MM:SS; a span without readable times cannot be shown truthfully.
  if (start === null || end === null) {
    return;
  }
  for (const index of weekdayIndexes(availability)) {
    days[index].push({ start: hourMinute(start), end: hourMinute(end) });
  }
}

/**
 * Each span on the viewer's clock. A span belongs to the viewer's weekday of its opening: Monday 23:30 in
 * the store may be Tuesday for the viewer, who would otherwise come a day late, or a day early.
 */
function shift(storeDays: Span[][], shiftMinutes: number): Span[][] {
  const days: Span[][] = WEEK.map(() => []);
  storeDays.forEach((spans, index) => {
    for (const span of spans) {
      const start = minutesOfDay(span.start)! + shiftMinutes;
      const dayOffset = Math.floor(start / MINUTES_PER_DAY);
      days[modulo(index + dayOffset, days.length)].push({
        start: hourMinute(start),
        end: hourMinute(minutesOfDay(span.end)! + shiftMinutes),
      });
    }
  });
  days.forEach(sortByStart);
  return days;
}

function sortByStart(spans: Span[]): void {
  spans.sort((a, b) => (a.start < b.start ? -1 : a.start > b.start ? 1 : 0));
}

function weekdayIndexes({ daysOfWeek, date }: OpeningWindow): number[] {
  if (daysOfWeek) {
    return WEEK.flatMap(({ day }, index) => (daysOfWeek.includes(day) ? [index] : []));
  }
  // A dated availability is an exception for one day, not part of the weekly table.
  return date ? [] : WEEK.map((_day, index) => index);
}

/** An evening window ending at midnight takes over the next day's window that runs on from midnight. */
function mergeOvernight(spans: Span[], nextDay: Span[]): void {
  for (const span of spans) {
    // A whole-day window stays whole; the next morning's hours stay on their own day.
    if (!endsAtMidnight(span.end) || isWholeDay(span.start, span.end)) {
      continue;
    }
    const continuation = nextDay.findIndex(
      (next) =>
        !next.extended &&
        (next.start === '00:00' || next.start === '00:01') &&
        next.end <= LATEST_OVERNIGHT_END &&
        next.end !== '00:00',
    );
    if (continuation >= 0) {
      span.end = nextDay[continuation].end;
      span.extended = true;
      nextDay.splice(continuation, 1);
    }
  }
}

function endsAtMidnight(end: string): boolean {
  return end === '23:59' || end === '00:00';
}

function isWholeDay(start: string, end: string): boolean {
  return start === '00:00' && endsAtMidnight(end);
}

function minutesOfDay(time: string | null | undefined): number | null {
  const match = TIME_OF_DAY.exec(time ?? '');
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

function hourMinute(minutes: number): string {
  const ofDay = modulo(minutes, MINUTES_PER_DAY);
  return `${pad(Math.floor(ofDay / 60))}:${pad(ofDay % 60)}`;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function modulo(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}
