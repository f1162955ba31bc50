import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { OrderView } from '../orders';
import { startTestApi, TEST_NOW, type TestApi } from '../testing';

const WEB = { originType: 'WEB', originDomain: 'http://bistro.localhost:4335' };

describe('integration payments of orders', () => {
  let t: TestApi;

  beforeAll(async () => {
    t = await startTestApi();
  });

  afterAll(() => t.api.close());

  beforeEach(async () => {
    await t.client.reset();
    await t.client.pinClock(TEST_NOW);
  });

  /** A draft of the bistro with one line, updated to be paid with the method. */
  const draft = async (paymentMethod = 'CREDIT_CARD_VIVA') => {
    const { body: order } = await t.call<OrderView>('POST', '/api/v1/stores/1/orders', { orderItems: [] });
    await t.call('PUT', `/api/v1/stores/1/orders/${order.uuid}`, { paymentMethod });
    return order.uuid;
  };
  const start = (uuid: string, body: object = { paymentMethod: '', ...WEB }) =>
    t.call<Record<string, unknown>>('POST', `/api/v3/integration/stores/1/ORDER/${uuid}/initiatePayment`, body);
  /** The provider page's button, without following its redirect. */
  const choose = async (checkoutUrl: string, outcome: string) => {
    const page = new URL(checkoutUrl);
    const html = await (await fetch(`${t.api.url}${page.pathname}${page.search}`)).text();
    const action = html.match(new RegExp(`action="([^"]*/${outcome})"`))?.[1];
    expect(action).toBeDefined();
    const response = await fetch(`${t.api.url}${action}`, { method: 'POST', redirect: 'manual' });
    expect(response.status).toBe(303);
    return response.headers.get('location');
  };
  const status = async (id: unknown) =>
    (await t.call<Record<string, unknown>>('GET', `/api/v3/integration/stores/1/${id}/getPayment`)).body;
  const order = async (uuid: string) => (await t.call<OrderView>('GET', `/api/v1/stores/1/orders/${uuid}`)).body;

  it('starts with the method the order names and points at the provider page', async () => {
    const uuid = await draft();
    const { status: code, body } = await start(uuid);
    expect(code).toBe(200);
    expect(body).toMatchObject({
      referenceType: 'ORDER',
      referenceId: uuid,
      storeId: 1,
      paymentMethod: 'CREDIT_CARD_VIVA',
      integrationProvider: 'VIVA',
    });
    expect(new URL(String(body.checkoutUrl)).pathname).toBe(`/__dev/provider/${body.paymentTransactionId}`);
    expect(await status(body.paymentTransactionId)).toMatchObject({ paymentStatus: 'DRAFT', provider: 'VIVA', ...WEB });
  });

  it.each([
    ['pay', 'COMPLETED', 'SUCCESSFULLY_COMPLETED', 'SUBMITTED'],
    ['fail', 'FAILED', 'FAILED', 'DRAFT'],
    ['cancel', 'CANCELLED', 'NO_PAYMENT', 'DRAFT'],
  ])(
    '"%s" on the provider page sends the payer back and decides the payment',
    async (outcome, payment, paid, state) => {
      const uuid = await draft('CREDIT_CARD_STRIPE');
      const { body } = await start(uuid);
      const id = body.paymentTransactionId;
      expect(await choose(String(body.checkoutUrl), outcome)).toBe(
        `http://bistro.localhost:4335/payment-redirect/stripe/1/${id}/${uuid}?referenceType=ORDER`,
      );
      expect(await status(id)).toMatchObject({ paymentStatus: payment, provider: 'STRIPE' });
      // The return completes as a success; the provider's verdict stands.
      const completed = await t.call('POST', `/api/v3/integration/stores/1/${id}/completePayment/SUCCESS`, { s: '1' });
      // The answer leads the browser on to the return address, as the provider page does.
      expect(completed.body).toMatchObject({
        paymentStatus: payment,
        redirectUrl: `http://bistro.localhost:4335/payment-redirect/stripe/1/${id}/${uuid}?referenceType=ORDER`,
      });
      expect(await order(uuid)).toMatchObject({ paymentStatus: paid, status: state });
    },
  );

  it.each([
    ['on screen', {}, false],
    ['on the phone', { PAYMENT_METHOD_ENTRY: 'QR_CODE' }, true],
  ])(
    'the order keeps its latest payment transaction; a store taking payments %s keeps its start',
    async (_, settings, kept) => {
      await t.call('POST', '/__dev/stores/bistro/settings', settings);
      const uuid = await draft();
      await start(uuid);
      const { body: started } = await start(uuid);
      const { paymentTransaction } = (await order(uuid)) as unknown as {
        paymentTransaction: { id: unknown; referenceType: string; paymentParams: Record<string, string> };
      };
      expect(paymentTransaction).toMatchObject({ id: started.paymentTransactionId, referenceType: 'ORDER' });
      const context = paymentTransaction.paymentParams.QR_PAYMENT_CONTEXT;
      expect(context === undefined ? undefined : JSON.parse(context)).toEqual(
        kept ? { initiatePaymentResponse: started } : undefined,
      );
    },
  );

  it('refuses what the platform refuses', async () => {
    const uuid = await draft('');
    expect((await start(uuid)).body).toMatchObject({ errors: [{ code: 'PAYMENT_ERROR' }] });
    expect((await start(uuid, { paymentMethod: 'CREDIT_CARD_MOLLIE' })).status).toBe(400);
    const { body } = await start(uuid, { paymentMethod: 'CREDIT_CARD_MOLLIE', ...WEB });
    const done = await t.call(
      'POST',
      `/api/v3/integration/stores/1/${body.paymentTransactionId}/completePayment/1`,
      {},
    );
    expect(done.status).toBe(400);
    expect((await t.call('GET', `/api/v3/integration/stores/2/${body.paymentTransactionId}/getPayment`)).status).toBe(
      404,
    );
  });

  it('closes an unsettled payment on a cancelled return, and finds a payment by the provider order code', async () => {
    const { body } = await start(await draft());
    const id = body.paymentTransactionId;
    const cancelled = await t.call('POST', `/api/v3/integration/stores/1/${id}/completePayment/CANCELLED`, {});
    expect(cancelled.body).toMatchObject({ paymentStatus: 'CANCELLED' });
    const found = await t.call('GET', `/api/v3/integration/paymentTransaction/${body.intentId}`);
    expect(found.body).toEqual({ storeId: 1, paymentTransactionId: id });
  });
});
