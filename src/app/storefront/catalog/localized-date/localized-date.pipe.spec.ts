/*
 * Checks the text the pipe writes for a date: the empty results, the locale it falls back to, and
 * the calendar day seen by a viewer west of UTC.
 */
import { Settings } from 'luxon';
import { firstValueFrom } from 'rxjs';
import { LocalizedDatePipe } from './localized-date.pipe';

const FORMAT = 'ddd DD MMM';
const ZONE = 'Europe/Berlin';

describe('LocalizedDatePipe', () => {
  const pipe = new LocalizedDatePipe();
  // An explicit null zone reaches the pipe, since a default parameter replaces undefined alone.
  const show = (value: Date | string | null | undefined, language?: string | null, zone: string | null = ZONE) =>
    firstValueFrom(pipe.transform(value, FORMAT, language, zone));

  afterEach(() => {
    // Luxon's default zone is global, so a zone left set would leak into later tests.
    Settings.defaultZone = 'system';
  });

  it.each([
    ['no value', null, 'en', ZONE],
    ['an empty value', '', 'en', ZONE],
    ['no language', '2026-03-10', '', ZONE],
    ['no time zone', '2026-03-10', 'en', ''],
    ['no time zone at all', '2026-03-10', 'en', null],
  ])('gives an empty text for %s', async (_case, value, language, zone) => {
    expect(await show(value, language, zone)).toBe('');
  });

  // "fr-FR-x" throws as a tag, so its part "fr" is used; "pt_BR" has no hyphen to split at, so
  // both tries fail and English remains.
  it.each([
    ['the whole tag, lower-cased', 'DE-AT', 'Di. 10 März'],
    ['the language part when the whole tag is malformed', 'fr-FR-x', 'mar. 10 mars'],
    ['English for a language without locale data', 'xx', 'Tue 10 Mar'],
    ['English for a malformed language part', 'pt_BR', 'Tue 10 Mar'],
  ])('writes the day with %s', async (_case, language, expected) => {
    expect(await show('2026-03-10', language)).toBe(expected);
  });

  describe('west of UTC', () => {
    beforeEach(() => {
      Settings.defaultZone = 'America/New_York';
    });

    it.each([
      ['a plain day', '2026-03-10', 'Tue 10 Mar'],
      ['the local midnight of a chosen day', new Date('2026-03-10T00:00:00-04:00'), 'Tue 10 Mar'],
      ['a slot start in the morning UTC', '2026-03-10T14:00:00.000Z', 'Tue 10 Mar'],
    ])('keeps the calendar day of %s', async (_case, value, expected) => {
      expect(await show(value, 'en')).toBe(expected);
    });

    // 02:30 UTC is 22:30 on 9 March in New York; in Berlin, the zone passed in, it would still be
    // the 10th.
    it('shows an instant early in the morning UTC on the local, previous day', async () => {
      expect(await show('2026-03-10T02:30:00.000Z', 'en')).toBe('Mon 09 Mar');
    });
  });
});
