import { Page } from '@playwright/test';
import { expect, expectAccessible, keepScreenshot, storeHost, test } from './support/fixtures';

const errorView = (page: Page) => page.getByRole('heading', { name: 'Something went wrong' });
const notFound = (page: Page) => page.getByRole('heading', { name: 'The page you are looking for was not found' });

test.describe('a store address', () => {
  const unknownStores: [string, (baseURL: string | undefined) => string][] = [
    ['by subdomain', (baseURL) => storeHost(baseURL, 'no-such-store')],
    ['by path', (baseURL) => new URL('/public/no-such-store', baseURL).toString()],
  ];
  for (const [way, address] of unknownStores) {
    test(`that names no store (${way}) shows the not-found page under the typed address, with no reload`, async ({
      page,
      baseURL,
      devApi,
    }, testInfo) => {
      await page.goto(address(baseURL));

      await expect(notFound(page)).toBeVisible({ timeout: 15000 });
      await expect(page.getByText('Please ensure the link you have typed is correct')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Reload application' })).toHaveCount(0);
      await expect(errorView(page)).toHaveCount(0);
      expect(page.url()).toBe(address(baseURL));
      // A refusal is not an outage: the store is asked for once.
      expect(await devApi.requests({ path: '/api/v1/stores/no-such-store' })).toHaveLength(1);
      await expectAccessible(page);
      await keepScreenshot(page, testInfo, `store-unknown-${way.replace(' ', '-')}`);
    });
  }

  test('by path on the storefront host keeps the storefront when the back end fails: its error view, not the staff login', async ({
    page,
    baseURL,
    devApi,
  }, testInfo) => {
    await devApi.addFault({ method: 'GET', path: '^/api/v1/stores/bistro$', status: 500 });
    const address = new URL('/public/bistro', baseURL).toString();

    await page.goto(address);

    await expect(errorView(page)).toBeVisible({ timeout: 15000 });
    await expect(page.getByText('(100)')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Reload application' })).toBeVisible();
    await expect(notFound(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Login' })).toHaveCount(0);
    expect(page.url()).toBe(address);
    await keepScreenshot(page, testInfo, 'store-by-path-outage');
  });
});
