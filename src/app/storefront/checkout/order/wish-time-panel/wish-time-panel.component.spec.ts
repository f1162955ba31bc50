import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideLuxonDateAdapter } from '@angular/material-luxon-adapter';
import { provideRouter } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { CookieService } from 'ngx-cookie-service';
import { StoreCheckoutOrderTimeSelectorComponent } from '../../../catalog/order-time-selector/order-time-selector.component';
import { provideEnglishTexts } from '../../../catalog/shell/testing/translations';
import { AddOrderMeta } from '../../../state/actions/order-meta.actions';
import { CheckExistingOrderSuccess, OrderUpdate } from '../../../state/actions/order.actions';
import { LoadStoreSuccess } from '../../../state/actions/selected-store.actions';
import { FetchSlotsSuccess } from '../../../state/actions/slots.actions';
import { CHECKOUT_RETURN_KEY, CheckoutReturnRecord } from '../../../state/checkout-return';
import { updateWishTime$ } from '../../../state/effects/order-meta.effects';
import { Order, OrderStatus } from '../../../state/models/order';
import { DeliveryMethod, DeliveryMethodCode } from '../../../../core/shared/delivery-method';
import { SpecialSchedule } from '../../../state/models/schedule';
import { Slot, SlotsResponse } from '../../../state/models/slots';
import { StoreSettings } from '../../../state/models/store';
import { blankStore } from '../../../state/reducers/store.reducer';
import { selectCheckoutState } from '../../../state/selectors/checkout.selectors';
import { selectOrderMetaWishTime } from '../../../state/selectors/order-meta.selectors';
import { provideStorefrontState } from '../../../state/storefront-state.providers';
import { StoreCheckoutOrderWishTimePanelComponent } from './wish-time-panel.component';

const BOTH: StoreSettings = {
  DELIVERY_NO_LOCATION: true,
  DELIVERY_NO_LOCATION_CHOOSE_ASAP_ORDER_DATE: true,
  DELIVERY_NO_LOCATION_CHOOSE_FUTURE_ORDER_DATE: true,
};
const ONLY_ASAP: StoreSettings = { DELIVERY_NO_LOCATION: true, DELIVERY_NO_LOCATION_CHOOSE_ASAP_ORDER_DATE: true };
const ONLY_FUTURE: StoreSettings = { DELIVERY_NO_LOCATION: true, DELIVERY_NO_LOCATION_CHOOSE_FUTURE_ORDER_DATE: true };
/** No window at all: closed whenever it is asked. */
const CLOSED: SpecialSchedule = { type: 'OPENING_HOURS', schedule: { availabilities: [] } };
const WISH = '2030-01-01T12:00:00.000Z';
const SLOT: Slot = {
  startTime: '2030-01-02T09:30:00Z',
  endTime: '2030-01-02T10:00:00Z',
  isDisabled: false,
  totalOrders: 0,
};

interface Scene {
  settings: StoreSettings;
  schedule?: SpecialSchedule;
  wishTime?: string;
  method?: DeliveryMethodCode;
  orderCookie?: string;
  /** What a payment of an order started with, kept for the way back. */
  returned?: CheckoutReturnRecord;
}

describe('StoreCheckoutOrderWishTimePanelComponent', () => {
  let fixture: ComponentFixture<StoreCheckoutOrderWishTimePanelComponent>;
  let store: Store;
  let actions: Action[];

  // The page's cookies outlive the test: the order cookie a scene sets would reach the next spec file.
  afterEach(() => {
    document.cookie = 'orderUuid-bistro=; expires=Thu, 01 Jan 1970 00:00:01 GMT';
  });

  async function render(scene: Scene): Promise<void> {
    TestBed.configureTestingModule({
      imports: [StoreCheckoutOrderWishTimePanelComponent],
      providers: [
        provideEnglishTexts(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideLuxonDateAdapter(),
        provideStore(),
        provideStorefrontState(),
        provideEffects({ updateWishTime$ }),
      ],
    });
    if (scene.orderCookie) {
      TestBed.inject(CookieService).set('orderUuid-bistro', scene.orderCookie);
    }
    localStorage.clear();
    if (scene.returned) {
      localStorage.setItem(CHECKOUT_RETURN_KEY, JSON.stringify(scene.returned));
    }
    store = TestBed.inject(Store);
    store.dispatch(
      LoadStoreSuccess({
        ...blankStore,
        id: 7,
        aliasName: 'bistro',
        locale: 'en-GB',
        settings: scene.settings,
        specialSchedules: scene.schedule ? [scene.schedule] : [],
      }),
    );
    const order: Order = {
      uuid: 'order-1',
      storeId: 7,
      status: OrderStatus.DRAFT,
      orderItems: [],
      totalDiscountedPrice: 0,
      totalNonDiscountedPrice: 0,
    };
    store.dispatch(CheckExistingOrderSuccess(order));
    store.dispatch(AddOrderMeta('deliveryMethod', scene.method ?? '1'));
    if (scene.wishTime) {
      store.dispatch(AddOrderMeta('wishTime', scene.wishTime));
    }
    actions = [];
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
    fixture = TestBed.createComponent(StoreCheckoutOrderWishTimePanelComponent);
    await fixture.whenStable();
  }

  const element = <T extends HTMLElement>(selector: string) =>
    fixture.nativeElement.querySelector(selector) as T | null;
  const wishTime = () => store.selectSignal(selectOrderMetaWishTime)();
  const choice = () => fixture.componentInstance.getControl('wishOrderDeliveryTime')?.value;
  const selectors = () => fixture.debugElement.queryAll(By.directive(StoreCheckoutOrderTimeSelectorComponent));
  const updates = () =>
    actions.filter((action): action is ReturnType<typeof OrderUpdate> => action.type === OrderUpdate.type);

  describe('which choices are offered', () => {
    interface Shown {
      panel: boolean;
      asap: 'none' | 'enabled' | 'greyed';
      future: boolean;
      selector: boolean;
      choice: string;
      wishTime: string | undefined;
    }
    it.each<[string, Scene, Shown]>([
      [
        'only "as soon as possible": no panel, and a stored wish time is removed',
        { settings: ONLY_ASAP, wishTime: WISH },
        { panel: false, asap: 'none', future: false, selector: false, choice: '0', wishTime: undefined },
      ],
      [
        'only a chosen time: no radios, the selector at once',
        { settings: ONLY_FUTURE },
        { panel: true, asap: 'none', future: false, selector: true, choice: '1', wishTime: undefined },
      ],
      [
        'both, closed now with a schedule: the chosen time, "as soon as possible" greyed',
        { settings: BOTH, schedule: CLOSED },
        { panel: true, asap: 'greyed', future: true, selector: true, choice: '1', wishTime: undefined },
      ],
      [
        'both without a schedule: "as soon as possible" can be chosen',
        { settings: BOTH },
        { panel: true, asap: 'enabled', future: true, selector: false, choice: '0', wishTime: undefined },
      ],
      [
        'both, a wish time stored without the date asked up front: "as soon as possible", the time removed',
        { settings: BOTH, wishTime: WISH },
        { panel: true, asap: 'enabled', future: true, selector: false, choice: '0', wishTime: undefined },
      ],
      [
        'both, the date asked up front and a wish time stored: opens on that time',
        { settings: { ...BOTH, DELIVERY_REQUEST_ORDER_DATE_UPFRONT: true }, wishTime: WISH },
        { panel: true, asap: 'enabled', future: true, selector: true, choice: '1', wishTime: WISH },
      ],
      [
        'both, the slot a payment of the order started with: opens on that time',
        { settings: BOTH, wishTime: WISH, returned: { orderUuid: 'order-1', wishTime: WISH } },
        { panel: true, asap: 'enabled', future: true, selector: true, choice: '1', wishTime: WISH },
      ],
      [
        'both, that slot while the order no longer holds it: opens on it and puts it back',
        { settings: BOTH, returned: { orderUuid: 'order-1', wishTime: WISH } },
        { panel: true, asap: 'enabled', future: true, selector: true, choice: '1', wishTime: WISH },
      ],
      [
        'both, the slot of another order: "as soon as possible", the time removed',
        { settings: BOTH, wishTime: WISH, returned: { orderUuid: 'order-0', wishTime: WISH } },
        { panel: true, asap: 'enabled', future: true, selector: false, choice: '0', wishTime: undefined },
      ],
      [
        "wish times per cart line: never shown, and the order's time of the day chosen up front is kept",
        { settings: { ...BOTH, WISH_DATE_PER_ORDER_ITEM: 'ENABLED' }, wishTime: WISH },
        { panel: false, asap: 'none', future: false, selector: false, choice: '0', wishTime: WISH },
      ],
    ])('%s', async (_, scene, shown) => {
      await render(scene);
      const asap = element<HTMLInputElement>('#wish-asap');
      expect({
        panel: !!element('form'),
        asap: !asap ? 'none' : asap.disabled ? 'greyed' : 'enabled',
        future: !!element('#wish-future'),
        selector: selectors().length === 1,
        choice: choice(),
        wishTime: wishTime(),
      }).toEqual(shown);
      const closedNote = element('#wish-asap-closed')?.textContent?.trim();
      expect(closedNote).toBe(shown.asap === 'greyed' ? 'The store is currently closed' : undefined);
    });
  });

  it('"as soon as possible" after a slot updates the order without a wish time', async () => {
    await render({ settings: BOTH });
    element<HTMLInputElement>('#wish-future')!.click();
    await fixture.whenStable();
    selectors()[0].componentInstance.selectedSlotChanged.emit(SLOT);

    expect(wishTime()).toBe('2030-01-02T09:30:00.000Z');
    expect(updates().at(-1)?.payload.wishTime).toBe('2030-01-02T09:30:00.000Z');

    element<HTMLInputElement>('#wish-asap')!.click();
    await fixture.whenStable();

    expect(wishTime()).toBeUndefined();
    const last = updates().at(-1)!;
    expect(last.orderUuid).toBe('order-1');
    expect(last.payload).not.toHaveProperty('wishTime');
    expect(store.selectSignal(selectCheckoutState)().checkoutState?.data.timeSelectionValid).toBe(true);
    expect(selectors()).toHaveLength(0);
  });

  it('tells the page when the store is closed on the chosen date, and when a later day opens', async () => {
    await render({ settings: ONLY_FUTURE });
    const told: boolean[] = [];
    fixture.componentInstance.showClosedStoreMessage.subscribe((closed) => told.push(closed));
    const day = (date: string, slots: Slot[]): SlotsResponse => {
      const set = { availableSlots: slots, selectedSlot: slots[0] ?? null, slotDurationEnabled: true };
      return { date, inStoreLocation: set, noLocation: set, address: set };
    };

    store.dispatch(FetchSlotsSuccess(DeliveryMethod.NO_LOCATION, day('2030-01-01', []), '2030-01-01'));
    await fixture.whenStable();
    expect(told).toEqual([true]);
    expect(element('.wish-time__closed')?.textContent?.trim()).toBe('The store is closed at the selected time');
    expect(store.selectSignal(selectCheckoutState)().checkoutState?.data.timeSelectionValid).toBe(false);

    store.dispatch(FetchSlotsSuccess(DeliveryMethod.NO_LOCATION, day('2030-01-02', [SLOT]), '2030-01-02'));
    await fixture.whenStable();
    expect(told).toEqual([true, false]);
    expect(element('.wish-time__closed')).toBeNull();
    expect(wishTime()).toBe('2030-01-02T09:30:00.000Z');
    expect(store.selectSignal(selectCheckoutState)().checkoutState?.data.timeSelectionValid).toBe(true);
  });

  describe('pickup and return', () => {
    it('sends the return time for the order in the state, whatever the order cookie holds', async () => {
      await render({
        settings: { ...ONLY_FUTURE, ORDER_FULFILMENT_METHOD: 'PICKUP_AND_RETURN' },
        orderCookie: 'another-order',
      });
      const http = TestBed.inject(HttpTestingController);
      expect(element('h3')?.textContent?.trim()).toBe('When would you like us to return your items?');

      selectors()[1].componentInstance.selectedSlotChanged.emit({ ...SLOT, startTime: '2030-01-03T16:00:00Z' });

      const sent = http.expectOne((request) => request.url.endsWith('api/v1/stores/7/order/order-1/returnTime'));
      expect(sent.request.method).toBe('POST');
      expect(sent.request.body).toEqual({ returnTime: '2030-01-03T16:00:00.000Z' });
      http.verify();
    });
  });
  afterAll(() => localStorage.clear());
});
