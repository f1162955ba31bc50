import { Page } from '@playwright/test';
import { expect, expectAccessible, keepScreenshot, storeHost, test } from './support/fixtures';

const staffAddress = (baseURL: string | undefined, path: string) => storeHost(baseURL, 'admin', path);

/** The account pages choose their language once the header has the list; until then the buttons wait. */
async function languageChosen(page: Page): Promise<void> {
  await expect(page.locator('#languageId')).toHaveValue('1');
}

test.describe('staff login', () => {
  test('a wrong password is refused with its alert; the right one signs in and opens the back office', async ({
    page,
    baseURL,
    devApi,
  }, testInfo) => {
    await page.goto(staffAddress(baseURL, '/login'));
    await languageChosen(page);
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await expectAccessible(page);
    await keepScreenshot(page, testInfo, 'staff-login');

    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByText('This field is required.')).toHaveCount(2);

    await page.getByLabel('Email').fill('manager@bistro.example');
    await page.getByLabel('Password', { exact: true }).fill('wrong-password');
    await page.getByLabel('Password', { exact: true }).press('Enter');
    await expect(page.getByRole('alert')).toContainText('Error! Invalid credentials supplied.');
    await keepScreenshot(page, testInfo, 'staff-login-refused');

    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'text');
    await page.getByLabel('Password', { exact: true }).fill('Manager-2026');
    await page.getByRole('button', { name: 'Login' }).click();

    await expect(page).toHaveURL(staffAddress(baseURL, '/manager'));
    const [login] = await devApi.requests({ path: '/api/v1/auth/login', method: 'POST' });
    expect(login.body).toEqual({ username: 'manager@bistro.example', password: 'wrong-password' });
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('__auth_storage__') ?? 'null'));
    expect(stored.tokens.jwt).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
  });

  test('a session about to expire is renewed on a staff page', async ({ page, baseURL, devApi }) => {
    await devApi.setStaffTokenLifetime(31);
    await page.goto(staffAddress(baseURL, '/login'));
    await page.getByLabel('Email').fill('manager@bistro.example');
    await page.getByLabel('Password', { exact: true }).fill('Manager-2026');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(staffAddress(baseURL, '/manager'));

    await page.goto(staffAddress(baseURL, '/no/such/page'));
    await expect.poll(async () => (await devApi.requests({ path: '/api/v1/auth/token/refresh' })).length).toBe(1);
    const [renewal] = await devApi.requests({ path: '/api/v1/auth/token/refresh' });
    expect(renewal.headers['authorization']).toBeUndefined();
  });

  test('the forgotten-password link and the sign-up open their pages', async ({ page, baseURL }) => {
    await page.goto(staffAddress(baseURL, '/login?resetPassword=true'));
    await expect(page.getByRole('status')).toContainText('Your password has changed. Login below to continue.');
    await page.getByRole('button', { name: 'SignUp' }).click();
    await expect(page).toHaveURL(staffAddress(baseURL, '/register'));
    await page.goto(staffAddress(baseURL, '/login'));
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page).toHaveURL(staffAddress(baseURL, '/password/reset'));
  });
});
