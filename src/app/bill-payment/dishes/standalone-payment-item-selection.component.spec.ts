/*
 * Opens the dish dialog on a small bill, presses its buttons by their names, and checks what
 * reaches the dialog's `close` and what the page writes. Opening a dialog fills the shared `close`
 * and `page`, which the lookups read, so nothing can be pressed or read before that. Presses
 * change the state at once, while page texts need another round of change detection before they
 * are read.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideAppIcons } from '../../core/icons/provide-app-icons';
import { provideEnglishTexts } from '../../storefront/catalog/shell/testing/translations';
import { DiscountType } from '../../storefront/state/models/discount-type';
import { OrderItem } from '../../storefront/state/models/order';
import {
  ShownStandalonePayment,
  StandalonePaymentItemsRequest,
} from '../../storefront/state/models/standalone-payment';
import { orderLine as line, MOUSSAKA, WATER } from './dishes-testing';
import { DishPick } from './picked-dishes';
import {
  DishSelectionData,
  StandalonePaymentItemSelectionComponent,
} from './standalone-payment-item-selection.component';

/**
 * The cast stands in for a full record, since the dialog uses only the locale and currency.
 * Together they give prices such as €22.00, which the expected texts rely on.
 */
const PAYMENT = { locale: 'en-IE', currencyIsoCode: 'EUR', currencySymbol: '€' } as ShownStandalonePayment;

describe('StandalonePaymentItemSelectionComponent', () => {
  let close: ReturnType<typeof vi.fn>;
  let page: HTMLElement;

  // By default the bill has three units of moussaka at 11.00 and one water at 0.30, so 33.30 in
  // all. The order's totals stay at 33.30 even when other lines are passed in.
  function open(pick: readonly DishPick[] = [], orderItems: OrderItem[] = [MOUSSAKA, WATER]) {
    close = vi.fn();
    const data: DishSelectionData = {
      order: {
        orderItems,
        totalDiscountedPrice: 33.3,
        totalNonDiscountedPrice: 33.3,
        formattedTotalDiscountedPrice: '€33.30',
      },
      paymentData: PAYMENT,
      selectedStandalonePaymentItems: pick,
    };
    // The data must be provided before the component is created, because its field initialisers
    // read it.
    TestBed.configureTestingModule({
      providers: [
        ...provideEnglishTexts(),
        provideAppIcons(),
        { provide: MAT_DIALOG_DATA, useValue: data },
        { provide: MatDialogRef, useValue: { close } },
      ],
    });
    const fixture = TestBed.createComponent(StandalonePaymentItemSelectionComponent);
    page = fixture.nativeElement;
    // The first change detection renders the template; until then `page` holds no buttons to find.
    fixture.detectChanges();
    return fixture;
  }

  // An aria-label wins over the visible text, and the match is exact. A name that is not on the
  // page gives undefined, so the click on it fails the test.
  const button = (name: string) =>
    [...page.querySelectorAll('button')].find(
      (each) => (each.getAttribute('aria-label') ?? each.textContent?.trim()) === name,
    )!;
  // Runs of white space, no-break spaces included, become one space, so the expected texts do not
  // depend on the template's layout.
  const text = (selector: string) => page.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();

  // Each row gives a name, the pick the dialog opens with, the buttons pressed in order, and the
  // items confirmed. Four presses of "+ Moussaka" stop at the 3 ordered, and 3 times 1100 cents
  // makes 33.
  it.each<[string, DishPick[], string[], StandalonePaymentItemsRequest['items']]>([
    [
      'nothing picked',
      [],
      [],
      [
        { itemReference: 'Moussaka', quantity: 0, amount: 0 },
        { itemReference: 'Water', quantity: 0, amount: 0 },
      ],
    ],
    [
      'the pick it opened with',
      [{ itemReference: 'Moussaka', quantity: 2 }],
      [],
      [
        { itemReference: 'Moussaka', quantity: 2, amount: 22 },
        { itemReference: 'Water', quantity: 0, amount: 0 },
      ],
    ],
    [
      'no more than were ordered',
      [],
      ['+ Moussaka', '+ Moussaka', '+ Moussaka', '+ Moussaka', '+ Water', '+ Water'],
      [
        { itemReference: 'Moussaka', quantity: 3, amount: 33 },
        { itemReference: 'Water', quantity: 1, amount: 0.3 },
      ],
    ],
    [
      'no fewer than none',
      [{ itemReference: 'Moussaka', quantity: 1 }],
      ['- Moussaka', '- Moussaka', '- Water'],
      [
        { itemReference: 'Moussaka', quantity: 0, amount: 0 },
        { itemReference: 'Water', quantity: 0, amount: 0 },
      ],
    ],
    [
      'the later of two entries for a line',
      [
        { itemReference: 'Moussaka', quantity: 1 },
        { itemReference: 'Moussaka', quantity: 2 },
      ],
      [],
      [
        { itemReference: 'Moussaka', quantity: 2, amount: 22 },
        { itemReference: 'Water', quantity: 0, amount: 0 },
      ],
    ],
  ])('confirms %s as every line with its units and their price', (_, pick, presses, items) => {
    const fixture = open(pick);
    // Nothing is rendered between these clicks, so each one has to count on from the state the
    // previous one left, not from a refreshed page.
    presses.forEach((name) => button(name).click());
    fixture.detectChanges();
    button('OK').click();

    expect(close).toHaveBeenCalledExactlyOnceWith({ items });
  });

  it('shows the picked units in the recap with their price and the subtotal, to the cent', () => {
    const fixture = open([{ itemReference: 'Moussaka', quantity: 2 }]);
    // Two units of moussaka at 11.00 and one water at 0.30 make the subtotal of 22.30, while the
    // bill's total stays at 33.30.
    button('+ Water').click();
    fixture.detectChanges();

    const counts = [...page.querySelectorAll('.counter__count')].map((count) => count.textContent);
    expect(counts).toEqual(['2', '1']);
    const recap = [...page.querySelectorAll('.recap__line')].map((each) => each.textContent?.replace(/\s+/g, ' '));
    expect(recap).toEqual([expect.stringMatching(/2 x Moussaka .*€22\.00/), expect.stringMatching(/Water .*€0\.30/)]);
    expect(text('.recap__subtotal')).toBe('Subtotal Selected €22.30');
    expect(text('.dishes__total')).toBe('Total €33.30');
  });

  it.each([['Close'], ['Cancel']])('"%s" closes without a result, whatever was picked', (name) => {
    const fixture = open();
    button('+ Moussaka').click();
    fixture.detectChanges();
    button(name).click();

    // Called without an argument: the moussaka picked before must not leak out as a result.
    expect(close).toHaveBeenCalledExactlyOnceWith();
  });

  // Ten percent off 5.00 leaves 4.50 a unit. The expected discount is 0.50, that of one unit,
  // although the bill's line has two units and saves 1.00.
  it('writes a percentage discount as its amount and its rate, on the bill and in the recap alike', () => {
    const discounted = line('Salad', {
      quantity: 2,
      discountType: DiscountType.PERCENTILE,
      discountValue: 10,
      discountedOfferPrice: 4.5,
      totalDiscountedPrice: 9,
      totalNonDiscountedPrice: 10,
    });
    open([{ itemReference: 'Salad', quantity: 1 }], [discounted]);

    const discounts = [...page.querySelectorAll('.line__discount')].map((each) =>
      each.textContent?.replace(/\s+/g, ''),
    );
    expect(discounts).toEqual(['Discount(-€0.50)-10%', 'Discount(-€0.50)-10%']);
  });

  it('shows neither total nor subtotal for a bill that costs nothing', () => {
    const free = line('Tap water', {
      offerPrice: 0,
      discountedOfferPrice: 0,
      totalDiscountedPrice: 0,
      totalNonDiscountedPrice: 0,
    });
    open([{ itemReference: 'Tap water', quantity: 1 }], [free]);

    // The recap line proves that the page was rendered with its pick, so the missing total cannot
    // come from an empty page.
    expect(page.querySelector('.recap__line')).not.toBeNull();
    expect(page.querySelector('.dishes__total')).toBeNull();
  });
});
