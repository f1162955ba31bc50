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

  it('lands on the page of its payment with the query it was posted to', async () => {
    const { body: order } = await t.call<OrderView>('POST', '/api/v1/stores/1/orders', { orderItems: [] });
    const { body: started } = await t.call<{ paymentTransactionId: number; checkoutUrl: string }>(
      'POST',
      `/api/v3/integration/stores/1/ORDER/${order.uuid}/initiatePayment`,
      { paymentMethod: 'CREDIT_CARD_EPAY', originType: 'WEB', originDomain: 'http://bistro.localhost:4335' },
    );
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
});
