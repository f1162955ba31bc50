/*
 * Tests the item view of a store: adding an item with its choices, editing and removing the
 * resulting line, passing on an allergy note, and refusing a day without orders. Each test pins
 * the clocks and opens the store through openAt, reaches the item by a click or by the address
 * hash, and then compares the page with the line requests recorded by the dev API. As a click
 * returns before its request has arrived, those requests are polled for before their content is
 * read.
 */
import { Page } from '@playwright/test';
import { DevApiClient } from '../dev-api/client';
import { expect, keepScreenshot, lineRequests, pinClocks, storeHost, storeShown, test } from './support/fixtures';

/**
 * The clocks are pinned before the navigation, so the page starts at the given instant; the tests
 * continue once the store is shown.
 */
async function openAt(page: Page, devApi: DevApiClient, url: string, at: string): Promise<void> {
  await pinClocks(page, devApi, at);
  await page.goto(url);
  await storeShown(page);
}

const MORNING_IN_ATHENS = '2037-12-30T08:00:00Z';

test.describe('item details', () => {
  test('an item with a required choice is added with its choices, then edited and removed from its line', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await openAt(page, devApi, storeHost(baseURL, 'bistro'), MORNING_IN_ATHENS);
    // The filter matches any row that contains the word, so the first one is taken, and the
    // address check on the next line confirms that it was offer 1101.
    await page.locator('.offer-row').filter({ hasText: 'Burger' }).first().click();
    await expect(page).toHaveURL(/#offer\/1101$/);
    const details = page.locator('app-store-item-details');
    await expect(details.getByRole('heading', { name: 'Burger' })).toBeVisible();
    await expect(details).toContainText('Contains wheat and sesame');

    const add = details.getByRole('button', { name: /Add to your order/ });
    // A choice is made in each of two groups before the item is added; they become the two child
    // items in the request below.
    await details.getByRole('radio', { name: /Double/ }).check();
    await details.getByRole('radio', { name: /Well done/ }).check();
    await keepScreenshot(page, testInfo, 'item-details-burger');
    await add.click();

    await expect.poll(async () => (await lineRequests(devApi, 'PUT')).length).toBe(1);
    const [sent] = await lineRequests(devApi, 'PUT');
    // The body is compared in full. Each choice travels as a child item with its own offer id and
    // quantity, an unused note is an empty text, and the wish time is null.
    expect(sent.body).toEqual({
      offerId: 1101,
      quantity: 1,
      comment: '',
      childItemRequests: [
        { offerId: 1111, quantity: 1 },
        { offerId: 6012, quantity: 1 },
      ],
      wishTime: null,
    });
    // Back on the store page once the order has been read again.
    await expect(page.locator('app-store-page')).toBeVisible();
    await expect(page).not.toHaveURL(/#offer\//);

    // The page keeps the order's uuid in a cookie named after the store. The pattern takes
    // everything up to the next semicolon, so "orderUuid-bistro=abc; other=1" gives abc.
    const uuid = (await page.evaluate(() => document.cookie)).match(/orderUuid-bistro=([^;]+)/)?.[1];
    const order = (await (await page.request.get(`${baseURL}/api/v1/stores/1/orders/${uuid}`)).json()) as {
      orderItems: { uuid: string; offerId: number }[];
    };
    // The back end gives each line its own uuid, and the edit view is addressed by that and not by
    // the offer id. The line is therefore looked up in the stored order first.
    const line = order.orderItems.find((item) => item.offerId === 1101)!;
    await page.evaluate((item) => (location.hash = `#orderItem/${item}`), line.uuid);
    await expect(details.getByRole('button', { name: /Update your order/ })).toBeVisible();
    // The choices must be restored from the saved line, as the item view was left after adding.
    await expect(details.getByRole('radio', { name: /Well done/ })).toBeChecked();
    await expect(details.getByRole('radio', { name: /Double/ })).toBeChecked();
    await keepScreenshot(page, testInfo, 'item-details-edit');

    await details.getByRole('button', { name: 'Remove this from your order' }).click();
    await expect.poll(async () => (await lineRequests(devApi, 'DELETE')).length).toBe(1);
    // One step back, to where the line was opened from.
    await expect(page.locator('app-store-page')).toBeVisible();
    await expect(page).not.toHaveURL(/#orderItem\//);
  });

  test('what the customer writes in the allergens box goes with the line, after the special note', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await openAt(page, devApi, storeHost(baseURL, 'bistro'), MORNING_IN_ATHENS);
    // Opens the item by its hash on the store page that is already loaded, without going through
    // the list.
    await page.evaluate(() => (location.hash = '#offer/1101'));
    const details = page.locator('app-store-item-details');
    await details.getByRole('radio', { name: /Double/ }).check();
    await details.getByRole('radio', { name: /Well done/ }).check();
    await details.getByRole('textbox', { name: 'Add a special note to your order' }).fill('No onions');
    // The box is named after the item's own allergen text, so this locator depends on that text as
    // well as on the box being there.
    await details
      .getByRole('textbox', { name: 'Contains wheat and sesame; ask us about other allergens.' })
      .fill('Nut allergy, please keep it apart');
    await keepScreenshot(page, testInfo, 'item-details-allergy-note');
    await details.getByRole('button', { name: /Add to your order/ }).click();

    await expect.poll(async () => (await lineRequests(devApi, 'PUT')).length).toBe(1);
    const [sent] = await lineRequests(devApi, 'PUT');
    // Both notes share the line's single comment field, special note first, joined by a semicolon
    // and a space.
    expect(sent.body).toMatchObject({ offerId: 1101, comment: 'No onions; Nut allergy, please keep it apart' });
  });

  test('a day on which the shop does not take orders opens the store-closed notice and sends nothing', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    // The clocks stand at 31 December, so one step to the next day leads to 1 January.
    await openAt(page, devApi, storeHost(baseURL, 'corner-shop'), '2037-12-31T12:00:00Z');
    await page.getByRole('button', { name: 'Accept' }).click();
    await page.goto(storeHost(baseURL, 'corner-shop', '/#offer/3001'));
    const details = page.locator('app-store-item-details');
    await expect(details.getByRole('heading', { name: 'Sourdough loaf' })).toBeVisible({ timeout: 15000 });
    // The page settles: its day and slot are written to the order once, not over and over.
    const orderWrites = async () => (await devApi.requests({ method: 'PUT' })).length;
    // That no further request comes cannot be waited for, so the count is taken twice, a second
    // apart. The first pause lets the opening writes finish; a page that kept saving would raise
    // the second count.
    await page.waitForTimeout(1000);
    const settled = await orderWrites();
    await page.waitForTimeout(1000);
    expect(await orderWrites()).toBe(settled);

    await details.locator('.next-day').click();
    await details.getByRole('button', { name: /Add to your order/ }).click();

    await expect(page.getByRole('dialog')).toContainText('closed');
    await keepScreenshot(page, testInfo, 'item-details-closed-day');
    // Read after the notice is on screen, when the click has been handled. Only line requests are
    // counted here, since saving the day and slot writes to the order as well.
    expect(await lineRequests(devApi, 'PUT')).toHaveLength(0);
  });
});
