import { EnvironmentProviders, InjectionToken, makeEnvironmentProviders } from '@angular/core';
import { provideState, StoreConfig } from '@ngrx/store';
import { persistedSliceMetaReducer } from '../../../core/state/persisted-slice.meta-reducer';
import { StorageService } from '../../../core/storage/storage.service';
import { storeRecentsFeature, StoreRecentsFeatureState } from './store-recents.reducer';

/** The browser-storage key under which the recent stores are kept. */
export const StoreRecentsStorage = new InjectionToken<string>('store recents storage key');

/** The feature configuration that keeps the recent stores across page loads. */
export const StoreRecentsConfigToken = new InjectionToken<StoreConfig<StoreRecentsFeatureState>>(
  'store recents feature configuration',
);

/** The whole recent-stores slice, status and list, survives a reload. */
export function getStoreRecentsConfig(
  storageKey: string,
  storageService: StorageService,
): StoreConfig<StoreRecentsFeatureState> {
  return {
    metaReducers: [
      persistedSliceMetaReducer<StoreRecentsFeatureState>(
        ({ storeRecents }) => ({ storeRecents }),
        storageKey,
        storageService,
      ),
    ],
  };
}

/** Registers the `storeRecents` feature with its persistence under "__store_recents_storage__". */
export function provideStoreRecentsFeature(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: StoreRecentsStorage, useValue: '__store_recents_storage__' },
    {
      provide: StoreRecentsConfigToken,
      deps: [StoreRecentsStorage, StorageService],
      useFactory: getStoreRecentsConfig,
    },
    // The configuration can only be a token in the name-and-reducer form of `provideState`.
    provideState(storeRecentsFeature.name, storeRecentsFeature.reducer, StoreRecentsConfigToken),
  ]);
}
