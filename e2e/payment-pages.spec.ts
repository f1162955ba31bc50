import { Page } from '@playwright/test';
import { expect, expectAccessible, keepScreenshot, test } from './support/fixtures';

/** Records every request the page tries to send off the test host, and answers none of them. */
async function foreignRequests(page: Page, baseURL: string | undefined): Promise<string[]> {
  const seen: string[] = [];
  const ownHost = new URL(baseURL ?? '').hostname;
  await page.route(
    (url) => url.hostname !== ownHost && !url.hostname.endsWith(`.${ownHost}`),
    (route) => {
      seen.push(route.request().url());
      return route.abort();
    },
  );
  return seen;
}

test.describe('payment-routing pages', () => {
  for (const [name, path] of [
    [
      'Fygaro with a foreign checkout',
      '/payment-routing/fygaro?jwt=staff.token.value&url=x&storeId=1&checkoutUrl=' +
        encodeURIComponent('https://evil-localhost.example/steal'),
    ],
    [
      'ePay with a checkout behind user information',
      '/payment-routing/epay?url=x&storeId=1&acquirerId=1&checkoutUrl=' +
        encodeURIComponent('https://localhost@evil.example/post'),
    ],
    ['Viva with a foreign host to return to', '/payment-routing/viva?terminal_progress=true&tenantDomain=evil.example'],
  ] as const) {
    test(`${name} is refused on screen and the browser stays`, async ({ page, baseURL }, testInfo) => {
      const foreign = await foreignRequests(page, baseURL);
      await page.goto(path);

      await expect(page.getByRole('alert')).toContainText('not allowed');
      // Given the time the page would take to leave.
      await page.waitForTimeout(1500);
      expect(new URL(page.url()).host).toBe(new URL(baseURL ?? '').host);
      expect(foreign).toEqual([]);
      await expect(page.getByRole('alert')).toBeVisible();
      await expectAccessible(page);
      await keepScreenshot(page, testInfo, `payment-routing-refused-${name.split(' ')[0].toLowerCase()}`);
    });
  }
});
