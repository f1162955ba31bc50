import { existsSync } from 'node:fs';
import { DevApiClient } from '../dev-api/client';
import { RunningDevApi, startDevApi } from '../dev-api/src/server';
import {
  addOrderLines,
  expect,
  expectAccessible,
  keepScreenshot,
  openCart,
  orderUuid,
  pinnedInstant,
  storeShown,
  test,
} from './support/fixtures';

const KIOSK_BUILD = 'dist/storefront-kiosk/browser';
const MORNING_IN_ATHENS = '2037-12-30T08:00:00Z';
// What an earlier customer left behind on the terminal.
const REMEMBERED = ['customerName', 'customerEmail', 'customerPhoneNumber', 'deliveryCity', 'doorbell', 'buzzerNumber'];
const KIOSK_STORE = '/public/customer/store/bistro';

test.describe('a kiosk left alone (Kiosk mode)', () => {
  let kiosk: RunningDevApi;

  test.beforeAll(async () => {
    test.skip(!existsSync(KIOSK_BUILD), 'build it with: npm run build -- --configuration Kiosk');
    kiosk = await startDevApi({ staticDir: KIOSK_BUILD, port: 0 });
  });

  test.afterAll(async () => kiosk?.close());

  test('asks after 45 s, and unanswered for 46 s more forgets the customer and starts a new order', async ({
    page,
  }, testInfo) => {
    const devApi = new DevApiClient(kiosk.url);
    await devApi.reset();
    await devApi.pinClock(MORNING_IN_ATHENS);
    await devApi.setStoreSettings('bistro', { INACTIVITY_OPTION: true });
    // The page's own clock, so that the minutes of waiting pass at once.
    await page.clock.install({ time: pinnedInstant(MORNING_IN_ATHENS) });
    const origin = `http://localhost:${kiosk.port}`;
    await page.context().addCookies([...REMEMBERED.map((name) => ({ name, value: 'earlier', url: origin }))]);

    await page.goto(`${origin}/public/bistro`);
    await storeShown(page);
    const firstOrder = await orderUuid(page, 'bistro');
    await addOrderLines(page.request, origin, 1, firstOrder, [{ offerId: 1002, quantity: 2 }]);
    await openCart(page);

    await page.clock.fastForward(44_000);
    const dialog = page.getByRole('dialog', { name: 'What would you like to do?' });
    await expect(dialog).toHaveCount(0);
    await page.clock.fastForward(1_000);
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(/0:4[45] \(m:ss\)/);
    await expect(dialog.getByRole('button', { name: 'Start a new order' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Continue with current order' })).toBeVisible();
    await expectAccessible(page, 'app-inactivity-modal');
    await keepScreenshot(page, testInfo, 'kiosk-inactivity');

    // From here the page's time moves only when the test moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 2_000);

    const shown = Number((await dialog.locator('.time-left').textContent())?.match(/0:(\d\d)/)?.[1]);
    await page.clock.runFor((shown - 9) * 1000);
    await expect(dialog).toContainText('0:09 (m:ss)');
    await page.clock.runFor(9_000);
    await expect(dialog).toContainText('0:00 (m:ss)');
    // The last tick comes in the page's own time, as the order's views follow it.
    await page.clock.resume();
    await expect(dialog).toHaveCount(0);

    // Back at the catalogue with a fresh, empty order, and nothing of the earlier customer kept.
    await expect(page).toHaveURL(`${origin}/public/bistro`);
    await storeShown(page);
    await expect.poll(() => orderUuid(page, 'bistro')).not.toBe(firstOrder);
    const created = await devApi.requests({ path: '/api/v1/stores/1/orders', method: 'POST' });
    expect(created).toHaveLength(2);
    const left = (await page.context().cookies()).map((cookie) => cookie.name);
    expect(left.filter((name) => REMEMBERED.includes(name))).toEqual([]);
  });

  test('a kiosk that has its store opens it at every start', async ({ page }, testInfo) => {
    const devApi = new DevApiClient(kiosk.url);
    await devApi.reset();
    await devApi.pinClock(MORNING_IN_ATHENS);
    const origin = `http://localhost:${kiosk.port}`;
    await page.context().addCookies([{ name: 'kiosk-store-alias', value: 'bistro', url: origin }]);

    await page.goto(`${origin}/`);
    await expect(page).toHaveURL(`${origin}/public/customer/store/bistro`);
    await storeShown(page);
    await expect(page.getByRole('heading', { level: 1 })).toContainText('Bistro Demo');
    await keepScreenshot(page, testInfo, 'kiosk-start');
  });

  test('a kiosk reloaded on its store address opens that store again', async ({ page }, testInfo) => {
    const devApi = new DevApiClient(kiosk.url);
    await devApi.reset();
    await devApi.pinClock(MORNING_IN_ATHENS);
    const origin = `http://localhost:${kiosk.port}`;
    await page.context().addCookies([{ name: 'kiosk-store-alias', value: 'bistro', url: origin }]);
    await page.goto(`${origin}/`);
    await expect(page).toHaveURL(`${origin}${KIOSK_STORE}`);
    await storeShown(page);

    await page.reload();

    await expect(page).toHaveURL(`${origin}${KIOSK_STORE}`);
    await storeShown(page);
    await expect(page.getByRole('heading', { level: 1 })).toContainText('Bistro Demo');
    await keepScreenshot(page, testInfo, 'kiosk-reloaded');
  });
});
