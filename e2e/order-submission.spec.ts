/*
 * Sends orders from the cart and checks that each press gives at most one submission and that the
 * customer learns the outcome. The helpers build a pickup cart through direct requests; the press
 * itself goes through the page. Each submission test then compares what the page shows with the
 * submissions recorded and, in most cases, with the stored order. Refusals, outages and lost
 * answers are set up just before the press, after the cart is ready. Further tests cover the
 * terms, and the button's place and text in a long order.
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
  test,
} from './support/fixtures';

const MORNING_IN_ATHENS = '2037-12-30T08:00:00Z';

/**
 * Only the part of the order these tests read. The type is not checked at run time, so a missing
 * field would show up as a failed comparison.
 */
type Shown = { status: string; orderItems: { itemName: string; quantity: number }[] };

const cart = (page: Page) => page.locator('app-store-checkout');
/**
 * The name is matched by its start, because the button may carry an amount after the words, as the
 * long order shows.
 */
const submitButton = (page: Page) => cart(page).getByRole('button', { name: /^Submit your order/ });

/** The submissions of an order the back end received: its update through the second version. */
async function submissions(devApi: DevApiClient, storeId: number, uuid: string): Promise<RecordedRequest[]> {
  // Store and order are both in the path, so requests for other orders are not counted. Refused
  // submissions are counted too, which lets tests check that a refusal was not followed by a
  // repeat.
  return devApi.requests({ method: 'PUT', path: `/api/v2/stores/${storeId}/orders/${uuid}` });
}

/** The bistro's cart of two Greek salads for pickup, the contact given, ready to be sent; gives the order. */
async function pickupCart(page: Page, devApi: DevApiClient, baseURL: string | undefined): Promise<string> {
  await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
  const uuid = await orderUuid(page, 'bistro');
  await addOrderLines(page.request, baseURL, 1, uuid, [{ offerId: 1001, quantity: 2 }]);
  await giveContact(page.request, baseURL, 1, uuid);
  await openCart(page);
  // Comes after `openCart` because the choice is made on the cart page. Once it is done, the
  // returned order lacks nothing but the press.
  await choosePickup(page, devApi, 1, uuid);
  return uuid;
}

/** A picture of the cart's button area, terms included, for review. */
async function keepButtonArea(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await cart(page)
    .locator('.button-area')
    .screenshot({
      path: testInfo.outputPath(`${name}.png`),
      animations: 'disabled',
    });
  // The second picture takes in the whole view, so it shows where the area sits. Both files go
  // into the test's own output folder, and animations are stopped to keep the pictures steady.
  await page.screenshot({ path: testInfo.outputPath(`${name}-page.png`), animations: 'disabled' });
}

test.describe('sending the order from the cart', () => {
  test('a customer orders for pickup, presses twice, and lands on the thank-you page with the order submitted once', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
    await page
      .locator('.offer-row')
      .filter({ hasText: 'Greek salad' })
      .getByRole('button', { name: 'Add Greek salad', exact: true })
      .click();
    const uuid = await orderUuid(page, 'bistro');
    // The click adds the line in the background. Waiting for the back end to hold it keeps the
    // contact from being written while the add is still under way.
    await expect.poll(async () => (await readOrder<Shown>(page.request, baseURL, 1, uuid)).orderItems.length).toBe(1);
    await giveContact(page.request, baseURL, 1, uuid);

    await openCart(page);
    await choosePickup(page, devApi, 1, uuid);
    await expect(cart(page).locator('app-checkout-terms')).toHaveText(
      'By proceeding you accept the Terms of use and Privacy policy',
    );
    // This store takes the order itself as acceptance, so there must be a sentence and no
    // checkbox. The corner shop test covers the other kind.
    await expect(cart(page).locator('#terms-accepted')).toHaveCount(0);
    await keepButtonArea(page, testInfo, 'cart-submit-implicit');

    // Two presses within the guard's window.
    await submitButton(page).evaluate((button: HTMLButtonElement) => {
      // Both clicks run in one call inside the page, with no round trip between them. Two
      // Playwright clicks would be further apart and might miss the guard's window.
      button.click();
      button.click();
    });

    await expect(page).toHaveURL(new RegExp(`#thankyou/e/${uuid}$`));
    const sent = await submissions(devApi, 1, uuid);
    // Read once the thank-you page is reached. A second submission from the second click would
    // make this 2.
    expect(sent).toHaveLength(1);
    // The id is stored as JSON text, so it is parsed before being compared with the body. If the
    // key is missing, the fallback gives `null`, which the next assertion rejects.
    const device = await page.evaluate(() => JSON.parse(localStorage.getItem('deviceID') ?? 'null') as string);
    expect(device).toMatch(/.+/);
    // The whole body is compared, so a new field with a value fails here as much as a missing one.
    // Optional texts are sent empty and not left out.
    expect(sent[0].body).toEqual({
      catalogLanguageLocale: 'en',
      uiLanguageLocale: 'en',
      comment: '',
      customerUserId: '',
      customerPhoneNumber: '+30 210 1234567',
      deliveryMethod: 'NO_LOCATION',
      customerName: 'Eleni Papadopoulou',
      // The store's country, which the billing section puts in even while the store asks for no billing address.
      billingCountryId: 1,
      // The bistro's customers pay later with card unless they choose otherwise.
      preferredMode: 'CARD',
      validateOrder: true,
      deviceIdentifier: device,
      status: 'SUBMITTED',
    });
    const order = await readOrder<Shown>(page.request, baseURL, 1, uuid);
    expect(order.status).toBe('SUBMITTED');
    // The quantity stays 1 although the button was pressed twice, so the second press changed
    // nothing in the order either.
    expect(order.orderItems.map((item) => [item.itemName, item.quantity])).toEqual([['Greek salad', 1]]);
  });

  test('a store that asks for the terms to be ticked sends nothing until they are, then takes the next press', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await openStoreAt(page, devApi, baseURL, 'corner-shop', MORNING_IN_ATHENS);
    const uuid = await orderUuid(page, 'corner-shop');
    await addOrderLines(page.request, baseURL, 2, uuid, [{ offerId: 3001, quantity: 2 }]);
    await giveContact(page.request, baseURL, 2, uuid);
    await openCart(page);
    // The corner shop is store 2. Its number goes into each helper and into the submission path,
    // where a wrong one would look at another store's order.
    await choosePickup(page, devApi, 2, uuid);

    const box = cart(page).getByRole('checkbox', {
      name: 'By selecting, you agree to our Terms of use and Privacy policy',
    });
    await expect(box).not.toBeChecked();
    // All else is in place by now, so the unticked box is the only thing that can hold the
    // submission back.
    await submitButton(page).click();
    const error = cart(page).getByRole('alert');
    await expect(error).toHaveText('Please agree to the Terms of Use and Privacy Policy before proceeding');
    // Marks the box itself as the field in error, so that assistive technology connects the
    // message with it.
    await expect(box).toHaveAttribute('aria-invalid', 'true');
    await keepButtonArea(page, testInfo, 'cart-submit-explicit-error');
    // The error is already on show, so the press has been dealt with when the record is read.
    expect(await submissions(devApi, 2, uuid)).toEqual([]);

    await box.check();
    // Ticking the box must clear the message by itself, before the button is pressed again.
    await expect(error).toHaveCount(0);
    await submitButton(page).click();

    await expect(page).toHaveURL(new RegExp(`#thankyou/e/${uuid}$`));
    expect(await submissions(devApi, 2, uuid)).toHaveLength(1);
    expect((await readOrder<Shown>(page.request, baseURL, 2, uuid)).status).toBe('SUBMITTED');
  });

  test('the terms links open the document over the cart, not in a new window', async ({ page, devApi, baseURL }) => {
    await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
    await addOrderLines(page.request, baseURL, 1, await orderUuid(page, 'bistro'), [{ offerId: 1001, quantity: 1 }]);
    await openCart(page);
    const popups: Page[] = [];
    // The listener sits on the browser context, so it also catches windows that the page opens. It
    // has to be registered before the link is clicked.
    page.context().on('page', (opened) => popups.push(opened));

    await cart(page).getByRole('link', { name: 'Terms of use' }).click();

    const dialog = page.getByRole('dialog', { name: 'Terms of use' });
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('iframe')).toHaveAttribute(
      'src',
      'https://storefront.example/terms?hideheaderfooter=true',
    );
    // The focus has to move into the dialog, so that keyboard users go on inside it and not in the
    // cart behind.
    await expect(dialog).toBeFocused();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();
    // Checked last, so a window opened at any step from the click to the closing of the dialog is
    // noticed.
    expect(popups).toEqual([]);
  });

  test('a refused submission keeps the order and every line, and says why', async ({ page, devApi, baseURL }) => {
    await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
    const uuid = await orderUuid(page, 'bistro');
    await addOrderLines(page.request, baseURL, 1, uuid, [
      { offerId: 1001, quantity: 2 },
      { offerId: 1002, quantity: 1 },
    ]);
    await giveContact(page.request, baseURL, 1, uuid);
    await openCart(page);
    await choosePickup(page, devApi, 1, uuid);
    // A function, because the names are read twice. `allInnerTexts` does not wait, so each reading
    // must come when the cart is settled.
    const lines = async () => cart(page).locator('.order-line .line-name').allInnerTexts();
    const before = await lines();

    // The contact form is satisfied; the back end still finds the customer's details wanting.
    await devApi.addRefusal({ code: 'ORDER_CUSTOMER_INFO_NOT_PRESENT' });
    await submitButton(page).click();

    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Some required customer information is missing');
    expect(await submissions(devApi, 1, uuid)).toHaveLength(1);
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Waits until the cart is free again. Without this, the names below could be read while the
    // order is still being refreshed.
    await expect(cart(page).locator('.waiting-overlay')).toHaveCount(0);
    expect(await lines()).toEqual(before);
    const order = await readOrder<Shown>(page.request, baseURL, 1, uuid);
    // The refusal must leave the order a draft in the back end as well; the lines on the page
    // alone would not show that.
    expect(order.status).toBe('DRAFT');
    expect(order.orderItems.map((item) => [item.itemName, item.quantity])).toEqual([
      ['Greek salad', 2],
      ['Tzatziki', 1],
    ]);
  });

  // Each entry pairs a refusal code with a part of the text the customer should read. Only the
  // last one brings its own message, and there the dialog has to show that very text.
  for (const { code, message, shown } of [
    { code: 'ORDER_WISH_TIME_INVALID', shown: 'The selected time is in the past or not available anymore.' },
    { code: 'OFFER_AVAILABILITY_SCHEDULE_ERROR', shown: 'The below items are not available at the date and time' },
    { code: 'ORDER_RESERVABLE_ITEM_QUANTITY_EXCEEDED', shown: 'cannot be ordered multiple times for the same slot' },
    { code: 'ORDER_RESERVABLE_ITEM_ALREADY_RESERVED', shown: 'are already reserved for the selected time slot' },
    { code: 'OUT_OF_STOCK', shown: 'There are not enough items available' },
    { code: 'ORDER_STORE_SAME_DAY_ORDERING_DISABLED', shown: 'for the same day for this store.' },
    { code: 'TAP_ID_MISMATCH', shown: 'A table pin number has not been entered or is not correct' },
    { code: 'BUSINESS_ERROR', message: 'The kitchen has closed for today', shown: 'The kitchen has closed for today' },
  ]) {
    test(`a submission refused with ${code} keeps its dialog on the cart until the customer closes it`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      const uuid = await pickupCart(page, devApi, baseURL);
      // Spreading `undefined` adds nothing, so a case without `message` sends the code alone and
      // the app has to find the words for it.
      await devApi.addRefusal({ code, ...(message && { message }) });

      await submitButton(page).click();

      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText(shown);
      // The order is read again after the refusal; the dialog still stands once that is done.
      await page.waitForTimeout(1000);
      await expect(dialog).toContainText(shown);
      await expect(cart(page)).toBeVisible();
      // Counted after the pause, so a repeat sent within that second would be seen too.
      expect(await submissions(devApi, 1, uuid)).toHaveLength(1);
    });
  }

  // These refusals replace the cart by the error view, unlike the codes above, which leave a
  // dialog over it. Each case brings its own function because the two are set up in different
  // ways.
  for (const { refusal, shown, refuse } of [
    {
      refusal: 'the minimum amount not met',
      shown: 'Minimum delivery order amount not met. Add another 6,50 € value to your order to proceed.',
      // The missing amount travels as ready text in `additionalInfo` and has to appear unchanged
      // in the sentence: `6,50 €` gives "Add another 6,50 € value".
      refuse: (devApi: DevApiClient) =>
        devApi.addRefusal({ code: 'ORDER_MINIMUM_AMOUNT_NOT_MET', additionalInfo: { AMOUNT_MISSING: '6,50 €' } }),
    },
    {
      refusal: 'a message and no error list',
      shown: '(207) Something unexpected happened',
      // The body has a message but no error code, so the app has nothing to choose a text by and
      // shows its general one. The pattern holds the order's id, so no other request meets this
      // fault.
      refuse: (devApi: DevApiClient, uuid: string) =>
        devApi.addFault({
          method: 'PUT',
          path: `^/api/v2/stores/1/orders/${uuid}$`,
          status: 400,
          body: { message: 'Bad Request', status: 400 },
          times: 1,
        }),
    },
  ]) {
    test(`a submission refused with ${refusal} says so on the error view until the customer leaves it`, async ({
      page,
      devApi,
      baseURL,
    }, testInfo) => {
      const uuid = await pickupCart(page, devApi, baseURL);
      await refuse(devApi, uuid);

      await submitButton(page).click();

      const error = page.locator('app-store-error');
      await expect(error.locator('.message')).toHaveText(shown);
      // The order is read again after the refusal; the message still stands once that is done.
      await page.waitForTimeout(1000);
      await expect(error.locator('.message')).toHaveText(shown);
      await expect(error.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
      // The cart must be gone and not merely covered, which sets this outcome apart from a refusal
      // shown in a dialog.
      await expect(cart(page)).toHaveCount(0);
      expect(await submissions(devApi, 1, uuid)).toHaveLength(1);
      const order = await readOrder<Shown>(page.request, baseURL, 1, uuid);
      expect(order.status).toBe('DRAFT');
      // Spaces become hyphens for the picture's name, as in
      // `submission-refused-the-minimum-amount-not-met`.
      await keepScreenshot(page, testInfo, `submission-refused-${refusal.replaceAll(' ', '-')}`);

      // The back arrow leads to the store page with the order as it was, to be added to and sent again.
      await error.getByRole('link', { name: 'Back to the menu' }).click();
      await expect(page.locator('[data-view="LOADED"]')).toBeVisible();
      await expect(error).toHaveCount(0);
      // Opens the cart from the menu again, to see that the salads outlived both the refusal and
      // the way back.
      await openCart(page);
      await expect(cart(page).locator('.order-line')).toContainText('Greek salad');
    });
  }

  test('an outage at submission, the order read again still a draft, says so and keeps the order for a new press at once', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    const uuid = await pickupCart(page, devApi, baseURL);
    // The 503 takes the place of the submission, so the order stays a draft. The fault is used up
    // by the first press and the second one gets through.
    await devApi.addFault({ method: 'PUT', path: `/api/v2/stores/1/orders/${uuid}`, status: 503, times: 1 });

    await submitButton(page).click();

    const dialog = page.getByRole('dialog', { name: 'The order cannot be submitted' });
    await expect(dialog).toContainText(
      'We could not confirm that your order was sent. Please check your connection and submit it again.',
    );
    // The test reads the order itself here, so the dialog's wording is compared with the real
    // state and not only with what the page believes.
    expect((await readOrder<Shown>(page.request, baseURL, 1, uuid)).status).toBe('DRAFT');
    await expectAccessible(page);
    await keepScreenshot(page, testInfo, 'submission-outage-draft');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(cart(page).locator('.waiting-overlay')).toHaveCount(0);
    await expect(cart(page).locator('.order-line')).toHaveCount(1);
    await expect(cart(page).locator('.order-line')).toContainText('Greek salad');
    // The pickup choice has to survive the outage too. Were it lost, the customer would have to
    // choose again before the next press.
    await expect(cart(page).getByRole('radio', { name: 'I will pick it up myself' })).toBeChecked();

    await submitButton(page).click();
    await expect(page).toHaveURL(new RegExp(`#thankyou/e/${uuid}$`));
    expect((await readOrder<Shown>(page.request, baseURL, 1, uuid)).status).toBe('SUBMITTED');
  });

  // Two ways to reach the same uncertainty, each with a function that prepares it. `as const`
  // keeps the pairs as tuples, so the title and the function keep their own types when taken
  // apart.
  for (const [lost, before] of [
    [
      'its answer is lost on the way back',
      async (page: Page, uuid: string) => {
        // The back end takes the submission; the customer's phone never hears of it.
        await page.route(
          `**/api/v2/stores/1/orders/${uuid}`,
          async (route) => {
            const url = new URL(route.request().url());
            // The request is sent on by Playwright and not by the browser, which resolves names
            // under `localhost` on its own. The plain host name avoids relying on that; port and
            // path stay the same.
            url.hostname = 'localhost';
            // The order of these two steps makes the case: the back end first takes the
            // submission, then the page sees its connection break. Aborting without the fetch
            // would leave the order a draft.
            await route.fetch({ url: url.toString() });
            await route.abort('connectionreset');
          },
          { times: 1 },
        );
      },
    ],
    [
      'it was sent already, and the back end refuses it as submitted',
      async (page: Page, uuid: string, baseURL: string | undefined) => {
        // Goes straight to the back end, past the page, so the open cart still takes the order for
        // a draft when the button is pressed.
        const sent = await page.request.put(`${baseURL}/api/v2/stores/1/orders/${uuid}`, {
          data: { validateOrder: true, status: 'SUBMITTED', deviceIdentifier: 'another-tab' },
        });
        // The answer's text is given as the assertion's message, so a failed preparation says why.
        expect(sent.ok(), await sent.text()).toBe(true);
      },
    ],
  ] as const) {
    test(`a submission whose outcome the app did not hear, as ${lost}, ends on the thank-you page of the order`, async ({
      page,
      devApi,
      baseURL,
    }, testInfo) => {
      const uuid = await pickupCart(page, devApi, baseURL);
      await before(page, uuid, baseURL);
      // Read after the preparation: 0 where the answer will be lost, 1 where the order was already
      // sent. The final count is measured against this, so it holds for both cases.
      const sentBefore = (await submissions(devApi, 1, uuid)).length;

      await submitButton(page).click();

      await expect(page).toHaveURL(new RegExp(`#thankyou/e/${uuid}$`));
      // Read for its `orderToken`, so that the number on the page is compared with the one the
      // back end gave the order.
      const placed = await readOrder<Shown & { orderToken: string }>(page.request, baseURL, 1, uuid);
      await expect(page.getByRole('heading', { name: 'Thank you' })).toBeVisible();
      await expect(page.locator('.order-number')).toContainText(`Your order number ${placed.orderToken}`);
      await expect(page.locator('.step[aria-current="step"]')).toHaveText('Sent');
      // One press, one submission; the order was read, not sent again.
      expect(await submissions(devApi, 1, uuid)).toHaveLength(sentBefore + 1);
      expect(placed.status).toBe('SUBMITTED');
      expect(placed.orderItems.map((item) => [item.itemName, item.quantity])).toEqual([['Greek salad', 2]]);
      await expectAccessible(page);
      // `sentBefore` tells the two cases apart: 0 counts as false and gives `lost`, 1 gives
      // `refused`.
      await keepScreenshot(page, testInfo, `submission-unheard-${sentBefore ? 'refused' : 'lost'}`);
    });
  }

  test('a long order keeps the button in view, with an arrow while more lies below and the amount once the totals are gone', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    // The same test runs in several browser projects. Only the one named `phone` gets the small
    // view and the checks for the arrow and the amount.
    const phone = testInfo.project.name === 'phone';
    if (phone) {
      // A phone held sideways: the sections below the totals are taller than the view, so the totals can
      // scroll out of it.
      await page.setViewportSize({ width: 667, height: 375 });
    }
    await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
    const uuid = await orderUuid(page, 'bistro');
    // Eight lines, three of them with child items, to make the cart taller than the view. The
    // amount expected at the end depends on this exact list, so a change here changes that text
    // too.
    await addOrderLines(page.request, baseURL, 1, uuid, [
      ...[1001, 1002, 1104, 2001, 2002].map((offerId) => ({ offerId, quantity: 1 })),
      { offerId: 1103, quantity: 1, childItemRequests: [{ offerId: 6042, quantity: 1 }] },
      { offerId: 2003, quantity: 1, childItemRequests: [{ offerId: 2013, quantity: 1 }] },
      {
        offerId: 1202,
        quantity: 3,
        childItemRequests: [
          { offerId: 6061, quantity: 1 },
          { offerId: 6063, quantity: 1 },
        ],
      },
    ]);
    await openCart(page);
    const content = cart(page).locator('.checkout-content');
    const button = submitButton(page);
    // Checked before any scrolling, so the button has to be in view from the start, however long
    // the order is.
    await expect(button).toBeInViewport();
    await keepButtonArea(page, testInfo, 'cart-long-top');

    if (phone) {
      const arrow = cart(page).getByRole('button', { name: 'scroll down' });
      await expect(arrow).toBeVisible();
      // Anchored at both ends, so an amount after the words would fail: the totals have not been
      // scrolled away yet.
      await expect(button).toHaveText(/^\s*Submit your order\s*$/);
      await arrow.click();
      // 50 px down, over a moment.
      await expect.poll(() => content.evaluate((element) => element.scrollTop)).toBe(50);

      // Jumps to the end by script, so the result does not depend on how far one press of the
      // arrow goes.
      await content.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await expect(arrow).toHaveCount(0);
      // With the totals out of view, the button has to carry the sum itself. `\s` before the euro
      // sign also accepts a no-break space.
      await expect(button).toHaveText(/^\s*Submit your order \(66,05\s€\)\s*$/);
      await expect(button).toBeInViewport();
      await keepButtonArea(page, testInfo, 'cart-long-bottom');
    } else {
      // The summary stays in view beside the sections, its total with it.
      await expect(cart(page).locator('#totalOrderPrice')).toBeInViewport();
      // A plain string must match the whole text, so this also says that no amount is added while
      // the total is visible.
      await expect(button).toHaveText('Submit your order');
    }
  });
});
