import { Action, ActionReducer } from '@ngrx/store';
import {
  ClearOrderByEmail,
  SendOrderByEmail,
  SendOrderByEmailFail,
  SendOrderByEmailSuccess,
  SendStandaloneOrderByEmail,
  SendStandaloneOrderByEmailFail,
  SendStandaloneOrderByEmailSuccess,
} from '../actions/order-email.actions';
import {
  GetCombinedOrder,
  GetCombinedOrderFailed,
  GetCombinedOrderSuccess,
  ViewOrderStatus,
  ViewOrderStatusFailed,
  ViewOrderStatusSuccess,
} from '../actions/order-status.actions';
import {
  InitializeCartState,
  InitializeOrder,
  InitializeOrderFailed,
  InitializeOrderSuccess,
} from '../actions/order.actions';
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
  UpdateStandalonePaymentItemsSuccess,
  UpdateStandalonePaymentSuccess,
} from '../actions/standalone-payment.actions';
import { CombinedOrder } from '../models/combined-order';
import { Order, OrderStatus } from '../models/order';
import { StandalonePayment, StandalonePaymentSearchResult } from '../models/standalone-payment';
import { combinedOrderStateFeature } from './combined-order.reducer';
import { orderEmailStatusFeature } from './order-email.reducer';
import { orderStatusFeature } from './order-status.reducer';
import {
  blankStandalonePayment,
  initialStandalonePaymentOrderState,
  standalonePaymentStateFeature,
} from './standalone-payment.reducer';

function after<S>(reducer: ActionReducer<S>, ...actions: Action[]): S {
  return actions.reduce(reducer, reducer(undefined, { type: '@ngrx/store/init' }));
}

const blank = { location: -1, uuid: null, orderItems: [], createdAt: '' };
const order: Order = {
  uuid: 'order-1',
  storeId: 7,
  status: OrderStatus.SUBMITTED,
  orderItems: [],
  totalDiscountedPrice: 9,
  totalNonDiscountedPrice: 9,
};
const tab: CombinedOrder = { ...order, uuid: 'tab-3', tapId: 'tap-1' };
const payment = (fields: Partial<StandalonePayment> = {}): StandalonePayment => ({
  id: 11,
  storeId: 7,
  amountReference: 30,
  amountSelected: 30,
  amountTip: 0,
  amountTotal: 30,
  tipPercentage: null,
  divideBillBy: 0,
  ...fields,
});
const search: StandalonePaymentSearchResult = {
  openBalance: 20,
  totalPaid: 10,
  formattedOpenBalance: '€ 20,00',
  formattedTotalPaid: '€ 10,00',
  standalonePaymentOrders: [payment({ id: 9 })],
  openStandalonePaymentOrder: null,
};

describe('order of the status pages', () => {
  it.each<[string, Action[], object]>([
    ['at first', [], { status: 'INITIAL', data: blank }],
    [
      'a view under way, which keeps the order shown',
      [ViewOrderStatusSuccess(order), ViewOrderStatus(7, 'order-2')],
      { status: 'LOADING', data: order },
    ],
    [
      'a new cart order',
      [InitializeOrder(7, { orderItems: [] }), InitializeOrderSuccess(order)],
      { status: 'LOADED', data: order },
    ],
    ['a failed view', [ViewOrderStatusSuccess(order), ViewOrderStatusFailed()], { status: 'FAILED' }],
    ['a failed new order', [InitializeOrderFailed()], { status: 'FAILED' }],
    ['a new visit', [ViewOrderStatusSuccess(order), InitializeCartState()], { status: 'INITIAL' }],
  ])('after %s', (_case, actions, expected) => {
    expect(after(orderStatusFeature.reducer, ...actions).orderStatus).toStrictEqual(expected);
  });
});

describe('combined order of a location', () => {
  it.each<[string, Action[], object]>([
    ['at first', [], { status: 'INITIAL', data: blank, errorCode: null }],
    ['a read under way', [GetCombinedOrderSuccess(tab), GetCombinedOrder(7, 3)], { status: 'LOADING', data: tab }],
    [
      'a read',
      [GetCombinedOrderFailed('ORDER_NOT_FOUND'), GetCombinedOrderSuccess(tab)],
      { status: 'LOADED', data: tab },
    ],
    [
      'a new cart order, which replaces it',
      [GetCombinedOrderSuccess(tab), InitializeOrderSuccess(order)],
      { status: 'LOADED', data: order },
    ],
    [
      'a refusal with a code',
      [GetCombinedOrderSuccess(tab), GetCombinedOrderFailed('ORDER_WITH_VOUCHER_NOT_SUPPORTED')],
      { status: 'FAILED', errorCode: 'ORDER_WITH_VOUCHER_NOT_SUPPORTED' },
    ],
    ['a refusal without a code', [GetCombinedOrderFailed('')], { status: 'FAILED', errorCode: '' }],
    ['a failed new order', [GetCombinedOrderSuccess(tab), InitializeOrderFailed()], { status: 'FAILED' }],
    ['a new visit', [GetCombinedOrderSuccess(tab), InitializeCartState()], { status: 'INITIAL' }],
  ])('after %s', (_case, actions, expected) => {
    expect(after(combinedOrderStateFeature.reducer, ...actions).combinedOrderState).toStrictEqual(expected);
  });
});

describe('bill payment', () => {
  const created = payment();
  const changed = payment({ divideBillBy: 2, amountSelected: 15 });
  const slice = (...actions: Action[]) =>
    after(standalonePaymentStateFeature.reducer, ...actions).standalonePaymentOrderState;

  it('starts with a blank payment and an empty search answer', () => {
    expect(slice()).toEqual(initialStandalonePaymentOrderState);
    expect(initialStandalonePaymentOrderState).toMatchObject({
      status: 'INITIAL',
      data: blankStandalonePayment,
      openBalance: 0,
      totalPaid: 0,
      formattedOpenBalance: '',
      formattedTotalPaid: '',
      standalonePaymentOrders: [],
      openStandalonePaymentOrder: null,
      standalonePaymentItems: { standalonePaymentItemList: [] },
    });
    expect(blankStandalonePayment).toMatchObject({
      id: '',
      storeId: '',
      amountTotal: 0,
      location: 0,
      possibleTips: [],
    });
  });

  it.each<[string, Action[], object]>([
    [
      'a creation under way',
      [CreateStandalonePayment(7, 'T-100', null, 'device', 30)],
      { status: 'LOADING', data: blankStandalonePayment },
    ],
    ['a creation', [CreateStandalonePaymentSuccess(created)], { status: 'LOADED', data: created }],
    [
      'an update under way',
      [CreateStandalonePaymentSuccess(created), UpdateStandalonePayment(7, 11, { divideBillBy: 2 })],
      { status: 'ITEMUPDATING', data: created },
    ],
    [
      'an update',
      [CreateStandalonePaymentSuccess(created), UpdateStandalonePaymentSuccess(changed)],
      { status: 'ITEMUPDATED', data: changed },
    ],
    [
      'a failed update',
      [CreateStandalonePaymentSuccess(created), UpdateStandalonePaymentFailed()],
      { status: 'ITEMUPDATEFAILED', data: created },
    ],
    [
      'a failed search',
      [CreateStandalonePaymentSuccess(created), CustomerStandalonePaymentSearchFailed()],
      { status: 'ITEMSEARCHFAILED', data: created },
    ],
    [
      'a started payment',
      [InitiateStandalonePaymentSuccess(changed)],
      { status: 'INITIATE_PAYMENT_SUCCESS', data: changed },
    ],
    [
      'a payment that could not start',
      [CreateStandalonePaymentSuccess(created), InitiateStandalonePaymentFailed()],
      { status: 'INITIATE_PAYMENT_FAILED', data: created },
    ],
    [
      'a completed payment',
      [CreateStandalonePaymentSuccess(created), CompleteStandalonePaymentSuccess(changed)],
      { status: 'COMPLETE_PAYMENT_SUCCESS', data: changed },
    ],
    [
      'a dish selection, whose answer is not kept',
      [CreateStandalonePaymentSuccess(created), UpdateStandalonePaymentItemsSuccess({ items: [] })],
      { status: 'LOADED', data: created },
    ],
  ])('after %s', (_case, actions, expected) => {
    expect(slice(...actions)).toMatchObject(expected);
  });

  it.each<[string, Action, string]>([
    ['a new visit', InitializeCartState(), 'INITIAL'],
    ['a failed creation', CreateStandalonePaymentFailed(), 'FAILED'],
  ])('keeps nothing but the status after %s', (_case, action, status) => {
    const next = slice(CreateStandalonePaymentSuccess(created), CustomerStandalonePaymentSearchSuccess(search), action);
    expect(next).toStrictEqual({ status });
  });

  it('lays a search answer over the slice and keeps the payment unless the answer has one', () => {
    const searched = slice(CreateStandalonePaymentSuccess(created), CustomerStandalonePaymentSearchSuccess(search));
    expect(searched).toEqual({
      ...initialStandalonePaymentOrderState,
      ...search,
      data: created,
      status: 'ITEMSEARCHSUCCESS',
    });
    const withOwn = { ...search, data: changed } as StandalonePaymentSearchResult;
    expect(slice(CreateStandalonePaymentSuccess(created), CustomerStandalonePaymentSearchSuccess(withOwn)).data).toBe(
      changed,
    );
  });
});

describe('receipt e-mail', () => {
  const initial = { status: 'INITIAL', emailState: null, isSilent: false, unanswered: 0 };
  const send = (silent: boolean) => SendOrderByEmail('order-1', 'ada@example.com', 'en', 'nl', silent);
  const email = (...actions: Action[]) => after(orderEmailStatusFeature.reducer, ...actions).orderEmail;

  it.each<[string, Action[], object]>([
    ['a send under way', [send(false)], { status: 'SENDING', emailState: null, isSilent: false, unanswered: 1 }],
    [
      'a sent receipt',
      [send(false), SendOrderByEmailSuccess({ ok: true })],
      { status: 'SENT', emailState: { ok: true }, isSilent: false, unanswered: 0 },
    ],
    [
      'a failed send after a sent one',
      [send(false), SendOrderByEmailSuccess({ ok: true }), send(false), SendOrderByEmailFail()],
      { status: 'FAILED', emailState: null, isSilent: false, unanswered: 0 },
    ],
    ['a silent send under way', [send(true)], { status: 'SENDING', emailState: null, isSilent: true, unanswered: 1 }],
    ['a silent send answered', [send(true), SendOrderByEmailSuccess({ ok: true })], initial],
    ['a silent send that failed', [send(true), SendOrderByEmailFail()], initial],
    [
      'a bill receipt under way after a silent send',
      [send(true), SendStandaloneOrderByEmail(7, 11, 'ada@example.com')],
      { status: 'SENDING', emailState: null, isSilent: true, unanswered: 1 },
    ],
    [
      'a sent bill receipt',
      [SendStandaloneOrderByEmail(7, 11, 'a@b.c'), SendStandaloneOrderByEmailSuccess('ok')],
      { status: 'SENT', emailState: 'ok', isSilent: false, unanswered: 0 },
    ],
    [
      'a failed bill receipt',
      [SendStandaloneOrderByEmailSuccess('ok'), SendStandaloneOrderByEmailFail()],
      { status: 'FAILED', emailState: null, isSilent: false, unanswered: 0 },
    ],
    [
      'a clear after a sent receipt',
      [send(false), SendOrderByEmailSuccess({ ok: true }), ClearOrderByEmail()],
      initial,
    ],
    [
      'the answer to an earlier send while a later one is out',
      [send(false), send(false), SendOrderByEmailSuccess({ ok: true })],
      { status: 'SENDING', emailState: null, isSilent: false, unanswered: 1 },
    ],
    [
      'a later send failing after an earlier one went',
      [send(false), send(false), SendOrderByEmailSuccess({ ok: true }), SendOrderByEmailFail()],
      { status: 'FAILED', emailState: null, isSilent: false, unanswered: 0 },
    ],
    [
      'the answer to a silent send made before a clear',
      [send(true), ClearOrderByEmail(), SendOrderByEmailSuccess('ok')],
      initial,
    ],
    ['a failure of a send made before a clear', [send(false), ClearOrderByEmail(), SendOrderByEmailFail()], initial],
  ])('after %s', (_case, actions, expected) => {
    expect(email(...actions)).toEqual(expected);
  });
});
