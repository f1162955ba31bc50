/*
 * Starts a card payment for a bistro order, brings the browser back from the hosted payment page
 * and checks where the customer ends up. The return address carries the payment result in its
 * fragment, and the storefront posts it to the back end for verification. The tests vary that
 * verification: accepted, failing, unanswered or refused. Faults are set up after the payment has
 * started and before the browser returns, because the return itself triggers the request.
 */
import { Page } from '@playwright/test';
import { DevApiClient } from '../dev-api/client';
import { expect, keepScreenshot, storeHost, test } from './support/fixtures';
import { StartedPayment, startedPayment } from './support/started-payment';

const STORE_ID = 1;

/**
 * Serves both to make the verification fail and to count the requests sent, so the two refer to
 * the same address.
 */
const verifyPath = (uuid: string) => `/api/v2/stores/${STORE_ID}/orders/${uuid}/verifyPayment`;

/** The payer's choice on the hosted page, which sends the browser back to the store page: a full page load. */
async function chooseAtHostedPage(page: Page, payment: StartedPayment, outcome: 'Pay' | 'Fail'): Promise<void> {
  await page.goto(payment.checkoutUrl);
  // The exact match keeps "Pay" from also finding a button whose name merely contains it.
  await page.getByRole('button', { name: outcome, exact: true }).click();
}

async function expectThankYou(page: Page, devApi: DevApiClient, payment: StartedPayment): Promise<void> {
  // The address is awaited before the requests are counted, so the verification has been sent by
  // then.
  await expect(page).toHaveURL(new RegExp(`/#thankyou/e/${payment.uuid}$`), { timeout: 15000 });
  await expect(page.locator('app-store-thank-you')).toBeVisible({ timeout: 15000 });
  // The verification is sent once, whatever became of its answer.
  const verifications = await devApi.requests({ method: 'POST', path: verifyPath(payment.uuid) });
  expect(verifications).toHaveLength(1);
  // Further fields are allowed. The reference is built from the payment's number: 42 gives
  // "56-9-42".
  expect(verifications[0].body).toMatchObject({
    transactionreference: `56-9-${payment.paymentTransactionId}`,
    orderreference: payment.uuid,
    errorcode: '0',
  });
}

test.describe('coming back from the Trust Payments hosted page', () => {
  test("a paid return, a full page load of the verification fragment, lands on the order's thank-you view", async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    const payment = await startedPayment(page, devApi, baseURL, 'CREDIT_CARD_TRUSTPAYMENTS');
    await chooseAtHostedPage(page, payment, 'Pay');

    await expectThankYou(page, devApi, payment);
    await keepScreenshot(page, testInfo, 'trust-payments-paid');
  });

  test('a verification answering 503 once reads the paid order and lands on the thank-you view', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const payment = await startedPayment(page, devApi, baseURL, 'CREDIT_CARD_TRUSTPAYMENTS');
    // One failure only. The payment itself went through, so reading the order is enough to learn
    // that it is paid.
    await devApi.addFault({ method: 'POST', path: verifyPath(payment.uuid), status: 503, times: 1 });
    await chooseAtHostedPage(page, payment, 'Pay');

    await expectThankYou(page, devApi, payment);
    await expect(page.locator('app-store-checkout')).toHaveCount(0);
  });

  test('a verification whose answer is lost reads the paid order and lands on the thank-you view', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const payment = await startedPayment(page, devApi, baseURL, 'CREDIT_CARD_TRUSTPAYMENTS');
    await devApi.loseAnswers({ method: 'POST', path: verifyPath(payment.uuid), times: 1 });
    await chooseAtHostedPage(page, payment, 'Pay');

    await expectThankYou(page, devApi, payment);
  });

  test('a declined payment, whose verification is refused, goes back to the cart', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    const payment = await startedPayment(page, devApi, baseURL, 'CREDIT_CARD_TRUSTPAYMENTS');
    await chooseAtHostedPage(page, payment, 'Fail');

    await expect(page).toHaveURL(/\/#cart$/, { timeout: 15000 });
    await expect(page.locator('app-store-checkout')).toBeVisible({ timeout: 15000 });
    await expect(page.locator('app-store-thank-you')).toHaveCount(0);
    const verifications = await devApi.requests({ method: 'POST', path: verifyPath(payment.uuid) });
    expect(verifications).toHaveLength(1);
    // The refusal code is passed on to the back end as it came, where a paid return carries '0'.
    expect(verifications[0].body).toMatchObject({ errorcode: '70000' });
    await keepScreenshot(page, testInfo, 'trust-payments-declined');
  });

  test('a verification without an answer, for a payment still open, ends on "being confirmed", never on the cart', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    // The reads after the verification take about half a minute.
    test.setTimeout(90000);
    const payment = await startedPayment(page, devApi, baseURL, 'CREDIT_CARD_TRUSTPAYMENTS');
    // The hosted page is opened but neither button is pressed, which leaves the payment open.
    await page.goto(payment.checkoutUrl);
    // Without a times limit the failure is not confined to one request, unlike in the test above
    // that fails once.
    await devApi.addFault({ method: 'POST', path: verifyPath(payment.uuid), status: 503 });
    // The payer is back before the provider has told anyone how the payment went.
    const back = new URLSearchParams({
      transactionreference: `56-9-${payment.paymentTransactionId}`,
      orderreference: payment.uuid,
      errorcode: '0',
    });
    // For payment 42 the address ends in
    // "success?transactionreference=56-9-42&orderreference=…&errorcode=0". All of it follows the
    // #, so the browser does not send it to the server with the page request.
    await page.goto(storeHost(baseURL, 'bistro', `/#verifyPayment/${STORE_ID}/${payment.uuid}/success?${back}`));

    // The limit leaves room for the half minute of reads and still ends well within the test's 90
    // s.
    await expect(page.getByRole('heading', { name: 'Your payment is being confirmed' })).toBeVisible({
      timeout: 60000,
    });
    await expect(page).toHaveURL(new RegExp(`/payment-redirect/trust/${STORE_ID}/${payment.uuid}$`));
    await expect(page.locator('app-store-checkout')).toHaveCount(0);
    // The long wait is spent reading the order; the verification is not sent again.
    expect(await devApi.requests({ method: 'POST', path: verifyPath(payment.uuid) })).toHaveLength(1);
    await keepScreenshot(page, testInfo, 'trust-payments-unconfirmed');
  });
});
