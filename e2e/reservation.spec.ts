import { Page } from '@playwright/test';
import { DevApiClient } from '../dev-api/client';
import { expect, expectAccessible, keepScreenshot, pinClocks, storeHost, test } from './support/fixtures';

/** 01:30 on Thursday 31 December in Athens, the bistro's zone, while the guest's New York is still on the 30th. */
const AT = '2037-12-30T23:30:00Z';

test.use({ timezoneId: 'America/New_York' });

const title = (page: Page) => page.locator('.title-band').getByRole('heading');

/** Step 1 to step 3: the store's day, four people, 19:00. */
async function chooseSlot(page: Page, devApi: DevApiClient, baseURL: string | undefined): Promise<void> {
  await pinClocks(page, devApi, AT);
  await page.goto(storeHost(baseURL, 'bistro', '/reservation'));
  await expect(page).toHaveURL(/\/reservation\/init$/);
  await expect(page.locator('app-custom-datepicker .day')).toHaveText('Thu 31 Dec');
  await page.getByRole('combobox', { name: 'People' }).click();
  await page.getByRole('option', { name: '4 People' }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page).toHaveURL(/\/reservation\/select$/);
  await page.getByRole('button', { name: '19:00' }).click();
  await expect(page).toHaveURL(/\/reservation\/confirm$/);
}

test('books a table in four steps at the store time and e-mails the confirmation', async ({
  page,
  devApi,
  baseURL,
}, testInfo) => {
  await pinClocks(page, devApi, AT);
  await page.goto(storeHost(baseURL, 'bistro', '/reservation'));
  await expect(title(page)).toHaveText('Make a Reservation');
  await expect(page.getByRole('combobox', { name: 'People' })).toHaveText(/2 People/);
  await expectAccessible(page, 'main');
  await keepScreenshot(page, testInfo, 'reservation-init');
  // The calendar offers no day before the store's today, though it is still the 30th for the guest.
  await page.getByRole('button', { name: 'Choose a day' }).click();
  await expect(page.getByRole('button', { name: 'December 30, 2037' })).toBeDisabled();
  await keepScreenshot(page, testInfo, 'reservation-calendar');
  await page.getByRole('button', { name: 'December 31, 2037' }).click();
  await expect(page.locator('app-custom-datepicker .day')).toHaveText('Thu 31 Dec');

  await chooseSlot(page, devApi, baseURL);
  const slotQueries = (await devApi.requests({ path: '/api/v1/reservation/available-slots' })).map((r) => r.query);
  expect(slotQueries.at(-1)).toEqual({
    storeId: '1',
    defaultDuration: '90',
    numberOfPeople: '4',
    date: '2037-12-31',
    slotInterval: '30',
    isAdmin: 'false',
  });
  await page.goBack();
  await expect(page.getByRole('button', { name: '09:00' })).toBeVisible();
  await expectAccessible(page, 'main');
  await keepScreenshot(page, testInfo, 'reservation-select');
  await page.goForward();

  await expect(page.locator('.summary')).toContainText('2037-12-31');
  await expect(page.locator('.summary')).toContainText('4 People');
  await expect(page.locator('.summary')).toContainText('19:00');
  await page.getByRole('button', { name: 'Submit your booking' }).click();
  await expect(page.getByText('This field is required')).toBeVisible();
  await page.getByLabel('Name').fill('Ada Lovelace');
  await page.getByLabel('Notes').fill('By the window');
  await expectAccessible(page, 'main');
  await keepScreenshot(page, testInfo, 'reservation-confirm');
  await page.getByRole('button', { name: 'Submit your booking' }).click();

  await expect(page).toHaveURL(/\/reservation\/thank-you$/);
  await expect(title(page)).toHaveText('Thank you');
  await expect(page.locator('.reservation-number')).toHaveText('R-1001');
  const [created] = await devApi.requests({ method: 'POST', path: '/api/v1/reservation/customer-reservation' });
  expect(created.body).toEqual({
    storeId: 1,
    arrivalTime: '2037-12-31T17:00:00.000Z',
    departureTime: '2037-12-31T18:30:00.000Z',
    numberOfPeople: 4,
    name: 'Ada Lovelace',
    phone: null,
    email: '',
    status: 'ACCEPTED',
    location: null,
    comment: 'By the window',
    occasion: '',
    reason: '',
  });

  await page.getByRole('textbox', { name: 'Email' }).fill('ada@');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Please enter a valid email address')).toBeVisible();
  await page.getByRole('textbox', { name: 'Email' }).fill('ada@example.com');
  await expectAccessible(page, 'main');
  await keepScreenshot(page, testInfo, 'reservation-thank-you');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('A confirmation email has been sent')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveCount(0);
  const mails = await devApi.requests({ method: 'POST', path: '/api/v1/reservation/customer-reservation-mail' });
  expect(mails.map((mail) => (mail.body as { email: string }).email)).toEqual(['ada@example.com']);
  await keepScreenshot(page, testInfo, 'reservation-mail-sent');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/reservation\/init$/);
  await expect(page.getByRole('combobox', { name: 'People' })).toHaveText(/2 People/);
});

test("shows the back end's refusal and keeps the form", async ({ page, devApi, baseURL }, testInfo) => {
  await chooseSlot(page, devApi, baseURL);
  await page.getByLabel('Name').fill('Ada Lovelace');
  // The slot has passed by the time the guest books it.
  await devApi.pinClock('2037-12-31T18:00:00Z');
  await page.getByRole('button', { name: 'Submit your booking' }).click();
  await expect(page.getByRole('alert')).toHaveText('It is not possible to make a reservation in the past');
  await expect(page).toHaveURL(/\/reservation\/confirm$/);
  await expect(page.getByLabel('Name')).toHaveValue('Ada Lovelace');
  await keepScreenshot(page, testInfo, 'reservation-refused');
  expect(await devApi.requests({ method: 'POST', path: '/api/v1/reservation/customer-reservation' })).toHaveLength(1);
});

test('tells the guest of a store that takes no reservations', async ({ page, devApi, baseURL }) => {
  await pinClocks(page, devApi, AT);
  await page.goto(storeHost(baseURL, 'corner-shop', '/reservation'));
  await expect(page.getByText('It is not possible to make a reservation')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next', exact: true })).toHaveCount(0);
});

test('says when the free times could not be read, and reads them again on request', async ({
  page,
  devApi,
  baseURL,
}, testInfo) => {
  await pinClocks(page, devApi, AT);
  await page.goto(storeHost(baseURL, 'bistro', '/reservation'));
  await devApi.addFault({ path: '/api/v1/reservation/available-slots', status: 503, times: 1 });
  await page.getByRole('button', { name: 'Next', exact: true }).click();

  const failure = page.getByRole('alert');
  await expect(failure).toContainText('The free times could not be loaded. Please try again.');
  await expect(page.getByText('No available slots currently')).toHaveCount(0);
  await expectAccessible(page, 'main');
  await keepScreenshot(page, testInfo, 'reservation-slots-failed');

  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('button', { name: '19:00' })).toBeVisible();
  await expect(failure).toHaveCount(0);
  const asked = await devApi.requests({ path: '/api/v1/reservation/available-slots' });
  expect(asked.map((request) => request.query.date)).toEqual(['2037-12-31', '2037-12-31']);
});
