import { Page } from '@playwright/test';
import { DevApiClient } from '../dev-api/client';
import {
  addOrderLines,
  expect,
  expectAccessible,
  keepScreenshot,
  openCart,
  openStoreAt,
  orderUuid,
  test,
} from './support/fixtures';

const MORNING_IN_ATHENS = '2037-12-30T08:00:00Z';

const cart = (page: Page) => page.locator('app-store-checkout');
const promotion = (page: Page) => page.locator('app-store-checkout-promotion');
const feeRules = (page: Page) => page.locator('app-store-checkout-fee-rules');
const cartLine = (page: Page, name: string) => cart(page).locator('.order-line').filter({ hasText: name });

/** The line writes the back end received, oldest first: an added line's body, or the removed line. */
async function lineWrites(devApi: DevApiClient, uuid: string): Promise<unknown[]> {
  const lines = `/api/v1/stores/1/orders/${uuid}/orderItems`;
  return (await devApi.requests({}))
    .filter((request) => request.path.startsWith(lines) && request.method !== 'GET')
    .map((request) => (request.method === 'DELETE' ? `DELETE ${request.path.slice(lines.length + 1)}` : request.body));
}

const pick = (offerId: number) => ({ offerId, quantity: 1, comment: '', childItemRequests: [], wishTime: null });

test.describe('promotions and fee rules in the cart', () => {
  test('takes a free dessert, switches it for another and gives it back', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
    const uuid = await orderUuid(page, 'bistro');
    // 4 × 8.50 = 34: the dessert promotion starts at 30.
    await addOrderLines(page.request, baseURL, 1, uuid, [{ offerId: 1001, quantity: 4 }]);
    await openCart(page);
    const before = (await lineWrites(devApi, uuid)).length;
    const ruleWrites = async () => (await lineWrites(devApi, uuid)).slice(before);

    const baklava = promotion(page).getByRole('checkbox', { name: 'Baklava (free)' });
    const iceCream = promotion(page).getByRole('checkbox', { name: 'Ice cream scoop (free)' });
    await expect(promotion(page).getByRole('group', { name: 'A dessert on us for orders from €30' })).toBeVisible();
    await expect(promotion(page)).toContainText('One piece.');
    await expect(baklava).not.toBeChecked();

    await baklava.check();
    await expect(cartLine(page, 'Baklava (free)')).toHaveCount(1);
    await expect(baklava).toBeChecked();
    await expect(cart(page).locator('#totalOrderPrice')).toContainText('34,00');
    await keepScreenshot(page, testInfo, 'cart-promotion-taken');
    await expectAccessible(page, 'app-store-checkout-promotion');
    const baklavaLine = await cartLine(page, 'Baklava (free)').getAttribute('data-uuid');
    expect(await ruleWrites()).toEqual([pick(9101)]);

    // Another dessert replaces the first: its line goes before the new one is added.
    await iceCream.check();
    await expect(cartLine(page, 'Ice cream scoop (free)')).toHaveCount(1);
    await expect(cartLine(page, 'Baklava (free)')).toHaveCount(0);
    await expect(baklava).not.toBeChecked();
    expect(await ruleWrites()).toEqual([pick(9101), `DELETE ${baklavaLine}`, pick(9102)]);
    const iceCreamLine = await cartLine(page, 'Ice cream scoop (free)').getAttribute('data-uuid');

    await iceCream.uncheck();
    await expect(cartLine(page, 'Ice cream scoop (free)')).toHaveCount(0);
    await expect(iceCream).not.toBeChecked();
    expect(await ruleWrites()).toEqual([pick(9101), `DELETE ${baklavaLine}`, pick(9102), `DELETE ${iceCreamLine}`]);
    const order = await page.request.get(`${baseURL}/api/v1/stores/1/orders/${uuid}`);
    expect(
      ((await order.json()) as { orderItems: { offerId: number }[] }).orderItems.map((item) => item.offerId),
    ).toEqual([1001]);
  });

  test('asks a delivery for its packaging at once, and takes the packaging back for a pickup', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
    const uuid = await orderUuid(page, 'bistro');
    await addOrderLines(page.request, baseURL, 1, uuid, [{ offerId: 1001, quantity: 2 }]);
    await openCart(page);
    const before = (await lineWrites(devApi, uuid)).length;
    const ruleWrites = async () => (await lineWrites(devApi, uuid)).slice(before);
    await expect(feeRules(page).getByRole('radio')).toHaveCount(0);

    await cart(page).getByRole('radio', { name: 'I want to receive it at my address' }).check();
    await expect(feeRules(page).getByRole('group', { name: 'Packaging' })).toBeVisible();
    await expect(feeRules(page).getByRole('alert')).toHaveText('You must select one value');
    await feeRules(page).getByRole('radio', { name: 'Recyclable packaging (+ 0,50 €)' }).check();
    await expect(cartLine(page, 'Recyclable packaging')).toHaveCount(1);
    await expect(feeRules(page).getByRole('alert')).toHaveCount(0);
    const packagingLine = await cartLine(page, 'Recyclable packaging').getAttribute('data-uuid');
    expect(await ruleWrites()).toEqual([pick(9201)]);

    await cart(page).getByRole('radio', { name: 'I will pick it up myself' }).check();
    await expect(cartLine(page, 'Recyclable packaging')).toHaveCount(0);
    await expect(feeRules(page).getByRole('radio')).toHaveCount(0);
    expect(await ruleWrites()).toEqual([pick(9201), `DELETE ${packagingLine}`]);
  });
});
