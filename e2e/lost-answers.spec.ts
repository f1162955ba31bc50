import { APIRequestContext, Page } from '@playwright/test';
import { DevApiClient } from '../dev-api/client';
import {
  expect,
  expectAccessible,
  keepScreenshot,
  lineRequests,
  openStoreAt,
  orderUuid,
  readOrder,
  test,
} from './support/fixtures';

const LINES = '^/api/v1/stores/1/orders/[^/]+/orderItems$';

/** The bistro's menu at a morning hour; gives its order and the Greek salad's row. */
async function openBistro(page: Page, devApi: DevApiClient, baseURL: string | undefined) {
  await openStoreAt(page, devApi, baseURL, 'bistro', '2037-12-30T10:00:00Z');
  return {
    uuid: await orderUuid(page, 'bistro'),
    salad: page.locator('.offer-row').filter({ hasText: 'Greek salad' }),
  };
}

/** The offers and quantities of the order's lines as the back end holds them. */
async function storedLines(request: APIRequestContext, baseURL: string | undefined, uuid: string) {
  const order = await readOrder<{ orderItems: { offerId: number; quantity: number }[] }>(request, baseURL, 1, uuid);
  return order.orderItems.map(({ offerId, quantity }) => ({ offerId, quantity }));
}

test.describe('an answer lost on the way', () => {
  test('an add whose answer is lost gives one line, and the menu stays', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    const { uuid, salad } = await openBistro(page, devApi, baseURL);
    await devApi.loseAnswers({ method: 'PUT', path: LINES, times: 1 });

    await salad.getByRole('button', { name: 'Add Greek salad', exact: true }).click();

    // The order read after the lost answer finds the line: the basket shows it and nothing is sent again.
    await expect(salad.getByRole('button', { name: 'Decrease Greek salad', exact: true })).toBeVisible();
    await expect(page.locator('[data-view="LOADED"]')).toBeVisible();
    expect(await storedLines(page.request, baseURL, uuid)).toEqual([{ offerId: 1001, quantity: 1 }]);
    expect(await lineRequests(devApi, 'PUT')).toHaveLength(1);
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    await keepScreenshot(page, testInfo, 'lost-add-answer');
  });

  test('an add that does not reach the back end is told, the menu stays and the customer adds again', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    const { uuid, salad } = await openBistro(page, devApi, baseURL);
    await devApi.addFault({ method: 'PUT', path: LINES, status: 503, times: 1 });
    const add = salad.getByRole('button', { name: 'Add Greek salad', exact: true });

    await add.click();

    await expect(page.getByText('We were unable to add the item to your order. Please try again later!')).toBeVisible();
    await expect(page.locator('[data-view="LOADED"]')).toBeVisible();
    await expect(salad).toBeVisible();
    await expectAccessible(page);
    await keepScreenshot(page, testInfo, 'failed-add');

    await add.click();
    await expect(salad.getByRole('button', { name: 'Decrease Greek salad', exact: true })).toBeVisible();
    expect(await storedLines(page.request, baseURL, uuid)).toEqual([{ offerId: 1001, quantity: 1 }]);
    expect(await lineRequests(devApi, 'PUT')).toHaveLength(2);
  });
});
