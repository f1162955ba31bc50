import { baseBuildConfig } from '../../../environments/build-config.base';
import { composeEnvironment } from '../../../environments/environment';
import { startHostScripts } from './host-scripts';

describe('startHostScripts', () => {
  const scripts = () => Array.from(document.querySelectorAll('script')).map((script) => script.src);

  beforeEach(() => {
    document.querySelectorAll('script').forEach((script) => script.remove());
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

  it('loads the checkout script from the address the deployment gives', () => {
    startHostScripts(document, composeEnvironment({ ...baseBuildConfig, production: false }, {}), {
      vivaCheckoutScriptUrl: 'https://checkout.example/v2/checkout.js',
    });
    expect(scripts()).toEqual(['https://checkout.example/v2/checkout.js']);
  });
});
