import type { Routes } from '@angular/router';

/*
 * Where the storefront's code comes from. Here, as in the phone apps and the staff build, its own
 * chunks, fetched when a store address opens. The Web build replaces this file with
 * storefront-code.eager.ts, so that a customer's phone gets the store page with the app's first
 * script instead of in waves of chunks, each found only when the one before has run.
 */

export const loadPublicRoutes = (): Promise<Routes> => import('../state/public.routes').then((m) => m.PUBLIC_ROUTES);
