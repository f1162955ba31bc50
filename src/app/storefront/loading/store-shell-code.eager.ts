import type { Type } from '@angular/core';
import { StoreLoadingComponent } from '../catalog/shell/store-loading.component';

/* The Web build's storefront shell: in the first script (see storefront-code.ts). */

export const loadStoreShell = (): Type<unknown> => StoreLoadingComponent;
