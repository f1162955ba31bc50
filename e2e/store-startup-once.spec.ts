import { Page } from '@playwright/test';
import { expect, keepScreenshot, pinClocks, storeHost, storeShown, test } from './support/fixtures';

// The bar opens at 18:00 in Athens and takes no orders ahead, so in the morning it is closed for ordering.
const MORNING_IN_ATHENS = '2037-12-30T08:00:00Z';
// The shop is open then and asks for the day before anything is ordered.
const NOON = '2037-12-30T12:00:00Z';

/** Start-up is over once nothing has gone out for a while: a request sent twice has gone out by then. */
async function startupSettled(page: Page): Promise<void> {
  await storeShown(page);
  await page.waitForLoadState('networkidle');
}

test.describe('the store page at start-up', () => {
  test('a store closed for ordering tells so once, also while its order is slow to come', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await pinClocks(page, devApi, MORNING_IN_ATHENS);
    await devApi.addFault({ path: '/api/v1/stores/3/orders', delayMs: 3000 });
    await page.goto(storeHost(baseURL, 'harbour-bar'));

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('tab', { name: 'Opening times', selected: true })).toBeVisible({ timeout: 15000 });
    await startupSettled(page);
    await expect(dialog).toHaveCount(1);
    await keepScreenshot(page, testInfo, 'closed-notice-once');

    // Once closed it stays closed on the same page.
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await page.waitForTimeout(500);
    await expect(dialog).toHaveCount(0);
  });

  test('a store that asks for the day up front reads its catalogue and writes the wish time once', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await pinClocks(page, devApi, NOON);
    await page.goto(storeHost(baseURL, 'corner-shop'));
    await startupSettled(page);
    await expect(page.locator('app-store-checkout-order-time-selector').first()).toBeAttached();

    const requests = await devApi.requests({ path: '/api/v1/stores/2/' });
    const catalogueReads = requests.filter((r) => r.method === 'GET' && r.path === '/api/v1/stores/2/catalog');
    expect(catalogueReads).toHaveLength(1);
    const orderWrites = requests
      .filter((r) => r.method === 'PUT' && /^\/api\/v1\/stores\/2\/orders\/[^/]+$/.test(r.path))
      .map((r) => r.body as { wishTime?: string });
    expect(orderWrites.filter((body) => body.wishTime)).toEqual([
      expect.objectContaining({ wishTime: catalogueReads[0].query['referenceTime'] }),
    ]);
    // No write goes out twice.
    expect(new Set(orderWrites.map((body) => JSON.stringify(body))).size).toBe(orderWrites.length);
  });

  test('the loading panel speaks English while the texts are still on their way, never in keys', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await pinClocks(page, devApi, NOON);
    // Holds back the English storefront catalogue, a chunk of the build.
    let heldBack = false;
    await page.route(/\.js$/, async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (/catalogSearchBar["']?:/.test(body)) {
        heldBack = true;
        await new Promise((resolve) => setTimeout(resolve, 2000));
      }
      await route.fulfill({ response, body });
    });
    // Every text the panel shows, from the first paint on.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { panelTexts: string[] }).panelTexts = seen;
      new MutationObserver(() => {
        for (const message of document.querySelectorAll('.loading-panel__message')) {
          const text = message.textContent?.trim() ?? '';
          if (seen.at(-1) !== text) seen.push(text);
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await page.goto(new URL('/public/bistro', baseURL).toString());
    await expect(page.locator('.loading-panel__message').first()).toBeVisible();
    await keepScreenshot(page, testInfo, 'loading-panel-texts-held-back');
    await storeShown(page);

    expect(heldBack).toBe(true);
    const texts = await page.evaluate(() => (window as unknown as { panelTexts: string[] }).panelTexts);
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.filter((text) => text !== 'One moment please ...')).toEqual([]);
  });
});
