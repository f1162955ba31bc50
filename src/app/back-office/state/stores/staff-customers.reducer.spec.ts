import { Action } from '@ngrx/store';
import * as stores from '../staff-store.actions';
import {
  dbCustomerDefaults,
  staffCustomerDetailsReducer,
  StaffCustomerDetailsState,
  staffCustomersReducer,
  staffUsersReducer,
} from './staff-customers.reducer';
import { storeDefaults } from './staff-store-defaults';

const run = <S>(reducer: (state: S | undefined, action: Action) => S, actions: Action[]): S =>
  actions.reduce<S>((state, action) => reducer(state, action), reducer(undefined, { type: '@@init' }));

describe('staff users state', () => {
  it.each<[string, Action[], object]>([
    [
      'a page asked for',
      [stores.LoadUsersPage({ page: 1, size: 5 })],
      { status: 'LOADING', data: [], paging: { page: 1, size: 5 }, totalPages: 0, allUsers: null },
    ],
    [
      'an answer',
      [
        stores.LoadUsers({ page: 1, size: 5 }),
        stores.LoadUsersSuccess({ data: ['a'], pageNumber: 2, totalPages: 3, allUsers: ['a', 'b'] }),
      ],
      { status: 'LOADED', data: ['a'], paging: { page: 2, size: 5 }, totalPages: 3, allUsers: ['a', 'b'] },
    ],
    [
      'a failure',
      [stores.LoadUsers({ page: 1, size: 5 }), stores.LoadUsersFailed()],
      { status: 'FAILED', data: [], paging: { page: 0, size: 10 }, totalPages: 0, allUsers: null },
    ],
  ])('user list after %s', (_, actions, expected) => {
    expect(run(staffUsersReducer, actions).userList).toEqual(expected);
  });

  it('reports a sent invitation with the closing blank of its text', () => {
    expect(run(staffUsersReducer, [stores.InviteUserSuccess()]).inviteUser.status).toBe('USER_INVITATION_SENT ');
    expect(run(staffUsersReducer, [stores.InviteUserSuccess(), stores.InviteUserFailed()]).inviteUser.status).toBe(
      'FAILED',
    );
  });

  it('keeps its own copy of the selected store', () => {
    expect(run(staffUsersReducer, [stores.LoadStore(4)]).selectedStore.store).toEqual(storeDefaults(4));
    expect(run(staffCustomersReducer, [stores.LoadStore(4)]).selectedStore.status).toBe('LOADING');
  });
});

describe('staff customers state', () => {
  it('reads the page number of the store\u2019s customers from pageNumber', () => {
    const list = run(staffCustomersReducer, [
      stores.LoadCustomersPage({ page: 0, size: 25 }),
      stores.LoadCustomersSuccess({ data: ['c'], pageNumber: 4, totalPages: 9 }),
    ]).customersList;
    expect(list).toEqual({ status: 'LOADED', data: ['c'], paging: { page: 4, size: 25 }, totalPages: 9 });
  });

  it.each([
    [
      'topOrderCustomers',
      stores.TopOrderCustomersPage,
      stores.TopOrderCustomersSuccess,
      stores.TopOrderCustomersFailed,
    ],
    [
      'topReservationCustomersList',
      stores.TopReservationCustomersPage,
      stores.TopReservationCustomersSuccess,
      stores.TopReservationCustomersFailed,
    ],
  ] as const)('reads the page number of %s from pageable', (slice, start, success, failed) => {
    const loaded = run(staffCustomersReducer, [
      start({ page: 0, size: 5 }),
      success({ content: ['t'], pageable: { pageNumber: 2 }, totalPages: 6 }),
    ]);
    expect(loaded[slice]).toEqual({ status: 'LOADED', data: ['t'], paging: { page: 2, size: 5 }, totalPages: 6 });
    expect(staffCustomersReducer(loaded, failed())[slice].status).toBe('FAILED');
  });
});

describe('staff customer details state', () => {
  const state = (actions: Action[]): StaffCustomerDetailsState => run(staffCustomerDetailsReducer, actions);

  it('puts a customer answer over the defaults, not over the customer viewed before', () => {
    const next = state([
      stores.LoadCustomerSuccess({ id: 1, email: 'ann@example.com', firstName: 'Ann' }),
      stores.LoadCustomer(2, 7),
      stores.LoadCustomerSuccess({ id: 2, firstName: 'Bo' }),
    ]);
    expect(next.selecteddDbCustomer.customer).toEqual({ ...dbCustomerDefaults(), id: 2, firstName: 'Bo' });
    expect([next.selectedDbCustomerId, next.selectedDbStoreId]).toEqual([2, 7]);
  });

  it('resets both ids and the account on a failed load', () => {
    const next = state([stores.LoadCustomer(2, 7), stores.LoadCustomerSuccess({ id: 2 }), stores.LoadCustomerFailed()]);
    expect([next.selectedDbCustomerId, next.selectedDbStoreId]).toEqual([-1, -1]);
    expect(next.selecteddDbCustomer.customer).toEqual(dbCustomerDefaults());
  });

  it('keeps a field only an earlier answer brought when the defaults are put back', () => {
    const next = state([
      stores.LoadCustomerOrderSummarySuccess({ count: 4, firstUpdated: 'a', lastUpdated: 'b', favourite: 'soup' }),
      stores.LoadCustomerOrderSummary(),
    ]);
    expect(next.dBCustomerOrderSummary).toEqual({ count: 0, firstUpdated: '', lastUpdated: '', favourite: 'soup' });
  });

  it('keeps the two loyalty profiles alike', () => {
    const next = state([stores.LoadCustomerLoyaltyProfileSuccess({ balance: 12, voucherCode: 'V' })]);
    expect(next.dBCustomerLoyaltyProfile).toMatchObject({ balance: 12, voucherCode: 'V', totalRedeemed: 0 });
    expect(next.dBCustomerLoyaltyProfileUpdate).toEqual(next.dBCustomerLoyaltyProfile);
  });

  it.each<[string, keyof StaffCustomerDetailsState, Action, Action, Action]>([
    [
      'recent orders',
      'dBCustomerRecentOrders',
      stores.LoadCustomerRecentOrders(),
      stores.LoadCustomerRecentOrdersSuccess({ content: ['o'], number: 3, totalPages: 5 }),
      stores.LoadCustomerRecentOrdersFailed(),
    ],
    [
      'loyalty transactions',
      'dBCustomerLoyaltyTrasactions',
      stores.LoadCustomerLoyaltyTrasactions(),
      stores.LoadCustomerLoyaltyTrasactionsSuccess({ content: ['o'], number: 3, totalPages: 5 }),
      stores.LoadCustomerLoyaltyTrasactionsFailed(),
    ],
    [
      'reservations',
      'dBCutomerReservationList',
      stores.LoadCustomerReservationList(),
      stores.LoadCustomerReservationListSuccess({ content: ['o'], number: 3, totalPages: 5 }),
      stores.LoadCustomerReservationListFailed(),
    ],
  ])('pages the customer\u2019s %s by number, ten at a time', (_, slice, start, success, failed) => {
    expect(state([start])[slice]).toMatchObject({ status: 'LOADING' });
    const loaded = state([start, success]);
    expect(loaded[slice]).toEqual({ status: 'LOADED', content: ['o'], paging: { page: 3, size: 10 }, totalPages: 5 });
    expect(staffCustomerDetailsReducer(loaded, failed)[slice]).toEqual({
      status: 'FAILED',
      content: [],
      paging: { page: 0, size: 10 },
      totalPages: 0,
    });
  });

  it('pages the customer\u2019s order items by pageNumber', () => {
    const next = state([
      stores.LoadCustomerOrderItems(),
      stores.LoadCustomerOrderItemsSuccess({ data: ['i'], pageNumber: 1, totalPages: 2 }),
    ]);
    expect(next.dBCutomerOrderItemList).toEqual({
      status: 'LOADED',
      data: ['i'],
      paging: { page: 1, size: 10 },
      totalPages: 2,
    });
  });
});
