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

  test('back from an offer far down, the page lands on its category with the offer focused and in view', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await pinClocks(page, devApi, AT);
    await page.goto(storeHost(baseURL, ALIAS, `/#category/${FAR_CATEGORY}`));
    await storeShown(page);
    await expect.poll(() => offHeader(page, FAR_CATEGORY), { timeout: 10000 }).toBeLessThan(40);
    // An offer low in its section: the jump back leaves it below the window until it is brought into view.
    const name = page.locator(`#category${FAR_CATEGORY} .offer-row`).nth(7).locator('button.offer-open');
    const offerName = (await name.textContent())!.trim();
    await name.click();
    await expect(page).toHaveURL(/#offer\/\d+$/);
    await page.goBack();

    await expect(page).toHaveURL(new RegExp(`#category/${FAR_CATEGORY}$`));
    const back = page.locator(`#category${FAR_CATEGORY} .offer-row button.offer-open`).filter({ hasText: offerName });
    await expect(back).toBeFocused();
    await expect(back).toBeInViewport({ ratio: 1 });
    // Once all has come to rest, the jump has not been cut short: the spy and the address stay on the category.
    await page.waitForTimeout(1500);
    await expect(page.locator(`#tab${FAR_CATEGORY}`)).toHaveClass(/active/);
    await expect(page).toHaveURL(new RegExp(`#category/${FAR_CATEGORY}$`));
    await expect(back).toBeFocused();
    await expect(back).toBeInViewport({ ratio: 1 });
    const header = (await page.locator('#content-header').boundingBox())!;
    expect((await back.boundingBox())!.y).toBeGreaterThanOrEqual(header.y + header.height);
    await page.screenshot({
      path: `test-results/screens/long-catalogue-back-from-offer-${testInfo.project.name}.png`,
      animations: 'disabled',
    });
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

// The 1,000-offer store: 50 categories of 20 offers, ids 903001 to 903050.
const LONGEST = 'bench-1000';
const LONGEST_TARGET = 903048;
const OFFERS_ABOVE_TARGET = 47 * 20;

/** Where the target's heading stands against the header's bottom, and what of the page above it is drawn. */
interface Landing {
  offHeader: number;
  rowsAbove: number;
}

/**
 * Resolves on the first frame that shows the section's heading within a pixel of the header's bottom,
 * with what was drawn above it then.
 */
function firstLanding(page: Page, categoryId: number): Promise<Landing> {
  return page.evaluate(async (categoryId) => {
    const giveUpAt = performance.now() + 10000;
    while (performance.now() < giveUpAt) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const header = document.getElementById('content-header')!.getBoundingClientRect();
      const section = document.getElementById(`category${categoryId}`);
      const off = section ? section.getBoundingClientRect().top - header.bottom : Infinity;
      if (Math.abs(off) <= 1) {
        const sections = Array.from(document.querySelectorAll('.category-tab'));
        const above = sections.slice(0, sections.indexOf(section!));
        const rowsAbove = above.reduce((sum, each) => sum + each.querySelectorAll('.offer-row').length, 0);
        return { offHeader: off, rowsAbove };
      }
    }
    throw new Error(`category ${categoryId} never came under the header`);
  }, categoryId);
}

async function offsetFromHeader(page: Page, categoryId: number): Promise<number> {
  const header = await page.locator('#content-header').boundingBox();
  const section = await page.locator(`#category${categoryId}`).boundingBox();
  return header && section ? section.y - (header.y + header.height) : Infinity;
}

async function rowsAbove(page: Page, categoryId: number): Promise<number> {
  return page.evaluate((categoryId) => {
    const sections = Array.from(document.querySelectorAll('.category-tab'));
    const index = sections.findIndex((section) => section.id === `category${categoryId}`);
    return sections.slice(0, index).reduce((sum, each) => sum + each.querySelectorAll('.offer-row').length, 0);
  }, categoryId);
}

test.describe('a jump on the longest catalogue', () => {
  test('a tap as soon as the first rows show lands exactly, draws little above, and stays while the rest is drawn', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await pinClocks(page, devApi, AT);
    await page.goto(storeHost(baseURL, LONGEST));
    await page.locator('.offer-row').first().waitFor();
    const tab = page.locator(`#tab${LONGEST_TARGET}`);
    await tab.scrollIntoViewIfNeeded();
    const landing = firstLanding(page, LONGEST_TARGET);
    await tab.click();
    // The jump skips what lies above its category: a screen's worth drawn, not every offer above it.
    expect((await landing).rowsAbove).toBeLessThan(OFFERS_ABOVE_TARGET / 4);
    await expect(tab).toHaveClass(/active/);
    await expect(page).toHaveURL(new RegExp(`#category/${LONGEST_TARGET}$`));
    // The sections above are drawn later, the one just above it too, while the heading stays where it landed.
    await expect
      .poll(() => rowsAbove(page, LONGEST_TARGET), { timeout: 15000 })
      .toBeGreaterThan((await landing).rowsAbove + 100);
    await expect(page.locator(`#category${LONGEST_TARGET - 1} .offer-row`)).toHaveCount(20);
    await page.waitForTimeout(500);
    expect(Math.abs(await offsetFromHeader(page, LONGEST_TARGET))).toBeLessThanOrEqual(1);
    await expect(tab).toHaveClass(/active/);
    await expect(page).toHaveURL(new RegExp(`#category/${LONGEST_TARGET}$`));
    // The window only: the whole page is a hundred thousand pixels high.
    await page.screenshot({
      path: `test-results/screens/long-catalogue-jump-landed-${testInfo.project.name}.png`,
      animations: 'disabled',
    });
  });
});
