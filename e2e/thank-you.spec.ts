/*
 * Submits orders straight through the API, opens the thank-you page for them and watches it follow
 * the order as the test moves it through its states. The page polls the back end, so a change made
 * with stepOrder shows only after a further read, and the tests count those reads to tell when
 * polling goes on and when it stops. A draft order takes the other path, back to the cart. The
 * last test rewrites the store's settings on their way to the browser to bring up payment, review
 * and app links.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { DevApiClient } from '../dev-api/client';
import {
  addOrderLines,
  expect,
  expectAccessible,
  keepScreenshot,
  orderUuid,
  pinClocks,
  readOrder,
  storeHost,
  test,
} from './support/fixtures';

/** 12:00 in Athens on a Wednesday: the bistro is open. */
const AT = '2037-12-30T10:00:00Z';
/** The page reads the order every 5 s; a step shows after at most one more read. */
const NEXT_READ = { timeout: 12000 };

/**
 * The uuid names the order in API paths and page addresses; the orderToken is the number the
 * customer reads on the page.
 */
interface PlacedOrder {
  uuid: string;
  orderToken: string;
}

/**
 * A pickup order of one Greek salad, submitted as the checkout submits it: the checkout itself is not part of
 * this test, the page that follows it is.
 */
async function placeOrder(request: APIRequestContext, baseURL: string | undefined): Promise<PlacedOrder> {
  // The leading slash replaces any path in baseURL: 'v1/stores/1/orders' becomes
  // /api/v1/stores/1/orders on its host. An undefined baseURL throws here.
  const api = (path: string) => new URL(`/api/${path}`, baseURL).toString();
  const created = await request.post(api('v1/stores/1/orders'), {
    data: { orderItems: [], deliveryMethod: 'NO_LOCATION' },
  });
  const { uuid, orderToken } = (await created.json()) as PlacedOrder;
  const order = `stores/1/orders/${uuid}`;
  const line = { offerId: 1001, quantity: 1, comment: '', childItemRequests: [], wishTime: null };
  // Each step is checked for success, so a failed setup stops here and not later as a puzzling
  // page failure.
  expect((await request.put(api(`v1/${order}/orderItems`), { data: line })).ok()).toBe(true);
  const customer = { customerName: 'Anna Papadopoulou', customerPhoneNumber: '+306912345678' };
  expect((await request.put(api(`v1/${order}`), { data: customer })).ok()).toBe(true);
  const submit = { validateOrder: true, status: 'SUBMITTED', deviceIdentifier: 'e2e-device' };
  // Submitting comes last, once the line and the customer are in the order, and goes to v2 where
  // the earlier steps use v1.
  expect((await request.put(api(`v2/${order}`), { data: submit })).ok()).toBe(true);
  return { uuid, orderToken };
}

/**
 * Counts the reads recorded for this order so far. Comparing two counts shows whether the page is
 * still polling.
 */
const statusReads = async (devApi: DevApiClient, uuid: string) =>
  (await devApi.requests({ method: 'GET', path: `/api/v1/stores/1/orders/${uuid}` })).length;

/**
 * Finds the step by its accessibility state, so the tests also prove that assistive technology is
 * told which step is current.
 */
const currentStep = (page: Page) => page.locator('app-store-thank-you .step[aria-current="step"]');

/**
 * Returns once the heading and the order number are shown, so callers start from a page that has
 * already read the order.
 */
async function openThankYou(page: Page, baseURL: string | undefined, order: PlacedOrder) {
  await page.goto(storeHost(baseURL, 'bistro', `/#thankyou/${order.uuid}`));
  await expect(page.getByRole('heading', { name: 'Thank you' })).toBeVisible({ timeout: 15000 });
  await expect(page.locator('.order-number')).toContainText(`Your order number ${order.orderToken}`);
}

test.describe('the thank-you page', () => {
  test('follows a submitted order until the store closes it, through a failed read', async ({
    page,
    devApi,
    baseURL,
    request,
  }, testInfo) => {
    // The long waits alone can reach 57 s: 15 for opening, three times 12 for a next read, and 6
    // of idling. Playwright's default limit of 30 s would cut that short.
    test.setTimeout(60000);
    await pinClocks(page, devApi, AT);
    const order = await placeOrder(request, baseURL);
    await openThankYou(page, baseURL, order);

    await expect(currentStep(page)).toHaveText('Sent');
    await expect(page.locator('.notice--expected')).toContainText('Your order is expected');
    await expectAccessible(page);
    await keepScreenshot(page, testInfo, 'thank-you-submitted');

    await page.getByRole('textbox', { name: 'Email' }).fill('anna@example.com');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.locator('.receipt-feedback')).toHaveText('Email sent');
    // The whole list is compared, so a second receipt or another address would fail as well.
    expect((await devApi.receipts()).map(({ orderUuid, email }) => [orderUuid, email])).toEqual([
      [order.uuid, 'anna@example.com'],
    ]);

    await devApi.stepOrder(order.uuid, { status: 'RECEIVED' });
    await expect(currentStep(page)).toHaveText('Received', NEXT_READ);
    await keepScreenshot(page, testInfo, 'thank-you-received');

    // One read fails: the order stays on show and the next read still comes.
    const readsBefore = await statusReads(devApi, order.uuid);
    // The count was taken just before, and times: 1 limits the failure to a single read, leaving
    // the later ones to succeed.
    await devApi.addFault({ method: 'GET', path: `/api/v1/stores/1/orders/${order.uuid}`, status: 503, times: 1 });
    // The failed read is recorded too, so the count rises by one. The match is exact, and reads 5
    // s apart leave the poll enough time to see that value.
    await expect.poll(() => statusReads(devApi, order.uuid), NEXT_READ).toBe(readsBefore + 1);
    // From here to the button, the page must look as it did before the failure: same number, same
    // step, nothing disabled.
    await expect(page.locator('.order-number')).toContainText(order.orderToken);
    await expect(currentStep(page)).toHaveText('Received');
    await expect(page.getByRole('button', { name: 'Start a new order' })).toBeEnabled();

    // The state CLOSED is shown to the customer as "Accepted", while isReady brings the separate
    // notice that the order is ready.
    await devApi.stepOrder(order.uuid, { status: 'CLOSED', isReady: true });
    await expect(currentStep(page)).toHaveText('Accepted', NEXT_READ);
    // The browser reports computed colours in rgb form, so the expected value is written that way
    // whatever notation the stylesheet uses.
    await expect(currentStep(page).locator('.step__label')).toHaveCSS('color', 'rgb(9, 139, 0)');
    await expect(page.locator('.notice--ready')).toHaveText('Your order is ready');
    await expectAccessible(page);
    await keepScreenshot(page, testInfo, 'thank-you-closed');

    // A closed order is read no more.
    const readsAtClose = await statusReads(devApi, order.uuid);
    // Longer than the 5 s between reads, so polling that had not stopped would add at least one
    // read to the count.
    await page.waitForTimeout(6000);
    expect(await statusReads(devApi, order.uuid)).toBe(readsAtClose);

    await page.getByRole('button', { name: 'Start a new order' }).click();
    await expect(page).toHaveURL(storeHost(baseURL, 'bistro', '/'));
    await expect(page.locator('[data-view="LOADED"]')).toBeVisible();
    // The button went with the thank-you page: the store page's heading takes the focus.
    await expect(page.getByRole('heading', { level: 1, name: 'Bistro Demo' })).toBeFocused();
    const creations = await devApi.requests({ method: 'POST', path: '/api/v1/stores/1/orders' });
    // placeOrder created the first order, so at least one more must come from the button.
    expect(creations.length).toBeGreaterThanOrEqual(2);
  });

  test("shows a rejected order in red with the store's reason", async ({
    page,
    devApi,
    baseURL,
    request,
  }, testInfo) => {
    await pinClocks(page, devApi, AT);
    const order = await placeOrder(request, baseURL);
    // Rejected before the page opens, so the first read already finds the final state and no
    // longer timeout is needed below.
    await devApi.stepOrder(order.uuid, { status: 'REJECTED', rejectReason: 'Our kitchen closes early today' });
    await openThankYou(page, baseURL, order);

    await expect(currentStep(page)).toHaveText('Rejected');
    await expect(currentStep(page).locator('.step__label')).toHaveCSS('color', 'rgb(255, 9, 9)');
    await expect(page.locator('.notice--rejected')).toHaveText('Our kitchen closes early today');
    await expectAccessible(page);
    await keepScreenshot(page, testInfo, 'thank-you-rejected');
  });

  test('sends the customer of an order never sent back to the cart, with the order as it was', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await pinClocks(page, devApi, AT);
    await page.goto(storeHost(baseURL, 'bistro'));
    await expect(page.locator('[data-view="LOADED"]')).toBeVisible({ timeout: 15000 });
    // Here the browser's own visit creates the order, unlike placeOrder, so it is the customer's
    // current cart and still a draft.
    const uuid = await orderUuid(page, 'bistro');
    await addOrderLines(page.request, baseURL, 1, uuid, [{ offerId: 1001, quantity: 2 }]);

    // The fragment claims a finished order although nothing was submitted; the page has to go by
    // the order's status instead.
    await page.goto(storeHost(baseURL, 'bistro', `/#thankyou/e/${uuid}`));

    await expect(page).toHaveURL(/#cart$/);
    await expect(page.locator('app-store-checkout .order-line')).toContainText('Greek salad');
    await expect(page.locator('app-store-thank-you')).toHaveCount(0);
    const order = await readOrder<{ status: string }>(page.request, baseURL, 1, uuid);
    expect(order.status).toBe('DRAFT');
    // The draft stays the customer's cart: no fresh order replaced it.
    expect(await devApi.requests({ method: 'POST', path: '/api/v1/stores/1/orders' })).toHaveLength(1);
    await keepScreenshot(page, testInfo, 'thank-you-draft-to-cart');
  });

  test.describe('on an Android phone', () => {
    // The user agent belongs to the browser context, which exists before the test body runs, so it
    // is set for the group and not inside the test.
    test.use({
      userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
    });

    test('offers the ways to pay afterwards, the review links and the store app', async ({
      page,
      devApi,
      baseURL,
      request,
    }, testInfo) => {
      // The closing $ limits this to the read of the store itself; longer paths below it go
      // through untouched. It has to be registered before the page opens, or the store would load
      // without the extra settings.
      await page.route(/\/api\/v1\/stores\/bistro$/, async (route) => {
        // Node resolves no `*.localhost` subdomain; the store answer does not depend on the host.
        const url = new URL(route.request().url());
        url.hostname = 'localhost';
        const response = await route.fetch({ url: url.toString() });
        const store = await response.json();
        // The later spread wins, so these settings replace equal keys and the store keeps its
        // others. PROMOTING is declared further down, which works because this handler runs after
        // the whole module has loaded.
        store.settings = { ...store.settings, ...PROMOTING };
        // Status and headers come from the real answer; only the body is replaced.
        await route.fulfill({ response, json: store });
      });
      await pinClocks(page, devApi, AT);
      const order = await placeOrder(request, baseURL);
      await openThankYou(page, baseURL, order);

      const payLinks = page.locator('.pay-link');
      // Two links, one for each of the two payment settings that are enabled.
      await expect(payLinks).toHaveCount(2);
      // The amount and currency are appended to the configured address: one salad at 8.50 € gives
      // "/8.5EUR", without the trailing zero.
      await expect(payLinks.first()).toHaveAttribute('href', 'https://paypal.me/bistrodemo/8.5EUR');
      await expect(payLinks.first().getByRole('img', { name: 'PAYPALME' })).toBeVisible();
      // The link's text is the store's own description setting, not a fixed label.
      await expect(payLinks.last()).toHaveText('Pay by bank card');
      await expect(page.getByRole('link', { name: 'Tripadvisor' })).toHaveAttribute(
        'href',
        'https://tripadvisor.example/bistro',
      );
      await expect(page.getByText('Next time order via the Trevlio mobile app')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Google Play' })).toBeVisible();
      await expectAccessible(page);
      await keepScreenshot(page, testInfo, 'thank-you-links-android');
    });
  });
});

/** Settings of a store that takes payment after the order and promotes its own phone app. */
const PROMOTING = {
  POST_ORDER_PAYMENT_LINK_PAYPALME_ENABLED: true,
  POST_ORDER_PAYMENT_LINK_PAYPALME_URL: 'https://paypal.me/bistrodemo',
  POST_ORDER_PAYMENT_LINK_GENERAL_ENABLED: true,
  POST_ORDER_PAYMENT_LINK_GENERAL_URL: 'https://pay.example/bistro',
  POST_ORDER_PAYMENT_LINK_GENERAL_DESCRIPTION: 'Pay by bank card',
  GOOGLE_BUSINESS_PAGE_URL: 'https://maps.example/bistro',
  TRIP_ADVISOR_URL: 'https://tripadvisor.example/bistro',
  PROMOTE_STORE_APP: true,
  ANDROID_BUNDLE_ID: 'com.bistrodemo.app',
  STORE_APP_ANDROID_URL: 'https://play.example/bistro',
};
