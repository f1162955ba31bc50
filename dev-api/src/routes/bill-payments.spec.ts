import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestApi, TEST_NOW, type TestApi } from '../testing';

const WEB = { paymentMethod: '', originType: 'WEB', originDomain: 'http://bistro.localhost:4335' };
const BILLS = '/api/v1/stores/1/standalone-payment';

type Json = Record<string, unknown>;

describe('bill payments', () => {
  let t: TestApi;

  beforeAll(async () => {
    t = await startTestApi();
  });

  afterAll(() => t.api.close());

  beforeEach(async () => {
    await t.client.reset();
    await t.client.pinClock(TEST_NOW);
  });

  const tab = (locationId: number) => t.call<Json>('GET', `/api/v1/stores/1/location/${locationId}/getCombinedOrders`);
  const create = async (body: Json) =>
    (await t.call<Json>('POST', BILLS, { deviceIdentifier: 'd-1', referenceType: 'STANDALONE_PAYMENT', ...body })).body;
  const search = async (query: string) => (await t.call<Json>('GET', `${BILLS}?${query}`)).body;
  const start = (id: unknown) =>
    t.call<Json>('POST', `/api/v3/integration/stores/1/STANDALONE_PAYMENT/${id}/initiatePayment`, WEB);
  /** The payer pays or fails on the provider page; the answer is where the provider sends them back. */
  const settle = async (id: unknown, outcome: 'pay' | 'fail') => {
    const { body } = await start(id);
    const response = await fetch(`${t.api.url}/__dev/provider/${body.paymentTransactionId}/${outcome}`, {
      method: 'POST',
      redirect: 'manual',
    });
    return { transaction: body, back: response.headers.get('location') };
  };

  it('joins the open orders of a table into one bill with its tab', async () => {
    const { status, body } = await tab(7);
    expect(status).toBe(200);
    const lines = body.orderItems as Json[];
    expect(lines.map((line) => [line.itemName, line.quantity])).toEqual([
      ['Greek salad', 2],
      ['Moussaka', 1],
    ]);
    const subtotal = lines.reduce((sum, line) => sum + Number(line.totalDiscountedPrice), 0);
    expect(body).toMatchObject({
      location: 'T7',
      tapId: '7007',
      deliveryMethod: 'IN_STORE_LOCATION',
      totalDiscountedPrice: subtotal + Number(body.serviceChargeAmount),
    });
    expect(Number(body.serviceChargeAmount)).toBeGreaterThan(0);
  });

  it.each([
    [3, 400, 'ORDER_WITH_VOUCHER_NOT_SUPPORTED'],
    [4, 404, 'ORDER_NOT_FOUND'],
    [999, 404, 'LOCATION_NOT_FOUND'],
  ])('refuses the combined order of location %i', async (locationId, status, code) => {
    const answer = await tab(locationId);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ errors: [{ code }] });
  });

  it('keeps the balance and the earlier payments of a table across payments', async () => {
    const total = Number((await tab(7)).body.totalDiscountedPrice);
    const first = await create({ amountReference: total, locationReference: 7, tapId: '7007' });
    expect(first).toMatchObject({ location: 7, tapId: '7007', amountSelected: total, paymentStatus: 'DRAFT' });
    expect(await search('l=7&tapId=7007')).toMatchObject({
      openBalance: total,
      totalPaid: 0,
      standalonePaymentOrders: [],
      openStandalonePaymentOrder: { id: first.id },
    });

    const split = await t.call<Json>('PATCH', `${BILLS}/${first.id}`, { divideBillBy: 2 });
    // Shares are whole cents rounded down; the last guest pays what is left over.
    expect(split.body).toMatchObject({
      divideBillBy: 2,
      amountSelected: Math.floor(Math.round(total * 100) / 2) / 100,
    });
    const { back } = await settle(first.id, 'pay');
    expect(back).toMatch(`/payment-redirect/stripe/1/`);
    expect(back).toMatch(`/${first.id}?referenceType=STANDALONE_PAYMENT`);

    const afterOne = await search('l=7&tapId=7007');
    const paid = Number(split.body.amountSelected);
    expect(afterOne).toMatchObject({
      totalPaid: paid,
      openBalance: Math.round((total - paid) * 100) / 100,
      standalonePaymentOrders: [{ id: first.id, paymentStatus: 'COMPLETED' }],
      openStandalonePaymentOrder: null,
    });
    // A second guest's payment starts from what is left.
    const second = await create({ amountReference: total, locationReference: 7, tapId: '7007' });
    expect(second.amountSelected).toBe(afterOne.openBalance);
    await settle(second.id, 'pay');
    expect(await search('l=7&tapId=7007')).toMatchObject({ openBalance: 0, totalPaid: total });
  });

  it('does not start a payment for more than is left of the bill', async () => {
    const total = Number((await tab(7)).body.totalDiscountedPrice);
    const whole = await create({ amountReference: total, locationReference: 7, tapId: '7007' });
    const part = await create({ amountReference: total, locationReference: 7, tapId: '7007' });
    await t.call('PATCH', `${BILLS}/${part.id}`, { amountSelected: 5 });
    await settle(part.id, 'pay');
    const refused = await start(whole.id);
    expect(refused.status).toBe(400);
    expect(refused.body).toMatchObject({ errors: [{ code: 'PAYMENT_ERROR' }] });
  });

  it.each([
    ['a fraction of a cent', 0.001],
    ['a negative amount', -5],
    ['nothing', 0],
    ['the ceiling', 100000],
    ['a huge amount', 1e21],
    ['an amount that is not one', null],
    ['a text', '16'],
  ])('refuses a free amount that is %s, in the platform error shape', async (_, amountReference) => {
    const refused = await t.call<Json>('POST', BILLS, {
      amountReference,
      deviceIdentifier: 'd-1',
      referenceType: 'STANDALONE_PAYMENT',
    });
    expect(refused.status).toBe(400);
    expect(refused.body).toMatchObject({ status: 400, errors: [{ code: 'INVALID_INPUT' }] });
  });

  it('takes amounts and tips to the cent below the ceiling, and refuses others without changing the payment', async () => {
    const free = await create({ amountReference: 99999.99 });
    expect(free).toMatchObject({ amountReference: 99999.99, amountSelected: 99999.99 });
    const patch = (body: Json) => t.call<Json>('PATCH', `${BILLS}/${free.id}`, body);
    expect((await patch({ amountSelected: 0.07 })).body).toMatchObject({ amountSelected: 0.07 });
    // A tip larger than the amount is the guest's to confirm, not the back end's to refuse.
    expect((await patch({ amountTip: 99999.99, tipPercentage: null })).body).toMatchObject({ amountTip: 99999.99 });

    for (const body of [
      { amountSelected: 0.001 },
      { amountSelected: 1e21 },
      { amountTip: 1e40, tipPercentage: null },
      { amountTip: 1.005, tipPercentage: null },
      { amountTip: -1, tipPercentage: null },
      { tipPercentage: 1e40 },
    ]) {
      const refused = await patch(body);
      expect([refused.status, refused.body.errors], JSON.stringify(body)).toEqual([
        400,
        [expect.objectContaining({ code: 'INVALID_INPUT' })],
      ]);
    }
    const kept = (await t.call<Json>('GET', `${BILLS}/${free.id}`)).body;
    expect(kept).toMatchObject({ amountSelected: 0.07, amountTip: 99999.99, tipPercentage: null });
  });

  it('pays an order by its token, and a free amount on its own', async () => {
    const order = (await t.call<Json>('GET', '/api/v1/stores/1/orders/B-1005')).body;
    const bill = await create({ amountReference: order.totalDiscountedPrice, orderReference: 'B-1005' });
    expect(bill).toMatchObject({ order: 'B-1005', location: null, amountSelected: order.totalDiscountedPrice });
    const tipped = await t.call<Json>('PATCH', `${BILLS}/${bill.id}`, { tipPercentage: 10 });
    expect(tipped.body.amountTotal).toBe(Math.round(Number(order.totalDiscountedPrice) * 110) / 100);
    await settle(bill.id, 'fail');
    expect(await search('orderToken=B-1005')).toMatchObject({ totalPaid: 0, openStandalonePaymentOrder: null });

    const free = await create({ amountReference: 12.5 });
    expect(free).toMatchObject({ order: null, location: null, amountSelected: 12.5 });
    expect(free.formattedAmountReference).toMatch(/12[.,]50/);
    expect((await t.call<Json>('GET', `${BILLS}/${free.id}`)).body).toMatchObject({
      id: free.id,
      paymentStatus: 'DRAFT',
    });
    expect((await start(free.id)).status).toBe(200);
  });

  it("answers a bill payment's start with the store and the payment in the answer, not in the form", async () => {
    const free = await create({ amountReference: 12.5 });
    await t.call('PATCH', `${BILLS}/${free.id}`, { tipPercentage: 10 });
    const { status, body } = await start(free.id);

    expect(status).toBe(200);
    expect(body).toMatchObject({
      referenceType: 'STANDALONE_PAYMENT',
      referenceId: String(free.id),
      storeId: 1,
      storeAliasName: 'bistro',
      paymentProviderIdentifier: expect.stringMatching(/^sp-\d+$/),
    });
    expect(body).not.toHaveProperty('intentId');
    expect(body.paymentFormParams).toEqual({
      storeId: 1,
      orderId: String(free.id),
      cancelUrl: 'http://bistro.localhost:4335/standalone-payment/amount/12.5',
    });
    // The provider is asked for the payment's total as it stood at the start.
    const providerPage = await (await fetch(`${t.api.url}/__dev/provider/${body.paymentTransactionId}`)).text();
    expect(providerPage).toMatch(/Amount to pay: [^<]*13[.,]75/);
  });

  it.each([
    ['an order', { orderReference: 'B-1005' }, 'orderToken/B-1005'],
    ['a table', { locationReference: 7, tapId: '7007' }, 'l/7'],
  ])("sends a payer who turns back from the card form to the bill's page of %s", async (_bill, reference, entry) => {
    const payment = await create({ amountReference: 5, ...reference });
    const { body } = await start(payment.id);
    expect((body.paymentFormParams as Json).cancelUrl).toBe(`http://bistro.localhost:4335/standalone-payment/${entry}`);
  });

  it('keeps the start with the bill payment’s transaction only for a store that takes payments by QR code', async () => {
    const onScreen = await create({ amountReference: 5 });
    await start(onScreen.id);
    const kept = (id: unknown) =>
      t.call<Json>('GET', `${BILLS}/${id}`).then(({ body }) => body.paymentTransaction as Json);
    expect((await kept(onScreen.id)).paymentParams).toEqual({});

    await t.client.setStoreSettings('bistro', { PAYMENT_METHOD_ENTRY: 'QR_CODE' });
    const byPhone = await create({ amountReference: 5 });
    expect((await t.call<Json>('GET', `${BILLS}/${byPhone.id}`)).body.paymentTransaction).toBeNull();
    const { body: started } = await start(byPhone.id);
    const transaction = await kept(byPhone.id);
    expect(transaction).toMatchObject({ id: started.paymentTransactionId, referenceType: 'STANDALONE_PAYMENT' });
    const context = JSON.parse(String((transaction.paymentParams as Json).QR_PAYMENT_CONTEXT)) as Json;
    expect(context).toEqual({ initiatePaymentResponse: started });
  });
});
