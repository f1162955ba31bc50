import { Action, ActionReducer, MemoizedSelector } from '@ngrx/store';
import { LoadCatalogSuccess, SelectCategory } from '../actions/catalog.actions';
import { GeocodeAddressFailed } from '../actions/checkout.actions';
import { SocialLoginSuccess } from '../actions/customer.actions';
import { ErrorMessage } from '../actions/error.actions';
import { AddOrderMeta } from '../actions/order-meta.actions';
import { CheckExistingOrderSuccess, InitializeOrderSuccess } from '../actions/order.actions';
import { LoadStore, LoadStoreFailed, LoadStoreSuccess } from '../actions/selected-store.actions';
import { CustomerProfile } from '../models/customer';
import { Order, OrderStatus } from '../models/order';
import { SpecialSchedule } from '../models/schedule';
import { Store } from '../models/store';
import { currentCartStateFeature } from '../reducers/cart.reducer';
import { checkoutStateFeature } from '../reducers/checkout.reducer';
import { combinedOrderStateFeature } from '../reducers/combined-order.reducer';
import { cookieStateFeature } from '../reducers/cookie.reducer';
import { currentCatStateFeature } from '../reducers/current-category.reducer';
import { customerDetailsUpdateStateFeature } from '../reducers/customer-details-update.reducer';
import { customerFooterHeightStateFeature } from '../reducers/customer-footer-height.reducer';
import { customerInfoFeature } from '../reducers/customer-info.reducer';
import { customerLoyaltyStateFeature } from '../reducers/customer-loyalty.reducer';
import { errorStateFeature } from '../reducers/error.reducer';
import { mobileStoreStateFeature } from '../reducers/mobile-store.reducer';
import { currentOfferItemFeature } from '../reducers/offer-item.reducer';
import { orderEmailStatusFeature } from '../reducers/order-email.reducer';
import { currentOrderMetaStateFeature } from '../reducers/order-meta.reducer';
import { linkCodeStateFeature, storedCustomerStateFeature } from '../reducers/order-prefill.reducer';
import { orderStatusFeature } from '../reducers/order-status.reducer';
import { selectedStoreCatalogFeature } from '../reducers/selected-store-catalog.reducer';
import { socialLoginStateFeature } from '../reducers/social-login.reducer';
import { standalonePaymentStateFeature } from '../reducers/standalone-payment.reducer';
import { validateStoreLocationFeature } from '../reducers/store-location.reducer';
import { storeRecentsFeature } from '../reducers/store-recents.reducer';
import { storeRulesStateFeature } from '../reducers/store-rules.reducer';
import { blankStore, selectedStoreFeature } from '../reducers/store.reducer';
import { currentStoreViewStateFeature } from '../reducers/view-state.reducer';
import { zoneStateFeature } from '../reducers/zone.reducer';
import * as cart from './cart.selectors';
import * as checkout from './checkout.selectors';
import * as combinedOrder from './combined-order.selectors';
import * as cookie from './cookie.selectors';
import * as currentCategory from './current-category.selectors';
import * as customerDetailsUpdate from './customer-details-update.selectors';
import * as customerFooterHeight from './customer-footer-height.selectors';
import * as customerInfo from './customer-info.selectors';
import * as customerLoyalty from './customer-loyalty.selectors';
import * as error from './error.selectors';
import * as linkCode from './link-code.selectors';
import * as mobileStore from './mobile-store.selectors';
import * as offerItem from './offer-item.selectors';
import * as orderEmail from './order-email.selectors';
import * as orderMeta from './order-meta.selectors';
import * as orderStatus from './order-status.selectors';
import * as catalog from './selected-store-catalog.selectors';
import * as socialLogin from './social-login.selectors';
import * as standalonePayment from './standalone-payment.selectors';
import * as storeLocation from './store-location.selectors';
import * as storeRecents from './store-recents.selectors';
import * as storeRules from './store-rules.selectors';
import * as storedCustomer from './stored-customer.selectors';
import * as viewState from './view-state.selectors';
import * as zone from './zone.selectors';

const features: { name: string; reducer: ActionReducer<unknown> }[] = [
  selectedStoreFeature,
  selectedStoreCatalogFeature,
  currentOfferItemFeature,
  currentStoreViewStateFeature,
  errorStateFeature,
  validateStoreLocationFeature,
  linkCodeStateFeature,
  storedCustomerStateFeature,
  cookieStateFeature,
  currentCatStateFeature,
  storeRulesStateFeature,
  mobileStoreStateFeature,
  customerFooterHeightStateFeature,
  storeRecentsFeature,
  currentCartStateFeature,
  orderStatusFeature,
  currentOrderMetaStateFeature,
  checkoutStateFeature,
  zoneStateFeature,
  socialLoginStateFeature,
  customerDetailsUpdateStateFeature,
  customerLoyaltyStateFeature,
  customerInfoFeature,
  combinedOrderStateFeature,
  standalonePaymentStateFeature,
  orderEmailStatusFeature,
] as { name: string; reducer: ActionReducer<unknown> }[];

type RootState = Record<string, unknown>;

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

/**
 * The root state after every storefront feature has taken the action, as the store would hold it;
 * frozen, as the store's runtime checks freeze it, so a reducer that changes a value in place fails.
 */
function next(state: RootState, action: Action): RootState {
  return deepFreeze(Object.fromEntries(features.map(({ name, reducer }) => [name, reducer(state[name], action)])));
}
const storefront = (...actions: Action[]): RootState => actions.reduce(next, next({}, { type: '@ngrx/store/init' }));

type AnySelector = MemoizedSelector<object, unknown>;
const allSelectors = Object.entries({
  ...cart,
  ...checkout,
  ...combinedOrder,
  ...cookie,
  ...currentCategory,
  ...customerDetailsUpdate,
  ...customerFooterHeight,
  ...customerInfo,
  ...customerLoyalty,
  ...error,
  ...linkCode,
  ...mobileStore,
  ...offerItem,
  ...orderEmail,
  ...orderMeta,
  ...orderStatus,
  ...catalog,
  ...socialLogin,
  ...standalonePayment,
  ...storeLocation,
  ...storeRecents,
  ...storeRules,
  ...storedCustomer,
  ...viewState,
  ...zone,
}) as [string, AnySelector][];

const NULL_WHEN_MISSING = [
  'selectSelectedStore',
  'selectSelectedStoreStatus',
  'selectSelectedStoreFirstLoading',
  'selectCatalogList',
  'selectSelectedCategory',
  'selectLoadedCatalogLanguage',
  'selectSelectedCatalogLanguage',
  'selectAvailableCatalogLanguages',
  'selectOpeningHoursSchedule',
  'selectCartOrder',
  'selectCartPaymentTransaction',
  'selectErrorState',
  'selectStoreLocationState',
];

const bistro = (specialSchedules?: SpecialSchedule[]): Store => ({
  id: 7,
  aliasName: 'bistro',
  name: 'Bistro',
  locale: 'nl-NL',
  currency: { id: 1, name: 'Euro', isoCode: 'EUR', symbol: '€' },
  settings: {},
  ...(specialSchedules && { specialSchedules }),
});
const hours = (type: string): SpecialSchedule => ({ type, schedule: { availabilities: [] } });
const order: Order = {
  uuid: 'order-1',
  storeId: 7,
  status: OrderStatus.DRAFT,
  orderItems: [],
  paymentTransaction: { id: 3, referenceType: 'ORDER' },
  totalDiscountedPrice: 9,
  totalNonDiscountedPrice: 9,
};

afterEach(() => {
  allSelectors.forEach(([, selector]) => selector.release());
  vi.restoreAllMocks();
});

describe('storefront selectors', () => {
  it('offers every selector the screens and effects read, by name', () => {
    expect(allSelectors.map(([name]) => name).sort()).toEqual(
      [
        'selectSelectedStoreCatalogState',
        'selectSelectedStore',
        'selectSelectedStoreStatus',
        'selectSelectedStoreFirstLoading',
        'selectCatalogList',
        'selectSelectedCategory',
        'selectLoadedCatalogLanguage',
        'selectSelectedCatalogLanguage',
        'selectAvailableCatalogLanguages',
        'selectOpeningHoursSchedule',
        'selectCurrentOfferItemState',
        'selectOfferItem',
        'selectOfferItemStatus',
        'selectCurrentCartState',
        'selectCartStatus',
        'selectCartOrder',
        'selectCartOrderItems',
        'selectCartUuid',
        'selectCartCurrentOrder',
        'selectCartPaymentTransaction',
        'selectOrderStatus',
        'selectCombinedOrderState',
        'selectStandalonePaymentOrderState',
        'selectOrderMetaState',
        'selectOrderMetaDeliveryMethod',
        'selectOrderMetaComment',
        'selectOrderMetaVoucherCode',
        'selectOrderMetaWishTime',
        'selectStoreOpeningInfo',
        'selectOpenInDate',
        'selectOrderWish',
        'selectViewStateStatus',
        'selectUserInterfaceLanguage',
        'selectErrorState',
        'selectValidateStoreLocationState',
        'selectStoreLocationState',
        'selectOrderEmailState',
        'selectCheckoutState',
        'selectVoucherValidation',
        'selectOrderSubmitErrors',
        'selectCookieState',
        'selectCookieStatus',
        'selectZoneState',
        'selectCurrentCategoryState',
        'selectSelectedTopLevelCategory',
        'selectStoreRulesState',
        'selectSocialLoginState',
        'selectSocialLoginCustomer',
        'selectSocialLoginTokens',
        'selectCustomerTokens',
        'selectCustomerSignedIn',
        'selectCustomerDetailsUpdateState',
        'selectCustomerDetailsUpdate',
        'selectCustomerLoyalty',
        'selectCustomerInfo',
        'selectLinkCodeState',
        'selectLinkCodeStatus',
        'selectStoredCustomerState',
        'selectStoredCustomerStatus',
        'selectMobileStoreAlias',
        'selectCustomerFooterHeight',
        'selectStoreRecentsList',
      ].sort(),
    );
  });

  it.each(allSelectors)('%s reads a state without the storefront features without failing', (name, selector) => {
    // The store warns in development about a feature that is not registered yet.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const missing = name === 'selectCustomerSignedIn' ? false : NULL_WHEN_MISSING.includes(name) ? null : undefined;
    expect(selector({})).toBe(missing);
  });

  it('tell no reader of a change another feature made', () => {
    const loaded = storefront(LoadStoreSuccess(bistro([hours('OPENING_HOURS')])), InitializeOrderSuccess(order));
    const unrelated = next(loaded, AddOrderMeta('comment', 'no onions'));
    const changed = allSelectors
      .filter(([, selector]) => selector(unrelated) !== selector(loaded))
      .map(([name]) => name);
    expect(changed).toEqual(['selectOrderMetaComment', 'selectOrderMetaState']);
  });

  it('give a new result once their input changes', () => {
    const loaded = storefront(InitializeOrderSuccess(order));
    const reread = { ...order, orderItems: [] };
    expect(cart.selectCartOrderItems(next(loaded, CheckExistingOrderSuccess(reread)))).toBe(reread.orderItems);
  });

  describe('store and catalogue', () => {
    it.each<[string, Action[], Store | null, string | null]>([
      ['before any store load', [], null, null],
      ['while a store loads', [LoadStore('bistro')], blankStore, 'LOADING'],
      ['after a failed load', [LoadStore('bistro'), LoadStoreFailed()], null, 'FAILED'],
      ['once loaded', [LoadStore('bistro'), LoadStoreSuccess(bistro())], bistro(), 'LOADED'],
    ])('give the store and its status %s', (_case, actions, store, status) => {
      const state = storefront(...actions);
      expect(catalog.selectSelectedStore(state)).toEqual(store);
      expect(catalog.selectSelectedStoreStatus(state)).toBe(status);
    });

    it.each<[string, Store, SpecialSchedule | null | undefined]>([
      [
        'opening hours among the schedules',
        bistro([hours('HOLIDAYS'), hours('OPENING_HOURS')]),
        hours('OPENING_HOURS'),
      ],
      ['schedules of another kind only', bistro([hours('HOLIDAYS')]), undefined],
      ['no schedules', bistro(), null],
      ['an empty schedule list', bistro([]), null],
    ])('give the opening hours of a store with %s', (_case, store, expected) => {
      expect(catalog.selectOpeningHoursSchedule(storefront(LoadStoreSuccess(store)))).toStrictEqual(expected);
    });

    it.each<[string, Action[], number | null]>([
      ['before a catalogue', [], -1],
      ['a loaded catalogue', [LoadCatalogSuccess({ catalogId: 3, currency: 'EUR', categories: [] }, 'nl')], null],
      ['category 0', [SelectCategory(0)], null],
      ['category 11', [SelectCategory(11)], 11],
    ])('give the selected category for %s', (_case, actions, expected) => {
      expect(catalog.selectSelectedCategory(storefront(...actions))).toBe(expected);
    });

    it('give no catalogue language, not an absent one, after a re-read order without one', () => {
      expect(catalog.selectSelectedCatalogLanguage(storefront(CheckExistingOrderSuccess(order)))).toBeNull();
    });
  });

  describe('cart', () => {
    it('finds an empty list and no uuid before an order exists', () => {
      const state = storefront();
      expect(cart.selectCartOrderItems(state)).toEqual([]);
      expect(cart.selectCartUuid(state)).toBeNull();
      expect(cart.selectCartPaymentTransaction(state)).toBeNull();
    });

    it('reads the held order', () => {
      const state = storefront(InitializeOrderSuccess(order));
      expect(cart.selectCartStatus(state)).toBe('LOADED');
      expect(cart.selectCartOrder(state)).toBe(order);
      expect(cart.selectCartUuid(state)).toBe('order-1');
      expect(cart.selectCartPaymentTransaction(state)).toBe(order.paymentTransaction);
    });
  });

  it('report a repeated error again but a repeated geocoding failure once', () => {
    const failed = storefront(ErrorMessage('public.global.errorExpected'), GeocodeAddressFailed());
    const again = next(next(failed, ErrorMessage('public.global.errorExpected')), GeocodeAddressFailed());
    expect(error.selectErrorState(again)).not.toBe(error.selectErrorState(failed));
    expect(error.selectErrorState(again)).toEqual(error.selectErrorState(failed));
    expect(zone.selectZoneState(again)).toBe(zone.selectZoneState(failed));
  });

  it('give empty customer info until a capture sets it', () => {
    expect(customerInfo.selectCustomerInfo(storefront())).toEqual({ name: null, email: null, phone: null });
  });

  it('give the signed-in customer’s tokens, also to the request interceptor', () => {
    const profile = { userId: 5, tokens: { jwt: 'jwt-5', refreshToken: 'r-5' } } as CustomerProfile;
    const state = storefront(SocialLoginSuccess(profile));
    expect(socialLogin.selectSocialLoginTokens(state)).toBe(profile.tokens);
    expect(socialLogin.selectCustomerTokens(state)).toBe(profile.tokens);
    expect(socialLogin.selectCustomerTokens(storefront())).toEqual({ jwt: null, refreshToken: null });
    // Staff pages send requests without the storefront state; reading the tokens there stays quiet.
    const warn = vi.spyOn(console, 'warn');
    expect(socialLogin.selectCustomerTokens({})).toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });
});
