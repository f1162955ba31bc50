import { Provider } from '@angular/core';
import { AppMode, environment } from '../../environments/environment';
import { provideChildFallbackTranslateService } from '../core/translation/feature-translation.providers';

const OWN_LOADER_MODES: readonly AppMode[] = [AppMode.Web, AppMode.Admin, AppMode.Kiosk];

/**
 * Where the reservation pages can open from staff pages or a kiosk, they load the staff texts of the language in
 * force themselves, over the root's catalogues; the store's own apps use the root service unchanged.
 */
export function provideReservationTranslations(mode: AppMode = environment.mode): Provider[] {
  return OWN_LOADER_MODES.includes(mode) ? provideChildFallbackTranslateService() : [];
}
