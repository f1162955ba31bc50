import { Action } from '@ngrx/store';
import { ActionEvent } from '../../../core/shared/action-event';
import { DeliveryMethod } from '../../../core/shared/delivery-method';
import { StoreSaveMode } from '../../../core/shared/store-save-mode';
import { InitialOrderRequest } from '../models/initial-order-request';
import { Order, OrderStatus } from '../models/order';
import { LoadCatalog } from './catalog.actions';
import { InvalidSubmit } from './checkout.actions';
import { SetCustomerFooterHeight } from './customer-app.actions';
import { ErrorMessage } from './error.actions';
import { CheckExistingOrder, CheckExistingOrderSuccess, SubmitOrder } from './order.actions';
import { ViewOrderStatus } from './order-status.actions';
import { AddOrderMeta } from './order-meta.actions';
import { GetStoreRules } from './rules.actions';
import { SelectedStoreActionTypes } from './selected-store-action-types';
import { SaveStoreByAliasSuccess, UpdateLastOpen } from './store-storage.actions';

const event: ActionEvent = { src: 'Spec', description: 'built by hand' };
const failback: InitialOrderRequest = { orderItems: [], deliveryMethod: DeliveryMethod.NO_LOCATION };
const order = { uuid: 'u', storeId: 7, status: OrderStatus.DRAFT, orderItems: [] } as unknown as Order;

describe('storefront action creators', () => {
  it.each<[string, Action, Record<string, unknown>]>([
    [
      'CheckExistingOrder with store and uuid only',
      CheckExistingOrder(7, 'u'),
      { cartIntent: 'CHECKEXISTING', locale: 'en', failbackPayload: null, event: undefined, simplified: false },
    ],
    [
      'CheckExistingOrder with explicit nulls',
      CheckExistingOrder(7, 'u', null, null),
      { cartIntent: null, locale: null, failbackPayload: null },
    ],
    [
      'CheckExistingOrder with every argument, in order',
      CheckExistingOrder(7, 'u', 'REFRESH', 'nl', failback, event, true),
      {
        storeId: 7,
        orderUuid: 'u',
        cartIntent: 'REFRESH',
        locale: 'nl',
        failbackPayload: failback,
        event,
        simplified: true,
      },
    ],
    ['CheckExistingOrderSuccess without simplified', CheckExistingOrderSuccess(order, event), { simplified: false }],
    [
      'ViewOrderStatus with store and uuid only',
      ViewOrderStatus(7, 'u'),
      { cartIntent: 'CHECKEXISTING', locale: 'en', simplified: false },
    ],
    ['ViewOrderStatus with an explicit null intent', ViewOrderStatus(7, 'u', null), { cartIntent: null }],
    ['LoadCatalog with an id only', LoadCatalog(7), { id: 7, selectedLang: null, referenceTime: undefined }],
    [
      'LoadCatalog with an explicit null language',
      LoadCatalog(7, null, 't'),
      { selectedLang: null, referenceTime: 't' },
    ],
    ['SubmitOrder without v2Support', SubmitOrder(7, 'u', { status: 'SUBMITTED' }), { v2Support: false }],
    ['GetStoreRules without a language', GetStoreRules(7), { storeId: 7, langId: '' }],
    ['SetCustomerFooterHeight without a height', SetCustomerFooterHeight(), { customerFooterHeight: 0 }],
    ['SetCustomerFooterHeight with 0', SetCustomerFooterHeight(0), { customerFooterHeight: 0 }],
    ['ErrorMessage with a key only', ErrorMessage('public.global.errorExpected'), { errorCode: '' }],
    ['AddOrderMeta without a value', AddOrderMeta('comment'), { key: 'comment', value: undefined }],
    ['AddOrderMeta with an empty text', AddOrderMeta('comment', ''), { value: '' }],
  ])('%s', (_case, action, expected) => {
    expect(action).toMatchObject(expected);
  });

  it('builds InvalidSubmit without any payload', () => {
    expect(InvalidSubmit()).toEqual({ type: '[checkoutState] InvalidSubmit' });
  });

  describe('time of a recent-store visit', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date('2025-12-30T09:05:03Z'));
    });

    afterEach(() => vi.useRealTimers());

    it.each([
      [
        'SaveStoreByAliasSuccess',
        () => SaveStoreByAliasSuccess(1, 'bistro', 'Bistro', 'u', StoreSaveMode.URL, 'l.png'),
      ],
      ['UpdateLastOpen', () => UpdateLastOpen('bistro')],
    ])('%s takes the current time in IMF-fixdate form unless given one', (_case, build) => {
      expect(build().lastOpen).toBe('Tue, 30 Dec 2025 09:05:03 GMT');
    });

    it('keeps a given time', () => {
      expect(UpdateLastOpen('bistro', 'Mon, 01 Dec 2025 00:00:00 GMT').lastOpen).toBe('Mon, 01 Dec 2025 00:00:00 GMT');
    });
  });
});

describe('SelectedStoreActionTypes', () => {
  it('keeps the irregular type strings exactly as they are', () => {
    expect([
      SelectedStoreActionTypes.GetCombinedOrderSuccess,
      SelectedStoreActionTypes.ClearCheckoutState,
      SelectedStoreActionTypes.CheckoutInvalidSubmit,
      SelectedStoreActionTypes.SetMobileStore,
      SelectedStoreActionTypes.SetCustomerFooterHeight,
      SelectedStoreActionTypes.SetCustomerInfo,
      SelectedStoreActionTypes.ClearCustomerInfo,
      SelectedStoreActionTypes.TrackingEvent,
      SelectedStoreActionTypes.ValidateStoreLocationsFail,
      SelectedStoreActionTypes.UpdateCustomerDetailsInOrderMetaState,
    ]).toEqual([
      '[combinedOrderState] GetCombinedOrderSucces',
      '[checkoutState] clearCheckoutState',
      '[checkoutState] InvalidSubmit',
      '[Customer Guard]: SetMobileStore',
      '[Customer Footer Height] SetCustomerFooterHeight',
      '[stores] SetCustomerInfo',
      '[stores] ClearCustomerInfo',
      '[stores] TrackingEvent',
      '[storeLocation] ValidateStoreLocationsFail',
      '[store-storage] UpdateCustomerDetailsInOrderMetaState',
    ]);
  });

  it('gives every action kind its own type string', () => {
    const types = Object.values(SelectedStoreActionTypes);
    expect(types).toHaveLength(192);
    expect(new Set(types).size).toBe(types.length);
  });
});
