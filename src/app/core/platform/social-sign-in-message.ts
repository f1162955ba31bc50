import type { FacebookProfile } from './sign-in-plugins';

/** Which account service picks the result up: the staff one or the customer one. */
export type SocialSignInMode = 'admin-login' | 'customer-login';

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
