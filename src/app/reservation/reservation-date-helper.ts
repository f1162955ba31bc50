import { DateTime, IANAZone } from 'luxon';

/**
 * Times of a reservation. Slots are the store's wall-clock times, so a day and a time of day are read in the store's
 * time zone whatever the guest's; without a (valid) zone of the store they are the guest's local times.
 */
export class ReservationDateHelper {
  private readonly zone: string | undefined;

  constructor(storeTimeZone?: string | null) {
    this.zone = storeTimeZone && IANAZone.isValidZone(storeTimeZone) ? storeTimeZone : undefined;
  }

  /** The arrival plus the minutes, as UTC ISO text; an arrival without an offset is a time of the store's zone. */
  calculateDepartureTime(arrivalTime: string, minutes: number): string {
    const arrival = DateTime.fromISO(arrivalTime, { zone: this.zone });
    if (!arrival.isValid) {
      throw new Error('Invalid arrivalTime format. Expected an ISO string.');
    }
    return this.utc(arrival.plus({ minutes }));
  }

  formatDate(date: unknown): string {
    if (!(date instanceof Date) || Number.isNaN(date.getTime())) {
      throw new Error('Invalid date object provided.');
    }
    return date.toISOString();
  }

  /** The instant of a "yyyy-MM-dd" day at an "HH:mm" time of day, as UTC ISO text. */
  arrivalTime(date: string, time: string): string {
    const [hour, minute] = time.split(':').map(Number);
    const day = DateTime.fromISO(date, { zone: this.zone });
    return this.utc(day.set({ hour, minute, second: 0, millisecond: 0 }));
  }

  /** Today's day in the store's zone, at its start. */
  today(): DateTime {
    const now = DateTime.now();
    return (this.zone ? now.setZone(this.zone) : now).startOf('day');
  }

  /** A "yyyy-MM-dd" text as the start of that day in the store's zone. */
  day(date: string): DateTime {
    return DateTime.fromISO(date.replace('Z', ''), { zone: this.zone }).startOf('day');
  }

  private utc(time: DateTime): string {
    const text = time.toUTC().toISO();
    if (!text) {
      throw new Error('Invalid arrivalTime format. Expected an ISO string.');
    }
    return text;
  }
}
