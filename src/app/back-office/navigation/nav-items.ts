import { StoreRole } from '../../accounts/state/auth.models';

/** One entry of the staff sidebar; the sidebar decides from its fields what to show to whom. */
export interface NavItem {
  /** Staff catalogue key of the label ("Platform" has none and shows as it is). */
  key?: string;
  url?: string;
  icon?: string;
  /** The roles in the loaded store to which the item is offered; every staff user without it. */
  storeRoles?: StoreRole[];
  onlyMobile?: boolean;
  attributes?: { hidden: boolean };
  divider?: boolean;
}

const ALL_ROLES: StoreRole[] = ['STORE_ADMIN', 'TENANT_ADMIN', 'STORE_STANDARD', 'CATALOG_MANAGER'];
const THREE_ROLES: StoreRole[] = ['STORE_ADMIN', 'TENANT_ADMIN', 'STORE_STANDARD'];
const TWO_ROLES: StoreRole[] = ['STORE_ADMIN', 'TENANT_ADMIN'];
const HIDDEN = { attributes: { hidden: true } };

const divider = (): NavItem => ({ divider: true });
const storesList = (): NavItem => ({
  key: 'admin.store.list.storesList',
  url: '/manager/stores/list',
  icon: 'fas fa-list',
});
const storeCreation = (): NavItem => ({
  key: 'admin.store.storeCreation',
  url: '/manager/stores/init',
  icon: 'fas fa-store',
});
const partnerProgram = (): NavItem => ({
  key: 'admin.global.partnerProgram.label',
  url: '/manager/user/partner',
  icon: 'fas fa-handshake',
  ...HIDDEN,
});
const allUsers = (): NavItem => ({
  key: 'admin.users.userManage.label',
  url: '/manager/users/list',
  icon: 'fas fa-users',
  ...HIDDEN,
});
const platform = (): NavItem => ({
  key: 'Platform',
  url: '/manager/platform/tenants',
  icon: 'fas fa-solid fa-layer-group',
  ...HIDDEN,
});

/** The sidebar before a store is chosen: the pages that belong to no store. */
export function initialNavItems(): NavItem[] {
  return [
    storesList(),
    divider(),
    storeCreation(),
    divider(),
    partnerProgram(),
    divider(),
    allUsers(),
    divider(),
    platform(),
    divider(),
  ];
}

/** The sidebar of a loaded store; id and alias go into the addresses as they are. */
export function storeNavItems(id: number | string | null, alias: string): NavItem[] {
  const store = `/manager/stores/${id}`;
  return [
    storesList(),
    divider(),
    {
      key: 'admin.store.statistics.orders',
      url: `${store}/orders`,
      icon: 'fas fa-shopping-cart',
      storeRoles: ALL_ROLES,
    },
    {
      key: 'admin.store.statistics.orderCapture',
      url: `${store}/capture/${alias}`,
      icon: 'far fa-clipboard',
      storeRoles: ALL_ROLES,
    },
    {
      key: 'admin.store.statistics.reservations',
      url: `${store}/reservations`,
      icon: 'fas fa-calendar',
      storeRoles: ALL_ROLES,
    },
    {
      key: 'admin.store.eventsBooking.eventsBookings',
      url: `${store}/events-bookings`,
      icon: 'fas fa-clipboard-list',
      ...HIDDEN,
    },
    {
      key: 'admin.store.statistics.standalonePayment',
      url: `${store}/standalonePayments`,
      icon: 'far fa-solid fa-credit-card',
      storeRoles: THREE_ROLES,
    },
    { key: 'admin.store.settings.catalog.title', url: `${store}/catalog`, icon: 'fas fa-atlas', storeRoles: ALL_ROLES },
    { key: 'admin.printer.printersList', url: '/manager/printers/list', icon: 'fas fa-print', onlyMobile: true },
    { key: 'admin.store.settings.title', url: `${store}/settings`, icon: 'fas fa-cogs', storeRoles: TWO_ROLES },
    {
      key: 'admin.store.locations.text',
      url: `${store}/locations`,
      icon: 'fas fa-map-marker-alt',
      storeRoles: ALL_ROLES,
    },
    { key: 'admin.store.events.event', url: `${store}/events`, icon: ' fas fa-calendar-day', ...HIDDEN },
    {
      key: 'admin.store.statistics.title',
      url: `${store}/statistics`,
      icon: 'fas fa-chart-bar',
      storeRoles: ALL_ROLES,
    },
    { key: 'admin.store.users.header', url: `${store}/users`, icon: 'fas fa-users', storeRoles: TWO_ROLES },
    {
      key: 'admin.store.customers.customers',
      url: `${store}/customers`,
      icon: 'fas fa-user-circle',
      storeRoles: TWO_ROLES,
    },
    { key: 'admin.store.share.sharePreview', url: `${store}/share`, icon: 'fas fa-share-alt', storeRoles: ALL_ROLES },
    divider(),
    storeCreation(),
    divider(),
    partnerProgram(),
    { key: 'admin.global.partnerProgram.label', divider: true, ...HIDDEN },
    allUsers(),
    { key: 'admin.users.userManage.label', divider: true, ...HIDDEN },
    platform(),
  ];
}
