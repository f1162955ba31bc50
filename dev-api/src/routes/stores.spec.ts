/*
 * Runs the store routes of the dev API against one test server shared by the whole suite, and
 * checks the JSON a storefront would receive. Before each test the state is reset and the clock
 * pinned to TEST_NOW, which is why slots, dates and ids can be expected as literals. Small helpers
 * fetch a catalogue, search it for an offer and ask for slots. One slot test also writes orders
 * straight into the server's state, so it relies on that reset to keep them away from its
 * neighbours.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ApiErrorBody } from '../errors';
import type { SlotsResponse } from '../schedule';
import { startTestApi, TEST_NOW, type TestApi } from '../testing';

interface OfferAnswer {
  offerId: number;
  name: string;
  inStock: boolean;
  isOrderable: boolean;
  isDirectlyOrderable: boolean;
  /**
   * Optional because an offer without variants lacks the key altogether; the shaping test asserts
   * its absence, not an empty list.
   */
  variants?: { offerId: number; priceDescription: string }[];
  categories: { categoryId: number; name: string; min: number; max: number; offers: { name: string }[] }[];
}

interface CatalogAnswer {
  catalogId: number;
  categories: { name: string; topLevelCategoryId: number | null; offers: OfferAnswer[] }[];
  topLevelCategories: { categoryId: number; name: string }[];
}

describe('stores and catalogues', () => {
  let t: TestApi;
  // Keeps only the body, so a failed request shows up as missing fields, not as a status. The
  // query must bring its own "?".
  const catalog = async (storeId: number, query = '') =>
    (await t.call<CatalogAnswer>('GET', `/api/v1/stores/${storeId}/catalog${query}`)).body;
  // Searches across all categories and takes the first match. An unknown id gives undefined, which
  // also fails a toBe(false) expectation, so a vanished offer cannot pass as one that is merely
  // out of stock.
  const offer = (answer: CatalogAnswer, offerId: number) =>
    answer.categories.flatMap((category) => category.offers).find((each) => each.offerId === offerId);
  // The body is left unknown so that a test can also send a mode the API refuses.
  const slots = (storeId: number, body: unknown) =>
    t.call<SlotsResponse>('POST', `/api/v1/stores/${storeId}/slots`, body);

  beforeAll(async () => {
    t = await startTestApi();
  });

  afterAll(() => t.api.close());

  // Both steps matter: slot tests move the clock to another moment and submit orders, and either
  // would shift the slots that later tests expect.
  beforeEach(async () => {
    await t.client.reset();
    await t.client.pinClock(TEST_NOW);
  });

  it('answers a store by its alias, and 404 for an alias it does not know', async () => {
    const bistro = await t.call('GET', '/api/v1/stores/bistro');
    // Only the listed fields are compared, but an array inside toMatchObject must match in length
    // too, so the bistro has exactly one special schedule.
    expect(bistro.body).toMatchObject({
      id: 1,
      timeZone: 'Europe/Athens',
      currency: { isoCode: 'EUR' },
      settings: { DEFUALT_LOCATION_TYPE: 'TABLE', DELIVERY_IN_STORE_LOCATION: true, DELIVERY_ZONE_RESTRICTION: true },
      specialSchedules: [expect.objectContaining({ type: 'OPENING_HOURS' })],
    });
    expect((await t.call('GET', '/api/v1/stores/corner-shop')).body).toMatchObject({
      id: 2,
      timeZone: 'Europe/London',
    });
    const unknown = await t.call<ApiErrorBody>('GET', '/api/v1/stores/nowhere');
    expect(unknown.status).toBe(404);
    expect(unknown.body.errors[0].code).toBe('STORE_NOT_FOUND');
  });

  it.each([
    [1, ['en', 'el']],
    [2, ['en']],
  ])('lists the catalogue languages of store %i', async (storeId, locales) => {
    const answer = await t.call<{ data: { locale: string }[] }>('GET', `/api/v1/stores/${storeId}/catalog/languages`);
    expect(answer.body.data.map((language) => language.locale)).toEqual(locales);
  });

  // Store 1 offers en and el. The "de" row expects the same English texts as the row without a
  // query, so an unsupported language falls back instead of failing.
  it.each([
    ['', 'Starters', 'Burger', 'Cooking', 'A dessert on us for orders from €30'],
    ['?languageId=el', 'Ορεκτικά', 'Μπέργκερ', 'Ψήσιμο', 'Ένα γλυκό κερασμένο για παραγγελίες από 30 €'],
    ['?languageId=de', 'Starters', 'Burger', 'Cooking', 'A dessert on us for orders from €30'],
  ])('answers the catalogue and the rules for the query "%s"', async (query, category, offerName, group, rule) => {
    const answer = await catalog(1, query);
    expect(answer.categories[0].name).toBe(category);
    const burger = offer(answer, 1101);
    expect(burger?.name).toBe(offerName);
    expect(burger?.categories[0].name).toBe(group);
    const rules = await t.call<{ actions: { data: { name: string } }[] }[]>('GET', `/api/v1/stores/1/rules${query}`);
    expect(rules.body[0].actions[0].data.name).toBe(rule);
  });

  it('shapes offers for the storefront: variants, option groups with their limits, stock and one-click adding', async () => {
    const answer = await catalog(1);
    expect(answer.topLevelCategories.map((top) => top.name)).toEqual(['Food', 'Drinks']);
    const burger = offer(answer, 1101);
    expect(burger?.variants?.map((variant) => [variant.offerId, variant.priceDescription])).toEqual([[1111, 'Double']]);
    // Each row reads id, min, max and number of offers. Group 503 has no offers and is still
    // expected, so empty groups must not be filtered out of the answer.
    expect(burger?.categories.map((group) => [group.categoryId, group.min, group.max, group.offers.length])).toEqual([
      [501, 1, 1, 2],
      [502, 0, -1, 3],
      [503, 0, 0, 0],
    ]);
    expect(offer(answer, 1001)).toMatchObject({ inStock: true, isDirectlyOrderable: true });
    expect(offer(answer, 1001)).not.toHaveProperty('variants');
    // The burger cannot be added with one click: its group 501 has a min of 1, so the customer
    // still has a choice to make.
    expect(offer(answer, 1101)?.isDirectlyOrderable).toBe(false);
    expect(offer(answer, 1003)?.inStock).toBe(false);
    const shop = await catalog(2);
    expect(shop.topLevelCategories).toEqual([]);
    // The strict comparison demands an explicit null for a category without a parent; a key left
    // out of the JSON would read as undefined and fail.
    expect(shop.categories.every((category) => category.topLevelCategoryId === null)).toBe(true);
  });

  // Without a query the pinned clock decides. Athens is two hours ahead of UTC in January, so
  // 09:59Z is 11:59 local, when offer 1004 can still be ordered, and 12:00Z is 14:00, when it no
  // longer can. A plain date is accepted as well.
  it.each([
    ['', true],
    ['?referenceTime=2025-01-15T09:59:00.000Z', true],
    ['?referenceTime=2025-01-15T12:00:00.000Z', false],
    ['?referenceTime=2025-01-16', false],
  ])('decides what can be ordered at the reference time "%s"', async (query, orderable) => {
    expect(offer(await catalog(1, query), 1004)?.isOrderable).toBe(orderable);
  });

  it('answers one offer for item details, and 404 for a catalogue or offer it does not know', async () => {
    const pasta = await t.call<OfferAnswer>('GET', '/api/v1/stores/1/catalog/101/offer/1103?languageId=el');
    expect(pasta.body).toMatchObject({
      offerId: 1103,
      name: 'Ζυμαρικά',
      variants: [{ offerId: 1113, priceDescription: 'Πένες χωρίς γλουτένη' }],
    });
    const codes = [];
    // Each path breaks one id only: first an unknown catalogue with a real offer, then a real
    // catalogue with an unknown offer. That ties each error code to its own cause.
    for (const path of ['/api/v1/stores/1/catalog/999/offer/1103', '/api/v1/stores/1/catalog/101/offer/9999']) {
      codes.push((await t.call<ApiErrorBody>('GET', path)).body.errors[0].code);
    }
    expect(codes).toEqual(['CATALOG_NOT_FOUND', 'OFFER_NOT_FOUND']);
    // An unreadable reference time is refused; it does not quietly fall back to the clock.
    expect((await t.call('GET', '/api/v1/stores/1/catalog?referenceTime=soon')).status).toBe(400);
  });

  describe('slots', () => {
    it('picks today, with windows for delivery and points in time for the rest', async () => {
      // A null date leaves the day to the server. The first slot, 08:30Z, is 10:30 in Athens; it
      // lasts 15 minutes here, while the delivery window below runs 30 minutes, to 09:00Z.
      const { body } = await slots(1, { date: null, mode: 'NO_LOCATION' });
      expect(body.date).toBe('2025-01-15');
      expect(body.noLocation.selectedSlot).toEqual({
        startTime: '2025-01-15T08:30:00.000Z',
        endTime: '2025-01-15T08:45:00.000Z',
        isDisabled: false,
        totalOrders: 0,
      });
      // The slot still carries an endTime when this flag is false, so a client has to read the
      // flag to know whether to show a window or a single time.
      expect(body.noLocation.slotDurationEnabled).toBe(false);
      expect(body.address).toMatchObject({
        slotDurationEnabled: true,
        selectedSlot: { startTime: '2025-01-15T08:30:00.000Z', endTime: '2025-01-15T09:00:00.000Z' },
      });
      // Closing at 23:30 Athens: the last pickup slot starts at 23:15.
      expect(body.noLocation.availableSlots.at(-1)?.startTime).toBe('2025-01-15T21:15:00.000Z');
    });

    // The columns are title, store, pinned clock, requested date, mode, expected day and expected
    // start of the selected slot. In the first row 21:00Z is 23:00 in Athens, and the answer moves
    // on to the 16th at 07:00Z, 09:00 local. An undefined start means the requested day is kept
    // but no slot is selected. London equals UTC in January, so Sunday's 10:00Z is also 10:00 on
    // the shop's clock.
    it.each([
      [
        'late in the evening the server picks the next day',
        1,
        '2025-01-15T21:00:00.000Z',
        null,
        'NO_LOCATION',
        '2025-01-16',
        '2025-01-16T07:00:00.000Z',
      ],
      [
        'table service takes no orders for a later day',
        1,
        TEST_NOW,
        '2025-01-16',
        'IN_STORE_LOCATION',
        '2025-01-16',
        undefined,
      ],
      [
        'the shop keeps London time and half-hour slots',
        2,
        TEST_NOW,
        null,
        'ADDRESS',
        '2025-01-15',
        '2025-01-15T08:30:00.000Z',
      ],
      [
        'the shop opens later on Sundays',
        2,
        TEST_NOW,
        '2025-01-19',
        'NO_LOCATION',
        '2025-01-19',
        '2025-01-19T10:00:00.000Z',
      ],
    ])('%s', async (_case, storeId, now, date, mode, day, first) => {
      await t.client.pinClock(now);
      const { body } = await slots(storeId, { date, mode });
      // The answer has a separate block for each delivery method, so the mode picks the block to
      // read.
      const set = { IN_STORE_LOCATION: body.inStoreLocation, NO_LOCATION: body.noLocation, ADDRESS: body.address }[
        mode
      ];
      expect(body.date).toBe(day);
      expect(set?.selectedSlot?.startTime).toBe(first);
    });

    it('marks a slot full once it holds as many orders as it takes, and lists return slots', async () => {
      const busy = t.api.state.orders;
      const store = t.api.state.stores.get(2);
      // Three submitted deliveries fill a slot of the shop.
      for (let i = 0; i < 3; i++) {
        const created = busy.create(store, { deliveryMethod: 'ADDRESS' });
        const entry = busy.get(store, created.uuid);
        busy.addLines(store, entry, [
          { offerId: 3001, quantity: 1, comment: '', childItemRequests: [], wishTime: null },
        ]);
        // The wish time equals the start of the slot checked below, so all three orders count
        // towards that one slot.
        busy.update(store, entry, { wishTime: '2025-01-15T08:30:00.000Z', status: 'SUBMITTED' }, 'v2');
      }
      const { body } = await slots(2, { date: '2025-01-15', mode: 'ADDRESS' });
      // A full slot stays in the list, marked as disabled, instead of being dropped.
      expect(body.address.availableSlots[0]).toMatchObject({
        startTime: '2025-01-15T08:30:00.000Z',
        isDisabled: true,
        totalOrders: 3,
      });
      // The preselected slot skips the full 08:30 one and lands on the next half hour.
      expect(body.address.selectedSlot?.startTime).toBe('2025-01-15T09:00:00.000Z');
      const returns = await t.call<string[]>('GET', '/api/v1/stores/2/slots/2025-01-15?deliveryMethod=NO_LOCATION');
      // The three orders are deliveries, so 08:30 is still free for NO_LOCATION although it is
      // full for ADDRESS.
      expect(returns.body.slice(0, 2)).toEqual(['2025-01-15T08:30:00.000Z', '2025-01-15T09:00:00.000Z']);
      expect((await slots(2, { date: null, mode: 'BY_DRONE' })).status).toBe(400);
    });
  });

  // The second postcode is in lower case with a space, and still has to find its zone. The last
  // one belongs to no zone, which is answered with an empty object.
  it.each([
    [1, '10555', { type: 'POSTCODES', name: 'Athens centre', orderMinAmountDelivery: 0, deliveryFee: 2.5 }],
    [2, 'n1 1aa', { type: 'POSTCODES', name: 'Islington', orderMinAmountDelivery: 10, orderAmountFreeDelivery: 30 }],
    [1, '11527', {}],
  ])('answers the zone of store %i for the postcode %s', async (storeId, postcode, zone) => {
    const answer = await t.call<Record<string, unknown>>(
      'GET',
      `/api/v1/stores/${storeId}/zones?postcode=${encodeURIComponent(postcode)}`,
    );
    // An empty objectContaining would accept any object, so the case without a zone is compared
    // with a plain {} instead.
    expect(answer.body).toEqual(Object.keys(zone).length ? expect.objectContaining(zone) : {});
  });

  it("answers the zone of an order's delivery postcode", async () => {
    const { uuid } = (
      await t.call<{ uuid: string }>('POST', '/api/v1/stores/1/orders', { orderItems: [], deliveryMethod: 'ADDRESS' })
    ).body;
    // A function, because the zone is asked for twice: before the order has a postcode and after
    // it gets one.
    const zone = () => t.call<Record<string, unknown>>('GET', `/api/v2/stores/1/orders/${uuid}/associatedZone`);
    expect((await zone()).body).toEqual({});
    await t.call('PUT', `/api/v1/stores/1/orders/${uuid}`, { deliveryPostCode: '10557' });
    expect((await zone()).body).toMatchObject({ type: 'POSTCODES', id: 1 });
  });

  // Codes match in any case, as "fiveoff" shows. Expired and unknown codes both come back as
  // inactive. The amount is matched with \s because currency formatting can put a no-break space
  // before the euro sign, which a typed space would not match.
  it.each([
    [
      'WELCOME10',
      {
        isActive: true,
        discount: 10,
        discountType: 'PERCENTILE',
        type: 'MULTIPLE_USE',
        orderMinAmount: 20,
        formattedOrderMinAmount: expect.stringMatching(/^20,00\s€$/),
      },
    ],
    ['fiveoff', { isActive: true, discount: 5, discountType: 'MONETARY', type: 'ONE_TIME_USE' }],
    ['SUMMER24', { isActive: false }],
    ['NOPE', { isActive: false, discountType: null }],
  ])('validates the voucher %s', async (code, validation) => {
    const answer = await t.call('POST', '/api/v1/stores/1/customer-voucher/validate', { code });
    expect(answer.body).toMatchObject(validation);
  });

  it('checks a location by label and its PIN, never giving the PIN away', async () => {
    const check = async (label: string) =>
      (await t.call('POST', '/api/v1/stores/1/locations/validate', { label })).body;
    const table = await check('t7');
    // The exact comparison is what guards the PIN: any extra field in the answer fails the test.
    // Looking up "t7" also shows that labels ignore case.
    expect(table).toEqual({
      id: 7,
      label: 'T7',
      isValid: true,
      locationType: 'TABLE',
      status: 'OPEN',
      description: 'Terrace, by the olive tree',
      deliveryFeeApply: false,
      openTab: true,
    });
    // An unknown label is a normal answer with id -1, whereas an unknown location id in the PIN
    // check below is a 404.
    expect(await check('T99')).toEqual({ id: -1, label: 'T99', isValid: false });
    const pin = async (id: number, value: string) =>
      t.call('GET', `/api/v1/stores/1/locations/${id}/validate-pin?pin=${value}`);
    expect((await pin(7, '4321')).body).toEqual({ isPinValid: true, tapId: 7007 });
    expect((await pin(7, '0432')).body).toEqual({ isPinValid: false, tapId: null });
    // The PIN that opens location 7 must not open location 3.
    expect((await pin(3, '4321')).body).toEqual({ isPinValid: false, tapId: null });
    expect((await pin(99, '4321')).status).toBe(404);
  });
});
