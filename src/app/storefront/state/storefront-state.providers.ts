import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { provideState } from '@ngrx/store';
import { cookieStateFeature } from './reducers/cookie.reducer';
import { currentCatStateFeature } from './reducers/current-category.reducer';
import { customerFooterHeightStateFeature } from './reducers/customer-footer-height.reducer';
import { errorStateFeature } from './reducers/error.reducer';
import { mobileStoreStateFeature } from './reducers/mobile-store.reducer';
import { currentOfferItemFeature } from './reducers/offer-item.reducer';
import { linkCodeStateFeature, storedCustomerStateFeature } from './reducers/order-prefill.reducer';
import { selectedStoreCatalogFeature } from './reducers/selected-store-catalog.reducer';
import { validateStoreLocationFeature } from './reducers/store-location.reducer';
import { provideStoreRecentsFeature } from './reducers/store-recents-persistence';
import { storeRulesStateFeature } from './reducers/store-rules.reducer';
import { selectedStoreFeature } from './reducers/store.reducer';
import { currentStoreViewStateFeature } from './reducers/view-state.reducer';

/** The storefront's state features, registered by the storefront routes when they first load. */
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
  ]);
}
