/**
 * The store alias named by a host name: the first label of a host under the platform's
 * domain, the whole host name for a store's own domain, and "" where no store is named.
 */
export function subdomainOf(hostName: string, envDomain: string): string {
  if (!hostName.includes(envDomain)) {
    return hostName;
  }
  const dot = hostName.indexOf('.');
  if (dot < 0) {
    return '';
  }
  const label = hostName.substring(0, dot);
  return ['example', 'lvh', 'www'].includes(label) ? '' : label;
}
