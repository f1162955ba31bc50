import { Page, Route } from '@playwright/test';
import { DevApiClient } from '../dev-api/client';
import {
  addOrderLines,
  choosePickup,
  expect,
  expectAccessible,
  giveContact,
  keepScreenshot,
  openCart,
  openStoreAt,
  orderUuid,
  pinClocks,
  storeHost,
  test,
} from './support/fixtures';

// The bistro with one online provider at a time, paid now by default, and later with card or cash as well.
const MORNING_IN_ATHENS = '2037-12-30T08:00:00Z';
const STORE_ID = 1;
const GREEK_SALAD = 1001;
const PAYMENTSENSE_HOST = 'https://web.e.test.connect.paymentsense.cloud';
const COULD_NOT_CONNECT = 'We were not able to connect to selected payment processor.';

const cart = (page: Page) => page.locator('app-store-checkout');
const proceed = (page: Page) => cart(page).getByRole('button', { name: /^Proceed to Payment/ });

async function onlyProvider(devApi: DevApiClient, settingKey: string): Promise<void> {
  await devApi.setStoreSettings('bistro', {
    OPTIONAL_PAYMENT_PRESELECTED: true,
    PAYMENT_STRIPE_CREDIT_CARD_ENABLED: false,
    [settingKey]: true,
  });
}

/** An order with one line and a contact, in the cart, to be picked up; paying now online is chosen. */
async function cartReadyToPay(page: Page, devApi: DevApiClient, baseURL: string | undefined): Promise<string> {
  await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
  const uuid = await orderUuid(page, 'bistro');
  await addOrderLines(page.request, baseURL, STORE_ID, uuid, [{ offerId: GREEK_SALAD, quantity: 1 }]);
  await giveContact(page.request, baseURL, STORE_ID, uuid);
  await openCart(page);
  await choosePickup(page, devApi, STORE_ID, uuid);
  await expect(cart(page).getByRole('radio', { name: 'Now online', exact: true })).toBeChecked();
  return uuid;
}

async function starts(devApi: DevApiClient, uuid: string): Promise<number> {
  const path = `/api/v3/integration/stores/${STORE_ID}/ORDER/${uuid}/initiatePayment`;
  return (await devApi.requests({ method: 'POST', path })).length;
}

/** The wait after the press has ended and the customer is told, in the payment dialog, that the payment did not start. */
async function toldItDidNotStart(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(COULD_NOT_CONNECT);
  await expect(page.getByText('One moment please ...')).toHaveCount(0);
}

async function closeDialog(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button').first().click();
  await expect(dialog).toHaveCount(0);
}

test.describe('a provider whose script does not load', () => {
  test('Paymentsense: the wait ends with the message, and the customer can try again or pay otherwise', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await onlyProvider(devApi, 'PAYMENT_PAYMENTSENSE_CREDIT_CARD_ENABLED');
    const scripts: string[] = [];
    await page.route(`${PAYMENTSENSE_HOST}/**`, (route: Route) => {
      scripts.push(route.request().url());
      return route.abort('connectionrefused');
    });
    const uuid = await cartReadyToPay(page, devApi, baseURL);

    await proceed(page).click();
    await toldItDidNotStart(page);
    expect(scripts).toEqual([`${PAYMENTSENSE_HOST}/assets/js/checkout.js`]);
    await expectAccessible(page);
    await keepScreenshot(page, testInfo, 'provider-script-failed');

    // The same method once more: a new start, told again.
    await closeDialog(page);
    await expect(proceed(page)).toBeEnabled();
    await proceed(page).click();
    await toldItDidNotStart(page);
    expect(await starts(devApi, uuid)).toBe(2);

    // Another choice goes through.
    await closeDialog(page);
    await cart(page).getByRole('radio', { name: 'Later with card', exact: true }).check();
    await cart(page)
      .getByRole('button', { name: /^Submit your order/ })
      .click();
    await expect(page).toHaveURL(new RegExp(`#thankyou/e/${uuid}$`));
  });

  for (const [provider, settingKey] of [
    ['RMS', 'PAYMENT_RMS_CREDIT_CARD_ENABLED'],
    ['Global Payments', 'PAYMENT_GLOBAL_PAY_CREDIT_CARD_ENABLED'],
  ]) {
    test(`${provider}: the hosted-page library is looked for beside the app; missing, the customer is told`, async ({
      page,
      devApi,
      baseURL,
    }, testInfo) => {
      await onlyProvider(devApi, settingKey);
      await cartReadyToPay(page, devApi, baseURL);
      const library = page.waitForResponse((response) => response.url().endsWith('/assets/js/rxp-hpp.js'));

      await proceed(page).click();
      // The sample back end does not serve the library, as a deployment without the file would not.
      const answer = await library;
      expect(new URL(answer.url()).origin).toBe(new URL(page.url()).origin);
      expect(answer.status()).toBe(404);
      await toldItDidNotStart(page);
      await keepScreenshot(page, testInfo, `hosted-page-library-missing-${provider.replace(' ', '-')}`);
      await closeDialog(page);
      await expect(proceed(page)).toBeEnabled();
    });
  }
});

test('Paymentsense: the page lets its script and its card frame in, and the overlay opens', async ({
  page,
  devApi,
  baseURL,
}, testInfo) => {
  await onlyProvider(devApi, 'PAYMENT_PAYMENTSENSE_CREDIT_CARD_ENABLED');
  // Plays the provider: its script adds the button that opens its overlay, whose card entry is a frame of its own.
  await page.route(`${PAYMENTSENSE_HOST}/assets/js/checkout.js`, (route: Route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `(() => {
        const form = document.currentScript.parentElement;
        const button = document.createElement('button');
        button.className = 'connect-btn';
        button.type = 'button';
        button.addEventListener('click', () => {
          const container = document.createElement('div');
          container.className = 'connect-container';
          const frame = document.createElement('iframe');
          frame.title = 'Card details';
          frame.src = '${PAYMENTSENSE_HOST}/card-entry';
          container.appendChild(frame);
          document.body.appendChild(container);
        });
        form.appendChild(button);
      })();`,
    }),
  );
  await page.route(`${PAYMENTSENSE_HOST}/card-entry`, (route: Route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html lang="en"><title>Card</title><main><h1>Card entry</h1></main></html>',
    }),
  );
  await cartReadyToPay(page, devApi, baseURL);

  await proceed(page).click();
  const card = page.frameLocator('.connect-container iframe');
  await expect(card.getByRole('heading', { name: 'Card entry' })).toBeVisible();
  await expect(page.getByText('One moment please ...')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'paymentsense-overlay');
});

test('the QR pay page says so when the provider script fails, and a reload tries again', async ({
  page,
  devApi,
  baseURL,
}, testInfo) => {
  await pinClocks(page, devApi, MORNING_IN_ATHENS);
  // An order whose payment was started on the table's screen, handed to this phone by its QR code.
  const started = {
    paymentTransactionId: 7001,
    referenceType: 'ORDER',
    paymentMethod: 'CREDIT_CARD_PAYMENTSENSE',
    integrationProvider: 'PAYMENTSENSE',
    paymentFormParams: { callbackUrl: 'http://api.example/cb', accessToken: 't', totalAmount: '8.50', currency: 'EUR' },
  };
  let reads = 0;
  await page.route('**/api/v1/stores/1/orders/qr-order-1', (route: Route) => {
    reads++;
    return route.fulfill({
      json: {
        uuid: 'qr-order-1',
        storeId: STORE_ID,
        status: 'DRAFT',
        orderItems: [],
        paymentTransaction: {
          id: 7001,
          referenceType: 'ORDER',
          paymentParams: { QR_PAYMENT_CONTEXT: JSON.stringify({ initiatePaymentResponse: started }) },
        },
      },
    });
  });
  await page.route(`${PAYMENTSENSE_HOST}/**`, (route: Route) => route.abort('connectionrefused'));

  await page.goto(storeHost(baseURL, 'bistro', '/payment-pay/1/qr-order-1/ORDER/complete'));
  const message = page.getByRole('alert').filter({ hasText: COULD_NOT_CONNECT });
  await expect(message).toBeVisible();
  await expect(page.locator('.loader-overlay')).toHaveCount(0);
  await expectAccessible(page);
  await keepScreenshot(page, testInfo, 'qr-pay-launch-failed');

  await message.getByRole('button', { name: 'Reload application' }).click();
  await expect.poll(() => reads).toBe(2);
  await expect(message).toBeVisible();
});

for (const [provider, settingKey] of [
  ['Paymentsense', 'PAYMENT_PAYMENTSENSE_CREDIT_CARD_ENABLED'],
  ['RMS', 'PAYMENT_RMS_CREDIT_CARD_ENABLED'],
]) {
  test(`a bill paid with ${provider} whose script does not load ends on the bill's error page`, async ({
    page,
    devApi,
    baseURL,
  }) => {
    await devApi.setStoreSettings('bistro', { PAYMENT_STRIPE_CREDIT_CARD_ENABLED: false, [settingKey]: true });
    await page.route(`${PAYMENTSENSE_HOST}/**`, (route: Route) => route.abort('connectionrefused'));
    await page.goto(storeHost(baseURL, 'bistro', '/standalone-payment/amount/12.50'));
    await expect(page.getByRole('heading', { name: 'Pay online for your order' })).toBeVisible();

    await page.getByRole('button', { name: 'Proceed to Payment' }).click();
    await expect(page).toHaveURL(/\/standalone-payment\/standalone-payment-error$/);
    await expect(page.getByRole('heading', { name: 'Payment failed' })).toBeVisible();
  });
}

test.describe('a started payment whose checkout address is not a provider’s', () => {
  const FOREIGN = 'https://pay.evil.example/checkout';

  /** Answers the start as dev-api does, but with the checkout on a foreign host; records any visit there. */
  async function startLeadsAbroad(page: Page, baseURL: string | undefined): Promise<string[]> {
    const visits: string[] = [];
    await page.route('**/pay.evil.example/**', (route: Route) => {
      visits.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<title>Not the provider</title>' });
    });
    await page.route('**/initiatePayment', async (route: Route) => {
      const started = new URL(route.request().url());
      const answer = await route.fetch({ url: `${baseURL}${started.pathname}` });
      await route.fulfill({ response: answer, json: { ...(await answer.json()), checkoutUrl: FOREIGN } });
    });
    return visits;
  }

  test('Stripe: the customer is told, stays in the cart with the choice kept, and nothing leaves for that host', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await onlyProvider(devApi, 'PAYMENT_STRIPE_CREDIT_CARD_ENABLED');
    const uuid = await cartReadyToPay(page, devApi, baseURL);
    const visits = await startLeadsAbroad(page, baseURL);
    const cartAddress = page.url();

    await proceed(page).click();
    await toldItDidNotStart(page);
    expect(await starts(devApi, uuid)).toBe(1);
    await expectAccessible(page);
    await keepScreenshot(page, testInfo, 'checkout-address-refused');
    await closeDialog(page);
    expect(page.url()).toBe(cartAddress);
    await expect(cart(page).getByRole('radio', { name: 'Now online', exact: true })).toBeChecked();
    await expect(proceed(page)).toBeEnabled();
    expect(visits).toEqual([]);
  });

  test('a bill paid with Stripe ends on the bill’s error page, not at that host', async ({ page, devApi, baseURL }) => {
    const visits = await startLeadsAbroad(page, baseURL);
    await page.goto(storeHost(baseURL, 'bistro', '/standalone-payment/amount/12.50'));
    await expect(page.getByRole('heading', { name: 'Pay online for your order' })).toBeVisible();

    await page.getByRole('button', { name: 'Proceed to Payment' }).click();
    await expect(page).toHaveURL(/\/standalone-payment\/standalone-payment-error$/);
    await expect(page.getByRole('heading', { name: 'Payment failed' })).toBeVisible();
    expect(visits).toEqual([]);
    const started = await devApi.requests({ method: 'POST', path: '/api/v3/integration/stores/1/STANDALONE_PAYMENT/' });
    expect(started).toHaveLength(1);
  });
});
