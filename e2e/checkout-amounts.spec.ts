/*
 * Checks that the amounts a customer reads in the cart and on the store page agree with the order
 * the back end holds. Each test pins the clocks, gets Greek salads into an order without pressing
 * the page's add buttons, and then compares rendered text, so currency format and row order count
 * as much as the numbers. The expected text depends on the Playwright project name where the phone
 * and desktop layouts show the total in different places.
 */
import { Page } from '@playwright/test';
import {
  addOrderLines,
  cartAtTable,
  expect,
  expectAccessible,
  keepScreenshot,
  openCart,
  orderUuid,
  pinClocks,
  storeHost,
  storeShown,
  test,
} from './support/fixtures';

const MORNING_IN_ATHENS = '2037-12-30T08:00:00Z';
const STORE_ID = 1;
const GREEK_SALAD = 1001;

const cart = (page: Page) => page.locator('app-store-checkout');
const content = (page: Page) => cart(page).locator('.checkout-content');
const amountRows = (page: Page) => cart(page).locator('.amount-row');
const cartLine = (page: Page, name: string) => cart(page).locator('.order-line').filter({ hasText: name });

test.describe('the amounts of the cart', () => {
  test('at a table the total and the order button ask for the salad with its service charge', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await pinClocks(page, devApi, MORNING_IN_ATHENS);
    // The bistro's tables take a 5 % service charge.
    await cartAtTable(page, baseURL, { alias: 'bistro', storeId: STORE_ID, table: 'T2' }, [
      { offerId: GREEK_SALAD, quantity: 1 },
    ]);

    // Given an array, toHaveText also checks the number and order of the rows, so an extra fee row
    // fails here. One salad costs 8,50; 5 % of that is 0,425, shown as 0,43, which makes 8,93. The
    // \s before the euro sign also accepts a non-breaking space.
    await expect(amountRows(page)).toHaveText([/^Service charge \(5%\)\s*0,43\s€$/, /^Total\s*8,93\s€$/]);
    // Down at the order button, with the totals out of view on a phone; beside it on a desktop.
    await content(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
    const button = cart(page).getByRole('button', { name: /^Submit your order/ });
    await expect(button).toBeInViewport();
    // The phone layout repeats the total inside the button because the totals have scrolled away;
    // elsewhere the button must stay without an amount.
    if (testInfo.project.name === 'phone') {
      await expect(button).toHaveText(/^\s*Submit your order \(8,93\s€\)\s*$/);
    } else {
      await expect(cart(page).locator('#totalOrderPrice')).toBeInViewport();
      await expect(button).toHaveText(/^\s*Submit your order\s*$/);
    }
    await keepScreenshot(page, testInfo, 'cart-amounts-table');
    await expectAccessible(page, 'app-store-checkout');
  });

  test("the store page's order bar and basket ask for the order's total, service charge included", async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await pinClocks(page, devApi, MORNING_IN_ATHENS);
    await page.goto(storeHost(baseURL, 'bistro', '/#l/T2'));
    await storeShown(page);
    const uuid = await orderUuid(page, 'bistro');
    await addOrderLines(page.request, baseURL, STORE_ID, uuid, [{ offerId: GREEK_SALAD, quantity: 1 }]);
    // The line was added through the API, behind the back of the page already open, so the bar and
    // the basket are checked only after a reload.
    await page.reload();
    await storeShown(page);

    if (testInfo.project.name === 'phone') {
      await expect(page.locator('app-view-order-button .view-order')).toHaveText(/View order\s*8,93\s€/);
    } else {
      await expect(page.locator('.basket-total')).toHaveText(/Total\s*8,93\s€/);
    }
    await keepScreenshot(page, testInfo, 'store-page-amounts-table');
  });

  test('a delivery shows its packaging as a line of its own, apart from the delivery fee', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await pinClocks(page, devApi, MORNING_IN_ATHENS);
    await page.goto(storeHost(baseURL, 'bistro'));
    await storeShown(page);
    const uuid = await orderUuid(page, 'bistro');
    await addOrderLines(page.request, baseURL, STORE_ID, uuid, [{ offerId: GREEK_SALAD, quantity: 2 }]);
    const address = await page.request.put(`${baseURL}/api/v1/stores/${STORE_ID}/orders/${uuid}`, {
      data: {
        deliveryMethod: 'ADDRESS',
        deliveryStreetAddress: 'Ermou 10',
        deliveryPostCode: '10557',
        deliveryCity: 'Athina',
      },
    });
    // The second argument is the failure message: a refused address shows the back end's answer
    // instead of a bare false.
    expect(address.ok(), await address.text()).toBe(true);
    await openCart(page);

    await page
      .locator('app-store-checkout-fee-rules')
      .getByRole('radio', { name: 'Recyclable packaging (+ 0,50 €)' })
      .check();

    await expect(cartLine(page, 'Recyclable packaging')).toHaveText(/Recyclable packaging\s*0,50\s€/);
    // Two salads at 8,50 are 17,00; with 0,50 packaging and 2,50 delivery that is 20,00. Exactly
    // two rows may match, which proves that the packaging sits among the order lines and not among
    // the amounts.
    await expect(amountRows(page)).toHaveText([/^Delivery fee\s*2,50\s€$/, /^Total\s*20,00\s€$/]);
    await expect(cart(page).locator('.delivery-choice__note')).toHaveText(/^Delivery fee: 2,50\s€$/);
    await keepScreenshot(page, testInfo, 'cart-amounts-packaging');
    await expectAccessible(page, 'app-store-checkout .order-summary');
  });
});
