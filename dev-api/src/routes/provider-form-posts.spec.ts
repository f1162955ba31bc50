import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { OrderView } from '../orders';
import { startTestApi, TEST_NOW, type TestApi } from '../testing';

describe('a form posted to the provider page', () => {
  let t: TestApi;

  beforeAll(async () => {
    t = await startTestApi();
  });

  afterAll(() => t.api.close());

  beforeEach(async () => {
    await t.client.reset();
    await t.client.pinClock(TEST_NOW);
  });

  /** A payment of a new order of the bistro, started with the method. */
  async function startPayment(paymentMethod: string) {
    const { body: order } = await t.call<OrderView>('POST', '/api/v1/stores/1/orders', { orderItems: [] });
    const { body: started } = await t.call<{ paymentTransactionId: number; checkoutUrl: string; intentId: string }>(
      'POST',
      `/api/v3/integration/stores/1/ORDER/${order.uuid}/initiatePayment`,
      { paymentMethod, originType: 'WEB', originDomain: 'http://bistro.localhost:4335' },
    );
    return started;
  }

  it('lands on the page of its payment with the query it was posted to', async () => {
    const started = await startPayment('CREDIT_CARD_EPAY');
    const page = new URL(started.checkoutUrl);
    const answer = await fetch(`${t.api.url}${page.pathname}${page.search}`, {
      method: 'POST',
      body: new URLSearchParams({ AcquirerId: '14' }),
      redirect: 'manual',
    });
    expect(answer.status).toBe(303);
    expect(answer.headers.get('location')).toBe(`${page.pathname}${page.search}`);
    const shown = await (await fetch(`${t.api.url}${answer.headers.get('location')}`)).text();
    expect(shown).toContain('EPAY test payment');
  });

  it('is refused for an unknown payment', async () => {
    const answer = await fetch(`${t.api.url}/__dev/provider/999`, { method: 'POST', redirect: 'manual' });
    expect(answer.status).toBe(404);
  });

  describe("Viva's checkout stand-in", () => {
    it('opens the provider page of the payment with the order code, and refuses an unknown code', async () => {
      const started = await startPayment('CREDIT_CARD_VIVA');
      const checkout = (code: string) =>
        fetch(`${t.api.url}/__dev/viva/web/checkout?ref=${encodeURIComponent(code)}`, { redirect: 'manual' });

      const answer = await checkout(started.intentId);
      expect(answer.status).toBe(303);
      expect(answer.headers.get('location')).toBe(`/__dev/provider/${started.paymentTransactionId}`);
      expect((await checkout('no-such-code')).status).toBe(404);
    });
  });
});
