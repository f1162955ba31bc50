/**
 * Every key that the app reads from `window.env`, the deploy-time record that `assets/env.js` sets; each
 * holds a text. The deployment template `assets/env.template` names a placeholder for each.
 */
export const RUNTIME_ENV_KEYS = [
  'name',
  'googleClientId',
  'googleMapAPIKey',
  'facebookClientId',
  'appleClientId',
  'envDomain',
  'adminHostURL',
  'hubriseClientId',
  'eposNowInstallLink',
  // Tag-manager container on the platform's admin host, and on every other host.
  'gtmAdminContainerId',
  'gtmContainerId',
  // Viva web checkout script; differs between test and live deployments.
  'vivaCheckoutScriptUrl',
  // Where Viva's checkout pages live (its "/web/checkout"): in a "production" deployment, and in every other.
  'vivaProductionCheckoutUrl',
  'vivaDemoCheckoutUrl',
  // Where this deployment serves the hosted-payment-page library of RMS and Global Payments; relative to the page.
  'realexHppScriptUrl',
  // Further hosts of payment providers' pages, comma-separated, that a payment may hand the payer to.
  'paymentProviderHosts',
  // JSON address of the IP-geolocation service that preselects the country of a staff registration.
  'ipLocationServiceUrl',
  // HubSpot loader scripts of the staff registration pages: on production staff hosts, and everywhere else.
  'hubspotProductionScriptUrl',
  'hubspotScriptUrl',
] as const;

export type RuntimeEnvKey = (typeof RUNTIME_ENV_KEYS)[number];

export type RuntimeEnv = Record<RuntimeEnvKey, string>;

/**
 * Reads the known keys of `window.env`, dropping values that are missing, blank or still an unfilled
 * `${PLACEHOLDER}` of the deployment template.
 */
export function readRuntimeEnv(source: unknown = (globalThis as { env?: unknown }).env): Partial<RuntimeEnv> {
  const result: Partial<RuntimeEnv> = {};
  if (!source || typeof source !== 'object') {
    return result;
  }
  for (const key of RUNTIME_ENV_KEYS) {
    const value = (source as Record<string, unknown>)[key];
    if (typeof value === 'string' && value.trim() !== '' && !/^\$\{[A-Z0-9_]+\}$/.test(value.trim())) {
      result[key] = value;
    }
  }
  return result;
}
