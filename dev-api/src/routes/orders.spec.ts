/*
 * Runs the order endpoints of the dev API against one started test instance, from an empty draft
 * through lines, vouchers, fees and masked reads to submission and later status changes. The
 * instance is shared by all tests but reset, with its clock pinned, before each one, so order
 * numbers, stock and time slots can be written as fixed values. Small helpers wrap the HTTP calls,
 * and a test typically builds a draft, acts on it and reads it back, because an answer alone
 * doesn't prove what was stored. Lines must go in while the order is a draft: a successful
 * submission takes the stock and closes the order to new lines. Expected amounts rest on the
 * prices, stock and opening hours of the seeded stores.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ApiError, ApiErrorBody } from '../errors';
import type { ChildItemRequest, OrderItem } from '../order-lines';
import type { OrderView } from '../orders';
import { startTestApi, TEST_NOW, type TestApi } from '../testing';

/**
 * Only the offer is required, since `addLine` fills in the rest. Among the child requests, an
 * option's quantity counts per unit of the line, while the variant's quantity repeats the quantity
 * of the whole line.
 */
interface Line {
  offerId: number;
  quantity?: number;
  comment?: string;
  childItemRequests?: ChildItemRequest[];
}

/** An update's answer: the order, or the error body of a refusal. */
interface UpdateAnswer {
  /**
   * Text such as `DRAFT` when the answer is an order, but the number 400 when the update is
   * refused, because the error body repeats the HTTP status.
   */
  status: string | number;
  /**
   * Present only on a refusal. An accepted update answers an order without this list, so code that
   * may meet a success has to read it with `?.`.
   */
  errors: ApiError[];
  [field: string]: unknown;
}

/**
 * A pickup draft without these fields is refused at a validated submission with
 * `ORDER_CUSTOMER_INFO_NOT_PRESENT`, so the cases that test another refusal of a pickup spread
 * them in.
 */
const CUSTOMER = { customerName: 'Anna Papadopoulou', customerPhoneNumber: '+306912345678' };
/**
 * The postcode 10555 lies inside the delivery zone of store 1. Cases that need an address outside
 * it override this one field with 11527.
 */
const ADDRESS = { ...CUSTOMER, deliveryStreetAddress: 'Ermou 10', deliveryCity: 'Athina', deliveryPostCode: '10555' };
/**
 * Sent along with a body that is already serialized, for the status endpoint, which takes a bare
 * JSON string instead of an object.
 */
const JSON_TEXT = { 'Content-Type': 'application/json' };
/**
 * On the v2 PUT this body checks the order and then submits it. The v1 PUT and the staff PATCH
 * accept the same body but leave the order a draft.
 */
const SUBMIT = { validateOrder: true, status: 'SUBMITTED', deviceIdentifier: 'device-1' };

describe('orders', () => {
  // Assigned in `beforeAll`, which runs after the `it.each` tables have been built. A table row
  // may therefore use it, or a helper that relies on it, only inside a function that runs during
  // the test.
  let t: TestApi;
  // The last segment can also be an order number instead of a uuid, which is how the masking test
  // reads an order.
  const orderPath = (uuid: string, storeId = 1) => `/api/v1/stores/${storeId}/orders/${uuid}`;

  // The given body is spread last, so it can replace the empty line list. Each call uses up an
  // order number: the first after a reset gets B-1006, the next B-1007.
  const create = async (body: Record<string, unknown> = {}, storeId = 1) =>
    (await t.call<OrderView>('POST', `/api/v1/stores/${storeId}/orders`, { orderItems: [], ...body })).body;
  // The line is spread over the defaults, so an explicit quantity of 0 reaches the API instead of
  // turning into 1. The status isn't checked here, because some tests expect a refusal.
  const addLine = (uuid: string, line: Line, storeId = 1) =>
    t.call<OrderItem>('PUT', `${orderPath(uuid, storeId)}/orderItems`, {
      quantity: 1,
      comment: '',
      childItemRequests: [],
      wishTime: null,
      ...line,
    });
  // Unwraps the body without looking at the status, and reads from store 1 only. Orders of store 2
  // are judged by the answer to their submission.
  const read = async (uuid: string, query = 'locale=en&simplified=false') =>
    (await t.call<OrderView>('GET', `${orderPath(uuid)}?${query}`)).body;
  // The version matters: a v1 update ignores a status in the body, while a v2 update acts on it.
  const update = (uuid: string, body: Record<string, unknown>, version = 'v1', storeId = 1) =>
    t.call<UpdateAnswer>('PUT', `/api/${version}/stores/${storeId}/orders/${uuid}`, body);
  const submit = (uuid: string, storeId = 1) => update(uuid, SUBMIT, 'v2', storeId);

  /** A draft with the given fields and lines; answers its uuid and the lines' uuids. */
  const draft = async (fields: Record<string, unknown>, lines: Line[], storeId = 1) => {
    // The order starts without a delivery method or any other field. The fields follow after the
    // lines, so a voucher or delivery fee is set on an order that already has its items.
    const { uuid } = await create({}, storeId);
    const items: string[] = [];
    // Each request is awaited before the next, so the lines are stored in the given order and
    // `items[i]` belongs to `lines[i]`. Sending them in parallel would lose that, and with it the
    // outcome where a later packaging pick replaces an earlier one.
    for (const line of lines) items.push((await addLine(uuid, line, storeId)).body.uuid);
    // Fails at once when the fields themselves are refused, for example for an unknown voucher
    // code, so the test doesn't go on with a half-built order.
    expect((await update(uuid, fields, 'v1', storeId)).status).toBe(200);
    return { uuid, items };
  };

  beforeAll(async () => {
    // One instance serves the whole file, so the tests must not run concurrently: they would share
    // orders, stock and queued refusals.
    t = await startTestApi();
  });

  afterAll(() => t.api.close());

  beforeEach(async () => {
    // Brings back the seeded state. Without it B-1006 would be the first new number only once, and
    // the two portions of offer 1102 would be gone after the first test that submits them.
    await t.client.reset();
    // Slots, opening hours and the estimated time depend on the current time. With a pinned clock,
    // values such as the 08:30 slot and the 08:20 estimate hold on any day.
    await t.client.pinClock(TEST_NOW);
  });

  it("creates a draft from the initial order and answers it unchanged when it's read again", async () => {
    const created = await create({ deliveryMethod: 'IN_STORE_LOCATION', locationId: 7 });
    // The table is given by its id 7 alone, and the order answers its label `T7` as well. The
    // catalog language falls back to `en` because the request names none.
    expect(created).toMatchObject({
      storeId: 1,
      status: 'DRAFT',
      paymentStatus: 'NO_PAYMENT',
      orderToken: 'B-1006',
      createdAt: TEST_NOW,
      deliveryMethod: 'IN_STORE_LOCATION',
      location: 'T7',
      locationId: 7,
      catalogLanguageLocale: 'en',
      orderItems: [],
      totalDiscountedPrice: 0,
    });
    expect(await read(created.uuid)).toEqual(created);
    // The second draft proves that numbers are counted up and not derived from the content, since
    // this one is created from an empty request.
    expect((await create()).orderToken).toBe('B-1007');
  });

  describe('lines', () => {
    // Each row gives the line, the expected prices and the children as offer, quantity, unit price
    // and total. In the counted-options row a burger costs 15 and takes two extras at 1 each, so
    // one unit is 17 and two are 34. The extra's own total is 2 × 1 × 2 = 4. The variant's child
    // costs 0 because its price is already the line's `offerPrice`.
    it.each([
      [
        'a plain offer',
        { offerId: 1001, quantity: 2 },
        { offerPrice: 8.5, unit: 8.5, discounted: 17, full: 17, type: null },
        [],
      ],
      [
        'a percentage off',
        { offerId: 1002, quantity: 3 },
        { offerPrice: 4.5, unit: 4.05, discounted: 12.15, full: 13.5, type: 'PERCENTILE' },
        [],
      ],
      [
        'an amount off',
        { offerId: 1104 },
        { offerPrice: 16, unit: 14, discounted: 14, full: 16, type: 'MONETARY' },
        [],
      ],
      [
        'a variant and counted options',
        {
          offerId: 1101,
          quantity: 2,
          childItemRequests: [
            { offerId: 1111, quantity: 2 },
            { offerId: 6011, quantity: 1 },
            { offerId: 6021, quantity: 2 },
          ],
        },
        { offerPrice: 15, unit: 15, discounted: 34, full: 34, type: null, variantOfferId: 1111 },
        [
          [1111, 2, 0, 0],
          [6011, 1, 0, 0],
          [6021, 2, 1, 4],
        ],
      ],
      [
        'a variant with option groups of its own',
        {
          offerId: 1103,
          childItemRequests: [
            { offerId: 1113, quantity: 1 },
            { offerId: 6052, quantity: 1 },
            { offerId: 6051, quantity: 1 },
          ],
        },
        { offerPrice: 11, unit: 11, discounted: 11.5, full: 11.5, type: null, variantOfferId: 1113 },
        [
          [1113, 1, 0, 0],
          [6052, 1, 0.5, 0.5],
          [6051, 1, 0, 0],
        ],
      ],
    ])('computes the line and the order total for %s', async (_case, line, expected, children) => {
      const { uuid } = await create({ deliveryMethod: 'NO_LOCATION' });
      const added = await addLine(uuid, line);
      expect(added.status).toBe(200);
      expect(added.body).toMatchObject({
        uuid: expect.any(String),
        offerId: line.offerId,
        hierarchyLevel: 'PARENT',
        offerPrice: expected.offerPrice,
        discountedOfferPrice: expected.unit,
        discountType: expected.type,
        totalDiscountedPrice: expected.discounted,
        totalNonDiscountedPrice: expected.full,
      });
      // Checked with `toBe` so that rows without a variant also assert that the field is
      // undefined. The cast is needed because only some rows declare the field.
      expect(added.body.variantOfferId).toBe((expected as { variantOfferId?: number }).variantOfferId);
      // Compares the children as an ordered list, so they must come back in the order of the
      // request, with none added or dropped.
      expect(
        added.body.childOrderItems.map((child) => [
          child.offerId,
          child.quantity,
          child.offerPrice,
          child.totalNonDiscountedPrice,
        ]),
      ).toEqual(children);
      // A bill paid by dishes prices one unit of the line from these alone.
      const perUnit = added.body.childOrderItems.reduce(
        (sum, child) => sum + child.quantity * child.discountedOfferPrice,
        added.body.discountedOfferPrice,
      );
      // Both sides are compared in whole cents, because floating-point products such as 4.05 × 3
      // may miss 12.15 by a tiny fraction. For the counted options the sum is 15 + 2 × 0 + 1 × 0 +
      // 2 × 1 = 17, times 2 units gives 34.
      expect(Math.round(perUnit * added.body.quantity * 100)).toBe(Math.round(expected.discounted * 100));
      const order = await read(uuid);
      // The stored line has to equal the answered one in full, so a client can use the answer to
      // the PUT without reading the order again.
      expect(order.orderItems).toEqual([added.body]);
      expect(order).toMatchObject({
        totalDiscountedPrice: expected.discounted,
        totalNonDiscountedPrice: expected.full,
      });
    });

    // Malformed choices and quantities answer `INVALID_INPUT`, while a well-formed request for an
    // offer that is out of stock answers `BUSINESS_ERROR`. For offer 1103 the table above accepts
    // two options beside the variant, and here a third one is too many.
    it.each([
      ['a required choice left out', { offerId: 1101 }, 'INVALID_INPUT'],
      [
        'more options than the group takes',
        {
          offerId: 1103,
          childItemRequests: [1113, 6051, 6052, 6053].map((offerId) => ({ offerId, quantity: 1 })),
        },
        'INVALID_INPUT',
      ],
      [
        'an option of another offer',
        { offerId: 1001, childItemRequests: [{ offerId: 6011, quantity: 1 }] },
        'INVALID_INPUT',
      ],
      ['an offer of another store', { offerId: 3001 }, 'INVALID_INPUT'],
      ['a quantity of 0', { offerId: 1001, quantity: 0 }, 'INVALID_INPUT'],
      ['an offer out of stock', { offerId: 1003 }, 'BUSINESS_ERROR'],
    ])('refuses %s and keeps the order as it was', async (_case, line, code) => {
      const { uuid } = await create();
      const answer = await addLine(uuid, line);
      expect(answer.status).toBe(400);
      // `addLine` is typed for the successful answer, so the refusal body needs the double cast.
      expect((answer.body as unknown as ApiErrorBody).errors[0].code).toBe(code);
      expect((await read(uuid)).orderItems).toEqual([]);
    });

    describe('an item ordered again', () => {
      // Only the variant follows the line's quantity. The option stays at 1 because it counts per
      // burger, so `burger(6011, 2)` asks for the same choices as `burger(6011)` and can be added
      // to its line.
      const burger = (option: number, quantity = 1): Line => ({
        offerId: 1101,
        quantity,
        childItemRequests: [
          { offerId: 1111, quantity },
          { offerId: option, quantity: 1 },
        ],
      });

      // Columns are the case, the first line, the repeated line and the quantities afterwards. One
      // number means that the lines were merged, as in 1 + 2 = 3, and two numbers mean that a
      // second line was made. A differing option or comment is enough to keep them apart.
      it.each<[string, Line, Line, number[]]>([
        ['a plain offer', { offerId: 1001 }, { offerId: 1001, quantity: 2 }, [3]],
        ['the same variant and options', burger(6011), burger(6011, 2), [3]],
        ['other options', burger(6011), burger(6012), [1, 1]],
        ['with a note', { offerId: 1001 }, { offerId: 1001, comment: 'No onions' }, [1, 1]],
      ])(
        'as it stands adds to its line, with other choices makes a line of its own: %s',
        async (_c, first, again, quantities) => {
          const { uuid } = await create({ deliveryMethod: 'NO_LOCATION' });
          const kept = (await addLine(uuid, first)).body;
          const answer = await addLine(uuid, again);
          expect(answer.status).toBe(200);
          const lines = (await read(uuid)).orderItems ?? [];
          expect(lines.map((line) => line.quantity)).toEqual(quantities);
          // Merging must keep the first line's uuid, since a client may already hold it for later
          // edits.
          expect(lines[0].uuid).toBe(kept.uuid);
          // The answer names the line that took the items: the first one after a merge, otherwise
          // the new one.
          expect(answer.body.uuid).toBe(quantities.length === 1 ? kept.uuid : lines[1].uuid);
          // After a merge the answer carries the summed quantity, 3 in the merging rows, and not
          // the quantity that was just asked for.
          expect(answer.body.quantity).toBe(quantities.at(-1));
        },
      );

      it('refuses what would take its line past 999 pieces and keeps the line as it was', async () => {
        const { uuid } = await create();
        // 998 is still a valid quantity, and 998 + 2 = 1000 exceeds the limit of 999. The second
        // request is small by itself, so only a check on the merged sum can refuse it.
        await addLine(uuid, { offerId: 1001, quantity: 998 });
        const answer = await addLine(uuid, { offerId: 1001, quantity: 2 });
        expect(answer.status).toBe(400);
        expect((answer.body as unknown as ApiErrorBody).errors[0].code).toBe('INVALID_INPUT');
        expect((await read(uuid)).orderItems?.map((line) => line.quantity)).toEqual([998]);
      });
    });

    it('recomputes the totals when a line is edited, given a new quantity or removed', async () => {
      const { uuid } = await create({ deliveryMethod: 'NO_LOCATION' });
      // One burger is 15 for the variant plus 1 for option 6021, so 16. With one water at 1 the
      // order comes to 17.
      const burger = (
        await addLine(uuid, {
          offerId: 1101,
          childItemRequests: [
            { offerId: 1111, quantity: 1 },
            { offerId: 6011, quantity: 1 },
            { offerId: 6021, quantity: 1 },
          ],
        })
      ).body;
      const water = (await addLine(uuid, { offerId: 2001 })).body;
      expect(await read(uuid)).toMatchObject({
        totalDiscountedPrice: 17,
        // The bill pages show the discounted total only when the order also carries it formatted.
        formattedTotalDiscountedPrice: expect.stringMatching(/^17,00\s€$/),
      });

      // An edit sends the stored children, then the variant again with the new quantity.
      const edited = await t.call<OrderItem>('PUT', `${orderPath(uuid)}/orderItems/${burger.uuid}`, {
        offerId: 1101,
        quantity: 3,
        comment: 'Extra napkins',
        wishTime: null,
        childItemRequests: [
          ...burger.childOrderItems.map(({ offerId, quantity }) => ({ offerId, quantity })),
          { offerId: 1111, quantity: 3 },
        ],
      });
      // Three burgers at 16 each make 48. The option's quantity of 1 was sent unchanged, because
      // it counts per burger and is multiplied by the line.
      expect(edited.body).toMatchObject({
        uuid: burger.uuid,
        quantity: 3,
        comment: 'Extra napkins',
        totalNonDiscountedPrice: 48,
      });
      // Offer 1111 was sent twice, once as stored and once with the new quantity. The unchanged
      // uuids show that the repeated entry updates the stored child and adds no fourth one.
      expect(edited.body.childOrderItems.map((child) => child.uuid)).toEqual(
        burger.childOrderItems.map((child) => child.uuid),
      );
      // 48 for the burgers plus 1 for the water.
      expect((await read(uuid)).totalDiscountedPrice).toBe(49);

      // Takes a list of lines by uuid and sets quantities outright, it doesn't add to them: the
      // water goes from 1 to 4, so the total becomes 48 + 4 = 52.
      await t.call('PUT', `${orderPath(uuid)}/orderItems/actions/updateQuantities`, [
        { uuid: water.uuid, quantity: 4 },
      ]);
      expect((await read(uuid)).totalDiscountedPrice).toBe(52);

      await t.call('DELETE', `${orderPath(uuid)}/orderItems/${burger.uuid}`);
      const order = await read(uuid);
      expect(order.orderItems?.map((item) => item.uuid)).toEqual([water.uuid]);
      // Only the four waters at 1 each are left, so the burger's options have gone from the totals
      // together with their line.
      expect(order).toMatchObject({ totalDiscountedPrice: 4, totalNonDiscountedPrice: 4 });
    });
  });

  // The last row asks store 2 for an order that exists in store 1. It must look exactly like an
  // unknown order, so the answer doesn't reveal that the uuid is in use elsewhere.
  it.each([
    ['GET', () => '/api/v1/stores/1/orders/no-such-order'],
    ['PUT', () => '/api/v1/stores/1/orders/no-such-order'],
    ['PUT', () => '/api/v1/stores/1/orders/no-such-order/orderItems'],
    ['GET', (known: string) => `/api/v1/stores/2/orders/${known}`],
  ])("answers %s of an unknown order with 404 in the platform's shape", async (method, path) => {
    const known = (await create()).uuid;
    // The GET rows send no body. The PUT rows send a valid line, so that the missing order is the
    // only thing to complain about.
    const answer = await t.call(method, path(known), method === 'PUT' ? { offerId: 1001, quantity: 1 } : undefined);
    // The whole body is compared with `toEqual`, so an extra field fails too. Unlike a refused
    // update, whose body status is the number 400, this one carries the text `NOT_FOUND`.
    expect(answer).toEqual({
      status: 404,
      body: {
        errors: [{ code: 'ORDER_NOT_FOUND', message: expect.any(String), additionalInfo: {} }],
        message: expect.any(String),
        status: 'NOT_FOUND',
        path: path(known),
      },
    });
  });

  describe('vouchers', () => {
    // The last two columns are discount and total. Two salads make 17, below the minimum, so the
    // code is kept with a discount of 0, while three make 25.50 and give 10%, 2.55. `FIVEOFF` on
    // an item already reduced to 4.05 takes only 4.05, so the total stops at 0.
    it.each([
      ['below its minimum', 'WELCOME10', [{ offerId: 1001, quantity: 2 }], 0, 17],
      ['from its minimum on', 'WELCOME10', [{ offerId: 1001, quantity: 3 }], 2.55, 22.95],
      ['of an amount, typed in lower case', 'fiveoff', [{ offerId: 1001 }], 5, 3.5],
      ['of an amount above the order', 'FIVEOFF', [{ offerId: 1002 }], 4.05, 0],
    ])('applies a voucher %s', async (_case, code, lines, discount, total) => {
      const { uuid } = await draft({ deliveryMethod: 'NO_LOCATION', voucherCode: code }, lines);
      expect(await read(uuid)).toMatchObject({
        voucherCode: code.toUpperCase(),
        voucherDiscount: discount,
        totalDiscountedPrice: total,
      });
    });

    it('refuses an unknown code without touching the order, and removes the voucher for the empty code', async () => {
      const { uuid } = await draft({ deliveryMethod: 'NO_LOCATION', voucherCode: 'WELCOME10' }, [
        { offerId: 1101, childItemRequests: [{ offerId: 6011, quantity: 1 }], quantity: 2 },
      ]);
      // The comment travels with the bad code on purpose: it must stay empty afterwards, which
      // shows that a refused update applies none of its fields.
      const refused = await update(uuid, { voucherCode: 'NOPE', comment: 'changed' });
      expect(refused.status).toBe(400);
      expect(refused.body.errors[0].code).toBe('INVALID_CUSTOMER_VOUCHER');
      // Two burgers at 12, here without variant 1111, make 24, and 10% of that is the 2.40.
      expect(await read(uuid)).toMatchObject({ voucherCode: 'WELCOME10', voucherDiscount: 2.4, comment: '' });

      await update(uuid, { voucherCode: '' });
      // An empty text removes the code and is stored as null, which brings the total back to the
      // full 24.
      expect(await read(uuid)).toMatchObject({ voucherCode: null, voucherDiscount: 0, totalDiscountedPrice: 24 });
    });
  });

  describe('fees', () => {
    // Two salads (17) pay the 2.50 fee, and three of offer 1104 at 14 each (42) get free delivery.
    // Packaging 9201 adds 0.50 to the fee, which makes 3. Outside the zones the fee is 0, and the
    // order is refused only when it's submitted.
    it.each([
      ['inside the zone', '10555', [{ offerId: 1001, quantity: 2 }], 2.5],
      ['written with a blank', '105 55', [{ offerId: 1001, quantity: 2 }], 2.5],
      ['outside the zones of a store that delivers only inside them', '11527', [{ offerId: 1001, quantity: 2 }], 0],
      ['from the free-delivery amount on', '10555', [{ offerId: 1104, quantity: 3 }], 0],
      ['with the chosen packaging on top', '10555', [{ offerId: 1001, quantity: 2 }, { offerId: 9201 }], 3],
    ])('charges delivery %s', async (_case, postcode, lines, fee) => {
      const { uuid } = await draft({ ...ADDRESS, deliveryMethod: 'ADDRESS', deliveryPostCode: postcode }, lines);
      const order = await read(uuid);
      // The packaging line is left out because its price is already part of `deliveryFee`.
      // Counting it here as well would expect 20.50 instead of 17 + 3 = 20 in the last row.
      const lineTotal = order.orderItems
        ?.filter((item) => item.hierarchyLevel !== 'RULE_DELIVERY_FEE')
        .reduce((sum, item) => sum + item.totalDiscountedPrice, 0);
      expect(order).toMatchObject({
        deliveryFee: fee,
        deliveryFeeApply: true,
        totalDiscountedPrice: (lineTotal ?? 0) + fee,
      });
    });

    it('replaces the packaging pick of a category that takes one, and charges no fee for a pickup', async () => {
      const { uuid } = await draft({ ...ADDRESS, deliveryMethod: 'ADDRESS' }, [
        { offerId: 1001, quantity: 2 },
        { offerId: 9201 },
        { offerId: 9202 },
      ]);
      let order = await read(uuid);
      // Pick 9201 is gone although nothing removed it: adding 9202 from the same category took its
      // place. The salad line is untouched.
      expect(order.orderItems?.map((item) => [item.offerId, item.hierarchyLevel])).toEqual([
        [1001, 'PARENT'],
        [9202, 'RULE_DELIVERY_FEE'],
      ]);
      expect(order.deliveryFee).toBe(2.5);
      // Changing only the delivery method must recompute the fee. The total falls from 17 + 2.50
      // to 17.
      await update(uuid, { deliveryMethod: 'NO_LOCATION' });
      order = await read(uuid);
      expect(order).toMatchObject({ deliveryFee: 0, deliveryFeeApply: false, totalDiscountedPrice: 17 });
    });

    it('adds the service charge to orders served at a table', async () => {
      const { uuid } = await draft({ deliveryMethod: 'IN_STORE_LOCATION', location: 2 }, [
        { offerId: 1001, quantity: 2 },
      ]);
      // The charge is 5% of the 17 for two salads, 0.85, and it's included in the total. The table
      // was sent as the number 2 and is answered as its label.
      expect(await read(uuid)).toMatchObject({
        location: 'T2',
        serviceChargePercentage: 5,
        serviceChargeAmount: 0.85,
        totalDiscountedPrice: 17.85,
      });
    });
  });

  it.each([['locale=en&simplified=false'], ['locale=en&simplified=true']])(
    'masks whose order it is when it is read by its number (%s), and only then',
    async (query) => {
      // Fills the personal fields beyond the basic address too, because each of them has to be
      // masked on its own.
      const { uuid } = await draft(
        { ...ADDRESS, customerEmail: 'anna@example.com', floorNumber: '2', doorbell: 'Papadopoulou', latitude: 37.97 },
        [{ offerId: 1001 }],
      );
      const byUuid = await read(uuid, query);
      expect(byUuid).toMatchObject({ ...ADDRESS, customerEmail: 'anna@example.com', doorbell: 'Papadopoulou' });

      // The order number goes into the path where the uuid normally stands. Numbers are
      // consecutive and easy to guess, so a read by number may not show who ordered.
      const byNumber = await read(byUuid.orderToken, query);
      expect(byNumber).toMatchObject({
        customerName: '***',
        customerPhoneNumber: '***',
        customerEmail: '***',
        deliveryStreetAddress: '***',
        floorNumber: '***',
        doorbell: '***',
        latitude: null,
        // What the bill of the order shows stays.
        deliveryCity: 'Athina',
        totalDiscountedPrice: byUuid.totalDiscountedPrice,
      });
      // Searches the whole serialized answer, so a name or phone number copied into some other
      // field is caught too. The phone is matched without its country prefix, to find it in either
      // notation.
      expect(JSON.stringify(byNumber)).not.toMatch(/Anna|6912345678|Ermou|anna@/);
      // Its uuid would read it in full.
      expect(byNumber).not.toHaveProperty('uuid');
      expect(JSON.stringify(byNumber)).not.toContain(uuid);
      // The lines stay complete because the bill needs them. In the simplified form neither answer
      // has lines, so both sides are undefined.
      expect(byNumber.orderItems).toEqual(byUuid.orderItems);
    },
  );

  it('answers the simplified form without lines, and the lines in the language asked for', async () => {
    const { uuid } = await draft({ deliveryMethod: 'NO_LOCATION' }, [
      {
        offerId: 1101,
        childItemRequests: [
          { offerId: 1111, quantity: 1 },
          { offerId: 6012, quantity: 1 },
        ],
      },
    ]);
    const simplified = await read(uuid, 'locale=en&simplified=true');
    expect(simplified).not.toHaveProperty('orderItems');
    expect(simplified).toMatchObject({ uuid, status: 'DRAFT', orderToken: 'B-1006', totalDiscountedPrice: 15 });

    const greek = await read(uuid, 'locale=el&simplified=false');
    expect(greek.orderItems?.[0]).toMatchObject({ itemName: 'Μπέργκερ', priceDescription: 'Διπλό' });
    expect(greek.orderItems?.[0].childOrderItems.map((child) => child.itemName)).toEqual(['Διπλό', 'Καλοψημένο']);
    // The language of a read applies to that answer only. The language stored with the order is
    // still the one it was created with.
    expect(greek.catalogLanguageLocale).toBe('en');

    await update(uuid, { catalogLanguageLocale: 'el' });
    // Without a `locale` in the query the stored language decides, which the update has just
    // changed to Greek.
    expect((await read(uuid, 'simplified=false')).orderItems?.[0].itemName).toBe('Μπέργκερ');
  });

  // Columns are the case, method, path prefix, body, HTTP status and the order's status
  // afterwards. The same body gives three different outcomes depending on the endpoint, and the
  // last row shows that leaving out `validateOrder` skips the check for customer data.
  it.each([
    ['the customer update (PUT v1) changes fields only', 'PUT', '/api/v1', SUBMIT, 200, 'DRAFT'],
    ['the staff edit (PATCH v2 user) never validates or submits', 'PATCH', '/api/v2/user', SUBMIT, 200, 'DRAFT'],
    ['the submission (PUT v2) validates first', 'PUT', '/api/v2', SUBMIT, 400, 'DRAFT'],
    ['a v2 update without validation submits as asked', 'PUT', '/api/v2', { status: 'SUBMITTED' }, 200, 'SUBMITTED'],
  ])('%s', async (_case, method, prefix, body, status, orderStatus) => {
    // No customer name: the pickup cannot pass validation.
    const { uuid } = await draft({ deliveryMethod: 'NO_LOCATION' }, [{ offerId: 1001 }]);
    const answer = await t.call<UpdateAnswer>(method, `${prefix}/stores/1/orders/${uuid}`, {
      ...body,
      comment: 'sent',
    });
    expect(answer.status).toBe(status);
    const order = await read(uuid);
    expect(order.status).toBe(orderStatus);
    // An accepted update stores its comment even when it ignores the status, while a refused one
    // stores nothing.
    expect(order.comment).toBe(status === 200 ? 'sent' : '');
    if (status === 400)
      expect(answer.body.errors.map((error) => error.code)).toEqual(['ORDER_CUSTOMER_INFO_NOT_PRESENT']);
  });

  describe('what only the dev-api sets', () => {
    const GUARDED = [
      'status',
      'paymentStatus',
      'orderToken',
      'totalDiscountedPrice',
      'totalNonDiscountedPrice',
      'deliveryFee',
      'voucherDiscount',
      'paymentTransaction',
    ];
    // Picks the guarded fields for a comparison before and after. A field that the order doesn't
    // have becomes undefined on both sides and so counts as unchanged.
    const guarded = (order: OrderView) => Object.fromEntries(GUARDED.map((field) => [field, order[field]]));
    const UPDATES = {
      'PUT v1': ['PUT', '/api/v1'],
      'PUT v2': ['PUT', '/api/v2'],
      'PATCH v2/user': ['PATCH', '/api/v2/user'],
    } as const;
    type Via = keyof typeof UPDATES;
    const sendUpdate = (kind: Via, uuid: string, body: Record<string, unknown>) =>
      t.call<UpdateAnswer>(UPDATES[kind][0], `${UPDATES[kind][1]}/stores/1/orders/${uuid}`, body);

    // The number is the expected HTTP status. Forged values are mostly ignored with a 200. A v2
    // PUT refuses the status `ACCEPTED`, and the staff PATCH refuses a payment marked as
    // completed. In both kinds of outcome the guarded fields have to stay the same.
    it.each<[string, Via, Record<string, unknown>, number]>([
      ['a status', 'PUT v1', { status: 'ACCEPTED' }, 200],
      ['a status', 'PATCH v2/user', { status: 'ACCEPTED' }, 200],
      ['a status', 'PUT v2', { status: 'ACCEPTED' }, 400],
      ['a completed payment', 'PUT v1', { paymentStatus: 'SUCCESSFULLY_COMPLETED' }, 200],
      [
        'a completed payment',
        'PUT v2',
        { paymentStatus: 'SUCCESSFULLY_COMPLETED', paymentInfo: { paymentIntentId: 'pi_1' } },
        200,
      ],
      ['a completed payment', 'PATCH v2/user', { paymentStatus: 'SUCCESSFULLY_COMPLETED' }, 400],
      ['a payment taken offline', 'PUT v1', { paymentStatus: 'PAID_OFFLINE' }, 200],
      ['a payment taken offline', 'PUT v2', { paymentStatus: 'PAID_CARD' }, 200],
      ['an order number', 'PUT v1', { orderToken: 'B-9999' }, 200],
      ['an order number', 'PATCH v2/user', { orderToken: 'B-9999' }, 200],
      [
        'totals',
        'PUT v1',
        { totalDiscountedPrice: 0.01, totalNonDiscountedPrice: 0.01, deliveryFee: -5, voucherDiscount: 99 },
        200,
      ],
      ['a payment transaction', 'PUT v2', { paymentTransaction: { id: 'tx-1', amount: 0.01 } }, 200],
    ])('keeps %s sent by %s from the order', async (_case, kind, forged, status) => {
      const { uuid } = await draft({ deliveryMethod: 'NO_LOCATION' }, [{ offerId: 1001, quantity: 2 }]);
      const before = await read(uuid);
      // The harmless comment shows whether the update was ignored in part or refused as a whole.
      const answer = await sendUpdate(kind, uuid, { ...forged, comment: 'sent' });
      expect(answer.status).toBe(status);
      const after = await read(uuid);
      expect(guarded(after)).toEqual(guarded(before));
      expect(after).toMatchObject({ status: 'DRAFT', paymentStatus: 'NO_PAYMENT', totalDiscountedPrice: 17 });
      // The rest of an accepted update still applies.
      expect(after.comment).toBe(status === 200 ? 'sent' : '');
    });

    // Staff involvement can come from either side: the update goes through the staff endpoint, or
    // the order was created there. Only the last row has neither, so its `PAID_CARD` is accepted
    // with a 200 but not recorded.
    it.each<[string, string, Via, string, string]>([
      ['a customer order, by the staff edit', '/api/v1', 'PATCH v2/user', 'PAID_OFFLINE', 'PAID_OFFLINE'],
      ['a staff capture, by a v1 update', '/api/v2/user', 'PUT v1', 'PAID_CARD', 'PAID_CARD'],
      ['a staff capture, by a v2 update', '/api/v2/user', 'PUT v2', 'PAID_OFFLINE', 'PAID_OFFLINE'],
      ['a customer order, by a v1 update', '/api/v1', 'PUT v1', 'PAID_CARD', 'NO_PAYMENT'],
    ])('records an offline payment only from staff: %s', async (_case, createdOn, kind, sent, kept) => {
      const created = await t.call<OrderView>('POST', `${createdOn}/stores/1/orders`, { orderItems: [] });
      const { uuid } = created.body;
      expect((await sendUpdate(kind, uuid, { paymentStatus: sent })).status).toBe(200);
      expect((await read(uuid)).paymentStatus).toBe(kept);
    });

    it.each(['/api/v1', '/api/v2/user'])(
      'makes a fresh draft on %s whatever the initial order claims',
      async (prefix) => {
        // Claims a price, a status, a payment, a number and the uuid of a seeded order. Only the
        // offer, its quantity and the delivery method may count, so the line is priced at 2 × 8.50
        // = 17.
        const created = await t.call<OrderView>('POST', `${prefix}/stores/1/orders`, {
          orderItems: [{ offerId: 1001, quantity: 2, offerPrice: 0.01, totalDiscountedPrice: 0.01 }],
          deliveryMethod: 'NO_LOCATION',
          status: 'SUBMITTED',
          paymentStatus: 'SUCCESSFULLY_COMPLETED',
          orderToken: 'B-9999',
          uuid: '7f3e2a10-0000-4000-8000-000000000005',
          totalDiscountedPrice: 0.01,
        });
        expect(created.body).toMatchObject({
          status: 'DRAFT',
          paymentStatus: 'NO_PAYMENT',
          orderToken: 'B-1006',
          totalDiscountedPrice: 17,
        });
        expect(created.body.uuid).not.toBe('7f3e2a10-0000-4000-8000-000000000005');
        expect(created.body.orderItems?.[0]).toMatchObject({ offerPrice: 8.5, totalDiscountedPrice: 17 });
        // The seed order of that uuid is still the submitted B-1005.
        expect((await read('7f3e2a10-0000-4000-8000-000000000005')).orderToken).toBe('B-1005');
      },
    );

    it('prices a line itself, whatever the line request says it costs', async () => {
      const { uuid } = await create({ deliveryMethod: 'NO_LOCATION' });
      const added = await t.call<OrderItem>('PUT', `${orderPath(uuid)}/orderItems`, {
        offerId: 1001,
        quantity: 1,
        offerPrice: 0.01,
        totalDiscountedPrice: 0.01,
        totalNonDiscountedPrice: 0.01,
        discountType: 'MONETARY',
      });
      expect(added.body).toMatchObject({ offerPrice: 8.5, totalDiscountedPrice: 8.5, discountType: null });
      // Editing is a path of its own and could trust a price that adding ignores, so the false
      // total is sent again. The result must be 2 × 8.50 = 17.
      const changed = await t.call<OrderItem>('PUT', `${orderPath(uuid)}/orderItems/${added.body.uuid}`, {
        offerId: 1001,
        quantity: 2,
        totalDiscountedPrice: 0.01,
      });
      expect(changed.body.totalDiscountedPrice).toBe(17);
      expect((await read(uuid)).totalDiscountedPrice).toBe(17);
    });
  });

  describe('status', () => {
    // `JSON.stringify` puts the value in quotes, so the body is a JSON string such as
    // `"SUBMITTED"`.
    const status = (uuid: string, value: string) =>
      t.call<UpdateAnswer>('PUT', `${orderPath(uuid)}/status`, JSON.stringify(value), JSON_TEXT);
    /** The status changes that bring a new draft to each status. */
    const WAY_TO: Record<string, string[]> = {
      DRAFT: [],
      SUBMITTED: ['SUBMITTED'],
      RECEIVED: ['SUBMITTED', 'RECEIVED'],
      CLOSED: ['SUBMITTED', 'RECEIVED', 'CLOSED'],
      CANCELLED: ['CANCELLED'],
      REJECTED: ['SUBMITTED', 'REJECTED'],
    };
    /** A pickup order of one salad, brought to that status. */
    const orderAt = async (current: string) => {
      // Has no customer name, yet it can still be submitted, because the status endpoint doesn't
      // ask for customer data as a validated v2 update does.
      const { uuid } = await draft({ deliveryMethod: 'NO_LOCATION' }, [{ offerId: 1001 }]);
      // Takes the steps one after the other and checks each, so a broken transition shows up here
      // and not as a confusing failure in the test that needed the status.
      for (const step of WAY_TO[current]) expect((await status(uuid, step)).status).toBe(200);
      return uuid;
    };

    // Covers skipped steps, steps back and moves out of the end states. `CLOSED`, `CANCELLED` and
    // `REJECTED` each have a row that tries to leave them.
    it.each([
      ['DRAFT', 'RECEIVED'],
      ['DRAFT', 'CLOSED'],
      ['DRAFT', 'REJECTED'],
      ['SUBMITTED', 'DRAFT'],
      ['SUBMITTED', 'CLOSED'],
      ['RECEIVED', 'SUBMITTED'],
      ['CLOSED', 'CANCELLED'],
      ['CANCELLED', 'SUBMITTED'],
      ['REJECTED', 'RECEIVED'],
    ])('refuses to take a %s order to %s, and keeps it', async (current, next) => {
      const uuid = await orderAt(current);
      const before = await read(uuid);
      const answer = await status(uuid, next);
      expect(answer.status).toBe(400);
      expect(answer.body.errors[0].code).toBe('BUSINESS_ERROR');
      // Compares the whole order, so a refused change may not alter any other field either.
      expect(await read(uuid)).toEqual(before);
    });

    // The last row sets the status the order already has. It's accepted, so repeating a request
    // does no harm.
    it.each([
      ['DRAFT', 'CANCELLED'],
      ['SUBMITTED', 'REJECTED'],
      ['SUBMITTED', 'CANCELLED'],
      ['RECEIVED', 'CLOSED'],
      ['RECEIVED', 'RECEIVED'],
    ])('takes a %s order to %s', async (current, next) => {
      const uuid = await orderAt(current);
      expect((await status(uuid, next)).body.status).toBe(next);
      expect((await read(uuid)).status).toBe(next);
    });

    it('lets the card return submit a draft only, and never move an order on', async () => {
      // Uses the PATCH without `/user`, which is a different endpoint from the staff edit and may
      // record a completed card payment.
      const cardReturn = (uuid: string, asked: string) =>
        t.call<UpdateAnswer>('PATCH', `/api/v2/stores/1/orders/${uuid}`, {
          status: asked,
          paymentInfo: { paymentIntentId: 'pi_3Nabc' },
        });
      const draftUuid = await orderAt('DRAFT');
      expect((await cardReturn(draftUuid, 'CLOSED')).status).toBe(400);
      // A refused return must not leave the payment behind: the draft is still unpaid, although
      // the request carried a payment intent.
      expect(await read(draftUuid)).toMatchObject({ status: 'DRAFT', paymentStatus: 'NO_PAYMENT' });

      const cancelled = await orderAt('CANCELLED');
      // The money has been taken even though the order was cancelled meanwhile, so the payment is
      // recorded while the status stays `CANCELLED`.
      expect((await cardReturn(cancelled, 'SUBMITTED')).body).toMatchObject({
        status: 'CANCELLED',
        paymentStatus: 'SUCCESSFULLY_COMPLETED',
      });
    });
  });

  describe('submission', () => {
    // Matches only the start and that the slot can be chosen, so other fields of a slot may change
    // without breaking these cases.
    const slot = (startTime: string) => expect.objectContaining({ startTime, isDisabled: false });

    // Each row is built to fail for its own reason. The delivery rows carry pick 9202 unless that
    // is what's missing, and two of offer 1104 (28) pass the minimum. The first row has 8.50 in
    // salad and lacks 6.50, which puts the minimum at 15. Stock is checked here and not when lines
    // are added: three of offer 1102 fit into a draft, but with 2 left the deficit is 1.
    it.each([
      [
        'delivery below the minimum',
        { ...ADDRESS, deliveryMethod: 'ADDRESS' },
        [{ offerId: 1001 }, { offerId: 9202 }],
        'ORDER_MINIMUM_AMOUNT_NOT_MET',
        { AMOUNT_MISSING: expect.stringMatching(/^6,50\s€$/) },
      ],
      [
        'a postcode outside the zone',
        { ...ADDRESS, deliveryMethod: 'ADDRESS', deliveryPostCode: '11527' },
        [{ offerId: 1104, quantity: 2 }, { offerId: 9202 }],
        'ORDER_DELIVERY_POSTCODE_NOT_SUPPORTED',
        {},
      ],
      [
        'delivery without its packaging pick',
        { ...ADDRESS, deliveryMethod: 'ADDRESS' },
        [{ offerId: 1104, quantity: 2 }],
        'REQUIRED_PROMOTIONS_NOT_APPLIED',
        {},
      ],
      [
        'a free dessert below the amount that earns it',
        { ...CUSTOMER, deliveryMethod: 'NO_LOCATION' },
        [{ offerId: 1001 }, { offerId: 9101 }],
        'PROMOTION_NOT_ELIGIBLE',
        {},
      ],
      [
        'a wish time in the past',
        { ...CUSTOMER, deliveryMethod: 'NO_LOCATION', wishTime: '2025-01-15T07:00:00.000Z' },
        [{ offerId: 1001 }],
        'ORDER_WISH_TIME_INVALID',
        { after: slot('2025-01-15T08:30:00.000Z') },
      ],
      [
        'a wish time when the store is closed',
        { ...CUSTOMER, deliveryMethod: 'NO_LOCATION', wishTime: '2025-01-15T22:00:00.000Z' },
        [{ offerId: 1001 }],
        'OPENING_TIME_SCHEDULE_ERROR',
        {},
      ],
      [
        'an offer outside its hours',
        { ...CUSTOMER, deliveryMethod: 'NO_LOCATION', wishTime: '2025-01-15T12:00:00.000Z' },
        [{ offerId: 1004 }],
        'OFFER_AVAILABILITY_SCHEDULE_ERROR',
        { offerNames: ['Village omelette'], orderItemUuids: [expect.any(String)] },
      ],
      [
        'more than the stock',
        { ...CUSTOMER, deliveryMethod: 'NO_LOCATION' },
        [{ offerId: 1102, quantity: 3 }],
        'OUT_OF_STOCK',
        {
          offers: [
            expect.objectContaining({
              id: 1102,
              currentStock: 2,
              deficit: 1,
              offerName: 'Moussaka',
              parentOrderItemUuid: null,
            }),
          ],
        },
      ],
      [
        'table service without a table',
        { deliveryMethod: 'IN_STORE_LOCATION' },
        [{ offerId: 1001 }],
        'ORDER_LOCATION_NOT_PRESENT',
        {},
      ],
      [
        'a table with a PIN, without the tap id',
        { deliveryMethod: 'IN_STORE_LOCATION', location: 7 },
        [{ offerId: 1001 }],
        'MISSING_LOCATION_TAP_ID',
        {},
      ],
      [
        'a table with a PIN and a wrong tap id',
        { deliveryMethod: 'IN_STORE_LOCATION', location: 7, tapId: '1234' },
        [{ offerId: 1001 }],
        'TAP_ID_MISMATCH',
        {},
      ],
      ['no delivery method', { ...CUSTOMER }, [{ offerId: 1001 }], 'ORDER_DELIVERY_METHOD_NOT_PRESENT', {}],
    ])('refuses %s', async (_case, fields, lines, code, additionalInfo) => {
      const { uuid } = await draft(fields, lines);
      const answer = await submit(uuid);
      expect(answer.status).toBe(400);
      // Looks for the expected error among those listed, since an order may be refused for several
      // reasons at once.
      expect(answer.body.errors).toContainEqual({ code, message: expect.any(String), additionalInfo });
      expect((await read(uuid)).status).toBe('DRAFT');
    });

    it('earns the free dessert at exactly 30, and takes its line back by its uuid', async () => {
      // Six of offer 1201 come to exactly 30, the lowest amount that earns the dessert, so this
      // guards against a comparison that demands more than 30.
      const { uuid, items } = await draft({ ...CUSTOMER, deliveryMethod: 'NO_LOCATION' }, [
        { offerId: 1201, quantity: 6 },
        { offerId: 9101 },
      ]);
      expect((await read(uuid)).orderItems?.map((item) => [item.offerId, item.hierarchyLevel])).toEqual([
        [1201, 'PARENT'],
        [9101, 'RULE'],
      ]);
      // `items[1]` is the dessert's line, the second one passed to `draft`.
      expect((await t.call('DELETE', `${orderPath(uuid)}/orderItems/${items[1]}`)).status).toBe(200);
      expect((await read(uuid)).orderItems?.map((item) => item.offerId)).toEqual([1201]);
      // After the removal the dessert can be chosen again, so taking it back doesn't use up the
      // offer.
      expect((await addLine(uuid, { offerId: 9101 })).status).toBe(200);
      expect((await submit(uuid)).body.status).toBe('SUBMITTED');
    });

    it('refuses table service at a store without it', async () => {
      // Offer 3001 belongs to store 2. The store id has to go to both `draft` and `submit`,
      // because an order is found only under its own store.
      const { uuid } = await draft({ deliveryMethod: 'IN_STORE_LOCATION' }, [{ offerId: 3001 }], 2);
      expect((await submit(uuid, 2)).body.errors.map((error) => error.code)).toEqual([
        'ORDER_IN_STORE_LOCATION_DELIVERY_NOT_SUPPORTED',
      ]);
    });

    it('takes a valid order, with its stock, and never takes it twice', async () => {
      // Two portions are the whole stock of offer 1102, so one submission empties it and the
      // catalog has to show that.
      const { uuid } = await draft({ ...CUSTOMER, deliveryMethod: 'NO_LOCATION' }, [{ offerId: 1102, quantity: 2 }]);
      const answer = await submit(uuid);
      expect(answer.status).toBe(200);
      expect(answer.body).toMatchObject({ status: 'SUBMITTED', estimatedTime: '2025-01-15T08:20:00.000Z' });

      const catalog = await t.call<{ categories: { offers: { offerId: number; inStock: boolean }[] }[] }>(
        'GET',
        '/api/v1/stores/1/catalog',
      );
      const moussaka = catalog.body.categories
        .flatMap((category) => category.offers)
        .find((offer) => offer.offerId === 1102);
      expect(moussaka?.inStock).toBe(false);
      // The second attempt fails because the order is no longer a draft. If it went through, the
      // stock would be taken twice for one order.
      expect((await submit(uuid)).body.errors[0].code).toBe('BUSINESS_ERROR');
      expect((await addLine(uuid, { offerId: 1001 })).status).toBe(400);
    });

    it('only checks and updates an order to be paid online, clearing the listed fields it does not carry', async () => {
      const { uuid } = await draft(
        { ...CUSTOMER, deliveryMethod: 'NO_LOCATION', wishTime: '2025-01-15T10:00:00.000Z' },
        [{ offerId: 1001 }],
      );
      // No status is sent, so the v2 update checks the order without submitting it. `wishTime` is
      // listed in `keysToUpdate` but has no value, which clears it. The phone number is neither
      // listed nor sent, so it keeps its old value.
      const answer = await update(
        uuid,
        {
          customerName: 'Anna P.',
          validateOrder: true,
          deviceIdentifier: 'device-1',
          paymentMethod: 'CREDIT_CARD_STRIPE',
          keysToUpdate: ['customerName', 'validateOrder', 'deviceIdentifier', 'paymentMethod', 'wishTime'],
        },
        'v2',
      );

      expect(answer.status).toBe(200);
      expect(answer.body).toMatchObject({
        status: 'DRAFT',
        customerName: 'Anna P.',
        customerPhoneNumber: CUSTOMER.customerPhoneNumber,
        paymentMethod: 'CREDIT_CARD_STRIPE',
        deviceIdentifier: 'device-1',
        wishTime: null,
      });
    });

    it('changes the status by itself, checking the stock when that submits the order', async () => {
      // Three are ordered with only 2 in stock, so the first attempt fails, and lowering the line
      // to 2 lets the same order through.
      const { uuid } = await draft({ deliveryMethod: 'NO_LOCATION' }, [{ offerId: 1102, quantity: 3 }]);
      // The status goes as a JSON text.
      const status = (value: string) =>
        t.call<UpdateAnswer>('PUT', `${orderPath(uuid)}/status`, JSON.stringify(value), JSON_TEXT);
      expect((await status('SUBMITTED')).body.errors[0].code).toBe('OUT_OF_STOCK');
      await t.call('PUT', `${orderPath(uuid)}/orderItems/actions/updateQuantities`, [
        { uuid: (await read(uuid)).orderItems?.[0].uuid, quantity: 2 },
      ]);
      expect((await status('SUBMITTED')).body.status).toBe('SUBMITTED');
      expect((await status('RECEIVED')).body.status).toBe('RECEIVED');
      // A word that isn't a status is refused as well, whatever state the order is in.
      expect((await status('LOST')).status).toBe(400);
    });

    it('lists a past wish time and a stock shortage in one answer, so the slot is mended first', async () => {
      const fields = { ...CUSTOMER, deliveryMethod: 'NO_LOCATION', wishTime: '2025-01-15T07:00:00.000Z' };
      const { uuid } = await draft(fields, [{ offerId: 1102, quantity: 3 }]);
      const codes = (await submit(uuid)).body.errors.map((error) => error.code);
      // Both codes must be in the same answer, in any order. If the check stopped at the first
      // problem, the customer would learn of the shortage only after choosing a new time.
      expect(codes).toEqual(expect.arrayContaining(['ORDER_WISH_TIME_INVALID', 'OUT_OF_STOCK']));
    });

    // The last column is the remedy, a function that gets the order's uuid and the refusal. It
    // uses only what the error carries, the proposed slot or the uuids of the lines, which proves
    // that this is enough to repair the order. A quantity of 0 removes a line.
    it.each<[string, string, Line[], (uuid: string, error: ApiError) => Promise<unknown>]>([
      [
        'takes the proposed slot',
        '2025-01-15T07:00:00.000Z',
        [{ offerId: 1001 }],
        (uuid, error) => update(uuid, { wishTime: (error.additionalInfo['after'] as { startTime: string }).startTime }),
      ],
      [
        'removes the items off the menu',
        '2025-01-15T12:00:00.000Z',
        [{ offerId: 1001 }, { offerId: 1004 }],
        (uuid, error) =>
          t.call(
            'PUT',
            `${orderPath(uuid)}/orderItems/actions/updateQuantities`,
            (error.additionalInfo['orderItemUuids'] as string[]).map((line) => ({ uuid: line, quantity: 0 })),
          ),
      ],
    ])('takes the order once the dialog %s', async (_remedy, wishTime, lines, remedy) => {
      const { uuid } = await draft({ ...CUSTOMER, deliveryMethod: 'NO_LOCATION', wishTime }, lines);
      const refused = await submit(uuid);
      // The remedy handles just the first error, so a second one would make the final submission
      // fail for an unrelated reason.
      expect(refused.body.errors).toHaveLength(1);
      await remedy(uuid, refused.body.errors[0]);
      expect((await submit(uuid)).body.status).toBe('SUBMITTED');
    });

    it('refuses a full slot and proposes the next one', async () => {
      const wishTime = '2025-01-15T09:00:00.000Z';
      const delivery = { ...ADDRESS, deliveryMethod: 'ADDRESS', wishTime };
      const lines = [{ offerId: 1104, quantity: 2 }, { offerId: 9202 }];
      // Two submitted deliveries fill the 09:00 slot. Each needs a draft of its own, since an
      // order can't be submitted twice, and the third is offered 09:15 instead.
      for (let i = 0; i < 2; i++) {
        expect((await submit((await draft(delivery, lines)).uuid)).status).toBe(200);
      }
      const third = await submit((await draft(delivery, lines)).uuid);
      expect(third.body.errors).toEqual([
        expect.objectContaining({
          code: 'ORDER_PER_SLOT_LIMIT_REACHED',
          additionalInfo: { after: slot('2025-01-15T09:15:00.000Z') },
        }),
      ]);
    });
  });

  describe('refusal switch', () => {
    it('answers the next submission with the refusal asked for, then submits normally', async () => {
      // The order is a valid pickup without a table, so this code can only come from the switch
      // and not from the normal checks.
      await t.client.addRefusal({ code: 'TAP_ID_MISMATCH' });
      const { uuid } = await draft({ ...CUSTOMER, deliveryMethod: 'NO_LOCATION' }, [{ offerId: 1001 }]);
      const refused = await submit(uuid);
      expect(refused).toMatchObject({ status: 400, body: { status: 400, path: `/api/v2/stores/1/orders/${uuid}` } });
      expect(refused.body.errors).toEqual([
        {
          code: 'TAP_ID_MISMATCH',
          message: 'A table pin number has not been entered or is not correct',
          additionalInfo: {},
        },
      ]);
      // The refusal was used up by the first attempt. It also left the order a draft, so the same
      // one can still be submitted.
      expect((await submit(uuid)).body.status).toBe('SUBMITTED');
    });

    // Where no details are given, they are filled in from the order itself: one salad with a stock
    // of 0 has a deficit of 1, and 8.50 is 6.50 short of the minimum even though this is a pickup.
    // In the last row the details given are passed on as they are.
    it.each([
      [
        'OUT_OF_STOCK',
        undefined,
        { offers: [expect.objectContaining({ id: 1001, currentStock: 0, deficit: 1, offerName: 'Greek salad' })] },
      ],
      [
        'ORDER_WISH_TIME_INVALID',
        undefined,
        { after: expect.objectContaining({ startTime: '2025-01-15T08:30:00.000Z' }) },
      ],
      [
        'OFFER_AVAILABILITY_SCHEDULE_ERROR',
        undefined,
        { offerNames: ['Greek salad'], orderItemUuids: [expect.any(String)] },
      ],
      [
        'ORDER_RESERVABLE_ITEM_ALREADY_RESERVED',
        undefined,
        { offers: [expect.objectContaining({ offerName: 'Greek salad', orderItemUuid: expect.any(String) })] },
      ],
      [
        'ORDER_PER_SLOT_LIMIT_REACHED',
        undefined,
        { after: expect.objectContaining({ startTime: '2025-01-15T08:30:00.000Z' }) },
      ],
      [
        'ORDER_RESERVABLE_ITEM_QUANTITY_EXCEEDED',
        undefined,
        { offers: [expect.objectContaining({ offerName: 'Greek salad', orderItemUuid: expect.any(String) })] },
      ],
      [
        'ORDER_STORE_CATALOG_CATEGORY_OFFER_SAME_DAY_ORDERING_DISABLED',
        undefined,
        { offers: [expect.objectContaining({ offerName: 'Greek salad' })] },
      ],
      ['ORDER_MINIMUM_AMOUNT_NOT_MET', undefined, { AMOUNT_MISSING: expect.stringMatching(/^6,50\s€$/) }],
      ['ORDER_STORE_SAME_DAY_ORDERING_DISABLED', { offers: [] }, { offers: [] }],
    ])('fills in what the platform sends with %s', async (code, given, additionalInfo) => {
      // Spreading undefined adds nothing, so the key is absent and not sent as an empty value when
      // the row gives no details.
      await t.client.addRefusal({ code, ...(given && { additionalInfo: given }) });
      const { uuid } = await draft({ ...CUSTOMER, deliveryMethod: 'NO_LOCATION' }, [{ offerId: 1001 }]);
      expect((await submit(uuid)).body.errors).toEqual([{ code, message: expect.any(String), additionalInfo }]);
    });

    it('repeats a refusal as often as asked, with the message given', async () => {
      await t.client.addRefusal({ code: 'BUSINESS_ERROR', message: 'The kitchen is closing', times: 2 });
      const { uuid } = await draft({ ...CUSTOMER, deliveryMethod: 'NO_LOCATION' }, [{ offerId: 1001 }]);
      const messages = [];
      // The third submission succeeds and its body has no `errors`, so `?.` yields undefined,
      // which the expectation below uses as the sign of success.
      for (let i = 0; i < 3; i++) messages.push((await submit(uuid)).body.errors?.[0].message);
      expect(messages).toEqual(['The kitchen is closing', 'The kitchen is closing', undefined]);
      // An unknown code is rejected when it's added, so a typing mistake in a test fails there and
      // doesn't leave a refusal that never matches.
      await expect(t.client.addRefusal({ code: 'not a code' })).rejects.toThrow(/400/);
    });
  });
});
