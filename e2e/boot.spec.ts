/*
 * Checks what a visitor meets when the application starts or cannot show a store: branding from
 * the tenant record and its fallback, unknown addresses, failing reads and the error page. Where a
 * test needs the back end to fail, it registers the fault through devApi before page.goto, since
 * the reads go out while the page loads. Afterwards it compares what is on screen, and in some
 * tests also the requests that devApi has recorded.
 */
import { expect, expectAccessible, keepScreenshot, storeHost, storeShown, test } from './support/fixtures';

test.describe('start-up in Web mode', () => {
  test('brands the page from the tenant record', async ({ page, devApi, baseURL }, testInfo) => {
    await page.goto(storeHost(baseURL, 'bistro', '/not-found'));

    await expect(page).toHaveTitle('Storefront Demo');
    // Custom properties come back as text, not as resolved colours, so the comparison below
    // depends on notation: '#0B6E4F' would fail against '#0b6e4f'.
    const colours = await page.evaluate(() => {
      const root = getComputedStyle(document.documentElement);
      return [root.getPropertyValue('--primary-brand-color'), root.getPropertyValue('--secondary-brand-color')];
    });
    expect(colours).toEqual(['#0b6e4f', '#f2a541']);

    const tenantRequests = await devApi.requests({ path: '/api/v1/refdata/tenants/current-tenant' });
    expect(tenantRequests).toHaveLength(1);
    // The header carries the full page address, path included, even for a page that shows no
    // store.
    expect(tenantRequests[0].headers['x-referer']).toBe(storeHost(baseURL, 'bistro', '/not-found'));
    expect(tenantRequests[0].headers['authorization']).toBeUndefined();
    await keepScreenshot(page, testInfo, 'boot');
  });

  test('starts with a neutral brand when the tenant record cannot be had', async ({ page, devApi }) => {
    await devApi.addFault({ path: '/api/v1/refdata/tenants/current-tenant', status: 503 });

    await page.goto('/not-found');

    // The title is awaited first because the count below is read only once. The three requests are
    // the first read and two repeats, and the longer timeout leaves room for them.
    await expect(page).toHaveTitle('Online ordering', { timeout: 10000 });
    expect(await devApi.requests({ path: '/api/v1/refdata/tenants/current-tenant' })).toHaveLength(3);
  });
});

test.describe('addresses that name nothing', () => {
  test('the not-found page shows its texts', async ({ page }, testInfo) => {
    await page.goto('/not-found');

    await expect(page.getByRole('heading', { name: 'The page you are looking for was not found' })).toBeVisible();
    await expect(page.getByText('Please ensure the link you have typed is correct')).toBeVisible();
    await keepScreenshot(page, testInfo, 'not-found');
  });

  test('an unknown address on a storefront host goes to the start page', async ({ page, baseURL }) => {
    await page.goto(storeHost(baseURL, 'bistro', '/no/such/page'));

    await expect(page).toHaveURL(storeHost(baseURL, 'bistro', '/'));
  });

  test('a 404 from the API is an error with a reload, not a page that is not found', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    // Not the store's own record: a store the back end does not know is an address that names nothing.
    await devApi.addFault({ method: 'GET', path: '^/api/v1/stores/1/catalog$', status: 404, times: 1 });
    await page.goto(storeHost(baseURL, 'bistro'));

    await expect(page.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
    await expect(page).toHaveURL(storeHost(baseURL, 'bistro', '/'));
    await expect(page.getByRole('heading', { name: 'The page you are looking for was not found' })).toHaveCount(0);
    await expectAccessible(page);
    await keepScreenshot(page, testInfo, 'api-not-found');

    // The fault was limited to one answer and the first load has used it up, so this reload gets
    // the catalogue.
    await page.getByRole('button', { name: 'Reload application' }).click();
    await storeShown(page);
  });

  test('a store read and a language read that meet an outage are asked again, and the store opens', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await devApi.addFault({ method: 'GET', path: '^/api/v1/stores/bistro$', status: 503, times: 1 });
    await devApi.addFault({ method: 'GET', path: '^/api/v1/stores/1/catalog/languages$', status: 503, times: 1 });
    await page.goto(storeHost(baseURL, 'bistro'));

    await storeShown(page);
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    // Two requests for each read: the one answered with 503 and the repeat that succeeded. A third
    // would mean needless asking.
    expect(await devApi.requests({ method: 'GET', path: '/api/v1/stores/bistro' })).toHaveLength(2);
    expect(await devApi.requests({ method: 'GET', path: '/api/v1/stores/1/catalog/languages' })).toHaveLength(2);
  });

  test('the error page shows the message of its address as text', async ({ page }) => {
    await page.goto('/error?msg=' + encodeURIComponent('<b>Kitchen closed</b>'));

    await expect(page.getByRole('heading', { name: '500' })).toBeVisible();
    await expect(page.getByText('Something went wrong')).toBeVisible();
    // The tags must be visible as characters. Had the message been inserted as markup, the page's
    // text would be only 'Kitchen closed' and this locator would find nothing.
    await expect(page.getByText('<b>Kitchen closed</b>')).toBeVisible();
  });
});
