import { Page } from '@playwright/test';
import type { Fault } from '../dev-api/client';
import { expect, keepScreenshot, storeHost, test } from './support/fixtures';

const REFRESH = '/api/v1/auth/token/refresh';

const staffAddress = (baseURL: string | undefined, path: string) => storeHost(baseURL, 'admin', path);

interface StoredTokens {
  jwt: string | null;
  refreshToken: string | null;
}

async function storedTokens(page: Page): Promise<StoredTokens | undefined> {
  return page.evaluate(
    () => (JSON.parse(localStorage.getItem('__auth_storage__') ?? 'null') as { tokens?: StoredTokens } | null)?.tokens,
  );
}

test.describe('staff session', () => {
  const outages: [string, Omit<Fault, 'path'>, number][] = [
    ['answered 503 twice', { status: 503, times: 2 }, 3],
    ['not answered at all', { drop: true, times: 1 }, 2],
  ];
  for (const [outage, fault, attempts] of outages) {
    test(`a renewal ${outage} keeps the staff user signed in, and the renewal tried again succeeds`, async ({
      page,
      baseURL,
      devApi,
    }, testInfo) => {
      // Each pair lives 40 s and so is renewed 10 s after it was made.
      await devApi.setStaffTokenLifetime(40);
      await page.goto(staffAddress(baseURL, '/login'));
      await page.getByLabel('Email').fill('manager@bistro.example');
      await page.getByLabel('Password', { exact: true }).fill('Manager-2026');
      await page.getByRole('button', { name: 'Login' }).click();
      await expect(page).toHaveURL(staffAddress(baseURL, '/manager'));
      const signedIn = await storedTokens(page);
      expect(signedIn?.refreshToken).toBeTruthy();

      // A page loaded with the stored pair renews it on its own timer.
      await devApi.addFault({ path: REFRESH, method: 'POST', ...fault });
      await page.goto(staffAddress(baseURL, '/no/such/page'));

      await expect
        .poll(async () => (await storedTokens(page))?.refreshToken, { timeout: 25000 })
        .not.toBe(signedIn?.refreshToken);
      const renewed = await storedTokens(page);
      expect(renewed?.jwt).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
      expect(renewed?.jwt).not.toBe(signedIn?.jwt);
      const renewals = await devApi.requests({ path: REFRESH, method: 'POST' });
      expect(renewals).toHaveLength(attempts);
      expect(renewals.every((renewal) => renewal.body === signedIn?.refreshToken)).toBe(true);
      // Still signed in: an unknown staff address stays put (signed out, it opens the login).
      await expect(page).toHaveURL(staffAddress(baseURL, '/no/such/page'));
      await expect(page.getByRole('heading', { name: 'The page you are looking for was not found' })).toBeVisible();
      await keepScreenshot(page, testInfo, `staff-session-after-outage-${fault.drop ? 'drop' : '503'}`);
    });
  }
});
