import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { OrderView } from '../orders';
import { startTestApi, TEST_NOW, type TestApi } from '../testing';

describe('payment statuses queued for a payment made away from the page', () => {
  let t: TestApi;

  beforeAll(async () => {
    t = await startTestApi();
  });

  afterAll(() => t.api.close());

  beforeEach(async () => {
    await t.client.reset();
    await t.client.pinClock(TEST_NOW);
  });

  /** A started payment of a fresh bistro draft. */
  const started = async () => {
    const { body: order } = await t.call<OrderView>('POST', '/api/v1/stores/1/orders', { orderItems: [] });
    await t.call('PUT', `/api/v1/stores/1/orders/${order.uuid}`, { paymentMethod: 'CREDIT_CARD_VIVA' });
    const { body } = await t.call<{ paymentTransactionId: number }>(
      'POST',
      `/api/v3/integration/stores/1/ORDER/${order.uuid}/initiatePayment`,
      { paymentMethod: '', originType: 'WEB', originDomain: 'http://bistro.localhost:4335' },
    );
    return { uuid: order.uuid, tx: body.paymentTransactionId };
  };
  const read = async (tx: number) =>
    (await t.call<{ paymentStatus: string }>('GET', `/api/v3/integration/stores/1/${tx}/getPayment`)).body
      .paymentStatus;
  const order = async (uuid: string) => (await t.call<OrderView>('GET', `/api/v1/stores/1/orders/${uuid}`)).body;

  it.each([
    ['COMPLETED', 'SUCCESSFULLY_COMPLETED', 'SUBMITTED'],
    ['FAILED', 'FAILED', 'DRAFT'],
    ['CANCELLED', 'NO_PAYMENT', 'DRAFT'],
  ] as const)('each read takes the next status; %s settles the order and then stays', async (last, paid, status) => {
    const { uuid, tx } = await started();
    await t.client.queuePaymentStatuses(tx, ['IN_PROGRESS', 'IN_PROGRESS', last]);
    const reads = [];
    for (let i = 0; i < 4; i++) reads.push(await read(tx));
    expect(reads).toEqual(['IN_PROGRESS', 'IN_PROGRESS', last, last]);
    expect(await order(uuid)).toMatchObject({ paymentStatus: paid, status });
  });

  it('a payment without a queue answers as before, and a reset forgets the queue', async () => {
    const { tx } = await started();
    expect(await read(tx)).toBe('DRAFT');
    await t.client.queuePaymentStatuses(tx, ['COMPLETED']);
    await t.client.reset();
    const again = await started();
    expect(again.tx).toBe(tx);
    expect(await read(again.tx)).toBe('DRAFT');
  });

  it.each([
    ['no list', {}],
    ['an empty list', { statuses: [] }],
    ['an unknown status', { statuses: ['IN_PROGRESS', 'PAID'] }],
  ])('refuses %s', async (_, body) => {
    const { tx } = await started();
    const answer = await t.call<{ errors: { code: string }[] }>('POST', `/__dev/payments/${tx}/statuses`, body);
    expect(answer.status).toBe(400);
    expect(await read(tx)).toBe('DRAFT');
  });

  it('answers 404 for an unknown payment', async () => {
    expect((await t.call('POST', '/__dev/payments/999/statuses', { statuses: ['COMPLETED'] })).status).toBe(404);
  });
});
