import { ActionEvent } from '../../core/shared/action-event';

export type { ActionEvent };

/** The staff token pair; both null when signed out. */
export interface AuthTokens {
  jwt: string | null;
  refreshToken: string | null;
}

/** The answer of every request that signs a staff user in. */
export interface LoginResponse {
  userId: number;
  username: string;
  tokens: AuthTokens;
}

/** A staff user's role in one store, for example "TENANT_ADMIN" or "STORE_ADMIN". */
export type StoreRole = string;

export interface PreferredLanguage {
  id: number;
  name: string;
  locale: string;
  /** Whether the staff pages are translated into this language. */
  covered_admin_ui: boolean;
}

/** The signed-in staff user, as the current-user request answers it; `id` -1 for nobody. */
export interface LoggedInUser {
  id: number;
  username: string;
  /** "PASSWORD" for a password account. */
  authenticationMethod: string;
  superAdmin: boolean;
  platformAdmin: boolean;
  tenantAdmin: boolean;
  affiliate: boolean;
  countryPartner: boolean;
  preferredLanguage: PreferredLanguage;
  numberOfStores: number;
  /** Store id to the user's role in that store. */
  storeRoles: Record<string, StoreRole>;
}

/** A social identity handed to the social login. */
export interface SocialLoginData {
  /** As the sign-in source names it: "GOOGLE", "FACEBOOK" or "apple"; requests use it in lower case. */
  provider: string;
  accessToken: string;
  /** Apple's authorisation code, only when registering. */
  appleCode?: string;
  email: string;
  firstName?: string;
  lastName?: string;
}

/** The visitor's location by network address, as the geolocation service answers it. */
export interface LocationInfo {
  cityName: string;
  /** Matched against the country list of the registration form. */
  countryCode: string;
  countryName: string;
  ipAddress: string;
  ipVersion: number;
  regionName: string;
  timeZone: string;
  zipCode: string;
}

/** What the first registration step hands to the second: a password, or the social identity that found no account. */
export interface LoginDetails {
  email: string;
  password?: string;
  firstName?: string;
  lastName?: string;
  social?: SocialLoginData;
}

/** The body of a registration. */
export interface RegistrationRequest {
  email: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  password?: string;
  countryId: number;
  social?: SocialLoginData;
  preferredLanguageId: number;
  tenantCode?: string;
}

export type RegistrationStatus = 'INITIAL' | 'REGISTERED' | 'FAILED';
export type AccountVerificationStatus = 'INITIAL' | 'VERIFICATION_SENT' | 'FAILED';
export type PasswordResetStatus = 'INITIAL' | 'RESET_PASSWORD_SENT' | 'FAILED';
export type PasswordUpdateStatus = 'INITIAL' | 'FAILED';
