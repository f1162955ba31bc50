import { initialAppState } from '../../../../core/app-state/app-state.reducer';
import { DeliveryMethod } from '../../../../core/shared/delivery-method';
import { CartStatus } from '../../../state/models/cart-status';
import { CookieConsentStatus } from '../../../state/models/cookie-consent';
import { LoadStatus } from '../../../state/models/load-status';
import { BlankOrder, Order, OrderStatus } from '../../../state/models/order';
import { Store } from '../../../state/models/store';
import { StoreViewName } from '../../../state/models/view-state';
import { blankCart } from '../../../state/reducers/cart.reducer';
import { CatalogLanguagesState } from '../../../state/reducers/catalog-languages.reducer';
import { initialCatalogListState } from '../../../state/reducers/catalog-list.reducer';
import { ErrorSliceState, initialErrorState } from '../../../state/reducers/error.reducer';
import { initialOrderMetaState } from '../../../state/reducers/order-meta.reducer';
import { initialStoreOpeningInfo } from '../../../state/reducers/store-opening-info';
import { blankStore } from '../../../state/reducers/store.reducer';

export const BISTRO: Store = {
  ...blankStore,
  id: 7,
  aliasName: 'bistro',
  name: 'Bistro Athena',
  description: 'Greek kitchen',
  language: { id: 1, name: 'English', locale: 'en' },
};

export const ORDER_UUID = '3f2b8c1e-9d4a-4b6f-8e21-5a7c9d0e1f23';

export const DRAFT_ORDER: Order = {
  uuid: ORDER_UUID,
  storeId: 7,
  status: OrderStatus.DRAFT,
  orderItems: [],
  totalDiscountedPrice: 0,
  totalNonDiscountedPrice: 0,
};

export const languagesOf = (storeId: number, ...locales: string[]): CatalogLanguagesState => ({
  status: 'FETCHED',
  data: locales.map((locale) => ({ name: locale, locale })),
  loadedStoreId: storeId,
});

/** What a test sets of the storefront's state; everything else keeps its initial value. */
export interface ShellPicture {
  store?: Store | null;
  storeStatus?: LoadStatus;
  languages?: CatalogLanguagesState | null;
  selectedLang?: string | null;
  loadedLang?: string | null;
  catalogStatus?: LoadStatus;
  cartStatus?: CartStatus;
  order?: Order | BlankOrder;
  /** The delivery method the slots in the state are for. */
  slotsFor?: DeliveryMethod | null;
  wishTime?: string;
  wish?: Date | null;
  error?: ErrorSliceState;
  consent?: CookieConsentStatus;
  view?: StoreViewName;
  newVersionAvailable?: boolean;
}

/** The state tree of the storefront's features as the selectors read it. */
export function shellState({
  store = BISTRO,
  storeStatus = 'LOADED',
  languages = null,
  selectedLang = null,
  loadedLang = null,
  catalogStatus = 'INITIAL',
  cartStatus = 'INITIAL',
  order = blankCart,
  slotsFor = null,
  wishTime,
  wish = null,
  error = initialErrorState,
  consent = 'INITIAL',
  view = StoreViewName.LOADING,
  newVersionAvailable = false,
}: ShellPicture = {}): object {
  return {
    selectedStoreCatalog: {
      cataloglist: { ...initialCatalogListState, status: catalogStatus, selectedLang, loadedLang },
      availableCatalogLanguages: languages,
      selectedStore: { status: storeStatus, firstLoading: storeStatus === 'LOADED', data: store },
    },
    currentCartState: { cartState: { status: cartStatus, data: order } },
    currentOrderMetaState: {
      ...initialOrderMetaState,
      data: wishTime ? { wishTime } : {},
      storeOpeningInfo: { ...initialStoreOpeningInfo, deliveryMethod: slotsFor },
      wish,
    },
    errorState: { errorState: error },
    cookieState: { cookieState: { status: consent } },
    currentStoreViewState: { viewState: { status: { state: view }, ulang: 'en' } },
    customerFooterHeightState: { customerFooterHeightState: { customerFooterHeight: 0 } },
    appState: { appVersion: { ...initialAppState.appVersion, newVersionAvailable } },
  };
}
