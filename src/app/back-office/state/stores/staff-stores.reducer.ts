import { Action, combineReducers, createReducer, on } from '@ngrx/store';
import { Store } from '../../../storefront/state/models/store';
import { Paging } from '../../paging';
import { NumberedPage } from '../../staff-pages';
import {
  defaultStoreUserExperience,
  defaultTabUserExperience,
  ORDER_LIST_TABS,
  StoreUserExperience,
} from '../order-list-defaults';
import * as stores from '../staff-store.actions';
import { LoadStatus, selectedStoreReducer, SelectedStoreState } from './selected-store.reducer';
import { ERROR_LIST } from './staff-store-defaults';

export interface PagedList<T> {
  status: LoadStatus;
  data: T[];
  paging: Paging;
  totalPages: number;
}

export function initialPagedList<T>(): PagedList<T> {
  return { status: 'INITIAL', data: [], paging: { page: 0, size: 10 }, totalPages: 0 };
}

/** A numbered page's items and count; the page size asked for stays. */
export function withNumberedPage<T>(list: PagedList<T>, page: NumberedPage<T>): PagedList<T> {
  return {
    status: 'LOADED',
    data: page.data,
    paging: { ...list.paging, page: page.pageNumber },
    totalPages: page.totalPages,
  };
}

export const failedPagedList = <T>(): PagedList<T> => ({ ...initialPagedList<T>(), status: 'FAILED' });

export interface MynextLoginState {
  apiKey: string;
  myNextId: string;
  myNextEnabled: boolean;
  invalidCredentials: boolean;
}

export interface HubriseLoginState {
  accessToken: string;
  locationName: string;
  catalogName: string;
  customerListName: string;
  invalidCredentials: boolean;
}

export interface StaffStoresState {
  list: PagedList<Store>;
  loadingStoreId: number;
  selectedStore: SelectedStoreState;
  selectedStoreImages: { imageUrl: string | null; logoUrl: string | null; backgroundImageUrl: string | null };
  statisticsList: { statistics: unknown[]; menuViewingStatistics: unknown[] };
  zonesList: { zones: unknown[] };
  zoneState: { status: unknown };
  zone: { zone: unknown; zoneStatus: LoadStatus };
  orderItemsStatisticsList: PagedList<unknown>;
  storesUserExperience: Record<number, StoreUserExperience>;
  validationStatus: string[];
  mynextLogin: MynextLoginState;
  hubriseLogin: HubriseLoginState;
  hubriseLogout: { logoutStatus: 'INITIAL' | 'SUCCESS' | 'FAILED' };
  notificationSubscriptions: Record<string, unknown>;
}

const listReducer = createReducer(
  initialPagedList<Store>(),
  on(stores.LoadStores, stores.SearchStores, (list): PagedList<Store> => ({ ...list, status: 'LOADING' as const })),
  on(stores.LoadStoresPage, (list, { paging }): PagedList<Store> => ({ ...list, status: 'LOADING' as const, paging })),
  on(stores.LoadStoresSuccess, stores.SearchStoresSuccess, (list, { stores: page }): PagedList<Store> =>
    withNumberedPage(list, page),
  ),
  on(stores.LoadStoresFailed, stores.SearchStoresFailed, (): PagedList<Store> => failedPagedList<Store>()),
);

const loadingStoreIdReducer = createReducer(
  -1,
  on(stores.LoadStore, (_, { id }): number => id),
  on(stores.LoadStoreFailed, (): number => -1),
);

const selectedStoreImagesReducer = createReducer<StaffStoresState['selectedStoreImages']>(
  { imageUrl: '', logoUrl: '', backgroundImageUrl: '' },
  on(stores.LoadStoreSuccess, (_, { store }): StaffStoresState['selectedStoreImages'] => ({
    imageUrl: store.settings['IMAGE'] as string,
    logoUrl: store.settings['LOGO'] as string,
    backgroundImageUrl: store.settings['IMAGE_BACKGROUND'] as string,
  })),
  on(
    stores.UploadStoreImageSuccess,
    (images, { imageUrl, backgroundImage }): StaffStoresState['selectedStoreImages'] =>
      backgroundImage ? { ...images, backgroundImageUrl: imageUrl } : { ...images, imageUrl },
  ),
  on(stores.UploadStoreLogoSuccess, (images, { imageUrl }): StaffStoresState['selectedStoreImages'] => ({
    ...images,
    logoUrl: imageUrl,
  })),
  on(stores.RemoveStoreImageSuccess, (images, { backgroundImage }): StaffStoresState['selectedStoreImages'] =>
    backgroundImage ? { ...images, backgroundImageUrl: null } : { ...images, imageUrl: null },
  ),
  on(stores.RemoveStoreLogoSuccess, (images): StaffStoresState['selectedStoreImages'] => ({
    ...images,
    logoUrl: null,
  })),
);

const statisticsListReducer = createReducer<StaffStoresState['statisticsList']>(
  { statistics: [], menuViewingStatistics: [] },
  on(stores.LoadStoreStatisticsSuccess, (lists, { statistics }): StaffStoresState['statisticsList'] => ({
    ...lists,
    statistics,
  })),
  on(stores.LoadMenuViewingStatisticsSuccess, (lists, { statistics }): StaffStoresState['statisticsList'] => ({
    ...lists,
    menuViewingStatistics: statistics,
  })),
);

const zonesListReducer = createReducer<StaffStoresState['zonesList']>(
  { zones: [] },
  on(stores.LoadZonesSuccess, (_, { zones }): StaffStoresState['zonesList'] => ({ zones })),
  on(stores.LoadZonesFailed, (): StaffStoresState['zonesList'] => ({ zones: [] })),
);

const zoneStateReducer = createReducer<StaffStoresState['zoneState']>(
  { status: null },
  on(stores.GetStatusOfZoneSuccess, (_, { status }): StaffStoresState['zoneState'] => ({ status })),
  on(stores.GetStatusOfZoneFailed, (): StaffStoresState['zoneState'] => ({ status: null })),
);

const zoneReducer = createReducer<StaffStoresState['zone']>(
  { zone: null, zoneStatus: 'INITIAL' },
  on(stores.LoadZone, (zone): StaffStoresState['zone'] => ({ ...zone, zoneStatus: 'LOADING' as const })),
  on(stores.LoadZoneSuccess, (_, { zone }): StaffStoresState['zone'] => ({ zone, zoneStatus: 'LOADED' as const })),
  on(stores.LoadZoneFailed, (): StaffStoresState['zone'] => ({ zone: null, zoneStatus: 'INITIAL' as const })),
);

const orderItemsStatisticsListReducer = createReducer(
  initialPagedList<unknown>(),
  on(stores.LoadOrderItemsStatisticsPage, (list, { paging }): PagedList<unknown> => ({
    ...list,
    status: 'LOADING' as const,
    paging,
  })),
  on(stores.LoadOrderItemsStatisticsSuccess, (list, { orderItems }): PagedList<unknown> =>
    withNumberedPage(list, orderItems),
  ),
  on(stores.LoadOrderItemsStatisticsFailed, (): PagedList<unknown> => failedPagedList<unknown>()),
);

const storesUserExperienceReducer = createReducer<Record<number, StoreUserExperience>>(
  {},
  on(stores.InitializeStoreUserExperience, (map, { storeId }): Record<number, StoreUserExperience> => {
    const entry = map[storeId];
    if (!entry) {
      return { ...map, [storeId]: { ...defaultStoreUserExperience(), tab: 'OPEN' as const } };
    }
    const filled = { ...entry, tab: entry.tab || ('OPEN' as const) };
    for (const tab of ORDER_LIST_TABS) {
      filled[tab] = entry[tab] ?? defaultTabUserExperience();
    }
    return { ...map, [storeId]: filled };
  }),
  on(
    stores.UpdateStoreTabUserExperience,
    (map, { storeId, tabName, tabUserExperience }): Record<number, StoreUserExperience> => ({
      ...map,
      [storeId]: { ...map[storeId], [tabName]: structuredClone(tabUserExperience), tab: tabName },
    }),
  ),
  on(stores.UpdateStoreTab, (map, { storeId, newTab }): Record<number, StoreUserExperience> => ({
    ...map,
    [storeId]: { ...map[storeId], tab: newTab },
  })),
);

const validationStatusReducer = createReducer<string[]>(
  [],
  on(stores.UpdateStoreSettingsFailed, (_, { error }): string[] => [...error]),
  on(stores.ClearStoreValidation, (_, { error }): string[] => error.filter((message) => !ERROR_LIST.includes(message))),
);

const initialMynextLogin: MynextLoginState = {
  apiKey: '',
  myNextId: '',
  myNextEnabled: true,
  invalidCredentials: false,
};

const mynextLoginReducer = createReducer(
  initialMynextLogin,
  on(stores.MynextLoginSuccess, (login, { response }): MynextLoginState => {
    if (response.Message === 'Invalid Credentials') {
      return { ...initialMynextLogin, invalidCredentials: true };
    }
    if (response.Message === 'Success') {
      return { apiKey: response.ApiKey, myNextId: response.MyNextId, myNextEnabled: true, invalidCredentials: false };
    }
    return login;
  }),
  on(stores.MynextLoginFailed, (): MynextLoginState => ({ ...initialMynextLogin, invalidCredentials: true })),
);

const initialHubriseLogin: HubriseLoginState = {
  accessToken: '',
  locationName: '',
  catalogName: '',
  customerListName: '',
  invalidCredentials: false,
};

const hubriseLoginReducer = createReducer(
  initialHubriseLogin,
  on(stores.HubriseLoginSuccess, (_, { response: { settings } }): HubriseLoginState => ({
    accessToken: settings.HUBRISE_ACCESS_TOKEN,
    locationName: settings.HUBRISE_LOCATION_NAME,
    catalogName: settings.HUBRISE_CATALOG_NAME,
    customerListName: settings.HUBRISE_CUSTOMER_LIST_NAME,
    invalidCredentials: false,
  })),
  on(stores.HubriseLogoutSuccess, (): HubriseLoginState => initialHubriseLogin),
  on(stores.HubriseLoginFailed, (): HubriseLoginState => ({ ...initialHubriseLogin, invalidCredentials: true })),
);

const hubriseLogoutReducer = createReducer<StaffStoresState['hubriseLogout']>(
  { logoutStatus: 'INITIAL' },
  on(stores.HubriseLogoutSuccess, (): StaffStoresState['hubriseLogout'] => ({ logoutStatus: 'SUCCESS' as const })),
  on(stores.HubriseLogoutFailed, (): StaffStoresState['hubriseLogout'] => ({ logoutStatus: 'FAILED' as const })),
  on(stores.ClearHubriseData, (): StaffStoresState['hubriseLogout'] => ({ logoutStatus: 'INITIAL' as const })),
);

const notificationSubscriptionsReducer = createReducer<Record<string, unknown>>(
  {},
  on(stores.UpdateNotificationSubscriptions, (_, { subscriptions }): Record<string, unknown> => ({ ...subscriptions })),
);

export const staffStoresReducer = combineReducers<StaffStoresState, Action>({
  list: listReducer,
  loadingStoreId: loadingStoreIdReducer,
  selectedStore: selectedStoreReducer,
  selectedStoreImages: selectedStoreImagesReducer,
  statisticsList: statisticsListReducer,
  zonesList: zonesListReducer,
  zoneState: zoneStateReducer,
  zone: zoneReducer,
  orderItemsStatisticsList: orderItemsStatisticsListReducer,
  storesUserExperience: storesUserExperienceReducer,
  validationStatus: validationStatusReducer,
  mynextLogin: mynextLoginReducer,
  hubriseLogin: hubriseLoginReducer,
  hubriseLogout: hubriseLogoutReducer,
  notificationSubscriptions: notificationSubscriptionsReducer,
});

export interface StaffAliasState {
  aliasAvailabilityState: { status: LoadStatus; availabilityState: unknown };
}

export const staffAliasReducer = combineReducers<StaffAliasState, Action>({
  aliasAvailabilityState: createReducer<StaffAliasState['aliasAvailabilityState']>(
    { status: 'INITIAL', availabilityState: null },
    on(stores.ValidateAliasAvailability, (slice): StaffAliasState['aliasAvailabilityState'] => ({
      ...slice,
      status: 'LOADING' as const,
    })),
    on(stores.ValidateAliasAvailabilitySuccess, (_, { status }): StaffAliasState['aliasAvailabilityState'] => ({
      status: 'LOADED' as const,
      availabilityState: status,
    })),
    on(
      stores.ValidateAliasAvailabilityFailed,
      stores.ValidateAliasAvailabilityReset,
      (slice): StaffAliasState['aliasAvailabilityState'] => ({
        ...slice,
        availabilityState: null,
      }),
    ),
  ),
});

export interface StaffIntegrationsState {
  customEndpoint: { customEndpointURL: string };
}

/** The validated address lasts until the next action of any kind. */
export function customEndpointReducer(_: StaffIntegrationsState['customEndpoint'] | undefined, action: Action) {
  return {
    customEndpointURL:
      action.type === stores.CustomEndPointValidateSuccess.type
        ? (action as ReturnType<typeof stores.CustomEndPointValidateSuccess>).endpoint
        : '',
  };
}

export const staffIntegrationsReducer = combineReducers<StaffIntegrationsState, Action>({
  customEndpoint: customEndpointReducer,
});
