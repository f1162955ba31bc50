/*
 * Drives the cart through the browser and checks it from two sides: what the page shows, and which
 * requests the development back end recorded. Most tests open a store at a pinned time, add lines
 * to the page's order through the API and only then open the cart, so the cart starts from known
 * data. Changes made in the cart are then read back from the recorded requests, where the number,
 * order and bodies of the writes matter. The last two tests cover long carts and keep screenshots
 * of them at full height.
 */
import { Page } from '@playwright/test';
import { DevApiClient, RecordedRequest } from '../dev-api/client';
import { addOrderLines, expect, keepScreenshot, openCart, openStoreAt, orderUuid, test } from './support/fixtures';

const MORNING_IN_ATHENS = '2037-12-30T08:00:00Z';
const EVENING_IN_ATHENS = '2037-12-30T18:00:00Z';

/** The changes and removals of existing lines the back end received with that method, oldest first. */
async function lineChanges(devApi: DevApiClient, method?: string): Promise<RecordedRequest[]> {
  // The pattern needs an id after /orderItems/ at the very end of the path, so requests to the
  // collection itself, without an id, are left out. Without a method the filter keeps the requests
  // in their recorded order across methods, which is how a test can compare PUT and DELETE in
  // sequence.
  return (await devApi.requests(method ? { method } : {})).filter((request) =>
    /\/orderItems\/[^/]+$/.test(request.path),
  );
}

const cart = (page: Page) => page.locator('app-store-checkout');
const cartLine = (page: Page, name: string) => cart(page).locator('.order-line').filter({ hasText: name });
const quantityOf = (page: Page, name: string) => cartLine(page, name).locator('.stepper .quantity');

/** The bistro's cart with one line of double burgers, well done. */
async function cartWithDoubleBurger(
  page: Page,
  devApi: DevApiClient,
  baseURL: string | undefined,
  quantity: number,
): Promise<void> {
  await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
  // The child 1111 follows the quantity of the burger while 6012 stays at 1. With a quantity of 3
  // the line starts with children of 3 and 1, the numbers that the request bodies below are
  // compared with.
  await addOrderLines(page.request, baseURL, 1, await orderUuid(page, 'bistro'), [
    {
      offerId: 1101,
      quantity,
      childItemRequests: [
        { offerId: 1111, quantity },
        { offerId: 6012, quantity: 1 },
      ],
    },
  ]);
  await openCart(page);
}

test.describe('the cart', () => {
  test('lists the lines of the order, changes their quantities and ends in the empty cart', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
    for (const name of ['Greek salad', 'Tzatziki']) {
      await page
        .locator('.offer-row')
        .filter({ hasText: name })
        .getByRole('button', { name: `Add ${name}`, exact: true })
        .click();
      // The Decrease button shows that the page has taken the press, so the second offer is not
      // added while the first is still under way.
      await expect(
        page
          .locator('.offer-row')
          .filter({ hasText: name })
          .getByRole('button', { name: `Decrease ${name}` }),
      ).toBeVisible();
    }

    await openCart(page);
    await expect(cart(page).getByRole('heading', { name: 'Your order' })).toBeVisible();
    await expect(cart(page).locator('.store-line')).toContainText('Bistro Demo | Greek kitchen in the old town');
    await expect(cartLine(page, 'Tzatziki')).toContainText('Discount 10%');
    await expect(cartLine(page, 'Tzatziki')).toContainText('-0,45');
    // Tzatziki at 4,50 less 10 % (0,45) is 4,05; with the salad at 8,50 the total is 12,55. One
    // more salad gives 21,05, and without any salad 4,05 remains.
    await expect(cart(page).locator('#totalOrderPrice')).toContainText('12,55');
    await keepScreenshot(page, testInfo, 'cart-two-lines');

    await cartLine(page, 'Greek salad').getByRole('button', { name: 'Add Greek salad' }).click();
    await expect(cart(page).locator('#totalOrderPrice')).toContainText('21,05');
    // Only the first recorded PUT is taken. The lines were created by the store page's add
    // buttons, and this press is the first change expected to write to an existing line.
    const [plus] = await lineChanges(devApi, 'PUT');
    expect(plus.body).toEqual({ offerId: 1001, quantity: 2, comment: '', childItemRequests: [], wishTime: null });

    // Two quick presses at two pieces: one piece, then the line goes, in that order.
    const minus = cartLine(page, 'Greek salad').getByRole('button', { name: 'Decrease Greek salad' });
    await minus.click();
    await minus.click();
    await expect(cartLine(page, 'Greek salad')).toHaveCount(0);
    // A line gone from the page does not prove that the back end has recorded its removal, so the
    // count is polled before the sequence of writes is read.
    await expect.poll(async () => (await lineChanges(devApi, 'DELETE')).length).toBe(1);
    const writes = await lineChanges(devApi);
    // The removal has no quantity to read, so the optional access turns it into undefined. The
    // full list also proves that neither quick press was dropped or merged: 2 from the plus, then
    // 1, then the DELETE.
    expect(writes.map((request) => [request.method, (request.body as { quantity?: number } | null)?.quantity])).toEqual(
      [
        ['PUT', 2],
        ['PUT', 1],
        ['DELETE', undefined],
      ],
    );
    await expect(cart(page).locator('#totalOrderPrice')).toContainText('4,05');

    await cartLine(page, 'Tzatziki').getByRole('button', { name: 'Decrease Tzatziki' }).click();
    await expect(page).toHaveURL(/#emptycart$/);
    await expect(page.locator('app-store-empty-cart')).toContainText('There are no items in your order');
  });

  test('names a line’s variant once, by its price description, above its options', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await cartWithDoubleBurger(page, devApi, baseURL, 2);

    const burger = cartLine(page, 'Burger');
    await expect(burger.locator('app-order-line-parts > div')).toHaveText(['Double', 'Well done']);
    // The count runs over the text of the whole line, so a variant repeated beside the name would
    // fail even though the parts list above is right.
    expect((await burger.innerText()).match(/Double/g)).toHaveLength(1);
  });

  test('keeps a line’s variant and options when its quantity changes, and counts a second press made while the first is under way', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await cartWithDoubleBurger(page, devApi, baseURL, 3);
    await expect(cartLine(page, 'Burger')).toContainText('Double');
    await expect(cartLine(page, 'Burger')).toContainText('Well done');
    // Only the first matching PUT is held for three seconds. That leaves a window in which the
    // second press surely falls before the first answer, and the second PUT is not slowed down by
    // this rule.
    await devApi.addFault({
      method: 'PUT',
      path: '^/api/v1/stores/1/orders/[^/]+/orderItems/',
      delayMs: 3000,
      times: 1,
    });

    const plus = cartLine(page, 'Burger').getByRole('button', { name: 'Add Burger' });
    await plus.click();
    await expect(page.locator('.waiting-overlay')).toBeVisible();
    await expect(quantityOf(page, 'Burger')).toHaveText('4');
    // Pressed while the first change waits for its answer: the press counts at once.
    await plus.click({ timeout: 1000 });
    // The quantity must reach 5 while the overlay is still there, which shows that the page counts
    // the press without waiting for the back end.
    await expect(quantityOf(page, 'Burger')).toHaveText('5');
    await expect(page.locator('.waiting-overlay')).toBeVisible();

    // Both presses must arrive as PUTs of their own, with 4 and then 5 pieces.
    await expect.poll(async () => (await lineChanges(devApi, 'PUT')).length).toBe(2);
    const bodies = (await lineChanges(devApi, 'PUT')).map((request) => request.body);
    // Both bodies are expected to keep the child list the line was created with, 1111 at 3 and
    // 6012 at 1, and to end with a further 1111 entry that carries the new quantity. toEqual makes
    // the order of the children part of the check.
    expect(bodies).toEqual(
      [4, 5].map((quantity) => ({
        offerId: 1101,
        quantity,
        comment: '',
        childItemRequests: [
          { offerId: 1111, quantity: 3 },
          { offerId: 6012, quantity: 1 },
          { offerId: 1111, quantity },
        ],
        wishTime: null,
      })),
    );
    await expect(page.locator('.waiting-overlay')).toHaveCount(0);
    await expect(quantityOf(page, 'Burger')).toHaveText('5');
    // Five burgers at 15,00 each are 75,00; the decrease below brings the line to 60,00.
    await expect(cartLine(page, 'Burger')).toContainText('75,00');

    await cartLine(page, 'Burger').getByRole('button', { name: 'Decrease Burger' }).click();
    await expect(cartLine(page, 'Burger')).toContainText('60,00');
    // The new amount was awaited first, so the last recorded PUT is the one of the decrease. Its
    // first 1111 entry is now 5, the quantity the line had before this press, and the appended one
    // is 4.
    const last = (await lineChanges(devApi, 'PUT')).at(-1)!;
    expect(last.body).toMatchObject({
      quantity: 4,
      childItemRequests: [
        { offerId: 1111, quantity: 5 },
        { offerId: 6012, quantity: 1 },
        { offerId: 1111, quantity: 4 },
      ],
    });
  });

  test('sends the chosen way to receive the order, and the special note with the next update', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
    const uuid = await orderUuid(page, 'bistro');
    await addOrderLines(page.request, baseURL, 1, uuid, [{ offerId: 2001, quantity: 1 }]);
    await openCart(page);
    const orderWrites = async () =>
      (await devApi.requests({ method: 'PUT' })).filter(
        (request) => request.path === `/api/v1/stores/1/orders/${uuid}`,
      );
    // Opening the store and the cart may already have written to the order, so the test counts
    // from here instead of from zero.
    const before = (await orderWrites()).length;

    await cart(page)
      .getByRole('textbox', { name: /special note/ })
      .fill('Ring twice, please');
    // The note is kept once typing pauses; the pinned clock has to move on for that pause to end.
    await page.clock.setFixedTime(new Date(Date.parse(MORNING_IN_ATHENS) + 2000));
    await page.waitForTimeout(800);
    // It waits in the order's details until an update carries them.
    expect(await orderWrites()).toHaveLength(before);

    await cart(page).getByRole('radio', { name: 'I will pick it up myself' }).check();
    await expect.poll(async () => (await orderWrites()).length).toBe(before + 1);
    // Only the newest write is of interest; it has to carry the choice just made together with the
    // note typed earlier.
    const [update] = (await orderWrites()).slice(-1);
    expect(update.body).toMatchObject({ deliveryMethod: 'NO_LOCATION', comment: 'Ring twice, please' });
    await expect(cart(page).getByRole('radio', { name: 'I will pick it up myself' })).toBeChecked();

    // Read back from the back end, the choice and the note stay.
    await page.reload();
    await openCart(page);
    await expect(cart(page).getByRole('radio', { name: 'I will pick it up myself' })).toBeChecked();
    await expect(cart(page).getByRole('textbox', { name: /special note/ })).toHaveValue('Ring twice, please');
  });

  test('stops a line at 999 pieces', async ({ page, devApi, baseURL }) => {
    await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
    // Starting at 998 leaves exactly one press before the limit.
    await addOrderLines(page.request, baseURL, 1, await orderUuid(page, 'bistro'), [{ offerId: 2001, quantity: 998 }]);
    await openCart(page);

    const plus = cartLine(page, 'Water').getByRole('button', { name: 'Add Water' });
    await plus.click();
    await expect(plus).toBeDisabled();
    // A normal click would wait for the button to become enabled; force skips that check, so the
    // press is really attempted at the limit. The single recorded quantity, 999, then shows that
    // no further update was sent.
    await plus.click({ force: true });

    await expect(quantityOf(page, 'Water')).toHaveText('999');
    expect(
      (await lineChanges(devApi, 'PUT')).map((request) => (request.body as { quantity: number }).quantity),
    ).toEqual([999]);
  });

  test('shows a long order of the bistro with its options, discounts, voucher and rule lines', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
    const uuid = await orderUuid(page, 'bistro');
    // The lines cover the cases a cart row can show: a comment, several options, options with
    // their own quantities, and lines with none. The offers 9201 and 9101 are sent first on
    // purpose for the order check below, where the cart has to move them.
    await addOrderLines(page.request, baseURL, 1, uuid, [
      { offerId: 9201, quantity: 1 },
      { offerId: 9101, quantity: 1 },
      {
        offerId: 1101,
        quantity: 2,
        comment: 'No onions, and the sauce on the side please, we are sharing it',
        childItemRequests: [
          { offerId: 1111, quantity: 2 },
          { offerId: 6012, quantity: 1 },
          { offerId: 6022, quantity: 2 },
          { offerId: 6023, quantity: 1 },
        ],
      },
      { offerId: 1103, quantity: 1, childItemRequests: [{ offerId: 6042, quantity: 1 }] },
      {
        offerId: 1202,
        quantity: 3,
        childItemRequests: [
          { offerId: 6061, quantity: 1 },
          { offerId: 6063, quantity: 1 },
        ],
      },
      { offerId: 1002, quantity: 2 },
      { offerId: 1104, quantity: 1 },
      { offerId: 1001, quantity: 1 },
      { offerId: 2003, quantity: 1, childItemRequests: [{ offerId: 2013, quantity: 1 }] },
      { offerId: 2002, quantity: 4 },
    ]);
    // The voucher goes straight into the order, so the cart already finds the discount when it
    // opens and the voucher field plays no part here.
    const voucher = await page.request.put(`${baseURL}/api/v1/stores/1/orders/${uuid}`, {
      data: { voucherCode: 'WELCOME10' },
    });
    expect(voucher.ok(), await voucher.text()).toBe(true);

    await openCart(page);
    // Each name is isolated from the line's unit price and marks.
    const names = (await cart(page).locator('.order-line .line-name > bdi').allTextContents()).map((name) =>
      name.trim(),
    );
    // The two lines sent first are expected at the end, while the other eight keep the order in
    // which they were sent.
    expect(names).toEqual([
      'Burger',
      'Pasta',
      'Ice cream',
      'Tzatziki',
      'Grilled sea bream',
      'Greek salad',
      'House wine',
      'Cola',
      'Baklava (free)',
      'Recyclable packaging',
    ]);
    await expect(cart(page).locator('.order-line[data-level="RULE"] .stepper')).toHaveCount(0);
    await expect(cart(page).locator('#totalOrderPrice .struck')).toBeVisible();
    await expect(cart(page).locator('#totalOrderPrice')).toContainText('Discount');
    await keepTall(page, testInfo, 'cart-long-order');
  });

  test('shows long names of the harbour bar', async ({ page, devApi, baseURL }, testInfo) => {
    await openStoreAt(page, devApi, baseURL, 'harbour-bar', EVENING_IN_ATHENS);
    // The quantities cycle through 1, 2 and 3 by index, so the fourth offer has 1 again. Ten
    // different offers give the ten lines counted below.
    await addOrderLines(
      page.request,
      baseURL,
      3,
      await orderUuid(page, 'harbour-bar'),
      [5001, 5004, 5010, 5011, 5015, 5016, 5020, 5021, 5022, 5003].map((offerId, index) => ({
        offerId,
        quantity: (index % 3) + 1,
      })),
    );
    await openCart(page);
    await expect(cart(page).locator('.order-line')).toHaveCount(10);
    await expect(cart(page).locator('.store-line')).toContainText('The Harbour Lights Late-Night Cocktail Bar');
    await keepTall(page, testInfo, 'cart-long-names');
  });
});

/** The cart scrolls inside itself: a window as tall as its content shows it whole. */
async function keepTall(page: Page, testInfo: Parameters<typeof keepScreenshot>[1], name: string): Promise<void> {
  // The first picture is taken at the project's own window size, before the resize, and shows what
  // a customer sees on opening the cart.
  await keepScreenshot(page, testInfo, `${name}-top`);
  // scrollHeight is the full height of the content, and adding its top edge makes room for
  // whatever stands above it. Content of 1400 pixels that starts at 60 needs 1460, and the window
  // is set to 1480.
  const height = await page
    .locator('.checkout-content')
    .evaluate((content) => content.scrollHeight + content.getBoundingClientRect().top);
  const viewport = page.viewportSize()!;
  await page.setViewportSize({ width: viewport.width, height: Math.ceil(height) + 20 });
  await keepScreenshot(page, testInfo, name);
  // The original size is put back so that steps after this helper run in the project's layout
  // again.
  await page.setViewportSize(viewport);
}
