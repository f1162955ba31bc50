import { DateTime } from 'luxon';
import { Slot } from '../../../state/models/slots';

/** A slot the panel makes itself: a bare date, or a return time of the back end. */
export const bareSlot = (startTime: string): Slot => ({ startTime, endTime: null, totalOrders: 0, isDisabled: false });

/** The wish time the order carries: the slot's start as a UTC instant with milliseconds. */
export function wishTimeOf(startTime: string): string | null {
  const instant = new Date(startTime);
  return Number.isNaN(instant.getTime()) ? null : instant.toISOString();
}

/**
 * A start as the back end takes it: an instant as UTC text, a plain day as local midnight and a
 * "HH:mm" time as that time today; anything else gives nothing.
 */
export function backEndStart(start: string, now: DateTime = DateTime.local()): string | null {
  let time: DateTime | null = null;
  if (start.includes('T')) {
    time = DateTime.fromISO(start);
  } else if (/^\d{4}-\d{2}-\d{2}$/.test(start)) {
    time = DateTime.fromISO(start);
  } else if (/^\d{2}:\d{2}$/.test(start)) {
    const [hour, minute] = start.split(':').map(Number);
    time = now.set({ hour, minute, second: 0, millisecond: 0 });
  }
  return time?.isValid ? time.toUTC().toISO() : null;
}

/** The local day of an instant as "YYYY-MM-DD". */
export const localDayOf = (instant: string): string | null => DateTime.fromISO(instant).toLocal().toISODate();

/** The calendar day as written in the text, without turning it into local time. */
export const writtenDayOf = (text: string): string | null => /^\d{4}-\d{2}-\d{2}/.exec(text)?.[0] ?? null;
