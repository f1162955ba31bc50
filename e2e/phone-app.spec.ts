import { existsSync } from 'node:fs';
import { DevApiClient } from '../dev-api/client';
import { RunningDevApi, startDevApi } from '../dev-api/src/server';
import { expect, test } from './support/fixtures';

const CUSTOMER_BUILD = 'dist/storefront-customer/browser';

test.describe('a phone-app build (Customer mode)', () => {
  let customerApp: RunningDevApi;

  test.beforeAll(async () => {
    test.skip(!existsSync(CUSTOMER_BUILD), 'build it with: npm run build -- --configuration Customer');
    customerApp = await startDevApi({ staticDir: CUSTOMER_BUILD, port: 0 });
  });

  test.afterAll(async () => customerApp?.close());

  test('prefixes requests with the admin host, names it as referer and opens the store finder', async ({ page }) => {
    const devApi = new DevApiClient(customerApp.url);
    await devApi.reset();
    const adminHost = `http://admin.localhost:${customerApp.port}`;

    await page.goto(`http://bistro.localhost:${customerApp.port}/`);

    // The empty path goes to /public; without a saved store the customer app opens its store finder there.
    await expect(page).toHaveURL(`http://bistro.localhost:${customerApp.port}/public/customer`);
    const [tenant] = await devApi.requests({ path: '/api/v1/refdata/tenants/current-tenant', method: 'GET' });
    expect(tenant.headers['x-referer']).toBe(adminHost);
    expect(tenant.headers['origin']).toBe(`http://bistro.localhost:${customerApp.port}`);
  });
});
