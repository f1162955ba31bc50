import { APIRequestContext, test as base, expect, Page, TestInfo } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { DevApiClient, RecordedRequest } from '../../dev-api/client';

export { expect };

/** The sample back end behind the app under test, reset before every test, also those that don't read it. */
export const test = base.extend<{ devApi: DevApiClient }>({
  devApi: [
    async ({ baseURL }, use) => {
      const client = new DevApiClient(baseURL ?? '');
      await client.reset();
      await use(client);
    },
    { auto: true },
  ],
});

/** Address of the app on a store subdomain of the test host (`bistro.localhost:<port>`). */
export function storeHost(baseURL: string | undefined, alias: string, path = '/'): string {
  const url = new URL(path, baseURL);
  url.hostname = `${alias}.${url.hostname}`;
  return url.toString();
}

/** Keeps a screenshot of what the customer sees, named by test and viewport, for review. */
export async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({
    path: `test-results/screens/${name}-${testInfo.project.name}.png`,
    animations: 'disabled',
    fullPage: true,
  });
}

/** The storefront shows its first view once the store, its order and its catalogue are in. */
export async function storeShown(page: Page): Promise<void> {
  await expect(page.locator('[data-view="LOADED"]')).toBeVisible({ timeout: 15000 });
}

/**
 * An instant to pin the page's clock at. It must lie ahead of the real time: the browser judges cookie lifetimes,
 * which the page computes from its own clock, against the real one, and drops a one-day order cookie written
 * "yesterday" at once.
 */
export function pinnedInstant(at: string): Date {
  const instant = new Date(at);
  if (instant.getTime() <= Date.now()) {
    throw new Error(
      `the pinned instant ${at} has passed; move the tests' days on to a later year with the same calendar`,
    );
  }
  return instant;
}

/** Pins the browser's and the back end's clocks at one instant, so opening hours do not depend on the hour. */
export async function pinClocks(page: Page, devApi: DevApiClient, at: string): Promise<void> {
  const instant = pinnedInstant(at);
  await devApi.pinClock(at);
  await page.clock.setFixedTime(instant);
}

/** Opens a store at a pinned instant and waits until its first view is shown. */
export async function openStoreAt(
  page: Page,
  devApi: DevApiClient,
  baseURL: string | undefined,
  alias: string,
  at: string,
): Promise<void> {
  await pinClocks(page, devApi, at);
  await page.goto(storeHost(baseURL, alias));
  await storeShown(page);
}

/** The order-line requests the back end received with that method. */
export async function lineRequests(devApi: DevApiClient, method: string): Promise<RecordedRequest[]> {
  return (await devApi.requests({ method })).filter((request) => /\/orderItems(\/[^/]+)?$/.test(request.path));
}

/** A line put into an order straight through the back end; comment, options and wish time default to none. */
export interface OrderLine {
  offerId: number;
  quantity: number;
  comment?: string;
  childItemRequests?: { offerId: number; quantity: number }[];
}

/** The order the storefront made for this visit, as its cookie names it. */
export async function orderUuid(page: Page, alias: string): Promise<string> {
  const cookie = (await page.context().cookies()).find((each) => each.name === `orderUuid-${alias}`);
  expect(cookie, 'order cookie').toBeDefined();
  return cookie!.value;
}

/** Puts lines into an order as the item-details page would, without going through its screens. */
export async function addOrderLines(
  request: APIRequestContext,
  baseURL: string | undefined,
  storeId: number,
  uuid: string,
  lines: OrderLine[],
): Promise<void> {
  const answer = await request.put(`${baseURL}/api/v1/stores/${storeId}/orders/${uuid}/orderItems`, {
    data: lines.map((line) => ({ comment: '', childItemRequests: [], wishTime: null, ...line })),
  });
  expect(answer.ok(), await answer.text()).toBe(true);
}

/** The customer's contact, which the cart's contact form would gather, put into the order past the storefront. */
export async function giveContact(
  request: APIRequestContext,
  baseURL: string | undefined,
  storeId: number,
  uuid: string,
): Promise<void> {
  const answer = await request.put(`${baseURL}/api/v1/stores/${storeId}/orders/${uuid}`, {
    data: { customerName: 'Eleni Papadopoulou', customerPhoneNumber: '+30 210 1234567' },
  });
  expect(answer.ok(), await answer.text()).toBe(true);
}

/** The order as the back end holds it, read past the storefront. */
export async function readOrder<T = Record<string, unknown>>(
  request: APIRequestContext,
  baseURL: string | undefined,
  storeId: number,
  uuid: string,
): Promise<T> {
  const answer = await request.get(`${baseURL}/api/v1/stores/${storeId}/orders/${uuid}`);
  expect(answer.ok(), await answer.text()).toBe(true);
  return (await answer.json()) as T;
}

/** Opens the cart and waits until the order it reads on opening has settled. */
export async function openCart(page: Page): Promise<void> {
  await page.evaluate(() => (location.hash = '#cart'));
  await expect(page.locator('app-store-checkout .order-line').first()).toBeVisible({ timeout: 15000 });
  await expect(page.locator('app-store-checkout .waiting-overlay')).toHaveCount(0);
}

/** Opens a store at one of its tables by its address, puts lines into its order and opens the cart; gives the order. */
export async function cartAtTable(
  page: Page,
  baseURL: string | undefined,
  at: { alias: string; storeId: number; table: string },
  lines: OrderLine[],
): Promise<string> {
  await page.goto(storeHost(baseURL, at.alias, `/#l/${at.table}`));
  await storeShown(page);
  const uuid = await orderUuid(page, at.alias);
  await addOrderLines(page.request, baseURL, at.storeId, uuid, lines);
  await openCart(page);
  return uuid;
}

/**
 * Chooses self pickup in the open cart and waits until the back end has the choice and the contact
 * form's phone number counts as valid: the field checks numbers only once its list of countries and
 * its number rules have loaded, and an order pressed before that is refused.
 */
export async function choosePickup(page: Page, devApi: DevApiClient, storeId: number, uuid: string): Promise<void> {
  const cart = page.locator('app-store-checkout');
  await cart.getByRole('radio', { name: 'I will pick it up myself' }).check();
  await expect
    .poll(async () =>
      (await devApi.requests({ method: 'PUT', path: `/api/v1/stores/${storeId}/orders/${uuid}` })).some(
        (request) => (request.body as { deliveryMethod?: string } | null)?.deliveryMethod === 'NO_LOCATION',
      ),
    )
    .toBe(true);
  await expect(cart.locator('.waiting-overlay')).toHaveCount(0);
  const phoneNumber = cart.locator('app-store-checkout-selfpickup').getByRole('textbox', { name: 'Mobile Number' });
  await expect(phoneNumber).not.toHaveValue('');
  await expect(phoneNumber).toHaveAttribute('aria-invalid', 'false');
}

/** The success criteria of WCAG 2.1 up to AA that axe-core checks. */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Runs axe-core on the page as it stands (or on one part of it) and fails with each violation's rule
 * and the elements it found, so the report says what to mend.
 */
export async function expectAccessible(page: Page, include?: string): Promise<void> {
  let builder = new AxeBuilder({ page }).withTags(WCAG_21_AA);
  if (include) {
    builder = builder.include(include);
  }
  const { violations, passes } = await builder.analyze();
  const found = violations.map(
    (violation) =>
      `${violation.id} (${violation.impact}): ${violation.help}\n` +
      violation.nodes.map((node) => `    ${node.target.join(' ')}: ${node.failureSummary ?? ''}`).join('\n'),
  );
  expect(found, 'axe-core violations').toEqual([]);
  // An empty or hidden scope passes everything by checking nothing.
  expect(passes.length, 'rules axe-core could check').toBeGreaterThan(0);
}
