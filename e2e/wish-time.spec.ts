import { Page } from '@playwright/test';
import { DevApiClient, RecordedRequest } from '../dev-api/client';
import {
  addOrderLines,
  choosePickup,
  expect,
  expectAccessible,
  giveContact,
  keepScreenshot,
  openCart,
  openStoreAt,
  orderUuid,
  readOrder,
  test,
} from './support/fixtures';

const MORNING_IN_ATHENS = '2037-12-30T08:00:00Z';

type Shown = { wishTime: string | null };
type Lines = { orderItems: { wishTime: string | null }[] };

const cart = (page: Page) => page.locator('app-store-checkout');
const panel = (page: Page) => cart(page).locator('app-store-checkout-order-wish-time-panel');

async function orderWrites(devApi: DevApiClient, uuid: string, storeId = 1): Promise<RecordedRequest[]> {
  return (await devApi.requests({ method: 'PUT' })).filter(
    (request) => request.path === `/api/v1/stores/${storeId}/orders/${uuid}`,
  );
}

test.describe('the wish time of the cart', () => {
  test('a chosen slot goes into the order, and "as soon as possible" takes it out again', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
    const uuid = await orderUuid(page, 'bistro');
    await addOrderLines(page.request, baseURL, 1, uuid, [{ offerId: 2001, quantity: 1 }]);
    await openCart(page);
    await cart(page).getByRole('radio', { name: 'I will pick it up myself' }).check();

    await expect(panel(page).getByText('When would you like to receive your order?')).toBeVisible();
    await expect(panel(page).getByRole('radio', { name: 'As soon as possible' })).toBeChecked();

    await panel(page).getByRole('radio', { name: 'I want to choose the time' }).check();
    const slots = panel(page).getByRole('combobox');
    await expect(slots).toBeVisible({ timeout: 10000 });
    await keepScreenshot(page, testInfo, 'cart-wish-time');
    await expectAccessible(page, 'app-store-checkout-order-wish-time-panel');

    await slots.click();
    const options = page.getByRole('option');
    const chosen = options.nth(1);
    const chosenText = (await chosen.textContent())?.trim();
    await chosen.click();
    await expect(slots).toContainText(chosenText ?? '');
    await expect
      .poll(async () => (await orderWrites(devApi, uuid)).at(-1)?.body as Record<string, unknown> | undefined)
      .toMatchObject({ wishTime: expect.stringMatching(/^2037-12-30T\d\d:\d\d:00\.000Z$/) });
    const withTime = (await orderWrites(devApi, uuid)).length;

    await panel(page).getByRole('radio', { name: 'As soon as possible' }).check();
    await expect.poll(async () => (await orderWrites(devApi, uuid)).length).toBeGreaterThan(withTime);
    const last = (await orderWrites(devApi, uuid)).at(-1)!.body as Record<string, unknown>;
    expect(last).not.toHaveProperty('wishTime');
    expect(last.keysToUpdate).toContain('wishTime');
    expect((await readOrder<Shown>(page.request, baseURL, 1, uuid)).wishTime).toBeNull();
    await expect(slots).toHaveCount(0);
  });

  test('taking the slot a refusal proposes turns an "as soon as possible" order into one for that slot', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
    const uuid = await orderUuid(page, 'bistro');
    await addOrderLines(page.request, baseURL, 1, uuid, [{ offerId: 1001, quantity: 1 }]);
    await giveContact(page.request, baseURL, 1, uuid);
    await openCart(page);
    await choosePickup(page, devApi, 1, uuid);
    await expect(panel(page).getByRole('radio', { name: 'As soon as possible' })).toBeChecked();

    await devApi.addRefusal({ code: 'ORDER_PER_SLOT_LIMIT_REACHED' });
    await cart(page)
      .getByRole('button', { name: /^Submit your order/ })
      .click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Next available time:');
    await keepScreenshot(page, testInfo, 'cart-slot-refused');
    const suggested = (await dialog.getByText(/^\s*\d\d:\d\d - \d\d:\d\d\s*$/).textContent())!.trim();
    const writesBefore = (await orderWrites(devApi, uuid)).length;
    await dialog.getByRole('button', { name: 'Update order' }).click();

    await expect(dialog).toBeHidden();
    await expect(panel(page).getByRole('radio', { name: 'I want to choose the time' })).toBeChecked();
    await expect
      .poll(async () => (await orderWrites(devApi, uuid)).slice(writesBefore).at(-1)?.body as Shown | undefined)
      .toMatchObject({ wishTime: expect.stringMatching(/^2037-12-30T\d\d:\d\d:00\.000Z$/) });
    const taken = (await readOrder<Shown>(page.request, baseURL, 1, uuid)).wishTime;
    expect(taken).not.toBeNull();
    await expect(panel(page).getByRole('combobox')).toContainText(suggested);
    await keepScreenshot(page, testInfo, 'cart-suggested-slot-taken');
  });

  // A shop with wish times per line has no time of its own for the whole order in the cart: the order keeps the
  // day's time that the store page gave it.
  test('the day chosen on the store page stays with the order through the cart to the thank-you page', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await openStoreAt(page, devApi, baseURL, 'corner-shop', MORNING_IN_ATHENS);
    await page.getByRole('button', { name: 'Accept' }).click();
    const uuid = await orderUuid(page, 'corner-shop');
    await page.locator('.next-day').filter({ visible: true }).click();
    // The next day's first slot, 08:00 in London.
    const nextDay = '2037-12-31T08:00:00.000Z';
    await expect.poll(async () => (await readOrder<Shown>(page.request, baseURL, 2, uuid)).wishTime).toBe(nextDay);
    for (const offerId of [3001, 3002]) {
      await page.locator(`[data-offer-id="${offerId}"]`).getByRole('button', { name: /^Add / }).click();
      await expect
        .poll(async () => (await readOrder<Lines>(page.request, baseURL, 2, uuid)).orderItems.length)
        .toBe(offerId === 3001 ? 1 : 2);
    }
    const lines = (await readOrder<Lines>(page.request, baseURL, 2, uuid)).orderItems;
    expect(lines.map((line) => line.wishTime)).toEqual([nextDay, nextDay]);
    await giveContact(page.request, baseURL, 2, uuid);
    const writesBefore = (await orderWrites(devApi, uuid, 2)).length;

    await openCart(page);
    await page.waitForTimeout(1500);

    // Opening the cart names no field it does not send.
    for (const { body } of (await orderWrites(devApi, uuid, 2)).slice(writesBefore)) {
      const update = body as Record<string, unknown> & { keysToUpdate?: string[] };
      expect(update.keysToUpdate ?? []).toEqual(
        (update.keysToUpdate ?? []).filter((key) => update[key] !== undefined && update[key] !== null),
      );
    }
    expect((await readOrder<Shown>(page.request, baseURL, 2, uuid)).wishTime).toBe(nextDay);
    const writes = (await orderWrites(devApi, uuid, 2)).length;
    await page.waitForTimeout(1500);
    expect(await orderWrites(devApi, uuid, 2)).toHaveLength(writes);
    await expect(cart(page).locator('.checkout')).not.toHaveAttribute('aria-busy', 'true');

    await choosePickup(page, devApi, 2, uuid);
    await cart(page)
      .getByRole('checkbox', { name: 'By selecting, you agree to our Terms of use and Privacy policy' })
      .check();
    await cart(page)
      .getByRole('button', { name: /^Submit your order/ })
      .click();

    await expect(page).toHaveURL(new RegExp(`#thankyou/e/${uuid}$`));
    const placed = await readOrder<Shown & { status: string; estimatedTime: string }>(page.request, baseURL, 2, uuid);
    expect(placed).toMatchObject({ status: 'SUBMITTED', wishTime: nextDay, estimatedTime: nextDay });
    await expect(page.locator('.notice--expected')).toHaveText(/Your order is expected\s+8:00\sam/);
    await keepScreenshot(page, testInfo, 'thank-you-next-day');
  });
});
