import { Pipe, PipeTransform } from '@angular/core';
import { DateTime } from 'luxon';
import { Observable, of } from 'rxjs';

const FALLBACK_LOCALE = 'en';

/** Callers write formats with the day tokens of the store's other texts ("ddd DD MMM"). */
const FORMAT_TOKENS: Record<string, string> = {
  dddd: 'EEEE',
  ddd: 'EEE',
  DD: 'dd',
  D: 'd',
  YYYY: 'yyyy',
  YY: 'yy',
};
const FORMAT_TOKEN = /dddd|ddd|DD|D|YYYY|YY/g;

/** The locale found for each asked language, so that each is resolved once. */
const resolvedLocales = new Map<string, string>();

/**
 * Writes a date in the customer's interface language, in the viewer's local time. A plain
 * "YYYY-MM-DD" is that calendar day, never midnight UTC, so viewers west of UTC see the same day.
 * The time zone only has to be known; the date is not converted to it.
 */
@Pipe({ name: 'localizedDate' })
export class LocalizedDatePipe implements PipeTransform {
  transform(
    value: Date | string | null | undefined,
    format: string,
    language: string | null | undefined,
    timeZone: string | null | undefined,
  ): Observable<string> {
    if (!value || !language || !timeZone) {
      return of('');
    }
    const date = toLocalMinute(value);
    if (!date.isValid) {
      return of('');
    }
    return of(date.setLocale(resolveLocale(language)).toFormat(toLuxonFormat(format)));
  }
}

function toLocalMinute(value: Date | string): DateTime {
  const date = value instanceof Date ? DateTime.fromJSDate(value) : DateTime.fromISO(value);
  return date.startOf('minute');
}

function toLuxonFormat(format: string): string {
  return format.replace(FORMAT_TOKEN, (token) => FORMAT_TOKENS[token]);
}

function resolveLocale(language: string): string {
  const tag = language.toLowerCase();
  let locale = resolvedLocales.get(tag);
  if (locale === undefined) {
    locale = [tag, tag.split('-')[0]].find(hasLocaleData) ?? FALLBACK_LOCALE;
    resolvedLocales.set(tag, locale);
  }
  return locale;
}

function hasLocaleData(tag: string): boolean {
  try {
    return Intl.DateTimeFormat.supportedLocalesOf(tag).length > 0;
  } catch {
    // A malformed tag has no locale data.
    return false;
  }
}
