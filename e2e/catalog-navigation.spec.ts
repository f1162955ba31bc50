/*
 * Drives the store page through scrolling, category tabs, groups, layouts, languages and opening
 * hours. Many of the checks compare things that must agree: the lit tab, the section on screen and
 * the fragment in the address. The clocks are pinned before a store is loaded, so the outcome does
 * not depend on when the run takes place. Scrolling goes through scrollTo, whose small steps let
 * the page react as it would to a person.
 */
import { Page } from '@playwright/test';
import { DevApiClient } from '../dev-api/client';
import {
  addOrderLines,
  expect,
  keepScreenshot,
  orderUuid,
  pinClocks,
  storeHost,
  storeShown,
  test,
} from './support/fixtures';

/**
 * Pins the clocks before loading, so the page sees the chosen time from its first read. The wait
 * for a category tab matters to callers that measure or scroll straight away: before it, the
 * catalogue may not be laid out yet.
 */
async function openStore(page: Page, devApi: DevApiClient, baseURL: string | undefined, alias: string, at: string) {
  await pinClocks(page, devApi, at);
  await page.goto(storeHost(baseURL, alias));
  await storeShown(page);
  await expect(page.locator('.category-tab').first()).toBeVisible();
}

/**
 * Replacing the current address leaves this number alone, while pushing a new one raises it. Equal
 * values before and after therefore show that the address was rewritten in place.
 */
const historyLength = (page: Page) => page.evaluate(() => window.history.length);

/** Scrolls the window in steps, as a finger or a wheel would, so that every scroll event fires. */
async function scrollTo(page: Page, y: number): Promise<void> {
  await page.evaluate(async (wanted) => {
    // Clamped to the furthest the window can go: on a page 3000 px high in an 800 px window, a
    // wish for 2500 becomes 2200.
    const target = Math.min(wanted, document.documentElement.scrollHeight - window.innerHeight);
    const step = target > window.scrollY ? 120 : -120;
    // Stops within one step of the target and leaves the rest to the final scrollTo. From 0 to 600
    // the loop goes to 120, 240, 360 and 480, then the last call covers the remaining 120.
    while (Math.abs(window.scrollY - target) > Math.abs(step)) {
      const before = window.scrollY;
      window.scrollBy(0, step);
      // Browsers send scroll events at most once per frame, so without this wait the steps would
      // merge into one jump.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      // A window that did not move has met an end, for instance because the page became shorter
      // meanwhile. Without the break the loop would never finish.
      if (window.scrollY === before) {
        break;
      }
    }
    window.scrollTo(0, target);
  }, y);
}

/**
 * Athens is two hours ahead of UTC in December, so these are 10:00 and 20:30 there. The tests
 * below rely on harbour-bar being closed at the first and open at the second.
 */
const MORNING_IN_ATHENS = '2037-12-30T08:00:00Z';
const EVENING_IN_ATHENS = '2037-12-30T18:30:00Z';

test.describe('moving through the catalogue', () => {
  test('scrolling highlights the category under the header and rewrites the address in place', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openStore(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
    const before = await historyLength(page);

    // Half way into the mains, counted from under the sticky header (which hides in part on phones).
    const mainsMiddleUnderHeader = () =>
      page.evaluate(() => {
        const mains = document.getElementById('category12')!.getBoundingClientRect();
        const header = document.getElementById('content-header')!.getBoundingClientRect();
        // Adding scrollY turns the position in the window into one in the document. With mains at
        // 900, 600 high, and the header's bottom at 120, the unscrolled page gives 900 + 300 - 120
        // = 1080.
        return mains.top + scrollY + mains.height / 2 - header.bottom;
      });
    await scrollTo(page, await mainsMiddleUnderHeader());
    await page.waitForTimeout(400);
    // Measured anew, because the first scroll may have changed how much of the header shows and so
    // where the middle lies.
    await scrollTo(page, await mainsMiddleUnderHeader());

    await expect(page.locator('#tab12')).toHaveClass(/active/);
    await expect(page.locator('#tab11')).not.toHaveClass(/active/);
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#category/12');
    expect(await historyLength(page)).toBe(before);
  });

  test('a tab brings its section under the header; another group starts at its first category', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await openStore(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
    const before = await historyLength(page);

    await page.locator('#tab12').click();
    await expect(page.locator('#tab12')).toHaveClass(/active/);
    await expect
      .poll(async () => {
        const header = await page.locator('#content-header').boundingBox();
        const section = await page.locator('#category12').boundingBox();
        // Infinity stands in while either box is missing, so the poll keeps trying instead of
        // failing on null.
        return header && section ? Math.abs(section.y - (header.y + header.height)) : Infinity;
      })
      .toBeLessThan(40);
    await expect(page).toHaveURL(/#category\/12$/);

    await page.locator('#top-level-nav-tab-wrapper').getByRole('button', { name: 'Drinks' }).click();
    await expect(page.locator('#tab21')).toHaveClass(/active/);
    // The other group's sections leave the document altogether; being merely hidden would not
    // satisfy a count of zero.
    await expect(page.locator('#category12')).toHaveCount(0);
    await expect(page).toHaveURL(/#category\/21$/);
    expect(await historyLength(page)).toBe(before);
    await keepScreenshot(page, testInfo, 'catalog-drinks-group');
  });

  test('the order opened after a tab keeps its own address, through a reload and back', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await openStore(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
    // The line is added by a request outside the page, which is why a reload follows before the
    // button is looked for.
    await addOrderLines(page.request, baseURL, 1, await orderUuid(page, 'bistro'), [{ offerId: 1001, quantity: 1 }]);
    await page.reload();
    await storeShown(page);
    // The phone's floating button, the desktop's basket.
    const viewOrder = page
      .locator('#button-wrapper, .basket-column')
      .getByRole('button', { name: /View order|^Proceed$/ })
      .first();
    await expect(viewOrder).toBeVisible();

    await page.locator('#tab13').click();
    await expect(page).toHaveURL(/#category\/13$/);
    await page.waitForTimeout(1000);
    await viewOrder.click();

    const cart = page.locator('app-store-checkout');
    await expect(cart.locator('.order-line').first()).toBeVisible();
    // The page left behind settles its scrolling after the cart has opened.
    await page.waitForTimeout(1000);
    // Scrolling that settles late must not write a category over the cart's fragment, hence the
    // check after the pause and not before it.
    await expect(page).toHaveURL(/#cart$/);
    await keepScreenshot(page, testInfo, 'cart-after-category');
    await page.reload();
    await expect(cart.locator('.order-line').first()).toBeVisible({ timeout: 15000 });
    await page.goBack();
    await expect(page.locator('app-store-page')).toBeVisible();
    // Going back leads to the store even after the reload, so the cart has a history entry of its
    // own.
    await expect(page).not.toHaveURL(/#cart/);
  });

  test('the grid of groups replaces the catalogue until a group is chosen', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await openStore(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);

    await page.getByRole('button', { name: 'All categories' }).click();
    await expect(page.locator('app-top-catalog-view #topTab1')).toBeVisible();
    await expect(page.locator('app-catalog-layout-list')).toBeHidden();
    await keepScreenshot(page, testInfo, 'catalog-group-grid');

    await page.locator('#topTab2').click();
    await expect(page.locator('app-catalog-layout-list')).toBeVisible();
    await expect(page.locator('#tab21')).toHaveClass(/active/);
  });

  test('on a narrow window the upper header hides while scrolling down, from 577 px it stays', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // The test sets its own widths, so one project is enough.
    test.skip(test.info().project.name !== 'phone', 'widths are set here');
    for (const [width, hides] of [
      [576, true],
      [577, false],
    ] as const) {
      await page.setViewportSize({ width, height: 800 });
      await openStore(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
      await scrollTo(page, 600);
      // A function, so that each poll reads the style afresh; parseFloat drops the unit, turning
      // '-56px' into -56.
      const top = () => page.locator('#content-header').evaluate((el) => parseFloat(getComputedStyle(el).top));
      if (hides) {
        await expect.poll(top).toBeLessThan(0);
        await scrollTo(page, 300);
        await expect.poll(top).toBe(0);
      } else {
        // Nothing is expected to change here, so there is no state to poll for. The pause gives a
        // header that wrongly hides the time to do so.
        await page.waitForTimeout(300);
        expect(await top()).toBe(0);
      }
    }
  });

  test('the tiles layout puts 2, 3 or 4 tiles in a row by width', async ({ page, devApi, baseURL }, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'widths are set here');
    for (const [width, columns] of [
      [375, 2],
      [1000, 3],
      [1400, 4],
    ] as const) {
      await page.setViewportSize({ width, height: 900 });
      await openStore(page, devApi, baseURL, 'corner-shop', '2037-12-30T12:00:00Z');
      const grid = page.locator('.tile-grid').first();
      // The computed value lists one size per column, so '180px 180px' splits into 2.
      await expect
        .poll(() => grid.evaluate((el) => getComputedStyle(el).gridTemplateColumns.split(' ').length))
        .toBe(columns);
      await keepScreenshot(page, testInfo, `tiles-${width}`);
    }
  });
});

test.describe('languages and opening hours', () => {
  test('choosing a catalogue language reloads the catalogue in it and keeps it in the address', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openStore(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);

    await page.locator('.language-button').click();
    await page.getByRole('radio', { name: 'Ελληνικά' }).check();
    await page.locator('.language-list').getByRole('button', { name: 'OK' }).click();

    await expect(page.locator('#category11')).toContainText('Ορεκτικά');
    await expect(page).toHaveURL(/[?&]ulang=el/);
    const catalogs = await devApi.requests({ method: 'GET', path: '/api/v1/stores/1/catalog' });
    // The last catalogue request is the one caused by the language choice; earlier ones belong to
    // the first load.
    expect(catalogs.at(-1)?.query).toMatchObject({ languageId: 'el' });

    // Back to English: the order learns the new catalogue language and the interface language in use.
    const orderUpdates = async () =>
      (await devApi.requests({ method: 'PUT', path: '/api/v1/stores/1/orders/' }))
        .filter(({ path }) => !path.includes('/orderItems'))
        .map(({ body }) => body as { catalogLanguageLocale?: string; uiLanguageLocale?: string });
    const before = (await orderUpdates()).length;
    await page.locator('.language-button').click();
    await page.getByRole('radio', { name: 'English' }).check();
    await page.locator('.language-list').getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('#category11')).toContainText('Starters');
    // Exactly one new update is allowed. The catalogue is English again while the interface stays
    // Greek, so the two locales differ: 'en' and 'el'.
    await expect
      .poll(async () => (await orderUpdates()).slice(before))
      .toEqual([expect.objectContaining({ catalogLanguageLocale: 'en', uiLanguageLocale: 'el' })]);
  });

  test('a store closed for ordering shows its opening hours by itself', async ({ page, devApi, baseURL }, testInfo) => {
    await pinClocks(page, devApi, MORNING_IN_ATHENS);
    await page.goto(storeHost(baseURL, 'harbour-bar'));

    const dialog = page.getByRole('dialog');
    // Nothing is clicked before this, so the dialog can only have opened by itself.
    await expect(dialog).toBeVisible({ timeout: 15000 });
    await expect(dialog).toContainText('The store is currently closed');
    await expect(dialog.getByRole('tab', { name: 'Opening times', selected: true })).toBeVisible();
    await keepScreenshot(page, testInfo, 'opening-hours-closed');
  });

  test('an open store opens no dialog; its buttons open about us with the map and links', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await openStore(page, devApi, baseURL, 'harbour-bar', EVENING_IN_ATHENS);
    // A count of zero passes at once, so it means something only because openStore has already
    // waited for the catalogue.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByText('About us').first().click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Akti Miaouli 5');
    const website = dialog.locator('a[href="http://harbour-lights.example"]');
    // With these values the linked site gets neither a handle on this window nor the address it
    // was opened from.
    await expect(website).toHaveAttribute('rel', 'noopener noreferrer');
    await keepScreenshot(page, testInfo, 'about-us');
  });
});
