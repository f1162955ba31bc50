/*
 * The Content-Security-Policy header the platform's web server sends with the app's pages. The page
 * carries its own policy too (the build's script hashes); a browser enforces both. Scripts come only from
 * here and the trackers' hosts, frames only from the tenant's and the platform's hosts.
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
};
/** The platform's own web host, whose pages (cookie policy, terms) the storefront frames. */
const PLATFORM_HOST = 'storefront.example';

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

/**
 * `adminHost`: where the app sends its logs and, in the phone apps, its API calls. `maps`: the app has a maps key,
 * so the page lets the maps platform in.
 */
export function pagePolicy(tenant: Record<string, unknown>, adminHost: string, maps = false): string {
  const frameHosts = new Set<string>();
  for (const host of [hostOf(tenant['commercialURL']), tenant['domainUri'], PLATFORM_HOST]) {
    if (typeof host === 'string' && host) framedHosts(host).forEach((source) => frameHosts.add(source));
  }
  const withMaps = (sources: string[], kind: keyof typeof MAPS_SOURCES) =>
    [...sources, ...(maps ? MAPS_SOURCES[kind] : [])].join(' ');
  return [
    "default-src 'self'",
    // The inline loader is allowed by the page's own policy through its hash.
    `script-src ${withMaps(["'self'", "'unsafe-inline'", ...TRACKER_SCRIPT_HOSTS, ...CARD_WIDGET_HOSTS, ...CARD_OVERLAY_HOSTS, ...SIGN_IN_SCRIPT_HOSTS], 'script')}`,
    // Component styles are inserted at run time.
    `style-src ${withMaps(["'self'", "'unsafe-inline'", ...SIGN_IN_FRAME_HOSTS], 'style')}`,
    // Store pictures live on the platform's picture hosts.
    "img-src 'self' data: blob: https:",
    `font-src ${withMaps(["'self'", 'data:'], 'font')}`,
    // The sample location service answers on a sibling host of the staff host.
    `connect-src 'self' https: ${adminHost} ${adminHost.replace('//localhost', '//geo.localhost')}`,
    `frame-src ${withMaps(["'self'", ...frameHosts, ...CARD_WIDGET_HOSTS, ...CARD_OVERLAY_HOSTS, ...SIGN_IN_FRAME_HOSTS], 'frame')}`,
    ...(maps ? [`worker-src ${withMaps(["'self'"], 'worker')}`] : []),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self' https:",
  ].join('; ');
}
