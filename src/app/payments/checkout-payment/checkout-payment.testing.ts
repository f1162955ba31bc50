/*
 * Gives the payment section's tests their providers and a loaded store with a draft order. A test
 * first passes paymentSectionProviders to TestBed.configureTestingModule and then calls
 * loadStoreAndOrder, because injecting the Store creates the injector and the module can no longer
 * be configured after that. The stubs and the loaded store share the alias "bistro", so addresses
 * built in a test fit the state.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, EnvironmentProviders } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { HelperService } from '../../core/helper/helper.service';
import { provideEnglishTexts } from '../../storefront/catalog/shell/testing/translations';
import { LocationService } from '../../storefront/location/location.service';
import { CheckExistingOrderSuccess } from '../../storefront/state/actions/order.actions';
import { LoadStoreSuccess } from '../../storefront/state/actions/selected-store.actions';
import { Order, OrderStatus } from '../../storefront/state/models/order';
import { StoreSettings } from '../../storefront/state/models/store';
import { blankStore } from '../../storefront/state/reducers/store.reducer';
import { provideStorefrontState } from '../../storefront/state/storefront-state.providers';

/** The payment section's surroundings in a test: the storefront state, a web browser, and staff capture or not. */
export function paymentSectionProviders(capture = false): (Provider | EnvironmentProviders)[] {
  return [
    provideEnglishTexts(),
    provideRouter([]),
    provideHttpClient(),
    provideHttpClientTesting(),
    provideStore(),
    provideStorefrontState(),
    {
      provide: LocationService,
      useValue: {
        // The capture flag drives both capture checks, while the order-update check stays false in
        // either case.
        isAdminOrderCaptureUpdate: () => capture,
        isOrderCapture: () => capture,
        isAdminOrderUpdate: () => false,
        getUrlStoreLocation: () => '',
        // base_url('qrCodePay') gives "/bistro#qrCodePay".
        base_url: (view: string) => `/bistro#${view}`,
      },
    },
    {
      provide: HelperService,
      useValue: {
        getDeviceID: () => 'device-1',
        // With all four app tests false, PaymentService reports the web and the page origin.
        isPlatformApp: () => false,
        isPlatformAdminApp: () => false,
        isPlatformTemplateApp: () => false,
        isPlatformKioskApp: () => false,
      },
    },
  ];
}

/** The bistro's draft order "order-1" of 12. */
export const DRAFT_OF_12: Order = {
  uuid: 'order-1',
  storeId: 7,
  status: OrderStatus.DRAFT,
  orderItems: [],
  totalDiscountedPrice: 12,
  totalNonDiscountedPrice: 12,
};

/** The bistro (store 7) with these settings and its draft order "order-1" of 12, loaded. */
export function loadStoreAndOrder(settings: StoreSettings): Store {
  const store = TestBed.inject(Store);
  // The given settings replace those of blankStore as a whole, since they are spread in after it.
  // The reducers run synchronously, so store and order are in the state when this function
  // returns.
  store.dispatch(LoadStoreSuccess({ ...blankStore, id: 7, aliasName: 'bistro', settings }));
  store.dispatch(CheckExistingOrderSuccess(DRAFT_OF_12));
  return store;
}
