import { existsSync, readFileSync } from 'node:fs';
import { Page } from '@playwright/test';
import { expect, expectAccessible, keepScreenshot, pinClocks, storeHost, storeShown, test } from './support/fixtures';

const CATALOGUES = 'src/app/storefront-translations';
const MORNING_IN_ATHENS = '2037-12-30T08:00:00Z';

type Tree = { [name: string]: Tree | string };

function catalogue(code: string): Tree | null {
  const path = `${CATALOGUES}/translation.${code}.json`;
  return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as Tree) : null;
}

const english = catalogue('en')!;

function textAt(tree: Tree, path: string): string {
  const text = path
    .split('.')
    .reduce<Tree | string | undefined>((node, name) => (typeof node === 'object' ? node[name] : undefined), tree);
  return typeof text === 'string' ? text : '';
}

/** The language's own text of a key, which the test expects on screen in place of the English one. */
function ownText(tree: Tree, path: string): string {
  const text = textAt(tree, path);
  expect(text, `${path} is translated`).not.toBe('');
  expect(text, `${path} differs from English`).not.toBe(textAt(english, path));
  return text;
}

/** Opens the bistro at `query` and records which storefront catalogues the page asked for. */
async function openStore(
  page: Page,
  devApi: Parameters<typeof pinClocks>[1],
  baseURL: string | undefined,
  query: string,
) {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const name = /\/assets\/translations\/storefront\/(translation\.[^/]+\.json)$/.exec(
      new URL(request.url()).pathname,
    );
    if (name) {
      fetched.push(name[1]);
    }
  });
  await pinClocks(page, devApi, MORNING_IN_ATHENS);
  await page.goto(storeHost(baseURL, 'bistro', `/${query}`));
  await storeShown(page);
  return fetched;
}

test.describe('storefront languages', () => {
  test('ulang=da shows the Danish texts on the store page and the item details, fetching only that catalogue', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    const danish = catalogue('da');
    test.skip(danish === null, 'no Danish catalogue (translation.da.json) yet');

    const fetched = await openStore(page, devApi, baseURL, '?ulang=da');

    await expect(
      page.getByRole('searchbox', { name: ownText(danish!, 'public.store.catalogSearchBar') }),
    ).toBeVisible();
    expect(fetched).toEqual(['translation.da.json']);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await keepScreenshot(page, testInfo, 'store-page-danish');

    await page.locator('.offer-row').filter({ hasText: 'Burger' }).first().click();
    const details = page.locator('app-store-item-details');
    await expect(
      details.getByRole('button', { name: ownText(danish!, 'public.itemDetails.addToOrder') }),
    ).toBeVisible();
    await keepScreenshot(page, testInfo, 'item-details-danish');
  });

  test('ulang=ar&clang=ar mirrors the store page and shows the Arabic texts', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    const arabic = catalogue('ar');
    test.skip(arabic === null, 'no Arabic catalogue (translation.ar.json) yet');

    await openStore(page, devApi, baseURL, '?ulang=ar&clang=ar');

    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    const search = page.getByRole('searchbox', { name: ownText(arabic!, 'public.store.catalogSearchBar') });
    await expect(search).toBeVisible();
    expect(
      await page
        .locator('.offer-row')
        .first()
        .evaluate((element) => getComputedStyle(element).direction),
    ).toBe('rtl');
    await keepScreenshot(page, testInfo, 'store-page-arabic');
    await expectAccessible(page);
  });

  test('an unknown ulang leaves the store in English and asks for no catalogue', async ({ page, devApi, baseURL }) => {
    const fetched = await openStore(page, devApi, baseURL, '?ulang=xx');

    await expect(page.getByRole('searchbox', { name: textAt(english, 'public.store.catalogSearchBar') })).toBeVisible();
    expect(fetched).toEqual([]);
  });
});
