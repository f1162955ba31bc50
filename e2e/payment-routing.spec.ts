import { Page, Route } from '@playwright/test';
import { DevApiClient } from '../dev-api/client';
import { PaymentInitiation } from '../src/app/payments/api/payment-records';
import { fygaroRoutingLink, vivaRoutingLink } from '../src/app/payments/launch/routing-links';
import { expect, expectAccessible, keepScreenshot, openStoreAt, orderUuid, storeHost, test } from './support/fixtures';

const MORNING_IN_ATHENS = '2037-12-30T08:00:00Z';
/** The tenant's own domain, which is not the platform's (`localhost` here). */
const TENANT_DOMAIN = 'tenant-brand.example';
/** The bistro's own domain, as its `EXTERNAL_DOMAIN` names it. */
const BISTRO_DOMAIN = 'order.bistro.example';

const TENANT_API = '/api/v1/refdata/tenants/current-tenant';

/** The tenant record the app loads names a domain of its own. */
async function tenantWithOwnDomain(page: Page, baseURL: string | undefined): Promise<void> {
  await page.route(`**${TENANT_API}`, async (route) => {
    // Read past the store's subdomain, which only the browser resolves.
    const answer = await route.fetch({ url: `${baseURL}${TENANT_API}` });
    await route.fulfill({ response: answer, json: { ...(await answer.json()), domainUri: TENANT_DOMAIN } });
  });
}

/** Answers the pages of the tenant's and the store's own domains (nothing resolves them here), recording each. */
async function ownDomainPages(page: Page): Promise<string[]> {
  const opened: string[] = [];
  const answer = (route: Route) => {
    opened.push(route.request().url());
    return route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html lang="en"><title>Store</title><main><h1>Back at the store</h1></main></html>',
    });
  };
  await page.route(`https://*.${TENANT_DOMAIN}/**`, answer);
  await page.route(`https://${BISTRO_DOMAIN}/**`, answer);
  return opened;
}

/** Starts a payment of the bistro's order with the method, straight through the back end. */
async function startPayment(page: Page, devApi: DevApiClient, baseURL: string | undefined, paymentMethod: string) {
  await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
  const uuid = await orderUuid(page, 'bistro');
  const started = await page.request.post(`${baseURL}/api/v3/integration/stores/1/ORDER/${uuid}/initiatePayment`, {
    data: { paymentMethod, originType: 'WEB', originDomain: storeHost(baseURL, 'bistro', '') },
  });
  expect(started.ok(), await started.text()).toBe(true);
  return (await started.json()) as PaymentInitiation;
}

test.describe('payment-routing pages on a tenant with its own domain', () => {
  test.beforeEach(async ({ page, devApi, baseURL }) => {
    await tenantWithOwnDomain(page, baseURL);
    await devApi.setStoreSettings('bistro', { EXTERNAL_DOMAIN: BISTRO_DOMAIN });
  });

  for (const [place, storePage] of [
    ["the tenant's domain", `https://bistro.${TENANT_DOMAIN}/#checkout`],
    ["the store's own domain", `https://${BISTRO_DOMAIN}/#checkout`],
  ] as const) {
    test(`the Viva page takes the payer to the deployment's checkout and back to ${place}`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      const opened = await ownDomainPages(page);
      const initiation = await startPayment(page, devApi, baseURL, 'CREDIT_CARD_VIVA');
      const link = vivaRoutingLink(initiation, { routing: storePage, thankYou: storePage }, new URL(storePage).host);
      await page.goto(link);

      // The checkout address comes from the runtime configuration: here the sample back end's stand-in.
      await expect(page.getByRole('heading', { name: 'VIVA test payment' })).toBeVisible();
      expect(new URL(page.url()).pathname).toBe(`/__dev/provider/${initiation.paymentTransactionId}`);

      // The payer comes back to the routing page without a result, as the browser's back button brings them.
      await page.goto('/payment-routing/viva');
      await expect(page.getByRole('heading', { name: 'Back at the store' })).toBeVisible();
      expect(page.url()).toBe(storePage);
      // The browser asks for the page without its fragment.
      expect(opened).toEqual([storePage.replace(/#.*/, '')]);
    });
  }

  test('a Fygaro checkout on a look-alike of the tenant domain is refused, and the token leaves the address', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    const opened = await ownDomainPages(page);
    const initiation = await startPayment(page, devApi, baseURL, 'CREDIT_CARD_FYGARO');
    const link = fygaroRoutingLink(
      {
        ...initiation,
        checkoutUrl: `https://${TENANT_DOMAIN}.evil.example/pay`,
        paymentFormParams: { ...initiation.paymentFormParams, jwt: 'staff.jwt.token' },
      },
      `https://bistro.${TENANT_DOMAIN}/#checkout`,
      baseURL ?? '',
    );
    await page.goto(link);

    await expect(page.getByRole('alert')).toContainText('not allowed');
    await expect.poll(() => page.url()).not.toContain('jwt');
    const address = new URL(page.url());
    expect(address.host).toBe(new URL(baseURL ?? '').host);
    expect(address.searchParams.get('checkoutUrl')).toBe(`https://${TENANT_DOMAIN}.evil.example/pay`);
    // Given the time the page would take to leave, it stays and keeps saying so.
    await page.waitForTimeout(1500);
    expect(new URL(page.url()).host).toBe(new URL(baseURL ?? '').host);
    await expect(page.getByRole('alert')).toBeVisible();
    expect(opened).toEqual([]);
    const saved = await page.evaluate(() => localStorage.getItem('__paymentRedirectInfo_storage__'));
    expect(saved ?? '').not.toContain('evil');
    await expectAccessible(page);
    await keepScreenshot(page, testInfo, 'payment-routing-refused-tenant-look-alike');
  });

  test('a saved page on a subdomain of the store domain is refused on the way back', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    const opened = await ownDomainPages(page);
    const initiation = await startPayment(page, devApi, baseURL, 'CREDIT_CARD_VIVA');
    const foreign = `https://x.${BISTRO_DOMAIN}/#checkout`;
    await page.goto(vivaRoutingLink(initiation, { routing: foreign, thankYou: foreign }, BISTRO_DOMAIN));
    await expect(page.getByRole('heading', { name: 'VIVA test payment' })).toBeVisible();

    await page.goto('/payment-routing/viva');
    await expect(page.getByRole('alert')).toContainText('not allowed');
    await page.waitForTimeout(1000);
    expect(new URL(page.url()).pathname).toBe('/payment-routing/viva');
    expect(opened).toEqual([]);
    await expectAccessible(page);
    await keepScreenshot(page, testInfo, 'payment-routing-refused-return');
  });
});
