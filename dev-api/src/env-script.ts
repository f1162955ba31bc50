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

/**
 * This server's hosts on its port. The staff host is a host of its own, as the platform's is: on the storefront's
 * host the app must not take itself for the back office.
 */
export function devHosts(port: number): { site: string; staff: string; location: string } {
  return {
    site: `http://localhost:${port}`,
    staff: `http://admin.localhost:${port}`,
    // The location service is another site: a sibling host, so it gets no platform credentials.
    location: `http://geo.localhost:${port}`,
  };
}

export function runtimeConfig(envName: string, port: number, googleMapAPIKey = ''): RuntimeConfig {
  const hosts = devHosts(port);
  return {
    name: envName,
    googleClientId: '',
    googleMapAPIKey,
    facebookClientId: '',
    appleClientId: '',
    envDomain: 'localhost',
    adminHostURL: hosts.staff,
    hubriseClientId: '',
    eposNowInstallLink: '',
    gtmAdminContainerId: '',
    gtmContainerId: '',
    vivaCheckoutScriptUrl: '',
    // Viva's checkout is this server's stand-in; a "production" run has none.
    vivaProductionCheckoutUrl: '',
    vivaDemoCheckoutUrl: `${hosts.site}${VIVA_CHECKOUT_PATH}`,
    // The library is not in the repository: the app looks for it beside itself, where dev-api has none.
    realexHppScriptUrl: '',
    paymentProviderHosts: '',
    ipLocationServiceUrl: `${hosts.location}/api/json`,
    hubspotProductionScriptUrl: '',
    hubspotScriptUrl: '',
  };
}

/** Values are written as JSON string literals, so no value can break out of its quotes. */
export function envScript(config: RuntimeConfig): string {
  const assignments = Object.entries(config).map(([key, value]) => `  window.env.${key} = ${JSON.stringify(value)};`);
  return ['(function (window) {', '  window.env = window.env || {};', ...assignments, '})(this);', ''].join('\n');
}
