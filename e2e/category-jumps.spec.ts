import { Page } from '@playwright/test';
import { DevApiClient } from '../dev-api/client';
import { expect, keepScreenshot, openStoreAt, pinClocks, storeHost, storeShown, test } from './support/fixtures';

// The dev-api's long stores: bench-300 has 30 categories (902001 to 902030), bench-1000 has 50 (903001 to 903050).
// Their jumps run over tens of thousands of pixels, so the smooth scroll outlasts the spy's one-second window.
const AT = '2037-12-30T08:00:00Z';

async function useTiles(devApi: DevApiClient, alias: string): Promise<void> {
  await devApi.setStoreSettings(alias, { CATALOG_LAYOUT_VIEW: 'ENABLED' });
}

/** Waits until the window has not moved for half a second. */
async function scrollSettled(page: Page): Promise<void> {
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await page.evaluate(() => window.scrollY);
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [500], timeout: 15000 },
    )
    .toBe(true);
}

/**
 * Where the section's heading stands below what sticks over the catalogue: the content header and, in the
 * tiles layout below 768 px, the strip of categories under it. Negative means hidden under them.
 */
async function belowCover(page: Page, categoryId: number): Promise<number> {
  return page.evaluate((id) => {
    const bottom = (selector: string) => document.querySelector(selector)?.getBoundingClientRect().bottom ?? 0;
    const nav = document.querySelector('#category-nav');
    const navSticks = !!nav && getComputedStyle(nav).position === 'sticky';
    const cover = Math.max(bottom('#content-header'), navSticks ? bottom('#category-nav') : 0);
    const section = document.getElementById(`category${id}`);
    return section ? section.getBoundingClientRect().top - cover : Number.NaN;
  }, categoryId);
}

/** Keeps each address the page writes in place of the current one, to see which categories a jump named. */
async function recordAddresses(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const written: string[] = [];
    Object.assign(window, { writtenAddresses: written });
    const replace = history.replaceState.bind(history);
    history.replaceState = (data, unused, url) => {
      written.push(String(url ?? ''));
      replace(data, unused, url);
    };
  });
}

/** Taps a tab and gives the categories named in the address from the tap until the jump has landed. */
async function jumpNaming(page: Page, categoryId: number): Promise<string[]> {
  await bringTabIntoView(page, categoryId);
  await page.evaluate(() => (window as unknown as { writtenAddresses: string[] }).writtenAddresses.splice(0));
  // A tap where the entry stands: a locator's click may first nudge the window, which the spy would follow.
  const box = (await page.locator(`#tab${categoryId}`).boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expectLandedOn(page, categoryId);
  const written = await page.evaluate(() => (window as unknown as { writtenAddresses: string[] }).writtenAddresses);
  return written.map((url) => url.replace(/^.*#category\//, ''));
}

/** The category ends where it was asked for: its heading just under the header, its tab lit, the address on it. */
async function expectLandedOn(page: Page, categoryId: number): Promise<void> {
  await scrollSettled(page);
  // The spy's delayed run and the tab centring come after the scroll has stopped.
  await page.waitForTimeout(800);
  const gap = await belowCover(page, categoryId);
  expect(gap).toBeGreaterThanOrEqual(-1);
  expect(gap).toBeLessThan(24);
  await expect(page.locator(`#tab${categoryId}`)).toHaveClass(/active/);
  await expect(page).toHaveURL(new RegExp(`#category/${categoryId}$`));
}

/**
 * Brings a category's entry into view, as a person scrolls the navigation to reach it. From 768 px the tiles
 * navigation is a column taller than the window, so its last entries need the page scrolled a little too.
 */
async function bringTabIntoView(page: Page, categoryId: number): Promise<void> {
  await page.locator(`#tab${categoryId}`).evaluate((entry) => {
    const strip = entry.parentElement!;
    const shown = entry.getBoundingClientRect();
    const box = strip.getBoundingClientRect();
    strip.scrollBy({ left: shown.left - box.left - box.width / 2, top: shown.top - box.top, behavior: 'instant' });
    if (entry.getBoundingClientRect().bottom > window.innerHeight) {
      entry.scrollIntoView({ behavior: 'instant', block: 'center' });
    }
  });
  await scrollSettled(page);
}

test.describe('jumps in the tiles layout on a long catalogue', () => {
  for (const { alias, down, up } of [
    { alias: 'bench-300', down: 902023, up: 902003 },
    { alias: 'bench-1000', down: 903043, up: 903004 },
  ]) {
    test(`${alias}: a tab far down, then one far up, each lands on its own category`, async ({
      page,
      devApi,
      baseURL,
    }, testInfo) => {
      test.setTimeout(60000);
      await useTiles(devApi, alias);
      await recordAddresses(page);
      await openStoreAt(page, devApi, baseURL, alias, AT);
      // The address names the chosen category all the way: the spy waits until the scroll has landed.
      expect(await jumpNaming(page, down)).toEqual([String(down)]);
      // The window only: a full-page picture lays the whole long page out anew.
      await page.screenshot({ path: `test-results/screens/tiles-jump-down-${alias}-${testInfo.project.name}.png` });
      expect(await jumpNaming(page, up)).toEqual([String(up)]);
    });
  }

  test('an address naming a category far down opens there and keeps naming it', async ({ page, devApi, baseURL }) => {
    const alias = 'bench-300';
    await useTiles(devApi, alias);
    await recordAddresses(page);
    await pinClocks(page, devApi, AT);
    await page.goto(storeHost(baseURL, alias, '/#category/902025'));
    await storeShown(page);
    await expectLandedOn(page, 902025);
    const written = await page.evaluate(() => (window as unknown as { writtenAddresses: string[] }).writtenAddresses);
    expect(written.filter((url) => !url.endsWith('#category/902025'))).toEqual([]);
  });

  test('the first tab tapped from the top leaves its heading under the strip, not behind it', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the strip sticks under the header on narrow windows only');
    await useTiles(devApi, 'bench-300');
    // The page keeps its own clock (the bench stores are open all day): with a pinned one the strip happened
    // to be measured before the tap anyway.
    await page.goto(storeHost(baseURL, 'bench-300'));
    await storeShown(page);
    // Straight away, with the window still at the top.
    await page.locator('#tab902003').click();
    await expectLandedOn(page, 902003);
    await keepScreenshot(page, testInfo, 'tiles-first-tap');
  });
});

test.describe('jumps in the list layout on a long catalogue', () => {
  test('a long jump upward ends with the heading below the header', async ({ page, devApi, baseURL }, testInfo) => {
    await openStoreAt(page, devApi, baseURL, 'bench-300', AT);
    await page.locator('#tab902029').click();
    await expectLandedOn(page, 902029);
    await page.locator('#tab902002').click();
    await expectLandedOn(page, 902002);
    await page.screenshot({ path: `test-results/screens/list-jump-up-${testInfo.project.name}.png` });
  });
});
