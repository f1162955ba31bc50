import { Pipe, PipeTransform } from '@angular/core';
import { DateTime, DateTimeFormatOptions } from 'luxon';

const HOUR_MINUTE = /^(\d{2}):(\d{2})$/;

/** Shows the hour and minute of a time of day or a date in the viewer's time zone. */
@Pipe({ name: 'formattedTime' })
export class FormattedTimePipe implements PipeTransform {
  transform(
    value: Date | string | number | null | undefined,
    timeFormat: string | null = 'TIME_FORMAT_24H',
    locale?: string | null,
  ): string {
    if (value == null || value === '') {
      return '';
    }
    const time = toDateTime(value);
    if (!time.isValid) {
      return String(value);
    }
    const options: DateTimeFormatOptions =
      timeFormat === 'TIME_FORMAT_12H'
        ? { hour: 'numeric', minute: '2-digit', hour12: true }
        : { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' };
    if (locale) {
      try {
        return time.setLocale(locale).toLocaleString(options);
      } catch {
        // A locale the platform rejects falls back to the viewer's own.
      }
    }
    return time.toLocaleString(options);
  }
}

function toDateTime(value: Date | string | number): DateTime {
  if (value instanceof Date) {
    return DateTime.fromJSDate(value);
  }
  if (typeof value === 'number') {
    return DateTime.fromMillis(value);
  }
  const hourMinute = HOUR_MINUTE.exec(value);
  if (hourMinute) {
    // A fixed day, so that the time never lands on a daylight-saving change.
    return DateTime.fromObject({
      year: 2000,
      month: 1,
      day: 1,
      hour: Number(hourMinute[1]),
      minute: Number(hourMinute[2]),
    });
  }
  return DateTime.fromISO(value);
}
