import { Action, combineReducers, createReducer, on } from '@ngrx/store';
import { Paging } from '../../paging';
import { ContentPage, NumberedPage, PageablePage } from '../../staff-pages';
import * as stores from '../staff-store.actions';
import {
  CustomerActivitySummary,
  CustomerBasicDetails,
  CustomerEventBookingsStatistics,
  DbCustomer,
  LoyaltyProfile,
} from '../staff-store.models';
import { LoadStatus, selectedStoreReducer, SelectedStoreState } from './selected-store.reducer';
import { failedPagedList, initialPagedList, PagedList, withNumberedPage } from './staff-stores.reducer';

export interface ContentList<T> {
  status: LoadStatus;
  content: T[];
  paging: Paging;
  totalPages: number;
}

const initialContentList = <T>(): ContentList<T> => ({
  status: 'INITIAL',
  content: [],
  paging: { page: 0, size: 10 },
  totalPages: 0,
});

const loading = <L extends { status: LoadStatus }>(list: L): L => ({ ...list, status: 'LOADING' });

const withPageablePage = <T>(list: PagedList<T>, page: PageablePage<T>): PagedList<T> => ({
  status: 'LOADED',
  data: page.content,
  paging: { ...list.paging, page: page.pageable.pageNumber },
  totalPages: page.totalPages,
});

const withContentPage = <T>(list: ContentList<T>, page: ContentPage<T>): ContentList<T> => ({
  status: 'LOADED',
  content: page.content,
  paging: { ...list.paging, page: page.number },
  totalPages: page.totalPages,
});

export interface UserList extends PagedList<unknown> {
  allUsers: unknown[] | null;
}

export interface StaffUsersState {
  userList: UserList;
  selectedStore: SelectedStoreState;
  inviteUser: { status: string };
}

const initialUserList = (): UserList => ({ ...initialPagedList<unknown>(), allUsers: null });

export const staffUsersReducer = combineReducers<StaffUsersState, Action>({
  userList: createReducer(
    initialUserList(),
    on(stores.LoadUsers, stores.LoadUsersPage, (list, { paging }): UserList => ({
      ...list,
      status: 'LOADING',
      paging,
    })),
    on(stores.LoadUsersSuccess, (list, { users }): UserList => ({
      ...withNumberedPage(list, users),
      allUsers: users.allUsers,
    })),
    on(stores.LoadUsersFailed, (): UserList => ({ ...initialUserList(), status: 'FAILED' })),
  ),
  selectedStore: selectedStoreReducer,
  inviteUser: createReducer(
    { status: 'INITIAL' },
    // The back end's text, closing blank included.
    on(stores.InviteUserSuccess, (): { status: string } => ({ status: 'USER_INVITATION_SENT ' })),
    on(stores.InviteUserFailed, (): { status: string } => ({ status: 'FAILED' })),
  ),
});

export interface StaffCustomersState {
  customersList: PagedList<unknown>;
  selectedStore: SelectedStoreState;
  topOrderCustomers: PagedList<unknown>;
  topReservationCustomersList: PagedList<unknown>;
}

function topCustomersReducer(
  start: typeof stores.TopOrderCustomersPage | typeof stores.TopReservationCustomersPage,
  success: typeof stores.TopOrderCustomersSuccess | typeof stores.TopReservationCustomersSuccess,
  failed: typeof stores.TopOrderCustomersFailed | typeof stores.TopReservationCustomersFailed,
) {
  return createReducer(
    initialPagedList<unknown>(),
    on(start, (list, { paging }): PagedList<unknown> => ({ ...list, status: 'LOADING', paging })),
    on(success, (list, { customers }): PagedList<unknown> => withPageablePage(list, customers)),
    on(failed, (): PagedList<unknown> => failedPagedList<unknown>()),
  );
}

export const staffCustomersReducer = combineReducers<StaffCustomersState, Action>({
  customersList: createReducer(
    initialPagedList<unknown>(),
    on(stores.LoadCustomersPage, (list, { paging }): PagedList<unknown> => ({ ...list, status: 'LOADING', paging })),
    on(stores.LoadCustomersSuccess, (list, { customers }): PagedList<unknown> =>
      withNumberedPage(list, customers as NumberedPage<unknown>),
    ),
    on(stores.LoadCustomersFailed, (): PagedList<unknown> => failedPagedList<unknown>()),
  ),
  selectedStore: selectedStoreReducer,
  topOrderCustomers: topCustomersReducer(
    stores.TopOrderCustomersPage,
    stores.TopOrderCustomersSuccess,
    stores.TopOrderCustomersFailed,
  ),
  topReservationCustomersList: topCustomersReducer(
    stores.TopReservationCustomersPage,
    stores.TopReservationCustomersSuccess,
    stores.TopReservationCustomersFailed,
  ),
});

const socialAccount = () => ({ appleIdentifier: '', email: '', firstName: '', lastName: '', picture: '' });

export function dbCustomerDefaults(): DbCustomer {
  return {
    id: -1,
    firstName: '',
    lastName: '',
    username: '',
    email: '',
    phoneNumber: '',
    memberCode: '',
    storeRole: '',
    loginAt: '',
    registeredAt: '',
    emailVerified: null,
    country: {
      id: null,
      name: '',
      code: '',
      phoneCode: '',
      defaultLocale: '',
      defaultTimeZone: '',
      europeanCountry: false,
    },
    preferredLanguage: {
      id: null,
      name: '',
      locale: '',
      code: '',
      covered_admin_ui: false,
      covered_customer_ui: false,
    },
    googleAccount: socialAccount(),
    appleAccount: socialAccount(),
    facebookAccount: socialAccount(),
    roles: [],
  };
}

const customerBasicDetailsDefaults = (): CustomerBasicDetails => ({
  customerName: '',
  customerPhone: '',
  customerEmail: '',
  streetAddress: '',
  city: '',
  zipCode: '',
  customerStatus: '',
  customerGender: '',
  orderCount: 0,
  customerBirthday: null,
  customerPreferences: {},
});

const activityDefaults = (): CustomerActivitySummary => ({ count: 0, firstUpdated: '', lastUpdated: '' });

const eventBookingsDefaults = (): CustomerEventBookingsStatistics => ({
  bookingCount: 0,
  firstBookingDate: '',
  lastBookingDate: '',
  ticketCount: 0,
  reservationCount: 0,
  totalSpent: 0,
});

const loyaltyProfileDefaults = (): LoyaltyProfile => ({
  balance: 0,
  voucherValue: 0,
  totalNonDiscountedAmountSpent: 0,
  amountCollected: 0,
  totalCollected: 0,
  totalRedeemed: 0,
  voucherCode: '',
  lastTransaction: '',
  sinceMemebership: '',
  createdAt: '',
  updatedAt: '',
});

export interface StaffCustomerDetailsState {
  selecteddDbCustomer: { customer: DbCustomer };
  selectedDbCustomerId: number;
  selectedDbStoreId: number;
  loadedCustomer: CustomerBasicDetails;
  dBCustomerOrderSummary: CustomerActivitySummary;
  dBCustomerReservationStatistics: CustomerActivitySummary;
  dBCustomerEventBookingsStatistics: CustomerEventBookingsStatistics;
  dBCustomerLoyaltyProfile: LoyaltyProfile;
  dBCustomerLoyaltyProfileUpdate: LoyaltyProfile;
  dBCustomerOrderItems: { data: unknown } & Record<string, unknown>;
  dBCutomerOrderItemList: PagedList<unknown>;
  dBCustomerRecentOrders: ContentList<unknown>;
  dBCustomerLoyaltyTrasactions: ContentList<unknown>;
  dBCutomerReservationList: ContentList<unknown>;
}

/**
 * A detail slice that an answer overlays; its start and failure put the defaults back over it, so that
 * fields only an earlier answer brought stay.
 */
function overlayReducer<T extends object>(
  defaults: () => T,
  start: { type: string },
  success: { type: string },
  failed: { type: string },
  answerOf: (action: Action) => Partial<T>,
) {
  return (slice: T | undefined, action: Action): T => {
    const current = slice ?? defaults();
    if (action.type === success.type) return { ...current, ...answerOf(action) };
    if (action.type === start.type || action.type === failed.type) return { ...current, ...defaults() };
    return current;
  };
}

function contentListReducer(
  start: { type: string },
  success: { type: string },
  failed: { type: string },
  pageOf: (action: Action) => ContentPage<unknown>,
) {
  return (list: ContentList<unknown> | undefined, action: Action): ContentList<unknown> => {
    const current = list ?? initialContentList<unknown>();
    if (action.type === start.type) return loading(current);
    if (action.type === success.type) return withContentPage(current, pageOf(action));
    if (action.type === failed.type) return { ...initialContentList<unknown>(), status: 'FAILED' };
    return current;
  };
}

type Of<C extends (...args: never[]) => object> = ReturnType<C>;
const field =
  <C extends (...args: never[]) => object, K extends keyof Of<C>>(_: C, key: K) =>
  (action: Action) =>
    (action as Of<C>)[key];

const loyaltyProfile = () =>
  overlayReducer(
    loyaltyProfileDefaults,
    stores.LoadCustomerLoyaltyProfile,
    stores.LoadCustomerLoyaltyProfileSuccess,
    stores.LoadCustomerLoyaltyProfileFailed,
    field(stores.LoadCustomerLoyaltyProfileSuccess, 'loyaltyProfile'),
  );

export const staffCustomerDetailsReducer = combineReducers<StaffCustomerDetailsState, Action>({
  selecteddDbCustomer: createReducer(
    { customer: dbCustomerDefaults() },
    on(stores.LoadCustomer, stores.LoadCustomerReset, stores.LoadCustomerFailed, (): { customer: DbCustomer } => ({
      customer: dbCustomerDefaults(),
    })),
    // Over the defaults, not over the customer viewed before.
    on(stores.LoadCustomerSuccess, (_, { customer }): { customer: DbCustomer } => ({
      customer: { ...dbCustomerDefaults(), ...customer },
    })),
  ),
  selectedDbCustomerId: createReducer(
    -1,
    on(stores.LoadCustomer, (_, { id }): number => id),
    on(stores.LoadCustomerFailed, (): number => -1),
  ),
  selectedDbStoreId: createReducer(
    -1,
    on(stores.LoadCustomer, (_, { storeId }): number => storeId),
    on(stores.LoadCustomerFailed, (): number => -1),
  ),
  loadedCustomer: overlayReducer(
    customerBasicDetailsDefaults,
    stores.LoadBasicDetailOfCustomer,
    stores.LoadBasicDetailOfCustomerSuccess,
    stores.LoadBasicDetailOfCustomerFailed,
    field(stores.LoadBasicDetailOfCustomerSuccess, 'customer'),
  ),
  dBCustomerOrderSummary: overlayReducer(
    activityDefaults,
    stores.LoadCustomerOrderSummary,
    stores.LoadCustomerOrderSummarySuccess,
    stores.LoadCustomerOrderSummaryFailed,
    field(stores.LoadCustomerOrderSummarySuccess, 'orderSummary'),
  ),
  dBCustomerReservationStatistics: overlayReducer(
    activityDefaults,
    stores.LoadCustomerReservationStatistics,
    stores.LoadCustomerReservationStatisticsSuccess,
    stores.LoadCustomerReservationStatisticsFailed,
    field(stores.LoadCustomerReservationStatisticsSuccess, 'reservationStatistics'),
  ),
  dBCustomerEventBookingsStatistics: overlayReducer(
    eventBookingsDefaults,
    stores.LoadCustomerEventBookingsStatistics,
    stores.LoadCustomerEventBookingsStatisticsSuccess,
    stores.LoadCustomerEventBookingsStatisticsFailed,
    field(stores.LoadCustomerEventBookingsStatisticsSuccess, 'eventBookingStatistics'),
  ),
  dBCustomerLoyaltyProfile: loyaltyProfile(),
  // Follows the same family as the profile; nothing here fixes the payload of the update family.
  dBCustomerLoyaltyProfileUpdate: loyaltyProfile(),
  dBCustomerOrderItems: overlayReducer(
    () => ({ data: [] as unknown }),
    stores.LoadCustomerOrderItemsStatistics,
    stores.LoadCustomerOrderItemsStatisticsSuccess,
    stores.LoadCustomerOrderItemsStatisticsFailed,
    field(stores.LoadCustomerOrderItemsStatisticsSuccess, 'OrederItems'),
  ),
  dBCutomerOrderItemList: createReducer(
    initialPagedList<unknown>(),
    on(stores.LoadCustomerOrderItems, (list): PagedList<unknown> => loading(list)),
    on(stores.LoadCustomerOrderItemsSuccess, (list, { OrederItems }): PagedList<unknown> =>
      withNumberedPage(list, OrederItems),
    ),
    on(stores.LoadCustomerOrderItemsFailed, (): PagedList<unknown> => failedPagedList<unknown>()),
  ),
  dBCustomerRecentOrders: contentListReducer(
    stores.LoadCustomerRecentOrders,
    stores.LoadCustomerRecentOrdersSuccess,
    stores.LoadCustomerRecentOrdersFailed,
    field(stores.LoadCustomerRecentOrdersSuccess, 'OrederItems'),
  ),
  dBCustomerLoyaltyTrasactions: contentListReducer(
    stores.LoadCustomerLoyaltyTrasactions,
    stores.LoadCustomerLoyaltyTrasactionsSuccess,
    stores.LoadCustomerLoyaltyTrasactionsFailed,
    field(stores.LoadCustomerLoyaltyTrasactionsSuccess, 'OrederItems'),
  ),
  dBCutomerReservationList: contentListReducer(
    stores.LoadCustomerReservationList,
    stores.LoadCustomerReservationListSuccess,
    stores.LoadCustomerReservationListFailed,
    field(stores.LoadCustomerReservationListSuccess, 'ReservationItems'),
  ),
});
