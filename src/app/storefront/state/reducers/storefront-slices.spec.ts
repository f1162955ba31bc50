import { Action, ActionReducer } from '@ngrx/store';
import { LocationType } from '../../../core/shared/location-type';
import {
  InitializeOrderItem,
  SetCurrentSelectedCategory,
  SetCurrentSelectedTopCategory,
  ViewOrderItem,
  ViewOrderItemFailed,
  ViewOrderItemSuccess,
} from '../actions/catalog.actions';
import { AcceptCookie, HideCookieMessage, InitCookieMessage, RejectCookie } from '../actions/cookie.actions';
import { SetCustomerFooterHeight, SetMobileStore } from '../actions/customer-app.actions';
import {
  LinkCodeSet,
  LoadLinkCodeFailed,
  LoadLinkCodeSuccess,
  LoadStoredCustomerDataSuccess,
  StoredCustomerDataSet,
} from '../actions/order-prefill.actions';
import { GetStoreRulesFail, GetStoreRulesSuccess } from '../actions/rules.actions';
import {
  ClearStoreLocation,
  ValidateStoreLocations,
  ValidateStoreLocationsFail,
  ValidateStoreLocationsSuccess,
} from '../actions/store-location.actions';
import {
  InitialViewState,
  ViewStateUpdate,
  ViewStateUpdateFailed,
  ViewStateUpdateUserLanguage,
} from '../actions/view-state.actions';
import { Offer } from '../models/offer';
import { StoreLocation } from '../models/store-location';
import { StoreRule } from '../models/store-rule';
import { StoreViewName } from '../models/view-state';
import { cookieStateFeature } from './cookie.reducer';
import { currentCatStateFeature } from './current-category.reducer';
import { customerFooterHeightStateFeature } from './customer-footer-height.reducer';
import { mobileStoreStateFeature } from './mobile-store.reducer';
import { currentOfferItemFeature } from './offer-item.reducer';
import { linkCodeStateFeature, storedCustomerStateFeature } from './order-prefill.reducer';
import { validateStoreLocationFeature } from './store-location.reducer';
import { storeRulesStateFeature } from './store-rules.reducer';
import { currentStoreViewStateFeature } from './view-state.reducer';

const offer: Offer = { offerId: 5, name: 'Margherita', price: 9 };
const table: StoreLocation = {
  id: 3,
  label: 'T3',
  isValid: true,
  locationType: LocationType.TABLE,
  deliveryFeeApply: false,
};
const rule: StoreRule = { isActive: true, conditions: [], actions: [] };

/** The feature's state after its initial state has taken the actions in turn. */
function after<S>(reducer: ActionReducer<S>, actions: Action[]): S {
  return actions.reduce(reducer, reducer(undefined, { type: '@ngrx/store/init' }));
}

describe('storefront slices', () => {
  it.each<[string, object, object]>([
    [
      'offer: initial',
      after(currentOfferItemFeature.reducer, []),
      { offerItemState: { status: 'INITIAL', selectedOrderItemUuid: null, data: null } },
    ],
    [
      'offer: a new line keeps the shown offer while the next one loads',
      after(currentOfferItemFeature.reducer, [
        ViewOrderItem(7, 3, 5, null, 'en'),
        ViewOrderItemSuccess(offer),
        ViewOrderItem(7, 3, 6, 'line-1', 'en'),
      ]),
      { offerItemState: { status: 'LOADING', selectedOrderItemUuid: 'line-1', data: offer } },
    ],
    [
      'offer: a failure forgets offer and line',
      after(currentOfferItemFeature.reducer, [
        ViewOrderItem(7, 3, 5, 'line-1', 'en'),
        ViewOrderItemSuccess(offer),
        ViewOrderItemFailed(),
      ]),
      { offerItemState: { status: 'FAILED', selectedOrderItemUuid: null, data: null } },
    ],
    [
      'offer: initialising forgets offer and line',
      after(currentOfferItemFeature.reducer, [
        ViewOrderItem(7, 3, 5, 'line-1', 'en'),
        ViewOrderItemSuccess(offer),
        InitializeOrderItem(),
      ]),
      { offerItemState: { status: 'INITIAL', selectedOrderItemUuid: null, data: null } },
    ],
    [
      'view: initial',
      after(currentStoreViewStateFeature.reducer, []),
      { viewState: { status: { state: 'LOADING' }, ulang: 'en' } },
    ],
    [
      'view: a view change keeps the language and a language change keeps the view',
      after(currentStoreViewStateFeature.reducer, [
        ViewStateUpdateUserLanguage('nl'),
        ViewStateUpdate({ state: StoreViewName.CHECKOUT }),
      ]),
      { viewState: { status: { state: 'CHECKOUT' }, ulang: 'nl' } },
    ],
    ...[InitialViewState(), ViewStateUpdateFailed()].map((reset): [string, object, object] => [
      `view: ${reset.type} restores the initial view`,
      after(currentStoreViewStateFeature.reducer, [
        ViewStateUpdateUserLanguage('nl'),
        ViewStateUpdate({ state: StoreViewName.CHECKOUT }),
        reset,
      ]),
      { viewState: { status: { state: 'LOADING' }, ulang: 'en' } },
    ]),
    [
      'location: a new check keeps the last result',
      after(validateStoreLocationFeature.reducer, [
        ValidateStoreLocationsSuccess(table),
        ValidateStoreLocations(7, 'T4'),
      ]),
      { storeLocationsState: { status: 'LOADING', locationState: table } },
    ],
    [
      'location: a failed check empties the result and keeps the status',
      after(validateStoreLocationFeature.reducer, [ValidateStoreLocations(7, 'T4'), ValidateStoreLocationsFail()]),
      { storeLocationsState: { status: 'LOADING', locationState: null } },
    ],
    [
      'location: clearing restores the initial value',
      after(validateStoreLocationFeature.reducer, [ValidateStoreLocationsSuccess(table), ClearStoreLocation()]),
      { storeLocationsState: { status: 'INITIAL', locationState: null } },
    ],
    [
      'link code: applied',
      after(linkCodeStateFeature.reducer, [LoadLinkCodeSuccess({ customerName: 'Ada' }), LinkCodeSet()]),
      { linkCodeState: { status: 'SET', data: { customerName: 'Ada' } } },
    ],
    [
      'link code: failed',
      after(linkCodeStateFeature.reducer, [LoadLinkCodeFailed()]),
      { linkCodeState: { status: 'FAILED', data: null } },
    ],
    [
      'stored customer data: applied',
      after(storedCustomerStateFeature.reducer, [
        LoadStoredCustomerDataSuccess({ doorbell: 'Lovelace' }),
        StoredCustomerDataSet(),
      ]),
      { storedCustomerState: { status: 'SET', data: { doorbell: 'Lovelace' } } },
    ],
    [
      'cookie: from the cookie',
      after(cookieStateFeature.reducer, [InitCookieMessage('UNSET')]),
      { cookieState: { status: 'UNSET' } },
    ],
    [
      'cookie: accepted',
      after(cookieStateFeature.reducer, [RejectCookie(), AcceptCookie()]),
      { cookieState: { status: 'ACCEPT' } },
    ],
    [
      'cookie: put away',
      after(cookieStateFeature.reducer, [AcceptCookie(), HideCookieMessage()]),
      { cookieState: { status: 'VISITED' } },
    ],
    [
      'category: each choice keeps the other',
      after(currentCatStateFeature.reducer, [SetCurrentSelectedTopCategory(2), SetCurrentSelectedCategory(11)]),
      { currentCategoryState: { selectedCategory: 11, selectedTopLevelCategory: 2 } },
    ],
    [
      'rules: loaded',
      after(storeRulesStateFeature.reducer, [GetStoreRulesSuccess([rule])]),
      { storeRulesState: { storeRules: [rule] } },
    ],
    [
      'rules: a failed load leaves no rule to apply',
      after(storeRulesStateFeature.reducer, [GetStoreRulesSuccess([rule]), GetStoreRulesFail()]),
      { storeRulesState: { storeRules: [] } },
    ],
    [
      'mobile store',
      after(mobileStoreStateFeature.reducer, [SetMobileStore('bistro')]),
      { mobileStoreState: { storeAlias: 'bistro' } },
    ],
    [
      'footer: initial',
      after(customerFooterHeightStateFeature.reducer, []),
      { customerFooterHeightState: { customerFooterHeight: 83 } },
    ],
    [
      'footer: without a height, as when the keyboard opens',
      after(customerFooterHeightStateFeature.reducer, [SetCustomerFooterHeight(60), SetCustomerFooterHeight()]),
      { customerFooterHeightState: { customerFooterHeight: 0 } },
    ],
  ])('%s', (_case, state, expected) => {
    expect(state).toEqual(expected);
  });
});
