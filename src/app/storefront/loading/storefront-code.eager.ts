import type { Routes } from '@angular/router';
import { PUBLIC_ROUTES } from '../state/public.routes';

/* The Web build's storefront: in the first script, ready when the router asks (see storefront-code.ts). */

export const loadPublicRoutes = (): Routes => PUBLIC_ROUTES;
