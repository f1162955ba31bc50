import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { vi } from 'vitest';
import { APP_ENVIRONMENT } from '../../../../environments/app-environment.token';
import { environment } from '../../../../environments/environment';
import { HelperService } from '../../../core/helper/helper.service';
import { LocationService } from '../../location/location.service';
import { LocationType } from '../../../core/shared/location-type';
import { CheckoutService } from '../checkout.service';
import { Order, OrderItem, OrderStatus } from '../models/order';
import { OrderMeta } from '../models/order-meta';
import { Availability } from '../models/schedule';
import { Store as StoreRecord, StoreSettings } from '../models/store';
import { StoreLocation } from '../models/store-location';
import { StoreRule } from '../models/store-rule';
import { Zone, ZoneStatus } from '../models/zone';
import { CheckoutData, CheckoutStatus, initialCheckoutData } from '../reducers/checkout.reducer';
import { initialOrderMetaState } from '../reducers/order-meta.reducer';
import { blankStore } from '../reducers/store.reducer';
import { selectCartOrder } from '../selectors/cart.selectors';
import { selectCheckoutState } from '../selectors/checkout.selectors';
import { selectOrderMetaState } from '../selectors/order-meta.selectors';
import { selectSelectedStore } from '../selectors/selected-store-catalog.selectors';
import { selectSocialLoginState } from '../selectors/social-login.selectors';
import { selectStoreLocationState } from '../selectors/store-location.selectors';
import { selectStoreRulesState } from '../selectors/store-rules.selectors';
import { selectZoneState } from '../selectors/zone.selectors';
import { signedOutCustomer } from '../reducers/customer-profile-state';

// A checkout scene for the tests of the checkout rules: the state store's values the rules read,
// the page's location label and address, and fakes of what the rules would change.

/** Monday 13 January 2025, 12:00 in Athens (10:00 UTC). */
export const MONDAY_NOON_ATHENS = new Date('2025-01-13T10:00:00Z');

/**
 * An absent field takes a default in setUpCheckout. For `store` and `order`, `null` is a separate
 * case from absence: it selects the blank record and makes the fields that refine that record,
 * such as `settings` or `items`, have no effect.
 */
export interface CheckoutScene {
  /** Overrides of the store record; `null` leaves the blank store of a storefront still loading. */
  store?: Partial<StoreRecord> | null;
  /**
   * Replaces `store.settings` as a whole; the two are not merged.
   */
  settings?: StoreSettings;
  /** Weekly windows of the opening hours; absent for a store without opening hours. */
  openingHours?: Availability[];
  /** Overrides of a held order; `null` leaves the blank cart. */
  order?: Partial<Order> | null;
  /**
   * Takes precedence over `order.orderItems`.
   */
  items?: OrderItem[];
  meta?: OrderMeta;
  checkout?: Partial<CheckoutData>;
  checkoutStatus?: CheckoutStatus;
  zone?: { status: ZoneStatus; settings?: Zone };
  rules?: StoreRule[];
  locationCheck?: StoreLocation | null;
  /** The page's location label (`#l/<label>` or its cookie). */
  label?: string | null;
  locationType?: string;
  /**
   * Drives both staff checks of the location fake, so a scene cannot set them apart.
   */
  staffCapture?: boolean;
  customerSignedIn?: boolean;
  /** The router's address. */
  url?: string;
  production?: boolean;
}

/**
 * The uuid follows the offer id, so `line({ offerId: 2 })` is "line-2" and two lines of one offer
 * share a uuid unless the test passes its own. Prices start at 0, so a test names just the amounts
 * it depends on.
 */
export const line = (fields: Partial<OrderItem> = {}): OrderItem => ({
  uuid: `line-${fields.offerId ?? 1}`,
  offerId: 1,
  itemName: 'Soup',
  quantity: 1,
  offerPrice: 0,
  discountedOfferPrice: 0,
  totalDiscountedPrice: 0,
  totalNonDiscountedPrice: 0,
  ...fields,
});

export const tableT3: StoreLocation = {
  id: 3,
  label: 'T3',
  isValid: true,
  locationType: LocationType.TABLE,
  deliveryFeeApply: false,
};

/**
 * Overrides are shallow: a nested object given in the scene replaces the default one entirely.
 */
export function setUpCheckout(scene: CheckoutScene = {}) {
  // Settings come after the spread of `scene.store`, because that spread would otherwise put back
  // the store's own settings over `scene.settings`.
  const store: StoreRecord =
    scene.store === null
      ? blankStore
      : {
          ...blankStore,
          id: 7,
          aliasName: 'bistro',
          locale: 'en-GB',
          timeZone: 'Europe/Athens',
          currency: { id: 1, name: 'Euro', isoCode: 'EUR', symbol: '€' },
          specialSchedules: scene.openingHours
            ? [{ type: 'OPENING_HOURS', schedule: { availabilities: scene.openingHours } }]
            : [],
          ...scene.store,
          settings: scene.settings ?? scene.store?.settings ?? {},
        };
  // The blank cart has location -1 and no uuid, whereas the default order is a draft with a uuid,
  // even when it has no lines.
  const order =
    scene.order === null
      ? { location: -1 as const, uuid: null, orderItems: [] }
      : {
          uuid: 'order-1',
          storeId: 7,
          status: OrderStatus.DRAFT,
          totalDiscountedPrice: 0,
          totalNonDiscountedPrice: 0,
          ...scene.order,
          orderItems: scene.items ?? scene.order?.orderItems ?? [],
        };
  // The address fake only joins its argument to a fixed prefix: "cart" becomes
  // "/public/bistro#cart", whatever alias the scene's store has.
  const location = {
    getUrlStoreLocation: vi.fn(() => scene.label ?? null),
    getLocationType: vi.fn(() => scene.locationType ?? ''),
    isAdminOrderCaptureUpdate: vi.fn(() => !!scene.staffCapture),
    isOrderCapture: vi.fn(() => !!scene.staffCapture),
    base_url: vi.fn((path: string) => `/public/bistro#${path}`),
    removeLocationOrder: vi.fn(),
  };
  const router = { url: scene.url ?? '/public/bistro', navigateByUrl: vi.fn(() => Promise.resolve(true)) };

  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      { provide: LocationService, useValue: location },
      { provide: Router, useValue: router },
      { provide: HelperService, useValue: { getDeviceID: () => 'device-1' } },
      { provide: APP_ENVIRONMENT, useValue: { ...environment, production: !!scene.production } },
    ],
  });
  // The overrides must stand before CheckoutService is injected below. A test that overrides a
  // selector afterwards has to call `refreshState()` for subscribers to receive the new value.
  const mockStore = TestBed.inject(MockStore);
  mockStore.overrideSelector(selectSelectedStore, store);
  mockStore.overrideSelector(selectCartOrder, order);
  mockStore.overrideSelector(selectStoreLocationState, scene.locationCheck ?? null);
  mockStore.overrideSelector(selectOrderMetaState, { ...initialOrderMetaState, data: scene.meta ?? {} });
  mockStore.overrideSelector(selectCheckoutState, {
    checkoutState: {
      status: scene.checkoutStatus ?? 'INITIAL',
      data: { ...initialCheckoutData, ...scene.checkout },
    },
  });
  mockStore.overrideSelector(selectZoneState, {
    zoneState: { status: scene.zone?.status ?? ZoneStatus.INITIAL, settings: scene.zone?.settings ?? {} },
  });
  mockStore.overrideSelector(selectStoreRulesState, { storeRulesState: { storeRules: scene.rules ?? [] } });
  // Being signed in is expressed by the presence of a jwt alone; the social sign-in status stays
  // INITIAL either way.
  mockStore.overrideSelector(selectSocialLoginState, {
    socialLoginState: {
      ...signedOutCustomer,
      tokens: { jwt: scene.customerSignedIn ? 'customer-jwt' : null, refreshToken: null },
      socialAuthStatus: 'INITIAL',
    },
  });
  // Spying before the service is created also records anything it dispatches while being
  // constructed.
  const dispatch = vi.spyOn(mockStore, 'dispatch');
  const checkout = TestBed.inject(CheckoutService);
  return { checkout, mockStore, dispatch, location, router };
}
