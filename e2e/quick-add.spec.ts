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

// 16:00 in Athens: the village omelette is served from 9 to 12 only; the soup of the day is sold out.
const AFTERNOON_IN_ATHENS = '2037-12-30T14:00:00Z';

test.describe('the quick add of an offer', () => {
  test('a sold-out offer and one outside its hours show an add that is disabled and says why', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await openStoreAt(page, devApi, baseURL, 'bistro', AFTERNOON_IN_ATHENS);
    for (const [name, reason] of [
      ['Soup of the day', 'Sold out'],
      ['Village omelette', 'Not available at this time'],
    ]) {
      const row = page.locator('.offer-row').filter({ hasText: name });
      const add = row.getByRole('button', { name: `Add ${name}`, exact: true });
      await expect(add).toBeDisabled();
      await expect(add).toHaveAccessibleDescription(reason);
      await expect(row).toContainText(reason);
    }
    // A sold-out offer's details stay shut, so its name is no control, only its text.
    const soup = page.locator('.offer-row').filter({ hasText: 'Soup of the day' });
    await expect(soup.getByRole('button', { name: 'Soup of the day', exact: true })).toHaveCount(0);
    await expect(soup.locator('.offer-name')).toHaveText('Soup of the day');
    const salad = page.locator('.offer-row').filter({ hasText: 'Greek salad' }).first();
    await expect(salad.getByRole('button', { name: 'Greek salad', exact: true })).toBeVisible();
    await page.locator('.offer-row').filter({ hasText: 'Village omelette' }).scrollIntoViewIfNeeded();
    await keepScreenshot(page, testInfo, 'quick-add-unavailable');
    await expectAccessible(page, 'app-catalog-layout-list');
    expect(await lineRequests(devApi, 'PUT')).toEqual([]);
  });

  test('two quick presses on a slow back end send one add, the control busy meanwhile; its stepper then grows the line', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openStoreAt(page, devApi, baseURL, 'bistro', AFTERNOON_IN_ATHENS);
    await devApi.addFault({
      method: 'PUT',
      path: '^/api/v1/stores/1/orders/[^/]+/orderItems$',
      delayMs: 1500,
      times: 1,
    });
    const salad = page.locator('.offer-row').filter({ hasText: 'Greek salad' });
    const add = salad.getByRole('button', { name: 'Add Greek salad', exact: true });

    await add.dblclick();
    await expect(salad.locator('[aria-busy="true"]')).toBeVisible();
    await expect(salad.getByRole('button', { name: 'Decrease Greek salad', exact: true })).toBeVisible();
    await expect(salad.locator('[aria-busy="true"]')).toHaveCount(0);
    expect(await lineRequests(devApi, 'PUT')).toHaveLength(1);

    await add.click();
    await expect(salad.locator('.quantity')).toHaveText('2');
    await expect(salad.locator('[aria-busy="true"]')).toHaveCount(0);
    await expect(salad.getByRole('button', { name: 'Decrease Greek salad', exact: true })).toBeVisible();
    const order = await readOrder<{ orderItems: { offerId: number; quantity: number }[] }>(
      page.request,
      baseURL,
      1,
      await orderUuid(page, 'bistro'),
    );
    expect(order.orderItems.map(({ offerId, quantity }) => [offerId, quantity])).toEqual([[1001, 2]]);
  });
});
