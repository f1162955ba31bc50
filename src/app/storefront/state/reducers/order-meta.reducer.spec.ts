import { Action } from '@ngrx/store';
import { Settings } from 'luxon';
import { DeliveryMethod } from '../../../core/shared/delivery-method';
import {
  AddOrderMeta,
  ClearOrderMeta,
  UpdateCustomerDetailsInOrderMetaState,
  UpdateOrderMetaStatus,
} from '../actions/order-meta.actions';
import {
  CheckExistingOrder,
  CheckExistingOrderSuccess,
  InitializeOrder,
  InitializeOrderSuccess,
  OrderUpdateSuccess,
} from '../actions/order.actions';
import {
  FetchSlots,
  FetchSlotsFailed,
  FetchSlotsSuccess,
  SlotSelected,
  UpdateOrderWish,
  UpdateOrderWishTimeSuccess,
} from '../actions/slots.actions';
import { Order, OrderStatus } from '../models/order';
import { OrderMeta } from '../models/order-meta';
import { Slot, SlotSet, SlotsResponse, StoreOpeningInfo } from '../models/slots';
import { currentOrderMetaStateFeature, initialOrderMetaState, OrderMetaState } from './order-meta.reducer';
import { initialStoreOpeningInfo } from './store-opening-info';

const reduce = currentOrderMetaStateFeature.reducer;
const after = (actions: Action[], from: OrderMetaState = initialOrderMetaState): OrderMetaState =>
  actions.reduce(reduce, from);
const withData = (data: OrderMeta, status = 'INPROGRESS'): OrderMetaState => ({
  ...initialOrderMetaState,
  status,
  data,
});

const order = (fields: Partial<Order> = {}): Order => ({
  uuid: 'order-1',
  storeId: 7,
  status: OrderStatus.DRAFT,
  orderItems: [],
  totalDiscountedPrice: 10,
  totalNonDiscountedPrice: 10,
  ...fields,
});

describe('order meta', () => {
  it('starts empty, with no slots and no wish', () => {
    expect(reduce(undefined, { type: '@ngrx/store/init' })).toEqual({
      status: 'INITIAL',
      data: {},
      storeOpeningInfo: {
        slots: {
          availableSlots: [],
          selectedSlot: { startTime: '', endTime: '', isDisabled: true, totalOrders: 0 },
          slotDurationEnabled: false,
        },
        date: null,
        openInDate: null,
        deliveryMethod: null,
      },
      wish: null,
      forOrder: undefined,
    });
  });

  describe('keys', () => {
    it.each<[string, Action, OrderMetaState]>([
      ['0 sets the key', AddOrderMeta('paymentOption', 0), withData({ comment: 'a', paymentOption: 0 })],
      ['an empty text sets the key', AddOrderMeta('comment', ''), withData({ comment: '' })],
      ['null removes the key and keeps the status', AddOrderMeta('comment', null), withData({}, 'INITIAL')],
      ['an absent value removes the key', AddOrderMeta('comment'), withData({}, 'INITIAL')],
    ])('%s', (_case, action, expected) => {
      expect(reduce(withData({ comment: 'a' }, 'INITIAL'), action)).toEqual(expected);
    });

    it('copies the saved profile into the contact keys', () => {
      const details = {
        userName: 'Ada',
        email: 'ada@example.com',
        phoneNumber: '+3161',
        tokens: { jwt: 'j', refreshToken: 'r' },
      };
      expect(reduce(withData({ comment: 'a' }, 'INITIAL'), UpdateCustomerDetailsInOrderMetaState(details))).toEqual(
        withData({ comment: 'a', customerName: 'Ada', customerEmail: 'ada@example.com', customerPhoneNumber: '+3161' }),
      );
    });

    it('takes any status it is given', () => {
      expect(reduce(initialOrderMetaState, UpdateOrderMetaStatus('SUBMITTED')).status).toBe('SUBMITTED');
    });

    it('keeps only what a clear keeps, and resets slots and wish', () => {
      const busy = after([
        AddOrderMeta('comment', 'a'),
        AddOrderMeta('paymentOption', 1),
        UpdateOrderWish(new Date('2025-12-31T00:00:00Z')),
        SlotSelected({ startTime: '2025-12-30T12:00:00Z', endTime: null, isDisabled: false, totalOrders: 0 }),
      ]);
      const first = reduce(busy, ClearOrderMeta({ location: 'T3', paymentOption: 1 }));
      expect(first).toEqual({ ...initialOrderMetaState, data: { location: 'T3', paymentOption: 1 } });
      expect(reduce(first, ClearOrderMeta({ paymentOption: 0 })).data).toEqual({ paymentOption: 0 });
      expect(reduce(first, ClearOrderMeta({})).data).toEqual({});
      expect(initialOrderMetaState.data).toEqual({});
    });
  });

  describe('after an order update', () => {
    const before = withData({ paymentMethod: 3, location: 'T3', latitude: 1, longitude: 2, comment: 'a' });

    it.each<[string, Partial<Order>, OrderMeta]>([
      [
        'a total of exactly 0 is not paid online',
        { totalDiscountedPrice: 0, location: 4 },
        { paymentMethod: -1, location: '4', comment: 'a' },
      ],
      [
        'a total of 0.001 keeps the payment method',
        { totalDiscountedPrice: 0.001 },
        { paymentMethod: 3, comment: 'a' },
      ],
      [
        'location and position follow the order',
        { location: 12, latitude: 52.1, longitude: 4.3 },
        { paymentMethod: 3, location: '12', latitude: 52.1, longitude: 4.3, comment: 'a' },
      ],
    ])('%s', (_case, fields, data) => {
      expect(reduce(before, OrderUpdateSuccess(order(fields)))).toEqual({ ...before, data });
    });
  });

  describe('filled from an order', () => {
    const NOW = '2025-12-30T12:00:00.000Z';
    const full = order({
      customerUserId: 42,
      customerName: 'Order Name',
      customerEmail: 'order@example.com',
      customerPhoneNumber: '+3162',
      deliveryCity: 'Utrecht',
      deliveryPostCode: '3511',
      deliveryStreetAddress: 'Oudegracht 1',
      floorNumber: '2',
      doorbell: 'B',
      billingCountryId: 150,
      comment: 'ring twice',
      location: 12,
      latitude: 52.1,
      longitude: 5.1,
      voucherCode: 'TEN',
      deliveryComment: 'back door',
      deliveryMethod: DeliveryMethod.ADDRESS,
    });

    it('maps the order fields onto the order meta keys', () => {
      expect(reduce(initialOrderMetaState, InitializeOrderSuccess(full, undefined, NOW, false)).data).toEqual({
        customerUserId: 42,
        customerName: 'Order Name',
        customerEmail: 'order@example.com',
        customerPhoneNumber: '+3162',
        customerTown: 'Utrecht',
        customerZip: '3511',
        customerStreet: 'Oudegracht 1',
        customerFloor: '2',
        doorbell: 'B',
        billingCountryId: 150,
        comment: 'ring twice',
        location: '12',
        latitude: 52.1,
        longitude: 5.1,
        voucherCode: 'TEN',
        deliveryComment: 'back door',
        deliveryMethod: '2',
      });
    });

    const typed: OrderMeta = { customerName: 'Typed Name', comment: 'typed', buzzerNumber: '9', paymentMethod: 2 };

    it.each<[string, boolean, Partial<Order>, OrderMeta]>([
      [
        'a customer keeps what was typed',
        false,
        { customerName: 'Order Name', comment: 'ordered', customerEmail: 'o@example.com' },
        { ...typed, customerEmail: 'o@example.com' },
      ],
      [
        'on a staff edit the order wins',
        true,
        { customerName: 'Order Name', comment: 'ordered' },
        { ...typed, customerName: 'Order Name', comment: 'ordered' },
      ],
      [
        'empty, zero and null fields are not values, even on a staff edit',
        true,
        { customerName: '', latitude: 0, comment: null as unknown as string },
        typed,
      ],
      ['a signed-out order gives a null customer', false, { customerUserId: null }, { ...typed, customerUserId: null }],
      [
        'a delivery method becomes its code',
        false,
        { deliveryMethod: DeliveryMethod.NO_LOCATION },
        { ...typed, deliveryMethod: '1' },
      ],
    ])('%s', (_case, staffEdit, fields, data) => {
      const meta = withData(typed);
      expect(reduce(meta, CheckExistingOrderSuccess(order(fields), undefined, false, NOW, staffEdit)).data).toEqual(
        data,
      );
    });

    it('brings back the billing fields of a reloaded order, but not the buzzer number it was sent with', () => {
      const billing = {
        billingStreetAddress: 'Akti Miaouli 12',
        billingHouseNo: '4',
        billingPostCode: '18538',
        billingCity: 'Piraeus',
        billingState: 'Attica',
        billingCountryId: 5,
      };
      const reloaded = { ...order(billing), buzzerNumber: '17' } as Order;

      expect(
        reduce(initialOrderMetaState, CheckExistingOrderSuccess(reloaded, undefined, false, NOW, false)).data,
      ).toEqual(billing);
    });

    it('fills empty keys over blank ones the customer left', () => {
      const meta = withData({ customerName: '', customerUserId: 0 });
      const next = reduce(
        meta,
        CheckExistingOrderSuccess(order({ customerName: 'Ada', customerUserId: 5 }), undefined, false, NOW, false),
      );
      expect(next.data).toEqual({ customerName: 'Ada', customerUserId: 5 });
    });

    describe('wish time, on a fixed clock', () => {
      beforeEach(() => {
        vi.useFakeTimers();
        vi.setSystemTime(new Date(NOW));
      });

      afterEach(() => vi.useRealTimers());

      it.each<[string, string, string | undefined]>([
        ['one minute in the past is not taken over', '2025-12-30T11:59:00.000Z', '2025-12-30T09:00:00Z'],
        ['now is taken over', NOW, NOW],
        ['one minute ahead is taken over', '2025-12-30T13:01:00+01:00', '2025-12-30T13:01:00+01:00'],
      ])('an order wish time %s', (_case, wishTime, expected) => {
        const meta = withData({ wishTime: '2025-12-30T09:00:00Z' });
        for (const success of [
          InitializeOrderSuccess(order({ wishTime })),
          CheckExistingOrderSuccess(order({ wishTime })),
        ]) {
          expect(reduce(meta, success).data.wishTime).toBe(expected);
        }
      });

      it('judges the wish time against the moment the order arrived, not the moment it is folded in', () => {
        const success = CheckExistingOrderSuccess(order({ wishTime: '2025-12-30T12:00:30.000Z' }));
        vi.setSystemTime(new Date('2025-12-30T12:05:00Z'));
        expect(reduce(initialOrderMetaState, success).data.wishTime).toBe('2025-12-30T12:00:30.000Z');
      });
    });

    describe('staff edit taken from the page address', () => {
      afterEach(() => history.replaceState(null, '', '/'));

      it.each([
        ['/manager/stores/7/orders/order-1', true],
        ['/bistro', false],
      ])('on %s it is %s', (path, staffEdit) => {
        history.replaceState(null, '', path);
        expect(CheckExistingOrderSuccess(full).staffEdit).toBe(staffEdit);
        expect(InitializeOrderSuccess(full).staffEdit).toBe(staffEdit);
      });
    });
  });
});

describe('order meta of a cart that became another order', () => {
  const lastCustomers = order({
    customerName: 'Eleni Papadopoulou',
    deliveryStreetAddress: 'Ermou 10',
    deliveryPostCode: '10551',
    deliveryCity: 'Athina',
    comment: 'Ring twice',
    location: 12,
    latitude: 37.9,
  });
  const nextOrder = order({ uuid: 'order-2' });
  const NEW_ORDER = InitializeOrder(7, { orderItems: [] });

  it.each<[string, Action[], Action]>([
    ['a re-read of the old order, while the new one is made', [NEW_ORDER], CheckExistingOrderSuccess(lastCustomers)],
    ['an update of the old order, while the new one is made', [NEW_ORDER], OrderUpdateSuccess(lastCustomers)],
    [
      'a re-read of the old order, once the new one is in',
      [NEW_ORDER, InitializeOrderSuccess(nextOrder)],
      CheckExistingOrderSuccess(lastCustomers),
    ],
    [
      'a re-read of the old order after another is asked for',
      [CheckExistingOrder(7, 'order-2')],
      CheckExistingOrderSuccess(lastCustomers),
    ],
  ])('folds in nothing of %s', (_case, before, late) => {
    const emptied = after([InitializeOrderSuccess(lastCustomers), ClearOrderMeta({}), ...before]);
    expect(reduce(emptied, late)).toBe(emptied);
    expect(emptied.data).toEqual({});
  });

  it('still fills from the order asked for', () => {
    const meta = after([CheckExistingOrder(7, 'order-1'), CheckExistingOrderSuccess(lastCustomers)]);
    expect(meta.data).toMatchObject({ customerName: 'Eleni Papadopoulou', customerStreet: 'Ermou 10' });
  });
});

describe('slots', () => {
  const slot = (startTime: string, isDisabled = false): Slot => ({
    startTime,
    endTime: null,
    isDisabled,
    totalOrders: 0,
  });
  const noon = slot('2025-12-31T12:00:00Z');
  const one = slot('2025-12-31T13:00:00Z');
  const full = slot('2025-12-31T14:00:00Z', true);
  const set = (fields: Partial<SlotSet> = {}): SlotSet => ({
    availableSlots: [noon, one, full],
    selectedSlot: noon,
    slotDurationEnabled: true,
    ...fields,
  });
  const answer = (date: string, pickup: SlotSet = set()): SlotsResponse => ({
    date,
    inStoreLocation: set({ availableSlots: [], selectedSlot: null }),
    noLocation: pickup,
    address: set({ availableSlots: [one], selectedSlot: one }),
  });
  const opened = (
    date: string,
    selectedSlot: Slot | null,
    pickup: SlotSet = set(),
    openInDate = true,
  ): StoreOpeningInfo => ({
    slots: { availableSlots: pickup.availableSlots, selectedSlot, slotDurationEnabled: pickup.slotDurationEnabled },
    date,
    openInDate,
    deliveryMethod: DeliveryMethod.NO_LOCATION,
  });
  const closed = (date: string): StoreOpeningInfo => ({
    slots: initialStoreOpeningInfo.slots,
    date,
    openInDate: false,
    deliveryMethod: DeliveryMethod.NO_LOCATION,
  });
  const fetched = (response: SlotsResponse, requestDate: string | null, mode = DeliveryMethod.NO_LOCATION) =>
    FetchSlotsSuccess(mode, response, requestDate);
  const known = (date: string): OrderMetaState => ({ ...initialOrderMetaState, storeOpeningInfo: closed(date) });
  const wishing = (wishTime: string): OrderMetaState => withData({ wishTime });

  afterEach(() => (Settings.defaultZone = 'system'));

  it.each<[string, OrderMetaState, Action, StoreOpeningInfo]>([
    [
      'the day asked for',
      initialOrderMetaState,
      fetched(answer('2025-12-31'), '2025-12-31'),
      opened('2025-12-31', noon),
    ],
    ['no day asked for', initialOrderMetaState, fetched(answer('2025-12-31'), null), opened('2025-12-31', noon)],
    [
      'another day on the very first fetch, without a wish time',
      initialOrderMetaState,
      fetched(answer('2026-01-02'), '2025-12-31'),
      opened('2026-01-02', noon),
    ],
    [
      'another day once a day is shown',
      known('2025-12-30'),
      fetched(answer('2026-01-02'), '2025-12-31'),
      closed('2025-12-31'),
    ],
    [
      'another day than the wish time’s',
      wishing('2025-12-31T12:00:00Z'),
      fetched(answer('2026-01-02'), '2025-12-31'),
      closed('2025-12-31'),
    ],
    [
      'a slot at the wish time, written in another offset',
      wishing('2025-12-31T14:00:00+01:00'),
      fetched(answer('2025-12-31'), '2025-12-31'),
      { ...opened('2025-12-31', one) },
    ],
    [
      'a disabled slot at the wish time, which leaves the server’s proposal',
      wishing('2025-12-31T14:00:00Z'),
      fetched(answer('2025-12-31'), '2025-12-31'),
      opened('2025-12-31', noon),
    ],
    [
      'no slot at the wish time',
      wishing('2025-12-31T12:30:00Z'),
      fetched(answer('2025-12-31'), '2025-12-31'),
      opened('2025-12-31', noon),
    ],
    [
      'a day without slots',
      initialOrderMetaState,
      fetched(answer('2025-12-31', set({ availableSlots: [], selectedSlot: null })), '2025-12-31'),
      opened('2025-12-31', null, set({ availableSlots: [], selectedSlot: null }), false),
    ],
    [
      'slots without a proposal',
      initialOrderMetaState,
      fetched(answer('2025-12-31', set({ selectedSlot: null })), null),
      opened('2025-12-31', null, set({ selectedSlot: null }), false),
    ],
    [
      'the delivery set for delivery to an address',
      initialOrderMetaState,
      fetched(answer('2025-12-31'), null, DeliveryMethod.ADDRESS),
      { ...opened('2025-12-31', one, set({ availableSlots: [one] })), deliveryMethod: DeliveryMethod.ADDRESS },
    ],
    [
      'a mode that is not a delivery method',
      known('2025-12-30'),
      fetched(answer('2025-12-31'), null, 'PICKUP' as DeliveryMethod),
      initialStoreOpeningInfo,
    ],
    ['a failed fetch', known('2025-12-30'), FetchSlotsFailed(new Error('down')), initialStoreOpeningInfo],
  ])('answered for %s', (_case, state, action, expected) => {
    expect(reduce(state, action).storeOpeningInfo).toEqual(expected);
  });

  it.each([
    ['Europe/Amsterdam', opened('2025-12-31', noon)],
    ['America/New_York', closed('2025-12-30')],
  ])('reads the wish time’s day in the device’s zone (%s)', (zone, expected) => {
    Settings.defaultZone = zone;
    // 23:30 UTC is already the 31st in Amsterdam, still the 30th in New York.
    const state = wishing('2025-12-30T23:30:00Z');
    expect(reduce(state, fetched(answer('2025-12-31'), '2025-12-30')).storeOpeningInfo).toEqual(expected);
  });

  it('does not react to the request itself', () => {
    const state = known('2025-12-30');
    expect(reduce(state, FetchSlots(7, DeliveryMethod.NO_LOCATION, '2025-12-31'))).toBe(state);
  });

  it('takes a suggested slot with the slots of its day', () => {
    expect(
      reduce(known('2025-12-30'), UpdateOrderWishTimeSuccess(one, DeliveryMethod.NO_LOCATION, answer('2025-12-31')))
        .storeOpeningInfo,
    ).toEqual(opened('2025-12-31', one));
  });

  it('forgets the slots when a suggestion comes for a mode that is not a delivery method', () => {
    const next = reduce(
      known('2025-12-30'),
      UpdateOrderWishTimeSuccess(one, 'PICKUP' as DeliveryMethod, answer('2025-12-31')),
    );
    expect(next.storeOpeningInfo).toBe(initialStoreOpeningInfo);
  });

  it('changes only the chosen slot on a selection', () => {
    const state = reduce(initialOrderMetaState, fetched(answer('2025-12-31'), null));
    expect(reduce(state, SlotSelected(one)).storeOpeningInfo).toEqual(opened('2025-12-31', one));
  });

  it('keeps the wish date chosen on the store page', () => {
    const wish = new Date('2026-01-05T00:00:00Z');
    expect(reduce(initialOrderMetaState, UpdateOrderWish(wish)).wish).toBe(wish);
  });
});
