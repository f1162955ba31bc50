/*
 * Opens the app's dialogs and checks two things in them: that the accessibility check passes while
 * they are open, and, for most of them, where the focus goes. Some open on a click or key press,
 * one opens by itself when a closed store is visited. Clocks are pinned before the first page
 * load, since the opening hours shown depend on the time.
 */
import { expect, expectAccessible, openStoreAt, pinClocks, storeHost, test } from './support/fixtures';

const MORNING_IN_ATHENS = '2037-12-30T08:00:00Z';
const EVENING_IN_ATHENS = '2037-12-30T18:30:00Z';

test.describe('dialogs, for keyboards and screen readers', () => {
  test('opening hours of a closed store, then about us with its map and links', async ({ page, devApi, baseURL }) => {
    // At 10:00 in Athens this store is closed, and the visit alone brings up the dialog.
    await pinClocks(page, devApi, MORNING_IN_ATHENS);
    await page.goto(storeHost(baseURL, 'harbour-bar'));
    const dialog = page.getByRole('dialog');
    // The longer timeout leaves room for the app's first load.
    await expect(dialog.getByRole('tab', { name: 'Opening times', selected: true })).toBeVisible({ timeout: 15000 });
    // The dialog holds the focus.
    await expect.poll(() => dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    await expectAccessible(page);

    await dialog.getByRole('tab', { name: 'About us' }).click();
    await expect(dialog.getByRole('tab', { name: 'About us', selected: true })).toBeVisible();
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // No control opened it: the focus goes to the store page's heading, not to the page.
    await expect(page.getByRole('heading', { level: 1 })).toBeFocused();
  });

  test('the catalogue languages', async ({ page, devApi, baseURL }) => {
    await openStoreAt(page, devApi, baseURL, 'bistro', EVENING_IN_ATHENS);
    await page.locator('.language-button').click();
    await expect(page.getByRole('radio', { name: 'Ελληνικά' })).toBeVisible();
    await expectAccessible(page);
  });

  test('the cookie policy takes the focus and gives it back to its link', async ({ page, devApi, baseURL }) => {
    await openStoreAt(page, devApi, baseURL, 'corner-shop', '2037-12-30T12:00:00Z');
    const readMore = page.locator('#cookie-bar').getByRole('link', { name: 'Read More' });

    // The link is focused and opened by key, so there is a definite element for the focus to
    // return to.
    await readMore.focus();
    await page.keyboard.press('Enter');
    const policy = page.getByRole('dialog', { name: 'Read More' });
    // Here the dialog element itself must hold the focus; the opening-hours test accepts any
    // element inside.
    await expect(policy).toBeFocused();
    await expectAccessible(page);

    await page.keyboard.press('Escape');
    // Passes whether the dialog is removed or merely hidden, unlike a count of zero.
    await expect(policy).toBeHidden();
    await expect(readMore).toBeFocused();
  });

  test('the store-closed notice of an item ordered for a closed day', async ({ page, devApi, baseURL }) => {
    // The last day of the year: the test then steps the item on to a later day, for which the
    // store is closed.
    await pinClocks(page, devApi, '2037-12-31T12:00:00Z');
    await page.goto(storeHost(baseURL, 'corner-shop'));
    await page.getByRole('button', { name: 'Accept' }).click();
    await page.goto(storeHost(baseURL, 'corner-shop', '/#offer/3001'));
    const details = page.locator('app-store-item-details');
    await expect(details.getByRole('heading', { name: 'Sourdough loaf' })).toBeVisible({ timeout: 15000 });
    await details.locator('.next-day').click();
    await details.getByRole('button', { name: /Add to your order/ }).click();

    const notice = page.getByRole('dialog');
    await expect(notice).toContainText('closed');
    // Polled, because the focus may arrive a moment after the notice becomes visible.
    await expect.poll(() => notice.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    await expectAccessible(page);
  });
});
