/*
 * Takes a bistro order through payment and checks where the payer lands when the completion
 * request succeeds, fails or stays unanswered. The payment is started over HTTP, then a PAGES
 * entry drives the browser to the point of completion while the dev provider settles the payment.
 * ANSWERS supplies the faults that the completion meets. A fault has to be registered after the
 * start, whose transaction id forms its path, and before the page is reached, because reaching it
 * sends the completion. The tests at the end cover a slow completion, a refused routing page and a
 * checkout address with its own query.
 */
import { Page } from '@playwright/test';
import { DevApiClient, Fault } from '../dev-api/client';
import { PaymentInitiation } from '../src/app/payments/api/payment-records';
import { epayRoutingLink, fygaroRoutingLink, vivaRoutingLink } from '../src/app/payments/launch/routing-links';
import {
  addOrderLines,
  expect,
  expectAccessible,
  keepScreenshot,
  openStoreAt,
  orderUuid,
  storeHost,
  test,
} from './support/fixtures';
import { FAKE_RYFT, RYFT_SCRIPT } from './support/ryft';

/**
 * Athens is two hours ahead of UTC in winter, so this instant is 10:00 local time.
 */
const MORNING_IN_ATHENS = '2037-12-30T08:00:00Z';
const STORE_ID = 1;
const GREEK_SALAD = 1001;
const PAYMENT_FAILED = 'You failed to pay online using this payment method. Please try again.';

interface Started extends PaymentInitiation {
  uuid: string;
  paymentTransactionId: number;
  intentId: string;
}

/** A bistro order with one line whose payment by the method has started, as the checkout would start it. */
async function startPayment(page: Page, devApi: DevApiClient, baseURL: string | undefined, method: string) {
  // The store is opened first because the order's uuid is then obtained through the same page. The
  // line is added before the start, so the payment is started for an order that has something in
  // it.
  await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
  const uuid = await orderUuid(page, 'bistro');
  await addOrderLines(page.request, baseURL, STORE_ID, uuid, [{ offerId: GREEK_SALAD, quantity: 1 }]);
  const started = await page.request.post(
    `${baseURL}/api/v3/integration/stores/${STORE_ID}/ORDER/${uuid}/initiatePayment`,
    {
      data: { paymentMethod: method, originType: 'WEB', originDomain: new URL(storeHost(baseURL, 'bistro')).origin },
    },
  );
  // The body is passed as the assertion's message, so a refused start shows the server's reason
  // and not just "false". Playwright keeps the body, which is why it can be read again as JSON
  // below.
  expect(started.ok(), await started.text()).toBe(true);
  return { uuid, ...(await started.json()) } as Started;
}

/** The provider tells the back end that the payer paid, as it does before the payer is back. */
async function paidAtProvider(page: Page, baseURL: string | undefined, payment: Started): Promise<void> {
  // Redirects are switched off so that the 303 itself can be checked. Followed, it would give the
  // status of the page it leads to, and the request would visit the return address before the
  // browser does.
  const answer = await page.request.post(`${baseURL}/__dev/provider/${payment.paymentTransactionId}/pay`, {
    maxRedirects: 0,
  });
  expect(answer.status()).toBe(303);
}

/**
 * Serves both to place faults and to count completions. The pay page test in payment-pages.spec.ts
 * expects Ryft's completion at this path with /SUCCESS appended, so the count for Ryft relies on
 * longer paths being matched as well.
 */
const completionPath = (payment: Started) =>
  `/api/v3/integration/stores/${STORE_ID}/${payment.paymentTransactionId}/completePayment`;
const statusPath = (payment: Started) =>
  `/api/v3/integration/stores/${STORE_ID}/${payment.paymentTransactionId}/getPayment`;

/**
 * Each page a payer reaches after paying, up to its completion: it opens the outward leg (which saves where the
 * payment belongs), the provider settles the payment, and the provider's return reaches the page.
 */
const PAGES: readonly {
  name: string;
  method: string;
  /** The page is on the staff host: the store's error view is opened afresh, without the message of this page. */
  otherHost?: boolean;
  /**
   * Expects the browser on the opened store with this payment started. It resolves once the return
   * page has loaded or PAY is pressed, without waiting for the completion's outcome, which the
   * caller checks.
   */
  reach: (page: Page, baseURL: string | undefined, payment: Started) => Promise<void>;
}[] = [
  {
    name: 'the Viva return',
    method: 'CREDIT_CARD_VIVA',
    async reach(page, baseURL, payment) {
      const checkout = storeHost(baseURL, 'bistro', '/#checkout');
      // The platform's Viva start names the order as the form's payment id.
      const start = { ...payment, paymentFormParams: { ...payment.paymentFormParams, paymentId: payment.uuid } };
      const link = vivaRoutingLink(start, { routing: checkout, thankYou: checkout }, new URL(checkout).host);
      await page.goto(storeHost(baseURL, 'bistro', link));
      // The provider's heading proves that the routing page has run and handed over. Returning
      // earlier could reach the return page before the outward leg has saved where the payment
      // belongs.
      await expect(page.getByRole('heading', { name: 'VIVA test payment' })).toBeVisible();
      await paidAtProvider(page, baseURL, payment);
      await page.goto(storeHost(baseURL, 'bistro', `/payment-routing/viva?t=abc&s=${payment.intentId}`));
    },
  },
  {
    name: 'the ePay return',
    method: 'CREDIT_CARD_EPAY',
    otherHost: true,
    // Runs on the test host itself and not on the bistro's subdomain: both the routing link and
    // the response address are built from baseURL.
    async reach(page, baseURL, payment) {
      const params = { ...payment.paymentFormParams, responseUrl: `${baseURL}/payment-routing/epay`, acquirerId: '14' };
      await page.goto(
        epayRoutingLink(
          { ...payment, paymentFormParams: params },
          storeHost(baseURL, 'bistro', '/#checkout'),
          baseURL ?? '',
        ),
      );
      await expect(page.getByRole('heading', { name: 'EPAY test payment' })).toBeVisible();
      await paidAtProvider(page, baseURL, payment);
      // This address is the same for every payment and carries no id of this one, so the page can
      // find the payment only through what the outward leg saved.
      await page.goto(`${baseURL}/payment-routing/epay?ResultCode=0&SupportReferenceID=9`);
    },
  },
  {
    name: 'the Ryft pay page',
    method: 'CREDIT_CARD_RYFT',
    async reach(page, baseURL, payment) {
      // The route has to be in place before the hash changes, because opening the pay page is what
      // asks for the provider's script.
      await page.route(RYFT_SCRIPT, (route) => route.fulfill({ contentType: 'text/javascript', body: FAKE_RYFT }));
      const details = {
        requestJSON: {
          ...payment,
          paymentFormParams: { storeId: STORE_ID, cartAmount: 8.5, currencySymbol: '€' },
        },
        isStandalonePayment: false,
        selectedStore: { id: STORE_ID, name: 'Bistro', aliasName: 'bistro' },
      };
      // The details are encoded twice: once outside the browser and once more inside, so storage
      // holds a JSON string whose content is JSON. An object {"a":1} is stored as "{\"a\":1}" with
      // its outer quotes, and needs two parses to read.
      await page.evaluate(
        (text) => localStorage.setItem('paymentPayDetails', JSON.stringify(text)),
        JSON.stringify(details),
      );
      // Changing only the hash moves the running app to the pay page without loading the document
      // again.
      await page.evaluate(() => (location.hash = '#paymentPay'));
      await page.getByLabel('Card number (provider field)').fill('4242424242424242');
      // Settled before PAY is pressed, since the press sets off the completion and a later status
      // read must find the payment paid.
      await paidAtProvider(page, baseURL, payment);
      await page.getByRole('button', { name: 'PAY €8.5' }).click();
    },
  },
];

/** What the completion request meets, and where the payer then stands. */
const ANSWERS: readonly { answer: string; faults: (payment: Started) => Fault[]; paid: boolean }[] = [
  { answer: 'succeeds', faults: () => [], paid: true },
  {
    answer: 'answers 404',
    // A 404 is taken as final: the payer is sent to the error view although the provider has
    // already settled the payment.
    faults: (p) => [{ method: 'POST', path: completionPath(p), status: 404, times: 1 }],
    paid: false,
  },
  {
    answer: 'answers 503 once',
    // A 503 leaves the outcome open. As the test also demands a single completion request, the
    // thank-you view has to come from reading the payment's status and not from completing it a
    // second time.
    faults: (p) => [{ method: 'POST', path: completionPath(p), status: 503, times: 1 }],
    paid: true,
  },
  {
    answer: 'loses its answer',
    faults: (p) => [{ method: 'POST', path: completionPath(p), loseAnswer: true, times: 1 }],
    paid: true,
  },
  {
    answer: 'never answers',
    // The delay of 40 s is twice the app's limit of 20 s, so the app gives up well before this
    // answer could arrive.
    faults: (p) => [{ method: 'POST', path: completionPath(p), delayMs: 40000, times: 1 }],
    paid: true,
  },
];

/** Nothing on the page offers to pay again. */
async function offersNoPayment(page: Page): Promise<void> {
  // The caret binds to the first alternative only, and case is ignored: any button whose name
  // begins with "pay" counts, while the other two phrases match anywhere in the name.
  await expect(page.getByRole('button', { name: /^PAY|Pay online|Proceed to Payment/i })).toHaveCount(0);
  // Passes when the form is absent as well as when it is present but hidden, so it also holds on
  // pages that have no Ryft form.
  await expect(page.locator('#ryft-pay-form')).toBeHidden();
}

// Three pages with five answers and two unreadable outcomes each make 3 × (5 + 2) = 21 tests.
// Playwright refuses duplicate titles, so each name and answer must stay distinct.
for (const { name, method, otherHost, reach } of PAGES) {
  test.describe(`after paying, ${name}`, () => {
    for (const { answer, faults, paid } of ANSWERS) {
      test(`whose completion ${answer} ends on ${paid ? 'the thank-you view' : 'the payment error view'}`, async ({
        page,
        devApi,
        baseURL,
      }) => {
        // A completion that never answers is given up after the app's time limit of 20 s, then read.
        test.setTimeout(answer === 'never answers' ? 75000 : 40000);
        const payment = await startPayment(page, devApi, baseURL, method);
        for (const fault of faults(payment)) await devApi.addFault(fault);
        // Recorded from before the page is reached, because the return address may be left again
        // too quickly for a URL assertion to catch it. Frames inside the page, such as a
        // provider's, are left out.
        const visited: string[] = [];
        page.on('framenavigated', (frame) => {
          if (frame === page.mainFrame()) visited.push(frame.url());
        });
        await reach(page, baseURL, payment);

        if (paid) {
          // The 45 s leave room for the 20 s that an unanswered completion takes to be given up,
          // and for the status read that follows.
          await expect(page).toHaveURL(new RegExp(`/#thankyou/e/${payment.uuid}$`), { timeout: 45000 });
          await expect(page.locator('app-store-thank-you')).toBeVisible({ timeout: 15000 });
        } else {
          await expect(page).toHaveURL(/\/#paymentError$/);
          const error = page.locator('app-store-error');
          await expect(otherHost ? error : error.getByText(PAYMENT_FAILED)).toBeVisible({ timeout: 15000 });
        }
        await offersNoPayment(page);
        // The path segment is derived from the method: CREDIT_CARD_EPAY gives
        // /payment-redirect/epay/. Only this case is checked, since the other answers do not
        // deliver a completion result that could lead there.
        if (answer === 'succeeds') {
          // The completion's answer leads on to the return address, whose page reads the final status.
          expect(visited).toContainEqual(
            expect.stringContaining(`/payment-redirect/${method.replace('CREDIT_CARD_', '').toLowerCase()}/`),
          );
        }
        // The payment was completed once, whatever became of the answer.
        expect(await devApi.requests({ method: 'POST', path: completionPath(payment) })).toHaveLength(1);
      });
    }

    test('whose outcome cannot be read says it is being confirmed, reads it again on request, and offers no payment', async ({
      page,
      devApi,
      baseURL,
    }, testInfo) => {
      const payment = await startPayment(page, devApi, baseURL, method);
      await devApi.addFault({ method: 'POST', path: completionPath(payment), status: 503, times: 1 });
      // The read after the completion and its retries.
      await devApi.addFault({ method: 'GET', path: statusPath(payment), status: 503, times: 4 });
      await reach(page, baseURL, payment);

      await expect(page.getByRole('heading', { name: 'Your payment is being confirmed' })).toBeVisible({
        timeout: 15000,
      });
      await expect(page.getByRole('status')).toContainText('Please do not pay again');
      await expect(page.getByRole('button', { name: 'Back to the menu' })).toBeVisible();
      await offersNoPayment(page);
      await expectAccessible(page);
      await keepScreenshot(page, testInfo, `payment-completion-confirming-${method.toLowerCase()}`);

      await page.getByRole('button', { name: 'Check again' }).click();
      await expect(page).toHaveURL(new RegExp(`/#thankyou/e/${payment.uuid}$`));
      await expect(page.locator('app-store-thank-you')).toBeVisible({ timeout: 15000 });
      // Still one completion after "Check again", which shows that the button reads the status and
      // does not complete the payment anew.
      expect(await devApi.requests({ method: 'POST', path: completionPath(payment) })).toHaveLength(1);
    });

    test('whose outcome cannot be read leads back to the store', async ({ page, devApi, baseURL }) => {
      const payment = await startPayment(page, devApi, baseURL, method);
      await devApi.addFault({ method: 'POST', path: completionPath(payment), status: 503, times: 1 });
      await devApi.addFault({ method: 'GET', path: statusPath(payment), status: 503, times: 4 });
      await reach(page, baseURL, payment);

      await page.getByRole('button', { name: 'Back to the menu' }).click();
      // For ePay the return page is on the test host, so reaching the bistro's own address shows
      // that the way back is found across hosts.
      await expect(page).toHaveURL(storeHost(baseURL, 'bistro', '/'));
      await expect(page.locator('[data-view="LOADED"]')).toBeVisible({ timeout: 15000 });
    });
  });
}

test('after "Approved" the Ryft page never offers PAY again, and an answer naming no next address goes on by its record', async ({
  page,
  devApi,
  baseURL,
}) => {
  const payment = await startPayment(page, devApi, baseURL, 'CREDIT_CARD_RYFT');
  // A slow completion whose answer says paid but names no address to follow.
  await devApi.addFault({
    method: 'POST',
    path: completionPath(payment),
    status: 200,
    body: { paymentStatus: 'COMPLETED', provider: 'RYFT', storeAliasName: 'bistro' },
    delayMs: 3000,
    times: 1,
  });
  // Picks the Ryft entry by its position. Reordering PAGES would drive another provider's page
  // with a payment started for Ryft.
  await PAGES[2].reach(page, baseURL, payment);

  // While the completion runs.
  await expect(page.locator('#ryft-pay-btn')).toHaveCount(0, { timeout: 1000 });
  await expect(page).toHaveURL(new RegExp(`/#thankyou/e/${payment.uuid}$`), { timeout: 15000 });
  await expect(page.locator('app-store-thank-you')).toBeVisible({ timeout: 15000 });
});

test.describe('a refused payment-routing page', () => {
  test('of Viva on a deployment without its checkout leads back to the checkout and the store, and Back leaves it', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    // A deployment that names no Viva checkout of its kind.
    await page.route('**/assets/env.js', async (route) => {
      // Fetched from the test host, whatever host the page asked. Only the one Viva address is
      // replaced; the rest of the script is passed on as served.
      const script = await (await route.fetch({ url: `${baseURL}/assets/env.js` })).text();
      await route.fulfill({
        contentType: 'text/javascript',
        body: script.replace(/(vivaDemoCheckoutUrl = )"[^"]*"/, '$1""'),
      });
    });
    // Comes after the route above, since this call opens the store and with it loads the settings
    // script.
    const payment = await startPayment(page, devApi, baseURL, 'CREDIT_CARD_VIVA');
    const checkout = storeHost(baseURL, 'bistro', '/#checkout');
    const link = vivaRoutingLink(payment, { routing: checkout, thankYou: checkout }, new URL(checkout).host);
    await page.goto(storeHost(baseURL, 'bistro', link));

    await expect(page.getByRole('alert')).toContainText('not allowed');
    await expect(page.getByRole('button', { name: 'Back to checkout' })).toBeVisible();
    await expectAccessible(page);
    await keepScreenshot(page, testInfo, 'payment-routing-refused-way-back');
    await page.getByRole('button', { name: 'Back to the menu' }).click();
    await expect(page).toHaveURL(storeHost(baseURL, 'bistro', '/'));
    await expect(page.locator('[data-view="LOADED"]')).toBeVisible({ timeout: 15000 });

    await page.goto(storeHost(baseURL, 'bistro', link));
    await expect(page.getByRole('alert')).toContainText('not allowed');
    await page.getByRole('button', { name: 'Back to checkout' }).click();
    await expect(page).toHaveURL(checkout);

    // The browser's back button from a refused page that the app opened within itself.
    await page.goto(storeHost(baseURL, 'bistro', '/'));
    await expect(page.locator('[data-view="LOADED"]')).toBeVisible({ timeout: 15000 });
    // pushState raises no popstate event of its own, so one is dispatched to make the running app
    // notice the new address without a page load.
    await page.evaluate((address) => {
      history.pushState(null, '', address);
      dispatchEvent(new PopStateEvent('popstate'));
    }, link);
    await expect(page.getByRole('alert')).toContainText('not allowed');
    await page.goBack();
    // The refused page was opened from the store's root, yet Back is expected to end on the
    // checkout.
    await expect(page).toHaveURL(checkout);
  });
});

test('the Fygaro page adds the token to a checkout address that has a query of its own', async ({
  page,
  devApi,
  baseURL,
}) => {
  const payment = await startPayment(page, devApi, baseURL, 'CREDIT_CARD_FYGARO');
  const link = fygaroRoutingLink(
    {
      ...payment,
      checkoutUrl: `${payment.checkoutUrl}&lang=el`,
      paymentFormParams: { ...payment.paymentFormParams, jwt: 'staff.jwt.token' },
    },
    storeHost(baseURL, 'bistro', '/'),
    baseURL ?? '',
  );
  await page.goto(link);

  await expect(page.getByRole('heading', { name: 'FYGARO test payment' })).toBeVisible();
  // The token must be joined with "&". A second "?" would make it part of the value before it:
  // lang would read "el?jwt=staff.jwt.token" and jwt would be missing.
  const address = new URL(page.url());
  expect(address.searchParams.get('orderCode')).toBe(payment.intentId);
  expect(address.searchParams.get('lang')).toBe('el');
  expect(address.searchParams.get('jwt')).toBe('staff.jwt.token');
});
