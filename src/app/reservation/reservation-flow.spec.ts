import { RESERVATION_STATUS_LABELS, ReservationStatus } from '../storefront/state/models/reservation';
import { FieldSelection } from '../storefront/state/settings/field-selection';
import { StoreSettingKey } from '../storefront/state/settings/store-setting-key';
import { reservationField, reservationNumbers, reservationStatusOf } from './reservation-flow';

describe('reservation flow rules', () => {
  it.each([
    [{ RESERVATION_AUTO_ASSIGNED: 'ENABLED', RESERVATION_AUTO_CONFIRM: 'ENABLED' }, 'ASSIGNED', 'Assigned'],
    [{ RESERVATION_AUTO_ASSIGNED: 'ENABLED' }, 'ASSIGNED', 'Assigned'],
    [{ RESERVATION_AUTO_CONFIRM: 'ENABLED' }, 'ACCEPTED', 'Confirmed'],
    [{ RESERVATION_AUTO_ASSIGNED: true, RESERVATION_AUTO_CONFIRM: 'enabled' }, 'REQUESTED', 'Open'],
    [{}, 'REQUESTED', 'Open'],
  ])('gives %j the status code %s, labelled %s', (settings, code, label) => {
    const status = reservationStatusOf(settings);
    expect(status).toBe(code);
    expect(RESERVATION_STATUS_LABELS[status]).toBe(label);
  });

  it('labels the statuses no booking is made with', () => {
    expect(RESERVATION_STATUS_LABELS[ReservationStatus.COMPLETED]).toBe('Completed');
    expect(RESERVATION_STATUS_LABELS[ReservationStatus.REJECTED]).toBe('Rejected');
  });

  it('reads the numbers of the search, keeping the fallback for one that is missing or no number', () => {
    expect(
      reservationNumbers({
        RESERVATION_DEFAULT_NUMBER_OF_PEOPLE: '12',
        RESERVATION_DEFAULT_SLOT_DURATION: 'long',
        RESERVATION_TIME_INTERVAL: '15',
      }),
    ).toEqual({ numOfPeople: 12, defaultDuration: 90, slotInterval: 15 });
    expect(reservationNumbers(undefined)).toEqual({ numOfPeople: 3, defaultDuration: 90, slotInterval: 30 });
  });

  it.each([
    ['MANDATORY', FieldSelection.MANDATORY],
    ['HIDDEN', FieldSelection.HIDDEN],
    ['hidden', undefined],
    [undefined, undefined],
  ])('reads the contact setting %j as %j', (value, selection) => {
    const settings = value === undefined ? {} : { RESERVATION_NAME_SELECTION: value };
    expect(reservationField(settings, StoreSettingKey.RESERVATION_NAME_SELECTION)).toBe(selection);
  });
});
