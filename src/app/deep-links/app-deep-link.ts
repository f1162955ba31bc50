/** A link that opened a phone app, taken apart. */
export interface AppDeepLink {
  /** Always begins with "/". */
  path: string;
  /** A key given twice keeps its last value. */
  queryParams: Record<string, string>;
  /** Without the "#"; "" without one. */
  fragment: string;
  /** The store the link addresses. */
  storeAlias: string;
  /** The app-id suffix when it names one of the platform's own apps, else "template". */
  appEnvironment: string;
  /** The whole link with its scheme replaced by "https://". */
  url: string;
}

export type DeepLinkRouteType =
  | 'api'
  | 'stripe-verification'
  | 'thankyou-redirect'
  | 'payment-error'
  | 'customer-app'
  | 'template-app'
  | 'payment-redirect'
  | 'admin-app'
  | 'standalone-payment'
  | 'unknown';

/** Suffixes of the platform's own apps; a link into any other app addresses the build's one store. */
const PLATFORM_APP_WORDS = ['platform', 'platformadmin', 'platformdev', 'platformadmindev', 'kioskdev', 'kiosk'];

export function parseQueryParams(query: string): Record<string, string> {
  const params: Record<string, string> = {};
  new URLSearchParams(query).forEach((value, key) => (params[key] = value));
  return params;
}

/**
 * Takes a link `<app id>://<host><path>[?query][#fragment]` apart; `appIdPrefix` is the part of the app id
 * before its suffix.
 */
export function extractRouteFromUrl(link: string, appIdPrefix: string, templateStoreAlias: string): AppDeepLink {
  const schemeEnd = link.indexOf('://');
  const scheme = schemeEnd < 0 ? '' : link.slice(0, schemeEnd);
  const url = `https://${schemeEnd < 0 ? link : link.slice(schemeEnd + 3)}`;
  const parsed = new URL(url);
  const suffix = scheme.startsWith(`${appIdPrefix}.`) ? scheme.slice(appIdPrefix.length + 1) : '';
  const platformApp = PLATFORM_APP_WORDS.some((word) => suffix.includes(word));
  return {
    path: parsed.pathname.startsWith('/') ? parsed.pathname : `/${parsed.pathname}`,
    queryParams: parseQueryParams(parsed.search),
    fragment: parsed.hash.replace(/^#/, ''),
    storeAlias: platformApp ? parsed.hostname.split('.')[0] : templateStoreAlias,
    appEnvironment: platformApp ? suffix : 'template',
    url,
  };
}

/** The first rule that matches wins. */
export function extractRouteType(link: AppDeepLink): DeepLinkRouteType {
  const { path, url } = link;
  if (path.includes('/api')) return 'api';
  if (path.includes('/stripe/verification')) return 'stripe-verification';
  if (url.includes('thankyou')) return 'thankyou-redirect';
  if (url.includes('paymentError')) return 'payment-error';
  if (path.includes('/public/customer/store')) return 'customer-app';
  if (path.includes('/public')) return 'template-app';
  if (path.includes('payment-redirect')) return 'payment-redirect';
  if (path.includes('/manager')) return 'admin-app';
  if (path.includes('/standalone-payment')) return 'standalone-payment';
  return 'unknown';
}
