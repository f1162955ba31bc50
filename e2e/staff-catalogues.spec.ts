import { readFileSync } from 'node:fs';
import { Page } from '@playwright/test';
import { expect, keepScreenshot, openStoreAt, storeHost, storeShown, test } from './support/fixtures';

const STAFF_FILES = '/assets/translations/i18n/admin-translation.';
const FRENCH_STAFF_FILE = 'src/assets/translations/i18n/admin-translation.fr.json';
const JAPANESE_COPY_FILE = 'src/assets/translations/i18n/admin-translation.ja   .json';

interface CatalogueLoads {
  /** Catalogue files asked for by path, in the order asked. */
  files: string[];
  /** Script chunks that hold a staff catalogue: every staff file has "currentLanguage": "en". */
  staffModules: number;
  /** Script chunks that hold a storefront catalogue. */
  storefrontModules: number;
}

/** Records, from now on, which catalogues the page fetches as files and as modules. */
function recordCatalogueLoads(page: Page): CatalogueLoads {
  const loads: CatalogueLoads = { files: [], staffModules: 0, storefrontModules: 0 };
  page.on('request', (request) => {
    // The sign-in frame of the login page is the app too, with catalogues of its own.
    if (request.frame() !== page.mainFrame()) {
      return;
    }
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/assets/translations/')) {
      loads.files.push(path);
    }
  });
  page.on('response', async (response) => {
    if (response.request().frame() !== page.mainFrame() || !new URL(response.url()).pathname.endsWith('.js')) {
      return;
    }
    const body = await response.text().catch(() => '');
    // Minifiers write the strings in double quotes or backticks.
    loads.staffModules += /currentLanguage:["`]en["`]/.test(body) ? 1 : 0;
    loads.storefrontModules += /selectAtleastAtMost:["`]/.test(body) ? 1 : 0;
  });
  return loads;
}

test.describe('staff catalogues', () => {
  // A browser in French: the staff language choice finds "fr" covered and loads its staff catalogue.
  test.use({ locale: 'fr-FR' });

  test('a storefront start asks for no staff catalogue and no staff language list; a right-to-left address does', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const loads = recordCatalogueLoads(page);
    await openStoreAt(page, devApi, baseURL, 'bistro', '2037-12-30T10:00:00Z');
    await page.waitForLoadState('networkidle');

    expect(loads.files.filter((path) => path.startsWith(STAFF_FILES))).toEqual([]);
    expect(await devApi.requests({ path: '/api/v1/refdata/languages' })).toEqual([]);
    // The storefront's own catalogue of the browser's language is fetched at most once.
    expect(new Set(loads.files).size).toBe(loads.files.length);
    expect([loads.staffModules, loads.storefrontModules]).toEqual([0, 1]);

    // Equal right-to-left ulang and clang: the staff language loader sets the language, and its work runs.
    const rightToLeft = recordCatalogueLoads(page);
    await page.goto(storeHost(baseURL, 'bistro', '/?ulang=ar&clang=ar'));
    await storeShown(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect.poll(async () => (await devApi.requests({ path: '/api/v1/refdata/languages' })).length).toBe(1);
    await page.waitForLoadState('networkidle');
    expect(rightToLeft.files.filter((path) => path.startsWith(STAFF_FILES))).toEqual([`${STAFF_FILES}en.json`]);
  });

  test('the login page opened with ?lang=fr is in French, each catalogue loaded once', async ({ page }, testInfo) => {
    const french = JSON.parse(readFileSync(FRENCH_STAFF_FILE, 'utf8')) as {
      admin: { global: { login: string; language: string } };
    };
    const loads = recordCatalogueLoads(page);

    await page.goto('/login?lang=fr');

    await expect(page.getByRole('heading', { name: french.admin.global.login })).toBeVisible();
    // The header names the language the page is in, under a label in that language.
    await expect(
      page.getByRole('combobox', { name: french.admin.global.language }).locator('option:checked'),
    ).toHaveText('French');
    await page.waitForLoadState('networkidle');
    // French comes as a module, and as a file too when the header makes it current before the module is in.
    expect(loads.files).toContain(`${STAFF_FILES}en.json`);
    expect(loads.files.every((path) => [`${STAFF_FILES}en.json`, `${STAFF_FILES}fr.json`].includes(path))).toBe(true);
    expect(new Set(loads.files).size).toBe(loads.files.length);
    expect([loads.staffModules, loads.storefrontModules]).toEqual([2, 1]);
    await keepScreenshot(page, testInfo, 'staff-login-lang-fr');
  });

  test('a back end that lists the second Japanese file by its code gets that file on the login page', async ({
    page,
  }, testInfo) => {
    const copy = JSON.parse(readFileSync(JAPANESE_COPY_FILE, 'utf8')) as { admin: { global: { login: string } } };
    await page.route('**/api/v1/refdata/languages', (route) =>
      route.fulfill({ json: { data: [{ id: 13, name: 'Japanese', locale: 'ja   ', covered_admin_ui: true }] } }),
    );
    // A key that only the second Japanese file holds tells its module apart from every other catalogue.
    const copyModules: string[] = [];
    page.on('response', async (response) => {
      if (
        new URL(response.url()).pathname.endsWith('.js') &&
        (await response.text().catch(() => '')).includes('entryPassesSucess')
      ) {
        copyModules.push(response.url());
      }
    });

    await page.goto('/login');

    await expect(page.getByRole('heading', { name: copy.admin.global.login })).toBeVisible();
    await expect.poll(() => copyModules.length).toBe(1);
    await keepScreenshot(page, testInfo, 'staff-login-japanese-copy');
  });
});
