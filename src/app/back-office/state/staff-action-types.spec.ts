import { ActionCreator } from '@ngrx/store';
import { showsLoader, triggerActionOf } from '../../core/loader/loader-markers';
import { DOWNLOAD_SUCCESS_TYPES } from '../../core/startup/download.directive';
import { START_ORDER_NOTIFICATION_SOUND } from '../../core/startup/notification-sound.directive';
import * as catalog from './staff-catalog.actions';
import * as location from './staff-location.actions';
import * as paymentMethods from './staff-payment-methods.actions';
import * as platform from './platform.actions';
import * as storeOrder from './staff-store-order.actions';
import * as stores from './staff-store.actions';
import * as user from './staff-user.actions';

const vocabularies = [
  ['StoresActionTypes', stores, stores.StoresActionTypes],
  ['StoresPaymentMethodsActionTypes', paymentMethods, paymentMethods.StoresPaymentMethodsActionTypes],
  ['StoreCatalogActionTypes', catalog, catalog.StoreCatalogActionTypes],
  ['StoreOrderActionTypes', storeOrder, storeOrder.StoreOrderActionTypes],
  ['PlatformActionTypes', platform, platform.PlatformActionTypes],
  ['AdminStoreLocationActionTypes', location, location.AdminStoreLocationActionTypes],
  ['UserActionTypes', user, user.UserActionTypes],
] as const;

// The members whose type is not "<prefix> <member>" (the capitalised "[Platform]" pair is counted above).
const irregular: Record<string, string> = {
  IntegrationAdminPaymentNavigation: '[storesPaymentMethods] IntegrationPaymentNavigation',
  LoadCategory: '[stores] LoadCatOverrideegory',
  SaveStationSuccess: '[stores] SaveStationSucces',
  RevokeTenantUserAccessSuccess: '[platform] RevokeTenantUserAccessSuccess ',
};

function prefixCounts(types: Record<string, string>): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const type of Object.values(types)) {
    const prefix = type.slice(0, type.indexOf(']') + 1);
    counts[prefix] = (counts[prefix] ?? 0) + 1;
  }
  return counts;
}

describe('staff action vocabularies', () => {
  it.each([
    ['StoresActionTypes', { '[stores]': 182, '[customers]': 52, '[integrations]': 3, '[store]': 3 }],
    ['StoresPaymentMethodsActionTypes', { '[storesPaymentMethods]': 99 }],
    ['StoreCatalogActionTypes', { '[stores]': 110 }],
    ['StoreOrderActionTypes', { '[storeOrder]': 26 }],
    ['PlatformActionTypes', { '[platform]': 26, '[Platform]': 2 }],
    ['AdminStoreLocationActionTypes', { '[storeLocation]': 23, '[stores]': 14 }],
    ['UserActionTypes', { '[user]': 9 }],
  ])('%s has its members under their prefixes', (name, expected) => {
    const types = vocabularies.find(([n]) => n === name)![2];
    expect(prefixCounts(types)).toEqual(expected);
  });

  it('keeps the store-created action, defined apart for the root state, on its vocabulary types', () => {
    expect(stores.CreateStoreSuccess(12).type).toBe(stores.StoresActionTypes.CreateStoreSuccess);
    expect(triggerActionOf(stores.CreateStoreSuccess(12))).toBe(stores.StoresActionTypes.CreateStore);
  });

  it('spells each type as its prefix and member name, but for the known irregular ones', () => {
    const odd: Record<string, string> = {};
    for (const [, , types] of vocabularies) {
      for (const [member, type] of Object.entries(types)) {
        if (type !== `${type.slice(0, type.indexOf(']') + 1)} ${member}`) odd[member] = type;
      }
    }
    expect(odd).toEqual(irregular);
  });

  it.each([
    [stores.SyncWoltCatalog, '[store] SyncWoltCatalog'],
    [stores.SyncWoltCatalogFailed, '[store] SyncWoltCatalogFailed'],
    [stores.CustomEndPointValidateSuccess, '[integrations] CustomEndPointValidateSuccess'],
    [stores.DownloadCustomersListSuccess, '[customers] DownloadCustomersListSuccess'],
    [stores.saveCustomerFormFailed, '[customers] saveCustomerFormFailed'],
    [stores.LoadOrderItemsStatisticsPage, '[stores] LoadOrderItemsStatisticsPage'],
    [paymentMethods.IntegrationAdminPaymentNavigation, '[storesPaymentMethods] IntegrationPaymentNavigation'],
    [paymentMethods.DisConnectJCCSuccess, '[storesPaymentMethods] DisConnectJCCSuccess'],
    [catalog.LoadCategory, '[stores] LoadCatOverrideegory'],
    [catalog.LoadCategorySuccess, '[stores] LoadCategorySuccess'],
    [catalog.SaveStationSuccess, '[stores] SaveStationSucces'],
    [catalog.SaveStationFailed, '[stores] SaveStationFailed'],
    [catalog.VerifyCatalogImageFailed, '[stores] VerifyCatalogImageFailed'],
    [storeOrder.LoadStoreOrdersSortFilterFail, '[storeOrder] LoadStoreOrdersSortFilterFail'],
    [storeOrder.DownloadOrderPdfFailed, '[storeOrder] DownloadOrderPdfFailed'],
    [platform.UpdateTenantSuccess, '[Platform] UpdateTenantSuccess'],
    [platform.RevokeTenantUserAccessSuccess, '[platform] RevokeTenantUserAccessSuccess '],
    [platform.DeleteTanentLogoFailed, '[platform] DeleteTanentLogoFailed'],
    [location.LoadStoreLocationsFail, '[storeLocation] LoadStoreLocationsFail'],
    [location.DownloadLocationQRImage, '[stores] DownloadLocationQRImage'],
    [location.PrintPdfSuccess, '[stores] PrintPdfSuccess'],
    [user.GetUserAffiliateSuccess, '[user] GetUserAffiliateSuccess'],
  ])('%# creates the type %j', (creator, type) => {
    expect((creator as ActionCreator).type).toBe(type);
    expect((creator as () => { type: string })().type).toBe(type);
  });

  it('gives every type string one owner across the staff vocabularies', () => {
    const all = vocabularies.flatMap(([, , types]) => Object.values(types));
    expect(new Set(all).size).toBe(all.length);
  });

  it('has a creator under every member name', () => {
    for (const [, actions, types] of vocabularies) {
      const creators = actions as unknown as Record<string, ActionCreator>;
      for (const [member, type] of Object.entries(types)) {
        expect(creators[member]?.type, member).toBe(type);
      }
    }
  });
});

describe('staff action records', () => {
  it.each([
    [stores.CreateStoreSuccess(12), { id: 12 }],
    [stores.UploadStoreImage({} as File), { file: {}, backgroundImage: false }],
    [stores.UploadStoreImageSuccess('a.png', true), { imageUrl: 'a.png', backgroundImage: true }],
    [stores.RemoveStoreImageSuccess(3), { storeId: 3, backgroundImage: false }],
    [stores.LoadCustomer(4, 9), { id: 4, storeId: 9 }],
    [
      stores.UpdateStoreTabUserExperience(9, 'READY', null as never),
      { storeId: 9, tabName: 'READY', tabUserExperience: null },
    ],
    [stores.DeleteBookingTierSuccess(1, 'list', 2, 3), { storeId: 1, source: 'list', eventId: 2, bookingId: 3 }],
    [stores.DownloadQRPdfSuccess(null, 'qr.pdf'), { blob: null, filename: 'qr.pdf' }],
    [catalog.DeleteStation(5, 6), { storeId: 5, stationId: 6 }],
    [location.DownloadToUpdateLocationXlsSuccess(null, 'l.xlsx'), { blob: null, filename: 'l.xlsx' }],
    [stores.LoadZones(), {}],
  ])('%# carries its positional arguments as fields', (action, fields) => {
    const { type: _type, ...payload } = action as { type: string };
    expect(payload).toEqual(fields);
  });

  it('keeps an explicit null and applies a default only to a missing argument', () => {
    expect(stores.UploadStoreImageFailed(['too big'], null as never).backgroundImage).toBeNull();
    expect(stores.UploadStoreImageFailed(['too big']).backgroundImage).toBe(false);
  });
});

describe('staff loader marks', () => {
  const loaderFamilies: [string, ActionCreator, ActionCreator, ActionCreator][] = [
    ...(
      [
        'CreateStore',
        'PartialUpdateStore',
        'UpdateStore',
        'UpdateStoreRelation',
        'UploadStoreImage',
        'UploadStoreLogo',
        'RemoveStoreImage',
        'RemoveStoreLogo',
        'GetEvent',
        'UpdateEvent',
        'DeleteEvent',
        'AddNewEventBookingTier',
        'UpdateBookingTier',
        'DeleteBookingTier',
      ] as const
    ).map(
      (n) =>
        [n, stores[n], stores[`${n}Success`], stores[`${n}Failed`]] as [
          string,
          ActionCreator,
          ActionCreator,
          ActionCreator,
        ],
    ),
    ['saveNewCustomer', stores.saveNewCustomer, stores.saveCustomerFormSuccess, stores.saveCustomerFormFailed],
    ['SaveStation', catalog.SaveStation, catalog.SaveStationSuccess, catalog.SaveStationFailed],
    ['SaveOffer', catalog.SaveOffer, catalog.SaveOfferSuccess, catalog.SaveOfferFailed],
    [
      'VerifyCatalogFile',
      catalog.VerifyCatalogFile,
      catalog.VerifyCatalogImageSuccess,
      catalog.VerifyCatalogImageFailed,
    ],
    [
      'DeleteOfferImage',
      catalog.DeleteOfferImage,
      catalog.DeleteOfferOrCategoryImageSuccess,
      catalog.DeleteOfferOrCategoryImageFailed,
    ],
    [
      'CreateStoreLocation',
      location.CreateStoreLocation,
      location.CreateStoreLocationSuccess,
      location.CreateStoreLocationFailed,
    ],
    ['UploadLocation', location.UploadLocation, location.UploadLocationSuccess, location.UploadLocationFailed],
  ];

  it.each(loaderFamilies)('%s starts loader work that its success and failure end', (_, start, success, failure) => {
    expect(showsLoader({ type: start.type })).toBe(true);
    expect(triggerActionOf({ type: success.type })).toBe(start.type);
    expect(triggerActionOf({ type: failure.type })).toBe(start.type);
    expect(showsLoader({ type: success.type })).toBe(false);
  });

  it('marks exactly fifteen starts of the store vocabulary', () => {
    const starts = Object.values(stores.StoresActionTypes).filter((type) => showsLoader({ type }));
    expect(starts).toHaveLength(15);
  });

  it.each([stores.LoadZones, stores.GetStatusOfZone, catalog.LoadCatalog, storeOrder.LoadStoreOrder])(
    '%# carries no mark',
    (creator) => {
      expect(showsLoader({ type: creator.type })).toBe(false);
      expect(triggerActionOf({ type: creator.type })).toBeUndefined();
    },
  );

  it('ends the one-order loader work by either outcome of the order load', () => {
    expect(triggerActionOf(storeOrder.LoadStoreOrderSuccess({} as never))).toBe('[storeOrder] LoadStoreOrder');
    expect(triggerActionOf(storeOrder.LoadStoreOrderFail())).toBe('[storeOrder] LoadStoreOrder');
  });
});

describe('the root listeners of staff actions', () => {
  it('saves the file of every download success of the staff vocabularies', () => {
    const downloads = vocabularies
      .flatMap(([, , types]) => Object.values(types))
      .filter((type) => / Download\w*Success$/.test(type) && !type.includes('DownloadAndPrint'));
    expect(downloads).toHaveLength(15);
    expect(DOWNLOAD_SUCCESS_TYPES).toEqual(expect.arrayContaining(downloads));
  });

  it('plays the sound of the store vocabulary\u2019s notification action', () => {
    expect(stores.StartOrderNotificationSound('a.mp3').type).toBe(START_ORDER_NOTIFICATION_SOUND);
  });
});
