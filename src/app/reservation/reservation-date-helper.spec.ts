import { Settings } from 'luxon';
import { ReservationDateHelper } from './reservation-date-helper';

// Two guests, two hours east and five hours west of UTC (the Etc signs are inverted).
const EAST = 'Etc/GMT-2';
const WEST = 'Etc/GMT+5';

describe('ReservationDateHelper', () => {
  const guestZone = Settings.defaultZone;
  afterEach(() => (Settings.defaultZone = guestZone));

  describe.each([EAST, WEST])('for a guest in %s', (zone) => {
    beforeEach(() => (Settings.defaultZone = zone));

    it.each([
      ['18:00 on 10 May', '2024-05-10', '18:00', 90, '2024-05-10T15:00:00.000Z', '2024-05-10T16:30:00.000Z'],
      [
        '23:00, leaving the next day',
        '2024-05-10',
        '23:00',
        90,
        '2024-05-10T20:00:00.000Z',
        '2024-05-10T21:30:00.000Z',
      ],
      ['a winter evening', '2024-12-31', '23:30', 60, '2024-12-31T21:30:00.000Z', '2024-12-31T22:30:00.000Z'],
    ])('sends %s as the time in the store zone', (_case, date, time, minutes, arrival, departure) => {
      const helper = new ReservationDateHelper('Europe/Athens');
      const arrivalTime = helper.arrivalTime(date, time);
      expect(arrivalTime).toBe(arrival);
      expect(helper.calculateDepartureTime(arrivalTime, minutes)).toBe(departure);
    });

    it('reads an arrival without an offset as a time of the store, and gives the departure in UTC', () => {
      expect(new ReservationDateHelper('Europe/Athens').calculateDepartureTime('2024-05-10T18:00:00', 90)).toBe(
        '2024-05-10T16:30:00.000Z',
      );
    });

    it("starts the store's day in the store zone", () => {
      const athens = new ReservationDateHelper('Europe/Athens').day('2024-05-10');
      expect(athens.toISO()).toBe('2024-05-10T00:00:00.000+03:00');
    });
  });

  it.each([
    [EAST, '2024-05-10T16:00:00.000Z', '2024-05-10T17:30:00.000Z'],
    [WEST, '2024-05-10T23:00:00.000Z', '2024-05-11T00:30:00.000Z'],
  ])('without a valid store zone keeps the times of the guest in %s', (zone, arrival, departure) => {
    Settings.defaultZone = zone;
    for (const storeZone of [undefined, null, '', 'Not/AZone']) {
      const helper = new ReservationDateHelper(storeZone);
      expect(helper.arrivalTime('2024-05-10', '18:00')).toBe(arrival);
      expect(helper.calculateDepartureTime('2024-05-10T18:00:00', 90)).toBe(departure);
    }
  });

  it('takes a departure at 23:00 plus 90 minutes to the next calendar day', () => {
    Settings.defaultZone = EAST;
    const departure = new ReservationDateHelper().calculateDepartureTime('2024-05-10T23:00:00', 90);
    expect(departure).toBe('2024-05-10T22:30:00.000Z');
    expect(new Date(departure).getTime() - Date.parse('2024-05-11T00:00:00+02:00')).toBe(30 * 60_000);
  });

  it.each(['', 'tomorrow', '10/05/2024 18:00'])('refuses the arrival %j', (arrival) => {
    expect(() => new ReservationDateHelper('Europe/Athens').calculateDepartureTime(arrival, 90)).toThrow(
      'Invalid arrivalTime format. Expected an ISO string.',
    );
  });

  it.each([['2024-05-10'], [new Date('nope')], [null]])('refuses to format %j as a date', (value) => {
    expect(() => new ReservationDateHelper().formatDate(value)).toThrow('Invalid date object provided.');
  });

  it('formats a date as UTC ISO text', () => {
    expect(new ReservationDateHelper().formatDate(new Date(Date.UTC(2024, 4, 10, 16)))).toBe(
      '2024-05-10T16:00:00.000Z',
    );
  });
});
