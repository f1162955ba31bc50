/*
 * Renders the order bar with a mock store and a fake window, then checks which action it offers,
 * what a click emits, and when and where the bar shows. The tests go through `render`, which
 * builds the test module, sets the inputs and waits for the fixture to settle; the fixture, store
 * and window do not exist before that. To follow a change, a test alters an input, a selector or
 * the window and waits again before it reads the page. Hidden states are read from classes on the
 * wrapper, because the bar mostly stays in the document while it is hidden.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { WindowRefService } from '../../../core/config/window-ref.service';
import { HelperService } from '../../../core/helper/helper.service';
import { LocationService } from '../../location/location.service';
import { CartStatus } from '../../state/models/cart-status';
import { OrderItem } from '../../state/models/order';
import { Store, StoreSettings } from '../../state/models/store';
import { selectCartStatus } from '../../state/selectors/cart.selectors';
import { selectSelectedStore } from '../../state/selectors/selected-store-catalog.selectors';
import { BISTRO } from '../shell/testing/shell-state';
import { provideEnglishTexts } from '../shell/testing/translations';
import { ViewOrderButtonComponent } from './view-order-button.component';

/**
 * Extending `EventTarget` gives working listeners, so a test can set a width and dispatch a real
 * `resize`. The default width of 375 lies below the 1200 at which the bar is marked `wide-window`.
 */
class FakeWindow extends EventTarget {
  innerWidth = 375;
  innerHeight = 800;
}

/** Records what the component observes, so a test can report sizes and see the observers end. */
class FakeResizeObserver {
  /**
   * Shared by all instances and kept in the order of construction, so it has to be emptied between
   * tests.
   */
  static readonly made: FakeResizeObserver[] = [];
  readonly targets: Element[] = [];
  disconnected = false;

  constructor(readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.made.push(this);
  }

  observe(target: Element): void {
    this.targets.push(target);
  }

  disconnect(): void {
    this.disconnected = true;
  }

  report(width: number): void {
    // Only the first target and the width are filled in. The callback runs at once, but the page
    // shows the result only after the fixture has settled again.
    const entry = { target: this.targets[0], contentRect: { width, height: 0 } } as unknown as ResizeObserverEntry;
    this.callback([entry], this as unknown as ResizeObserver);
  }
}

/**
 * Replaces the settings as a whole, so `storeWith({})` has no basket switch whatever `BISTRO`
 * carries.
 */
const storeWith = (settings: StoreSettings): Store => ({ ...BISTRO, settings });
const BASKET_ON = storeWith({ BASKET_ENABLED: true });

/**
 * The prices stay 0 because the tests set the order's total through the `cartItemsTotalValue`
 * input, not through the lines.
 */
const line = (uuid: string, quantity: number): OrderItem => ({
  uuid,
  offerId: 1,
  itemName: 'Moussaka',
  quantity,
  offerPrice: 0,
  discountedOfferPrice: 0,
  totalDiscountedPrice: 0,
  totalNonDiscountedPrice: 0,
});

/**
 * What has to be fixed before the component is created. Whatever is left out falls back to a store
 * with the basket on, a loaded cart, no staff capture, the plain browser, no cookie bar height and
 * a width of 375.
 */
interface Setup {
  store?: Store;
  cartStatus?: CartStatus;
  capture?: boolean;
  platformApp?: boolean;
  cookieBarHeight?: number;
  width?: number;
}

describe('ViewOrderButtonComponent', () => {
  let fixture: ComponentFixture<ViewOrderButtonComponent>;
  let mockStore: MockStore;
  let fakeWindow: FakeWindow;
  let host: HTMLElement;

  // Call it once per test: the testing module cannot be configured again once something has been
  // injected from it.
  async function render(inputs: Record<string, unknown>, setup: Setup = {}): Promise<void> {
    fakeWindow = new FakeWindow();
    fakeWindow.innerWidth = setup.width ?? 375;
    TestBed.configureTestingModule({
      imports: [ViewOrderButtonComponent],
      providers: [
        provideEnglishTexts(),
        provideMockStore({
          selectors: [
            { selector: selectSelectedStore, value: setup.store ?? BASKET_ON },
            { selector: selectCartStatus, value: setup.cartStatus ?? 'LOADED' },
          ],
        }),
        { provide: WindowRefService, useValue: { nativeWindow: fakeWindow } },
        { provide: LocationService, useValue: { isAdminOrderCaptureUpdate: () => setup.capture ?? false } },
        {
          provide: HelperService,
          useValue: {
            isPlatformApp: () => setup.platformApp ?? false,
            getCookieBarHeight: () => setup.cookieBarHeight ?? 0,
          },
        },
      ],
    });
    mockStore = TestBed.inject(MockStore);
    fixture = TestBed.createComponent(ViewOrderButtonComponent);
    host = fixture.nativeElement as HTMLElement;
    fixture.componentRef.setInput('selectedCatalog', 5);
    fixture.componentRef.setInput('selectedStoreLocale', 'en-IE');
    fixture.componentRef.setInput('selectedStoreCurrency', 'EUR');
    fixture.componentRef.setInput('selectedStoreCurrencySymbol', '€');
    // The test's own inputs come after the defaults so that they can override them, as the test
    // with catalogue -1 does.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    // No test calls `detectChanges`; waiting here is what brings the inputs onto the page.
    await fixture.whenStable();
  }

  // These helpers query anew on every call, so they also see a bar that was drawn or replaced
  // after a change.
  const wrapper = (): HTMLElement | null => host.querySelector('#button-wrapper');
  const action = (): HTMLButtonElement | null => host.querySelector('button.order-action');
  // Undefined means the element is not there, an empty string that it is there without text. The
  // table below relies on the difference: pay online has no total element, while an order without
  // value has an empty one.
  const text = (selector: string): string | undefined => host.querySelector(selector)?.textContent?.trim();

  // Two lines with five pieces, so the badge shows which was counted: 5 with a total of 12.5, but
  // 2 with a total of 0.
  const TWO_LINES = [line('a', 2), line('b', 3)];

  it.each([
    {
      name: 'pay online with an empty order',
      inputs: { showPayOnlineButton: true, cartItemsTotalValue: 0, cartItems: [], totalQuantity: 0 },
      label: 'Pay online for your order',
      badge: undefined,
      total: undefined,
    },
    {
      name: 'view order with value, even with pay online offered',
      inputs: { showPayOnlineButton: true, cartItemsTotalValue: 12.5, cartItems: TWO_LINES, totalQuantity: 5 },
      label: 'View order',
      badge: '5',
      total: '€12.50',
    },
    {
      name: 'view order without value counts lines, not pieces',
      inputs: { cartItemsTotalValue: 0, cartItems: TWO_LINES, totalQuantity: 5 },
      label: 'View order',
      badge: '2',
      total: '',
    },
  ])('offers $name', async ({ inputs, label, badge, total }) => {
    await render(inputs);

    expect(host.querySelectorAll('button.order-action')).toHaveLength(1);
    expect(text('.order-action .label')).toBe(label);
    expect(text('.badge')).toBe(badge);
    expect(text('.total')).toBe(total);
    expect(wrapper()?.classList).not.toContain('idle');
  });

  // Both rows end in the action `none`: the first is not offered pay online, and the second has a
  // total of 4 where pay online needs exactly 0.
  it.each([
    { name: 'an empty order without pay online', inputs: { cartItemsTotalValue: 0, cartItems: [] } },
    { name: 'pay online with a total but no lines', inputs: { showPayOnlineButton: true, cartItemsTotalValue: 4 } },
  ])('keeps the bar in place but invisible for $name', async ({ inputs }) => {
    await render(inputs);

    expect(wrapper()?.classList).toContain('idle');
    expect(action()).toBeNull();
  });

  it('swaps pay online for view order as soon as the order has a line', async () => {
    await render({ showPayOnlineButton: true });
    expect(text('.order-action .label')).toBe('Pay online for your order');

    // All three inputs change before the one wait. With the line alone the total would still be 0
    // and the bar would show no amount.
    fixture.componentRef.setInput('cartItems', [line('a', 1)]);
    fixture.componentRef.setInput('cartItemsTotalValue', 9);
    fixture.componentRef.setInput('totalQuantity', 1);
    await fixture.whenStable();

    expect(text('.order-action .label')).toBe('View order');
    expect(text('.total')).toBe('€9.00');
  });

  it('emits payOnline on the pay-online button', async () => {
    await render({ showPayOnlineButton: true });
    const payOnline = vi.fn();
    fixture.componentInstance.payOnline.subscribe(payOnline);

    action()?.click();

    expect(payOnline).toHaveBeenCalledTimes(1);
  });

  // Only a loaded cart lets the click through; while an item is being added or checked the order
  // is still changing.
  it.each<[CartStatus, boolean]>([
    ['LOADED', true],
    ['ITEMADDING', false],
    ['CHECKEXISTING', false],
    ['ITEMADDED', false],
  ])('a view-order click with the cart %s emits: %s', async (status, emits) => {
    await render({ cartItems: TWO_LINES, cartItemsTotalValue: 3, totalQuantity: 5 }, { cartStatus: status });
    const viewOrder = vi.fn();
    fixture.componentInstance.viewOrder.subscribe(viewOrder);
    // It must be cancelable: on any other event `preventDefault` has no effect and
    // `defaultPrevented` would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });

    action()?.dispatchEvent(click);

    // The output carries the click event itself, so the host receives the very object it may want
    // to prevent.
    expect(viewOrder.mock.calls).toEqual(emits ? [[click]] : []);
    // Prevented only when nothing is emitted; otherwise the host decides.
    expect(click.defaultPrevented).toBe(!emits);
  });

  // The click made while the item was being added is dropped, not kept for later, so two clicks
  // give one emission.
  it('follows the cart status as it changes', async () => {
    await render({ cartItems: TWO_LINES, cartItemsTotalValue: 3 }, { cartStatus: 'ITEMADDING' });
    const viewOrder = vi.fn();
    fixture.componentInstance.viewOrder.subscribe(viewOrder);
    action()?.click();

    mockStore.overrideSelector(selectCartStatus, 'LOADED');
    // Overriding the selector only swaps its result; the refresh makes the store emit it to the
    // component.
    mockStore.refreshState();
    await fixture.whenStable();
    action()?.click();

    expect(viewOrder).toHaveBeenCalledTimes(1);
  });

  // The outer container is drawn even without a catalogue; only the bar inside it waits for one.
  it('draws no bar while no catalogue is loaded, and one once it is', async () => {
    await render({ selectedCatalog: -1, cartItems: TWO_LINES, cartItemsTotalValue: 3 });
    expect(host.querySelector('#button-container')).not.toBeNull();
    expect(wrapper()).toBeNull();

    fixture.componentRef.setInput('selectedCatalog', 12);
    await fixture.whenStable();

    expect(wrapper()).not.toBeNull();
  });

  // The switch counts as on for `true` and for the text 'true', and as off when it is missing. A
  // staff capture shows the bar even though the setting says off.
  it.each([
    { name: 'basket on', settings: { BASKET_ENABLED: true }, capture: false, shown: true },
    { name: 'basket on as text', settings: { BASKET_ENABLED: 'true' }, capture: false, shown: true },
    { name: 'basket off', settings: { BASKET_ENABLED: false }, capture: false, shown: false },
    { name: 'basket missing', settings: {}, capture: false, shown: false },
    { name: 'basket off during a staff capture', settings: { BASKET_ENABLED: false }, capture: true, shown: true },
  ])('$name: shown $shown', async ({ settings, capture, shown }) => {
    await render({ cartItems: TWO_LINES, cartItemsTotalValue: 3 }, { store: storeWith(settings), capture });

    expect(wrapper()?.classList.contains('basket-off')).toBe(!shown);
  });

  it('re-reads the basket switch when the store changes', async () => {
    await render({ cartItems: TWO_LINES, cartItemsTotalValue: 3 }, { store: storeWith({}) });

    mockStore.overrideSelector(selectSelectedStore, BASKET_ON);
    mockStore.refreshState();
    await fixture.whenStable();

    expect(wrapper()?.classList).not.toContain('basket-off');
  });

  // The limit is tested on both sides: without `showAlways` the bar still shows at 1199 pixels and
  // is hidden from 1200 on.
  it.each([
    { showAlways: false, width: 1199, shown: true },
    { showAlways: false, width: 1200, shown: false },
    { showAlways: true, width: 1199, shown: true },
    { showAlways: true, width: 1200, shown: true },
  ])('at $width px with showAlways $showAlways: shown $shown', async ({ showAlways, width, shown }) => {
    await render({ showAlways, cartItems: TWO_LINES, cartItemsTotalValue: 3 }, { width });

    expect(wrapper()?.classList.contains('wide-window')).toBe(!shown);
    expect(wrapper()?.classList.contains('show-always')).toBe(showAlways);
  });

  it('follows the window width as it is resized', async () => {
    await render({ cartItems: TWO_LINES, cartItemsTotalValue: 3 }, { width: 1199 });

    fakeWindow.innerWidth = 1280;
    // Setting the width alone notifies nobody; the event is what makes the component read it
    // again.
    fakeWindow.dispatchEvent(new Event('resize'));
    await fixture.whenStable();

    expect(wrapper()?.classList).toContain('wide-window');
  });

  // In the customer app the footer is added to the cookie bar, 56 + 40 = 96. In the browser the
  // footer height is passed in as well but ignored, which leaves 40.
  it.each([
    { platformApp: true, bottom: '96px' },
    { platformApp: false, bottom: '40px' },
  ])(
    'sits above the cookie bar, and the app bar in the customer app ($platformApp)',
    async ({ platformApp, bottom }) => {
      await render(
        { customerFooterHeight: 56, cartItems: TWO_LINES, cartItemsTotalValue: 3 },
        {
          platformApp,
          cookieBarHeight: 40,
        },
      );

      expect(wrapper()?.style.bottom).toBe(bottom);
    },
  );

  describe('size observers', () => {
    let cookieBar: HTMLElement;

    beforeEach(() => {
      FakeResizeObserver.made.length = 0;
      // The stub and the cookie bar have to be in place before `render`, because the component
      // sets up its observers while it is being rendered.
      vi.stubGlobal('ResizeObserver', FakeResizeObserver);
      cookieBar = document.createElement('div');
      cookieBar.id = 'sticky-cookie';
      document.body.appendChild(cookieBar);
    });

    afterEach(() => {
      // Harmless when a test has already taken the element out, since removing a detached element
      // does nothing.
      cookieBar.remove();
      vi.unstubAllGlobals();
    });

    it('fits the bar to its column with showAlways, once the column is measured', async () => {
      await render({ showAlways: true, cartItems: TWO_LINES, cartItemsTotalValue: 3 });
      // Looked up by the id of its target because the cookie bar has an observer of its own.
      const containerObserver = FakeResizeObserver.made.find((o) => o.targets[0]?.id === 'button-container');
      expect(wrapper()?.style.width).toBe('');

      containerObserver?.report(600);
      await fixture.whenStable();

      expect(wrapper()?.style.width).toBe('600px');
      expect(wrapper()?.classList).toContain('fitted');
    });

    it('keeps the full width without showAlways', async () => {
      await render({ cartItems: TWO_LINES, cartItemsTotalValue: 3 });

      // The same measurement as in the test before; without `showAlways` it must not set a width.
      FakeResizeObserver.made.find((o) => o.targets[0]?.id === 'button-container')?.report(600);
      await fixture.whenStable();

      expect(wrapper()?.style.width).toBe('');
    });

    it('watches the container and the cookie bar, and stops when destroyed', async () => {
      await render({ cartItems: TWO_LINES, cartItemsTotalValue: 3 });
      // Also fixes the order: the container's observer is made before the cookie bar's.
      expect(FakeResizeObserver.made.map((o) => o.targets[0]?.id)).toEqual(['button-container', 'sticky-cookie']);
      expect(FakeResizeObserver.made.some((o) => o.disconnected)).toBe(false);

      fixture.destroy();

      // Both observers must be disconnected, or their callbacks could still reach a destroyed
      // component.
      expect(FakeResizeObserver.made.every((o) => o.disconnected)).toBe(true);
    });

    it('watches only the container when there is no cookie bar', async () => {
      // Taken out before rendering, so the component finds no cookie bar to observe.
      cookieBar.remove();
      await render({});

      expect(FakeResizeObserver.made.map((o) => o.targets[0]?.id)).toEqual(['button-container']);
    });
  });
});
