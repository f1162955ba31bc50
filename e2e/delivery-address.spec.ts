/*
 * Follows a bistro order that is delivered to an address, where the postcode decides the fee and
 * whether the order can be sent. Both tests start from cartForDelivery, which leaves a cart that
 * lacks nothing but the address and returns the order's uuid; typeAddress then fills the form with
 * a postcode inside or outside the delivery zones. The uuid is used to read the recorded requests:
 * updates made while the customer types go to the v1 path, the final submission to the v2 path.
 */
import { Page, TestInfo } from '@playwright/test';
import { DevApiClient, RecordedRequest } from '../dev-api/client';
import {
  addOrderLines,
  expect,
  expectAccessible,
  keepScreenshot,
  openCart,
  orderUuid,
  pinnedInstant,
  readOrder,
  storeHost,
  storeShown,
  test,
} from './support/fixtures';

const MORNING_IN_ATHENS = '2037-12-30T08:00:00Z';
const BISTRO = 1;

const cart = (page: Page) => page.locator('app-store-checkout');
const form = (page: Page) => page.locator('app-store-checkout-delivery-to-address');
/**
 * Finds a field by its id, so "zip" stands for #address-zip, independent of the label's wording.
 */
const field = (page: Page, name: string) => form(page).locator(`#address-${name}`);
const submitButton = (page: Page) => cart(page).getByRole('button', { name: /^Submit your order/ });

/** The order updates the back end received through the first version, oldest first. */
async function orderUpdates(devApi: DevApiClient, uuid: string): Promise<RecordedRequest[]> {
  return devApi.requests({ method: 'PUT', path: `/api/v1/stores/${BISTRO}/orders/${uuid}` });
}

async function submissions(devApi: DevApiClient, uuid: string): Promise<RecordedRequest[]> {
  return devApi.requests({ method: 'PUT', path: `/api/v2/stores/${BISTRO}/orders/${uuid}` });
}

/**
 * A cart of 17 € at the bistro, whose delivery minimum is 15 €, delivered to an address.
 * The page's clock starts at the pinned instant and runs on: the form waits for quiet time after typing.
 */
async function cartForDelivery(page: Page, devApi: DevApiClient, baseURL: string | undefined): Promise<string> {
  // The back end and the browser are set to the same instant, and both before the page loads. The
  // browser's clock has to be installed ahead of the navigation for the page's own timers to run
  // on it.
  await devApi.pinClock(MORNING_IN_ATHENS);
  await page.clock.install({ time: pinnedInstant(MORNING_IN_ATHENS) });
  await page.goto(storeHost(baseURL, 'bistro'));
  await storeShown(page);
  const uuid = await orderUuid(page, 'bistro');
  // Two pieces make the 17 €. One alone would be 8.50 €, below the delivery minimum of 15 €, and
  // the order would be held back for a reason these tests are not about.
  await addOrderLines(page.request, baseURL, BISTRO, uuid, [{ offerId: 1001, quantity: 2 }]);
  await openCart(page);
  await cart(page).getByRole('radio', { name: 'I want to receive it at my address' }).check();
  await expect(form(page)).toBeVisible();
  // The bistro's deliveries ask for a packaging: with it chosen, only the address can hold the order back.
  await cart(page).getByRole('radio', { name: 'Standard packaging' }).check();
  // Waits until the packaging choice has been taken in, so that its message cannot be mistaken for
  // a complaint about the address.
  await expect(cart(page).getByText('You must select one value')).toHaveCount(0);
  return uuid;
}

/**
 * Pictures of the form for review: the form alone, and the screen with its last field in view, since
 * the cart's submit bar covers the foot of the form in the first.
 */
async function keepForm(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // An empty part gives name-project.png and "-end" gives name-end-project.png, so the two
  // pictures do not overwrite each other, nor do those of different projects.
  const path = (part: string) => `test-results/screens/${name}${part}-${testInfo.project.name}.png`;
  await form(page).screenshot({ path: path(''), animations: 'disabled' });
  await field(page, 'phone').evaluate((input) => input.scrollIntoView({ block: 'center' }));
  await page.screenshot({ path: path('-end'), animations: 'disabled' });
}

async function typeAddress(page: Page, postcode: string): Promise<void> {
  await field(page, 'name').fill('Eleni Papadopoulou');
  await field(page, 'street').fill('Ermou 10');
  // Key by key, faster than the form's quiet time.
  await field(page, 'zip').pressSequentially(postcode, { delay: 80 });
  await field(page, 'town').fill('Athina');
  await field(page, 'email').fill('eleni@example.com');
  await field(page, 'phone').fill('2101234567');
  // Leaves the last field as well, so the form has seen the customer finish each one.
  await field(page, 'phone').blur();
}

test.describe('delivery to an address', () => {
  test('a customer gives an address in the delivery zone, sees its fee and sends the order', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    const uuid = await cartForDelivery(page, devApi, baseURL);

    await typeAddress(page, '10557');

    const fee = cart(page).locator('.amount-row.delivery-fee');
    await expect(fee).toContainText('Delivery fee');
    // The fee appears once the postcode has been dealt with, so waiting for it makes the requests
    // below complete enough to read. The page writes 2,50 with a comma; the stored order holds the
    // number 2.5.
    await expect(fee).toContainText('2,50');
    // The postcode went to the order after the customer stopped typing it, never a part of it.
    const postcodes = (await orderUpdates(devApi, uuid))
      .map((request) => (request.body as { deliveryPostCode?: string } | null)?.deliveryPostCode)
      .filter((postcode) => postcode);
    // Updates without a postcode were filtered out, so this demands exactly one that has it. Had
    // the form sent while the customer typed, entries such as 1, 10 or 105 would stand before
    // 10557.
    expect(postcodes).toEqual(['10557']);
    await expect(form(page).getByText('You cannot place an online delivery order')).toHaveCount(0);
    await expect(cart(page).locator('.waiting-overlay')).toHaveCount(0);
    await keepScreenshot(page, testInfo, 'delivery-address-filled');
    await keepForm(page, testInfo, 'delivery-address-form-filled');
    await expectAccessible(page, 'app-store-checkout-delivery-to-address');

    await submitButton(page).click();

    await expect(page).toHaveURL(new RegExp(`#thankyou/e/${uuid}$`));
    // The phone was typed as 2101234567 and must arrive as +302101234567.
    const [sent] = await submissions(devApi, uuid);
    expect(sent.body).toMatchObject({
      deliveryMethod: 'ADDRESS',
      customerName: 'Eleni Papadopoulou',
      customerEmail: 'eleni@example.com',
      customerPhoneNumber: '+302101234567',
      deliveryStreetAddress: 'Ermou 10',
      deliveryPostCode: '10557',
      deliveryCity: 'Athina',
      status: 'SUBMITTED',
    });
    const order = await readOrder<{ status: string; deliveryFee: number }>(page.request, baseURL, BISTRO, uuid);
    expect(order).toMatchObject({ status: 'SUBMITTED', deliveryFee: 2.5 });
  });

  test('a postcode outside every zone says so and holds the order back', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    const uuid = await cartForDelivery(page, devApi, baseURL);
    // Submits the untouched form first, to see the messages for missing fields before any address
    // is given.
    await submitButton(page).click();
    await expect(form(page).locator('.street__error')).toHaveText('This field is required.');
    await expect(field(page, 'street')).toHaveAttribute('aria-invalid', 'true');
    await keepForm(page, testInfo, 'delivery-address-form-refused');
    await expectAccessible(page, 'app-store-checkout-delivery-to-address');

    // With the other fields filled in properly, the postcode is the one thing left that can hold
    // the order back.
    await typeAddress(page, '99999');

    const refused = form(page).getByText(
      'You cannot place an online delivery order to this postal code. Please contact the store for more information',
    );
    await expect(refused).toBeVisible();
    await expect(field(page, 'zip')).toHaveAttribute('aria-invalid', 'true');
    // No fee row at all, not a fee of zero: outside the zones there is no price to show.
    await expect(cart(page).locator('.amount-row.delivery-fee')).toHaveCount(0);
    await expect(cart(page).locator('.waiting-overlay')).toHaveCount(0);
    await keepForm(page, testInfo, 'delivery-address-form-outside-zones');
    await expectAccessible(page, 'app-store-checkout-delivery-to-address');

    // Tries again with the refusal on screen. The message has to stay, and the v2 path must still
    // have received nothing from either attempt.
    await submitButton(page).click();
    await expect(refused).toBeVisible();
    expect(await submissions(devApi, uuid)).toEqual([]);

    // Corrects the postcode in place. The refusal has to go and the fee to appear without another
    // click on submit.
    await field(page, 'zip').fill('10557');
    await expect(refused).toHaveCount(0);
    await expect(cart(page).locator('.amount-row.delivery-fee')).toContainText('2,50');
  });
});
