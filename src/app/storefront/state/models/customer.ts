import { AuthTokens } from '../../../accounts/state/auth.models';

/** The signed-in storefront customer. Its address fields are named differently from the order's. */
export interface CustomerProfile {
  userId: number;
  userName: string;
  email: string;
  phoneNumber: string;
  floorNumber?: string;
  doorbell?: string;
  streetAddress?: string;
  city?: string;
  postCode?: string;
  billingStreetAddress?: string;
  billingHouseNo?: string;
  billingPostCode?: string;
  billingCity?: string;
  billingState?: string;
  billingCountryId?: string;
  tokens: AuthTokens;
}

/**
 * A profile update. It carries the fields of one form only: contact and address, name and phone
 * alone, the six billing fields, or the buzzer number.
 */
export type CustomerProfileUpdate = Partial<
  Pick<
    CustomerProfile,
    | 'userName'
    | 'phoneNumber'
    | 'floorNumber'
    | 'doorbell'
    | 'streetAddress'
    | 'city'
    | 'postCode'
    | 'billingStreetAddress'
    | 'billingHouseNo'
    | 'billingPostCode'
    | 'billingCity'
    | 'billingState'
    | 'billingCountryId'
  >
> & {
  buzzerNumber?: string;
  /** Null when the customer has no token. */
  tokens: AuthTokens | null;
};

/** The part of a profile that is copied into the order meta after sign-in or a profile update. */
export type CustomerContactDetails = Pick<CustomerProfile, 'userName' | 'email' | 'phoneNumber' | 'tokens'>;

/** The body of a customer's social or password sign-in. */
export type CustomerLoginRequest =
  | {
      /** "google", "facebook" or "apple". */
      provider: string;
      accessToken: string;
      /** Code of the store's country. */
      countryId?: string;
      appleCode?: string;
      firstName?: string;
      lastName?: string;
    }
  | { username: string; password: string };

/** The signed-in customer's loyalty account at the store. */
export interface CustomerLoyalty {
  /** The amount counted towards the next reward. */
  balance: number;
  voucherValue: number;
  voucherCode: string;
  createdAt?: string;
  updatedAt?: string;
}

/** Contact details given to the customer forms during a staff order capture. */
export interface CustomerInfo {
  name: string | null;
  email: string | null;
  phone: string | null;
}

/** Whether the signed-in customer belongs to the store's membership scheme. */
export interface CustomerMembership {
  isMember: boolean;
}
