/*
 * Drives the checkout route over HTTP on a running test API: a test creates an order, starts a
 * card payment for it and opens the checkout with the `intentId` that start returned. State is
 * reset and the clock pinned before each test, so every run begins from the same moment.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { OrderView } from '../orders';
import { startTestApi, TEST_NOW, type TestApi } from '../testing';

describe("Viva's checkout stand-in", () => {
  let t: TestApi;

  beforeAll(async () => {
    t = await startTestApi();
  });

  afterAll(() => t.api.close());

  beforeEach(async () => {
    await t.client.reset();
    await t.client.pinClock(TEST_NOW);
  });

  it('opens the provider page of the payment with the order code, and refuses an unknown code', async () => {
    const { body: order } = await t.call<OrderView>('POST', '/api/v1/stores/1/orders', { orderItems: [] });
    const { body: started } = await t.call<{ paymentTransactionId: number; intentId: string }>(
      'POST',
      `/api/v3/integration/stores/1/ORDER/${order.uuid}/initiatePayment`,
      { paymentMethod: 'CREDIT_CARD_VIVA', originType: 'WEB', originDomain: 'http://bistro.localhost:4335' },
    );
    // `redirect: 'manual'` keeps fetch from following the 303, so its status and Location can be
    // checked.
    const checkout = (code: string) =>
      fetch(`${t.api.url}/__dev/viva/web/checkout?ref=${encodeURIComponent(code)}`, { redirect: 'manual' });

    const answer = await checkout(started.intentId);
    expect(answer.status).toBe(303);
    expect(answer.headers.get('location')).toBe(`/__dev/provider/${started.paymentTransactionId}`);
    expect((await checkout('no-such-code')).status).toBe(404);
  });
});
