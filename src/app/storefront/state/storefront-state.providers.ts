import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { provideState } from '@ngrx/store';
import { providePaymentState } from '../../payments/state/payment-state.providers';
import { currentCartStateFeature } from './reducers/cart.reducer';
import { checkoutStateFeature } from './reducers/checkout.reducer';
import { cookieStateFeature } from './reducers/cookie.reducer';
import { currentCatStateFeature } from './reducers/current-category.reducer';
import { customerDetailsUpdateStateFeature } from './reducers/customer-details-update.reducer';
import { customerFooterHeightStateFeature } from './reducers/customer-footer-height.reducer';
import { customerInfoFeature } from './reducers/customer-info.reducer';
import { customerLoyaltyStateFeature } from './reducers/customer-loyalty.reducer';
import { errorStateFeature } from './reducers/error.reducer';
import { mobileStoreStateFeature } from './reducers/mobile-store.reducer';
import { currentOfferItemFeature } from './reducers/offer-item.reducer';
import { orderEmailStatusFeature } from './reducers/order-email.reducer';
import { currentOrderMetaStateFeature } from './reducers/order-meta.reducer';
import { linkCodeStateFeature, storedCustomerStateFeature } from './reducers/order-prefill.reducer';
import { orderStatusFeature } from './reducers/order-status.reducer';
import { selectedStoreCatalogFeature } from './reducers/selected-store-catalog.reducer';
import { socialLoginStateFeature } from './reducers/social-login.reducer';
import { validateStoreLocationFeature } from './reducers/store-location.reducer';
import { provideStoreRecentsFeature } from './reducers/store-recents-persistence';
import { storeRulesStateFeature } from './reducers/store-rules.reducer';
import { selectedStoreFeature } from './reducers/store.reducer';
import { currentStoreViewStateFeature } from './reducers/view-state.reducer';
import { zoneStateFeature } from './reducers/zone.reducer';

/**
 * The storefront's state features, registered by the storefront routes when they first load. The payment
 * features come along: the checkout is a view of the store page, and a provider's return can land on it.
 */
export function provideStorefrontState(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideState(selectedStoreFeature),
    provideState(selectedStoreCatalogFeature),
    provideState(currentOfferItemFeature),
    provideState(currentStoreViewStateFeature),
    provideState(errorStateFeature),
    provideState(validateStoreLocationFeature),
    provideState(linkCodeStateFeature),
    provideState(storedCustomerStateFeature),
    provideState(cookieStateFeature),
    provideState(currentCatStateFeature),
    provideState(storeRulesStateFeature),
    provideState(mobileStoreStateFeature),
    provideState(customerFooterHeightStateFeature),
    provideStoreRecentsFeature(),
    provideState(currentCartStateFeature),
    provideState(orderStatusFeature),
    provideState(currentOrderMetaStateFeature),
    provideState(checkoutStateFeature),
    provideState(zoneStateFeature),
    provideState(socialLoginStateFeature),
    provideState(customerDetailsUpdateStateFeature),
    provideState(customerLoyaltyStateFeature),
    provideState(customerInfoFeature),
    provideState(orderEmailStatusFeature),
    providePaymentState(),
  ]);
}
