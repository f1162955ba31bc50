/*
 * Checks which payment marks the cart, its method list and the bill page show, and that the
 * drawings among them have really loaded. Each test first sets the bistro's payment settings, then
 * opens the page, scrolls the lazily loaded drawings into view and reads the marks as plain
 * strings to compare. That order matters, because marksIn takes a single reading without waiting
 * and reports a drawing not yet fetched as not loaded.
 */
import { Locator, Page } from '@playwright/test';
import { DevApiClient } from '../dev-api/client';
import {
  addOrderLines,
  expect,
  expectAccessible,
  keepScreenshot,
  openCart,
  openStoreAt,
  orderUuid,
  storeHost,
  test,
} from './support/fixtures';

// The bistro pays online with Stripe alone; each test adds what it shows.
const MORNING_IN_ATHENS = '2037-12-30T08:00:00Z';
/**
 * The sub-methods are separated by "|": five here, matching the five keys of ABA_PAYWAY_MARKS and
 * the five radios expected on the bill page.
 */
const ABA_PAYWAY = {
  PAYMENT_ABA_PAYWAY_CREDIT_CARD_ENABLED: true,
  ABA_PAYWAY_PAYMENT_METHODS: 'ABAPAY|CREDIT_CARD_VISA_MASTERCARD_JCB|KHQR|WECHAT|ALIPAY',
};
/**
 * Keyed by the label's visible text. An empty list means that the label holds no logo element at
 * all, which differs from a logo that falls back to text.
 */
const ABA_PAYWAY_MARKS = {
  'ABA Pay': [],
  'Credit Card': ['drawing: Visa', 'drawing: Mastercard', 'drawing: JCB'],
  KHQR: [],
  WeChat: [],
  Alipay: ['drawing: Alipay'],
};
const STORE_ID = 1;
const GREEK_SALAD = 1001;

const cart = (page: Page) => page.locator('app-store-checkout');

async function openCartWithPayNow(page: Page, devApi: DevApiClient, baseURL: string | undefined): Promise<void> {
  await openStoreAt(page, devApi, baseURL, 'bistro', MORNING_IN_ATHENS);
  const uuid = await orderUuid(page, 'bistro');
  // The line is added through the back end, so it has to be there before the cart is opened to
  // show it.
  await addOrderLines(page.request, baseURL, STORE_ID, uuid, [{ offerId: GREEK_SALAD, quantity: 1 }]);
  await openCart(page);
}

/** Each mark as it shows: a drawing that has loaded, read by its text alternative, or a name as text. */
async function marksIn(scope: Locator): Promise<string[]> {
  return scope.locator('app-payment-logo').evaluateAll((logos) =>
    logos.map((logo) => {
      const img = logo.querySelector('img');
      if (!img) {
        return `text: ${logo.textContent?.trim()}`;
      }
      // An image that failed to load is also "complete", but its natural width is 0. Both checks
      // are needed to tell a drawn logo from a broken one.
      return img.complete && img.naturalWidth > 0 ? `drawing: ${img.alt}` : `not loaded: ${img.alt}`;
    }),
  );
}

/** Brings the lazily loaded drawings in, wherever the page has scrolled them. */
async function loadDrawings(scope: Locator): Promise<void> {
  // all() takes the images present at this moment and does not wait for more, so callers first
  // wait for something in the area to appear.
  for (const img of await scope.locator('app-payment-logo img').all()) {
    await img.scrollIntoViewIfNeeded();
    await expect(img).toHaveJSProperty('complete', true);
  }
}

test.describe('payment logos', () => {
  test('a store taking cards online shows the six cards it accepts above the terms and Proceed to Payment', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    // Set before the store is opened, so that the page loads with these settings.
    await devApi.setStoreSettings('bistro', { OPTIONAL_PAYMENT_PRESELECTED: true, EPAY_PAYMENT_TYPE: 'ONLINE' });
    await openCartWithPayNow(page, devApi, baseURL);

    const area = cart(page).locator('.button-area');
    await expect(area.getByRole('button', { name: /^Proceed to Payment/ })).toBeEnabled();
    const cards = area.locator('app-accepted-card-logos');
    await loadDrawings(cards);
    expect(await marksIn(cards)).toEqual([
      'drawing: Visa',
      'drawing: Mastercard',
      'drawing: Maestro',
      'text: Visa Secure',
      'text: Mastercard ID Check',
      'text: ePay',
    ]);
    await expect(cards.getByRole('listitem')).toHaveCount(6);
    await expect(cards.getByRole('img', { name: 'Visa', exact: true })).toBeVisible();

    // One row of six on a wide screen, two of three on a phone, each box the same size.
    const boxes = await cards.locator('app-payment-logo').evaluateAll((logos) =>
      logos.map((logo) => {
        const box = logo.getBoundingClientRect();
        return { top: Math.round(box.top), width: Math.round(box.width), height: Math.round(box.height) };
      }),
    );
    // Logos in one row share the same top edge, so the number of distinct values is the number of
    // rows. Rounding keeps fractions of a pixel from counting as extra rows or sizes.
    const rows = new Set(boxes.map((box) => box.top));
    expect(rows.size).toBe(testInfo.project.name === 'phone' ? 2 : 1);
    expect(new Set(boxes.map((box) => `${box.width}x${box.height}`)).size).toBe(1);
    // The cards come before the terms and the button.
    const tops = await Promise.all(
      [cards, area.locator('app-checkout-terms'), area.getByRole('button', { name: /^Proceed to Payment/ })].map(
        async (part) => (await part.boundingBox())!.y,
      ),
    );
    // The positions are listed in the expected order, so sorting must change nothing. The copy
    // matters: sort works in place and would otherwise compare the array with itself.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);

    await expectAccessible(page, 'app-store-checkout .button-area');
    await area.screenshot({
      path: `test-results/screens/accepted-cards-${testInfo.project.name}.png`,
      animations: 'disabled',
    });
    await keepScreenshot(page, testInfo, 'accepted-cards');
  });

  test('the method list shows each method with its marks, named where the icon package has none', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await devApi.setStoreSettings('bistro', {
      OPTIONAL_PAYMENT_PRESELECTED: true,
      PAYMENT_PAYPAL_ENABLED: true,
      ...ABA_PAYWAY,
    });
    await openCartWithPayNow(page, devApi, baseURL);

    const section = page.locator('app-store-checkout-payment');
    await expect(section.getByRole('radio', { name: 'Now online' })).toBeChecked();
    await loadDrawings(section);
    const methods = await section
      .locator('.payment__option label')
      .evaluateAll((labels) => labels.map((label) => label.getAttribute('for')));
    const shown: Record<string, string[]> = {};
    // Drops labels without a "for" and the methods this test does not set up, so that only ABA
    // PayWay and PayPal are compared.
    for (const id of methods.filter((each) => each && /aba-payway|method-paypal/.test(each))) {
      const label = section.locator(`label[for="${id}"]`);
      shown[(await label.innerText()).trim()] = await marksIn(label);
    }
    // Key order is not compared here, only which methods appear and the order of marks within
    // each. Two labels with the same text would share one entry.
    expect(shown).toEqual({ ...ABA_PAYWAY_MARKS, Paypal: ['drawing: PayPal'] });
    // The marks sit inside the labels: pressing one chooses its method.
    await section.locator('label[for="payment-method-paypal"] img').click();
    await expect(section.getByRole('radio', { name: /^Paypal/ })).toBeChecked();

    await expectAccessible(page, 'app-store-checkout-payment');
    await section.screenshot({
      path: `test-results/screens/payment-method-logos-${testInfo.project.name}.png`,
      animations: 'disabled',
    });
  });

  test('the bill page shows the ABA PayWay sub-methods with the same marks', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await devApi.setStoreSettings('bistro', ABA_PAYWAY);
    await page.goto(storeHost(baseURL, 'bistro', '/standalone-payment/orderToken/B-1005'));

    const methods = page.getByRole('group', { name: 'Select payment method' });
    // Also serves as the wait for the list: the readings below take what is there at once and
    // would pass over labels that come later.
    await expect(methods.getByRole('radio')).toHaveCount(5);
    await loadDrawings(methods);
    const shown: Record<string, string[]> = {};
    for (const label of await methods.locator('label').all()) {
      shown[(await label.innerText()).trim()] = await marksIn(label);
    }
    expect(shown).toEqual(ABA_PAYWAY_MARKS);

    await expectAccessible(page);
    await methods.screenshot({
      path: `test-results/screens/bill-payment-method-logos-${testInfo.project.name}.png`,
      animations: 'disabled',
    });
  });
});
