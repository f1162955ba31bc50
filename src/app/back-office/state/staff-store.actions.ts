import { createAction } from '@ngrx/store';
import { WithShowLoader, WithTriggerAction } from '../../core/loader/loader-markers';
import { Store } from '../../storefront/state/models/store';
import { Paging } from '../paging';
import { ContentPage, NumberedPage, PageablePage } from '../staff-pages';
import { OrderListTab, TabUserExperience } from './order-list-defaults';
import {
  CustomerActivitySummary,
  CustomerBasicDetails,
  CustomerEventBookingsStatistics,
  DbCustomer,
  HubriseLoginResponse,
  LoyaltyProfile,
  MynextLoginResponse,
  ParentStoreRelation,
  StaffUsersPage,
} from './staff-store.models';

/** Type strings of the staff store, customer and integration actions; compared literally. */
export enum StoresActionTypes {
  InitializeState = '[stores] InitializeState',
  LoadStores = '[stores] LoadStores',
  LoadStoresSuccess = '[stores] LoadStoresSuccess',
  LoadStoresFailed = '[stores] LoadStoresFailed',
  LoadStoresPage = '[stores] LoadStoresPage',
  SearchStores = '[stores] SearchStores',
  SearchStoresSuccess = '[stores] SearchStoresSuccess',
  SearchStoresFailed = '[stores] SearchStoresFailed',
  LoadStore = '[stores] LoadStore',
  LoadStoreSuccess = '[stores] LoadStoreSuccess',
  LoadStoreFailed = '[stores] LoadStoreFailed',
  CreateStore = '[stores] CreateStore',
  CreateStoreSuccess = '[stores] CreateStoreSuccess',
  CreateStoreFailed = '[stores] CreateStoreFailed',
  PartialUpdateStore = '[stores] PartialUpdateStore',
  PartialUpdateStoreSuccess = '[stores] PartialUpdateStoreSuccess',
  PartialUpdateStoreFailed = '[stores] PartialUpdateStoreFailed',
  UpdateStore = '[stores] UpdateStore',
  UpdateStoreSuccess = '[stores] UpdateStoreSuccess',
  UpdateStoreFailed = '[stores] UpdateStoreFailed',
  UpdateStoreVatPercentage = '[stores] UpdateStoreVatPercentage',
  UpdateStoreVatPercentageSuccess = '[stores] UpdateStoreVatPercentageSuccess',
  UpdateStoreVatPercentageFailed = '[stores] UpdateStoreVatPercentageFailed',
  UpdateStoreSettings = '[stores] UpdateStoreSettings',
  UpdateStoreSettingsSuccess = '[stores] UpdateStoreSettingsSuccess',
  UpdateStoreSettingsFailed = '[stores] UpdateStoreSettingsFailed',
  ClearStoreValidation = '[stores] ClearStoreValidation',
  DeleteStore = '[stores] DeleteStore',
  DeleteStoreSuccess = '[stores] DeleteStoreSuccess',
  DeleteStoreFailed = '[stores] DeleteStoreFailed',
  DeleteStoreParent = '[stores] DeleteStoreParent',
  DeleteStoreParentSuccess = '[stores] DeleteStoreParentSuccess',
  DeleteStoreParentFailed = '[stores] DeleteStoreParentFailed',
  UpdateStoreRelation = '[stores] UpdateStoreRelation',
  UpdateStoreRelationSuccess = '[stores] UpdateStoreRelationSuccess',
  UpdateStoreRelationFailed = '[stores] UpdateStoreRelationFailed',
  ValidateAliasAvailability = '[stores] ValidateAliasAvailability',
  ValidateAliasAvailabilitySuccess = '[stores] ValidateAliasAvailabilitySuccess',
  ValidateAliasAvailabilityFailed = '[stores] ValidateAliasAvailabilityFailed',
  ValidateAliasAvailabilityReset = '[stores] ValidateAliasAvailabilityReset',
  UploadStoreImage = '[stores] UploadStoreImage',
  UploadStoreImageSuccess = '[stores] UploadStoreImageSuccess',
  UploadStoreImageFailed = '[stores] UploadStoreImageFailed',
  UploadStoreLogo = '[stores] UploadStoreLogo',
  UploadStoreLogoSuccess = '[stores] UploadStoreLogoSuccess',
  UploadStoreLogoFailed = '[stores] UploadStoreLogoFailed',
  RemoveStoreImage = '[stores] RemoveStoreImage',
  RemoveStoreImageSuccess = '[stores] RemoveStoreImageSuccess',
  RemoveStoreImageFailed = '[stores] RemoveStoreImageFailed',
  RemoveStoreLogo = '[stores] RemoveStoreLogo',
  RemoveStoreLogoSuccess = '[stores] RemoveStoreLogoSuccess',
  RemoveStoreLogoFailed = '[stores] RemoveStoreLogoFailed',
  DownloadQRImage = '[stores] DownloadQRImage',
  DownloadQRImageSuccess = '[stores] DownloadQRImageSuccess',
  DownloadQRImageFailed = '[stores] DownloadQRImageFailed',
  DownloadQRPdf = '[stores] DownloadQRPdf',
  DownloadQRPdfSuccess = '[stores] DownloadQRPdfSuccess',
  DownloadQRPdfFailed = '[stores] DownloadQRPdfFailed',
  DownloadQRImages = '[stores] DownloadQRImages',
  DownloadQRImagesSuccess = '[stores] DownloadQRImagesSuccess',
  DownloadQRImagesFailed = '[stores] DownloadQRImagesFailed',
  DownloadQRFullPdf = '[stores] DownloadQRFullPdf',
  DownloadQRFullPdfSuccess = '[stores] DownloadQRFullPdfSuccess',
  DownloadQRFullPdfFailed = '[stores] DownloadQRFullPdfFailed',
  DownloadOrderItemsXls = '[stores] DownloadOrderItemsXls',
  DownloadOrderItemsXlsSuccess = '[stores] DownloadOrderItemsXlsSuccess',
  DownloadOrderItemsXlsFailed = '[stores] DownloadOrderItemsXlsFailed',
  DownloadFlyerFile = '[stores] DownloadFlyerFile',
  DownloadFlyerFileSuccess = '[stores] DownloadFlyerFileSuccess',
  DownloadFlyerFileFailed = '[stores] DownloadFlyerFileFailed',
  DownloadCustomersList = '[customers] DownloadCustomersList',
  DownloadCustomersListSuccess = '[customers] DownloadCustomersListSuccess',
  DownloadCustomersListFailed = '[customers] DownloadCustomersListFailed',
  LoadUsers = '[stores] LoadUsers',
  LoadUsersSuccess = '[stores] LoadUsersSuccess',
  LoadUsersFailed = '[stores] LoadUsersFailed',
  LoadUsersPage = '[stores] LoadUsersPage',
  InviteUser = '[stores] InviteUser',
  InviteUserSuccess = '[stores] InviteUserSuccess',
  InviteUserFailed = '[stores] InviteUserFailed',
  RemoveUserStoreAccess = '[stores] RemoveUserStoreAccess',
  RemoveUserStoreAccessSuccess = '[stores] RemoveUserStoreAccessSuccess',
  RemoveUserStoreAccessFailed = '[stores] RemoveUserStoreAccessFailed',
  ChangeAccountManager = '[stores] ChangeAccountManager',
  ChangeAccountManagerSuccess = '[stores] ChangeAccountManagerSuccess',
  ChangeAccountManagerFailed = '[stores] ChangeAccountManagerFailed',
  LoadStoreStatistics = '[stores] LoadStoreStatistics',
  LoadStoreStatisticsSuccess = '[stores] LoadStoreStatisticsSuccess',
  LoadStoreStatisticsFailed = '[stores] LoadStoreStatisticsFailed',
  LoadMenuViewingStatistics = '[stores] LoadMenuViewingStatistics',
  LoadMenuViewingStatisticsSuccess = '[stores] LoadMenuViewingStatisticsSuccess',
  LoadMenuViewingStatisticsFailed = '[stores] LoadMenuViewingStatisticsFailed',
  LoadOrderItemsStatisticsPage = '[stores] LoadOrderItemsStatisticsPage',
  LoadOrderItemsStatisticsSuccess = '[stores] LoadOrderItemsStatisticsSuccess',
  LoadOrderItemsStatisticsFailed = '[stores] LoadOrderItemsStatisticsFailed',
  LoadZones = '[stores] LoadZones',
  LoadZonesSuccess = '[stores] LoadZonesSuccess',
  LoadZonesFailed = '[stores] LoadZonesFailed',
  GetStatusOfZone = '[stores] GetStatusOfZone',
  GetStatusOfZoneSuccess = '[stores] GetStatusOfZoneSuccess',
  GetStatusOfZoneFailed = '[stores] GetStatusOfZoneFailed',
  LoadZone = '[stores] LoadZone',
  LoadZoneSuccess = '[stores] LoadZoneSuccess',
  LoadZoneFailed = '[stores] LoadZoneFailed',
  CreateOrUpdateZone = '[stores] CreateOrUpdateZone',
  CreateOrUpdateZoneSuccess = '[stores] CreateOrUpdateZoneSuccess',
  CreateOrUpdateZoneFailed = '[stores] CreateOrUpdateZoneFailed',
  RemoveZone = '[stores] RemoveZone',
  RemoveZoneSuccess = '[stores] RemoveZoneSuccess',
  RemoveZoneFailed = '[stores] RemoveZoneFailed',
  UpdateStoreZoneSettings = '[stores] UpdateStoreZoneSettings',
  UpdateStoreZoneSettingsSuccess = '[stores] UpdateStoreZoneSettingsSuccess',
  UpdateStoreZoneSettingsFailed = '[stores] UpdateStoreZoneSettingsFailed',
  CheckStoreHasNewOrder = '[stores] CheckStoreHasNewOrder',
  CheckStoreHasNewOrderSuccess = '[stores] CheckStoreHasNewOrderSuccess',
  CheckStoreHasNewOrderFailed = '[stores] CheckStoreHasNewOrderFailed',
  StartOrderNotificationSound = '[stores] StartOrderNotificationSound',
  LoadNotificationSubscriptionStatus = '[stores] LoadNotificationSubscriptionStatus',
  LoadNotificationSubscriptionStatusSuccess = '[stores] LoadNotificationSubscriptionStatusSuccess',
  LoadNotificationSubscriptionStatusFailed = '[stores] LoadNotificationSubscriptionStatusFailed',
  RequestNotificationPermission = '[stores] RequestNotificationPermission',
  ToggleNotificationSubscriptionStatus = '[stores] ToggleNotificationSubscriptionStatus',
  ToggleNotificationSubscriptionStatusSuccess = '[stores] ToggleNotificationSubscriptionStatusSuccess',
  ToggleNotificationPermitted = '[stores] ToggleNotificationPermitted',
  UpdateNotificationSubscriptions = '[stores] UpdateNotificationSubscriptions',
  LoadAutoprintSubscriptionStatus = '[stores] LoadAutoprintSubscriptionStatus',
  LoadAutoprintSubscriptionStatusSuccess = '[stores] LoadAutoprintSubscriptionStatusSuccess',
  LoadAutoprintSubscriptionStatusFailed = '[stores] LoadAutoprintSubscriptionStatusFailed',
  RequestAutoprintPermission = '[stores] RequestAutoprintPermission',
  ToggleAutoprintSubscriptionStatus = '[stores] ToggleAutoprintSubscriptionStatus',
  ToggleAutoprintSubscriptionStatusSuccess = '[stores] ToggleAutoprintSubscriptionStatusSuccess',
  ToggleAutoprintPermitted = '[stores] ToggleAutoprintPermitted',
  InitializeStoreUserExperience = '[stores] InitializeStoreUserExperience',
  UpdateStoreTabUserExperience = '[stores] UpdateStoreTabUserExperience',
  UpdateStoreTab = '[stores] UpdateStoreTab',
  MynextLogin = '[stores] MynextLogin',
  MynextLoginSuccess = '[stores] MynextLoginSuccess',
  MynextLoginFailed = '[stores] MynextLoginFailed',
  HubriseLogin = '[stores] HubriseLogin',
  HubriseLoginSuccess = '[stores] HubriseLoginSuccess',
  HubriseLoginFailed = '[stores] HubriseLoginFailed',
  HubriseLogout = '[stores] HubriseLogout',
  HubriseLogoutSuccess = '[stores] HubriseLogoutSuccess',
  HubriseLogoutFailed = '[stores] HubriseLogoutFailed',
  ClearHubriseData = '[stores] ClearHubriseData',
  DaltrixLogin = '[stores] DaltrixLogin',
  DaltrixLoginSuccess = '[stores] DaltrixLoginSuccess',
  DaltrixLoginFailed = '[stores] DaltrixLoginFailed',
  DisconnectDaltrix = '[stores] DisconnectDaltrix',
  DisconnectDaltrixSuccess = '[stores] DisconnectDaltrixSuccess',
  DisconnectDaltrixFailed = '[stores] DisconnectDaltrixFailed',
  SynchronizeDaltrixCatalog = '[stores] SynchronizeDaltrixCatalog',
  SynchronizeDaltrixCatalogSuccess = '[stores] SynchronizeDaltrixCatalogSuccess',
  SynchronizeDaltrixCatalogFailed = '[stores] SynchronizeDaltrixCatalogFailed',
  WoltLogin = '[stores] WoltLogin',
  WoltLoginSuccess = '[stores] WoltLoginSuccess',
  WoltLoginFailed = '[stores] WoltLoginFailed',
  DisconnectWolt = '[stores] DisconnectWolt',
  DisconnectWoltSuccess = '[stores] DisconnectWoltSuccess',
  DisconnectWoltFailed = '[stores] DisconnectWoltFailed',
  SyncWoltCatalog = '[store] SyncWoltCatalog',
  SyncWoltCatalogSuccess = '[store] SyncWoltCatalogSuccess',
  SyncWoltCatalogFailed = '[store] SyncWoltCatalogFailed',
  SynchronizePosterCatalog = '[stores] SynchronizePosterCatalog',
  SynchronizePosterCatalogSuccess = '[stores] SynchronizePosterCatalogSuccess',
  SynchronizePosterCatalogFailed = '[stores] SynchronizePosterCatalogFailed',
  EposNowSyncCatalog = '[stores] EposNowSyncCatalog',
  EposNowSyncCatalogSuccess = '[stores] EposNowSyncCatalogSuccess',
  EposNowSyncCatalogFailed = '[stores] EposNowSyncCatalogFailed',
  CustomEndPointValidate = '[integrations] CustomEndPointValidate',
  CustomEndPointValidateSuccess = '[integrations] CustomEndPointValidateSuccess',
  CustomEndPointValidateFailed = '[integrations] CustomEndPointValidateFailed',
  GetEvent = '[stores] GetEvent',
  GetEventSuccess = '[stores] GetEventSuccess',
  GetEventFailed = '[stores] GetEventFailed',
  UpdateEvent = '[stores] UpdateEvent',
  UpdateEventSuccess = '[stores] UpdateEventSuccess',
  UpdateEventFailed = '[stores] UpdateEventFailed',
  DeleteEvent = '[stores] DeleteEvent',
  DeleteEventSuccess = '[stores] DeleteEventSuccess',
  DeleteEventFailed = '[stores] DeleteEventFailed',
  ResetEventState = '[stores] ResetEventState',
  AddNewEventBookingTier = '[stores] AddNewEventBookingTier',
  AddNewEventBookingTierSuccess = '[stores] AddNewEventBookingTierSuccess',
  AddNewEventBookingTierFailed = '[stores] AddNewEventBookingTierFailed',
  UpdateBookingTier = '[stores] UpdateBookingTier',
  UpdateBookingTierSuccess = '[stores] UpdateBookingTierSuccess',
  UpdateBookingTierFailed = '[stores] UpdateBookingTierFailed',
  DeleteBookingTier = '[stores] DeleteBookingTier',
  DeleteBookingTierSuccess = '[stores] DeleteBookingTierSuccess',
  DeleteBookingTierFailed = '[stores] DeleteBookingTierFailed',
  LoadCustomersPage = '[customers] LoadCustomersPage',
  LoadCustomersSuccess = '[customers] LoadCustomersSuccess',
  LoadCustomersFailed = '[customers] LoadCustomersFailed',
  TopOrderCustomersPage = '[customers] TopOrderCustomersPage',
  TopOrderCustomersSuccess = '[customers] TopOrderCustomersSuccess',
  TopOrderCustomersFailed = '[customers] TopOrderCustomersFailed',
  TopReservationCustomersPage = '[customers] TopReservationCustomersPage',
  TopReservationCustomersSuccess = '[customers] TopReservationCustomersSuccess',
  TopReservationCustomersFailed = '[customers] TopReservationCustomersFailed',
  LoadCustomer = '[customers] LoadCustomer',
  LoadCustomerSuccess = '[customers] LoadCustomerSuccess',
  LoadCustomerFailed = '[customers] LoadCustomerFailed',
  LoadCustomerReset = '[customers] LoadCustomerReset',
  LoadBasicDetailOfCustomer = '[customers] LoadBasicDetailOfCustomer',
  LoadBasicDetailOfCustomerSuccess = '[customers] LoadBasicDetailOfCustomerSuccess',
  LoadBasicDetailOfCustomerFailed = '[customers] LoadBasicDetailOfCustomerFailed',
  LoadCustomerOrderSummary = '[customers] LoadCustomerOrderSummary',
  LoadCustomerOrderSummarySuccess = '[customers] LoadCustomerOrderSummarySuccess',
  LoadCustomerOrderSummaryFailed = '[customers] LoadCustomerOrderSummaryFailed',
  LoadCustomerReservationStatistics = '[customers] LoadCustomerReservationStatistics',
  LoadCustomerReservationStatisticsSuccess = '[customers] LoadCustomerReservationStatisticsSuccess',
  LoadCustomerReservationStatisticsFailed = '[customers] LoadCustomerReservationStatisticsFailed',
  LoadCustomerEventBookingsStatistics = '[customers] LoadCustomerEventBookingsStatistics',
  LoadCustomerEventBookingsStatisticsSuccess = '[customers] LoadCustomerEventBookingsStatisticsSuccess',
  LoadCustomerEventBookingsStatisticsFailed = '[customers] LoadCustomerEventBookingsStatisticsFailed',
  LoadCustomerLoyaltyProfile = '[customers] LoadCustomerLoyaltyProfile',
  LoadCustomerLoyaltyProfileSuccess = '[customers] LoadCustomerLoyaltyProfileSuccess',
  LoadCustomerLoyaltyProfileFailed = '[customers] LoadCustomerLoyaltyProfileFailed',
  LoadCustomerLoyaltyProfileUpdate = '[customers] LoadCustomerLoyaltyProfileUpdate',
  LoadCustomerLoyaltyProfileUpdateSuccess = '[customers] LoadCustomerLoyaltyProfileUpdateSuccess',
  LoadCustomerLoyaltyProfileUpdateFailed = '[customers] LoadCustomerLoyaltyProfileUpdateFailed',
  LoadCustomerOrderItemsStatistics = '[customers] LoadCustomerOrderItemsStatistics',
  LoadCustomerOrderItemsStatisticsSuccess = '[customers] LoadCustomerOrderItemsStatisticsSuccess',
  LoadCustomerOrderItemsStatisticsFailed = '[customers] LoadCustomerOrderItemsStatisticsFailed',
  LoadCustomerOrderItems = '[customers] LoadCustomerOrderItems',
  LoadCustomerOrderItemsSuccess = '[customers] LoadCustomerOrderItemsSuccess',
  LoadCustomerOrderItemsFailed = '[customers] LoadCustomerOrderItemsFailed',
  LoadCustomerRecentOrders = '[customers] LoadCustomerRecentOrders',
  LoadCustomerRecentOrdersSuccess = '[customers] LoadCustomerRecentOrdersSuccess',
  LoadCustomerRecentOrdersFailed = '[customers] LoadCustomerRecentOrdersFailed',
  LoadCustomerLoyaltyTrasactions = '[customers] LoadCustomerLoyaltyTrasactions',
  LoadCustomerLoyaltyTrasactionsSuccess = '[customers] LoadCustomerLoyaltyTrasactionsSuccess',
  LoadCustomerLoyaltyTrasactionsFailed = '[customers] LoadCustomerLoyaltyTrasactionsFailed',
  LoadCustomerReservationList = '[customers] LoadCustomerReservationList',
  LoadCustomerReservationListSuccess = '[customers] LoadCustomerReservationListSuccess',
  LoadCustomerReservationListFailed = '[customers] LoadCustomerReservationListFailed',
  saveNewCustomer = '[customers] saveNewCustomer',
  saveCustomerFormSuccess = '[customers] saveCustomerFormSuccess',
  saveCustomerFormFailed = '[customers] saveCustomerFormFailed',
}

export const InitializeState = createAction(StoresActionTypes.InitializeState);
export const LoadStores = createAction(StoresActionTypes.LoadStores);
export const LoadStoresSuccess = createAction(StoresActionTypes.LoadStoresSuccess, (stores: NumberedPage<Store>) => ({
  stores,
}));
export const LoadStoresFailed = createAction(StoresActionTypes.LoadStoresFailed);
export const LoadStoresPage = createAction(StoresActionTypes.LoadStoresPage, (paging: Paging) => ({ paging }));
export const SearchStores = createAction(StoresActionTypes.SearchStores);
export const SearchStoresSuccess = createAction(
  StoresActionTypes.SearchStoresSuccess,
  (stores: NumberedPage<Store>) => ({ stores }),
);
export const SearchStoresFailed = createAction(StoresActionTypes.SearchStoresFailed);
export const LoadStore = createAction(StoresActionTypes.LoadStore, (id: number) => ({ id }));
export const LoadStoreSuccess = createAction(StoresActionTypes.LoadStoreSuccess, (store: Store) => ({ store }));
export const LoadStoreFailed = createAction(StoresActionTypes.LoadStoreFailed);
export const CreateStore = WithShowLoader(
  createAction(StoresActionTypes.CreateStore, (clientStore: Partial<Store>) => ({ clientStore })),
);
export { CreateStoreSuccess } from './store-created.action';
export const CreateStoreFailed = WithTriggerAction(
  StoresActionTypes.CreateStore,
  createAction(StoresActionTypes.CreateStoreFailed, (error: string[]) => ({ error })),
);
export const PartialUpdateStore = WithShowLoader(
  createAction(StoresActionTypes.PartialUpdateStore, (clientStore: Partial<Store>) => ({ clientStore })),
);
export const PartialUpdateStoreSuccess = WithTriggerAction(
  StoresActionTypes.PartialUpdateStore,
  createAction(StoresActionTypes.PartialUpdateStoreSuccess, (store: Store, clientStore: Partial<Store>) => ({
    store,
    clientStore,
  })),
);
export const PartialUpdateStoreFailed = WithTriggerAction(
  StoresActionTypes.PartialUpdateStore,
  createAction(StoresActionTypes.PartialUpdateStoreFailed, (error: string[]) => ({ error })),
);
export const UpdateStore = WithShowLoader(
  createAction(StoresActionTypes.UpdateStore, (clientStore: Partial<Store>) => ({ clientStore })),
);
export const UpdateStoreSuccess = WithTriggerAction(
  StoresActionTypes.UpdateStore,
  createAction(StoresActionTypes.UpdateStoreSuccess, (store: Store) => ({ store })),
);
export const UpdateStoreFailed = WithTriggerAction(
  StoresActionTypes.UpdateStore,
  createAction(StoresActionTypes.UpdateStoreFailed, (error: string[]) => ({ error })),
);
export const UpdateStoreVatPercentage = createAction(StoresActionTypes.UpdateStoreVatPercentage);
export const UpdateStoreVatPercentageSuccess = createAction(
  StoresActionTypes.UpdateStoreVatPercentageSuccess,
  (store: Store) => ({ store }),
);
export const UpdateStoreVatPercentageFailed = createAction(StoresActionTypes.UpdateStoreVatPercentageFailed);
export const UpdateStoreSettings = createAction(StoresActionTypes.UpdateStoreSettings);
export const UpdateStoreSettingsSuccess = createAction(
  StoresActionTypes.UpdateStoreSettingsSuccess,
  (store: Store) => ({ store }),
);
export const UpdateStoreSettingsFailed = createAction(
  StoresActionTypes.UpdateStoreSettingsFailed,
  (error: string[]) => ({ error }),
);
export const ClearStoreValidation = createAction(StoresActionTypes.ClearStoreValidation, (error: string[]) => ({
  error,
}));
export const DeleteStore = createAction(StoresActionTypes.DeleteStore);
export const DeleteStoreSuccess = createAction(StoresActionTypes.DeleteStoreSuccess);
export const DeleteStoreFailed = createAction(StoresActionTypes.DeleteStoreFailed);
export const DeleteStoreParent = createAction(StoresActionTypes.DeleteStoreParent);
export const DeleteStoreParentSuccess = createAction(StoresActionTypes.DeleteStoreParentSuccess);
export const DeleteStoreParentFailed = createAction(StoresActionTypes.DeleteStoreParentFailed);
export const UpdateStoreRelation = WithShowLoader(
  createAction(
    StoresActionTypes.UpdateStoreRelation,
    (storeRelationRequest: unknown, parentStoreDetail: unknown, isUpdate: boolean) => ({
      storeRelationRequest,
      parentStoreDetail,
      isUpdate,
    }),
  ),
);
export const UpdateStoreRelationSuccess = WithTriggerAction(
  StoresActionTypes.UpdateStoreRelation,
  createAction(
    StoresActionTypes.UpdateStoreRelationSuccess,
    (storeId: number, parentStoreRelations: ParentStoreRelation) => ({ storeId, parentStoreRelations }),
  ),
);
export const UpdateStoreRelationFailed = WithTriggerAction(
  StoresActionTypes.UpdateStoreRelation,
  createAction(StoresActionTypes.UpdateStoreRelationFailed, (error: string[]) => ({ error })),
);
export const ValidateAliasAvailability = createAction(StoresActionTypes.ValidateAliasAvailability);
export const ValidateAliasAvailabilitySuccess = createAction(
  StoresActionTypes.ValidateAliasAvailabilitySuccess,
  (status: unknown) => ({ status }),
);
export const ValidateAliasAvailabilityFailed = createAction(StoresActionTypes.ValidateAliasAvailabilityFailed);
export const ValidateAliasAvailabilityReset = createAction(StoresActionTypes.ValidateAliasAvailabilityReset);
export const UploadStoreImage = WithShowLoader(
  createAction(StoresActionTypes.UploadStoreImage, (file: File, backgroundImage = false) => ({
    file,
    backgroundImage,
  })),
);
export const UploadStoreImageSuccess = WithTriggerAction(
  StoresActionTypes.UploadStoreImage,
  createAction(StoresActionTypes.UploadStoreImageSuccess, (imageUrl: string, backgroundImage = false) => ({
    imageUrl,
    backgroundImage,
  })),
);
export const UploadStoreImageFailed = WithTriggerAction(
  StoresActionTypes.UploadStoreImage,
  createAction(StoresActionTypes.UploadStoreImageFailed, (errorMessages: string[], backgroundImage = false) => ({
    errorMessages,
    backgroundImage,
  })),
);
export const UploadStoreLogo = WithShowLoader(
  createAction(StoresActionTypes.UploadStoreLogo, (file: File) => ({ file })),
);
export const UploadStoreLogoSuccess = WithTriggerAction(
  StoresActionTypes.UploadStoreLogo,
  createAction(StoresActionTypes.UploadStoreLogoSuccess, (imageUrl: string) => ({ imageUrl })),
);
export const UploadStoreLogoFailed = WithTriggerAction(
  StoresActionTypes.UploadStoreLogo,
  createAction(StoresActionTypes.UploadStoreLogoFailed, (errorMessages: string[]) => ({ errorMessages })),
);
export const RemoveStoreImage = WithShowLoader(
  createAction(StoresActionTypes.RemoveStoreImage, (storeId: number, backgroundImage = false) => ({
    storeId,
    backgroundImage,
  })),
);
export const RemoveStoreImageSuccess = WithTriggerAction(
  StoresActionTypes.RemoveStoreImage,
  createAction(StoresActionTypes.RemoveStoreImageSuccess, (storeId: number, backgroundImage = false) => ({
    storeId,
    backgroundImage,
  })),
);
export const RemoveStoreImageFailed = WithTriggerAction(
  StoresActionTypes.RemoveStoreImage,
  createAction(StoresActionTypes.RemoveStoreImageFailed),
);
export const RemoveStoreLogo = WithShowLoader(
  createAction(StoresActionTypes.RemoveStoreLogo, (storeId: number) => ({ storeId })),
);
export const RemoveStoreLogoSuccess = WithTriggerAction(
  StoresActionTypes.RemoveStoreLogo,
  createAction(StoresActionTypes.RemoveStoreLogoSuccess, (storeId: number) => ({ storeId })),
);
export const RemoveStoreLogoFailed = WithTriggerAction(
  StoresActionTypes.RemoveStoreLogo,
  createAction(StoresActionTypes.RemoveStoreLogoFailed),
);
export const DownloadQRImage = createAction(StoresActionTypes.DownloadQRImage);
export const DownloadQRImageSuccess = createAction(
  StoresActionTypes.DownloadQRImageSuccess,
  (blob: Blob | null, filename: string) => ({ blob, filename }),
);
export const DownloadQRImageFailed = createAction(StoresActionTypes.DownloadQRImageFailed);
export const DownloadQRPdf = createAction(StoresActionTypes.DownloadQRPdf);
export const DownloadQRPdfSuccess = createAction(
  StoresActionTypes.DownloadQRPdfSuccess,
  (blob: Blob | null, filename: string) => ({ blob, filename }),
);
export const DownloadQRPdfFailed = createAction(StoresActionTypes.DownloadQRPdfFailed);
export const DownloadQRImages = createAction(StoresActionTypes.DownloadQRImages);
export const DownloadQRImagesSuccess = createAction(
  StoresActionTypes.DownloadQRImagesSuccess,
  (blob: Blob | null, filename: string) => ({ blob, filename }),
);
export const DownloadQRImagesFailed = createAction(StoresActionTypes.DownloadQRImagesFailed);
export const DownloadQRFullPdf = createAction(StoresActionTypes.DownloadQRFullPdf);
export const DownloadQRFullPdfSuccess = createAction(
  StoresActionTypes.DownloadQRFullPdfSuccess,
  (blob: Blob | null, filename: string) => ({ blob, filename }),
);
export const DownloadQRFullPdfFailed = createAction(StoresActionTypes.DownloadQRFullPdfFailed);
export const DownloadOrderItemsXls = createAction(StoresActionTypes.DownloadOrderItemsXls);
export const DownloadOrderItemsXlsSuccess = createAction(
  StoresActionTypes.DownloadOrderItemsXlsSuccess,
  (blob: Blob | null, filename: string) => ({ blob, filename }),
);
export const DownloadOrderItemsXlsFailed = createAction(StoresActionTypes.DownloadOrderItemsXlsFailed);
export const DownloadFlyerFile = createAction(StoresActionTypes.DownloadFlyerFile);
export const DownloadFlyerFileSuccess = createAction(
  StoresActionTypes.DownloadFlyerFileSuccess,
  (blob: Blob | null, filename: string) => ({ blob, filename }),
);
export const DownloadFlyerFileFailed = createAction(StoresActionTypes.DownloadFlyerFileFailed);
export const DownloadCustomersList = createAction(StoresActionTypes.DownloadCustomersList);
export const DownloadCustomersListSuccess = createAction(
  StoresActionTypes.DownloadCustomersListSuccess,
  (blob: Blob | null, filename: string) => ({ blob, filename }),
);
export const DownloadCustomersListFailed = createAction(StoresActionTypes.DownloadCustomersListFailed);
export const LoadUsers = createAction(StoresActionTypes.LoadUsers, (paging: Paging) => ({ paging }));
export const LoadUsersSuccess = createAction(StoresActionTypes.LoadUsersSuccess, (users: StaffUsersPage) => ({
  users,
}));
export const LoadUsersFailed = createAction(StoresActionTypes.LoadUsersFailed);
export const LoadUsersPage = createAction(StoresActionTypes.LoadUsersPage, (paging: Paging) => ({ paging }));
export const InviteUser = createAction(StoresActionTypes.InviteUser);
export const InviteUserSuccess = createAction(StoresActionTypes.InviteUserSuccess);
export const InviteUserFailed = createAction(StoresActionTypes.InviteUserFailed);
export const RemoveUserStoreAccess = createAction(StoresActionTypes.RemoveUserStoreAccess);
export const RemoveUserStoreAccessSuccess = createAction(StoresActionTypes.RemoveUserStoreAccessSuccess);
export const RemoveUserStoreAccessFailed = createAction(StoresActionTypes.RemoveUserStoreAccessFailed);
export const ChangeAccountManager = createAction(StoresActionTypes.ChangeAccountManager);
export const ChangeAccountManagerSuccess = createAction(StoresActionTypes.ChangeAccountManagerSuccess);
export const ChangeAccountManagerFailed = createAction(StoresActionTypes.ChangeAccountManagerFailed);
export const LoadStoreStatistics = createAction(StoresActionTypes.LoadStoreStatistics);
export const LoadStoreStatisticsSuccess = createAction(
  StoresActionTypes.LoadStoreStatisticsSuccess,
  (statistics: unknown[]) => ({ statistics }),
);
export const LoadStoreStatisticsFailed = createAction(StoresActionTypes.LoadStoreStatisticsFailed);
export const LoadMenuViewingStatistics = createAction(StoresActionTypes.LoadMenuViewingStatistics);
export const LoadMenuViewingStatisticsSuccess = createAction(
  StoresActionTypes.LoadMenuViewingStatisticsSuccess,
  (statistics: unknown[]) => ({ statistics }),
);
export const LoadMenuViewingStatisticsFailed = createAction(StoresActionTypes.LoadMenuViewingStatisticsFailed);
export const LoadOrderItemsStatisticsPage = createAction(
  StoresActionTypes.LoadOrderItemsStatisticsPage,
  (paging: Paging) => ({ paging }),
);
export const LoadOrderItemsStatisticsSuccess = createAction(
  StoresActionTypes.LoadOrderItemsStatisticsSuccess,
  (orderItems: NumberedPage<unknown>) => ({ orderItems }),
);
export const LoadOrderItemsStatisticsFailed = createAction(StoresActionTypes.LoadOrderItemsStatisticsFailed);
export const LoadZones = createAction(StoresActionTypes.LoadZones);
export const LoadZonesSuccess = createAction(StoresActionTypes.LoadZonesSuccess, (zones: unknown[]) => ({ zones }));
export const LoadZonesFailed = createAction(StoresActionTypes.LoadZonesFailed);
export const GetStatusOfZone = createAction(StoresActionTypes.GetStatusOfZone);
export const GetStatusOfZoneSuccess = createAction(StoresActionTypes.GetStatusOfZoneSuccess, (status: unknown) => ({
  status,
}));
export const GetStatusOfZoneFailed = createAction(StoresActionTypes.GetStatusOfZoneFailed);
export const LoadZone = createAction(StoresActionTypes.LoadZone);
export const LoadZoneSuccess = createAction(StoresActionTypes.LoadZoneSuccess, (zone: unknown) => ({ zone }));
export const LoadZoneFailed = createAction(StoresActionTypes.LoadZoneFailed);
export const CreateOrUpdateZone = createAction(StoresActionTypes.CreateOrUpdateZone);
export const CreateOrUpdateZoneSuccess = createAction(StoresActionTypes.CreateOrUpdateZoneSuccess);
export const CreateOrUpdateZoneFailed = createAction(StoresActionTypes.CreateOrUpdateZoneFailed);
export const RemoveZone = createAction(StoresActionTypes.RemoveZone);
export const RemoveZoneSuccess = createAction(StoresActionTypes.RemoveZoneSuccess);
export const RemoveZoneFailed = createAction(StoresActionTypes.RemoveZoneFailed);
export const UpdateStoreZoneSettings = createAction(StoresActionTypes.UpdateStoreZoneSettings);
export const UpdateStoreZoneSettingsSuccess = createAction(StoresActionTypes.UpdateStoreZoneSettingsSuccess);
export const UpdateStoreZoneSettingsFailed = createAction(StoresActionTypes.UpdateStoreZoneSettingsFailed);
export const CheckStoreHasNewOrder = createAction(StoresActionTypes.CheckStoreHasNewOrder);
export const CheckStoreHasNewOrderSuccess = createAction(StoresActionTypes.CheckStoreHasNewOrderSuccess);
export const CheckStoreHasNewOrderFailed = createAction(StoresActionTypes.CheckStoreHasNewOrderFailed);
export const StartOrderNotificationSound = createAction(
  StoresActionTypes.StartOrderNotificationSound,
  (audioSrc: string) => ({ audioSrc }),
);
export const LoadNotificationSubscriptionStatus = createAction(StoresActionTypes.LoadNotificationSubscriptionStatus);
export const LoadNotificationSubscriptionStatusSuccess = createAction(
  StoresActionTypes.LoadNotificationSubscriptionStatusSuccess,
  (subscriptionStatus: boolean) => ({ subscriptionStatus }),
);
export const LoadNotificationSubscriptionStatusFailed = createAction(
  StoresActionTypes.LoadNotificationSubscriptionStatusFailed,
);
export const RequestNotificationPermission = createAction(StoresActionTypes.RequestNotificationPermission);
export const ToggleNotificationSubscriptionStatus = createAction(
  StoresActionTypes.ToggleNotificationSubscriptionStatus,
);
export const ToggleNotificationSubscriptionStatusSuccess = createAction(
  StoresActionTypes.ToggleNotificationSubscriptionStatusSuccess,
  (newStatus: boolean) => ({ newStatus }),
);
export const ToggleNotificationPermitted = createAction(
  StoresActionTypes.ToggleNotificationPermitted,
  (permissionStatus: boolean) => ({ permissionStatus }),
);
export const UpdateNotificationSubscriptions = createAction(
  StoresActionTypes.UpdateNotificationSubscriptions,
  (subscriptions: Record<string, unknown>) => ({ subscriptions }),
);
export const LoadAutoprintSubscriptionStatus = createAction(StoresActionTypes.LoadAutoprintSubscriptionStatus);
export const LoadAutoprintSubscriptionStatusSuccess = createAction(
  StoresActionTypes.LoadAutoprintSubscriptionStatusSuccess,
);
export const LoadAutoprintSubscriptionStatusFailed = createAction(
  StoresActionTypes.LoadAutoprintSubscriptionStatusFailed,
);
export const RequestAutoprintPermission = createAction(StoresActionTypes.RequestAutoprintPermission);
export const ToggleAutoprintSubscriptionStatus = createAction(StoresActionTypes.ToggleAutoprintSubscriptionStatus);
export const ToggleAutoprintSubscriptionStatusSuccess = createAction(
  StoresActionTypes.ToggleAutoprintSubscriptionStatusSuccess,
);
export const ToggleAutoprintPermitted = createAction(StoresActionTypes.ToggleAutoprintPermitted);
export const InitializeStoreUserExperience = createAction(
  StoresActionTypes.InitializeStoreUserExperience,
  (storeId: number) => ({ storeId }),
);
export const UpdateStoreTabUserExperience = createAction(
  StoresActionTypes.UpdateStoreTabUserExperience,
  (storeId: number, tabName: OrderListTab, tabUserExperience: TabUserExperience) => ({
    storeId,
    tabName,
    tabUserExperience,
  }),
);
export const UpdateStoreTab = createAction(
  StoresActionTypes.UpdateStoreTab,
  (storeId: number, newTab: OrderListTab) => ({ storeId, newTab }),
);
export const MynextLogin = createAction(StoresActionTypes.MynextLogin);
export const MynextLoginSuccess = createAction(
  StoresActionTypes.MynextLoginSuccess,
  (response: MynextLoginResponse) => ({ response }),
);
export const MynextLoginFailed = createAction(StoresActionTypes.MynextLoginFailed);
export const HubriseLogin = createAction(StoresActionTypes.HubriseLogin);
export const HubriseLoginSuccess = createAction(
  StoresActionTypes.HubriseLoginSuccess,
  (response: HubriseLoginResponse) => ({ response }),
);
export const HubriseLoginFailed = createAction(StoresActionTypes.HubriseLoginFailed);
export const HubriseLogout = createAction(StoresActionTypes.HubriseLogout);
export const HubriseLogoutSuccess = createAction(StoresActionTypes.HubriseLogoutSuccess);
export const HubriseLogoutFailed = createAction(StoresActionTypes.HubriseLogoutFailed);
export const ClearHubriseData = createAction(StoresActionTypes.ClearHubriseData);
export const DaltrixLogin = createAction(StoresActionTypes.DaltrixLogin);
export const DaltrixLoginSuccess = createAction(StoresActionTypes.DaltrixLoginSuccess, (store: Store) => ({ store }));
export const DaltrixLoginFailed = createAction(StoresActionTypes.DaltrixLoginFailed);
export const DisconnectDaltrix = createAction(StoresActionTypes.DisconnectDaltrix);
export const DisconnectDaltrixSuccess = createAction(StoresActionTypes.DisconnectDaltrixSuccess, (store: Store) => ({
  store,
}));
export const DisconnectDaltrixFailed = createAction(StoresActionTypes.DisconnectDaltrixFailed);
export const SynchronizeDaltrixCatalog = createAction(StoresActionTypes.SynchronizeDaltrixCatalog);
export const SynchronizeDaltrixCatalogSuccess = createAction(StoresActionTypes.SynchronizeDaltrixCatalogSuccess);
export const SynchronizeDaltrixCatalogFailed = createAction(StoresActionTypes.SynchronizeDaltrixCatalogFailed);
export const WoltLogin = createAction(StoresActionTypes.WoltLogin);
export const WoltLoginSuccess = createAction(StoresActionTypes.WoltLoginSuccess, (store: Store) => ({ store }));
export const WoltLoginFailed = createAction(StoresActionTypes.WoltLoginFailed);
export const DisconnectWolt = createAction(StoresActionTypes.DisconnectWolt);
export const DisconnectWoltSuccess = createAction(StoresActionTypes.DisconnectWoltSuccess, (store: Store) => ({
  store,
}));
export const DisconnectWoltFailed = createAction(StoresActionTypes.DisconnectWoltFailed);
export const SyncWoltCatalog = createAction(StoresActionTypes.SyncWoltCatalog);
export const SyncWoltCatalogSuccess = createAction(StoresActionTypes.SyncWoltCatalogSuccess);
export const SyncWoltCatalogFailed = createAction(StoresActionTypes.SyncWoltCatalogFailed);
export const SynchronizePosterCatalog = createAction(StoresActionTypes.SynchronizePosterCatalog);
export const SynchronizePosterCatalogSuccess = createAction(StoresActionTypes.SynchronizePosterCatalogSuccess);
export const SynchronizePosterCatalogFailed = createAction(StoresActionTypes.SynchronizePosterCatalogFailed);
export const EposNowSyncCatalog = createAction(StoresActionTypes.EposNowSyncCatalog);
export const EposNowSyncCatalogSuccess = createAction(StoresActionTypes.EposNowSyncCatalogSuccess, (store: Store) => ({
  store,
}));
export const EposNowSyncCatalogFailed = createAction(StoresActionTypes.EposNowSyncCatalogFailed);
export const CustomEndPointValidate = createAction(StoresActionTypes.CustomEndPointValidate);
export const CustomEndPointValidateSuccess = createAction(
  StoresActionTypes.CustomEndPointValidateSuccess,
  (endpoint: string) => ({ endpoint }),
);
export const CustomEndPointValidateFailed = createAction(StoresActionTypes.CustomEndPointValidateFailed);
export const GetEvent = WithShowLoader(
  createAction(StoresActionTypes.GetEvent, (storeId: number, eventId: number) => ({ storeId, eventId })),
);
export const GetEventSuccess = WithTriggerAction(
  StoresActionTypes.GetEvent,
  createAction(StoresActionTypes.GetEventSuccess, (eventDetails: unknown) => ({ eventDetails })),
);
export const GetEventFailed = WithTriggerAction(
  StoresActionTypes.GetEvent,
  createAction(StoresActionTypes.GetEventFailed),
);
export const UpdateEvent = WithShowLoader(
  createAction(StoresActionTypes.UpdateEvent, (storeId: number, source: string, payload: unknown, eventId: number) => ({
    storeId,
    source,
    payload,
    eventId,
  })),
);
export const UpdateEventSuccess = WithTriggerAction(
  StoresActionTypes.UpdateEvent,
  createAction(StoresActionTypes.UpdateEventSuccess, (storeId: number, source: string, eventDetails: unknown) => ({
    storeId,
    source,
    eventDetails,
  })),
);
export const UpdateEventFailed = WithTriggerAction(
  StoresActionTypes.UpdateEvent,
  createAction(StoresActionTypes.UpdateEventFailed),
);
export const DeleteEvent = WithShowLoader(
  createAction(StoresActionTypes.DeleteEvent, (storeId: number, source: string, eventId: number) => ({
    storeId,
    source,
    eventId,
  })),
);
export const DeleteEventSuccess = WithTriggerAction(
  StoresActionTypes.DeleteEvent,
  createAction(StoresActionTypes.DeleteEventSuccess, (storeId: number, source: string) => ({ storeId, source })),
);
export const DeleteEventFailed = WithTriggerAction(
  StoresActionTypes.DeleteEvent,
  createAction(StoresActionTypes.DeleteEventFailed),
);
export const ResetEventState = createAction(StoresActionTypes.ResetEventState);
export const AddNewEventBookingTier = WithShowLoader(
  createAction(
    StoresActionTypes.AddNewEventBookingTier,
    (storeId: number, source: string, newBookingTier: unknown, eventId: number) => ({
      storeId,
      source,
      newBookingTier,
      eventId,
    }),
  ),
);
export const AddNewEventBookingTierSuccess = WithTriggerAction(
  StoresActionTypes.AddNewEventBookingTier,
  createAction(
    StoresActionTypes.AddNewEventBookingTierSuccess,
    (bookingTier: unknown, storeId: number, source: string, eventId: number) => ({
      bookingTier,
      storeId,
      source,
      eventId,
    }),
  ),
);
export const AddNewEventBookingTierFailed = WithTriggerAction(
  StoresActionTypes.AddNewEventBookingTier,
  createAction(StoresActionTypes.AddNewEventBookingTierFailed),
);
export const UpdateBookingTier = WithShowLoader(
  createAction(
    StoresActionTypes.UpdateBookingTier,
    (storeId: number, source: string, eventId: number, bookingId: number, newBookingTier: unknown) => ({
      storeId,
      source,
      eventId,
      bookingId,
      newBookingTier,
    }),
  ),
);
export const UpdateBookingTierSuccess = WithTriggerAction(
  StoresActionTypes.UpdateBookingTier,
  createAction(StoresActionTypes.UpdateBookingTierSuccess, (storeId: number, source: string, eventId: number) => ({
    storeId,
    source,
    eventId,
  })),
);
export const UpdateBookingTierFailed = WithTriggerAction(
  StoresActionTypes.UpdateBookingTier,
  createAction(StoresActionTypes.UpdateBookingTierFailed),
);
export const DeleteBookingTier = WithShowLoader(
  createAction(
    StoresActionTypes.DeleteBookingTier,
    (storeId: number, source: string, eventId: number, bookingId: number) => ({ storeId, source, eventId, bookingId }),
  ),
);
export const DeleteBookingTierSuccess = WithTriggerAction(
  StoresActionTypes.DeleteBookingTier,
  createAction(
    StoresActionTypes.DeleteBookingTierSuccess,
    (storeId: number, source: string, eventId: number, bookingId: number) => ({ storeId, source, eventId, bookingId }),
  ),
);
export const DeleteBookingTierFailed = WithTriggerAction(
  StoresActionTypes.DeleteBookingTier,
  createAction(StoresActionTypes.DeleteBookingTierFailed),
);
export const LoadCustomersPage = createAction(StoresActionTypes.LoadCustomersPage, (paging: Paging) => ({ paging }));
export const LoadCustomersSuccess = createAction(
  StoresActionTypes.LoadCustomersSuccess,
  (customers: NumberedPage<unknown>) => ({ customers }),
);
export const LoadCustomersFailed = createAction(StoresActionTypes.LoadCustomersFailed);
export const TopOrderCustomersPage = createAction(StoresActionTypes.TopOrderCustomersPage, (paging: Paging) => ({
  paging,
}));
export const TopOrderCustomersSuccess = createAction(
  StoresActionTypes.TopOrderCustomersSuccess,
  (customers: PageablePage<unknown>) => ({ customers }),
);
export const TopOrderCustomersFailed = createAction(StoresActionTypes.TopOrderCustomersFailed);
export const TopReservationCustomersPage = createAction(
  StoresActionTypes.TopReservationCustomersPage,
  (paging: Paging) => ({ paging }),
);
export const TopReservationCustomersSuccess = createAction(
  StoresActionTypes.TopReservationCustomersSuccess,
  (customers: PageablePage<unknown>) => ({ customers }),
);
export const TopReservationCustomersFailed = createAction(StoresActionTypes.TopReservationCustomersFailed);
export const LoadCustomer = createAction(StoresActionTypes.LoadCustomer, (id: number, storeId: number) => ({
  id,
  storeId,
}));
export const LoadCustomerSuccess = createAction(
  StoresActionTypes.LoadCustomerSuccess,
  (customer: Partial<DbCustomer>) => ({ customer }),
);
export const LoadCustomerFailed = createAction(StoresActionTypes.LoadCustomerFailed);
export const LoadCustomerReset = createAction(StoresActionTypes.LoadCustomerReset);
export const LoadBasicDetailOfCustomer = createAction(StoresActionTypes.LoadBasicDetailOfCustomer);
export const LoadBasicDetailOfCustomerSuccess = createAction(
  StoresActionTypes.LoadBasicDetailOfCustomerSuccess,
  (customer: Partial<CustomerBasicDetails>) => ({ customer }),
);
export const LoadBasicDetailOfCustomerFailed = createAction(StoresActionTypes.LoadBasicDetailOfCustomerFailed);
export const LoadCustomerOrderSummary = createAction(StoresActionTypes.LoadCustomerOrderSummary);
export const LoadCustomerOrderSummarySuccess = createAction(
  StoresActionTypes.LoadCustomerOrderSummarySuccess,
  (orderSummary: CustomerActivitySummary) => ({ orderSummary }),
);
export const LoadCustomerOrderSummaryFailed = createAction(StoresActionTypes.LoadCustomerOrderSummaryFailed);
export const LoadCustomerReservationStatistics = createAction(StoresActionTypes.LoadCustomerReservationStatistics);
export const LoadCustomerReservationStatisticsSuccess = createAction(
  StoresActionTypes.LoadCustomerReservationStatisticsSuccess,
  (reservationStatistics: CustomerActivitySummary) => ({ reservationStatistics }),
);
export const LoadCustomerReservationStatisticsFailed = createAction(
  StoresActionTypes.LoadCustomerReservationStatisticsFailed,
);
export const LoadCustomerEventBookingsStatistics = createAction(StoresActionTypes.LoadCustomerEventBookingsStatistics);
export const LoadCustomerEventBookingsStatisticsSuccess = createAction(
  StoresActionTypes.LoadCustomerEventBookingsStatisticsSuccess,
  (eventBookingStatistics: Partial<CustomerEventBookingsStatistics>) => ({ eventBookingStatistics }),
);
export const LoadCustomerEventBookingsStatisticsFailed = createAction(
  StoresActionTypes.LoadCustomerEventBookingsStatisticsFailed,
);
export const LoadCustomerLoyaltyProfile = createAction(StoresActionTypes.LoadCustomerLoyaltyProfile);
export const LoadCustomerLoyaltyProfileSuccess = createAction(
  StoresActionTypes.LoadCustomerLoyaltyProfileSuccess,
  (loyaltyProfile: Partial<LoyaltyProfile>) => ({ loyaltyProfile }),
);
export const LoadCustomerLoyaltyProfileFailed = createAction(StoresActionTypes.LoadCustomerLoyaltyProfileFailed);
export const LoadCustomerLoyaltyProfileUpdate = createAction(StoresActionTypes.LoadCustomerLoyaltyProfileUpdate);
export const LoadCustomerLoyaltyProfileUpdateSuccess = createAction(
  StoresActionTypes.LoadCustomerLoyaltyProfileUpdateSuccess,
);
export const LoadCustomerLoyaltyProfileUpdateFailed = createAction(
  StoresActionTypes.LoadCustomerLoyaltyProfileUpdateFailed,
);
export const LoadCustomerOrderItemsStatistics = createAction(StoresActionTypes.LoadCustomerOrderItemsStatistics);
export const LoadCustomerOrderItemsStatisticsSuccess = createAction(
  StoresActionTypes.LoadCustomerOrderItemsStatisticsSuccess,
  (OrederItems: Record<string, unknown>) => ({ OrederItems }),
);
export const LoadCustomerOrderItemsStatisticsFailed = createAction(
  StoresActionTypes.LoadCustomerOrderItemsStatisticsFailed,
);
export const LoadCustomerOrderItems = createAction(StoresActionTypes.LoadCustomerOrderItems);
export const LoadCustomerOrderItemsSuccess = createAction(
  StoresActionTypes.LoadCustomerOrderItemsSuccess,
  (OrederItems: NumberedPage<unknown>) => ({ OrederItems }),
);
export const LoadCustomerOrderItemsFailed = createAction(StoresActionTypes.LoadCustomerOrderItemsFailed);
export const LoadCustomerRecentOrders = createAction(StoresActionTypes.LoadCustomerRecentOrders);
export const LoadCustomerRecentOrdersSuccess = createAction(
  StoresActionTypes.LoadCustomerRecentOrdersSuccess,
  (OrederItems: ContentPage<unknown>) => ({ OrederItems }),
);
export const LoadCustomerRecentOrdersFailed = createAction(StoresActionTypes.LoadCustomerRecentOrdersFailed);
export const LoadCustomerLoyaltyTrasactions = createAction(StoresActionTypes.LoadCustomerLoyaltyTrasactions);
export const LoadCustomerLoyaltyTrasactionsSuccess = createAction(
  StoresActionTypes.LoadCustomerLoyaltyTrasactionsSuccess,
  (OrederItems: ContentPage<unknown>) => ({ OrederItems }),
);
export const LoadCustomerLoyaltyTrasactionsFailed = createAction(
  StoresActionTypes.LoadCustomerLoyaltyTrasactionsFailed,
);
export const LoadCustomerReservationList = createAction(StoresActionTypes.LoadCustomerReservationList);
export const LoadCustomerReservationListSuccess = createAction(
  StoresActionTypes.LoadCustomerReservationListSuccess,
  (ReservationItems: ContentPage<unknown>) => ({ ReservationItems }),
);
export const LoadCustomerReservationListFailed = createAction(StoresActionTypes.LoadCustomerReservationListFailed);
export const saveNewCustomer = WithShowLoader(
  createAction(
    StoresActionTypes.saveNewCustomer,
    (id: number, storeId: number, customerPostForm: unknown, redirectionUrl: string) => ({
      id,
      storeId,
      customerPostForm,
      redirectionUrl,
    }),
  ),
);
export const saveCustomerFormSuccess = WithTriggerAction(
  StoresActionTypes.saveNewCustomer,
  createAction(StoresActionTypes.saveCustomerFormSuccess),
);
export const saveCustomerFormFailed = WithTriggerAction(
  StoresActionTypes.saveNewCustomer,
  createAction(StoresActionTypes.saveCustomerFormFailed),
);
