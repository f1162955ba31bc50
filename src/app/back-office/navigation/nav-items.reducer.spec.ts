import staff from '../../../assets/translations/i18n/admin-translation.en.json';
import { Store } from '../../storefront/state/models/store';
import { LoadStoreSuccess, PartialUpdateStoreSuccess } from '../state/staff-store.actions';
import { NavItem } from './nav-items';
import { AddNavItem, menuReducer, navItemsReducer } from './nav-items.reducer';

const store = (id: number, aliasName: string) => ({ id, aliasName, settings: {} }) as unknown as Store;
const initial = () => navItemsReducer(undefined, { type: '@@init' });
const summary = (items: NavItem[]) => items.map((item) => (item.divider ? `--${item.key ?? ''}` : item.url));
const hidden = (items: NavItem[]) => items.filter((item) => item.attributes?.hidden).length;
const offeredTo = (items: NavItem[], role: string) =>
  items
    .filter((item) => !item.divider && (!item.storeRoles || item.storeRoles.includes(role as never)))
    .map((item) => item.key);

describe('staff navigation items', () => {
  it('starts with the pages that belong to no store', () => {
    const items = initial();
    expect(summary(items)).toEqual([
      '/manager/stores/list',
      '--',
      '/manager/stores/init',
      '--',
      '/manager/user/partner',
      '--',
      '/manager/users/list',
      '--',
      '/manager/platform/tenants',
      '--',
    ]);
    expect(hidden(items)).toBe(3);
    expect(items[8]).toEqual({
      key: 'Platform',
      url: '/manager/platform/tenants',
      icon: 'fas fa-solid fa-layer-group',
      attributes: { hidden: true },
    });
  });

  it.each([LoadStoreSuccess(store(12, 'pizzeria')), PartialUpdateStoreSuccess(store(12, 'pizzeria'), {})])(
    'rebuilds the list for the store of %#',
    (action) => {
      const items = navItemsReducer(initial(), action);
      expect(items).toHaveLength(24);
      expect(items.filter((item) => item.divider)).toHaveLength(5);
      expect(hidden(items)).toBe(7);
      expect(items[2].url).toBe('/manager/stores/12/orders');
      expect(items[3].url).toBe('/manager/stores/12/capture/pizzeria');
      expect(summary(items).slice(16)).toEqual([
        '--',
        '/manager/stores/init',
        '--',
        '/manager/user/partner',
        '--admin.global.partnerProgram.label',
        '/manager/users/list',
        '--admin.users.userManage.label',
        '/manager/platform/tenants',
      ]);
      expect(items.find((item) => item.key === 'admin.store.events.event')?.icon).toBe(' fas fa-calendar-day');
    },
  );

  it('leaves nothing of the store shown before', () => {
    const second = navItemsReducer(
      navItemsReducer(initial(), LoadStoreSuccess(store(12, 'pizzeria'))),
      LoadStoreSuccess(store(31, 'cafe')),
    );
    const urls = second.map((item) => item.url ?? '');
    expect(urls.some((url) => url.includes('/12/') || url.includes('pizzeria'))).toBe(false);
    expect(urls).toContain('/manager/stores/31/capture/cafe');
  });

  it.each<[string, string[]]>([
    [
      'STORE_ADMIN',
      [
        'admin.store.statistics.orders',
        'admin.store.statistics.orderCapture',
        'admin.store.statistics.reservations',
        'admin.store.eventsBooking.eventsBookings',
        'admin.store.statistics.standalonePayment',
        'admin.store.settings.catalog.title',
        'admin.printer.printersList',
        'admin.store.settings.title',
        'admin.store.locations.text',
        'admin.store.events.event',
        'admin.store.statistics.title',
        'admin.store.users.header',
        'admin.store.customers.customers',
        'admin.store.share.sharePreview',
      ],
    ],
    [
      'STORE_STANDARD',
      [
        'admin.store.statistics.orders',
        'admin.store.statistics.orderCapture',
        'admin.store.statistics.reservations',
        'admin.store.eventsBooking.eventsBookings',
        'admin.store.statistics.standalonePayment',
        'admin.store.settings.catalog.title',
        'admin.printer.printersList',
        'admin.store.locations.text',
        'admin.store.events.event',
        'admin.store.statistics.title',
        'admin.store.share.sharePreview',
      ],
    ],
    [
      'CATALOG_MANAGER',
      [
        'admin.store.statistics.orders',
        'admin.store.statistics.orderCapture',
        'admin.store.statistics.reservations',
        'admin.store.eventsBooking.eventsBookings',
        'admin.store.settings.catalog.title',
        'admin.printer.printersList',
        'admin.store.locations.text',
        'admin.store.events.event',
        'admin.store.statistics.title',
        'admin.store.share.sharePreview',
      ],
    ],
  ])('offers a %s the store pages of its role', (role, keys) => {
    const items = navItemsReducer(initial(), LoadStoreSuccess(store(5, 'bistro')));
    const always = [
      'admin.store.list.storesList',
      'admin.store.storeCreation',
      'admin.global.partnerProgram.label',
      'admin.users.userManage.label',
      'Platform',
    ];
    expect(offeredTo(items, role)).toEqual([always[0], ...keys, ...always.slice(1)]);
  });

  it('has an English staff text for every label but "Platform"', () => {
    const items = [...initial(), ...navItemsReducer(initial(), LoadStoreSuccess(store(5, 'bistro')))];
    const keys = new Set(items.filter((item) => !item.divider && item.key !== 'Platform').map((item) => item.key!));
    const text = (key: string) =>
      key.split('.').reduce<unknown>((node, name) => (node as Record<string, unknown> | undefined)?.[name], staff);
    expect([...keys].filter((key) => typeof text(key) !== 'string')).toEqual([]);
    expect(keys.size).toBe(18);
  });

  it('keeps the list as it is on AddNavItem and on other actions', () => {
    const items = navItemsReducer(initial(), LoadStoreSuccess(store(5, 'bistro')));
    expect(navItemsReducer(items, AddNavItem({ key: 'x' }))).toBe(items);
    expect(navItemsReducer(items, { type: '[stores] LoadStore' })).toBe(items);
    expect(menuReducer({ navItems: items }, AddNavItem()).navItems).toBe(items);
  });
});
