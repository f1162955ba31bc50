import { existsSync } from 'node:fs';
import { DevApiClient } from '../dev-api/client';
import { RunningDevApi, startDevApi } from '../dev-api/src/server';
import { expect, expectAccessible, keepScreenshot, storeShown, test } from './support/fixtures';

const CUSTOMER_BUILD = 'dist/storefront-customer/browser';

test.describe('the customer app finds a store and keeps it among the recent ones (Customer mode)', () => {
  let customerApp: RunningDevApi;

  test.beforeAll(async () => {
    test.skip(!existsSync(CUSTOMER_BUILD), 'build it with: npm run build -- --configuration Customer');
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

  test('the camera over the QR picture scans; a browser has no scanner, which is told as a store not found', async ({
    page,
  }) => {
    await new DevApiClient(customerApp.url).reset();
    const origin = `http://localhost:${customerApp.port}`;
    await page.goto(`${origin}/public/customer`);
    await page.locator('.qr-scan').getByRole('button', { name: 'Scan a QR Code' }).click();
    await expect(page.getByText('The store was not found')).toBeVisible();
    await expect(page).toHaveURL(`${origin}/public/customer`);
  });
});
