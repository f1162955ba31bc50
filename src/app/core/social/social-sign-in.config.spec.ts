import { AppMode, composeEnvironment } from '../../../environments/environment';
import { baseBuildConfig } from '../../../environments/build-config.base';
import { HelperService } from '../helper/helper.service';
import { WhiteLabelService } from '../tenant/whitelabel.service';
import { ScriptLoaderService } from '../scripts/script-loader.service';
import { googleIdentityLoader } from './google-identity';
import { buildSocialSignInConfig } from './social-sign-in.config';

// Scripts cannot load in a unit test; a provider whose global is on the page needs none.
const noScripts = { loadScript: () => Promise.reject(new Error('no scripts here')) } as unknown as ScriptLoaderService;

function tenantWith(ids: { googleClientId?: string; facebookAppId?: string; appleAppId?: string }): WhiteLabelService {
  return {
    waitForInit: () => Promise.resolve(),
    getGoogleCliendId: () => ids.googleClientId,
    getFacebookAppId: () => ids.facebookAppId,
    getAppleAppId: () => ids.appleAppId,
  } as unknown as WhiteLabelService;
}

describe('social sign-in configuration', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function build(mobile: boolean, ids: Parameters<typeof tenantWith>[0]) {
    const env = composeEnvironment(
      {
        ...baseBuildConfig,
        mode: mobile ? AppMode.Customer : AppMode.Web,
        googleClientId: 'build-google',
        appleClientId: 'build-apple',
      },
      {},
    );
    const helper = { isMobileApp: () => mobile } as HelperService;
    const pending = buildSocialSignInConfig(tenantWith(ids), helper, googleIdentityLoader(noScripts), env);
    await vi.advanceTimersByTimeAsync(500);
    return { env, config: await pending };
  }

  it('takes all three ids from the tenant on the web', async () => {
    const { env, config } = await build(false, { googleClientId: 'g', facebookAppId: 'f', appleAppId: 'a' });
    expect([env.googleClientId, env.facebookClientId, env.appleClientId]).toEqual(['g', 'f', 'a']);
    expect(config.autoLogin).toBe(false);
    expect(config.providers.map((entry) => entry.id)).toEqual(['GOOGLE', 'FACEBOOK']);
    expect(config.providers[0]).toMatchObject({
      google: { clientId: 'g', options: { oneTapEnabled: false, prompt: '' } },
    });
  });

  it('starts the Google provider with the id the tenant gave', async () => {
    const initialize = vi.fn();
    // Google's global already on the page: nothing is loaded.
    Object.assign(window, { google: { accounts: { id: { initialize, renderButton: vi.fn() } } } });
    const { config } = await build(false, { googleClientId: 'tenant-google' });
    const google = config.providers.find((entry) => entry.id === 'GOOGLE');
    await google?.provider.initialize(() => undefined);
    expect(initialize).toHaveBeenCalledWith(expect.objectContaining({ client_id: 'tenant-google' }));
    delete (window as { google?: unknown }).google;
  });

  it('keeps the build Google id in a phone app and empties Apple when the tenant has none', async () => {
    const { env } = await build(true, { googleClientId: 'g', facebookAppId: 'f' });
    expect(env.googleClientId).toBe('build-google');
    expect(env.facebookClientId).toBe('f');
    expect(env.appleClientId).toBe('');
  });
});
