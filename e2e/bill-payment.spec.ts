/*
 * Drives the bill payment pages in a browser and checks both sides of each step: what the guest
 * sees, and what the back end received or stored. Most tests open a bill by table, order token or
 * plain amount, act on it as a guest would, then compare the screen with the request log from
 * devApi or with state read directly over HTTP. Faults, delays and store settings are set up
 * through devApi before the action that should meet them, so the order of waiting and registering
 * matters. The exact request lists assume that a test begins with an empty log and unpaid bills.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import type { DevApiClient } from '../dev-api/client';
import { expect, expectAccessible, keepScreenshot, storeHost, test } from './support/fixtures';

/**
 * Creation posts here, a search adds a query, and one payment lives under its id below it. As a
 * devApi filter the path also takes in those longer paths, which is why tests narrow the results
 * by method, path ending or body field.
 */
const BILLS = '/api/v1/stores/1/standalone-payment';
/**
 * Body of the start sent for the other guest. The page's own start is checked separately, against
 * an origin worked out from baseURL.
 */
const WEB = { paymentMethod: '', originType: 'WEB', originDomain: 'http://bistro.localhost' };

type Json = Record<string, unknown>;

/**
 * Calls the back end through Playwright's request fixture, outside the page, to set up or read
 * state. These calls land in the devApi log too, so a test that uses them must count them beside
 * the page's own.
 */
async function api(request: APIRequestContext, method: 'GET' | 'POST' | 'PATCH', path: string, body?: Json) {
  const answer = await request.fetch(path, { method, data: body });
  // The answer's text is passed as the assertion message, so a refused call shows the back end's
  // reason in the report and not just a false value.
  expect(answer.ok(), await answer.text()).toBe(true);
  return (await answer.json()) as Json;
}

/** Another guest pays `amount` of the table's bill, the whole way through the provider. */
async function anotherGuestPays(request: APIRequestContext, amount?: number) {
  // The payment has to refer to the tab's current discounted total, so the tab is read first. It
  // is also returned, so that a caller can work out what remains after this payment.
  const tab = await api(request, 'GET', '/api/v1/stores/1/location/7/getCombinedOrders');
  const body = {
    amountReference: tab.totalDiscountedPrice,
    deviceIdentifier: 'other-phone',
    referenceType: 'STANDALONE_PAYMENT',
  };
  // The location and tap ids are those of table 7, the same pair the page sends when it opens l/7,
  // so both guests pay toward one bill.
  const payment = await api(request, 'POST', BILLS, { ...body, locationReference: 7, tapId: '7007' });
  // Without an amount no choice is sent and the payment keeps its default, which settles the whole
  // bill. The comparison is with undefined, so an amount of 0 would still be sent.
  if (amount !== undefined) await api(request, 'PATCH', `${BILLS}/${payment.id}`, { amountSelected: amount });
  const started = await api(
    request,
    'POST',
    `/api/v3/integration/stores/1/STANDALONE_PAYMENT/${payment.id}/initiatePayment`,
    WEB,
  );
  // The provider answers a payment with a redirect. With maxRedirects at 0 the 303 itself is
  // returned and can be checked; otherwise the status would be that of the page it leads to.
  const paid = await request.post(`/__dev/provider/${started.paymentTransactionId}/pay`, { maxRedirects: 0 });
  expect(paid.status()).toBe(303);
  return tab;
}

/**
 * Builds a locator that is looked up afresh on each use, so the same call serves to click the
 * button, wait for it, or prove its absence with a count of 0.
 */
const payButton = (page: Page) => page.getByRole('button', { name: 'Proceed to Payment' });

/**
 * Waiting for the heading proves that the page is up, not that the bill was loaded: refused and
 * failed bills show the same heading. A test that needs a usable bill must also wait for the pay
 * button.
 */
async function openBill(page: Page, baseURL: string | undefined, path: string) {
  await page.goto(storeHost(baseURL, 'bistro', `/standalone-payment/${path}`));
  await expect(page.getByRole('heading', { name: 'Pay online for your order' })).toBeVisible();
}

test.describe('paying a bill without a cart', () => {
  test('an order by its token shows its lines and offers to pay it', async ({ page, devApi, baseURL }, testInfo) => {
    await openBill(page, baseURL, 'orderToken/B-1005');

    await expect(page.getByText('Your order number')).toBeVisible();
    await expect(page.locator('.bill-line strong')).toHaveText('B-1005');
    await expect(page.locator('.bill-item')).toHaveCount(1);
    await expect(payButton(page)).toBeVisible();
    // The log is read once, without polling, so the visible pay button above is what makes sure
    // that the bill's requests have been made by now.
    const [created] = await devApi.requests({ path: BILLS, method: 'POST' });
    const [read] = await devApi.requests({ path: '/api/v1/stores/1/orders/B-1005', method: 'GET' });
    // toEqual demands exactly these two query parameters, and as strings, since a query holds text
    // and no booleans.
    expect(read.query).toEqual({ locale: 'en', simplified: 'false' });
    expect(created.body).toMatchObject({ orderReference: 'B-1005', referenceType: 'STANDALONE_PAYMENT' });
    // An order bill must not carry a table reference as well. toMatchObject ignores extra fields,
    // so the absence needs its own check.
    expect(created.body).not.toHaveProperty('locationReference');
    // The value is stored as JSON, so the inner double quotes are part of the stored text. The
    // same holds for the other keys read in these tests.
    expect(await page.evaluate(() => localStorage.getItem('standalone-order'))).toBe('"B-1005"');
    await keepScreenshot(page, testInfo, 'bill-order-token');
    await expectAccessible(page);
  });

  test('a table joins its open orders into one bill', async ({ page, devApi, baseURL }, testInfo) => {
    await openBill(page, baseURL, 'l/7');

    await expect(page.getByText('Your table')).toBeVisible();
    await expect(page.locator('.bill-line strong')).toHaveText('T7');
    // With an array, toContainText also requires the number and order of elements to match: two
    // lines, the salad first.
    await expect(page.locator('.bill-item .line__name')).toContainText(['Greek salad', 'Moussaka']);
    await expect(page.getByText('Service charge (5%)')).toBeVisible();
    await expect(payButton(page)).toBeVisible();
    const [created] = await devApi.requests({ path: BILLS, method: 'POST' });
    expect(created.body).toMatchObject({ locationReference: 7, tapId: '7007' });
    const stored = await page.evaluate(() => [
      localStorage.getItem('standalone-location'),
      localStorage.getItem('sp-amount'),
    ]);
    // Opening by table stores the table under its key and leaves the free amount's key unset, so
    // the two kinds of bill don't mix in storage.
    expect(stored).toEqual(['"7"', null]);
    await keepScreenshot(page, testInfo, 'bill-table');
    await expectAccessible(page);
  });

  test('a free amount is paid as written', async ({ page, devApi, baseURL }, testInfo) => {
    await openBill(page, baseURL, 'amount/12.50');

    await expect(page.locator('.total-row')).toContainText(['Amount']);
    // Either decimal separator is accepted because the displayed form depends on the locale. The
    // single-entry array also requires exactly one total row.
    await expect(page.locator('.total-row')).toContainText([/12[.,]50/]);
    const [created] = await devApi.requests({ path: BILLS, method: 'POST' });
    // A free amount stands alone: toEqual rules out a table, tap or order reference. The link's
    // text 12.50 travels as the number 12.5.
    expect(created.body).toEqual({
      amountReference: 12.5,
      deviceIdentifier: expect.any(String),
      referenceType: 'STANDALONE_PAYMENT',
    });
    // Storage keeps the amount as the link wrote it, with its trailing zero, while the request
    // above holds a number.
    expect(await page.evaluate(() => localStorage.getItem('sp-amount'))).toBe('"12.50"');
    await keepScreenshot(page, testInfo, 'bill-free-amount');
  });

  test('a paid bill thanks the guest and offers no payment', async ({ page, request, devApi, baseURL }, testInfo) => {
    // Must come before the page is opened, because the test is about a bill that is already
    // settled when the guest arrives.
    await anotherGuestPays(request);
    await openBill(page, baseURL, 'l/7');

    await expect(page.getByText('Order has been paid')).toBeVisible();
    await expect(page.getByText('Thank you!')).toBeVisible();
    // The other guest's payment, without a name.
    await expect(page.getByRole('heading', { name: 'Already paid (excluding tips)' })).toBeVisible();
    await expect(page.locator('.paid__row').first()).toContainText('Anonymous');
    await expect(payButton(page)).toHaveCount(0);
    // The one creation in the log belongs to the other guest's payment. The page itself must
    // create none for a settled bill, or the count would be 2.
    expect(await devApi.requests({ path: BILLS, method: 'POST' })).toHaveLength(1);
    await keepScreenshot(page, testInfo, 'bill-paid');
    await expectAccessible(page);
  });

  test.describe('a table whose bill cannot be paid here', () => {
    // Each row holds the end of the test's title, the bill's path and the exact message expected.
    // A new refusal needs just another row.
    for (const [name, path, message] of [
      ['used a voucher', 'l/3', 'It is not possible to pay later for an order for which a voucher was used.'],
      ['has no orders', 'l/4', 'No orders available for this location'],
      ['does not exist', 'l/999', 'This bill cannot be paid online right now. Please ask the staff.'],
    ]) {
      test(`says so when it ${name}`, async ({ page, devApi, baseURL }, testInfo) => {
        await openBill(page, baseURL, path);

        await expect(page.getByRole('alert')).toHaveText(message);
        await expect(page.getByText('Order has been paid')).toHaveCount(0);
        await expect(payButton(page)).toHaveCount(0);
        // No method is given, so this rules out reads and changes as well as creation: a refused
        // table never reaches the payment endpoint.
        expect(await devApi.requests({ path: BILLS })).toEqual([]);
        // replace changes just the first slash, which is enough for these paths: l/3 becomes
        // bill-refused-l-3.
        await keepScreenshot(page, testInfo, `bill-refused-${path.replace('/', '-')}`);
      });
    }
  });

  test('the pay button hands the guest to the provider, and the provider back', async ({
    page,
    request,
    devApi,
    baseURL,
  }) => {
    await openBill(page, baseURL, 'amount/12.50');
    await payButton(page).click();

    await expect(page.getByRole('heading', { name: 'STRIPE test payment' })).toBeVisible();
    // The filter ends before the payment id, which the test doesn't know yet, and still finds the
    // start, whose path continues with that id.
    const [started] = await devApi.requests({
      path: '/api/v3/integration/stores/1/STANDALONE_PAYMENT/',
      method: 'POST',
    });
    // The origin sent must be that of the store's own host, since this is where the guest comes
    // back to. It is derived from baseURL so that the test doesn't depend on a fixed port.
    expect(started.body).toEqual({
      paymentMethod: '',
      originType: 'WEB',
      originDomain: new URL(storeHost(baseURL, 'bistro')).origin,
    });
    await page.getByRole('button', { name: 'Pay', exact: true }).click();

    // This return address is a stop on the way. It is awaited because it ends in the payment's id,
    // while the success page's address holds none.
    await page.waitForURL(/\/payment-redirect\/stripe\/1\/\d+\/\d+\?referenceType=STANDALONE_PAYMENT$/);
    // Taking the pathname drops the query, so the last segment is the id alone.
    const paymentId = new URL(page.url()).pathname.split('/').at(-1);
    // The return guard reads the payment and moves on to the bill payment's success page.
    await expect(page).toHaveURL(/\/standalone-payment\/standalone-payment-success$/);
    await expect(page.getByText('The Payment is successful')).toBeVisible();
    // A free amount leaves nothing open.
    await expect(page.getByText('Remaining Balance')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Pay more' })).toHaveCount(0);
    expect(await api(request, 'GET', `${BILLS}/${paymentId}`)).toMatchObject({
      amountTotal: 12.5,
      paymentStatus: 'COMPLETED',
    });
    // A finished payment must leave none of these keys behind, or a later visit could find the
    // state of this one.
    const completionKeys = ['standalone-payment-completed', 'integration-payment-completed', 'standalonePaymentId'];
    // The keys are handed over as an argument because the function runs in the browser, where the
    // test's variables don't exist.
    expect(await page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), completionKeys)).toEqual([
      null,
      null,
      null,
    ]);
  });

  test('a share of a table bill ends on the success page with what is left and "Pay more"', async ({
    page,
    request,
    devApi,
    baseURL,
  }, testInfo) => {
    await openBill(page, baseURL, 'l/7');
    await expect(payButton(page)).toBeVisible();
    // Read before paying, as the upper limit for the balance left afterwards.
    const total = Number((await api(request, 'GET', `${BILLS}?l=7&tapId=7007`)).openBalance);
    // This guest pays half of the bill.
    await page.getByRole('radio', { name: 'Split by number of people' }).check();
    await expect(page.locator('.option__amount')).toContainText('Amount:');
    // Other changes, such as the tip percentage sent on opening, go to the same path, so they are
    // filtered by field. Object(body) turns a missing body into an empty object; the in operator
    // would throw on null or undefined.
    const splits = (await devApi.requests({ path: BILLS, method: 'PATCH' })).filter(
      ({ body }) => 'divideBillBy' in Object(body),
    );
    // Checking the radio sends one change, with two people as the starting number. The visible
    // share amount awaited above keeps this read from coming too early.
    expect(splits.map(({ body }) => body)).toEqual([{ divideBillBy: 2 }]);
    await keepScreenshot(page, testInfo, 'bill-split-share');
    await payButton(page).click();
    await page.getByRole('button', { name: 'Pay', exact: true }).click();

    await expect(page).toHaveURL(/\/standalone-payment\/standalone-payment-success$/);
    await expect(page.getByText('The Payment is successful')).toBeVisible();
    const left = await api(request, 'GET', `${BILLS}?l=7&tapId=7007`);
    // The exact share isn't compared here. Above zero and below the old total is enough to prove
    // that a part was paid and a part is still open.
    expect(Number(left.openBalance)).toBeGreaterThan(0);
    expect(Number(left.openBalance)).toBeLessThan(total);
    await expect(page.locator('.balance')).toContainText('Remaining Balance');
    // Compared with the text the back end formatted, so the test needs no knowledge of currency
    // sign or separators.
    await expect(page.locator('.balance__amount')).toHaveText(String(left.formattedOpenBalance));
    await keepScreenshot(page, testInfo, 'bill-paid-share');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Pay more' }).click();
    // The way back must lead to the same table, whose open rest can then be paid, and not to the
    // store's start.
    await expect(page).toHaveURL(/\/standalone-payment\/l\/7$/);
    await expect(page.getByRole('heading', { name: 'Pay online for your order' })).toBeVisible();
  });

  test('chosen dishes become the amount and are paid at the provider', async ({
    page,
    request,
    devApi,
    baseURL,
  }, testInfo) => {
    await openBill(page, baseURL, 'orderToken/B-1004');
    // Read from the back end so that names, ids and prices below come from the order itself and
    // aren't written into the test.
    const order = await api(request, 'GET', '/api/v1/stores/1/orders/B-1004');
    // Two burgers with options, one discounted tzatziki.
    const [burger, tzatziki] = order.orderItems as Json[];
    await page.getByRole('button', { name: 'Select items to pay' }).click();
    const dialog = page.getByRole('dialog', { name: 'Select items to pay' });
    await expect(dialog).toBeVisible();
    // One of the two ordered, and the single one twice, which stays one.
    await dialog.getByRole('button', { name: `+ ${burger.itemName}` }).click();
    await dialog.getByRole('button', { name: `+ ${tzatziki.itemName}` }).click();
    // The second press on a dish ordered once must change nothing. The items request further down
    // proves it with a quantity of 1.
    await dialog.getByRole('button', { name: `+ ${tzatziki.itemName}` }).click();
    await expect(dialog.getByRole('heading', { name: 'Selected items' })).toBeVisible();
    await keepScreenshot(page, testInfo, 'bill-dishes-dialog');
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);

    // A unit is its price after discount with its options; the order's own totals check the sum.
    const unit = (line: Json) =>
      (line.childOrderItems as Json[]).reduce(
        (cents, child) => cents + Number(child.quantity) * Math.round(Number(child.discountedOfferPrice) * 100),
        Math.round(Number(line.discountedOfferPrice) * 100),
      );
    // Confirms the helper before its result is used as an expectation. For example, a dish at 8.50
    // with two options at 0.75 makes 850 + 2 × 75 = 1000 cents a unit, so a line of two must total
    // 2000. Option quantities count per unit of the dish.
    expect(unit(burger) * Number(burger.quantity)).toBe(Math.round(Number(burger.totalDiscountedPrice) * 100));
    // Added in whole cents and divided once at the end, so that no rounding error of decimal
    // fractions gets into the expected amount.
    const picked = (unit(burger) + unit(tzatziki)) / 100;
    // The creation of the payment is a POST under the same path, so the ending singles out the
    // requests that carry chosen dishes.
    const picks = async () =>
      (await devApi.requests({ path: BILLS, method: 'POST' }))
        .filter(({ path }) => path.endsWith('/standalonePaymentItems'))
        .map(({ body }) => body);
    // Polled because nothing on screen is awaited for this request. The outer array holds one
    // entry, so the choice must go out once, after OK, and not on every press in the dialog.
    await expect.poll(picks).toEqual([
      {
        items: [
          { itemReference: burger.uuid, quantity: 1, amount: unit(burger) / 100 },
          { itemReference: tzatziki.uuid, quantity: 1, amount: unit(tzatziki) / 100 },
        ],
      },
    ]);
    const amounts = async () =>
      (await devApi.requests({ path: BILLS, method: 'PATCH' }))
        .map(({ body }) => body)
        .filter((body) => 'amountSelected' in Object(body));
    // The order of the two changes is part of the check: the amount is first set to 0 and then to
    // the sum of the chosen dishes. The whole bill must not stay selected in between.
    await expect.poll(amounts).toEqual([{ amountSelected: 0 }, { amountSelected: picked }]);
    await expect(page.getByRole('radio', { name: 'Select items to pay' })).toBeChecked();
    await expect(page.locator('.summary__row--total:visible')).toContainText(/Total/);
    await keepScreenshot(page, testInfo, 'bill-dishes-chosen');
    await expectAccessible(page);

    await payButton(page).click();
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(page).toHaveURL(/\/standalone-payment\/standalone-payment-success$/);
    const left = await api(request, 'GET', `${BILLS}?orderToken=B-1004`);
    // Both sides are rounded to cents before comparing, since two sums in fractions can differ in
    // their last digits though they mean the same money.
    expect(Math.round(Number(left.totalPaid) * 100)).toBe(Math.round(picked * 100));
    await expect(page.locator('.balance__amount')).toHaveText(String(left.formattedOpenBalance));
  });

  test('a failed payment ends on the error page, and the way back is the menu', async ({ page, baseURL }, testInfo) => {
    await openBill(page, baseURL, 'amount/12.50');
    await payButton(page).click();
    await page.getByRole('button', { name: 'Fail', exact: true }).click();

    await expect(page).toHaveURL(/\/standalone-payment\/standalone-payment-error$/);
    await expect(page.getByRole('heading', { name: 'Payment failed' })).toBeVisible();
    // The filter picks out the alert with this text, so another alert on the page wouldn't make
    // the locator ambiguous.
    await expect(page.getByRole('alert').filter({ hasText: 'Payment failed' })).toBeVisible();
    await keepScreenshot(page, testInfo, 'bill-payment-failed');
    await expectAccessible(page);

    // A click fails when its locator matches several elements, so last() settles on one link where
    // the name occurs more than once.
    await page.getByRole('link', { name: 'Back to the menu' }).last().click();
    await expect(page).toHaveURL(storeHost(baseURL, 'bistro', '/'));
  });

  test('a typed amount goes to the back end once the guest stops typing', async ({ page, devApi, baseURL }) => {
    await openBill(page, baseURL, 'l/7');
    const field = page.getByRole('textbox', { name: 'Select specific amount to pay' });
    // The field is emptied first because pressSequentially adds to what is there and replaces
    // nothing.
    await field.fill('');
    // Typed with a comma, while the back end must receive the number 12.5.
    await field.pressSequentially('12,5');

    await expect(page.getByRole('radio', { name: 'Select specific amount to pay' })).toBeChecked();
    const amounts = async () =>
      (await devApi.requests({ path: BILLS, method: 'PATCH' }))
        .map(({ body }) => body)
        .filter((body) => 'amountSelected' in Object(body));
    // A single entry proves that the emptied field and the beginnings 1 and 12 were not sent on
    // the way to the final amount.
    await expect.poll(amounts).toEqual([{ amountSelected: 12.5 }]);
  });

  test('the tip goes to the back end as a percentage or a typed amount, and stays on a new share', async ({
    page,
    request,
    devApi,
    baseURL,
  }, testInfo) => {
    await openBill(page, baseURL, 'l/7');
    // Returns every change in order, unfiltered, so the lists below also prove that no unexpected
    // change was sent in between.
    const patches = async () => (await devApi.requests({ path: BILLS, method: 'PATCH' })).map(({ body }) => body);
    // The payment's own percentage goes out as the page opens.
    await expect.poll(patches).toEqual([{ tipPercentage: 0 }]);

    // The pattern is tied to the start of the name, because the button's label may go on after the
    // percentage.
    await page.getByRole('button', { name: /^10%/ }).click();
    await expect.poll(patches).toEqual([{ tipPercentage: 0 }, { tipPercentage: 10 }]);
    await page.getByRole('button', { name: 'Other' }).click();
    await page.getByRole('textbox', { name: 'Tips' }).pressSequentially('2,5');
    // A typed tip sends its amount together with a null percentage. Without the null the earlier
    // 10 percent would still stand beside the typed 2.5.
    await expect
      .poll(patches)
      .toEqual([{ tipPercentage: 0 }, { tipPercentage: 10 }, { amountTip: 2.5, tipPercentage: null }]);
    await page.getByRole('radio', { name: 'Split by number of people' }).check();
    // The first three changes are checked above and are skipped. On a new share the null
    // percentage is sent again, so that the typed amount holds and no percentage is applied to the
    // new share.
    await expect.poll(async () => (await patches()).slice(3)).toEqual([{ divideBillBy: 2 }, { tipPercentage: null }]);

    const search = await api(request, 'GET', `${BILLS}?l=7&tapId=7007`);
    const own = search.openStandalonePaymentOrder as Json;
    expect(own).toMatchObject({ amountTip: 2.5, tipPercentage: null });
    // Checked in cents: the tip of 2.5 is 250, so a share of 10.00 would have to give a total of
    // 1250.
    expect(Math.round(Number(own.amountTotal) * 100)).toBe(Math.round(Number(own.amountSelected) * 100) + 250);
    await keepScreenshot(page, testInfo, 'bill-tip');
    await expectAccessible(page);
  });

  test("the payer's name goes with the payment, and an emptied name as none", async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await openBill(page, baseURL, 'l/7');
    const names = async () =>
      (await devApi.requests({ path: BILLS, method: 'PATCH' }))
        .map(({ body }) => body)
        .filter((body) => 'customerName' in Object(body));
    const field = page.getByRole('textbox', { name: 'Name(Optional)' });
    await field.pressSequentially('Anna');
    await expect.poll(names).toEqual([{ customerName: 'Anna' }]);
    // Selecting everything and deleting it empties the field by keys, as a guest would, in one
    // step; deleting letter by letter could let a shortened name be sent.
    await field.press('Control+a');
    await field.press('Backspace');
    // The emptied name must go out as an empty text. If it were skipped, the back end would keep
    // Anna on the payment.
    await expect.poll(names).toEqual([{ customerName: 'Anna' }, { customerName: '' }]);
    // One of the widget's two copies shows the total: beside the choices on a phone, under the bill when wide.
    const total = page.locator('.summary__row--total:visible');
    // Counting the visible copies catches both mistakes: no total shown at this width, or both
    // copies at once.
    await expect(total).toHaveCount(1);
    await expect(total).toContainText('Total');
    const column = testInfo.project.name === 'desktop' ? '.bill-column' : '.choice-column';
    await expect(page.locator(`${column} .summary__row--total`)).toBeVisible();
    // Unlike the total, the name field is counted without a visibility filter. The role lookup
    // already leaves out elements hidden from assistive technology.
    await expect(page.getByRole('textbox', { name: 'Name(Optional)' })).toHaveCount(1);
    await keepScreenshot(page, testInfo, 'bill-payer');
    await expectAccessible(page);
  });

  test('Pay pressed at once after typing sends the amount and the name first, and starts with them', async ({
    page,
    request,
    devApi,
    baseURL,
  }) => {
    await openBill(page, baseURL, 'l/7');
    await page.getByRole('textbox', { name: 'Name(Optional)' }).pressSequentially('Anna');
    const field = page.getByRole('textbox', { name: 'Select specific amount to pay' });
    await field.fill('');
    await field.pressSequentially('5');
    // Pressed without waiting for any change to be sent, so typed values may still be held back.
    // The press itself has to get them out.
    await payButton(page).click();

    await expect(page.getByRole('heading', { name: 'STRIPE test payment' })).toBeVisible();
    // Everything reached the back end before the payment started, and the start charges what was typed.
    const received = await devApi.requests({ path: '/api/' });
    // The index splits the log into what came before and after the start, which relies on the log
    // being in order of arrival.
    const start = received.findIndex(({ path }) => path.endsWith('/initiatePayment'));
    const changes = received.slice(0, start).map(({ body }) => body);
    expect(changes).toContainEqual({ amountSelected: 5 });
    expect(changes).toContainEqual({ customerName: 'Anna' });
    // A change arriving after the start would be too late for the amount charged, so none may
    // follow.
    expect(received.slice(start + 1).filter(({ method }) => method === 'PATCH')).toEqual([]);
    await expect(page.getByText('Amount to pay')).toHaveText(/Amount to pay: 5[.,]00/);
    // The path ends in the payment's id and then initiatePayment, so the id is the second segment
    // from the end.
    const paymentId = String(received[start].path.split('/').at(-2));
    // Last proof that the changes weren't just sent: the stored payment holds them, and without a
    // tip the total equals the amount.
    expect(await api(request, 'GET', `${BILLS}/${paymentId}`)).toMatchObject({
      amountSelected: 5,
      amountTotal: 5,
      customerName: 'Anna',
    });
  });

  test('a typed amount above what is left, with nobody else paying, is told so', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await openBill(page, baseURL, 'l/7');
    const field = page.getByRole('textbox', { name: 'Select specific amount to pay' });
    await field.fill('');
    // Far above the table's open balance, so the refusal doesn't hang on the exact prices of its
    // orders.
    await field.pressSequentially('500');
    await payButton(page).click();

    await expect(page.getByRole('alert')).toHaveText(
      /This amount is more than is left to pay \(.*\d+[.,]\d\d.*\)\. Please choose a smaller amount\./,
    );
    // The limit must act before the start. An alert shown after the provider had been asked would
    // leave a transaction behind.
    expect(await devApi.requests({ path: '/api/v3/integration/', method: 'POST' })).toEqual([]);
    await keepScreenshot(page, testInfo, 'bill-above-balance');
    await expectAccessible(page);
  });

  test('a balance check that fails before the start says so and can be tried again', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await openBill(page, baseURL, 'l/7');
    // The bill must be fully loaded before the fault is registered. A read made during loading
    // could otherwise use up the single failure, and the press below would meet none.
    await expect(payButton(page)).toBeVisible();
    await devApi.addFault({ method: 'GET', path: BILLS, status: 503, times: 1 });
    await payButton(page).click();

    await expect(page.getByRole('alert')).toHaveText(
      'This bill cannot be paid online right now. Please ask the staff.',
    );
    expect(await devApi.requests({ path: '/api/v3/integration/', method: 'POST' })).toEqual([]);
    await keepScreenshot(page, testInfo, 'bill-check-failed');
    await expectAccessible(page);

    // The fault was good for one request, so this attempt gets through. It carries on to the
    // provider by itself, without a second press on the pay button.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('heading', { name: 'STRIPE test payment' })).toBeVisible();
  });

  test.describe('a bill that fails to load without a reason', () => {
    for (const [name, path, fault] of [
      ['a table whose combined order gets no answer', 'l/7', '/api/v1/stores/1/location/7/getCombinedOrders'],
      ['an order whose read gets no answer', 'orderToken/B-1005', '/api/v1/stores/1/orders/B-1005'],
    ]) {
      test(`shows the bill's message and reads it again: ${name}`, async ({ page, devApi, baseURL }, testInfo) => {
        // Registered before the page opens, because here the first read of the bill is the one
        // that has to fail.
        await devApi.addFault({ method: 'GET', path: fault, status: 503, times: 1 });
        await openBill(page, baseURL, path);

        await expect(page.getByRole('alert')).toHaveText(
          'This bill cannot be paid online right now. Please ask the staff.',
        );
        // The message must replace the loading state; a panel left beside it would suggest that
        // something is still coming.
        await expect(page.locator('.loading-panel')).toHaveCount(0);
        await expect(page.getByRole('link', { name: 'Back to the menu' }).last()).toBeVisible();
        await keepScreenshot(page, testInfo, `bill-unavailable-${path.replace('/', '-')}`);
        await expectAccessible(page);

        // The single fault is used up by now, so reading again succeeds and the alert has to go
        // away with it.
        await page.getByRole('button', { name: 'Try again' }).click();
        await expect(payButton(page)).toBeVisible();
        await expect(page.getByRole('alert')).toHaveCount(0);
      });
    }
  });

  test.describe('a link whose amount cannot be paid', () => {
    // All but the last are numbers to JavaScript: Number turns 0x10 into 16 and accepts 1e21,
    // 0.001 and -5 as they are. A test for NaN alone would let them pass, so the written form, the
    // sign and the size matter too.
    for (const written of ['0x10', '1e21', '0.001', '-5', 'NaN']) {
      test(`says so and starts nothing: ${written}`, async ({ page, devApi, baseURL }, testInfo) => {
        await openBill(page, baseURL, `amount/${written}`);

        await expect(page.getByRole('alert')).toHaveText(
          'This payment link does not hold a valid amount. Please ask the staff for a new one.',
        );
        await expect(page.locator('.loading-panel')).toHaveCount(0);
        await expect(payButton(page)).toHaveCount(0);
        // Unlike a failed load, a wrong link offers no second attempt: the address would hold the
        // same amount again.
        await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
        expect(await devApi.requests({ path: BILLS, method: 'POST' })).toEqual([]);
        // The screen is the same for each value, so one picture and one accessibility check are
        // enough.
        if (written === '0x10') {
          await keepScreenshot(page, testInfo, 'bill-bad-link');
          await expectAccessible(page);
        }
        await page.getByRole('link', { name: 'Back to the menu' }).last().click();
        await expect(page).toHaveURL(storeHost(baseURL, 'bistro', '/'));
      });
    }
  });

  test('a typed tip above the amount is asked about, and paying waits for the answer', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await openBill(page, baseURL, 'amount/12.50');
    const patches = async () => (await devApi.requests({ path: BILLS, method: 'PATCH' })).map(({ body }) => body);
    // Waiting for the opening change first gives a known starting list, against which the test can
    // later show that nothing was added.
    await expect.poll(patches).toEqual([{ tipPercentage: 0 }]);

    await page.getByRole('button', { name: 'Other' }).click();
    const field = page.getByRole('textbox', { name: 'Tips' });
    await field.pressSequentially('9'.repeat(40));
    // Forty digits go in and five stay, so the field limits its length. The tip asked about below
    // is therefore 99999.
    await expect(field).toHaveValue('99999');
    // Pay at once: the held tip is not sent blindly, the guest is asked first.
    await payButton(page).click();
    // Taken once the click has finished. The later wait is 5100 ms minus the time passed since:
    // after 3200 ms it waits another 1900, after 6000 not at all.
    const firstPress = Date.now();
    const question = page.getByRole('group', { name: /Your tip of .* is more than the amount you pay/ });
    // The thousands separator is optional in the pattern, since it differs between locales.
    await expect(question).toContainText(/99[.,]?999[.,]00/);
    await expect(question).toContainText(/12[.,]50/);
    await keepScreenshot(page, testInfo, 'bill-tip-question');
    await expectAccessible(page);
    // Polling can't prove that something does not happen, so the test gives a wrong request half a
    // second to appear before it checks that none did.
    await page.waitForTimeout(500);
    expect(await patches()).toEqual([{ tipPercentage: 0 }]);
    expect(await devApi.requests({ path: '/api/v3/integration/stores/1/STANDALONE_PAYMENT/', method: 'POST' })).toEqual(
      [],
    );

    // No discards the tip: the field is emptied, and the list checked after Yes shows that nothing
    // was sent for it.
    await question.getByRole('button', { name: 'No' }).click();
    await expect(question).toHaveCount(0);
    await expect(field).toHaveValue('');
    // A tip of 20 is above the 12.50 paid, so the question comes back, this time without the pay
    // button being pressed.
    await field.pressSequentially('20');
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: 'Yes' }).click();
    // The tip is sent only after Yes, so 20 is the first typed tip the back end hears of. The
    // total then has to read 12.50 + 20 = 32.50.
    await expect.poll(patches).toEqual([{ tipPercentage: 0 }, { amountTip: 20, tipPercentage: null }]);
    // The total shown, in whichever copy of the summary this width shows, is the one charged.
    await expect(page.getByText(/32[.,]50/).filter({ visible: true })).toHaveCount(1);

    // The pay button acts once per five seconds.
    await page.waitForTimeout(Math.max(0, 5100 - (Date.now() - firstPress)));
    // Earlier than five seconds after the first press, this one would be ignored and the
    // provider's page would never come.
    await payButton(page).click();
    await expect(page.getByRole('heading', { name: 'STRIPE test payment' })).toBeVisible();
  });

  test('the success page opened with no stored keys ends on the error page', async ({ page, baseURL }, testInfo) => {
    // Goes there directly, because openBill waits for the bill's heading, which this page doesn't
    // show.
    await page.goto(storeHost(baseURL, 'bistro', '/standalone-payment/standalone-payment-success'));

    await expect(page).toHaveURL(/\/standalone-payment\/standalone-payment-error$/);
    await expect(page.getByRole('heading', { name: 'Payment failed' })).toBeVisible();
    await keepScreenshot(page, testInfo, 'bill-success-without-keys');
    await expectAccessible(page);
  });

  test('a guest never pays more than another guest left of the bill', async ({ page, request, devApi, baseURL }) => {
    await openBill(page, baseURL, 'l/7');
    await expect(payButton(page)).toBeVisible();
    // The other guest pays after this page has loaded the bill, so the page still holds the old
    // balance when Pay is pressed.
    const tab = await anotherGuestPays(request, 10);

    await payButton(page).click();

    await expect(page.getByRole('alert')).toContainText('Part of this bill has just been paid.');
    // The other guest's own choice of 10 is in the log as well, so the last matching change is
    // taken, which is the page's correction.
    const update = (await devApi.requests({ path: BILLS, method: 'PATCH' }))
      .filter(({ body }) => 'amountSelected' in Object(body))
      .at(-1)!;
    // What the other guest left, rounded to cents: a tab of 32.30 would have to give 22.3.
    expect(update.body).toEqual({ amountSelected: Math.round((Number(tab.totalDiscountedPrice) - 10) * 100) / 100 });
    const starts = await devApi.requests({ path: '/api/v3/integration/stores/1/STANDALONE_PAYMENT/', method: 'POST' });
    // The one start is the other guest's. The page must show the new amount first and not charge
    // it on the same press.
    expect(starts).toHaveLength(1);
    await expect(page.getByRole('heading', { name: 'Pay online for your order' })).toBeVisible();
  });
});

/** How a value gets into a field: keys, or none at all (autofill, paste, dictation). */
type Way = 'typed' | 'filled' | 'inserted';

/**
 * Puts a value into a field in one of three ways, because a page that listens for keys would miss
 * a value that arrives without them.
 */
async function putIn(page: Page, field: Locator, text: string, way: Way) {
  if (way === 'filled') {
    await field.fill(text);
    return;
  }
  // Both keyboard ways write at the cursor, so the old content is selected to be replaced. This
  // also puts the focus into the field.
  await field.selectText();
  // type sends key events for each character, while insertText raises just an input event, as a
  // paste or dictation does.
  await (way === 'typed' ? page.keyboard.type(text) : page.keyboard.insertText(text));
}

/** The table's bill, opened; the guest's next change is answered `delayMs` late. Gives the changes received. */
async function openBillAnsweringLate(page: Page, baseURL: string | undefined, devApi: DevApiClient, delayMs: number) {
  await openBill(page, baseURL, 'l/7');
  const patches = async () => (await devApi.requests({ path: BILLS, method: 'PATCH' })).map(({ body }) => body);
  // The opening change has to be through before the delay is registered, or it would take the
  // delay and the guest's own change would be answered at once.
  await expect.poll(patches).toEqual([{ tipPercentage: 0 }]);
  await devApi.addFault({ method: 'PATCH', path: `${BILLS}/`, delayMs, times: 1 });
  return patches;
}

/**
 * Rounding is needed because a product such as 1.1 * 100 comes out as 110.00000000000001.
 */
const cents = (amount: number) => Math.round(amount * 100);
/**
 * Gives a pattern for an amount with two decimals and either separator: 8.5 becomes 8, then a dot
 * or comma, then 50. padStart keeps the zero of 7.05, whose remainder is just 5. The pattern isn't
 * anchored, so text and currency signs around it are allowed.
 */
const money = (amount: number) =>
  new RegExp(`${Math.trunc(amount)}[.,]${String(cents(amount) % 100).padStart(2, '0')}`);

test.describe('what the guest put into the bill is what the payment starts with', () => {
  const entries: [string, { amount?: string; tip?: string; name?: string }][] = [
    ['the amount', { amount: '10' }],
    ['the tip', { tip: '1,5' }],
    ['the name', { name: 'Anna' }],
    // The amount's answer comes first; the tip typed after it must survive it.
    ['the amount, the tip and the name', { amount: '7,3', tip: '1,2', name: 'Anna' }],
  ];
  // Three ways of entry times four entries make twelve tests, each on a freshly opened bill.
  for (const way of ['typed', 'filled', 'inserted'] as const) {
    for (const [what, entry] of entries) {
      test(`${what}, ${way}, with Pay pressed at once`, async ({ page, request, devApi, baseURL }) => {
        await openBill(page, baseURL, 'l/7');
        // An untouched amount pays the whole open balance, so this is the expected amount where
        // the entry sets none.
        const balance = Number((await api(request, 'GET', `${BILLS}?l=7&tapId=7007`)).openBalance);
        if (entry.amount) {
          await putIn(page, page.getByRole('textbox', { name: 'Select specific amount to pay' }), entry.amount, way);
        }
        if (entry.tip) {
          // The field for a typed tip is reached through this button, so it has to be pressed
          // first.
          await page.getByRole('button', { name: 'Other' }).click();
          await putIn(page, page.getByRole('textbox', { name: 'Tips' }), entry.tip, way);
        }
        if (entry.name) {
          await putIn(page, page.getByRole('textbox', { name: 'Name(Optional)' }), entry.name, way);
        }
        await payButton(page).click();

        await expect(page.getByRole('heading', { name: 'STRIPE test payment' })).toBeVisible();
        // The entry may hold a decimal comma, which Number would turn into NaN, so it is replaced
        // before converting.
        const amountSelected = entry.amount ? Number(entry.amount.replace(',', '.')) : balance;
        const amountTip = entry.tip ? Number(entry.tip.replace(',', '.')) : 0;
        // Added in cents: 7,3 and 1,2 make 730 + 120 = 850, which is 8.5.
        const amountTotal = (cents(amountSelected) + cents(amountTip)) / 100;
        await expect(page.getByText('Amount to pay')).toHaveText(money(amountTotal));
        const received = await devApi.requests({ path: '/api/' });
        const start = received.findIndex(({ path }) => path.endsWith('/initiatePayment'));
        const changes = received.slice(0, start).map(({ body }) => body);
        // Only what the guest entered must appear as a change. Parts left alone are covered by the
        // stored payment read at the end.
        if (entry.amount) expect(changes).toContainEqual({ amountSelected });
        if (entry.tip) expect(changes).toContainEqual({ amountTip, tipPercentage: null });
        if (entry.name) expect(changes).toContainEqual({ customerName: entry.name });
        expect(received.slice(start + 1).filter(({ method }) => method === 'PATCH')).toEqual([]);
        const paymentId = String(received[start].path.split('/').at(-2));
        expect(await api(request, 'GET', `${BILLS}/${paymentId}`)).toMatchObject({
          amountSelected,
          amountTip,
          amountTotal,
          customerName: entry.name ?? '',
        });
      });
    }
  }

  test('a tip typed while the amount is slow to be answered stays, on screen and at the back end', async ({
    page,
    request,
    devApi,
    baseURL,
  }, testInfo) => {
    // The amount's answer comes once the tip typed after it has been sent.
    const patches = await openBillAnsweringLate(page, baseURL, devApi, 3000);
    await putIn(page, page.getByRole('textbox', { name: 'Select specific amount to pay' }), '7,3', 'typed');
    // Waits until the amount has arrived while its answer is still held back for three seconds.
    // The tip typed next therefore falls between the request and its answer.
    await expect.poll(patches).toEqual([{ tipPercentage: 0 }, { amountSelected: 7.3 }]);
    await page.getByRole('button', { name: 'Other' }).click();
    const tip = page.getByRole('textbox', { name: 'Tips' });
    await putIn(page, tip, '1,2', 'typed');

    // 7.3 and 1.2 make 8.5. The longer timeout leaves room for the delayed answer.
    await expect(page.locator('.summary__row--total:visible')).toContainText(money(8.5), { timeout: 10000 });
    // Four changes must have gone out before the screen is checked again, so that the total and
    // the field are judged after the late traffic and not during a lucky moment before it.
    await expect.poll(async () => (await patches()).length).toBe(4);
    await expect(page.locator('.summary__row--total:visible')).toContainText(money(8.5));
    await expect(tip).toHaveValue('1,2');
    await keepScreenshot(page, testInfo, 'bill-typed-tip-kept');
    const own = (await api(request, 'GET', `${BILLS}?l=7&tapId=7007`)).openStandalonePaymentOrder as Json;
    // The screen alone could show a tip the back end had lost, so the stored payment is compared
    // too.
    expect(own).toMatchObject({ amountSelected: 7.3, amountTip: 1.2, amountTotal: 8.5 });
  });

  test('a name typed on while an earlier name is answered stays as typed, and is the one sent', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // "Anna" is answered while " Maria" waits for the guest to stop typing.
    const patches = await openBillAnsweringLate(page, baseURL, devApi, 1000);
    const field = page.getByRole('textbox', { name: 'Name(Optional)' });
    await field.pressSequentially('Anna');
    // The first name has been received and its answer is a second away, which is the gap the next
    // text is put into.
    await expect.poll(patches).toEqual([{ tipPercentage: 0 }, { customerName: 'Anna' }]);
    // Moves the cursor behind Anna, so that the inserted text continues the name.
    await field.press('End');
    await page.keyboard.insertText(' Maria');

    // Samples the field inside the page every 20 ms for 1800 ms, long enough to cover the delayed
    // answer. A field that fell back to Anna for a moment and then recovered would pass a single
    // check at the end, but not this one.
    const shown = await field.evaluate(
      (input: HTMLInputElement) =>
        new Promise<string[]>((resolve) => {
          // A set keeps each different value once, so a field that stays put gives exactly one
          // entry.
          const seen = new Set<string>();
          const sample = setInterval(() => seen.add(input.value), 20);
          setTimeout(() => (clearInterval(sample), resolve([...seen])), 1800);
        }),
    );
    expect(shown).toEqual(['Anna Maria']);
    await expect
      .poll(patches)
      .toEqual([{ tipPercentage: 0 }, { customerName: 'Anna' }, { customerName: 'Anna Maria' }]);
    await expect(field).toHaveValue('Anna Maria');
  });
});

test.describe('a bill payment whose start does not go through', () => {
  // Ends before the payment id, so one filter or fault covers the start of whichever payment the
  // page creates.
  const START = '/api/v3/integration/stores/1/STANDALONE_PAYMENT/';
  const TAB = '/api/v1/stores/1/location/7/getCombinedOrders';
  const notStarted = 'The payment could not be started. Nothing has been charged.';

  // Each test here begins with a loaded bill, so that the faults registered in its body meet the
  // start and nothing of the loading.
  test.beforeEach(async ({ page, baseURL }) => {
    await openBill(page, baseURL, 'l/7');
    await expect(payButton(page)).toBeVisible();
  });

  for (const [name, fault] of [
    ['answers 503', { status: 503 }],
    ['loses its answer', { loseAnswer: true }],
    ['gets no answer in time', { delayMs: 40000 }],
  ] as const) {
    test(`says that nothing was charged and leads back to the bill when the start ${name}`, async ({
      page,
      devApi,
      baseURL,
    }, testInfo) => {
      // The alert alone may take up to 30 seconds below, so the test needs more time than that in
      // all.
      test.setTimeout(60000);
      // The fault's own fields are spread in last and decide how this one start fails: by status,
      // by a lost answer or by a delay. The delay of 40 seconds outlasts the wait for the alert,
      // so the page has to give up by itself.
      await devApi.addFault({ method: 'POST', path: START, times: 1, ...fault });
      await payButton(page).click();

      await expect(page.getByRole('alert')).toHaveText(notStarted, { timeout: 30000 });
      await expect(page).toHaveURL(storeHost(baseURL, 'bistro', '/standalone-payment/l/7'));
      await expect(payButton(page)).toHaveCount(0);
      // The start is never sent again by itself.
      expect(await devApi.requests({ method: 'POST', path: START })).toHaveLength(1);
      await keepScreenshot(page, testInfo, `bill-start-${name.replaceAll(' ', '-')}`);
      await expectAccessible(page);

      // Counted before going back, so that the comparison afterwards proves a fresh read of the
      // table and not a bill shown from memory.
      const tabReads = (await devApi.requests({ method: 'GET', path: TAB })).length;
      await page.getByRole('button', { name: 'Back to the bill' }).click();
      await expect(payButton(page)).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
      expect((await devApi.requests({ method: 'GET', path: TAB })).length).toBeGreaterThan(tabReads);
      // Going back reads the bill but must not start the payment again; that is left to the
      // guest's next press.
      expect(await devApi.requests({ method: 'POST', path: START })).toHaveLength(1);
    });
  }

  test("a start refused as a payment error shows the back end's reasons, and the bill stays", async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    // A refusal with a body of its own. The PAYMENT_ERROR entry marks it as a payment error, which
    // leads to a dialog instead of the notice used for other failed starts.
    await devApi.addFault({
      method: 'POST',
      path: START,
      status: 400,
      times: 1,
      body: {
        status: 400,
        message: 'Payment refused',
        errors: [
          { code: 'PAYMENT_ERROR', message: 'Card payments are paused for a few minutes.' },
          { code: 'OTHER', message: 'Please try again shortly.' },
        ],
      },
    });
    await payButton(page).click();

    const dialog = page.getByRole('dialog', { name: 'Payment Failed' });
    // Both reasons are listed in the order received, the one with the other code included. The
    // general message above them is not part of the list.
    await expect(dialog.getByRole('listitem')).toHaveText([
      'Card payments are paused for a few minutes.',
      'Please try again shortly.',
    ]);
    await expect(page).toHaveURL(storeHost(baseURL, 'bistro', '/standalone-payment/l/7'));
    await keepScreenshot(page, testInfo, 'bill-start-payment-error');
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    // The bill is still there behind the closed dialog and can be paid again without being
    // reloaded.
    await expect(payButton(page)).toBeVisible();
  });
});

test.describe('the card form of a bill payment', () => {
  test('Back leads to the bill, not to the store start', async ({ page, devApi, baseURL }, testInfo) => {
    // Set before the bill is opened. The settings switch the card payment from one provider to the
    // other, which brings up a form inside the store's page.
    await devApi.setStoreSettings('bistro', {
      PAYMENT_STRIPE_CREDIT_CARD_ENABLED: false,
      PAYMENT_RYFT_CREDIT_CARD_ENABLED: true,
    });
    // The provider's script draws no fields here: the page's own header is what the guest turns back with.
    await page.route('https://embedded.ryftpay.com/**', (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: 'window.Ryft = { init() {}, addEventHandler() {}, attemptPayment() {}, getUserFacingErrorMessage() {} };',
      }),
    );
    await openBill(page, baseURL, 'orderToken/B-1005');
    await payButton(page).click();

    await expect(page).toHaveURL(/\/standalone-payment\/standalone-payment-pay$/);
    // The store's own button proves that the form page is up, since the replaced script draws
    // nothing to wait for.
    await expect(page.locator('#ryft-pay-btn')).toBeVisible();
    await keepScreenshot(page, testInfo, 'bill-card-form');
    // The link is named after the menu, but from this form it has to lead back to the bill, as the
    // address checked next shows.
    await page.getByRole('link', { name: 'Back to the menu' }).click();

    await expect(page).toHaveURL(storeHost(baseURL, 'bistro', '/standalone-payment/orderToken/B-1005'));
    await expect(page.locator('.bill-line strong')).toHaveText('B-1005');
    await expect(payButton(page)).toBeVisible();
  });
});

test.describe('a bill paid on the guest’s phone by QR code', () => {
  test('a start whose answer is lost takes up the transaction it made, and starts no second one', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await devApi.setStoreSettings('bistro', { PAYMENT_METHOD_ENTRY: 'QR_CODE' });
    await openBill(page, baseURL, 'l/7');
    const start = '/api/v3/integration/stores/1/STANDALONE_PAYMENT/';
    // The start reaches the back end and takes effect, but its answer never arrives, so the page
    // has to find out by itself that a transaction exists.
    await devApi.loseAnswers({ method: 'POST', path: start, times: 1 });
    await payButton(page).click();

    await expect(page).toHaveURL(/\/standalone-payment\/standalone-qr-payment-pay$/);
    await expect(page.getByRole('img', { name: 'QR Code' })).toBeVisible();
    const starts = await devApi.requests({ method: 'POST', path: start });
    // Taking up the existing transaction must not send the start again; a second one would show up
    // here as a count of 2.
    expect(starts).toHaveLength(1);
    const [drawn] = await devApi.requests({ path: '/api/v1/stores/1/qr-generate-url', method: 'POST' });
    const billPaymentId = starts[0].path.split('/').at(-2);
    // The code must point at the very payment whose start lost its answer, so the id from that
    // request is compared with the one in the link.
    expect(new URL((drawn.body as { url: string }).url).pathname).toBe(
      `/payment-pay/1/${billPaymentId}/STANDALONE_PAYMENT/complete`,
    );
  });

  test('the first payment shows the code of its transaction, the phone pays it, and the screen ends on success', async ({
    page,
    browser,
    devApi,
    baseURL,
  }, testInfo) => {
    await devApi.setStoreSettings('bistro', { PAYMENT_METHOD_ENTRY: 'QR_CODE' });
    await openBill(page, baseURL, 'orderToken/B-1005');
    await payButton(page).click();

    await expect(page).toHaveURL(/\/standalone-payment\/standalone-qr-payment-pay$/);
    await expect(page.getByText('Please scan the QR code to complete the payment on your mobile')).toBeVisible();
    await expect(page.getByRole('img', { name: 'QR Code' })).toBeVisible();
    const [started] = await devApi.requests({
      method: 'POST',
      path: '/api/v3/integration/stores/1/STANDALONE_PAYMENT/',
    });
    const billPaymentId = started.path.split('/').at(-2);
    const [drawn] = await devApi.requests({ path: '/api/v1/stores/1/qr-generate-url', method: 'POST' });
    // The link behind the code is taken from the request that had it drawn, so the test needn't
    // read the picture.
    const link = new URL((drawn.body as { url: string }).url);
    expect(link.pathname).toBe(`/payment-pay/1/${billPaymentId}/STANDALONE_PAYMENT/complete`);
    await keepScreenshot(page, testInfo, 'bill-qr-waiting');
    await expectAccessible(page);

    // A context of its own gives the phone separate storage and cookies, as a second device would
    // have. Screen size and touch are copied from the project, because a new context doesn't take
    // them over by itself.
    const { viewport, hasTouch } = testInfo.project.use;
    const phone = await browser.newContext({ viewport, hasTouch, serviceWorkers: 'block' });
    const phonePage = await phone.newPage();
    // Just the path of the link is used, joined to the store's host under test.
    await phonePage.goto(storeHost(baseURL, 'bistro', link.pathname));
    await expect(phonePage.getByRole('heading', { name: 'STRIPE test payment' })).toBeVisible();
    await phonePage.getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(phonePage.getByText('The Payment is successful')).toBeVisible({ timeout: 15000 });
    // A context opened by hand is closed by hand. From here on the waiting screen is on its own
    // and must notice the payment without the phone.
    await phone.close();

    // The waiting screen sees the payment decided and ends on the bill's success page as well.
    await expect(page).toHaveURL(/\/standalone-payment\/standalone-payment-success$/, { timeout: 15000 });
    await expect(page.getByText('The Payment is successful')).toBeVisible();
    // Counts the starts of both devices together: the phone has paid the transaction the screen
    // had started and has made none of its own.
    expect(
      await devApi.requests({ method: 'POST', path: '/api/v3/integration/stores/1/STANDALONE_PAYMENT/' }),
    ).toHaveLength(1);
  });
});
