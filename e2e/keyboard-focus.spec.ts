import { Locator, Page } from '@playwright/test';
import {
  choosePickup,
  expect,
  expectAccessible,
  giveContact,
  keepScreenshot,
  openStoreAt,
  orderUuid,
  test,
} from './support/fixtures';

const MORNING_IN_ATHENS = '2037-12-30T08:00:00Z';

/** Presses Tab until the control has the focus, as a keyboard user would, and fails when it never gets it. */
async function tabTo(page: Page, control: Locator, presses = 80): Promise<void> {
  for (let press = 0; press < presses; press++) {
    if (await control.evaluate((element) => element === document.activeElement).catch(() => false)) {
      return;
    }
    await page.keyboard.press('Tab');
  }
  await expect(control).toBeFocused();
}

/** The only main landmark of the page holds what is on show. */
async function expectOneMain(page: Page, holding: Locator): Promise<void> {
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('main').locator(holding)).toHaveCount(1);
}

test.describe('the order journey by keyboard alone', () => {
  test('the focus stays on the control that acted, goes to the heading of each view that opens, and back to the offer', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
    await expectOneMain(page, page.locator('app-store-page'));
    const salad = page.locator('app-catalog-layout-list app-offer-row').filter({ hasText: 'Greek salad' });
    const name = salad.getByRole('button', { name: 'Greek salad', exact: true });
    const add = salad.getByRole('button', { name: 'Add Greek salad', exact: true });
    const decrease = salad.getByRole('button', { name: 'Decrease Greek salad', exact: true });
    const quantity = salad.locator('.quantity');
    // A stepper takes no press while its last change is under way: each press waits for it to be free.
    const press = async (key: string) => {
      await expect(salad.locator('.actions[aria-busy]')).toHaveCount(0);
      await page.keyboard.press(key);
    };

    // The item opens on its heading, and closes back onto the offer it was opened from.
    await tabTo(page, name);
    await page.keyboard.press('Enter');
    const details = page.locator('app-store-item-details');
    await expect(details.getByRole('heading', { level: 1, name: 'Greek salad' })).toBeFocused();
    await expectOneMain(page, details);
    await expectAccessible(page);
    await keepScreenshot(page, testInfo, 'keyboard-item-opened');
    // The way back stands before the heading.
    await page.keyboard.press('Shift+Tab');
    await expect(details.getByRole('button', { name: 'Back to the menu' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(name).toBeFocused();

    // "Add to your order" closes the item onto the offer too.
    await page.keyboard.press('Space');
    await expect(details.getByRole('heading', { level: 1, name: 'Greek salad' })).toBeFocused();
    await tabTo(page, details.getByRole('button', { name: /^Add to your order/ }));
    await page.keyboard.press('Enter');
    await expect(name).toBeFocused();
    await expect(name).toBeInViewport();
    await expect(quantity).toHaveText('1');

    // The plus keeps the focus through a second and a third add, the minus through its own presses.
    await tabTo(page, add);
    await press('Enter');
    await expect(quantity).toHaveText('2');
    await expect(add).toBeFocused();
    await press('Space');
    await expect(quantity).toHaveText('3');
    await expect(add).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(decrease).toBeFocused();
    await press('Enter');
    await expect(quantity).toHaveText('2');
    await expect(decrease).toBeFocused();
    await press('Enter');
    await expect(quantity).toHaveText('1');
    // The last piece takes the minus with it: its plus holds the focus instead of the page.
    await press('Enter');
    await expect(decrease).toHaveCount(0);
    await expect(add).toBeFocused();
    await press('Enter');
    await expect(quantity).toHaveText('1');
    await expect(add).toBeFocused();
    await expectAccessible(page);

    // The cart opens on its heading.
    await tabTo(page, page.getByRole('button', { name: /View order|^Proceed$/ }).locator('visible=true'));
    await page.keyboard.press('Enter');
    const cart = page.locator('app-store-checkout');
    await expect(cart.getByRole('heading', { level: 1, name: 'Your order' })).toBeFocused();
    await expectOneMain(page, cart);
    await expectAccessible(page);
  });

  test('details opened by an offer’s plus close back onto that plus', async ({ page, devApi, baseURL }, testInfo) => {
    await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
    const burger = page.locator('app-catalog-layout-list app-offer-row').filter({ hasText: 'Burger' }).first();
    const plus = burger.getByRole('button', { name: 'Add Burger', exact: true });
    await tabTo(page, plus);
    // Its choices are to be made first: the plus opens the item.
    await page.keyboard.press('Enter');
    const details = page.locator('app-store-item-details');
    await expect(details.getByRole('heading', { level: 1, name: 'Burger' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(details.getByRole('button', { name: 'Back to the menu' })).toBeFocused();
    await page.keyboard.press('Space');
    await expect(plus).toBeFocused();
    await expect(plus).toBeInViewport();
    await keepScreenshot(page, testInfo, 'keyboard-back-on-plus');
  });

  test('the order sent with Enter opens the thank-you page on its heading', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
    const uuid = await orderUuid(page, 'bistro');
    const salad = page.locator('app-catalog-layout-list app-offer-row').filter({ hasText: 'Greek salad' });
    await tabTo(page, salad.getByRole('button', { name: 'Add Greek salad', exact: true }));
    await page.keyboard.press('Enter');
    await expect(salad.locator('.quantity')).toHaveText('1');
    await giveContact(page.request, baseURL, 1, uuid);
    await tabTo(page, page.getByRole('button', { name: /View order|^Proceed$/ }).locator('visible=true'));
    await page.keyboard.press('Enter');
    const cart = page.locator('app-store-checkout');
    await expect(cart.getByRole('heading', { level: 1, name: 'Your order' })).toBeFocused();
    await choosePickup(page, devApi, 1, uuid);

    await tabTo(page, cart.getByRole('button', { name: /^Submit your order/ }), 120);
    await page.keyboard.press('Enter');
    const thankYou = page.locator('app-store-thank-you');
    await expect(thankYou.getByRole('heading', { level: 1, name: 'Thank you' })).toBeFocused({ timeout: 15000 });
    await expectOneMain(page, thankYou);
    await expectAccessible(page);
    await keepScreenshot(page, testInfo, 'keyboard-thank-you');
  });
});
