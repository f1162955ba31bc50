/** What the address of a linked store depends on: the store, the tenant and the current page. */
export interface SiblingUrlInput {
  storeId: number;
  storeAlias: string;
  /** The tenant's domain, without scheme. */
  domain: string;
  /** The tenant's staff host address, with scheme. */
  adminHostUrl: string | null | undefined;
  /** The store's `EXTERNAL_DOMAIN` setting, when it has one. */
  externalDomain: string | null | undefined;
  /** The page runs in the staff area's order capture. */
  orderCapture: boolean;
  /** The page's protocol, "https:" or "http:". */
  protocol: string;
  /** The page's port; "" for the protocol's default. */
  port: string;
  /** The environment's `name`. */
  environmentName: string;
}

const HTTPS = 'https://';

/** The address at which a linked store opens. */
export function siblingUrl(input: SiblingUrlInput): string {
  if (input.orderCapture) {
    // Without a staff host of the tenant's own, the capture stays on the staff host the page runs on.
    const capturePath = `/manager/stores/${encodeURIComponent(input.storeId)}/capture/${encodeURIComponent(input.storeAlias)}`;
    return (input.adminHostUrl ?? '') + capturePath;
  }
  if (input.externalDomain) {
    return input.externalDomain.startsWith(HTTPS) ? input.externalDomain : HTTPS + input.externalDomain;
  }
  const domain =
    input.environmentName === 'local' && !input.domain.includes(':') ? `${input.domain}:${input.port}` : input.domain;
  // Encoded, an alias stays one label of the tenant's domain: it cannot name another host.
  return `${input.protocol}//${encodeURIComponent(input.storeAlias)}.${domain}`;
}
