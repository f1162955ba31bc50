import { Page, TestInfo } from '@playwright/test';
import { DevApiClient, RecordedRequest } from '../dev-api/client';
import {
  addOrderLines,
  expect,
  expectAccessible,
  openCart,
  openStoreAt,
  orderUuid,
  readOrder,
  test,
} from './support/fixtures';

const MORNING_IN_ATHENS = '2037-12-30T08:00:00Z';
const EVENING_IN_ATHENS = '2037-12-30T18:30:00Z';

const cart = (page: Page) => page.locator('app-store-checkout');
const block = (page: Page) => cart(page).locator('app-store-checkout-customer-details');
const submitButton = (page: Page) => cart(page).getByRole('button', { name: /^Submit your order/ });
const field = (page: Page, name: RegExp) => block(page).getByRole('textbox', { name });

async function submissions(devApi: DevApiClient, storeId: number, uuid: string): Promise<RecordedRequest[]> {
  return devApi.requests({ method: 'PUT', path: `/api/v2/stores/${storeId}/orders/${uuid}` });
}

/**
 * The cart as the customer sees it around the customer block, for review. The cart scrolls inside
 * itself: a window as tall as its content shows it whole.
 */
async function keepCart(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const viewport = page.viewportSize()!;
  const height = await cart(page)
    .locator('.checkout-content')
    .evaluate((content) => content.scrollHeight + content.getBoundingClientRect().top);
  await page.setViewportSize({ width: viewport.width, height: Math.ceil(height) + 200 });
  await page.screenshot({
    path: `test-results/screens/${name}-${testInfo.project.name}.png`,
    animations: 'disabled',
  });
  await page.setViewportSize(viewport);
}

test.describe('the customer forms of the cart', () => {
  test('a customer who picks the order up gives name and phone in the form and lands on the thank-you page with them in the order', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
    const uuid = await orderUuid(page, 'bistro');
    await addOrderLines(page.request, baseURL, 1, uuid, [{ offerId: 1001, quantity: 1 }]);
    await openCart(page);
    await cart(page).getByRole('radio', { name: 'I will pick it up myself' }).check();
    await expect(cart(page).locator('.waiting-overlay')).toHaveCount(0);

    const name = field(page, /^Full Name/);
    await expect(name).toBeVisible();
    // Name and phone are required at the bistro: nothing is sent while they are missing.
    await submitButton(page).click();
    await expect(block(page).getByText('This field is required')).toHaveCount(2);
    await expect(block(page).locator('#phone')).toHaveAttribute('aria-invalid', 'true');
    expect(await submissions(devApi, 1, uuid)).toEqual([]);
    await expectAccessible(page, 'app-store-checkout-customer-details');
    await keepCart(page, testInfo, 'customer-pickup-refused');

    await name.fill('Eleni Papadopoulou');
    await name.blur();
    await block(page).locator('#phone').fill('6912345678');
    await block(page).locator('#phone').blur();
    await expect(block(page).getByText('This field is required')).toHaveCount(0);
    await expectAccessible(page, 'app-store-checkout-customer-details');
    await keepCart(page, testInfo, 'customer-pickup-filled');

    await submitButton(page).click();

    await expect(page).toHaveURL(new RegExp(`#thankyou/e/${uuid}$`));
    const sent = await submissions(devApi, 1, uuid);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ customerName: 'Eleni Papadopoulou', customerPhoneNumber: '+306912345678' });
    const order = await readOrder(page.request, baseURL, 1, uuid);
    expect(order).toMatchObject({
      status: 'SUBMITTED',
      customerName: 'Eleni Papadopoulou',
      customerPhoneNumber: '+306912345678',
    });
  });

  test('a store that asks for the billing address and a buzzer number holds the order back until they are given', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await openStoreAt(page, devApi, baseURL, 'harbour-bar', EVENING_IN_ATHENS);
    const uuid = await orderUuid(page, 'harbour-bar');
    await addOrderLines(page.request, baseURL, 3, uuid, [{ offerId: 5001, quantity: 1 }]);
    await openCart(page);

    await expect(block(page).getByRole('heading', { name: 'Pickup the order' })).toBeVisible();
    await expect(block(page).getByRole('heading', { name: 'Billing Information' })).toBeVisible();
    await expect(
      block(page).getByRole('heading', { name: 'Take a buzzer to get notified when your order is ready' }),
    ).toBeVisible();
    // The store's own country stands in the field.
    const country = block(page).getByRole('combobox', { name: /^Country/ });
    await expect(country.locator('option:checked')).toHaveText('Greece');
    await field(page, /^Full Name/).fill('Nikos Georgiou');
    await field(page, /^Full Name/).blur();

    await submitButton(page).click();

    const billing = block(page).locator('app-store-checkout-billing-info');
    const buzzer = block(page).locator('app-store-checkout-buzzer');
    await expect(billing.getByText('This field is required')).toHaveCount(4);
    await expect(buzzer.getByText('This field is required')).toBeVisible();
    expect(await submissions(devApi, 3, uuid)).toEqual([]);
    await expectAccessible(page, 'app-store-checkout-customer-details');
    await keepCart(page, testInfo, 'customer-billing-buzzer-refused');

    const fill = async (name: RegExp, value: string) => {
      await field(page, name).fill(value);
      await field(page, name).blur();
    };
    await fill(/^Street/, 'Akti Miaouli 12');
    await fill(/^Post code/, '18538');
    await fill(/^City/, 'Piraeus');
    await fill(/^State/, 'Attica');
    await country.selectOption({ label: 'Cyprus' });
    await buzzer.getByRole('spinbutton', { name: /^Your buzzer number/ }).fill('17');
    await buzzer.getByRole('spinbutton', { name: /^Your buzzer number/ }).blur();
    await expect(block(page).getByText('This field is required')).toHaveCount(0);
    await keepCart(page, testInfo, 'customer-billing-buzzer-filled');

    await submitButton(page).click();

    await expect(page).toHaveURL(new RegExp(`#thankyou/e/${uuid}$`));
    const sent = await submissions(devApi, 3, uuid);
    expect(sent).toHaveLength(1);
    expect(await readOrder(page.request, baseURL, 3, uuid)).toMatchObject({
      status: 'SUBMITTED',
      customerName: 'Nikos Georgiou',
      billingStreetAddress: 'Akti Miaouli 12',
      billingPostCode: '18538',
      billingCity: 'Piraeus',
      billingState: 'Attica',
      // The list gives its choice as text.
      billingCountryId: '5',
      buzzerNumber: '17',
    });
  });
});
