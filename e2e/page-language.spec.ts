/*
 * Opens the bistro store page in several languages and checks that its texts, its declared
 * language and its reading direction agree. Each test loads the page through `openBistro` and then
 * hands the expected language and direction to `expectPage`, which compares them with the rendered
 * page. The expected search label comes from the app's own translation files, so a reworded
 * translation needs no change here.
 */
import { readFileSync } from 'node:fs';
import { Page } from '@playwright/test';
import { expect, keepScreenshot, pinClocks, storeHost, storeShown, test } from './support/fixtures';

const MORNING_IN_ATHENS = '2037-12-30T08:00:00Z';
/**
 * The path is relative to the working directory, so the run has to start in the folder that holds
 * `src`.
 */
const searchText = (code: string) =>
  (
    JSON.parse(readFileSync(`src/app/storefront-translations/translation.${code}.json`, 'utf8')) as {
      public: { store: { catalogSearchBar: string } };
    }
  ).public.store.catalogSearchBar;

async function openBistro(
  page: Page,
  devApi: Parameters<typeof pinClocks>[1],
  baseURL: string | undefined,
  query = '',
) {
  await pinClocks(page, devApi, MORNING_IN_ATHENS);
  await page.goto(storeHost(baseURL, 'bistro', `/${query}`));
  await storeShown(page);
}

/** The page declares the language it shows, and runs the way that language reads, list and strip included. */
async function expectPage(page: Page, lang: string, dir: 'ltr' | 'rtl'): Promise<void> {
  // This wait comes first because the label changes with the language; the direction reads below
  // run once and do not retry.
  await expect(page.getByRole('searchbox', { name: searchText(lang) })).toBeVisible();
  const html = page.locator('html');
  await expect(html).toHaveAttribute('lang', lang);
  await expect(html).toHaveAttribute('dir', dir);
  // The computed style includes what an element inherits or overrides, so a list with its own
  // direction is noticed even when `html` is right.
  const direction = (selector: string) =>
    page
      .locator(selector)
      .first()
      .evaluate((element) => getComputedStyle(element).direction);
  expect([await direction('.offer-row'), await direction('.strip')]).toEqual([dir, dir]);
  // For `ltr` the lookahead refuses `rtl` anywhere in the class list: `store-page rtl` fails,
  // `store-page` passes.
  await expect(page.locator('.store-page')).toHaveClass(dir === 'rtl' ? /\brtl\b/ : /^(?!.*\brtl\b)/);
}

test.describe('the language the page declares', () => {
  test.describe('in a browser set to Arabic', () => {
    test.use({ locale: 'ar' });

    test('an English store page says it is English and is not mirrored', async ({
      page,
      devApi,
      baseURL,
    }, testInfo) => {
      await openBistro(page, devApi, baseURL);
      await expectPage(page, 'en', 'ltr');
      await keepScreenshot(page, testInfo, 'english-page-arabic-browser');
    });
  });

  // `as const` keeps `dir` as the literal `'rtl'`; as a plain string it would not fit the
  // parameter of `expectPage`.
  for (const [query, lang, dir] of [
    // Arabic texts over a catalogue in another language read right to left all the same.
    ['?ulang=ar', 'ar', 'rtl'],
    ['?ulang=he&clang=he', 'he', 'rtl'],
  ] as const) {
    test(`${query} shows the ${lang} texts, declared ${lang} and ${dir}`, async ({
      page,
      devApi,
      baseURL,
    }, testInfo) => {
      await openBistro(page, devApi, baseURL, query);
      await expectPage(page, lang, dir);
      await keepScreenshot(page, testInfo, `page-language-${lang}`);
    });
  }

  test('Greek chosen in the language dialog makes the page Greek; English again makes it English', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openBistro(page, devApi, baseURL);
    await expectPage(page, 'en', 'ltr');

    // Greek comes first because the page starts in English, so both rounds are real changes.
    for (const [name, lang] of [
      ['Ελληνικά', 'el'],
      ['English', 'en'],
    ]) {
      await page.locator('.language-button').click();
      await page.getByRole('radio', { name }).check();
      await page.locator('.language-list').getByRole('button', { name: 'OK' }).click();
      await expectPage(page, lang, 'ltr');
    }
  });
});
