import { Page } from '@playwright/test';
import { expect, keepScreenshot, openStoreAt, pinClocks, storeHost, storeShown, test } from './support/fixtures';

// The dev-api's 300-offer store: 30 categories of 10 offers, ids 902001 to 902030.
const ALIAS = 'bench-300';
const FAR_CATEGORY = 902025;
const LAST_CATEGORY = 902030;
const AT = '2037-12-30T08:00:00Z';

/** How far a section's top stands from the sticky header's bottom, in pixels. */
async function offHeader(page: Page, categoryId: number): Promise<number> {
  const header = await page.locator('#content-header').boundingBox();
  const section = await page.locator(`#category${categoryId}`).boundingBox();
  return header && section ? Math.abs(section.y - (header.y + header.height)) : Infinity;
}

test.describe('a long catalogue', () => {
  test('a tab far down brings its section under the header, where it stays', async ({ page, devApi, baseURL }) => {
    await openStoreAt(page, devApi, baseURL, ALIAS, AT);
    await page.locator(`#tab${FAR_CATEGORY}`).click();
    await expect.poll(() => offHeader(page, FAR_CATEGORY)).toBeLessThan(40);
    await expect(page.locator(`#category${FAR_CATEGORY} .offer-row`)).toHaveCount(10);
    await page.waitForTimeout(1500);
    expect(await offHeader(page, FAR_CATEGORY)).toBeLessThan(40);
    await expect(page.locator(`#tab${FAR_CATEGORY}`)).toHaveClass(/active/);
    await expect(page).toHaveURL(new RegExp(`#category/${FAR_CATEGORY}$`));
  });

  test('an address naming a category far down opens there', async ({ page, devApi, baseURL }) => {
    await pinClocks(page, devApi, AT);
    await page.goto(storeHost(baseURL, ALIAS, `/#category/${FAR_CATEGORY}`));
    await storeShown(page);
    await expect.poll(() => offHeader(page, FAR_CATEGORY), { timeout: 10000 }).toBeLessThan(40);
    await expect(page.locator(`#tab${FAR_CATEGORY}`)).toHaveClass(/active/);
  });

  test('scrolling to the end draws every offer and the spy follows to the last category', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await openStoreAt(page, devApi, baseURL, ALIAS, AT);
    await keepScreenshot(page, testInfo, 'long-catalogue-top');
    await page.mouse.move(100, 300);
    for (let step = 0; step < 400 && !(await page.locator(`#tab${LAST_CATEGORY}.active`).count()); step++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(20);
    }
    await expect(page.locator(`#tab${LAST_CATEGORY}`)).toHaveClass(/active/);
    await expect(page.locator('.offer-row')).toHaveCount(300);
    await expect(page.locator('.offers-placeholder')).toHaveCount(0);
    await keepScreenshot(page, testInfo, 'long-catalogue-end');
  });

  test('a search finds an offer far down at once', async ({ page, devApi, baseURL }) => {
    await openStoreAt(page, devApi, baseURL, ALIAS, AT);
    await page.getByPlaceholder('Search').fill('no. 297');
    await expect(page.locator('.offer-row').filter({ visible: true })).toHaveCount(1);
    await expect(page.locator('.offer-row').filter({ visible: true })).toContainText('no. 297');
  });
});
