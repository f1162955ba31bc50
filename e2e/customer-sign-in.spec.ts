/*
 * Checks customer sign-in from two sides. The first group makes it mandatory at the bistro and
 * follows the customer from the closed cart to #login and back to #cart, through the framed
 * sign-in page, an e-mail login or a registration; the number of recorded logins shows whether a
 * session was reused. The second group plays a storefront on its own domain, with a small page
 * that frames the same sign-in page and collects the messages it posts. In both, the store
 * settings and the faked providers are in place before a page is opened.
 */
import { Page } from '@playwright/test';
import { DevApiClient } from '../dev-api/client';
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
import { fakeProviders, GOOGLE_CREDENTIAL } from './support/social-providers';

const MORNING_IN_ATHENS = '2037-12-30T08:00:00Z';
const LOGIN_PATH = '/api/v1/auth/login/customer';
const SESSION_KEY = '__auth_customer_storage__';

/** Opens the cart of a bistro order with a line, which sends a customer who is not signed in to sign in. */
async function openCartSignedOut(page: Page, devApi: DevApiClient, baseURL: string | undefined): Promise<void> {
  await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
  const uuid = await orderUuid(page, 'bistro');
  await addOrderLines(page.request, baseURL, 1, uuid, [{ offerId: 1001, quantity: 1 }]);
  // The hash is set directly instead of through openCart, because this customer is meant to end at
  // #login and not in the cart. Changing the hash moves the view without loading the page again.
  await page.evaluate(() => (location.hash = '#cart'));
  await expect(page).toHaveURL(/#login$/);
}

/** The staff host, which serves the embedded sign-in page. */
const staffOrigin = (baseURL: string | undefined) => new URL(storeHost(baseURL, 'admin')).origin;

const signInView = (page: Page) => page.locator('app-store-customer-login');
/**
 * Looks inside the iframe's document. Locators made from the page alone stop at the frame's edge,
 * so its buttons have to be reached from here.
 */
const signInFrame = (page: Page) => page.frameLocator('iframe#user-login');

test.describe('customer sign-in on a store that requires it', () => {
  // Runs before a test opens the store, so the store is read with sign-in already mandatory.
  test.beforeEach(async ({ devApi, context }) => {
    await devApi.setStoreSettings('bistro', { CUSTOMER_AUTHENTICATION_SELECTION: 'MANDATORY' });
    await fakeProviders(context);
  });

  test('the cart waits for a sign-in through the framed sign-in page of the staff host, and a reload keeps the customer signed in', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await openCartSignedOut(page, devApi, baseURL);
    await expect(signInView(page).getByRole('heading', { name: 'Sign up or log in to continue' })).toBeVisible();
    await expect(signInView(page).getByRole('button', { name: 'Login with email' })).toBeVisible();
    // The frame is the staff host's page: another origin than the store's.
    const frame = signInView(page).locator('iframe#user-login');
    // The src is compared as a whole, mode parameter included; the same mode comes back in the
    // message checked in the last test.
    await expect(frame).toHaveAttribute('src', `${staffOrigin(baseURL)}/user-login?mode=customer-login`);
    expect(new URL(page.url()).origin).not.toBe(staffOrigin(baseURL));
    const google = signInFrame(page).getByRole('button', { name: 'Sign in with Google' });
    // Given more time than the default, as the framed page has to load on its own before its
    // buttons exist.
    await expect(google).toBeVisible({ timeout: 15000 });
    await expect(signInFrame(page).getByRole('button', { name: 'Sign in with Facebook' })).toBeVisible();
    await keepScreenshot(page, testInfo, 'customer-sign-in-view');
    await expectAccessible(page, 'app-store-customer-login');

    await google.click();

    await expect(page).toHaveURL(/#cart$/);
    await expect(page.locator('app-store-checkout .order-line').first()).toBeVisible({ timeout: 15000 });
    const logins = await devApi.requests({ method: 'POST', path: LOGIN_PATH });
    // The whole list is compared: one login, with these fields and no others. The country id may
    // be any text but has to be a string.
    expect(logins.map((request) => request.body)).toEqual([
      {
        provider: 'google',
        accessToken: GOOGLE_CREDENTIAL,
        countryId: expect.any(String),
        firstName: 'Gina',
        lastName: 'Lo',
      },
    ]);

    // A reload drops everything the page held in memory, so the cart can open again only if the
    // session was kept by the browser. The login count, still one afterwards, shows that the
    // customer was not signed in anew behind the scenes.
    await page.reload();
    await expect(page.locator('app-store-checkout .order-line').first()).toBeVisible({ timeout: 15000 });
    await expect(page).toHaveURL(/#cart$/);
    await expect(signInView(page)).toHaveCount(0);
    expect(await devApi.requests({ method: 'POST', path: LOGIN_PATH })).toHaveLength(1);

    // The cart's contact form carries the panel: signed in, it offers to sign out.
    await page.locator('app-store-checkout').getByRole('radio', { name: 'I will pick it up myself' }).check();
    // This is app-customer-login inside the cart, not the app-store-customer-login view that the
    // first half of the test works with. It must show the logout button and no sign-in frame.
    const cartPanel = page.locator('app-store-checkout app-customer-login');
    const logout = cartPanel.getByRole('button', { name: 'Logout' });
    await expect(logout).toBeVisible();
    await expect(cartPanel.locator('iframe')).toHaveCount(0);
    await keepScreenshot(page, testInfo, 'customer-signed-in-cart');
    await expectAccessible(page, 'app-store-checkout app-customer-login');

    // Signed out, the customer of a store that requires sign-in is back at the sign-in view.
    await logout.click();
    await expect(page).toHaveURL(/#login$/);
    await expect(signInView(page).getByRole('button', { name: 'Login with email' })).toBeVisible();
    // The callback runs in the browser and cannot see this module's constants, so the key is
    // passed in as an argument. getItem gives null for a missing entry, which means the session is
    // gone and not merely emptied.
    expect(await page.evaluate((key) => localStorage.getItem(key), SESSION_KEY)).toBeNull();
    // The second reload proves that the logout lasts: the page stays at #login, and the count of
    // one means no login took place in the meantime.
    await page.reload();
    await expect(page).toHaveURL(/#login$/);
    expect(await devApi.requests({ method: 'POST', path: LOGIN_PATH })).toHaveLength(1);
  });

  test('a refused e-mail sign-in says why and keeps the cart closed', async ({ page, devApi, baseURL }, testInfo) => {
    await openCartSignedOut(page, devApi, baseURL);
    await signInView(page).getByRole('button', { name: 'Login with email' }).click();

    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Email').fill('anna@example.com');
    // Without exact, a label is matched by part of its text, and "Password" would also find
    // "Confirm Password" where a form has both.
    await dialog.getByLabel('Password', { exact: true }).fill('wrong-password');
    await dialog.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(dialog.getByText('Invalid credentials supplied.')).toBeVisible();
    await keepScreenshot(page, testInfo, 'customer-sign-in-refused');
    await expectAccessible(page, 'mat-dialog-container');

    // Goes on in the same dialog: a refusal leaves it open, and fill() replaces the wrong
    // password, so the e-mail need not be typed again.
    await dialog.getByLabel('Password', { exact: true }).fill('secret123');
    await dialog.getByRole('button', { name: 'Login', exact: true }).click();
    // The dialog has to be gone before the focus is checked, since an open modal dialog keeps the
    // focus to itself.
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/#cart$/);
    // The button that opened the dialog went with the sign-in view: the cart's heading takes the focus.
    await expect(page.locator('app-store-checkout').getByRole('heading', { level: 1 })).toBeFocused();
  });

  test('by keyboard each phase of a registration opens on its title, and the cart on its heading', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openCartSignedOut(page, devApi, baseURL);
    const dialog = page.getByRole('dialog');
    // Focus and Enter stand in for a customer without a mouse. The dialog locator is resolved at
    // each call, so the same helper serves each phase of the registration.
    const press = async (name: string) => {
      await dialog.getByRole('button', { name, exact: true }).focus();
      await page.keyboard.press('Enter');
    };
    await signInView(page).getByRole('button', { name: 'Login with email' }).focus();
    await page.keyboard.press('Enter');
    // The first title is only required to be visible. From the next step on, the button just
    // pressed belongs to the phase left behind, so the focus has to land on the new title.
    await expect(dialog.getByRole('heading', { name: 'Login' })).toBeVisible();

    await press('Sign Up');
    await expect(dialog.getByRole('heading', { name: 'Register' })).toBeFocused();
    await dialog.getByLabel('Email').fill('new.guest@example.com');
    await press('Send code');
    await expect(dialog.getByRole('heading', { name: "We've sent you a verification code" })).toBeFocused();
    await dialog.getByLabel('Enter code').fill('123456');
    await press('Next');
    await expect(dialog.getByRole('heading', { name: 'Set your password' })).toBeFocused();
    await dialog.getByLabel('Password', { exact: true }).fill('letmein99');
    await dialog.getByLabel('Confirm Password', { exact: true }).fill('letmein99');
    await press('Submit');

    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/#cart$/);
    await expect(page.locator('app-store-checkout').getByRole('heading', { level: 1 })).toBeFocused();
  });
});

test.describe('the sign-in page framed by a storefront on its store’s own domain', () => {
  // One constant feeds the store setting, the intercepted address and the lookup path, which have
  // to agree. Names under .example are reserved and lead to no real site.
  const STORE_DOMAIN = 'order.bistro.example';

  /** The storefront at the store's own domain, as far as this test needs it: the frame and what reaches it. */
  function storefrontPage(signInPage: string): string {
    // Served over https, it frames the test's plain http host: on that step down a browser sends no referrer
    // unless the frame asks for the origin to be sent. A deployment serves both over https.
    return `<!doctype html><html lang="en"><head><title>Bistro</title>
      <script>window.received = []; addEventListener('message', (e) => received.push({ origin: e.origin, data: e.data }));</script>
      </head><body><main><iframe id="user-login" title="Sign in" referrerpolicy="origin" src="${signInPage}"
      style="width: 360px; height: 200px; border: 0"></iframe></main></body></html>`;
  }

  test('hands its address and the Google result to that storefront, once the back end names the domain the store’s', async ({
    page,
    devApi,
    baseURL,
    context,
  }) => {
    // The back end must know the domain before the frame loads, because the sign-in page looks the
    // store up by it, as the request check below shows.
    await devApi.setStoreSettings('bistro', { EXTERNAL_DOMAIN: STORE_DOMAIN });
    await fakeProviders(context);
    // The store's domain is answered here, so the browser takes it for a site on the internet framing a local one.
    await context.grantPermissions(['local-network-access']);
    // Registered before the navigation, or the browser would try to reach the domain itself. The
    // pattern covers every path there, and each gets the same page.
    await context.route(`https://${STORE_DOMAIN}/**`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: storefrontPage(`${staffOrigin(baseURL)}/user-login?mode=customer-login`),
      }),
    );

    await page.goto(`https://${STORE_DOMAIN}/`);
    // The listener that fills this list sits in the page's head, ahead of the iframe, so messages
    // posted while the frame loads are not lost. The cast is needed because the property exists
    // only on the test's own page.
    const received = () =>
      page.evaluate(() => (window as unknown as { received: { origin: string; data: unknown }[] }).received);
    // The sign-in page reports its path and query without a host; the host is known from the
    // origin the browser attaches to the message. Other messages may stand beside this one in the
    // list.
    await expect.poll(received, { timeout: 15000 }).toContainEqual({
      origin: staffOrigin(baseURL),
      data: { type: 'user-login-url-changed', url: '/user-login?mode=customer-login' },
    });
    expect(await devApi.requests({ method: 'GET', path: `/api/v1/stores/${STORE_DOMAIN}` })).toHaveLength(1);

    await page.frameLocator('iframe#user-login').getByRole('button', { name: 'Sign in with Google' }).click();

    // Keeps the messages that name a provider, which drops the address reports. Exactly one must
    // remain. The provider is written GOOGLE here, while the login request of the first group
    // carries it in lower case.
    await expect
      .poll(async () => (await received()).filter(({ data }) => (data as { provider?: string }).provider))
      .toEqual([
        {
          origin: staffOrigin(baseURL),
          data: expect.objectContaining({
            provider: 'GOOGLE',
            authToken: GOOGLE_CREDENTIAL,
            email: 'gina@example.com',
            mode: 'customer-login',
          }),
        },
      ]);
  });
});
