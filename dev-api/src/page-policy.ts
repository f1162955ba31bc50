import { PAYMENT_PROVIDER_HOSTS } from '../../src/app/payments/payment-provider-hosts';

/*
 * The Content-Security-Policy header the platform's web server sends with the app's pages. The page
 * carries its own policy too (the build's script hashes); a browser enforces both. Scripts come only from
 * here and the trackers' hosts, frames only from the tenant's, the platform's and the payment providers' hosts; the
 * page connects and posts forms only to the hosts it uses, and only the sign-in page may be framed, by the tenant's storefronts.
 */

/** Hosts whose scripts the storefront loads: the trackers a store may configure. */
const TRACKER_SCRIPT_HOSTS = ['https://www.googletagmanager.com', 'https://connect.facebook.net'];
/** The embedded card forms' providers: their scripts run on the pay page and draw their card fields in frames. */
const CARD_WIDGET_HOSTS = [
  'https://embedded.ryftpay.com',
  'https://checkout.hobex.at',
  'https://test.checkout.hobex.at',
];
/**
 * Paymentsense's checkout, live and test: its script runs on the store's page and opens the card entry in a frame
 * from the same host.
 */
const CARD_OVERLAY_HOSTS = [
  'https://web.e.connect.paymentsense.cloud',
  'https://web.e.test.connect.paymentsense.cloud',
];
/**
 * The sign-in providers of the embedded sign-in page (Facebook's SDK comes from the trackers' host): Google draws
 * its button in a frame of its own, with its own styles.
 */
const SIGN_IN_SCRIPT_HOSTS = ['https://accounts.google.com', 'https://appleid.cdn-apple.com'];
const SIGN_IN_FRAME_HOSTS = ['https://accounts.google.com'];
/**
 * What the maps platform's script loads once the app has a maps key: its scripts, workers and frames, and the
 * fonts of its map labels. Without a key the page allows none of it.
 */
const MAPS_SOURCES = {
  script: [
    'https://*.googleapis.com',
    'https://*.gstatic.com',
    '*.google.com',
    'https://*.ggpht.com',
    '*.googleusercontent.com',
    'blob:',
  ],
  style: ['https://fonts.googleapis.com'],
  font: ['https://fonts.gstatic.com'],
  frame: ['*.google.com'],
  worker: ['blob:'],
  connect: ['https://*.googleapis.com', 'https://*.gstatic.com', '*.google.com'],
};
/** The platform's own web host, whose pages (cookie policy, terms) the storefront frames. */
const PLATFORM_HOST = 'storefront.example';
/**
 * What the pages' third-party scripts call from the page: each its own host, the analytics collectors of the tag
 * library and the sign-in SDKs' APIs.
 */
const TRACKER_CONNECT_HOSTS = [
  ...TRACKER_SCRIPT_HOSTS,
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://www.facebook.com',
];
const SIGN_IN_CONNECT_HOSTS = [...SIGN_IN_SCRIPT_HOSTS, 'https://graph.facebook.com'];
/**
 * The providers' pages that the app hands a payment to, taken from the app's own list so that the two cannot drift
 * apart: it posts forms to them (Trust Payments, Apcopay, ePay's card page; the hosted payment page of RMS and Global
 * Payments is reached by a form too) and a provider may show its page in a frame.
 */
const PROVIDER_PAGE_HOSTS = PAYMENT_PROVIDER_HOSTS.map((host) => `https://${host}`);
/** Where the app posts its hidden payment forms besides those: the JCC gateway, live and test (its fixed addresses). */
const PAYMENT_FORM_HOSTS = ['https://jccpg.jccsecure.com', 'https://tjccpg.jccsecure.com', ...PROVIDER_PAGE_HOSTS];
/** The embeddable sign-in page, which the storefront frames from the staff host. */
const SIGN_IN_PAGE = '/user-login';

/** A bare host name: a store's setting goes into the header only as one, never as policy text of its own. */
const HOST_NAME = /^[a-z\d]([a-z\d-]*[a-z\d])?(\.[a-z\d]([a-z\d-]*[a-z\d])?)*$/i;

function hostOf(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  try {
    return new URL(address).hostname;
  } catch {
    return null;
  }
}

/** Its own host and its subdomains, over https; the local "localhost" domain and its subdomains over http at any port. */
function framedHosts(host: string): string[] {
  return host === 'localhost'
    ? ['http://localhost:*', 'http://*.localhost:*']
    : [`https://${host}`, `https://*.${host}`];
}

export interface PagePolicyOptions {
  /** The app has a maps key, so the page lets the maps platform in. */
  maps?: boolean;
  /** The page's path: which pages may frame it depends on it. */
  path?: string;
  /** The stores' own domains (`EXTERNAL_DOMAIN`), whose storefronts frame the sign-in page too. */
  storeDomains?: readonly string[];
}

/** `hosts.staff`: where the app sends its logs and, in the phone apps, its API calls. */
export function pagePolicy(
  tenant: Record<string, unknown>,
  hosts: { staff: string; location: string },
  { maps = false, path = '/', storeDomains = [] }: PagePolicyOptions = {},
): string {
  const tenantHosts = new Set<string>();
  for (const host of [hostOf(tenant['commercialURL']), tenant['domainUri'], PLATFORM_HOST]) {
    if (typeof host === 'string' && HOST_NAME.test(host))
      framedHosts(host).forEach((source) => tenantHosts.add(source));
  }
  const withMaps = (sources: string[], kind: keyof typeof MAPS_SOURCES) =>
    [...sources, ...(maps ? MAPS_SOURCES[kind] : [])].join(' ');
  // Only the sign-in page is framed, and only by the tenant's storefronts.
  const framers =
    path.replace(/\/$/, '') === SIGN_IN_PAGE
      ? [
          "'self'",
          ...tenantHosts,
          ...storeDomains.filter((domain) => HOST_NAME.test(domain)).map((domain) => `https://${domain}`),
        ]
      : ["'self'"];
  return [
    "default-src 'self'",
    // The inline loader is allowed by the page's own policy through its hash.
    `script-src ${withMaps(["'self'", "'unsafe-inline'", ...TRACKER_SCRIPT_HOSTS, ...CARD_WIDGET_HOSTS, ...CARD_OVERLAY_HOSTS, ...SIGN_IN_SCRIPT_HOSTS], 'script')}`,
    // Component styles are inserted at run time.
    `style-src ${withMaps(["'self'", "'unsafe-inline'", ...SIGN_IN_FRAME_HOSTS], 'style')}`,
    // Store pictures live on the platform's picture hosts.
    "img-src 'self' data: blob: https:",
    `font-src ${withMaps(["'self'", 'data:'], 'font')}`,
    // The sample location service answers on a host of its own.
    `connect-src ${withMaps(["'self'", hosts.staff, hosts.location, ...TRACKER_CONNECT_HOSTS, ...CARD_WIDGET_HOSTS, ...CARD_OVERLAY_HOSTS, ...SIGN_IN_CONNECT_HOSTS], 'connect')}`,
    `frame-src ${withMaps(["'self'", ...tenantHosts, ...CARD_WIDGET_HOSTS, ...CARD_OVERLAY_HOSTS, ...SIGN_IN_FRAME_HOSTS, ...PROVIDER_PAGE_HOSTS], 'frame')}`,
    `frame-ancestors ${framers.join(' ')}`,
    ...(maps ? [`worker-src ${withMaps(["'self'"], 'worker')}`] : []),
    "object-src 'none'",
    "base-uri 'self'",
    // The providers' stand-ins answer on the tenant's hosts here.
    `form-action 'self' ${[...tenantHosts, ...PAYMENT_FORM_HOSTS].join(' ')}`,
  ].join('; ');
}
