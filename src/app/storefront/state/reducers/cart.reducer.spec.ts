import { Action } from '@ngrx/store';
import { CartStatusUpdate } from '../actions/cart.actions';
import { RemoveVoucher, ValidateVoucherFailed } from '../actions/checkout.actions';
import { ErrorMessage } from '../actions/error.actions';
import {
  AddOrderItem,
  AddOrderItemFailed,
  AddOrderItemSuccess,
  AddRuleOrderItem,
  AddRuleOrderItemFailed,
  AddRuleOrderItemSuccess,
  RemoveOrderItem,
  RemoveOrderItemFailed,
  RemoveOrderItemSuccess,
  RemoveRuleOrderItem,
  RemoveRuleOrderItemSuccess,
  UpdateOrderItem,
  UpdateOrderItemFailed,
  UpdateOrderItemSuccess,
} from '../actions/order-item.actions';
import {
  CheckExistingOrder,
  CheckExistingOrderFailed,
  CheckExistingOrderSuccess,
  InitializeCartState,
  InitializeOrder,
  InitializeOrderFailed,
  InitializeOrderSuccess,
  OrderUpdate,
  OrderUpdateFailed,
  OrderUpdateStatus,
  OrderUpdateStatusSuccess,
  OrderUpdateSuccess,
  ResetOrder,
  SubmitOrder,
  SubmitOrderFailed,
  SubmitOrderSuccess,
} from '../actions/order.actions';
import { LoadStore } from '../actions/selected-store.actions';
import { CART_IN_FLIGHT_STATUSES, CART_STATUSES, isCartInFlight } from '../models/cart-status';
import { DiscountType } from '../models/discount-type';
import { Order, OrderStatus } from '../models/order';
import { OrderItemRequest } from '../models/order-item-request';
import { blankCart, CartSliceState, currentCartStateFeature, initialCartState } from './cart.reducer';

const line: OrderItemRequest = { offerId: 5, quantity: 1, comment: '', childItemRequests: [], wishTime: null };

const order: Order = {
  uuid: 'order-1',
  storeId: 7,
  status: OrderStatus.DRAFT,
  orderItems: [
    {
      uuid: 'line-1',
      offerId: 5,
      itemName: 'Margherita',
      quantity: 1,
      offerPrice: 9,
      discountedOfferPrice: 9,
      totalDiscountedPrice: 9,
      totalNonDiscountedPrice: 9,
    },
  ],
  comment: 'no onions',
  voucherCode: 'TEN',
  voucherDiscount: 1,
  voucherDiscountType: DiscountType.MONETARY,
  totalDiscountedPrice: 8,
  totalNonDiscountedPrice: 9,
};

const reduce = (state: CartSliceState, action: Action): CartSliceState =>
  currentCartStateFeature.reducer({ cartState: state }, action).cartState;

const after = (...actions: Action[]): CartSliceState => actions.reduce(reduce, initialCartState);

const loaded: CartSliceState = { status: 'LOADED', data: order };

describe('cart status vocabulary', () => {
  it('has the 26 statuses, seven of them in flight', () => {
    expect(new Set(CART_STATUSES).size).toBe(26);
    expect(CART_STATUSES.filter(isCartInFlight)).toEqual(CART_IN_FLIGHT_STATUSES);
    expect(isCartInFlight('ITEMADDED')).toBe(false);
  });
});

describe('cart slice', () => {
  it('starts with the blank cart', () => {
    expect(currentCartStateFeature.reducer(undefined, { type: '@ngrx/store/init' })).toEqual({
      cartState: { status: 'INITIAL', data: { location: -1, uuid: null, orderItems: [] } },
    });
  });

  it.each<[string, Action, string]>([
    ['InitializeOrder', InitializeOrder(7, { orderItems: [] }), 'LOADING'],
    ['CheckExistingOrder with the default intent', CheckExistingOrder(7, 'order-1'), 'CHECKEXISTING'],
    ['CheckExistingOrder with intent REFRESH', CheckExistingOrder(7, 'order-1', 'REFRESH'), 'REFRESH'],
    ['CheckExistingOrder with a null intent', CheckExistingOrder(7, 'order-1', null), 'CHECKEXISTING'],
    ['AddOrderItem', AddOrderItem(7, 'order-1', line), 'ITEMADDING'],
    ['AddOrderItemSuccess', AddOrderItemSuccess({}), 'ITEMADDED'],
    ['AddOrderItemFailed', AddOrderItemFailed(), 'ITEMADDFAILED'],
    ['AddRuleOrderItem', AddRuleOrderItem(7, 'order-1', line), 'LOADED'],
    ['AddRuleOrderItemSuccess', AddRuleOrderItemSuccess({}), 'RULE_OFFERS_ADDED'],
    ['AddRuleOrderItemFailed', AddRuleOrderItemFailed(), 'RULE_OFFERS_ADD_FAILED'],
    ['UpdateOrderItem', UpdateOrderItem(7, 'order-1', 'line-1', line), 'ITEMUPDATING'],
    ['UpdateOrderItemSuccess', UpdateOrderItemSuccess({}), 'ITEMUPDATED'],
    ['UpdateOrderItemFailed', UpdateOrderItemFailed(), 'ITEMUPDATEFAILED'],
    ['RemoveOrderItem', RemoveOrderItem(7, 'order-1', 'line-1'), 'ITEMREMOVING'],
    ['RemoveOrderItemSuccess', RemoveOrderItemSuccess({}), 'ITEMREMOVED'],
    ['RemoveOrderItemFailed', RemoveOrderItemFailed(), 'ITEMREMOVEFAILED'],
    ['RemoveRuleOrderItem', RemoveRuleOrderItem(7, 'order-1', 'line-1'), 'LOADED'],
    ['RemoveRuleOrderItemSuccess', RemoveRuleOrderItemSuccess({}), 'RULE_OFFERS_REMOVED'],
    ['OrderUpdate', OrderUpdate(7, 'order-1', {}), 'ORDERUPDATING'],
    ['OrderUpdateFailed', OrderUpdateFailed(), 'ORDERUPDATEFAILED'],
    ['SubmitOrder', SubmitOrder(7, 'order-1', { status: 'SUBMITTED' }), 'LOADING'],
    ['SubmitOrderSuccess', SubmitOrderSuccess(order), 'ORDERSUBMITTED'],
    ['SubmitOrderFailed', SubmitOrderFailed(), 'ORDERSUBMITFAILED'],
    ['OrderUpdateStatus', OrderUpdateStatus(7, 'order-1', OrderStatus.SUBMITTED), 'LOADING'],
    ['CartStatusUpdate', CartStatusUpdate('FINISHED_ONLINE_PAYMENT'), 'FINISHED_ONLINE_PAYMENT'],
    ['RemoveVoucher', RemoveVoucher('order-1'), 'LOADED'],
  ])('%s on a held order gives "%s" and keeps its lines', (_case, action, status) => {
    const next = reduce(loaded, action);
    expect(next.status).toBe(status);
    expect(next.data.orderItems).toBe(order.orderItems);
  });

  it.each<[string, Action[], string]>([
    ['a new order', [InitializeOrder(7, { orderItems: [] }), InitializeOrderSuccess(order)], 'LOADED'],
    ['an ordinary re-read', [CheckExistingOrder(7, 'order-1'), CheckExistingOrderSuccess(order)], 'LOADED'],
    ['a refresh', [CheckExistingOrder(7, 'order-1', 'REFRESH'), CheckExistingOrderSuccess(order)], 'REFRESHED'],
    [
      'a line added and the order read again',
      [InitializeOrderSuccess(order), AddOrderItem(7, 'order-1', line), AddOrderItemSuccess({})],
      'ITEMADDED',
    ],
    [
      'an order update',
      [InitializeOrderSuccess(order), OrderUpdate(7, 'order-1', {}), OrderUpdateSuccess(order)],
      'LOADED',
    ],
    [
      'a status change of the order',
      [
        InitializeOrderSuccess(order),
        OrderUpdateStatus(7, 'order-1', OrderStatus.SUBMITTED),
        OrderUpdateStatusSuccess(order),
      ],
      'LOADED',
    ],
  ])('ends %s in "%s"', (_case, actions, status) => {
    expect(after(...actions).status).toBe(status);
  });

  it.each<[string, Action, string]>([
    ['LoadStore', LoadStore('cafe'), 'INITIAL'],
    ['ResetOrder', ResetOrder(), 'INITIAL'],
    ['InitializeCartState', InitializeCartState(), 'INITIAL'],
    ['InitializeOrderFailed', InitializeOrderFailed(), 'FAILED'],
    ['CheckExistingOrderFailed', CheckExistingOrderFailed(), 'CHECKEXISTINGFAILED'],
    ['CheckExistingOrder for another order', CheckExistingOrder(7, 'order-2'), 'CHECKEXISTING'],
  ])('%s blanks the cart with "%s"', (_case, action, status) => {
    const { current: _asked, ...cart } = reduce(loaded, action);
    expect(cart).toEqual({ status, data: blankCart });
  });

  it('keeps the held order, the same record, while the same order is read again', () => {
    expect(reduce(loaded, CheckExistingOrder(7, 'order-1')).data).toBe(order);
  });

  it('takes the order of a re-read', () => {
    const reread = { ...order, comment: 'extra cheese' };
    expect(reduce(loaded, CheckExistingOrderSuccess(reread)).data).toBe(reread);
  });

  it('lays an order update over the held order, keeping what the answer leaves out', () => {
    const answer = { uuid: 'order-1', totalDiscountedPrice: 12 } as Order;
    expect(reduce(loaded, OrderUpdateSuccess(answer)).data).toEqual({ ...order, totalDiscountedPrice: 12 });
  });

  it('marks the held order submitted after a status change', () => {
    expect(reduce(loaded, OrderUpdateStatusSuccess(order)).data).toEqual({ ...order, status: OrderStatus.SUBMITTED });
  });

  it('drops the voucher of the held order when it is taken off', () => {
    const { voucherCode: _code, voucherDiscount: _discount, voucherDiscountType: _type, ...rest } = order;
    const next = reduce(loaded, RemoveVoucher('order-1'));
    expect(next.data).toEqual(rest);
    expect(next.data).not.toHaveProperty('voucherCode');
    expect(next.status).toBe('LOADED');
  });

  it('keeps the voucher and totals the back end holds when another code is refused', () => {
    expect(reduce(loaded, ValidateVoucherFailed())).toBe(loaded);
  });

  describe('an answer for an order that is no longer the cart', () => {
    const next: Order = { ...order, uuid: 'order-2', orderItems: [], comment: undefined };
    const old: Order = { ...order, comment: "the last customer's note" };

    it.each<[string, Action[], Action]>([
      [
        'a re-read of the old order, while the new one is made',
        [InitializeOrder(7, { orderItems: [] })],
        CheckExistingOrderSuccess(old),
      ],
      [
        'an update of the old order, while the new one is made',
        [InitializeOrder(7, { orderItems: [] })],
        OrderUpdateSuccess(old),
      ],
      [
        'a re-read of the old order, once the new one is held',
        [InitializeOrder(7, { orderItems: [] }), InitializeOrderSuccess(next)],
        CheckExistingOrderSuccess(old),
      ],
      [
        'an update of the old order, once the new one is held',
        [InitializeOrder(7, { orderItems: [] }), InitializeOrderSuccess(next)],
        OrderUpdateSuccess(old),
      ],
      [
        'a re-read of the old order after another is asked for',
        [CheckExistingOrder(7, 'order-2')],
        CheckExistingOrderSuccess(old),
      ],
    ])('is dropped: %s', (_case, before, late) => {
      const held = [InitializeOrderSuccess(order), ...before].reduce(reduce, initialCartState);
      expect(reduce(held, late)).toBe(held);
    });

    it('does not stop the order asked for from becoming the cart', () => {
      const cart = after(
        InitializeOrderSuccess(order),
        CheckExistingOrder(7, 'order-2'),
        CheckExistingOrderSuccess(next),
      );
      expect(cart).toMatchObject({ status: 'LOADED', data: next, current: 'order-2' });
    });
  });

  it('keeps the in-flight status after a failure the effects report as an error message', () => {
    const next = after(
      InitializeOrderSuccess(order),
      AddOrderItem(7, 'order-1', line),
      ErrorMessage('public.global.errorExpected', '101'),
    );
    expect(next.status).toBe('ITEMADDING');
  });
});
