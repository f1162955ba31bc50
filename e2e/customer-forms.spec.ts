/*
 * Drives the customer details block of the cart in a browser and checks what the page shows, what
 * the recorded requests carry and what the order reads back as. The tests open a store at a fixed
 * instant and take the order's uuid, which then ties the thank-you address, the recorded PUTs and
 * the stored order together. Where the cart itself is under test, a line is first put on the order
 * through the API, so the steps start at the cart. Checks that nothing was sent come after a
 * visible sign that the page has reacted, since an empty list read too early would prove nothing.
 */
import { Page, TestInfo } from '@playwright/test';
import { DevApiClient, RecordedRequest } from '../dev-api/client';
import {
  addOrderLines,
  expect,
  expectAccessible,
  openCart,
  openStoreAt,
  orderUuid,
  readOrder,
  storeHost,
  test,
} from './support/fixtures';

const MORNING_IN_ATHENS = '2037-12-30T08:00:00Z';
const EVENING_IN_ATHENS = '2037-12-30T18:30:00Z';

const cart = (page: Page) => page.locator('app-store-checkout');
/**
 * Nested in the cart, so a field or message with the same words elsewhere on the page is not
 * matched.
 */
const block = (page: Page) => cart(page).locator('app-store-checkout-customer-details');
const submitButton = (page: Page) => cart(page).getByRole('button', { name: /^Submit your order/ });
/**
 * Finds plain text inputs. The country list is a combobox and the buzzer number a spinbutton, so
 * those two are located by their own roles in the tests.
 */
const field = (page: Page, name: RegExp) => block(page).getByRole('textbox', { name });

/** The customer detail a cookie remembers, as the page wrote it. */
async function rememberedAs(page: Page, name: string): Promise<string | undefined> {
  // The search is by name alone, over the cookies of the whole browser context whatever their
  // host, and the first match wins.
  const cookie = (await page.context().cookies()).find((each) => each.name === name);
  // A missing cookie gives undefined, which lets a test tell "not remembered" from a stored value.
  // The value is percent-decoded: %2B447911%20123456 reads as +447911 123456.
  return cookie && decodeURIComponent(cookie.value);
}

/**
 * Counts PUTs on the v2 path of the order. Changes saved along the way go to the v1 path, which
 * the last test queries itself, so an order can have been updated and still give an empty list
 * here.
 */
async function submissions(devApi: DevApiClient, storeId: number, uuid: string): Promise<RecordedRequest[]> {
  return devApi.requests({ method: 'PUT', path: `/api/v2/stores/${storeId}/orders/${uuid}` });
}

/**
 * The cart as the customer sees it around the customer block, for review. The cart scrolls inside
 * itself: a window as tall as its content shows it whole.
 */
async function keepCart(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Null when the context has no fixed viewport; the assertion relies on the project setting one.
  // The size is kept for the restore at the end.
  const viewport = page.viewportSize()!;
  // The full scroll height plus the distance of the content from the top of the window. Content
  // 1400 high that starts at 64 gives 1464, and the window becomes 1664 with the 200 to spare
  // below.
  const height = await cart(page)
    .locator('.checkout-content')
    .evaluate((content) => content.scrollHeight + content.getBoundingClientRect().top);
  await page.setViewportSize({ width: viewport.width, height: Math.ceil(height) + 200 });
  await page.screenshot({
    path: `test-results/screens/${name}-${testInfo.project.name}.png`,
    animations: 'disabled',
  });
  // Puts the project's own size back, so the steps after the picture run in the same layout as
  // those before it.
  await page.setViewportSize(viewport);
}

test.describe('the customer forms of the cart', () => {
  test('a customer who picks the order up gives name and phone in the form and lands on the thank-you page with them in the order', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
    const uuid = await orderUuid(page, 'bistro');
    // The numeric store id has to belong to the store opened by name: 1 goes with bistro, 3 with
    // harbour-bar and 2 with corner-shop. The same id is used below to look up the submissions and
    // the stored order.
    await addOrderLines(page.request, baseURL, 1, uuid, [{ offerId: 1001, quantity: 1 }]);
    await openCart(page);
    await cart(page).getByRole('radio', { name: 'I will pick it up myself' }).check();
    // Waits for the overlay to go, so the form is not used while the page is still busy with the
    // pickup choice.
    await expect(cart(page).locator('.waiting-overlay')).toHaveCount(0);

    const name = field(page, /^Full Name/);
    await expect(name).toBeVisible();
    // Name and phone are required at the bistro: nothing is sent while they are missing.
    await submitButton(page).click();
    // One message for the name and one for the phone. Their appearance also shows that the click
    // has been handled, which gives the empty list of submissions below its meaning.
    await expect(block(page).getByText('This field is required')).toHaveCount(2);
    await expect(block(page).locator('#phone')).toHaveAttribute('aria-invalid', 'true');
    expect(await submissions(devApi, 1, uuid)).toEqual([]);
    await expectAccessible(page, 'app-store-checkout-customer-details');
    await keepCart(page, testInfo, 'customer-pickup-refused');

    await name.fill('Eleni Papadopoulou');
    // fill() leaves the focus in the field, so each field is left explicitly, as a customer would
    // do by moving on.
    await name.blur();
    await block(page).locator('#phone').fill('6912345678');
    await block(page).locator('#phone').blur();
    await expect(block(page).getByText('This field is required')).toHaveCount(0);
    await expectAccessible(page, 'app-store-checkout-customer-details');
    await keepCart(page, testInfo, 'customer-pickup-filled');

    await submitButton(page).click();

    // Reaching the thank-you page is the signal that the submission went through, so the requests
    // are read after it. The pattern ends with the uuid, which ties the page to this very order.
    await expect(page).toHaveURL(new RegExp(`#thankyou/e/${uuid}$`));
    const sent = await submissions(devApi, 1, uuid);
    expect(sent).toHaveLength(1);
    // The number was typed as 6912345678 and is sent with the calling code in front,
    // +306912345678. Other properties of the body are left open by toMatchObject.
    expect(sent[0].body).toMatchObject({ customerName: 'Eleni Papadopoulou', customerPhoneNumber: '+306912345678' });
    const order = await readOrder(page.request, baseURL, 1, uuid);
    expect(order).toMatchObject({
      status: 'SUBMITTED',
      customerName: 'Eleni Papadopoulou',
      customerPhoneNumber: '+306912345678',
    });
  });

  test('a store that asks for the billing address and a buzzer number holds the order back until they are given', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await openStoreAt(page, devApi, baseURL, 'harbour-bar', EVENING_IN_ATHENS);
    const uuid = await orderUuid(page, 'harbour-bar');
    await addOrderLines(page.request, baseURL, 3, uuid, [{ offerId: 5001, quantity: 1 }]);
    await openCart(page);

    // No delivery method is picked in this test: the pickup form is expected to be open as soon as
    // the cart is.
    await expect(block(page).getByRole('heading', { name: 'Pickup the order' })).toBeVisible();
    await expect(block(page).getByRole('heading', { name: 'Billing Information' })).toBeVisible();
    await expect(
      block(page).getByRole('heading', { name: 'Take a buzzer to get notified when your order is ready' }),
    ).toBeVisible();
    // The store's own country stands in the field.
    const country = block(page).getByRole('combobox', { name: /^Country/ });
    await expect(country.locator('option:checked')).toHaveText('Greece');
    await field(page, /^Full Name/).fill('Nikos Georgiou');
    await field(page, /^Full Name/).blur();

    await submitButton(page).click();

    const billing = block(page).locator('app-store-checkout-billing-info');
    const buzzer = block(page).locator('app-store-checkout-buzzer');
    // Street, post code, city and state make four. The country does not count, as it is already
    // filled with Greece, and the buzzer's message is looked for in its own component.
    await expect(billing.getByText('This field is required')).toHaveCount(4);
    await expect(buzzer.getByText('This field is required')).toBeVisible();
    expect(await submissions(devApi, 3, uuid)).toEqual([]);
    await expectAccessible(page, 'app-store-checkout-customer-details');
    await keepCart(page, testInfo, 'customer-billing-buzzer-refused');

    // Fills and leaves a text field in one step. The locator is looked up afresh for each call, so
    // it still works if the form has redrawn the field in between.
    const fill = async (name: RegExp, value: string) => {
      await field(page, name).fill(value);
      await field(page, name).blur();
    };
    await fill(/^Street/, 'Akti Miaouli 12');
    await fill(/^Post code/, '18538');
    await fill(/^City/, 'Piraeus');
    await fill(/^State/, 'Attica');
    // Changes the preselected country, so the id checked in the stored order comes from the
    // customer's choice and not from the default.
    await country.selectOption({ label: 'Cyprus' });
    await buzzer.getByRole('spinbutton', { name: /^Your buzzer number/ }).fill('17');
    await buzzer.getByRole('spinbutton', { name: /^Your buzzer number/ }).blur();
    await expect(block(page).getByText('This field is required')).toHaveCount(0);
    await keepCart(page, testInfo, 'customer-billing-buzzer-filled');

    await submitButton(page).click();

    await expect(page).toHaveURL(new RegExp(`#thankyou/e/${uuid}$`));
    const sent = await submissions(devApi, 3, uuid);
    expect(sent).toHaveLength(1);
    // The recorded request is only counted above; the content is checked on the order as the back
    // end stored it. The buzzer number, too, comes back as text.
    expect(await readOrder(page.request, baseURL, 3, uuid)).toMatchObject({
      status: 'SUBMITTED',
      customerName: 'Nikos Georgiou',
      billingStreetAddress: 'Akti Miaouli 12',
      billingPostCode: '18538',
      billingCity: 'Piraeus',
      billingState: 'Attica',
      // The list gives its choice as text.
      billingCountryId: '5',
      buzzerNumber: '17',
    });
  });

  test('a phone field left at its calling code is not remembered as a number; a full number is, and goes with the order', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openStoreAt(page, devApi, baseURL, 'corner-shop', MORNING_IN_ATHENS);
    // Accepted before anything is typed, since the rest of the test reads customer details out of
    // cookies.
    await page.getByRole('button', { name: 'Accept' }).click();
    const uuid = await orderUuid(page, 'corner-shop');
    await addOrderLines(page.request, baseURL, 2, uuid, [{ offerId: 3001, quantity: 1 }]);
    await openCart(page);
    const phone = block(page).getByRole('textbox', { name: 'Mobile Number' });
    await expect(phone).toHaveValue('+44');

    await field(page, /^Full Name/).pressSequentially('Amelia Clarke');
    await field(page, /^Full Name/).blur();
    // The phone field wrote its calling code when it started; focus passing through it writes it again.
    await phone.focus();
    await phone.blur();
    // Waiting for the name first shows that the page does remember details by now; without it, the
    // undefined phone below could just mean that nothing had been written yet.
    await expect.poll(() => rememberedAs(page, 'customerName')).toBe('Amelia Clarke');
    expect(await rememberedAs(page, 'customerPhoneNumber')).toBeUndefined();

    await phone.fill('07911 123456');
    await phone.blur();
    // The leading 0 gives way to the calling code and the space stays: 07911 123456 becomes
    // +447911 123456. The cookie and the submitted order carry the same text.
    await expect(phone).toHaveValue('+447911 123456');
    await expect.poll(() => rememberedAs(page, 'customerPhoneNumber')).toBe('+447911 123456');

    await cart(page)
      .getByRole('checkbox', { name: /^By selecting, you agree/ })
      .check();
    await submitButton(page).click();
    await expect(page).toHaveURL(new RegExp(`#thankyou/e/${uuid}$`));
    const [sent] = await submissions(devApi, 2, uuid);
    expect(sent.body).toMatchObject({ customerName: 'Amelia Clarke', customerPhoneNumber: '+447911 123456' });
  });

  test('a calling code remembered alone by an earlier visit does not become the next order’s phone number', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // The cookies are set for the store's own address and before the store is opened, so the page
    // finds them when it starts, as on a later visit.
    const origin = storeHost(baseURL, 'corner-shop');
    await page
      .context()
      .addCookies(
        Object.entries({ cookieEnabled: 'ACCEPT', customerName: 'Amelia', customerPhoneNumber: '+44' }).map(
          ([name, value]) => ({ name, value, url: origin }),
        ),
      );
    await openStoreAt(page, devApi, baseURL, 'corner-shop', MORNING_IN_ATHENS);
    const uuid = await orderUuid(page, 'corner-shop');

    // The name arriving in the order shows that the remembered details have been applied. Only
    // after that does the absence of a phone number say anything, so this wait has to stay ahead
    // of the checks below.
    await expect.poll(async () => (await readOrder(page.request, baseURL, 2, uuid)).customerName).toBe('Amelia');
    const updates = await devApi.requests({ method: 'PUT', path: `/api/v1/stores/2/orders/${uuid}` });
    // expect.anything() matches any value but null and undefined. An update may therefore leave
    // the phone out or send null, while "+44" or even an empty text would fail the test.
    expect(updates.map((update) => update.body)).not.toContainEqual(
      expect.objectContaining({ customerPhoneNumber: expect.anything() }),
    );
    const order = await readOrder<{ customerPhoneNumber?: string | null }>(page.request, baseURL, 2, uuid);
    // A missing property and an explicit null are both accepted as "no phone number".
    expect(order.customerPhoneNumber ?? null).toBeNull();
  });
});
