/** "SignInWithApple". */
export interface AppleSignInOptions {
  clientId: string;
  redirectURI: string;
  scopes: string;
  nonce: string;
}

export interface AppleSignInResponse {
  response: {
    identityToken?: string | null;
    authorizationCode?: string | null;
    givenName?: string | null;
    familyName?: string | null;
  };
}

export interface SignInWithApplePlugin {
  authorize(options: AppleSignInOptions): Promise<AppleSignInResponse>;
}

/** "GoogleAuth". */
export interface GoogleAuthOptions {
  clientId: string;
  scopes: string[];
  grantOfflineAccess: boolean;
}

export interface GoogleUser {
  email: string;
  givenName: string;
  familyName: string;
  authentication: { idToken: string };
}

export interface GoogleAuthPlugin {
  initialize(options: GoogleAuthOptions): Promise<void>;
  signIn(): Promise<GoogleUser>;
}

/** "FacebookLogin". */
export interface FacebookLoginResponse {
  accessToken: { token: string } | null;
}

/** The profile fields asked for at sign-in, named as Facebook names them. */
export interface FacebookProfile {
  email?: string;
  name?: string;
  picture?: unknown;
  first_name?: string;
  last_name?: string;
}

export interface FacebookLoginPlugin {
  login(options: { permissions: string[] }): Promise<FacebookLoginResponse>;
  getProfile(options: { fields: string[] }): Promise<FacebookProfile | null>;
}
