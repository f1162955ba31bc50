/*
 * Drives the payment section of the bistro's cart in a browser and checks the outcome both on the
 * page and in the requests the dev API has recorded. Every test except the one for the checkout
 * view starts with `cartForPickup`, whose order uuid then selects the requests to look at.
 * Pressing the order button sends the order with a PUT; when paying online, a POST then starts the
 * payment and the browser moves to a provider page that can pay, fail or cancel. Store settings
 * and faults are set through the dev API, and have to be in place before the step they influence.
 */
import { Page, TestInfo } from '@playwright/test';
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
  storeShown,
  test,
} from './support/fixtures';

// The bistro lets its customers pay online now (Stripe alone) or later with card or cash.
const MORNING_IN_ATHENS = '2037-12-30T08:00:00Z';
/**
 * The page is opened by the name `bistro` but the API paths use this number, so both have to mean
 * the same store.
 */
const STORE_ID = 1;
const GREEK_SALAD = 1001;

const cart = (page: Page) => page.locator('app-store-checkout');
const section = (page: Page) => page.locator('app-store-checkout-payment');
/**
 * `exact` matters because a role name otherwise matches any label that contains it, regardless of
 * case.
 */
const choice = (page: Page, name: string) => section(page).getByRole('radio', { name, exact: true });

/**
 * Callers index the result as first and second try, so they rely on the requests being listed in
 * the order they came.
 */
async function submissions(devApi: DevApiClient, uuid: string): Promise<RecordedRequest[]> {
  return devApi.requests({ method: 'PUT', path: `/api/v2/stores/${STORE_ID}/orders/${uuid}` });
}

/** An order with one line and a contact, in the cart, to be picked up. */
async function cartForPickup(page: Page, devApi: DevApiClient, baseURL: string | undefined): Promise<string> {
  // The store has to open first, since the uuid is read from the page's session. The line and the
  // contact are then written through the API before the cart opens, so the cart starts with a
  // filled order.
  await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
  const uuid = await orderUuid(page, 'bistro');
  await addOrderLines(page.request, baseURL, STORE_ID, uuid, [{ offerId: GREEK_SALAD, quantity: 1 }]);
  await giveContact(page.request, baseURL, STORE_ID, uuid);
  await openCart(page);
  await choosePickup(page, devApi, STORE_ID, uuid);
  return uuid;
}

/** The section in view, alone and with the page around it, for review. */
async function keepSection(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // At the end of the cart, where the sticky order button sits below the section, not over it.
  await cart(page)
    .locator('.checkout-content')
    .evaluate((content) => content.scrollTo({ top: content.scrollHeight }));
  // The project name is part of the file name, so projects that run the same test do not overwrite
  // each other's picture.
  await section(page).screenshot({
    path: `test-results/screens/${name}-section-${testInfo.project.name}.png`,
    animations: 'disabled',
  });
  await keepScreenshot(page, testInfo, name);
}

test.describe('choosing when and how to pay', () => {
  test('the customer moves between paying later with card or cash by keys, and the order goes with cash', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    const uuid = await cartForPickup(page, devApi, baseURL);

    await expect(section(page).getByRole('group', { name: 'When would you like to pay?' })).toBeVisible();
    await expect(section(page).getByRole('radio')).toHaveCount(3);
    // Paying later with card is the choice here because this group leaves the store settings
    // alone; the group for paying online changes them and starts at "Now online".
    await expect(choice(page, 'Later with card')).toBeChecked();
    await expectAccessible(page, 'app-store-checkout-payment');
    await keepSection(page, testInfo, 'payment-choice');

    // Focusing does not select anything, so the arrow key alone makes the change. In a radio group
    // it moves focus and selection together, hence the two checks that follow.
    await choice(page, 'Later with card').focus();
    await page.keyboard.press('ArrowDown');
    await expect(choice(page, 'Later with cash')).toBeChecked();
    await expect(choice(page, 'Later with cash')).toBeFocused();

    await cart(page)
      .getByRole('button', { name: /^Submit your order/ })
      .click();
    await expect(page).toHaveURL(new RegExp(`#thankyou/e/${uuid}$`));
    // The thank-you address has been reached by now, so the submission is already recorded and one
    // read is enough.
    const sent = await submissions(devApi, uuid);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ status: 'SUBMITTED', preferredMode: 'CASH' });
    // Paying later sends a status and a preferred mode but no payment method; the online test
    // below expects the reverse.
    expect(sent[0].body).not.toHaveProperty('paymentMethod');
  });

  test('"Now online" takes the store\'s one provider, and the order is sent to be paid with it', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    const uuid = await cartForPickup(page, devApi, baseURL);

    await choice(page, 'Now online').click();
    await expect(choice(page, 'Now online')).toBeChecked();
    // A locator is looked up anew at each use, so `proceed` still works after the button has
    // changed its label and come back.
    const proceed = cart(page).getByRole('button', { name: /^Proceed to Payment/ });
    await expect(proceed).toBeEnabled();
    await expectAccessible(page, 'app-store-checkout-payment');
    await keepSection(page, testInfo, 'payment-choice-online');

    // Back to paying later by keys, and online again: the button follows each choice.
    await choice(page, 'Now online').focus();
    // The radios are ordered "Now online", "Later with card", "Later with cash", so one press down
    // and one press up return to the start.
    await page.keyboard.press('ArrowDown');
    await expect(choice(page, 'Later with card')).toBeChecked();
    await expect(cart(page).getByRole('button', { name: /^Submit your order/ })).toBeEnabled();
    await page.keyboard.press('ArrowUp');
    await expect(choice(page, 'Now online')).toBeChecked();

    await proceed.click();
    // The click returns before the PUT has arrived and no address is awaited here, so the count is
    // polled.
    await expect.poll(async () => (await submissions(devApi, uuid)).length).toBe(1);
    const [sent] = await submissions(devApi, uuid);
    expect(sent.body).toMatchObject({ paymentMethod: 'CREDIT_CARD_STRIPE' });
    expect(sent.body).not.toHaveProperty('preferredMode');
    expect(sent.body).not.toHaveProperty('status');
    // Then the payment starts and the browser goes to the provider's page.
    await expect(page.getByRole('heading', { name: 'STRIPE test payment' })).toBeVisible();
  });
});

test.describe('paying online', () => {
  // The pattern is not anchored at the start, so it fits any host: `/__dev/provider/12?orderCode=`
  // matches on its own.
  const PROVIDER_PAGE = /\/__dev\/provider\/\d+\?orderCode=/;

  async function startsFor(devApi: DevApiClient, uuid: string): Promise<RecordedRequest[]> {
    return devApi.requests({
      method: 'POST',
      path: `/api/v3/integration/stores/${STORE_ID}/ORDER/${uuid}/initiatePayment`,
    });
  }

  // This runs before each test body, so the setting is in place when `cartForPickup` loads the
  // store.
  test.beforeEach(async ({ devApi }) => {
    await devApi.setStoreSettings('bistro', { OPTIONAL_PAYMENT_PRESELECTED: true });
  });

  test('with paying now preselected, the order goes to the provider and the payer comes back', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    const uuid = await cartForPickup(page, devApi, baseURL);
    await expect(choice(page, 'Now online')).toBeChecked();
    await keepSection(page, testInfo, 'payment-start');

    await cart(page)
      .getByRole('button', { name: /^Proceed to Payment/ })
      .click();
    await expect(page).toHaveURL(PROVIDER_PAGE);
    const [start] = await startsFor(devApi, uuid);
    // `page.url()` is already the provider page's address, so this holds only while that page is
    // served from the same origin as the store.
    expect(start.body).toEqual({ paymentMethod: '', originType: 'WEB', originDomain: new URL(page.url()).origin });
    await expect(page.getByText(`Order ${uuid}`)).toBeVisible();

    await keepScreenshot(page, testInfo, 'provider-page');
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    // Back through the provider's return address, whose guard reads the payment and thanks the payer.
    await expect(page).toHaveURL(new RegExp(`#thankyou/e/${uuid}$`));
    // The path carries no uuid and covers the store's whole integration API, so the first GET
    // under it has to be the payment read, for example one ending in `/12/getPayment`.
    const [returned] = await devApi.requests({ method: 'GET', path: `/api/v3/integration/stores/${STORE_ID}/` });
    expect(returned.path).toMatch(/\/\d+\/getPayment$/);
  });

  test('an order paid online keeps nothing of its checkout once placed, nor after a new order is started', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const uuid = await cartForPickup(page, devApi, baseURL);
    // Storage is read afresh at each call, from the origin of the page then open. The call made on
    // the provider page sees the store's entry because the two share an origin.
    const kept = () => page.evaluate(() => localStorage.getItem('checkoutReturn'));
    await choice(page, 'Now online').check();
    await cart(page)
      .getByRole('button', { name: /^Proceed to Payment/ })
      .click();
    await expect(page).toHaveURL(PROVIDER_PAGE);
    // Kept for the way back, should the payment not go through.
    expect(JSON.parse((await kept()) ?? 'null')).toMatchObject({ orderUuid: uuid });

    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`#thankyou/e/${uuid}$`));
    const thankYou = page.locator('app-store-thank-you');
    // `kept()` reads once without retrying, so the order number is awaited first as the sign that
    // the thank-you view has loaded.
    await expect(thankYou.locator('.order-number')).toBeVisible({ timeout: 15000 });
    expect(await kept()).toBeNull();

    await thankYou.getByRole('button', { name: 'Start a new order' }).click();
    await storeShown(page);
    // Checked a second time because opening the store page for a new order could write the entry
    // again.
    expect(await kept()).toBeNull();
  });

  test('a payment error of the back end is shown in the payment error dialog and the cart stays', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    const uuid = await cartForPickup(page, devApi, baseURL);
    // The path stops before the uuid, and `times: 1` lets the second start through. The dialog is
    // expected to show the message inside `errors`, not the outer "Payment refused".
    await devApi.addFault({
      method: 'POST',
      path: `/api/v3/integration/stores/${STORE_ID}/ORDER/`,
      status: 400,
      times: 1,
      body: {
        status: 400,
        message: 'Payment refused',
        errors: [{ code: 'PAYMENT_ERROR', message: 'Card payments are paused for a few minutes.' }],
      },
    });
    const proceed = cart(page).getByRole('button', { name: /^Proceed to Payment/ });
    await proceed.click();

    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Card payments are paused for a few minutes.');
    await expectAccessible(page);
    await keepScreenshot(page, testInfo, 'payment-error-dialog');
    await dialog.getByRole('button').first().click();
    // The dialog has to be gone before the button is pressed again, or it could still cover the
    // cart.
    await expect(dialog).toHaveCount(0);
    await expect(cart(page).getByText('Greek salad')).toBeVisible();

    // The fault answered once: the next press, at once, is a new try and starts the payment.
    await proceed.click();
    await expect(page).toHaveURL(PROVIDER_PAGE);
    // The refused start is recorded too: one that met the fault plus one that went through makes
    // 2.
    expect(await startsFor(devApi, uuid)).toHaveLength(2);
  });

  test('an order whose payment was cancelled keeps its lines', async ({ page, devApi, baseURL }) => {
    const uuid = await cartForPickup(page, devApi, baseURL);
    await cart(page)
      .getByRole('button', { name: /^Proceed to Payment/ })
      .click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The return address leads a cancelled payment back to the store page, which says it was not paid.
    await expect(page.getByText('You failed to pay online using this payment method. Please try again.')).toBeVisible();
    await page.getByRole('link', { name: 'Back to the menu' }).click();
    await storeShown(page);

    const order = await readOrder<{ status: string; orderItems: { offerId: number }[] }>(
      page.request,
      baseURL,
      STORE_ID,
      uuid,
    );
    expect(order.status).toBe('DRAFT');
    // Comparing the whole list also catches a doubled line: `[1001, 1001]` would fail.
    expect(order.orderItems.map((line) => line.offerId)).toEqual([GREEK_SALAD]);
    await openCart(page);
    await expect(cart(page).getByText('Greek salad')).toBeVisible();
  });
});

test.describe('trying again after a failed payment', () => {
  test('the way back to the cart keeps the chosen slot and paying online, and the payment starts again', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    // This group does not preselect paying now, so "Now online" has to be chosen by hand; finding
    // it checked after the return shows that the choice was restored.
    const uuid = await cartForPickup(page, devApi, baseURL);
    const panel = cart(page).locator('app-store-checkout-order-wish-time-panel');
    const proceed = cart(page).getByRole('button', { name: /^Proceed to Payment/ });
    await panel.getByRole('radio', { name: 'I want to choose the time' }).check();
    const slots = panel.getByRole('combobox');
    await slots.click();
    // Options are sought on the whole page, since the list may open outside the panel. The index
    // counts from zero, so this is the third slot.
    const option = page.getByRole('option').nth(2);
    const slot = (await option.textContent())?.trim() ?? '';
    // Without this check a blank label would let the later `toContainText(slot)` pass on any text.
    expect(slot).toMatch(/\d\d:\d\d/);
    await option.click();
    await expect(slots).toContainText(slot);
    await choice(page, 'Now online').check();
    await proceed.click();

    await page.getByRole('button', { name: 'Fail', exact: true }).click();
    await expect(page).toHaveURL(/#paymentError$/);
    const backToCheckout = page.locator('app-store-error').getByRole('link', { name: 'Back to checkout' });
    await expect(backToCheckout).toBeVisible({ timeout: 15000 });
    await keepScreenshot(page, testInfo, 'payment-failed-way-back');
    await expectAccessible(page, 'app-store-error');
    // Only the first try has been sent at this point; its time is kept to compare with the second.
    const sentTime = ((await submissions(devApi, uuid))[0].body as { wishTime?: string }).wishTime;
    expect(sentTime).toMatch(/^2037-12-30T/);

    await backToCheckout.click();
    await expect(page).toHaveURL(/#cart$/);
    await expect(cart(page).getByText('Greek salad')).toBeVisible();
    // The cart may show its lines while still loading, so the overlay has to go before the
    // restored choices are read.
    await expect(cart(page).locator('.waiting-overlay')).toHaveCount(0);
    await expect(panel.getByRole('radio', { name: 'I want to choose the time' })).toBeChecked();
    await expect(slots).toContainText(slot);
    await expect(choice(page, 'Now online')).toBeChecked();
    await expect(proceed).toBeEnabled();
    await keepScreenshot(page, testInfo, 'payment-failed-cart-again');

    await proceed.click();
    // Seeing the provider page again means the second submission has arrived, so it can be counted
    // without polling.
    await expect(page.getByRole('button', { name: 'Fail', exact: true })).toBeVisible();
    const sent = await submissions(devApi, uuid);
    expect(sent).toHaveLength(2);
    // Each try sends the order anew, so an equal `wishTime` proves that the slot survived in the
    // data and not just in the display.
    expect(sent[1].body).toMatchObject({ wishTime: sentTime, paymentMethod: 'CREDIT_CARD_STRIPE' });
  });
});

test.describe('the checkout view', () => {
  test('shows the payment section on its own', async ({ page, devApi, baseURL }, testInfo) => {
    await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
    // Changing the hash switches the view inside the running app, without loading the page again.
    await page.evaluate(() => (location.hash = '#checkout'));

    await expect(section(page).getByRole('group', { name: 'When would you like to pay?' })).toBeVisible();
    await expect(section(page).getByRole('radio')).toHaveCount(3);
    await expect(choice(page, 'Later with card')).toBeChecked();
    // With no cart around it, the section has to work alone; this is why `section` searches the
    // page and not `cart`.
    await expect(page.locator('app-store-checkout')).toHaveCount(0);
    await expect(page.locator('app-store-view-placeholder')).toHaveCount(0);
    await choice(page, 'Now online').check();
    await expect(choice(page, 'Now online')).toBeChecked();
    await keepScreenshot(page, testInfo, 'checkout-view');
    await expectAccessible(page, 'app-store-checkout-payment');
  });
});
