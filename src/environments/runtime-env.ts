/** The deploy-time record that `assets/env.js` puts on `window.env`. */
export interface RuntimeEnv {
  name: string;
  googleClientId: string;
  googleMapAPIKey: string;
  facebookClientId: string;
  appleClientId: string;
  envDomain: string;
  adminHostURL: string;
  hubriseClientId: string;
  eposNowInstallLink: string;
  /** Tag-manager container on the platform's admin host, and on every other host. */
  gtmAdminContainerId: string;
  gtmContainerId: string;
  /** Viva web checkout script; differs between test and live deployments. */
  vivaCheckoutScriptUrl: string;
  /** Where Viva's checkout pages live (its "/web/checkout"): in a "production" deployment, and in every other. */
  vivaProductionCheckoutUrl: string;
  vivaDemoCheckoutUrl: string;
  /** Where this deployment serves the hosted-payment-page library of RMS and Global Payments; relative to the page. */
  realexHppScriptUrl: string;
  /** Further hosts of payment providers' pages, comma-separated, that a payment may hand the payer to. */
  paymentProviderHosts: string;
  /** JSON address of the IP-geolocation service that preselects the country of a staff registration. */
  ipLocationServiceUrl: string;
  /** HubSpot loader scripts of the staff registration pages: on production staff hosts, and everywhere else. */
  hubspotProductionScriptUrl: string;
  hubspotScriptUrl: string;
}

/**
 * Reads `window.env`, dropping values that are missing, blank or still an unfilled
 * `${PLACEHOLDER}` of the deployment template.
 */
export function readRuntimeEnv(source: unknown = (globalThis as { env?: unknown }).env): Partial<RuntimeEnv> {
  const result: Partial<Record<keyof RuntimeEnv, string>> = {};
  if (!source || typeof source !== 'object') {
    return result;
  }
  for (const [key, value] of Object.entries(source as Record<string, unknown>)) {
    if (typeof value === 'string' && value.trim() !== '' && !/^\$\{[A-Z0-9_]+\}$/.test(value.trim())) {
      result[key as keyof RuntimeEnv] = value;
    }
  }
  return result;
}
