import { inject, InjectionToken } from '@angular/core';
import { ScriptLoaderService } from '../scripts/script-loader.service';
import { loadScriptGlobal } from './script-loader';

/** What Sign in with Apple for the web answers. */
export interface AppleSignInAnswer {
  authorization?: { state?: string; id_token?: string; code?: string };
  user?: { email?: string; name?: { firstName?: string; lastName?: string } };
  error?: string;
}

export interface AppleSignInOptions {
  clientId: string;
  scope: string;
  redirectURI: string;
  state: string;
  usePopup: boolean;
}

interface AppleIdAuth {
  init(options: AppleSignInOptions): void;
  signIn(): Promise<AppleSignInAnswer>;
}

/** Sign in with Apple in a popup; a refusal rejects with Apple's `{error}`. */
export interface AppleSignIn {
  signIn(options: AppleSignInOptions): Promise<AppleSignInAnswer>;
}

/** Apple's script comes only from Apple's own host, and only when the Apple button is pressed. */
export const APPLE_SIGN_IN_SCRIPT =
  'https://appleid.cdn-apple.com/appleauth/static/jsapi/appleid/1/en_US/appleid.auth.js';

export const browserAppleSignIn = (scripts: ScriptLoaderService): AppleSignIn => ({
  async signIn(options) {
    const auth = await loadScriptGlobal(
      scripts,
      APPLE_SIGN_IN_SCRIPT,
      () => (window as unknown as { AppleID?: { auth?: AppleIdAuth } }).AppleID?.auth,
    );
    auth.init(options);
    return auth.signIn();
  },
});

export const APPLE_SIGN_IN = new InjectionToken<AppleSignIn>('AppleSignIn', {
  providedIn: 'root',
  factory: () => browserAppleSignIn(inject(ScriptLoaderService)),
});
