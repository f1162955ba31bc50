import { RecordedRequest } from '../dev-api/client';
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

// The back end answers these writes only after the app's 20 s time limit has ended them: the app must find
// out from the order what became of them, and never send them again. Each test waits for the real limit.

const MORNING_IN_ATHENS = '2037-12-30T08:00:00Z';
const LINES = '^/api/v1/stores/1/orders/[^/]+/orderItems$';
const CHECKING_ADD = 'The connection is slow: we are checking whether the item was added to your order…';
const CHECKING_SUBMISSION = 'The connection is slow: we are checking whether your order was sent…';

interface Shown {
  status: string;
  orderItems: { offerId: number; quantity: number }[];
}

test.describe('a write the back end answers after the time limit', () => {
  test('an add answered after 24 s is checked, not told as failed, and shows its one line', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    test.slow();
    await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
    const uuid = await orderUuid(page, 'bistro');
    const moussaka = page.locator('.offer-row').filter({ hasText: 'Moussaka' });
    const add = moussaka.getByRole('button', { name: 'Add Moussaka', exact: true });
    await devApi.addFault({ method: 'PUT', path: LINES, delayMs: 24000, times: 1 });

    await add.click();

    // The time limit ends the request at 20 s: the customer is told it is being checked, and the control stays busy.
    await expect(page.getByText(CHECKING_ADD)).toBeVisible({ timeout: 25000 });
    await expect(moussaka.locator('[aria-busy="true"]')).toHaveCount(1);
    await keepScreenshot(page, testInfo, 'slow-add-checking');
    // A second press while it is checked counts for nothing (by key: the notice may cover the button).
    await add.press('Enter');

    // A later read finds the line the back end made at 24 s.
    await expect(moussaka.getByRole('button', { name: 'Decrease Moussaka', exact: true })).toBeVisible({
      timeout: 20000,
    });
    await expect(page.getByText(/We were unable to add the item/)).toHaveCount(0);
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    const stored = await readOrder<Shown>(page.request, baseURL, 1, uuid);
    expect(stored.orderItems.map(({ offerId, quantity }) => ({ offerId, quantity }))).toEqual([
      { offerId: 1102, quantity: 1 },
    ]);
    expect(await lineRequests(devApi, 'PUT')).toHaveLength(1);
    await expectAccessible(page);
    await keepScreenshot(page, testInfo, 'slow-add-shown');
  });

  test('a submission answered after 40 s is checked, not told as unsent, and ends on the thank-you page', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    test.setTimeout(120000);
    await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
    const uuid = await orderUuid(page, 'bistro');
    await addOrderLines(page.request, baseURL, 1, uuid, [{ offerId: 1001, quantity: 2 }]);
    await giveContact(page.request, baseURL, 1, uuid);
    await openCart(page);
    await choosePickup(page, devApi, 1, uuid);
    const submission = `/api/v2/stores/1/orders/${uuid}`;
    await devApi.addFault({ method: 'PUT', path: submission, delayMs: 40000, times: 1 });

    await page
      .locator('app-store-checkout')
      .getByRole('button', { name: /^Submit your order/ })
      .click();

    await expect(page.getByText(CHECKING_SUBMISSION)).toBeVisible({ timeout: 25000 });
    await keepScreenshot(page, testInfo, 'slow-submission-checking');
    await expect(page.getByRole('dialog', { name: 'The order cannot be submitted' })).toHaveCount(0);

    await expect(page).toHaveURL(new RegExp(`#thankyou/e/${uuid}$`), { timeout: 45000 });
    await expect(page.getByRole('heading', { name: 'Thank you' })).toBeVisible();
    expect((await readOrder<Shown>(page.request, baseURL, 1, uuid)).status).toBe('SUBMITTED');
    const sent: RecordedRequest[] = await devApi.requests({ method: 'PUT', path: submission });
    expect(sent).toHaveLength(1);
    await keepScreenshot(page, testInfo, 'slow-submission-placed');
  });
});
