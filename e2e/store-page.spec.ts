import { expect, keepScreenshot, storeHost, test } from './support/fixtures';

test.describe('the store page', () => {
  test('one click adds an offer without choices, and the order is read again', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await page.goto(storeHost(baseURL, 'bistro'));
    await expect(page.locator('[data-view="LOADED"]')).toBeVisible({ timeout: 15000 });
    await expect(page.getByRole('heading', { name: 'Bistro Demo' })).toBeVisible();
    const salad = page.locator('.offer-row').filter({ hasText: 'Greek salad' });
    await expect(salad).toContainText('8,50');

    await salad.getByRole('button', { name: 'add' }).filter({ visible: true }).first().click();

    await expect
      .poll(async () => (await devApi.requests({ method: 'PUT' })).filter((r) => r.path.endsWith('/orderItems')).length)
      .toBe(1);
    const [add] = (await devApi.requests({ method: 'PUT' })).filter((r) => r.path.endsWith('/orderItems'));
    expect(add.body).toMatchObject({ offerId: 1001, quantity: 1 });
    await expect(salad.getByRole('button', { name: 'decrease' }).filter({ visible: true }).first()).toBeVisible();
    if (testInfo.project.name === 'desktop') {
      await expect(page.getByText('Your basket is empty')).toBeHidden();
    }
    await keepScreenshot(page, testInfo, 'store-page-after-add');
  });
});
