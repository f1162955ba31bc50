import { DateTime, Settings } from 'luxon';
import { backEndStart } from './wish-time';

describe('backEndStart', () => {
  const zone = Settings.defaultZone;
  beforeAll(() => (Settings.defaultZone = 'Europe/Athens'));
  afterAll(() => (Settings.defaultZone = zone));

  const now = DateTime.fromISO('2030-06-10T08:00:00', { zone: 'Europe/Athens' });
  it.each([
    ['an instant, in UTC', '2030-06-10T12:00:00+03:00', '2030-06-10T09:00:00.000Z'],
    ['a plain day, at local midnight', '2030-06-11', '2030-06-10T21:00:00.000Z'],
    ['a time, today', '18:30', '2030-06-10T15:30:00.000Z'],
    ['a time without two-digit hours', '8:30', null],
    ['anything else', 'soon', null],
  ])('%s', (_, start, expected) => {
    expect(backEndStart(start, now)).toBe(expected);
  });
});
