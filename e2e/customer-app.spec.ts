/*
 * Runs the Customer build of the app against a development back end of its own, which also serves
 * the built files. The server starts once for the whole group, so each test resets it before
 * opening the finder. The tests follow a customer from the finder to a store and the recents, and
 * check the notices for unknown names and for a missing scanner. Without the build on disk the
 * group is skipped.
 */
import { existsSync } from 'node:fs';
import { DevApiClient } from '../dev-api/client';
import { RunningDevApi, startDevApi } from '../dev-api/src/server';
import { expect, expectAccessible, keepScreenshot, storeShown, test } from './support/fixtures';

const CUSTOMER_BUILD = 'dist/storefront-customer/browser';

test.describe('the customer app finds a store and keeps it among the recent ones (Customer mode)', () => {
  let customerApp: RunningDevApi;

  test.beforeAll(async () => {
    // A skip inside beforeAll skips all tests of the group. The server is then never started,
    // which is why afterAll closes it with optional chaining.
    test.skip(!existsSync(CUSTOMER_BUILD), 'build it with: npm run build -- --configuration Customer');
    // Port 0 lets the operating system pick a free port, so the tests have to take the origin from
    // the running server and cannot use a fixed address.
    customerApp = await startDevApi({ staticDir: CUSTOMER_BUILD, port: 0 });
  });

  test.afterAll(async () => customerApp?.close());

  test('typing a store name opens the store, and the bar and the recents list show it', async ({ page }, testInfo) => {
    await new DevApiClient(customerApp.url).reset();
    const origin = `http://localhost:${customerApp.port}`;
    await page.goto(`${origin}/public/customer`);

    await expect(page.getByRole('heading', { name: 'The easy way to order and pay' })).toBeVisible();
    // The QR picture, drawn at twice its width for sharp phone screens.
    await expect(page.locator('.qr-scan img')).toHaveJSProperty('naturalWidth', 640);
    await expectAccessible(page);
    await keepScreenshot(page, testInfo, 'store-finder');

    await page.getByRole('textbox', { name: 'Type a URL or store name' }).fill('bistro');
    await page.getByRole('button', { name: 'https://bistro.localhost' }).click();
    // The store opens under the customer path on the same origin, although the suggestion pressed
    // shows a host of its own.
    await expect(page).toHaveURL(`${origin}/public/customer/store/bistro`);
    await storeShown(page);
    const bar = page.locator('#customer-footer-wrapper');
    await expect(bar.getByRole('button')).toHaveText(['Home', 'Bistro Demo', 'Recents']);

    await bar.getByRole('button', { name: 'Recents' }).click();
    await expect(page).toHaveURL(`${origin}/public/customer/recents`);
    await expect(page.locator('.recent-name')).toHaveText(['BISTRO DEMO']);
    await expectAccessible(page);
    await keepScreenshot(page, testInfo, 'store-recents');
  });

  test('a name the back end does not know is told, and the finder stays', async ({ page }) => {
    await new DevApiClient(customerApp.url).reset();
    const origin = `http://localhost:${customerApp.port}`;
    await page.goto(`${origin}/public/customer`);
    await page.getByRole('textbox', { name: 'Type a URL or store name' }).fill('nowhere-store');
    await page.keyboard.press('Enter');
    await expect(page.getByText('The store was not found')).toBeVisible();
    await expect(page).toHaveURL(`${origin}/public/customer`);
  });

  test('each unknown store is told once, and a store asked for before leaving the finder opens nothing later', async ({
    page,
  }, testInfo) => {
    const devApi = new DevApiClient(customerApp.url);
    await devApi.reset();
    const origin = `http://localhost:${customerApp.port}`;
    await page.goto(`${origin}/public/customer`);
    const field = page.getByRole('textbox', { name: 'Type a URL or store name' });
    const notices = page.locator('.ngx-toastr', { hasText: 'The store was not found' });
    const bar = page.locator('#customer-footer-wrapper');

    async function askFor(name: string) {
      await field.fill(name);
      await field.press('Enter');
    }
    // Expects exactly one notice, then clicks it away and waits until it is gone. Without that
    // last step the notice for one name would be counted again with the next, and "once" could not
    // be told from "twice".
    async function toldOnce() {
      await expect(notices).toHaveCount(1);
      await keepScreenshot(page, testInfo, 'store-not-found');
      await notices.click();
      await expect(notices).toHaveCount(0);
    }

    await askFor('nowhere-one');
    await toldOnce();
    await askFor('nowhere-two');
    await toldOnce();

    // A store found ends the wait for its failure too.
    await askFor('bistro');
    await expect(page).toHaveURL(`${origin}/public/customer/store/bistro`);
    await storeShown(page);
    await bar.getByRole('button', { name: 'Home' }).click();
    await expect(page).toHaveURL(`${origin}/public/customer`);
    // This failure comes after a store was opened and left again. A handler still waiting from the
    // earlier request would show a second notice, and the count in toldOnce would fail.
    await askFor('nowhere-three');
    await toldOnce();

    // The customer leaves for the recents while the answer is on its way.
    await devApi.addFault({ method: 'GET', path: '/api/v1/stores/bistro', delayMs: 1500, times: 1 });
    // The wait is set up before the name is asked for and awaited only after leaving the finder,
    // so the answer cannot slip past it.
    const answered = page.waitForResponse((response) => response.url().endsWith('/api/v1/stores/bistro'));
    await askFor('bistro');
    await bar.getByRole('button', { name: 'Recents' }).click();
    await expect(page).toHaveURL(`${origin}/public/customer/recents`);
    await answered;
    // Long enough for a navigation that the answer would start.
    await page.waitForTimeout(500);
    // The address was already right before the answer came; checking it again after the pause
    // shows that the late answer did not pull the customer into the store.
    await expect(page).toHaveURL(`${origin}/public/customer/recents`);
    await expect(notices).toHaveCount(0);
  });

  test('the camera over the QR picture scans; a browser has no scanner, and the customer is told so', async ({
    page,
  }, testInfo) => {
    await new DevApiClient(customerApp.url).reset();
    const origin = `http://localhost:${customerApp.port}`;
    await page.goto(`${origin}/public/customer`);
    await page.locator('.qr-scan').getByRole('button', { name: 'Scan a QR Code' }).click();
    await expect(page.getByText("This device cannot scan QR codes. Type the store's address instead.")).toBeVisible();
    // A scan that cannot start must not be reported as an unknown store as well, and the customer
    // stays on the finder, where the address can be typed.
    await expect(page.getByText('The store was not found')).toHaveCount(0);
    await expect(page).toHaveURL(`${origin}/public/customer`);
    await expectAccessible(page);
    await keepScreenshot(page, testInfo, 'no-qr-scanner');
  });
});
