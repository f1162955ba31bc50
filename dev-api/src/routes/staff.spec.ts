import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestApi, type TestApi } from '../testing';

const STAFF = { Authorization: 'Bearer dev-staff-token' };

describe('staff back-office requests', () => {
  let t: TestApi;

  beforeAll(async () => {
    t = await startTestApi();
  });

  afterAll(() => t.api.close());

  beforeEach(() => t.client.reset());

  const call = (method: string, path: string, body?: unknown, headers: Record<string, string> = STAFF) =>
    fetch(`${t.api.url}${path}`, {
      method,
      headers: { ...headers, ...(body !== undefined && { 'Content-Type': 'application/json' }) },
      ...(body !== undefined && { body: JSON.stringify(body) }),
    });

  /** An answer's body in the shape the test reads. */
  interface Answer {
    errors: { code: string }[];
    data: { aliasName: string; name: string; status: string }[];
    pageNumber: number;
    totalPages: number;
  }
  const read = async (answer: Response | Promise<Response>): Promise<Answer> => (await (await answer).json()) as Answer;

  const staffCalls: [string, string, unknown?][] = [
    ['GET', '/api/v1/stores/search?aliasName=&page=0&size=10'],
    ['PATCH', '/api/v1/stores/1', { tag: 'x' }],
    ['PUT', '/api/v1/stores/1/settings', {}],
    ['POST', '/api/v1/stores/alias/available', { storeId: 1, alias: 'bistro' }],
    ['GET', '/api/v1/users/1?page=0&size=10'],
    ['GET', '/api/v2/stores/1/zones'],
    ['GET', '/api/v1/stores/1/zones/status'],
    ['POST', '/api/v1/stores/1/orders/search?size=20&page=0&sort=submittedAt,desc', {}],
    ['GET', '/api/v1/stores/1/combinedorders?orderIds=B-1001'],
    ['GET', '/api/v1/stores/1/orders/B-1001/invoice'],
  ];

  it.each(staffCalls)('answers %s %s with the staff token only', async (method, path, body) => {
    const refused = await call(method, path, body, {});
    expect(refused.status).toBe(401);
    expect((await read(refused)).errors[0].code).toBe('UNAUTHORIZED');
    expect((await call(method, path, body, { Authorization: 'Bearer someone-else' })).status).toBe(401);
    expect((await call(method, path, body)).status).toBe(200);
  });

  it('finds the staff user\u2019s stores by alias, page by page', async () => {
    const page = await read(call('GET', '/api/v1/stores/search?aliasName=bis&page=0&size=10'));
    expect(page.data.map((store: { aliasName: string }) => store.aliasName)).toEqual(['bistro']);
    expect([page.pageNumber, page.totalPages]).toEqual([0, 1]);
    const none = await read(call('GET', '/api/v1/stores/search?aliasName=harbour&page=0&size=10'));
    expect(none.data).toEqual([]);
  });

  it('keeps a partial store update for later reads, and refuses a store without a role', async () => {
    await call('PATCH', '/api/v1/stores/1', { name: 'Bistro Nova' });
    const page = await read(call('GET', '/api/v1/stores/search?aliasName=bistro'));
    expect(page.data[0].name).toBe('Bistro Nova');
    expect((await call('PATCH', '/api/v1/stores/2', { name: 'x' })).status).toBe(403);
  });

  it('searches a tab\u2019s orders by status', async () => {
    const drafts = await read(call('POST', '/api/v1/stores/1/orders/search?size=2&page=0', { status: ['DRAFT'] }));
    expect(drafts.data.every((order: { status: string }) => order.status === 'DRAFT')).toBe(true);
    expect(drafts.data.length).toBeLessThanOrEqual(2);
    const none = await read(call('POST', '/api/v1/stores/1/orders/search', { status: ['CLOSED'], isReady: true }));
    expect(none.data).toEqual([]);
  });

  it('sends an invoice as a named PDF', async () => {
    const answer = await call('GET', '/api/v1/stores/1/orders/B-1001/invoice');
    expect(answer.headers.get('content-type')).toBe('application/pdf');
    expect(answer.headers.get('content-disposition')).toBe('attachment; filename="invoice-B-1001.pdf"');
    expect((await answer.text()).startsWith('%PDF')).toBe(true);
  });

  it('leaves the storefront\u2019s store read by alias open', async () => {
    expect((await call('GET', '/api/v1/stores/bistro', undefined, {})).status).toBe(200);
  });
});
