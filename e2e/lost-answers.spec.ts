/*
 * Checks what the storefront shows and what the back end holds when the answer to an order change
 * or a payment start is lost, or when an order change fails with a 503. A helper opens the bistro
 * or its cart, a fault good for one request is set through the dev API, and the customer's press
 * runs into it. The assertions then compare the page, the stored order and the record of received
 * requests. A lost answer must lead to no second request, while a 503 must be told and leave room
 * for another press. Faults are set after the set-up, so its own requests cannot use them up.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { DevApiClient } from '../dev-api/client';
import {
  addOrderLines,
  choosePickup,
  expect,
  expectAccessible,
  giveContact,
  keepScreenshot,
  lineRequests,
  openCart,
  openStoreAt,
  orderUuid,
  readOrder,
  test,
} from './support/fixtures';

/**
 * The closing anchor keeps this pattern to the collection path, where a new line is sent. A path
 * that goes on with a line's id does not match, so a fault set here leaves quantity changes alone.
 */
const LINES = '^/api/v1/stores/1/orders/[^/]+/orderItems$';
/**
 * The extra segment is the line's id, which these tests do not know beforehand, hence a pattern.
 * `[^/]+` needs at least one character and stops at the next slash.
 */
const LINE = '^/api/v1/stores/1/orders/[^/]+/orderItems/[^/]+$';

/** The bistro's menu at a morning hour; gives its order and the Greek salad's row. */
async function openBistro(page: Page, devApi: DevApiClient, baseURL: string | undefined) {
  await openStoreAt(page, devApi, baseURL, 'bistro', '2037-12-30T10:00:00Z');
  return {
    uuid: await orderUuid(page, 'bistro'),
    salad: page.locator('.offer-row').filter({ hasText: 'Greek salad' }),
  };
}

/** The bistro's cart with a salad and a contact, to be picked up and paid now online; gives the order. */
async function cartToPay(page: Page, devApi: DevApiClient, baseURL: string | undefined): Promise<string> {
  // The line and the contact are sent by direct requests before the cart opens, so the cart has
  // both when it first reads the order and the test need not fill in the contact form.
  const { uuid } = await openBistro(page, devApi, baseURL);
  await addOrderLines(page.request, baseURL, 1, uuid, [{ offerId: 1001, quantity: 1 }]);
  await giveContact(page.request, baseURL, 1, uuid);
  await openCart(page);
  await choosePickup(page, devApi, 1, uuid);
  // The radio is checked here, not clicked: online payment has to be selected already. A caller
  // must therefore set the store's payment settings before calling this helper.
  await expect(page.getByRole('radio', { name: 'Now online', exact: true })).toBeChecked();
  return uuid;
}

/** The bistro's cart with one salad; gives the order and the salad's line. */
async function cartWithSalad(page: Page, devApi: DevApiClient, baseURL: string | undefined) {
  // The set-up sends one line request of its own. Tests that start here count with `lineChanges`,
  // which leaves that request out, and not with the whole record.
  const { uuid } = await openBistro(page, devApi, baseURL);
  await addOrderLines(page.request, baseURL, 1, uuid, [{ offerId: 1001, quantity: 1 }]);
  await openCart(page);
  return { uuid, salad: page.locator('app-store-checkout .order-line').filter({ hasText: 'Greek salad' }) };
}

/** The offers and quantities of the order's lines as the back end holds them. */
async function storedLines(request: APIRequestContext, baseURL: string | undefined, uuid: string) {
  const order = await readOrder<{ orderItems: { offerId: number; quantity: number }[] }>(request, baseURL, 1, uuid);
  // Other fields, such as ids and prices, are dropped so that callers can compare with `toEqual`.
  // The order of the lines is kept and counts in that comparison.
  return order.orderItems.map(({ offerId, quantity }) => ({ offerId, quantity }));
}

/** The order holds the one salad asked for, sent in `adds` line requests, and no error page is on show. */
async function expectOneSalad(
  page: Page,
  devApi: DevApiClient,
  baseURL: string | undefined,
  uuid: string,
  adds = 1,
): Promise<void> {
  // The exact list rules out both ways of adding twice: a second line of the same offer, and one
  // line of quantity 2.
  expect(await storedLines(page.request, baseURL, uuid)).toEqual([{ offerId: 1001, quantity: 1 }]);
  // `adds` counts requests and not lines. It is 2 after a refused add and its repeat, although the
  // order still holds one salad. The count takes in the whole record, so it suits tests whose
  // set-up sends no line itself.
  expect(await lineRequests(devApi, 'PUT')).toHaveLength(adds);
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
}

/** The Greek salad's details, opened from the address. */
async function openSaladDetails(page: Page) {
  // Changing only the fragment loads no new document, so the running app opens the details with
  // the state it already has.
  await page.evaluate(() => (location.hash = '#offer/1001'));
  const details = page.locator('app-store-item-details');
  await expect(details.getByRole('heading', { name: 'Greek salad' })).toBeVisible();
  return { details, add: details.getByRole('button', { name: /Add to your order/ }) };
}

/** The quantity changes of lines that reached the back end. */
async function lineChanges(devApi: DevApiClient) {
  // Tells changes from adds by path alone, since both are PUT requests: `.../orderItems/7` is kept
  // and `.../orderItems` is left out.
  return (await lineRequests(devApi, 'PUT')).filter((request) => new RegExp(LINE).test(request.path));
}

test.describe('an answer lost on the way', () => {
  test('an add whose answer is lost gives one line, and the menu stays', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    const { uuid, salad } = await openBistro(page, devApi, baseURL);
    // `times: 1` limits the loss to the first add. If the page sent the add again, that request
    // would be answered normally and would show up in the count below.
    await devApi.loseAnswers({ method: 'PUT', path: LINES, times: 1 });

    await salad.getByRole('button', { name: 'Add Greek salad', exact: true }).click();

    // The order read after the lost answer finds the line: the basket shows it and nothing is sent again.
    await expect(salad.getByRole('button', { name: 'Decrease Greek salad', exact: true })).toBeVisible();
    await expect(page.locator('[data-view="LOADED"]')).toBeVisible();
    await expectOneSalad(page, devApi, baseURL, uuid);
    await keepScreenshot(page, testInfo, 'lost-add-answer');
  });

  test('an add that does not reach the back end is told, the menu stays and the customer adds again', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    const { uuid, salad } = await openBistro(page, devApi, baseURL);
    // Unlike a lost answer, this fault replaces the back end's work: the add is refused with a 503
    // and no line is stored. The second press finds the fault used up.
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
    // Quantity 1 after two presses shows that the first one left nothing behind; had it been
    // stored, the order would hold two salads here.
    expect(await storedLines(page.request, baseURL, uuid)).toEqual([{ offerId: 1001, quantity: 1 }]);
    // The refused add is in the record too, so two presses give two requests. The notice by itself
    // must not have caused a further one.
    expect(await lineRequests(devApi, 'PUT')).toHaveLength(2);
  });

  test('a quantity change whose answer is lost leaves one line of the new quantity, and the cart stays', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    const { uuid, salad } = await cartWithSalad(page, devApi, baseURL);
    // The salad already has a line, so the plus button changes that line through its own path. A
    // fault on `LINES` would not touch this press.
    await devApi.loseAnswers({ method: 'PUT', path: LINE, times: 1 });

    await salad.getByRole('button', { name: 'Add Greek salad', exact: true }).click();

    // The order read after the lost answer shows the change: nothing is sent again, and the cart is usable.
    await expect(salad.locator('.stepper .quantity')).toHaveText('2');
    // The count is retried until the overlay is gone. An overlay left behind by the unanswered
    // request would block the cart.
    await expect(page.locator('app-store-checkout .waiting-overlay')).toHaveCount(0);
    expect(await storedLines(page.request, baseURL, uuid)).toEqual([{ offerId: 1001, quantity: 2 }]);
    // Counted before the next press, which adds a change of its own. One request together with a
    // stored quantity of 2 shows that the page learned the result by reading.
    expect(await lineChanges(devApi)).toHaveLength(1);
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    await expectAccessible(page);
    await keepScreenshot(page, testInfo, 'lost-change-answer');

    // The second press must build on the quantity that was read back: 2 becomes 3. A page still
    // holding the old 1 would send 2 again.
    await salad.getByRole('button', { name: 'Add Greek salad', exact: true }).click();
    await expect(salad.locator('.stepper .quantity')).toHaveText('3');
    expect(await storedLines(page.request, baseURL, uuid)).toEqual([{ offerId: 1001, quantity: 3 }]);
  });

  test('a quantity change that does not reach the back end is told, the cart stays and the customer changes again', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    const { uuid, salad } = await cartWithSalad(page, devApi, baseURL);
    await devApi.addFault({ method: 'PUT', path: LINE, status: 503, times: 1 });
    const add = salad.getByRole('button', { name: 'Add Greek salad', exact: true });

    await add.click();

    await expect(
      page.getByText('We were unable to update the item from your order. Please try again later!'),
    ).toBeVisible();
    // The shown quantity has to be the stored one after the refusal. If it stayed at 2, the next
    // press would ask for 3 and the customer would get one salad too many.
    await expect(salad.locator('.stepper .quantity')).toHaveText('1');
    await expect(page.locator('app-store-checkout .waiting-overlay')).toHaveCount(0);
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    await keepScreenshot(page, testInfo, 'failed-change');

    await add.click();
    await expect(salad.locator('.stepper .quantity')).toHaveText('2');
    expect(await storedLines(page.request, baseURL, uuid)).toEqual([{ offerId: 1001, quantity: 2 }]);
    // The refused change and the repeated one. The add made by `cartWithSalad` is not among them,
    // because its path has no line id.
    expect(await lineChanges(devApi)).toHaveLength(2);
  });

  test('an add from the item details whose answer is lost gives one line, and no error page', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    const { uuid } = await openBistro(page, devApi, baseURL);
    const { add } = await openSaladDetails(page);
    await devApi.loseAnswers({ method: 'PUT', path: LINES, times: 1 });

    await add.click();

    // The order read after the lost answer finds the line: the details close as after any add.
    await expect(page.locator('app-store-page')).toBeVisible();
    // The address must lose the offer as well as the view; otherwise a reload would open the
    // details again.
    await expect(page).not.toHaveURL(/#offer\//);
    const salad = page.locator('.offer-row').filter({ hasText: 'Greek salad' });
    await expect(salad.getByRole('button', { name: 'Decrease Greek salad', exact: true })).toBeVisible();
    await expectOneSalad(page, devApi, baseURL, uuid);
    await keepScreenshot(page, testInfo, 'lost-item-details-add');
  });

  test('an add from the item details that does not reach the back end is told, and the details stay', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    const { uuid } = await openBistro(page, devApi, baseURL);
    const { details, add } = await openSaladDetails(page);
    await devApi.addFault({ method: 'PUT', path: LINES, status: 503, times: 1 });

    await add.click();

    // Told in a notice over the details, not on the error page.
    await expect(page.locator('.toast-error')).toHaveText(
      'We were unable to add the item to your order. Please try again later!',
    );
    await expect(details.getByRole('heading', { name: 'Greek salad' })).toBeVisible();
    await expect(add).toBeVisible();
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    await expectAccessible(page);
    await keepScreenshot(page, testInfo, 'failed-item-details-add');

    // The same button is pressed without opening the details anew, so this also shows that the
    // refusal did not leave it disabled.
    await add.click();
    await expect(page.locator('app-store-page')).toBeVisible();
    // Two requests are expected for one stored salad: the one refused with 503 and this repeat.
    await expectOneSalad(page, devApi, baseURL, uuid, 2);
  });

  test('a promotion pick whose answer is lost gives one free line, and the cart stays', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    const { uuid } = await openBistro(page, devApi, baseURL);
    // 4 × 8.50 = 34: the dessert promotion starts at 30.
    await addOrderLines(page.request, baseURL, 1, uuid, [{ offerId: 1001, quantity: 4 }]);
    await openCart(page);
    const baklava = page.locator('app-store-checkout-promotion').getByRole('checkbox', { name: 'Baklava (free)' });
    await devApi.loseAnswers({ method: 'PUT', path: LINES, times: 1 });
    // The set-up has already sent the salads, so the pick is measured as a difference from this
    // count. It has to be read before the box is ticked.
    const before = (await lineRequests(devApi, 'PUT')).length;

    // `check()` fails by itself if the box is not ticked after the click. The assertion further
    // down then makes sure it is ticked once the free line is shown.
    await baklava.check();

    await expect(page.locator('app-store-checkout .order-line').filter({ hasText: 'Baklava (free)' })).toHaveCount(1);
    await expect(baklava).toBeChecked();
    expect(await storedLines(page.request, baseURL, uuid)).toEqual([
      { offerId: 1001, quantity: 4 },
      { offerId: 9101, quantity: 1 },
    ]);
    // The free line comes from the single request whose answer was lost; a second pick sent by the
    // page would make this 2.
    expect((await lineRequests(devApi, 'PUT')).length - before).toBe(1);
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    await keepScreenshot(page, testInfo, 'lost-promotion-pick');
  });

  test('a payment start whose answer is lost takes up the transaction it made, and starts no second one', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    // The store keeps each start with its transaction, for the customer's phone that pays by QR code.
    await devApi.setStoreSettings('bistro', { PAYMENT_METHOD_ENTRY: 'QR_CODE', OPTIONAL_PAYMENT_PRESELECTED: true });
    // Has to follow the settings above, because `cartToPay` expects online payment to be selected
    // without choosing it.
    const uuid = await cartToPay(page, devApi, baseURL);
    // The path names this very order, and the same string serves to lose the answer and to count
    // the starts, so both speak of the same request.
    const start = `/api/v3/integration/stores/1/ORDER/${uuid}/initiatePayment`;
    await devApi.loseAnswers({ method: 'POST', path: start, times: 1 });
    // The waiting screen stays while the payment is open: its status reads go unanswered.
    await page.route(/\/getPayment$/, () => undefined);

    await page.getByRole('button', { name: /^Proceed to Payment/ }).click();

    await expect(page.getByText('Please scan the QR code to complete the payment on your mobile')).toBeVisible();
    // The QR screen is already up at this point, so the page got there without sending a second
    // start.
    expect(await devApi.requests({ method: 'POST', path: start })).toHaveLength(1);
    // The waiting screen shows the code of this order's payment, the one transaction the order names.
    const [drawn] = await devApi.requests({ path: '/api/v1/stores/1/qr-generate-url', method: 'POST' });
    expect(drawn.body).toEqual({ url: `http://bistro.localhost/payment-pay/1/${uuid}/ORDER/complete` });
    const order = await readOrder<{ paymentTransaction: { id: number } | null }>(page.request, baseURL, 1, uuid);
    // With no transaction the optional chain gives `undefined`, which `expect.any(Number)` does
    // not accept, so an order without a payment fails here.
    expect(order.paymentTransaction?.id).toEqual(expect.any(Number));
    await expectAccessible(page);
    await keepScreenshot(page, testInfo, 'lost-payment-start');
  });
});
