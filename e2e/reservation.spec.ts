import { Page } from '@playwright/test';
import { DevApiClient, type Fault } from '../dev-api/client';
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

test('by keyboard each step opens on its heading, and an empty booking goes to the first field it needs', async ({
  page,
  devApi,
  baseURL,
}) => {
  const press = async (name: string) => {
    await page.getByRole('button', { name, exact: true }).focus();
    await page.keyboard.press('Enter');
  };
  await pinClocks(page, devApi, AT);
  await page.goto(storeHost(baseURL, 'bistro', '/reservation'));
  await expect(title(page)).toBeFocused();

  await press('Next');
  await expect(page).toHaveURL(/\/reservation\/select$/);
  await expect(title(page)).toBeFocused();
  await press('19:00');
  await expect(page).toHaveURL(/\/reservation\/confirm$/);
  await expect(title(page)).toBeFocused();
  await press('Modify Search');
  await expect(page).toHaveURL(/\/reservation\/select$/);
  await expect(title(page)).toBeFocused();
  await press('19:00');

  await press('Submit your booking');
  await expect(page.getByLabel('Name')).toBeFocused();
  await page.keyboard.insertText('Ada Lovelace');
  await press('Submit your booking');
  await expect(page).toHaveURL(/\/reservation\/thank-you$/);
  await expect(title(page)).toBeFocused();

  await press('Back');
  await expect(page).toHaveURL(/\/reservation\/init$/);
  await expect(title(page)).toBeFocused();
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

test.describe('a booking whose answer does not come', () => {
  const CREATE = '/api/v1/reservation/customer-reservation';
  const LOOKUP = '/api/v1/reservation/customer-reservation-lookup';
  const submitButton = (page: Page) => page.getByRole('button', { name: 'Submit your booking' });
  const bookingState = (page: Page) => page.locator('.booking-state');
  const beingConfirmed = 'Your booking is being confirmed. Please do not book again.';
  /** The requests to exactly that path (the log's filter takes a prefix). */
  const received = async (devApi: DevApiClient, path: string) =>
    (await devApi.requests({ method: 'POST', path })).filter((request) => request.path === path);

  /** Step 3 filled in, the booking request faulted so, and the booking pressed. */
  async function bookWith(page: Page, devApi: DevApiClient, baseURL: string | undefined, fault: Omit<Fault, 'path'>) {
    await chooseSlot(page, devApi, baseURL);
    await page.getByLabel('Name').fill('Ada Lovelace');
    await devApi.addFault({ method: 'POST', path: `^${CREATE}$`, ...fault });
    await submitButton(page).click();
  }

  async function bookedOnce(page: Page, devApi: DevApiClient, creates: number): Promise<void> {
    await expect(page).toHaveURL(/\/reservation\/thank-you$/);
    // Numbers count up from R-1001: a second stored booking would show R-1002.
    await expect(page.locator('.reservation-number')).toHaveText('R-1001');
    expect(await received(devApi, CREATE)).toHaveLength(creates);
    const [lookup] = await received(devApi, LOOKUP);
    expect(lookup.body).toMatchObject({
      name: 'Ada Lovelace',
      numberOfPeople: 4,
      arrivalTime: '2037-12-31T17:00:00.000Z',
    });
  }

  test('whose answer was lost goes on to the booking the store holds, without a second one', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await bookWith(page, devApi, baseURL, { loseAnswer: true, times: 1 });
    await bookedOnce(page, devApi, 1);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('answered 503 is read for, found not stored, and booked at the next press', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await bookWith(page, devApi, baseURL, { status: 503, times: 1 });
    await expect(page.getByRole('alert')).toHaveText('Can not book reservation try again');
    await expect(page).toHaveURL(/\/reservation\/confirm$/);
    expect(await received(devApi, LOOKUP)).toHaveLength(1);
    await submitButton(page).click();
    await bookedOnce(page, devApi, 2);
  });

  test('whose look-up fails too says the outcome is unknown and checks again on request, never booking again', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await devApi.addFault({ method: 'POST', path: LOOKUP, status: 503, times: 4 });
    await bookWith(page, devApi, baseURL, { loseAnswer: true, times: 1 });
    const state = bookingState(page);
    await expect(state).toContainText(
      'We could not confirm your booking yet. Please do not book again: check again in a moment.',
    );
    await expect(submitButton(page)).toHaveAttribute('aria-busy', 'true');
    await expectAccessible(page, 'main');
    await keepScreenshot(page, testInfo, 'reservation-outcome-unknown');
    await submitButton(page).click();
    await state.getByRole('button', { name: 'Check again' }).click();
    await bookedOnce(page, devApi, 1);
  });

  test.describe('past the time limit', () => {
    // These wait out the app's 20 s limit and the reads after it; the phone width adds nothing to them.
    test.skip(({ viewport }) => (viewport?.width ?? 0) < 600, 'the same at the desktop width');
    test.setTimeout(90000);

    test('answered after 25 s is confirmed as being read for, the button busy, and goes on once found', async ({
      page,
      devApi,
      baseURL,
    }, testInfo) => {
      await bookWith(page, devApi, baseURL, { delayMs: 25000, times: 1 });
      await expect(bookingState(page)).toHaveText(beingConfirmed, { timeout: 24000 });
      await expect(submitButton(page)).toHaveAttribute('aria-busy', 'true');
      await keepScreenshot(page, testInfo, 'reservation-being-confirmed');
      await submitButton(page).click();
      await expect(page).toHaveURL(/\/reservation\/thank-you$/, { timeout: 20000 });
      await expect(page.getByRole('alert')).toHaveCount(0);
      await bookedOnce(page, devApi, 1);
    });

    test('silent for 40 s while the store books it is read for until the booking shows, and goes on with it', async ({
      page,
      devApi,
      baseURL,
    }) => {
      await bookWith(page, devApi, baseURL, { delayMs: 40000, times: 1 });
      await expect(bookingState(page)).toHaveText(beingConfirmed, { timeout: 24000 });
      await expect(page).toHaveURL(/\/reservation\/thank-you$/, { timeout: 40000 });
      await expect(page.getByRole('alert')).toHaveCount(0);
      await bookedOnce(page, devApi, 1);
      // Read at 20, 22, 26 and 34 s before the store had it, and found at 50 s.
      expect(await received(devApi, LOOKUP)).toHaveLength(5);
    });
  });
});
