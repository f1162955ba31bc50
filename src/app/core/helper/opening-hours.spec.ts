/*
 * Checks the weekly opening-hours table through `HelperService`, from store availabilities to the
 * seven displayed rows. Windows are placed on the store's weekdays, evenings are joined with the
 * mornings that continue them, and the result is then moved to the viewer's clock. The tests
 * depend on two global settings, the current time and luxon's default zone, which stands for the
 * viewer's zone; both are set before each test and put back afterwards. Most expectations are
 * compared as short text lines, so a failure shows the weekday and hours at once.
 */
import { TestBed } from '@angular/core/testing';
import { Settings } from 'luxon';
import { Availability, WeekDay } from '../../storefront/state/models/schedule';
import { HelperService } from './helper.service';
import { OpeningHoursDay } from './opening-hours';

/**
 * Monday comes first, as in the table's rows, because `lines` finds a row's weekday by its
 * position here.
 */
const WEEK: WeekDay[] = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'];

const weekly = (days: WeekDay[], startTime: string, endTime: string): Availability => ({
  daysOfWeek: days,
  startTime,
  endTime,
});

/** Open 18:00 to 02:00 from Tuesday to Sunday night, each night kept as an evening and the next morning. */
const HARBOUR_NIGHTS: Availability[] = [
  weekly(['TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'], '18:00:00', '23:59:00'),
  weekly(['WED', 'THU', 'FRI', 'SAT', 'SUN', 'MON'], '00:00:00', '02:00:00'),
];

// Intl puts a narrow no-break space before AM and PM.
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

/** The table as "MON 18:00-02:00" lines, " *" marking a whole-day item, closed days left out. */
function lines(table: OpeningHoursDay[]): string[] {
  // A day with several items gives several lines and a closed day gives none, so an entirely
  // closed week is an empty array.
  return table.flatMap((row, index) =>
    row.items.map(
      (item) => `${WEEK[index]} ${plain(item.startTime)}-${plain(item.endTime)}${item.time24h === true ? ' *' : ''}`,
    ),
  );
}

describe('HelperService.processOpenTimeSchedule', () => {
  let helper: HelperService;

  // By default the store zone equals the viewer zone set in `beforeEach`, so the shift is zero and
  // the merging tests see store times unchanged. Passing null for the zone is different from
  // omitting it: null reaches the helper, while an omitted argument becomes Berlin.
  const table = (
    availabilities: Availability[],
    timeZone: string | null = 'Europe/Berlin',
    format = 'TIME_FORMAT_24H',
    locale = 'en-US',
  ) => helper.processOpenTimeSchedule({ availabilities }, timeZone, format, locale);

  beforeEach(() => {
    // The shift comes from the UTC offsets at the current instant, so the date must be fixed. In
    // summer Athens is three hours ahead of UTC instead of two, and the expected hours below would
    // no longer hold.
    vi.useFakeTimers();
    // A Wednesday in winter: Berlin is UTC+1, Athens UTC+2, New York UTC-5.
    vi.setSystemTime(new Date('2026-01-14T12:00:00Z'));
    // `DateTime.now()` uses this zone, which makes the result independent of the time zone of the
    // machine running the tests.
    Settings.defaultZone = 'Europe/Berlin';
    helper = TestBed.inject(HelperService);
  });

  afterEach(() => {
    // The default zone is shared by everything that uses luxon in the same process, so a viewer
    // zone left behind would move the times of later tests.
    Settings.defaultZone = 'system';
    vi.useRealTimers();
  });

  it('gives seven rows titled Monday to Sunday, all closed for an empty schedule or none', () => {
    const titles = [
      'public.global.days.mon',
      'public.global.days.tue',
      'public.global.days.wed',
      'public.global.days.thu',
      'public.global.days.fri',
      'public.global.days.sat',
      'public.global.days.sun',
    ];
    // The null schedule needs a direct call because `table` wraps its argument in a schedule
    // object. Both must still give all seven rows, as closed days are rows without items.
    for (const result of [table([]), helper.processOpenTimeSchedule(null, 'Europe/Berlin')]) {
      expect(result.map((row) => row.title)).toEqual(titles);
      expect(result.every((row) => row.items.length === 0)).toBe(true);
    }
  });

  // A join needs an evening ending at 23:59 or 00:00 and a next-day window that starts at 00:00 or
  // 00:01 and ends by 06:00. Days are joined from Monday on, Sunday last and wrapping round to
  // Monday. In the Sunday, Monday, Tuesday case, Monday has therefore already grown to 00:01-02:00
  // when Sunday looks for a continuation; its `extended` mark keeps Sunday from taking it.
  // Unreadable times include 9:00 without a leading zero and 24:00, which lies beyond the last
  // hour, 23.
  it.each<[string, Availability[], string[]]>([
    [
      'an evening followed by an after-midnight span merges into one',
      [weekly(['MON'], '18:00', '23:59'), weekly(['TUE'], '00:00', '02:00')],
      ['MON 18:00-02:00'],
    ],
    [
      'Sunday night merges into Monday morning',
      [weekly(['SUN'], '20:00', '00:00'), weekly(['MON'], '00:01', '03:00')],
      ['SUN 20:00-03:00'],
    ],
    [
      'a morning span ending after 06:00 stays on its own day',
      [weekly(['MON'], '18:00', '23:59'), weekly(['TUE'], '00:00', '07:00')],
      ['MON 18:00-23:59', 'TUE 00:00-07:00'],
    ],
    [
      'a next-day span that does not start at midnight stays on its own day',
      [weekly(['MON'], '18:00', '23:59'), weekly(['TUE'], '00:30', '02:00')],
      ['MON 18:00-23:59', 'TUE 00:30-02:00'],
    ],
    [
      'only the first matching morning span is taken',
      [weekly(['MON'], '18:00', '23:59'), weekly(['TUE'], '00:00', '01:00'), weekly(['TUE'], '00:01', '03:00')],
      ['MON 18:00-01:00', 'TUE 00:01-03:00'],
    ],
    ['00:00-23:59 is a whole-day item', [weekly(['WED'], '00:00', '23:59')], ['WED 00:00-23:59 *']],
    ['00:00-00:00 is a whole-day item', [weekly(['WED'], '00:00', '00:00')], ['WED 00:00-00:00 *']],
    ['00:00-02:00 is not a whole-day item', [weekly(['WED'], '00:00', '02:00')], ['WED 00:00-02:00']],
    [
      'a whole day is not cut short by the next early morning',
      [weekly(['MON'], '00:00', '23:59'), weekly(['TUE'], '00:00', '02:00')],
      ['MON 00:00-23:59 *', 'TUE 00:00-02:00'],
    ],
    [
      'a span that already runs into the next day is not taken by the day before',
      [weekly(['SUN'], '20:00', '23:59'), weekly(['MON'], '00:01', '23:59'), weekly(['TUE'], '00:00', '02:00')],
      ['MON 00:01-02:00', 'SUN 20:00-23:59'],
    ],
    [
      'items of a day are sorted by start',
      [weekly(['FRI'], '17:00', '22:00'), weekly(['FRI'], '09:00', '12:00')],
      ['FRI 09:00-12:00', 'FRI 17:00-22:00'],
    ],
    ['seconds are cut', [weekly(['THU'], '09:30:45', '17:15:00')], ['THU 09:30-17:15']],
    [
      'one span listed for several days is on each of them',
      [weekly(['MON', 'SAT'], '10:00', '14:00')],
      ['MON 10:00-14:00', 'SAT 10:00-14:00'],
    ],
    ['an empty list of weekdays is shown nowhere', [weekly([], '10:00', '14:00')], []],
    [
      'a dated availability is never in the weekly table',
      [{ date: '2026-01-20', startTime: '10:00', endTime: '14:00' }],
      [],
    ],
    [
      'an availability without weekdays and date is on all seven days',
      [{ startTime: '10:00', endTime: '14:00' }],
      WEEK.map((day) => `${day} 10:00-14:00`),
    ],
    [
      'an availability whose times cannot be read is left out',
      [weekly(['MON'], '9:00', '17:00'), weekly(['TUE'], '10:00', 'late'), weekly(['WED'], '24:00', '02:00')],
      [],
    ],
  ])('%s', (_case, availabilities, expected) => {
    expect(lines(table(availabilities))).toEqual(expected);
  });

  // Joining works on 24-hour text such as 23:59 and 00:00, so the 12-hour format may only be
  // applied afterwards. Monday's 00:00-01:00 goes to Sunday's row and leaves only the evening in
  // Monday's.
  it('shows the merged night in the 12-hour clock too, Sunday into Monday included', () => {
    const result = table(
      [
        weekly(['MON'], '18:00', '23:59'),
        weekly(['TUE'], '00:00', '02:00'),
        weekly(['SUN'], '19:30', '23:59'),
        weekly(['MON'], '00:00', '01:00'),
      ],
      'Europe/Berlin',
      'TIME_FORMAT_12H',
      'en-US',
    );
    expect(lines(result)).toEqual(['MON 6:00 PM-2:00 AM', 'SUN 7:30 PM-1:00 AM']);
  });

  it('marks only whole-day items, leaving the flag off the others', () => {
    // Both windows start at 00:00, so sorting keeps them in the order given. Sunday has no evening
    // here that could take the short one.
    const [monday] = table([weekly(['MON'], '00:00', '23:59'), weekly(['MON'], '00:00', '02:00')]);
    expect(monday.items).toEqual([
      { startTime: '00:00', endTime: '23:59', time24h: true },
      { startTime: '00:00', endTime: '02:00' },
    ]);
  });

  // The shift is the viewer's offset minus the store's: London minus Berlin is -60 minutes,
  // Kolkata minus UTC is +330. The start decides the weekday, so Monday 08:00 in Tokyo, moved by
  // -540 minutes, is Sunday 23:00 in UTC. For the Athens nights seen from Tokyo the shift is +420:
  // Tuesday 18:00 becomes Wednesday 01:00, and Sunday's night wraps round to Monday.
  it.each<[string, string | null, string, Availability[], string[]]>([
    [
      'a viewer in the store time zone sees the times unchanged',
      'Europe/Berlin',
      'Europe/Berlin',
      [weekly(['WED'], '10:00', '18:00')],
      ['WED 10:00-18:00'],
    ],
    [
      'a viewer one hour behind sees them an hour earlier',
      'Europe/Berlin',
      'Europe/London',
      [weekly(['WED'], '10:00', '18:00')],
      ['WED 09:00-17:00'],
    ],
    [
      'a viewer two hours behind sees 10:00 as 08:00 on the same weekday',
      'Europe/Athens',
      'UTC',
      [weekly(['WED'], '10:00', '18:00')],
      ['WED 08:00-16:00'],
    ],
    [
      'a viewer ahead sees them later, to the minute',
      'UTC',
      'Asia/Kolkata',
      [weekly(['WED'], '10:00', '18:00')],
      ['WED 15:30-23:30'],
    ],
    [
      'a store without time zone gets no shift',
      null,
      'Asia/Tokyo',
      [weekly(['WED'], '10:00', '18:00')],
      ['WED 10:00-18:00'],
    ],
    [
      'a store time zone that cannot be read gives no shift',
      'Mars/Olympus',
      'Asia/Tokyo',
      [weekly(['WED'], '10:00', '18:00')],
      ['WED 10:00-18:00'],
    ],
    [
      'an end moved past midnight keeps the span on its day, open past midnight',
      'UTC',
      'Asia/Tokyo',
      [weekly(['WED'], '10:00', '18:00')],
      ['WED 19:00-03:00'],
    ],
    // Listed under the store's weekday, these would send the viewer a day late or a day early.
    [
      'a start moved before midnight belongs to the day before',
      'Asia/Tokyo',
      'UTC',
      [weekly(['MON'], '08:00', '12:00')],
      ['SUN 23:00-03:00'],
    ],
    [
      'a start moved past midnight belongs to the next day',
      'UTC',
      'Asia/Tokyo',
      [weekly(['SUN'], '18:00', '20:00')],
      ['MON 03:00-05:00'],
    ],
    [
      'a night joined on the store clock stays one window for a viewer behind',
      'Europe/Athens',
      'UTC',
      HARBOUR_NIGHTS,
      ['TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'].map((day) => `${day} 16:00-00:00`),
    ],
    [
      'a night joined on the store clock stays one window for a viewer ahead, on the viewer days',
      'Europe/Athens',
      'Asia/Tokyo',
      HARBOUR_NIGHTS,
      ['MON', 'WED', 'THU', 'FRI', 'SAT', 'SUN'].map((day) => `${day} 01:00-09:00`),
    ],
  ])('%s', (_case, storeZone, viewerZone, availabilities, expected) => {
    // The viewer zone must be set before the table is built, because the shift is measured during
    // that call.
    Settings.defaultZone = viewerZone;
    expect(lines(table(availabilities, storeZone))).toEqual(expected);
  });

  it('measures the shift at the current instant, so daylight saving that starts apart changes it', () => {
    Settings.defaultZone = 'America/New_York';
    const schedule = [weekly(['WED'], '12:00', '20:00')];
    // New York is at UTC-5 and Berlin at UTC+1, so the shift is -360 minutes and 12:00 becomes
    // 06:00.
    expect(lines(table(schedule))).toEqual(['WED 06:00-14:00']);

    // New York has moved its clocks, Berlin has not yet.
    vi.setSystemTime(new Date('2026-03-18T12:00:00Z'));
    // New York is now at UTC-4 with Berlin still at UTC+1, so the same schedule moves by only -300
    // minutes.
    expect(lines(table(schedule))).toEqual(['WED 07:00-15:00']);
  });
});
