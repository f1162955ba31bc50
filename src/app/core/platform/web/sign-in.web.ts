import { WebPlugin } from '@capacitor/core';
import type {
  AppleSignInResponse,
  FacebookLoginPlugin,
  FacebookLoginResponse,
  FacebookProfile,
  GoogleAuthPlugin,
  GoogleUser,
  SignInWithApplePlugin,
} from '../sign-in-plugins';

// On the web the sign-in page uses the providers' own web flows; the native ones exist only in the apps.
const NOT_ON_WEB = 'Not available on the web';

export class SignInWithAppleWeb extends WebPlugin implements SignInWithApplePlugin {
  async authorize(): Promise<AppleSignInResponse> {
    throw this.unavailable(NOT_ON_WEB);
  }
}

export class GoogleAuthWeb extends WebPlugin implements GoogleAuthPlugin {
  async initialize(): Promise<void> {
    throw this.unavailable(NOT_ON_WEB);
  }

  async signIn(): Promise<GoogleUser> {
    throw this.unavailable(NOT_ON_WEB);
  }
}

export class FacebookLoginWeb extends WebPlugin implements FacebookLoginPlugin {
  async login(): Promise<FacebookLoginResponse> {
    throw this.unavailable(NOT_ON_WEB);
  }

  async getProfile(): Promise<FacebookProfile | null> {
    throw this.unavailable(NOT_ON_WEB);
  }
}
