/*
 * Opens single items straight from their hash address and runs the accessibility check on the
 * details view. Each test waits for the item's heading first, so that the check does not run on a
 * page still loading.
 */
import { expect, expectAccessible, pinClocks, storeHost, test } from './support/fixtures';

test.describe('item details, for keyboards and screen readers', () => {
  test('an item with variants and option groups, before and after a choice', async ({ page, devApi, baseURL }) => {
    await pinClocks(page, devApi, '2037-12-30T10:00:00Z');
    await page.goto(storeHost(baseURL, 'bistro', '/#offer/1101'));
    const details = page.locator('app-store-item-details');
    await expect(details.getByRole('heading', { name: /Burger/ })).toBeVisible({ timeout: 15000 });
    await expectAccessible(page);

    // Choosing an option changes the state of the form, so the check is repeated on the result.
    await details.getByRole('radio').first().check();
    await expectAccessible(page);
  });

  test('an item with its own date and slot choice', async ({ page, devApi, baseURL }) => {
    await pinClocks(page, devApi, '2037-12-30T12:00:00Z');
    await page.goto(storeHost(baseURL, 'corner-shop'));
    await page.getByRole('button', { name: 'Accept' }).click();
    await page.goto(storeHost(baseURL, 'corner-shop', '/#offer/3001'));
    const details = page.locator('app-store-item-details');
    await expect(details.getByRole('heading', { name: 'Sourdough loaf' })).toBeVisible({ timeout: 15000 });
    // Makes sure the date controls are on show, so the check that follows covers them.
    await expect(details.locator('.next-day')).toBeVisible();
    await expectAccessible(page);
  });
});
