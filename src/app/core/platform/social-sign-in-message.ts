import type { FacebookProfile } from './sign-in-plugins';

/**
 * The page that asked for a sign-in, and so which account service picks the result up: the customer
 * one for "customer-login", the staff one for the others.
 */
export type SocialSignInMode =
  'admin-login' | 'customer-login' | 'admin-registration' | 'partner-registration' | 'invite-registration';

export const SOCIAL_SIGN_IN_MODES: readonly SocialSignInMode[] = [
  'admin-login',
  'customer-login',
  'admin-registration',
  'partner-registration',
  'invite-registration',
];

export interface GoogleSignInMessage {
  provider: 'google';
  accessToken: string;
  email: string;
  firstName: string;
  lastName: string;
  mode: SocialSignInMode;
}

export interface AppleSignInMessage {
  provider: 'apple';
  accessToken: string;
  appleCode: string;
  email: string | undefined;
  firstName: string | null | undefined;
  lastName: string | null | undefined;
  mode: SocialSignInMode;
}

export interface FacebookSignInMessage extends FacebookProfile {
  provider: 'FACEBOOK';
  authToken: string;
  firstName: string | undefined;
  lastName: string | undefined;
  mode: SocialSignInMode;
}

/** The result of a native sign-in, posted to the app's own window. */
export type SocialSignInMessage = GoogleSignInMessage | AppleSignInMessage | FacebookSignInMessage;

/**
 * A sign-in result as a reader receives it from another window: any shape may arrive, so every field
 * is optional until checked.
 */
export interface ReceivedSignInResult {
  mode?: unknown;
  provider?: unknown;
  idToken?: unknown;
  authToken?: unknown;
  accessToken?: unknown;
  appleCode?: unknown;
  email?: unknown;
  firstName?: unknown;
  lastName?: unknown;
}

/** Posted into the sign-in frame when the storefront customer signs out. */
export interface FrameLogoutMessage {
  logout: true;
}

/** The sign-in page reports each address its router reached to the page that frames it. */
export const FRAME_URL_CHANGED = 'user-login-url-changed';

export interface FrameUrlChangedMessage {
  type: typeof FRAME_URL_CHANGED;
  url: string;
}

/** The frame element of the embedded sign-in page on the pages that show it. */
export const SIGN_IN_FRAME_ID = 'user-login';

/** The sign-in page's path and query for a mode. */
export function signInPagePath(mode: SocialSignInMode): string {
  return `/user-login?mode=${mode}`;
}
