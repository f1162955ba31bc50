import { Page } from '@playwright/test';
import { expect, storeHost, storeShown, test } from './support/fixtures';

/** Serves the bistro with these brand styles, as the staff back office would store them. */
async function brandBistro(page: Page, styles: Record<string, string>): Promise<void> {
  await page.route(/\/api\/v1\/stores\/bistro$/, async (route) => {
    // Node resolves no `*.localhost` subdomain; the store answer does not depend on the host.
    const url = new URL(route.request().url());
    url.hostname = 'localhost';
    const response = await route.fetch({ url: url.toString() });
    const store = await response.json();
    store.settings = { ...store.settings, UI_BRANDING_STYLES: JSON.stringify(styles) };
    await route.fulfill({ response, json: store });
  });
}

const fontOf = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .first()
    .evaluate((element) => getComputedStyle(element).fontFamily);

test.describe('store brand fonts', () => {
  test("the catalogue's texts use the primary font, then the secondary, then a sans-serif", async ({
    page,
    baseURL,
  }) => {
    await brandBistro(page, { 'primary-font-family': 'Lato', 'secondary-font-family': 'Georgia' });
    await page.goto(storeHost(baseURL, 'bistro'));
    await storeShown(page);

    expect(await fontOf(page, 'Tomato, cucumber, olives, feta.')).toBe('Lato, Georgia, sans-serif');
  });

  test('a store without brand styles keeps the default font', async ({ page, baseURL }) => {
    await page.goto(storeHost(baseURL, 'bistro'));
    await storeShown(page);

    expect(await fontOf(page, 'Tomato, cucumber, olives, feta.')).toBe('Roboto, Roboto, sans-serif');
  });
});
