import { Routes } from '@angular/router';
import { shellRoute } from '../../state/public.routes';
import { PublicLayoutComponent } from './public-layout.component';

/** The customer app's pages, inside its layout: the store finder, the recent stores and a store. */
export const CUSTOMER_APP_ROUTES: Routes = [
  {
    path: '',
    component: PublicLayoutComponent,
    children: [
      {
        path: '',
        pathMatch: 'full',
        loadComponent: () => import('./store-main.component').then((m) => m.StoreMainComponent),
      },
      {
        path: 'recents',
        loadComponent: () => import('./store-recents.component').then((m) => m.StoreRecentsComponent),
      },
      shellRoute('store/:storeAlias'),
      shellRoute('location/:locationid'),
    ],
  },
];
