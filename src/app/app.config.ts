import { provideHttpClient, withInterceptors, withInterceptorsFromDi } from '@angular/common/http';
import {
  ApplicationConfig,
  ErrorHandler,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { provideEffects } from '@ngrx/effects';
import { provideState, provideStore } from '@ngrx/store';
import { CookieService } from 'ngx-cookie-service';
import { provideToastr } from 'ngx-toastr';
import { AppMode, environment } from '../environments/environment';
import { provideAuthFeature } from './accounts/state/auth-persistence';
import { provideStorefrontBridge } from './storefront/state/storefront-bridge';
import { provideStoreOwnDomain } from './storefront/state/store-own-domain';
import { routes } from './app.routes';
import { WINDOW_PROVIDERS } from './core/config/window.token';
import { ValidatingCookieService } from './core/cookies/validating-cookie.service';
import { AppErrorHandler } from './core/errors/app-error-handler';
import { HTTP_INTERCEPTOR_PROVIDERS } from './core/http/http-interceptors';
import { earlyReadsInterceptor } from './core/http/early-reads.interceptor';
import { timeLimitInterceptor } from './core/http/time-limit.interceptor';
import { appStateFeature } from './core/app-state/app-state.reducer';
import { ViewportService } from './core/messaging/viewport.service';
import { rootMetaReducers } from './core/state/root-meta-reducers';
import { storeInspectorProviders } from './core/state/store-inspector';
import { initializeTenant } from './core/tenant/tenant.initializer';
import { providePushMessaging } from './core/platform/push-messaging';
import { LoaderEffects } from './core/loader/loader.effects';
import { loaderFeature } from './core/loader/loader.reducer';
import { provideAppIcons } from './core/icons/provide-app-icons';
import { provideFallbackTranslateService } from './core/translation/fallback-translation.providers';
import { INTERFACE_LANGUAGES, provideStaffFileLoader } from './core/translation/feature-translation.providers';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    provideRouter(routes),
    provideStore(
      {},
      {
        metaReducers: rootMetaReducers,
        runtimeChecks: {
          strictStateImmutability: !environment.production,
          strictActionImmutability: !environment.production,
        },
      },
    ),
    // Only what every page reads from its start is set up here; each subsystem's state and effects come with its
    // routes. The staff session stays: the token interceptor reads it on every request, the store page included.
    provideAuthFeature(),
    provideState(appStateFeature),
    provideState(loaderFeature),
    provideEffects(LoaderEffects),
    ...storeInspectorProviders,
    { provide: ErrorHandler, useClass: AppErrorHandler },
    provideStorefrontBridge(),
    provideStoreOwnDomain(),
    // The time limit after the chain, next to the network: each request sent gets its own.
    provideHttpClient(withInterceptorsFromDi(), withInterceptors([timeLimitInterceptor, earlyReadsInterceptor])),
    ...HTTP_INTERCEPTOR_PROVIDERS,
    provideAppInitializer(initializeTenant),
    provideAppIcons(),
    { provide: CookieService, useClass: ValidatingCookieService },
    ...WINDOW_PROVIDERS,
    ViewportService,
    provideToastr({ positionClass: environment.mode === AppMode.Web ? 'toast-top-right' : 'toast-top-center' }),
    provideFallbackTranslateService({
      loader: provideStaffFileLoader(),
      langs: INTERFACE_LANGUAGES,
      fallbackLang: 'en',
      lang: 'en',
    }),
    providePushMessaging(environment.firebaseConfig),
    provideServiceWorker('ngsw-worker.js', {
      enabled: environment.production,
      registrationStrategy: 'registerWhenStable:30000',
    }),
  ],
};
