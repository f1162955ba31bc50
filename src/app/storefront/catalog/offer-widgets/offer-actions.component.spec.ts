/*
 * Drives the quick-add control through real button clicks and checks what it emits, what it shows
 * and which clicks it lets out to the row around it. The first block renders through a shared
 * helper that spies on the three outputs and on clicks reaching the host element. The second
 * changes inputs on a living component to follow its button names and the focus. The last calls
 * the rule for showing the plus directly, without rendering.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService, TranslationObject } from '@ngx-translate/core';
import english from '../../../storefront-translations/translation.en.json';
import { CartStatus } from '../../state/models/cart-status';
import { Offer } from '../../state/models/offer';
import { OrderItem } from '../../state/models/order';
import { OfferActionsComponent } from './offer-actions.component';
import { showPlusButton } from './show-plus-button';

/**
 * An offer whose plus can act at once: in stock, orderable and with nothing to expand. Tests
 * spread their own fields over it.
 */
const OFFER: Offer = {
  offerId: 7,
  categoryId: 3,
  name: 'Soup',
  price: 5,
  inStock: true,
  isOrderable: true,
  isDirectlyOrderable: true,
  isExpandable: false,
};
/**
 * The uuid comes from the quantity, so `line(1)` and `line(2)` are different order lines, while
 * two calls of `line(2)` give equal objects that the call matchers accept as the same.
 */
const line = (quantity: number): OrderItem => ({
  uuid: `l${quantity}`,
  offerId: 7,
  itemName: 'Soup',
  quantity,
  offerPrice: 5,
  discountedOfferPrice: 5,
  totalDiscountedPrice: 0,
  totalNonDiscountedPrice: 0,
});

function setUp(
  cartItems: OrderItem[],
  status: CartStatus = 'LOADED',
  inputs: { offer?: Partial<Offer>; busy?: boolean; basketEnabled?: boolean; orderingEnabled?: boolean } = {},
) {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en' })] });
  TestBed.inject(TranslateService).setTranslation('en', english);
  const fixture: ComponentFixture<OfferActionsComponent> = TestBed.createComponent(OfferActionsComponent);
  // The offer's fields are merged over the base offer; the remaining flags are set by name, so
  // their keys have to be the component's input names.
  const { offer, ...flags } = inputs;
  fixture.componentRef.setInput('offer', { ...OFFER, ...offer });
  fixture.componentRef.setInput('cartItems', cartItems);
  // The status goes in wrapped in a signal, because the component takes a reader and not the
  // value.
  fixture.componentRef.setInput('currentCartStatus', signal(status));
  for (const [name, value] of Object.entries(flags)) {
    fixture.componentRef.setInput(name, value);
  }
  const added = vi.fn();
  const increased = vi.fn();
  const decreased = vi.fn();
  fixture.componentInstance.itemAddedToCart.subscribe(added);
  fixture.componentInstance.increaseItemQty.subscribe(increased);
  fixture.componentInstance.decreaseItemQty.subscribe(decreased);
  // Stands in for the row's own click handler: it counts the clicks that bubble out of the
  // control, so a stopped click leaves it at zero.
  const outer = vi.fn();
  fixture.nativeElement.addEventListener('click', outer);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const click = (selector: string) => element.querySelector<HTMLElement>(selector)!.click();
  return { element, added, increased, decreased, outer, click };
}

describe('OfferActionsComponent', () => {
  // The request holds the offer's ids and flags but neither name nor price. `basketEnabled` is
  // true although the test never sets it, so it comes from the input's default.
  it('emits the quick-add request and stops the click while the cart is loaded', () => {
    const { added, outer, click } = setUp([]);
    click('button.plus');
    expect(added).toHaveBeenCalledWith({
      offerId: 7,
      categoryId: 3,
      inStock: true,
      isDirectlyOrderable: true,
      isExpandable: false,
      isOrderable: true,
      basketEnabled: true,
    });
    expect(outer).not.toHaveBeenCalled();
  });

  // The outer count goes to 1 with the plus and stays at 1 after the minus, which shows that the
  // minus handles its click and stops it even while the cart is changing.
  it('lets a plus click pass on while a change is under way, yet the minus still emits', () => {
    const { added, decreased, outer, click } = setUp([line(2)], 'ITEMADDING');
    click('button.plus');
    expect(added).not.toHaveBeenCalled();
    expect(outer).toHaveBeenCalledTimes(1);
    click('button.minus');
    expect(decreased).toHaveBeenCalledWith(line(2));
    expect(outer).toHaveBeenCalledTimes(1);
  });

  it("puts the stepper's plus on the line it shows, so the line grows rather than a second one", () => {
    const { added, increased, outer, click } = setUp([line(2)]);
    click('button.plus');
    expect(increased).toHaveBeenCalledWith(line(2));
    expect(added).not.toHaveBeenCalled();
    expect(outer).not.toHaveBeenCalled();
  });

  // Unlike a change elsewhere in the cart, the offer's own change swallows the plus click too, so
  // the row behind cannot act on it. `aria-disabled` merely announces the state and does not block
  // clicks by itself.
  it('takes no press while its own change is under way, lets none through, and says it is busy', () => {
    const { element, added, increased, decreased, outer, click } = setUp([line(1)], 'ITEMUPDATING', { busy: true });
    click('button.plus');
    click('button.minus');
    expect([added, increased, decreased, outer].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0, 0]);
    expect(element.querySelector('.actions')?.getAttribute('aria-busy')).toBe('true');
    expect(element.querySelector('button.plus')?.getAttribute('aria-disabled')).toBe('true');
  });

  // A null reason means the plus stays usable. In the last case the offer cannot be ordered but
  // can be expanded, so the plus is enabled and still emits one request.
  it.each<[string, Partial<Offer>, string[], string | null]>([
    ['sold out', { inStock: false }, [], 'Sold out'],
    ['sold out, with a line in the order', { inStock: false }, ['minus'], 'Sold out'],
    ['outside its hours', { isOrderable: false, isDirectlyOrderable: false }, [], 'Not available at this time'],
    ['outside its hours, with details to show', { isOrderable: false, isExpandable: true }, [], null],
  ])('disables a plus that cannot act and says why: %s', (_case, offer, enabled, reason) => {
    // The third column does double duty: naming the minus there also puts a line in the order,
    // without which no minus is drawn.
    const lines = enabled.includes('minus') ? [line(1)] : [];
    const { element, added, click } = setUp(lines, 'LOADED', { offer });
    const plus = element.querySelector<HTMLButtonElement>('button.plus')!;
    expect(plus.disabled).toBe(reason !== null);
    expect(element.querySelector('button.minus') !== null).toBe(enabled.includes('minus'));
    const described = plus.getAttribute('aria-describedby');
    // The reason is looked up through the button's own `aria-describedby`, so a text that is shown
    // but not tied to the button would fail.
    expect(described ? element.querySelector(`[id="${described}"]`)?.textContent?.trim() : null).toBe(reason);
    click('button.plus');
    // A scripted click on a natively disabled button dispatches no event, hence zero calls when a
    // reason is given.
    expect(added).toHaveBeenCalledTimes(reason === null ? 1 : 0);
  });

  it('shows nothing for an offer outside its hours in a store that takes no orders', () => {
    const { element } = setUp([], 'LOADED', {
      offer: { isOrderable: false },
      basketEnabled: false,
      orderingEnabled: false,
    });
    expect(element.querySelector('.actions')).toBeNull();
  });

  // One line gets a stepper with two buttons; two lines get a badge with their sum, 1 + 2 = 3, and
  // no buttons, as a press could not tell which line it means.
  it.each([
    [[line(2)], 'stepper', '2'],
    [[line(1), line(2)], 'badge', '3'],
  ])('shows the %#th form for its lines', (lines, form, quantity) => {
    const { element } = setUp(lines);
    expect(element.querySelector('.stepper') !== null).toBe(form === 'stepper');
    expect(element.querySelectorAll('button').length).toBe(form === 'stepper' ? 2 : 0);
    expect(element.querySelector('.quantity')?.textContent?.trim()).toBe(quantity);
  });
});

describe('OfferActionsComponent: the controls for each quantity', () => {
  function create(language = 'en', texts: TranslationObject = english) {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: language })] });
    TestBed.inject(TranslateService).setTranslation(language, texts);
    return TestBed.createComponent(OfferActionsComponent);
  }

  it('keeps the one plus button, named with the item, from none to one piece, so it keeps the focus', async () => {
    const fixture = create();
    fixture.componentRef.setInput('offer', OFFER);
    // An element outside the document cannot take the focus, so the fixture is attached here and
    // removed at the end.
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const names = () => [...element.querySelectorAll('button')].map((button) => button.getAttribute('aria-label'));
    const plus = element.querySelector<HTMLElement>('button.plus')!;
    plus.focus();
    expect(names()).toEqual(['Add Soup']);

    fixture.componentRef.setInput('cartItems', [line(1)]);
    await fixture.whenStable();
    expect(names()).toEqual(['Decrease Soup', 'Add Soup']);
    // Compares identity: had the button been drawn anew, the focus would have been lost with the
    // old node.
    expect(element.querySelector('button.plus')).toBe(plus);
    expect(document.activeElement).toBe(plus);
    expect(element.querySelector('.quantity')?.textContent?.trim()).toBe('1');

    // Lines with different choices are changed elsewhere: only their total shows.
    fixture.componentRef.setInput('cartItems', [line(1), { ...line(2), uuid: 'other' }]);
    await fixture.whenStable();
    expect(names()).toEqual([]);
    expect(element.querySelector('.total')?.textContent?.trim()).toBe('3');
    fixture.nativeElement.remove();
  });

  it('hands the focus of a minus that took the last piece away to the plus, not to the page', async () => {
    const fixture = create();
    fixture.componentRef.setInput('offer', OFFER);
    fixture.componentRef.setInput('cartItems', [line(1)]);
    fixture.componentRef.setInput('currentCartStatus', 'LOADED');
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const minus = element.querySelector<HTMLButtonElement>('button.minus')!;
    minus.focus();
    minus.click();
    // The control does not change the lines itself; the test plays the host and takes the last one
    // away after the click.
    fixture.componentRef.setInput('cartItems', []);
    await fixture.whenStable();

    expect(element.querySelector('button.minus')).toBeNull();
    expect(document.activeElement).toBe(element.querySelector('button.plus'));
    fixture.nativeElement.remove();
  });

  // The names come out minus first, then plus, in the order of the buttons on the page.
  it('names its buttons in the shown language', async () => {
    const fixture = create('de', {
      public: { store: { catalog: { offer: { add: '{{name}} hinzufügen', decrease: '{{name}} verringern' } } } },
    });
    fixture.componentRef.setInput('offer', { ...OFFER, name: 'Suppe' });
    fixture.componentRef.setInput('cartItems', [{ ...line(1), itemName: 'Suppe' }]);
    await fixture.whenStable();
    const names = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].map((button) =>
      button.getAttribute('aria-label'),
    );
    expect(names).toEqual(['Suppe verringern', 'Suppe hinzufügen']);
  });
});

describe('showPlusButton', () => {
  // The columns after the fields are basket, ordering and the expected result. An orderable offer
  // needs one of the two switched on, as ordering alone suffices in the second case. A long
  // description, a filled options list or the expandable flag brings the plus without either,
  // while an empty options list does not count even with both on.
  it.each([
    [{ isOrderable: true }, false, false, false],
    [{ isOrderable: true }, false, true, true],
    [{ isOrderable: true, longDescription: '<p>Hot</p>' }, false, false, true],
    [{ options: [{}] }, false, false, true],
    [{ options: [] }, true, true, false],
    [{ isExpandable: true }, false, false, true],
  ])('%j with basket %s, ordering %s: %s', (fields, basket, ordering, expected) => {
    expect(showPlusButton({ offerId: 1, name: 'x', price: 1, ...fields }, basket, ordering)).toBe(expected);
  });
});
