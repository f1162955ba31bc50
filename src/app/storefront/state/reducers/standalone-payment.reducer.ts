/*
 * Follows a bill payment from creation through updates, search, initiation and completion. These
 * operations share a single status, so it tells only the latest step and each new one overwrites
 * the outcome before it. Successes that bring a payment replace the stored one, while failures
 * other than that of a creation change the status alone and leave the last payment in place.
 * Starting a new cart state drops everything but the status.
 */
import { combineReducers, createFeature, createReducer, on } from '@ngrx/store';
import { InitializeCartState } from '../actions/order.actions';
import {
  CompleteStandalonePaymentSuccess,
  CreateStandalonePayment,
  CreateStandalonePaymentFailed,
  CreateStandalonePaymentSuccess,
  CustomerStandalonePaymentSearchFailed,
  CustomerStandalonePaymentSearchSuccess,
  InitiateStandalonePaymentFailed,
  InitiateStandalonePaymentSuccess,
  UpdateStandalonePayment,
  UpdateStandalonePaymentFailed,
  UpdateStandalonePaymentSuccess,
} from '../actions/standalone-payment.actions';
import { StandalonePayment, StandalonePaymentSearchResult } from '../models/standalone-payment';

/**
 * Searching, initiating and completing have no value for a request under way. The previous status
 * stays until the answer: "ITEMUPDATED", for example, remains until "INITIATE_PAYMENT_SUCCESS"
 * replaces it.
 */
export type StandalonePaymentStatus =
  | 'INITIAL'
  | 'LOADING'
  | 'LOADED'
  | 'FAILED'
  | 'ITEMUPDATING'
  | 'ITEMUPDATED'
  | 'ITEMUPDATEFAILED'
  | 'ITEMSEARCHSUCCESS'
  | 'ITEMSEARCHFAILED'
  | 'INITIATE_PAYMENT_SUCCESS'
  | 'INITIATE_PAYMENT_FAILED'
  | 'COMPLETE_PAYMENT_SUCCESS';

/** The bill payment before one exists: empty texts (its ids too), zero amounts, no tips. */
export type BlankStandalonePayment = Omit<StandalonePayment, 'id' | 'storeId'> & { id: ''; storeId: '' };

/**
 * The bill payment of a location or an order, with the fields of the last search answer. A new visit
 * or a failed creation keeps nothing but the status, so the bill-payment pages read the search fields
 * only on "ITEMSEARCHSUCCESS" and `data` only on "LOADED", "ITEMUPDATED" or "COMPLETE_PAYMENT_SUCCESS".
 */
export interface StandalonePaymentOrderState extends Partial<StandalonePaymentSearchResult> {
  status: StandalonePaymentStatus;
  /**
   * Absent after a new visit or a failed creation. After a failed update it is still the payment
   * from before that update.
   */
  data?: StandalonePayment | BlankStandalonePayment;
}

export interface StandalonePaymentFeatureState {
  standalonePaymentOrderState: StandalonePaymentOrderState;
}

/**
 * Stands in only from startup until the first creation, reset or answer replaces it. The reducer
 * does not put it back later: after a reset the data is absent, not blank.
 */
export const blankStandalonePayment: BlankStandalonePayment = {
  id: '',
  storeId: '',
  order: '',
  tapId: '',
  paymentType: '',
  customerName: '',
  deviceIdentifier: '',
  createdAt: '',
  updatedAt: '',
  paymentTransactionId: '',
  paymentMethod: '',
  paymentProviderIdentifier: '',
  referenceType: '',
  paymentStatus: '',
  amountReference: 0,
  amountSelected: 0,
  amountTip: 0,
  divideBillBy: 0,
  amountTotal: 0,
  tipPercentage: 0,
  currency: 0,
  location: 0,
  possibleTips: [],
};

/**
 * "INITIAL" has two shapes: this one with zero balances and empty lists, and the one after
 * InitializeCartState, which has no other field. Readers cannot count on openBalance being a
 * number from the status alone.
 */
export const initialStandalonePaymentOrderState: StandalonePaymentOrderState = {
  status: 'INITIAL',
  data: blankStandalonePayment,
  openBalance: 0,
  totalPaid: 0,
  formattedOpenBalance: '',
  formattedTotalPaid: '',
  standalonePaymentOrders: [],
  openStandalonePaymentOrder: null,
  standalonePaymentItems: { standalonePaymentItemList: [] },
};

/**
 * Returns a reducer step that swaps the status and keeps the other fields; the action passed to it
 * is ignored. For example, withStatus('LOADING') turns a "LOADED" state holding payment P into a
 * "LOADING" state still holding P.
 */
const withStatus =
  (status: StandalonePaymentStatus) =>
  (state: StandalonePaymentOrderState): StandalonePaymentOrderState => ({ ...state, status });

/**
 * After a reset, a creation goes from only a status to "LOADING" and then to "LOADED" with data,
 * while the balances stay absent until a search answers. In the search step the status is written
 * after the answer's fields, so nothing in the answer can override it.
 */
export const standalonePaymentOrderReducer = createReducer(
  initialStandalonePaymentOrderState,
  on(InitializeCartState, (): StandalonePaymentOrderState => ({ status: 'INITIAL' })),
  on(CreateStandalonePayment, withStatus('LOADING')),
  on(CreateStandalonePaymentSuccess, (state, { standaloneOrder }): StandalonePaymentOrderState => ({
    ...state,
    status: 'LOADED',
    data: standaloneOrder,
  })),
  on(CreateStandalonePaymentFailed, (): StandalonePaymentOrderState => ({ status: 'FAILED' })),
  on(UpdateStandalonePayment, withStatus('ITEMUPDATING')),
  on(UpdateStandalonePaymentSuccess, (state, { standaloneOrder }): StandalonePaymentOrderState => ({
    ...state,
    status: 'ITEMUPDATED',
    data: standaloneOrder,
  })),
  on(UpdateStandalonePaymentFailed, withStatus('ITEMUPDATEFAILED')),
  // Every field of the answer, `data` included when it carries one, replaces the slice's.
  on(CustomerStandalonePaymentSearchSuccess, (state, { res }): StandalonePaymentOrderState => ({
    ...state,
    ...res,
    status: 'ITEMSEARCHSUCCESS',
  })),
  on(CustomerStandalonePaymentSearchFailed, withStatus('ITEMSEARCHFAILED')),
  on(InitiateStandalonePaymentSuccess, (state, { standaloneOrder }): StandalonePaymentOrderState => ({
    ...state,
    status: 'INITIATE_PAYMENT_SUCCESS',
    data: standaloneOrder,
  })),
  on(InitiateStandalonePaymentFailed, withStatus('INITIATE_PAYMENT_FAILED')),
  on(CompleteStandalonePaymentSuccess, (state, { standaloneOrder }): StandalonePaymentOrderState => ({
    ...state,
    status: 'COMPLETE_PAYMENT_SUCCESS',
    data: standaloneOrder,
  })),
);

/**
 * The inner key adds a level, so the slice is read at
 * standalonePaymentState.standalonePaymentOrderState.
 */
export const standalonePaymentStateFeature = createFeature({
  name: 'standalonePaymentState',
  reducer: combineReducers<StandalonePaymentFeatureState>({
    standalonePaymentOrderState: standalonePaymentOrderReducer,
  }),
});
