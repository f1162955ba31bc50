/*
 * Checks how a store leads to the others of its group: through a selector of siblings, or through
 * cards when it is a parent. Where the sample data does not fit, `changeStore` rewrites the
 * store's answer on its way to the page, so it has to be called before the store is opened. Each
 * choice is judged by the address of the navigation it sets off, not by the page that would load
 * there.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, keepScreenshot, openStoreAt, test } from './support/fixtures';

const MORNING_IN_ATHENS = '2037-12-30T08:00:00Z';
/**
 * These two entries differ in `isIndependent`, which decides whether a parent offers the child.
 */
const SHOP_ENTRY = { storeId: 2, storeAlias: 'corner-shop', storeName: 'Corner Shop', isIndependent: false };
const HARBOUR_BAR_ENTRY = { storeId: 3, storeAlias: 'harbour-bar', storeName: 'Harbour Bar', isIndependent: true };

/**
 * Only the fields that the tests change; the rest of the answer passes through untouched.
 */
interface StoreAnswer {
  name: string;
  relation: { childStores: unknown[]; isIndependent: boolean };
}

/** Answers the store `alias` as the sample back end has it, changed by `change`. */
async function changeStore(
  page: Page,
  baseURL: string | undefined,
  alias: string,
  change: (store: StoreAnswer) => void,
) {
  // The pattern ends at the alias, so requests below it, such as `/api/v1/stores/bistro/x`, are
  // not caught. The route stays on the page through later navigations.
  await page.route(`**/api/v1/stores/${alias}`, async (route) => {
    // Requests made through `page.request` do not pass the page's routes, so this one reaches the
    // back end instead of coming back here.
    const answer = await page.request.get(`${baseURL}/api/v1/stores/${alias}`);
    const store = await answer.json();
    // `change` edits the object in place; what it returns is not used.
    change(store);
    // Status and headers come from the real answer, only the body is replaced.
    await route.fulfill({ response: answer, json: store });
  });
}

test.describe('stores of one group', () => {
  test('the store page offers its dependent siblings and opens the chosen one at its own address', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);

    const selector = page.getByRole('combobox', { name: 'Choose from' });
    // A list compares number and order too, so one more store in the selector would fail here.
    await expect(selector.locator('option')).toHaveText(['Bistro Demo', 'Corner Shop']);
    await expect(selector).toHaveValue('1');
    await expectAccessible(page, '#content-header');
    await keepScreenshot(page, testInfo, 'sibling-selector');

    // Outside the local environment a store's address carries no port: the request names the store's host.
    const opened = page.waitForRequest((request) => request.isNavigationRequest());
    // The wait above is begun before the choice; begun after it, it could miss the request.
    await selector.selectOption({ label: 'Corner Shop' });
    expect((await opened).url()).toBe('http://corner-shop.localhost/');
  });

  test('a parent store shows its dependent children as cards, and a card opens its store', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    // The bistro as the parent of a shop of the group and of an independent bar, which is not offered.
    await changeStore(page, baseURL, 'bistro', ({ relation }) => {
      relation.childStores = [HARBOUR_BAR_ENTRY, SHOP_ENTRY];
    });
    await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);

    const cards = page.locator('app-store-child-showcase .card');
    // Two children went in and one card comes out: the independent bar is left out.
    await expect(cards).toHaveCount(1);
    await expect(cards.getByRole('heading', { name: 'Corner Shop' })).toBeVisible();
    await expectAccessible(page, 'app-store-child-showcase');
    await keepScreenshot(page, testInfo, 'child-showcase');

    const opened = page.waitForRequest((request) => request.isNavigationRequest());
    // A point near the card's corner, to show that the card itself answers and not just what is at
    // its centre.
    await cards.first().click({ position: { x: 20, y: 20 } });
    expect((await opened).url()).toBe('http://corner-shop.localhost/');
  });
});

test.describe('child store cards', () => {
  test('the whole card opens its store, by pointer or keyboard, and a child without a name is named by its alias', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await changeStore(page, baseURL, 'bistro', ({ relation }) => {
      // Both children are dependent here, so both get a card, the nameless one second.
      relation.childStores = [SHOP_ENTRY, { ...HARBOUR_BAR_ENTRY, storeName: '', isIndependent: false }];
    });
    // The bar as a dependent child that has no name of its own.
    await changeStore(page, baseURL, 'harbour-bar', (store) => {
      // The bar's own answer is changed to agree with its entry in the parent's list, whichever of
      // the two the card is drawn from.
      store.name = '';
      store.relation.isIndependent = false;
    });
    // Gives the shop a picture, as the first way clicks the logo on its card.
    await devApi.setStoreSettings('corner-shop', { IMAGE: '/__dev/static/bistro-hero.svg' });

    const cards = page.locator('app-store-child-showcase .card');
    const shop = cards.filter({ hasText: 'Corner Shop' });
    // What is done, the address expected, and the action itself, kept as a function so that it
    // runs only once the loop has opened the store.
    const ways: [string, string, () => Promise<void>][] = [
      ['a click on its logo', 'http://corner-shop.localhost/', () => shop.locator('.card-logo').click()],
      ['a click on its description', 'http://corner-shop.localhost/', () => shop.getByText('Bread, milk').click()],
      [
        'Enter on its control',
        'http://corner-shop.localhost/',
        () => page.getByRole('button', { name: 'Corner Shop' }).press('Enter'),
      ],
      [
        'Space on the control of the nameless child',
        'http://harbour-bar.localhost/',
        async () => {
          // The hyphen matters: a button named "Harbour Bar" would not match, so finding this one
          // proves that the alias is used.
          const control = page.getByRole('button', { name: 'harbour-bar' });
          // A key that does nothing brings the focus there as the keyboard would, with its ring.
          await control.press('Shift');
          await keepScreenshot(page, testInfo, 'child-card-focused');
          await control.press('Space');
        },
      ],
      [
        'a click on the nameless child',
        'http://harbour-bar.localhost/',
        () => cards.nth(1).click({ position: { x: 40, y: 40 } }),
      ],
    ];
    // Each way leaves the page, so the store is opened afresh for the next.
    for (const [index, [way, address, open]] of ways.entries()) {
      await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
      await expect(cards).toHaveCount(2);
      if (index === 0) {
        await expect(shop.locator('.card-logo')).toBeVisible();
        await expectAccessible(page, 'app-store-child-showcase');
        await keepScreenshot(page, testInfo, 'child-cards');
      }
      // Begun after the store is open, so that its own loading is not taken for the card's. The
      // short limit makes a way that does nothing fail soon.
      const opened = page.waitForRequest((request) => request.isNavigationRequest(), { timeout: 3000 });
      await open();
      // `way` is the message of a failure, telling which of the five did not lead to its store.
      expect((await opened).url(), way).toBe(address);
    }
  });
});
