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

  // The store page keeps the first slot the back end proposes; a store with wish times per line has no
  // time for the whole order, so the cart clears it.
  test('a time the cart does not ask for is cleared at the back end once, and the cart then stays still', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openStoreAt(page, devApi, baseURL, 'corner-shop', MORNING_IN_ATHENS);
    const uuid = await orderUuid(page, 'corner-shop');
    await expect.poll(async () => (await readOrder<Shown>(page.request, baseURL, 2, uuid)).wishTime).not.toBeNull();
    await addOrderLines(page.request, baseURL, 2, uuid, [{ offerId: 3001, quantity: 1 }]);
    await openCart(page);

    await expect.poll(async () => (await readOrder<Shown>(page.request, baseURL, 2, uuid)).wishTime).toBeNull();
    const writes = (await orderWrites(devApi, uuid, 2)).length;
    await page.waitForTimeout(1500);
    expect(await orderWrites(devApi, uuid, 2)).toHaveLength(writes);
    await expect(cart(page).locator('.checkout')).not.toHaveAttribute('aria-busy', 'true');
  });
});
