import { NumberedPage } from '../staff-pages';

/** The parent of a store as a relation update answers it. */
export interface ParentStoreRelation {
  storeId: number;
  storeAlias: string;
  storeName: string;
  isIndependent: boolean;
}

/** A page of a store's users, with the whole user list beside it. */
export interface StaffUsersPage extends NumberedPage<unknown> {
  allUsers: unknown[] | null;
}

export interface MynextLoginResponse {
  Message: string;
  ApiKey: string;
  MyNextId: string;
}

export interface HubriseLoginResponse {
  settings: {
    HUBRISE_ACCESS_TOKEN: string;
    HUBRISE_LOCATION_NAME: string;
    HUBRISE_CATALOG_NAME: string;
    HUBRISE_CUSTOMER_LIST_NAME: string;
  };
}

interface SocialAccount {
  appleIdentifier: string;
  email: string;
  firstName: string;
  lastName: string;
  picture: string;
}

/** A registered customer's account as the staff back office sees it. */
export interface DbCustomer {
  id: number;
  firstName: string;
  lastName: string;
  username: string;
  email: string;
  phoneNumber: string;
  memberCode: string;
  storeRole: string;
  loginAt: string;
  registeredAt: string;
  emailVerified: boolean | null;
  country: {
    id: number | null;
    name: string;
    code: string;
    phoneCode: string;
    defaultLocale: string;
    defaultTimeZone: string;
    europeanCountry: boolean;
  };
  preferredLanguage: {
    id: number | null;
    name: string;
    locale: string;
    code: string;
    covered_admin_ui: boolean;
    covered_customer_ui: boolean;
  };
  googleAccount: SocialAccount;
  appleAccount: SocialAccount;
  facebookAccount: SocialAccount;
  roles: string[];
}

export interface CustomerBasicDetails {
  customerName: string;
  customerPhone: string;
  customerEmail: string;
  streetAddress: string;
  city: string;
  zipCode: string;
  customerStatus: string;
  customerGender: string;
  orderCount: number;
  customerBirthday: string | null;
  customerPreferences: Record<string, unknown>;
}

/** How often and between which dates a customer ordered or reserved; answers may add fields. */
export interface CustomerActivitySummary {
  count: number;
  firstUpdated: string;
  lastUpdated: string;
  [field: string]: unknown;
}

export interface CustomerEventBookingsStatistics {
  bookingCount: number;
  firstBookingDate: string;
  lastBookingDate: string;
  ticketCount: number;
  reservationCount: number;
  totalSpent: number;
}

export interface LoyaltyProfile {
  balance: number;
  voucherValue: number;
  totalNonDiscountedAmountSpent: number;
  amountCollected: number;
  totalCollected: number;
  totalRedeemed: number;
  voucherCode: string;
  lastTransaction: string;
  sinceMemebership: string;
  createdAt: string;
  updatedAt: string;
}
