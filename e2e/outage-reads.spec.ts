import { Page } from '@playwright/test';
import { DevApiClient } from '../dev-api/client';
import {
  addOrderLines,
  expect,
  expectAccessible,
  keepScreenshot,
  openCart,
  openStoreAt,
  orderUuid,
  pinClocks,
  readOrder,
  storeHost,
  storeShown,
  test,
} from './support/fixtures';

const MORNING_IN_ATHENS = '2037-12-30T08:00:00Z';
const LOCATION_CHECK = '/api/v1/stores/1/locations/validate';
const RULES = '/api/v1/stores/1/rules';

const reads = async (devApi: DevApiClient, path: string) => (await devApi.requests({ path })).length;

/** How many requests of the path came once the page has stopped sending them: the same count 500 ms apart. */
async function settledReads(devApi: DevApiClient, path: string): Promise<number> {
  let count = await reads(devApi, path);
  for (let tries = 0; tries < 20; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 500));
    const now = await reads(devApi, path);
    if (now === count) {
      return now;
    }
    count = now;
  }
  return count;
}
const errorHeading = (page: Page) => page.getByRole('heading', { name: 'Something went wrong' });
const tableInCart = (page: Page) => page.locator('app-store-checkout-delivery-at-location .at-location__place');

/** The order updates that took the order off its location. */
async function locationsDropped(devApi: DevApiClient, uuid: string) {
  const updates = await devApi.requests({ method: 'PUT', path: `/api/v1/stores/1/orders/${uuid}` });
  return updates.filter((request) => (request.body as { location?: unknown } | null)?.location === -1);
}

async function cookie(page: Page, name: string): Promise<string | undefined> {
  return (await page.context().cookies()).find((each) => each.name === name)?.value;
}

test.describe('a table check that meets an outage', () => {
  test('is asked again after a 503, and the order is served at the table', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await pinClocks(page, devApi, MORNING_IN_ATHENS);
    await devApi.addFault({ method: 'POST', path: `^${LOCATION_CHECK}$`, status: 503, times: 1 });

    await page.goto(storeHost(baseURL, 'bistro', '/#l/T7'));
    await storeShown(page);
    const uuid = await orderUuid(page, 'bistro');

    await expect.poll(async () => (await readOrder(page.request, baseURL, 1, uuid))['location']).toBe('T7');
    expect(await cookie(page, 'location-order-label-bistro')).toBe('T7');
    expect(await locationsDropped(devApi, uuid)).toEqual([]);
    await addOrderLines(page.request, baseURL, 1, uuid, [{ offerId: 1001, quantity: 1 }]);
    await openCart(page);
    await expect(tableInCart(page)).toHaveText(/Your table\s*T7/);
    await keepScreenshot(page, testInfo, 'table-check-outage-once');
    // The failed check and its second try, then the checks of the re-read order: none of them failed.
    const statuses = (await devApi.requests({ path: LOCATION_CHECK })).map((request) => request.body);
    expect(statuses.length).toBeGreaterThanOrEqual(2);
    expect(statuses.every((body) => (body as { label?: string }).label === 'T7')).toBe(true);
  });

  test('that lasts keeps the table, its cookies and the order at it, and says nothing', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await pinClocks(page, devApi, MORNING_IN_ATHENS);
    await page.goto(storeHost(baseURL, 'bistro', '/#l/T7'));
    await storeShown(page);
    const uuid = await orderUuid(page, 'bistro');
    await expect.poll(async () => (await readOrder(page.request, baseURL, 1, uuid))['location']).toBe('T7');
    await addOrderLines(page.request, baseURL, 1, uuid, [{ offerId: 1001, quantity: 1 }]);
    // The first visit's checks (the label's, the re-read order's) are all in before the count starts.
    const checksBefore = await settledReads(devApi, LOCATION_CHECK);
    await devApi.addFault({ method: 'POST', path: `^${LOCATION_CHECK}$`, status: 503 });

    // The customer comes back to the page: the remembered table is checked again, and the back end fails.
    await page.reload();
    await storeShown(page);
    const checks = async () => (await reads(devApi, LOCATION_CHECK)) - checksBefore;
    await expect.poll(checks, { timeout: 10000 }).toBeGreaterThanOrEqual(8);
    await page.waitForTimeout(1000);

    await expect(page.locator('[data-view="LOADED"]')).toBeVisible();
    await expect(errorHeading(page)).toHaveCount(0);
    expect(await cookie(page, 'location-order-label-bistro')).toBe('T7');
    expect(await cookie(page, 'location-order-bistro')).toContain('_T7_');
    expect(await locationsDropped(devApi, uuid)).toEqual([]);
    expect((await readOrder(page.request, baseURL, 1, uuid))['location']).toBe('T7');
    await keepScreenshot(page, testInfo, 'table-check-outage-lasting');
    // Two checks at start-up (the remembered label, the re-read order's), each tried four times, and no more.
    expect(await checks()).toBe(8);

    // Once the back end answers again, the cart finds the table.
    await devApi.clearFaults();
    await openCart(page);
    await expect(tableInCart(page)).toHaveText(/Your table\s*T7/);
  });
});

test.describe('the store rules', () => {
  test('read again after a 500, so that the cart offers its promotion', async ({ page, devApi, baseURL }) => {
    await devApi.addFault({ method: 'GET', path: `^${RULES}$`, status: 500, times: 1 });
    await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
    const uuid = await orderUuid(page, 'bistro');
    // 4 × 8.50 = 34: the dessert promotion starts at 30.
    await addOrderLines(page.request, baseURL, 1, uuid, [{ offerId: 1001, quantity: 4 }]);

    await openCart(page);

    await expect(
      page.locator('app-store-checkout-promotion').getByRole('group', { name: 'A dessert on us for orders from €30' }),
    ).toBeVisible();
    await expect(errorHeading(page)).toHaveCount(0);
    expect(await reads(devApi, RULES)).toBe(2);
  });

  test('that stay unreadable show the error view with its code, even when the order comes later', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await devApi.addFault({ method: 'GET', path: `^${RULES}$`, status: 500 });
    // A slow phone: the order comes after the rules have been given up.
    await devApi.addFault({ method: 'POST', path: '^/api/v1/stores/1/orders$', delayMs: 6000 });
    await pinClocks(page, devApi, MORNING_IN_ATHENS);

    await page.goto(storeHost(baseURL, 'bistro'));

    await expect(errorHeading(page)).toBeVisible({ timeout: 15000 });
    await expect(page.getByText('(603)')).toBeVisible();
    expect(await reads(devApi, RULES)).toBe(4);
    // The order arrives; the error view stays.
    await expect.poll(() => cookie(page, 'orderUuid-bistro'), { timeout: 10000 }).toBeDefined();
    await page.waitForTimeout(500);
    await expect(errorHeading(page)).toBeVisible();
    await expect(page.getByText('(603)')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Reload application' })).toBeVisible();
    await expectAccessible(page);
    await keepScreenshot(page, testInfo, 'store-error-rules');
    expect(await reads(devApi, RULES)).toBe(4);

    // The way back leads to the store page.
    await page.locator('app-store-error a.back').click();
    await storeShown(page);
  });
});
