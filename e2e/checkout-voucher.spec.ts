import { Page } from '@playwright/test';
import { DevApiClient } from '../dev-api/client';
import {
  addOrderLines,
  expect,
  keepScreenshot,
  openCart,
  openStoreAt,
  orderUuid,
  readOrder,
  test,
} from './support/fixtures';

const MORNING_IN_ATHENS = '2037-12-30T08:00:00Z';
const VOUCHER_WINDOW_MS = 3000;

const cart = (page: Page) => page.locator('app-store-checkout');
const voucherField = (page: Page) => cart(page).getByRole('textbox', { name: /Enter a voucher code/ });
const voucherMessage = (page: Page) => cart(page).locator('app-store-checkout-voucher-code .voucher-message:visible');

/** The codes the back end was asked to check, and the order updates it received, oldest first. */
async function voucherTraffic(devApi: DevApiClient, uuid: string) {
  const requests = await devApi.requests();
  return {
    checks: requests
      .filter((request) => request.path === '/api/v1/stores/1/customer-voucher/validate')
      .map((request) => request.body),
    updates: requests
      .filter((request) => request.method === 'PUT' && request.path === `/api/v1/stores/1/orders/${uuid}`)
      .map((request) => request.body as Record<string, unknown>),
  };
}

/** Types a code and presses "Apply"; each press is a new window of the double-click guard. */
async function applyCode(page: Page, code: string): Promise<void> {
  await voucherField(page).fill(code);
  await cart(page).getByRole('button', { name: 'Apply' }).click();
  await page.waitForTimeout(VOUCHER_WINDOW_MS + 100);
}

test.describe('the voucher in the cart', () => {
  test('applies an accepted voucher, shows a refused one as invalid, and stays usable when the order refuses it', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    test.setTimeout(60000);
    await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
    const uuid = await orderUuid(page, 'bistro');
    await addOrderLines(page.request, baseURL, 1, uuid, [{ offerId: 2001, quantity: 2 }]);
    await openCart(page);
    await expect(voucherField(page)).toHaveCount(1);

    // Accepted: checked, then written into the order, whose discount the cart shows; 5 off two lines of 1.
    await applyCode(page, 'FIVEOFF');
    await expect(voucherMessage(page)).toHaveText(
      /The voucher code is valid\s+Remaining balance on the voucher:\s+3,00\s€/,
    );
    await expect(cart(page).locator('.amount-row.voucher')).toContainText('Discount');
    let traffic = await voucherTraffic(devApi, uuid);
    expect(traffic.checks).toEqual([{ code: 'FIVEOFF' }]);
    expect(traffic.updates.at(-1)).toMatchObject({ voucherCode: 'FIVEOFF' });
    await keepScreenshot(page, testInfo, 'cart-voucher-accepted');

    // Refused by the check: the order is not asked to take it.
    const updatesBefore = traffic.updates.length;
    await applyCode(page, 'SUMMER24');
    await expect(voucherMessage(page)).toHaveText('The voucher code is invalid');
    traffic = await voucherTraffic(devApi, uuid);
    expect(traffic.checks.at(-1)).toEqual({ code: 'SUMMER24' });
    expect(traffic.updates.slice(updatesBefore).map((body) => body.voucherCode)).not.toContain('SUMMER24');

    // Refused by the order itself after a good check: the refusal shows and the cart goes on working.
    await devApi.addFault({
      method: 'PUT',
      path: `^/api/v1/stores/1/orders/${uuid}$`,
      status: 400,
      body: { errors: [{ code: 'INVALID_CUSTOMER_VOUCHER', message: 'The voucher is not valid' }], status: 400 },
      times: 1,
    });
    await applyCode(page, 'WELCOME10');
    traffic = await voucherTraffic(devApi, uuid);
    expect(traffic.checks.at(-1)).toEqual({ code: 'WELCOME10' });
    expect(traffic.updates.at(-1)).toMatchObject({ voucherCode: 'WELCOME10' });
    await expect(voucherMessage(page)).toHaveText('The voucher code is invalid');
    await expect(cart(page).locator('.waiting-overlay')).toHaveCount(0);
    await expect(page.locator('app-store-checkout')).toBeVisible();

    const linesBefore = (await devApi.requests({ method: 'PUT' })).filter((request) =>
      /\/orderItems\/[^/]+$/.test(request.path),
    ).length;
    await cart(page).getByRole('button', { name: /^Add / }).first().click();
    await expect
      .poll(
        async () =>
          (await devApi.requests({ method: 'PUT' })).filter((request) => /\/orderItems\/[^/]+$/.test(request.path))
            .length,
      )
      .toBe(linesBefore + 1);
    await keepScreenshot(page, testInfo, 'cart-voucher-refused');
  });

  test('a refused code after an accepted one leaves the accepted voucher on the order, and the totals say so', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    test.setTimeout(60000);
    await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
    const uuid = await orderUuid(page, 'bistro');
    // Three Greek salads: 25,50 €; WELCOME10 takes 10 % off orders from 20 €.
    await addOrderLines(page.request, baseURL, 1, uuid, [{ offerId: 1001, quantity: 3 }]);
    await openCart(page);
    const totals = cart(page).locator('#totalOrderPrice');
    const discounted = totals.locator('.amount-row.voucher');
    const expectAccepted = async () => {
      await expect(totals.locator('.amount-row.total')).toHaveText(/^\s*Total\s*25,50\s€\s*$/);
      await expect(discounted).toHaveText(/Discount \(-2,55\s€\)\s*-10%\s*22,95\s€/);
    };

    await applyCode(page, 'WELCOME10');
    await expect(voucherMessage(page)).toHaveText('The voucher code is valid');
    await expectAccepted();

    await applyCode(page, 'SUMMER24');
    await expect(voucherMessage(page)).toHaveText('The voucher code is invalid');
    const traffic = await voucherTraffic(devApi, uuid);
    expect(traffic.checks).toEqual([{ code: 'WELCOME10' }, { code: 'SUMMER24' }]);
    // The refused code never went to the order: the only voucher it was sent is the accepted one.
    expect(traffic.updates.filter((body) => 'voucherCode' in body).map((body) => body.voucherCode)).toEqual([
      'WELCOME10',
    ]);
    const held = await readOrder<{ voucherCode: string; totalDiscountedPrice: number }>(page.request, baseURL, 1, uuid);
    expect(held).toMatchObject({ voucherCode: 'WELCOME10', totalDiscountedPrice: 22.95 });
    // The order still carries the accepted voucher, and the cart shows it.
    await expectAccepted();
    await expect(voucherMessage(page)).toHaveText('The voucher code is invalid');
    await keepScreenshot(page, testInfo, 'cart-voucher-refused-after-accepted');

    // The next change reads the order again, which still carries WELCOME10: the refused code and its
    // message stay in the field until the customer acts, and the totals keep the order's discount.
    await cart(page).getByRole('radio', { name: 'I will pick it up myself' }).check();
    await expect
      .poll(async () => (await voucherTraffic(devApi, uuid)).updates.at(-1)?.deliveryMethod)
      .toBe('NO_LOCATION');
    await expect(cart(page).locator('.waiting-overlay')).toHaveCount(0);
    await page.waitForTimeout(1000);
    await expect(voucherField(page)).toHaveValue('SUMMER24');
    await expect(voucherMessage(page)).toHaveText('The voucher code is invalid');
    await expectAccepted();

    await page.reload();
    await expect(cart(page).locator('.order-line').first()).toBeVisible({ timeout: 15000 });
    await expect(voucherField(page)).toHaveValue('WELCOME10');
    await expectAccepted();
  });
});
