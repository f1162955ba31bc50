import { expect, keepScreenshot, lineRequests, pinClocks, storeHost, storeShown, test } from './support/fixtures';

test.describe('the store page', () => {
  test('one click adds an offer without choices, the order is read again and the basket shows it', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await pinClocks(page, devApi, '2037-12-30T10:00:00Z');
    await page.goto(storeHost(baseURL, 'bistro'));
    await storeShown(page);
    await expect(page.getByRole('heading', { name: 'Bistro Demo' })).toBeVisible();
    const salad = page.locator('.offer-row').filter({ hasText: 'Greek salad' });
    await expect(salad).toContainText('8,50');

    await salad.getByRole('button', { name: 'Add Greek salad', exact: true }).click();

    await expect.poll(async () => (await lineRequests(devApi, 'PUT')).length).toBe(1);
    const [add] = await lineRequests(devApi, 'PUT');
    expect(add.body).toMatchObject({ offerId: 1001, quantity: 1, comment: '', childItemRequests: [] });
    const decrease = salad.getByRole('button', { name: 'Decrease Greek salad', exact: true });
    await expect(decrease).toBeVisible();
    if (testInfo.project.name === 'desktop') {
      const basket = page.locator('.basket-column');
      await expect(basket).toContainText('Greek salad');
      await expect(basket).toContainText('Total');
      await expect(basket).toContainText('8,50');
    } else {
      await expect(page.locator('#button-wrapper')).toContainText('View order');
      await expect(page.locator('#button-wrapper')).toContainText('8,50');
    }
    await keepScreenshot(page, testInfo, 'store-page-after-add');

    // At one piece the minus removes the line.
    await decrease.click();
    await expect.poll(async () => (await lineRequests(devApi, 'DELETE')).length).toBe(1);
    await expect(salad.getByRole('button', { name: 'Decrease Greek salad', exact: true })).toHaveCount(0);
  });

  test('an offer with choices opens its details, with its category one step back in the history', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await pinClocks(page, devApi, '2037-12-30T10:00:00Z');
    await page.goto(storeHost(baseURL, 'bistro'));
    await storeShown(page);

    await page.locator('.offer-row').filter({ hasText: 'Burger' }).first().click();

    await expect(page).toHaveURL(/#offer\/1101$/);
    await page.goBack();
    await expect(page).toHaveURL(/#category\/12$/);
  });

  test('a jump to the last category, which the page cannot bring to the top, shows what stands above it', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await pinClocks(page, devApi, '2037-12-30T10:00:00Z');
    await page.goto(storeHost(baseURL, 'bistro'));
    await storeShown(page);

    await page.locator('#tab13').click();

    await expect(page).toHaveURL(/#category\/13$/);
    await expect(page.locator('#category13 .offer-row').first()).toBeInViewport();
    // The page ends below Desserts, so the Mains stand on screen above it: drawn and shown, not blank room.
    await expect(page.locator('#category12 .offer-row').last()).toBeInViewport();
    // Once the window has stopped, no section on screen is held blank.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const before = window.scrollY;
          await new Promise((resolve) => setTimeout(resolve, 300));
          if (window.scrollY !== before) {
            return ['still moving'];
          }
          return [...document.querySelectorAll('.category-tab')]
            .filter((section) => {
              const { top, bottom } = section.getBoundingClientRect();
              return bottom > 0 && top < window.innerHeight && section.classList.contains('room-held');
            })
            .map((section) => section.id);
        }),
      )
      .toEqual([]);
    await keepScreenshot(page, testInfo, 'store-page-last-category');
  });

  test('search keeps the matching offers and marks the text it found, literally', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await pinClocks(page, devApi, '2037-12-30T18:30:00Z');
    await page.goto(storeHost(baseURL, 'harbour-bar'));
    await storeShown(page);
    const search = page.getByPlaceholder('Search');

    await search.fill('  (veg) ');
    await expect(page.locator('.offer-row').filter({ visible: true })).toHaveCount(1);
    await expect(page.locator('.offer-row .highlight-search').filter({ visible: true })).toHaveText('(veg)');

    await search.fill('fish & chips');
    await expect(page.locator('.offer-row .highlight-search').filter({ visible: true })).toHaveText('Fish & Chips');
    await keepScreenshot(page, testInfo, 'store-page-search');

    await page.getByRole('button', { name: 'clear' }).click();
    await expect(search).toHaveValue('');
    await expect(page.locator('app-catalog-layout-list .category-tab')).toHaveCount(10);
  });

  test('a day on which the shop does not take orders shows the notice and adds nothing', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await pinClocks(page, devApi, '2037-12-31T12:00:00Z');
    await page.goto(storeHost(baseURL, 'corner-shop'));
    await storeShown(page);
    await page.getByRole('button', { name: 'Accept' }).click();

    await page.locator('.next-day').filter({ visible: true }).click();
    await expect(page.getByText('The store is closed at the selected time').first()).toBeVisible();
    let alerted = '';
    page.once('dialog', (dialog) => {
      alerted = dialog.message();
      void dialog.dismiss();
    });
    await page.locator('[data-offer-id="3001"]').getByRole('button', { name: /^Add / }).click();

    await expect.poll(() => alerted).toBe('The store is closed at the selected time');
    expect(await lineRequests(devApi, 'PUT')).toHaveLength(0);
    await keepScreenshot(page, testInfo, 'store-page-closed-day');
  });

  test('a table label in the address is checked, kept in cookies, removed from the address and offers the open bill', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await pinClocks(page, devApi, '2037-12-30T10:00:00Z');
    await page.goto(storeHost(baseURL, 'bistro', '/#l/T5'));
    await storeShown(page);

    await expect(
      page.getByRole('button', { name: 'Pay online for your order' }).filter({ visible: true }),
    ).toBeVisible();
    await expect(page).not.toHaveURL(/l\/T5/);
    const validations = () => devApi.requests({ method: 'POST', path: '/api/v1/stores/1/locations/validate' });
    const checked = await validations();
    expect(checked.length).toBeGreaterThan(0);
    expect(checked.every((request) => (request.body as { label: string }).label === 'T5')).toBe(true);
    // Once the order is at the table, nothing asks again.
    await page.waitForTimeout(1000);
    expect(await validations()).toHaveLength(checked.length);
    const cookies = Object.fromEntries((await page.context().cookies()).map((cookie) => [cookie.name, cookie.value]));
    const uuid = cookies['orderUuid-bistro'];
    expect(cookies['location-order-bistro']).toBe(`${uuid}_T5_5`);
    expect(cookies['location-order-type-bistro']).toBe('url-location');
    await keepScreenshot(page, testInfo, 'store-page-open-bill');

    await page.getByRole('button', { name: 'Pay online for your order' }).filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/standalone-payment\/l\/5$/);
  });
});
