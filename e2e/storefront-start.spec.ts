/*
 * Opens stores in a browser and compares what the customer sees with the requests the sample back
 * end recorded. Cookies, faults, routes and listeners are set up before the page loads, because
 * the first requests already depend on them. Once the page has settled, a test reads the back
 * end's request log, where a request's position stands for its time and its count shows retries or
 * needless repeats. The counts rely on the reset that the `devApi` fixture makes before each test.
 * Where something must not happen, a test first waits for a related event or a short pause, since
 * a check for absence passes at once.
 */
import { Page } from '@playwright/test';
import { DevApiClient, RecordedRequest } from '../dev-api/client';
import { expect, expectAccessible, keepScreenshot, storeHost, storeShown, test } from './support/fixtures';

const SEEDED_ORDER = '7f3e2a10-0000-4000-8000-000000000004';

async function orderCookie(page: Page, alias: string): Promise<string | undefined> {
  return (await page.context().cookies()).find((cookie) => cookie.name === `orderUuid-${alias}`)?.value;
}

/**
 * Comparing two results tells which request came first. A request that never came gives -1, which
 * is smaller than any real position, so an order comparison also needs to know that the earlier
 * request exists.
 */
function firstIndex(requests: RecordedRequest[], method: string, path: RegExp): number {
  return requests.findIndex((request) => request.method === method && path.test(request.path));
}

/**
 * A pattern in text form, as the faults take it. `catalogReads` spells the same path as a regular
 * expression; the two must change together, or a fault would hit one path while the count looks at
 * another.
 */
const CATALOG = '^/api/v1/stores/1/catalog$';

async function catalogReads(devApi: DevApiClient): Promise<number> {
  return (await devApi.requests({ method: 'GET' })).filter((request) =>
    /^\/api\/v1\/stores\/1\/catalog$/.test(request.path),
  ).length;
}

/**
 * Drops the OPTIONS preflights that a browser sends ahead of some cross-origin calls, so counts
 * and positions cover the app's own calls. Tenant reads lie under `/api/v1/refdata` and stay out
 * as well.
 */
async function apiRequests(devApi: DevApiClient): Promise<RecordedRequest[]> {
  return (await devApi.requests({ path: '/api/v1/stores' })).filter((request) => request.method !== 'OPTIONS');
}

test.describe('opening a store', () => {
  test('a first visit loads the store, creates the order and keeps it in a cookie', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await page.goto(storeHost(baseURL, 'bistro'));
    await storeShown(page);
    await expect(page).toHaveTitle('Bistro Demo');

    const requests = await apiRequests(devApi);
    const steps = [
      firstIndex(requests, 'GET', /^\/api\/v1\/stores\/bistro$/),
      firstIndex(requests, 'GET', /^\/api\/v1\/stores\/1\/catalog\/languages$/),
      firstIndex(requests, 'POST', /^\/api\/v1\/stores\/1\/orders$/),
      firstIndex(requests, 'GET', /^\/api\/v1\/stores\/1\/rules$/),
      firstIndex(requests, 'GET', /^\/api\/v1\/stores\/1\/catalog$/),
    ];
    // Checked before the order, because -1 could slip through it: with the store read missing,
    // `[-1, 0, 1, 2, 3]` is still sorted.
    expect(steps.every((index) => index >= 0)).toBe(true);
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself. The comparer keeps the order numeric, as the default one compares texts and would
    // put 10 before 9. Positions `[0, 2, 3, 5, 6]` pass, `[0, 3, 2, 5, 6]` fail.
    expect([...steps].sort((a, b) => a - b)).toEqual(steps);
    expect(requests.filter((request) => request.method === 'POST' && request.path.endsWith('/orders'))).toHaveLength(1);
    expect(await orderCookie(page, 'bistro')).toMatch(/^[0-9a-f-]{36}$/);
    await keepScreenshot(page, testInfo, 'store-first-visit');
  });

  test('a reload finds the same order again and creates none', async ({ page, devApi, baseURL }) => {
    await page.goto(storeHost(baseURL, 'bistro'));
    await storeShown(page);
    const uuid = await orderCookie(page, 'bistro');
    // Marks the end of the first visit in the log. With 9 requests so far, `slice(9)` below leaves
    // those that came with the reload; without it the first visit's own POST would be found.
    const before = (await apiRequests(devApi)).length;

    await page.reload();
    await storeShown(page);

    const requests = (await apiRequests(devApi)).slice(before);
    expect(requests.some((request) => request.method === 'POST' && request.path.endsWith('/orders'))).toBe(false);
    expect(firstIndex(requests, 'GET', new RegExp(`/orders/${uuid}$`))).toBeGreaterThanOrEqual(0);
  });

  test('the uuid of the address wins over the cookie', async ({ page, devApi, baseURL }) => {
    await page
      .context()
      .addCookies([
        { name: 'orderUuid-bistro', value: '7f3e2a10-0000-4000-8000-000000000001', url: storeHost(baseURL, 'bistro') },
      ]);

    await page.goto(storeHost(baseURL, 'bistro', `/?uuid=${SEEDED_ORDER}`));
    await storeShown(page);

    const requests = await apiRequests(devApi);
    expect(firstIndex(requests, 'GET', new RegExp(`/orders/${SEEDED_ORDER}$`))).toBeGreaterThanOrEqual(0);
    expect(firstIndex(requests, 'GET', /\/orders\/7f3e2a10-0000-4000-8000-000000000001$/)).toBe(-1);
  });

  test("a link to another's order gets none of the details this browser remembers", async ({
    page,
    devApi,
    baseURL,
  }) => {
    // This order belongs to the browser, while the link names `SEEDED_ORDER`. The two must differ,
    // or the test could not tell a foreign order from the customer's own.
    const own = '7f3e2a10-0000-4000-8000-000000000001';
    const url = storeHost(baseURL, 'bistro');
    await page.context().addCookies([
      { name: 'orderUuid-bistro', value: own, url },
      { name: 'customerName', value: 'Ann Example', url },
      { name: 'customerEmail', value: 'ann@example.com', url },
    ]);

    await page.goto(storeHost(baseURL, 'bistro', `/?uuid=${SEEDED_ORDER}`));
    await storeShown(page);
    // A reload keeps the link's order, and still writes nothing of Ann's into it.
    await page.reload();
    await storeShown(page);

    const writes = (await apiRequests(devApi)).filter((request) => request.method === 'PUT');
    // Bodies are turned into text so that the name is found in whatever field or depth it was
    // written. The PUTs to all orders are looked at, not just those to the linked one.
    expect(writes.map((request) => JSON.stringify(request.body))).not.toContainEqual(expect.stringContaining('Ann'));
    expect(await orderCookie(page, 'bistro')).toBe(SEEDED_ORDER);
  });

  test('a link to an order, with details remembered, still takes the table the address names', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const url = storeHost(baseURL, 'bistro');
    await page.context().addCookies([{ name: 'customerName', value: 'Ann Example', url }]);

    await page.goto(storeHost(baseURL, 'bistro', `/?uuid=${SEEDED_ORDER}`));
    await storeShown(page);
    // Setting only the hash leaves the loaded page running, so the table reaches an order that is
    // already open.
    await page.evaluate(() => (location.hash = '#l/T5'));

    const linkOrderWrites = async () =>
      (await devApi.requests({ method: 'PUT', path: `/api/v1/stores/1/orders/${SEEDED_ORDER}` })).map(
        (request) => request.body as { location?: number; customerName?: string } | null,
      );
    // `T5` in the address must arrive as location 5. Waiting for this write first gives the next
    // check something to look at: with no write yet, the missing name would prove nothing.
    await expect.poll(async () => (await linkOrderWrites()).map((body) => body?.location)).toContain(5);
    expect((await linkOrderWrites()).map((body) => body?.customerName)).not.toContain('Ann Example');
  });

  test('an order number in the address opens no order of its own', async ({ page, devApi, baseURL }) => {
    await page.goto(storeHost(baseURL, 'bistro', '/?uuid=B-1004'));
    await storeShown(page);

    const requests = await apiRequests(devApi);
    expect(firstIndex(requests, 'GET', /\/orders\/B-1004/)).toBe(-1);
    expect(firstIndex(requests, 'POST', /\/stores\/1\/orders$/)).toBeGreaterThanOrEqual(0);
  });

  test('an order the back end no longer knows is replaced by a new one', async ({ page, devApi, baseURL }) => {
    const vanished = '0b1c2d3e-0000-4000-8000-00000000dead';
    await page.context().addCookies([{ name: 'orderUuid-bistro', value: vanished, url: storeHost(baseURL, 'bistro') }]);

    await page.goto(storeHost(baseURL, 'bistro'));
    await storeShown(page);

    const requests = await apiRequests(devApi);
    // The old order must have been asked for: were that request missing, its position -1 would let
    // any POST pass the comparison that follows.
    expect(firstIndex(requests, 'GET', new RegExp(`/orders/${vanished}$`))).toBeGreaterThanOrEqual(0);
    expect(firstIndex(requests, 'POST', /^\/api\/v1\/stores\/1\/orders$/)).toBeGreaterThan(
      firstIndex(requests, 'GET', new RegExp(`/orders/${vanished}$`)),
    );
    const uuid = await orderCookie(page, 'bistro');
    expect(uuid).not.toBe(vanished);
  });

  test('an outage on reading the order keeps the cart for a reload', async ({ page, devApi, baseURL }, testInfo) => {
    await page
      .context()
      .addCookies([{ name: 'orderUuid-bistro', value: SEEDED_ORDER, url: storeHost(baseURL, 'bistro') }]);
    // Without `times` the fault stays until `clearFaults`, so the retries meet it too. A 503 does
    // not say that the order is gone, unlike the vanished order above, so the app must not replace
    // it.
    await devApi.addFault({ method: 'GET', path: `^/api/v1/stores/1/orders/${SEEDED_ORDER}$`, status: 503 });

    await page.goto(storeHost(baseURL, 'bistro'));

    await expect(page.getByRole('button', { name: 'Reload application' })).toBeVisible({ timeout: 15000 });
    await keepScreenshot(page, testInfo, 'store-error-outage');
    const requests = await apiRequests(devApi);
    // Asked again a few times, and no empty order took the cart's place.
    expect(requests.filter((request) => request.method === 'GET' && request.path.endsWith(SEEDED_ORDER))).toHaveLength(
      4,
    );
    // A new order would take over the cookie and leave the cart out of reach after the reload, so
    // both the missing POST and the unchanged cookie are checked.
    expect(firstIndex(requests, 'POST', /\/stores\/1\/orders$/)).toBe(-1);
    expect(await orderCookie(page, 'bistro')).toBe(SEEDED_ORDER);

    // Cleared before the click, or the reload would run into the same 503 again.
    await devApi.clearFaults();
    await page.getByRole('button', { name: 'Reload application' }).click();
    await storeShown(page);
    expect(await orderCookie(page, 'bistro')).toBe(SEEDED_ORDER);
  });

  // Builds a fault that answers 200 with an unusable body. The request itself succeeds, so error
  // handling that looks at the status alone would not notice.
  const storeAnswer = (body: unknown) => ({ method: 'GET', path: '^/api/v1/stores/bistro$', status: 200, body });
  // Each entry becomes a test of its own: title, fault and the code the view must show. The code
  // tells which step failed: 100 for the store record, 101 for the catalogue languages, 201 for
  // the order. `as const` keeps each entry a fixed triple, so its parts keep their own types when
  // taken apart.
  for (const [name, fault, code] of [
    ['a store record that fails', { method: 'GET', path: '^/api/v1/stores/bistro$', status: 500 }, '(100)'],
    ['an empty store record', storeAnswer({}), '(100)'],
    ['a list for the store record', storeAnswer([]), '(100)'],
    ['a text for the store record', storeAnswer('bistro'), '(100)'],
    [
      'an empty list of catalogue languages',
      { method: 'GET', path: '^/api/v1/stores/1/catalog/languages$', status: 200, body: null },
      '(101)',
    ],
    [
      'an order creation that answers nothing',
      { method: 'POST', path: '^/api/v1/stores/1/orders$', status: 200, body: null },
      '(201)',
    ],
  ] as const) {
    test(`${name} ends in the error view, not the loading panel`, async ({ page, devApi, baseURL }) => {
      await devApi.addFault(fault);
      await page.goto(storeHost(baseURL, 'bistro'));

      await expect(page.getByRole('heading', { name: 'Something went wrong' })).toBeVisible({ timeout: 15000 });
      await expect(page.getByText(code)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Reload application' })).toBeVisible();
    });
  }

  test('a brief catalogue outage is tried again and the menu shows', async ({ page, devApi, baseURL }) => {
    // Two reads answer 503 and the third gets through, which is within the four reads that the
    // lasting outage below ends after. Hence the count of 3 at the end.
    await devApi.addFault({ method: 'GET', path: CATALOG, status: 503, times: 2 });

    await page.goto(storeHost(baseURL, 'bistro'));

    await storeShown(page);
    await expect(page.locator('.category-tab').first()).toBeVisible();
    expect(await catalogReads(devApi)).toBe(3);
  });

  test('a lasting catalogue outage ends in the error view with its code, and a reload recovers', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await devApi.addFault({ method: 'GET', path: CATALOG, status: 503 });

    await page.goto(storeHost(baseURL, 'bistro'));

    await expect(page.getByRole('heading', { name: 'Something went wrong' })).toBeVisible({ timeout: 15000 });
    await expect(page.getByText('(102)')).toBeVisible();
    await keepScreenshot(page, testInfo, 'store-error-catalogue');
    // Runs while the error view is still up; the reload below replaces it.
    await expectAccessible(page);
    // The first read and three more.
    expect(await catalogReads(devApi)).toBe(4);

    await devApi.clearFaults();
    await page.getByRole('button', { name: 'Reload application' }).click();
    await storeShown(page);
    await expect(page.locator('.category-tab').first()).toBeVisible();
  });

  test('a store answer that does not come ends in the error view once the time limit has passed on every try', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    // Installed before the page loads, so the app's timers run on a clock the test can move. The
    // jumps below add up to 15 + 5 + 3 * (2 + 20) = 86 seconds of page time, without the test
    // waiting that long.
    await page.clock.install();
    await devApi.addFault({ method: 'GET', path: '^/api/v1/stores/bistro$', delayMs: 100000 });
    const storeReads = async () => (await devApi.requests({ path: '/api/v1/stores/bistro' })).length;

    await page.goto(storeHost(baseURL, 'bistro'));
    await expect.poll(storeReads).toBe(1);
    await expect(page.locator('app-loading-panel')).toBeVisible();

    // Well short of the limit the store is still awaited; past it the wait ends and the store is asked again.
    await page.clock.fastForward(15000);
    // This pause is real time, not page time, and gives the app a moment to react. Without it the
    // check for absence could pass before a premature error view was drawn.
    await page.waitForTimeout(300);
    await expect(page.getByRole('heading', { name: 'Something went wrong' })).toHaveCount(0);
    await page.clock.fastForward(5000);
    // One round per retry. The 2 seconds cover the pause before the next try, and the log confirms
    // that it was sent; only then do the 20 seconds run out that try's limit. Jumping ahead before
    // the read is confirmed could spend the time before the request had begun. After the 4th read
    // the error view must follow.
    for (const reads of [2, 3, 4]) {
      await page.clock.fastForward(2000);
      await expect.poll(storeReads).toBe(reads);
      await expect(page.getByRole('heading', { name: 'Something went wrong' })).toHaveCount(0);
      await page.clock.fastForward(20000);
    }

    await expect(page.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
    await expect(page.getByText('(100)')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Reload application' })).toBeVisible();
    await keepScreenshot(page, testInfo, 'store-error-time-limit');
  });

  test('an empty tenant record gives way to the default brand', async ({ page, devApi, baseURL }) => {
    await devApi.addFault({ method: 'GET', path: '^/api/v1/refdata/tenants/current-tenant$', status: 200, body: null });
    await page.goto(storeHost(baseURL, 'bistro'));
    await storeShown(page);
    await expect(page.getByRole('heading', { name: 'Bistro Demo' })).toBeVisible();
  });

  test('a store without trackers never asks for consent, and keeps no consent it was never given', async ({
    page,
    baseURL,
  }) => {
    await page.goto(storeHost(baseURL, 'bistro'));
    await storeShown(page);
    await expect(page.locator('#cookie-bar')).toHaveCount(0);
    const names = (await page.context().cookies()).map((cookie) => cookie.name);
    // Shows that the app does write cookies on this visit, so the missing consent cookie in the
    // next check is a real result and not an empty cookie jar.
    expect(names).toContain('orderUuid-bistro');
    expect(names).not.toContain('cookieEnabled');
  });

  test('a store opens by path too', async ({ page }) => {
    // Without `storeHost` the address stays on the plain test host, and the alias comes from the
    // path instead of the subdomain.
    await page.goto('/public/bistro');
    await storeShown(page);
    await expect(page).toHaveTitle('Bistro Demo');
  });

  test('a failed order creation shows the error view with its code and a reload', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await devApi.addFault({ method: 'POST', path: '^/api/v1/stores/1/orders$', status: 500 });

    await page.goto(storeHost(baseURL, 'bistro'));

    await expect(page.getByRole('heading', { name: 'Something went wrong' })).toBeVisible({ timeout: 15000 });
    await expect(page.getByText(/\(\d{3}\)/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Reload application' })).toBeVisible();
    await keepScreenshot(page, testInfo, 'store-error');
  });
});

test.describe('a store that asks for consent and a date up front', () => {
  test.beforeEach(async ({ page }) => {
    // Answers the tracker's address with an empty script, so the tests need no outside network for
    // it. The page still raises its `request` event, which the consent tests below collect.
    await page.route(/googletagmanager\.com/, (route) =>
      route.fulfill({ status: 200, contentType: 'text/javascript', body: '' }),
    );
  });

  test('fetches slots before the catalogue', async ({ page, devApi, baseURL }) => {
    await page.goto(storeHost(baseURL, 'corner-shop'));
    await storeShown(page);

    const requests = await apiRequests(devApi);
    const slots = firstIndex(requests, 'POST', /^\/api\/v1\/stores\/2\/slots$/);
    expect(slots).toBeGreaterThanOrEqual(0);
    // The catalogue needs no check of its own: were it never read, its position -1 would be
    // smaller than that of the slots and the test would fail.
    expect(slots).toBeLessThan(firstIndex(requests, 'GET', /^\/api\/v1\/stores\/2\/catalog$/));
  });

  // The cookie keeps a fixed word, not the button's label: a click on `Rejected` is stored as
  // `REJECT`.
  for (const [answer, button, starts] of [
    ['ACCEPT', 'Accept', true],
    ['REJECT', 'Rejected', false],
  ] as const) {
    test(`"${button}" on the cookie bar is remembered and ${starts ? 'starts' : 'starts no'} tracker`, async ({
      page,
      baseURL,
    }, testInfo) => {
      const trackerLoads: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('googletagmanager.com')) trackerLoads.push(request.url());
      });
      await page.goto(storeHost(baseURL, 'corner-shop'));
      await storeShown(page);
      await expect(page.locator('#cookie-bar')).toBeVisible();
      // One cookie notice at a time: the bar that asks, then the standing notice of the empty order.
      await expect(page.locator('#sticky-cookie')).toHaveCount(0);
      if (starts) await keepScreenshot(page, testInfo, 'cookie-bar');

      await page.locator('#cookie-bar').getByRole('button', { name: button }).click();

      await expect(page.locator('#cookie-bar')).toBeHidden();
      await expect(page.locator('#sticky-cookie')).toBeVisible();
      const consent = (await page.context().cookies()).find((cookie) => cookie.name === 'cookieEnabled');
      expect(consent?.value).toBe(answer);
      if (starts) {
        // The script may be asked for some time after the click, hence the poll. Absence has no
        // moment to wait for, so the other case gives the page a fixed half second before it
        // looks.
        await expect.poll(() => trackerLoads.some((url) => url.includes('GTM-DEMO42'))).toBe(true);
      } else {
        await page.waitForTimeout(500);
        expect(trackerLoads.filter((url) => url.includes('GTM-DEMO42'))).toEqual([]);
      }
    });
  }
});

test.describe('the page policy', () => {
  test('runs only the scripts the build trusts: markup injected into the page runs none', async ({ page, baseURL }) => {
    const refused: string[] = [];
    // The browser reports a policy refusal as an error on the console. Listening starts before the
    // page opens, so refusals during start-up are caught as well.
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().includes('Content Security Policy')) {
        refused.push(message.text());
      }
    });
    await page.goto(storeHost(baseURL, 'bistro'));
    await storeShown(page);
    // The app itself ran under the policy without a refusal.
    expect(refused).toEqual([]);

    // As hostile data slipped into the page would: an inline handler and an inline script.
    await page.evaluate(() => {
      document.body.insertAdjacentHTML('beforeend', '<img src="/none.png" onerror="window.injected = true">');
      const script = document.createElement('div');
      // A script element set through `innerHTML` does not run, so the script sits in a `srcdoc`
      // frame. Such a frame takes on the page's policy, and its script would set the flag on
      // `parent`, the same window the image's handler writes to.
      script.innerHTML = '<iframe srcdoc="<script>parent.injected = true</script>"></iframe>';
      document.body.append(script);
    });
    // Waiting for a refusal first shows that the policy has acted; read straight after the
    // insertion, the flag could be unset merely because nothing had been tried yet.
    await expect.poll(() => refused.length).toBeGreaterThan(0);
    expect(await page.evaluate(() => (window as unknown as { injected?: boolean }).injected)).toBeUndefined();
  });
});

test.describe('the first reads', () => {
  test('the tenant, the store, its hero picture and logo are asked for while the app is still loading, each only once', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Hold the app's script: nothing of the app can run, so any read that arrives comes from the page itself.
    let releaseApp!: () => void;
    const appHeld = new Promise<void>((resolve) => (releaseApp = resolve));
    await page.route(/\/main-[\w-]+\.js$/, async (route) => {
      await appHeld;
      await route.continue();
    });
    const heroRequests: string[] = [];
    const logoRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/bistro-hero.svg')) heroRequests.push(request.url());
      if (request.url().endsWith('/bistro-logo.svg')) logoRequests.push(request.url());
    });
    // Not awaited here: `goto` waits for the load event, which waits for the held script. Awaiting
    // it now would block the line that releases the script.
    const opening = page.goto(storeHost(baseURL, 'bistro'));

    await expect
      .poll(async () => (await devApi.requests({ method: 'GET' })).map((request) => request.path))
      .toEqual(expect.arrayContaining(['/api/v1/refdata/tenants/current-tenant', '/api/v1/stores/bistro']));
    await expect.poll(() => heroRequests.length).toBe(1);
    await expect.poll(() => logoRequests.length).toBe(1);
    // From here the app runs too, so the counts below show that it takes over what the page has
    // already asked for rather than asking again.
    releaseApp();
    await opening;
    await storeShown(page);
    await expect(page.locator('img.hero-image')).toHaveJSProperty('complete', true);

    const reads = (await devApi.requests({ method: 'GET' })).map((request) => request.path);
    expect(reads.filter((path) => path === '/api/v1/refdata/tenants/current-tenant')).toHaveLength(1);
    expect(reads.filter((path) => path === '/api/v1/stores/bistro')).toHaveLength(1);
    await expect(page.locator('img.logo')).toHaveJSProperty('complete', true);
    expect(heroRequests).toHaveLength(1);
    expect(logoRequests).toHaveLength(1);
    // A second link for either picture would show up here, even if the browser served it without a
    // new request.
    await expect(page.locator('link[data-hero-picture]')).toHaveCount(1);
    await expect(page.locator('link[data-store-logo]')).toHaveCount(1);
  });
});

test.describe('the store header first', () => {
  test('draws the name and the hero picture while the order is still on its way', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    // Holding back one answer for 3 seconds opens a gap in which the header can be seen without
    // the store page.
    await devApi.addFault({ method: 'POST', path: '^/api/v1/stores/1/orders$', delayMs: 3000, times: 1 });
    await page.goto(storeHost(baseURL, 'bistro'));

    await expect(page.getByRole('heading', { name: 'Bistro Demo' })).toBeVisible();
    await expect(page.locator('img.hero-image')).toHaveJSProperty('complete', true);
    // Still before the store page: the shell's own loading panel below the header.
    await expect(page.locator('app-store-dashboard')).toHaveCount(0);
    await expect(page.locator('app-loading-panel')).toBeVisible();
    await keepScreenshot(page, testInfo, 'store-header-first');
    await storeShown(page);
    await expect(page.getByRole('heading', { name: 'Bistro Demo' })).toHaveCount(1);
  });

  test('draws the hero picture before the texts, and the rest of the header once they are in', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // The texts' language is chosen from the catalogue languages: held, the texts cannot load.
    await devApi.addFault({ method: 'GET', path: '^/api/v1/stores/1/catalog/languages$', delayMs: 3000, times: 1 });
    await page.goto(storeHost(baseURL, 'bistro'));

    // The picture and the missing name must both be seen within the 3 seconds of the hold. The
    // later wait for the name has 10 seconds, which leaves room for the hold and for the texts to
    // load after it.
    await expect(page.locator('img.hero-image')).toHaveJSProperty('complete', true);
    await expect(page.getByRole('heading', { name: 'Bistro Demo' })).toHaveCount(0);
    await expect(page.locator('body')).not.toContainText('public.');
    await expect(page.getByRole('heading', { name: 'Bistro Demo' })).toBeVisible({ timeout: 10000 });
    await expect(page.getByRole('button', { name: 'About us' })).toBeVisible();
    await storeShown(page);
  });

  test('waits for the view that the address names rather than the store page', async ({ page, devApi, baseURL }) => {
    await devApi.addFault({ method: 'POST', path: '^/api/v1/stores/1/orders$', delayMs: 3000, times: 1 });
    await page.goto(storeHost(baseURL, 'bistro', '/#cart'));
    // The order asked for and held back: the page has all it would draw a header from.
    await expect
      .poll(async () => (await devApi.requests({ method: 'POST', path: '/api/v1/stores/1/orders' })).length)
      .toBe(1);
    // Gives a wrongly drawn header half a second to appear, well inside the 3 second hold; the
    // check after it would otherwise pass at once.
    await page.waitForTimeout(500);

    await expect(page.locator('app-store-page-header')).toHaveCount(0);
  });
});
