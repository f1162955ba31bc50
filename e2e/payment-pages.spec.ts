/*
 * Follows payments through the pages between the store and the provider: the routing pages, the
 * card form and the QR waiting screen with the phone's pay page behind it. Payments are started
 * over HTTP and settled through the dev provider, so each test enters at the page it examines. The
 * pay page and the waiting screen take their input from a record in localStorage, which the tests
 * write before changing the hash. In the QR tests, the waiting screen and the phone are separate
 * browser contexts that meet only in the back end's state. Routes and request listeners are set up
 * before the navigation that triggers them.
 */
import { Browser, BrowserContext, Page, TestInfo } from '@playwright/test';
import { DevApiClient } from '../dev-api/client';
import { PaymentInitiation } from '../src/app/payments/api/payment-records';
import { epayRoutingLink, fygaroRoutingLink } from '../src/app/payments/launch/routing-links';
import {
  addOrderLines,
  expect,
  expectAccessible,
  keepScreenshot,
  openStoreAt,
  orderUuid,
  pinnedInstant,
  storeHost,
  test,
} from './support/fixtures';
import { FAKE_RYFT, RYFT_SCRIPT } from './support/ryft';

const MORNING_IN_ATHENS = '2037-12-30T08:00:00Z';
const GREEK_SALAD = 1001;
/** Opens the bistro and starts a payment of its order, with a line, by the method, straight through the back end. */
async function startPayment(
  page: Page,
  devApi: DevApiClient,
  baseURL: string | undefined,
  paymentMethod: string,
): Promise<{ uuid: string; initiation: { paymentTransactionId: number } }> {
  await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
  const uuid = await orderUuid(page, 'bistro');
  await addOrderLines(page.request, baseURL, 1, uuid, [{ offerId: GREEK_SALAD, quantity: 1 }]);
  const originDomain = new URL(storeHost(baseURL, 'bistro')).origin;
  const started = await page.request.post(`${baseURL}/api/v3/integration/stores/1/ORDER/${uuid}/initiatePayment`, {
    data: { paymentMethod, originType: 'WEB', originDomain },
  });
  expect(started.ok(), await started.text()).toBe(true);
  // Only the transaction id is typed here. Tests that build a routing link cast the same object to
  // PaymentInitiation to reach the other fields.
  return { uuid, initiation: (await started.json()) as { paymentTransactionId: number } };
}

/** Records every request the page tries to send off the test host, and answers none of them. */
async function foreignRequests(page: Page, baseURL: string | undefined): Promise<string[]> {
  // The caller gets this same array, which goes on filling after the function has returned. It
  // must therefore be read after the page has had time to act, and the function called before the
  // page is opened.
  const seen: string[] = [];
  const ownHost = new URL(baseURL ?? '').hostname;
  await page.route(
    (url) => url.hostname !== ownHost && !url.hostname.endsWith(`.${ownHost}`),
    (route) => {
      seen.push(route.request().url());
      return route.abort();
    },
  );
  return seen;
}

/** A payment of a store that takes payments on the customer's phone, started as its checkout would start it. */
async function startQrPayment(page: Page, devApi: DevApiClient, baseURL: string | undefined, paymentMethod: string) {
  // Set before the payment is started, because the back end keeps the start with the transaction
  // only for a store that takes payments by QR code. The phone's page launches from that kept
  // start.
  await devApi.setStoreSettings('bistro', { PAYMENT_METHOD_ENTRY: 'QR_CODE' });
  const { uuid, initiation } = await startPayment(page, devApi, baseURL, paymentMethod);
  return { uuid, paymentTransactionId: initiation.paymentTransactionId };
}

/** The customer's phone: a browser of its own, sharing nothing with the waiting screen but the back end. */
async function openPhone(browser: Browser, testInfo: TestInfo): Promise<{ phone: BrowserContext; phonePage: Page }> {
  const { viewport, hasTouch } = testInfo.project.use;
  // Size and touch follow the running project, so the phone resembles the device under test.
  // Service workers are blocked because requests they handle would bypass the routes that the
  // tests install.
  const phone = await browser.newContext({ viewport, hasTouch, serviceWorkers: 'block' });
  const phonePage = await phone.newPage();
  // A new context does not inherit the first page's clock, so it is pinned here, before any page
  // is loaded. A fixed time leaves timers running.
  await phonePage.clock.setFixedTime(pinnedInstant(MORNING_IN_ATHENS));
  return { phone, phonePage };
}

test.describe('payment-routing pages', () => {
  test('the ePay page posts the provider fields in their order to the checkout, and saves where the payment belongs', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const { initiation } = await startPayment(page, devApi, baseURL, 'CREDIT_CARD_EPAY');
    const started = initiation as unknown as PaymentInitiation;
    const storePage = storeHost(baseURL, 'bistro', '/');
    const link = epayRoutingLink(
      {
        ...started,
        paymentFormParams: {
          ...started.paymentFormParams,
          responseUrl: `${baseURL}/payment-routing/epay`,
          acquirerId: '14',
          merchantId: 'M1',
          posId: 'P1',
          username: 'shop',
          languageCode: 'el-GR',
          merchantReference: 'R&D #4',
          parameters: 'back=1&x=2',
        },
      },
      storePage,
      baseURL ?? '',
    );
    // Waiting begins before the page is opened, since the routing page posts by itself and the
    // request could otherwise be gone before anyone listens.
    const posted = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().includes('/__dev/provider/'),
    );
    await page.goto(link);

    // Compared as one string, so the order of the fields counts as well as their values. Some
    // names change on the way: username is sent as User and parameters as ParamBackLink. Values
    // are form-encoded, so "R&D #4" becomes R%26D+%234.
    expect((await posted).postData()).toBe(
      'AcquirerId=14&MerchantId=M1&PosId=P1&User=shop&LanguageCode=el-GR&MerchantReference=R%26D+%234&ParamBackLink=back%3D1%26x%3D2',
    );
    await expect(page.getByRole('heading', { name: 'EPAY test payment' })).toBeVisible();
    // localStorage belongs to an origin. It can be read from the provider's test page because that
    // page and the routing page are both on the test host, where the response address also leads.
    const saved = await page.evaluate(() => localStorage.getItem('__paymentRedirectInfo_storage__'));
    expect(JSON.parse(saved ?? '{}')).toMatchObject({
      paymentRedirectInfo: { currentUrl: storePage, callbackUrl: `${baseURL}/payment-routing/epay`, storeId: '1' },
    });
  });

  test('the Fygaro page takes the token to the checkout only', async ({ page, devApi, baseURL }) => {
    const { initiation } = await startPayment(page, devApi, baseURL, 'CREDIT_CARD_FYGARO');
    const started = initiation as unknown as PaymentInitiation;
    const link = fygaroRoutingLink(
      { ...started, paymentFormParams: { ...started.paymentFormParams, jwt: 'staff.jwt.token' } },
      storeHost(baseURL, 'bistro', '/'),
      baseURL ?? '',
    );
    await page.goto(link);

    await expect(page.getByRole('heading', { name: 'FYGARO test payment' })).toBeVisible();
    // The path is compared without the query, which holds the token checked on the next line.
    expect(new URL(page.url()).pathname).toBe(`/__dev/provider/${initiation.paymentTransactionId}`);
    expect(page.url()).toContain('jwt=staff.jwt.token');
  });

  // Each address comes close to an allowed one. The first merely contains "localhost" in its host
  // name; in the second, "localhost" stands before the "@" as user information and the host is
  // evil.example. The third names no checkout but a foreign host to return to.
  for (const [name, path] of [
    [
      'Fygaro with a foreign checkout',
      '/payment-routing/fygaro?jwt=staff.token.value&url=x&storeId=1&checkoutUrl=' +
        encodeURIComponent('https://evil-localhost.example/steal'),
    ],
    [
      'ePay with a checkout behind user information',
      '/payment-routing/epay?url=x&storeId=1&acquirerId=1&checkoutUrl=' +
        encodeURIComponent('https://localhost@evil.example/post'),
    ],
    ['Viva with a foreign host to return to', '/payment-routing/viva?terminal_progress=true&tenantDomain=evil.example'],
  ] as const) {
    test(`${name} is refused on screen and the browser stays`, async ({ page, baseURL }, testInfo) => {
      // Installed before the page is opened, so that even a request sent while it loads is
      // recorded.
      const foreign = await foreignRequests(page, baseURL);
      await page.goto(path);

      await expect(page.getByRole('alert')).toContainText('not allowed');
      // Given the time the page would take to leave.
      await page.waitForTimeout(1500);
      expect(new URL(page.url()).host).toBe(new URL(baseURL ?? '').host);
      // The address check alone would not do: a foreign navigation is aborted by the route and
      // leaves the URL unchanged, so only this list would show the attempt.
      expect(foreign).toEqual([]);
      await expect(page.getByRole('alert')).toBeVisible();
      await expectAccessible(page);
      await keepScreenshot(page, testInfo, `payment-routing-refused-${name.split(' ')[0].toLowerCase()}`);
    });
  }
});

test.describe('pay page', () => {
  test('the Ryft card form takes the card in the provider field, and an approved attempt is completed', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    // Registered first so that the provider's script is replaced by the fake as soon as the card
    // form asks for it.
    await page.route(RYFT_SCRIPT, (route) => route.fulfill({ contentType: 'text/javascript', body: FAKE_RYFT }));
    const { uuid, initiation } = await startPayment(page, devApi, baseURL, 'CREDIT_CARD_RYFT');
    // The real start is spread in first and its two parameter objects are then replaced whole, so
    // the page sees exactly these keys, address and amount, with the transaction id of the started
    // payment.
    const details = {
      requestJSON: {
        ...initiation,
        paymentParams: {
          RYFT_PAYMENT_PUBLIC_KEY: 'pk_test_1',
          RYFT_PAYMENT_SESSION_SECRET: 'ps_secret_1',
          RYFT_PAYMENT_ACCOUNT_ID: 'ac_1',
        },
        paymentFormParams: {
          storeId: 1,
          address: '1 Quay St',
          postalCode: '10431',
          country: 'GR',
          cartAmount: 12.5,
          currencySymbol: '€',
        },
      },
      isStandalonePayment: false,
      selectedStore: { id: 1, name: 'Bistro', aliasName: 'bistro' },
    };
    // Stored as JSON within a JSON string, which is why the text is encoded again inside the
    // browser.
    await page.evaluate(
      (text) => localStorage.setItem('paymentPayDetails', JSON.stringify(text)),
      JSON.stringify(details),
    );
    await page.evaluate(() => (location.hash = '#paymentPay'));

    const pay = page.locator('#ryft-pay-btn');
    await expect(page.getByRole('heading', { name: 'Your order' })).toBeVisible();
    // The label joins the symbol and the amount as given: 12.5 is shown without a trailing zero.
    await expect(pay).toHaveText('PAY €12.5');
    await expect(pay).toBeDisabled();
    // Checked after the button shows the amount, so the record has been read by then. The page
    // takes it out of storage and does not leave the keys and session secret there.
    expect(await page.evaluate(() => localStorage.getItem('paymentPayDetails'))).toBeNull();
    // Polled because the script loads and initialises on its own time. The fake leaves the options
    // it was given on the window. No region was supplied, and the page is expected to send it as
    // an empty string.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __ryftInit: unknown }).__ryftInit))
      .toEqual({
        publicKey: 'pk_test_1',
        accountId: 'ac_1',
        billing: {
          display: 'minimum',
          value: { lineOne: '1 Quay St', postalCode: '10431', country: 'GR', region: '' },
        },
      });

    await page.getByLabel('Card number (provider field)').fill('4242424242424242');
    await expect(pay).toBeEnabled();
    await expectAccessible(page);
    await keepScreenshot(page, testInfo, 'pay-page-ryft');
    // Ryft tells the back end of the payment, as it does before the page completes it.
    const settled = await page.request.post(`${baseURL}/__dev/provider/${initiation.paymentTransactionId}/pay`, {
      maxRedirects: 0,
    });
    expect(settled.status()).toBe(303);
    await pay.click();

    // The trailing /SUCCESS is the outcome reported by the card form; the body asserted below is
    // the provider's result.
    const path = `/api/v3/integration/stores/1/${initiation.paymentTransactionId}/completePayment/SUCCESS`;
    // The whole list is compared, so a second completion would fail as surely as a missing one.
    await expect
      .poll(async () => (await devApi.requests({ path, method: 'POST' })).map((request) => request.body))
      .toEqual([{ status: 'Approved', id: 'ps_e2e_1' }]);
    // The card number never left the provider's field.
    const sent = JSON.stringify(await devApi.requests());
    expect(sent).not.toContain('4242424242424242');
    // The completion leads on to the return address, whose read of the paid payment opens the thank-you view.
    await expect(page).toHaveURL(new RegExp(`/#thankyou/e/${uuid}$`));
    await expect(page.locator('app-store-thank-you')).toBeVisible({ timeout: 15000 });
    await expect(page.locator('#ryft-pay-btn')).toHaveCount(0);
  });
});

test.describe('QR payment', () => {
  test('the waiting screen shows the QR image of the pay link, drawn by the back end, and follows the payment to its return address', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    const {
      uuid,
      initiation: { paymentTransactionId },
    } = await startPayment(page, devApi, baseURL, 'CREDIT_CARD_VIVA');
    // The waiting screen receives only the ids of the payment and its reference type; no start of
    // the payment is handed over.
    const details = {
      selectedStore: { id: 1, name: 'Bistro', aliasName: 'bistro', settings: {} },
      orderId: uuid,
      isStandalonePayment: false,
      paymentTransaction: { id: paymentTransactionId, referenceType: 'ORDER' },
    };
    await page.evaluate(
      (text) => localStorage.setItem('paymentPayDetails', JSON.stringify(text)),
      JSON.stringify(details),
    );
    await page.evaluate(() => (location.hash = '#qrCodePay'));

    const image = page.getByRole('img', { name: 'QR Code' });
    await expect(image).toBeVisible();
    // A broken image can still count as visible, so its natural width is checked to show that the
    // back end returned a real picture.
    expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(page.getByText('Please scan the QR code to complete the payment on your mobile')).toBeVisible();
    const [drawn] = await devApi.requests({ path: '/api/v1/stores/1/qr-generate-url', method: 'POST' });
    // The link is built from the store's alias, the order's uuid and the reference type. It names
    // no port, which is why the phone tests take only its path and put it on the test host.
    expect(drawn.body).toEqual({ url: `http://bistro.localhost/payment-pay/1/${uuid}/ORDER/complete` });
    await expectAccessible(page);
    await keepScreenshot(page, testInfo, 'qr-payment');

    // The customer pays on the phone; the waiting screen sees the status and moves on to the return address,
    // whose guard moves on at once to the thank-you view: the pages visited are recorded, not raced.
    const visited: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) visited.push(frame.url());
    });
    // Paid by a plain request and not in the waiting page, so that page can learn of the payment
    // only from the back end.
    const paid = await page.request.post(`${baseURL}/__dev/provider/${paymentTransactionId}/pay`, { maxRedirects: 0 });
    expect(paid.status()).toBe(303);
    await expect(page).toHaveURL(new RegExp(`#thankyou/e/${uuid}$`));
    // The question mark is escaped to match literally, and the final "$" rules out further
    // parameters after the reference type.
    expect(visited).toContainEqual(
      expect.stringMatching(
        new RegExp(`/payment-redirect/VIVA/1/${paymentTransactionId}/${uuid}\\?referenceType=ORDER$`),
      ),
    );
  });

  test('the pay page behind the QR code launches on the phone the payment the waiting screen started', async ({
    page,
    browser,
    devApi,
    baseURL,
  }, testInfo) => {
    const { uuid, paymentTransactionId } = await startQrPayment(page, devApi, baseURL, 'CREDIT_CARD_STRIPE');
    const details = {
      selectedStore: { id: 1, name: 'Bistro', aliasName: 'bistro', settings: { PAYMENT_METHOD_ENTRY: 'QR_CODE' } },
      orderId: uuid,
      isStandalonePayment: false,
      paymentTransaction: { id: paymentTransactionId, referenceType: 'ORDER' },
    };
    await page.evaluate(
      (text) => localStorage.setItem('paymentPayDetails', JSON.stringify(text)),
      JSON.stringify(details),
    );
    await page.evaluate(() => (location.hash = '#qrCodePay'));
    await expect(page.getByRole('img', { name: 'QR Code' })).toBeVisible();
    // The phone's address is taken from the link that was really sent for drawing, so the test
    // follows what a scanned code would hold.
    const [drawn] = await devApi.requests({ path: '/api/v1/stores/1/qr-generate-url', method: 'POST' });
    const link = new URL((drawn.body as { url: string }).url);

    const { phone, phonePage } = await openPhone(browser, testInfo);
    // The first launch is stopped on its way to the provider, so that what the phone shows meanwhile stays.
    const launched = phonePage.waitForRequest('**/__dev/provider/**');
    // Aborting the navigation leaves the pay page on screen; an answer would replace it before its
    // waiting message could be checked.
    await phonePage.route('**/__dev/provider/**', (route) => route.abort('aborted'));
    await phonePage.goto(storeHost(baseURL, 'bistro', link.pathname));

    expect(new URL((await launched).url()).pathname).toBe(`/__dev/provider/${paymentTransactionId}`);
    await expect(phonePage.getByRole('status')).toHaveText('Please Wait...');
    // The phone has no record in its storage, so it has to learn about the payment by reading the
    // order from the back end.
    const reads = await devApi.requests({ method: 'GET', path: `/api/v1/stores/1/orders/${uuid}` });
    expect(reads.length).toBeGreaterThan(0);
    await expectAccessible(phonePage);
    await keepScreenshot(phonePage, testInfo, 'qr-payment-pay');

    // Opened again, the page launches the same payment and the provider's page takes over.
    await phonePage.unrouteAll();
    await phonePage.reload();
    await expect(phonePage.getByRole('heading', { name: 'STRIPE test payment' })).toBeVisible();
    // The same transaction id as in the first launch: opening the page again does not start a
    // second payment.
    expect(new URL(phonePage.url()).pathname).toBe(`/__dev/provider/${paymentTransactionId}`);
    await phonePage.getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(phonePage).toHaveURL(new RegExp(`/#thankyou/e/${uuid}$`));
    await expect(phonePage.locator('app-store-thank-you')).toBeVisible({ timeout: 15000 });

    // The waiting screen sees the payment decided, drops its record and moves on as well.
    await expect(page).toHaveURL(new RegExp(`/#thankyou/e/${uuid}$`), { timeout: 15000 });
    await expect(page.locator('app-store-thank-you')).toBeVisible({ timeout: 15000 });
    // The record goes once the payment is decided, so a later visit to the waiting screen does not
    // find this payment again.
    expect(await page.evaluate(() => localStorage.getItem('paymentPayDetails'))).toBeNull();
    await phone.close();
  });

  test("a card form launched on the phone shows on the QR code's pay page and completes there", async ({
    page,
    browser,
    devApi,
    baseURL,
  }, testInfo) => {
    const { uuid, paymentTransactionId } = await startQrPayment(page, devApi, baseURL, 'CREDIT_CARD_RYFT');
    const { phone, phonePage } = await openPhone(browser, testInfo);
    await phonePage.route(RYFT_SCRIPT, (route) => route.fulfill({ contentType: 'text/javascript', body: FAKE_RYFT }));
    // The platform's Ryft start carries its keys and the amount, which the dev-api's start leaves out.
    await phonePage.route(`**/api/v1/stores/1/orders/${uuid}*`, async (route) => {
      // Node resolves no store subdomain: the read goes to the test host itself.
      const read = new URL(route.request().url());
      const response = await route.fetch({ url: `${baseURL}${read.pathname}${read.search}` });
      const order = (await response.json()) as { paymentTransaction: { paymentParams: Record<string, string> } };
      const params = order.paymentTransaction.paymentParams;
      // The kept start is JSON held as a string inside the order's JSON. It has to be parsed on
      // its own, changed and turned back into a string before the order is passed on.
      const { initiatePaymentResponse: start } = JSON.parse(params.QR_PAYMENT_CONTEXT) as {
        initiatePaymentResponse: Record<string, Record<string, unknown>>;
      };
      start.paymentParams = { RYFT_PAYMENT_PUBLIC_KEY: 'pk_test_1', RYFT_PAYMENT_ACCOUNT_ID: 'ac_1' };
      // Adds the amount and the currency to the fields already there, whereas the line above
      // replaces the payment parameters as a whole.
      start.paymentFormParams = { ...start.paymentFormParams, cartAmount: 8.5, currencySymbol: '€' };
      params.QR_PAYMENT_CONTEXT = JSON.stringify({ initiatePaymentResponse: start });
      // Passing the fetched response along keeps its status and headers; only the body is
      // exchanged for the altered order.
      await route.fulfill({ response, json: order });
    });
    await phonePage.goto(storeHost(baseURL, 'bistro', `/payment-pay/1/${uuid}/ORDER/complete`));

    const pay = phonePage.locator('#ryft-pay-btn');
    // Shows that the altered start reached the form: 8.5 and "€" come from the route above.
    await expect(pay).toHaveText('PAY €8.5');
    await expect(phonePage.getByRole('heading', { name: 'Your order' })).toBeVisible();
    await expect(phonePage.getByRole('status')).toHaveCount(0);
    // The phone launched from the order it read, and the card form leaves no record of the payment
    // in its storage.
    expect(await phonePage.evaluate(() => localStorage.getItem('paymentPayDetails'))).toBeNull();
    await phonePage.getByLabel('Card number (provider field)').fill('4242424242424242');
    await expect(pay).toBeEnabled();
    await expectAccessible(phonePage);
    await keepScreenshot(phonePage, testInfo, 'qr-payment-pay-card-form');
    // Sent from the first page's context, as a provider would report the payment independently of
    // the phone. It comes before PAY, so the completion finds the payment settled.
    const settled = await page.request.post(`${baseURL}/__dev/provider/${paymentTransactionId}/pay`, {
      maxRedirects: 0,
    });
    expect(settled.status()).toBe(303);
    await pay.click();

    const path = `/api/v3/integration/stores/1/${paymentTransactionId}/completePayment/SUCCESS`;
    await expect
      .poll(async () => (await devApi.requests({ path, method: 'POST' })).map((request) => request.body))
      .toEqual([{ status: 'Approved', id: 'ps_e2e_1' }]);
    await expect(phonePage).toHaveURL(new RegExp(`/#thankyou/e/${uuid}$`));
    await expect(phonePage.locator('app-store-thank-you')).toBeVisible({ timeout: 15000 });
    // The button is gone and not merely disabled, so the finished payment cannot be submitted
    // again from this view.
    await expect(pay).toHaveCount(0);
    await phone.close();
  });

  test('the pay page of a payment kept without its start says that the payment could not start', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    // A store taking payments on screen keeps no start with the transaction.
    const { uuid } = await startPayment(page, devApi, baseURL, 'CREDIT_CARD_STRIPE');
    // The order and its transaction exist, so the address itself is valid. What the page lacks is
    // the kept start from which it would launch the provider.
    await page.goto(storeHost(baseURL, 'bistro', `/payment-pay/1/${uuid}/ORDER/complete`));

    await expect(page.getByRole('alert')).toHaveText(/not able to connect to selected payment processor/);
    // The waiting message must be gone as well, so that the customer is not told to wait beside an
    // error.
    await expect(page.getByRole('status')).toHaveCount(0);
    await expectAccessible(page);
    await keepScreenshot(page, testInfo, 'qr-payment-pay-no-start');
  });
});
