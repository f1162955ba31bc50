import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { OrderView } from '../orders';
import { startTestApi, TEST_NOW, type TestApi } from '../testing';

/** The bistro's seed order B-1005, submitted for pickup, and a seed draft. */
const SUBMITTED = '7f3e2a10-0000-4000-8000-000000000005';
const DRAFT = '7f3e2a10-0000-4000-8000-000000000001';

describe('the store side of an order, for tests', () => {
  let t: TestApi;
  const step = (uuid: string, body: unknown) =>
    t.call<Record<string, unknown>>('POST', `/__dev/orders/${uuid}/status`, body);
  const read = async (uuid: string) =>
    (await t.call<OrderView>('GET', `/api/v1/stores/1/orders/${uuid}?locale=en&simplified=true`)).body;
  const email = (uuid: string, address: unknown) =>
    t.call('POST', `/api/v1/stores/order/${uuid}/email`, { email: address });

  beforeAll(async () => {
    t = await startTestApi();
  });

  afterAll(() => t.api.close());

  beforeEach(async () => {
    await t.client.reset();
    await t.client.pinClock(TEST_NOW);
  });

  it('steps a submitted order through RECEIVED to CLOSED, and the order read follows', async () => {
    expect((await read(SUBMITTED)).status).toBe('SUBMITTED');

    await t.client.stepOrder(SUBMITTED, { status: 'RECEIVED' });
    expect((await read(SUBMITTED)).status).toBe('RECEIVED');

    await t.client.stepOrder(SUBMITTED, { status: 'CLOSED', isReady: true });
    expect(await read(SUBMITTED)).toMatchObject({ status: 'CLOSED', isReady: true, orderToken: 'B-1005' });
  });

  it.each([
    ['a submitted order', []],
    ['a received order', ['RECEIVED']],
  ])('rejects %s with the reason and the point-of-sale flag given', async (_name, before) => {
    for (const status of before) expect((await step(SUBMITTED, { status })).status).toBe(200);

    const answer = await step(SUBMITTED, {
      status: 'REJECTED',
      rejectReason: 'Kitchen closed',
      posTechnicalIssueFlag: true,
    });

    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      status: 'REJECTED',
      rejectReason: 'Kitchen closed',
      posTechnicalIssueFlag: true,
    });
    expect(await read(SUBMITTED)).toMatchObject({ status: 'REJECTED', rejectReason: 'Kitchen closed' });
  });

  it.each([
    ['a draft, which is submitted by the app', DRAFT, [], { status: 'RECEIVED' }, 400, 'BUSINESS_ERROR'],
    ['a step past a final status', SUBMITTED, ['RECEIVED', 'CLOSED'], { status: 'REJECTED' }, 400, 'BUSINESS_ERROR'],
    ['a skipped step', SUBMITTED, [], { status: 'CLOSED' }, 400, 'BUSINESS_ERROR'],
    ['a status that is not a step of the store', SUBMITTED, [], { status: 'SUBMITTED' }, 400, 'INVALID_INPUT'],
    ['a reason that is not a text', SUBMITTED, [], { status: 'REJECTED', rejectReason: 5 }, 400, 'INVALID_INPUT'],
    ['an unknown order', '7f3e2a10-0000-4000-8000-0000000000ff', [], { status: 'RECEIVED' }, 404, 'ORDER_NOT_FOUND'],
  ])('refuses %s and leaves the order as it was', async (_name, uuid, before, body, status, code) => {
    for (const each of before) await step(uuid, { status: each });
    const was = uuid === DRAFT || uuid === SUBMITTED ? (await read(uuid)).status : undefined;

    const answer = await step(uuid, body);

    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ errors: [{ code }] });
    if (was) expect((await read(uuid)).status).toBe(was);
  });

  it('keeps every receipt the app asks for, not the refused ones, until a reset', async () => {
    const long = `${'a'.repeat(64)}@${'b'.repeat(180)}.example`;
    expect((await email(SUBMITTED, 'ben@example.com')).status).toBe(200);
    expect((await email(SUBMITTED, 'not an address')).status).toBe(400);
    expect((await email(SUBMITTED, long)).status).toBe(200);

    expect(await t.client.receipts()).toEqual([
      { orderUuid: SUBMITTED, orderToken: 'B-1005', email: 'ben@example.com', at: expect.any(String) },
      { orderUuid: SUBMITTED, orderToken: 'B-1005', email: long, at: expect.any(String) },
    ]);

    await t.client.stepOrder(SUBMITTED, { status: 'RECEIVED' });
    await t.client.reset();
    expect(await t.client.receipts()).toEqual([]);
    expect((await read(SUBMITTED)).status).toBe('SUBMITTED');
  });
});
