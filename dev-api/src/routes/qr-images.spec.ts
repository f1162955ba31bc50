import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestApi, type TestApi } from '../testing';

describe('QR images', () => {
  let t: TestApi;

  beforeAll(async () => {
    t = await startTestApi();
  });

  afterAll(() => t.api.close());

  beforeEach(() => t.client.reset());

  const post = (storeId: string, body: unknown) =>
    fetch(`${t.api.url}/api/v1/stores/${storeId}/qr-generate-url`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('answers the QR image of the address as a named PNG file', async () => {
    const answer = await post('1', { url: 'http://bistro.localhost/payment-pay/1/u-1/ORDER/complete' });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    expect(answer.headers.get('content-disposition')).toBe('attachment; filename="qr-code.png"');
    const bytes = Buffer.from(await answer.arrayBuffer());
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    const other = Buffer.from(await (await post('1', { url: 'http://bistro.localhost/other' })).arrayBuffer());
    expect(other.equals(bytes)).toBe(false);
  });

  it.each([
    ['no address', { url: '' }, 400],
    ['an address too long to draw', { url: 'x'.repeat(400) }, 400],
    ['an unknown store', { url: 'http://a' }, 404, '999'],
  ])('refuses %s', async (_case, body, status, storeId = '1') => {
    expect((await post(storeId, body)).status).toBe(status);
  });
});
