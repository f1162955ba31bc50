/*
 * Opens a bar that is closed at the pinned time and compares its weekly opening times as a viewer
 * in UTC sees them. Nights that run past midnight in Athens have to stay whole.
 */
import { expect, keepScreenshot, pinClocks, storeHost, test } from './support/fixtures';

// The bar is closed then, so its opening times open by themselves.
const MORNING_IN_ATHENS = '2037-12-30T08:00:00Z';

test.describe('opening hours seen from another time zone', () => {
  test.use({ timezoneId: 'UTC' });

  test("the harbour bar's nights, 18:00 to 02:00 in Athens, read as one window each on the viewer's clock", async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    // The clocks are set before the page loads, so the first reading of the hours already uses the
    // pinned time.
    await pinClocks(page, devApi, MORNING_IN_ATHENS);
    await page.goto(storeHost(baseURL, 'harbour-bar'));
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('tab', { name: 'Opening times', selected: true })).toBeVisible({ timeout: 15000 });

    const rows = dialog.locator('table.open-times tr');
    await expect(rows).toHaveCount(7);
    const shown = await rows.evaluateAll((all) =>
      all.map((row) => [
        row.querySelector('th')!.textContent!.trim(),
        [...row.querySelectorAll('li')].map((item) => item.textContent!.trim().replace(/\s+/g, ' ')),
      ]),
    );
    // Athens is two hours ahead of UTC in winter, so 18:00 becomes 16:00 and 02:00 becomes 00:00,
    // all under the day it began.
    expect(shown).toEqual([
      ['Monday', ['Closed']],
      ...['Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map((day) => [day, ['16:00 - 00:00']]),
    ]);
    await keepScreenshot(page, testInfo, 'opening-hours-utc');
  });
});
