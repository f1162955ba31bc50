import { environment } from '../../../environments/environment';
import { FacebookProfile, FacebookSdk, FacebookSdkLoader, loadFacebookSdk } from './facebook-sdk';
import { SocialSignInProvider, SocialUser } from './social-user';

const GRAPH_PICTURE = 'https://graph.facebook.com/';

/** Facebook sign-in with the profile fields and API version this platform asks for. */
export class FacebookSignInProvider implements SocialSignInProvider {
  static readonly PROVIDER_ID = 'FACEBOOK';

  readonly requestOptions: Record<string, unknown> & { scope: string; locale: string; fields: string; version: string };
  private sdk: FacebookSdk | undefined;

  constructor(
    private readonly clientId: string,
    initOptions: Record<string, unknown> = {},
    private readonly loader: FacebookSdkLoader = loadFacebookSdk,
  ) {
    this.requestOptions = {
      scope: 'email,public_profile',
      locale: 'en_US',
      fields: 'name,email,picture,first_name,last_name',
      version: environment.facebookApiVersion,
      ...initOptions,
    };
  }

  async initialize(): Promise<void> {
    this.sdk = await this.loader(this.requestOptions.locale);
    this.sdk.init({
      appId: this.clientId,
      autoLogAppEvents: true,
      cookie: true,
      xfbml: true,
      version: this.requestOptions.version,
    });
  }

  getLoginStatus(): Promise<SocialUser> {
    const sdk = this.requireSdk();
    return new Promise((resolve, reject) => {
      sdk.getLoginStatus((status) => {
        if (status.status === 'connected' && status.authResponse) {
          const token = status.authResponse.accessToken;
          sdk.api(`/me?fields=${this.requestOptions.fields}`, (profile) => resolve(this.toUser(profile, token)));
        } else {
          reject(`No user is currently logged in with ${FacebookSignInProvider.PROVIDER_ID}`);
        }
      });
    });
  }

  signIn(options: Record<string, unknown> = {}): Promise<SocialUser> {
    const sdk = this.requireSdk();
    const loginOptions = { ...this.requestOptions, ...options };
    return new Promise((resolve, reject) => {
      sdk.login((status) => {
        if (status.authResponse) {
          const token = status.authResponse.accessToken;
          sdk.api(`/me?fields=${String(loginOptions['fields'])}`, (profile) => resolve(this.toUser(profile, token)));
        } else {
          reject('User cancelled login or did not fully authorize.');
        }
      }, loginOptions);
    });
  }

  signOut(): Promise<void> {
    const sdk = this.requireSdk();
    return new Promise((resolve) => sdk.logout(() => resolve()));
  }

  // The picture's address carries no token: addresses end up in logs, histories and referrers.
  private toUser(profile: FacebookProfile, authToken: string): SocialUser {
    return {
      provider: FacebookSignInProvider.PROVIDER_ID,
      id: profile.id,
      name: profile.name,
      email: profile.email,
      photoUrl: `${GRAPH_PICTURE}${encodeURIComponent(profile.id)}/picture?type=normal`,
      firstName: profile.first_name,
      lastName: profile.last_name,
      authToken,
      response: profile,
    };
  }

  private requireSdk(): FacebookSdk {
    if (!this.sdk) {
      throw new Error('The Facebook sign-in provider is not initialised');
    }
    return this.sdk;
  }
}
