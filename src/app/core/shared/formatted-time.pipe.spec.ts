import { Settings } from 'luxon';
import { FormattedTimePipe } from './formatted-time.pipe';

// Intl puts a narrow no-break space before AM and PM.
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

// Built from local components, so the expectations hold in any time zone.
const afternoon = new Date(2024, 2, 10, 14, 30);

describe('FormattedTimePipe', () => {
  const pipe = new FormattedTimePipe();

  it.each([
    ['09:05', 'TIME_FORMAT_12H', 'en-US', '9:05 AM'],
    ['09:05', 'TIME_FORMAT_12H', 'en', '9:05 AM'],
    ['00:05', 'TIME_FORMAT_12H', 'en-US', '12:05 AM'],
    ['09:05', 'TIME_FORMAT_24H', 'en-US', '09:05'],
    ['00:05', 'TIME_FORMAT_24H', 'en-US', '00:05'],
    ['09:05', 'TIME_FORMAT_24H', 'en-GB', '09:05'],
    ['07:30', 'TIME_FORMAT_24H', 'de-DE', '07:30'],
    ['21:40', undefined, 'en-US', '21:40'],
    ['21:40', 'SOMETHING_ELSE', 'en-US', '21:40'],
    ['21:40', null, 'en-US', '21:40'],
    ['21:40', 'TIME_FORMAT_24H', 'de-DE', '21:40'],
  ])('shows %s in %s for %s as %s', (value, timeFormat, locale, expected) => {
    expect(plain(pipe.transform(value, timeFormat, locale))).toBe(expected);
  });

  it.each([
    ['a date object', afternoon],
    ['a time stamp', afternoon.getTime()],
    ['a date text without offset', '2024-03-10T14:30:00'],
  ])('shows the time of day of %s', (_case, value) => {
    expect(plain(pipe.transform(value, 'TIME_FORMAT_12H', 'en-US'))).toBe('2:30 PM');
    expect(pipe.transform(value, 'TIME_FORMAT_24H', 'en-US')).toBe('14:30');
  });

  it('falls back to the viewer locale for a locale the platform rejects', () => {
    expect(pipe.transform('21:40', 'TIME_FORMAT_12H', 'en_US')).toBe(pipe.transform('21:40', 'TIME_FORMAT_12H'));
  });

  describe('in a viewer time zone away from UTC', () => {
    beforeEach(() => (Settings.defaultZone = 'Asia/Kolkata'));
    afterEach(() => (Settings.defaultZone = 'system'));

    it('shifts a UTC date text into it', () => {
      expect(pipe.transform('2024-03-10T09:05:00Z', 'TIME_FORMAT_24H', 'en-US')).toBe('14:35');
    });

    it('keeps a time of day as given', () => {
      expect(pipe.transform('09:05', 'TIME_FORMAT_24H', 'en-US')).toBe('09:05');
    });
  });

  it.each([['9:05'], ['25:99'], ['soon']])('shows the unreadable %s unchanged', (value) => {
    expect(pipe.transform(value, 'TIME_FORMAT_12H', 'en-US')).toBe(value);
  });

  it.each([[''], [null], [undefined]])('gives an empty text for %j', (value) => {
    expect(pipe.transform(value, 'TIME_FORMAT_12H', 'en-US')).toBe('');
  });
});
