import { Provider } from '@angular/core';
import { AppMode, environment } from '../../../environments/environment';
import { provideIsolatedTranslateService } from '../../core/translation/feature-translation.providers';
import { StoreNotFoundNotice } from './store-not-found-notice';

/**
 * In the staff app (`Admin`) the storefront is a preview inside staff pages: it gets translations of its own, so
 * that choosing its language leaves the staff pages' language alone. Every other mode uses the root service.
 */
export function provideStorefrontTranslations(mode: AppMode = environment.mode): Provider[] {
  return mode === AppMode.Admin ? [...provideIsolatedTranslateService(), StoreNotFoundNotice] : [];
}
