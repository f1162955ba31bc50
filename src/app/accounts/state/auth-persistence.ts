import { EnvironmentProviders, InjectionToken, makeEnvironmentProviders } from '@angular/core';
import { provideState, StoreConfig } from '@ngrx/store';
import { persistedSliceMetaReducer } from '../../core/state/persisted-slice.meta-reducer';
import { StorageService } from '../../core/storage/storage.service';
import { authFeature, AuthState } from './auth.reducer';

/** The feature key of the staff authentication state. */
export const authStorageKey = new InjectionToken<string>('auth feature key');

/** The browser-storage key under which the staff token pair is kept. */
export const AuthStorage = new InjectionToken<string>('auth storage key');

/** The feature configuration that keeps the token pair across page loads. */
export const AuthConfigToken = new InjectionToken<StoreConfig<AuthState>>('auth feature configuration');

/** Only the token pair survives a reload; the rest of the feature starts afresh. */
export function getAuthConfig(
  _featureKey: string,
  storageKey: string,
  storageService: StorageService,
): StoreConfig<AuthState> {
  return {
    metaReducers: [persistedSliceMetaReducer<AuthState>(({ tokens }) => ({ tokens }), storageKey, storageService)],
  };
}

/** Registers the `auth` feature with its token persistence under "__auth_storage__". */
export function provideAuthFeature(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: authStorageKey, useValue: authFeature.name },
    { provide: AuthStorage, useValue: '__auth_storage__' },
    { provide: AuthConfigToken, deps: [authStorageKey, AuthStorage, StorageService], useFactory: getAuthConfig },
    // The configuration can only be a token in the name-and-reducer form of `provideState`.
    provideState(authFeature.name, authFeature.reducer, AuthConfigToken),
  ]);
}
