/*
 * Drives the cart by keyboard and runs the accessibility check on its states. Orders are filled
 * over the API rather than by clicks: a test opens the store, takes the order's id, adds lines to
 * that order and only then opens the cart. The first group looks at a full order and its line
 * controls, the second at the terms box and submit button, the third at the delivery options under
 * changed store settings.
 */
import { addOrderLines, expect, expectAccessible, openCart, openStoreAt, orderUuid, test } from './support/fixtures';

/**
 * Athens is two hours ahead of UTC in December, so this is 10:00 there.
 */
const MORNING_IN_ATHENS = '2037-12-30T08:00:00Z';

test.describe('the cart, for keyboards and screen readers', () => {
  test.beforeEach(async ({ page, devApi, baseURL }) => {
    await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
    const uuid = await orderUuid(page, 'bistro');
    // The lines differ on purpose: single and double quantities, and one with a comment and chosen
    // options, so the check meets each of these forms.
    await addOrderLines(page.request, baseURL, 1, uuid, [
      { offerId: 9101, quantity: 1 },
      {
        offerId: 1101,
        quantity: 2,
        comment: 'No onions',
        childItemRequests: [
          { offerId: 1111, quantity: 2 },
          { offerId: 6012, quantity: 1 },
          { offerId: 6022, quantity: 1 },
        ],
      },
      { offerId: 1002, quantity: 2 },
      { offerId: 1104, quantity: 1 },
    ]);
    // The voucher follows the lines because its discount is worked out from them; on an order
    // without lines it comes to zero.
    const voucher = await page.request.put(`${baseURL}/api/v1/stores/1/orders/${uuid}`, {
      data: { voucherCode: 'WELCOME10' },
    });
    // The second argument is the failure message, so a refused voucher shows the server's answer
    // instead of a bare false.
    expect(voucher.ok(), await voucher.text()).toBe(true);
    await openCart(page);
  });

  test('an order with options, discounts, a voucher and a promotion line', async ({ page }) => {
    // Waits for the discount to reach the totals; checked earlier, the page might not show it yet.
    await expect(page.locator('#totalOrderPrice')).toContainText('Discount');
    await expectAccessible(page);
  });

  test('a line’s quantity buttons and name are reached by Tab, and its name opens it with Enter', async ({ page }) => {
    const burger = page.locator('app-store-checkout .order-line').filter({ hasText: 'Burger' });
    // Focus is placed on the first control by script; from there the test expects Tab to go from
    // decrease to add to the line's name.
    await burger.getByRole('button', { name: 'Decrease Burger' }).focus();

    await page.keyboard.press('Tab');
    await expect(burger.getByRole('button', { name: 'Add Burger' })).toBeFocused();
    await page.keyboard.press('Tab');
    // The anchor matters: without it the pattern would also match "Decrease Burger" and "Add
    // Burger".
    await expect(burger.getByRole('button', { name: /^Burger/ })).toBeFocused();
    await page.keyboard.press('Enter');

    // The line's id is not known beforehand, so any single segment passes: "#orderItem/abc"
    // matches, "#orderItem/abc/x" does not.
    await expect(page).toHaveURL(/#orderItem\/[^/]+$/);
    await expect(
      page.locator('app-store-item-details').getByRole('button', { name: /Update your order/ }),
    ).toBeVisible();
  });
});

test.describe('the cart’s terms and button, for keyboards and screen readers', () => {
  test('a box to tick, its error after a press, and the button reached by Tab', async ({ page, devApi, baseURL }) => {
    await openStoreAt(page, devApi, baseURL, 'corner-shop', MORNING_IN_ATHENS);
    await addOrderLines(page.request, baseURL, 2, await orderUuid(page, 'corner-shop'), [
      { offerId: 3001, quantity: 1 },
    ]);
    await openCart(page);
    // The label's text includes its two links, which are tab stops of their own between the box
    // and the button.
    const box = page.getByRole('checkbox', { name: 'By selecting, you agree to our Terms of use and Privacy policy' });
    const submit = page.getByRole('button', { name: 'Submit your order' });

    await box.focus();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('link', { name: 'Terms of use' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('link', { name: 'Privacy policy' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(submit).toBeFocused();
    // The box is still unticked here, so the press brings up the error instead of an order.
    await page.keyboard.press('Enter');

    await expect(page.getByRole('alert')).toHaveText(
      'Please agree to the Terms of Use and Privacy Policy before proceeding',
    );
    await expectAccessible(page, 'app-store-checkout');
    await box.focus();
    // Space is the key that ticks a native checkbox; the error must then go without a second press
    // of the button.
    await page.keyboard.press('Space');
    await expect(box).toBeChecked();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});

test.describe('the delivery choice of a store that names no fulfilment method', () => {
  test('the seat option reads its text, so its radio has a name', async ({ page, devApi, baseURL }) => {
    // Set before the store is opened, so the page loads with these settings.
    await devApi.setStoreSettings('bistro', { DEFUALT_LOCATION_TYPE: 'SEAT', ORDER_FULFILMENT_METHOD: null });
    await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
    await addOrderLines(page.request, baseURL, 1, await orderUuid(page, 'bistro'), [{ offerId: 1002, quantity: 1 }]);
    await openCart(page);

    const choice = page.locator('app-store-checkout-delivery');
    await expect(choice.getByRole('radio')).toHaveCount(3);
    // A radio without an accessible name would not be found by this query, even with its text
    // shown beside it.
    await expect(choice.getByRole('radio', { name: 'I want to receive it at my seat' })).toBeVisible();
    await expectAccessible(page, 'app-store-checkout-delivery');
  });
});
