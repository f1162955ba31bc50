import { EnvironmentProviders } from '@angular/core';
import { combineReducers, createAction, createReducer, on, provideState } from '@ngrx/store';
import { LoadStoreSuccess, PartialUpdateStoreSuccess } from '../state/staff-store.actions';
import { initialNavItems, NavItem, storeNavItems } from './nav-items';

export const MENU_FEATURE_KEY = 'menu';

export enum MenuActionTypes {
  AddNavItem = '[menu] AddNavItem',
}

export const AddNavItem = createAction(MenuActionTypes.AddNavItem, (item?: NavItem) => ({ item }));

export interface MenuState {
  navItems: NavItem[];
}

/** The staff sidebar: rebuilt whole for each store the back office loads. */
export const navItemsReducer = createReducer<NavItem[]>(
  initialNavItems(),
  on(AddNavItem, (items): NavItem[] => items),
  on(LoadStoreSuccess, PartialUpdateStoreSuccess, (_, { store }): NavItem[] =>
    storeNavItems(store.id, store.aliasName),
  ),
);

export const menuReducer = combineReducers<MenuState>({ navItems: navItemsReducer });

/** The staff sidebar's feature, registered with the staff pages. */
export function provideStaffMenuState(): EnvironmentProviders {
  return provideState(MENU_FEATURE_KEY, menuReducer, { initialState: { navItems: initialNavItems() } });
}
