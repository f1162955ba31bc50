import type { Type } from '@angular/core';

/* The storefront shell's code, lazily here; the Web build takes store-shell-code.eager.ts (see storefront-code.ts). */

export const loadStoreShell = (): Promise<Type<unknown>> =>
  import('../catalog/shell/store-loading.component').then((m) => m.StoreLoadingComponent);
