/*
 * Covers the short day text for date objects, millisecond numbers, ISO texts and unreadable input.
 */
import { Settings } from 'luxon';
import { formatDate } from './date-format';

describe('formatDate', () => {
  // Luxon's default zone is global, so the zone one case sets would otherwise leak into the next.
  afterEach(() => (Settings.defaultZone = 'system'));

  it.each<[Date | string | number, string, string]>([
    [new Date(2026, 0, 5, 18, 0), 'en-GB', 'Mon 05 Jan'],
    [new Date(2026, 0, 5, 18, 0), 'en-US', 'Mon Jan 05'],
    [new Date(2026, 0, 5, 18, 0).getTime(), 'en-GB', 'Mon 05 Jan'],
    ['2026-01-05T18:00:00', 'de-DE', 'Mo. 05. Jan.'],
  ])('shows %j in %s as %j', (value, locale, expected) => {
    expect(formatDate(value, locale)).toBe(expected);
  });

  it('removes only the first comma', () => {
    const formatted = formatDate(new Date(2026, 0, 5), 'en-US');
    expect(formatted).not.toContain(',');
    expect(formatted.split(' ')).toHaveLength(3);
  });

  it('keeps the day of a date-only text in a viewer zone west of UTC', () => {
    // Taken as UTC midnight, the text would be 16:00 on 4 January in this zone and give "Sun 04
    // Jan".
    Settings.defaultZone = 'America/Los_Angeles';
    expect(formatDate('2026-01-05', 'en-GB')).toBe('Mon 05 Jan');
  });

  it('falls back to the viewer locale for a locale the platform rejects', () => {
    // The underscore makes the tag malformed, so formatting throws and the catch path uses the
    // default locale.
    expect(formatDate('2026-01-05', 'en_GB')).toBe(formatDate('2026-01-05', undefined));
  });

  it.each<[Date | string | null | undefined]>([[''], [null], [undefined], ['not a date'], [new Date(Number.NaN)]])(
    'gives an empty text for %j',
    (value) => {
      expect(formatDate(value, 'en-GB')).toBe('');
    },
  );
});
