import { ScriptLoaderService } from '../scripts/script-loader.service';
import { GoogleIdentityLoader, googleIdentityLoader } from './google-identity';
import { inject, InjectionToken } from '@angular/core';
import { Environment, environment } from '../../../environments/environment';
import { HelperService } from '../helper/helper.service';
import { WhiteLabelService } from '../tenant/whitelabel.service';
import { FacebookSignInProvider } from './facebook-sign-in.provider';
import { GoogleSignInProvider } from './google-sign-in.provider';

const GOOGLE_PROFILE_SCOPE = 'https://www.googleapis.com/auth/userinfo.profile';
const SETTLE_DELAY_MS = 500;

export interface GoogleSignInSettings {
  clientId: string;
  options: { oneTapEnabled: boolean; prompt: string; scopes: string };
}

export type SocialProviderEntry =
  | { id: 'GOOGLE'; google: GoogleSignInSettings; provider: GoogleSignInProvider }
  | { id: 'FACEBOOK'; provider: FacebookSignInProvider };

export interface SocialSignInConfig {
  autoLogin: boolean;
  providers: SocialProviderEntry[];
  onError: (error: { error?: string }) => void;
}

/**
 * The tenant's sign-in ids replace the build's: the Google one on the web only (the phone apps
 * keep their own native client id), the Facebook and Apple ones in every mode.
 */
export function applyTenantSignInIds(env: Environment, whitelabel: WhiteLabelService, isMobileApp: boolean): void {
  if (!isMobileApp) {
    env.googleClientId = whitelabel.getGoogleCliendId() ?? '';
  }
  env.facebookClientId = whitelabel.getFacebookAppId() ?? '';
  env.appleClientId = whitelabel.getAppleAppId() ?? '';
}

export function disableGoogleButtonOnInitFailure(error: { error?: string }): void {
  if (error?.error === 'idpiframe_initialization_failed') {
    document.querySelector('.google-btn')?.setAttribute('style', 'pointer-events: none; opacity: 0.4;');
  }
}

export async function buildSocialSignInConfig(
  whitelabel: WhiteLabelService,
  helper: HelperService,
  loadGoogle: GoogleIdentityLoader,
  env: Environment = environment,
): Promise<SocialSignInConfig> {
  await new Promise((resolve) => setTimeout(resolve, SETTLE_DELAY_MS));
  await whitelabel.waitForInit();
  applyTenantSignInIds(env, whitelabel, helper.isMobileApp());
  return {
    autoLogin: false,
    providers: [
      {
        id: 'GOOGLE',
        google: {
          clientId: env.googleClientId,
          options: { oneTapEnabled: false, prompt: '', scopes: GOOGLE_PROFILE_SCOPE },
        },
        provider: new GoogleSignInProvider(env.googleClientId, loadGoogle),
      },
      { id: 'FACEBOOK', provider: new FacebookSignInProvider(env.facebookClientId) },
    ],
    onError: disableGoogleButtonOnInitFailure,
  };
}

/** Built on first use, once the tenant record is known. */
export const SOCIAL_SIGN_IN_CONFIG = new InjectionToken<Promise<SocialSignInConfig>>('SocialSignInConfig', {
  providedIn: 'root',
  factory: () =>
    buildSocialSignInConfig(
      inject(WhiteLabelService),
      inject(HelperService),
      googleIdentityLoader(inject(ScriptLoaderService)),
    ),
});
