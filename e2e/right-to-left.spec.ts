/*
 * Opens the store page in Hebrew with pinned clocks and measures in pixels where text and buttons
 * are drawn, because a right-to-left page can hold the right characters and still show them in the
 * wrong order. Both tests start through openInHebrew, which confirms the page has turned
 * right-to-left before anything is measured. drawnAt turns pieces of text into boxes inside the
 * browser, and expectReadInOrder compares neighbouring boxes in the test process. The cart test
 * puts its order line in place by request, so only the cart itself is worked by hand.
 */
import { readFileSync } from 'node:fs';
import { Locator, Page } from '@playwright/test';
import {
  addOrderLines,
  expect,
  expectAccessible,
  keepScreenshot,
  openCart,
  orderUuid,
  pinClocks,
  storeHost,
  storeShown,
  test,
} from './support/fixtures';

const MORNING_IN_ATHENS = '2037-12-30T08:00:00Z';
/**
 * Read from the app's own translation file, so the test finds the pickup choice by whatever Hebrew
 * label the app ships. The path is relative to the directory the tests are run from.
 */
const hebrew = JSON.parse(readFileSync('src/app/storefront-translations/translation.he.json', 'utf8')) as {
  public: { checkout: { option: { pickup: string } } };
};

type Box = { x: number; y: number; width: number; height: number };

/** Where each of `parts` is drawn inside the element's text, as the reader sees it. */
async function drawnAt(element: Locator, parts: string[]): Promise<Box[]> {
  // The callback runs in the browser and cannot see this function's variables, so the parts are
  // handed over as an argument.
  return element.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const found: Box[] = [];
    for (const part of wanted) {
      // Each part is searched from the start of the element again, so a part is found at its first
      // occurrence wherever the previous one stood.
      walker.currentNode = root;
      let box: Box | null = null;
      for (let node = walker.nextNode(); node && !box; node = walker.nextNode()) {
        // The search looks inside one text node at a time: a part split over two elements is not
        // found and ends in the error below.
        const at = node.textContent!.indexOf(part);
        if (at >= 0) {
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + part.length);
          const { x, y, width, height } = range.getBoundingClientRect();
          box = { x, y, width, height };
        }
      }
      if (!box) {
        throw new Error(`"${part}" is not in ${root.textContent}`);
      }
      found.push(box);
    }
    return found;
  }, parts);
}

/** The parts stand on one line, each to the right of the one before, as in the left-to-right text they come from. */
async function expectReadInOrder(element: Locator, ...parts: string[]): Promise<void> {
  const boxes = await drawnAt(element, parts);
  for (let each = 1; each < boxes.length; each++) {
    // With 0 digits, toBeCloseTo accepts a difference under half a pixel, which is what counts as
    // the same line here.
    expect(boxes[each].y, `"${parts[each]}" on the line of "${parts[each - 1]}"`).toBeCloseTo(boxes[each - 1].y, 0);
    // One pixel of overlap is allowed for rounding: after a box at x 100 with width 40, the next
    // must start beyond 139.
    expect(boxes[each].x, `"${parts[each]}" after "${parts[each - 1]}"`).toBeGreaterThan(
      boxes[each - 1].x + boxes[each - 1].width - 1,
    );
  }
}

function overlaps(a: Box, b: Box): boolean {
  // The comparisons are strict, so boxes that only touch do not overlap: one ending at x 40 and
  // another starting at 40 pass.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

async function openInHebrew(page: Page, devApi: Parameters<typeof pinClocks>[1], baseURL: string | undefined) {
  await pinClocks(page, devApi, MORNING_IN_ATHENS);
  await page.goto(storeHost(baseURL, 'bistro', '/?ulang=he&clang=he'));
  await storeShown(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
}

test.describe('a right-to-left store page', () => {
  test('the header controls stand apart, arrows point back to the right, and English texts and prices read in order', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await openInHebrew(page, devApi, baseURL);
    const header = page.locator('app-store-page-header');

    const boxes: { name: string; box: Box }[] = [];
    for (const control of await header.locator('button').all()) {
      if (await control.isVisible()) {
        const box = (await control.boundingBox())!;
        boxes.push({ name: (await control.getAttribute('aria-label')) ?? (await control.innerText()), box });
      }
    }
    // Without this the pair check below would also pass on an empty list, when no button was
    // visible.
    expect(boxes.map((each) => each.name)).toContain('Back');
    for (const [index, one] of boxes.entries()) {
      for (const other of boxes.slice(index + 1)) {
        expect(overlaps(one.box, other.box), `"${one.name}" and "${other.name}" overlap`).toBe(false);
      }
    }
    // This matrix is a horizontal mirror: x is multiplied by -1 and y is left as it is.
    expect(
      await header
        .getByRole('button', { name: 'Back' })
        .locator('mat-icon')
        .evaluate((icon) => getComputedStyle(icon).transform),
    ).toBe('matrix(-1, 0, 0, 1, 0, 0)');

    // The full stop belongs to the part on purpose. If right-to-left layout moved it to the far
    // left, the box of "delivery." would stretch out to it and no longer start after "pickup".
    await expectReadInOrder(header.locator('.store-description'), 'pickup', 'delivery.');
    const salad = page.locator('.offer-row').filter({ hasText: 'Greek salad' }).first();
    await expectReadInOrder(salad.locator('.offer-description'), 'Tomato', 'feta.');
    await expectReadInOrder(salad.locator('app-offer-calories'), '320', 'kcal');
    await expectReadInOrder(salad.locator('app-offer-price'), '8,50', '€');
    await expectReadInOrder(
      page.locator('.category-description').filter({ hasText: 'To share' }).first(),
      'To share',
      'not.',
    );

    // The English title stands at the right edge with its description, as the page reads.
    const starters = page.locator('#category11 .category-title');
    const [title] = await drawnAt(starters.locator('h2'), ['Starters']);
    const [description] = await drawnAt(starters.locator('.category-description'), ['not.']);
    const edge = (await starters.boundingBox())!;
    expect(title.x + title.width).toBeCloseTo(edge.x + edge.width, 0);
    expect(description.x + description.width).toBeCloseTo(edge.x + edge.width, 0);

    await keepScreenshot(page, testInfo, 'store-page-hebrew');
    await expectAccessible(page);
  });

  test('in the cart the quantity buttons and the chosen slot read left to right', async ({
    page,
    devApi,
    baseURL,
  }, testInfo) => {
    await openInHebrew(page, devApi, baseURL);
    const uuid = await orderUuid(page, 'bistro');
    await addOrderLines(page.request, baseURL, 1, uuid, [{ offerId: 2001, quantity: 2 }]);
    await openCart(page);
    const cart = page.locator('app-store-checkout');

    const line = cart.locator('app-order-line').first();
    const minus = (await line.locator('.minus').boundingBox())!;
    const plus = (await line.locator('.plus').boundingBox())!;
    expect(minus.x).toBeLessThan(plus.x);

    await cart.getByRole('radio', { name: hebrew.public.checkout.option.pickup }).check();
    const panel = cart.locator('app-store-checkout-order-wish-time-panel');
    // The second choice, "choose the time", has no Hebrew text of its own.
    await panel.getByRole('radio').nth(1).check();
    const slots = panel.getByRole('combobox');
    await expect(slots).toContainText(/\d\d:\d\d\s+-\s+\d\d:\d\d/, { timeout: 10000 });
    const [start, end] = (await slots.innerText()).match(/\d\d:\d\d/g)!;
    // Zero-padded times compare correctly as text, "09:30" before "10:00". This holds as long as
    // the slot does not run past midnight.
    expect(start < end, `${start} before ${end}`).toBe(true);
    await expectReadInOrder(slots, start, '-', end);

    await slots.click();
    const option = page.getByRole('option').nth(1);
    const [optionStart, optionEnd] = (await option.innerText()).match(/\d\d:\d\d/g)!;
    await expectReadInOrder(option, optionStart, optionEnd);
    await page.keyboard.press('Escape');

    await keepScreenshot(page, testInfo, 'cart-hebrew');
    await expectAccessible(page, 'app-store-checkout');
  });
});
