import { jwtDecode } from 'jwt-decode';
import { GoogleButtonOptions, GoogleIdentity, GoogleIdentityLoader } from './google-identity';
import { SocialUser } from './social-user';

interface GoogleCredentialClaims {
  sub: string;
  name?: string;
  email?: string;
  picture?: string;
  given_name?: string;
  family_name?: string;
}

/**
 * Google sign-in through the button Google draws: a sign-in arrives as a credential (a JSON web token)
 * handed to `onUser`, never as the answer of a call.
 */
export class GoogleSignInProvider {
  static readonly PROVIDER_ID = 'GOOGLE';
  private identity: GoogleIdentity | undefined;

  constructor(
    private readonly clientId: string,
    private readonly loader: GoogleIdentityLoader,
  ) {}

  async initialize(onUser: (user: SocialUser) => void): Promise<void> {
    this.identity = await this.loader();
    this.identity.initialize({
      client_id: this.clientId,
      callback: ({ credential }) => onUser(this.toUser(credential)),
      auto_select: false,
      cancel_on_tap_outside: true,
    });
  }

  renderButton(element: HTMLElement, options: GoogleButtonOptions): void {
    this.identity?.renderButton(element, options);
  }

  signOut(): Promise<void> {
    this.identity?.disableAutoSelect();
    return Promise.resolve();
  }

  private toUser(credential: string): SocialUser {
    const claims = jwtDecode<GoogleCredentialClaims>(credential);
    return {
      provider: GoogleSignInProvider.PROVIDER_ID,
      id: claims.sub,
      name: claims.name ?? '',
      email: claims.email ?? '',
      photoUrl: claims.picture ?? '',
      firstName: claims.given_name ?? '',
      lastName: claims.family_name ?? '',
      idToken: credential,
      authToken: credential,
      response: claims,
    };
  }
}
