/** A signed-in social account as the sign-in providers hand it over. */
export interface SocialUser {
  provider: string;
  id: string;
  name: string;
  email: string;
  photoUrl: string;
  firstName: string;
  lastName: string;
  authToken: string;
  /** Google's credential. */
  idToken?: string;
  response: unknown;
}

/** One social sign-in provider of the sign-in facility. */
export interface SocialSignInProvider {
  initialize(): Promise<void>;
  getLoginStatus(): Promise<SocialUser>;
  signIn(options?: Record<string, unknown>): Promise<SocialUser>;
  signOut(): Promise<void>;
}
