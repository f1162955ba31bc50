import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationStart } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BISTRO } from '../../storefront/catalog/shell/testing/shell-state';
import { recordDispatches } from '../../storefront/catalog/shell/testing/dispatched';
import { provideEnglishTexts } from '../../storefront/catalog/shell/testing/translations';
import { ViewOrderStatus } from '../../storefront/state/actions/order-status.actions';
import { ViewStateUpdateUserLanguage } from '../../storefront/state/actions/view-state.actions';
import { InitializeOrder } from '../../storefront/state/actions/order.actions';
import { Order, OrderStatus } from '../../storefront/state/models/order';
import { initialOrderStatusState, OrderStatusSliceState } from '../../storefront/state/reducers/order-status.reducer';
import { selectOrderStatus } from '../../storefront/state/selectors/order-status.selectors';
import {
  selectSelectedCatalogLanguage,
  selectSelectedStore,
} from '../../storefront/state/selectors/selected-store-catalog.selectors';
import { selectStoreLocationState } from '../../storefront/state/selectors/store-location.selectors';
import { FRESH_ORDER, resultPageFakes } from './bill-result-testing';
import { StoreStandaloneErrorComponent } from './store-standalone-error.component';

const UUID = 'c5c1a0de-0000-4000-8000-000000000001';
const withOrder = (status: string): OrderStatusSliceState => ({
  status: 'LOADED',
  data: { uuid: UUID, storeId: 7, status: status as OrderStatus, orderItems: [] } as unknown as Order,
});

describe('StoreStandaloneErrorComponent', () => {
  let fixture: ComponentFixture<StoreStandaloneErrorComponent>;
  let store: MockStore;
  let dispatched: () => Action[];
  let fakes: ReturnType<typeof resultPageFakes>;
  let page: HTMLElement;

  async function open(orderStatus = initialOrderStatusState) {
    fakes = resultPageFakes();
    TestBed.configureTestingModule({
      providers: [
        ...provideEnglishTexts(),
        ...fakes.providers,
        provideMockStore({
          selectors: [
            { selector: selectSelectedStore, value: BISTRO },
            { selector: selectOrderStatus, value: orderStatus },
            { selector: selectStoreLocationState, value: null },
            { selector: selectSelectedCatalogLanguage, value: 'el' },
          ],
        }),
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = recordDispatches(store);
    fixture = TestBed.createComponent(StoreStandaloneErrorComponent);
    page = fixture.nativeElement;
    await fixture.whenStable();
  }

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('says twice that the payment failed, names no reason and leaves the stored keys', async () => {
    localStorage.clear();
    localStorage.setItem('standalone-payment-completed', 'true');
    localStorage.setItem('standalone-location', '"9"');
    await open();

    expect(page.querySelector('h1')?.textContent).toContain('Payment failed');
    expect(page.querySelector('[role="alert"]')?.textContent).toContain('Payment failed');
    expect(page.textContent?.match(/Payment failed/g)).toHaveLength(2);
    expect({ ...localStorage }).toEqual({ 'standalone-payment-completed': 'true', 'standalone-location': '"9"' });
  });

  it('the back arrow, the button and the browser back button each start a fresh order and open "/"', async () => {
    await open();
    const [arrow, button] = [...page.querySelectorAll('a')];
    arrow.click();
    button.click();
    fakes.routerEvents.next(new NavigationStart(2, '/', 'popstate'));

    const event = { src: 'StoreStandaloneErrorComponent', description: 'Initialize order' };
    expect(dispatched().filter(({ type }) => type === InitializeOrder.type)).toEqual(
      Array(3).fill(InitializeOrder(7, FRESH_ORDER, event)),
    );
    expect(fakes.navigateByUrl.mock.calls).toEqual([['/'], ['/'], ['/']]);
  });

  it.each([
    ['de-AT', [['de'], ['en']], 'en'],
    ['fr-BE', [['fr']], 'fr'],
  ])('with the browser language %s installs %j and passes on "%s"', async (browser, loads, userLanguage) => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(browser);
    await open();
    await fixture.whenStable();

    expect(fakes.loadLanguage.mock.calls).toEqual(loads);
    expect(dispatched()).toContainEqual(
      expect.objectContaining({ type: ViewStateUpdateUserLanguage.type, ulang: userLanguage }),
    );
  });

  it('keeps an open order current every 5000 ms, and only while it is open', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await open(withOrder('SUBMITTED'));
    const polls = () => dispatched().filter(({ type }) => type === ViewOrderStatus.type);
    const poll = ViewOrderStatus(7, UUID, 'CHECKEXISTING', 'el');

    vi.advanceTimersByTime(4999);
    expect(polls()).toEqual([]);
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(5000);
    expect(polls()).toEqual([poll, poll]);

    store.overrideSelector(selectOrderStatus, withOrder('CLOSED'));
    store.refreshState();
    vi.advanceTimersByTime(15000);
    expect(polls()).toHaveLength(2);

    store.overrideSelector(selectOrderStatus, withOrder('DRAFT'));
    store.refreshState();
    vi.advanceTimersByTime(5000);
    expect(polls()).toHaveLength(3);
  });
});
