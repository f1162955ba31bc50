import { baseBuildConfig } from '../../../environments/build-config.base';
import { composeEnvironment } from '../../../environments/environment';
import { startHostScripts } from './host-scripts';

describe('startHostScripts', () => {
  const scripts = () => Array.from(document.querySelectorAll('script')).map((script) => script.src);

  beforeEach(() => {
    document.querySelectorAll('script, meta').forEach((element) => element.remove());
    delete (window as { dataLayer?: unknown }).dataLayer;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  const runtime = { gtmContainerId: 'GTM-SHOP', gtmAdminContainerId: 'GTM-ADMIN', vivaCheckoutScriptUrl: '' };

  it('starts the tag container of a store host in a production build', () => {
    startHostScripts(document, composeEnvironment({ ...baseBuildConfig, production: true }, {}), runtime);
    expect(scripts()).toEqual(['https://www.googletagmanager.com/gtm.js?id=GTM-SHOP']);
    expect((window as { dataLayer?: unknown[] }).dataLayer).toEqual([
      { 'gtm.start': expect.any(Number), event: 'gtm.js' },
    ]);
    expect(console.log).toHaveBeenCalledWith('Google Tag Manager initiated with key: GTM-SHOP');
  });

  it('starts the admin container on the staff host', () => {
    const env = composeEnvironment({ ...baseBuildConfig, production: true }, { adminHostURL: location.origin });
    startHostScripts(document, env, runtime);
    expect(scripts()).toEqual(['https://www.googletagmanager.com/gtm.js?id=GTM-ADMIN']);
  });

  it('adds nothing outside production or without configured addresses', () => {
    startHostScripts(document, composeEnvironment({ ...baseBuildConfig, production: false }, {}), runtime);
    startHostScripts(document, composeEnvironment({ ...baseBuildConfig, production: true }, {}), {});
    expect(scripts()).toEqual([]);
  });

  it('loads the checkout script from the address the deployment gives, after the jQuery it runs on', () => {
    startHostScripts(document, composeEnvironment({ ...baseBuildConfig, production: false }, {}), {
      vivaCheckoutScriptUrl: 'https://checkout.example/v2/checkout.js',
    });
    expect(scripts()).toEqual([
      'https://code.jquery.com/jquery-1.12.4.min.js',
      'https://checkout.example/v2/checkout.js',
    ]);
    const [jquery, checkout] = Array.from(document.querySelectorAll('script'));
    expect(jquery.integrity).toMatch(/^sha256-/);
    expect(jquery.crossOrigin).toBe('anonymous');
    // Scripts added by script run as they arrive unless told otherwise; the checkout needs jQuery first.
    expect([jquery.async, checkout.async]).toEqual([false, false]);
  });

  it("loads Apple's sign-in script only for a deployment with an Apple id", () => {
    const env = composeEnvironment({ ...baseBuildConfig, production: false, appleClientId: 'build.apple' }, {});
    startHostScripts(document, env, {});
    expect(scripts()).toEqual([]);

    startHostScripts(document, env, { appleClientId: 'example.storefront.web' });
    expect(scripts()).toEqual(['https://appleid.cdn-apple.com/appleauth/static/jsapi/appleid/1/en_US/appleid.auth.js']);
  });

  it('names the Google sign-in client of the deployment before its scope, and none without one', () => {
    const scope = document.createElement('meta');
    scope.name = 'google-signin-scope';
    scope.content = 'profile email';
    document.head.append(scope);
    const env = composeEnvironment({ ...baseBuildConfig, production: false }, {});
    const metas = () => Array.from(document.head.querySelectorAll('meta')).map((meta) => [meta.name, meta.content]);

    startHostScripts(document, env, {});
    expect(metas()).toEqual([['google-signin-scope', 'profile email']]);

    startHostScripts(document, env, { googleClientId: '1234-web.apps.example' });
    expect(metas()).toEqual([
      ['google-signin-client_id', '1234-web.apps.example'],
      ['google-signin-scope', 'profile email'],
    ]);
  });
});
