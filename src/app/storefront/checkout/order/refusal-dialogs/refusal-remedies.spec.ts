import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { ActionsSubject } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Settings } from 'luxon';
import { merge, skip, Subscription } from 'rxjs';
import { provideEnglishTexts } from '../../../catalog/shell/testing/translations';
import { updateOrderItemQuantities$ } from '../../../state/effects/order-item.effects';
import { updateOrderWishTime$ } from '../../../state/effects/slots.effects';
import { bistro, UUID } from '../../../state/effects/testing/effect-fixtures';
import { CheckoutData, initialCheckoutData } from '../../../state/reducers/checkout.reducer';
import { selectCartUuid } from '../../../state/selectors/cart.selectors';
import { selectCheckoutState } from '../../../state/selectors/checkout.selectors';
import { selectOrderMetaDeliveryMethod } from '../../../state/selectors/order-meta.selectors';
import { selectSelectedStore } from '../../../state/selectors/selected-store-catalog.selectors';
import { provideFakeGeocoder } from '../../../state/testing/fake-geocoder';
import { REFUSAL_DIALOGS } from './refusal-dialogs';

@Component({
  imports: [...REFUSAL_DIALOGS],
  template: `
    <app-offer-unavailable-dialog />
    <app-reservable-offers-exceeded-dialog />
    <app-offers-already-reserved-dialog />
    <app-unavailable-slot-dialog />
  `,
})
class RemedyHost {
  // The effects that carry a remedy to the back end, running on the actions the dialogs dispatch.
  readonly effects = merge(updateOrderItemQuantities$(), updateOrderWishTime$());
  readonly actions = inject(ActionsSubject);
}

const QUANTITIES = `api/v1/stores/1/orders/${UUID}/orderItems/actions/updateQuantities`;
const SLOTS = 'api/v1/stores/1/slots';
const SLOT = { startTime: '2025-01-15T22:30:00.000Z', endTime: null, isDisabled: false, totalOrders: 0 };
const RESERVABLE = {
  offers: [
    { orderItemUuid: 'line-2', offerId: 2001, offerName: 'Sunset table' },
    { orderItemUuid: 'line-3', offerId: 2002, offerName: 'Garden table' },
  ],
};

interface Remedy {
  entry: Partial<CheckoutData>;
  method: string;
  url: string;
  body: unknown;
  /** Whether the dialog waits for the outcome instead of closing at once. */
  staysOpen: boolean;
}

const REMEDIES: Record<string, Remedy> = {
  'app-offer-unavailable-dialog': {
    entry: {
      offerAvailabilityErrors: {
        visible: true,
        offers: { offerNames: ['Moussaka', 'Village omelette'], orderItemUuids: ['line-1', 'line-4'] },
      },
    },
    method: 'PUT',
    url: QUANTITIES,
    body: [
      { uuid: 'line-1', quantity: 0 },
      { uuid: 'line-4', quantity: 0 },
    ],
    staysOpen: true,
  },
  'app-reservable-offers-exceeded-dialog': {
    entry: { ReservableOffersExceededErrors: { visible: true, offers: RESERVABLE } },
    method: 'PUT',
    url: QUANTITIES,
    body: [
      { uuid: 'line-2', quantity: 1 },
      { uuid: 'line-3', quantity: 1 },
    ],
    staysOpen: false,
  },
  'app-offers-already-reserved-dialog': {
    entry: { OffersAlreadyReservedErrors: { visible: true, suggestedSlot: RESERVABLE } },
    method: 'PUT',
    url: QUANTITIES,
    body: [
      { uuid: 'line-2', quantity: 0 },
      { uuid: 'line-3', quantity: 0 },
    ],
    staysOpen: false,
  },
  // The slots of the proposed slot's local day, for the order's delivery method.
  'app-unavailable-slot-dialog': {
    entry: { slotUnavailableError: { visible: true, suggestedSlot: SLOT } },
    method: 'POST',
    url: SLOTS,
    body: { date: '2025-01-16', mode: 'ADDRESS' },
    staysOpen: true,
  },
};

describe('checkout refusal remedies', () => {
  let fixture: ComponentFixture<RemedyHost>;
  let mockStore: MockStore;
  let http: HttpTestingController;
  let running: Subscription;
  let dispatched: string[];

  beforeEach(() => {
    Settings.defaultZone = 'Europe/Athens';
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          selectors: [
            { selector: selectCartUuid, value: UUID },
            { selector: selectSelectedStore, value: bistro },
            { selector: selectOrderMetaDeliveryMethod, value: '2' },
          ],
        }),
        provideMockActions(() => TestBed.inject(ActionsSubject)),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakeGeocoder(),
        provideEnglishTexts(),
      ],
    });
    mockStore = TestBed.inject(MockStore);
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(RemedyHost);
    running = fixture.componentInstance.effects.subscribe((action) => mockStore.dispatch(action));
    dispatched = [];
    fixture.componentInstance.actions.pipe(skip(1)).subscribe((action) => dispatched.push(action.type));
  });

  afterEach(() => {
    running.unsubscribe();
    http.verify();
    Settings.defaultZone = 'system';
  });

  const showEntry = (entry: Partial<CheckoutData>) => {
    mockStore.overrideSelector(selectCheckoutState, {
      checkoutState: { status: 'INITIAL', data: { ...initialCheckoutData, ...entry } },
    });
    mockStore.refreshState();
    fixture.detectChanges();
  };
  const dialog = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;
  const isShown = (selector: string) => !!dialog(selector).querySelector('.refusal-layer.refusal-shown');
  const pressRemedy = (selector: string) => {
    dialog(selector).querySelector<HTMLButtonElement>('.refusal-action')?.click();
    fixture.detectChanges();
  };

  it.each(Object.entries(REMEDIES))('%s sends its remedy once, however often it is pressed', (selector, remedy) => {
    showEntry(remedy.entry);
    expect(isShown(selector)).toBe(true);

    pressRemedy(selector);
    if (remedy.staysOpen) {
      pressRemedy(selector);
    }

    const request = http.expectOne({ method: remedy.method, url: remedy.url });
    expect(request.request.body).toEqual(remedy.body);
    expect(isShown(selector)).toBe(remedy.staysOpen);
  });

  it('dismisses a reservation refusal after sending its update, and sends none when it names no items', () => {
    showEntry(REMEDIES['app-offers-already-reserved-dialog'].entry);
    pressRemedy('app-offers-already-reserved-dialog');
    http.expectOne({ method: 'PUT', url: QUANTITIES });
    expect(dispatched).toEqual(['[checkoutState] UpdateOrderItemQuantities', '[checkoutState] ToggleOffersReserved']);

    dispatched = [];
    showEntry({ ReservableOffersExceededErrors: { visible: true, offers: { offers: [] } } });
    pressRemedy('app-reservable-offers-exceeded-dialog');
    expect(dispatched).toEqual(['[checkoutState] ToggleOffersExceeded']);
    expect(isShown('app-reservable-offers-exceeded-dialog')).toBe(false);
  });

  describe('after a failed remedy', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });

    afterEach(() => {
      vi.useRealTimers();
    });

    it.each([['app-offer-unavailable-dialog'], ['app-unavailable-slot-dialog']])(
      '%s stays open and takes the remedy again once 5 s have passed',
      (selector) => {
        const remedy = REMEDIES[selector];
        showEntry(remedy.entry);
        pressRemedy(selector);
        http
          .expectOne({ method: remedy.method, url: remedy.url })
          .flush({ errors: [] }, { status: 500, statusText: 'Server Error' });
        fixture.detectChanges();
        expect(dispatched.at(-1)).toMatch(/Failed$/);
        expect(isShown(selector)).toBe(true);

        vi.advanceTimersByTime(4999);
        pressRemedy(selector);
        http.expectNone({ method: remedy.method, url: remedy.url });
        vi.advanceTimersByTime(1);
        pressRemedy(selector);
        expect(http.expectOne({ method: remedy.method, url: remedy.url }).request.body).toEqual(remedy.body);
      },
    );
  });
});
