import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestApi, TEST_NOW, type TestApi } from '../testing';

/** TEST_NOW is 10:00 in Athens, the bistro's zone; the bistro opens 09:00 to 23:30 and has 10 tables. */
const booking = (overrides: Record<string, unknown> = {}) => ({
  storeId: 1,
  // 18:00 to 19:30 in Athens.
  arrivalTime: '2025-01-15T16:00:00.000Z',
  departureTime: '2025-01-15T17:30:00.000Z',
  numberOfPeople: 4,
  name: 'Ada',
  phone: null,
  email: '',
  status: 'ACCEPTED',
  location: null,
  comment: 'window',
  occasion: '',
  reason: '',
  ...overrides,
});

describe('reservations', () => {
  let t: TestApi;
  const slots = (query: Record<string, string | number>) =>
    t.call<string[]>(
      'GET',
      `/api/v1/reservation/available-slots?${new URLSearchParams({
        storeId: '1',
        defaultDuration: '90',
        numberOfPeople: '2',
        date: '2025-01-15',
        slotInterval: '30',
        isAdmin: 'false',
        ...Object.fromEntries(Object.entries(query).map(([key, value]) => [key, String(value)])),
      })}`,
    );
  const create = (body: unknown) => t.call('POST', '/api/v1/reservation/customer-reservation', body);

  beforeAll(async () => {
    t = await startTestApi();
  });

  afterAll(() => t.api.close());

  beforeEach(async () => {
    await t.client.reset();
    await t.client.pinClock(TEST_NOW);
  });

  it('offers the start times of a day in the store zone, from now until the stay would outlast the opening hours', async () => {
    const { status, body } = await slots({});
    expect(status).toBe(200);
    expect(body[0]).toBe('10:00');
    expect(body.at(-1)).toBe('22:00');
    expect(body).toHaveLength(25);
    const tomorrow = await slots({ date: '2025-01-16', slotInterval: 60, defaultDuration: 120 });
    expect(tomorrow.body).toEqual(
      ['09', '10', '11', '12', '13', '14', '15', '16', '17', '18', '19', '20', '21'].map((hour) => `${hour}:00`),
    );
  });

  it.each([
    ['a party larger than any table', { numberOfPeople: 9 }],
    ['a past day', { date: '2025-01-14' }],
    ['a closed day', { date: '2037-12-25' }],
  ])('offers no slot for %s', async (_case, query) => {
    expect((await slots(query)).body).toEqual([]);
  });

  it('refuses slots to customers of a store that takes no reservations, but not to its staff', async () => {
    await t.client.setStoreSettings('bistro', { RESERVATION_ALLOW_CUSTOMER: null });
    expect((await slots({})).status).toBe(403);
    expect((await slots({ isAdmin: 'true' })).status).toBe(200);
  });

  it('stores a booking with its id and number, and a full slot refuses the next one and leaves the list', async () => {
    const first = await create(booking());
    expect(first).toEqual({
      status: 200,
      body: { ...booking(), id: 1, reservationNumber: 'R-1001' },
    });
    for (let table = 2; table <= 10; table++) expect((await create(booking())).status).toBe(200);
    const refused = await create(booking());
    expect(refused.status).toBe(409);
    expect(refused.body).toMatchObject({ errors: [{ code: 'RESERVATION_SLOT_UNAVAILABLE' }] });
    const { body } = await slots({});
    // Stays of 90 minutes that overlap 18:00 to 19:30 find no table; 16:30 ends as the others arrive.
    expect(body).toContain('16:30');
    expect(body).not.toContain('17:00');
    expect(body).not.toContain('19:00');
    expect(body).toContain('19:30');
  });

  it.each([
    ['in the past', booking({ arrivalTime: '2025-01-15T07:00:00.000Z' }), 400, 'RESERVATION_IN_PAST'],
    ['after closing', booking({ departureTime: '2025-01-15T22:00:00.000Z' }), 409, 'RESERVATION_SLOT_UNAVAILABLE'],
    ['without the mandatory name', booking({ name: '' }), 400, 'INVALID_INPUT'],
    ['with a time that names no zone', booking({ arrivalTime: '2025-01-15T18:00:00' }), 400, 'INVALID_INPUT'],
    ['with a status label', booking({ status: 'Confirmed' }), 400, 'INVALID_INPUT'],
    ['for a store that takes none', booking({ storeId: 2 }), 403, 'RESERVATION_NOT_ALLOWED'],
  ])('refuses a booking %s', async (_case, body, status, code) => {
    const answer = await create(body);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ errors: [{ code, message: expect.any(String) }] });
  });

  it("finds a guest's bookings by what was sent, newest first, and none that differs in any detail", async () => {
    const lookup = (body: unknown) => t.call('POST', '/api/v1/reservation/customer-reservation-lookup', body);
    expect(await lookup(booking())).toEqual({ status: 200, body: [] });
    await create(booking());
    await create(booking({ name: 'Bea' }));
    await create(booking());
    // The same stay written with another offset is the same booking.
    const found = await lookup(booking({ arrivalTime: '2025-01-15T18:00:00.000+02:00', status: 'REQUESTED' }));
    expect(found.body).toEqual([
      { ...booking(), id: 3, reservationNumber: 'R-1003' },
      { ...booking(), id: 1, reservationNumber: 'R-1001' },
    ]);
    for (const other of [
      { numberOfPeople: 3 },
      { departureTime: '2025-01-15T18:00:00.000Z' },
      { phone: '+306900000000' },
      { email: 'ada@example.com' },
      { comment: null },
      { storeId: 2 },
    ]) {
      const answer = await lookup(booking(other));
      expect(answer.status === 200 ? answer.body : answer.status).toEqual('storeId' in other ? 403 : []);
    }
    expect((await lookup({ storeId: 1 })).status).toBe(400);
  });

  it('e-mails the confirmation of a stored booking to a valid address only, and keeps the address', async () => {
    const { body: stored } = await create(booking());
    const mail = (email: unknown, id: unknown = stored.id) =>
      t.call('POST', '/api/v1/reservation/customer-reservation-mail', { ...stored, id, email });
    expect((await mail('not an address')).status).toBe(400);
    expect((await mail('ada@example.com', 99)).status).toBe(404);
    expect(await mail(' ada@example.com ')).toEqual({ status: 200, body: { ...stored, email: 'ada@example.com' } });
  });
});
