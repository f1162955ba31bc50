import { HttpContext } from '@angular/common/http';
import { inject, Provider } from '@angular/core';
import { map } from 'rxjs';
import { FAILURE_HANDLED_BY_CALLER } from '../../core/http/failure-handled-by-caller';
import { STORE_OWN_DOMAIN, StoreOwnDomainReader } from '../../core/tenant/own-hosts';
import { StoreSettingKey } from './settings/store-setting-key';
import { textSetting } from './settings/store-settings';
import { StoreService } from './store.service';

/** Hands the core the stores' own domains, read from the store record; provided at the root. */
export function provideStoreOwnDomain(): Provider {
  return {
    provide: STORE_OWN_DOMAIN,
    useFactory: (): StoreOwnDomainReader => {
      const stores = inject(StoreService);
      // A store that is not found is an answer here (not one of ours), never the staff error page.
      const context = new HttpContext().set(FAILURE_HANDLED_BY_CALLER, true);
      return (alias) =>
        stores.load(alias, context).pipe(map((store) => textSetting(store.settings, StoreSettingKey.EXTERNAL_DOMAIN)));
    },
  };
}
