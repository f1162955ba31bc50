import { EnvironmentProviders, InjectionToken, makeEnvironmentProviders } from '@angular/core';
import { provideState, StoreConfig } from '@ngrx/store';
import { persistedSliceMetaReducer } from '../../core/state/persisted-slice.meta-reducer';
import { StorageService } from '../../core/storage/storage.service';
import { paymentRedirectInfoFeature, PaymentRedirectInfoFeatureState } from './payment-redirect-info.reducer';

/** The browser-storage key under which the redirect information survives the trip to the provider. */
export const PaymentRedirectInfoStorage = new InjectionToken<string>('payment redirect info storage key');

export const PaymentRedirectInfoConfigToken = new InjectionToken<StoreConfig<PaymentRedirectInfoFeatureState>>(
  'payment redirect info feature configuration',
);

export function getPaymentRedirectInfoConfig(
  storageKey: string,
  storageService: StorageService,
): StoreConfig<PaymentRedirectInfoFeatureState> {
  return {
    metaReducers: [
      persistedSliceMetaReducer<PaymentRedirectInfoFeatureState>(
        ({ paymentRedirectInfo }) => ({ paymentRedirectInfo }),
        storageKey,
        storageService,
      ),
    ],
  };
}

/** Registers the `paymentRedirectInfo` feature with its persistence under "__paymentRedirectInfo_storage__". */
export function providePaymentRedirectInfoFeature(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: PaymentRedirectInfoStorage, useValue: '__paymentRedirectInfo_storage__' },
    {
      provide: PaymentRedirectInfoConfigToken,
      deps: [PaymentRedirectInfoStorage, StorageService],
      useFactory: getPaymentRedirectInfoConfig,
    },
    // The configuration can only be a token in the name-and-reducer form of `provideState`.
    provideState(paymentRedirectInfoFeature.name, paymentRedirectInfoFeature.reducer, PaymentRedirectInfoConfigToken),
  ]);
}
