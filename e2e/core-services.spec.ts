/*
 * Checks two services through what they leave outside the page: the log entries the back end
 * receives, and the staff tokens kept in localStorage. The session tests open an address no page
 * answers to, because the result tells the two states apart: the login without a session, the
 * not-found page with one.
 */
import { expect, storeHost, storeShown, test } from './support/fixtures';

test.describe('logging', () => {
  test('log lines reach the back end in the wire format', async ({ page, devApi, baseURL }) => {
    await page.goto(storeHost(baseURL, 'bistro'));
    await storeShown(page);

    // Log lines may arrive after the store is shown, so the back end is polled until this one is
    // there.
    await expect
      .poll(async () => (await devApi.logs()).map((entry) => entry['message']))
      .toContain('checking for app version');
    const entry = (await devApi.logs()).find((line) => line['message'] === 'checking for app version')!;
    // Comparing the key list as an array fixes the order of the fields too, not only their
    // presence.
    expect(Object.keys(entry)).toEqual(['message', 'level', '_extraInfo', 'date', 'reservedWords']);
    expect(entry).toMatchObject({ level: 'DEBUG', _extraInfo: [], reservedWords: ['password', 'token', 'secret'] });
    const [post] = await devApi.requests({ path: '/api/v1/log' });
    expect(post.headers['authorization']).toBeUndefined();
  });
});

test.describe('staff session on a staff host', () => {
  const staffAddress = (baseURL: string | undefined, path: string) => storeHost(baseURL, 'admin', path);

  test('without a session an unknown address opens the login', async ({ page, baseURL }) => {
    await page.goto(staffAddress(baseURL, '/no/such/page'));

    await expect(page).toHaveURL(staffAddress(baseURL, '/login'));
  });

  test('the stored tokens survive a reload and keep the staff user signed in', async ({ page, baseURL }) => {
    await page.addInitScript(() => {
      // An init script runs again on reload. The flag in sessionStorage survives the reload and
      // prevents a second seeding, so the tokens found afterwards are those the app left in place.
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', 'yes');
        localStorage.setItem('__auth_storage__', JSON.stringify({ tokens: { jwt: 'staff-jwt', refreshToken: 'rt' } }));
      }
    });
    await page.goto(staffAddress(baseURL, '/no/such/page'));
    await expect(page.getByRole('heading', { name: 'The page you are looking for was not found' })).toBeVisible();

    await page.reload();

    await expect(page).toHaveURL(staffAddress(baseURL, '/no/such/page'));
    await expect(page.getByRole('heading', { name: 'The page you are looking for was not found' })).toBeVisible();
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('__auth_storage__') ?? 'null'));
    expect(stored).toEqual({ tokens: { jwt: 'staff-jwt', refreshToken: 'rt' } });
  });
});
