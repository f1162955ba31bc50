/*
 * Runs the storefront's Kiosk build on a dev-api server of its own and checks what becomes of an
 * order when its customer walks away: the question after 45 s, the reset that drops the order and
 * the typed data, and the way back to the store. The tests share that one server, so each resets
 * it before loading a page. The idle tests set up back end and page clock through `watchedBistro`
 * before any navigation, then move time by hand. Comparing order ids before and after tells
 * whether a new order was begun.
 */
import { existsSync } from 'node:fs';
import { DevApiClient } from '../dev-api/client';
import { RunningDevApi, startDevApi } from '../dev-api/src/server';
import { Page } from '@playwright/test';
import {
  addOrderLines,
  choosePickup,
  expect,
  expectAccessible,
  keepScreenshot,
  openCart,
  orderUuid,
  pinnedInstant,
  readOrder,
  storeShown,
  test,
} from './support/fixtures';

/**
 * Relative to the working directory, so the run has to start from the folder that holds `dist`.
 */
const KIOSK_BUILD = 'dist/storefront-kiosk/browser';
/**
 * 10:00 in Athens, two hours ahead of UTC in December. The back end is pinned to it, and in the
 * idle tests the page's clock starts from it too.
 */
const MORNING_IN_ATHENS = '2037-12-30T08:00:00Z';
// What an earlier customer left behind on the terminal.
const REMEMBERED = ['customerName', 'customerEmail', 'customerPhoneNumber', 'deliveryCity', 'doorbell', 'buzzerNumber'];
/**
 * Where a start at the root ends up, and where a reset returns to when the page was loaded there.
 * The test that loads `/public/bistro` is returned to that address instead.
 */
const KIOSK_STORE = '/public/customer/store/bistro';
// Two of these are over the bistro's delivery minimum.
const ENOUGH_FOR_DELIVERY = 1001;

/**
 * A locator is looked up anew at each use, so the same call finds the first customer's field and,
 * after a reset, the next one's.
 */
const fullName = (page: Page) =>
  page.locator('app-store-checkout-customer-details').getByRole('textbox', { name: /^Full Name/ });

test.describe('a kiosk left alone (Kiosk mode)', () => {
  // Stays undefined when the build is missing. Otherwise it holds the back end that the tests of
  // this group share.
  let kiosk: RunningDevApi;

  test.beforeAll(async () => {
    // Skipping in this hook skips the whole group and ends the hook here, so no server is started
    // for a folder that does not exist.
    test.skip(!existsSync(KIOSK_BUILD), 'build it with: npm run build -- --configuration Kiosk');
    // Port 0 asks the system for a free port; the tests take the real one from `kiosk.port`.
    kiosk = await startDevApi({ staticDir: KIOSK_BUILD, port: 0 });
  });

  // After a skipped `beforeAll` there is no server to close, hence the `?.`.
  test.afterAll(async () => kiosk?.close());

  /** The bistro's kiosk with its idle watch on, on the page's own clock so that the minutes of waiting pass at once. */
  async function watchedBistro(page: Page): Promise<{ devApi: DevApiClient; origin: string }> {
    const devApi = new DevApiClient(kiosk.url);
    // The reset comes first, as it could otherwise undo the clock and the setting that follow.
    await devApi.reset();
    await devApi.pinClock(MORNING_IN_ATHENS);
    await devApi.setStoreSettings('bistro', { INACTIVITY_OPTION: true });
    // The clock has to be installed before the page loads, or the idle watch would set its timers
    // on the real one. Time still runs on by itself afterwards; the tests add their jumps to it.
    await page.clock.install({ time: pinnedInstant(MORNING_IN_ATHENS) });
    return { devApi, origin: `http://localhost:${kiosk.port}` };
  }

  /**
   * The watched bistro's terminal, told once that it may keep cookies, loaded at its store address (as
   * after a reload, where the page files a cookie without a path below the root); gives its first order.
   */
  async function kioskAtStore(page: Page): Promise<{ devApi: DevApiClient; origin: string; firstOrder: string }> {
    const { devApi, origin } = await watchedBistro(page);
    // Set before the first load, so the app finds them when it starts.
    await page.context().addCookies([
      { name: 'kiosk-store-alias', value: 'bistro', url: origin },
      { name: 'cookieEnabled', value: 'ACCEPT', url: origin },
    ]);
    // By the browser's default, a cookie set without a path on `/public/customer/store/bistro`
    // gets the path `/public/customer/store`. Removing it with the path `/` would miss it, so a
    // reset that forgets the customer is put to the harder test here.
    await page.goto(`${origin}${KIOSK_STORE}`);
    await storeShown(page);
    return { devApi, origin, firstOrder: await orderUuid(page, 'bistro') };
  }

  /** Puts a line into the bistro's order and opens the cart. */
  async function openCartWith(page: Page, origin: string, uuid: string, quantity = 1, offerId = 1002): Promise<void> {
    // The lines go in through the API, not by clicks; left to the defaults, that is one piece of
    // offer 1002 in store 1.
    await addOrderLines(page.request, origin, 1, uuid, [{ offerId, quantity }]);
    await openCart(page);
  }

  test('asks after 45 s, and unanswered for 46 s more forgets the customer and starts a new order', async ({
    page,
  }, testInfo) => {
    const { devApi, origin } = await watchedBistro(page);
    // Each cookie needs some value to be there at all; the check at the end looks at the names
    // alone.
    await page.context().addCookies([...REMEMBERED.map((name) => ({ name, value: 'earlier', url: origin }))]);

    await page.goto(`${origin}/public/bistro`);
    await storeShown(page);
    const firstOrder = await orderUuid(page, 'bistro');
    await openCartWith(page, origin, firstOrder, 2);

    // One second short of the limit nothing may show; the next jump makes it 45 s.
    await page.clock.fastForward(44_000);
    const dialog = page.getByRole('dialog', { name: 'What would you like to do?' });
    await expect(dialog).toHaveCount(0);
    await page.clock.fastForward(1_000);
    await expect(dialog).toBeVisible();
    // The clock is still running between the jump and this check, so the countdown may already
    // have gone from 0:45 to 0:44.
    await expect(dialog).toContainText(/0:4[45] \(m:ss\)/);
    await expect(dialog.getByRole('button', { name: 'Start a new order' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Continue with current order' })).toBeVisible();
    await expectAccessible(page, 'app-inactivity-modal');
    await keepScreenshot(page, testInfo, 'kiosk-inactivity');

    // From here the page's time moves only when the test moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 2_000);

    // The countdown is read from the dialog because the time that really passed varies. With 0:42
    // shown, the clock runs 33 s to reach 0:09, then 9 s more to reach 0:00.
    const shown = Number((await dialog.locator('.time-left').textContent())?.match(/0:(\d\d)/)?.[1]);
    await page.clock.runFor((shown - 9) * 1000);
    await expect(dialog).toContainText('0:09 (m:ss)');
    await page.clock.runFor(9_000);
    await expect(dialog).toContainText('0:00 (m:ss)');
    // The last tick comes in the page's own time, as the order's views follow it.
    await page.clock.resume();
    await expect(dialog).toHaveCount(0);

    // Back at the catalogue with a fresh, empty order, and nothing of the earlier customer kept.
    await expect(page).toHaveURL(`${origin}/public/bistro`);
    await storeShown(page);
    // Polled, since the new order may be created only after the store is on show again.
    await expect.poll(() => orderUuid(page, 'bistro')).not.toBe(firstOrder);
    const created = await devApi.requests({ path: '/api/v1/stores/1/orders', method: 'POST' });
    // The first order and the one after the reset: a reset that created two would make it three.
    expect(created).toHaveLength(2);
    const left = (await page.context().cookies()).map((cookie) => cookie.name);
    // Other cookies may stay; only the customer's own names have to be gone.
    expect(left.filter((name) => REMEMBERED.includes(name))).toEqual([]);
  });

  test('Space on the close control keeps the order, as Continue does', async ({ page }) => {
    const { origin } = await watchedBistro(page);
    await page.goto(`${origin}/public/bistro`);
    await storeShown(page);
    const order = await orderUuid(page, 'bistro');
    await openCartWith(page, origin, order);

    await page.clock.fastForward(45_000);
    const dialog = page.getByRole('dialog', { name: 'What would you like to do?' });
    // `press` focuses the control first, so this is the key acting on the button and not a click.
    await dialog.getByRole('button', { name: 'Close' }).press('Space');

    await expect(dialog).toHaveCount(0);
    await expect(page.locator('app-store-checkout .order-line').first()).toBeVisible();
    // The same id shows that closing the question did not begin a new order.
    expect(await orderUuid(page, 'bistro')).toBe(order);
  });

  test('a kiosk that has its store opens it at every start', async ({ page }, testInfo) => {
    const devApi = new DevApiClient(kiosk.url);
    await devApi.reset();
    await devApi.pinClock(MORNING_IN_ATHENS);
    const origin = `http://localhost:${kiosk.port}`;
    // The store's alias is all the kiosk is given; the root address names no store.
    await page.context().addCookies([{ name: 'kiosk-store-alias', value: 'bistro', url: origin }]);

    await page.goto(`${origin}/`);
    await expect(page).toHaveURL(`${origin}/public/customer/store/bistro`);
    await storeShown(page);
    await expect(page.getByRole('heading', { level: 1 })).toContainText('Bistro Demo');
    await keepScreenshot(page, testInfo, 'kiosk-start');
  });

  test('a name typed at the kiosk is gone from the next order after the reset', async ({ page }) => {
    const { devApi, origin, firstOrder } = await kioskAtStore(page);
    await openCartWith(page, origin, firstOrder);
    await choosePickup(page, devApi, 1, firstOrder);
    await fullName(page).fill('Eleni Papadopoulou');
    await fullName(page).blur();
    // Waits until the name really is remembered. Without this, its absence after the reset would
    // prove nothing.
    await expect.poll(async () => (await page.context().cookies()).some((c) => c.name === 'customerName')).toBe(true);

    await page.clock.fastForward(45_000);
    const dialog = page.getByRole('dialog', { name: 'What would you like to do?' });
    await dialog.getByRole('button', { name: 'Start a new order' }).click();
    await expect(page).toHaveURL(`${origin}${KIOSK_STORE}`);
    await storeShown(page);
    await expect.poll(() => orderUuid(page, 'bistro')).not.toBe(firstOrder);

    const nextOrder = await orderUuid(page, 'bistro');
    await openCartWith(page, origin, nextOrder);
    await choosePickup(page, devApi, 1, nextOrder);
    await expect(fullName(page)).toHaveValue('');
    expect((await page.context().cookies()).map((cookie) => cookie.name)).not.toContain('customerName');
    // Passes when the field is missing or null, and fails on any text, even an empty one.
    expect(await readOrder(page.request, origin, 1, nextOrder)).not.toMatchObject({ customerName: expect.any(String) });

    // The next customer's phone field holds the calling code alone, which is no number to remember.
    await fullName(page).fill('Nikos Georgiou');
    await fullName(page).blur();
    // The name's cookie shows that the details have been stored, so the missing phone cookie below
    // is not just a matter of looking too early.
    await expect.poll(async () => (await page.context().cookies()).some((c) => c.name === 'customerName')).toBe(true);
    expect((await page.context().cookies()).map((cookie) => cookie.name)).not.toContain('customerPhoneNumber');
  });

  // What one customer typed for a delivery; the next order must carry none of it.
  const DELIVERY = {
    name: 'Eleni Papadopoulou',
    street: 'Ermou 10',
    zip: '10551',
    town: 'Athina',
    email: 'eleni@example.com',
    phone: '2101234567',
  };
  const NOTE = 'Ring twice, please';
  const typedOnes = [...Object.values(DELIVERY), NOTE];
  // Returns the typed values found in the body, so an empty list is the good result and a failure
  // names what leaked. Searching the JSON text finds a value in whatever field it sits, also as
  // part of a longer one. `?? {}` keeps a request without a body from breaking the search.
  const carriesNoneOf = (body: unknown) => typedOnes.filter((typed) => JSON.stringify(body ?? {}).includes(typed));

  for (const reset of ['left idle', 'Start a new order'] as const) {
    test(`a delivery given at the kiosk goes nowhere near the next order (${reset})`, async ({ page }, testInfo) => {
      const { devApi, origin, firstOrder } = await kioskAtStore(page);
      await openCartWith(page, origin, firstOrder, 2, ENOUGH_FOR_DELIVERY);
      const cart = page.locator('app-store-checkout');
      // The note is kept for the order's next update, which the address brings.
      await cart.locator('#specialNote').locator('visible=true').fill(NOTE);
      await cart.locator('#specialNote').locator('visible=true').blur();
      await cart.getByRole('radio', { name: 'I want to receive it at my address' }).check();
      const form = page.locator('app-store-checkout-delivery-to-address');
      // The keys of `DELIVERY` double as the ends of the field ids: `street` fills
      // `#address-street`. Renaming a key breaks the lookup here and in the check of the empty
      // form below.
      for (const [name, value] of Object.entries(DELIVERY)) {
        await form.locator(`#address-${name}`).fill(value);
      }
      await form.locator('#address-phone').blur();
      // The back end has the whole delivery before the customer walks away.
      await expect
        .poll(async () => (await readOrder(page.request, origin, 1, firstOrder)) as Record<string, unknown>)
        .toMatchObject({
          deliveryMethod: 'ADDRESS',
          customerName: DELIVERY.name,
          deliveryStreetAddress: DELIVERY.street,
          deliveryPostCode: DELIVERY.zip,
          deliveryCity: DELIVERY.town,
          customerEmail: DELIVERY.email,
          comment: NOTE,
        });
      // No update may still be under way when the time jumps, so that the reset starts from a
      // settled order.
      await expect(cart.locator('.waiting-overlay')).toHaveCount(0);

      await page.clock.fastForward(45_000);
      const dialog = page.getByRole('dialog', { name: 'What would you like to do?' });
      await expect(dialog).toBeVisible();
      if (reset === 'left idle') {
        // 45 s of countdown and the one tick after 0:00 that closes the dialog. `runFor` fires
        // every tick on the way, where `fastForward` would fire a repeating timer once at most.
        await page.clock.runFor(46_000);
      } else {
        await dialog.getByRole('button', { name: 'Start a new order' }).click();
      }
      await expect(dialog).toHaveCount(0);
      await expect(page).toHaveURL(`${origin}${KIOSK_STORE}`);
      await storeShown(page);
      await expect.poll(() => orderUuid(page, 'bistro')).not.toBe(firstOrder);

      const nextOrder = await orderUuid(page, 'bistro');
      await openCartWith(page, origin, nextOrder, 2, ENOUGH_FOR_DELIVERY);
      const delivery = cart.getByRole('radio', { name: 'I want to receive it at my address' });
      await expect(delivery).not.toBeChecked();
      await expect(cart.locator('#specialNote').locator('visible=true')).toHaveValue('');
      const sent = await devApi.requests({ method: 'PUT', path: `/api/v1/stores/1/orders/${nextOrder}` });
      // Without at least one update the loop below would pass having checked nothing.
      expect(sent.length).toBeGreaterThan(0);
      for (const update of sent) {
        expect(carriesNoneOf(update.body)).toEqual([]);
        expect(update.body).not.toMatchObject({ deliveryMethod: 'ADDRESS' });
      }
      // What the back end holds is checked as well as what the page sent.
      const held = await readOrder(page.request, origin, 1, nextOrder);
      expect(carriesNoneOf(held)).toEqual([]);
      expect(held).not.toMatchObject({ deliveryMethod: 'ADDRESS' });

      // Choosing delivery brings up the address form, where leftovers kept only in the page would
      // show.
      await delivery.check();
      for (const name of Object.keys(DELIVERY).filter((field) => field !== 'phone')) {
        await expect(form.locator(`#address-${name}`)).toHaveValue('');
      }
      // The phone field may hold a calling code, so it is checked for the earlier number and not
      // for being empty.
      await expect(form.locator('#address-phone')).not.toHaveValue(new RegExp(DELIVERY.phone));
      if (reset === 'Start a new order') {
        await keepScreenshot(page, testInfo, 'kiosk-next-customer-delivery');
      }
    });
  }

  test('a kiosk reloaded on its store address opens that store again', async ({ page }, testInfo) => {
    const devApi = new DevApiClient(kiosk.url);
    await devApi.reset();
    await devApi.pinClock(MORNING_IN_ATHENS);
    const origin = `http://localhost:${kiosk.port}`;
    await page.context().addCookies([{ name: 'kiosk-store-alias', value: 'bistro', url: origin }]);
    await page.goto(`${origin}/`);
    await expect(page).toHaveURL(`${origin}${KIOSK_STORE}`);
    await storeShown(page);

    // This time the load starts at the store's own address and not at the root.
    await page.reload();

    await expect(page).toHaveURL(`${origin}${KIOSK_STORE}`);
    await storeShown(page);
    await expect(page.getByRole('heading', { level: 1 })).toContainText('Bistro Demo');
    await keepScreenshot(page, testInfo, 'kiosk-reloaded');
  });
});
