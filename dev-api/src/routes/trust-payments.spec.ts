/*
 * Plays a Trust Payments checkout from draft order to verified return, with the dev server
 * standing in for the hosted page. The helpers form a chain: start a payment, press an outcome on
 * the page, read the parameters from the address it redirects to, and post them for verification.
 * The order is then read back through the API, because that is where a payment or a refusal shows
 * its effect. State and clock are reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { OrderView } from '../orders';
import { startTestApi, TEST_NOW, type TestApi } from '../testing';

/**
 * Sent as the payment's origin and expected at the front of each return address. It is never
 * requested, so nothing has to listen there.
 */
const ORIGIN = 'http://bistro.localhost:4335';

describe('Trust Payments return and verification', () => {
  let t: TestApi;

  beforeAll(async () => {
    t = await startTestApi();
  });

  afterAll(() => t.api.close());

  beforeEach(async () => {
    await t.client.reset();
    await t.client.pinClock(TEST_NOW);
  });

  /** A bistro draft paid with Trust Payments, started from the web. */
  const started = async () => {
    const { body: order } = await t.call<OrderView>('POST', '/api/v1/stores/1/orders', { orderItems: [] });
    // The method has to be on the order before the payment is started, since that choice makes it
    // a Trust Payments transaction.
    await t.call('PUT', `/api/v1/stores/1/orders/${order.uuid}`, { paymentMethod: 'CREDIT_CARD_TRUSTPAYMENTS' });
    const { body } = await t.call<Record<string, unknown>>(
      'POST',
      `/api/v3/integration/stores/1/ORDER/${order.uuid}/initiatePayment`,
      { paymentMethod: '', originType: 'WEB', originDomain: ORIGIN },
    );
    return { uuid: order.uuid, answer: body };
  };
  /** The hosted page's outcome button; the address it sends the payer to. */
  const choose = async (id: unknown, outcome: string) => {
    // With redirect set to manual, fetch hands back the 303 itself. Following it would request the
    // storefront address, and the location header would be lost.
    const response = await fetch(`${t.api.url}/__dev/provider/${id}/${outcome}`, {
      method: 'POST',
      redirect: 'manual',
    });
    expect(response.status).toBe(303);
    return String(response.headers.get('location'));
  };
  /** The return parameters as the storefront's fragment route reads them. */
  const returnParameters = (address: string) =>
    Object.fromEntries(new URLSearchParams(new URL(address).hash.split('?')[1]));
  // The parameters are left unknown so that tests can post malformed ones.
  const verify = (uuid: string, info: unknown) =>
    t.call<Record<string, unknown>>('POST', `/api/v2/stores/1/orders/${uuid}/verifyPayment`, info);
  const order = async (uuid: string) => (await t.call<OrderView>('GET', `/api/v1/stores/1/orders/${uuid}`)).body;

  it('gives the hosted page the storefront return of each outcome', async () => {
    const { uuid, answer } = await started();
    expect(answer.paymentFormParams).toMatchObject({
      orderReference: uuid,
      successfulUrlRedirect: `${ORIGIN}/#verifyPayment/1/${uuid}/success`,
      declinedUrlRedirect: `${ORIGIN}/#verifyPayment/1/${uuid}/declined`,
      errorUrlRedirect: `${ORIGIN}/#verifyPayment/1/${uuid}/error`,
    });
  });

  // Each row gives the button pressed, the last part of the return path and the page's error code;
  // only "0" stands for an authorised payment.
  it.each([
    ['pay', 'success', '0'],
    ['fail', 'declined', '70000'],
    ['cancel', 'error', '30000'],
  ])('"%s" returns to the %s fragment with the page parameters after it', async (outcome, result, code) => {
    const { uuid, answer } = await started();
    const address = await choose(answer.paymentTransactionId, outcome);
    // The page's parameters come after the "#", so they belong to the fragment and not to the
    // URL's own query. Splitting at the first "?" leaves the bare return address.
    expect(address.split('?')[0]).toBe(`${ORIGIN}/#verifyPayment/1/${uuid}/${result}`);
    expect(returnParameters(address)).toMatchObject({
      transactionreference: `56-9-${answer.paymentTransactionId}`,
      orderreference: uuid,
      errorcode: code,
    });
  });

  it('verifies an authorised return, and the order is paid and placed', async () => {
    const { uuid, answer } = await started();
    const info = returnParameters(await choose(answer.paymentTransactionId, 'pay'));
    expect(await verify(uuid, info)).toMatchObject({ status: 200 });
    // Verification answers with an empty object, so only the order itself shows that it was paid
    // and placed.
    expect(await order(uuid)).toMatchObject({ paymentStatus: 'SUCCESSFULLY_COMPLETED', status: 'SUBMITTED' });
    // Verifying again changes nothing.
    expect((await verify(uuid, info)).status).toBe(200);
  });

  it('refuses a declined return, and the order stays failed', async () => {
    const { uuid, answer } = await started();
    const info = returnParameters(await choose(answer.paymentTransactionId, 'fail'));
    // The names in these parameters are right; it is the error code 70000 that gets them refused.
    expect(await verify(uuid, info)).toMatchObject({ status: 400, body: { errors: [{ code: 'PAYMENT_ERROR' }] } });
    expect(await order(uuid)).toMatchObject({ paymentStatus: 'FAILED', status: 'DRAFT' });
  });

  // The rows are functions because the transaction id and order uuid exist only once a payment has
  // started. In the first row everything matches and the code is "0", but the transaction was
  // never completed. In the last row the code is the number 0, which is refused for its type
  // before any comparison.
  it.each<[string, (id: unknown, uuid: string) => unknown]>([
    [
      'a success that Trust Payments never authorised',
      (id, uuid) => ({ transactionreference: `56-9-${id}`, orderreference: uuid, errorcode: '0' }),
    ],
    ['another transaction', (_id, uuid) => ({ transactionreference: '56-9-1', orderreference: uuid, errorcode: '0' })],
    ['another order', (id) => ({ transactionreference: `56-9-${id}`, orderreference: 'B-1', errorcode: '0' })],
    ['no parameters', () => ({})],
    [
      'parameters that are not texts',
      (id, uuid) => ({ transactionreference: `56-9-${id}`, orderreference: uuid, errorcode: 0 }),
    ],
  ])('refuses %s and leaves the order unpaid', async (_case, parameters) => {
    // No outcome is chosen on the hosted page here, so the order must still read NO_PAYMENT, not
    // FAILED as after a declined payment.
    const { uuid, answer } = await started();
    const refusal = await verify(uuid, parameters(answer.paymentTransactionId, uuid));
    expect(refusal.status).toBe(400);
    expect(await order(uuid)).toMatchObject({ paymentStatus: 'NO_PAYMENT', status: 'DRAFT' });
  });
});
