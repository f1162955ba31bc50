import { createReducer, on } from '@ngrx/store';
import { Store, StoreSettings } from '../../../storefront/state/models/store';
import * as location from '../staff-location.actions';
import * as methods from '../staff-payment-methods.actions';
import * as stores from '../staff-store.actions';
import { storeDefaults } from './staff-store-defaults';

export type LoadStatus = 'INITIAL' | 'LOADING' | 'LOADED' | 'FAILED';

export interface SelectedStoreState {
  store: Store;
  status: LoadStatus;
  notificationsEnabled: boolean;
  notificationsSupported: boolean;
  autoprintEnabled: boolean;
  autoprintSupported: boolean;
}

export function initialSelectedStore(): SelectedStoreState {
  return {
    store: storeDefaults(),
    status: 'INITIAL',
    notificationsEnabled: false,
    notificationsSupported: true,
    autoprintEnabled: false,
    autoprintSupported: true,
  };
}

function withSettings(state: SelectedStoreState, changes: StoreSettings): SelectedStoreState {
  return { ...state, store: { ...state.store, settings: { ...state.store.settings, ...changes } } };
}

const status =
  (next: LoadStatus) =>
  (state: SelectedStoreState): SelectedStoreState => ({ ...state, status: next });

const loaded = (state: SelectedStoreState, { store }: { store: Store }): SelectedStoreState => ({
  ...state,
  store,
  status: 'LOADED',
});

/** The store being worked on; its four device switches outlive every change of store. */
export const selectedStoreReducer = createReducer<SelectedStoreState>(
  initialSelectedStore(),
  on(stores.InitializeState, stores.DeleteStoreSuccess, (): SelectedStoreState => initialSelectedStore()),
  on(stores.LoadStore, (state, { id }): SelectedStoreState => ({
    ...state,
    store: storeDefaults(id),
    status: 'LOADING' as const,
  })),
  on(
    stores.LoadStoreSuccess,
    stores.UpdateStoreSuccess,
    stores.UpdateStoreSettingsSuccess,
    stores.WoltLoginSuccess,
    stores.DisconnectWoltSuccess,
    stores.DaltrixLoginSuccess,
    stores.DisconnectDaltrixSuccess,
    stores.EposNowSyncCatalogSuccess,
    loaded,
  ),
  on(
    stores.LoadStoreFailed,
    stores.UpdateStoreFailed,
    stores.UpdateStoreSettingsFailed,
    stores.WoltLoginFailed,
    stores.DaltrixLoginFailed,
    stores.EposNowSyncCatalogFailed,
    stores.UpdateStoreRelationFailed,
    stores.DeleteStoreParentFailed,
    methods.ConnectJCCFailed,
    methods.DisConnectJCCFailed,
    methods.ConnectTrustPaymentsFailed,
    methods.DisconnectTrustPaymentsFailed,
    methods.ConnectVivaPaymentsFailed,
    methods.DisconnectVivaPaymentsFailed,
    methods.ConnectKorvexFailed,
    methods.DisConnectKorvexFailed,
    status('FAILED'),
  ),
  on(stores.UpdateStore, stores.UpdateStoreRelation, stores.DeleteStoreParent, status('LOADING')),
  on(
    stores.PartialUpdateStoreSuccess,
    stores.UpdateStoreVatPercentageSuccess,
    (state, { store }): SelectedStoreState => ({
      ...state,
      store,
    }),
  ),
  on(stores.UpdateStoreRelationSuccess, (state, { parentStoreRelations }): SelectedStoreState => {
    const relation = state.store.relation;
    return {
      ...state,
      status: 'LOADED' as const,
      store: {
        ...state.store,
        isIndependent: parentStoreRelations.isIndependent,
        relation: {
          childStores: relation?.childStores ?? [],
          siblingStores: relation?.siblingStores ?? [],
          parentStore: {
            isIndependent: relation?.parentStore?.isIndependent === true,
            storeAlias: parentStoreRelations.storeAlias,
            storeId: parentStoreRelations.storeId,
            storeName: parentStoreRelations.storeName,
          },
        },
      } as Store,
    };
  }),
  on(stores.DeleteStoreParentSuccess, (state): SelectedStoreState => ({
    ...state,
    status: 'LOADED' as const,
    store: {
      ...state.store,
      relation: {
        childStores: state.store.relation?.childStores ?? [],
        siblingStores: state.store.relation?.siblingStores ?? [],
        parentStore: null,
      },
    },
  })),
  on(stores.LoadNotificationSubscriptionStatusSuccess, (state, { subscriptionStatus }): SelectedStoreState => ({
    ...state,
    notificationsEnabled: subscriptionStatus,
  })),
  on(stores.ToggleNotificationSubscriptionStatusSuccess, (state, { newStatus }): SelectedStoreState => ({
    ...state,
    notificationsEnabled: newStatus,
  })),
  on(stores.ToggleNotificationPermitted, (state, { permissionStatus }): SelectedStoreState =>
    permissionStatus
      ? { ...state, notificationsSupported: true }
      : { ...state, notificationsEnabled: false, notificationsSupported: false },
  ),
  // Readers of the slice receive it once more.
  on(stores.GetStatusOfZoneSuccess, (state): SelectedStoreState => ({ ...state })),
  on(stores.HubriseLogoutSuccess, (state): SelectedStoreState =>
    withSettings(state, {
      HUBRISE_ACCESS_TOKEN: '',
      HUBRISE_LOCATION_NAME: '',
      HUBRISE_CATALOG_NAME: '',
      HUBRISE_CUSTOMER_LIST_NAME: '',
    }),
  ),
  on(location.CreateStoreLocationSuccess, (state, { clientStoreLocations }): SelectedStoreState => ({
    ...state,
    store: { ...state.store, numberOfLocations: (state.store.numberOfLocations ?? 0) + clientStoreLocations.length },
  })),
  on(location.DeleteStoreLocationSuccess, (state): SelectedStoreState => {
    const numberOfLocations = (state.store.numberOfLocations ?? 0) - 1;
    const store = { ...state.store, numberOfLocations };
    const next = { ...state, store };
    // Without locations nothing can be served at one.
    return numberOfLocations <= 0 ? withSettings(next, { DELIVERY_IN_STORE_LOCATION: false }) : next;
  }),
  on(
    methods.ToggleStripeSuccess,
    methods.TogglePaypalSuccess,
    methods.ToggleSquareSuccess,
    methods.ConnectPaymentsenseSuccess,
    methods.ConnectJCCSuccess,
    methods.ConnectTrustPaymentsSuccess,
    methods.ConnectVivaPaymentsSuccess,
    methods.ConnectKorvexSuccess,
    (state, { settings }): SelectedStoreState => ({ ...state, store: { ...state.store, settings } }),
  ),
  on(methods.DisconnectStripeSuccess, (state): SelectedStoreState =>
    withSettings(state, { PAYMENT_STRIPE_CREDIT_CARD_ENABLED: false, STRIPE_ACCOUNT_ID: '' }),
  ),
  on(methods.DisconnectPaypalSuccess, (state): SelectedStoreState =>
    withSettings(state, { PAYMENT_PAYPAL_ENABLED: false, PAYPAL_MERCHANT_ID: '' }),
  ),
  on(methods.DisConnectJCCSuccess, (state): SelectedStoreState =>
    withSettings(state, { PAYMENT_JCC_CREDIT_CARD_ENABLED: false, JCC_MERCHANT_ID: '' }),
  ),
  on(methods.DisconnectTrustPaymentsSuccess, (state): SelectedStoreState =>
    withSettings(state, {
      PAYMENT_TRUSTPAYMENTS_CREDIT_CARD_ENABLED: false,
      TRUSTPAYMENTS_SITE_REFERENCE: '',
      TRUSTPAYMENTS_WEBSERVICE_USER: '',
      TRUSTPAYMENTS_WEBSERVICE_PASSWORD: '',
    }),
  ),
  on(methods.DisconnectVivaPaymentsSuccess, (state): SelectedStoreState =>
    withSettings(state, { PAYMENT_VIVA_CREDIT_CARD_ENABLED: false, VIVA_MERCHANT_ID: '' }),
  ),
  on(methods.DisConnectKorvexSuccess, (state): SelectedStoreState =>
    withSettings(state, {
      PAYMENT_KORVEX_CREDIT_CARD_ENABLED: false,
      KORVEX_MERCHANT_ID: '',
      KORVEX_MERCHANT_SECRET: '',
    }),
  ),
);
