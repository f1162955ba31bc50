/*
 * Checks whether given opening hours count as open at a fixed instant, and which weekly windows
 * belong to a weekday. Small builders create the availabilities, and openAt feeds them to
 * storeOpenAt with an instant written in UTC, so the expected answers depend on converting to
 * Athens time, two hours ahead on these dates. One group changes luxon's global default zone to
 * act as a viewer elsewhere, and the hook after each test puts it back.
 */
import { DateTime, Settings } from 'luxon';
import { Availability, SpecialSchedule } from '../models/schedule';
import { availabilitiesInDay, storeOpenAt } from './store-open';

const ATHENS = 'Europe/Athens';
/**
 * Leaving out `daysOfWeek` makes the window hold on every day.
 */
const weekly = (startTime: string, endTime: string, daysOfWeek?: Availability['daysOfWeek']): Availability => ({
  type: 'DAYS_OF_WEEK',
  daysOfWeek,
  startTime,
  endTime,
});
const dated = (
  type: 'DATE_INCLUSIVE' | 'DATE_EXCLUSIVE',
  date: string,
  startTime: string,
  endTime: string,
): Availability => ({ type, date, startTime, endTime });
const hours = (...availabilities: Availability[]): SpecialSchedule => ({
  type: 'OPENING_HOURS',
  schedule: { availabilities },
});

// Monday 13 January 2025; Athens is two hours ahead of UTC then.
const mondayHours = hours(
  weekly('09:00:00', '17:00:00', ['MON', 'TUE']),
  dated('DATE_EXCLUSIVE', '2025-01-13', '12:00:00', '13:00:00'),
  dated('DATE_INCLUSIVE', '2025-01-13', '20:00:00', '22:00:00'),
  dated('DATE_EXCLUSIVE', '2025-01-14', '09:00:00', '17:00:00'),
);

/**
 * The default zone applies only when the argument is left out. An explicit `null` passes through
 * and stands for a store that names no zone.
 */
const openAt = (schedule: SpecialSchedule | null, instant: string, timeZone: string | null = ATHENS) =>
  storeOpenAt(schedule, timeZone, DateTime.fromISO(instant));

describe('storeOpenAt', () => {
  // The default zone is global to luxon, so a changed value would carry over into later tests.
  afterEach(() => {
    Settings.defaultZone = 'system';
  });

  it('counts a store without opening hours as open', () => {
    expect(openAt(null, '2025-01-13T03:00:00Z')).toBe(true);
  });

  // Add two hours to read the instants: 06:59Z is 08:59 in Athens. Both window ends count and
  // seconds are cut off, so 17:00:59 still falls in a window ending at 17:00. The closing
  // exception includes 13:00 for the same reason, which is why the reopening case uses 13:01.
  it.each([
    ['one minute before opening', '2025-01-13T06:59:00Z', false],
    ['at the opening minute', '2025-01-13T07:00:00Z', true],
    ['at the closing minute, seconds ignored', '2025-01-13T15:00:59Z', true],
    ['one minute after closing', '2025-01-13T15:01:00Z', false],
    ['inside a closing exception, although the weekly window covers it', '2025-01-13T10:30:00Z', false],
    ['after the closing exception ended', '2025-01-13T11:01:00Z', true],
    ['inside an opening exception outside the weekly hours', '2025-01-13T18:30:00Z', true],
    ['after the opening exception', '2025-01-13T20:01:00Z', false],
    ['on a day closed by an exception for its whole window', '2025-01-14T08:00:00Z', false],
    ['on a weekday without a window', '2025-01-15T08:00:00Z', false],
  ])('on Monday hours in Athens: %s', (_case, instant, open) => {
    // An open store may answer with an availability object instead of `true`, so the result is
    // reduced to a boolean.
    expect(!!openAt(mondayHours, instant)).toBe(open);
  });

  it('answers with the availability that opens the store', () => {
    expect(openAt(mondayHours, '2025-01-13T18:30:00Z')).toEqual(
      dated('DATE_INCLUSIVE', '2025-01-13', '20:00:00', '22:00:00'),
    );
    expect(openAt(mondayHours, '2025-01-13T08:00:00Z')).toEqual(mondayHours.schedule.availabilities[0]);
  });

  describe('for a viewer in another time zone', () => {
    beforeEach(() => {
      Settings.defaultZone = 'America/New_York';
    });

    // 23:30 UTC on Monday is 18:30 Monday in New York but 01:30 Tuesday in Athens.
    const lateMonday = '2025-01-13T23:30:00Z';

    // The same window is tried on both weekdays, so picking the viewer's Monday instead of the
    // store's Tuesday would fail both expectations.
    it('applies the windows of the store’s own day', () => {
      expect(!!openAt(hours(weekly('00:00', '02:00', ['TUE'])), lateMonday)).toBe(true);
      expect(!!openAt(hours(weekly('00:00', '02:00', ['MON'])), lateMonday)).toBe(false);
    });

    it('applies the exceptions of the store’s own date', () => {
      const closedEarlyTuesday = hours(
        weekly('00:00', '23:59'),
        dated('DATE_EXCLUSIVE', '2025-01-14', '00:00', '03:00'),
      );
      expect(!!openAt(closedEarlyTuesday, lateMonday)).toBe(false);
    });

    // One instant gives two answers: 18:30 on Monday in New York lies inside the window, while
    // 01:30 on Tuesday in Athens does not.
    it('reads the windows on the viewer’s clock when the store names no zone', () => {
      const evening = hours(weekly('18:00', '19:00', ['MON']));
      expect(!!openAt(evening, lateMonday, null)).toBe(true);
      expect(!!openAt(evening, lateMonday)).toBe(false);
    });
  });

  // A closing time of 00:00 lies before 18:00, so the window is extended to the end of the day and
  // 23:59 is still inside. With 24:00 the sum already lands on the next midnight. The case without
  // weekdays uses a Saturday.
  it.each([
    ['ends at midnight written as 00:00', weekly('18:00', '00:00'), '2025-01-13T21:59:00Z', true],
    ['ends at midnight written as 24:00', weekly('18:00', '24:00'), '2025-01-13T21:59:00Z', true],
    ['has no weekdays, so holds on every day', weekly('09:00', '17:00', []), '2025-01-18T08:00:00Z', true],
    [
      'is a dated exception of another day',
      dated('DATE_INCLUSIVE', '2025-01-12', '00:00', '23:59'),
      '2025-01-13T08:00:00Z',
      false,
    ],
    ['has no type, so it is no weekly window', { startTime: '00:00', endTime: '23:59' }, '2025-01-13T08:00:00Z', false],
  ])('a window that %s', (_case, availability, instant, open) => {
    expect(!!openAt(hours(availability), instant)).toBe(open);
  });
});

describe('availabilitiesInDay', () => {
  // The dated entry must be missing from the Monday result although its date is a Monday, because
  // dated exceptions are handled apart from weekly windows.
  it('keeps the weekly windows of the day and those without weekdays', () => {
    const monday = weekly('09:00', '12:00', ['MON']);
    const everyDay = weekly('13:00', '14:00', null);
    const friday = weekly('09:00', '12:00', ['FRI']);
    const schedule = hours(monday, everyDay, friday, dated('DATE_INCLUSIVE', '2025-01-13', '09:00', '10:00'));
    expect(availabilitiesInDay(schedule, 'MON')).toEqual([monday, everyDay]);
    expect(availabilitiesInDay(schedule, 'SUN')).toEqual([everyDay]);
    expect(availabilitiesInDay(null, 'MON')).toEqual([]);
  });
});
