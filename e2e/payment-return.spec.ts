/*
 * Browser tests of what a payer sees after leaving for a payment: the thank-you view, the payment
 * error view, or a page saying the payment is still being confirmed. Most tests start a payment,
 * settle it on the provider page or by a direct request, and then enter the app by a return
 * address or a waiting page's fragment. Queued statuses and faults go into the development back
 * end before that entry, because the app starts reading the status as soon as it arrives. The
 * closing checks compare the address, the visible view and often the back end's request log, which
 * shows how many times the status was read.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, keepScreenshot, openStoreAt, storeHost, test } from './support/fixtures';
import { StartedPayment, startedPayment } from './support/started-payment';

/**
 * Return addresses, stored records and expected API paths are all built from this number, so they
 * keep naming the same store.
 */
const STORE_ID = 1;
/**
 * Athens is two hours ahead of UTC in December, so 08:00Z is 10:00 there.
 */
const MORNING_IN_ATHENS = '2037-12-30T08:00:00Z';
/**
 * Checked both ways: it must show after a definite failure, and must be absent while the outcome
 * is unknown or the order is paid.
 */
const PAYMENT_FAILED = 'You failed to pay online using this payment method. Please try again.';
const BEING_CONFIRMED = 'Your payment is being confirmed';

/**
 * A locator looks the element up at each check, so it stays valid across the navigations in a
 * test.
 */
const thankYou = (page: Page) => page.locator('app-store-thank-you');

/** The payer's choice on the provider page, without the browser: the provider reports it to the back end. */
async function settleAtProvider(page: Page, payment: StartedPayment, outcome: 'pay' | 'fail'): Promise<void> {
  // The path starts with a slash, so only the origin of the checkout address is kept. For
  // transaction 77 and "pay" the result is that origin followed by /__dev/provider/77/pay.
  const action = new URL(`/__dev/provider/${payment.paymentTransactionId}/${outcome}`, payment.checkoutUrl);
  // The redirect is not followed, so the 303 itself can be checked. The browser page does not move
  // either, and each test chooses the return address it opens next.
  const answer = await page.request.post(action.toString(), { maxRedirects: 0 });
  expect(answer.status()).toBe(303);
}

/** What the launch of a card-terminal payment of the order leaves for the terminal page. */
const terminalRecord = (payment: StartedPayment) => ({
  orderId: payment.uuid,
  storeId: STORE_ID,
  paymentTransactionId: payment.paymentTransactionId,
  referenceType: 'ORDER',
  isStandalonePayment: false,
  paymentMethod: 'CREDIT_CARD_STRIPE',
  provider: payment.integrationProvider,
});

test.describe('coming back from a payment', () => {
  test("paying on the provider page lands on the order's thank-you view", async ({ page, devApi, baseURL }) => {
    const payment = await startedPayment(page, devApi, baseURL);
    await page.goto(payment.checkoutUrl);
    // Without exact, the name would match as a case-insensitive substring, and any longer label
    // containing "pay" would match too.
    await page.getByRole('button', { name: 'Pay', exact: true }).click();

    await expect(page).toHaveURL(new RegExp(`/#thankyou/e/${payment.uuid}$`));
    await expect(thankYou(page)).toBeVisible({ timeout: 15000 });
    const reads = await devApi.requests({
      method: 'GET',
      path: `/api/v3/integration/stores/${STORE_ID}/${payment.paymentTransactionId}/getPayment`,
    });
    // The log is read after the thank-you view is up, so the return's read is already in it. One
    // entry means the status was read once, with no polling.
    expect(reads).toHaveLength(1);
  });

  test('a payment that failed on the provider page lands on the payment error view', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    const payment = await startedPayment(page, devApi, baseURL);
    await page.goto(payment.checkoutUrl);
    await page.getByRole('button', { name: 'Fail', exact: true }).click();

    await expect(page).toHaveURL(/\/#paymentError$/);
    await expect(page.locator('app-store-error').getByText(PAYMENT_FAILED)).toBeVisible({ timeout: 15000 });
    await keepScreenshot(page, testInfo, 'payment-return-failed');
  });

  test('the short address of a paid order, the provider in any case, lands on the thank-you view', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const payment = await startedPayment(page, devApi, baseURL);
    // Settled before the return address is opened, so the first status read already finds the
    // order paid.
    await settleAtProvider(page, payment, 'pay');

    // The short form carries the order's uuid but no transaction id, so the status comes from the
    // order endpoint checked below and not from getPayment. The mixed-case provider name must be
    // accepted like the lower-case one.
    await page.goto(storeHost(baseURL, 'bistro', `/payment-redirect/sTrIpE/${STORE_ID}/${payment.uuid}`));

    await expect(page).toHaveURL(new RegExp(`/#thankyou/e/${payment.uuid}$`));
    await expect(thankYou(page)).toBeVisible({ timeout: 15000 });
    const reads = await devApi.requests({ method: 'GET', path: `/api/v1/stores/${STORE_ID}/orders/${payment.uuid}` });
    expect(reads.length).toBeGreaterThan(0);
  });

  test('a provider the platform does not know leads to the store page without a payment request', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await page.goto(storeHost(baseURL, 'bistro', `/payment-redirect/nopay/${STORE_ID}/77/7f3e2a10`));

    // Waiting for the loaded store comes first: straight after navigation, an empty request log
    // would prove nothing.
    await expect(page.locator('[data-view="LOADED"]')).toBeVisible({ timeout: 15000 });
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await devApi.requests({ path: '/api/v3/integration/' })).toEqual([]);
    expect(await devApi.requests({ path: `/api/v1/stores/${STORE_ID}/orders/7f3e2a10` })).toEqual([]);
  });

  test('the card-terminal page follows the payment until it is paid, then shows the thank-you view', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    const payment = await startedPayment(page, devApi, baseURL);
    // Six undecided answers keep the page waiting while its texts, accessibility and screenshot
    // are checked. With a shorter queue it could move on to the thank-you view in the middle of
    // those checks.
    await devApi.queuePaymentStatuses(payment.paymentTransactionId, [
      'IN_PROGRESS',
      'IN_PROGRESS',
      'IN_PROGRESS',
      'IN_PROGRESS',
      'IN_PROGRESS',
      'IN_PROGRESS',
      'COMPLETED',
    ]);
    // What the checkout's launch of a terminal payment leaves for the page, as JSON text inside the stored value.
    await page.evaluate(
      (text) => localStorage.setItem('physicalPaymentDetails', JSON.stringify(text)),
      JSON.stringify(terminalRecord(payment)),
    );

    // Changing only the fragment routes inside the running app without loading the document again.
    // The record has to be in storage by then, since the page takes its payment from it.
    await page.evaluate(() => (location.hash = '#paymentProgress'));
    const progress = page.locator('app-payment-progress');
    await expect(progress.getByRole('heading', { name: 'Payment' })).toBeVisible();
    await expect(progress.getByText('Please use your payment card to pay in the terminal')).toBeVisible();
    await expect(progress.locator('#payment-progress-logo-animation svg')).toBeVisible();
    await expectAccessible(page, 'app-payment-progress');
    await keepScreenshot(page, testInfo, 'payment-progress');

    await expect(page).toHaveURL(new RegExp(`/#thankyou/e/${payment.uuid}$`), { timeout: 15000 });
    await expect(thankYou(page)).toBeVisible({ timeout: 15000 });
    // getItem gives null only for an absent key, so this proves the record was removed once the
    // payment was decided.
    expect(await page.evaluate(() => localStorage.getItem('physicalPaymentDetails'))).toBeNull();
    const reads = await devApi.requests({
      method: 'GET',
      path: `/api/v3/integration/stores/${STORE_ID}/${payment.paymentTransactionId}/getPayment`,
    });
    // Seven reads of the page until the payment is decided, then the return route's own read.
    expect(reads.length).toBeGreaterThanOrEqual(8);
  });

  /** What each waiting page's launch leaves for it, as JSON text inside the stored value, and its fragment. */
  const waitingPages = [
    {
      name: 'card-terminal',
      view: 'paymentProgress',
      key: 'physicalPaymentDetails',
      record: terminalRecord,
    },
    {
      name: 'QR',
      view: 'qrCodePay',
      key: 'paymentPayDetails',
      // Unlike the flat terminal record, this one nests the transaction id and the reference type
      // under paymentTransaction and carries the store as an object. Both must still lead to the
      // same getPayment read.
      record: (payment: StartedPayment) => ({
        selectedStore: { id: STORE_ID, name: 'Bistro', aliasName: 'bistro', settings: {} },
        orderId: payment.uuid,
        isStandalonePayment: false,
        paymentTransaction: { id: payment.paymentTransactionId, referenceType: 'ORDER' },
      }),
    },
  ];
  // Each fault hits a single read. With the 503 the four queued statuses are all still to come,
  // which makes 1 + 4 + 1 = 6 requests with the return route's read; a lost answer uses up one of
  // the four, which makes 4 + 1 = 5. The lower bound of 5 at the end fits both.
  const waitFaults = [
    {
      fault: 'a 503',
      add: (devApi: DevApiClient, path: string) => devApi.addFault({ method: 'GET', path, status: 503, times: 1 }),
    },
    {
      fault: 'a lost answer',
      add: (devApi: DevApiClient, path: string) => devApi.loseAnswers({ method: 'GET', path, times: 1 }),
    },
  ];
  // Two pages and two faults give four tests. Both names go into the title because Playwright
  // rejects duplicate titles in a file.
  for (const { name, view, key, record } of waitingPages) {
    for (const { fault, add } of waitFaults) {
      test(`the ${name} wait goes on through ${fault} and ends on the decided status`, async ({
        page,
        devApi,
        baseURL,
      }) => {
        const payment = await startedPayment(page, devApi, baseURL);
        const read = `/api/v3/integration/stores/${STORE_ID}/${payment.paymentTransactionId}/getPayment`;
        await devApi.queuePaymentStatuses(payment.paymentTransactionId, [
          'IN_PROGRESS',
          'IN_PROGRESS',
          'IN_PROGRESS',
          'COMPLETED',
        ]);
        // Added once the transaction id in the path is known, and before the waiting page opens
        // and starts to read.
        await add(devApi, read);
        // The callback runs in the browser and cannot see the test's variables, so key and text
        // are passed as one array argument. The text is encoded twice: a record {"a":1} is stored
        // as "{\"a\":1}", a JSON string that holds JSON.
        await page.evaluate(
          ([storageKey, text]) => localStorage.setItem(storageKey, JSON.stringify(text)),
          [key, JSON.stringify(record(payment))],
        );

        await page.evaluate((fragment) => (location.hash = `#${fragment}`), view);

        await expect(page).toHaveURL(new RegExp(`/#thankyou/e/${payment.uuid}$`), { timeout: 15000 });
        await expect(thankYou(page)).toBeVisible({ timeout: 15000 });
        // A single failed read must not surface as an application error that asks the guest to
        // reload.
        await expect(page.getByText('Reload application')).toHaveCount(0);
        // The four queued answers (after the 503, or one of them lost), then the return route's own read.
        expect((await devApi.requests({ method: 'GET', path: read })).length).toBeGreaterThanOrEqual(5);
      });
    }
  }

  /** The long return address of a payment and its status read, as the provider sends the payer back. */
  const longReturn = (payment: StartedPayment) => ({
    address: `/payment-redirect/stripe/${STORE_ID}/${payment.paymentTransactionId}/${payment.uuid}?referenceType=ORDER`,
    read: `/api/v3/integration/stores/${STORE_ID}/${payment.paymentTransactionId}/getPayment`,
  });
  // This form has no transaction id, so its status is read from the order itself.
  const shortReturn = (payment: StartedPayment) => ({
    address: `/payment-redirect/stripe/${STORE_ID}/${payment.uuid}`,
    read: `/api/v1/stores/${STORE_ID}/orders/${payment.uuid}`,
  });

  test('a paid order whose status read meets a 503 once still lands on the thank-you view', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const payment = await startedPayment(page, devApi, baseURL);
    await settleAtProvider(page, payment, 'pay');
    const { address, read } = longReturn(payment);
    await devApi.addFault({ method: 'GET', path: read, status: 503, times: 1 });

    await page.goto(storeHost(baseURL, 'bistro', address));

    await expect(page).toHaveURL(new RegExp(`/#thankyou/e/${payment.uuid}$`), { timeout: 15000 });
    await expect(thankYou(page)).toBeVisible({ timeout: 15000 });
    await expect(page.getByText(PAYMENT_FAILED)).toHaveCount(0);
    // The read that met the 503 plus one retry that succeeded.
    expect(await devApi.requests({ method: 'GET', path: read })).toHaveLength(2);
  });

  test('a paid order whose status read gets no answer once still lands on the thank-you view', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const payment = await startedPayment(page, devApi, baseURL);
    await settleAtProvider(page, payment, 'pay');
    const { address, read } = shortReturn(payment);
    // Counts every read that passes through the route, not just the lost one. The post-increment
    // makes the first read see 0 and lose its answer; later reads go through.
    let lost = 0;
    // The read reaches the back end; its answer is lost on the way back, once.
    await page.route(`**${read}`, async (route) => {
      if (lost++ === 0) {
        // Fetched through the base address because the store's subdomain is resolved only by the
        // browser. The back end handles the read, and the abort then makes the page see a broken
        // connection.
        await route.fetch({ url: `${baseURL}${read}` });
        await route.abort('connectionreset');
      } else {
        await route.continue();
      }
    });

    await page.goto(storeHost(baseURL, 'bistro', address));

    await expect(page).toHaveURL(new RegExp(`/#thankyou/e/${payment.uuid}$`), { timeout: 15000 });
    await expect(thankYou(page)).toBeVisible({ timeout: 15000 });
    await expect(page.getByText(PAYMENT_FAILED)).toHaveCount(0);
    // At least the lost read and one retry.
    expect(lost).toBeGreaterThanOrEqual(2);
  });

  test('a status read that keeps failing says the payment is being confirmed; checking again finds it paid', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    const payment = await startedPayment(page, devApi, baseURL);
    await settleAtProvider(page, payment, 'pay');
    const { address, read } = longReturn(payment);
    // No times limit here, so each read fails until the faults are cleared below.
    await devApi.addFault({ method: 'GET', path: read, status: 503 });

    await page.goto(storeHost(baseURL, 'bistro', address));

    const confirming = page.locator('app-payment-return');
    await expect(confirming.getByRole('heading', { name: BEING_CONFIRMED })).toBeVisible({ timeout: 15000 });
    await expect(confirming.getByRole('status')).toHaveText(/Please do not pay again/);
    await expect(page.getByText(PAYMENT_FAILED)).toHaveCount(0);
    // The payer stays on the return address, which still holds the ids needed to check again. The
    // query is cut off because pathname never includes it.
    expect(new URL(page.url()).pathname).toBe(address.split('?')[0]);
    // The first read and its three retries.
    expect(await devApi.requests({ method: 'GET', path: read })).toHaveLength(4);
    await expect(confirming.getByRole('link', { name: 'Back to checkout' })).toHaveAttribute('href', '/#cart');
    await expect(confirming.getByRole('link', { name: 'Back to the menu' })).toHaveAttribute('href', '/');
    await expectAccessible(page, 'app-payment-return');
    await keepScreenshot(page, testInfo, 'payment-return-being-confirmed');

    // Cleared before the click; otherwise the new check would run into the same 503.
    await devApi.clearFaults();
    await confirming.getByRole('button', { name: 'Check again' }).click();

    await expect(page).toHaveURL(new RegExp(`/#thankyou/e/${payment.uuid}$`), { timeout: 15000 });
    await expect(thankYou(page)).toBeVisible({ timeout: 15000 });
  });
  // No test starts a payment or an order under this id, so reads of it are answered "not found".
  // It stands in for an order's uuid as well as for a bill payment's id.
  const UNKNOWN = '0b6c1f9e-6a3d-4c1e-9a57-2f4e8d1c7b30';
  // "Not found" is a definite answer, so both address forms must end on the error view, unlike a
  // 503 or a missing answer, which leaves the outcome open and shows the confirming page.
  for (const { form, address, landing } of [
    { form: 'a short order', address: `/payment-redirect/stripe/${STORE_ID}/${UNKNOWN}`, landing: /\/#paymentError$/ },
    {
      form: 'a long order',
      address: `/payment-redirect/stripe/${STORE_ID}/987654/${UNKNOWN}?referenceType=ORDER`,
      landing: /\/#paymentError$/,
    },
  ]) {
    test(`the status read of ${form} return answered "not found" ends on the payment error view`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);

      await page.goto(storeHost(baseURL, 'bistro', address));

      await expect(page).toHaveURL(landing, { timeout: 15000 });
      const error = page.locator('app-store-error');
      await expect(error.getByText(PAYMENT_FAILED)).toBeVisible({ timeout: 15000 });
      await expect(error.getByRole('link', { name: 'Back to checkout' })).toBeVisible();
      await expect(page.getByRole('heading', { name: BEING_CONFIRMED })).toHaveCount(0);
    });
  }

  test('the status read of a bill-payment return answered "not found" ends on the bill\'s error page', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);

    // The extra "sp" segment marks a bill payment, whose error page is a path of its own and not a
    // fragment of the store page.
    await page.goto(storeHost(baseURL, 'bistro', `/payment-redirect/sp/stripe/${STORE_ID}/${UNKNOWN}`));

    await expect(page).toHaveURL(/\/standalone-payment\/standalone-payment-error$/, { timeout: 15000 });
    await expect(page.getByRole('heading', { name: BEING_CONFIRMED })).toHaveCount(0);
  });

  test('while the status read gets no answer, the return page says the payment is being confirmed and leads back', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    const payment = await startedPayment(page, devApi, baseURL);
    const { address, read } = shortReturn(payment);
    // Two minutes outlast the waits below, so the read stays open throughout the checks, and even
    // then its answer is dropped.
    await devApi.addFault({ method: 'GET', path: read, delayMs: 120000, drop: true, times: 1 });
    // Starting the payment may already have read this order, so the later check counts from here:
    // with 2 earlier reads it expects 3.
    const readsBefore = (await devApi.requests({ method: 'GET', path: read })).length;

    await page.goto(storeHost(baseURL, 'bistro', address));

    const confirming = page.locator('app-payment-return');
    await expect(confirming.getByRole('heading', { name: BEING_CONFIRMED })).toBeVisible();
    // Disabled while a read is under way, so the payer cannot start a second one beside it.
    await expect(confirming.getByRole('button', { name: 'Check again' })).toBeDisabled();
    await expect(page.getByText(PAYMENT_FAILED)).toHaveCount(0);
    // Matches any button with "pay" in its name, in any case: while the outcome is unknown,
    // nothing may invite a second payment.
    await expect(page.getByRole('button', { name: /pay/i })).toHaveCount(0);
    // The return's one read, still unanswered.
    expect(await devApi.requests({ method: 'GET', path: read })).toHaveLength(readsBefore + 1);
    await expectAccessible(page, 'app-payment-return');
    await keepScreenshot(page, testInfo, 'payment-return-reading');

    // Leaving must work while the read is still unanswered.
    await confirming.getByRole('link', { name: 'Back to checkout' }).click();
    await expect(page).toHaveURL(/\/#cart$/);
    await expect(page.locator('app-store-checkout')).toBeVisible({ timeout: 15000 });
  });

  test("a bill payment's return leads back to the bill the guest came by while its read gets no answer", async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
    // Set after the store is open, because localStorage belongs to the page's origin. The amount
    // is stored with its JSON quotes, as "25", and must come back as the last segment of the bill
    // link, /standalone-payment/amount/25.
    await page.evaluate(() => localStorage.setItem('sp-amount', JSON.stringify('25')));
    const read = `/api/v1/stores/${STORE_ID}/standalone-payment/${UNKNOWN}`;
    await devApi.addFault({ method: 'GET', path: read, delayMs: 120000, drop: true });

    await page.goto(storeHost(baseURL, 'bistro', `/payment-redirect/sp/stripe/${STORE_ID}/${UNKNOWN}`));

    const confirming = page.locator('app-payment-return');
    await expect(confirming.getByRole('heading', { name: BEING_CONFIRMED })).toBeVisible();
    await expect(confirming.getByRole('link', { name: 'Back to the bill' })).toHaveAttribute(
      'href',
      `${new URL(storeHost(baseURL, 'bistro')).origin}/standalone-payment/amount/25`,
    );
    await expect(confirming.getByRole('link', { name: 'Back to the menu' })).toHaveAttribute('href', '/');
    // A bill payment offers the way back to the bill in place of the one to checkout.
    await expect(confirming.getByRole('link', { name: 'Back to checkout' })).toHaveCount(0);
  });
});
