import { Action } from '@ngrx/store';
import { Store } from '../../../storefront/state/models/store';
import { defaultTabUserExperience } from '../order-list-defaults';
import * as location from '../staff-location.actions';
import * as methods from '../staff-payment-methods.actions';
import * as stores from '../staff-store.actions';
import { initialSelectedStore, selectedStoreReducer, SelectedStoreState } from './selected-store.reducer';
import { storeDefaults } from './staff-store-defaults';
import {
  staffAliasReducer,
  staffIntegrationsReducer,
  staffStoresReducer,
  StaffStoresState,
} from './staff-stores.reducer';

const run = <S>(reducer: (state: S | undefined, action: Action) => S, actions: Action[], from?: S): S =>
  actions.reduce<S>((state, action) => reducer(state, action), from ?? reducer(undefined, { type: '@@init' }));

const bistro = (settings: Record<string, unknown> = {}, extra: Partial<Store> = {}): Store =>
  ({ ...storeDefaults(7), name: 'Bistro', aliasName: 'bistro', settings, ...extra }) as Store;

const switchesOn: SelectedStoreState = {
  ...initialSelectedStore(),
  notificationsEnabled: true,
  autoprintEnabled: true,
};

describe('selected store', () => {
  it.each<[string, Action[], Partial<SelectedStoreState>]>([
    [
      'a load keeps the switches',
      [stores.LoadStore(9)],
      { store: storeDefaults(9), status: 'LOADING', notificationsEnabled: true, autoprintEnabled: true },
    ],
    [
      'a loaded store keeps the switches',
      [stores.LoadStore(7), stores.LoadStoreSuccess(bistro())],
      { store: bistro(), status: 'LOADED', notificationsEnabled: true },
    ],
    ['a failed load', [stores.LoadStoreFailed()], { status: 'FAILED', store: storeDefaults() }],
    [
      'deleting the store resets all',
      [stores.LoadStoreSuccess(bistro()), stores.DeleteStoreSuccess()],
      initialSelectedStore(),
    ],
    [
      'a partial update keeps the status',
      [stores.UpdateStore({}), stores.PartialUpdateStoreSuccess(bistro(), {})],
      { status: 'LOADING', store: bistro() },
    ],
    [
      'a Wolt login',
      [stores.UpdateStore({}), stores.WoltLoginSuccess(bistro())],
      { status: 'LOADED', store: bistro() },
    ],
    ['a failed JCC connection', [methods.ConnectJCCFailed()], { status: 'FAILED' }],
    ['a failed Stripe toggle leaves the status', [methods.ToggleStripeFailed()], { status: 'INITIAL' }],
    [
      'a refused permission',
      [stores.ToggleNotificationPermitted(false)],
      { notificationsEnabled: false, notificationsSupported: false },
    ],
    [
      'a later grant',
      [stores.ToggleNotificationPermitted(false), stores.ToggleNotificationPermitted(true)],
      { notificationsEnabled: false, notificationsSupported: true },
    ],
    [
      'the subscription answer',
      [stores.LoadNotificationSubscriptionStatusSuccess(false)],
      { notificationsEnabled: false, autoprintEnabled: true },
    ],
  ])('%s', (_, actions, expected) => {
    expect(run(selectedStoreReducer, actions, switchesOn)).toEqual({ ...switchesOn, ...expected });
  });

  it.each<[string, Action, Record<string, unknown>]>([
    ['Stripe', methods.DisconnectStripeSuccess(), { PAYMENT_STRIPE_CREDIT_CARD_ENABLED: false, STRIPE_ACCOUNT_ID: '' }],
    ['PayPal', methods.DisconnectPaypalSuccess(), { PAYMENT_PAYPAL_ENABLED: false, PAYPAL_MERCHANT_ID: '' }],
    ['JCC', methods.DisConnectJCCSuccess(), { PAYMENT_JCC_CREDIT_CARD_ENABLED: false, JCC_MERCHANT_ID: '' }],
    [
      'Viva',
      methods.DisconnectVivaPaymentsSuccess(),
      { PAYMENT_VIVA_CREDIT_CARD_ENABLED: false, VIVA_MERCHANT_ID: '' },
    ],
    [
      'Korvex',
      methods.DisConnectKorvexSuccess(),
      { PAYMENT_KORVEX_CREDIT_CARD_ENABLED: false, KORVEX_MERCHANT_ID: '', KORVEX_MERCHANT_SECRET: '' },
    ],
    [
      'Trust Payments',
      methods.DisconnectTrustPaymentsSuccess(),
      {
        PAYMENT_TRUSTPAYMENTS_CREDIT_CARD_ENABLED: false,
        TRUSTPAYMENTS_SITE_REFERENCE: '',
        TRUSTPAYMENTS_WEBSERVICE_USER: '',
        TRUSTPAYMENTS_WEBSERVICE_PASSWORD: '',
      },
    ],
    [
      'HubRise',
      stores.HubriseLogoutSuccess(),
      { HUBRISE_ACCESS_TOKEN: '', HUBRISE_LOCATION_NAME: '', HUBRISE_CATALOG_NAME: '', HUBRISE_CUSTOMER_LIST_NAME: '' },
    ],
  ])('disconnecting %s clears its settings and keeps the others', (_, action, cleared) => {
    const loaded = run(selectedStoreReducer, [
      stores.LoadStoreSuccess(bistro({ CURRENCY: 'EUR', STRIPE_ACCOUNT_ID: 'acct' })),
    ]);
    const next = selectedStoreReducer(loaded, action);
    expect(next.store.settings).toEqual({ ...loaded.store.settings, ...cleared });
    expect(loaded.store.settings['STRIPE_ACCOUNT_ID']).toBe('acct');
  });

  it('puts a connection answer in place of the settings', () => {
    const next = run(selectedStoreReducer, [
      stores.LoadStoreSuccess(bistro({ A: 1 })),
      methods.ConnectVivaPaymentsSuccess({ B: 2 }),
    ]);
    expect(next.store.settings).toEqual({ B: 2 });
  });

  it.each<[string, number, boolean]>([
    ['the last location', 1, false],
    ['one of several', 3, true],
  ])('deleting %s sets in-store delivery to %s', (_, count, kept) => {
    const start = run(selectedStoreReducer, [
      stores.LoadStoreSuccess(bistro({ DELIVERY_IN_STORE_LOCATION: true }, { numberOfLocations: count })),
    ]);
    const next = selectedStoreReducer(start, location.DeleteStoreLocationSuccess());
    expect(next.store.numberOfLocations).toBe(count - 1);
    expect(next.store.settings['DELIVERY_IN_STORE_LOCATION']).toBe(kept);
  });

  it('counts the created locations', () => {
    const start = run(selectedStoreReducer, [stores.LoadStoreSuccess(bistro({}, { numberOfLocations: 2 }))]);
    expect(selectedStoreReducer(start, location.CreateStoreLocationSuccess([{}, {}, {}])).store.numberOfLocations).toBe(
      5,
    );
  });

  it('takes the new parent from a relation answer, keeping its independence mark', () => {
    const withParent = bistro(
      {},
      { relation: { childStores: [], siblingStores: [], parentStore: { isIndependent: true } } as never },
    );
    const next = run(selectedStoreReducer, [
      stores.LoadStoreSuccess(withParent),
      stores.UpdateStoreRelationSuccess(7, { storeId: 3, storeAlias: 'main', storeName: 'Main', isIndependent: false }),
    ]);
    expect(next.status).toBe('LOADED');
    expect(next.store.relation).toEqual({
      childStores: [],
      siblingStores: [],
      parentStore: { isIndependent: true, storeAlias: 'main', storeId: 3, storeName: 'Main' },
    });
    expect((next.store as Store & { isIndependent: boolean }).isIndependent).toBe(false);
    expect(selectedStoreReducer(next, stores.DeleteStoreParentSuccess()).store.relation?.parentStore).toBeNull();
  });

  it('answers a zone status with a new, equal value', () => {
    const start = initialSelectedStore();
    const next = selectedStoreReducer(start, stores.GetStatusOfZoneSuccess('OK'));
    expect(next).not.toBe(start);
    expect(next).toEqual(start);
  });
});

describe('staff stores state', () => {
  const state = (actions: Action[]): StaffStoresState => run(staffStoresReducer, actions);

  it.each<[string, Action[], StaffStoresState['list']]>([
    [
      'a page asked for',
      [stores.LoadStoresPage({ page: 2, size: 5 })],
      { status: 'LOADING', data: [], paging: { page: 2, size: 5 }, totalPages: 0 },
    ],
    [
      'an answer',
      [
        stores.LoadStoresPage({ page: 2, size: 5 }),
        stores.LoadStoresSuccess({ data: [bistro()], pageNumber: 3, totalPages: 4 }),
      ],
      { status: 'LOADED', data: [bistro()], paging: { page: 3, size: 5 }, totalPages: 4 },
    ],
    [
      'a failure',
      [stores.LoadStoresPage({ page: 2, size: 5 }), stores.SearchStoresFailed()],
      { status: 'FAILED', data: [], paging: { page: 0, size: 10 }, totalPages: 0 },
    ],
  ])('store list: %s', (_, actions, expected) => {
    expect(state(actions).list).toEqual(expected);
  });

  it.each<[string, Action[], number]>([
    ['a load', [stores.LoadStore(9)], 9],
    ['a successful load', [stores.LoadStore(9), stores.LoadStoreSuccess(bistro())], 9],
    ['a failed load', [stores.LoadStore(9), stores.LoadStoreFailed()], -1],
  ])('loading store id after %s', (_, actions, id) => {
    expect(state(actions).loadingStoreId).toBe(id);
  });

  it.each<[string, Action[], StaffStoresState['selectedStoreImages']]>([
    [
      'a loaded store',
      [stores.LoadStoreSuccess(bistro({ IMAGE: 'i', LOGO: 'l', IMAGE_BACKGROUND: 'b' }))],
      { imageUrl: 'i', logoUrl: 'l', backgroundImageUrl: 'b' },
    ],
    [
      'a background upload',
      [stores.UploadStoreImageSuccess('nb', true)],
      { imageUrl: '', logoUrl: '', backgroundImageUrl: 'nb' },
    ],
    [
      'an image upload',
      [stores.UploadStoreImageSuccess('ni')],
      { imageUrl: 'ni', logoUrl: '', backgroundImageUrl: '' },
    ],
    [
      'a removed background',
      [stores.RemoveStoreImageSuccess(7, true)],
      { imageUrl: '', logoUrl: '', backgroundImageUrl: null },
    ],
    [
      'a removed logo',
      [stores.UploadStoreLogoSuccess('nl'), stores.RemoveStoreLogoSuccess(7)],
      { imageUrl: '', logoUrl: null, backgroundImageUrl: '' },
    ],
  ])('images after %s', (_, actions, expected) => {
    expect(state(actions).selectedStoreImages).toEqual(expected);
  });

  it.each<[string, string[], string[]]>([
    ['keeps a message it cannot clear', ['Invalid Facebook URL', 'Invalid Tiktok URL'], ['Invalid Tiktok URL']],
    [
      'clears all six',
      [
        'Invalid Store Website URL',
        'Invalid Instagram URL',
        'Invalid Cardito URL',
        'Invalid google analytics tracking code.',
        'Invalid facebook pixel tracking ID',
      ],
      [],
    ],
    [
      'keeps the GA4 text with its blank',
      ['Invalid google analytics 4 tracking code. '],
      ['Invalid google analytics 4 tracking code. '],
    ],
  ])('clearing the validation %s', (_, messages, left) => {
    expect(
      state([stores.UpdateStoreSettingsFailed(['x']), stores.ClearStoreValidation(messages)]).validationStatus,
    ).toEqual(left);
  });

  it.each<[string, Action[], StaffStoresState['mynextLogin']]>([
    [
      'success',
      [stores.MynextLoginSuccess({ Message: 'Success', ApiKey: 'k', MyNextId: 'm' })],
      { apiKey: 'k', myNextId: 'm', myNextEnabled: true, invalidCredentials: false },
    ],
    [
      'refused',
      [
        stores.MynextLoginSuccess({ Message: 'Success', ApiKey: 'k', MyNextId: 'm' }),
        stores.MynextLoginSuccess({ Message: 'Invalid Credentials', ApiKey: '', MyNextId: '' }),
      ],
      { apiKey: '', myNextId: '', myNextEnabled: true, invalidCredentials: true },
    ],
    [
      'another message',
      [
        stores.MynextLoginSuccess({ Message: 'Success', ApiKey: 'k', MyNextId: 'm' }),
        stores.MynextLoginSuccess({ Message: 'Later', ApiKey: 'x', MyNextId: 'y' }),
      ],
      { apiKey: 'k', myNextId: 'm', myNextEnabled: true, invalidCredentials: false },
    ],
    [
      'a failure',
      [stores.MynextLoginFailed()],
      { apiKey: '', myNextId: '', myNextEnabled: true, invalidCredentials: true },
    ],
  ])('MyNext login: %s', (_, actions, expected) => {
    expect(state(actions).mynextLogin).toEqual(expected);
  });

  it('follows the HubRise login and logout', () => {
    const settings = {
      HUBRISE_ACCESS_TOKEN: 't',
      HUBRISE_LOCATION_NAME: 'l',
      HUBRISE_CATALOG_NAME: 'c',
      HUBRISE_CUSTOMER_LIST_NAME: 'u',
    };
    const loggedIn = state([stores.HubriseLoginFailed(), stores.HubriseLoginSuccess({ settings })]);
    expect(loggedIn.hubriseLogin).toEqual({
      accessToken: 't',
      locationName: 'l',
      catalogName: 'c',
      customerListName: 'u',
      invalidCredentials: false,
    });
    const out = staffStoresReducer(loggedIn, stores.HubriseLogoutSuccess());
    expect(out.hubriseLogin.accessToken).toBe('');
    expect(out.hubriseLogout.logoutStatus).toBe('SUCCESS');
    expect(staffStoresReducer(out, stores.ClearHubriseData()).hubriseLogout.logoutStatus).toBe('INITIAL');
  });

  it.each<[string, Action[], StaffStoresState['zone']]>([
    ['loading', [stores.LoadZone()], { zone: null, zoneStatus: 'LOADING' }],
    ['loaded', [stores.LoadZone(), stores.LoadZoneSuccess({ id: 1 })], { zone: { id: 1 }, zoneStatus: 'LOADED' }],
    ['failed', [stores.LoadZoneSuccess({ id: 1 }), stores.LoadZoneFailed()], { zone: null, zoneStatus: 'INITIAL' }],
  ])('zone %s', (_, actions, expected) => {
    expect(state(actions).zone).toEqual(expected);
  });

  it('keeps each store\u2019s order-list view apart and its first settings on a second start', () => {
    const ready = { ...defaultTabUserExperience(), tabPaging: { page: 3, size: 50 } };
    const map = state([
      stores.InitializeStoreUserExperience(7),
      stores.InitializeStoreUserExperience(8),
      stores.UpdateStoreTabUserExperience(7, 'READY', ready),
      stores.InitializeStoreUserExperience(7),
    ]).storesUserExperience;
    expect(map[7].tab).toBe('READY');
    expect(map[7].READY).toEqual(ready);
    expect(map[7].READY).not.toBe(ready);
    expect(map[8].tab).toBe('OPEN');
    expect(map[8].READY).toEqual(defaultTabUserExperience());
    expect(map[8].OPEN).not.toBe(map[8].REJECTED);
    expect(staffStoresReducer(undefined, stores.UpdateStoreTab(7, 'OPEN')).storesUserExperience[7].tab).toBe('OPEN');
  });

  it('fills the tabs an entry lacks', () => {
    const partial = {
      storesUserExperience: { 7: { tab: '', OPEN: defaultTabUserExperience() } },
    } as unknown as StaffStoresState;
    const next = staffStoresReducer({ ...state([]), ...partial }, stores.InitializeStoreUserExperience(7));
    expect(Object.keys(next.storesUserExperience[7]).sort()).toEqual(['CONFIRMED', 'OPEN', 'READY', 'REJECTED', 'tab']);
    expect(next.storesUserExperience[7].tab).toBe('OPEN');
  });
});

describe('staff alias and integrations state', () => {
  it('leaves the status of a failed alias check as it was', () => {
    const next = run(staffAliasReducer, [stores.ValidateAliasAvailability(), stores.ValidateAliasAvailabilityFailed()]);
    expect(next.aliasAvailabilityState).toEqual({ status: 'LOADING', availabilityState: null });
    const ok = run(staffAliasReducer, [stores.ValidateAliasAvailabilitySuccess({ available: true })]);
    expect(ok.aliasAvailabilityState).toEqual({ status: 'LOADED', availabilityState: { available: true } });
  });

  it('keeps a validated endpoint until the next action', () => {
    const validated = run(staffIntegrationsReducer, [stores.CustomEndPointValidateSuccess('https://pos.example/hook')]);
    expect(validated.customEndpoint.customEndpointURL).toBe('https://pos.example/hook');
    expect(staffIntegrationsReducer(validated, stores.LoadZones()).customEndpoint.customEndpointURL).toBe('');
  });
});
