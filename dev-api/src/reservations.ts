import { DateTime } from 'luxon';
import type { Clock } from './clock';
import { failure, invalidInput } from './errors';
import { isRecord } from './http';
import { isOpenAt } from './schedule';
import type { Store, StoreBook } from './stores';

/** A table booking as the platform stores it. */
export interface ReservationRecord {
  id: number;
  storeId: number;
  arrivalTime: string;
  departureTime: string;
  numberOfPeople: number;
  name: string | null;
  phone: string | null;
  email: string | null;
  status: string;
  location: null;
  comment: string | null;
  occasion: string | null;
  reason: string | null;
  reservationNumber: string;
}

export interface SlotQuery {
  storeId: string;
  defaultDuration: string;
  numberOfPeople: string;
  date: string;
  slotInterval: string;
  isAdmin: string;
}

/** The largest party one table seats; a larger one finds no slot. */
export const LARGEST_PARTY = 8;
const STATUS_CODES = ['ASSIGNED', 'ACCEPTED', 'REQUESTED', 'COMPLETED', 'REJECTED'];
/** What a guest types into a booking, by which the look-up knows it. */
const GUEST_TEXTS = ['name', 'phone', 'email', 'comment'] as const;
const DATE_PATTERN = /^\d{4}-\d{2}-\d{2}$/;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[a-z]{2,}$/i;

function positiveWhole(text: unknown, name: string): number {
  const number = typeof text === 'number' ? text : Number(text);
  if (!Number.isInteger(number) || number < 1) throw invalidInput(`${name} must be a whole number above 0.`);
  return number;
}

function instant(value: unknown, name: string): DateTime {
  const time = typeof value === 'string' ? DateTime.fromISO(value, { setZone: true }) : undefined;
  // A time without its offset would mean a different instant on every server.
  if (!time?.isValid || !/(Z|[+-]\d{2}:\d{2})$/.test(String(value))) {
    throw invalidInput(`${name} must be an ISO instant with its offset.`);
  }
  return time;
}

function optionalText(body: Record<string, unknown>, name: string): string | null {
  const value = body[name];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw invalidInput(`${name} must be a text or null.`);
  return value;
}

function isValidEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email.trim());
}

/**
 * Bookings of tables. Slots are the store's wall-clock times: a day, its opening hours and "now" are all read in the
 * store's time zone, whoever asks. Each booking takes one of the store's tables for its whole stay.
 */
export class ReservationBook {
  private readonly reservations: ReservationRecord[] = [];
  private nextId = 1;

  constructor(
    private readonly stores: StoreBook,
    private readonly clock: Clock,
  ) {}

  /** Start times ("HH:mm") of the day at which a party of that size finds a table for the whole stay. */
  availableSlots(query: Partial<SlotQuery>): string[] {
    const store = this.stores.get(query.storeId ?? '');
    const isAdmin = query.isAdmin === 'true';
    if (!isAdmin) this.checkCustomersMayBook(store);
    const duration = positiveWhole(query.defaultDuration, 'defaultDuration');
    const party = positiveWhole(query.numberOfPeople, 'numberOfPeople');
    const interval = positiveWhole(query.slotInterval, 'slotInterval');
    const day = DATE_PATTERN.test(query.date ?? '')
      ? DateTime.fromISO(query.date ?? '', { zone: store.record.timeZone })
      : undefined;
    if (!day?.isValid) throw invalidInput(`${JSON.stringify(query.date)} is not a date "yyyy-MM-dd".`);
    if (party > LARGEST_PARTY) return [];
    const now = DateTime.fromJSDate(this.clock.now());
    const starts: string[] = [];
    for (let start = day.startOf('day'); start.hasSame(day, 'day'); start = start.plus({ minutes: interval })) {
      if (start >= now && this.isFree(store, start, start.plus({ minutes: duration }))) {
        starts.push(start.toFormat('HH:mm'));
      }
    }
    return starts;
  }

  /** Stores a customer's booking; refused when the store takes none, the time is past or no table is free. */
  create(body: unknown): ReservationRecord {
    if (!isRecord(body)) throw invalidInput('Expected a reservation.');
    const store = this.stores.get(positiveWhole(body.storeId, 'storeId'));
    this.checkCustomersMayBook(store);
    const arrival = instant(body.arrivalTime, 'arrivalTime');
    const departure = instant(body.departureTime, 'departureTime');
    const numberOfPeople = positiveWhole(body.numberOfPeople, 'numberOfPeople');
    const status = body.status;
    if (typeof status !== 'string' || !STATUS_CODES.includes(status)) {
      throw invalidInput(`status must be one of ${STATUS_CODES.join(', ')}.`);
    }
    if (departure <= arrival) throw invalidInput('departureTime must be after arrivalTime.');
    const reservation: Omit<ReservationRecord, 'id' | 'reservationNumber'> = {
      storeId: store.id,
      arrivalTime: arrival.toUTC().toISO() ?? '',
      departureTime: departure.toUTC().toISO() ?? '',
      numberOfPeople,
      name: optionalText(body, 'name'),
      phone: optionalText(body, 'phone'),
      email: optionalText(body, 'email'),
      status,
      location: null,
      comment: optionalText(body, 'comment'),
      occasion: optionalText(body, 'occasion'),
      reason: optionalText(body, 'reason'),
    };
    this.checkContact(store, reservation);
    if (arrival < DateTime.fromJSDate(this.clock.now())) {
      throw failure(400, 'RESERVATION_IN_PAST', 'It is not possible to make a reservation in the past');
    }
    if (numberOfPeople > LARGEST_PARTY || !this.isFree(store, arrival, departure)) {
      throw failure(409, 'RESERVATION_SLOT_UNAVAILABLE', 'No table is free at this time any more');
    }
    const id = this.nextId++;
    const stored: ReservationRecord = { ...reservation, id, reservationNumber: `R-${String(1000 + id)}` };
    this.reservations.push(stored);
    return structuredClone(stored);
  }

  /**
   * The store's bookings that match a guest's booking as it was sent (the stay, the party, the contact details and
   * the notes), newest first: how a guest whose answer to the booking was lost learns whether it was stored. It
   * names nothing the guest did not send.
   */
  find(body: unknown): ReservationRecord[] {
    if (!isRecord(body)) throw invalidInput('Expected a reservation.');
    const store = this.stores.get(positiveWhole(body.storeId, 'storeId'));
    this.checkCustomersMayBook(store);
    const arrival = instant(body.arrivalTime, 'arrivalTime').toMillis();
    const departure = instant(body.departureTime, 'departureTime').toMillis();
    const numberOfPeople = positiveWhole(body.numberOfPeople, 'numberOfPeople');
    const sent = Object.fromEntries(GUEST_TEXTS.map((field) => [field, optionalText(body, field)]));
    return this.reservations
      .filter(
        (stored) =>
          stored.storeId === store.id &&
          Date.parse(stored.arrivalTime) === arrival &&
          Date.parse(stored.departureTime) === departure &&
          stored.numberOfPeople === numberOfPeople &&
          GUEST_TEXTS.every((field) => stored[field] === sent[field]),
      )
      .reverse()
      .map((stored) => structuredClone(stored));
  }

  /** Sends the confirmation of a stored booking to the given address, which the booking keeps from then on. */
  sendConfirmation(body: unknown): ReservationRecord {
    if (!isRecord(body)) throw invalidInput('Expected a reservation.');
    const stored = this.reservations.find((reservation) => reservation.id === body.id);
    if (!stored) throw failure(404, 'RESERVATION_NOT_FOUND', `No reservation with id ${String(body.id)}.`);
    const email = typeof body.email === 'string' ? body.email.trim() : '';
    if (!isValidEmail(email)) throw invalidInput('email must be an e-mail address.');
    stored.email = email;
    return structuredClone(stored);
  }

  private checkCustomersMayBook(store: Store): void {
    if (store.setting('RESERVATION_ALLOW_CUSTOMER') !== 'ENABLED') {
      throw failure(403, 'RESERVATION_NOT_ALLOWED', 'This store takes no reservations');
    }
  }

  private checkContact(store: Store, reservation: Pick<ReservationRecord, 'name' | 'email' | 'phone'>): void {
    const fields = [
      ['name', 'RESERVATION_NAME_SELECTION'],
      ['email', 'RESERVATION_EMAIL_SELECTION'],
      ['phone', 'RESERVATION_TEL_SELECTION'],
    ] as const;
    for (const [field, setting] of fields) {
      if (store.setting(setting) === 'MANDATORY' && !reservation[field]) throw invalidInput(`${field} is required.`);
    }
    if (reservation.email && !isValidEmail(reservation.email)) throw invalidInput('email must be an e-mail address.');
  }

  /** Open at both ends of the stay, with a table that no other booking holds at any time of it. */
  private isFree(store: Store, arrival: DateTime, departure: DateTime): boolean {
    if (!isOpenAt(store, arrival.toJSDate()) || !isOpenAt(store, departure.toJSDate())) return false;
    const tables = store.fixture.locations.filter((location) => location.locationType === 'TABLE').length;
    const taken = this.reservations.filter(
      (other) =>
        other.storeId === store.id &&
        other.status !== 'REJECTED' &&
        Date.parse(other.arrivalTime) < departure.toMillis() &&
        Date.parse(other.departureTime) > arrival.toMillis(),
    ).length;
    return taken < tables;
  }
}
