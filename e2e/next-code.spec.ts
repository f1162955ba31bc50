/*
 * Checks when the code of later views is fetched: after the catalogue has been drawn, and early
 * enough that opening the details and the cart needs no network. The list of chunks comes from a
 * meta tag in the page, and the browser's resource timings tell when and how each script was
 * loaded. The second test breaks each early fetch once and then walks the same path, so the views
 * have to fetch their code themselves.
 */
import { Page } from '@playwright/test';
import { expect, openCart, storeHost, storeShown, test } from './support/fixtures';

/** The chunks that index.html names for fetching once the store page has painted. */
async function nextChunks(page: Page): Promise<string[]> {
  const list = await page.locator('meta[name="next-code"]').getAttribute('content');
  // Splitting an empty text gives one empty string, which the filter removes. A missing or empty
  // tag thus gives an empty list.
  return (list ?? '').split(/\s+/).filter(Boolean);
}

/** Orders a burger through its details, which ask for two choices. */
async function orderBurger(page: Page): Promise<void> {
  await page.locator('.offer-row').filter({ hasText: 'Burger' }).first().click();
  const details = page.locator('app-store-item-details');
  await expect(details.getByRole('heading', { name: 'Burger' })).toBeVisible();
  await details.getByRole('radio', { name: /Double/ }).check();
  await details.getByRole('radio', { name: /Well done/ }).check();
  await details.getByRole('button', { name: /Add to your order/ }).click();
  // Waits until the details have closed, so that the caller's next step acts on the store page.
  await expect(details).toHaveCount(0);
}

/** Scripts the page has fetched so far: when each started, and whether it came over the network. */
async function scriptLoads(page: Page): Promise<{ name: string; kind: string; start: number; network: boolean }[]> {
  // A script taken from the browser's cache has a `transferSize` of 0. The leading slash is cut
  // off so that names compare with those in the meta tag: `/chunk-A.js` becomes `chunk-A.js`.
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({
        name: new URL(entry.name).pathname.slice(1),
        kind: entry.initiatorType,
        start: entry.startTime,
        network: entry.transferSize > 0,
      })),
  );
}

test.describe('the code of the views opened from the store page', () => {
  test.beforeEach(async ({ page }) => {
    // When the first offer is in the document: the catalogue's first draw is then on its way to the screen.
    await page.addInitScript(() => {
      const watch = new MutationObserver(() => {
        if (document.querySelector('.offer-row')) {
          (window as unknown as { catalogueAt: number }).catalogueAt = performance.now();
          // Stops at the first match, so later redraws of the catalogue cannot move the recorded
          // time.
          watch.disconnect();
        }
      });
      // The document itself is watched, because its elements do not exist yet when an init script
      // runs.
      watch.observe(document, { childList: true, subtree: true });
    });
  });

  test('is fetched once the catalogue has painted, and the details and the order then need no script from the network', async ({
    page,
    baseURL,
  }) => {
    await page.goto(storeHost(baseURL, 'bistro'));
    await storeShown(page);
    const chunks = await nextChunks(page);
    // Guards the comparison below: with no chunks named, two empty lists would be equal and the
    // test would prove nothing.
    expect(chunks.length).toBeGreaterThan(0);
    await expect
      .poll(async () =>
        (await scriptLoads(page))
          .filter((load) => load.kind === 'link')
          .map((load) => load.name)
          .sort(),
      )
      .toEqual([...chunks].sort());

    // Both times count from the start of the same page load, as do the resource entries, so they
    // can be compared directly.
    const painted = await page.evaluate(() => ({
      catalogue: (window as unknown as { catalogueAt: number }).catalogueAt,
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    }));
    // The earliest fetch is taken, so if it lies after the paint, the others do too. The poll
    // above has made sure the list is not empty, for which `Math.min` would give `Infinity`.
    const fetchedAt = Math.min(...(await scriptLoads(page)).filter((load) => load.kind === 'link').map((l) => l.start));
    expect(painted.firstPaint).toBeDefined();
    expect(fetchedAt).toBeGreaterThan(painted.catalogue);
    expect(fetchedAt).toBeGreaterThan(painted.firstPaint!);

    // Later entries are found by position, so this count must be taken before the first view is
    // opened.
    const before = (await scriptLoads(page)).length;
    await orderBurger(page);
    await openCart(page);

    const later = (await scriptLoads(page)).slice(before);
    // The views' own imports ran, and the browser answered them from what it had fetched.
    expect(later.length).toBeGreaterThan(0);
    expect(later.filter((load) => load.network)).toEqual([]);
  });

  test('a chunk whose early fetch failed is fetched again when its view opens', async ({ page, baseURL }) => {
    // The page source is read by a separate request, since the route handler needs the chunk names
    // before the browser asks for the first of them.
    const shell = await (
      await page.request.get(new URL('/public/bistro', baseURL).toString(), { headers: { Accept: 'text/html' } })
    ).text();
    const chunks = new Set(/<meta name="next-code" content="([^"]*)"/.exec(shell)![1].split(' '));
    const failed = new Set<string>();
    await page.route('**/chunk-*.js', (route) => {
      const name = new URL(route.request().url()).pathname.slice(1);
      // Each named chunk fails once. The name is noted before the abort, so the next request for
      // it goes through, as do requests for chunks not in the list.
      if (chunks.has(name) && !failed.has(name)) {
        failed.add(name);
        return route.abort('connectionreset');
      }
      return route.continue();
    });
    await page.goto(storeHost(baseURL, 'bistro'));
    await storeShown(page);
    // Waits until the early fetch of each chunk has failed. Otherwise a view opened too soon could
    // meet the first failure itself.
    await expect.poll(() => failed.size).toBe(chunks.size);

    // The burger can only be ordered once the details' code has arrived, so finishing these two
    // steps is the proof that it was fetched again.
    await orderBurger(page);
    await openCart(page);
  });
});
