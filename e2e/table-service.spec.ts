/*
 * Drives the bistro's storefront in a browser as a guest at a table and compares what the page
 * shows with what the development back end recorded. One group enters a table's PIN by keys and by
 * pasting and follows it to the submitted order, the page addresses and the logs. The other opens
 * table links while an order is already under way and checks that the label reaches that same
 * order. Each test opens the store first, since the order uuid used in request paths and addresses
 * comes from that visit.
 */
import { Page } from '@playwright/test';
import {
  addOrderLines,
  cartAtTable,
  expect,
  expectAccessible,
  keepScreenshot,
  openCart,
  openStoreAt,
  orderUuid,
  pinClocks,
  readOrder,
  storeHost,
  storeShown,
  test,
} from './support/fixtures';
import { DevApiClient } from '../dev-api/client';

const MORNING_IN_ATHENS = '2037-12-30T08:00:00Z';
/**
 * Typed or pasted as the right PIN, and also the text searched for in addresses and logs to show
 * that it did not leak.
 */
const T7_PIN = '4321';

const cart = (page: Page) => page.locator('app-store-checkout');
const section = (page: Page) => page.locator('app-store-checkout-delivery-at-location');
const submitButton = (page: Page) => cart(page).getByRole('button', { name: /^Submit your order/ });
const pinField = (page: Page) => section(page).getByLabel('Enter the PIN Number');

/** Every address the page was shown under, so that a test can say what never appeared in it. */
function addressesOf(page: Page): string[] {
  // The array is returned at once and goes on growing as the page navigates. Call this before the
  // first navigation, because earlier addresses are not collected.
  const seen: string[] = [];
  page.on('framenavigated', (frame) => {
    // Embedded frames navigate too; only the main frame's address is the one the customer sees.
    if (frame === page.mainFrame()) {
      seen.push(frame.url());
    }
  });
  return seen;
}

/** Opens the bistro at table T7 by its address, with one line in the order, and opens the cart. */
async function atTableT7(page: Page, devApi: DevApiClient, baseURL: string | undefined): Promise<string> {
  // The clocks are pinned before the cart is opened, so the page starts out with the morning time.
  await pinClocks(page, devApi, MORNING_IN_ATHENS);
  return cartAtTable(page, baseURL, { alias: 'bistro', storeId: 1, table: 'T7' }, [{ offerId: 1001, quantity: 1 }]);
}

test.describe('service at a table with a PIN', () => {
  test('the cart names the table and asks for its PIN; a wrong PIN is refused, the right one lets the order go', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    const addresses = addressesOf(page);
    const uuid = await atTableT7(page, devApi, baseURL);

    await expect(section(page).getByRole('heading', { name: 'Your order will be served to you' })).toBeVisible();
    await expect(section(page).locator('.at-location__place')).toHaveText(/Your table\s*T7/);
    await expect(section(page)).toContainText('Terrace, by the olive tree');
    await expect(pinField(page)).toBeVisible();
    // The bistro asks for a name only, and leaves it optional.
    const contact = page.locator('app-store-checkout-readonly-location');
    await expect(contact.getByLabel('Name')).toBeVisible();
    await expect(contact.getByRole('textbox')).toHaveCount(1);

    // Nothing is submitted here: the fourth digit alone must bring up the message.
    await pinField(page).pressSequentially('1234');
    await expect(section(page).getByText('The PIN number is not correct')).toBeVisible();
    await expect(pinField(page)).toHaveAttribute('aria-invalid', 'true');
    await keepScreenshot(page, testInfo, 'table-service-wrong-pin');
    await expectAccessible(page, 'app-store-checkout-customer-details');

    // The gate stays shut while the PIN is wrong.
    await submitButton(page).click();
    await expect(section(page).getByText('The PIN number is not correct')).toBeVisible();
    expect(await devApi.requests({ method: 'PUT', path: `/api/v2/stores/1/orders/${uuid}` })).toEqual([]);

    // Typing adds to what the field holds, so without clearing it the field would be given 1234
    // and 4321 together.
    await pinField(page).fill('');
    await pinField(page).pressSequentially(T7_PIN);
    await expect(section(page).getByText('The PIN number is not correct')).toHaveCount(0);
    await keepScreenshot(page, testInfo, 'table-service-pin-confirmed');

    await submitButton(page).click();
    await expect(page).toHaveURL(new RegExp(`#thankyou/e/${uuid}$`));
    const submitted = await devApi.requests({ method: 'PUT', path: `/api/v2/stores/1/orders/${uuid}` });
    // Comparing the whole list proves two things at once: one submission was sent, and it carried
    // the tapId 7007.
    expect(submitted.map((request) => (request.body as { tapId?: unknown }).tapId)).toEqual(['7007']);
    // The same 7007 must also be kept in the browser. A missing cookie gives undefined and fails
    // the comparison.
    const oneTap = (await page.context().cookies()).find((cookie) => cookie.name === '1_7_ONE_TAP');
    expect(oneTap?.value).toBe('7007');

    // An empty list would let the next check pass without having looked at a single address.
    expect(addresses.length).toBeGreaterThan(0);
    // Looks for the digits and, in either case, for the word, so an address holding "?PIN=" fails
    // even when the value is masked.
    expect(addresses.filter((address) => address.includes(T7_PIN) || /pin/i.test(address))).toEqual([]);
  });

  test('a pasted PIN is checked as it arrives; a short one refuses Submit with the reason', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    const uuid = await atTableT7(page, devApi, baseURL);
    // A function rather than a value, so that each call reads the requests recorded up to that
    // moment.
    const pinChecks = () => devApi.requests({ path: '/api/v1/stores/1/locations/7/validate-pin' });

    // Pasting or autofilling puts the text in without a key press.
    await pinField(page).focus();
    // Three digits are one short. Inserted text raises an input event but no key events, so a
    // check hanging on key presses would miss it.
    await page.keyboard.insertText('432');
    await submitButton(page).click();
    await expect(section(page).getByText('The PIN number is not correct')).toBeVisible();
    await expect(pinField(page)).toHaveAttribute('aria-invalid', 'true');
    await keepScreenshot(page, testInfo, 'table-service-short-pin-refused');
    // The short PIN is refused in the page itself: the back end was not asked about it.
    expect(await pinChecks()).toEqual([]);

    // With the old text selected the paste replaces it; otherwise 432 would stay in the field
    // beside the new digits.
    await pinField(page).selectText();
    await page.keyboard.insertText(T7_PIN);
    // One paste of four digits makes one check, not one for each digit.
    await expect.poll(async () => (await pinChecks()).length).toBe(1);
    await expect(section(page).getByText('The PIN number is not correct')).toHaveCount(0);

    await submitButton(page).click();
    await expect(page).toHaveURL(new RegExp(`#thankyou/e/${uuid}$`));
  });

  test('a PIN check that fails is logged without the PIN', async ({ page, devApi, baseURL }) => {
    await atTableT7(page, devApi, baseURL);
    // A failure with no code the storefront knows, so that it is logged as an error.
    await devApi.addFault({
      method: 'GET',
      path: '/api/v1/stores/1/locations/7/validate-pin',
      status: 503,
      body: { message: 'The PIN service is down' },
    });

    // The fault is in place before this, because entering the last digit is what sends the check.
    await pinField(page).pressSequentially(T7_PIN);

    // The log entry arrives some time after the failed answer. Reading too early could find no
    // entry, and the search for the PIN would then prove nothing.
    await expect
      .poll(async () => (await devApi.logs()).filter((entry) => entry['level'] === 'ERROR').length)
      .toBeGreaterThan(0);
    // All entries are searched as one text, whatever their level or field, so the PIN cannot hide
    // in a nested value.
    const logged = JSON.stringify(await devApi.logs());
    expect(logged).toContain('validate-pin?pin=***');
    expect(logged).not.toContain(T7_PIN);
  });
});

test.describe('a table link with something before its label', () => {
  const LOCATION_CHECK = '/api/v1/stores/1/locations/validate';
  const labelCookie = async (page: Page) =>
    (await page.context().cookies()).find((each) => each.name === 'location-order-label-bistro')?.value;

  // Each row gives one test. The first address ignores the uuid; for an order "abc" the third
  // becomes "/#orderUuid/abc/l/T5".
  for (const [what, address] of [
    ['a tracking parameter', () => '/?utm_source=qr#l/T5'],
    ['the order as a parameter', (uuid: string) => `/?uuid=${uuid}#l/T5`],
    ['the order as a pair', (uuid: string) => `/#orderUuid/${uuid}/l/T5`],
  ] as const) {
    test(`with ${what}, and an order already under way, serves the order at that table`, async ({
      page,
      devApi,
      baseURL,
    }, testInfo) => {
      // The order cookie of an earlier visit is there.
      await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
      // Read before the second navigation, because two of the addresses have to name this order.
      const uuid = await orderUuid(page, 'bistro');

      await page.goto(storeHost(baseURL, 'bistro', address(uuid)));
      await storeShown(page);

      // Other label checks may be recorded as well; it is enough that one of them asked for T5.
      await expect
        .poll(async () => (await devApi.requests({ path: LOCATION_CHECK })).map((check) => check.body))
        .toContainEqual({ label: 'T5' });
      // The label has to arrive in two places, the browser's cookie and the order in the back end.
      // Both are polled because they are written after the page shows.
      await expect.poll(() => labelCookie(page)).toBe('T5');
      await expect.poll(async () => (await readOrder(page.request, baseURL, 1, uuid))['location']).toBe('T5');
      await addOrderLines(page.request, baseURL, 1, uuid, [{ offerId: 1001, quantity: 1 }]);
      await openCart(page);
      await expect(section(page).getByRole('heading', { name: 'Your order will be served to you' })).toBeVisible();
      await expect(section(page).locator('.at-location__place')).toHaveText(/Your table\s*T5/);
      if (what === 'a tracking parameter') {
        await keepScreenshot(page, testInfo, 'table-link-with-query');
      }
    });
  }
});
