import { DateTime, DateTimeFormatOptions } from 'luxon';

const SHORT_DAY: DateTimeFormatOptions = { weekday: 'short', day: '2-digit', month: 'short' };

/** The date as a short weekday, two-digit day and short month in the locale ("Mon 05 Jan"); "" when unreadable. */
export function formatDate(
  value: Date | string | number | null | undefined,
  locale: string | null | undefined,
): string {
  if (value == null || value === '') {
    return '';
  }
  // Luxon reads a date-only text as that day in the viewer's zone, where `Date` would take it as UTC midnight.
  const date =
    value instanceof Date
      ? DateTime.fromJSDate(value)
      : typeof value === 'number'
        ? DateTime.fromMillis(value)
        : DateTime.fromISO(value);
  if (!date.isValid) {
    return '';
  }
  return shortDay(date, locale).replace(',', '');
}

function shortDay(date: DateTime, locale: string | null | undefined): string {
  if (locale) {
    try {
      return date.setLocale(locale).toLocaleString(SHORT_DAY);
    } catch {
      // A locale the platform rejects falls back to the viewer's own.
    }
  }
  return date.toLocaleString(SHORT_DAY);
}
