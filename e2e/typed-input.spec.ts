/*
 * Puts values into the checkout and the item view by key presses, by filling at once and by
 * inserting text, then presses the button straight away and compares the recorded request with
 * what was entered. An order is prepared through the API, the cart is opened on it, and the same
 * putIn helper serves each way of entry. The danger being tested is a value still waiting for an
 * event or a back-end check when the press comes. The label test with an unknown table shows the
 * opposite outcome, a press that must send nothing.
 */
import { Locator, Page } from '@playwright/test';
import { DevApiClient, RecordedRequest } from '../dev-api/client';
import {
  addOrderLines,
  choosePickup,
  expect,
  giveContact,
  keepScreenshot,
  lineRequests,
  openCart,
  openStoreAt,
  orderUuid,
  test,
} from './support/fixtures';

const MORNING_IN_ATHENS = '2037-12-30T08:00:00Z';
const BISTRO = 1;

/** How a value gets into a field: typed key by key, filled at once (autofill), or inserted without keys (paste, dictation). */
type Way = 'typed' | 'filled' | 'inserted';
/**
 * The loops below turn each entry into a test of its own, so a failure names the way that broke.
 */
const WAYS: readonly Way[] = ['typed', 'filled', 'inserted'];

/**
 * The three ways raise different events: typing gives key and input events for each character,
 * filling sets the whole value with an input event, inserting gives input without keys. Filling
 * replaces the content while the others add to it, so the fields are expected to start empty.
 */
async function putIn(page: Page, field: Locator, text: string, way: Way): Promise<void> {
  if (way === 'typed') {
    await field.pressSequentially(text);
  } else if (way === 'filled') {
    await field.fill(text);
  } else {
    // Inserted text goes to whatever element has the focus, so the field must have it first.
    await field.focus();
    await page.keyboard.insertText(text);
  }
}

const cart = (page: Page) => page.locator('app-store-checkout');
const submitButton = (page: Page) => cart(page).getByRole('button', { name: /^Submit your order/ });

async function submissions(devApi: DevApiClient, uuid: string): Promise<RecordedRequest[]> {
  return devApi.requests({ method: 'PUT', path: `/api/v2/stores/${BISTRO}/orders/${uuid}` });
}

/** The order is taken, and taken once, with what the back end received in it. */
async function submittedBody(page: Page, devApi: DevApiClient, uuid: string): Promise<Record<string, unknown>> {
  // Waiting for the thank-you address first means the submission has gone out before it is
  // counted.
  await expect(page).toHaveURL(new RegExp(`#thankyou/e/${uuid}$`));
  const sent = await submissions(devApi, uuid);
  expect(sent).toHaveLength(1);
  return sent[0].body as Record<string, unknown>;
}

/** The bistro's cart with one line; with `contact`, the customer's name and phone are in the order already. */
async function bistroCart(
  page: Page,
  devApi: DevApiClient,
  baseURL: string | undefined,
  { quantity = 1, contact = false } = {},
): Promise<string> {
  // The line and the contact are put in through the API before the cart is opened, so the cart
  // already finds them when it shows.
  await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
  const uuid = await orderUuid(page, 'bistro');
  await addOrderLines(page.request, baseURL, BISTRO, uuid, [{ offerId: 1001, quantity }]);
  if (contact) {
    await giveContact(page.request, baseURL, BISTRO, uuid);
  }
  await openCart(page);
  return uuid;
}

/** Service at a table is chosen, and the back end takes a second to answer each label check. */
async function tableLabelSlowlyChecked(page: Page, devApi: DevApiClient): Promise<Locator> {
  await cart(page).getByRole('radio', { name: 'I am sitting at a table' }).check();
  const label = page.locator('app-store-checkout-delivery-at-location').getByRole('textbox', { name: 'Your table' });
  await expect(label).toBeVisible();
  // The delay carries no error status: the check is slowed, not failed. Without it the check could
  // finish before the button is pressed, and the waiting would go untested.
  await devApi.addFault({ method: 'POST', path: `/api/v1/stores/${BISTRO}/locations/validate`, delayMs: 1000 });
  return label;
}

test.describe('what the customer put in is what the order carries, however it got there', () => {
  for (const way of WAYS) {
    test(`a special note ${way} and sent at once goes with the order`, async ({ page, devApi, baseURL }, testInfo) => {
      const uuid = await bistroCart(page, devApi, baseURL, { contact: true });
      await choosePickup(page, devApi, BISTRO, uuid);
      // Narrows the match to the visible field, since a locator that finds several elements fails
      // when it is used.
      const note = cart(page).locator('#specialNote').locator('visible=true');

      await putIn(page, note, 'No onions please', way);
      // There is no pause and no separate step to leave the field; the press itself must pick up
      // the note.
      await submitButton(page).click();

      expect((await submittedBody(page, devApi, uuid)).comment).toBe('No onions please');
      if (way === 'typed') {
        await keepScreenshot(page, testInfo, 'typed-note-thank-you');
      }
    });
  }

  for (const way of WAYS) {
    test(`a table label ${way} and sent at once waits for its check and goes with the order`, async ({
      page,
      devApi,
      baseURL,
    }, testInfo) => {
      const uuid = await bistroCart(page, devApi, baseURL);
      const label = await tableLabelSlowlyChecked(page, devApi);

      // Entered in lower case on purpose for the checks below: 't2' has to become 'T2' in the
      // field and in the check sent to the back end.
      await putIn(page, label, 't2', way);
      await submitButton(page).click();
      if (way === 'filled') {
        await keepScreenshot(page, testInfo, 'typed-label-waiting-for-check');
      }

      await expect(label).toHaveValue('T2');
      // The order carries the table as the number 2 and not as the label, so it could be sent only
      // after the label had been resolved.
      expect(await submittedBody(page, devApi, uuid)).toMatchObject({
        deliveryMethod: 'IN_STORE_LOCATION',
        location: 2,
      });
      const checks = await devApi.requests({ method: 'POST', path: `/api/v1/stores/${BISTRO}/locations/validate` });
      expect(checks.map((check) => check.body)).toContainEqual({ label: 'T2' });
    });
  }

  test('a table label that the back end does not know refuses the press with the reason', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    const uuid = await bistroCart(page, devApi, baseURL);
    const label = await tableLabelSlowlyChecked(page, devApi);
    const section = page.locator('app-store-checkout-delivery-at-location');

    // The label is well formed but unknown, so the refusal can come only from the delayed check.
    await putIn(page, label, 'Z9', 'inserted');
    await submitButton(page).click();

    await expect(section.getByText('The value provided is not valid')).toBeVisible();
    await expect(label).toHaveAttribute('aria-invalid', 'true');
    await keepScreenshot(page, testInfo, 'typed-label-unknown');
    // Read after the reason is shown, when the check has been answered and the waiting press has
    // been decided.
    expect(await submissions(devApi, uuid)).toEqual([]);
  });

  for (const way of WAYS) {
    test(`an address whose postcode is ${way} last and sent at once goes whole with the order`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      // 17 €: above the bistro's delivery minimum.
      const uuid = await bistroCart(page, devApi, baseURL, { quantity: 2 });
      await cart(page).getByRole('radio', { name: 'I want to receive it at my address' }).check();
      const form = page.locator('app-store-checkout-delivery-to-address');
      await expect(form).toBeVisible();
      await cart(page).getByRole('radio', { name: 'Standard packaging' }).check();
      const field = (name: string) => form.locator(`#address-${name}`);

      await putIn(page, field('name'), 'Eleni Papadopoulou', way);
      await putIn(page, field('street'), 'Ermou 10', way);
      await putIn(page, field('town'), 'Athina', way);
      await putIn(page, field('email'), 'eleni@example.com', way);
      // The phone field puts its calling code in once its number rules have loaded; typing before that races it.
      await expect(field('phone')).not.toHaveValue('');
      // Filled in all three variants, because filling replaces the calling code already there. The
      // local number 2101234567 reaches the order as +302101234567.
      await field('phone').fill('2101234567');
      // The postcode comes last, so no later field takes the focus from it before the press.
      await putIn(page, field('zip'), '10557', way);
      await submitButton(page).click();

      // Every field is compared and not just the postcode, because a late value could also push
      // out one entered earlier.
      expect(await submittedBody(page, devApi, uuid)).toMatchObject({
        deliveryMethod: 'ADDRESS',
        customerName: 'Eleni Papadopoulou',
        customerEmail: 'eleni@example.com',
        customerPhoneNumber: '+302101234567',
        deliveryStreetAddress: 'Ermou 10',
        deliveryPostCode: '10557',
        deliveryCity: 'Athina',
        status: 'SUBMITTED',
      });
    });
  }

  for (const way of WAYS) {
    test(`an item's note ${way} and added at once goes with the line`, async ({ page, devApi, baseURL }) => {
      await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
      // Changing only the fragment opens the item inside the loaded page, without a reload.
      await page.evaluate(() => (location.hash = '#offer/1001'));
      const details = page.locator('app-store-item-details');
      await expect(details.getByRole('heading', { name: 'Greek salad' })).toBeVisible();
      const note = details.getByRole('textbox', { name: /Add a special note/ });

      await putIn(page, note, 'Dressing on the side', way);
      await details.getByRole('button', { name: /Add to your order/ }).click();

      // The line is sent after the click returns, so the request is polled for before its body is
      // read. A count of one also rules out a first request without the note.
      await expect.poll(async () => (await lineRequests(devApi, 'PUT')).length).toBe(1);
      const [sent] = await lineRequests(devApi, 'PUT');
      expect(sent.body).toMatchObject({ offerId: 1001, quantity: 1, comment: 'Dressing on the side' });
    });
  }
});
