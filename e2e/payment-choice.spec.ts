import { Page, TestInfo } from '@playwright/test';
import { DevApiClient, RecordedRequest } from '../dev-api/client';
import {
  addOrderLines,
  expect,
  expectAccessible,
  keepScreenshot,
  openCart,
  openStoreAt,
  orderUuid,
  test,
} from './support/fixtures';

// The bistro lets its customers pay online now (Stripe alone) or later with card or cash.
const MORNING_IN_ATHENS = '2026-12-30T08:00:00Z';
const STORE_ID = 1;
const GREEK_SALAD = 1001;

const cart = (page: Page) => page.locator('app-store-checkout');
const section = (page: Page) => page.locator('app-store-checkout-payment');
const choice = (page: Page, name: string) => section(page).getByRole('radio', { name, exact: true });

async function submissions(devApi: DevApiClient, uuid: string): Promise<RecordedRequest[]> {
  return devApi.requests({ method: 'PUT', path: `/api/v2/stores/${STORE_ID}/orders/${uuid}` });
}

/** An order with one line and a contact, in the cart, to be picked up. */
async function cartForPickup(page: Page, devApi: DevApiClient, baseURL: string | undefined): Promise<string> {
  await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
  const uuid = await orderUuid(page, 'bistro');
  await addOrderLines(page.request, baseURL, STORE_ID, uuid, [{ offerId: GREEK_SALAD, quantity: 1 }]);
  const answer = await page.request.put(`${baseURL}/api/v1/stores/${STORE_ID}/orders/${uuid}`, {
    data: { customerName: 'Eleni Papadopoulou', customerPhoneNumber: '+30 210 1234567' },
  });
  expect(answer.ok(), await answer.text()).toBe(true);
  await openCart(page);
  await cart(page).getByRole('radio', { name: 'I will pick it up myself' }).check();
  await expect(cart(page).locator('.waiting-overlay')).toHaveCount(0);
  return uuid;
}

/** The section in view, alone and with the page around it, for review. */
async function keepSection(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // At the end of the cart, where the sticky order button sits below the section, not over it.
  await cart(page)
    .locator('.checkout-content')
    .evaluate((content) => content.scrollTo({ top: content.scrollHeight }));
  await section(page).screenshot({
    path: `test-results/screens/${name}-section-${testInfo.project.name}.png`,
    animations: 'disabled',
  });
  await keepScreenshot(page, testInfo, name);
}

test.describe('choosing when and how to pay', () => {
  test('the customer moves between paying later with card or cash by keys, and the order goes with cash', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    const uuid = await cartForPickup(page, devApi, baseURL);

    await expect(section(page).getByRole('group', { name: 'When would you like to pay?' })).toBeVisible();
    await expect(section(page).getByRole('radio')).toHaveCount(3);
    await expect(choice(page, 'Later with card')).toBeChecked();
    await expectAccessible(page, 'app-store-checkout-payment');
    await keepSection(page, testInfo, 'payment-choice');

    await choice(page, 'Later with card').focus();
    await page.keyboard.press('ArrowDown');
    await expect(choice(page, 'Later with cash')).toBeChecked();
    await expect(choice(page, 'Later with cash')).toBeFocused();

    await cart(page)
      .getByRole('button', { name: /^Submit your order/ })
      .click();
    await expect(page).toHaveURL(new RegExp(`#thankyou/e/${uuid}$`));
    const sent = await submissions(devApi, uuid);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ status: 'SUBMITTED', preferredMode: 'CASH' });
    expect(sent[0].body).not.toHaveProperty('paymentMethod');
  });

  test('"Now online" takes the store\'s one provider, and the order is sent to be paid with it', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    const uuid = await cartForPickup(page, devApi, baseURL);

    await choice(page, 'Now online').click();
    await expect(choice(page, 'Now online')).toBeChecked();
    const proceed = cart(page).getByRole('button', { name: /^Proceed to Payment/ });
    await expect(proceed).toBeEnabled();
    await expectAccessible(page, 'app-store-checkout-payment');
    await keepSection(page, testInfo, 'payment-choice-online');

    // Back to paying later by keys, and online again: the button follows each choice.
    await choice(page, 'Now online').focus();
    await page.keyboard.press('ArrowDown');
    await expect(choice(page, 'Later with card')).toBeChecked();
    await expect(cart(page).getByRole('button', { name: /^Submit your order/ })).toBeEnabled();
    await page.keyboard.press('ArrowUp');
    await expect(choice(page, 'Now online')).toBeChecked();

    await proceed.click();
    await expect.poll(async () => (await submissions(devApi, uuid)).length).toBe(1);
    const [sent] = await submissions(devApi, uuid);
    expect(sent.body).toMatchObject({ paymentMethod: 'CREDIT_CARD_STRIPE' });
    expect(sent.body).not.toHaveProperty('preferredMode');
    expect(sent.body).not.toHaveProperty('status');
    // Starting the payment itself is not built yet: the cart says the payment could not start.
    await expect(page.getByText('You failed to pay online using this payment method. Please try again.')).toBeVisible();
  });
});
