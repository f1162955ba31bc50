/*
 * Plays the customer's return from Stripe by opening the verification address with a payment
 * query, then checks where the app lands and what it sent. A failed redirect leads to the cart
 * without a confirmation. A successful one is confirmed with a PATCH, whose outcome decides
 * between the thank-you view and the cart.
 */
import { Page } from '@playwright/test';
import { addOrderLines, expect, orderUuid, storeHost, storeShown, test } from './support/fixtures';

const ORDER = '7f3e2a10-0000-4000-8000-000000000001';

/** The provider returns the customer to the store's own host. */
function stripeReturn(baseURL: string | undefined, query: Record<string, string>): string {
  return storeHost(baseURL, 'bistro', '/stripe/verification?' + new URLSearchParams(query).toString());
}

/**
 * The customer's own order with a line in it, as it stands when they leave for the provider. An empty
 * order would rightly move the cart on to the empty-cart page.
 */
async function orderWithALine(page: Page, baseURL: string | undefined): Promise<string> {
  await page.goto(storeHost(baseURL, 'bistro'));
  await storeShown(page);
  // Opening the store creates the order and its cookie, so the uuid can be read only after the
  // page has shown.
  const uuid = await orderUuid(page, 'bistro');
  await addOrderLines(page.request, baseURL, 1, uuid, [{ offerId: 2001, quantity: 1 }]);
  return uuid;
}

async function expectCartWithItsLine(page: Page): Promise<void> {
  await expect(page.locator('app-store-checkout .order-line').first()).toBeVisible({ timeout: 15000 });
  await expect(page).toHaveURL(/\/#cart$/);
}

test.describe('return from the card provider', () => {
  test('a failed payment lands on the cart and sends nothing', async ({ page, devApi, baseURL }) => {
    const uuid = await orderWithALine(page, baseURL);
    await page.goto(
      stripeReturn(baseURL, { payment_intent: 'pi_1', storeId: '1', orderUuid: uuid, redirect_status: 'failed' }),
    );

    await expectCartWithItsLine(page);
    // Checked once the cart is shown, when the return has been dealt with; a confirmation would
    // have gone to `/api/v2/`.
    expect(await devApi.requests({ path: '/api/v2/' })).toEqual([]);
  });

  test('a successful payment confirms the order and lands on its thank-you view', async ({ page, devApi, baseURL }) => {
    await page.goto(
      stripeReturn(baseURL, { payment_intent: 'pi_3Nq', storeId: '1', orderUuid: ORDER, redirect_status: 'succeeded' }),
    );

    await expect(page).toHaveURL(new RegExp(`/#thankyou/${ORDER}$`));
    // With no PATCH recorded, `patch` is undefined and the next line fails the test.
    const [patch] = await devApi.requests({ path: `/api/v2/stores/1/orders/${ORDER}`, method: 'PATCH' });
    expect(patch.body).toEqual({ status: 'SUBMITTED', paymentInfo: { paymentIntentId: 'pi_3Nq' } });
  });

  test('a payment the back end reports as failed lands on the cart', async ({ page, devApi, baseURL }) => {
    const uuid = await orderWithALine(page, baseURL);
    await page.goto(
      stripeReturn(baseURL, {
        payment_intent: 'pi_fail_1',
        storeId: '1',
        orderUuid: uuid,
        redirect_status: 'succeeded',
      }),
    );

    await expectCartWithItsLine(page);
    // The redirect says `succeeded`, so the app has to ask the back end to learn of the failure.
    // Exactly one PATCH means that a refused payment is not sent again.
    expect(await devApi.requests({ path: `/api/v2/stores/1/orders/${uuid}`, method: 'PATCH' })).toHaveLength(1);
  });
});
