/*
 * Checks the store page in its list and tiles layouts, then the keyboard behaviour of offers and
 * category headers. Every test opens a store at a pinned time, and the layout and controls it
 * meets follow from the store it picks. The accessibility check runs only after the elements of
 * interest are present.
 */
import { expect, expectAccessible, openStoreAt, test } from './support/fixtures';

// Both stores open, so the page shows its ordering controls.
const NOON_IN_ATHENS = '2037-12-30T10:00:00Z';

test.describe('the store page, for keyboards and screen readers', () => {
  test('the list layout, with its sticky cookie notice and the basket beside it on wide windows', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openStoreAt(page, devApi, baseURL, 'bistro', NOON_IN_ATHENS);
    await expectAccessible(page);

    // With a line in the order the steppers and the basket's lines are on show too.
    const salad = page.locator('.offer-row').filter({ hasText: 'Greek salad' });
    // The exact name keeps out longer names that merely contain this one, as role names match by
    // substring otherwise.
    await salad.getByRole('button', { name: 'Add Greek salad', exact: true }).click();
    // The decrease button shows that the line has reached the order, so the second check sees the
    // changed page.
    await expect(salad.getByRole('button', { name: 'Decrease Greek salad', exact: true })).toBeVisible();
    await expectAccessible(page);
  });

  test('the tiles layout with its date and slot choice and the cookie bar', async ({ page, devApi, baseURL }) => {
    await openStoreAt(page, devApi, baseURL, 'corner-shop', '2037-12-30T12:00:00Z');
    await expect(page.locator('#cookie-bar')).toBeVisible();
    // Asks only that the list is in the DOM; it need not be visible.
    await expect(page.locator('.slot-list[role="combobox"]').first()).toBeAttached();
    await expectAccessible(page);
  });

  test('an offer opens from its name with Enter, and the quick-add button is reached by Tab', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openStoreAt(page, devApi, baseURL, 'bistro', NOON_IN_ATHENS);
    const burger = page.locator('.offer-row').filter({ hasText: 'Burger' }).first();
    const open = burger.getByRole('button', { name: /Burger/ }).first();

    await open.focus();
    await page.keyboard.press('Tab');
    await expect(burger.getByRole('button', { name: /^Add .*Burger/ })).toBeFocused();
    // Tab has moved the focus to the quick-add button, so it is put back on the name before Enter.
    await open.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#offer\/1101$/);
  });

  test('a folding category header folds with Space as with Enter', async ({ page, devApi, baseURL }) => {
    await openStoreAt(page, devApi, baseURL, 'harbour-bar', '2037-12-30T18:30:00Z');
    // Counts from zero, so this is the second header that can fold.
    const header = page.locator('.category-tab .category-header[aria-expanded]').nth(1);
    await expect(header).toBeVisible();
    // The starting state is read, not assumed: if it is "true", Space must change it and Enter
    // must bring "true" back.
    const before = await header.getAttribute('aria-expanded');
    const scrolled = await page.evaluate(() => window.scrollY);

    await header.focus();
    await page.keyboard.press('Space');
    await expect(header).not.toHaveAttribute('aria-expanded', before ?? '');
    // Space acts on the header and does not scroll the page as well.
    expect(await page.evaluate(() => window.scrollY)).toBe(scrolled);
    await page.keyboard.press('Enter');
    await expect(header).toHaveAttribute('aria-expanded', before ?? '');
  });
});
