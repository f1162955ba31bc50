/*
 * Runs the customer build inside a simulated Android app and follows a Google sign-in from the
 * button to the login request. The build is served by a dev API started for this suite, separate
 * from the one behind the shared fixtures. A script put into the page before it loads plays the
 * native bridge, answers the plugin calls and records them. The test then compares both ends: the
 * calls the page made to the bridge, and the login body the back end received.
 */
import { existsSync } from 'node:fs';
import { Page } from '@playwright/test';
import { DevApiClient } from '../dev-api/client';
import { RunningDevApi, startDevApi } from '../dev-api/src/server';
import {
  addOrderLines,
  expect,
  expectAccessible,
  keepScreenshot,
  orderUuid,
  storeShown,
  test,
} from './support/fixtures';

/**
 * The path is relative, so it is looked up from the directory the tests are started in.
 */
const CUSTOMER_BUILD = 'dist/storefront-customer/browser';
const LOGIN_PATH = '/api/v1/auth/login/customer';

/**
 * Makes one part of a token: JSON text in the URL-safe base64 alphabet. The token below joins two
 * such parts and ends in a dot, which leaves its signature part empty.
 */
const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/** The identity token the phone's Google account hands over. */
const GOOGLE_ID_TOKEN = `${base64url({ alg: 'none' })}.${base64url({ sub: 'g-9', email: 'nia@example.com' })}.`;

/**
 * The Android shell as the app's native side would be: its bridge, and the plugins the app calls answered as the
 * phone would answer them. The phone's Google account signs in at once; what the page asked for is recorded.
 */
function androidShell(idToken: string): void {
  // Playwright sends this function to the page as source text, so it cannot reach constants of
  // this module. That is why the token comes in as an argument.
  const calls: string[] = [];
  const answers: Record<string, unknown> = {
    'Device.getInfo': { platform: 'android' },
    'GoogleAuth.signIn': {
      email: 'nia@example.com',
      givenName: 'Nia',
      familyName: 'Roe',
      authentication: { idToken },
    },
  };
  const plugins = ['Device', 'GoogleAuth', 'FacebookLogin', 'SplashScreen', 'StatusBar', 'App', 'Keyboard'];
  const methods = ['getInfo', 'initialize', 'signIn', 'login', 'getProfile', 'show', 'setOverlaysWebView'];
  // The bridge and the plugin headers must be on `window` before the app's scripts run, since
  // Capacitor looks there to find its platform and the native methods.
  Object.assign(window, {
    androidBridge: { postMessage: () => undefined },
    nativeSignInCalls: calls,
    Capacitor: {
      PluginHeaders: plugins.map((name) => ({
        name,
        methods: [
          ...methods.map((method) => ({ name: method, rtype: 'promise' })),
          { name: 'setBackgroundColor', rtype: 'promise' },
          { name: 'addListener', rtype: 'callback' },
        ],
      })),
      nativePromise: (plugin: string, method: string) => {
        calls.push(`${plugin}.${method}`);
        // A call without a prepared answer resolves to an empty object instead of failing, so
        // start-up calls such as `StatusBar.show` do not stop the app.
        return Promise.resolve(answers[`${plugin}.${method}`] ?? {});
      },
      // Listeners get an id and are never called back, so no native event reaches the page in this
      // test.
      nativeCallback: () => 'callback-1',
    },
  });
}

async function nativeCalls(page: Page): Promise<string[]> {
  // Gives a copy of the list as it stands now. A full page load runs the script again and starts
  // an empty list, so only calls since the last load are seen.
  return page.evaluate(() => (window as unknown as { nativeSignInCalls: string[] }).nativeSignInCalls);
}

test.describe('native social sign-in in a phone app (Customer mode)', () => {
  let customerApp: RunningDevApi;

  test.beforeAll(async () => {
    // Without a build the whole group is skipped at this point and no server is started, which is
    // why `afterAll` closes it with `?.`.
    test.skip(!existsSync(CUSTOMER_BUILD), 'build it with: npm run build -- --configuration Customer');
    // Port 0 asks for a free port, so this server cannot clash with another; the port in use is
    // read from `customerApp.port`.
    customerApp = await startDevApi({ staticDir: CUSTOMER_BUILD, port: 0 });
  });

  test.afterAll(async () => customerApp?.close());

  test('the sign-in button asks the app for its Google sign-in, and the customer is signed in with its token', async ({
    page,
  }, testInfo) => {
    const devApi = new DevApiClient(customerApp.url);
    await devApi.reset();
    await devApi.setStoreSettings('bistro', { CUSTOMER_AUTHENTICATION_SELECTION: 'MANDATORY' });
    // Must come before `goto`, because init scripts act only on documents created after they are
    // registered.
    await page.addInitScript(androidShell, GOOGLE_ID_TOKEN);
    const origin = `http://localhost:${customerApp.port}`;

    await page.goto(`${origin}/public/customer`);
    await page.getByRole('textbox', { name: 'Type a URL or store name' }).fill('bistro');
    await page.getByRole('button', { name: 'https://bistro.localhost' }).click();
    await storeShown(page);
    const uuid = await orderUuid(page, 'bistro');
    await addOrderLines(page.request, origin, 1, uuid, [{ offerId: 1001, quantity: 1 }]);
    await page.evaluate(() => (location.hash = '#cart'));
    // The store makes signing in mandatory, so asking for the cart leads to the login. After the
    // sign-in the customer has to arrive at the cart asked for here.
    await expect(page).toHaveURL(/#login$/);

    // Inline in the app, with the app's own buttons: no frame of the staff host, and no Apple on Android.
    const signIn = page.locator('app-store-customer-login');
    await expect(signIn.locator('iframe')).toHaveCount(0);
    const google = signIn.getByRole('button', { name: 'Sign in with Google' });
    await expect(google).toBeVisible({ timeout: 15000 });
    await expect(signIn.getByRole('button', { name: 'Sign in with Facebook' })).toBeVisible();
    await expect(signIn.getByRole('button', { name: 'Sign in with Apple' })).toHaveCount(0);
    await keepScreenshot(page, testInfo, 'native-sign-in-view');
    await expectAccessible(page, 'app-store-customer-login');

    await google.click();

    await expect(page).toHaveURL(/#cart$/, { timeout: 15000 });
    await expect(page.locator('app-store-checkout .order-line').first()).toBeVisible({ timeout: 15000 });
    expect(await nativeCalls(page)).toContain('GoogleAuth.signIn');
    const logins = await devApi.requests({ method: 'POST', path: LOGIN_PATH });
    // The array has one entry, so a second login would fail. `objectContaining` leaves the body
    // free to carry other fields.
    expect(logins.map((request) => request.body)).toEqual([
      expect.objectContaining({ provider: 'google', accessToken: GOOGLE_ID_TOKEN, firstName: 'Nia', lastName: 'Roe' }),
    ]);
  });
});
