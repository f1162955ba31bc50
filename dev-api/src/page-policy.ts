/*
 * The Content-Security-Policy header the platform's web server sends with the app's pages. The page
 * carries its own policy too (the build's script hashes); a browser enforces both. Scripts come only from
 * here and the trackers' hosts, frames only from the tenant's and the platform's hosts.
 */

/** Hosts whose scripts the storefront loads: the trackers a store may configure. */
const TRACKER_SCRIPT_HOSTS = ['https://www.googletagmanager.com', 'https://connect.facebook.net'];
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

/** Its own host and its subdomains, over https; the local "localhost" domain over http at any port. */
function framedHosts(host: string): string[] {
  return host === 'localhost' ? ['http://*.localhost:*'] : [`https://${host}`, `https://*.${host}`];
}

/** `adminHost`: where the app sends its logs and, in the phone apps, its API calls. */
export function pagePolicy(tenant: Record<string, unknown>, adminHost: string): string {
  const frameHosts = new Set<string>();
  for (const host of [hostOf(tenant['commercialURL']), tenant['domainUri'], PLATFORM_HOST]) {
    if (typeof host === 'string' && host) framedHosts(host).forEach((source) => frameHosts.add(source));
  }
  return [
    "default-src 'self'",
    // The inline loader is allowed by the page's own policy through its hash.
    `script-src 'self' 'unsafe-inline' ${TRACKER_SCRIPT_HOSTS.join(' ')}`,
    // Component styles are inserted at run time.
    "style-src 'self' 'unsafe-inline'",
    // Store pictures live on the platform's picture hosts.
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    `connect-src 'self' https: ${adminHost}`,
    `frame-src 'self' ${[...frameHosts].join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self' https:",
  ].join('; ');
}
