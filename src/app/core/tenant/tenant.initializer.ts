import { inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { WindowRefService } from '../config/window-ref.service';
import { LoggingService } from '../logging/logging.service';
import { DEFAULT_TENANT } from './default-tenant';
import { WhiteLabelService } from './whitelabel.service';

/** Waits between the tries of the tenant request at start. */
export const TENANT_RETRY_DELAYS_MS = [1000, 2000];

/**
 * Loads the tenant record before the first screen, and again whenever the page's host name
 * changes. A record that cannot be had after the retries gives way to a neutral brand.
 */
export async function initializeTenant(): Promise<void> {
  const whitelabel = inject(WhiteLabelService);
  const windowRef = inject(WindowRefService);
  const router = inject(Router);
  const logger = inject(LoggingService);

  await loadWithRetries(whitelabel, logger);

  const startHost = windowRef.nativeWindowLocation.hostname;
  router.events
    .pipe(filter((event) => event instanceof NavigationEnd && windowRef.nativeWindowLocation.hostname !== startHost))
    .subscribe(
      () => void whitelabel.loadWhiteLabelData().catch((error: unknown) => logger.error('tenant reload failed', error)),
    );
}

async function loadWithRetries(whitelabel: WhiteLabelService, logger: LoggingService): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    try {
      await whitelabel.loadWhiteLabelData();
      return;
    } catch (error) {
      if (attempt >= TENANT_RETRY_DELAYS_MS.length) {
        logger.error('tenant record unavailable, using the default brand', error);
        whitelabel.useTenant(DEFAULT_TENANT);
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, TENANT_RETRY_DELAYS_MS[attempt]));
    }
  }
}
