import { expect, expectAccessible, keepScreenshot, openStoreAt, test } from './support/fixtures';

const MORNING_IN_ATHENS = '2037-12-30T08:00:00Z';

test.describe('stores of one group', () => {
  test('the store page offers its dependent siblings and opens the chosen one at its own address', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);

    const selector = page.getByRole('combobox', { name: 'Choose from' });
    await expect(selector.locator('option')).toHaveText(['Bistro Demo', 'Corner Shop']);
    await expect(selector).toHaveValue('1');
    await expectAccessible(page, '#content-header');
    await keepScreenshot(page, testInfo, 'sibling-selector');

    // Outside the local environment a store's address carries no port: the request names the store's host.
    const opened = page.waitForRequest((request) => request.isNavigationRequest());
    await selector.selectOption({ label: 'Corner Shop' });
    expect((await opened).url()).toBe('http://corner-shop.localhost/');
  });

  test('a parent store shows its dependent children as cards, and a card opens its store', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    // The bistro as the parent of a shop of the group and of an independent bar, which is not offered.
    await page.route('**/api/v1/stores/bistro', async (route) => {
      const answer = await page.request.get(`${baseURL}/api/v1/stores/bistro`);
      const store = await answer.json();
      store.relation.childStores = [
        { storeId: 3, storeAlias: 'harbour-bar', storeName: 'Harbour Bar', isIndependent: true },
        { storeId: 2, storeAlias: 'corner-shop', storeName: 'Corner Shop', isIndependent: false },
      ];
      await route.fulfill({ response: answer, json: store });
    });
    await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);

    const cards = page.locator('app-store-child-showcase .card');
    await expect(cards).toHaveCount(1);
    await expect(cards.getByRole('heading', { name: 'Corner Shop' })).toBeVisible();
    await expectAccessible(page, 'app-store-child-showcase');
    await keepScreenshot(page, testInfo, 'child-showcase');

    const opened = page.waitForRequest((request) => request.isNavigationRequest());
    await cards.first().click({ position: { x: 20, y: 20 } });
    expect((await opened).url()).toBe('http://corner-shop.localhost/');
  });
});
