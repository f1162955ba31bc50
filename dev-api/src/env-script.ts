import { VIVA_CHECKOUT_PATH } from './routes/viva-checkout';

/** The runtime configuration a deployment writes into `assets/env.js`. */
export interface RuntimeConfig {
  name: string;
  googleClientId: string;
  googleMapAPIKey: string;
  facebookClientId: string;
  appleClientId: string;
  envDomain: string;
  adminHostURL: string;
  hubriseClientId: string;
  eposNowInstallLink: string;
  gtmAdminContainerId: string;
  gtmContainerId: string;
  vivaCheckoutScriptUrl: string;
  vivaProductionCheckoutUrl: string;
  vivaDemoCheckoutUrl: string;
  realexHppScriptUrl: string;
  paymentProviderHosts: string;
  ipLocationServiceUrl: string;
  hubspotProductionScriptUrl: string;
  hubspotScriptUrl: string;
}

export function runtimeConfig(envName: string, adminHostUrl: string, googleMapAPIKey = ''): RuntimeConfig {
  return {
    name: envName,
    googleClientId: '',
    googleMapAPIKey,
    facebookClientId: '',
    appleClientId: '',
    envDomain: 'localhost',
    adminHostURL: adminHostUrl,
    hubriseClientId: '',
    eposNowInstallLink: '',
    gtmAdminContainerId: '',
    gtmContainerId: '',
    vivaCheckoutScriptUrl: '',
    // Viva's checkout is this server's stand-in; a "production" run has none.
    vivaProductionCheckoutUrl: '',
    vivaDemoCheckoutUrl: `${adminHostUrl}${VIVA_CHECKOUT_PATH}`,
    // The library is not in the repository: the app looks for it beside itself, where dev-api has none.
    realexHppScriptUrl: '',
    paymentProviderHosts: '',
    // The location service is another site: a sibling host of the staff host, so it gets no platform credentials.
    ipLocationServiceUrl: `${adminHostUrl.replace('//localhost', '//geo.localhost')}/api/json`,
    hubspotProductionScriptUrl: '',
    hubspotScriptUrl: '',
  };
}

/** Values are written as JSON string literals, so no value can break out of its quotes. */
export function envScript(config: RuntimeConfig): string {
  const assignments = Object.entries(config).map(([key, value]) => `  window.env.${key} = ${JSON.stringify(value)};`);
  return ['(function (window) {', '  window.env = window.env || {};', ...assignments, '})(this);', ''].join('\n');
}
