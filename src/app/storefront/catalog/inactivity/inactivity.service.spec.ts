import { OverlayContainer } from '@angular/cdk/overlay';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import english from '../../../storefront-translations/translation.en.json';
import { ClearCheckoutState } from '../../state/actions/checkout.actions';
import { ClearOrderByEmail } from '../../state/actions/order-email.actions';
import { ClearOrderMeta } from '../../state/actions/order-meta.actions';
import { InitializeOrder } from '../../state/actions/order.actions';
import { ClearZonePerZipcode } from '../../state/actions/zone.actions';
import { ViewStateUpdate } from '../../state/actions/view-state.actions';
import { OrderInitService } from '../../state/initial-order';
import { Store as StorefrontStore } from '../../state/models/store';
import { StoreViewName } from '../../state/models/view-state';
import { selectSelectedStore } from '../../state/selectors/selected-store-catalog.selectors';
import { CustomerDataService } from './customer-data.service';
import { watchInactivity, InactivityWatchOptions } from './inactivity-watch';
import { InactivityService } from './inactivity.service';

const KIOSK = { id: 7, aliasName: 'bistro', settings: { INACTIVITY_OPTION: true } } as unknown as StorefrontStore;
const WEB = { id: 7, aliasName: 'bistro', settings: {} } as unknown as StorefrontStore;
const REQUEST = { orderItems: [] };

let watchOptions: InactivityWatchOptions = {};

@Component({ template: '' })
class TakingPartPage {
  constructor() {
    watchInactivity(watchOptions);
  }
}

@Component({ template: '' })
class Blank {}

describe('kiosk inactivity', () => {
  let store: MockStore;
  let overlay: HTMLElement;
  let steps: string[];
  let page: ComponentFixture<TakingPartPage> | undefined;

  function setUp(selected: StorefrontStore, options: InactivityWatchOptions = {}) {
    vi.useFakeTimers();
    watchOptions = options;
    steps = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: Blank }]),
        provideMockStore(),
        provideTranslateService({ lang: 'en' }),
        { provide: CustomerDataService, useValue: { cleanCustomerData: () => steps.push('clean') } },
        { provide: OrderInitService, useValue: { getInitOrder: () => REQUEST } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', english);
    store = TestBed.inject(MockStore);
    store.overrideSelector(selectSelectedStore, selected);
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void steps.push(action.type)) as never);
    overlay = TestBed.inject(OverlayContainer).getContainerElement();
  }

  async function openPage(address = '/public/bistro?ulang=en#cart') {
    const router = TestBed.inject(Router);
    await router.navigateByUrl(address);
    vi.spyOn(router, 'navigateByUrl').mockImplementation(async (url) => {
      steps.push(`navigate ${router.serializeUrl(url as ReturnType<Router['parseUrl']>)}`);
      return true;
    });
    page = TestBed.createComponent(TakingPartPage);
  }

  // The dialog's code loads on first use: let that settle after the timers ran.
  async function wait(ms: number) {
    await vi.advanceTimersByTimeAsync(ms);
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(0);
    TestBed.tick();
  }

  const dialog = () => overlay.querySelector('app-inactivity-modal');
  const shownTime = () => overlay.querySelector('.time-left')?.textContent?.trim();
  const moveMouse = () => window.dispatchEvent(new MouseEvent('mousemove'));

  afterEach(() => {
    page?.destroy();
    page = undefined;
    vi.useRealTimers();
  });

  it('asks after 45 s, counts down, and unanswered forgets the customer, returns to the catalogue and starts a new order', async () => {
    setUp(KIOSK);
    await openPage();

    await wait(44_999);
    expect(dialog()).toBeNull();
    await wait(1);
    expect(dialog()?.textContent).toContain('What would you like to do?');
    expect(shownTime()).toBe('0:45 (m:ss)');
    expect(overlay.querySelector('.cpanel-activity app-inactivity-modal')).not.toBeNull();

    await wait(36_000);
    expect(shownTime()).toBe('0:09 (m:ss)');
    expect(overlay.querySelector('progress')?.value).toBe(9);
    await wait(9_000);
    expect(shownTime()).toBe('0:00 (m:ss)');
    expect(steps).toEqual([]);

    await wait(1_000);
    expect(dialog()).toBeNull();
    expect(steps).toEqual([
      'clean',
      'navigate /public/bistro',
      ViewStateUpdate.type,
      ClearOrderMeta.type,
      ClearCheckoutState.type,
      ClearZonePerZipcode.type,
      ClearOrderByEmail.type,
      InitializeOrder.type,
    ]);
    const dispatched = vi.mocked(store.dispatch).mock.calls.map(([action]) => action);
    expect(dispatched[0]).toEqual(
      ViewStateUpdate(
        { state: StoreViewName.LOADED },
        { src: 'InactivityService', description: 'Navigate to order capture' },
      ),
    );
    expect(dispatched.at(-1)).toEqual(
      InitializeOrder(7, REQUEST, { src: 'InactivityService', description: 'Inactivity timeout' }),
    );
  });

  it.each([
    ['"Start a new order"', '.new-order', true],
    ['"Continue with current order"', '.continue-order', false],
    ['the close link', '.close-link', false],
  ])('%s answers at once', async (_control, selector, resets) => {
    setUp(KIOSK);
    await openPage();
    await wait(45_000);
    overlay.querySelector<HTMLElement>(selector)?.click();
    await wait(1);

    expect(dialog()).toBeNull();
    expect(steps.includes('clean')).toBe(resets);
    expect(steps.includes(InitializeOrder.type)).toBe(resets);
  });

  it('after "Continue" without further movement the dialog does not open again; a movement starts the 45 s anew', async () => {
    setUp(KIOSK);
    await openPage();
    await wait(45_000);
    overlay.querySelector<HTMLElement>('.continue-order')?.click();
    await wait(200_000);
    expect(dialog()).toBeNull();

    moveMouse();
    await wait(44_999);
    expect(dialog()).toBeNull();
    await wait(1);
    expect(dialog()).not.toBeNull();
  });

  it('Escape counts as continue', async () => {
    setUp(KIOSK);
    await openPage();
    await wait(45_000);
    dialog()?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true }));
    await wait(60_000);
    expect(dialog()).toBeNull();
    expect(steps).toEqual([]);
  });

  it('movement postpones the dialog, also while it is on show, without a second dialog', async () => {
    setUp(KIOSK);
    await openPage();
    await wait(30_000);
    moveMouse();
    await wait(30_000);
    expect(dialog()).toBeNull();
    await wait(15_000);
    expect(dialog()).not.toBeNull();

    moveMouse();
    await wait(45_000);
    expect(overlay.querySelectorAll('app-inactivity-modal')).toHaveLength(1);
  });

  it('with the setting off no timer starts and movement starts none', async () => {
    setUp(WEB);
    await openPage();
    moveMouse();
    await wait(200_000);
    expect(dialog()).toBeNull();
    expect(TestBed.inject(InactivityService).getModalShown()).toBe(true);
  });

  it('a page that counts no activity (the store page with an empty cart) is not postponed by movement', async () => {
    setUp(KIOSK, { countsActivity: () => false });
    await openPage();
    await wait(30_000);
    moveMouse();
    await wait(15_000);
    expect(dialog()).not.toBeNull();
  });

  it('leaving for a page that does not take part turns watching off: a pending timer opens nothing', async () => {
    setUp(KIOSK);
    await openPage();
    await wait(30_000);
    page?.destroy();
    page = undefined;
    await wait(15_000);
    expect(dialog()).toBeNull();
    expect(TestBed.inject(InactivityService).getModalShown()).toBe(false);
  });

  it('a page that keeps watching on (the QR view) still lets its pending timer open the dialog afterwards', async () => {
    setUp(KIOSK, { reportsActivity: false, keepOnAtEnd: true });
    await openPage();
    await wait(30_000);
    moveMouse();
    page?.destroy();
    page = undefined;
    await wait(15_000);
    expect(dialog()).not.toBeNull();
  });
});
