import { HttpContext } from '@angular/common/http';
import { inject, Provider } from '@angular/core';
import { map } from 'rxjs';
import { FAILURE_HANDLED_BY_CALLER } from '../../core/http/failure-handled-by-caller';
import { STORE_OWN_DOMAIN, StoreOwnDomainReader } from '../../core/tenant/own-hosts';
import type { StoreSettingKey } from './settings/store-setting-key';
import { StoreService } from './store.service';

/**
 * Named by its text: this reader is provided at the root, and the table of every setting key (with the payment
 * vocabulary it holds) is storefront code that the first bundle of the phone apps does without.
 */
const EXTERNAL_DOMAIN: StoreSettingKey = 'EXTERNAL_DOMAIN';

/** Hands the core the stores' own domains, read from the store record; provided at the root. */
export function provideStoreOwnDomain(): Provider {
  return {
    provide: STORE_OWN_DOMAIN,
    useFactory: (): StoreOwnDomainReader => {
      const stores = inject(StoreService);
      // A store that is not found is an answer here (not one of ours), never the staff error page.
      const context = new HttpContext().set(FAILURE_HANDLED_BY_CALLER, true);
      return (alias) =>
        stores.load(alias, context).pipe(
          map(({ settings }) => {
            const domain = settings?.[EXTERNAL_DOMAIN];
            return typeof domain === 'string' ? domain : undefined;
          }),
        );
    },
  };
}
